/*
 * Checks both row lengths; for a double row, (390 - 5) / 2 gives 192.5.
 */
import { rowLength } from './goodsListLayout';

test('rows declare their whole length: the box and the gap after it', () => {
  expect(rowLength('single', 390)).toBe(125);
  expect(rowLength('double', 390)).toBe(192.5 + 70 + 5);
});
