/*
 * Exercises the SKU model from its build to the sheet's price line, on small records made by the
 * helpers below. buildSkuModel turns a SKU list into groups, a key map and a first summary.
 * initialChoice starts from that model, and selectSpec then takes the previous choice and returns
 * a new one or null, so presses have to be replayed in order. The promotion price enters the
 * summary at the build and is carried along by the choices. The buy number and price line
 * functions need no model and are checked by tables of input and result.
 */
import type { GoodsRecord, PromotionRecord, SkuRecord, SpecRecord } from '../../core/api/types';
import {
  DEFAULT_SPEC_VALS,
  buildSkuModel,
  chosenRowText,
  choiceKey,
  initialChoice,
  promotionPrice,
  selectSpec,
  skuHeaderPrice,
  skuKey,
  splitPromotions,
  stepBuyNum,
  typedBuyNum,
  type SkuChoice,
  type SkuModel,
} from './skuModel';

/**
 * No SKU in these tests costs 100, so a summary price of 100 shows that the goods itself is the
 * base.
 */
const goods: GoodsRecord = { goods_id: 9, thumbnail: '/oss/goods.jpg', price: 100, mktprice: 150, vip_price: 90, share_reward: 5, sn: 'G9' };

/**
 * Type 1 makes a pressed value's thumbnail the summary picture; the sizes below use type 0 and
 * leave the picture alone.
 */
const colour = (id: number, value: string): SpecRecord => ({
  spec_id: 1,
  spec_name: '颜色',
  spec_type: 1,
  spec_value_id: id,
  spec_value: value,
  spec_image: `/oss/c${id}.jpg`,
  thumbnail: `/oss/c${id}-t.jpg`,
});
const size = (id: number, value: string): SpecRecord => ({ spec_id: 2, spec_name: '尺码', spec_type: 0, spec_value_id: id, spec_value: value });

/**
 * The other prices follow from the one given: 130 makes a market price of 180 and a member price
 * of 120, so a summary mixing two records would show.
 */
const sku = (sku_id: number, spec_list: SpecRecord[] | null | undefined, price: number): SkuRecord => ({
  sku_id,
  spec_list,
  price,
  mktprice: price + 50,
  vip_price: price - 10,
  share_reward: 3,
  sn: `S${sku_id}`,
  thumbnail: `/oss/sku${sku_id}.jpg`,
});

const red = colour(1, 'red');
const blue = colour(2, 'blue');
const S = size(10, 'S');
const M = size(11, 'M');
// (red, S), (red, M), (blue, S): blue-M does not exist
const twoGroups = [sku(901, [red, S], 110), sku(902, [red, M], 120), sku(903, [blue, S], 130)];

/**
 * Replays presses from the initial choice and returns the last choice with one result for each
 * press: the found SKU's id, null when the combination matches none, or -1 when the press changed
 * nothing.
 */
function choose(model: SkuModel, steps: [group: number, value: SpecRecord][]) {
  let choice: SkuChoice = initialChoice(model);
  const sent: (number | null)[] = [];
  for (const [group, spec] of steps) {
    // Values are matched by id because the model holds its own value objects, not the spec
    // records. The assertion holds only while the steps name values present in that group.
    const value = choice.specList[group].valueList.find((v) => v.spec_value_id === spec.spec_value_id)!;
    const next = selectSpec(choice, model, group, value);
    if (next === null) {
      sent.push(-1); // nothing changed, nothing sent
      continue;
    }
    choice = next;
    sent.push(next.selectedSku ? next.selectedSku.sku_id : null);
  }
  return { choice, sent };
}

describe('model build', () => {
  test('the colour and size example: two groups in first-seen order, values de-duplicated, keys in list order', () => {
    const model = buildSkuModel(goods, twoGroups, []);
    expect(model.specList.map((g) => [g.spec_name, g.spec_type, g.valueList.map((v) => v.spec_value)])).toEqual([
      ['颜色', 1, ['red', 'blue']],
      ['尺码', 0, ['S', 'M']],
    ]);
    expect(model.specList[0].valueList[1]).toEqual({ spec_value: 'blue', spec_value_id: 2, spec_value_img: { original: '/oss/c2.jpg', thumbnail: '/oss/c2-t.jpg' } });
    // Each key joins the value ids in the SKU's own order: red (1) with S (10) is "1-10". Blue-M
    // has no key, which the choice tests below rely on.
    expect([...model.skuMap.keys()]).toEqual(['1-10', '1-11', '2-10']);
    expect(model.selectedSku).toBeNull();
    expect(model.showInfo).toEqual({ image: '/oss/goods.jpg', price: 100, mktprice: 150, vipPrice: 90, shareReward: 5, sn: 'G9', specVals: DEFAULT_SPEC_VALS });
  });

  // All three forms get the key "no_spec". With no group built, the SKU under that key becomes
  // both the selected SKU and the base, so nothing has to be pressed.
  test.each([
    ['no spec_list', [sku(1, undefined, 50)]],
    ['null spec_list', [sku(1, null, 50)]],
    ['empty spec_list', [sku(1, [], 50)]],
  ])('a goods without specifications (%s): its SKU is chosen at load and is the summary base', (_, skus) => {
    const model = buildSkuModel(goods, skus, []);
    expect(model.specList).toEqual([]);
    expect(model.selectedSku?.sku_id).toBe(1);
    expect(model.showInfo).toMatchObject({ image: '/oss/sku1.jpg', price: 50, sn: 'S1', specVals: '默认 ' });
  });

  // Null entries are filtered out before the map is filled, so no "no_spec" key exists and the
  // base falls back to the goods.
  test.each([
    ['an empty SKU list', []],
    ['a missing SKU list', undefined],
    ['a list of nulls', [null]],
  ])('%s: nothing chosen, the goods is the base', (_, skus) => {
    const model = buildSkuModel(goods, skus as (SkuRecord | null)[] | undefined, []);
    expect(model.selectedSku).toBeNull();
    expect(model.skus).toEqual([]);
    expect(model.showInfo.price).toBe(100);
  });

  test('two SKUs of the same combination: the later one is found; a value keeps its first text and picture', () => {
    // The id stays 1, and only the id decides whether a value is a duplicate. The new text is
    // therefore dropped, while the SKU's key is again "1-10" and overwrites the first.
    const renamed = { ...red, spec_value: '大红', thumbnail: '/oss/other.jpg' };
    const model = buildSkuModel(goods, [sku(1, [red, S], 10), sku(2, [renamed, S], 20)], []);
    expect(model.specList[0].valueList).toHaveLength(1);
    expect(model.specList[0].valueList[0].spec_value).toBe('red');
    expect(model.skuMap.get('1-10')?.sku_id).toBe(2);
    expect(skuKey({ spec_list: [S, red] })).toBe('10-1');
  });

  // The kind decides, not the list position: exchange, then group buy, then seckill. A seckill of
  // 29.9 listed first still loses to a group buy of 39.9.
  test.each<[string, PromotionRecord[], object]>([
    ['no price promotion', [{ minus_vo: { single_reduction_value: 5 } }], {}],
    ['an exchange', [{ exchange: { exchange_money: 59, exchange_point: 100 } }], { proPrce: 59, point: 100 }],
    ['an exchange without cash', [{ exchange: { exchange_point: 300 } }], { proPrce: undefined, point: 300 }],
    ['a seckill before a group buy', [{ seckill_goods_vo: { seckill_price: 29.9 } }, { groupbuy_goods_vo: { price: 39.9 } }], { proPrce: 39.9 }],
    ['a seckill before an exchange', [{ seckill_goods_vo: { seckill_price: 29.9 } }, { exchange: { exchange_money: 10, exchange_point: 5 } }], { proPrce: 10, point: 5 }],
    ['a seckill alone', [{ seckill_goods_vo: { seckill_price: 29.9 } }], { proPrce: 29.9 }],
  ])('promotion price with %s', (_, proBars, expected) => {
    expect(promotionPrice(proBars)).toEqual(expected);
    expect(buildSkuModel(goods, twoGroups, proBars).showInfo).toMatchObject(expected);
  });

  test('promotions split, in order, into price bars and the rest', () => {
    const exchange = { exchange: { exchange_money: 1 } };
    const full = { full_discount_vo: { is_full_minus: 1 } };
    const group = { groupbuy_goods_vo: { price: 2 } };
    const half = { half_price_vo: {} };
    expect(splitPromotions([full, exchange, null, half, group])).toEqual({ proBars: [exchange, group], promotions: [full, half] });
    expect(splitPromotions(undefined)).toEqual({ proBars: [], promotions: [] });
  });
});

describe('choosing values', () => {
  // Several tests share this model. selectSpec copies the groups and the id lists instead of
  // changing them, so the marks set by one test do not reach the next.
  const model = buildSkuModel(goods, twoGroups, [{ exchange: { exchange_money: 59, exchange_point: 100 } }]);

  // The keys looked up are "2", "2-11" and "2-10"; only the last is in the map.
  test('blue alone finds nothing; blue-M is missing; blue-S is found with its prices and "blue-S"', () => {
    const { choice, sent } = choose(model, [
      [0, blue],
      [1, M],
      [1, S],
    ]);
    expect(sent).toEqual([null, null, 903]);
    expect(choice.selectedSku?.sku_id).toBe(903);
    expect(choice.showInfo).toEqual({
      image: '/oss/c2-t.jpg', // the picture chip's thumbnail, not the SKU's own
      price: 130,
      mktprice: 180,
      vipPrice: 120,
      shareReward: 3,
      sn: 'S903',
      specVals: 'blue-S',
      proPrce: 59,
      point: 100,
    });
    expect(chosenRowText(choice.showInfo, '3')).toBe('blue-S 3件');
  });

  // A miss overwrites only the price fields, the number and the value text. The blue picture and
  // the promotion price stay, and the chip M stays marked although no SKU is selected.
  test('a found SKU followed by a missing combination chooses none and shows the base again', () => {
    const { choice, sent } = choose(model, [
      [0, blue],
      [1, S],
      [1, M],
    ]);
    expect(sent).toEqual([null, 903, null]);
    expect(choice.selectedSku).toBeNull();
    expect(choice.specList[1].valueList.map((v) => v.selected)).toEqual([false, true]);
    expect(choice.showInfo).toMatchObject({ image: '/oss/c2-t.jpg', price: 100, mktprice: 150, vipPrice: 90, sn: 'G9', specVals: '默认 ', proPrce: 59 });
    // The default text ends in a space and the row adds its own, hence two spaces.
    expect(chosenRowText(choice.showInfo, '1')).toBe('默认  1件');
  });

  test('the picture follows a picture chip while another group is unchosen; a size chip keeps it', () => {
    const first = choose(model, [[0, red]]).choice;
    expect(first.showInfo.image).toBe('/oss/c1-t.jpg');
    expect(choose(model, [[1, M]]).choice.showInfo.image).toBe('/oss/goods.jpg');
    // Pressing only the second group leaves a hole at index 0. It must keep its empty place,
    // giving "-11", or the id would pass for one of the first group.
    expect(choiceKey([undefined, 11])).toBe('-11');
  });

  test('pressing the chosen value changes and sends nothing; another value of the group moves the mark', () => {
    const { choice, sent } = choose(model, [
      [0, red],
      [0, red],
      [1, S],
      [0, blue],
      [0, red],
    ]);
    // The second press on red returns null and keeps the choice. Each later press replaces one id:
    // "1-10" finds 901, "2-10" finds 903, then "1-10" finds 901 again.
    expect(sent).toEqual([null, -1, 901, 903, 901]);
    expect(choice.specList[0].valueList.map((v) => v.selected)).toEqual([true, false]);
  });

  // The first SKU fixes the group order as colour, size. The second SKU is stored under "11-2",
  // but pressing blue and M looks up "2-11".
  test('a SKU listing its values out of group order is never found', () => {
    const swapped = buildSkuModel(goods, [sku(1, [red, S], 10), sku(2, [M, blue], 20)], []);
    const { sent } = choose(swapped, [
      [0, blue],
      [1, M],
    ]);
    expect(sent).toEqual([null, null]);
  });
});

describe('buy number', () => {
  // Null means the number stays as it is, at the lower end 1 and at the cap 999999.
  test.each<[string, '+' | '-', string | null]>([
    ['1', '-', null],
    ['2', '-', '1'],
    ['1', '+', '2'],
    ['41', '+', '42'],
    ['999998', '+', '999999'],
    ['999999', '+', null],
  ])('%s with "%s" gives %p', (now, symbol, next) => {
    expect(stepBuyNum(now, symbol)).toBe(next);
  });

  // Text is trimmed, then must be ASCII digits only, and only then is it converted. Number() alone
  // would accept "1e3" as 1000 and "0x10" as 16. Digits outside the range are ignored rather than
  // invalid, as is empty text.
  test.each([
    ['007', { kind: 'ok', value: '7' }],
    ['999999', { kind: 'ok', value: '999999' }],
    ['1', { kind: 'ok', value: '1' }],
    [' 12 ', { kind: 'ok', value: '12' }],
    ['0', { kind: 'ignore' }],
    ['000', { kind: 'ignore' }],
    ['1000000', { kind: 'ignore' }],
    ['', { kind: 'ignore' }],
    ['2.5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['-1', { kind: 'invalid' }],
    ['+3', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['３', { kind: 'invalid' }],
  ])('typed %p gives %p', (text, expected) => {
    expect(typedBuyNum(text)).toEqual(expected);
  });
});

describe('sheet price line', () => {
  // Points appear only next to a promotion price. With proPrce undefined the line falls back to
  // the price of 129, and the 300 points are left out; 0 points add no suffix.
  test.each([
    ['an exchange of 59 and 100 points', { proPrce: 59, point: 100, price: 129 }, '￥59.00 + 100积分'],
    ['an exchange without points', { proPrce: 59, point: 0, price: 129 }, '￥59.00'],
    ['an exchange of no cash (the price is shown)', { proPrce: undefined, point: 300, price: 129 }, '￥129.00'],
    ['a seckill', { proPrce: 29.9, price: 129 }, '￥29.90'],
    ['no promotion', { price: 129.5 }, '￥129.50'],
    ['nothing loaded', {}, '￥0.00'],
  ])('%s: %p shows %p', (_, showInfo, line) => {
    expect(skuHeaderPrice(showInfo)).toBe(line);
  });
});
