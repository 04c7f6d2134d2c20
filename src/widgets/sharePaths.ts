import { Platform } from 'react-native';

import { album } from '../platform/album';
import { qq } from '../platform/qq';
import { wechat } from '../platform/wechat';
import { weibo } from '../platform/weibo';
import { showAlert } from './ConfirmDialog';

/** What the share sheet sends. */
export interface ShareContentRecord {
  type: string;
  title?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  webpageUrl?: string | null;
}

export type ShareKey =
  | 'wechat'
  | 'wechat_timeline'
  | 'wechat_favorite'
  | 'qq'
  | 'qzone'
  | 'weibo'
  | 'alipay'
  | 'save_image';

export interface ShareItem {
  title: string;
  key: ShareKey;
}

/** The items of the sheet: WeChat alone, or with a share picture also Moments and saving it. */
export function shareItems(saveImg: string | false | null | undefined): ShareItem[] {
  const items: ShareItem[] = [{ title: '微信', key: 'wechat' }];
  if (saveImg) {
    items.push({ title: '微信朋友圈', key: 'wechat_timeline' }, { title: '保存图片', key: 'save_image' });
  }
  return items;
}

/** How a finished path reports: the sheet closes first, then shows the toast. */
export interface ShareReport {
  success(text?: string): Promise<void> | void;
  error(text?: string): Promise<void> | void;
}

export const SHARE_OK = '分享成功！';
export const SHARE_FAILED = '分享失败！';

/** Name of a downloaded share picture: the time in ms, a random 0..999999, ".png". */
export function pictureFileName(now = Date.now(), random = Math.random()): string {
  return `${now}${Math.floor(random * 1000000)}.png`;
}

/** The content with absent and null fields left out, as the bridges take it. */
function message(data: ShareContentRecord, extra: Record<string, string | undefined> = {}) {
  const out: Record<string, string> & { type: string } = { type: 'news' };
  for (const [k, v] of Object.entries({ ...data, ...extra })) {
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function text(...parts: (string | null | undefined)[]): string {
  return parts.map((p) => p ?? '').join(' ');
}

async function wechatPath(key: ShareKey, data: ShareContentRecord, saveImg: string | false | null | undefined, report: ShareReport) {
  const favourite = key === 'wechat_favorite';
  const failed = favourite ? '收藏失败！' : SHARE_FAILED;
  let installed: boolean;
  try {
    installed = await wechat.isWXAppInstalled();
  } catch {
    // The bridge could not even be asked: a failed share, not a sheet left hanging.
    return report.error(failed);
  }
  if (!installed) return report.error('未安装微信！');
  try {
    if (key === 'wechat') {
      await wechat.shareToSession(message(data, { thumbImage: data.imageUrl ?? undefined }));
    } else if (key === 'wechat_timeline') {
      await wechat.shareToTimeline(message(data, { type: 'imageUrl', imageUrl: (saveImg || data.imageUrl) ?? undefined }));
    } else {
      await wechat.addToFavorite(message(data, { thumbImage: data.imageUrl ?? undefined }));
    }
  } catch {
    return report.error(failed);
  }
  return report.success(favourite ? '收藏成功！' : SHARE_OK);
}

async function qqPath(key: 'qq' | 'qzone', data: ShareContentRecord, report: ShareReport) {
  try {
    await qq.isQQInstalled();
  } catch {
    return report.error('未安装QQ！');
  }
  const card = message(data);
  try {
    await (key === 'qq' ? qq.shareToQQ(card) : qq.shareToQzone(card));
  } catch {
    return report.error(SHARE_FAILED);
  }
  return report.success(SHARE_OK);
}

async function weiboPath(data: ShareContentRecord, report: ShareReport) {
  try {
    await weibo.share({
      type: 'image',
      text: text(data.title, data.webpageUrl, data.description),
      imageUrl: data.imageUrl ?? undefined,
    });
  } catch {
    return report.error(SHARE_FAILED);
  }
  return report.success(SHARE_OK);
}

async function downloadAndSave(url: string | false | null | undefined, report: ShareReport) {
  if (!url) return;
  try {
    const target = `${album.directory()}${pictureFileName()}`;
    const result = await album.download(url, target);
    // Only a picture that really arrived goes to the album, and success waits for the album.
    if (result.status !== 200) return report.error(SHARE_FAILED);
    await album.saveToAlbum(result.uri);
  } catch {
    return report.error(SHARE_FAILED);
  }
  return report.success('图片保存成功');
}

async function savePath(url: string | false | null | undefined, report: ShareReport) {
  let permission;
  try {
    permission = await album.checkPermission();
    if (permission === 'undetermined') {
      if (Platform.OS === 'android') {
        await showAlert('图片保存本地需要开启文件读写功能', '我们需要访问您的' + '本地存储' + '权限');
      }
      permission = await album.requestPermission();
    }
  } catch {
    return report.error(SHARE_FAILED);
  }
  // Refused or restricted: the path ends quietly and the sheet stays open.
  if (permission !== 'authorized') return;
  return downloadAndSave(url, report);
}

/** Runs the share path of one item key with the current content and share picture. */
export async function runSharePath(
  key: ShareKey | string,
  data: ShareContentRecord,
  saveImg: string | false | null | undefined,
  report: ShareReport,
): Promise<void> {
  switch (key) {
    case 'wechat':
    case 'wechat_timeline':
    case 'wechat_favorite':
      return wechatPath(key, data ?? { type: 'news' }, saveImg, report);
    case 'qq':
    case 'qzone':
      return qqPath(key, data ?? { type: 'news' }, report);
    case 'weibo':
      return weiboPath(data ?? { type: 'news' }, report);
    case 'save_image':
      return savePath(saveImg, report);
    default:
      return undefined; // "alipay" and unknown keys do nothing
  }
}
