/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { VipCardParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The VIP card screens under their route names, in the order the route table lists them. */
export const VipCardRoutes = {
  VipCardList: () => require('../../pages/vipcard/VipCardList').default,
  VipCardDetail: () => require('../../pages/vipcard/VipCardDetail').default,
} satisfies RouteGroup<VipCardParamList>;
