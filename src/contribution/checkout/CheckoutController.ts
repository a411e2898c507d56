import { debugLog } from '@/config/debugLog';
import {
  sAttentionRequired,
  sContributionUnsuccessful,
  sPayPalUIErrorMessage,
  sSomethingWentWrongPleaseTryAgainLater,
  sVerificationFailedMessage,
} from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import { downloadReceipt } from '@/receipts/downloadReceipt';
import { captureOrder, createOrder, isOk200, type CaptureReply, type PaymentRecordingBody } from '@/net';
import { showAlert } from '@/platform/alert';
import type { PageNavigation } from '@/platform/webView';
import type { AppDispatch } from '@/store/store';
import type { ContributionState } from '../dues';
import { REPLY_ALERT_DELAY_MS, type Later } from '@/ui/alertSchedule';
import { alertThenHome, showOrderIDAlert, showTransactionIDAlert } from './checkoutAlerts';
import { advance, initialCheckout, type CheckoutEvent, type CheckoutState } from './checkoutMachine';
import { freezePayment } from './frozenPayment';
import { earlierPaymentsText } from './earlierPaymentsText';
import { isPaymentFor, isRetried, type JournalEntry } from '@/journal/journalEntry';
import { paymentJournal } from '@/journal/paymentJournal';
import { captureVerdict, isCapturedOrder } from '@/journal/readCapture';
import { recordEntry } from '@/journal/recordEntry';
import { recordingBodyFor } from '@/journal/recordingBody';
import { retryRecordings } from '@/journal/retryRecordings';
import { readNavigation } from './readNavigation';

/** What the checkout reads from its visit, as it stands when a step runs. */
export interface CheckoutContext {
  /** the visit's working record: read once, when the order is created */
  state: ContributionState;
  /** `failureURL` of the summary reply: an address containing it is PayPal's failure page */
  failureURL: string;
  /** the signed-in member's Tesra number (`sTesraID` of `oTesraDetails`): the payer, also for a friend */
  payerTesraID: string;
  /** the friend's Tesra number when paying for a friend */
  friendTesraID?: string;
  dispatch: AppDispatch;
  /** the visit's delayed alerts: dropped when the member leaves the screen, unless kept */
  later: Later;
}

/**
 * The checkout of one visit of the contribution screen, outside the views: order creation, PayPal's pages,
 * capture and recording, each step a transition of the checkout's phase. Its steps run to their end even
 * when the member leaves the screen meanwhile, since the money moves all the same; the alerts that quote a
 * PayPal identifier are then still shown, the others are dropped with the visit.
 */
export class CheckoutController {
  private state: CheckoutState = initialCheckout;
  private readonly listeners = new Set<() => void>();

  constructor(private context: CheckoutContext) {}

  /** The visit's values as they stand now; each step reads them when it runs. */
  use(context: CheckoutContext): void {
    this.context = context;
  }

  getState = (): CheckoutState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * "CONTRIBUTE NOW". An earlier payment for the same person that PayPal has taken and the server not yet
   * recorded is recorded first; if it still is not, the member is asked whether to pay again.
   */
  start = (): void => {
    if (this.state.phase !== 'idle') return;
    void this.checkEarlierPayments();
  };

  /** A change of the payment window's navigation, with its address and page title. */
  onNavigation = ({ url, title }: PageNavigation): void => {
    // the return page is recognised once: after it, the capture runs and every later report is ignored
    if (this.state.phase !== 'inPayPal') return;
    const reading = readNavigation(url, title, this.context.failureURL);
    if (reading.kind === 'failure') {
      this.send({ type: 'paymentFailed' });
      this.context.later(
        () => showOkAlert(sContributionUnsuccessful, sSomethingWentWrongPleaseTryAgainLater),
        REPLY_ALERT_DELAY_MS,
      );
    } else if (reading.kind === 'return' && this.send({ type: 'returned', orderToken: reading.orderToken })) {
      void this.capture(reading.orderToken);
    }
  };

  /** The phone's back action on the payment window. */
  closeWindow = (): void => {
    this.send({ type: 'windowClosed' });
  };

  /** "DOWNLOAD RECEIPT" on the thank-you card. */
  downloadReceipt = (): void => {
    const result = this.state.result;
    if (this.state.phase !== 'done' || result?.kind !== 'thanks' || !result.receiptOffered) return;
    downloadReceipt(result.receiptNumber, {
      dispatch: this.context.dispatch,
      later: this.context.later,
      setBusy: (busy) => this.send({ type: 'downloading', busy }),
    }).catch((error: unknown) => debugLog('checkout: the receipt download could not start', error));
  };

  /** Applies an event; tells whether it changed the phase or the state at all. */
  private send(event: CheckoutEvent): boolean {
    const next = advance(this.state, event);
    if (next === this.state) return false;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  private async checkEarlierPayments(): Promise<void> {
    const { payerTesraID, friendTesraID, dispatch } = this.context;
    const earlier = (entry: JournalEntry) =>
      isRetried(entry) && isPaymentFor(entry, payerTesraID, friendTesraID);
    await paymentJournal.load();
    if (!paymentJournal.list().some(earlier)) return this.createOrder();
    if (!this.send({ type: 'checkJournal' })) return;
    await retryRecordings(payerTesraID, dispatch, 'beforeCheckout', earlier);
    const open = paymentJournal.list().filter(earlier);
    this.send({ type: 'journalChecked', earlierStillOpen: open.length > 0 });
    if (open.length === 0) return this.createOrder();
    showAlert(
      sAttentionRequired,
      `${earlierPaymentsText(open)} Do you want to pay again?`,
      [
        { text: 'No', style: 'cancel', onPress: () => this.send({ type: 'answered' }) },
        {
          text: 'Yes',
          onPress: () => {
            if (this.send({ type: 'answered' })) void this.createOrder();
          },
        },
      ],
      { cancelable: false },
    );
  }

  private async createOrder(): Promise<void> {
    const { state, payerTesraID } = this.context;
    const payment = freezePayment(state, payerTesraID);
    if (payment === null) {
      debugLog('checkout: not started, the total is not a number');
      return;
    }
    if (!this.send({ type: 'createOrder', payment })) return;
    const result = await createOrder(payment.charge);
    if (isOk200(result)) {
      this.send({ type: 'orderCreated', paymentLink: result.data.payment_link });
      return;
    }
    this.send({ type: 'orderFailed' });
    // a 401 gets this alert too, beside the session-timeout one
    this.context.later(() => showOkAlert(sAttentionRequired, sPayPalUIErrorMessage), REPLY_ALERT_DELAY_MS);
  }

  private async capture(orderToken: string): Promise<void> {
    const payment = this.state.payment;
    if (payment === undefined) return;
    const { payerTesraID, friendTesraID } = this.context;
    // from PayPal's return on the money may have been taken: the phone keeps the payment before it is captured
    await paymentJournal.opened({
      sOrderID: orderToken,
      sTesraID: payerTesraID,
      ...(friendTesraID === undefined ? {} : { sFriendTesraID: friendTesraID }),
      dtCreated: new Date().toISOString(),
      sAmount: payment.charge,
      // a capture that never answers is sent again later, and the payment recorded with these figures
      oFigures: payment.body,
    });
    const result = await captureOrder(orderToken);
    if (!isCapturedOrder(result)) {
      if (captureVerdict(result) === 'gone') await paymentJournal.captureGone(orderToken);
      this.send({ type: 'failed', cover: 'blank' });
      // a 401 gets this alert too: the member must keep the order identifier, even off this screen
      this.context.later(() => showOrderIDAlert(orderToken), REPLY_ALERT_DELAY_MS, 'keep');
      return;
    }
    const body = recordingBodyFor(payment.body, payment.charge, result.data);
    // before the recording leaves, so that a payment captured and then lost on the way is recorded later
    await paymentJournal.captured(orderToken, result.data.id, body);
    this.send({ type: 'captured' });
    await this.record(orderToken, result.data, body);
  }

  private async record(orderToken: string, capture: CaptureReply, body: PaymentRecordingBody): Promise<void> {
    const answer = await recordEntry(orderToken, body, this.context.dispatch);
    const later = this.context.later;
    switch (answer.kind) {
      case 'recorded':
        this.send({
          type: 'recorded',
          result: {
            kind: 'thanks',
            receiptNumber: answer.reply.internalMessage ?? '',
            receiptOffered: answer.outcome === 'recorded',
          },
        });
        return;
      case 'notSaved':
        this.send({ type: 'recorded', result: { kind: 'notSaved', orderToken } });
        return;
      case 'refused':
        // the busy overlay stays until the alert leads away
        this.send({ type: 'failed', cover: 'overlay' });
        later(
          () =>
            alertThenHome(
              answer.outcome === 'noDonationAmount'
                ? 'There was an error processing your contribution. Please try again later.'
                : `${sVerificationFailedMessage} from PayPal`,
            ),
          REPLY_ALERT_DELAY_MS,
        );
        return;
      case 'unauthorized':
      case 'sessionEnded':
        // the session's own alert has the word, or the member has left it; the journal retries after the next
        // sign-in
        this.send({ type: 'failed', cover: 'blank' });
        return;
      case 'failed':
      case 'underWay':
        this.send({ type: 'failed', cover: 'blank' });
        later(() => showTransactionIDAlert(capture.id), REPLY_ALERT_DELAY_MS, 'keep');
    }
  }
}
