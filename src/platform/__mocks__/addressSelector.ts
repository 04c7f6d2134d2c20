// Jest stand-in for the region picker: `jest.mock('<path>/platform/addressSelector')`.
// `mockPick(province, city, county, town)` answers the last `create` as the member would;
// `mockRequest(id)` sends `DataEvent` to the subscribed screens.
type Pick = (province: string, city: string, county: string, town: string) => void;

export const DataEvent = 'AddressSelectorDataEvent';
export const ROOT_REGION_ID = 0;
export const LEVELS = 4;

/**
 * Module state: clearing Jest's mocks does not empty it, so a listener stays until its remove() is
 * called.
 */
const listeners = new Set<(id: number | string) => void>();
let lastCallback: Pick | null = null;

/**
 * A listener for another event is not stored, yet the caller still gets an object with remove().
 */
export const addListener = jest.fn((event: string, listener: (id: number | string) => void) => {
  if (event === DataEvent) listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});
export const setData = jest.fn();
export const create = jest.fn((cb: Pick) => {
  lastCallback = cb;
});

export function mockPick(...texts: string[]): void {
  const cb = lastCallback;
  // Cleared before the call, so one create gets one answer and a create made inside the callback
  // is kept. Texts left out arrive empty.
  lastCallback = null;
  const [p = '', c = '', d = '', t = ''] = texts;
  cb?.(p, c, d, t);
}

export function mockRequest(id: number | string): void {
  // Walks a copy, so listeners added or removed during the round do not alter it.
  for (const listener of [...listeners]) listener(id);
}

export function mockListenerCount(): number {
  return listeners.size;
}

/**
 * Reports open from create until mockPick takes the callback.
 */
export const getPickerState = jest.fn(() => ({ open: lastCallback !== null, chosen: [], level: 0, lists: [] }));
export const subscribePicker = jest.fn(() => () => undefined);
export const choose = jest.fn();
export const showLevel = jest.fn();
export const confirm = jest.fn();
export const dismiss = jest.fn();

export const AddressSelectorModule = { DataEvent, addListener, setData, create };
