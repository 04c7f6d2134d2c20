/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { ShopParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The shop screens under their route names, in the order the route table lists them. */
export const ShopRoutes = {
  Shop: () => require('../../pages/shop/Shop').default,
  ShopClassify: () => require('../../pages/shop/ShopClassify').default,
  ShopGoods: () => require('../../pages/shop/ShopGoods').default,
} satisfies RouteGroup<ShopParamList>;
