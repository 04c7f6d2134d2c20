// Jest stand-in for the Alipay bridge: `jest.mock('<path>/platform/alipay')`; by default a payment
// succeeds; script a failure with pay.mockRejectedValueOnce(new PlatformError('...', '6001')).
export const NATIVE_MODULE_NAME = 'Alipay';
export const PAID = '9000';
export const UNAVAILABLE = '4000';

export const pay = jest.fn<Promise<void>, [string]>(async () => undefined);

export const alipay = { pay };
