/*
 * Pins the cashier's pure rules with tables of inputs and results: what is paid, whether payment
 * is offered, how failure codes read and how the WeChat answer is parsed. The target cases chain
 * payTarget into cashierQuery, so each row fixes both the choice and the query made from it.
 */
import { alipayErrorText, amountText, canPay, cashierQuery, parseWeChatPayText, payTarget, payWayText, wechatErrorText } from './cashierModel';

describe('the pay target', () => {
  // A blank trade number counts as absent, so the third row falls through to the order; the number
  // 1234 becomes text.
  test.each([
    [{ trade_sn: 'T1', fromScene: 'Checkout' }, { kind: 'trade', sn: 'T1' }, { trade_sn: 'T1' }],
    [{ order_sn: 'O9', callback: () => undefined }, { kind: 'order', sn: 'O9' }, { order_sn: 'O9' }],
    [{ trade_sn: '', order_sn: 'O9' }, { kind: 'order', sn: 'O9' }, { order_sn: 'O9' }],
    [{ trade_sn: 1234 }, { kind: 'trade', sn: '1234' }, { trade_sn: '1234' }],
    [undefined, { kind: 'order', sn: '' }, { order_sn: '' }],
  ])('%p', (params, target, query) => {
    expect(payTarget(params)).toEqual(target);
    expect(cashierQuery(payTarget(params))).toEqual(query);
  });
});

describe('what the cashier offers', () => {
  // The price may be a number or text: '0.00' converts to 0 and is not payable, yet is shown
  // unchanged.
  test.each([
    [{ pay_type_text: 'ONLINE', need_pay_price: 268.8 }, true, '在线支付', '268.8'],
    [{ pay_type_text: 'ONLINE', need_pay_price: 0 }, false, '在线支付', '0'],
    [{ pay_type_text: 'ONLINE', need_pay_price: '0.00' }, false, '在线支付', '0.00'],
    [{ pay_type_text: 'ONLINE', need_pay_price: '12.50' }, true, '在线支付', '12.50'],
    [{ pay_type_text: 'ONLINE' }, false, '在线支付', ''],
    [{ pay_type_text: 'COD', need_pay_price: 99 }, false, '货到付款', '99'],
    [{}, false, '货到付款', ''],
    [null, false, '货到付款', ''],
  ])('%p', (order, payable, way, amount) => {
    expect(canPay(order as never)).toBe(payable);
    expect(payWayText(order as never)).toBe(way);
    expect(amountText(order as never)).toBe(amount);
  });
});

// Codes become text before the lookup, so 8000 and '8000' read alike; codes without an entry get
// the general failure.
test.each([
  ['6001', '用户中途取消'],
  ['6002', '网络连接出错'],
  ['5000', '重复支付'],
  ['8000', '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态'],
  [8000, '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态'],
  ['4000', '支付失败'],
  [undefined, '支付失败'],
])('Alipay code %p', (code, text) => {
  expect(alipayErrorText(code)).toBe(text);
});

// This comparison is strict, unlike Alipay's: the text '-2' is not a cancellation.
test.each([
  [-2, '用户中途取消'],
  ['-2', '支付失败'],
  [-1, '支付失败'],
  [undefined, '支付失败'],
])('WeChat code %p', (code, text) => {
  expect(wechatErrorText(code)).toBe(text);
});

describe('parseWeChatPayText', () => {
  // The timestamp's leading zeros would be lost in a number, the CDATA wrapper has to come off,
  // and the second sign must be ignored.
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

  // The global pattern removes both sign elements, since the second would otherwise satisfy the
  // parser.
  test.each([
    ['missing element', answer.replace(/<sign>.*<\/sign>\n/g, ''), 'sign'],
    ['empty element', answer.replace('<prepayid>wx2017</prepayid>', '<prepayid></prepayid>'), 'prepayid'],
    ['value across lines', answer.replace('<partnerid>1900000109</partnerid>', '<partnerid>19\n00</partnerid>'), 'partnerid'],
  ])('%s: a failure naming the element', (_case, text, tag) => {
    const parsed = parseWeChatPayText(text);
    expect(parsed.ok).toBe(false);
    // The condition narrows the union so that error can be read; the assertion above ensures the
    // branch runs.
    if (!parsed.ok) expect(parsed.error).toContain(tag);
  });

  test.each([[null], [undefined], [''], [42], [{ partnerid: '1' }], ['<html>error</html>']])('%p never throws and fails', (value) => {
    expect(parseWeChatPayText(value).ok).toBe(false);
  });
});
