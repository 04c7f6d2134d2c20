// Jest stand-in for the WeChat bridge: `jest.mock('<path>/platform/wechat')` in a test, then
// script single calls with mockResolvedValueOnce / mockRejectedValueOnce(new PlatformError(..., -2)).
// By default WeChat is installed and every call succeeds.
import type { WeChatBridge } from '../wechat';

export const NATIVE_MODULE_NAME = 'WeChat';
export const UNAVAILABLE = -1;

export const registerApp = jest.fn<ReturnType<WeChatBridge['registerApp']>, Parameters<WeChatBridge['registerApp']>>(
  async () => true,
);
export const isWXAppInstalled = jest.fn<Promise<boolean>, []>(async () => true);
export const sendAuthRequest = jest.fn<ReturnType<WeChatBridge['sendAuthRequest']>, Parameters<WeChatBridge['sendAuthRequest']>>(
  async () => ({ code: 'mock-auth-code' }),
);
export const pay = jest.fn<Promise<void>, Parameters<WeChatBridge['pay']>>(async () => undefined);
export const shareToSession = jest.fn<Promise<void>, Parameters<WeChatBridge['shareToSession']>>(async () => undefined);
export const shareToTimeline = jest.fn<Promise<void>, Parameters<WeChatBridge['shareToTimeline']>>(async () => undefined);
export const addToFavorite = jest.fn<Promise<void>, Parameters<WeChatBridge['addToFavorite']>>(async () => undefined);

export const wechat = { registerApp, isWXAppInstalled, sendAuthRequest, pay, shareToSession, shareToTimeline, addToFavorite };
