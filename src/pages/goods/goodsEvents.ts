import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { SkuRecord } from '../../core/api/types';

/*
 * The events through which the parts of one goods screen talk: the info panel, the SKU sheet, the
 * buy bar and the delivery-area cell. Each goods screen owns one channel and hands it to its parts
 * through `GoodsEventsContext`; a part never reaches another screen's channel, so two screens of the
 * same goods (a shop list pushes a second one) do not hear each other. The event names are the
 * prefix followed by the goods id, as the app has always named them.
 *
 *   const events = useGoodsEvents();                       // the channel of this goods screen
 *   events?.emit(DIS_BUY_BTN, true);                        // no stock for the chosen area
 *   useGoodsEvent(SELECTED_SKU_CHANGE, (sku) => ...);       // listens while the part is mounted
 */

/** No payload: open the SKU sheet (the bar asks for a choice). */
export const SHOW_GOODS_SKUS_MODAL = 'ShowGoodsSkusModal-';
/** The chosen SKU, or null when the chips show a combination without a SKU. */
export const SELECTED_SKU_CHANGE = 'SelectedSkuChange-';
/** The buy number as text, such as "1". */
export const BUY_NUM_UPDATE = 'BuyNumUpdate-';
/** True when the chosen delivery area has no stock (the buy buttons are disabled), false when it has. */
export const DIS_BUY_BTN = 'DisBuyBtn-';

export interface GoodsEventPayloads {
  [SHOW_GOODS_SKUS_MODAL]: undefined;
  [SELECTED_SKU_CHANGE]: SkuRecord | null;
  [BUY_NUM_UPDATE]: string;
  [DIS_BUY_BTN]: boolean;
}

export type GoodsEventPrefix = keyof GoodsEventPayloads;

export type GoodsEventListener<P extends GoodsEventPrefix> = (payload: GoodsEventPayloads[P]) => void;

export interface GoodsEventSubscription {
  remove(): void;
}

type EmitArgs<P extends GoodsEventPrefix> = GoodsEventPayloads[P] extends undefined
  ? [prefix: P]
  : [prefix: P, payload: GoodsEventPayloads[P]];

export interface GoodsEventChannel {
  readonly goodsId: number | string;
  /** The full event name of a prefix on this channel, e.g. "DisBuyBtn-101". */
  eventName(prefix: GoodsEventPrefix): string;
  /** Delivered at once to the listeners subscribed now; nothing is kept for later listeners. */
  emit<P extends GoodsEventPrefix>(...args: EmitArgs<P>): void;
  addListener<P extends GoodsEventPrefix>(prefix: P, listener: GoodsEventListener<P>): GoodsEventSubscription;
}

/** A channel of its own for one goods screen. */
export function createGoodsEventChannel(goodsId: number | string): GoodsEventChannel {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const eventName = (prefix: GoodsEventPrefix) => `${prefix}${goodsId}`;
  return {
    goodsId,
    eventName,
    emit(...[prefix, payload]: [GoodsEventPrefix, unknown?]) {
      const set = listeners.get(eventName(prefix));
      if (!set) return;
      for (const listener of [...set]) {
        try {
          listener(payload);
        } catch (err) {
          // one broken listener must not keep the bar or the sheet from hearing a choice
          if (__DEV__) console.error(`listener of ${eventName(prefix)} failed`, err);
        }
      }
    },
    addListener(prefix, listener) {
      const name = eventName(prefix);
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      const entry = (payload: unknown) => listener(payload as GoodsEventPayloads[typeof prefix]);
      set.add(entry);
      return {
        remove() {
          set.delete(entry);
        },
      };
    },
  };
}

/** The channel of the goods screen around a part; null outside a goods screen. */
export const GoodsEventsContext = createContext<GoodsEventChannel | null>(null);

export const GoodsEventsProvider = GoodsEventsContext.Provider;

export function useGoodsEvents(): GoodsEventChannel | null {
  return useContext(GoodsEventsContext);
}

/**
 * Listens to one event of the surrounding goods screen from mount to unmount. The latest
 * `listener` is called, so it may close over fresh state without re-subscribing.
 */
export function useGoodsEvent<P extends GoodsEventPrefix>(prefix: P, listener: GoodsEventListener<P>): void {
  const channel = useGoodsEvents();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!channel) return undefined;
    const subscription = channel.addListener(prefix, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [channel, prefix]);
}
