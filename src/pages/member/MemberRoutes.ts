/*
 * Collects the member screens into one object that maps a route name to its component. The entries
 * use shorthand properties, so the local import name is also the route name: renaming an import
 * here renames the route, and navigation calls using the old name would no longer match. A new
 * screen needs both its import and its entry.
 */
import MyAddress from './MyAddress';
import MyPoint from './MyPoint';
import MyOrder from './MyOrder';
import MyCoupon from './MyCoupon';
import MyCollection from './MyCollection';
import MyConnect from './MyConnect';
import Express from './Express';
import MyProfile from './MyProfile';
import OrderDetail from './OrderDetail';
import ApplyAfterSale from './ApplyAfterSale';
import CancelOrder from './CancelOrder';
import AddressAddEdit from './AddressAddEdit';
import CommentOrder from './CommentOrder';
import SiteMessage from './SiteMessage';
import MyAfterSale from './MyAfterSale';
import AfterSaleDetail from './AfterSaleDetail';
import CertifiedBankCard from './CertifiedBankCard';
import BindBankCard from './BindBankCard';
import BindBankCardConfirm from './BindBankCardConfirm';
import BindedBankCard from './BindedBankCard';

/** The member screens under their route names, in the order the route table lists them. */
export const MemberRoutes = {
  MyAddress,
  MyPoint,
  MyOrder,
  MyCoupon,
  MyCollection,
  MyConnect,
  Express,
  MyProfile,
  OrderDetail,
  ApplyAfterSale,
  CancelOrder,
  AddressAddEdit,
  CommentOrder,
  SiteMessage,
  MyAfterSale,
  AfterSaleDetail,
  CertifiedBankCard,
  BindBankCard,
  BindBankCardConfirm,
  BindedBankCard,
};

/**
 * The same object as the named export, so both import forms give one table.
 */
export default MemberRoutes;
