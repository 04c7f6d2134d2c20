import type { RouteName } from '../core/navigation/types';
import { AuthRoutes } from './routes/AuthRoutes';
import { CheckoutRoutes } from './routes/CheckoutRoutes';
import { DirectRoutes } from './routes/DirectRoutes';
import { MemberRoutes } from './routes/MemberRoutes';
import { ProfitRoutes } from './routes/ProfitRoutes';
import { PromotionRoutes } from './routes/PromotionRoutes';
import { SafeRoutes } from './routes/SafeRoutes';
import { SearchRoutes } from './routes/SearchRoutes';
import { SettingRoutes } from './routes/SettingRoutes';
import { ShopRoutes } from './routes/ShopRoutes';
import { TabRoutes } from './routes/TabRoutes';
import { TeamRoutes } from './routes/TeamRoutes';
import { VipCardRoutes } from './routes/VipCardRoutes';
import type { ScreenGetter } from './routes/screens';

export type { ScreenGetter } from './routes/screens';

// Each group has a phone table (XRoutes.ts: the screens are required from the one bundle when first
// opened) and a browser one (XRoutes.web.ts: each screen is a chunk fetched when first opened).
export const directRoutes = DirectRoutes;

/** The tab screens of `Root`, in the bar's order; a tab's module runs when the tab is first shown. */
export const tabRoutes = TabRoutes;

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
