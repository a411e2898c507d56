import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogButtonColor } from '@/config/styles';

interface Props {
  onCancel: () => void;
  onConfirm: () => void;
  /** false while the chosen day cannot be taken */
  canConfirm?: boolean;
}

/** "Cancel" and "Confirm" under a picker that the platform draws without buttons of its own. */
export function PickerButtons({ onCancel, onConfirm, canConfirm = true }: Props) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
        <Text style={styles.button}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm"
        accessibilityState={{ disabled: !canConfirm }}
        disabled={!canConfirm}
        onPress={onConfirm}
      >
        <Text style={[styles.button, styles.confirm, !canConfirm && styles.disabled]}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12, padding: 4 },
  button: { fontSize: 16, color: dialogButtonColor },
  confirm: { fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
