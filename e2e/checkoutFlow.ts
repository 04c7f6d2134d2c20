// The checkout as a shopper walks it, for the roads that go on from it (checkout, cashier): a member
// with the sample cart and one address, from the cart tab's "去结算" to the cashier of the new trade.
import { expect, type Page } from '@playwright/test';

import type { StandInServer } from '../devserver/server';
import type { AppDriver } from './fixtures';

export const ADDRESS = {
  addr_id: 1,
  name: '王小美',
  mobile: '13812345678',
  province: '浙江省',
  city: '杭州市',
  county: '余杭区',
  town: '',
  county_id: 330110,
  town_id: 0,
  addr: '文一西路8号',
  def_addr: 1,
  ship_address_name: '家',
};

export type CartLine = { sku_id: number; checked: number; is_ship: boolean; num: number };
export type Cart = { cart_list: { sku_list: CartLine[] }[] };

/** What the stand-in keeps of a created trade (routes/trade.js). */
export interface TradeRecord {
  trade_sn: string;
  way: string;
  need_pay_price: number;
  order_sns: string[];
}

/** A member with the sample cart, one address, and that address in the checkout parameters. */
export function prepare(server: StandInServer, uid: number | string): Cart {
  const cart = server.state.seedCart(uid) as Cart;
  (server.state.addresses as Map<string, unknown>).set(String(uid), { list: [{ ...ADDRESS }], next: 2 });
  (server.state.checkoutParams as Map<string, unknown>).set(String(uid), { address_id: 1, payment_type: 'ONLINE', receive_time: '任意时间', receipt: null, remark: '' });
  return cart;
}

export async function openCartTab(page: Page) {
  await page.getByTestId('tab-button-Cart').tap();
  await expect(page.locator('[data-testid="screen-Cart"]')).toBeVisible();
}

/**
 * From the cart tab with the sample cart (six pieces checked) through "去结算(6)" and "提交订单" to
 * the cashier; answers the trade the stand-in created.
 */
export async function checkoutToCashier(page: Page, app: AppDriver, server: StandInServer, uid: number | string): Promise<TradeRecord> {
  prepare(server, uid);
  await openCartTab(page);
  await app.screen('Cart').getByText('去结算(6)').tap();
  const checkout = app.screen('Checkout');
  await expect(checkout.getByText('王小美 13812345678')).toBeVisible();
  await expect(checkout.getByText('西湖龙井 明前特级 250g 礼盒装')).toBeVisible();
  await checkout.getByText('提交订单').tap();
  await expect(app.screen('Cashier')).toBeVisible();
  const trades = [...(server.state.trades as Map<string, TradeRecord>).values()];
  expect(trades).toHaveLength(1);
  return trades[0];
}
