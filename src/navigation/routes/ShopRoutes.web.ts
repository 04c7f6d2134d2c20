// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { ShopParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The shop screens under their route names, in the order the route table lists them. */
export const ShopRoutes = {
  Shop: lazyScreen(() => import('../../pages/shop/Shop')),
  ShopClassify: lazyScreen(() => import('../../pages/shop/ShopClassify')),
  ShopGoods: lazyScreen(() => import('../../pages/shop/ShopGoods')),
} satisfies RouteGroup<ShopParamList>;
