import { Platform } from 'react-native';

import { lookupNativeModule, PlatformError } from './nativeModule';
import { scriptedCall } from './scripted';

/** Weibo sharing. A share fails with a PlatformError whose `code` is Weibo's error code. */

/** A share message; `type` "image" posts `text` with the picture at `imageUrl`. */
export interface WeiboShareMessage {
  type: 'image' | 'text' | 'news' | string;
  text?: string;
  imageUrl?: string;
  [key: string]: unknown;
}

export interface WeiboBridge {
  share(message: WeiboShareMessage): Promise<void>;
}

interface WeiboReply {
  errCode?: number;
  errMsg?: string;
}

interface NativeWeibo {
  share(message: WeiboShareMessage): Promise<WeiboReply | undefined>;
}

export const NATIVE_MODULE_NAME = 'WeiboAPI';
export const UNAVAILABLE = -1;

function nativeFace(native: NativeWeibo): WeiboBridge {
  return {
    async share(message) {
      const reply = await native.share(message);
      const errCode = reply?.errCode ?? 0;
      if (errCode !== 0) throw new PlatformError(reply?.errMsg || 'Weibo share failed', errCode);
    },
  };
}

const absentFace: WeiboBridge = {
  share: async () => {
    throw new PlatformError('Weibo is not available', UNAVAILABLE);
  },
};

const refused = { reject: { code: UNAVAILABLE, message: 'Weibo is not available' } };

/** The browser build: answered from the test script (scripted.ts); by default Weibo is not there. */
const browserFace: WeiboBridge = {
  share: (message) => scriptedCall<void>('weibo', 'share', [message], refused),
};

function face(): WeiboBridge {
  if (Platform.OS === 'web') return browserFace;
  const native = lookupNativeModule<NativeWeibo>(NATIVE_MODULE_NAME);
  return native ? nativeFace(native) : absentFace;
}

export const share = (message: WeiboShareMessage) => face().share(message);

export const weibo: WeiboBridge = { share };
