/*
 * Checks the pure functions behind the setting screens with tables of inputs and answers: cache
 * sizes, cache label, permission rules and the store's review address.
 */
import { sizeWithUnit } from '../../platform/clearCache';
import { reviewUrl } from './AboutApp';
import { statusLabel, tapAction, PRIVACY_ROWS, rationaleOf } from './privacyModel';
import { cacheLabel } from './SettingMore';

// reviewUrl comes from the AboutApp module, which also imports the web view; the stub keeps that
// import from loading the real one.
jest.mock('../../platform/webView', () => ({ WebPage: () => null }));

// Units step by 1024: 512 bytes are 0.50 KB, and 1536 * 1024 bytes are 1.50 MB. Zero and NaN both
// give a bare "0" without decimals.
test.each([
  [0, ['0', 'KB']],
  [512, ['0.50', 'KB']],
  [1536 * 1024, ['1.50', 'MB']],
  [3 * 1024 ** 3, ['3.00', 'GB']],
  [Number.NaN, ['0', 'KB']],
])('cache of %p bytes', (bytes, answer) => {
  expect(sizeWithUnit(bytes)).toEqual(answer);
});

test('the cache label joins size and unit, 0 before the first answer', () => {
  expect(cacheLabel('', '')).toBe('0');
  expect(cacheLabel('12.50', 'MB')).toBe('12.50MB');
});

describe('privacy', () => {
  // The empty text is the state before an answer; undetermined and denied read the same.
  test.each([
    ['', '检查中'],
    ['authorized', '已开启'],
    ['undetermined', '去设置'],
    ['denied', '去设置'],
  ] as const)('label of %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
  // The same authorized status leads to the settings on iOS but to a request on Android.
  test.each([
    ['ios', 'undetermined', 'request'],
    ['ios', 'authorized', 'settings'],
    ['ios', 'denied', 'settings'],
    ['android', 'authorized', 'request'],
    ['android', 'denied', 'request'],
  ] as const)('%s tap on %s', (os, status, action) => {
    expect(tapAction(os, status)).toBe(action);
  });
  test('the rationale names the permission', () => {
    expect(rationaleOf(PRIVACY_ROWS[1])).toEqual({ title: '我们需要访问您的相册权限', message: '图片评论和修改头像需要访问您的相册。' });
  });
});

test('the review page of the store', () => {
  // The address is given with a trailing slash, so the expected result also shows that no double
  // slash appears.
  expect(reviewUrl('https://store.example/', 1234567)).toBe(
    'https://store.example/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=1234567&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8',
  );
});
