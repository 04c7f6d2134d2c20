import type { Locator } from '@playwright/test';

import { test, expect } from './fixtures';

// The Home tab as a shopper meets it, against the stand-in's home fixtures (focus pictures,
// site menu, floors and the seckill time line).

test('the Home tab shows carousel, menu, seckill strip and floors; scrolling whitens the header', async ({ page, app, server }) => {
  await app.open();
  const home = app.screen('Home');
  await expect(home.getByTestId('focus-picture-0')).toBeVisible();
  await expect(home.getByText('领券中心')).toBeVisible();
  await expect(home.getByText('更多限时抢购>')).toBeVisible();
  await expect(home.getByText('每日精选 · 好货低至5折')).toBeVisible();
  await expect(home.getByTestId('home-floor-2')).toBeVisible();
  // the unknown template draws nothing, the floors around it do
  await expect(home.getByTestId('home-floor-4')).toHaveCount(0);
  await expect(home.getByTestId('home-floor-5')).toBeAttached();

  // the seckill clock ticks
  const clock = home.getByTestId('seckill-floor-countdown');
  await expect(clock).toContainText('距离下一轮还有');
  // The text depends on the time of the run, so the check compares it with itself: any later text
  // that differs from this one proves the tick.
  const first = await clock.innerText();
  await expect.poll(() => clock.innerText()).not.toBe(first);

  // An exact count of one also catches a second load of the same data while the page was being
  // drawn.
  expect(server.requests('/buyer/focus-pictures')).toHaveLength(1);
  expect(server.requests('/buyer/focus-pictures')[0].query.client_type).toBe('WAP');
  expect(server.requests('/buyer/pages/site-navigations')[0].query.client_type).toBe('MOBILE');
  expect(server.requests('/buyer/pages/WAP/INDEX')).toHaveLength(1);
  expect(server.requests('/buyer/promotions/seckill/goods-list')[0].query.range_time).toBe('8');
  await app.shot('home-top');

  const background = page.getByTestId('search-header-background');
  // The computed opacity is a string, hence Number. It is read before the wheel turns, so the
  // later 1 is a change and not the starting state.
  expect(Number(await background.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the page's
  // content first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scrolling to end, so the opacity is polled
  // until it reaches 1.
  await expect.poll(async () => Number(await background.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
  await app.shot('home-scrolled');
});

// Every link kind of the carousel, the floors and the menu, with what the opened screen then asks
// of the stand-in (the proof that its route parameter arrived).
const links: [string, (home: Locator) => Locator, string, string, Record<string, string>?][] = [
  ['focus GOODS 101', (h) => h.getByTestId('focus-picture-0'), 'Goods', '/buyer/goods/101'],
  ['focus SHOP 2', (h) => h.getByTestId('focus-picture-1'), 'Shop', '/buyer/shops/2'],
  ['focus KEYWORD 耳机', (h) => h.getByTestId('focus-picture-2'), 'GoodsList', '/buyer/goods/search', { keyword: '耳机' }],
  ['focus CATEGORY 4', (h) => h.getByTestId('focus-picture-3'), 'GoodsList', '/buyer/goods/search', { category: '4' }],
  ['focus without a type: category 1', (h) => h.getByTestId('focus-picture-5'), 'GoodsList', '/buyer/goods/search', { category: '1' }],
  ['tpl_42 KEYWORD 精选', (h) => h.getByTestId('home-floor-0-block-0'), 'GoodsList', '/buyer/goods/search', { keyword: '精选' }],
  ['tpl_23 CATEGORY 1', (h) => h.getByTestId('home-floor-1-block-0'), 'GoodsList', '/buyer/goods/search', { category: '1' }],
  ['tpl_37 card: its own goods, not the block link', (h) => h.getByTestId('home-floor-2-block-1'), 'Goods', '/buyer/goods/201'],
  ['tpl_24 GOODS 204', (h) => h.getByTestId('home-floor-3-block-2'), 'Goods', '/buyer/goods/204'],
  ['menu /coupons', (h) => h.getByText('领券中心'), 'Coupons', '/buyer/promotions/coupons/all'],
  ['menu /group-buy', (h) => h.getByText('团购活动'), 'GroupBuy', '/buyer/promotions/group-buy/goods'],
  ['menu /goods/301.html', (h) => h.getByText('数码好物'), 'Goods', '/buyer/goods/301'],
  ['seckill header', (h) => h.getByTestId('seckill-floor-header'), 'Seckill', '/buyer/promotions/seckill/time-line'],
  ['seckill goods', (h) => h.getByTestId('seckill-floor-goods-1'), 'Goods', '/buyer/goods/502'],
];

test('every link kind of the carousel, floors and menu opens its screen with its parameter', async ({ page, app, server }) => {
  await app.open();
  const home = app.screen('Home');
  await expect(home.getByTestId('seckill-floor')).toBeVisible();
  for (const [label, target, screen, path, query] of links) {
    // Several rows ask the same path, and the query check below reads the first entry. Without
    // clearing, the CATEGORY 4 row would find the earlier search for 耳机 there and fail on its
    // missing category.
    server.clearLog();
    await target(home).click();
    await expect(app.screen(screen), label).toBeVisible();
    // The screen can be visible before its request has reached the server, so the log is polled.
    // The label names the failing row.
    await expect.poll(() => server.requests(path).length, { message: label }).toBeGreaterThan(0);
    // A partial match: the search may carry further parameters, such as paging, beside the one the
    // link passes on.
    if (query) expect(server.requests(path)[0].query, label).toMatchObject(query);
    await app.navigate('Home');
    await expect(home).toBeVisible();
  }

  // URL links open the web page screen at their address (the focus picture's and a tpl_30 strip's).
  for (const [target, url] of [
    [home.getByTestId('focus-picture-4'), 'https://m.brivane.test/notice/618'],
    [home.getByTestId('home-floor-7-block-0'), 'https://m.brivane.test/vip'],
  ] as const) {
    // The loop ends by going Home, since the next target and the menu entry after it are tapped
    // there.
    await target.click();
    await expect(app.screen('HtmlView').locator('iframe')).toHaveAttribute('src', url);
    await app.navigate('Home');
  }

  // "签到有礼" matches no address pattern: the Home tab stays
  await home.getByText('签到有礼').click();
  // An absence passes at once if checked too early; after these frames a wrong navigation would
  // have shown itself.
  await app.frames();
  await expect(app.screen('Goods')).toHaveCount(0);
  await expect(home.getByText('签到有礼')).toBeVisible();

  await home.getByText('积分商城').click();
  await expect(app.screen('PointMall')).toBeVisible();
});

test('a page_data that is not JSON still shows the carousel and the menu', async ({ app, server }) => {
  // The JSON is cut off inside the first block list, so parsing it throws. It has to be set before
  // the app opens, which is when the floors are asked for.
  (server.fixtures as any).floors.WAP.page_data = '[{"tpl_id":42,"blockList":';
  await app.open();
  const home = app.screen('Home');
  await expect(home.getByTestId('focus-picture-0')).toBeVisible();
  await expect(home.getByText('领券中心')).toBeVisible();
  await expect(home.getByText('更多限时抢购>')).toBeVisible();
  // Attached, not visible: a container without floors may have no height, and Playwright counts an
  // element without a size as hidden.
  await expect(home.getByTestId('home-floors')).toBeAttached();
  await expect(home.getByTestId('home-floor-0')).toHaveCount(0);
  await app.shot('home-bad-page-data');
});
