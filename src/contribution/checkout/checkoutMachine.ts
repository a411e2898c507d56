import type { FrozenPayment } from './frozenPayment';

/**
 * The phases of one checkout, in the order a payment goes through them:
 * - idle: the form with "CONTRIBUTE NOW";
 * - checkingJournal: an earlier payment for the same person, captured but not yet recorded, is recorded first;
 * - askingPayAgain: it is still not recorded, and the member is asked whether to pay again;
 * - creatingOrder: the figures are frozen and PayPal is asked for an order of their charge;
 * - inPayPal: PayPal's pages in the payment window;
 * - capturing: PayPal's return page was recognised (once per visit) and the order is being captured;
 * - recording: the captured payment is being recorded;
 * - done: the recording's outcome is shown in place of the form for the rest of the visit;
 * - failed: the screen is blank and an alert leads Home.
 */
type CheckoutPhase =
  | 'idle'
  | 'checkingJournal'
  | 'askingPayAgain'
  | 'creatingOrder'
  | 'inPayPal'
  | 'capturing'
  | 'recording'
  | 'done'
  | 'failed';

type CheckoutResult =
  | { kind: 'thanks'; receiptNumber: string; receiptOffered: boolean }
  | { kind: 'notSaved'; orderToken: string };

export interface CheckoutState {
  phase: CheckoutPhase;
  /** the payment's figures, from the order's creation on */
  payment?: FrozenPayment;
  /** PayPal's approval page, while the payment window is open */
  paymentLink?: string;
  /** the PayPal order, from its return on */
  orderToken?: string;
  /** the recording's outcome, once done */
  result?: CheckoutResult;
  /** the thank-you card's receipt is being fetched and saved */
  downloading: boolean;
  /** once failed: a blank screen, or the busy overlay kept until the alert leads Home */
  failedCover?: 'blank' | 'overlay';
}

export type CheckoutEvent =
  | { type: 'journalChecked'; earlierStillOpen: boolean }
  | { type: 'checkJournal' }
  | { type: 'answered' }
  | { type: 'createOrder'; payment: FrozenPayment }
  | { type: 'orderCreated'; paymentLink: string }
  | { type: 'orderFailed' }
  | { type: 'windowClosed' }
  | { type: 'paymentFailed' }
  | { type: 'returned'; orderToken: string }
  | { type: 'captured' }
  | { type: 'recorded'; result: CheckoutResult }
  | { type: 'failed'; cover: 'blank' | 'overlay' }
  | { type: 'downloading'; busy: boolean };

export const initialCheckout: CheckoutState = { phase: 'idle', downloading: false };

const IDLE: CheckoutState = initialCheckout;

/**
 * The one place where the checkout changes phase. An event that does not fit the phase changes nothing: a
 * second press of the pay button while an order is made, a return page reported again during the capture, a
 * late reply of an earlier step.
 */
export function advance(state: CheckoutState, event: CheckoutEvent): CheckoutState {
  switch (event.type) {
    case 'checkJournal':
      return state.phase === 'idle' ? { ...IDLE, phase: 'checkingJournal' } : state;
    case 'journalChecked':
      if (state.phase !== 'checkingJournal') return state;
      return event.earlierStillOpen ? { ...IDLE, phase: 'askingPayAgain' } : IDLE;
    case 'answered':
      return state.phase === 'askingPayAgain' ? IDLE : state;
    case 'createOrder':
      return state.phase === 'idle' ? { ...IDLE, phase: 'creatingOrder', payment: event.payment } : state;
    case 'orderCreated':
      return state.phase === 'creatingOrder'
        ? { ...state, phase: 'inPayPal', paymentLink: event.paymentLink }
        : state;
    case 'orderFailed':
      return state.phase === 'creatingOrder' ? IDLE : state;
    case 'windowClosed':
      // before PayPal's return the member may start again with new figures; after it, the capture runs on
      if (state.phase === 'inPayPal') return IDLE;
      return state.phase === 'capturing' ? { ...state, paymentLink: undefined } : state;
    case 'paymentFailed':
      return state.phase === 'inPayPal' ? IDLE : state;
    case 'returned':
      return state.phase === 'inPayPal'
        ? { ...state, phase: 'capturing', orderToken: event.orderToken }
        : state;
    case 'captured':
      return state.phase === 'capturing' ? { ...state, phase: 'recording', paymentLink: undefined } : state;
    case 'recorded':
      return state.phase === 'recording' ? { ...state, phase: 'done', result: event.result } : state;
    case 'failed':
      return state.phase === 'capturing' || state.phase === 'recording'
        ? { ...state, phase: 'failed', paymentLink: undefined, failedCover: event.cover }
        : state;
    case 'downloading':
      return state.phase === 'done' ? { ...state, downloading: event.busy } : state;
  }
}

/** The member may change the year cards and donations only while no payment is under way. */
export function formEditable(state: CheckoutState): boolean {
  return state.phase === 'idle' || state.phase === 'askingPayAgain';
}

/** The form stays drawn until the recording's outcome replaces it. */
export function formShown(state: CheckoutState): boolean {
  return state.result === undefined;
}

/**
 * What covers the page: nothing, the plain busy overlay, or the PayPal details window that quotes the order
 * (while the capture is recorded). The payment window, while open, covers the page by itself.
 */
type BusyCover = 'none' | 'overlay' | 'paypalDetails';

export function busyCover(state: CheckoutState): BusyCover {
  switch (state.phase) {
    case 'checkingJournal':
    case 'creatingOrder':
      return 'overlay';
    case 'capturing':
      // the back key closed the payment window while the capture runs: nothing may be changed meanwhile
      return state.paymentLink === undefined ? 'overlay' : 'none';
    case 'recording':
      return 'paypalDetails';
    case 'done':
      return state.downloading ? 'overlay' : 'none';
    case 'failed':
      return state.failedCover === 'overlay' ? 'overlay' : 'none';
    default:
      return 'none';
  }
}

/** The page is hidden while covered, and left blank once a failure leads Home. */
export function pageHidden(state: CheckoutState): boolean {
  return busyCover(state) !== 'none' || state.phase === 'failed';
}
