// The app shell: the tab bar, toasts, the restored login, stack screens over the tabs.
import { expect, test } from './fixtures';

const TABS = [
  { name: 'Home', label: '首页' },
  { name: 'Classify', label: '分类' },
  { name: 'Vurro', label: '' },
  { name: 'Cart', label: '购物车' },
  { name: 'Mine', label: '我的' },
];

test('starts on the Home tab with the five-tab bar', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('Home')).toBeVisible();
  const tabs = app.tabs();
  await expect(tabs).toHaveCount(5);
  const labels = (await tabs.allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
  expect(labels).toEqual(TABS.map((t) => t.label));
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-testid="vip-tab-icon"]:visible').first()).toBeVisible();
  // the bar sits at the bottom edge of the phone
  const bar = await tabs.nth(0).boundingBox();
  expect(bar!.y).toBeGreaterThan(844 - 80);
  await app.shot('home-tab');
});

// The modules run by the time the tab bar is first in the page (the development build names them).
const LOADED_AT_TAB_BAR = `new MutationObserver((_, observer) => {
  if (!document.body || !document.body.innerText.includes('首页')) return;
  observer.disconnect();
  window.__loadedAtTabBar = [...globalThis.__r.getModules().values()]
    .filter((entry) => entry.isInitialized)
    .map((entry) => entry.verboseName);
}).observe(document, { childList: true, subtree: true, characterData: true });`;

test('the tab bar is drawn before the code that only later screens, toasts and pickers need', async ({ page, app }) => {
  await page.addInitScript(LOADED_AT_TAB_BAR);
  await app.open();
  const loaded: string[] = await page.evaluate(() => (window as any).__loadedAtTabBar);
  expect(loaded.some((name) => name.includes('src/pages/home/Home.tsx'))).toBe(true);
  // The first screen's own folder and the VIP tab's icon; every other screen loads when opened.
  expect(loaded.filter((name) => name.includes('src/pages/') && !/src\/pages\/(home\/|vip\/VipTabBarIcon)/.test(name))).toEqual([]);
  for (const late of [
    'node_modules/react-native-reanimated/', // the keyboard controller's runtime, the carousels
    'node_modules/react-native-root-toast/', // the first toast
    'src/widgets/RegionPickerHost', // the first region choice
  ]) {
    expect(loaded.filter((name) => name.includes(late))).toEqual([]);
  }
});

test('each tab opens by tapping it', async ({ app }) => {
  await app.open();
  for (const [index, tab] of [...TABS.entries()].reverse()) {
    await app.tabs().nth(index).tap();
    await expect(app.screen(tab.name)).toBeVisible();
    await expect(app.tabs().nth(index)).toHaveAttribute('aria-selected', 'true');
  }
});

test('a message action shows one centred toast', async ({ page, app }) => {
  await app.open();
  const text = '网络不给力，请稍后再试';
  const toast = page.getByText(text, { exact: true });
  await app.dispatch({ type: 'ERROR', message: text });
  await expect(toast.first()).toBeVisible();
  // The same text again replaces the first toast: the first goes, a new one comes, one on screen.
  const first = await toast.first().elementHandle();
  await app.dispatch({ type: 'ERROR', message: text });
  await first!.waitForElementState('hidden');
  await expect(toast.first()).toBeVisible();
  await expect(page.getByText(text, { exact: true }).locator('visible=true')).toHaveCount(1);
  const box = await toast.first().boundingBox();
  expect(Math.abs(box!.y + box!.height / 2 - 844 / 2)).toBeLessThan(120);
  await app.shot('toast');
  // An unrelated action repeats nothing, and a message without text shows nothing.
  await app.dispatch({ type: 'NOTHING' });
  await app.dispatch({ type: 'INFO', message: null });
  await app.frames();
  expect(await page.getByText(text, { exact: true }).locator('visible=true').count()).toBeLessThanOrEqual(1);
  expect((await app.state()).message.message).toBeNull();
});

test('the restored login survives a reload', async ({ page, app }) => {
  await app.open();
  const before = await app.state();
  expect(before.user.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  const member = { member_id: 7, uname: 'shopper7', nickname: '小七', face: '', mobile: '13800000007', level: 1 };
  await app.dispatch({ type: 'SET_USER', user: member });
  await app.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'access.token.value' });
  await app.dispatch({ type: 'SET_REFRESH_TOKEN', refresh_token: 'refresh.token.value' });
  await page.waitForFunction(() => (localStorage.getItem('persist:root') || '').includes('shopper7'));
  await page.waitForFunction(() => (localStorage.getItem('secret:persist:root') || '').includes('refresh.token.value'));
  await page.reload();
  await expect(app.tabs().first()).toBeVisible({ timeout: 20_000 });
  const after = await app.state();
  expect(after.user.user.member_id).toBe(7);
  expect(after.user.uuid).toBe(before.user.uuid);
  expect(after.token.access_token).toBe('access.token.value');
  expect(after.token.refresh_token).toBe('refresh.token.value');
  await expect(app.tabs().nth(0)).toHaveAttribute('aria-selected', 'true');
});

test('a stack screen opens over the tabs and its back arrow returns', async ({ page, app }) => {
  await app.open();
  await app.tabs().nth(4).tap();
  await app.navigate('Goods', { id: 101 });
  await expect(app.screen('Goods')).toBeVisible();
  await app.push('Goods', { id: 102 });
  await expect(page.locator('[data-testid="screen-Goods"]')).toHaveCount(2);
  // navigate goes back to the one goods screen below
  await app.navigate('Goods', { id: 103 });
  await expect(page.locator('[data-testid="screen-Goods"]')).toHaveCount(1);
  const back = page.locator('[data-testid="header-back"]:visible').last();
  await back.tap();
  await expect(app.screen('Mine')).toBeVisible();
  await expect(page.locator('[data-testid="screen-Goods"]')).toHaveCount(0);
  await expect(app.tabs().nth(4)).toHaveAttribute('aria-selected', 'true');
});
