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
  const first = await clock.innerText();
  await expect.poll(() => clock.innerText(), { timeout: 4000 }).not.toBe(first);

  expect(server.requests('/buyer/focus-pictures')).toHaveLength(1);
  expect(server.requests('/buyer/focus-pictures')[0].query.client_type).toBe('WAP');
  expect(server.requests('/buyer/pages/site-navigations')[0].query.client_type).toBe('MOBILE');
  expect(server.requests('/buyer/pages/WAP/INDEX')).toHaveLength(1);
  expect(server.requests('/buyer/promotions/seckill/goods-list')[0].query.range_time).toBe('8');
  await app.shot('home-top');

  const background = page.getByTestId('search-header-background');
  expect(Number(await background.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => Number(await background.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
  await app.shot('home-scrolled');
});

test('focus pictures, goods floors and menu entries open their screens; an unknown entry does nothing', async ({ page, app, server }) => {
  await app.open();
  const home = app.screen('Home');
  await home.getByTestId('focus-picture-0').click();
  await expect(app.screen('Goods')).toBeVisible();
  await expect.poll(() => server.requests('/buyer/goods/101').length).toBeGreaterThan(0);
  await app.navigate('Home');
  await expect(home).toBeVisible();

  // a goods card of a tpl_37 floor opens its goods
  await home.getByTestId('home-floor-2-block-1').click();
  await expect(app.screen('Goods')).toBeVisible();
  await expect.poll(() => server.requests('/buyer/goods/201').length).toBeGreaterThan(0);
  await app.navigate('Home');

  // "签到有礼" matches no address pattern: the Home tab stays
  await home.getByText('签到有礼').click();
  await page.waitForTimeout(300);
  await expect(app.screen('Goods')).toHaveCount(0);
  await expect(home.getByText('签到有礼')).toBeVisible();

  await home.getByText('积分商城').click();
  await expect(app.screen('PointMall')).toBeVisible();
});

test('a page_data that is not JSON still shows the carousel and the menu', async ({ app, server }) => {
  (server.fixtures as any).floors.WAP.page_data = '[{"tpl_id":42,"blockList":';
  await app.open();
  const home = app.screen('Home');
  await expect(home.getByTestId('focus-picture-0')).toBeVisible();
  await expect(home.getByText('领券中心')).toBeVisible();
  await expect(home.getByText('更多限时抢购>')).toBeVisible();
  await expect(home.getByTestId('home-floors')).toBeAttached();
  await expect(home.getByTestId('home-floor-0')).toHaveCount(0);
  await app.shot('home-bad-page-data');
});
