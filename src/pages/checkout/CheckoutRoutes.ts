import Checkout from './Checkout';
import CheckoutPayTime from './CheckoutPayTime';
import CheckoutReceipt from './CheckoutReceipt';
import CheckoutCoupon from './CheckoutCoupon';
import Cashier from './Cashier';
import PaySuccess from './PaySuccess';

/** The checkout screens under their route names, in the order the route table lists them. */
export const CheckoutRoutes = {
  Checkout,
  CheckoutPayTime,
  CheckoutReceipt,
  CheckoutCoupon,
  Cashier,
  PaySuccess,
};

export default CheckoutRoutes;
