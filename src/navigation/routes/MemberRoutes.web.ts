// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { MemberParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The member screens under their route names, in the order the route table lists them. */
export const MemberRoutes = {
  MyAddress: lazyScreen(() => import('../../pages/member/address/MyAddress')),
  MyPoint: lazyScreen(() => import('../../pages/member/MyPoint')),
  MyOrder: lazyScreen(() => import('../../pages/member/orders/MyOrder')),
  MyCoupon: lazyScreen(() => import('../../pages/member/MyCoupon')),
  MyCollection: lazyScreen(() => import('../../pages/member/MyCollection')),
  MyConnect: lazyScreen(() => import('../../pages/member/MyConnect')),
  Express: lazyScreen(() => import('../../pages/member/orders/Express')),
  MyProfile: lazyScreen(() => import('../../pages/member/MyProfile')),
  OrderDetail: lazyScreen(() => import('../../pages/member/orders/OrderDetail')),
  ApplyAfterSale: lazyScreen(() => import('../../pages/member/afterSale/ApplyAfterSale')),
  CancelOrder: lazyScreen(() => import('../../pages/member/orders/CancelOrder')),
  AddressAddEdit: lazyScreen(() => import('../../pages/member/address/AddressAddEdit')),
  CommentOrder: lazyScreen(() => import('../../pages/member/comments/CommentOrder')),
  SiteMessage: lazyScreen(() => import('../../pages/member/SiteMessage')),
  MyAfterSale: lazyScreen(() => import('../../pages/member/afterSale/MyAfterSale')),
  AfterSaleDetail: lazyScreen(() => import('../../pages/member/afterSale/AfterSaleDetail')),
  CertifiedBankCard: lazyScreen(() => import('../../pages/member/bankCard/CertifiedBankCard')),
  BindBankCard: lazyScreen(() => import('../../pages/member/bankCard/BindBankCard')),
  BindBankCardConfirm: lazyScreen(() => import('../../pages/member/bankCard/BindBankCardConfirm')),
  BindedBankCard: lazyScreen(() => import('../../pages/member/bankCard/BindedBankCard')),
} satisfies RouteGroup<MemberParamList>;
