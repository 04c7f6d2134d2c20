/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { TeamParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The team screens under their route names, in the order the route table lists them. */
export const TeamRoutes = {
  MyTeam: () => require('../../pages/team/MyTeam').default,
  MyTeamDetail: () => require('../../pages/team/MyTeamDetail').default,
  MyInvited: () => require('../../pages/team/MyInvited').default,
} satisfies RouteGroup<TeamParamList>;
