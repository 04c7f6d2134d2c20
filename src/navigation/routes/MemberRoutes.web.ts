// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { MemberParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The member screens under their route names, in the order the route table lists them. */
export const MemberRoutes = {
  MyAddress: lazyScreen(() => import('../../pages/member/MyAddress')),
  MyPoint: lazyScreen(() => import('../../pages/member/MyPoint')),
  MyOrder: lazyScreen(() => import('../../pages/member/MyOrder')),
  MyCoupon: lazyScreen(() => import('../../pages/member/MyCoupon')),
  MyCollection: lazyScreen(() => import('../../pages/member/MyCollection')),
  MyConnect: lazyScreen(() => import('../../pages/member/MyConnect')),
  Express: lazyScreen(() => import('../../pages/member/Express')),
  MyProfile: lazyScreen(() => import('../../pages/member/MyProfile')),
  OrderDetail: lazyScreen(() => import('../../pages/member/OrderDetail')),
  ApplyAfterSale: lazyScreen(() => import('../../pages/member/ApplyAfterSale')),
  CancelOrder: lazyScreen(() => import('../../pages/member/CancelOrder')),
  AddressAddEdit: lazyScreen(() => import('../../pages/member/AddressAddEdit')),
  CommentOrder: lazyScreen(() => import('../../pages/member/CommentOrder')),
  SiteMessage: lazyScreen(() => import('../../pages/member/SiteMessage')),
  MyAfterSale: lazyScreen(() => import('../../pages/member/MyAfterSale')),
  AfterSaleDetail: lazyScreen(() => import('../../pages/member/AfterSaleDetail')),
  CertifiedBankCard: lazyScreen(() => import('../../pages/member/CertifiedBankCard')),
  BindBankCard: lazyScreen(() => import('../../pages/member/BindBankCard')),
  BindBankCardConfirm: lazyScreen(() => import('../../pages/member/BindBankCardConfirm')),
  BindedBankCard: lazyScreen(() => import('../../pages/member/BindedBankCard')),
} satisfies RouteGroup<MemberParamList>;

export default MemberRoutes;
