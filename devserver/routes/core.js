'use strict';
// Token refresh, the member profile and the cart: what the app needs right after a login.
const { cartAnswer } = require('./lib/cart');

function emptyCart() {
  return { cart_list: [], total_price: { total_price: 0, goods_price: 0, freight_price: 0, discount_price: 0 } };
}

function register(router) {
  router.post('/buyer/passport/token', ({ body, error, state }) => {
    const refreshToken = body && typeof body === 'object' ? body.refresh_token : undefined;
    if (!refreshToken || Array.isArray(refreshToken)) return error(403, '登录状态已失效，请重新登录');
    const pair = state.refresh(String(refreshToken));
    if (!pair) return error(403, '登录状态已失效，请重新登录');
    return pair;
  });

  router.get(
    '/buyer/members',
    ({ member, uid, error }) => (member ? member : error(404, `会员 ${uid} 不存在`)),
    { auth: true },
  );

  // The checkout's view of the cart (show type "checked", way) is priced in lib/cart.js.
  router.get('/buyer/trade/carts/:show_type', (h) => cartAnswer(h, emptyCart), { auth: true });
}

module.exports = { register, emptyCart };
