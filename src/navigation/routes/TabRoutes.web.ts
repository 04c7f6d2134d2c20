/* eslint-disable @typescript-eslint/no-require-imports -- the first screen's module is required on first use */
// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { TabParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The tab screens of `Root`, in the bar's order; a tab's module runs when the tab is first shown. */
export const TabRoutes = {
  // The first screen comes with the tab bar, in the main file.
  Home: () => require('../../pages/home/Home').default,
  Classify: lazyScreen(() => import('../../pages/classify/Classify')),
  Vurro: lazyScreen(() => import('../../pages/vip/Vurro')),
  Cart: lazyScreen(() => import('./cartScreens').then((screens) => ({ default: screens.Cart }))),
  Mine: lazyScreen(() => import('../../pages/mine/Mine')),
} satisfies RouteGroup<TabParamList>;
