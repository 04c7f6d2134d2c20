import PointMall from './PointMall';
import GroupBuy from './GroupBuy';
import Seckill from './Seckill';
import Coupons from './Coupons';

/** The promotions screens under their route names, in the order the route table lists them. */
export const PromotionRoutes = {
  PointMall,
  GroupBuy,
  Seckill,
  Coupons,
};

export default PromotionRoutes;
