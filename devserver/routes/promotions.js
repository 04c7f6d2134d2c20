'use strict';
// Promotions: group buy, coupons, points mall, seckill, and the promotions of one goods.
const { registerTable } = require('./lib/table');

/**
 * Each row gives method, path, kind of answer and options, with the fixture that supplies the
 * data. The :goods_id row has to stay last: it has the same depth as /buyer/promotions/coupons and
 * would take "coupons" for a goods id. Its empty option answers a list where a record would
 * otherwise be {}.
 */
function register(router) {
  registerTable(router, [
    ['GET', '/buyer/promotions/group-buy/cats', 'list', { fixture: 'groupBuyCategories' }],
    ['GET', '/buyer/promotions/group-buy/goods', 'page', { fixture: 'groupBuyGoods' }],
    ['GET', '/buyer/promotions/group-buy/active', 'record', { fixture: 'groupBuyActive' }],
    ['GET', '/buyer/promotions/coupons', 'list', { fixture: 'shopCoupons' }],
    ['GET', '/buyer/promotions/coupons/all', 'page', { fixture: 'allCoupons' }],
    ['GET', '/buyer/promotions/exchange/cats', 'list', { fixture: 'pointCategories' }],
    ['GET', '/buyer/promotions/exchange/goods', 'page', { fixture: 'pointGoods' }],
    ['GET', '/buyer/promotions/seckill/time-line', 'list', { fixture: 'seckillRounds' }],
    ['GET', '/buyer/promotions/seckill/goods-list', 'page', { fixture: 'seckillGoods' }],
    ['GET', '/buyer/promotions/:goods_id', 'record', { fixture: 'goodsPromotions', empty: [] }],
  ]);
}

module.exports = { register };
