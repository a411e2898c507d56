/*
 * Draws the two cards that can replace the form once a recording has been answered. Both go
 * through one shared frame, which puts the script text on top and the specific message beneath it.
 * The outcome is chosen by the caller; these components keep no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { sPleaseContactHalvora } from '@/config/messages';
import { sFontName, sHimalayaFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { DownloadReceiptButton } from '@/receipts/DownloadReceiptButton';
import { Card } from '@/ui/Card';
import { ContactEmailLink } from '@/ui/ContactEmailLink';
import { sThanksForPayingOnline } from './scriptTexts';

/**
 * Opens both messages: the save-error card thanks the member too, because the payment itself went
 * through.
 */
const sThankYouForContribution = 'Thank you for your dunvel contribution.';

/**
 * The test ID sits on a wrapping View, so a lookup by it covers the script text as well as the
 * children.
 */
function ResultCard({ children, testID }: { children: ReactNode; testID: string }) {
  const screen = useScreen();
  return (
    <View testID={testID}>
      <Card style={styles.card}>
        <Text style={[styles.script, { fontSize: screen.wp(5), marginBottom: screen.hSpace(1.5) }]}>
          {sThanksForPayingOnline}
        </Text>
        {children}
      </Card>
    </View>
  );
}

/**
 * Leaving out `onDownloadReceipt` is how the caller says that no receipt is offered; the thanks
 * then stand without a button.
 */
export function ThankYouCard({ onDownloadReceipt }: { onDownloadReceipt?: () => void }) {
  const screen = useScreen();
  return (
    <ResultCard testID="thank-you-card">
      <Text style={[styles.text, { fontSize: screen.wp(4.2) }]}>{sThankYouForContribution}</Text>
      {onDownloadReceipt ? <DownloadReceiptButton onPress={onDownloadReceipt} /> : null}
    </ResultCard>
  );
}

/** PayPal took the money but the server could not save the payment: the member is asked to write in. */
export function SaveErrorCard({ orderToken }: { orderToken: string }) {
  const screen = useScreen();
  return (
    <ResultCard testID="save-error-card">
      <Text style={[styles.text, { fontSize: screen.wp(4.2) }]}>
        {`${sThankYouForContribution}\n\nThere was an error saving your contribution details.\n\n${sPleaseContactHalvora} at  `}
        <ContactEmailLink />
        {` quoting your PayPal Transaction ID: ${orderToken}.\n\nPlease save this for future reference`}
      </Text>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  script: { fontFamily: sHimalayaFontName, color: colors.primary, textAlign: 'center' },
  text: { fontFamily: sFontName, color: colors.blackText, textAlign: 'center' },
});
