import { showRoute } from '@/navigation/navigationRef';
import {
  sAttentionRequired,
  sCopyPayPalPaymentID,
  sCopyPayPalTransactionID,
  sPayPalPaymentIDCopied,
  sPayPalTransactionIDCopied,
} from '@/config/messages';
import { sContactEmail } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { copyIdentifier } from '@/ui/copyIdentifier';

// The checkout's alerts that lead away from the contribution screen, to Home.

export function alertThenHome(message: string): void {
  showAlert(sAttentionRequired, message, [{ text: 'Ok', onPress: () => showRoute('Home') }], {
    cancelable: false,
  });
}

/** Copies the identifier, then leaves for Home whether or not it could be copied. */
function copyThenHome(identifier: string, copiedNotice: string): void {
  void copyIdentifier(identifier, copiedNotice).then(() => showRoute('Home'));
}

function identifierAlert(
  message: string,
  identifier: string,
  copyButton: string,
  copiedNotice: string,
): void {
  showAlert(
    sAttentionRequired,
    `${message}${identifier}\nand contact Halvora at ${sContactEmail}`,
    [
      { text: copyButton, onPress: () => copyThenHome(identifier, copiedNotice) },
      { text: 'Close', onPress: () => showRoute('Home') },
    ],
    { cancelable: false },
  );
}

/** After PayPal took the payment but the server did not record it: the capture's transaction identifier. */
export function showTransactionIDAlert(captureID: string): void {
  identifierAlert(
    'Cannot Connect to Server, Please save PayPal Transaction ID: ',
    captureID,
    sCopyPayPalTransactionID,
    sPayPalTransactionIDCopied,
  );
}

/** After the member approved the payment but it could not be captured: the order identifier. */
export function showOrderIDAlert(orderToken: string): void {
  identifierAlert(
    'Cannot verify contribution from PayPal, Please save PayPal Order ID: ',
    orderToken,
    sCopyPayPalPaymentID,
    sPayPalPaymentIDCopied,
  );
}
