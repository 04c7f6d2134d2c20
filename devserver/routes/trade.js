'use strict';
// Trade: cart changes, checkout parameters, trade creation, cashier and payment, orders, logistics.
// The cart itself is read through the carts route of core.js (state.carts).
const { registerTable, memberStore, field } = require('./lib/table');
const { cartOf, addLine, lines, recompute } = require('./lib/cart');
const { emptyCart } = require('./core');
const orders = require('./lib/orders');

const AUTH = { auth: true };

const PAYMENT_METHODS = [
  { plugin_id: 'alipayDirectPlugin', method_name: '支付宝' },
  { plugin_id: 'weixinPayPlugin', method_name: '微信支付' },
];

function weChatPayText(sn) {
  const nonce = Math.random().toString(36).slice(2, 12);
  return [
    '<xml>',
    '<partnerid>1900000109</partnerid>',
    `<prepayid>wx${sn}</prepayid>`,
    `<noncestr>${nonce}</noncestr>`,
    `<timestamp>${Math.floor(Date.now() / 1000)}</timestamp>`,
    '<sign>C380BEC2BFD727A4B6845133519F3AD6</sign>',
    '</xml>',
  ].join('\n');
}

function register(router, ctx) {
  const checkout = memberStore(ctx.state, 'checkoutParams', () => ({
    address_id: 0,
    payment_type: 'ONLINE',
    receive_time: '任意时间',
    receipt: null,
    remark: '',
  }));
  let tradeSeq = 1;
  const orderBook = orders.orderBook(ctx.state, ctx.fixtures);

  registerTable(router, [
    [
      'POST',
      '/buyer/trade/carts',
      (h) => {
        const skuId = field(h.body, 'sku_id');
        const num = Number(field(h.body, 'num') ?? 1);
        if (!skuId) return h.error(400, '请选择商品规格');
        if (!Number.isInteger(num) || num < 1) return h.error(400, '购买数量不正确');
        addLine(cartOf(h.state, h.uid, emptyCart), h.fixtures, skuId, num);
        return undefined;
      },
      AUTH,
    ],
    ['DELETE', '/buyer/trade/carts', (h) => void h.state.carts.delete(String(h.uid)), AUTH],
    ['POST', '/buyer/trade/carts/buy', (h) => (field(h.query, 'sku_id') ? undefined : h.error(400, '请选择商品规格')), AUTH],
    [
      'POST',
      '/buyer/trade/carts/sku/:sku_id',
      (h) => {
        const cart = cartOf(h.state, h.uid, emptyCart);
        const line = lines(cart).find((l) => String(l.sku_id) === h.params.sku_id);
        if (!line) return h.error(404, '购物车中没有该商品');
        const num = field(h.body, 'num');
        const checked = field(h.body, 'checked');
        if (num !== undefined) {
          const n = Number(num);
          if (!Number.isInteger(n) || n < 1) return h.error(400, '购买数量不正确');
          line.num = Math.min(n, line.enable_quantity);
        }
        if (checked !== undefined) line.checked = checked === '0' || checked === 'false' ? 0 : 1;
        recompute(cart);
        return undefined;
      },
      AUTH,
    ],
    [
      'DELETE',
      '/buyer/trade/carts/:sku_ids/sku',
      (h) => {
        const cart = cartOf(h.state, h.uid, emptyCart);
        const ids = h.params.sku_ids.split(',');
        for (const shop of cart.cart_list) shop.sku_list = shop.sku_list.filter((l) => !ids.includes(String(l.sku_id)));
        recompute(cart);
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/carts/checked',
      (h) => {
        const cart = cartOf(h.state, h.uid, emptyCart);
        const checked = field(h.query, 'checked') === '0' ? 0 : 1;
        for (const line of lines(cart)) line.checked = checked;
        recompute(cart);
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/carts/seller/:seller_id',
      (h) => {
        const cart = cartOf(h.state, h.uid, emptyCart);
        const checked = field(h.query, 'checked') === '0' ? 0 : 1;
        const shop = cart.cart_list.find((s) => String(s.seller_id) === h.params.seller_id);
        if (shop) for (const line of shop.sku_list) line.checked = checked;
        recompute(cart);
        return undefined;
      },
      AUTH,
    ],
    // GET trade/carts/price is answered by the carts route of core.js (its show type "price").

    ['GET', '/buyer/trade/checkout-params', (h) => checkout(h.uid), AUTH],
    [
      'POST',
      '/buyer/trade/checkout-params/address-id/:address_id',
      (h) => void (checkout(h.uid).address_id = Number(h.params.address_id) || 0),
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/checkout-params/payment-type',
      (h) => void (checkout(h.uid).payment_type = field(h.body, 'payment_type') || 'ONLINE'),
      AUTH,
    ],
    ['POST', '/buyer/trade/checkout-params/receipt', (h) => void (checkout(h.uid).receipt = { ...h.query }), AUTH],
    ['DELETE', '/buyer/trade/checkout-params/receipt', (h) => void (checkout(h.uid).receipt = null), AUTH],
    [
      'POST',
      '/buyer/trade/checkout-params/receive-time',
      (h) => void (checkout(h.uid).receive_time = field(h.body, 'receive_time') || '任意时间'),
      AUTH,
    ],
    ['POST', '/buyer/trade/checkout-params/remark', (h) => void (checkout(h.uid).remark = field(h.body, 'remark') || ''), AUTH],
    [
      'POST',
      '/buyer/trade/create',
      (h) => {
        if (!field(h.query, 'way')) return h.error(400, '缺少结算方式');
        return { trade_sn: `T${Date.now()}${tradeSeq++}` };
      },
      AUTH,
    ],
    ['POST', '/buyer/trade/promotion/:seller_id/seller/:member_coupon_id/coupon', 'none', AUTH],
    ['POST', '/buyer/trade/promotion', 'none', AUTH],
    ['DELETE', '/buyer/trade/promotion', 'none', AUTH],
    ['GET', '/buyer/trade/snapshots/:snapshot_id', 'record', AUTH],
    ['GET', '/buyer/trade/goods/:goods_id/sales', 'page'],

    [
      'GET',
      '/buyer/trade/orders',
      (h) => {
        const filter = orders.TAB_FILTERS[field(h.query, 'order_status') || 'ALL'] || orders.TAB_FILTERS.ALL;
        return h.page(orderBook(h.uid).filter(filter).map(orders.listRow));
      },
      AUTH,
    ],
    ['GET', '/buyer/trade/orders/cashier', 'record', { ...AUTH, fixture: 'cashier', empty: { pay_type_text: 'ONLINE', need_pay_price: 0 } }],
    ['GET', '/buyer/trade/orders/status-num', 'record', AUTH],
    [
      'GET',
      '/buyer/trade/orders/:order_sn',
      (h) => {
        const order = orders.findOrder(orderBook(h.uid), h.params.order_sn);
        return order ? orders.detailOf(order) : h.error(404, '订单不存在');
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/orders/:order_sn/cancel',
      (h) => {
        const reason = field(h.body, 'reason');
        if (!reason) return h.error(400, '请填写取消原因');
        const order = orders.findOrder(orderBook(h.uid), h.params.order_sn);
        if (!order) return h.error(404, '订单不存在');
        if (!orders.flagsOf(order).allow_cancel) return h.error(400, '该订单不能取消');
        Object.assign(order, { order_status: 'CANCELLED', cancel_reason: reason });
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/orders/:order_sn/rog',
      (h) => {
        const order = orders.findOrder(orderBook(h.uid), h.params.order_sn);
        if (!order) return h.error(404, '订单不存在');
        if (!orders.flagsOf(order).allow_rog) return h.error(400, '该订单不能确认收货');
        order.order_status = 'ROG';
        return undefined;
      },
      AUTH,
    ],
    ['GET', '/buyer/trade/orders/:order_sn/flow', 'list', AUTH],
    ['GET', '/buyer/trade/orders/:trade_sn/list', 'list', AUTH],

    ['GET', '/buyer/order/pay/query/:trade_type/:sn', 'record', AUTH],
    ['GET', '/buyer/order/pay/weixin/status/:sn', 'record', AUTH],
    [
      'GET',
      '/buyer/order/pay/app/:trade_type/:sn',
      (h) => {
        const plugin = field(h.query, 'payment_plugin_id');
        if (plugin === 'weixinPayPlugin') return weChatPayText(h.params.sn);
        if (plugin === 'alipayDirectPlugin') return `app_id=2000000000000000&biz_content=${encodeURIComponent(h.params.sn)}&sign=stand-in`;
        return h.error(400, '不支持的支付方式');
      },
      AUTH,
    ],
    ['GET', '/buyer/order/pay/:client_type', () => PAYMENT_METHODS, AUTH],
    ['GET', '/buyer/order/pay/:trade_type/:sn', 'record', AUTH],
    [
      'GET',
      '/buyer/express',
      (h) => {
        const { companies = {}, traces = {} } = h.fixtures.expressTraces || {};
        const num = field(h.query, 'num') || '';
        return { name: companies[field(h.query, 'id')] || '', courier_num: num, data: traces[num] || [] };
      },
      AUTH,
    ],
  ]);
}

module.exports = { register, weChatPayText };
