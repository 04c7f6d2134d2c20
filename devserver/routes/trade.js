'use strict';
// Trade: cart changes, checkout parameters, trade creation, cashier and payment, orders, logistics.
// The cart is kept per member in state.carts and read through the carts route, the first one here.
const { registerTable, memberStore, field } = require('./lib/table');
const { cartOf, addLine, lines, recompute, cartFor, cartAnswer, checkoutView, chosenCoupons, wayOf, emptyCart } = require('./lib/cart');
const orders = require('./lib/orders');
const payments = require('./lib/payments');
const coupons = require('./lib/coupons');

/**
 * Row options for routes that need a member. The two payment callbacks go without it, because the
 * provider's request carries no login; they rest on the signature.
 */
const AUTH = { auth: true };

/**
 * The ids are the ones the app pay route accepts. A further method also needs a branch there, a
 * callback row and its name in markPaid.
 */
const PAYMENT_METHODS = [
  { plugin_id: 'alipayDirectPlugin', method_name: '支付宝' },
  { plugin_id: 'weixinPayPlugin', method_name: '微信支付' },
];

/**
 * Writes the parameters as XML, one element per line. The prepayid is "wx" and the number being
 * paid, the same form the pay route registers with openWeChat; the two must agree or the provider
 * finds no order. Number 20260107000102 gives wx20260107000102.
 */
function weChatPayText(sn) {
  // Base-36 digits with the leading "0." cut off, ten characters at most.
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

/** An app-pay order string as the Alipay app takes it: url-encoded fields, signed. */
function alipayOrderString(state, { out_trade_no, amount, subject, notify_path }) {
  // From this string the provider uses the signature and out_trade_no; the amount it notifies and
  // the notify path come from the order registered with openAlipay. The amount is text with two
  // decimals, 40 as "40.00".
  const fields = {
    app_id: '2000000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    notify_url: notify_path,
    biz_content: JSON.stringify({ out_trade_no, total_amount: amount.toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' }),
  };
  // Signed over the plain values, before sign is added and before the encoding below, so the
  // receiver has to decode the fields before it verifies them.
  fields.sign = payments.signFields(payments.paymentsOf(state).key, fields);
  // Encoding each value keeps an & or = inside the JSON from splitting the string into wrong
  // fields.
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Flattens a parsed form body to one value per name, keeping the first of a repeated field: { a:
 * ['1', '2'] } becomes { a: '1' }. A body that is not an object gives {}.
 */
function formFields(body) {
  const out = {};
  if (body && typeof body === 'object') for (const [k, v] of Object.entries(body)) out[k] = Array.isArray(v) ? v[0] : v;
  return out;
}

/**
 * Finds an address in the member's book, comparing ids as numbers so that "5" and 5 match. No book
 * or no such id gives {}, which ordersOfTrade turns into empty address fields.
 */
function addressOf(state, uid, addressId) {
  const book = state.addresses instanceof Map ? state.addresses.get(String(uid)) : null;
  const list = book && Array.isArray(book.list) ? book.list : [];
  return list.find((a) => Number(a.addr_id) === Number(addressId)) || {};
}

/** One unpaid order per shop of a created trade, as the order list keeps them (routes/lib/orders.js). */
function ordersOfTrade(view, params, address, snBase) {
  // Whole seconds, read once so that all orders of a trade carry the same time.
  const now = Math.floor(Date.now() / 1000);
  // Each shop's order gets a two-digit suffix by position: base 123 gives 12301, then 12302. In
  // the lines the names shift: the cart's mktprice becomes the order's original_price, and the
  // cart's original_price becomes both purchase_price and refund_price.
  return view.cart_list.map((shop, index) => {
    // A chosen coupon counts only while it is also enabled; one the goods no longer qualify for
    // takes nothing off.
    const used = (shop.coupon_list || []).find((c) => c.selected === 1 && c.enable === 1);
    return {
      sn: `${snBase}${String(index + 1).padStart(2, '0')}`,
      order_status: 'CONFIRM',
      pay_status: 'PAY_NO',
      shipping_price: (shop.price && shop.price.freight_price) || 0,
      coupon_price: used ? used.amount : 0,
      use_point: 0,
      remark: params.remark || '',
      receive_time: params.receive_time || '任意时间',
      create_time: now,
      ship_name: address.name || '',
      ship_mobile: address.mobile || '',
      ship_province: address.province || '',
      ship_city: address.city || '',
      ship_county: address.county || '',
      ship_town: address.town || '',
      ship_addr: address.addr || '',
      sku_list: shop.sku_list.map((l) => ({
        sku_id: l.sku_id,
        goods_id: l.goods_id,
        name: l.name,
        goods_image: l.goods_image,
        num: l.num,
        original_price: l.mktprice,
        purchase_price: l.original_price,
        refund_price: l.original_price,
        spec_list: l.spec_list,
        promotion_tags: l.promotion_tags || [],
      })),
    };
  });
}

/**
 * Prepares the member stores on the shared state, then registers the routes that read and change
 * them. Maps already on the state are kept. Members are keyed by String(uid) in the maps, so a
 * number and its text reach the same entry.
 */
function register(router, ctx) {
  // The cart (lib/cart.js: the whole cart, or with show type "checked" the checkout's lines),
  // registered first: it answers every GET one step below carts.
  router.get('/buyer/trade/carts/:show_type', (h) => cartAnswer(h, emptyCart), AUTH);

  // A member's checkout starts at the default address of its address book, when it has one.
  const defaultAddressId = (uid) => {
    // The address store may not exist yet, hence the Map check. The 0 returned without a default
    // address means none chosen, and trade creation refuses it.
    const book = ctx.state.addresses instanceof Map ? ctx.state.addresses.get(String(uid)) : null;
    const found = book && Array.isArray(book.list) ? book.list.find((a) => Number(a.def_addr) === 1) : null;
    return found ? Number(found.addr_id) : 0;
  };
  // The routes below assign straight into what checkout(uid) returns, so it has to be the stored
  // object and not a copy.
  const checkout = memberStore(ctx.state, 'checkoutParams', (uid) => ({
    address_id: defaultAddressId(uid),
    payment_type: 'ONLINE',
    receive_time: '任意时间',
    receipt: null,
    remark: '',
  }));
  // Ends the trade number and the base of the order numbers, so two trades of the same millisecond
  // still differ.
  let tradeSeq = 1;
  // orderBook(uid) gives the member's list itself: creation, payment, cancelling and receipt all
  // change it in place.
  const orderBook = orders.orderBook(ctx.state, ctx.fixtures);
  const { state, fixtures } = ctx;
  if (!state.buyNow) state.buyNow = new Map();
  /** sn -> { trade_sn, uid, way, price, lines }: the trades created, for the cashier and orders. */
  if (!state.trades) state.trades = new Map();

  /**
   * Test hook: gives a member the sample cart of fixtures/demoCart.js (or the cart given),
   * priced; returns it.
   */
  state.seedCart = (uid, cart = typeof fixtures.demoCart === 'function' ? fixtures.demoCart() : null) => {
    // An explicit null cart gives an empty one, since the default applies only to a missing
    // argument. Totals are computed before the cart is stored.
    const filled = recompute(cart || emptyCart());
    state.carts.set(String(uid), filled);
    return filled;
  };

  // Looks up a line of the member's stored cart, comparing ids as text. The line is the live
  // object, so callers can change it directly; it is undefined when the cart lacks the goods.
  function lineOf(h, skuId) {
    const cart = cartOf(h.state, h.uid, emptyCart);
    return { cart, line: lines(cart).find((l) => String(l.sku_id) === String(skuId)) };
  }

  /** The goods of a checkout that cannot be bought: lines without stock for the delivery area. */
  function blockingGoods(view) {
    return view.cart_list.flatMap((shop) => shop.sku_list).filter((l) => !l.is_ship).map((l) => ({ image: l.goods_image, name: l.name }));
  }

  /** What a pay target still owes: { kind, sn, uid, owed, trade | order }, or null when unknown. */
  function payTarget(h, kind, sn) {
    // A trade of another member is answered like an unknown one, so the caller cannot tell the two
    // apart. trade.uid is kept as text, hence the String.
    if (kind === 'trade') {
      const trade = h.state.trades.get(String(sn));
      if (!trade || trade.uid !== String(h.uid)) return null;
      return { kind, sn: trade.trade_sn, uid: trade.uid, owed: trade.paid ? 0 : Number(trade.need_pay_price) };
    }
    if (kind === 'order') {
      const order = orders.findOrder(orderBook(h.uid), sn);
      if (!order) return null;
      // The order comes from the caller's own book. It owes something only while it is both unpaid
      // and CONFIRM: a cancelled order is still PAY_NO but owes 0, so no payment can be opened for
      // it.
      return { kind, sn: order.sn, uid: String(h.uid), owed: order.pay_status === 'PAY_NO' && order.order_status === 'CONFIRM' ? orders.needPay(order) : 0 };
    }
    return null;
  }

  // Every request for payment parameters opens a new bill, even for the same trade. The amount is
  // fixed here, and the provider's notice is later compared with it, not with the current price.
  function openBill(h, target, plugin) {
    const book = payments.paymentsOf(h.state);
    // This number goes to the provider as out_trade_no and comes back in the notice as the key to
    // the bill. The counter keeps bills of one millisecond apart.
    const bill_sn = `B${Date.now()}${book.seq++}`;
    const bill = { bill_sn, uid: target.uid, trade_type: target.kind, sn: target.sn, amount: payments.round2(target.owed), plugin, paid: false };
    book.bills.set(bill_sn, bill);
    return bill;
  }

  // Moves the orders behind a bill to paid: all orders of a trade, or the single one. It goes by
  // bill.uid because the notice arrives without a logged-in member.
  function markPaid(h, bill) {
    const book = orderBook(bill.uid);
    const trade = bill.trade_type === 'trade' ? h.state.trades.get(bill.sn) : null;
    const sns = trade ? trade.order_sns : [bill.sn];
    for (const order of book) {
      // Orders that have left CONFIRM, such as cancelled ones, stay as they are.
      if (!sns.includes(order.sn) || order.order_status !== 'CONFIRM') continue;
      Object.assign(order, { order_status: 'PAID_OFF', pay_status: 'PAY_YES', payment_method_name: bill.plugin === 'weixinPayPlugin' ? '微信支付' : '支付宝' });
    }
    // With this flag payTarget reports 0 owed, so the pay route refuses to open another bill for
    // the trade.
    if (trade) trade.paid = true;
    bill.paid = true;
  }

  /** A provider's notification: signed by the shared key, for a known bill and its very amount. */
  function paidNotice(h, fields, amountField, unit, ok, refused) {
    // Plain text, not the usual JSON: the provider counts a notice as acknowledged when the status
    // is 200 and the body contains "success" in any case.
    const text = (body, status = 200) => h.reply(status, body, { 'Content-Type': 'text/plain; charset=utf-8' });
    const book = payments.paymentsOf(h.state);
    // Checked before the bill number is used, so an unsigned notice learns nothing about which
    // bills exist.
    if (!payments.verifyFields(book.key, fields)) return text(refused, 400);
    const bill = book.bills.get(String(fields.out_trade_no || ''));
    // Both sides are compared in whole cents. Alipay sends yuan (unit 1): "40.00" × 100 = 4000;
    // WeChat sends cents (unit 100): "4000" × 1 = 4000. Rounding absorbs float error, as 19.99 ×
    // 100 is slightly under 1999. A missing amount becomes NaN, equals nothing and is refused.
    if (!bill || Math.round(Number(fields[amountField]) * (100 / unit)) !== Math.round(bill.amount * 100)) return text(refused, 400);
    // A repeated notice is acknowledged again but changes nothing.
    if (!bill.paid) markPaid(h, bill);
    return text(ok);
  }

  // Row order matters where a parameter could take a fixed word: orders/cashier and
  // orders/status-num stand before orders/:order_sn, or they would be looked up as order numbers.
  registerTable(router, [
    [
      'POST',
      '/buyer/trade/carts',
      (h) => {
        const skuId = field(h.body, 'sku_id');
        // A missing num means 1. The check below refuses 0, 1.5 and text that is no number.
        const num = Number(field(h.body, 'num') ?? 1);
        if (!skuId) return h.error(400, '请选择商品规格');
        if (!Number.isInteger(num) || num < 1) return h.error(400, '购买数量不正确');
        addLine(cartOf(h.state, h.uid, emptyCart), h.fixtures, skuId, num);
        return undefined;
      },
      AUTH,
    ],
    ['DELETE', '/buyer/trade/carts', (h) => void h.state.carts.delete(String(h.uid)), AUTH],
    [
      'POST',
      '/buyer/trade/carts/buy',
      (h) => {
        // Unlike adding to the cart, buy-now reads its fields from the query.
        const skuId = field(h.query, 'sku_id');
        const num = Number(field(h.query, 'num') ?? 1);
        if (!skuId) return h.error(400, '请选择商品规格');
        if (!Number.isInteger(num) || num < 1) return h.error(400, '购买数量不正确');
        // One line of its own, beside the cart; a new buy-now starts without coupons.
        h.state.buyNow.set(String(h.uid), addLine({ cart_list: [], total_price: {} }, h.fixtures, skuId, num));
        chosenCoupons(h.state, h.uid, 'BUY_NOW');
        // Choices are kept per member and way, under keys such as 21:BUY_NOW, so those made for
        // the cart stay.
        h.state.checkoutCoupons.set(`${h.uid}:BUY_NOW`, {});
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/carts/sku/:sku_id',
      (h) => {
        const cart = cartOf(h.state, h.uid, emptyCart);
        const line = lines(cart).find((l) => String(l.sku_id) === h.params.sku_id);
        if (!line) return h.error(404, '购物车中没有该商品');
        // Either field may be missing and is then left alone. A bad num returns before anything is
        // changed, so checked is not applied either.
        const num = field(h.body, 'num');
        const checked = field(h.body, 'checked');
        if (num !== undefined) {
          const n = Number(num);
          if (!Number.isInteger(n) || n < 1) return h.error(400, '购买数量不正确');
          // Asking for more than is available is not an error: 9 with 5 available sets 5.
          line.num = Math.min(n, line.enable_quantity);
        }
        // Only the texts "0" and "false" uncheck the line; other values check it.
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
        // One call can remove several goods: the path step "101,102" names two. Ids are compared
        // as text because they come from the path.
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
        // Only "0" unchecks; a missing value checks every line.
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
        // A seller not in the cart changes nothing, and the call still succeeds.
        if (shop) for (const line of shop.sku_list) line.checked = checked;
        recompute(cart);
        return undefined;
      },
      AUTH,
    ],
    // GET trade/carts/price is answered by the carts route at the top (its show type "price").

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
        // Asked for before wayOf, so that a request naming no way is refused here.
        if (!field(h.query, 'way')) return h.error(400, '缺少结算方式');
        const way = wayOf(h.query);
        // The view holds the priced lines of this way, from the cart or from the buy-now entry.
        // The checks that follow run before anything is stored, so a refused trade leaves cart,
        // coupons and order book untouched.
        const view = checkoutView(cartFor(h.state, h.uid, way, emptyCart), { state: h.state, fixtures: h.fixtures, uid: h.uid, way });
        if (view.cart_list.length === 0) return h.error(400, '没有可以结算的商品', []);
        if (!checkout(h.uid).address_id) return h.error(400, '请选择收货地址');
        const blocked = blockingGoods(view);
        // state.tradeErrorAsText: the refusal's goods go out as the JSON text of the list
        if (blocked.length) return h.error(400, '以下商品在该地区无货', h.state.tradeErrorAsText ? JSON.stringify(blocked) : blocked);
        const seq = tradeSeq++;
        const trade_sn = `T${Date.now()}${seq}`;
        // Noted now because the cart is cleaned by these ids further down.
        const bought = view.cart_list.flatMap((shop) => shop.sku_list.map((l) => l.sku_id));
        // A copy, so setting the remark or address for the next checkout does not change the
        // parameters kept with this trade.
        const params = { ...checkout(h.uid) };
        const created = ordersOfTrade(view, params, addressOf(h.state, h.uid, params.address_id), `${Date.now()}${seq}`);
        h.state.trades.set(trade_sn, {
          trade_sn,
          uid: String(h.uid),
          way,
          client: field(h.query, 'client'),
          price: view.total_price,
          // what the cashier asks to be paid: the trade's total, the sum of its orders
          need_pay_price: view.total_price.total_price,
          lines: bought,
          order_sns: created.map((o) => o.sn),
          params,
        });
        // the new orders head the member's list, unpaid until the payment app tells the marketplace
        orderBook(h.uid).unshift(...created);
        // Same condition as in ordersOfTrade, so the coupons used up are those that lowered an
        // order's price, at most one per shop.
        for (const shop of view.cart_list) {
          const used = (shop.coupon_list || []).find((c) => c.selected === 1 && c.enable === 1);
          if (used) coupons.markUsed(h.state, h.fixtures, h.uid, used.member_coupon_id);
        }
        if (way === 'BUY_NOW') {
          h.state.buyNow.delete(String(h.uid));
        } else {
          const cart = cartOf(h.state, h.uid, emptyCart);
          // Only the bought lines leave the cart; goods left unchecked stay for later.
          for (const shop of cart.cart_list) shop.sku_list = shop.sku_list.filter((l) => !bought.includes(l.sku_id));
          recompute(cart);
        }
        // Clears the choices of this way only, so a spent coupon is not still selected at the next
        // checkout.
        h.state.checkoutCoupons.set(`${h.uid}:${way}`, {});
        return { trade_sn };
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/promotion/:seller_id/seller/:member_coupon_id/coupon',
      (h) => {
        const way = wayOf(h.query);
        const sellerId = Number(h.params.seller_id);
        const couponId = Number(h.params.member_coupon_id);
        // The stored choices, seller id to member coupon id; the lines below change them in place.
        const chosen = chosenCoupons(h.state, h.uid, way);
        // Coupon id 0 means no coupon: it drops the shop's choice and needs no check.
        if (couponId === 0) {
          delete chosen[sellerId];
          return undefined;
        }
        // The checkout is priced anew to see which coupons this shop offers and whether its amount
        // reaches their condition. The choice is written only after both checks, so a refused one
        // leaves the earlier choice standing.
        const view = checkoutView(cartFor(h.state, h.uid, way, emptyCart), { state: h.state, fixtures: h.fixtures, uid: h.uid, way });
        const shop = view.cart_list.find((s) => s.seller_id === sellerId);
        const coupon = shop && shop.coupon_list.find((c) => c.member_coupon_id === couponId);
        if (!coupon) return h.error(400, '优惠券不存在');
        if (coupon.enable !== 1) return h.error(400, '订单金额不满足此优惠券使用条件');
        chosen[sellerId] = couponId;
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/trade/promotion',
      (h) => {
        const { line } = lineOf(h, field(h.body, 'sku_id'));
        if (!line) return h.error(404, '购物车中没有该商品');
        const activityId = Number(field(h.body, 'activity_id'));
        const list = Array.isArray(line.single_list) ? line.single_list : [];
        // The activity must be one the line itself offers.
        if (!list.some((p) => p.activity_id === activityId)) return h.error(400, '该活动已结束');
        // Sets the flag on every entry, so choosing one promotion also drops the one chosen
        // before.
        for (const p of list) p.is_check = p.activity_id === activityId ? 1 : 0;
        return undefined;
      },
      AUTH,
    ],
    [
      'DELETE',
      '/buyer/trade/promotion',
      (h) => {
        const { line } = lineOf(h, field(h.query, 'sku_id'));
        if (!line) return h.error(404, '购物车中没有该商品');
        for (const p of Array.isArray(line.single_list) ? line.single_list : []) p.is_check = 0;
        return undefined;
      },
      AUTH,
    ],
    ['GET', '/buyer/trade/snapshots/:snapshot_id', 'record', AUTH],
    ['GET', '/buyer/trade/goods/:goods_id/sales', 'page'],

    [
      'GET',
      '/buyer/trade/orders',
      (h) => {
        // A missing or unknown tab shows all orders.
        const filter = orders.TAB_FILTERS[field(h.query, 'order_status') || 'ALL'] || orders.TAB_FILTERS.ALL;
        return h.page(orderBook(h.uid).filter(filter).map(orders.listRow));
      },
      AUTH,
    ],
    ['GET', '/buyer/trade/orders/cashier', 'record', { ...AUTH, fixture: 'cashier', empty: { pay_type_text: 'ONLINE', need_pay_price: 0 } }],
    [
      'GET',
      '/buyer/trade/orders/status-num',
      (h) => {
        const book = orderBook(h.uid);
        // Uses the filters of the order list, so each number agrees with what its tab shows.
        const count = (tab) => book.filter(orders.TAB_FILTERS[tab]).length;
        return {
          all_num: book.length,
          wait_pay_num: count('WAIT_PAY'),
          wait_ship_num: count('WAIT_SHIP'),
          wait_rog_num: count('WAIT_ROG'),
          wait_comment_num: count('WAIT_COMMENT'),
          refund_num: book.filter((o) => o.order_status === 'AFTER_SERVICE').length,
        };
      },
      AUTH,
    ],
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
        // pay_status is left alone; leaving CONFIRM is enough for payTarget to report nothing owed
        // and for markPaid to pass the order by.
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
        if (plugin !== 'weixinPayPlugin' && plugin !== 'alipayDirectPlugin') return h.error(400, '不支持的支付方式');
        const target = payTarget(h, h.params.trade_type, h.params.sn);
        if (!target) return h.error(404, '订单不存在');
        // Written as a negation so that an amount that is not a number is refused too.
        if (!(target.owed > 0)) return h.error(400, '该订单已支付');
        const bill = openBill(h, target, plugin);
        const notify_path = `/buyer/order/pay/callback/${plugin}`;
        const subject = `璞岚订单 ${h.params.sn}`;
        if (plugin === 'weixinPayPlugin') {
          // Built from the number being paid and not from the bill: asking twice gives the same
          // prepayid with a new bill behind it.
          const prepayid = `wx${h.params.sn}`;
          payments.openWeChat(h.state, { prepayid, out_trade_no: bill.bill_sn, amount: bill.amount, subject, notify_path });
          return weChatPayText(h.params.sn);
        }
        // The provider's order and the string handed to the app carry the same bill number, which
        // is how the provider finds the order again.
        payments.openAlipay(h.state, { out_trade_no: bill.bill_sn, amount: bill.amount, subject, notify_path });
        return alipayOrderString(h.state, { out_trade_no: bill.bill_sn, amount: bill.amount, subject, notify_path });
      },
      AUTH,
    ],
    // The providers' notifications of a paid bill (routes/payProvider.js sends them).
    ['POST', '/buyer/order/pay/callback/alipayDirectPlugin', (h) => paidNotice(h, formFields(h.body), 'total_amount', 1, 'success', 'fail')],
    [
      'POST',
      '/buyer/order/pay/callback/weixinPayPlugin',
      (h) =>
        paidNotice(
          h,
          payments.xmlFields(h.body),
          'total_fee',
          100,
          payments.xmlOf({ return_code: 'SUCCESS', return_msg: 'OK' }),
          payments.xmlOf({ return_code: 'FAIL', return_msg: '签名错误' }),
        ),
    ],
    ['GET', '/buyer/order/pay/:client_type', () => PAYMENT_METHODS, AUTH],
    ['GET', '/buyer/order/pay/:trade_type/:sn', 'record', AUTH],
    [
      'GET',
      '/buyer/express',
      (h) => {
        // Without the fixture both tables are empty. An unknown company gives an empty name and an
        // unknown parcel an empty trace, so the call does not fail.
        const { companies = {}, traces = {} } = h.fixtures.expressTraces || {};
        const num = field(h.query, 'num') || '';
        return { name: companies[field(h.query, 'id')] || '', courier_num: num, data: traces[num] || [] };
      },
      AUTH,
    ],
  ]);
}

module.exports = { register, weChatPayText };
