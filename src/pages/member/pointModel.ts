// Rules of the points screen.
export const POINT_LOADING = '加载中...';

/** A balance as its cell shows it: "加载中..." until a value has arrived, zero included once it has. */
export function pointValueText(value: unknown): string {
  if (value === undefined || value === null || value === '') return POINT_LOADING;
  return String(value);
}

/** "+" for a gain (consum_point_type 1), "-" for anything else; one sign for both numbers. */
export function pointSign(consum_point_type: unknown): '+' | '-' {
  return Number(consum_point_type) === 1 ? '+' : '-';
}

export function pointChange(consum_point_type: unknown, amount: unknown): string {
  return `${pointSign(consum_point_type)}${amount === undefined || amount === null ? 0 : String(amount)}`;
}
