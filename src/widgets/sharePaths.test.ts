/*
 * Drives `runSharePath` against mocked platform bridges and checks what each share key sends and
 * which report it ends with. The table rows rely on the mocks' default answers being the good case
 * (installed, permitted, downloaded), and a row scripts just the one or two answers that differ.
 * The `run` helper boils the two report callbacks down to a single outcome that a table can
 * compare. Saving a picture has its own group, because there the order of the permission, download
 * and album steps matters too.
 */
import { Platform } from 'react-native';

import { album } from '../platform/album';
import { PlatformError } from '../platform/nativeModule';
import { qq } from '../platform/qq';
import { wechat } from '../platform/wechat';
import { weibo } from '../platform/weibo';
import { showAlert } from './ConfirmDialog';
import { pictureFileName, runSharePath, shareItems, type ShareContentRecord } from './sharePaths';

jest.mock('../platform/wechat');
jest.mock('../platform/qq');
jest.mock('../platform/weibo');
jest.mock('../platform/album');
// `savePath` awaits this alert before it asks for the permission, so the mock has to resolve for
// the Android path to go on.
jest.mock('./ConfirmDialog', () => ({ showAlert: jest.fn(async () => undefined) }));

const data: ShareContentRecord = {
  type: 'news',
  title: '好物',
  description: '便宜',
  imageUrl: 'http://img/card.png',
  webpageUrl: 'http://dl/app',
};
const PIC = 'http://img/share.png';
/**
 * A function rather than a ready promise: the rejection is created when the bridge is called, so
 * it always has a handler waiting.
 */
const fail = () => Promise.reject(new PlatformError('nope', -2));

type Mocked = jest.Mock;
const m = (fn: unknown) => fn as Mocked;

/**
 * Gives `{ ok }` or `{ failed }` with the reported text, and 'nothing' when the path ended without
 * calling either callback; '(default)' would mean a callback was called without a text.
 */
async function run(key: string, saveImg: string | false = false) {
  const report = { success: jest.fn(), error: jest.fn() };
  await runSharePath(key, data, saveImg, report);
  if (report.success.mock.calls.length) return { ok: report.success.mock.calls[0][0] ?? '(default)' };
  if (report.error.mock.calls.length) return { failed: report.error.mock.calls[0][0] ?? '(default)' };
  return 'nothing';
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, including unused `Once` answers, so a
  // case should script only answers its own path will consume.
  jest.clearAllMocks();
});

describe('shareItems', () => {
  it('offers WeChat alone without a share picture, three items with one', () => {
    expect(shareItems(false).map((i) => i.title)).toEqual(['微信']);
    expect(shareItems(PIC).map((i) => i.key)).toEqual(['wechat', 'wechat_timeline', 'save_image']);
  });

  // The two numbers are joined as text, without padding: 0.0000429 * 1000000 is 42.9, cut to 42
  // and put after the time. The second case shows the top of the range, 999999.
  it('names downloaded pictures by time and a random number', () => {
    expect(pictureFileName(1700000000000, 0.0000429)).toBe('170000000000042.png');
    expect(pictureFileName(5, 0.9999999)).toBe('5999999.png');
  });
});

describe('share paths with the bridge scripted', () => {
  // A rejected install check reads as a failed share for WeChat but as not installed for QQ.
  // Favourites have their own pair of texts, and `alipay` falls to the default branch, which
  // reports nothing.
  it.each<[string, () => void, unknown]>([
    ['wechat', () => {}, { ok: '分享成功！' }],
    ['wechat', () => m(wechat.isWXAppInstalled).mockResolvedValueOnce(false), { failed: '未安装微信！' }],
    ['wechat', () => m(wechat.isWXAppInstalled).mockImplementationOnce(fail), { failed: '分享失败！' }],
    ['wechat', () => m(wechat.shareToSession).mockImplementationOnce(fail), { failed: '分享失败！' }],
    ['wechat_timeline', () => {}, { ok: '分享成功！' }],
    ['wechat_timeline', () => m(wechat.shareToTimeline).mockImplementationOnce(fail), { failed: '分享失败！' }],
    ['wechat_favorite', () => {}, { ok: '收藏成功！' }],
    ['wechat_favorite', () => m(wechat.addToFavorite).mockImplementationOnce(fail), { failed: '收藏失败！' }],
    ['qq', () => {}, { ok: '分享成功！' }],
    ['qq', () => m(qq.isQQInstalled).mockResolvedValueOnce(false), { ok: '分享成功！' }],
    ['qq', () => m(qq.isQQInstalled).mockImplementationOnce(fail), { failed: '未安装QQ！' }],
    ['qq', () => m(qq.shareToQQ).mockImplementationOnce(fail), { failed: '分享失败！' }],
    ['qzone', () => {}, { ok: '分享成功！' }],
    ['qzone', () => m(qq.shareToQzone).mockImplementationOnce(fail), { failed: '分享失败！' }],
    ['weibo', () => {}, { ok: '分享成功！' }],
    ['weibo', () => m(weibo.share).mockImplementationOnce(fail), { failed: '分享失败！' }],
    ['alipay', () => {}, 'nothing'],
  ])('%s (case %#)', async (key, script, outcome) => {
    script();
    await expect(run(key, PIC)).resolves.toEqual(outcome);
  });

  // The extra fields are spread over the content, so for Moments `type` and `imageUrl` replace
  // those of the card. Without a share picture the card's own picture is sent instead.
  it('sends the link card with its picture as thumbnail to a chat, the share picture to Moments', async () => {
    await run('wechat', PIC);
    expect(wechat.shareToSession).toHaveBeenCalledWith({ ...data, thumbImage: data.imageUrl });
    await run('wechat_timeline', PIC);
    expect(wechat.shareToTimeline).toHaveBeenCalledWith({ ...data, type: 'imageUrl', imageUrl: PIC });
    await run('wechat_timeline', false);
    expect(wechat.shareToTimeline).toHaveBeenLastCalledWith({ ...data, type: 'imageUrl', imageUrl: data.imageUrl });
  });

  // Weibo's text is title, link and description in that order, joined by single spaces.
  it('sends QQ a news card overlaid with the content, and Weibo an image post with the joined text', async () => {
    await run('qq');
    expect(qq.shareToQQ).toHaveBeenCalledWith(data);
    await run('weibo');
    expect(weibo.share).toHaveBeenCalledWith({ type: 'image', text: '好物 http://dl/app 便宜', imageUrl: data.imageUrl });
  });
});

describe('saving the share picture', () => {
  it('saves a picture that answered 200 and reports only after the album is done', async () => {
    let saved!: () => void;
    // Holds the album save open until the test calls `saved`, which is assigned only once
    // `saveToAlbum` has been called.
    m(album.saveToAlbum).mockImplementationOnce(() => new Promise<void>((resolve) => (saved = resolve)));
    const report = { success: jest.fn(), error: jest.fn() };
    const done = runSharePath('save_image', data, PIC, report);
    // A timer turn lets the queued promise steps (permission, download) run up to the pending
    // save; checking earlier would find no calls yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(album.download).toHaveBeenCalledWith(PIC, expect.stringMatching(/^file:\/\/\/documents\/\d+\.png$/));
    expect(album.saveToAlbum).toHaveBeenCalled();
    expect(report.success).not.toHaveBeenCalled();
    saved();
    await done;
    expect(report.success).toHaveBeenCalledWith('图片保存成功');
  });

  // The last column tells whether `saveToAlbum` was called, not whether it worked: a failed save
  // expects true together with the failure text.
  it.each<[string, () => void, unknown, boolean]>([
    ['a 404 is not saved', () => m(album.download).mockResolvedValueOnce({ status: 404, uri: 'file:///x.png' }), { failed: '分享失败！' }, false],
    ['a failed download', () => m(album.download).mockImplementationOnce(fail), { failed: '分享失败！' }, false],
    ['a failed save', () => m(album.saveToAlbum).mockImplementationOnce(fail), { failed: '分享失败！' }, true],
    ['a refused permission ends quietly', () => m(album.checkPermission).mockResolvedValueOnce('denied'), 'nothing', false],
    ['a restricted permission ends quietly', () => m(album.checkPermission).mockResolvedValueOnce('restricted'), 'nothing', false],
    ['an undetermined permission granted on asking', () => m(album.checkPermission).mockResolvedValueOnce('undetermined'), { ok: '图片保存成功' }, true],
    [
      'an undetermined permission refused on asking',
      () => {
        // Both answers are needed: the first leads to the asking, the second replaces it and ends
        // the path before any download.
        m(album.checkPermission).mockResolvedValueOnce('undetermined');
        m(album.requestPermission).mockResolvedValueOnce('denied');
      },
      'nothing',
      false,
    ],
  ])('%s', async (_name, script, outcome, savedIt) => {
    script();
    await expect(run('save_image', PIC)).resolves.toEqual(outcome);
    expect(m(album.saveToAlbum).mock.calls.length > 0).toBe(savedIt);
  });

  it('without a share picture does nothing', async () => {
    // The permission is still checked first; the missing address stops the path just before the
    // download.
    await expect(run('save_image', false)).resolves.toBe('nothing');
    expect(album.download).not.toHaveBeenCalled();
  });

  it('explains the storage permission on Android before asking', async () => {
    // `savePath` reads `Platform.OS` when it runs, so replacing it here is enough to reach the
    // alert branch.
    jest.replaceProperty(Platform, 'OS', 'android');
    m(album.checkPermission).mockResolvedValueOnce('undetermined');
    await run('save_image', PIC);
    expect(showAlert).toHaveBeenCalledWith('图片保存本地需要开启文件读写功能', '我们需要访问您的本地存储权限');
    // Jest numbers calls across all mocks with one counter, which lets the order of two different
    // mocks be compared.
    expect(m(showAlert).mock.invocationCallOrder[0]).toBeLessThan(m(album.requestPermission).mock.invocationCallOrder[0]);
  });
});
