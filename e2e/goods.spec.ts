// The goods page: gallery, name and price from a route call; the description page with the
// seller's intro (its script not run) and the parameter table (its "<" and "&" shown as text).
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/** Waits until the pager has finished sliding the page in. */
async function settled(pageView: Locator) {
  await expect(async () => expect((await pageView.boundingBox())?.x).toBe(0)).toPass();
}

test('a shopper opens a goods, reads its intro and parameters, and comes back to the goods page', async ({ page, app, server, pageErrors }) => {
  await app.open();
  await app.navigate('Goods', { id: 101 });
  const goods = app.screen('Goods');
  await expect(goods).toBeVisible();
  await expect(goods.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toBeVisible();
  await expect(goods.locator('[data-testid="goods-gallery"] img').first()).toBeVisible();
  expect(server.requests('/buyer/goods/101')).toHaveLength(1);
  await app.shot('goods-page');

  // a tap on a picture opens the viewer on it; its close button leaves the goods page as it was
  await goods.locator('[data-testid="goods-gallery-slide-0"]').first().click();
  const viewer = page.locator('[data-testid="goods-picture-viewer"]');
  await expect(viewer.locator('[data-testid="goods-viewer-picture-0"]')).toBeVisible();
  await viewer.locator('[data-testid="goods-viewer-close"]').click();
  await expect(viewer).toHaveCount(0);
  await expect(goods.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toBeVisible();

  await goods.getByText('详情', { exact: true }).click();
  const intro = page.frameLocator('[data-testid="goods-description-web"] iframe');
  await expect(intro.getByText('烟台栖霞高山果园直发', { exact: false })).toBeVisible();
  await expect(intro.locator('#intro-script-ran')).toHaveCount(0);
  await expect(intro.locator('img')).toHaveCount(1);
  // a tapped link goes nowhere: the page stays on the intro
  await intro.locator('#intro-link').click();
  await expect(intro.getByText('烟台栖霞高山果园直发', { exact: false })).toBeVisible();
  // nor does one aimed at the frame itself: the frame goes there, and the intro is drawn again
  const wentAway = page.waitForEvent('framenavigated', (frame) => frame.url().endsWith('/orchard-story'));
  await intro.locator('#intro-self-link').click();
  await wentAway;
  await expect(intro.getByText('烟台栖霞高山果园直发', { exact: false })).toBeVisible();
  await expect(intro.locator('#intro-self-link')).toBeVisible();
  await expect(goods.locator('[data-testid="goods-description-web"] iframe')).toHaveAttribute('sandbox', '');
  await settled(goods.locator('[data-testid="goods-description"]'));
  await app.shot('goods-description');

  await goods.getByText('规格参数', { exact: true }).click();
  const params = page.frameLocator('[data-testid="goods-description-web"] iframe');
  await expect(params.getByText('<特级> & 精选', { exact: true })).toBeVisible();
  await expect(params.getByText('温度 < 5℃ & 湿度 90%', { exact: true })).toBeVisible();
  await expect(params.locator('tr')).toHaveCount(6);
  await app.shot('goods-params');

  await goods.getByText('商品', { exact: true }).click();
  await expect(goods.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toBeVisible();
  expect(server.requests('/buyer/goods/101')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a goods that is not found leaves a blank page that its back control leaves', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Goods', { id: 999 });
  await expect(app.screen('Goods')).toBeVisible();
  await expect(page.getByText('商品不存在')).toBeVisible();
  expect(server.requests('/buyer/goods/999')).toHaveLength(1);
  await expect(app.screen('Goods').locator('[data-testid="goods-header"]')).toHaveCount(0);
  await app.screen('Goods').locator('[data-testid="header-back"]').click();
  await expect(app.screen('Goods')).toHaveCount(0);
  await expect(app.tabs().first()).toBeVisible();
});
