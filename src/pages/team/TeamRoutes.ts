import MyTeam from './MyTeam';
import MyTeamDetail from './MyTeamDetail';
import MyInvited from './MyInvited';

/** The team screens under their route names, in the order the route table lists them. */
export const TeamRoutes = {
  MyTeam,
  MyTeamDetail,
  MyInvited,
};

export default TeamRoutes;
