'use strict';
// The stand-in's cart: the answer of the carts route of trade.js (state.carts), changed by the cart
// calls of trade.js. Lines take their goods data from the skus / goods fixtures when those know
// the SKU ({ goods_id: [SkuRecord with goods_id, seller_id, ...] } / { goods_id: GoodsRecord }),
// otherwise a plain line of shop 1 is made up.
//
// The checkout reads the checked lines (show type "checked"), priced per shop: freight by weight
// (5 per started kilogram, free from 99 of goods in that shop), the usable coupons the member holds
// for the shop (its wallet, lib/coupons.js) with the one chosen for this way. A buy-now checkout reads the
// member's one buy-now line (state.buyNow) in place of the cart.
const { shopOf } = require('../../catalogue');
const { usableOf } = require('./coupons');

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

/** A member's cart before anything is put in it. */
function emptyCart() {
  return { cart_list: [], total_price: { total_price: 0, goods_price: 0, freight_price: 0, discount_price: 0 } };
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
    const known = shopOf(line.seller_id);
    const seller_name = known ? known.shop_name : `店铺${line.seller_id}`;
    shop = { seller_id: line.seller_id, seller_name, checked: 1, invalid: 0, promotion_notice: '', sku_list: [] };
    cart.cart_list.push(shop);
  }
  shop.sku_list.push(line);
  return recompute(cart);
}

const round2 = (n) => Math.round(n * 100) / 100;

function first(value) {
  return Array.isArray(value) ? value[0] : value;
}

function wayOf(query) {
  return first(query && query.way) === 'BUY_NOW' ? 'BUY_NOW' : 'CART';
}

/** The coupons chosen in a member's checkout of one way: { seller_id: member_coupon_id }. */
function chosenCoupons(state, uid, way) {
  if (!state.checkoutCoupons) state.checkoutCoupons = new Map();
  const key = `${uid}:${way}`;
  if (!state.checkoutCoupons.has(key)) state.checkoutCoupons.set(key, {});
  return state.checkoutCoupons.get(key);
}

function heldCoupons(state, fixtures, uid, sellerId) {
  return usableOf(state, fixtures, uid, sellerId);
}

/** The checked, valid lines of a cart priced for the checkout. */
function checkoutView(cart, { state, fixtures, uid, way }) {
  const chosen = chosenCoupons(state, uid, way);
  let goods = 0;
  let freight = 0;
  let coupons = 0;
  const cart_list = (cart.cart_list || [])
    .map((shop) => ({ ...shop, sku_list: (shop.sku_list || []).filter((l) => Number(l.checked) === 1 && Number(l.invalid) !== 1) }))
    .filter((shop) => shop.sku_list.length > 0)
    .map((shop) => {
      const amount = round2(shop.sku_list.reduce((sum, l) => sum + Number(l.original_price) * Number(l.num), 0));
      const weight = round2(shop.sku_list.reduce((sum, l) => sum + Number(l.goods_weight || 0) * Number(l.num), 0));
      const freight_price = amount >= 99 ? 0 : Math.ceil(weight) * 5;
      const coupon_list = heldCoupons(state, fixtures, uid, shop.seller_id).map(({ threshold, ...coupon }) => ({
        ...coupon,
        enable: amount >= threshold ? 1 : 0,
        selected: chosen[shop.seller_id] === coupon.member_coupon_id ? 1 : 0,
      }));
      const used = coupon_list.find((c) => c.selected === 1 && c.enable === 1);
      goods += amount;
      freight += freight_price;
      coupons += used ? used.amount : 0;
      return { ...shop, price: { freight_price, goods_price: amount }, weight, coupon_list };
    });
  const total = round2(Math.max(0, goods + freight - coupons));
  return {
    cart_list,
    total_price: {
      total_price: total,
      original_price: round2(goods),
      goods_price: round2(goods),
      freight_price: round2(freight),
      coupon_price: round2(coupons),
      cash_back: 0,
      vip_discount_price: 0,
      discount_price: 0,
    },
  };
}

/** The member's cart of a way: the cart itself, or the one buy-now line. */
function cartFor(state, uid, way, emptyCart) {
  const key = String(uid);
  if (way === 'BUY_NOW') return (state.buyNow && state.buyNow.get(key)) || emptyCart();
  return state.carts.get(key) || emptyCart();
}

/** GET trade/carts/:show_type: the whole cart, or (show type "checked") the checkout's lines. */
function cartAnswer(h, emptyCart) {
  const way = wayOf(h.query);
  const cart = cartFor(h.state, h.uid, way, emptyCart);
  if (h.params.show_type !== 'checked') return cart;
  return checkoutView(cart, { state: h.state, fixtures: h.fixtures, uid: h.uid, way });
}

module.exports = { emptyCart, cartOf, addLine, newLine, lines, recompute, checkoutView, cartFor, cartAnswer, chosenCoupons, heldCoupons, wayOf };
