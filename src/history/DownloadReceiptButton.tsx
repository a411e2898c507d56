/*
 * Draws a single pressable bar with a label and a download icon, and keeps no state of its own:
 * the parent decides through a flag whether it can be used and hears of presses through a
 * callback. Sizes follow the screen's dimensions and are worked out on each render, while the
 * fixed layout sits in the style sheet at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../config/colors';
import { emphasis } from '../config/emphasis';
import { useScreen } from '../config/useScreen';

/** "DOWNLOAD RECEIPT" across its card, white on yellow, grey while it cannot be used. */
export function DownloadReceiptButton({ enabled = true, onPress }: { enabled?: boolean; onPress(): void }) {
  const screen = useScreen();
  // One flag drives the press handling, the accessibility state and the colour, so a grey button
  // neither calls onPress nor is announced as usable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="DOWNLOAD RECEIPT"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: enabled ? colors.buttonYellow : colors.grey,
          marginTop: screen.hp(2),
          padding: screen.hp(1.3),
        },
      ]}
    >
      <Text style={[styles.text, emphasis, { fontSize: screen.wp(3.9) }]}>DOWNLOAD RECEIPT</Text>
      <MaterialCommunityIcons name="download" size={screen.wp(5)} color={colors.white} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  text: { color: colors.white },
  icon: { marginLeft: 8 },
});
