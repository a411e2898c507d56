import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { CheckoutController, type CheckoutContext } from './CheckoutController';
import type { CheckoutState } from './checkoutMachine';

export interface Checkout {
  controller: CheckoutController;
  state: CheckoutState;
}

/** The checkout of this visit: built once, redrawn at each change of its state. */
export function useCheckout(context: CheckoutContext): Checkout {
  const [controller] = useState(() => new CheckoutController(context));
  // the controller's steps outlive a drawing: they read the visit's values as they stand when they run
  useLayoutEffect(() => controller.use(context));
  useEffect(() => controller.leave, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state };
}
