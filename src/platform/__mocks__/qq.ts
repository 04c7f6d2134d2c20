// Jest stand-in for the QQ bridge: QQ is installed and every share succeeds unless a test says otherwise.
export const isQQInstalled = jest.fn(async () => true);
export const shareToQQ = jest.fn(async () => undefined);
export const shareToQzone = jest.fn(async () => undefined);
export const qq = { isQQInstalled, shareToQQ, shareToQzone };
