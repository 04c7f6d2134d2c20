import { Platform } from 'react-native';

import { lookupNativeModule, PlatformError } from './nativeModule';
import { scriptedCall } from './scripted';
import { standInApps } from './standInAppsFace';

/**
 * Alipay app payment. `pay` completes when the member is back from Alipay with the payment done
 * ("9000"); any other outcome fails with a PlatformError whose `code` is Alipay's result status
 * text ("6001" cancelled, "6002" network error, "5000" repeated, "8000" being processed, ...).
 */
export interface AlipayBridge {
  pay(orderString: string): Promise<void>;
}

interface AlipayReply {
  resultStatus?: string | number;
  memo?: string;
  result?: string;
}

interface NativeAlipay {
  pay(orderString: string): Promise<AlipayReply>;
}

export const NATIVE_MODULE_NAME = 'Alipay';
export const PAID = '9000';
/** Result status used when Alipay cannot be reached at all. */
export const UNAVAILABLE = '4000';

function nativeFace(native: NativeAlipay): AlipayBridge {
  return {
    async pay(orderString) {
      const reply = await native.pay(orderString);
      const status = String(reply?.resultStatus ?? UNAVAILABLE);
      if (status !== PAID) throw new PlatformError(reply?.memo || 'alipay failed', status);
    },
  };
}

const absentFace: AlipayBridge = {
  pay: async () => {
    throw new PlatformError('Alipay is not available', UNAVAILABLE);
  },
};

/** The browser build: the test script's answer, else the stand-in Alipay app's sheet (standInApps.ts). */
const browserFace: AlipayBridge = {
  pay: (orderString) =>
    scriptedCall<void>(
      'alipay',
      'pay',
      [orderString],
      standInApps ? () => standInApps.alipayPay(orderString) : { reject: { code: UNAVAILABLE, message: 'Alipay is not available' } },
    ),
};

function face(): AlipayBridge {
  if (Platform.OS === 'web') return browserFace;
  const native = lookupNativeModule<NativeAlipay>(NATIVE_MODULE_NAME);
  return native ? nativeFace(native) : absentFace;
}

export const pay = (orderString: string) => face().pay(orderString);

export const alipay: AlipayBridge = { pay };
