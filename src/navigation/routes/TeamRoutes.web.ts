// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { TeamParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The team screens under their route names, in the order the route table lists them. */
export const TeamRoutes = {
  MyTeam: lazyScreen(() => import('../../pages/team/MyTeam')),
  MyTeamDetail: lazyScreen(() => import('../../pages/team/MyTeamDetail')),
  MyInvited: lazyScreen(() => import('../../pages/team/MyInvited')),
} satisfies RouteGroup<TeamParamList>;
