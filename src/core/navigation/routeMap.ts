import type { ComponentType } from 'react';

import { AuthRoutes } from '../../pages/auth/AuthRoutes';
import CartCoupon from '../../pages/cart/CartCoupon';
import CartScene from '../../pages/cart/CartScene';
import { CheckoutRoutes } from '../../pages/checkout/CheckoutRoutes';
import Goods from '../../pages/goods/Goods';
import GoodsList from '../../pages/goods/GoodsList';
import HtmlView from '../../pages/home/HtmlView';
import { MemberRoutes } from '../../pages/member/MemberRoutes';
import { ProfitRoutes } from '../../pages/profit/ProfitRoutes';
import { PromotionRoutes } from '../../pages/promotions/PromotionRoutes';
import { SafeRoutes } from '../../pages/safe/SafeRoutes';
import { SearchRoutes } from '../../pages/search/SearchRoutes';
import { SettingRoutes } from '../../pages/setting/SettingRoutes';
import { ShopRoutes } from '../../pages/shop/ShopRoutes';
import { TeamRoutes } from '../../pages/team/TeamRoutes';
import { VipCardRoutes } from '../../pages/vipcard/VipCardRoutes';
import type { RouteName } from './types';

// A screen receives the stack's props for its own route; the table only needs to know it is a component.
export type ScreenComponent = ComponentType<any>; // any: each screen types its own props

export const directRoutes = { Goods, GoodsList, CartScene, CartCoupon, HtmlView };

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
export const routeMap: Record<RouteName, ScreenComponent> = Object.assign(
  {},
  directRoutes,
  ...Object.values(routeGroups),
) as Record<RouteName, ScreenComponent>;

// Compile-time guard: the table and the param lists name the same routes.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableMatchesParams: Exact<
  keyof typeof directRoutes | { [G in keyof typeof routeGroups]: keyof (typeof routeGroups)[G] }[keyof typeof routeGroups],
  RouteName
> = true;
void tableMatchesParams;

export const routeNames = Object.keys(routeMap) as RouteName[];

export default routeMap;
