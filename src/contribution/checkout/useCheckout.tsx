import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../config/debugLog';
import {
  sAttentionRequired,
  sContributionUnsuccessful,
  sPayPalUIErrorMessage,
  sSomethingWentWrongPleaseTryAgainLater,
  sVerificationFailedMessage,
} from '../../config/messages';
import { showOkAlert } from '../../config/showOkAlert';
import { downloadReceipt } from '../../history/downloadReceipt';
import {
  addNewDunvelPayment,
  captureOrder,
  createOrder,
  isOk200,
  renewSession,
  REPLY_ALERT_DELAY_MS,
  type CaptureReply,
} from '../../net';
import type { PageNavigation } from '../../platform/webView';
import { useAppDispatch } from '../../store/hooks';
import { useVisitTimers } from '../useVisitTimers';
import { chargeAmount, type ContributionState } from '../dues';
import { alertThenHome, showOrderIDAlert, showTransactionIDAlert } from './checkoutAlerts';
import { PaymentWindow } from './PaymentWindow';
import { PayPalDetailsWindow } from './PayPalDetailsWindow';
import { readNavigation } from './readNavigation';
import { recordingBody } from './recordingBody';
import { recordingOutcome } from './recordingOutcome';
import { SaveErrorCard, ThankYouCard } from './ResultCards';

export interface CheckoutArgs {
  /** The visit's working record; read when the member pays, changed in place when the payment is recorded. */
  state: ContributionState;
  /** `failureURL` of the summary reply: an address containing it is PayPal's failure page. */
  failureURL: string;
  /** The signed-in member's Tesra number (`sTesraID` of `oTesraDetails`): the payer, also for a friend. */
  payerTesraID: string;
}

export interface Checkout {
  /** What "CONTRIBUTE NOW" calls. */
  start(): void;
  /** While true the screen hides its page and shows its busy display instead. */
  contentHidden: boolean;
  /** Whether the busy display is showing. */
  busy: boolean;
  /** The PayPal order token while one is held: the busy display is then the PayPal details window. */
  orderToken?: string;
  /** The personal details, year cards, donations and grand total are drawn only while true. */
  formShown: boolean;
  /**
   * The checkout's own windows and cards (web view window, PayPal details window, save-error card,
   * thank-you card). The screen draws them at the top of its scrolling page while the content is
   * shown, and on their own in place of the page while it is hidden, so that a window the checkout
   * shows over a hidden page (the PayPal details window) is drawn too.
   */
  elements: ReactNode;
}

interface View {
  busy: boolean;
  contentHidden: boolean;
  /** the approval page's address while the payment window is open */
  paymentLink?: string;
  /** held while the payment is recorded, for the PayPal details window */
  heldOrderToken?: string;
  /** the recorded payment's outcome, which replaces the form for the rest of the visit */
  result?:
    | { kind: 'thanks'; receiptNumber: string; receiptOffered: boolean }
    | { kind: 'notSaved'; orderToken: string };
}

const READY: View = { busy: false, contentHidden: false };

/**
 * The checkout that "CONTRIBUTE NOW" starts, on the contribution screen itself: order creation, the
 * PayPal pages in a web view, capture and recording, and the result cards.
 */
export function useCheckout({ state, failureURL, payerTesraID }: CheckoutArgs): Checkout {
  const dispatch = useAppDispatch();
  const later = useVisitTimers();
  const [view, setView] = useState<View>(READY);
  const update = useCallback((change: Partial<View>) => setView((was) => ({ ...was, ...change })), []);
  // Set before the capture leaves: the return page reports several navigations while it loads.
  const returnHandled = useRef(false);
  const underWay = useRef(false);
  const args = useRef({ state, failureURL, payerTesraID });
  // the handlers below outlive a drawing: they read the visit's values as they stand when they run
  useLayoutEffect(() => {
    args.current = { state, failureURL, payerTesraID };
  });

  const record = useCallback(
    async (orderToken: string, capture: CaptureReply) => {
      const body = recordingBody(args.current.state, args.current.payerTesraID, capture);
      update({ paymentLink: undefined, busy: true, contentHidden: true, heldOrderToken: orderToken });
      const result = body === null ? { ok: false as const } : await addNewDunvelPayment(body);
      if (!isOk200(result)) {
        update({ busy: false, heldOrderToken: undefined });
        if (!result.ok && result.status === 401) return;
        later(() => showTransactionIDAlert(capture.id), REPLY_ALERT_DELAY_MS);
        return;
      }
      renewSession(dispatch, result.data);
      const reply = result.data;
      const outcome = recordingOutcome(reply);
      const shown = { busy: false, contentHidden: false, heldOrderToken: undefined };
      switch (outcome) {
        case 'recorded':
        case 'recordedWithoutReceipt':
          args.current.state.showYearRows = false;
          update({
            ...shown,
            result: {
              kind: 'thanks',
              receiptNumber: reply.internalMessage ?? '',
              receiptOffered: outcome === 'recorded',
            },
          });
          return;
        case 'notSaved':
          update({ ...shown, result: { kind: 'notSaved', orderToken } });
          return;
        case 'noDonationAmount':
          // the busy overlay stays until the alert leads away
          update({ heldOrderToken: undefined });
          later(
            () => alertThenHome('There was an error processing your contribution. Please try again later.'),
            REPLY_ALERT_DELAY_MS,
          );
          return;
        case 'notVerified':
          update({ heldOrderToken: undefined });
          later(() => alertThenHome(`${sVerificationFailedMessage} from PayPal`), REPLY_ALERT_DELAY_MS);
      }
    },
    [dispatch, later, update],
  );

  const capture = useCallback(
    async (orderToken: string) => {
      const result = await captureOrder(orderToken);
      if (isOk200(result)) {
        await record(orderToken, result.data);
        return;
      }
      // a 401 gets this alert too, beside the session-timeout one: the member must keep the order identifier
      update({ paymentLink: undefined, contentHidden: true, busy: false });
      later(() => showOrderIDAlert(orderToken), REPLY_ALERT_DELAY_MS);
    },
    [later, record, update],
  );

  const onNavigation = useCallback(
    ({ url, title }: PageNavigation) => {
      const reading = readNavigation(url, title, {
        failureURL: args.current.failureURL,
        returnHandled: returnHandled.current,
      });
      if (reading.kind === 'failure') {
        update({ paymentLink: undefined });
        later(
          () => showOkAlert(sContributionUnsuccessful, sSomethingWentWrongPleaseTryAgainLater),
          REPLY_ALERT_DELAY_MS,
        );
      } else if (reading.kind === 'return') {
        returnHandled.current = true;
        void capture(reading.orderToken);
      }
    },
    [capture, later, update],
  );

  const start = useCallback(() => {
    const amount = chargeAmount(args.current.state);
    // a donation text that reads as no number makes the total unpayable: nothing may be charged for it;
    // and once PayPal has returned, this visit's payment is being (or has been) captured
    const blocked = underWay.current || returnHandled.current;
    if (blocked || !Number.isFinite(args.current.state.grandTotal) || amount === null) {
      debugLog('checkout: not started, the total is not a number or a payment is under way');
      return;
    }
    underWay.current = true;
    update({ busy: true, contentHidden: true });
    void createOrder(amount).then((result) => {
      underWay.current = false;
      if (isOk200(result)) {
        update({ busy: false, contentHidden: false, paymentLink: result.data.payment_link });
        return;
      }
      update({ busy: false, contentHidden: false });
      later(() => showOkAlert(sAttentionRequired, sPayPalUIErrorMessage), REPLY_ALERT_DELAY_MS);
    });
  }, [later, update]);

  const onDownloadReceipt = useCallback(
    (receiptNumber: string) => {
      downloadReceipt(receiptNumber, {
        dispatch,
        setBusy: (busy) => update({ busy, contentHidden: busy }),
      }).catch((error: unknown) => debugLog('checkout: the receipt download could not start', error));
    },
    [dispatch, update],
  );

  const closeWindow = useCallback(() => update({ paymentLink: undefined }), [update]);

  let elements: ReactNode;
  if (view.contentHidden) {
    elements =
      view.heldOrderToken === undefined ? null : (
        <PayPalDetailsWindow orderToken={view.heldOrderToken} visible={view.busy} />
      );
  } else {
    const result = view.result;
    elements = (
      <>
        {view.paymentLink === undefined ? null : (
          <PaymentWindow paymentLink={view.paymentLink} onNavigation={onNavigation} onClose={closeWindow} />
        )}
        {result?.kind === 'notSaved' ? <SaveErrorCard orderToken={result.orderToken} /> : null}
        {result?.kind === 'thanks' ? (
          <ThankYouCard
            onDownloadReceipt={
              result.receiptOffered ? () => onDownloadReceipt(result.receiptNumber) : undefined
            }
          />
        ) : null}
      </>
    );
  }

  return {
    start,
    contentHidden: view.contentHidden,
    busy: view.busy,
    orderToken: view.heldOrderToken,
    formShown: view.result === undefined,
    elements,
  };
}
