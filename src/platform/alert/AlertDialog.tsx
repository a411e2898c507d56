import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { dialogButtonColor } from '@/config/styles';
import type { QueuedAlert } from './alertQueue';

interface Props {
  alert: QueuedAlert;
  /**
   * The index is the position in `alert.buttons`, which stays unambiguous when two buttons share a
   * text.
   */
  onButton: (index: number) => void;
  /**
   * Called for a tap outside whether or not the alert is cancelable; the owner has to look at the
   * options.
   */
  onBackdrop: () => void;
}

/** A modal dialog with its title, message and one to three buttons, drawn by the web build's alert host. */
export function AlertDialog({ alert, onButton, onBackdrop }: Props) {
  return (
    <View style={styles.layer}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="alert-dialog"
      >
        <Text style={styles.title} role="heading">
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              onPress={() => onButton(index)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      {/* after the dialog and under it: the window gives the focus to its first element that takes it, the
          dialog's first button, and the backdrop is no stop of the Tab order either */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onBackdrop}
        accessible={false}
        tabIndex={-1}
        testID="alert-backdrop"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  backdrop: { zIndex: 0 },
  dialog: {
    zIndex: 1,
    width: '85%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: colors.black, marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: dialogButtonColor, fontWeight: 'bold', fontSize: 15 },
  cancelText: { fontWeight: 'normal' },
});
