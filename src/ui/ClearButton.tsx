import { Ionicons } from '@/icons';
import { Pressable } from 'react-native';
import { colors } from '@/config/colors';
import { keepFieldFocus } from '@/platform/fieldFocus';

interface Props {
  label: string;
  onPress: () => void;
}

/**
 * Empties a text field. Drawn by the app itself because only iOS offers a clear button of its own,
 * and it would not reach Android or the web. Like that one it leaves the field being edited, and it is
 * no stop of the keyboard's tab order, where it would vanish as the field it clears loses the focus.
 */
export function ClearButton({ label, onPress }: Props) {
  return (
    <Pressable
      {...keepFieldFocus}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={-1}
      hitSlop={8}
    >
      <Ionicons name="close-circle" size={18} color={colors.labelColorLight} />
    </Pressable>
  );
}
