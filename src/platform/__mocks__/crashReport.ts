// Jest stand-in for the crash-report and upgrade service: `jest.mock('<path>/platform/crashReport')`.
export const NATIVE_MODULE_NAME = 'CrashReportModule';

export const checkUpgrade = jest.fn<Promise<void>, [boolean, boolean]>(async () => undefined);

export const CrashReportModule = { checkUpgrade };
