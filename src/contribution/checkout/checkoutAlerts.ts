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

interface IdentifierAlert {
  message: string;
  identifier: string;
  copyButton: string;
  copiedNotice: string;
  /** the buttons lead Home, or leave the screen as it is */
  then: 'home' | 'stay';
  closing?: string;
}

function identifierAlert({
  message,
  identifier,
  copyButton,
  copiedNotice,
  then,
  closing = '',
}: IdentifierAlert) {
  const buttons =
    then === 'home'
      ? [
          { text: copyButton, onPress: () => copyThenHome(identifier, copiedNotice) },
          { text: 'Close', onPress: () => showRoute('Home') },
        ]
      : [
          { text: copyButton, onPress: () => void copyIdentifier(identifier, copiedNotice) },
          { text: 'Close' },
        ];
  const text = `${message}${identifier}\nand contact Halvora at ${sContactEmail}${closing}`;
  showAlert(sAttentionRequired, text, buttons, { cancelable: false });
}

const orderID = { copyButton: sCopyPayPalPaymentID, copiedNotice: sPayPalPaymentIDCopied };
const transactionID = { copyButton: sCopyPayPalTransactionID, copiedNotice: sPayPalTransactionIDCopied };

/** After PayPal took the payment but the server did not record it: the capture's transaction identifier. */
export function showTransactionIDAlert(captureID: string): void {
  identifierAlert({
    message: 'Cannot Connect to Server, Please save PayPal Transaction ID: ',
    identifier: captureID,
    ...transactionID,
    then: 'home',
  });
}

/** After the member approved the payment but it could not be captured: the order identifier. */
export function showOrderIDAlert(orderToken: string): void {
  identifierAlert({
    message: 'Cannot verify contribution from PayPal, Please save PayPal Order ID: ',
    identifier: orderToken,
    ...orderID,
    then: 'home',
  });
}

/**
 * The phone did not keep the payment (its storage refused the journal's writing): nothing will retry it once
 * the app is closed, so the member keeps the identifier now, the order's at PayPal's return, the capture's
 * after it. The checkout goes on beneath the alert, which leaves the screen as it is.
 */
export function showNotKeptAlert(kept: { orderID: string } | { captureID: string }): void {
  const [label, identifier, buttons] =
    'orderID' in kept
      ? ['PayPal Order ID', kept.orderID, orderID]
      : ['PayPal Transaction ID', kept.captureID, transactionID];
  identifierAlert({
    message: `This payment could not be kept on this device. Please save ${label}: `,
    identifier,
    ...buttons,
    then: 'stay',
    closing: ' if it does not show in your history.',
  });
}
