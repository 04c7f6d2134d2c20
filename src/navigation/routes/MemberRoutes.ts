/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { MemberParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The member screens under their route names, in the order the route table lists them. */
export const MemberRoutes = {
  // The arrow function delays `require`: building this table runs no page module, and calling a
  // getter runs that page's module the first time and gets the module cache's copy after that. The
  // path has to stay a literal string, because the bundler finds the module by reading it.
  MyAddress: () => require('../../pages/member/address/MyAddress').default,
  MyPoint: () => require('../../pages/member/MyPoint').default,
  MyOrder: () => require('../../pages/member/orders/MyOrder').default,
  MyCoupon: () => require('../../pages/member/MyCoupon').default,
  MyCollection: () => require('../../pages/member/MyCollection').default,
  MyConnect: () => require('../../pages/member/MyConnect').default,
  // Keys are route names and owe nothing to folders: a page can move, as long as its path changes
  // here and in the browser build's table.
  Express: () => require('../../pages/member/orders/Express').default,
  MyProfile: () => require('../../pages/member/MyProfile').default,
  OrderDetail: () => require('../../pages/member/orders/OrderDetail').default,
  ApplyAfterSale: () => require('../../pages/member/afterSale/ApplyAfterSale').default,
  CancelOrder: () => require('../../pages/member/orders/CancelOrder').default,
  AddressAddEdit: () => require('../../pages/member/address/AddressAddEdit').default,
  CommentOrder: () => require('../../pages/member/comments/CommentOrder').default,
  SiteMessage: () => require('../../pages/member/SiteMessage').default,
  MyAfterSale: () => require('../../pages/member/afterSale/MyAfterSale').default,
  AfterSaleDetail: () => require('../../pages/member/afterSale/AfterSaleDetail').default,
  CertifiedBankCard: () => require('../../pages/member/bankCard/CertifiedBankCard').default,
  BindBankCard: () => require('../../pages/member/bankCard/BindBankCard').default,
  BindBankCardConfirm: () => require('../../pages/member/bankCard/BindBankCardConfirm').default,
  // The browser build's table holds the same keys in the same order, so a screen added, renamed or
  // moved here needs the same change there.
  BindedBankCard: () => require('../../pages/member/bankCard/BindedBankCard').default,
} satisfies RouteGroup<MemberParamList>;
