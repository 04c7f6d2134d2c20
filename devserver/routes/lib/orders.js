'use strict';
// The member's orders on the stand-in: each member gets a copy of fixtures.memberOrders on first
// use, and the order actions (cancel, confirm receipt, comments, after-sale applications) change
// that copy. The allowable flags are derived from an order's state, as the marketplace does.
const { memberStore, isNewcomer } = require('./table');

const CONSIGNEE_FIELDS = ['ship_name', 'ship_mobile', 'ship_province', 'ship_city', 'ship_county', 'ship_town', 'ship_addr'];

const STATUS_TEXT = {
  CONFIRM: '待付款',
  PAID_OFF: '待发货',
  SHIPPED: '已发货',
  ROG: '已收货',
  COMPLETE: '已完成',
  CANCELLED: '已取消',
  AFTER_SERVICE: '售后中',
};

/** Which orders a status tab lists. */
const TAB_FILTERS = {
  ALL: () => true,
  WAIT_PAY: (o) => o.order_status === 'CONFIRM',
  WAIT_SHIP: (o) => o.order_status === 'PAID_OFF',
  WAIT_ROG: (o) => o.order_status === 'SHIPPED',
  WAIT_COMMENT: (o) => o.order_status === 'ROG' && !o.commented,
};

const round2 = (n) => Math.round(n * 100) / 100;

function orderPrice(order) {
  return round2(order.sku_list.reduce((sum, l) => sum + l.purchase_price * l.num, 0));
}

function needPay(order) {
  return round2(Math.max(0, orderPrice(order) + order.shipping_price - order.coupon_price - (order.use_point || 0) / 100));
}

function flagsOf(order) {
  const s = order.order_status;
  const paidNotShipped = s === 'PAID_OFF';
  const received = s === 'ROG' || s === 'COMPLETE';
  return {
    allow_pay: s === 'CONFIRM',
    allow_cancel: s === 'CONFIRM' || paidNotShipped,
    allow_service_cancel: paidNotShipped && !order.service_cancelled,
    allow_rog: s === 'SHIPPED',
    allow_comment: s === 'ROG' && !order.commented,
    allow_apply_service: received && order.sku_list.some((l) => !l.applied),
  };
}

function lineOf(order, l) {
  const received = order.order_status === 'ROG' || order.order_status === 'COMPLETE' || order.order_status === 'SHIPPED';
  return { ...l, goods_operate_allowable_vo: { allow_apply_service: received && !l.applied } };
}

/** The row of the order list. */
function listRow(order) {
  return {
    sn: order.sn,
    order_status: order.order_status,
    order_status_text: STATUS_TEXT[order.order_status] || order.order_status,
    pay_status: order.pay_status,
    order_amount: needPay(order),
    create_time: order.create_time,
    sku_list: order.sku_list.map((l) => lineOf(order, l)),
    order_operate_allowable_vo: flagsOf(order),
  };
}

/** The answer of the order detail. */
function detailOf(order) {
  const paid = order.pay_status !== 'PAY_NO';
  return {
    ...listRow(order),
    ship_name: order.ship_name,
    ship_mobile: order.ship_mobile,
    ship_province: order.ship_province,
    ship_city: order.ship_city,
    ship_county: order.ship_county,
    ship_town: order.ship_town,
    ship_addr: order.ship_addr,
    order_sku_list: order.sku_list.map((l) => lineOf(order, l)),
    payment_type: 'ONLINE',
    pay_status_text: paid ? '已付款' : '未付款',
    ship_status_text: ['SHIPPED', 'ROG', 'COMPLETE'].includes(order.order_status) ? '快递' : '',
    receive_time: order.receive_time,
    remark: order.remark,
    order_price: orderPrice(order),
    shipping_price: order.shipping_price,
    coupon_price: order.coupon_price,
    use_point: order.use_point,
    need_pay_money: needPay(order),
    logi_id: order.logi_id ?? null,
    ship_no: order.ship_no ?? null,
  };
}

/**
 * orders(state, fixtures)(uid): the member's order list (newest first). A member registered here
 * starts with none; a sample account's orders go to its own consignee (state.consignees).
 */
function orderBook(state, fixtures) {
  return memberStore(state, 'memberOrders', (uid) => {
    if (isNewcomer(state, uid)) return [];
    const own = state.consignees instanceof Map ? state.consignees.get(uid) : null;
    const sample = structuredClone(Array.isArray(fixtures.memberOrders) ? fixtures.memberOrders : []);
    if (own) for (const order of sample) for (const key of CONSIGNEE_FIELDS) if (own[key] !== undefined) order[key] = own[key];
    return sample;
  });
}

function findOrder(book, sn) {
  return book.find((o) => o.sn === String(sn)) || null;
}

module.exports = { STATUS_TEXT, TAB_FILTERS, flagsOf, listRow, detailOf, orderBook, findOrder, orderPrice, needPay, round2 };
