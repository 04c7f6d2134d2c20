/*
 * Tests the QQ, Weibo and album services through their public objects, first with fake or missing
 * native modules and then with the platform set to web. The QQ bridge is looked up again on every
 * call, so a fake installed inside a test takes effect without reloading the module. Fakes and
 * script are removed after each test, which also empties the recorded calls.
 */
import { NativeModules, Platform } from 'react-native';

import { album } from './album';
import { qq } from './qq';
import { platformScript } from './scripted';
import { weibo } from './weibo';

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).QQAPI;
  delete (NativeModules as Record<string, unknown>).WeiboAPI;
  delete (globalThis as Record<string, unknown>).__brivanePlatform;
});

describe('QQ and Weibo bridges on the phone', () => {
  // Unlike WeChat, whose check answers false when its module is absent, QQ rejects even the
  // installed check, so a caller must handle that rejection too.
  it('fail every call, the installed check included, without the native module', async () => {
    await expect(qq.isQQInstalled()).rejects.toMatchObject({ code: -1 });
    await expect(qq.shareToQQ({ type: 'news' })).rejects.toMatchObject({ code: -1 });
    await expect(weibo.share({ type: 'image' })).rejects.toMatchObject({ code: -1 });
  });

  it('turn a reported error code into a failure', async () => {
    (NativeModules as Record<string, unknown>).QQAPI = {
      isQQInstalled: async () => true,
      shareToQQ: async () => ({ errCode: 0 }),
      // A non-zero errCode becomes the error's code and errMsg its message; the reply itself still
      // arrives as a resolved promise.
      shareToQzone: async () => ({ errCode: -4, errMsg: 'cancelled' }),
    };
    (NativeModules as Record<string, unknown>).WeiboAPI = { share: async () => ({ errCode: 2 }) };
    await expect(qq.isQQInstalled()).resolves.toBe(true);
    await expect(qq.shareToQQ({ type: 'news' })).resolves.toBeUndefined();
    await expect(qq.shareToQzone({ type: 'news' })).rejects.toMatchObject({ code: -4, message: 'cancelled' });
    await expect(weibo.share({ type: 'image' })).rejects.toMatchObject({ code: 2 });
  });

  // The call and the rejection are checked separately: the bridge throws synchronously, and the
  // async wrapper in the QQ face has to turn that into a rejected promise.
  it('give a failed installed check, never a throw, when the bridge throws at once', () => {
    (NativeModules as Record<string, unknown>).QQAPI = {
      isQQInstalled: () => {
        throw new Error('bridge gone');
      },
    };
    let answer: Promise<boolean> | undefined;
    expect(() => {
      answer = qq.isQQInstalled();
    }).not.toThrow();
    return expect(answer).rejects.toThrow('bridge gone');
  });
});

describe('browser faces', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('answer from the script and record the calls', async () => {
    platformScript().answers['qq.isQQInstalled'] = true;
    // Echoes the uri argument, so the expectation below also proves that both arguments are passed
    // on in order.
    platformScript().answers['album.download'] = (url: string, uri: string) => ({ status: 404, uri });
    await expect(qq.isQQInstalled()).resolves.toBe(true);
    // This method has no scripted answer, so the refusal fallback with code -1 applies.
    await expect(qq.shareToQzone({ type: 'news' })).rejects.toMatchObject({ code: -1 });
    await expect(album.checkPermission()).resolves.toBe('denied');
    await expect(album.download('http://x/p.png', 'browser://pictures/1.png')).resolves.toEqual({ status: 404, uri: 'browser://pictures/1.png' });
    // Calls are recorded before they are answered, so the rejected share is listed as well.
    expect(platformScript().calls.map((c) => `${c.service}.${c.method}`)).toEqual([
      'qq.isQQInstalled',
      'qq.shareToQzone',
      'album.checkPermission',
      'album.download',
    ]);
  });
});
