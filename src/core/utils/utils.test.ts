/*
 * Checks the utility helpers against inputs with known results: the form patterns, the number and
 * bank-card checks, the formatters and the hash. Each table row runs as its own test with its
 * input in the title, so a failure names the value. The helpers are called directly, without mocks
 * or state shared between tests.
 */
import { Foundation } from './Foundation';
import { hashText } from './hashText';
import P, { isNumber, validateBankNo } from './RegExp';

describe('validation patterns', () => {
  const cases: [keyof typeof P, string, boolean][] = [
    ['mobile', '13812345678', true],
    ['mobile', '19912345678', true],
    ['mobile', '013812345678', true],
    ['mobile', '12812345678', false],
    ['mobile', '1381234567', false],
    ['mobile', '138123456789', false],
    ['mobile', '1381234567a', false],
    ['password', 'abc12', false],
    ['password', 'abc123', true],
    ['password', 'a'.repeat(20), true],
    ['password', 'a'.repeat(21), false],
    ['password', 'abc 123', false],
    ['password', '@!#$%^&*.~,', true],
    ['password', 'abc-123', false],
    ['IDCard', '110101199003074514', true],
    ['IDCard', '11010119900307451x', true],
    ['IDCard', '11010119900307451X', true],
    ['IDCard', '110101900307451', true],
    ['IDCard', '1101011990030745', false],
    ['IDCard', '11010119900307451y', false],
    ['TINumber', '123456ABCDEFGHI', true],
    ['TINumber', '91110108551385082Q', true],
    ['TINumber', '123456abcdefghi', false],
    ['integer', '10', true],
    ['integer', '010', false],
    ['integer', '0', false],
    ['money', '0', true],
    ['money', '12.34', true],
    ['money', '12.345', false],
    ['money', '0.5', true],
    ['money', '01.5', false],
    ['email', 'a.b@c.com', true],
    ['email', 'a@b', false],
  ];
  // The cast is needed because P also holds the functions isNumber and validateBankNo, which have
  // no test method. The patterns carry no g flag, so one case leaves no lastIndex behind for the
  // next.
  test.each(cases)('%s %p -> %p', (name, input, expected) => {
    expect((P[name] as RegExp).test(input)).toBe(expected);
  });
});

describe('isNumber', () => {
  // Empty and blank strings pass because Number turns them into 0. [1] would convert to 1, but the
  // object check refuses it first.
  test.each([
    ['12.5', true],
    ['', true],
    ['   ', true],
    [0, true],
    ['12a', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
    [NaN, false],
  ])('%p -> %p', (value, expected) => expect(isNumber(value)).toBe(expected));
});

describe('validateBankNo (Luhn)', () => {
  // For 79927398713 the body 7992739871 is doubled at every second digit from the right and sums
  // to 67, so the check digit is 10 - 7 = 3. The all-zero row covers a sum ending in 0, where the
  // check digit is 0 and not 10.
  test.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['6222021234567890128', true],
    ['6222021234567890127', false],
    ['79927398713', true],
    ['79927398714', false],
    ['0000000000', true],
    ['4111 1111 1111 1111', false],
    ['411111111111111a', false],
    ['', false],
  ])('%p -> %p', (card, expected) => expect(validateBankNo(card)).toBe(expected));
});

describe('Foundation', () => {
  // 1.005 * 100 falls just under 100.5 in binary; the small addend lifts it so that it rounds to
  // 101 cents. -3.456 is rounded as 345.6 to 346 and gets its sign back afterwards.
  test.each([
    [12, '12.00'],
    ['12.5', '12.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-3.456, '-3.46'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('formatPrice(%p) = %p', (input, out) => expect(Foundation.formatPrice(input)).toBe(out));

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; negative input is clamped to zero.
  test.each([
    [59, { day: '00', hours: '00', minutes: '00', seconds: '59' }],
    [3661, { day: '00', hours: '01', minutes: '01', seconds: '01' }],
    [90061, { day: '01', hours: '01', minutes: '01', seconds: '01' }],
    [0, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
    [-5, { day: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('countTimeDown(%p)', (input, out) => expect(Foundation.countTimeDown(input)).toEqual(out));

  // Both conversions use the machine's local zone, so the epoch number itself is not asserted: it
  // differs between zones.
  test('dates round-trip through the local day', () => {
    const unix = Foundation.dateToUnix('2024-03-09');
    expect(Foundation.unixToDate(unix, 'yyyy-MM-dd')).toBe('2024-03-09');
    expect(Foundation.unixToDate(unix, 'yyyy年MM月dd日')).toBe('2024年03月09日');
    expect(Foundation.unixToDate(unix)).toBe('2024-03-09 00:00:00');
    expect(Foundation.unixToDate(null)).toBe('');
    expect(Foundation.dateToUnix('not a date')).toBeNaN();
  });

  // Month 0 is January. At exactly midnight the count runs to the following midnight, a whole day,
  // not 0.
  test('theNextDayTime counts to the next local midnight', () => {
    expect(Foundation.theNextDayTime(new Date(2024, 0, 1, 23, 59, 0))).toBe(60);
    expect(Foundation.theNextDayTime(new Date(2024, 0, 1, 0, 0, 0))).toBe(86400);
  });

  test.each([
    [5, true],
    ['0.01', true],
    [0, false],
    [-2, false],
    [null, false],
  ])('checkNum(%p) = %p', (input, out) => expect(Foundation.checkNum(input)).toBe(out));

  // The nonce is random, so only its length and alphabet can be checked. The null town is dropped
  // before joining and leaves no trailing space.
  test('masks, random texts and region names', () => {
    expect(Foundation.secrecyMobile('13812345678')).toBe('138****5678');
    expect(Foundation.secrecyMobile(null)).toBe('');
    const nonce = Foundation.randomString(6);
    expect(nonce).toHaveLength(6);
    expect(nonce).toMatch(/^[A-Za-z0-9]+$/);
    expect(Foundation.getAddConnect({ province: '北京', city: '北京市', county: '朝阳区', town: null })).toBe(
      '北京 北京市 朝阳区',
    );
    expect(Foundation.getAddConnect(undefined)).toBe('');
  });
});

describe('hashText', () => {
  test('is the lowercase hex MD5 digest', () => {
    expect(hashText('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(hashText('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
    expect(hashText('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});
