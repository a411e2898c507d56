import { Loader } from '@/ui/Loader';
import { busyCover } from './checkoutMachine';
import { PaymentWindow } from './PaymentWindow';
import { PayPalDetailsWindow } from './PayPalDetailsWindow';
import { SaveErrorCard, ThankYouCard } from './ResultCards';
import type { Checkout } from './useCheckout';

/**
 * The checkout's windows over the contribution screen: PayPal's pages, the busy overlay that keeps the form
 * out of reach while money moves, and the PayPal details window while a capture is recorded.
 */
export function CheckoutLayer({ checkout: { state, controller } }: { checkout: Checkout }) {
  const cover = busyCover(state);
  return (
    <>
      {state.paymentLink === undefined ? null : (
        <PaymentWindow
          paymentLink={state.paymentLink}
          onNavigation={controller.onNavigation}
          onClose={controller.closeWindow}
        />
      )}
      <Loader loading={cover === 'overlay'} />
      {cover === 'paypalDetails' && state.orderToken !== undefined ? (
        <PayPalDetailsWindow orderToken={state.orderToken} visible />
      ) : null}
    </>
  );
}

/** The recording's outcome, at the top of the page in place of the form. */
export function CheckoutResultCard({ checkout: { state, controller } }: { checkout: Checkout }) {
  const result = state.result;
  if (result?.kind === 'notSaved') return <SaveErrorCard orderToken={result.orderToken} />;
  if (result?.kind !== 'thanks') return null;
  return <ThankYouCard onDownloadReceipt={result.receiptOffered ? controller.downloadReceipt : undefined} />;
}
