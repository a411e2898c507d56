import { MaterialCommunityIcons } from '@/icons';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/config/colors';
import { FieldError } from '@/ui/FieldError';
import { sFontName } from '@/config/settings';
import { useFieldFocus } from '@/config/useFieldFocus';
import { submitInPlace, withoutOwnOutline } from '@/platform/fieldFocus';
import { useScreen } from '@/config/useScreen';
import { DatePicker } from '@/platform/datePicker';
import { formatMemberDate, parseMemberDate } from './memberChecks';
import { shapeDateDigits } from './shapeDateDigits';

interface DateOfBirthFieldProps {
  /** "DD-MM-YYYY" (or what has been typed of it so far); the masked field and the picker share it */
  value: string | undefined;
  onChange(text: string): void;
  onBlur?(): void;
  placeholder: string;
  /** shown under the row, in the error style */
  error?: string;
  inputRef?: Ref<TextInput>;
  /** the keyboard's return key (Enter in a browser): the date is the last field, so the form is sent */
  onSubmit?(): void;
  /** names the text field for assistive technology and tests */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A date of birth typed through a "DD-MM-YYYY" mask, or chosen with the phone's date picker beside it. A day
 * chosen in the picker replaces whatever was typed; the picker opens at the entered day (today when none is
 * valid) and cannot go past today.
 */
export function DateOfBirthField({
  value,
  onChange,
  onBlur,
  placeholder,
  error,
  inputRef,
  onSubmit,
  accessibilityLabel = 'Date of Birth',
  style,
}: DateOfBirthFieldProps) {
  const screen = useScreen();
  const [picking, setPicking] = useState(false);
  const focus = useFieldFocus({ onBlur });
  // "today" is taken at each drawing, so a picker opened after midnight allows the new day
  const today = new Date();
  const start = parseMemberDate(value)?.toDate() ?? today;

  return (
    <View style={style}>
      <View style={[styles.row, focus.ring]}>
        <TextInput
          ref={inputRef}
          value={value ?? ''}
          onChangeText={(text) => onChange(shapeDateDigits(text))}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.labelColorLight}
          keyboardType="number-pad"
          maxLength={10}
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          {...submitInPlace}
          accessibilityLabel={accessibilityLabel}
          style={[
            styles.input,
            withoutOwnOutline,
            { fontSize: screen.wp(4.25), paddingVertical: screen.hSpace(1.2) },
          ]}
        />
        <Pressable
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel="Choose a date"
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={28} color={colors.primary} />
        </Pressable>
      </View>
      <FieldError message={error} />
      <DatePicker
        visible={picking}
        value={start > today ? today : start}
        maximumDate={today}
        onConfirm={(date) => {
          setPicking(false);
          onChange(formatMemberDate(date));
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grey,
    marginVertical: 4,
  },
  input: { flex: 1, paddingHorizontal: 12, fontFamily: sFontName, color: colors.black },
  icon: { paddingHorizontal: 12 },
});
