/*
 * Draws a right-aligned amount input with an optional clear button beside it. The text belongs to
 * the parent: typing and clearing both go out through onChangeText and come back as `value`. Only
 * the editing state is kept here, through useEditing, whose focus and press handlers are shared
 * between the input and the button.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../config/colors';
import { sFontName } from '../config/settings';
import { useScreen } from '../config/useScreen';
import { ClearButton, useEditing } from './ClearButton';

interface Props {
  /**
   * Raw text, not a number, so half-typed amounts survive; nothing here parses or limits it.
   */
  value: string;
  /**
   * Called with the empty string when the clear button is pressed, so the parent must accept that
   * as a value.
   */
  onChangeText: (text: string) => void;
  /**
   * It also names the clear button: "Amount" gives "Clear Amount".
   */
  accessibilityLabel: string;
  placeholder?: string;
  editable?: boolean;
  /** a clear button while the field is being edited and holds text */
  clearable?: boolean;
  testID?: string;
}

/** The phone's own text field with the decimal keypad, for amounts typed in dollars or rupees. */
export function DecimalField({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder,
  editable = true,
  clearable = false,
  testID,
}: Props) {
  const screen = useScreen();
  // The button's press handlers must stay wired to this same state, or a blur during the press
  // could remove the button before it acts.
  const edit = useEditing();
  return (
    <View style={[styles.box, !editable && styles.disabled]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        placeholder={placeholder}
        placeholderTextColor={colors.labelColorLight}
        editable={editable}
        keyboardType="decimal-pad"
        returnKeyType="done"
        autoCorrect={false}
        textAlign="right"
        onFocus={edit.onFocus}
        onBlur={edit.onBlur}
        testID={testID}
        style={[styles.input, { fontSize: screen.wp(4), paddingVertical: screen.hp(0.8) }]}
      />
      {clearable && edit.editing && value !== '' ? (
        <ClearButton
          label={`Clear ${accessibilityLabel}`}
          onPress={() => onChangeText('')}
          onPressIn={edit.onClearPressIn}
          onPressOut={edit.onClearPressOut}
        />
      ) : null}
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
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  disabled: { backgroundColor: colors.grey },
  input: { flex: 1, minWidth: 0, fontFamily: sFontName, color: colors.blackText, textAlign: 'right' },
});
