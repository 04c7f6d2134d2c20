'use strict';
// Token refresh, the member profile and the cart: what the app needs right after a login.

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

  router.get(
    '/buyer/trade/carts/:show_type',
    ({ params, uid, state }) => {
      const cart = state.carts.get(String(uid)) || emptyCart();
      if (params.show_type !== 'checked') return cart;
      const cart_list = (cart.cart_list || [])
        .map((shop) => ({ ...shop, sku_list: (shop.sku_list || []).filter((sku) => Number(sku.checked) === 1) }))
        .filter((shop) => shop.sku_list.length > 0);
      return { ...cart, cart_list };
    },
    { auth: true },
  );
}

module.exports = { register, emptyCart };
