// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { ProfitParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The earnings screens under their route names, in the order the route table lists them. */
export const ProfitRoutes = {
  ProfitRecords: lazyScreen(() => import('../../pages/profit/ProfitRecords')),
  ProfitCash: lazyScreen(() => import('../../pages/profit/ProfitCash')),
  ProfitCashDetails: lazyScreen(() => import('../../pages/profit/ProfitCashDetails')),
} satisfies RouteGroup<ProfitParamList>;
