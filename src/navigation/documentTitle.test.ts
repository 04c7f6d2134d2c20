/*
 * Checks the order in which a title is chosen: header text that is not blank, then the route's own
 * title, then the home title for an unknown or absent route.
 */
import { screenTitle } from './documentTitle';

describe('the browser tab title of a screen', () => {
  it.each([
    [{ title: '填写订单' }, 'Checkout', '填写订单'],
    [{ title: '' }, 'Vurro', '璞岚会员超级服务'],
    [{ title: '  ' }, 'HtmlView', '活动页面'],
    [{}, 'Goods', '商品详情'],
    [undefined, 'Login', '登录'],
    [{ title: 42 }, 'Search', '搜索'],
    [{}, 'SomethingNew', '首页'],
    [{}, undefined, '首页'],
  ])('options %p on %p: %p, never the route name', (options, route, title) => {
    expect(screenTitle(options, route)).toBe(title);
  });
});
