/*
 * Holds the texts and rules of the privacy screen as plain data and functions, free of React and
 * of calls to the platform, so that they can be tested directly.
 */
import type { PermissionName, PermissionStatus } from '../../platform/permissions';

export interface PrivacyRow {
  permission: PermissionName;
  title: string;
  hint: string;
  /** What the rationale names. */
  name: string;
  /**
   * Used as the rationale's message, while hint is the text shown under the cell.
   */
  reason: string;
}

/**
 * The order is both the display order and the order in which PrivacySetting unpacks the query
 * answers.
 */
export const PRIVACY_ROWS: PrivacyRow[] = [
  { permission: 'camera', title: '允许访问相机', hint: '扫码，更换头像功能需要此权限', name: '相机', reason: '扫码、图片评论和修改头像需要访问您的相机。' },
  { permission: 'photo', title: '允许访问相册', hint: '更换头像功能需要此权限', name: '相册', reason: '图片评论和修改头像需要访问您的相册。' },
  { permission: 'contacts', title: '允许访问通讯录', hint: '方便您添加其它收货人信息', name: '联系人', reason: '为了方便您添加收货人信息，我们需呀访问您的联系人。' },
];

export function statusLabel(status: PermissionStatus | '' | null | undefined): string {
  if (!status) return '检查中';
  return status === 'authorized' ? '已开启' : '去设置';
}

export function rationaleOf(row: PrivacyRow): { title: string; message: string } {
  // For the photo row, the name "相册" gives the title "我们需要访问您的相册权限".
  return { title: `我们需要访问您的${row.name}权限`, message: row.reason };
}

export type TapAction = 'request' | 'settings';

/** iOS asks only a permission never asked and sends the rest to the settings; Android always asks. */
export function tapAction(os: string, status: PermissionStatus | '' | null | undefined): TapAction {
  if (os === 'ios') return status === 'undetermined' ? 'request' : 'settings';
  return 'request';
}
