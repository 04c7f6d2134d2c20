/*
 * Checks the card flow's rules as plain functions, without rendering or mocks. Most cases are
 * tables of input and expected output, covering identity input, masks, card numbers, the way out
 * of the flow and review states. The form tests start from one valid record and spoil single
 * fields, so a failure points at the rule concerned. Missing values appear beside normal ones
 * because the screens call several of these functions before their data has loaded.
 */
import { validateBankNo } from '../../../core/utils/RegExp';
import {
  CARD_NUMBER_WRONG,
  MOBILE_WRONG,
  bindExit,
  cardNextDisabled,
  cardNextProblem,
  cardSaveBody,
  cleanName,
  identityNextDisabled,
  isCardNumber,
  isIdNumber,
  maskCardNumber,
  maskIdNumber,
  maskMobile,
  maskName,
  popCountFrom,
  reviewState,
} from './bankCardModel';

// Card numbers whose last digit is their Luhn check digit (19 and 16 digits).
const GOOD_CARD = '6222020200112233446';
/**
 * Doubling every second digit from the right gives 8 + 7 × 2 = 22, the other eight ones add 8, and
 * the sum of 30 is divisible by 10. Ending in 2 instead, the sum is 31 and the number fails.
 */
const CARD16 = '4111111111111111';

// The accepted ID lengths are 15 and 18; 17 and 19 characters are refused, and so is a final
// letter other than X or x.
describe('identity rules', () => {
  it.each([
    ['张 三!', '张三'],
    ['！？。，', ''],
    ['Li_Lei 2号😀', 'Li_Lei2号'],
    ['abc-DEF.ghi', 'abcDEFghi'],
    [null, ''],
  ])('cleanName(%p) -> %p', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it.each([
    ['110101199003074514', true],
    ['11010119900307451x', true],
    ['11010119900307451X', true],
    ['110101900307451', true],
    ['11010119900307451', false],
    ['11010119900307451Y', false],
    ['1101011990030745141', false],
    ['', false],
  ])('isIdNumber(%p) is %p', (id, ok) => {
    expect(isIdNumber(id)).toBe(ok);
  });

  it('the button waits for both photos, the name and the number', () => {
    // The number "1" is no valid ID on purpose: the button asks only whether fields are filled,
    // and the format is a separate check.
    const full = { face_url: '/oss/a.jpg', national_emblem_url: '/oss/b.jpg', real_name: '张三', identity_number: '1' };
    expect(identityNextDisabled(full)).toBe(false);
    for (const key of Object.keys(full) as (keyof typeof full)[]) {
      expect(identityNextDisabled({ ...full, [key]: '' })).toBe(true);
    }
  });
});

// The ID mask inserts a fixed count of stars whatever the input length, so a 15-digit number with
// 16 stars comes out 18 characters long. A card number of 8 digits is below the limit of 9 and
// stays unmasked.
describe('masks', () => {
  it.each([
    [maskName('张三丰'), '**丰'],
    [maskName('张三'), '*三'],
    [maskName('张'), '张'],
    [maskName(''), ''],
    [maskName(undefined), ''],
    [maskIdNumber('110101199003074514', 16), '1****************4'],
    [maskIdNumber('110101900307451', 16), '1****************1'],
    [maskIdNumber('11010119900307451x', 10), '1**********x'],
    [maskIdNumber('', 10), ''],
    [maskIdNumber(null, 16), ''],
    [maskCardNumber('6222020200112233446'), '**** **** **** 3446'],
    [maskCardNumber('12345678'), '12345678'],
    [maskCardNumber(''), ''],
    [maskCardNumber(undefined), ''],
    [maskMobile('13812345678'), '138****5678'],
    [maskMobile(''), ''],
    [maskMobile(undefined), ''],
  ])('%p is %p', (masked, shown) => {
    expect(masked).toBe(shown);
    // Guards against a missing value being turned into the text "undefined" on screen.
    expect(masked).not.toContain('undefined');
  });
});

describe('card number', () => {
  it('the Luhn function alone: the test vector passes, a changed check digit fails', () => {
    expect(validateBankNo('79927398713')).toBe(true);
    expect(validateBankNo('79927398710')).toBe(false);
  });

  // "0", "00" and "18" pass a bare Luhn sum (0, 0 and 2 + 8 = 10), so only the length rule of 13
  // to 19 digits refuses them. Separators are refused too, not stripped.
  it.each([
    [GOOD_CARD, true],
    [CARD16, true],
    ['4111111111111112', false], // wrong check digit
    ['79927398713', false], // Luhn-valid, but 11 digits
    ['0', false],
    ['00', false],
    ['18', false],
    ['4111.11111111111', false],
    ['4111-1111-1111-1111', false],
    ['41111111111111111111', false], // 20 digits
    ['', false],
  ])('isCardNumber(%p) is %p', (number, ok) => {
    expect(isCardNumber(number)).toBe(ok);
  });

  const form = { bank_account_number: GOOD_CARD, bank_name: '招商银行深圳南山支行', bank_address: '广东省深圳市南山区', reserved_mobile: '13812345678' };

  it('refuses the card before the mobile, then lets the form on', () => {
    // Both fields are wrong here, which proves the order: the card message comes first.
    expect(cardNextProblem({ ...form, bank_account_number: '4111111111111112', reserved_mobile: '1381234567' })).toBe(CARD_NUMBER_WRONG);
    expect(cardNextProblem({ ...form, reserved_mobile: '1381234567' })).toBe(MOBILE_WRONG);
    expect(cardNextProblem({ ...form, reserved_mobile: '12812345678' })).toBe(MOBILE_WRONG);
    expect(cardNextProblem(form)).toBeNull();
  });

  it('the button waits for every field, the region included', () => {
    expect(cardNextDisabled(form)).toBe(false);
    expect(cardNextDisabled({ ...form, bank_address: undefined })).toBe(true);
    expect(cardNextDisabled({ ...form, bank_name: '' })).toBe(true);
  });

  it('the save body carries the form and the typed code', () => {
    // The mobile is in the input but must not be in the result; the save request takes it as a
    // separate argument.
    expect(cardSaveBody({ ...form, identity_number: '110101199003074514' }, '123456')).toEqual({
      bank_account_number: GOOD_CARD,
      bank_address: '广东省深圳市南山区',
      bank_name: '招商银行深圳南山支行',
      identity_number: '110101199003074514',
      sms_code: '123456',
    });
  });
});

// A key matters only when the type is not "mine".
describe('confirmation and exit', () => {
  it('ends on Mine for "mine", past the identity entry for "cash"', () => {
    expect(bindExit('mine', 'k-cert')).toEqual({ kind: 'tab', name: 'Mine' });
    expect(bindExit('cash', 'k-cert')).toEqual({ kind: 'popFrom', key: 'k-cert' });
    expect(bindExit('cash', undefined)).toEqual({ kind: 'back' });
  });

  it('pops the identity entry and every screen above it', () => {
    const routes = [{ key: 'root' }, { key: 'cash' }, { key: 'cert' }, { key: 'bind' }, { key: 'confirm' }];
    // The entry sits at 2 and the top at 4, so 4 - 2 + 1 = 3 screens go, and "root" and "cash"
    // remain. Position 0 gives null because the first screen cannot be popped.
    expect(popCountFrom(routes, 4, 'cert')).toBe(3);
    expect(popCountFrom(routes, 4, 'confirm')).toBe(1);
    expect(popCountFrom(routes, 4, 'gone')).toBeNull();
    expect(popCountFrom(routes, 4, 'root')).toBeNull();
  });
});

// 0 counts as a known state and reads as refused; only null, undefined and the empty string mean
// not known yet.
describe('review states', () => {
  it.each([
    [undefined, null, null],
    [null, null, null],
    [1, '审核中', null],
    [2, '认证通过', '解绑'],
    [3, '审核失败', '重新绑定'],
    [0, '审核失败', '重新绑定'],
  ])('check_status %p: %p with button %p', (status, title, button) => {
    expect(reviewState(status)).toEqual({ title, button });
  });
});
