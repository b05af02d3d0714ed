import type { CheckoutModule } from './checkoutModule';

export type { CheckoutModule } from './checkoutModule';

/** The browser build has no gateway module. */
export const loadCheckoutModule = (): CheckoutModule => ({ available: false, browser: true });
