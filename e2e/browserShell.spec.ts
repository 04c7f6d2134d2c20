// The browser's own part of the app: its back button goes back in the app, and the pull-down
// works in a browser too.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A pull-down with the mouse from the top of a list, halfway up the window. */
async function pullDown(page: Page, from: { x: number; y: number }, by: number, before?: () => Promise<void>) {
  // Presses at the given point, drags down by `by` pixels and releases. The optional `before` runs
  // while the button is still held, the only moment to check what is shown during the pull.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight equal moves let the list follow the drag: a pull of 240 goes down 30 pixels at a time.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x, from.y + (by * step) / 8);
  if (before) await before();
  await page.mouse.up();
}

test('the back button closes the open sheet first, then goes back one screen; after a reload it still does, logged in', async ({ page, app }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  await app.navigate('Goods', { id: 404 });
  const goods = app.screen('Goods');
  await expect(goods.getByText('纯棉家居服套装 男女同款 春秋款')).toBeVisible();
  await goods.locator('[data-testid="goods-sku-row"]').click();
  const sheet = page.locator('[data-testid="goods-sku-sheet"]');
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(goods).toBeVisible();
  // With the sheet closed, the second step back leaves the product screen.
  await page.goBack();
  await expect(page.locator('[data-testid="screen-Goods"]')).toHaveCount(0);
  await expect(app.screen('Home')).toBeVisible();
  // Going back twice must stay inside the app and not leave for the page before it.
  expect(new URL(page.url()).origin).toBe(app.url);

  await app.navigate('Goods', { id: 101 });
  await expect(app.screen('Goods')).toBeVisible();
  await page.reload();
  // The tab bar shows that the app has started again; its state is read only after that.
  await page.locator('[data-testid^="tab-button-"]').first().waitFor();
  // Polled because the login is restored some time after the start.
  await expect.poll(() => app.state().then((s) => s.user.uid)).toBe(login.uid);
  await app.navigate('Goods', { id: 102 });
  await expect(app.screen('Goods')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-testid="screen-Goods"]')).toHaveCount(0);
  await expect(app.screen('Home')).toBeVisible();
});

test('a pull-down after a failed Home load brings the floors', async ({ page, app, server }) => {
  // Set before the app is opened, so that it hits the first load of Home; the load after the pull
  // succeeds.
  server.failNext({ status: 500, message: '首页暂时不可用', path: '/buyer/pages/WAP/INDEX' });
  await app.open();
  const home = app.screen('Home');
  await expect(page.getByText('首页暂时不可用')).toBeVisible();
  await expect(home.getByTestId('home-floor-0')).toHaveCount(0);
  // A function, so that each check counts the log anew.
  const floorLoads = () => server.requests('/buyer/pages/WAP/INDEX').length;
  expect(floorLoads()).toBe(1);

  const box = (await home.getByTestId('home-page').boundingBox())!;
  // a short pull springs back and loads nothing
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 120 }, 60);
  await expect(page.getByTestId('pull-down-indicator')).toHaveCount(0);
  expect(floorLoads()).toBe(1);

  // Four times the short pull of 60, enough to trigger one more load.
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 120 }, 240, async () => {
    await expect(page.getByTestId('pull-down-indicator')).toBeVisible();
  });
  await expect(app.screen('Home').getByTestId('home-floor-0')).toBeVisible();
  expect(floorLoads()).toBe(2);
  await app.shot('home-after-pull-down');
});
