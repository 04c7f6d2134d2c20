// The cart tab: a member's cart of two shops, quantities, promotions, deleting and checking lines.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Zero-based position among the tab buttons, so 3 taps the fourth. Moving a tab changes what
 * openCart opens, and its wait for the cart screen then fails.
 */
const CART_TAB = 3;

async function openCart(page: Page, app: { tabs(): ReturnType<Page['locator']> }) {
  await app.tabs().nth(CART_TAB).tap();
  await expect(page.locator('[data-testid="screen-Cart"]')).toBeVisible();
}

/** Drags a row to the left by the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  // boundingBox answers null for a row that is not visible; the throw names that cause instead of
  // letting the read of x fail.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // The press starts 40 px inside the right edge, and steps 1 to 10 go from 60 to 240 px inside
  // it, so the pointer travels 200 px left at one height. The row must be wider than 240 px for
  // the drag to end on it.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
}

test('a member works the cart of two shops', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  // The cart is seeded under the member's uid, so the login comes first, and the seed must be in
  // place before the tab shows the cart.
  server.state.seedCart(login.uid);
  await openCart(page, app);
  const cart = app.screen('Cart');
  await expect(cart.getByText('鲜果时光旗舰店')).toBeVisible();
  await expect(cart.getByText('江南茶舍')).toBeVisible();
  await expect(cart.getByText('已失效')).toBeVisible();
  await expect(cart.getByText('该地区无货')).toBeVisible();
  // checked valid lines: 2 + 1 + 2 + 1 pieces
  await expect(cart.getByText('去结算(6)')).toBeVisible();
  await app.shot('cart-two-shops');

  // "+" on the line bought up to its limit
  const limited = cart.getByTestId('cart-sku-10301');
  await limited.getByRole('button', { name: '增加' }).tap();
  await expect(page.getByText('超过最大库存！')).toBeVisible();
  // No request at all means the page itself stops at the limit. This check has to come before the
  // apples step, which does call a path under this prefix.
  expect(server.requests(/^\/buyer\/trade\/carts\/sku\//)).toHaveLength(0);

  // typing more than the stock sends the stock
  const apples = cart.getByTestId('cart-sku-10101');
  const field = apples.getByTestId('cart-sku-quantity');
  await field.fill('999');
  await field.press('Enter');
  await expect(page.getByText('超过最大库存，将调至最大库存数量！')).toBeVisible();
  await expect(field).toHaveValue('320');
  // One body in total, so 999 did not reach the server before the correction. The quantity is
  // recorded as a string.
  expect(server.requests('/buyer/trade/carts/sku/10101').map((r) => r.body)).toEqual([{ num: '320' }]);

  // the promotion sheet
  const oranges = cart.getByTestId('cart-sku-10201');
  await oranges.getByTestId('cart-sku-promotion').tap();
  await expect(page.getByText('单品立减5元')).toBeVisible();
  await app.shot('cart-promotion-sheet');
  await page.getByText('不参加活动', { exact: true }).last().tap();
  await expect(oranges.getByTestId('cart-sku-promotion')).toContainText('不参加活动');
  expect(server.requests('/buyer/trade/promotion')).toEqual([
    expect.objectContaining({ method: 'DELETE', query: expect.objectContaining({ seller_id: '1', sku_id: '10201' }) }),
  ]);

  // swipe to delete, with the confirmation
  const tea = cart.getByTestId('cart-sku-20101');
  await swipeLeft(page, tea);
  await tea.getByText('删除').tap();
  await expect(page.getByText('确认要移除这件商品吗？')).toBeVisible();
  // Without exact, the question above would match too, as it begins with the same word, and a tap
  // on two matches fails.
  await page.getByText('确认', { exact: true }).tap();
  await expect(cart.getByTestId('cart-sku-20101')).toHaveCount(0);
  expect(server.requests('/buyer/trade/carts/20101/sku')).toHaveLength(1);
  // The apples and the tea held three of the six checked pieces; the tea is gone and the apples
  // now count 320: 6 - 3 + 320 = 323.
  await expect(cart.getByText('去结算(323)')).toBeVisible();

  // "全选": not everything is selected (an unchecked line), so it checks all, then unchecks all
  const all = cart.getByTestId('cart-check-all');
  await all.tap();
  // The unchecked line adds its one piece to the 323. Waiting for this total keeps the second tap
  // from landing before the first has taken effect.
  await expect(cart.getByText('去结算(324)')).toBeVisible();
  await all.tap();
  await expect(cart.getByText('去结算(0)')).toBeVisible();
  expect(server.requests('/buyer/trade/carts/checked').map((r) => r.query.checked)).toEqual(['1', '0']);
});

test('logged out, the cart tab asks for a login', async ({ page, app, server }) => {
  await app.open();
  await openCart(page, app);
  const cart = app.screen('Cart');
  await expect(cart.getByText('您还未登录，不能查看购物车')).toBeVisible();
  await expect(cart.getByTestId('cart-footer')).toHaveCount(0);
  expect(server.requests(/^\/buyer\/trade\/carts/)).toHaveLength(0);
  await app.shot('cart-logged-out');
  await cart.getByText('去登录').tap();
  await expect(app.screen('Login')).toBeVisible();
});

test('the cart route from a goods page has its back control and reloads on each showing', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  server.state.seedCart(login.uid);
  await app.navigate('CartScene');
  const scene = app.screen('CartScene');
  await expect(scene.getByText('江南茶舍')).toBeVisible();
  await expect(scene.getByTestId('header-back')).toBeVisible();
  // the route draws its own title bar, not the stack's as well
  await expect(page.getByText('购物车', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await app.shot('cart-route');
  // a cart longer than the window keeps its footer in the window
  const footer = await scene.getByTestId('cart-footer').boundingBox();
  // The bottom edge, y plus height, is compared with the window's height of 844.
  expect(footer!.y + footer!.height).toBeLessThanOrEqual(844);
  await scene.getByText('| 领券').first().tap();
  await expect(app.screen('CartCoupon').getByText('满99可用 -【鲜果时光旗舰店】')).toBeVisible();
  await app.screen('CartCoupon').getByText('满99可用 -【鲜果时光旗舰店】').tap();
  await expect(page.getByText('领取成功！')).toBeVisible();
  await app.shot('cart-coupon');
  // Counted before going back, so that the poll below measures the reload of this return alone,
  // whatever number of loads came earlier.
  const loads = server.requests('/buyer/trade/carts/all').length;
  await page.getByTestId('header-back').last().tap();
  await expect(scene).toBeVisible();
  await expect.poll(() => server.requests('/buyer/trade/carts/all').length).toBe(loads + 1);
});
