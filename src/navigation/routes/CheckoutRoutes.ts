/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { CheckoutParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The checkout screens under their route names, in the order the route table lists them. */
export const CheckoutRoutes = {
  Checkout: () => require('../../pages/checkout/Checkout').default,
  CheckoutPayTime: () => require('../../pages/checkout/CheckoutPayTime').default,
  CheckoutReceipt: () => require('../../pages/checkout/CheckoutReceipt').default,
  CheckoutCoupon: () => require('../../pages/checkout/CheckoutCoupon').default,
  Cashier: () => require('../../pages/checkout/Cashier').default,
  PaySuccess: () => require('../../pages/checkout/PaySuccess').default,
} satisfies RouteGroup<CheckoutParamList>;
