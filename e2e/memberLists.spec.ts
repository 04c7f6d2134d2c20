// The member's collections, coupons and points.
import { expect, test } from './fixtures';

test('a member reads coupons by state and points with their signs', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '小美' });
  await app.navigate('MyCoupon');
  const coupons = app.screen('MyCoupon');
  // Several coupons may carry this text, and a locator matching more than one element fails the
  // visibility check, hence `first()`.
  await expect(coupons.getByText('满减券 - 仅限[鲜果时光旗舰店]店铺可用').first()).toBeVisible();
  await app.shot('coupons-usable');
  await coupons.getByRole('tab', { name: '已过期优惠券' }).tap();
  await expect(coupons.getByText('限时券 - 仅限[江南茶舍]店铺可用')).toBeVisible();
  await expect(coupons.getByTestId('coupon-stamp-expired').first()).toBeVisible();
  // The page has slid all the way in before the picture is taken.
  await expect(coupons.getByTestId('coupon-list-3')).toBeInViewport({ ratio: 1 });
  // The log also holds the request of the tab shown first, so the status is looked for among them
  // all.
  expect(server.requests('/buyer/members/coupon').map((e) => e.query.status)).toContain('3');
  await app.shot('coupons-expired');

  await app.navigate('MyPoint');
  const points = app.screen('MyPoint');
  await expect(points.getByText('1280')).toBeVisible();
  await expect(points.getByText('560')).toBeVisible();
  await points.getByRole('tab', { name: '积分明细' }).tap();
  await expect(points.getByText('消费：-200')).toBeVisible();
  // Visible does not mean on screen: a page still sliding in already counts as visible. The full
  // ratio holds the screenshot back until the row has arrived.
  await expect(points.getByText('消费：-200')).toBeInViewport({ ratio: 1 });
  await expect(points.getByText('消费：+5')).toBeVisible();
  await app.shot('points-detail');
  void page;
});

test('a member removes a collected goods after confirming and opens a collected shop', async ({ page, app, server }) => {
  await app.open();
  // The answer is kept for its uid, under which the collections are stored below.
  const login = await app.loginAs({ nickname: '小美' });
  const store = (server.state as unknown as { collections: Map<string, { goods: Set<string>; shops: Set<string> }> }).collections;
  // Replaces the member's collections with known ones: goods 101 and 201, shop 2. Keys and ids are
  // strings, since a Map or Set does not match the number 101 with "101". This comes before the
  // navigation so that the screen's first load finds them.
  store.set(String(login.uid), { goods: new Set(['101', '201']), shops: new Set(['2']) });
  await app.navigate('MyCollection');
  const screen = app.screen('MyCollection');
  await expect(screen.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toBeVisible();
  await app.shot('collection-goods');
  await screen.getByTestId('collection-goods-101').getByText('删除').tap();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  // The tap on 删除 merely opens the question; the removal is sent after this confirmation.
  await page.getByTestId('confirm-ok').tap();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(screen.getByTestId('collection-goods-101')).toHaveCount(0);
  // Filtering by method leaves out other requests to the same path; one DELETE means the
  // confirmation was not sent twice.
  expect(server.requests('/buyer/members/collection/goods/101').filter((e) => e.method === 'DELETE')).toHaveLength(1);

  await screen.getByRole('tab', { name: '收藏的店铺' }).tap();
  await expect(screen.getByText('江南茶舍')).toBeVisible();
  await expect(screen.getByTestId('collection-tile-202')).toBeVisible();
  // Waits for the shop page to finish sliding in, so that the picture and the next tap meet it at
  // rest.
  await expect(screen.getByTestId('collection-list-shop')).toBeInViewport({ ratio: 1 });
  await app.shot('collection-shops');
  await screen.getByText('进店看看').tap();
  await expect(app.screen('Shop')).toBeVisible();
});
