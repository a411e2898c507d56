/*
 * Shows the date dialog in a browser as three select lists and hands the confirmed day back as a
 * Date. The chosen day, month and year are held as one state object; each list change goes through
 * settleDay before it is stored, and dayOptions rebuilds the lists from the result. The choice
 * therefore stays a real day no later than maximumDate. The caller hears about it on Confirm, and
 * closes the dialog by setting visible to false.
 */
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { modalBackdrop } from '@/config/styles';
import { useFieldFocus } from '@/config/useFieldFocus';
import { withoutOwnOutline } from '../fieldFocus';
import { ModalWindow } from '../modalWindow';
import { dateOf, dayOptions, partsOf, settleDay, type DayOption, type DayParts } from './dayParts';
import { PickerButtons } from './PickerButtons';
import type { DatePickerFacility, DatePickerProps } from './types';

/**
 * The app's own picker of a day in a small dialog, with the same "Confirm" and "Cancel" as the phones. The
 * browser's date input writes the day in the order of the browser's language (month first in American
 * English), whatever the page asks; the app writes every date day first, so its lists run day, month, year.
 */
export const DatePicker: DatePickerFacility['DatePicker'] = ({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) => {
  // Drawing nothing here unmounts WebDatePicker and drops its unconfirmed choice, so the next
  // opening starts again from value.
  if (!visible) return null;
  return <WebDatePicker value={value} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />;
};

function WebDatePicker({ value, maximumDate, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const last = partsOf(maximumDate);
  // The initial choice is computed once per opening, so a value changed while the dialog is open
  // does not move it. A value after the maximum opens at the maximum: 20 May with a limit of 10
  // May in the same year starts at 10 May.
  const [chosen, setChosen] = useState(() => settleDay(partsOf(value), last));
  const { days, months, years } = dayOptions(chosen, last);
  // Settling uses the whole day, not just the changed part: 31 January 2023 switched to month 2 is
  // stored as 28 February. Going back to January keeps 28, since the earlier 31 is not remembered.
  const change = (part: keyof DayParts) => (next: number) =>
    setChosen((parts) => settleDay({ ...parts, [part]: next }, last));
  return (
    <ModalWindow label="Choose a date" transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.lists}>
            <DayList label="Day" options={days} value={chosen.day} onChange={change('day')} />
            <DayList label="Month" options={months} value={chosen.month} onChange={change('month')} />
            <DayList label="Year" options={years} value={chosen.year} onChange={change('year')} />
          </View>
          <PickerButtons onCancel={onCancel} onConfirm={() => onConfirm(dateOf(chosen))} />
        </View>
      </View>
    </ModalWindow>
  );
}

interface DayListProps {
  label: string;
  options: DayOption[];
  value: number;
  onChange(value: number): void;
}

function DayList({ label, options, value, onChange }: DayListProps) {
  const focus = useFieldFocus();
  return (
    <View style={styles.list}>
      <Text style={styles.label}>{label}</Text>
      {createElement(
        'select',
        {
          value,
          'aria-label': label,
          // A select reports its value as text. Without the conversion a picked year would fail
          // the strict comparison with the last year in dayOptions, and months past the limit
          // would stay enabled.
          onChange: (event: { target: { value: string } }) => onChange(Number(event.target.value)),
          onFocus: focus.onFocus,
          onBlur: focus.onBlur,
          style: { ...selectLook, ...withoutOwnOutline, ...focus.ring },
        },
        options.map((option) =>
          createElement(
            'option',
            { key: option.value, value: option.value, disabled: option.disabled },
            option.label,
          ),
        ),
      )}
    </View>
  );
}

/**
 * Spread first into the select's style, so the outline setting and focus ring override any key
 * they share with it.
 */
const selectLook = {
  fontFamily: sFontName,
  fontSize: 17,
  padding: 8,
  borderRadius: 6,
  border: `1px solid ${colors.grey}`,
  backgroundColor: colors.white,
  color: colors.black,
};

const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 16, minWidth: 260 },
  lists: { flexDirection: 'row', gap: 8 },
  list: { gap: 4 },
  label: { fontFamily: sFontName, fontSize: 13, color: colors.labelColorLight },
});
