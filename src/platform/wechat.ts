import { Platform } from 'react-native';

import { lookupNativeModule, PlatformError } from './nativeModule';
import { scriptedCall } from './scripted';
import { standInApps } from './standInAppsFace';

/**
 * WeChat: registration at start, the installed check, sign-in authorisation, app payment and the
 * share calls. Every operation fails with a PlatformError whose `code` is WeChat's error code
 * (-2: the member cancelled).
 */

/** A share message. `type` "news" is a link card (title, description, thumbImage, webpageUrl). */
export interface WeChatShareMessage {
  type: 'news' | 'text' | 'imageUrl' | 'imageFile' | 'imageResource' | string;
  title?: string;
  description?: string;
  thumbImage?: string;
  webpageUrl?: string;
  imageUrl?: string;
  [key: string]: unknown;
}

export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatAuthResult {
  code: string;
  state?: string;
}

export interface WeChatBridge {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuthResult>;
  pay(request: WeChatPayRequest): Promise<void>;
  shareToSession(message: WeChatShareMessage): Promise<void>;
  shareToTimeline(message: WeChatShareMessage): Promise<void>;
  addToFavorite(message: WeChatShareMessage): Promise<void>;
}

/** What the native module answers: { errCode: 0 } on success, another errCode on failure. */
interface WeChatReply {
  errCode?: number;
  errStr?: string;
  code?: string;
  state?: string;
}

interface NativeWeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatReply>;
  pay(request: WeChatPayRequest): Promise<WeChatReply>;
  shareToSession(message: WeChatShareMessage): Promise<WeChatReply>;
  shareToTimeline(message: WeChatShareMessage): Promise<WeChatReply>;
  addToFavorite(message: WeChatShareMessage): Promise<WeChatReply>;
}

export const NATIVE_MODULE_NAME = 'WeChat';
/** Error code used when WeChat cannot be reached at all (no bridge, no app). */
export const UNAVAILABLE = -1;

function checked(reply: WeChatReply | null | undefined, what: string): WeChatReply {
  const errCode = reply?.errCode ?? 0;
  if (errCode !== 0) throw new PlatformError(reply?.errStr || `${what} failed`, errCode);
  return reply ?? {};
}

function nativeFace(native: NativeWeChat): WeChatBridge {
  return {
    // Async so that a bridge that throws at once, or answers without a promise, still gives a
    // promise: start-up does not wait for or check the registration.
    registerApp: async (appId) => Boolean(await native.registerApp(appId)),
    isWXAppInstalled: async () => Boolean(await native.isWXAppInstalled()),
    async sendAuthRequest(scope, state = '') {
      const reply = checked(await native.sendAuthRequest(scope, state), 'authorisation');
      if (!reply.code) throw new PlatformError('authorisation gave no code', reply.errCode ?? UNAVAILABLE);
      return { code: reply.code, state: reply.state };
    },
    async pay(request) {
      const reply = await native.pay(request);
      // Money is at stake: only WeChat's own "0" counts as paid; no reply, or one without a code,
      // is not a payment (a cancel must not lead to the "paid?" question).
      if (reply?.errCode !== 0) throw new PlatformError(reply?.errStr || 'pay failed', reply?.errCode ?? UNAVAILABLE);
    },
    async shareToSession(message) {
      checked(await native.shareToSession(message), 'share');
    },
    async shareToTimeline(message) {
      checked(await native.shareToTimeline(message), 'share');
    },
    async addToFavorite(message) {
      checked(await native.addToFavorite(message), 'favourite');
    },
  };
}

const unavailable = (): never => {
  throw new PlatformError('WeChat is not available', UNAVAILABLE);
};

/** A phone build without the native module: WeChat is simply not there. */
const absentFace: WeChatBridge = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: async () => unavailable(),
  pay: async () => unavailable(),
  shareToSession: async () => unavailable(),
  shareToTimeline: async () => unavailable(),
  addToFavorite: async () => unavailable(),
};

const refused = { reject: { code: UNAVAILABLE, message: 'WeChat is not available' } };

/**
 * The browser build: answered from the test script (see scripted.ts); where the script is silent,
 * the stand-in WeChat app (standInApps.ts) is installed and asks the member in its sheet for a
 * payment or a sign-in. Sharing stays unavailable.
 */
const browserFace: WeChatBridge = {
  registerApp: (appId) => scriptedCall('wechat', 'registerApp', [appId], true),
  isWXAppInstalled: () => scriptedCall('wechat', 'isWXAppInstalled', [], Boolean(standInApps)),
  sendAuthRequest: (scope, state = '') =>
    scriptedCall<WeChatAuthResult>('wechat', 'sendAuthRequest', [scope, state], standInApps ? () => standInApps.wechatAuthorise(scope, state) : refused),
  pay: (request) => scriptedCall<void>('wechat', 'pay', [request], standInApps ? () => standInApps.wechatPay(request.prepayId) : refused),
  shareToSession: (message) => scriptedCall<void>('wechat', 'shareToSession', [message], refused),
  shareToTimeline: (message) => scriptedCall<void>('wechat', 'shareToTimeline', [message], refused),
  addToFavorite: (message) => scriptedCall<void>('wechat', 'addToFavorite', [message], refused),
};

function face(): WeChatBridge {
  if (Platform.OS === 'web') return browserFace;
  const native = lookupNativeModule<NativeWeChat>(NATIVE_MODULE_NAME);
  return native ? nativeFace(native) : absentFace;
}

export const registerApp = (appId: string) => face().registerApp(appId);
export const isWXAppInstalled = () => face().isWXAppInstalled();
export const sendAuthRequest = (scope: string, state?: string) => face().sendAuthRequest(scope, state);
export const pay = (request: WeChatPayRequest) => face().pay(request);
export const shareToSession = (message: WeChatShareMessage) => face().shareToSession(message);
export const shareToTimeline = (message: WeChatShareMessage) => face().shareToTimeline(message);
export const addToFavorite = (message: WeChatShareMessage) => face().addToFavorite(message);

export const wechat: WeChatBridge = {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  pay,
  shareToSession,
  shareToTimeline,
  addToFavorite,
};
