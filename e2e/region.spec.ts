// The delivery-area row of the goods page: the region picker, the stock check and its warning.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function pickRegion(page: Page, names: string[]) {
  // Waits for the picker, taps the names from province to county, and expects it to close by
  // itself after the last one, without the confirm button.
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  for (const name of names) await picker.getByText(name, { exact: true }).tap();
  await expect(picker).toHaveCount(0);
}

test('a shopper picks a delivery area: a stock-less county warns and greys both buy buttons, another county enables them', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Goods', { id: 101 });
  const goods = app.screen('Goods');
  const row = goods.getByTestId('goods-delivery-area');
  await expect(row.getByText('选择配送地区')).toBeVisible();
  const bar = goods.getByTestId('goods-buy-bar');
  const buttons = [bar.getByRole('button', { name: '加入购物车' }), bar.getByRole('button', { name: '立即购买' })];
  // Before an area is chosen nothing is known to be out of stock, so both buttons start enabled.
  for (const button of buttons) await expect(button).toBeEnabled();

  // Province and city only: refused before any lookup of the county level.
  await row.tap();
  const picker = page.getByTestId('region-picker');
  await picker.getByText('浙江省', { exact: true }).tap();
  await picker.getByText('杭州市', { exact: true }).tap();
  // The county level must be on screen before confirming, so that the refusal is about the missing
  // county and not about a list still loading.
  await expect(picker.getByText('滨江区', { exact: true })).toBeVisible();
  await app.shot('goods-region-picker');
  await page.getByTestId('region-confirm').tap();
  await expect(page.getByText('地区选择不完整，请重新选择！')).toBeVisible();
  expect(server.requests(/^\/buyer\/goods\/101\/area\//)).toHaveLength(0);

  await row.tap();
  await pickRegion(page, ['浙江省', '杭州市', '滨江区']);
  await expect(row.getByText('浙江省 杭州市 滨江区')).toBeVisible();
  await expect(row.getByText('该地区无货')).toBeVisible();
  // The stock check is made with the county's code alone, and once for each finished pick.
  expect(server.requests('/buyer/goods/101/area/330108')).toHaveLength(1);
  for (const button of buttons) await expect(button).toBeDisabled();
  await app.shot('goods-no-stock');

  await row.tap();
  await pickRegion(page, ['浙江省', '杭州市', '余杭区']);
  await expect(row.getByText('浙江省 杭州市 余杭区')).toBeVisible();
  // The new answer must replace the old one: the warning goes and, below, both buttons work again.
  await expect(row.getByText('该地区无货')).toHaveCount(0);
  expect(server.requests('/buyer/goods/101/area/330110')).toHaveLength(1);
  for (const button of buttons) await expect(button).toBeEnabled();
});
