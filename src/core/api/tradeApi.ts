import { request } from '../request';
import { Method } from '../request/types';
import type { CartRecord } from './types';

/** The cart: all shops or only the checked lines, for the cart or a buy-now checkout. */
export function getCarts(show_type: 'all' | 'checked' = 'all', way: 'CART' | 'BUY_NOW' = 'CART'): Promise<CartRecord> {
  return request<CartRecord>({ url: `trade/carts/${encodeURIComponent(show_type)}`, method: Method.GET, params: { way }, needToken: true });
}
