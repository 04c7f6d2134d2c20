/**
 * Numbers the member levels 0 to 3 and gives each its display text.
 */
export const constants = {
  VIP_0: 0,
  VIP_1: 1,
  VIP_2: 2,
  VIP_3: 3,
  VIP_CN_MAP: { 0: '注册用户', 1: 'VIP', 2: 'SVIP', 3: 'SSVIP' } as Record<number, string>,
} as const;
