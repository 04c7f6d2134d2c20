// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { DirectParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The screens the stack registers before the route groups, under their route names. */
export const DirectRoutes = {
  Goods: lazyScreen(() => import('../../pages/goods/Goods')),
  GoodsList: lazyScreen(() => import('../../pages/goods/GoodsList')),
  CartScene: lazyScreen(() => import('./cartScreens').then((screens) => ({ default: screens.CartScene }))),
  CartCoupon: lazyScreen(() => import('../../pages/cart/CartCoupon')),
  HtmlView: lazyScreen(() => import('../../pages/home/HtmlView')),
} satisfies RouteGroup<DirectParamList>;
