/*
 * Gives each screen its parameter type, so that a move to a route and the screen opened by it are
 * checked against the same entry. The lists of the route groups are joined into one, Root is added
 * on top, and the names and screen props are derived from the result. A new route needs an entry
 * here and its component in the route table, because a compile-time check in routeMap.ts demands
 * that both hold the same names.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type {
  AddressRecord,
  BankCardBindRecord,
  BenefitCardRecord,
  CartShopRecord,
  CheckoutCouponRecord,
  OrderDetailRecord,
  OrderRecord,
  OrderStatus,
  ReceiptRecord,
  RefundRecord,
} from '../api/types';

/**
 * Route parameters of every screen, one param list per route group. A screen that gains a record
 * type of its own narrows its entry here; `Rec` stands for a server record whose type is not
 * written yet (any object with the server's keys).
 */
type Rec = Record<string, unknown>;

/** Entry transitions a caller may ask for with the `transition` parameter. */
export type TransitionName = 'forHorizontal' | 'forVertical' | 'forFade';

/** Every stack route accepts `transition`. */
interface Common {
  transition?: TransitionName;
}
/** Parameters that must be given. */
type Req<T> = T & Common;
/** Parameters that may be left out altogether. */
type Opt<T = object> = (T & Common) | undefined;

/**
 * Callback alone is a function without arguments. The condition is applied to each member of a
 * union, so Callback<A | B> is a function of A or a function of B, and one that accepts both fits
 * either.
 */
export type Callback<T = void> = T extends void ? () => unknown : (value: T) => unknown;

/**
 * A tab takes no parameters of its own. TAB_NAMES in navigationService.ts must be extended along
 * with this list: its type rejects an unknown name but does not notice a missing one.
 */
export type TabParamList = {
  Home: undefined;
  Classify: undefined;
  Vurro: undefined;
  Cart: undefined;
  Mine: undefined;
};

export type TabName = keyof TabParamList;

/**
 * These keys must equal those of directRoutes in routeMap.ts. Goods, CartCoupon and HtmlView
 * cannot be opened without parameters, while the other two accept none.
 */
export type DirectParamList = {
  Goods: Req<{ id: number | string }>;
  GoodsList: Opt<{ keyword?: string; cat_id?: number | string; view_type?: 'single' | 'double' }>;
  CartScene: Opt;
  CartCoupon: Req<{ shop_id: number | string }>;
  HtmlView: Req<{ url: string; title?: string }>;
};

/** Connect parameters that a WeChat prompt hands to the login and registration screens. */
export interface ConnectParams {
  /**
   * Typed unknown, so a screen has to narrow the value before using it as text or a number.
   */
  unionid?: unknown;
  type?: string;
}

export type AuthParamList = {
  Login: Opt;
  Register: Opt<ConnectParams>;
  RegisterComplete: Req<{ mobile: string; invited_code?: string } & ConnectParams>;
};

/**
 * Several entries carry functions or whole records. Functions cannot be serialised, so a
 * navigation state that holds them cannot be saved and restored as JSON.
 */
export type MemberParamList = {
  MyAddress: Opt<{ title?: string; callback?: Callback<AddressRecord> }>;
  MyPoint: Opt;
  MyOrder: Opt<{ status?: OrderStatus }>;
  MyCoupon: Opt;
  MyCollection: Opt<{ type?: 'goods' | 'shop' }>;
  MyConnect: Opt;
  Express: Req<{ order: OrderDetailRecord }>;
  MyProfile: Opt;
  OrderDetail: Req<{ data: OrderRecord }>;
  /**
   * Both data and order_sn are optional, so the type accepts a call that names no order; the
   * caller has to supply one of them.
   */
  ApplyAfterSale: Req<{ data?: OrderRecord; order_sn?: string; sku_id?: number | string; callback?: Callback }>;
  CancelOrder: Req<{ data: OrderRecord; callback?: Callback }>;
  AddressAddEdit: Opt<{ address?: AddressRecord; callback?: Callback }>;
  CommentOrder: Req<{ data: OrderRecord; callback?: Callback }>;
  SiteMessage: Opt;
  MyAfterSale: Opt;
  AfterSaleDetail: Req<{ data: RefundRecord }>;
  CertifiedBankCard: Req<{ type: 'mine' | 'cash' }>;
  BindBankCard: Req<{ real_name?: string; identity_number?: string; type: 'mine' | 'cash'; back?: string }>;
  /**
   * The fields type and back have the same types as in BindBankCard, so one step can hand them on
   * to the next unchanged. The name and region follow the server record through Pick.
   */
  BindBankCardConfirm: Req<
    {
      reserved_mobile: string;
      bank_account_number: string;
      bank_name: string;
      bank_address: string;
      identity_number: string;
      type: 'mine' | 'cash';
      back?: string;
    } & Pick<BankCardBindRecord, 'real_name' | 'region'>
  >;
  BindedBankCard: Opt;
};

export type SettingParamList = {
  Setting: Opt;
  SettingMore: Opt;
  ContactUs: Opt;
  AboutApp: Opt;
  PrivacySetting: Opt;
};

export type PromotionParamList = {
  PointMall: Opt;
  GroupBuy: Opt;
  Seckill: Opt;
  Coupons: Opt;
};

/**
 * The index signature lets a caller hang its own keys on an item, such as an id. They are unknown
 * to the type and must be narrowed when the item comes back through the selected callback.
 */
export interface SelectItem {
  text: string;
  selected?: boolean;
  disabled?: boolean;
  [key: string]: unknown;
}

export type SearchParamList = {
  Search: Opt<{ replace?: unknown }>;
  Input: Req<{
    title?: string;
    defaultValue?: string;
    inputProps?: Rec;
    inputStyle?: unknown;
    validate?: (text: string) => boolean;
    confirm: (text: string) => unknown;
  }>;
  Select: Req<{
    title?: string;
    type?: 'radio';
    items: SelectItem[];
    selected?: (item: SelectItem) => unknown;
  }>;
};

export type ShopParamList = {
  Shop: Req<{ id: number | string }>;
  ShopClassify: Req<{ shop_id: number | string }>;
  /**
   * A return to this route by navigate replaces the old parameters instead of merging them, so
   * shop_id has to be given each time, and a keyword left out is gone.
   */
  ShopGoods: Req<{ shop_id: number | string; keyword?: string; cat_id?: number | string }>;
};

export type SafeParamList = {
  Safe: Opt;
  CheckMobile: Req<{ type: 'password' | 'mobile' | 'find-password'; mobile?: string; uuid?: string }>;
  ChangePassword: Opt<{ type?: string; mobile?: string; uuid?: string }>;
  ChangeMobile: Opt;
  ForgetPassword: Opt;
};

export type CheckoutParamList = {
  Checkout: Req<{ way: 'BUY_NOW' | 'CART' }>;
  CheckoutPayTime: Req<{
    payment?: string;
    ship_time?: string;
    callback: (choice: { payment: string; ship_time: string }) => unknown;
  }>;
  CheckoutReceipt: Opt<{ inventories?: CartShopRecord[]; receipt?: ReceiptRecord | null; callback?: Callback<ReceiptRecord | string> }>;
  CheckoutCoupon: Req<{ shopList?: CartShopRecord[] | null; callback: (coupon: CheckoutCouponRecord) => unknown }>;
  /**
   * Either number may be left out as far as the type goes, so a screen must be ready for both
   * being undefined.
   */
  Cashier: Req<{ trade_sn?: string; order_sn?: string; fromScene?: string; callback?: Callback }>;
  PaySuccess: Opt;
};

export type TeamParamList = {
  MyTeam: Opt;
  MyTeamDetail: Req<{ nickname?: string; team_count?: number; member_id: number | string }>;
  MyInvited: Opt;
};

export type ProfitParamList = {
  ProfitRecords: Opt;
  ProfitCash: Opt<{ remain_cash?: number | string }>;
  ProfitCashDetails: Opt;
};

export type VipCardParamList = {
  VipCardList: Opt<{ callback?: Callback<BenefitCardRecord> }>;
  VipCardDetail: Req<{ benefit_id: number | string }>;
};

/** Every route of the table (everything but `Root`). */
export type RouteParamList = DirectParamList &
  AuthParamList &
  MemberParamList &
  SettingParamList &
  PromotionParamList &
  SearchParamList &
  ShopParamList &
  SafeParamList &
  CheckoutParamList &
  TeamParamList &
  ProfitParamList &
  VipCardParamList;

/**
 * The keys of an intersection are the keys of all its parts, so this is the union of the route
 * names in every list, without Root.
 */
export type RouteName = keyof RouteParamList;

export type RootStackParamList = {
  /**
   * The parameters of Root choose a tab: { screen: 'Cart' } shows the cart, which is the form
   * navigateToLowest builds for a tab name.
   */
  Root: NavigatorScreenParams<TabParamList> | undefined;
} & RouteParamList;

export type StackRouteName = keyof RootStackParamList;

/** Names the navigation service takes: a stack route or a tab of `Root`. */
export type NavigateName = StackRouteName | TabName;
/**
 * A tab name yields undefined and a stack route its own entry. The Args type in
 * navigationService.ts relies on this: navigate('Cart') needs no second argument,
 * navigate('Goods') does.
 */
export type NavigateParams<N extends NavigateName> = N extends StackRouteName
  ? RootStackParamList[N]
  : undefined;

export type StackScreen<N extends StackRouteName> = StackScreenProps<RootStackParamList, N>;
/**
 * A tab screen sits inside Root, so its navigation prop joins the moves of the tab bar with those
 * of the stack around it.
 */
export type TabScreen<N extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  StackScreenProps<RootStackParamList>
>;

/**
 * React Navigation reads this global type as its default, so useNavigation() without a type
 * argument knows the routes above.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
