// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { CheckoutParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The checkout screens under their route names, in the order the route table lists them. */
export const CheckoutRoutes = {
  Checkout: lazyScreen(() => import('../../pages/checkout/Checkout')),
  CheckoutPayTime: lazyScreen(() => import('../../pages/checkout/CheckoutPayTime')),
  CheckoutReceipt: lazyScreen(() => import('../../pages/checkout/CheckoutReceipt')),
  CheckoutCoupon: lazyScreen(() => import('../../pages/checkout/CheckoutCoupon')),
  Cashier: lazyScreen(() => import('../../pages/checkout/Cashier')),
  PaySuccess: lazyScreen(() => import('../../pages/checkout/PaySuccess')),
} satisfies RouteGroup<CheckoutParamList>;
