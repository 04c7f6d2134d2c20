/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { DirectParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The screens the stack registers before the route groups, under their route names. */
export const DirectRoutes = {
  Goods: () => require('../../pages/goods/Goods').default,
  GoodsList: () => require('../../pages/goods/GoodsList').default,
  CartScene: () => require('../../pages/cart/CartScene').default,
  CartCoupon: () => require('../../pages/cart/CartCoupon').default,
  HtmlView: () => require('../../pages/home/HtmlView').default,
} satisfies RouteGroup<DirectParamList>;
