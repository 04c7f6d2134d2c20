/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { DirectParamList, RouteName, TabParamList } from '../core/navigation/types';
import { AuthRoutes } from './routes/AuthRoutes';
import { CheckoutRoutes } from './routes/CheckoutRoutes';
import { MemberRoutes } from './routes/MemberRoutes';
import { ProfitRoutes } from './routes/ProfitRoutes';
import { PromotionRoutes } from './routes/PromotionRoutes';
import { SafeRoutes } from './routes/SafeRoutes';
import { SearchRoutes } from './routes/SearchRoutes';
import { SettingRoutes } from './routes/SettingRoutes';
import { ShopRoutes } from './routes/ShopRoutes';
import { TeamRoutes } from './routes/TeamRoutes';
import { VipCardRoutes } from './routes/VipCardRoutes';
import type { RouteGroup, ScreenGetter } from './routes/screens';

export type { RouteGroup, ScreenComponent, ScreenGetter } from './routes/screens';

export const directRoutes = {
  Goods: () => require('../pages/goods/Goods').default,
  GoodsList: () => require('../pages/goods/GoodsList').default,
  CartScene: () => require('../pages/cart/CartScene').default,
  CartCoupon: () => require('../pages/cart/CartCoupon').default,
  HtmlView: () => require('../pages/home/HtmlView').default,
} satisfies RouteGroup<DirectParamList>;

/** The tab screens of `Root`, in the bar's order; a tab's module runs when the tab is first shown. */
export const tabRoutes = {
  Home: () => require('../pages/home/Home').default,
  Classify: () => require('../pages/classify/Classify').default,
  Vurro: () => require('../pages/vip/Vurro').default,
  Cart: () => require('../pages/cart/Cart').default,
  Mine: () => require('../pages/mine/Mine').default,
} satisfies RouteGroup<TabParamList>;

/** The route groups in the order the stack registers them. */
export const routeGroups = {
  AuthRoutes,
  MemberRoutes,
  SettingRoutes,
  PromotionRoutes,
  SearchRoutes,
  ShopRoutes,
  SafeRoutes,
  CheckoutRoutes,
  TeamRoutes,
  ProfitRoutes,
  VipCardRoutes,
};

/** Every route of the root stack but `Root`: direct routes first, then each group in order. */
export const routeMap: Record<RouteName, ScreenGetter> = Object.assign(
  {},
  directRoutes,
  ...Object.values(routeGroups),
) as Record<RouteName, ScreenGetter>;

// Compile-time guard: the table and the param lists name the same routes.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableMatchesParams: Exact<
  keyof typeof directRoutes | { [G in keyof typeof routeGroups]: keyof (typeof routeGroups)[G] }[keyof typeof routeGroups],
  RouteName
> = true;
void tableMatchesParams;

export const routeNames = Object.keys(routeMap) as RouteName[];

export default routeMap;
