'use strict';
// Browser tests of the generic Input and Select screens: opened through navigation, they hand the
// value back through the function among their route parameters.
const assert = require('assert/strict');

/**
 * goto returns once the page has loaded, which can be before the app has drawn. Waiting for a tab
 * keeps the tests from using the store and navigation objects on window too early.
 */
async function openApp(page, url) {
  await page.goto(url);
  await page.locator('[role="tab"]').first().waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Screens lower in the stack can stay in the document while hidden, so only visible matches count.
 */
const visibleTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Each pair is [pieces, checked], and the sku ids count up from 1: [[2, 1], [5, 0]] gives sku 1
 * with 2 checked pieces and sku 2 with 5 unchecked ones, all under one seller.
 */
const cart = (lines) => ({
  type: 'GET_CART_DATA',
  data: { cart_list: [{ seller_id: 1, sku_list: lines.map(([num, checked], i) => ({ sku_id: i + 1, num, checked })) }] },
});

// Each entry is a name and an async run that gets the page, the address and a picture function.
// Every run opens the app itself, so none relies on another's state.
module.exports = [
  {
    name: 'the cart tab shows the checked pieces as a badge: none at 0, 99+ above 99',
    async run({ page, url, shot }) {
      await openApp(page, url);
      const cartTab = page.locator('[role="tab"]').nth(3);
      // The tab bar draws its icon twice (focused and not, cross-fading): look at the first.
      const badges = cartTab.locator('[data-testid="cart-badge"]');
      const badge = badges.first();
      assert.equal(await badges.count(), 0);
      // 2 + 1 = 3 checked pieces; the 5 unchecked ones stay out. The badge counts pieces, since
      // counting checked lines would give 2.
      await page.evaluate((a) => window.__brivaneStore.dispatch(a), cart([[2, 1], [5, 0], [1, 1]]));
      await badge.waitFor({ state: 'visible' });
      assert.equal((await badge.textContent()).trim(), '3');
      await shot('cart-badge');
      await page.evaluate((a) => window.__brivaneStore.dispatch(a), cart([[150, 1]]));
      await cartTab.getByText('99+', { exact: true }).first().waitFor({ state: 'visible' });
      await page.evaluate(() => window.__brivaneStore.dispatch({ type: 'CLEAN_CART' }));
      // Removal follows the dispatch asynchronously, so wait for it before the count is read once.
      await badge.waitFor({ state: 'detached' });
      assert.equal(await badges.count(), 0);
    },
  },
  {
    name: 'Input refuses a short nickname, then returns the edited one to its caller',
    async run({ page, url, shot }) {
      await openApp(page, url);
      // Arguments to evaluate are serialised and cannot carry functions, so the callbacks are made
      // inside the page and leave their results on window for later reads.
      await page.evaluate(() => {
        window.__confirmed = [];
        window.__brivaneNavigation.navigate('Input', {
          title: '修改昵称',
          defaultValue: '小七',
          inputProps: { maxLength: 20, placeholder: '请输入昵称' },
          // The limit is two characters: 'a' is refused, while the default 小七 would just pass.
          validate: (text) => text.length >= 2,
          confirm: (text) => {
            window.__confirmed.push(text);
          },
        });
      });
      const field = visibleTestId(page, 'input-field');
      await field.waitFor({ state: 'visible' });
      assert.equal(await field.inputValue(), '小七');
      assert.ok(await page.getByText('修改昵称', { exact: true }).first().isVisible());
      await shot('input-screen');

      await field.fill('a');
      await visibleTestId(page, 'input-confirm').tap();
      // A refusal gives no event to wait for; the pause gives a wrong confirm time to show up
      // before the array is read.
      await page.waitForTimeout(500);
      assert.deepEqual(await page.evaluate(() => window.__confirmed), []);
      assert.ok(await field.isVisible(), 'a refused text keeps the screen');

      await field.fill('新的昵称');
      await visibleTestId(page, 'input-confirm').tap();
      await field.waitFor({ state: 'detached', timeout: 5000 });
      // One entry only: the refused 'a' never reached confirm, and the accepted text reached it
      // once.
      assert.deepEqual(await page.evaluate(() => window.__confirmed), ['新的昵称']);
    },
  },
  {
    name: 'Select returns the tapped item to its caller and ignores a disabled one',
    async run({ page, url, shot }) {
      await openApp(page, url);
      await page.evaluate(() => {
        window.__picked = [];
        window.__brivaneNavigation.navigate('Select', {
          title: '修改性别',
          type: 'radio',
          items: [
            { text: '男', value: 1, selected: true },
            { text: '女', value: 0 },
            { text: '保密', value: 2, disabled: true },
          ],
          // The callback receives the whole item, not just its value.
          selected: (item) => {
            window.__picked.push(item.value);
          },
        });
      });
      const list = visibleTestId(page, 'select-list');
      await list.waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-testid="select-checked"]:visible').count(), 1);
      await shot('select-screen');

      // force skips Playwright's own checks, which could otherwise wait for a disabled item to
      // become enabled; the tap must reach the screen for it to be ignored there.
      await list.getByText('保密', { exact: true }).tap({ force: true });
      await page.waitForTimeout(400);
      assert.deepEqual(await page.evaluate(() => window.__picked), []);

      await list.getByText('女', { exact: true }).tap();
      await list.waitFor({ state: 'detached', timeout: 5000 });
      // The value of 女 is 0, so this also shows that a falsy value is handed back like any other.
      assert.deepEqual(await page.evaluate(() => window.__picked), [0]);
    },
  },
];
