/*
 * Pins down how earnings records become text: signed amounts and their colours, the inviter's
 * wording, the income status, the columns by level and the underline's position. Plain inputs go
 * in and exact strings, widths and offsets are compared, with nothing rendered.
 */
import { GAIN_COLOR, PLAIN_COLOR, incomeColumns, incomeStatusText, inviteTitle, signedAmount, underlineOffset } from './profitModel';

describe('earnings rows', () => {
  it.each([
    [12.5, '+12.5', GAIN_COLOR],
    ['3.00', '+3.00', GAIN_COLOR],
    [0, '0', PLAIN_COLOR],
    [-8, '-8', PLAIN_COLOR],
    ['已失效', '已失效', PLAIN_COLOR],
    [null, '', PLAIN_COLOR],
    [undefined, '', PLAIN_COLOR],
  ])('amount %p shows %p', (value, shown, color) => {
    // The original text survives behind the sign: '3.00' becomes '+3.00', not '+3'.
    expect(signedAmount(value)).toEqual({ text: shown, color });
  });

  it('names the member "我" only for the own invitation', () => {
    const record = { invite_member_id: 2002, invite_member_name: '张伟', invited_member_name: '王芳' };
    expect(inviteTitle(record, 2002)).toBe('我 邀请 王芳');
    expect(inviteTitle(record, 2003)).toBe('张伟 邀请 王芳');
    // Both ids are missing here. Compared as bare strings, "undefined" would equal "undefined" and
    // name the member "我"; the absent name leaves a leading space instead.
    expect(inviteTitle({ invited_member_name: '王芳' }, undefined)).toBe(' 邀请 王芳');
    expect(inviteTitle(null, 2002)).toBe(' 邀请 ');
  });

  it.each([
    [6, '退款'],
    [1, '付款'],
    [undefined, '付款'],
  ])('income status %p reads %p', (status, shown) => {
    expect(incomeStatusText(status)).toBe(shown);
  });

  it('shows two amounts to level 1 and four to levels 2 and 3', () => {
    const record = { pay_money: 99.9, share_commission: 5, consumer_commission: 0, platform_reward: '1.20' };
    expect(incomeColumns(record, 1)).toEqual([
      { label: '付款金额', value: '99.9', width: '30%' },
      { label: '分享佣金', value: '+5', width: '30%' },
    ]);
    // Level 0 fails the "above 1" test just as level 1 does.
    expect(incomeColumns(record, 0)).toHaveLength(2);
    expect(incomeColumns(record, 3)).toEqual([
      { label: '付款金额', value: '99.9', width: '25%' },
      { label: '分享佣金', value: '+5', width: '25%' },
      { label: '团队佣金', value: '0', width: '25%' },
      { label: '平台奖励', value: '+1.20', width: '25%' },
    ]);
    expect(incomeColumns(null, 2).map((c) => c.value)).toEqual(['', '', '', '']);
  });

  it('centres the underline under the label of the page', () => {
    // On a 400-wide window: 400 / 4 - 18 = 82, and page 1 adds half the window.
    expect(underlineOffset(0, 400)).toBe(82);
    expect(underlineOffset(1, 400)).toBe(282);
  });
});
