/*
 * Checks the two pure rules shared by screens: turning region answers into picker entries, and
 * judging a picture's size against the limit of its upload kind.
 */
import { fitsUploadLimit, regionsToPickerEntries } from './helpers';

describe('regionsToPickerEntries', () => {
  test('adds the picker names and keeps the region fields', () => {
    expect(regionsToPickerEntries([{ id: 11, parent_id: 1, local_name: '杭州', region_grade: 2 }])).toEqual([
      { id: 11, parent_id: 1, local_name: '杭州', region_grade: 2, parentId: 1, name: '杭州', type: 2 },
    ]);
  });

  // The text '[]' is not parsed and a wrapped { data: [] } is not unwrapped; only a real array
  // counts.
  test.each([[null], [undefined], ['[]'], [{ data: [] }]])('%p gives no entries', (answer) => {
    expect(regionsToPickerEntries(answer)).toEqual([]);
  });

  test('skips entries that are not records', () => {
    expect(regionsToPickerEntries([null, 3, { id: 1, parent_id: 0, local_name: '浙江', region_grade: 1 }])).toHaveLength(1);
  });
});

describe('fitsUploadLimit', () => {
  // Each kind is tried at its limit, which fits, and one byte above, which does not.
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
