// The release browser build (dist/, made by `npm run build:web` with tree shaking) walked as a
// shopper would, without the development build's test hooks: it must start, switch tabs and reach
// a goods page with no error on the page. The other roads run on the development build, which is
// one file; here every screen but Home is a chunk of its own, fetched when the screen opens.
import fs from 'fs';
import path from 'path';

import { test as base, expect, type Page } from '@playwright/test';

import { createServer, type StandInServer } from '../devserver/server';

const RELEASE = path.join(__dirname, '..', 'dist');

const test = base.extend<{ server: StandInServer }>({
  server: async ({}, use) => { // eslint-disable-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    const server = createServer({ staticDir: RELEASE });
    await server.start(0);
    await use(server);
    await server.stop();
  },
});

/** The names of the script chunks the page has asked for, in order ("Classify", "__common", ...). */
function chunkRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const chunk = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (chunk) names.push(chunk[1]);
  });
  return names;
}

test('the release build starts, switches tabs and opens a goods page from the categories', async ({ page, server }) => {
  test.skip(!fs.existsSync(path.join(RELEASE, 'index.html')), 'no release build: run npm run build:web first');
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const chunks = chunkRequests(page);
  await page.goto(server.url as string);
  const tabs = page.locator('[data-testid^="tab-button-"]');
  await expect(tabs).toHaveCount(5, { timeout: 20_000 });
  await expect(page.locator('[data-testid="screen-Home"]')).toBeVisible();
  expect(chunks.slice(0, 2)).toEqual(['__expo-metro-runtime', 'index']);
  expect(chunks).not.toContain('Mine');
  for (const [index, name] of [[4, 'Mine'], [3, 'cartScreens'], [2, 'Vurro'], [0, 'Home'], [1, 'Classify']] as const) {
    await tabs.nth(index).tap();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    // each tab draws, from its own chunk but Home, which came with the tab bar
    await expect(page.locator(`[data-testid="screen-${name === 'cartScreens' ? 'Cart' : name}"]`).last()).toBeVisible();
    if (name !== 'Home') expect(chunks).toContain(name);
  }
  expect(chunks).toContain('__common');
  // Classify → a category → its goods list → a goods page.
  await page.getByText('苹果', { exact: true }).locator('visible=true').first().tap();
  await page.getByText(/烟台红富士苹果/).locator('visible=true').first().tap();
  const goods = page.locator('[data-testid="screen-Goods"]').last();
  await expect(goods).toBeVisible();
  await expect(goods.getByText(/烟台红富士苹果/).locator('visible=true').first()).toBeVisible();
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'release-goods.png') });
  expect(errors).toEqual([]);
});

test('the release build hands its store to no script posing as the Redux DevTools extension', async ({ page, server }) => {
  test.skip(!fs.existsSync(path.join(RELEASE, 'index.html')), 'no release build: run npm run build:web first');
  await page.addInitScript(() => {
    const w = window as unknown as { __handed: number; __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: unknown };
    w.__handed = 0;
    w.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = () => {
      w.__handed += 1;
      return (...enhancers: ((next: unknown) => unknown)[]) => (next: unknown) => enhancers.reduceRight((made, enhancer) => enhancer(made), next);
    };
  });
  await page.goto(server.url as string);
  await expect(page.locator('[data-testid^="tab-button-"]')).toHaveCount(5, { timeout: 20_000 });
  expect(await page.evaluate(() => (window as unknown as { __handed: number }).__handed)).toBe(0);
});

test('a goods page whose chunk fails to load shows the error page; back, and opened again, it draws', async ({ page, server }) => {
  test.skip(!fs.existsSync(path.join(RELEASE, 'index.html')), 'no release build: run npm run build:web first');
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  // The connection drops for the goods page's chunk (its fetch after start included) until lifted.
  let dropped = true;
  await page.route(/\/_expo\/static\/js\/web\/Goods-[0-9a-f]+\.js$/, (route) => (dropped ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(server.url as string);
  const card = page.locator('[data-testid="home-floor-3-block-2"]');
  await card.tap();
  const failed = page.locator('[data-testid="screen-error-Goods"]');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('页面出错了')).toBeVisible();
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'release-goods-chunk-failed.png') });

  await failed.getByText('返回').tap();
  await expect(page.locator('[data-testid="screen-Home"]')).toBeVisible();
  await expect(failed).toHaveCount(0);
  dropped = false;
  await card.tap();
  const goods = page.locator('[data-testid="screen-Goods"]').last();
  await expect(goods.getByText(/滇红金芽/).locator('visible=true').first()).toBeVisible();
  expect(errors).toEqual([]);
});
