// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { PromotionParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The promotion screens under their route names, in the order the route table lists them. */
export const PromotionRoutes = {
  PointMall: lazyScreen(() => import('../../pages/promotions/PointMall')),
  GroupBuy: lazyScreen(() => import('../../pages/promotions/GroupBuy')),
  Seckill: lazyScreen(() => import('../../pages/promotions/Seckill')),
  Coupons: lazyScreen(() => import('../../pages/promotions/Coupons')),
} satisfies RouteGroup<PromotionParamList>;
