/*
 * Checks the profile edits, the sex and birthday helpers and the linked-account rows as plain
 * functions. The birthday cases switch the process time zone and restore it afterwards.
 */
import { CONNECT_CELLS, connectCell, connectMap } from './connectModel';
import { edited, isAfterToday, pickerText, pickerTextToUnix, sexItems, sexLabel } from './profileModel';

const member = { member_id: 7, uname: 'lin', nickname: '林小雨', sex: 0, birthday: 631123200, face: '' };

test('an edit sends the whole record with one field changed; an unchanged value sends nothing', () => {
  expect(edited(member, 'nickname', '小雨')).toEqual({ ...member, nickname: '小雨' });
  expect(edited(member, 'nickname', '林小雨')).toBeNull();
  // Zero is a real value here, so it must compare as unchanged and not as missing.
  expect(edited(member, 'sex', 0)).toBeNull();
  expect(edited(null, 'sex', 1)).toBeNull();
});

test.each([
  [1, '男', [true, false]],
  [0, '女', [false, true]],
  [undefined, '女', [false, false]],
  [null, '女', [false, false]],
])('sex %p', (sex, label, marks) => {
  expect(sexLabel(sex)).toBe(label);
  // An unknown sex still gets the label "女", yet neither item is marked.
  expect(sexItems(sex).map((i) => i.selected)).toEqual(marks);
});

describe('birthdays', () => {
  const zones = ['Asia/Shanghai', 'America/Los_Angeles'];
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });
  test.each(zones)('today is accepted and tomorrow refused in %s', (zone) => {
    process.env.TZ = zone;
    // Month 11 is December. At 23:30 in Los Angeles it is already the 29th in UTC, so mixing local
    // and UTC dates would shift the day.
    const now = new Date(2026, 11, 28, 23, 30);
    const today = pickerTextToUnix(pickerText(now));
    const tomorrow = pickerTextToUnix(pickerText(new Date(2026, 11, 29)));
    expect(pickerText(now)).toBe('2026年12月28日');
    expect(today).toBe(new Date(2026, 11, 28).getTime() / 1000);
    expect(isAfterToday(today, now)).toBe(false);
    expect(isAfterToday(tomorrow, now)).toBe(true);
  });
});

describe('linked accounts', () => {
  test('only the linked kind unlinks; a kind the list leaves out keeps its arrow', () => {
    // QQ is listed as not linked and loses its arrow, while the last two cells are absent and keep
    // theirs. The null row and the one without a kind add nothing.
    const map = connectMap([{ union_type: 'WECHAT', is_bind: true }, { union_type: 'QQ', is_bind: false }, null, { is_bind: true }]);
    expect(CONNECT_CELLS.map(({ type }) => connectCell(map, type))).toEqual([
      { label: '未绑定', arrow: false, linked: false },
      { label: '解绑', arrow: true, linked: true },
      { label: '未绑定', arrow: true, linked: false },
      { label: '未绑定', arrow: true, linked: false },
    ]);
    expect(connectMap(null)).toEqual({});
  });
});
