import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { useFieldFocus } from '@/config/useFieldFocus';
import { withoutOwnOutline } from '@/platform/fieldFocus';
import { useScreen } from '@/config/useScreen';
import { TESRA_ID_MAX_LENGTH } from './memberChecks';

interface Props {
  value: string;
  onChangeText(text: string): void;
  onBlur(): void;
  placeholder: string;
  /** the membership screen's keypad has a decimal point, so that a typed "." is refused with its message */
  keyboardType: 'numeric' | 'number-pad';
  /** the keyboard's "done" key: the member forms move on to the date field */
  onDone(): void;
  inputRef?: Ref<TextInput>;
}

/** The Tesra number field of the member forms: at most seven characters, no autocorrection. */
export function TesraNumberField({
  value,
  onChangeText,
  onBlur,
  placeholder,
  keyboardType,
  onDone,
  inputRef,
}: Props) {
  const screen = useScreen();
  const focus = useFieldFocus({ onBlur });
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      placeholder={placeholder}
      placeholderTextColor={colors.labelColorLight}
      keyboardType={keyboardType}
      maxLength={TESRA_ID_MAX_LENGTH}
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={onDone}
      accessibilityLabel="Tesra Number"
      style={[
        styles.input,
        withoutOwnOutline,
        focus.ring,
        { fontSize: screen.wp(4.25), paddingVertical: screen.hSpace(1.2) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: 12,
    fontFamily: sFontName,
    color: colors.black,
    marginVertical: 4,
  },
});
