/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { ProfitParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The earnings screens under their route names, in the order the route table lists them. */
export const ProfitRoutes = {
  ProfitRecords: () => require('../../pages/profit/ProfitRecords').default,
  ProfitCash: () => require('../../pages/profit/ProfitCash').default,
  ProfitCashDetails: () => require('../../pages/profit/ProfitCashDetails').default,
} satisfies RouteGroup<ProfitParamList>;
