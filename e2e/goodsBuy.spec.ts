// Buying from the goods page: choosing a SKU in the sheet, the buy number, the road through the
// login screen, adding to the cart, and a combination that is not on sale.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginThroughScreen, standInAccount } from './loginFlow';

const GOODS = 404; // 颜色 (pictures) 蓝色/灰色, 尺码 S/M/L; 蓝色-L is not on sale

const sheet = (page: Page) => page.locator('[data-testid="goods-sku-sheet"]');

async function openSheetAndChoose(page: Page, values: string[]) {
  const goods = page.locator('[data-testid="screen-Goods"]').last();
  await goods.locator('[data-testid="goods-sku-row"]').click();
  await expect(sheet(page)).toBeVisible();
  for (const value of values) await sheet(page).getByText(value, { exact: true }).click();
}

test('a shopper chooses 蓝色-S, is sent to log in, then adds three pieces to the cart', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Goods', { id: GOODS });
  const goods = app.screen('Goods');
  await expect(goods.getByText('纯棉家居服套装 男女同款 春秋款')).toBeVisible();
  await expect(goods.locator('[data-testid="goods-sku-row"]')).toContainText('默认  1件');

  await openSheetAndChoose(page, ['蓝色', 'S']);
  await expect(page.locator('[data-testid="goods-sku-price"]')).toHaveText('￥129.00');
  await expect(goods.locator('[data-testid="goods-sku-row"]')).toContainText('蓝色-S 1件');
  await sheet(page).getByRole('button', { name: '增加' }).click();
  await sheet(page).getByRole('button', { name: '增加' }).click();
  await expect(sheet(page).locator('input')).toHaveValue('3');
  await expect(goods.locator('[data-testid="goods-sku-row"]')).toContainText('蓝色-S 3件');
  await app.shot('goods-sku-sheet');

  // logged out: the sheet closes and the login screen opens; nothing is sent
  await page.getByText('加入购物车', { exact: true }).last().click();
  await expect(app.screen('Login')).toBeVisible();
  expect(server.requests('/buyer/trade/carts').filter((r) => r.method === 'POST')).toHaveLength(0);

  const member = standInAccount('xiaomei');
  await loginThroughScreen(page, { username: member.uname, password: member.password });
  await expect(app.screen('Home')).toBeVisible();

  await app.navigate('Goods', { id: GOODS });
  await expect(app.screen('Goods').getByText('纯棉家居服套装 男女同款 春秋款')).toBeVisible();
  await openSheetAndChoose(page, ['蓝色', 'S']);
  await sheet(page).getByRole('button', { name: '增加' }).click();
  await sheet(page).getByRole('button', { name: '增加' }).click();
  // a double tap sends one request
  await page.getByText('加入购物车', { exact: true }).last().dblclick();
  await expect(page.getByText('加入购物车成功！')).toBeVisible();
  const adds = server.requests('/buyer/trade/carts').filter((r) => r.method === 'POST');
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toMatchObject({ sku_id: '40401', num: '3' });
  await expect(app.screen('Goods').locator('[data-testid="goods-buy-bar"] [data-testid="cart-badge"]')).toHaveText('3');
  await expect(sheet(page)).toHaveCount(0);
  await app.shot('goods-added-to-cart');
});

test('a combination not on sale chooses no SKU: "立即购买" asks for a choice and the sheet stays open', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '小美' });
  await app.navigate('Goods', { id: GOODS });
  await expect(app.screen('Goods').getByText('纯棉家居服套装 男女同款 春秋款')).toBeVisible();
  await openSheetAndChoose(page, ['蓝色', 'S']);
  await expect(page.locator('[data-testid="goods-sku-price"]')).toHaveText('￥129.00');
  await sheet(page).getByText('L', { exact: true }).click();
  await expect(page.locator('[data-testid="goods-sku-price"]')).toHaveText('￥129.00'); // the goods's own price again
  await expect(app.screen('Goods').locator('[data-testid="goods-sku-row"]')).toContainText('默认  1件');
  await page.getByText('立即购买', { exact: true }).last().click();
  const dialog = page.locator('[data-testid="confirm-dialog"]');
  await expect(dialog.getByText('提示', { exact: true })).toBeVisible();
  await expect(dialog.getByText('请选择规格！', { exact: true })).toBeVisible();
  await app.shot('goods-sku-missing');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  expect(server.requests('/buyer/trade/carts/buy')).toHaveLength(0);

  // a full choice buys that SKU and opens the checkout
  await sheet(page).getByText('M', { exact: true }).click();
  await expect(page.locator('[data-testid="goods-sku-price"]')).toHaveText('￥139.00');
  // a typed number is taken when the field loses its focus to the button: one press buys it
  await sheet(page).locator('input').fill('2');
  await page.getByText('立即购买', { exact: true }).last().click();
  await expect(app.screen('Checkout')).toBeVisible();
  expect(server.requests('/buyer/trade/carts/buy')).toHaveLength(1);
  expect(server.requests('/buyer/trade/carts/buy')[0].query).toMatchObject({ sku_id: '40402', num: '2' });
  // the checkout orders what buy-now registered, not the cart
  await expect(app.screen('Checkout').getByText('纯棉家居服套装 男女同款 春秋款', { exact: false })).toBeVisible();
  await expect.poll(() => server.requests('/buyer/trade/carts/checked').map((r) => r.query.way)).toContain('BUY_NOW');
  expect(server.requests('/buyer/trade/carts/checked').map((r) => r.query.way)).not.toContain('CART');
});

test('promotions, coupons and the shop card on the goods page', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Goods', { id: GOODS });
  const goods = app.screen('Goods');
  await expect(goods.locator('[data-testid="goods-promotions-row"]')).toContainText('满减');
  await expect(goods.locator('[data-testid="goods-shop-card"]')).toContainText('暖居家纺');
  await expect(goods.locator('[data-testid="goods-coupons-row"]')).toHaveCount(0); // shop 4 hands out none
  await goods.locator('[data-testid="goods-promotions-row"]').click();
  await expect(page.getByText('满199元， 立减现金20元')).toBeVisible();
  await expect(page.getByText('第二件半价优惠')).toBeVisible();
  await app.shot('goods-promotions');
  await page.locator('[data-testid="modal-close"]:visible').click();

  // goods 103 of shop 1: in the points mall for points alone (its price there), two coupons
  await app.navigate('Goods', { id: 103 });
  const cherries = app.screen('Goods');
  await expect(cherries.locator('[data-testid="goods-promotion-bar"]')).toContainText('积分兑换');
  await expect(cherries.locator('[data-testid="goods-promotion-bar"]')).toContainText('+ 1680积分');
  await expect(cherries.locator('[data-testid="goods-coupons-row"]')).toContainText('满99减10');
  await app.shot('goods-exchange-bar');
  await cherries.locator('[data-testid="goods-coupons-row"]').click();
  // logged out, no coupon is stamped received
  await expect(page.locator('[data-testid="coupon-card-302"]')).toBeVisible();
  await expect(page.locator('[data-testid="coupon-received"]')).toHaveCount(0);
  await page.locator('[data-testid="coupon-card-301"]').click();
  await expect(page.getByText('未登录，不能领取优惠券！')).toBeVisible();
  expect(server.requests(/\/receive$/)).toHaveLength(0);
});
