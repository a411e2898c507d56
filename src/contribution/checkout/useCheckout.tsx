import type { ReactNode } from 'react';
import type { ContributionState } from '../dues';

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

/**
 * The checkout that "CONTRIBUTE NOW" starts, on the contribution screen itself: order creation, the
 * PayPal pages in a web view, capture and recording, and the result cards.
 */
export function useCheckout(args: CheckoutArgs): Checkout {
  // The checkout fills this in: until then nothing is started and the form stays as it is.
  void args;
  return {
    start: () => undefined,
    contentHidden: false,
    busy: false,
    orderToken: undefined,
    formShown: true,
    elements: null,
  };
}
