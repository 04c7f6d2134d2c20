/*
 * Pins down the encoding rules that the endpoint functions rely on when they build paths, queries
 * and forms. The cases call the real functions directly, without a mocked host, since none of them
 * reads the session.
 */
import { compact, idList, pick, seg, withHashedPassword } from './encode';

describe('seg', () => {
  test.each([
    [12, '12'],
    ['13800000000', '13800000000'],
    ['a/b', 'a%2Fb'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
    ['100%', '100%25'],
    ['a b', 'a%20b'],
    ['手机', '%E6%89%8B%E6%9C%BA'],
    ['...', '...'],
  ])('%p stays one segment: %p', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  // Three dots pass above, but one or two would be resolved as relative path steps.
  test.each([[''], ['.'], ['..'], [null], [undefined]])('%p cannot stand in a path and is refused', (value) => {
    expect(() => seg(value as string)).toThrow();
  });
});

describe('idList', () => {
  // A comma separates ids in a plain text, but inside an array element it belongs to the id and
  // becomes %2C.
  test.each([
    [3, '3'],
    [[3, 5], '3,5'],
    ['3, 5', '3,5'],
    [['3', 'x,y', 'a/b'], '3,x%2Cy,a%2Fb'],
  ])('%p -> %p', (ids, path) => {
    expect(idList(ids as never)).toBe(path);
  });

  // '3,,5' splits into '3', '' and '5', and seg refuses the middle one.
  test('an empty list or an empty id is refused', () => {
    expect(() => idList([])).toThrow();
    expect(() => idList([3, ''])).toThrow();
    expect(() => idList('3,,5')).toThrow();
  });
});

describe('compact and pick', () => {
  test('absent and null values go, falsy values stay', () => {
    expect(compact({ a: null, b: undefined, c: 0, d: '', e: false, f: [1, null, undefined, 2] })).toEqual({
      c: 0,
      d: '',
      e: false,
      f: [1, 2],
    });
    expect(compact(null)).toEqual({});
  });

  test('pick takes only the named fields that are present', () => {
    expect(pick({ a: 1, b: null, c: 3 }, ['a', 'b', 'x'])).toEqual({ a: 1 });
  });
});

test('withHashedPassword hashes a copy and leaves the caller form alone', () => {
  const form = { mobile: '138', password: '123456', invited_code: null };
  // The null invited_code disappears too, because the copy is made by compact.
  expect(withHashedPassword(form)).toEqual({ mobile: '138', password: 'e10adc3949ba59abbe56e057f20f883e' });
  expect(form.password).toBe('123456');
  expect(withHashedPassword({ mobile: '138' })).toEqual({ mobile: '138' });
});
