// The shop screen: tab counts, following, the in-shop search with its sort bar, and the shop's
// own categories.
import { expect, firstPages, test } from './fixtures';

/**
 * Gives the query of each goods search in the order the log holds them. Values are strings, as
 * they come from an address: page 1 is '1'.
 */
const searches = (server: { requests(path: string): { query: Record<string, unknown> }[] }) =>
  server.requests('/buyer/goods/search').map((r) => r.query);

// The shop screen stays open while the member logs in, so the same follow button is tried first
// without and then with a login.
test('a shopper reads the tab counts, follows the shop once logged in and searches within it', async ({ page, app, server }) => {
  await app.open();
  await app.navigate('Goods', { id: 101 });
  await app.screen('Goods').getByTestId('goods-shop-enter').tap();
  const shop = app.screen('Shop');
  await expect(shop.getByText('鲜果时光旗舰店')).toBeVisible();
  // Server counts 3, 5 and 0 show one less, never below 0; all goods as the shop record says.
  await expect(shop.getByTestId('shop-tab-count-all')).toHaveText('5');
  await expect(shop.getByTestId('shop-tab-count-new')).toHaveText('2');
  await expect(shop.getByTestId('shop-tab-count-hot')).toHaveText('4');
  await expect(shop.getByTestId('shop-tab-count-recommend')).toHaveText('0');
  await expect(shop.getByText('智利进口车厘子 JJ级 2斤礼盒').first()).toBeVisible();
  await app.shot('shop');

  await shop.getByTestId('shop-follow').tap();
  await expect(page.getByText('请先登录！')).toBeVisible();
  await expect(shop.getByTestId('shop-follow')).toHaveText('关注');
  await expect(shop.getByTestId('shop-follow-count')).toHaveText('1286人');
  // The refused tap must leave the label and the count of 1286 as they were and send nothing, not
  // even a request the server would turn down.
  expect(server.requests('/buyer/members/collection/shop')).toHaveLength(0);

  await app.loginAs({ nickname: '小美' });
  await shop.getByTestId('shop-follow').tap();
  await expect(shop.getByTestId('shop-follow')).toHaveText('已关注');
  await expect(shop.getByTestId('shop-follow-count')).toHaveText('1287人');
  await shop.getByTestId('shop-follow').tap();
  await expect(shop.getByTestId('shop-follow')).toHaveText('关注');
  await expect(shop.getByTestId('shop-follow-count')).toHaveText('1286人');
  // Following posts to the collection path, unfollowing deletes the path with the shop's id. Each
  // list holds just its own method, so the log is looked up by whole path, not by prefix.
  expect(server.requests('/buyer/members/collection/shop').map((r) => r.method)).toEqual(['POST']);
  expect(server.requests('/buyer/members/collection/shop/1').map((r) => r.method)).toEqual(['DELETE']);

  await shop.getByTestId('shop-tab-all').tap();
  await expect(shop.getByTestId('shop-tag-list-all').getByText('四川爱媛果冻橙 5斤')).toBeVisible();
  // The tab asks for up to 100 goods in one page without a keyword, and this is the only goods
  // search sent so far.
  expect(searches(server)).toEqual([{ seller_id: '1', page_no: '1', page_size: '100' }]);

  // Without this, the tab's search above would stay first in the log and be taken for the keyword
  // search below.
  server.clearLog();
  await shop.getByTestId('shop-search-input').fill('苹果');
  await shop.getByTestId('shop-search-input').press('Enter');
  const goods = app.screen('ShopGoods');
  await expect(goods.getByText('阿克苏冰糖心苹果 脆甜多汁')).toBeVisible();
  // The first tap sorts by rising price, the second by falling price. With the unsorted search
  // before them, the first pages read null, price_asc, price_desc.
  await goods.getByTestId('shop-sort-price').tap();
  await goods.getByTestId('shop-sort-price').tap();
  // Each sort restarts the list from page 1.
  await expect.poll(() => firstPages(server, '/buyer/goods/search').map((r) => r.query.sort ?? null)).toEqual([null, 'price_asc', 'price_desc']);
  // Logged in, so the requests are signed as well.
  const first = searches(server)[0];
  expect(first).toMatchObject({ page_no: '1', page_size: '10', keyword: '苹果', seller_id: '1' });
  // The keys must be absent, not just empty. They are checked one at a time because a combined
  // check would also pass with one of the two present.
  expect(Object.keys(first)).not.toEqual(expect.arrayContaining(['sort']));
  expect(Object.keys(first)).not.toEqual(expect.arrayContaining(['shop_cat_id']));
  await expect(goods.getByTestId('goods-item-104')).toBeVisible();
  await app.shot('shop-goods');
});

test('the shop categories open the goods of one category', async ({ app, server }) => {
  await app.open();
  await app.navigate('ShopClassify', { shop_id: 2 });
  const classify = app.screen('ShopClassify');
  await expect(classify.getByText('全部分类')).toBeVisible();
  await expect(classify.getByText('绿茶')).toBeVisible();
  await classify.getByText('红茶').tap();
  const goods = app.screen('ShopGoods');
  await expect(goods.getByText('正山小种红茶 武夷山桐木关 罐装')).toBeVisible();
  // Checked only after the black tea is visible, so the green tea is missing because of the
  // category and not because the list is still loading.
  await expect(goods.getByText('西湖龙井 明前特级 250g 礼盒装')).toHaveCount(0);
  // Nobody is logged in here, so the query can be compared in full: shop 2 becomes seller_id '2'
  // and "红茶" becomes shop_cat_id '22'.
  expect(server.requests('/buyer/goods/search').map((r) => r.query)).toEqual([
    { page_no: '1', page_size: '10', seller_id: '2', shop_cat_id: '22' },
  ]);
});
