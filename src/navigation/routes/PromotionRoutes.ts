/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { PromotionParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The promotion screens under their route names, in the order the route table lists them. */
export const PromotionRoutes = {
  PointMall: () => require('../../pages/promotions/PointMall').default,
  GroupBuy: () => require('../../pages/promotions/GroupBuy').default,
  Seckill: () => require('../../pages/promotions/Seckill').default,
  Coupons: () => require('../../pages/promotions/Coupons').default,
} satisfies RouteGroup<PromotionParamList>;
