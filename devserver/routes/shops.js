'use strict';
// Shops: list, base info, slides, navigation, categories, invoice permissions, shop application.
const { registerTable } = require('./lib/table');

/**
 * Fixed paths such as list and apply stand before /buyer/shops/:shop_id, which has the same depth
 * and would take "list" for a shop id. The apply step handler accepts "step" followed by digits,
 * so step2 passes and "step" or "stepx" gets a 404. The slides, navigation and category rows
 * answer a list when the fixture has nothing.
 */
function register(router) {
  registerTable(router, [
    ['GET', '/buyer/shops/list', 'page', { fixture: 'shopList' }],
    ['POST', '/buyer/shops/apply', 'none', { auth: true }],
    ['GET', '/buyer/shops/apply', 'record', { auth: true, fixture: 'shopApply' }],
    [
      'PUT',
      '/buyer/shops/apply/:step',
      (h) => (/^step\d+$/.test(h.params.step) ? undefined : h.error(404, `no such step: ${h.params.step}`)),
      { auth: true },
    ],
    ['GET', '/buyer/shops/sildes/:shop_id', 'record', { fixture: 'shopSlides', empty: [] }],
    ['GET', '/buyer/shops/navigations/:shop_id', 'record', { fixture: 'shopNavigations', empty: [] }],
    ['GET', '/buyer/shops/cats/:shop_id', 'record', { fixture: 'shopCategories', empty: [] }],
    [
      'GET',
      '/buyer/shops/:shop_ids/check/receipt',
      () => ({ ordin_receipt_status: 1, elec_receipt_status: 1, tax_receipt_status: 0 }),
      { auth: true },
    ],
    ['GET', '/buyer/shops/:shop_id', 'record', { fixture: 'shops' }],
  ]);
}

module.exports = { register };
