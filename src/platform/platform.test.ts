/*
 * Tests the WeChat, Alipay and crash-report services in three situations: no native module, a fake
 * native module, and the browser script. The fakes are placed on the real NativeModules object and
 * the script on globalThis, and afterEach removes both so that no test sees another's answers.
 * Failed calls go through one helper that checks the error's type and hands back its code for
 * comparison.
 */
import { NativeModules, Platform } from 'react-native';

import * as alipay from './alipay';
import { CrashReportModule } from './crashReport';
import { PlatformError } from './nativeModule';
import { platformScript } from './scripted';
import * as wechat from './wechat';

/**
 * A loosely typed view of the same object the services look modules up in, so assigning a property
 * here installs a bridge and deleting it uninstalls the bridge.
 */
const native = NativeModules as Record<string, unknown>;
const payRequest = { partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };

/**
 * Runs the test body under another platform and restores the old value whether its promise
 * resolves or rejects. The caller must return the resulting promise, or Jest would end the test
 * before the body finishes.
 */
function withOS(os: typeof Platform.OS, run: () => Promise<void>) {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: before, configurable: true }));
}

/**
 * Gives back the code of an expected failure. The final throw sits outside the try, so a promise
 * that unexpectedly resolves fails the test instead of being caught here as the failure.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (err) {
    expect(err).toBeInstanceOf(PlatformError);
    return (err as PlatformError).code;
  }
  // Reached only when the promise resolved.
  throw new Error('expected a failure');
}

afterEach(() => {
  delete native.WeChat;
  delete native.Alipay;
  delete native.CrashReportModule;
  delete (globalThis as Record<string, unknown>).__brivanePlatform;
});

describe('phone build without the native modules', () => {
  test('WeChat is simply not installed, Alipay unavailable, the upgrade check a no-op', async () => {
    await expect(wechat.registerApp('wx1')).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    // The installed check answers false without a bridge, but an action such as pay has to reject,
    // or the caller would take it for done.
    expect(await failure(wechat.pay(payRequest))).toBe(wechat.UNAVAILABLE);
    expect(await failure(wechat.shareToSession({ type: 'news' }))).toBe(wechat.UNAVAILABLE);
    expect(await failure(alipay.pay('order'))).toBe(alipay.UNAVAILABLE);
    await expect(CrashReportModule.checkUpgrade(false, false)).resolves.toBeUndefined();
  });
});

describe('native bindings', () => {
  test('WeChat answers become results or failures with WeChat error codes', async () => {
    // Each reply covers one case: success with data, cancellation (-2), plain success (0), another
    // error (-3), and a reply with no errCode at all.
    native.WeChat = {
      registerApp: jest.fn(async () => true),
      isWXAppInstalled: jest.fn(async () => true),
      sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'auth-1', state: 's' })),
      pay: jest.fn(async () => ({ errCode: -2, errStr: 'cancelled' })),
      shareToSession: jest.fn(async () => ({ errCode: 0 })),
      shareToTimeline: jest.fn(async () => ({ errCode: -3 })),
      addToFavorite: jest.fn(async () => ({})),
    };
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual({ code: 'auth-1', state: 's' });
    expect(await failure(wechat.pay(payRequest))).toBe(-2);
    // The request must reach the bridge unchanged, with the same field names.
    expect((native.WeChat as { pay: jest.Mock }).pay).toHaveBeenCalledWith(payRequest);
    await expect(wechat.shareToSession({ type: 'news', title: 't' })).resolves.toBeUndefined();
    expect(await failure(wechat.shareToTimeline({ type: 'imageUrl' }))).toBe(-3);
    // An empty reply counts as success here, while the same reply to pay is a failure in the table
    // below.
    await expect(wechat.addToFavorite({ type: 'news' })).resolves.toBeUndefined();
  });

  test('a bridge that throws at once or answers without a promise still gives a promise', async () => {
    native.WeChat = {
      registerApp: jest.fn(() => {
        throw new Error('bad app id');
      }),
      isWXAppInstalled: jest.fn(() => undefined),
    };
    await expect(wechat.registerApp('wx1')).rejects.toThrow('bad app id');
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    // The module exists but lacks the method, so the call ends in a rejected TypeError and not in
    // the "not installed" answer of an absent module.
    native.WeChat = {};
    await expect(wechat.registerApp('wx1')).rejects.toBeInstanceOf(TypeError);
  });

  // Each row pairs a reply with the expected failure code, null meaning success. An empty or
  // missing reply must give -1, because money is involved and silence proves no payment.
  test.each([
    [{ errCode: 0 }, null],
    [{ errCode: -2 }, -2],
    [{}, -1],
    [null, -1],
    [undefined, -1],
  ])('WeChat pay reply %p: only errCode 0 is a payment', async (reply, code) => {
    native.WeChat = { pay: jest.fn(async () => reply) };
    if (code === null) await expect(wechat.pay(payRequest)).resolves.toBeUndefined();
    else expect(await failure(wechat.pay(payRequest))).toBe(code);
  });

  test('an authorisation without a code counts as failed', async () => {
    native.WeChat = { sendAuthRequest: jest.fn(async () => ({ errCode: 0 })) };
    await failure(wechat.sendAuthRequest('snsapi_userinfo'));
  });

  // Only 9000 resolves. The numeric 8000 is expected back as the string '8000', so callers can
  // compare codes as text, and a missing status becomes UNAVAILABLE.
  test.each([
    ['9000', null],
    ['6001', '6001'],
    [8000, '8000'],
    [undefined, alipay.UNAVAILABLE],
  ])('Alipay result status %p', async (resultStatus, code) => {
    native.Alipay = { pay: jest.fn(async () => ({ resultStatus })) };
    if (code === null) await expect(alipay.pay('order=1')).resolves.toBeUndefined();
    else expect(await failure(alipay.pay('order=1'))).toBe(code);
  });

  test('the upgrade check reaches the crash-report module with both flags', async () => {
    const checkUpgrade = jest.fn();
    native.CrashReportModule = { checkUpgrade };
    await CrashReportModule.checkUpgrade(false, false);
    expect(checkUpgrade).toHaveBeenCalledWith(false, false);
  });
});

describe('browser face', () => {
  test('answers from the script, records every call, fails with scripted codes', () =>
    withOS('web', async () => {
      // nothing scripted: WeChat is not installed and its calls fail
      await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
      // With no answer scripted, the call falls back to its failure but is still recorded, which
      // is why it appears in the list of calls below.
      expect(await failure(wechat.sendAuthRequest('snsapi_userinfo'))).toBe(wechat.UNAVAILABLE);

      // Returns the live script object that the earlier calls already created, so answers set on
      // it apply from the next call on.
      const script = platformScript();
      script.answers['wechat.isWXAppInstalled'] = true;
      script.answers['wechat.pay'] = { reject: { code: -2 } };
      // A function answer receives the call's own arguments and may return a rejection: 'good'
      // resolves with undefined, while 'bad' fails with '6002'.
      script.answers['alipay.pay'] = async (order: string) => (order === 'good' ? undefined : { reject: { code: '6002' } });
      await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
      expect(await failure(wechat.pay(payRequest))).toBe(-2);
      await expect(alipay.pay('good')).resolves.toBeUndefined();
      expect(await failure(alipay.pay('bad'))).toBe('6002');
      expect(script.calls.map((c) => `${c.service}.${c.method}`)).toEqual([
        'wechat.isWXAppInstalled',
        'wechat.sendAuthRequest',
        'wechat.isWXAppInstalled',
        'wechat.pay',
        'alipay.pay',
        'alipay.pay',
      ]);
      // Index 3 is the wechat.pay call, after two installed checks and one sign-in; args holds the
      // argument list, hence the array around the request.
      expect(script.calls[3].args).toEqual([payRequest]);
    }));

  test('a script set before the app loads is kept', () =>
    withOS('web', async () => {
      // Only answers is given; platformScript adds the missing calls list to this same object
      // without replacing it, so the scripted false survives and the call is counted.
      (globalThis as Record<string, unknown>).__brivanePlatform = { answers: { 'wechat.registerApp': false } };
      await expect(wechat.registerApp('wx1')).resolves.toBe(false);
      expect(platformScript().calls).toHaveLength(1);
    }));
});
