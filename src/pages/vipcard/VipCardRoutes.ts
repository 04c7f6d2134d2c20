import VipCardList from './VipCardList';
import VipCardDetail from './VipCardDetail';

/** The vipcard screens under their route names, in the order the route table lists them. */
export const VipCardRoutes = {
  VipCardList,
  VipCardDetail,
};

export default VipCardRoutes;
