import { Platform } from 'react-native';

import { lookupNativeModule } from './nativeModule';
import { scriptedCall } from './scripted';

/** The crash-report and upgrade service's native module; the app asks it for an upgrade at start. */
export interface CrashReportBridge {
  /** The service decides what the two flags mean and how an upgrade is offered. */
  checkUpgrade(isManual: boolean, isSilence: boolean): Promise<void>;
}

interface NativeCrashReport {
  checkUpgrade(isManual: boolean, isSilence: boolean): unknown;
}

export const NATIVE_MODULE_NAME = 'CrashReportModule';

function face(): CrashReportBridge {
  if (Platform.OS === 'web') {
    return { checkUpgrade: (a, b) => scriptedCall<void>('crashReport', 'checkUpgrade', [a, b], undefined) };
  }
  const native = lookupNativeModule<NativeCrashReport>(NATIVE_MODULE_NAME);
  return {
    async checkUpgrade(isManual, isSilence) {
      // Absent in builds without the service: nothing to check.
      if (native && typeof native.checkUpgrade === 'function') await native.checkUpgrade(isManual, isSilence);
    },
  };
}

export const checkUpgrade = (isManual: boolean, isSilence: boolean) => face().checkUpgrade(isManual, isSilence);

export const CrashReportModule: CrashReportBridge = { checkUpgrade };
