'use strict';
// The browser tests: what a shopper sees, at a phone viewport.
const assert = require('assert/strict');

/**
 * The order matters: an entry's index is its tab's position in the bar and is passed to nth().
 */
const TABS = [
  { name: 'Home', label: '首页' },
  { name: 'Classify', label: '分类' },
  { name: 'Vurro', label: '' },
  { name: 'Cart', label: '购物车' },
  { name: 'Mine', label: '我的' },
];

const tabButtons = (page) => page.locator('[role="tab"]');
const screen = (page, name) => page.locator(`[data-testid="screen-${name}"]`);

/**
 * The page counts as loaded before the app has drawn anything, so this waits for the first tab.
 * Tests call it before they use the store or navigation hooks on window.
 */
async function openApp(page, url) {
  await page.goto(url);
  await tabButtons(page).first().waitFor({ state: 'visible', timeout: 15000 });
}

/** Dispatches a store action through the test build's hook. */
const dispatch = (page, action) =>
  page.evaluate((a) => window.__brivaneStore.dispatch(a), action);

/**
 * The state crosses from the browser as a copy: it does not follow later actions, so each check
 * needs a fresh call.
 */
const state = (page) => page.evaluate(() => window.__brivaneStore.getState());

/** Waits until `check` (async, returning a truth) holds, or fails after `timeout` ms. */
async function until(check, what, timeout = 5000) {
  // The check runs before the clock is looked at, so it gets at least one try even with a timeout
  // of 0. With 5000 ms and a pause of 50 ms there are at most about 100 tries.
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Counts matches that are drawn, where count() would include hidden ones. It looks once and does
 * not wait, so callers first wait for the element they expect.
 */
async function visibleCount(locator) {
  let visible = 0;
  for (const element of await locator.all()) if (await element.isVisible()) visible += 1;
  return visible;
}

// The runner takes these in order and gives each run its own page. A test fails by throwing; its
// name serves the command line filter and the failure screenshot's file name.
module.exports = [
  {
    name: 'starts on the Home tab with the five-tab bar',
    async run({ page, url, shot }) {
      await openApp(page, url);
      await screen(page, 'Home').waitFor({ state: 'visible' });
      const tabs = tabButtons(page);
      assert.equal(await tabs.count(), 5);
      // Icon fonts keep their glyphs in the private range E000 to F8FF. Removing it leaves the
      // plain label, so a glyph followed by "首页" becomes "首页".
      assert.deepEqual(
        (await tabs.allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim()),
        TABS.map((t) => t.label),
      );
      assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
      assert.ok((await visibleCount(page.locator('[data-testid="vip-tab-icon"]'))) >= 1, 'VIP tab shows its logo');
      // the bar sits at the bottom edge of the phone
      const bar = await tabs.nth(0).boundingBox();
      // The phone is 844 high, so the top of the tab must lie below 764.
      assert.ok(bar.y > 844 - 80, `tab bar at y=${bar.y}`);
      await page.evaluate(() => document.fonts.ready);
      await shot('home-tab');
    },
  },
  {
    name: 'each tab opens by tapping it',
    async run({ page, url, shot }) {
      await openApp(page, url);
      // Home is selected at the start, so going backwards makes the first tap a real change and
      // reaches Home last. The index is attached before the reversal, so Mine still comes with 4.
      for (const [index, tab] of [...TABS.entries()].reverse()) {
        await tabButtons(page).nth(index).tap();
        await screen(page, tab.name).waitFor({ state: 'visible' });
        assert.equal(await tabButtons(page).nth(index).getAttribute('aria-selected'), 'true', tab.name);
      }
      await tabButtons(page).nth(3).tap();
      await screen(page, 'Cart').waitFor({ state: 'visible' });
      await shot('cart-tab');
    },
  },
  {
    name: 'a message action shows one centred toast',
    async run({ page, url, shot }) {
      await openApp(page, url);
      const text = '网络不给力，请稍后再试';
      const toast = page.getByText(text, { exact: true });
      await dispatch(page, { type: 'ERROR', message: text });
      await toast.first().waitFor({ state: 'visible' });
      // The same text again replaces the first toast: the first goes, a new one comes, one on screen.
      const first = await toast.first().elementHandle();
      await dispatch(page, { type: 'ERROR', message: text });
      // The handle stands for the one element of the first toast. The locator would find the new
      // toast with the same text and never see the old one go.
      await first.waitForElementState('hidden');
      await toast.first().waitFor({ state: 'visible' });
      assert.equal(await visibleCount(toast), 1);
      const box = await toast.first().boundingBox();
      const middle = box.y + box.height / 2;
      // Half of 844 is 422, so the middle of the toast must lie between 302 and 542.
      assert.ok(Math.abs(middle - 844 / 2) < 120, `toast centred, at y=${middle}`);
      await shot('toast');
      // An unrelated action repeats nothing, and a message without text shows nothing.
      await dispatch(page, { type: 'NOTHING' });
      await dispatch(page, { type: 'INFO', message: null });
      // A toast that must not appear cannot be waited for, so some time passes first. The earlier
      // toast may have gone by itself meanwhile, hence "at most one" below.
      await page.waitForTimeout(400);
      assert.ok((await visibleCount(toast)) <= 1);
      assert.equal((await state(page)).message.message, null);
    },
  },
  {
    name: 'the restored login survives a reload',
    async run({ page, url }) {
      await openApp(page, url);
      const before = await state(page);
      assert.match(before.user.uuid, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/, 'a v1 device uuid at first start');
      const member = { member_id: 7, uname: 'shopper7', nickname: '小七', face: '', mobile: '13800000007', level: 1 };
      await dispatch(page, { type: 'SET_USER', user: member });
      await dispatch(page, { type: 'SET_ACCESS_TOKEN', access_token: 'access.token.value' });
      await dispatch(page, { type: 'SET_REFRESH_TOKEN', refresh_token: 'refresh.token.value' });
      // wait until the persisted record holds the member
      await page.waitForFunction(() => (localStorage.getItem('persist:root') || '').includes('shopper7'));
      // The member and the refresh token are stored under separate keys, so both writes are waited
      // for; a reload before either would lose it. The fallback covers a key not yet written.
      await page.waitForFunction(() => (localStorage.getItem('secret:persist:root') || '').includes('refresh.token.value'));
      await page.reload();
      await tabButtons(page).first().waitFor({ state: 'visible', timeout: 15000 });
      const after = await state(page);
      assert.equal(after.user.user.member_id, 7);
      assert.equal(after.user.uuid, before.user.uuid, 'the device uuid is kept');
      assert.equal(after.token.access_token, 'access.token.value');
      assert.equal(after.token.refresh_token, 'refresh.token.value');
      assert.equal(await tabButtons(page).nth(0).getAttribute('aria-selected'), 'true');
    },
  },
  {
    name: 'a stack screen opens over the tabs and its back arrow returns',
    async run({ page, url, shot }) {
      await openApp(page, url);
      // Starting from Mine makes the return meaningful: landing on Home, the default tab, would
      // show that the selected tab was lost.
      await tabButtons(page).nth(4).tap();
      await page.evaluate(() => window.__brivaneNavigation.navigate('Goods', { id: 1 }));
      await screen(page, 'Goods').waitFor({ state: 'visible' });
      await page.evaluate(() => window.__brivaneNavigation.push('Goods', { id: 2 }));
      // count() answers at once, so it is polled until the push has taken effect.
      await until(async () => (await screen(page, 'Goods').count()) === 2, 'a second goods screen is open');
      await page.evaluate(() => window.__brivaneNavigation.navigate('Goods', { id: 3 }));
      // navigate goes back to the one goods screen below
      await until(async () => (await screen(page, 'Goods').count()) === 1, 'the second goods screen is gone');
      await shot('goods-screen');
      const back = page.locator('[data-testid="header-back"]').last();
      await back.waitFor({ state: 'visible' });
      await back.tap();
      await screen(page, 'Mine').waitFor({ state: 'visible' });
      // Waits for the screen to leave the page altogether; one that is only hidden would still be
      // mounted.
      await screen(page, 'Goods').waitFor({ state: 'detached' });
      assert.equal(await tabButtons(page).nth(4).getAttribute('aria-selected'), 'true');
    },
  },
];

// Tests of the widgets and the generic Input and Select screens.
module.exports.push(...require('./widgets'));
