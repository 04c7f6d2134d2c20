import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';

// The promotion screens against the stand-in's seckill time line, points goods, group-buy goods
// and coupons.

/** A finger swipe from right to left, as touch events (the pager follows touches, not the mouse). */
async function swipeLeft(page: Page, fromX: number, toX: number, y: number) {
  // Raw touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, because the finger has left the screen; the x
  // passed with it is therefore not used.
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] } as never);
  await touch('touchStart', fromX);
  // Moves in steps of 25 and stops before toX: from 300 to 200 the points are 300, 275, 250 and
  // 225. A single jump would give the pager no path to follow.
  for (let x = fromX; x > toX; x -= 25) await touch('touchMove', x);
  await touch('touchEnd', toX);
}

test('the seckill screen: five slots in hour order, a ticking clock, the sold share; a swipe moves the mark', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Seckill');
  const seckill = app.screen('Seckill');
  await expect(seckill.getByTestId('seckill-time-nav')).toBeVisible();
  const cells = seckill.locator('[data-testid^="seckill-slot-"]');
  await expect(cells).toHaveCount(5);
  await expect(cells.nth(0)).toContainText('8:00');
  await expect(cells.nth(0)).toContainText('正在抢购');
  // The first cell is checked above, so entry i of this list belongs to cell i + 1.
  for (const [i, time] of ['10:00', '12:00', '14:00', '20:00'].entries()) {
    await expect(cells.nth(i + 1)).toContainText(time);
    await expect(cells.nth(i + 1)).toContainText('即将开始');
  }
  // every page asks its first page at once (the Home tab's floor asks without a page number)
  const pageAsks = () =>
    server
      .requests('/buyer/promotions/seckill/goods-list')
      .filter((r) => r.query.page_no === '1')
      .map((r) => r.query.range_time)
      .sort();
  // The hours are sorted as strings, which puts '8' after '20'. Sorting is needed because the
  // pages may ask in any order.
  await expect.poll(pageAsks).toEqual(
    ['10', '12', '14', '20', '8'],
  );

  const firstPage = seckill.getByTestId('seckill-goods-list-8');
  await expect(firstPage.getByText('抢购中，先下单先得哦')).toBeVisible();
  await expect(firstPage.getByText('距下一轮')).toBeVisible();
  await expect(firstPage.getByText('已抢75%')).toBeVisible();
  await expect(firstPage.getByText('已抢0%').first()).toBeVisible();
  const clock = firstPage.getByTestId('seckill-countdown');
  const before = await clock.innerText();
  // Waits for the text to change at all, so the test does not depend on the time at which it runs.
  await expect.poll(() => clock.innerText()).not.toBe(before);
  await app.shot('seckill');

  // The marked cell draws its time in the main colour.
  const markedCell = async () => {
    // Reads the colour of the time, which is each cell's first child. The result is the index of
    // the first cell in the main colour, or -1 when there is none.
    const colours = await cells.evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n.firstElementChild as Element).color));
    return colours.indexOf('rgb(254, 0, 0)');
  };
  expect(await markedCell()).toBe(0);

  // a swipe to the next page marks the second cell
  const box = (await firstPage.boundingBox())!;
  // Starts and ends 30 pixels inside the page's edges: a page 390 wide at x 0 is swiped from 360
  // to 30, at a height 200 below its top.
  await swipeLeft(page, box.x + box.width - 30, box.x + 30, box.y + 200);
  // Polled, because the mark follows once the pager has taken the swipe. After a tap on a cell it
  // is read at once, so there the mark may not wait for the slide.
  await expect.poll(() => markedCell()).toBe(1);

  // a tap on a cell turns the pager
  await cells.nth(3).click();
  expect(await markedCell()).toBe(3);
  await expect(seckill.getByTestId('seckill-goods-list-14').getByText('距开始')).toBeInViewport();
});

test('the points mall: "全部" asks without a category, a category tab asks with its id', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('PointMall');
  const mall = app.screen('PointMall');
  await expect(mall.getByTestId('point-goods-list-0').getByText('仅需1680积分')).toBeVisible();
  expect(server.requests('/buyer/promotions/exchange/goods')[0].query.cat_id).toBeUndefined();
  await expect(mall.getByTestId('promotion-tab-2')).toContainText('手机数码');
  await app.shot('point-mall');

  // The tab is found by its position, 2, but the list and the request use the category's id, 3.
  // Mixing the two up would open the wrong goods.
  await mall.getByTestId('promotion-tab-2').click();
  await expect(mall.getByTestId('point-goods-list-3').getByText('降噪蓝牙耳机 真无线 长续航')).toBeVisible();
  expect(server.requests('/buyer/promotions/exchange/goods').map((r) => r.query.cat_id)).toContain('3');
  await page.waitForTimeout(600); // the pager's slide
  await app.shot('point-mall-category');
  void page;
});

test('the group buy lists its goods with what has been sold', async ({ app }) => {
  await app.open();
  await app.navigate('GroupBuy');
  const list = app.screen('GroupBuy').getByTestId('group-buy-goods-list-0');
  await expect(list.getByText('已出售：35件')).toBeVisible();
  await expect(list.getByText('去抢购').first()).toBeVisible();
  await app.shot('group-buy');
});

test('the coupon market: receiving asks for a login first, then receives', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Coupons');
  const market = app.screen('Coupons');
  await expect(market.getByText('已领完')).toBeVisible();
  await expect(market.getByText('鲜果时光旗舰店5元优惠券')).toBeVisible();
  await app.shot('coupons');

  await market.getByTestId('coupon-0-receive').click();
  await expect(page.getByText('请先登录！', { exact: true }).first()).toBeVisible();
  // The pattern covers every coupon id, so a guest's tap must have sent no receive request at all.
  expect(server.requests(/\/members\/coupon\/\d+\/receive/)).toHaveLength(0);

  await app.loginAs({ nickname: '小美' });
  // The market stays open through the login, and the same button now works. Its 0 is the position
  // in the list, while the request names the coupon's id, 5001.
  await market.getByTestId('coupon-0-receive').click();
  await expect(page.getByText('领取成功！', { exact: true }).first()).toBeVisible();
  expect(server.requests('/buyer/members/coupon/5001/receive')).toHaveLength(1);
});
