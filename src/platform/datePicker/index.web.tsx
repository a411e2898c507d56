import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '../../config/colors';
import { PickerButtons } from './PickerButtons';
import type { DatePickerProps } from './types';
import { modalBackdrop } from '../../config/styles';

export type { DatePickerProps } from './types';

const DAY = 'YYYY-MM-DD';

/** The browser's own date input, inside a small dialog with the same "Confirm" and "Cancel" as the phones. */
export function DatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return <WebDatePicker value={value} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />;
}

function WebDatePicker({ value, maximumDate, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const max = dayjs(maximumDate).format(DAY);
  const [draft, setDraft] = useState(() => dayjs(value).format(DAY));
  const chosen = dayjs(draft);
  // the input can be typed into past its max: such a day is not confirmed
  const usable = /^\d{4}-\d{2}-\d{2}$/.test(draft) && chosen.isValid() && draft <= max;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label="Choose a date">
          {createElement('input', {
            type: 'date',
            value: draft,
            max,
            'aria-label': 'Date',
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <PickerButtons
            onCancel={onCancel}
            onConfirm={() => onConfirm(chosen.toDate())}
            canConfirm={usable}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: 16, minWidth: 260 },
});
