import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { useFieldFocus } from '@/config/useFieldFocus';
import { useScreen } from '@/config/useScreen';
import { withoutOwnOutline } from '@/platform/fieldFocus';
import { ClearButton } from './ClearButton';

interface Props extends Omit<TextInputProps, 'value' | 'onChangeText' | 'accessibilityLabel'> {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  /** a clear button while the field is being edited and holds text */
  clearable?: boolean;
  /** drawn at the right end of the box, after the clear button */
  trailing?: ReactNode;
}

/** The phone's own text field in the bordered box of the contribution page, greyed while not editable. */
export function TextFieldBox({ clearable = false, trailing, style, ...input }: Props) {
  const screen = useScreen();
  const focus = useFieldFocus({ onFocus: input.onFocus, onBlur: input.onBlur });
  const editable = input.editable !== false;
  return (
    <View style={[styles.box, !editable && styles.disabled, focus.ring]}>
      <TextInput
        placeholderTextColor={colors.labelColorLight}
        autoCorrect={false}
        {...input}
        accessibilityState={{ disabled: !editable }}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          styles.input,
          withoutOwnOutline,
          { fontSize: screen.wp(3.8), paddingVertical: screen.hSpace(0.8) },
          style,
        ]}
      />
      {clearable && editable && focus.focused && input.value !== '' ? (
        <ClearButton label={`Clear ${input.accessibilityLabel}`} onPress={() => input.onChangeText('')} />
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
  },
  disabled: { backgroundColor: colors.grey },
  input: { flex: 1, minWidth: 0, fontFamily: sFontName, color: colors.blackText },
});
