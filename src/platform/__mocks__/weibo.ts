// Jest stand-in for the Weibo bridge: every share succeeds unless a test says otherwise.
export const share = jest.fn(async () => undefined);
export const weibo = { share };
