/** PayPal's pages, served by the sandbox on the app's own origin. */
export const checkoutPath = '/sandbox/paypal/checkout';
export const approvePath = '/sandbox/paypal/approve';
export const returnPath = '/sandbox/paypal/return';
/** The summary's `failureURL`: the app takes any address containing it as a failed payment. */
export const failurePath = '/sandbox/paypal/cancel';
/** PayPal's order resource, which the `self` links of its replies name. */
export const ordersPath = '/sandbox/paypal/v2/checkout/orders';

/** PayPal's order identifiers: capital letters and digits, at most 36. */
export const paypalIdPattern = '^[A-Z0-9]{1,36}$';
export const paypalIdMaxLength = 36;
