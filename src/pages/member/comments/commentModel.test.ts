/*
 * Checks the comment rules as plain functions, without rendering: from an order to its initial
 * entries, through the checks and limits, to the request body. Tables cover the edges where a rule
 * switches its answer.
 */
import {
  buildCommentBody,
  charactersLeft,
  checkComments,
  initialComments,
  photoLimitError,
  placeholderFor,
  starValue,
  INITIAL_SCORES,
} from './commentModel';

/**
 * The second line has no picture, so initialComments must accept a missing goods_image.
 */
const order = { sn: 'S6', sku_list: [{ sku_id: 1, goods_image: '/a' }, { sku_id: 2 }] };

test('two good lines untouched: two empty comments and the scores 5, fields in order', () => {
  const body = buildCommentBody('S6', INITIAL_SCORES, initialComments(order));
  expect(body).toEqual({
    order_sn: 'S6',
    description_score: 5,
    service_score: 5,
    delivery_score: 5,
    comments: [
      { content: '', grade: 'good', sku_id: 1, images: [] },
      { content: '', grade: 'good', sku_id: 2, images: [] },
    ],
  });
  // toEqual ignores the order of keys, so the field order needs this separate check.
  expect(Object.keys(body.comments[0])).toEqual(['content', 'grade', 'sku_id', 'images']);
});

test.each([
  ['good without text', [{ grade: 'good', content: '' }], null],
  ['neutral without text', [{ grade: 'good', content: '' }, { grade: 'neutral', content: '' }], '请告诉我们您不满意的原因，我们愿尽最大的努力！'],
  ['bad with blanks counts as a text', [{ grade: 'bad', content: ' ' }], null],
] as const)('checks: %s', (_name, lines, message) => {
  expect(checkComments(lines.map((l, i) => ({ sku_id: i, goods_image: '', images: [], ...l })))).toBe(message);
});

test('placeholder follows the grade; characters left count down from 500', () => {
  expect(placeholderFor('good')).toBe('宝贝满足您的期待吗？说说它的优点和美中不足的地方吧');
  expect(placeholderFor('bad')).toBe('可以告诉我们您遇到了什么问题吗？');
  expect(charactersLeft('好用')).toBe(498);
});

test.each([
  [0, null],
  [5, null],
  [6, '图片张数超出限制'],
])('a line with %d photos may add another: %s', (count, message) => {
  expect(photoLimitError(Array.from({ length: count }, (_, i) => `/p${i}`))).toBe(message);
});

// Rounding comes before clamping: 2.5 becomes 3, 0 is raised to 1 and 9 is cut to 5. Text that is
// no number falls back to 5.
test.each([
  [3, 3],
  [0, 1],
  [2.5, 3],
  [4.4, 4],
  [9, 5],
  ['x', 5],
])('stars %s are sent as %d', (raw, stars) => {
  expect(starValue(raw)).toBe(stars);
  // The raw value goes straight into the body too, proving that buildCommentBody normalises scores
  // by itself.
  expect(buildCommentBody('S', { ...INITIAL_SCORES, service_score: raw as number }, []).service_score).toBe(stars);
});
