import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { colors } from '@/config/colors';
import { PickerButtons } from './PickerButtons';
import type { DatePickerProps } from './types';

/** Android's calendar dialog is opened imperatively and brings its own "Confirm" and "Cancel". */
function AndroidDatePicker({ value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      mode: 'date',
      display: 'calendar',
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // opened once per showing (the caller unmounts the picker when it closes), with the handlers of that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** iOS shows the picker inline, so the confirmation buttons are drawn beside it. */
function IOSDatePicker({ value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [draft, setDraft] = useState(value);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="inline"
            maximumDate={maximumDate}
            onChange={(_event, date) => date && setDraft(date)}
          />
          <PickerButtons onCancel={onCancel} onConfirm={() => onConfirm(draft)} />
        </View>
      </View>
    </Modal>
  );
}

export default function NativeDatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IOSDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: colors.Opacity40Color, padding: 16 },
  sheet: { backgroundColor: colors.white, borderRadius: 12, padding: 12 },
});
