// Formatting helpers shared by every screen.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Two decimals, always a plain decimal text (the after-sale form sends it back to the server). */
export function formatPrice(price: number | string | null | undefined): string {
  const n = Number(price);
  if (price === null || price === undefined || price === '' || !Number.isFinite(n)) return '0.00';
  // Round half away from zero on the cent, guarding against binary fractions like 1.005.
  const cents = Math.round(Math.abs(n) * 100 + 1e-8) * Math.sign(n);
  const fixed = (cents / 100).toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

/**
 * Seconds since the epoch to a local date text. Format tokens: yyyy MM dd hh mm ss.
 * Without a format: "yyyy-MM-dd hh:mm:ss".
 */
export function unixToDate(unix: number | string | null | undefined, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const seconds = Number(unix);
  if (unix === null || unix === undefined || unix === '' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    HH: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
    ss: pad2(date.getSeconds()),
  };
  return format.replace(/yyyy|MM|dd|hh|HH|mm|ss/g, (token) => parts[token]);
}

/** "yyyy-MM-dd" of a local day to seconds since the epoch of its midnight; NaN when unreadable. */
export function dateToUnix(text: string | null | undefined): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  if (!match) return NaN;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 0, 0, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

/** True when the amount is a gain, shown with "+" in red. */
export function checkNum(amount: number | string | null | undefined): boolean {
  const n = Number(amount);
  return Number.isFinite(n) && n > 0;
}

export interface CountDown {
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export function countTimeDown(totalSeconds: number | string | null | undefined): CountDown {
  let rest = Math.floor(Number(totalSeconds));
  if (!Number.isFinite(rest) || rest < 0) rest = 0;
  const day = Math.floor(rest / 86400);
  const hours = Math.floor((rest % 86400) / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const seconds = rest % 60;
  return { day: pad2(day), hours: pad2(hours), minutes: pad2(minutes), seconds: pad2(seconds) };
}

/** Seconds from now until the next local midnight. */
export function theNextDayTime(now: Date = new Date()): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return Math.max(0, Math.floor((next.getTime() - now.getTime()) / 1000));
}

/** 13812345678 -> 138****5678; shorter texts keep their first and last thirds. */
export function secrecyMobile(mobile: string | number | null | undefined): string {
  const text = String(mobile ?? '');
  if (text.length >= 11) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  if (text.length < 3) return text;
  const keep = Math.floor(text.length / 3);
  return text.slice(0, keep) + '*'.repeat(text.length - 2 * keep) + text.slice(text.length - keep);
}

const RANDOM_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

export function randomString(length = 32): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += RANDOM_CHARS.charAt(Math.floor(Math.random() * RANDOM_CHARS.length));
  }
  return out;
}

interface AddressNames {
  province?: string | null;
  city?: string | null;
  county?: string | null;
  town?: string | null;
}

/** Province, city, county and town names of an address as one display text. */
export function getAddConnect(address: AddressNames | null | undefined): string {
  if (!address) return '';
  return [address.province, address.city, address.county, address.town]
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .join(' ');
}

export const Foundation = {
  formatPrice,
  unixToDate,
  dateToUnix,
  checkNum,
  countTimeDown,
  theNextDayTime,
  secrecyMobile,
  randomString,
  getAddConnect,
};
