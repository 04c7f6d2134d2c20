/*
 * Checks the rules of the team screens through tables of cases. The first group fixes what each
 * kind of list sends and which number of the answer it shows; the second fixes how a member row
 * reads and whether a tap opens it; the last test covers the inviter dialog. The functions take
 * plain values and return plain values, so nothing is rendered and no request is made.
 */
import { countOf, inviterLines, mobileText, rowName, rowOpens, teamQuery, withCount, type TeamListKind } from './teamModel';

describe('what each member list asks and counts', () => {
  test.each<[TeamListKind, number | undefined, object]>([
    ['myTeam', undefined, { page_no: 1, page_size: 10, member_id: 7 }],
    ['myTeam', 12, { page_no: 2, page_size: 10, member_id: 7, team_count: 12 }],
    ['myInvited', 12, { page_no: 1, page_size: 10, member_id: 7, level: 0 }],
    ['myRaise', 12, { page_no: 1, page_size: 10, member_id: 7 }],
    ['invitedByMe', 12, { page_no: 1, page_size: 10 }],
  ])('%s with team size %s', (kind, team_count, expected) => {
    // Only the team list that already knows its size is asked for page 2; the other four cases
    // stay on page 1.
    const page_no = team_count === undefined || kind !== 'myTeam' ? 1 : 2;
    // A member_id of 7 goes in for each kind, so the "invitedByMe" case also proves that it is
    // left out there.
    expect(teamQuery(kind, { page_no, page_size: 10, member_id: 7, team_count })).toEqual(expected);
  });

  test.each<[TeamListKind, object | null, number]>([
    ['myTeam', { team_count: 12, data_total: 5 }, 12],
    ['myTeam', { data_total: 5 }, 0],
    ['myInvited', { team_count: 12, data_total: 5 }, 5],
    ['myRaise', { data_total: 2 }, 2],
    ['invitedByMe', null, 0],
  ])('the count of %s', (kind, answer, count) => {
    // With both numbers present, "myTeam" takes 12 and "myInvited" takes 5. A team answer without
    // team_count gives 0 and does not fall back to data_total. The cast lets partial answers stand
    // in for full envelopes.
    expect(countOf(kind, answer as never)).toBe(count);
  });
});

describe('a member row', () => {
  test.each([
    ['with a count', '陈静', 4, '陈静(4)'],
    ['count 0', '陈静', 0, '陈静'],
    ['no count', '陈静', undefined, '陈静'],
  ])('title %s', (_name, title, count, text) => {
    expect(withCount(title, count)).toBe(text);
  });

  test('the name is the nickname, else the user name', () => {
    expect(rowName({ nickname: '陈静', member_name: 'chenjing' })).toBe('陈静');
    expect(rowName({ nickname: '', member_name: 'sunlei' })).toBe('sunlei');
    expect(rowName({})).toBe('');
  });

  // A missing or null mobile and an empty one give two different texts, so the order of the checks
  // in mobileText matters.
  test.each<[string, object, TeamListKind, string]>([
    ['no mobile field', {}, 'myTeam', '手机号未知'],
    ['a null mobile', { mobile: null }, 'myTeam', '手机号未知'],
    ['an empty mobile', { mobile: '' }, 'myTeam', '未知手机号'],
    ['a mobile', { mobile: '13800001111' }, 'myRaise', '13800001111'],
    ['no mobile field, invited screen', {}, 'invitedByMe', '手机号未知'],
    ['an empty mobile, invited screen', { mobile: '' }, 'invitedByMe', ''],
  ])('mobile: %s', (_name, row, kind, text) => {
    expect(mobileText(row, kind)).toBe(text);
  });

  test.each<[TeamListKind, number | undefined, boolean]>([
    ['myTeam', 0, false],
    ['myTeam', 1, false],
    ['myTeam', undefined, false],
    ['myTeam', 2, true],
    ['myInvited', 3, true],
    ['myRaise', 2, false],
    ['myRaise', 3, false],
    ['invitedByMe', 3, false],
  ])('%s row of level %s opens: %s', (kind, level, opens) => {
    // The kind is decided before the level: level 3 opens in "myInvited" but not in "myRaise". An
    // undefined level counts as 0 and stays closed.
    expect(rowOpens(kind, { level })).toBe(opens);
  });
});

test('the inviter: nickname, else user name, and the invite code', () => {
  expect(inviterLines({ invited_distribution_nick_name: '李娜', invited_distribution_un_name: 'lina', invited_up_code: 'LN2003' })).toEqual({
    title: '邀请人：李娜',
    code: '邀请码：LN2003',
  });
  expect(inviterLines({ invited_distribution_nick_name: '', invited_distribution_un_name: 'wangqiang' }).title).toBe('邀请人：wangqiang');
  // Without a user both labels remain, each followed by nothing.
  expect(inviterLines(null)).toEqual({ title: '邀请人：', code: '邀请码：' });
});
