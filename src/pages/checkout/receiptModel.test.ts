/*
 * Takes the receipt form through its rules without a screen. The state functions take a
 * ReceiptState and return the next one, for a chosen type, a chosen company or settings given
 * earlier. From the resulting form, buildSettings makes what is sent, settingsError checks such
 * settings, and titleSave decides whether the title is added, edited or left alone. The
 * qualification and the two saved titles below are fixtures shared by these tests.
 */
import {
  applyGivenReceipt,
  applyTypeChoice,
  buildSettings,
  chooseCompany,
  contentChips,
  initialState,
  offeredTypes,
  settingsError,
  shopIdsOf,
  titleSave,
  typeRefusal,
  type ReceiptState,
} from './receiptModel';

const qualification = {
  company_name: '杭州鲜果科技有限公司',
  taxpayer_code: '91330100MA2B3C4D5E',
  register_address: '杭州市西湖区文三路90号',
  register_tel: '0571-88886666',
  bank_name: '招商银行杭州分行',
  bank_account: '6225880012345678',
  status: 'AUDIT_PASS',
};
/**
 * Title 1 is the default and title 2 is not, so the id that comes back shows which rule picked the
 * title.
 */
const saved = [
  { receipt_id: 1, receipt_title: '杭州鲜果科技有限公司', tax_no: '91330100MA2B3C4D5E', receipt_content: '商品明细', is_default: 1 },
  { receipt_id: 2, receipt_title: '江南茶舍贸易有限公司', tax_no: '913301007654321098', is_default: 0 },
];

// Declining an invoice is offered even without permissions. The last row lists its flags in
// reverse, which shows that the order of the types is fixed and not taken from the object.
test.each([
  [null, ['不开发票']],
  [{}, ['不开发票']],
  [{ ordin_receipt_status: 1, elec_receipt_status: 0, tax_receipt_status: 1 }, ['不开发票', '增值税普通发票', '增值税专用发票']],
  [{ tax_receipt_status: 1, elec_receipt_status: 1, ordin_receipt_status: 1 }, ['不开发票', '增值税普通发票', '电子普通发票', '增值税专用发票']],
])('types offered for %p', (permission, texts) => {
  expect(offeredTypes(permission).map((t) => t.text)).toEqual(texts);
});

test('shop ids and content chips', () => {
  // Entries without a seller_id are left out entirely, so no stray commas follow '1,3'.
  expect(shopIdsOf([{ seller_id: 1 }, { seller_id: 3 }, null, {}])).toBe('1,3');
  expect(shopIdsOf(undefined)).toBe('');
  expect(contentChips('ELECTRO').map((c) => c.text)).toEqual(['商品明细', '商品类别']);
  expect(contentChips('VATOSPECIAL')).toEqual([{ text: '商品明细', note: '' }]);
  expect(contentChips('VATORDINARY')[0].note).toBe('商品明细显示详细商品名称及价格信息');
});

describe('the qualification gates the special invoice only', () => {
  // The last column is the refusal text, and null lets the choice through. A missing
  // qualification, or one without a status, is refused like a failed one, but a failed one does
  // not block the ordinary invoice.
  test.each([
    ['', null, null],
    ['VATORDINARY', { status: 'AUDIT_REFUSE' }, null],
    ['VATOSPECIAL', { status: 'AUDIT_PASS' }, null],
    ['VATOSPECIAL', { status: 'AUDIT_REFUSE' }, '会员还未申请增票资质或者申请审核未通过'],
    ['VATOSPECIAL', null, '会员还未申请增票资质或者申请审核未通过'],
    ['VATOSPECIAL', {}, '会员还未申请增票资质或者申请审核未通过'],
  ] as const)('%s with %p', (type, q, refusal) => {
    expect(typeRefusal(type, q)).toBe(refusal);
  });
});

describe('choosing a type', () => {
  // A function rather than a constant, so each call builds a separate outer state object.
  const base = (): ReceiptState => ({ ...initialState(), qualification, ticketAddress: { member_name: '林小雨', member_mobile: '13912345678', province: '浙江省', city: '杭州市', county: '西湖区', town: '', detail_addr: '文三路90号' } as never });

  test('an ordinary invoice without saved titles is for a person', () => {
    const next = applyTypeChoice(base(), 'VATORDINARY', [], null);
    expect(next).toMatchObject({ current: 'VATORDINARY', markedType: 'VATORDINARY', wanted: true, kind: 'person', content: '商品明细' });
    expect(next.form).toMatchObject({ receipt_title: '个人', receipt_content: '商品明细' });
  });

  test('an ordinary invoice takes the default saved title', () => {
    const next = applyTypeChoice(base(), 'ELECTRO', saved, null);
    expect(next.kind).toBe('company');
    // The whole saved record becomes the form, receipt_id included; titleSave needs that id to
    // tell an edit from a new title.
    expect(next.form).toEqual(saved[0]);
  });

  test('the special invoice: company name, receiver from the delivery address without blanks, mobile emptied', () => {
    const next = applyTypeChoice(base(), 'VATOSPECIAL', null, null);
    expect(next.kind).toBe('company');
    // Province, city and county are joined without separators and the empty town leaves no trace,
    // while the street stays apart in detail_addr. The mobile must be empty even though the
    // delivery address has one.
    expect(next.form).toMatchObject({ receipt_title: '杭州鲜果科技有限公司', member_name: '林小雨', address: '浙江省杭州市西湖区', member_mobile: '', detail_addr: '文三路90号' });
    const nameless = applyTypeChoice({ ...base(), qualification: { ...qualification, company_name: '' } }, 'VATOSPECIAL', null, null);
    expect(nameless.form.receipt_title).toBe('单位');
  });

  test('"不开发票" wants no invoice and leaves the content', () => {
    const next = applyTypeChoice(base(), '', null, null);
    // The state's content is null although the form's receipt_content reads 不开发票, so the two must
    // not be taken for the same value.
    expect(next).toMatchObject({ wanted: false, markedType: '', content: null });
    expect(next.form.receipt_content).toBe('不开发票');
  });
});

test('"单位" takes the title last taken over when the form came from a saved one, else the default', () => {
  // The form carries an id, so lastTaken decides and title 2 comes back, although the form's own
  // text is 'x'. Without the id lastTaken is passed over, the default title 1 is used, and
  // lastTaken changes to its name.
  const state = { ...initialState(), current: 'VATORDINARY' as const, saved, lastTaken: '江南茶舍贸易有限公司', form: { receipt_id: 2, receipt_title: 'x' } };
  expect(chooseCompany(state).form).toEqual(saved[1]);
  expect(chooseCompany({ ...state, form: { receipt_title: 'x' } }).form).toEqual(saved[0]);
  expect(chooseCompany({ ...state, form: { receipt_title: 'x' } }).lastTaken).toBe('杭州鲜果科技有限公司');
});

test('the settings the checkout holds: the form, the saved title id, the kind', () => {
  const given = { receipt_type: 'VATORDINARY' as const, receipt_title: '江南茶舍贸易有限公司', receipt_content: '商品明细', tax_no: '913301007654321098' };
  const next = applyGivenReceipt(initialState(), given, saved);
  expect(next).toMatchObject({ current: 'VATORDINARY', markedType: 'VATORDINARY', wanted: true, kind: 'company', content: '商品明细' });
  // The given settings carry no id, so the 2 can only come from the matching entry in the saved
  // titles.
  expect(next.form.receipt_id).toBe(2);
});

describe('the settings sent, by type', () => {
  // The tax number is a marker that differs from the qualification's code, so a later test can
  // tell which one was sent. The form also holds more than an ordinary invoice needs, which makes
  // any surplus key visible.
  const form = {
    receipt_title: '杭州鲜果科技有限公司',
    receipt_content: '商品明细',
    tax_no: 'TYPED-IN',
    member_mobile: '13912345678',
    member_email: 'lin@example.com',
    member_name: '林小雨',
    region: 330106,
    detail_addr: '文三路90号',
    address: '浙江省杭州市西湖区',
  };
  test.each([
    ['VATORDINARY', ['receipt_type', 'receipt_title', 'receipt_content', 'tax_no']],
    ['ELECTRO', ['receipt_type', 'receipt_title', 'receipt_content', 'tax_no', 'member_mobile', 'member_email']],
    [
      'VATOSPECIAL',
      ['receipt_type', 'receipt_title', 'receipt_content', 'tax_no', 'member_mobile', 'member_email', 'receipt_method', 'bank_name', 'bank_account', 'reg_addr', 'reg_tel', 'member_name', 'region', 'detail_addr', 'address'],
    ],
  ] as const)('%s', (type, keys) => {
    const settings = buildSettings(type, form, qualification);
    // Comparing the key lists fixes their order as well as their presence, so a reordered object
    // fails too.
    expect(Object.keys(settings)).toEqual(keys);
  });
  test('the special invoice sends the qualification taxpayer code, whatever the form held', () => {
    expect(buildSettings('VATOSPECIAL', form, qualification)).toMatchObject({ tax_no: '91330100MA2B3C4D5E', receipt_method: '订单完成后开票', reg_tel: '0571-88886666' });
  });
});

// A person needs no tax number. For a company the 5-character number is refused, while those of 18
// and 15 characters pass.
test.each([
  [{ receipt_title: '' }, '请填写发票抬头'],
  [{ receipt_title: '个人' }, null],
  [{ receipt_title: '某公司', tax_no: '12345' }, '纳税人识别号不正确'],
  [{ receipt_title: '某公司', tax_no: '91330100MA2B3C4D5E' }, null],
  [{ receipt_title: '某公司', tax_no: '330100123456789' }, null],
])('checks of %p', (settings, error) => {
  expect(settingsError(settings)).toBe(error);
});

describe('what is kept of the title', () => {
  // Without a receipt_id the title is added, even when its text equals a saved one, as the last
  // row shows. With an id, the text decides which saved title is edited. The special invoice keeps
  // nothing, id or not.
  test.each([
    ['a person', 'VATORDINARY', { receipt_title: '个人' }, { kind: 'none' }],
    ['the special invoice', 'VATOSPECIAL', { receipt_title: '杭州鲜果科技有限公司', receipt_id: 1 }, { kind: 'none' }],
    ['a new company', 'VATORDINARY', { receipt_title: '新公司' }, { kind: 'add' }],
    ['a saved title edited by its own text', 'ELECTRO', { receipt_title: '江南茶舍贸易有限公司', receipt_id: 2 }, { kind: 'edit', receipt_id: 2 }],
    // The form came from title 1 but now holds title 2's text: title 2 is changed, title 1 is kept.
    ['the text of another saved title', 'VATORDINARY', { receipt_title: '江南茶舍贸易有限公司', receipt_id: 1 }, { kind: 'edit', receipt_id: 2 }],
    ['a typed title without an id', 'VATORDINARY', { receipt_title: '江南茶舍贸易有限公司' }, { kind: 'add' }],
  ] as const)('%s', (_name, type, form, save) => {
    expect(titleSave(type, form, saved)).toEqual(save);
  });
});
