// The app-wide event emitter: screens that must reload after a change elsewhere listen here by
// name. Every payload is { message }, and refresh listeners act only when a payload came along.

export const HOMEREFRESH = 'HOMEREFRESH';
export const MINEREFRESH = 'MINEREFRESH';
export const CARTREFRESH = 'CARTREFRESH';
export const VURROREFRESH = 'VURROREFRESH';
export const PROFITCASHREFRESH = 'PROFITCASHREFRESH';
export const PROFITRECORDSREFERSH = 'PROFITRECORDSREFERSH';
export const VIPGOODSLISTREFRESH = 'VIPGOODSLISTREFRESH';

/** Emitted, in this order, after a login or registration has navigated to Home. */
export const LOGIN_REFRESH_EVENTS = [HOMEREFRESH, MINEREFRESH, CARTREFRESH, VURROREFRESH] as const;

export interface EventPayload {
  message: string;
  [key: string]: unknown;
}

export type Listener = (payload?: EventPayload | null) => void;

export interface Subscription {
  remove(): void;
}

const listeners = new Map<string, Set<Listener>>();

export function addListener(name: string, listener: Listener): Subscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // A wrapper per subscription, so the same function subscribed twice is removed once per remove().
  const entry: Listener = (payload) => listener(payload);
  set.add(entry);
  return {
    remove() {
      set.delete(entry);
    },
  };
}

/**
 * Calls every listener of the name, in the order they subscribed. A listener that throws does not
 * keep the others from hearing the event.
 */
export function emit(name: string, payload?: EventPayload | null): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (err) {
      if (__DEV__) console.error(`listener of ${name} failed`, err);
    }
  }
}

/** A refresh listener: runs `reload` only for an event that carries a payload. */
export function addRefreshListener(name: string, reload: (payload: EventPayload) => void): Subscription {
  return addListener(name, (payload) => {
    if (payload) reload(payload);
  });
}

/** The four refresh events of a login ("登录刷新") or registration ("注册刷新"), in their order. */
export function emitLoginRefresh(message: '登录刷新' | '注册刷新'): void {
  for (const name of LOGIN_REFRESH_EVENTS) emit(name, { message });
}
