/*
 * Checks the after-sale rules as plain functions, with no rendering and no network. Most form
 * cases start from one sample answer, pass through the initial form and the loading step, and then
 * overlay the fields under test. Identity checks with toBe matter here: a refused step has to
 * return the very same form object, not an equal copy. The last group covers the rows of an
 * existing case, which depend on a refund record and not on the form.
 */
import type { AfterSaleApplyDataRecord } from '../../../core/api/types';
import {
  amountShown,
  applyLoaded,
  buildApplication,
  changeQuantity,
  checkApplication,
  endpointFor,
  initialForm,
  refundRowGroups,
  type ApplyForm,
} from './afterSaleModel';

/**
 * One line of 3 pieces at 10 each, so the loaded refund is 30. The order price of 88.8 differs on
 * purpose of comparison: a mix-up of the two amounts shows. Overrides replace whole top-level
 * fields, so a new sku_list drops the sample line.
 */
const data = (fields: Partial<AfterSaleApplyDataRecord> = {}): AfterSaleApplyDataRecord => ({
  order: { order_price: 88.8 },
  sku_list: [{ sku_id: 7, num: 3, refund_price: 10 }],
  return_money: 30,
  original_way: 'no',
  ...fields,
});

/**
 * The overrides go on after loading, so they win over what loading sets, such as the account type
 * or the quantity. The default answer is built afresh for each call.
 */
const oneSku = (fields: Partial<ApplyForm> = {}, answer = data()) => ({
  ...applyLoaded(initialForm({ order_sn: 'S1', sku_id: 7 }), answer),
  ...fields,
});

describe('modes and loading', () => {
  // With both kinds of parameters present, sku_id decides and the number in data is ignored. Zero
  // counts as an id because the rule tests for null, undefined and '' rather than for falsiness.
  test.each([
    ['data only: whole order', { data: { sn: 'S9' } }, { oneSku: false, order_sn: 'S9', sku_id: undefined }],
    ['order_sn and sku_id: one line', { order_sn: 'S1', sku_id: 7, data: { sn: 'S9' } }, { oneSku: true, order_sn: 'S1', sku_id: 7 }],
    ['sku_id 0 is a line', { order_sn: 'S1', sku_id: 0 }, { oneSku: true, order_sn: 'S1', sku_id: 0 }],
    ['nothing', undefined, { oneSku: false, order_sn: '' }],
  ])('%s', (_name, params, expected) => {
    expect(initialForm(params)).toMatchObject(expected);
  });

  test('an answer without lines holds nothing and leaves the form inert', () => {
    const form = initialForm({ order_sn: 'S1', sku_id: 7 });
    expect(applyLoaded(form, data({ sku_list: [] }))).toBe(form);
    expect(applyLoaded(form, null)).toBe(form);
    // The loaded flag is tested before the quantity, so a form without data ignores the step.
    expect(changeQuantity(form, -1)).toBe(form);
    expect(form.loaded).toBe(false);
  });

  test('original way: the account type is cleared and checks 2 to 4 pass', () => {
    // The account type is put in before loading, since loading is what clears it; the reason is
    // added afterwards so that the first check passes.
    const form = { ...applyLoaded({ ...initialForm({ data: { sn: 'S9' } }), account_type: 'ALIPAY' as const }, data({ original_way: 'yes' })), refund_reason: '其他' };
    expect(form.originalWay).toBe(true);
    expect(form.account_type).toBe('');
    expect(checkApplication(form)).toBeNull();
    expect(buildApplication(form).account_type).toBe('');
  });
});

describe('quantity and amount', () => {
  test('bought 3 at 10: "-" stops at 1, "+" at 3; the amount follows the quantity', () => {
    let form = oneSku();
    // The loaded amount is kept as the number it came as. It turns into a two-decimal string after
    // the first change of quantity.
    expect([form.return_num, form.return_money]).toEqual([3, 30]);
    // Two steps take 3 to 2 to 1, and the amount is recomputed from the unit price: 10 × 1 gives
    // '10.00'.
    form = changeQuantity(changeQuantity(form, -1), -1);
    expect([form.return_num, form.return_money]).toEqual([1, '10.00']);
    expect(changeQuantity(form, -1)).toBe(form);
    form = changeQuantity(changeQuantity(form, 1), 1);
    expect([form.return_num, form.return_money]).toEqual([3, '30.00']);
    // Quantity 3 has reached the bought 3, so the step is refused and the same object comes back.
    expect(changeQuantity(form, 1)).toBe(form);
  });

  test('0.1 × 3 gives "0.30"; the whole order shows order_price and sends the loaded amount', () => {
    // In floating point 0.1 × 3 is 0.30000000000000004. Going down to 2 and back up to 3 forces
    // the recomputation, so the formatting has to hide that tail.
    const cheap = oneSku({}, data({ sku_list: [{ sku_id: 7, num: 3, refund_price: 0.1 }], return_money: 0.3 }));
    expect(changeQuantity(changeQuantity(cheap, -1), 1).return_money).toBe('0.30');
    // In whole-order mode the shown and the sent amount have different sources: order_price 88.8
    // on screen, return_money 30 in the body.
    const whole = applyLoaded(initialForm({ data: { sn: 'S9' } }), data());
    expect(amountShown(whole)).toBe('88.8');
    expect(buildApplication(whole).return_money).toBe(30);
    expect(amountShown(oneSku())).toBe('30');
  });
});

describe('checks, body and endpoint', () => {
  // The rows follow the order of the checks, each one filling in what the previous message asked
  // for. A single space passes because the check is for an empty string and nothing is trimmed. A
  // bank transfer needs its four bank fields and never looks at return_account.
  test.each([
    ['nothing chosen: only the reason', {}, '请选择申请原因!'],
    ['no way', { refund_reason: '其他' }, '请选择申退款方式!'],
    ['Alipay without account', { refund_reason: '其他', account_type: 'ALIPAY' }, '请填写退款账号!'],
    ['WeChat without account', { refund_reason: '其他', account_type: 'WEIXINPAY' }, '请填写退款账号!'],
    ['Alipay with a blank account counts as filled', { refund_reason: '其他', account_type: 'ALIPAY', return_account: ' ' }, null],
    [
      'bank with three of four',
      { refund_reason: '其他', account_type: 'BANKTRANSFER', bank_name: 'b', bank_deposit_name: 'd', bank_account_name: 'n' },
      '请检查银行账户信息是否完整!',
    ],
    [
      'bank with four, no return_account',
      { refund_reason: '其他', account_type: 'BANKTRANSFER', bank_name: 'b', bank_deposit_name: 'd', bank_account_name: 'n', bank_account_number: '1' },
      null,
    ],
  ] as const)('%s', (_name, fields, message) => {
    expect(checkApplication(oneSku(fields as Partial<ApplyForm>))).toBe(message);
  });

  test('every field in its order; typed values of another way are still sent; sku_id only for one line', () => {
    const form = oneSku({
      refund_reason: '空包裹',
      account_type: 'WEIXINPAY',
      return_account: 'wx-1',
      bank_name: '招商银行',
      customer_remark: '没收到',
    });
    const body = buildApplication(form);
    // Object.keys lists string keys in insertion order, so this pins the order in which the body
    // is built; sku_id comes last because it is added after the literal.
    expect(Object.keys(body)).toEqual([
      'order_sn',
      'return_num',
      'refund_reason',
      'account_type',
      'return_account',
      'customer_remark',
      'bank_name',
      'return_money',
      'bank_account_number',
      'bank_account_name',
      'order_price',
      'bank_deposit_name',
      'sku_id',
    ]);
    expect(body).toMatchObject({ order_sn: 'S1', return_num: 3, account_type: 'WEIXINPAY', bank_name: '招商银行', bank_account_number: '', order_price: 88.8, sku_id: 7 });
    // Tests for the key itself: a sku_id present with the value undefined would fail here.
    expect('sku_id' in buildApplication(applyLoaded(initialForm({ data: { sn: 'S9' } }), data()))).toBe(false);
  });

  // Whole-order mode is decided before the service type is read; the type matters just for one
  // line.
  test.each([
    [{ data: { sn: 'S9' } }, 'RETURN_MONEY', 'applyAfterSaleCancel'],
    [{ order_sn: 'S1', sku_id: 7 }, 'RETURN_MONEY', 'applyAfterSaleMoney'],
    [{ order_sn: 'S1', sku_id: 7 }, 'RETURN_GOODS', 'applyAfterSaleGoods'],
  ] as const)('%j with %s goes to %s', (params, service_type, endpoint) => {
    expect(endpointFor({ ...initialForm(params), service_type })).toBe(endpoint);
  });
});

describe('case rows', () => {
  // Rows are reached by position, so moving a group or a row means changing these indexes: [4][0]
  // is the refund account and [3][1] the refund way.
  const account = (refund: object) => refundRowGroups(refund as never)[4][0].content;
  const way = (refund: object) => refundRowGroups(refund as never)[3][1].content;

  // ORIGINAL overrides both the account type and any number present. Otherwise a bank transfer
  // shows bank_account_number and other types show return_account, which is why the rows carry a
  // decoy in the unused field.
  test.each([
    ['original way, whatever the type', { refund_way: 'ORIGINAL', account_type: 'BANKTRANSFER', bank_account_number: '1' }, '原路退回', '原路退回'],
    ['bank transfer', { account_type: 'BANKTRANSFER', account_type_text: '银行转账', bank_account_number: '6225', return_account: 'x' }, '银行转账', '6225'],
    ['Alipay', { account_type: 'ALIPAY', account_type_text: '支付宝', return_account: 'a@b', bank_account_number: '1' }, '支付宝', 'a@b'],
    ['no way text', { account_type: 'ALIPAY' }, '无', ''],
  ])('%s', (_name, refund, wayText, accountText) => {
    expect(way(refund)).toBe(wayText);
    expect(account(refund)).toBe(accountText);
  });

  test('empty reply, reason and description show "无"; the amount goes unformatted; a failed load draws', () => {
    const rows = refundRowGroups({ sn: 'R1', refund_price: 12.5, seller_remark: '' }).flat();
    expect(rows.find((r) => r.title === '商家回复')?.content).toBe('无');
    expect(rows.find((r) => r.title === '退款金额')?.content).toBe('12.5');
    // A null record still yields all ten rows. The four in the middle, reason, description, reply
    // and way, fall back to "无"; the others stay blank.
    expect(refundRowGroups(null).flat().map((r) => r.content)).toEqual(['', '', '', '', '无', '无', '无', '无', '', '']);
  });
});
