import type { MemberRecord } from '../../core/api/types';
import { dateToUnix } from '../../core/utils/Foundation';

export const sexLabel = (sex: unknown) => (Number(sex) === 1 && sex !== null && sex !== '' ? '男' : '女');

/** The two items of the sex list; the one equal to the member's sex is marked. */
export function sexItems(sex: unknown) {
  return [
    { text: '男', value: 1, selected: sex === 1 || sex === '1' },
    { text: '女', value: 0, selected: sex === 0 || sex === '0' },
  ];
}

/** The date picker's text ("2026年12月28日") as seconds of that local day's midnight. */
export function pickerTextToUnix(text: string): number {
  return dateToUnix(text.replace(/\D/g, '-').slice(0, -1));
}

/** The picker's display text of a date. */
export function pickerText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

/** Whether a birthday lies after the last second of today (local time). */
export function isAfterToday(unix: number, now: Date = new Date()): boolean {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0).getTime();
  return unix > Math.floor((midnight + 86400000 - 1) / 1000);
}

/** The whole record with one field changed, or null when the value is the one it holds. */
export function edited<K extends keyof MemberRecord>(user: MemberRecord | null | undefined, field: K, value: MemberRecord[K]): MemberRecord | null {
  if (!user) return null;
  if (user[field] === value) return null;
  return { ...user, [field]: value };
}
