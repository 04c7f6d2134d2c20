export { wechat } from './wechat';
export type { WeChatBridge, WeChatPayRequest, WeChatShareMessage, WeChatAuthResult } from './wechat';
export { alipay } from './alipay';
export type { AlipayBridge } from './alipay';
export { CrashReportModule } from './crashReport';
export { PlatformError, lookupNativeModule } from './nativeModule';
export { platformScript, scriptedCall } from './scripted';
