import type { DocumentTitleOptions } from '@react-navigation/native';

/**
 * The browser tab's title for screens that show their title in their own top bar (or none) rather
 * than through the stack header: the Chinese title a member sees there.
 */
export const ownTitles: Record<string, string> = {
  Root: '首页',
  Vurro: '璞岚会员超级服务',
  Goods: '商品详情',
  GoodsList: '商品列表',
  CartScene: '购物车',
  HtmlView: '活动页面',
  Login: '登录',
  Register: '新用户注册',
  RegisterComplete: '设置登录密码',
  ProfitRecords: '我的收益',
  PointMall: '积分商城',
  GroupBuy: '团购活动',
  Seckill: '限时抢购',
  Search: '搜索',
  Shop: '店铺',
  ShopGoods: '店铺商品',
  MyTeamDetail: '团队详情',
};

/** The page title of the screen shown: its header title, else its own; never the route name. */
export function screenTitle(options: { title?: unknown } | undefined, routeName: string | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title || (routeName !== undefined ? ownTitles[routeName] : undefined) || '首页';
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => screenTitle(options, route?.name),
};
