import {
  addressRegion,
  buildAddressBody,
  chooseAfterSaleCall,
  fitsUploadLimit,
  parseWeChatPayText,
  readTradeError,
  regionsToPickerEntries,
} from './helpers';
import type { AfterSaleServiceType } from './types';

describe('regionsToPickerEntries', () => {
  test('adds the picker names and keeps the region fields', () => {
    expect(regionsToPickerEntries([{ id: 11, parent_id: 1, local_name: '杭州', region_grade: 2 }])).toEqual([
      { id: 11, parent_id: 1, local_name: '杭州', region_grade: 2, parentId: 1, name: '杭州', type: 2 },
    ]);
  });

  test.each([[null], [undefined], ['[]'], [{ data: [] }]])('%p gives no entries', (answer) => {
    expect(regionsToPickerEntries(answer)).toEqual([]);
  });

  test('skips entries that are not records', () => {
    expect(regionsToPickerEntries([null, 3, { id: 1, parent_id: 0, local_name: '浙江', region_grade: 1 }])).toHaveLength(1);
  });
});

describe('parseWeChatPayText', () => {
  const answer = [
    '<xml>',
    '<appid>wx1</appid>',
    '<partnerid>1900000109</partnerid>',
    '<prepayid>wx2017</prepayid>',
    '<noncestr><![CDATA[5K8264ILTKCH16CQ]]></noncestr>',
    '<timestamp>0001412000000</timestamp>',
    '<sign>C380BEC2BFD727A4B6845133519F3AD6</sign>',
    '<sign>second</sign>',
    '</xml>',
  ].join('\n');

  test('takes the first value of each element; the timestamp stays text', () => {
    expect(parseWeChatPayText(answer)).toEqual({
      ok: true,
      params: {
        partnerId: '1900000109',
        prepayId: 'wx2017',
        nonceStr: '5K8264ILTKCH16CQ',
        timeStamp: '0001412000000',
        package: 'Sign=WXPay',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    });
  });

  test.each([
    ['missing element', answer.replace(/<sign>.*<\/sign>\n/g, ''), 'sign'],
    ['empty element', answer.replace('<prepayid>wx2017</prepayid>', '<prepayid></prepayid>'), 'prepayid'],
    ['value across lines', answer.replace('<partnerid>1900000109</partnerid>', '<partnerid>19\n00</partnerid>'), 'partnerid'],
  ])('%s: a failure naming the element', (_case, text, tag) => {
    const parsed = parseWeChatPayText(text);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toContain(tag);
  });

  test.each([[null], [undefined], [''], [42], [{ partnerid: '1' }], ['<html>error</html>']])('%p never throws and fails', (value) => {
    expect(parseWeChatPayText(value).ok).toBe(false);
  });
});

describe('readTradeError', () => {
  const goods = [{ image: 'http://x/1.png', name: '商品一' }];
  test.each([
    ['an array', { message: '库存不足', data: goods }, { message: '库存不足', goods }],
    ['the JSON text of one', { message: '库存不足', data: JSON.stringify(goods) }, { message: '库存不足', goods }],
    ['broken JSON text', { message: '库存不足', data: '[{"image":' }, { message: '库存不足', goods: [] }],
    ['JSON text of no array', { message: 'x', data: '{"a":1}' }, { message: 'x', goods: [] }],
    ['an empty list', { message: '下单失败', data: [] }, { message: '下单失败', goods: [] }],
    ['no data', { message: '下单失败' }, { message: '下单失败', goods: [] }],
    ['entries that are not records', { message: 'm', data: [null, 'x', goods[0]] }, { message: 'm', goods }],
    ['a message that is no text', { message: 500, data: null }, { message: '', goods: [] }],
    ['no body', undefined, { message: '', goods: [] }],
    ['an HTML page', '<html></html>', { message: '', goods: [] }],
  ])('%s', (_case, body, reading) => {
    expect(readTradeError(body)).toEqual(reading);
  });
});

describe('the address region and body', () => {
  test.each([
    [{ town_id: 5, county_id: 4 }, 5],
    [{ town_id: 0, county_id: 4 }, 4],
    [{ town_id: '', county_id: 4 }, 4],
    [{ town_id: null, county_id: 4 }, 4],
    [{ county_id: 4 }, 4],
    [{ town_id: 0, county_id: 0 }, undefined],
  ])('%p takes region %p', (address, region) => {
    expect(addressRegion(address as never)).toBe(region);
  });

  const record = {
    addr_id: 8,
    name: '张三',
    mobile: '13800000000',
    tel: '010-1',
    province: '浙江',
    city: '杭州',
    county: '西湖',
    town: '',
    county_id: 1211,
    town_id: 0,
    addr: '路1号',
    def_addr: 1,
    ship_address_name: '家',
  };

  test('a new address: the typed fields, the picked region, def_addr 0 unless set', () => {
    expect(buildAddressBody({ name: 'A', mobile: '13800000001', addr: '路2号', ship_address_name: '', region: 12111 })).toEqual({
      name: 'A',
      mobile: '13800000001',
      addr: '路2号',
      ship_address_name: '',
      def_addr: 0,
      region: 12111,
    });
  });

  test('an edit without a new region sends the record fields and its county when it has no town', () => {
    expect(buildAddressBody({ name: '李四' }, record)).toEqual({ ...record, name: '李四', region: 1211 });
  });

  test.each([
    [null, undefined],
    [undefined, null],
    ['not a form', 'not a record'],
  ])('a malformed form %p / record %p gives a bare body instead of throwing', (form, edited) => {
    expect(buildAddressBody(form as never, edited as never)).toEqual({ def_addr: 0, region: undefined });
  });

  test('an edit with a new region sends that region', () => {
    expect(buildAddressBody({ region: 12112, def_addr: 0 }, { ...record, town_id: 12111 })).toMatchObject({
      addr_id: 8,
      region: 12112,
      def_addr: 0,
    });
  });
});

describe('chooseAfterSaleCall', () => {
  const application = { order_sn: 'O1', sku_id: 99, refund_reason: '质量问题' };
  test.each<[AfterSaleServiceType, number | null | undefined, string, number | undefined]>([
    ['RETURN_MONEY', undefined, 'applyAfterSaleCancel', undefined],
    ['RETURN_MONEY', null, 'applyAfterSaleCancel', undefined],
    ['RETURN_MONEY', 101, 'applyAfterSaleMoney', 101],
    ['RETURN_GOODS', 101, 'applyAfterSaleGoods', 101],
  ])('%s with line %p -> %s', (type, sku, call, skuSent) => {
    const chosen = chooseAfterSaleCall(type, application, sku);
    expect(chosen.call).toBe(call);
    expect(chosen.body.sku_id).toBe(skuSent);
    expect(chosen.body).toMatchObject({ order_sn: 'O1', refund_reason: '质量问题' });
  });

  test.each([[null], [undefined]])('a missing application %p still chooses, with an empty body', (missing) => {
    expect(chooseAfterSaleCall('RETURN_MONEY', missing as never)).toEqual({ call: 'applyAfterSaleCancel', body: {} });
    expect(chooseAfterSaleCall('RETURN_GOODS', missing as never, 7)).toEqual({ call: 'applyAfterSaleGoods', body: { sku_id: 7 } });
  });
});

describe('fitsUploadLimit', () => {
  test.each([
    ['avatar', 4194304, true],
    ['avatar', 4194305, false],
    ['comment', 5242880, true],
    ['comment', 5242881, false],
    ['idCard', 10485760, true],
    ['idCard', 10485761, false],
    ['avatar', undefined, true],
  ] as const)('%s of %p bytes: %p', (kind, size, fits) => {
    expect(fitsUploadLimit(size, kind)).toBe(fits);
  });
});
