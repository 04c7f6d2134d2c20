/*
 * Typed layers over the phone services that have no library able to run here. Each service is one
 * module with three faces, chosen per call:
 *   - the native binding, looked up in NativeModules by name (lookupNativeModule: null when absent,
 *     and the service then behaves as "not installed / not available" instead of throwing on load);
 *   - the browser face, answered from window.__brivanePlatform (scriptedCall, see scripted.ts), so
 *     the browser tests can script outcomes and read the calls made;
 *   - a Jest mock in __mocks__/ beside it, used with jest.mock('<path>/platform/<service>').
 * Failures are PlatformError with the service's own result code. New bridges follow wechat.ts.
 */
export { wechat } from './wechat';
export type { WeChatBridge, WeChatPayRequest, WeChatShareMessage, WeChatAuthResult } from './wechat';
export { alipay } from './alipay';
export type { AlipayBridge } from './alipay';
export { CrashReportModule } from './crashReport';
export { PlatformError, lookupNativeModule } from './nativeModule';
export { platformScript, scriptedCall } from './scripted';
