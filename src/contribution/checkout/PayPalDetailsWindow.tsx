/*
 * Shows the busy window that stands over the screen while a captured payment is being recorded.
 * The order token is printed as the transaction ID above a spinner, and nothing here closes the
 * window: the caller does that by changing `visible` or by no longer rendering it. Sizes come from
 * the screen on rendering, while colours and fonts are fixed in the style sheet.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { BusySpinner } from '@/ui/BusySpinner';
import { BusyWindow } from '@/ui/BusyWindow';

/** The busy display while a captured payment is recorded: it quotes the PayPal identifier to keep. */
export function PayPalDetailsWindow({ orderToken, visible }: { orderToken: string; visible: boolean }) {
  const screen = useScreen();
  // Both lines of text share this array; the later object adds the screen-dependent size and
  // margin to the fixed style.
  const text = [styles.text, { fontSize: screen.wp(3.8), marginTop: screen.hSpace(1) }];
  return (
    <BusyWindow label="PayPal Contribution Details" visible={visible} testID="paypal-details-window">
      <View style={[styles.box, { padding: screen.wSpace(5), marginHorizontal: screen.wSpace(8) }]}>
        <Text style={[emphasis, styles.title, { fontSize: screen.wp(4.5) }]}>
          PayPal Contribution Details
        </Text>
        <Text style={text}>{`PayPal Transaction ID: ${orderToken}`}</Text>
        <Text style={text}>Kindly save this ID for future reference.</Text>
        <BusySpinner
          style={{ marginTop: screen.hSpace(2) }}
          size={Platform.select<'large' | 'small'>({ ios: 'small', default: 'large' })}
        />
      </View>
    </BusyWindow>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, alignItems: 'center' },
  title: { color: colors.black, textAlign: 'center' },
  text: { fontFamily: sFontName, color: colors.blackText, textAlign: 'center' },
});
