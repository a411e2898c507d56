import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { colors } from '../config/colors';

/**
 * Whether a field is being edited, for its clear button. A press on the button can take the focus
 * away from the field before the press lands (in a browser), so a blur during that press does not
 * end the editing.
 */
export function useEditing() {
  const [editing, setEditing] = useState(false);
  const pressingClear = useRef(false);
  return {
    editing,
    onFocus: () => setEditing(true),
    onBlur: () => {
      if (!pressingClear.current) setEditing(false);
    },
    onClearPressIn: () => {
      pressingClear.current = true;
    },
    onClearPressOut: () => {
      pressingClear.current = false;
    },
  };
}

interface Props {
  label: string;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/**
 * Empties a text field. Drawn by the app itself because only iOS offers a clear button of its own,
 * and it would not reach Android or the web.
 */
export function ClearButton({ label, onPress, onPressIn, onPressOut }: Props) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Ionicons name="close-circle" size={18} color={colors.labelColorLight} />
    </Pressable>
  );
}
