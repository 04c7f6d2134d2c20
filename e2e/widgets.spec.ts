// The cart badge and the generic Input and Select screens: opened through navigation, the screens
// hand the value back through the function among their route parameters.
import { expect, test } from './fixtures';

/**
 * Turns [pieces, checked] pairs into the cart action's data, one sku per pair under a single
 * seller, with ids from 1.
 */
const cart = (lines: [number, number][]) => ({
  type: 'GET_CART_DATA',
  data: { cart_list: [{ seller_id: 1, sku_list: lines.map(([num, checked], i) => ({ sku_id: i + 1, num, checked })) }] },
});

test('the cart tab shows the checked pieces as a badge: none at 0, 99+ above 99', async ({ app }) => {
  await app.open();
  const cartTab = app.tabs().nth(3);
  // The tab bar draws its icon twice (focused and not, cross-fading): look at the first.
  const badges = cartTab.locator('[data-testid="cart-badge"]');
  await expect(badges).toHaveCount(0);
  // The checked lines hold 2 and 1 pieces, so the badge must read 3; the line of 5 is unchecked
  // and adds nothing.
  await app.dispatch(cart([[2, 1], [5, 0], [1, 1]]));
  await expect(badges.first()).toHaveText('3');
  await app.shot('cart-badge');
  // 150 is past the two-digit limit, so the badge shows 99+ instead of the number.
  await app.dispatch(cart([[150, 1]]));
  await expect(cartTab.getByText('99+', { exact: true }).first()).toBeVisible();
  await app.dispatch({ type: 'CLEAN_CART' });
  await expect(badges).toHaveCount(0);
});

test('Input refuses a short nickname, then returns the edited one to its caller', async ({ page, app }) => {
  await app.open();
  // The callbacks have to be created in the page, because evaluate cannot pass functions across.
  // Their results collect on window, where later evaluate calls read them.
  await page.evaluate(() => {
    const w = window as any;
    w.__confirmed = [];
    w.__brivaneNavigation.navigate('Input', {
      title: '修改昵称',
      defaultValue: '小七',
      inputProps: { maxLength: 20, placeholder: '请输入昵称' },
      // One character fails and two pass, so 'a' must keep the screen open without calling
      // confirm.
      validate: (text: string) => text.length >= 2,
      confirm: (text: string) => w.__confirmed.push(text),
    });
  });
  const field = page.locator('[data-testid="input-field"]:visible');
  await expect(field).toHaveValue('小七');
  await expect(page.getByText('修改昵称', { exact: true }).first()).toBeVisible();
  await app.shot('input-screen');

  await field.fill('a');
  await page.locator('[data-testid="input-confirm"]:visible').tap();
  await app.frames();
  // This comparison does not retry, so the app is given its frames first; otherwise an empty array
  // could just mean that confirm had not run yet.
  expect(await page.evaluate(() => (window as any).__confirmed)).toEqual([]);
  await expect(field).toBeVisible();

  await field.fill('新的昵称');
  await page.locator('[data-testid="input-confirm"]:visible').tap();
  // An accepted text closes the screen; waiting for that comes before the single read of the
  // confirmed values.
  await expect(field).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__confirmed)).toEqual(['新的昵称']);
});

test('Select returns the tapped item to its caller and ignores a disabled one', async ({ page, app }) => {
  await app.open();
  await page.evaluate(() => {
    const w = window as any;
    w.__picked = [];
    w.__brivaneNavigation.navigate('Select', {
      title: '修改性别',
      type: 'radio',
      items: [
        { text: '男', value: 1, selected: true },
        { text: '女', value: 0 },
        { text: '保密', value: 2, disabled: true },
      ],
      // Only the value of the returned item is kept, which is enough to tell the three apart: 1, 0
      // and 2.
      selected: (item: { value: number }) => w.__picked.push(item.value),
    });
  });
  const list = page.locator('[data-testid="select-list"]:visible');
  await expect(list).toBeVisible();
  // Exactly one mark, from the item passed in with selected: true.
  await expect(page.locator('[data-testid="select-checked"]:visible')).toHaveCount(1);
  await app.shot('select-screen');

  // Forced, because Playwright might otherwise hold the tap back from a disabled item and the
  // screen's own refusal would go untested.
  await list.getByText('保密', { exact: true }).tap({ force: true });
  await app.frames();
  expect(await page.evaluate(() => (window as any).__picked)).toEqual([]);

  await list.getByText('女', { exact: true }).tap();
  await expect(list).toHaveCount(0);
  // A single 0 proves two things: the disabled item's 2 was never handed over, and a falsy value
  // still reaches the caller.
  expect(await page.evaluate(() => (window as any).__picked)).toEqual([0]);
});
