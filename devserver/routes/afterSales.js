'use strict';
// After-sales: refund and return applications and their cases.
const { registerTable, field } = require('./lib/table');

const AUTH = { auth: true };

function needs(h, keys) {
  const missing = keys.filter((key) => !field(h.body, key));
  return missing.length ? h.error(400, `缺少${missing.join('、')}`) : undefined;
}

function register(router) {
  registerTable(router, [
    ['GET', '/buyer/after-sales/refunds', 'page', { ...AUTH, fixture: 'refunds' }],
    ['GET', '/buyer/after-sales/refunds/apply/:order_sn', 'record', { ...AUTH, fixture: 'afterSaleApplyData' }],
    ['GET', '/buyer/after-sales/refund/:refund_sn', 'record', { ...AUTH, fixture: 'refundDetails', empty: { refund: {}, refund_goods: [] } }],
    ['POST', '/buyer/after-sales/refunds/apply', (h) => needs(h, ['order_sn', 'sku_id']), AUTH],
    ['POST', '/buyer/after-sales/return-goods/apply', (h) => needs(h, ['order_sn', 'sku_id']), AUTH],
    ['POST', '/buyer/after-sales/refunds/cancel-order', (h) => needs(h, ['order_sn']), AUTH],
  ]);
}

module.exports = { register };
