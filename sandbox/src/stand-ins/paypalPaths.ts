/** PayPal's pages, served by the sandbox on the app's own origin. */
export const checkoutPath = '/sandbox/paypal/checkout';
export const approvePath = '/sandbox/paypal/approve';
export const returnPath = '/sandbox/paypal/return';
/** The summary's `failureURL`: the app takes any address containing it as a failed payment. */
export const failurePath = '/sandbox/paypal/cancel';
