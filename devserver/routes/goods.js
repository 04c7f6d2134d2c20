'use strict';
// Goods: search, detail, SKUs, tags, categories, delivery areas, VIP goods.
const { registerTable, fixtureValue } = require('./lib/table');

function register(router) {
  registerTable(router, [
    ['GET', '/buyer/goods/search', 'page', { fixture: 'goodsSearch' }],
    ['GET', '/buyer/goods/search/selector', 'record', { fixture: 'goodsSelector' }],
    ['GET', '/buyer/goods/search/words', 'list', { fixture: 'keywordNum' }],
    ['GET', '/buyer/goods/categories/:parent_id/children', 'record', { fixture: 'categories', empty: [] }],
    ['GET', '/buyer/goods/tags/:shop_id/goods-num', 'record', { fixture: 'tagGoodsNum' }],
    ['GET', '/buyer/goods/tags/:mark/goods', 'record', { fixture: 'tagGoods', empty: [] }],
    ['GET', '/buyer/goods/recommend/list', 'list', { fixture: 'vipGoodsMenu' }],
    ['GET', '/buyer/goods/recommend/goods', 'page', { fixture: 'vipGoods' }],
    ['GET', '/buyer/goods/share/:goods_id', 'record', { fixture: 'goodsSharePic' }],
    ['GET', '/buyer/goods/share/:goods_id/front', 'record', { fixture: 'goodsSharePic' }],
    [
      'GET',
      '/buyer/goods/:goods_id',
      (h) => {
        // A goods the catalogue does not hold is not found, as on the marketplace.
        const all = fixtureValue(h, 'goods') || {};
        const found = Object.prototype.hasOwnProperty.call(all, h.params.goods_id) ? all[h.params.goods_id] : undefined;
        return found ? found : h.error(404, '商品不存在');
      },
    ],
    ['GET', '/buyer/goods/:goods_id/skus', 'record', { fixture: 'skus', empty: [] }],
    [
      'GET',
      '/buyer/goods/:goods_id/area/:region_id',
      (h) => {
        // Deliverable unless a fixture names the regions a goods cannot reach: { goods_id: [region ids] }.
        const blocked = fixtureValue(h, 'undeliverable');
        const list = blocked && typeof blocked === 'object' ? blocked[h.params.goods_id] : undefined;
        return !(Array.isArray(list) && list.map(String).includes(h.params.region_id));
      },
    ],
  ]);
}

module.exports = { register };
