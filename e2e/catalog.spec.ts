// The catalog roads: a keyword search with its sort bar, paging and layouts, the search history
// across a reload, and the category tab opening a goods list.
import { expect, firstPages, test } from './fixtures';

const searches = (server: { requests(path: string): { query: Record<string, unknown> }[] }) =>
  server.requests('/buyer/goods/search').map((r) => r.query);
/** The searches that asked page 1: the list's loads and restarts, without its next pages. */
const restarts = (server: Parameters<typeof firstPages>[0]) => firstPages(server, '/buyer/goods/search').map((r) => r.query);

test('a shopper searches, sorts, pages and switches the layout; the keyword stays in the history', async ({ page, app, server }) => {
  await app.open();
  await app.screen('Home').getByTestId('search-bar').tap();

  const search = app.screen('Search');
  await expect(search.getByText('热搜')).toBeVisible();
  await expect(search.getByTestId('hot-keyword-龙井')).toBeVisible();
  await search.getByTestId('search-input').fill('水果');
  await search.getByTestId('search-input').press('Enter');

  const list = app.screen('GoodsList');
  await expect(list.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toBeVisible();
  await expect(page.getByTestId('search-bar').getByText('水果', { exact: true }).last()).toBeVisible();
  expect(searches(server)).toEqual([{ page_no: '1', page_size: '10', sort: 'def_desc', keyword: '水果' }]);
  await app.shot('goods-list-single');

  // Twice the sort bar's 500 ms lock apart, a margin for a busy machine whose timers run late.
  for (const key of ['price', 'price', 'def', 'buy_num']) {
    await list.getByTestId(`goods-sort-${key}`).tap();
    await page.waitForTimeout(1000);
  }
  await expect.poll(() => restarts(server).map((q) => q.sort)).toEqual(['def_desc', 'price_asc', 'price_desc', 'def_asc', 'buy_num_asc']);
  // Sales ascending: the least bought goods of the 25 fruit goods comes first.
  await expect(list.getByTestId('goods-item-505')).toBeVisible();

  const before = searches(server).length;
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => searches(server).slice(before).map((q) => [q.page_no, q.sort])).toEqual([['2', 'buy_num_asc']]);
  // Page 2 joins page 1: its goods show under the first ten.
  await expect(list.getByText('山东栖霞苹果 现摘现发 5斤')).toBeVisible();

  const loads = restarts(server).length;
  await page.getByTestId('goods-list-view-type').tap();
  await expect(list.getByTestId('goods-list-double')).toBeVisible();
  await expect(list.getByTestId('goods-item-505')).toBeVisible();
  // The layout changes without reloading the list (the shorter double rows may page on).
  expect(restarts(server)).toHaveLength(loads);
  await app.shot('goods-list-double');

  await page.getByTestId('header-back').last().tap();
  await expect(search.getByTestId('search-history-0')).toHaveText('水果');

  await page.reload();
  await page.locator('[data-testid^="tab-button-"]').first().waitFor();
  await app.navigate('Search');
  await expect(app.screen('Search').getByTestId('search-history-0')).toHaveText('水果');
  await app.shot('search');
  await app.screen('Search').getByTestId('search-clear').tap();
  await expect(page.getByText('确认要清空历史搜索吗？')).toBeVisible();
  await page.getByTestId('confirm-ok').tap();
  await expect(app.screen('Search').getByTestId('search-history-0')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('searchKeywords'))).toBeNull();
});

test('the category tab opens the goods list of a third-level category and the search box shows its prompt again', async ({ page, app, server }) => {
  await app.open();
  // A keyword left from an earlier search.
  await app.dispatch({ type: 'SEARCH_KEYWORD_CHANGED', keyword: '龙井' });
  await app.tabs().nth(1).tap();
  const classify = app.screen('Classify');
  await expect(classify.getByTestId('search-bar')).toContainText('龙井');
  expect(server.requests('/buyer/goods/categories/0/children')).toHaveLength(1);

  await classify.getByTestId('category-root-图书文具').tap();
  await expect(classify.getByText('暂无数据...')).toBeVisible(); // 文具 has no third level
  await app.shot('classify');
  await classify.getByTestId('category-cell-小说').tap();

  await expect(app.screen('GoodsList')).toBeVisible();
  await expect(app.screen('GoodsList').getByText('数据都飞走啦...')).toBeVisible();
  expect(searches(server)).toEqual([{ page_no: '1', page_size: '10', sort: 'def_desc', category: '120102' }]);
  await page.getByTestId('header-back').last().tap();
  await expect(classify.getByTestId('search-bar')).toContainText('客官您要搜点什么？');
  await app.tabs().nth(0).tap();
  await expect(app.screen('Home').getByTestId('search-bar')).toContainText('客官您要搜点什么？');
  // The tree was loaded once.
  expect(server.requests('/buyer/goods/categories/0/children')).toHaveLength(1);
});

test('a failed category load leaves the tab usable and retries', async ({ page, app, server }) => {
  server.failNext({ status: 500, message: '服务器开小差了', path: '/buyer/goods/categories/0/children' });
  await app.open();
  await app.tabs().nth(1).tap();
  const classify = app.screen('Classify');
  await expect(classify.getByTestId('classify-retry')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The retry sits under the empty picture and its text.
  const text = await classify.getByText('数据都飞走啦...').boundingBox();
  const retry = await classify.getByTestId('classify-retry').boundingBox();
  expect(retry!.y).toBeGreaterThan(text!.y + text!.height);
  await app.shot('classify-failed');
  await app.tabs().nth(0).tap(); // the tab bar still answers
  await app.tabs().nth(1).tap(); // and the next display loads again
  await expect(classify.getByText('生鲜水果')).toBeVisible();
  expect(server.requests('/buyer/goods/categories/0/children')).toHaveLength(2);
});
