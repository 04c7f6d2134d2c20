/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { MemberParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The member screens under their route names, in the order the route table lists them. */
export const MemberRoutes = {
  MyAddress: () => require('../../pages/member/MyAddress').default,
  MyPoint: () => require('../../pages/member/MyPoint').default,
  MyOrder: () => require('../../pages/member/MyOrder').default,
  MyCoupon: () => require('../../pages/member/MyCoupon').default,
  MyCollection: () => require('../../pages/member/MyCollection').default,
  MyConnect: () => require('../../pages/member/MyConnect').default,
  Express: () => require('../../pages/member/Express').default,
  MyProfile: () => require('../../pages/member/MyProfile').default,
  OrderDetail: () => require('../../pages/member/OrderDetail').default,
  ApplyAfterSale: () => require('../../pages/member/ApplyAfterSale').default,
  CancelOrder: () => require('../../pages/member/CancelOrder').default,
  AddressAddEdit: () => require('../../pages/member/AddressAddEdit').default,
  CommentOrder: () => require('../../pages/member/CommentOrder').default,
  SiteMessage: () => require('../../pages/member/SiteMessage').default,
  MyAfterSale: () => require('../../pages/member/MyAfterSale').default,
  AfterSaleDetail: () => require('../../pages/member/AfterSaleDetail').default,
  CertifiedBankCard: () => require('../../pages/member/CertifiedBankCard').default,
  BindBankCard: () => require('../../pages/member/BindBankCard').default,
  BindBankCardConfirm: () => require('../../pages/member/BindBankCardConfirm').default,
  BindedBankCard: () => require('../../pages/member/BindedBankCard').default,
} satisfies RouteGroup<MemberParamList>;

export default MemberRoutes;
