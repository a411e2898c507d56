import { debugLog } from '@/config/debugLog';
import {
  sAttentionRequired,
  sContributionUnsuccessful,
  sPaymentMadeElsewhereForMember,
  sPaymentMadeElsewhereForYou,
  sPaymentUnderWayForMember,
  sPaymentUnderWayForYou,
  sPayPalUIErrorMessage,
  sSomethingWentWrongPleaseTryAgainLater,
  sVerificationFailedMessage,
} from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import { downloadReceipt } from '@/receipts/downloadReceipt';
import { captureOrder, createOrder, type CaptureReply, type PaymentRecordingBody } from '@/net';
import { showAlert } from '@/platform/alert';
import type { PageNavigation } from '@/platform/webView';
import type { ContributionState } from '../dues';
import type { AlertReports } from '@/ui/visitAlerts';
import { alertThenHome, showNotKeptAlert, showOrderIDAlert, showTransactionIDAlert } from './checkoutAlerts';
import { advance, initialCheckout, type CheckoutEvent, type CheckoutState } from './checkoutMachine';
import type { Release } from '@/platform/tabs/types';
import { freezePayment } from './frozenPayment';
import { earlierPaymentsText } from './earlierPaymentsText';
import { isPaymentFor, isRetried, type JournalEntry } from '@/journal/journalEntry';
import { paymentJournal } from '@/journal/paymentJournal';
import { keepCapture } from '@/journal/keepCapture';
import { recordEntry } from '@/journal/recordEntry';
import { retryRecordings } from '@/journal/retryRecordings';
import { readNavigation } from './readNavigation';

/** From the order's creation to the recording's outcome: what holds back another tab's checkout. */
function orderUnderWay({ phase }: CheckoutState): boolean {
  return phase === 'creatingOrder' || phase === 'inPayPal' || phase === 'capturing' || phase === 'recording';
}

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
  /** the visit's delayed alerts: dropped when the member leaves the screen, unless they outlive it */
  alerts: AlertReports;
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
  /** "CONTRIBUTE NOW" was pressed and its first steps have not ended */
  private starting = false;
  /** the member has left the screen: nothing new is started */
  private left = false;
  /** this tab's hold on the checkout of the person paid for, from the order's creation to its end */
  private release: Release | undefined;
  /** the member has been told that the phone did not keep this payment */
  private toldNotKept = false;
  /** another tab has begun, recorded or put aside a payment for this person since the page was drawn */
  private paidElsewhere = false;
  private readonly stopHearing: () => void;

  constructor(private context: CheckoutContext) {
    this.stopHearing = paymentJournal.onOtherTabsChange((changed) => {
      if (changed.some((entry) => (entry.sFriendTesraID ?? entry.sTesraID) === this.person())) {
        this.paidElsewhere = true;
      }
    });
  }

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
    if (this.state.phase !== 'idle' || this.starting) return;
    this.starting = true;
    void this.checkEarlierPayments().finally(() => {
      this.starting = false;
    });
  };

  /**
   * The member leaves the screen. A checkout that has not reached PayPal's return ends with it, and another
   * tab may pay for the same person; one past it runs to its end, and holds the others back until then.
   */
  leave = (): void => {
    this.left = true;
    this.stopHearing();
    if (this.state.phase !== 'capturing' && this.state.phase !== 'recording') this.endHold();
  };

  /** A change of the payment window's navigation, with its address and page title. */
  onNavigation = ({ url, title }: PageNavigation): void => {
    // the return page is recognised once: after it, the capture runs and every later report is ignored
    if (this.state.phase !== 'inPayPal') return;
    const reading = readNavigation(url, title, this.context.failureURL);
    if (reading.kind === 'failure') {
      this.send({ type: 'paymentFailed' });
      this.context.alerts.notice(() =>
        showOkAlert(sContributionUnsuccessful, sSomethingWentWrongPleaseTryAgainLater),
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
      alerts: this.context.alerts,
      setBusy: (busy) => this.send({ type: 'downloading', busy }),
    }).catch((error: unknown) => debugLog('checkout: the receipt download could not start', error));
  };

  /** Applies an event; tells whether it changed the phase or the state at all. */
  private send(event: CheckoutEvent): boolean {
    const next = advance(this.state, event);
    if (next === this.state) return false;
    const ended = orderUnderWay(this.state) && !orderUnderWay(next);
    this.state = next;
    if (ended) this.endHold();
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /**
   * Takes this tab's hold on the checkout of the person paid for; while another tab has it, says so and
   * gives false. One payment for a person at a time, across the tabs: two never charge the same years.
   */
  private async takeHold(): Promise<boolean> {
    const release = await paymentJournal.hold(`checkout:${this.person()}`);
    if (release === undefined) {
      if (!this.left) {
        const forFriend = this.context.friendTesraID !== undefined;
        const message = forFriend ? sPaymentUnderWayForMember : sPaymentUnderWayForYou;
        showOkAlert(sAttentionRequired, message);
      }
      return false;
    }
    if (this.left) {
      release();
      return false;
    }
    this.release = release;
    return true;
  }

  /** The member paid for: the friend, or the payer themselves. */
  private person(): string {
    return this.context.friendTesraID ?? this.context.payerTesraID;
  }

  /**
   * Orders, unless another tab has paid for this person since the page was drawn: the page's figures may
   * be for years that are paid already, and PayPal would take money that the server then refuses.
   */
  private orderWithCurrentFigures(): Promise<void> {
    if (!this.paidElsewhere) return this.createOrder();
    this.endHold();
    const forFriend = this.context.friendTesraID !== undefined;
    showOkAlert(sAttentionRequired, forFriend ? sPaymentMadeElsewhereForMember : sPaymentMadeElsewhereForYou);
    return Promise.resolve();
  }

  private endHold(): void {
    this.release?.();
    this.release = undefined;
  }

  private async checkEarlierPayments(): Promise<void> {
    const { payerTesraID, friendTesraID } = this.context;
    const earlier = (entry: JournalEntry) =>
      isRetried(entry) && isPaymentFor(entry, payerTesraID, friendTesraID);
    if (!(await this.takeHold())) return;
    // read afresh: another tab may have kept a payment since this page was drawn
    if (!(await paymentJournal.read()).some(earlier)) return this.orderWithCurrentFigures();
    if (!this.send({ type: 'checkJournal' })) return this.endHold();
    await retryRecordings(payerTesraID, 'beforeCheckout', earlier);
    const open = (await paymentJournal.read()).filter(earlier);
    this.send({ type: 'journalChecked', earlierStillOpen: open.length > 0 });
    if (open.length === 0) return this.orderWithCurrentFigures();
    // no checkout is under way while the member thinks it over
    this.endHold();
    showAlert(
      sAttentionRequired,
      `${earlierPaymentsText(open)} Do you want to pay again?`,
      [
        { text: 'No', style: 'cancel', onPress: () => this.send({ type: 'answered' }) },
        {
          text: 'Yes',
          onPress: () => {
            if (this.send({ type: 'answered' })) void this.payAgain();
          },
        },
      ],
      { cancelable: false },
    );
  }

  private async payAgain(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      if (await this.takeHold()) await this.orderWithCurrentFigures();
    } finally {
      this.starting = false;
    }
  }

  /** Runs under this tab's hold on the checkout, which it gives back when no order is made. */
  private async createOrder(): Promise<void> {
    const { state, payerTesraID } = this.context;
    const payment = freezePayment(state, payerTesraID);
    if (payment === null) {
      debugLog('checkout: not started, the total is not a number');
      return this.endHold();
    }
    if (this.left || !this.send({ type: 'createOrder', payment })) return this.endHold();
    const result = await createOrder(payment.charge);
    if (result.ok) {
      this.send({ type: 'orderCreated', paymentLink: result.data.payment_link });
      return;
    }
    this.send({ type: 'orderFailed' });
    this.context.alerts.failure(
      result.problem,
      () => showOkAlert(sAttentionRequired, sPayPalUIErrorMessage),
      {
        alsoWhenSessionEnded: true,
      },
    );
  }

  private async capture(orderToken: string): Promise<void> {
    const payment = this.state.payment;
    if (payment === undefined) return;
    const { payerTesraID, friendTesraID } = this.context;
    // from PayPal's return on the money may have been taken: the phone keeps the payment before it is captured
    const entry = {
      sOrderID: orderToken,
      sTesraID: payerTesraID,
      ...(friendTesraID === undefined ? {} : { sFriendTesraID: friendTesraID }),
      dtCreated: new Date().toISOString(),
      sAmount: payment.charge,
      // a capture that never answers is sent again later, and the payment recorded with these figures
      oFigures: payment.body,
    };
    if (!(await paymentJournal.opened(entry))) this.tellNotKept({ orderID: orderToken });
    // kept before the recording leaves, so that a payment captured and then lost on the way is recorded later
    const answer = await keepCapture(entry, await captureOrder(orderToken));
    if (answer.verdict !== 'captured') {
      this.send({ type: 'failed', cover: 'blank' });
      // after any answer but a captured order, a 401 included: the member must keep the order identifier,
      // even off this screen
      this.context.alerts.notice(() => showOrderIDAlert(orderToken), { outlivesVisit: true });
      return;
    }
    if (!answer.kept) this.tellNotKept({ captureID: answer.capture.id });
    this.send({ type: 'captured' });
    await this.record(orderToken, answer.capture, answer.body);
  }

  private async record(orderToken: string, capture: CaptureReply, body: PaymentRecordingBody): Promise<void> {
    // another tab that found the entry in the journal may be sending it: one at a time, and the server
    // answers a second recording of an order with the first one's receipt
    const answer = await paymentJournal.whileSending(orderToken, () => recordEntry(orderToken, body));
    const { alerts } = this.context;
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
        if (answer.outcome === 'forbidden') {
          // a failed call to the member: the identifier alert; Home's card tells the server's reason
          this.send({ type: 'failed', cover: 'blank' });
          alerts.notice(() => showTransactionIDAlert(capture.id), { outlivesVisit: true });
          return;
        }
        // the busy overlay stays until the alert leads away
        this.send({ type: 'failed', cover: 'overlay' });
        alerts.notice(() =>
          alertThenHome(
            answer.outcome === 'noDonationAmount'
              ? 'There was an error processing your contribution. Please try again later.'
              : `${sVerificationFailedMessage} from PayPal`,
          ),
        );
        return;
      case 'sessionEnded':
        // the session's own alert has the word, or the member has left it; the journal retries after the next
        // sign-in
        this.send({ type: 'failed', cover: 'blank' });
        return;
      case 'failed':
        this.send({ type: 'failed', cover: 'blank' });
        alerts.notice(() => showTransactionIDAlert(capture.id), { outlivesVisit: true });
    }
  }

  /** Once per payment, at once, and kept when the member leaves the screen. */
  private tellNotKept(identifier: { orderID: string } | { captureID: string }): void {
    if (this.toldNotKept) return;
    this.toldNotKept = true;
    showNotKeptAlert(identifier);
  }
}
