import { Platform } from 'react-native';

import { lookupNativeModule, PlatformError } from './nativeModule';
import { scriptedCall } from './scripted';

/**
 * QQ sharing: the installed check and the share calls to a QQ chat and to Qzone. The installed
 * check fails when QQ cannot be reached at all; a share fails with a PlatformError whose `code`
 * is QQ's error code.
 */

/** A share message; `type` "news" is a link card (title, description, imageUrl, webpageUrl). */
export interface QQShareMessage {
  type: 'news' | 'text' | 'image' | string;
  title?: string;
  description?: string;
  imageUrl?: string;
  webpageUrl?: string;
  [key: string]: unknown;
}

export interface QQBridge {
  isQQInstalled(): Promise<boolean>;
  shareToQQ(message: QQShareMessage): Promise<void>;
  shareToQzone(message: QQShareMessage): Promise<void>;
}

interface QQReply {
  errCode?: number;
  errMsg?: string;
}

interface NativeQQ {
  isQQInstalled(): Promise<boolean>;
  shareToQQ(message: QQShareMessage): Promise<QQReply | undefined>;
  shareToQzone(message: QQShareMessage): Promise<QQReply | undefined>;
}

export const NATIVE_MODULE_NAME = 'QQAPI';
export const UNAVAILABLE = -1;

function checked(reply: QQReply | null | undefined, what: string): void {
  const errCode = reply?.errCode ?? 0;
  if (errCode !== 0) throw new PlatformError(reply?.errMsg || `${what} failed`, errCode);
}

function nativeFace(native: NativeQQ): QQBridge {
  return {
    // async, so a bridge that throws at once still gives a failed check rather than a throw.
    isQQInstalled: async () => Boolean(await native.isQQInstalled()),
    async shareToQQ(message) {
      checked(await native.shareToQQ(message), 'QQ share');
    },
    async shareToQzone(message) {
      checked(await native.shareToQzone(message), 'Qzone share');
    },
  };
}

const unavailable = (): never => {
  throw new PlatformError('QQ is not available', UNAVAILABLE);
};

/** A phone build without the native module: QQ cannot be reached, so even the check fails. */
const absentFace: QQBridge = {
  isQQInstalled: async () => unavailable(),
  shareToQQ: async () => unavailable(),
  shareToQzone: async () => unavailable(),
};

const refused = { reject: { code: UNAVAILABLE, message: 'QQ is not available' } };

/** The browser build: answered from the test script (scripted.ts); by default QQ is not there. */
const browserFace: QQBridge = {
  isQQInstalled: () => scriptedCall<boolean>('qq', 'isQQInstalled', [], refused),
  shareToQQ: (message) => scriptedCall<void>('qq', 'shareToQQ', [message], refused),
  shareToQzone: (message) => scriptedCall<void>('qq', 'shareToQzone', [message], refused),
};

function face(): QQBridge {
  if (Platform.OS === 'web') return browserFace;
  const native = lookupNativeModule<NativeQQ>(NATIVE_MODULE_NAME);
  return native ? nativeFace(native) : absentFace;
}

export const isQQInstalled = () => face().isQQInstalled();
export const shareToQQ = (message: QQShareMessage) => face().shareToQQ(message);
export const shareToQzone = (message: QQShareMessage) => face().shareToQzone(message);

export const qq: QQBridge = { isQQInstalled, shareToQQ, shareToQzone };
