'use strict';
// After-sales: refund and return applications and their cases. What may be applied for comes from
// the member's orders (lib/orders.js); each application becomes a case of the member.
const { registerTable, memberStore, field, isNewcomer } = require('./lib/table');
const orders = require('./lib/orders');

const AUTH = { auth: true };

const ACCOUNT_TEXT = { ALIPAY: '支付宝', WEIXINPAY: '微信', BANKTRANSFER: '银行转账' };
const BANK_FIELDS = ['bank_name', 'bank_deposit_name', 'bank_account_name', 'bank_account_number'];

function needs(h, keys) {
  // Any falsy value counts as missing, so an empty string is refused like an absent field. With
  // nothing missing the result is undefined, which lets callers return early or chain with ||.
  const missing = keys.filter((key) => !field(h.body, key));
  return missing.length ? h.error(400, `缺少${missing.join('、')}`) : undefined;
}

function register(router, ctx) {
  const orderBook = orders.orderBook(ctx.state, ctx.fixtures);
  // The member's seed cases are a deep copy of the fixture, because apply() puts new cases into
  // this list and the fixture must stay as it was. A newcomer starts with none.
  const cases = memberStore(ctx.state, 'refunds', (uid) =>
    isNewcomer(ctx.state, uid) ? [] : structuredClone(Array.isArray(ctx.fixtures.memberRefunds) ? ctx.fixtures.memberRefunds : []),
  );
  // Shared by all members of this registration, so two applications never get the same running
  // number.
  let caseSeq = 1;

  /** Checks an application and records it as a case; lines: the order lines it covers. */
  function apply(h, lines, wholeOrder) {
    const missing = needs(h, ['order_sn', 'return_num', 'refund_reason']);
    if (missing) return missing;
    // The order is looked up in the asking member's own book, so another member's order number is
    // answered with 404.
    const order = orders.findOrder(orderBook(h.uid), field(h.body, 'order_sn'));
    if (!order) return h.error(404, '订单不存在');
    // For a single SKU the selector drops lines already applied for, so a second application for
    // the same SKU ends here.
    if (!lines(order).length) return h.error(400, '该商品不能申请售后');
    const accountType = field(h.body, 'account_type') || '';
    // A bank transfer needs all four bank fields, any other named account type only
    // return_account. Without a type the money goes back the way it was paid and no account is
    // asked for.
    if (accountType === 'BANKTRANSFER') {
      const bad = needs(h, BANK_FIELDS);
      if (bad) return bad;
    } else if (accountType && !field(h.body, 'return_account')) {
      return h.error(400, '请填写退款账号');
    }
    const returnNum = Number(field(h.body, 'return_num'));
    const covered = lines(order);
    // The case number joins R, the first eight characters of the order number and the counter
    // padded to five digits: order 1234567890 with counter 1 gives R1234567800001.
    const refund = {
      sn: `R${order.sn.slice(0, 8)}${String(caseSeq++).padStart(5, '0')}`,
      order_sn: order.sn,
      create_time: Math.floor(Date.now() / 1000),
      refund_status_text: '待审核',
      refund_reason: field(h.body, 'refund_reason'),
      customer_remark: field(h.body, 'customer_remark') || '',
      seller_remark: '',
      refund_way: accountType ? 'ACCOUNT' : 'ORIGINAL',
      account_type: accountType,
      account_type_text: ACCOUNT_TEXT[accountType] || '',
      bank_account_number: field(h.body, 'bank_account_number') || '',
      return_account: field(h.body, 'return_account') || '',
      refund_price: Number(field(h.body, 'return_money')) || 0,
    };
    // A whole-order case takes each line's own quantity; return_num counts only for a single SKU.
    const refund_goods = covered.map((l) => ({
      goods_id: l.goods_id,
      sku_id: l.sku_id,
      goods_image: l.goods_image,
      goods_name: l.name,
      return_num: wholeOrder ? l.num : returnNum,
      price: l.purchase_price,
    }));
    // covered holds the order's own line objects, so the mark is seen by the next skuLines() call
    // on that order. It is set after every check has passed, so a refused application leaves the
    // order unchanged.
    for (const l of covered) l.applied = true;
    if (wholeOrder) order.service_cancelled = true;
    // Newest first, the order in which the list route pages the cases.
    cases(h.uid).unshift({ refund, refund_goods });
    return undefined;
  }

  // Binds the request and returns the selector apply() runs on the order it finds. Ids are
  // compared as strings, since one side may be a number and the other text.
  const skuLines = (h) => (order) => order.sku_list.filter((l) => String(l.sku_id) === String(field(h.body, 'sku_id')) && !l.applied);

  registerTable(router, [
    ['GET', '/buyer/after-sales/refunds', (h) => h.page(cases(h.uid).map((c) => c.refund)), AUTH],
    [
      'GET',
      '/buyer/after-sales/refunds/apply/:order_sn',
      (h) => {
        const order = orders.findOrder(orderBook(h.uid), h.params.order_sn);
        if (!order) return h.error(404, '订单不存在');
        const skuId = field(h.query, 'sku_id');
        const lines = skuId === undefined ? order.sku_list : order.sku_list.filter((l) => String(l.sku_id) === String(skuId));
        if (!lines.length) return h.error(404, '订单中没有该商品');
        // The whole order offers what was to be paid for it; one SKU offers its refund price times
        // its quantity, so 12.5 for 3 pieces gives 37.5.
        const returnMoney =
          skuId === undefined ? orders.needPay(order) : orders.round2(lines[0].refund_price * lines[0].num);
        return {
          order: { sn: order.sn, order_price: orders.needPay(order) },
          sku_list: lines,
          return_money: returnMoney,
          return_point: 0,
          original_way: order.original_way === 'yes' ? 'yes' : 'no',
        };
      },
      AUTH,
    ],
    [
      'GET',
      '/buyer/after-sales/refund/:refund_sn',
      (h) => cases(h.uid).find((c) => c.refund.sn === h.params.refund_sn) || h.error(404, '售后单不存在'),
      AUTH,
    ],
    ['POST', '/buyer/after-sales/refunds/apply', (h) => needs(h, ['sku_id']) || apply(h, skuLines(h), false), AUTH],
    ['POST', '/buyer/after-sales/return-goods/apply', (h) => needs(h, ['sku_id']) || apply(h, skuLines(h), false), AUTH],
    [
      'POST',
      '/buyer/after-sales/refunds/cancel-order',
      (h) => (field(h.body, 'sku_id') ? h.error(400, '整单退款不带商品') : apply(h, (o) => o.sku_list, true)),
      AUTH,
    ],
  ]);
}

module.exports = { register };
