/*
 * Draws a download button as wide as its card, with one enabled flag driving the colour, the press
 * handling and the accessibility state together. The general button takes its title from the
 * caller; the receipt button hands its props on to it with a fixed title.
 */
import { MaterialCommunityIcons } from '@/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { useScreen } from '@/config/useScreen';

interface Props {
  /**
   * Left out, it counts as enabled, so a caller passes false to grey the button and block presses.
   */
  enabled?: boolean;
  onPress(): void;
}

/** A download across its card, white on yellow with the download icon, grey while it cannot be used. */
export function DownloadButton({ title, enabled = true, onPress }: Props & { title: string }) {
  const screen = useScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: enabled ? colors.buttonYellow : colors.grey,
          marginTop: screen.hSpace(2),
          padding: screen.hSpace(1.3),
        },
      ]}
    >
      <Text style={[styles.text, emphasis, { fontSize: screen.wp(3.9) }]}>{title}</Text>
      <MaterialCommunityIcons name="download" size={screen.wp(5)} color={colors.white} style={styles.icon} />
    </Pressable>
  );
}

/** "DOWNLOAD RECEIPT" of a history card and of the thank-you card. */
export function DownloadReceiptButton(props: Props) {
  return <DownloadButton title="DOWNLOAD RECEIPT" {...props} />;
}

/**
 * Holds just the fixed styles; sizes that follow the screen are computed at each render.
 */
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
