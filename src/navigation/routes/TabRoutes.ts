/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { TabParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The tab screens of `Root`, in the bar's order; a tab's module runs when the tab is first shown. */
export const TabRoutes = {
  Home: () => require('../../pages/home/Home').default,
  Classify: () => require('../../pages/classify/Classify').default,
  Vurro: () => require('../../pages/vip/Vurro').default,
  Cart: () => require('../../pages/cart/Cart').default,
  Mine: () => require('../../pages/mine/Mine').default,
} satisfies RouteGroup<TabParamList>;
