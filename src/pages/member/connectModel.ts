import type { ConnectBindingRecord } from '../../core/api/types';

export const CONNECT_CELLS = [
  { title: '腾讯QQ', type: 'QQ' },
  { title: '腾讯微信', type: 'WECHAT' },
  { title: '新浪微博', type: 'WEIBO' },
  { title: '支付宝', type: 'ALIPAY' },
] as const;

export type ConnectMap = Record<string, boolean>;

/** Each row's kind to its linked flag; rows that are not records are skipped. */
export function connectMap(rows: unknown): ConnectMap {
  const map: ConnectMap = {};
  if (!Array.isArray(rows)) return map;
  for (const row of rows as (ConnectBindingRecord | null)[]) {
    if (row && typeof row === 'object' && typeof row.union_type === 'string') map[row.union_type] = !!row.is_bind;
  }
  return map;
}

/** The cell of a kind: "解绑" with the arrow when linked; "未绑定", with the arrow only when the list did not name it. */
export function connectCell(map: ConnectMap, type: string): { label: string; arrow: boolean; linked: boolean } {
  const linked = map[type] === true;
  return { label: linked ? '解绑' : '未绑定', arrow: linked || !(type in map), linked };
}
