'use strict';
// The stand-in's cart: the answer of the carts route of core.js (state.carts), changed by the cart
// calls of trade.js. Lines take their goods data from the skus / goods fixtures when those know
// the SKU ({ goods_id: [SkuRecord with goods_id, seller_id, ...] } / { goods_id: GoodsRecord }),
// otherwise a plain line of shop 1 is made up.

function findSku(fixtures, skuId) {
  const skus = fixtures && typeof fixtures.skus === 'object' ? fixtures.skus : {};
  for (const [goodsId, list] of Object.entries(skus || {})) {
    if (!Array.isArray(list)) continue;
    const sku = list.find((s) => String(s.sku_id) === String(skuId));
    if (sku) {
      const goods = (fixtures.goods && fixtures.goods[goodsId]) || {};
      return { goods_id: Number(goodsId), ...goods, ...sku };
    }
  }
  return null;
}

function newLine(fixtures, skuId, num) {
  const known = findSku(fixtures, skuId) || {};
  const price = Number(known.price ?? 10);
  return {
    sku_id: Number(skuId),
    seller_id: Number(known.seller_id ?? 1),
    goods_id: Number(known.goods_id ?? skuId),
    goods_image: known.thumbnail || '',
    name: known.goods_name || known.name || `商品${skuId}`,
    num,
    enable_quantity: Number(known.enable_quantity ?? known.quantity ?? 99),
    checked: 1,
    invalid: 0,
    is_ship: true,
    error_message: '',
    promotion_tags: [],
    single_list: [],
    original_price: price,
    mktprice: Number(known.mktprice ?? price),
    vip_price: Number(known.vip_price ?? price),
    spec_list: known.spec_list ?? null,
    goods_weight: Number(known.weight ?? 0),
  };
}

function recompute(cart) {
  cart.cart_list = cart.cart_list.filter((shop) => shop.sku_list.length > 0);
  let goods = 0;
  for (const shop of cart.cart_list) {
    const valid = shop.sku_list.filter((l) => Number(l.invalid) !== 1);
    shop.checked = valid.length > 0 && valid.every((l) => Number(l.checked) === 1) ? 1 : 0;
    for (const line of valid) if (Number(line.checked) === 1) goods += line.original_price * line.num;
  }
  const amount = Math.round(goods * 100) / 100;
  cart.total_price = {
    ...cart.total_price,
    total_price: amount,
    original_price: amount,
    goods_price: amount,
    cash_back: 0,
    freight_price: 0,
    coupon_price: 0,
    vip_discount_price: 0,
    discount_price: 0,
  };
  return cart;
}

function cartOf(state, uid, emptyCart) {
  const key = String(uid);
  if (!state.carts.has(key)) state.carts.set(key, emptyCart());
  return state.carts.get(key);
}

function lines(cart) {
  return cart.cart_list.flatMap((shop) => shop.sku_list);
}

function addLine(cart, fixtures, skuId, num) {
  const existing = lines(cart).find((l) => String(l.sku_id) === String(skuId));
  if (existing) {
    existing.num += num;
    existing.checked = 1;
    return recompute(cart);
  }
  const line = newLine(fixtures, skuId, num);
  let shop = cart.cart_list.find((s) => s.seller_id === line.seller_id);
  if (!shop) {
    shop = { seller_id: line.seller_id, seller_name: `店铺${line.seller_id}`, checked: 1, invalid: 0, promotion_notice: '', sku_list: [] };
    cart.cart_list.push(shop);
  }
  shop.sku_list.push(line);
  return recompute(cart);
}

module.exports = { cartOf, addLine, lines, recompute };
