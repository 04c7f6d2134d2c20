// The release browser build (dist/, made by `npm run build:web` with tree shaking) walked as a
// shopper would, without the development build's test hooks: it must start, switch tabs and reach
// a goods page with no error on the page. The other roads run on the development build.
import fs from 'fs';
import path from 'path';

import { test as base, expect } from '@playwright/test';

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

test('the release build starts, switches tabs and opens a goods page from the categories', async ({ page, server }) => {
  test.skip(!fs.existsSync(path.join(RELEASE, 'index.html')), 'no release build: run npm run build:web first');
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(server.url as string);
  const tabs = page.locator('[data-testid^="tab-button-"]');
  await expect(tabs).toHaveCount(5, { timeout: 20_000 });
  for (const index of [4, 3, 2, 0, 1]) {
    await tabs.nth(index).tap();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  }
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
