// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { VipCardParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The VIP card screens under their route names, in the order the route table lists them. */
export const VipCardRoutes = {
  VipCardList: lazyScreen(() => import('../../pages/vipcard/VipCardList')),
  VipCardDetail: lazyScreen(() => import('../../pages/vipcard/VipCardDetail')),
} satisfies RouteGroup<VipCardParamList>;
