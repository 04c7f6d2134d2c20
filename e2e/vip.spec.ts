// The VIP tab by member level, the member's team, receiving a benefit card, and what a logout
// leaves on the tab.
import { expect, firstPages, test } from './fixtures';

/**
 * Matched against the server's request log: a level-0 member must leave it at zero entries, a
 * level-2 member at exactly one.
 */
const INCOME = '/buyer/distribution2/income/getEstimateIncome';
/**
 * The tab's preview and the full card list both ask this path, so the last test tells them apart
 * by page_size.
 */
const CARDS = '/buyer/members/benefit/list';

/** Opens the VIP tab from the tab bar. */
async function openVipTab(app: { tabs(): import('@playwright/test').Locator }) {
  // The index counts from 0, so 2 is the third tab of the bar.
  await app.tabs().nth(2).tap();
}

// Starts logged out and logs in while the tab is already open, so the reload caused by the change
// of member can be counted.
test('a level-0 member sees the gift packs and no income; nothing asks for income', async ({ page, app, server }) => {
  await app.open();
  await openVipTab(app);
  const vip = app.screen('Vurro');
  await expect(vip.getByText('请登录')).toBeVisible();
  // The logged-out visit asks for the cards once. Polling waits for that request to reach the log,
  // and the 1 is the baseline for the 2 expected after login.
  await expect.poll(() => server.requests(CARDS).length).toBe(1);

  await app.loginAs({ member_id: 2001 });
  await expect(vip.getByText('小美')).toBeVisible();
  await expect(vip.getByText('成为璞岚VIP，获得专属邀请码')).toBeVisible();
  await expect(vip.getByText('购买礼包 尊享VIP会员权益')).toBeVisible();
  await expect(vip.getByTestId('vip-goods-gift').getByText('购买即送VIP').first()).toBeVisible();
  // A count of 0 passes at once on a tab that has not drawn yet, so the two absence checks come
  // after the level-0 texts are visible.
  await expect(vip.getByTestId('vip-income-card')).toHaveCount(0);
  await expect(vip.getByTestId('vip-level-button')).toHaveCount(0);
  // The member change reloads the preview for the new member, without asking for income.
  await expect.poll(() => server.requests(CARDS).length).toBe(2);
  // Read once without retrying, which is enough because the reload for the new member has already
  // been seen in the log by now.
  expect(server.requests(INCOME)).toHaveLength(0);
  // The gift packs are asked without a menu.
  const gifts = server.requests('/buyer/goods/recommend/goods');
  // every() is true for an empty list, so without this length check the next line would pass even
  // if no gift pack had been requested.
  expect(gifts.length).toBeGreaterThan(0);
  expect(gifts.every((r) => r.query.menu_id === undefined)).toBe(true);
  await app.shot('vip-level-0');

  // The share offers a WeChat chat only and sends the membership page's own record.
  await page.evaluate(() => {
    // This runs inside the browser page, where the test file's types do not exist, hence the local
    // cast of window.
    const w = window as unknown as { __brivanePlatform?: { answers?: Record<string, unknown> } };
    w.__brivanePlatform = w.__brivanePlatform ?? {};
    // Spreading the earlier answers keeps whatever was scripted before; only the two WeChat
    // entries are added or replaced. They must be in place before the share button is tapped.
    w.__brivanePlatform.answers = { ...w.__brivanePlatform.answers, 'wechat.isWXAppInstalled': true, 'wechat.shareToSession': null };
  });
  await vip.getByTestId('vip-share').tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('请选择分享平台')).toBeVisible();
  // getByText matches part of a text by default, so without exact this would also accept 微信朋友圈,
  // the entry the next line says is absent.
  await expect(sheet.getByText('微信', { exact: true })).toBeVisible();
  await expect(sheet.getByText('微信朋友圈')).toHaveCount(0);
  await expect(sheet.getByText('保存图片')).toHaveCount(0);
  // The sheet fades and slides in over 200 ms: the picture waits for it.
  await page.waitForTimeout(400);
  await app.shot('vip-share');
  await sheet.getByTestId('share-wechat').tap();
  await expect(page.getByText('分享成功！')).toBeVisible();
  // The success toast was awaited first, so the share call is already recorded. Only the first
  // argument of each call is kept, the message itself.
  const shared = await page.evaluate(() =>
    (window as unknown as { __brivanePlatform: { calls: { method: string; args: unknown[] }[] } }).__brivanePlatform.calls
      .filter((call) => call.method === 'shareToSession')
      .map((call) => call.args[0]),
  );
  // Comparing the whole array also proves that one tap made exactly one share call. The URLs are
  // checked by their endings only, which leaves the host open.
  expect(shared).toEqual([
    {
      type: 'news',
      title: '全场最高五折起，任意选购璞岚折扣指定产品，赠送VIP会员及价值千元福利',
      description: '璞岚折扣，生活购物都有折扣，让生活更有品质',
      imageUrl: expect.stringMatching(/\/oss\/shopshare\/share_image\.png$/),
      thumbImage: expect.stringMatching(/\/oss\/shopshare\/share_image\.png$/),
      webpageUrl: expect.stringMatching(/\/download$/),
    },
  ]);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await vip.getByTestId('vip-goods-103').scrollIntoViewIfNeeded();
  await expect(page.getByText('智利进口车厘子 JJ级 2斤礼盒')).toBeVisible();
  await app.shot('vip-gift-packs');
});

// Covers the income figures, the goods tabs, the invite code and the team screens in one session,
// so the request counts below add up from the single login.
test('a level-2 member copies the invite code and walks the team two levels down and back', async ({ page, app, server }) => {
  // The browser refuses navigator.clipboard.readText() without this permission, and the copied
  // code is read back that way further down.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.open();
  await app.loginAs({ member_id: 2003 });
  await openVipTab(app);
  const vip = app.screen('Vurro');
  const income = vip.getByTestId('vip-income-card');
  // Amounts exactly as the server sent them.
  await expect(income.getByText('5680.30')).toBeVisible();
  await expect(income.getByText('今日预估邀请收益')).toBeVisible();
  // toHaveText compares the full text: 120 must not become 120.00, and 36.50 must keep its last
  // zero.
  await expect(income.getByTestId('vip-invite-income')).toHaveText('120');
  await expect(income.getByTestId('vip-consume-income')).toHaveText('36.50');
  // Login came before the tab was opened, so a single request is expected here; a second would
  // mean the tab loads its income twice.
  expect(server.requests(INCOME)).toHaveLength(1);
  const tabs = vip.getByTestId('vip-goods-tabs');
  await expect(tabs.getByText('精选推荐').first()).toBeVisible();
  await expect(tabs.getByText('茶饮冲调').first()).toBeVisible();
  await expect(vip.getByText('购买礼包 尊享VIP会员权益')).toHaveCount(0);
  await expect(vip.getByTestId('vip-preview-card-1').getByText('已领取')).toBeVisible();
  await app.shot('vip-level-2');
  // Looked up inside list 1, so the same product on another menu's page cannot satisfy the check.
  await vip.getByTestId('vip-goods-list-1').getByTestId('vip-goods-101').scrollIntoViewIfNeeded();
  await expect(vip.getByTestId('vip-goods-list-1').getByTestId('vip-goods-101').getByText('分享赚：', { exact: false })).toBeVisible();
  await app.shot('vip-goods-tabs');
  // Another menu's tab turns the pages to that menu's goods.
  await tabs.getByRole('tab', { name: '茶饮冲调' }).click();
  // Playwright calls an element visible even when it lies outside the screen, so only the viewport
  // check shows that the pages really turned.
  await expect(vip.getByTestId('vip-goods-list-3').getByText('西湖龙井 明前特级', { exact: false })).toBeInViewport();
  // Undoes the scrolling of the goods checks, so the steps on the invite code and the team start
  // from the top of the tab.
  await vip.getByTestId('vurro-scroll').evaluate((node) => node.scrollTo(0, 0));

  await vip.getByTestId('vip-invite').tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The toast alone would not show what was copied. The last test meets the same code, LN2003, as
  // the inviter of member 2002.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LN2003');

  await vip.getByText('我的团队').tap();
  const team = app.screen('MyTeam');
  await expect(team.getByText('我的团队(12)')).toBeVisible();
  await expect(team.getByText('手机号未知').first()).toBeVisible();
  await expect(team.getByText('未知手机号')).toBeVisible();
  // A member without a nickname is named by the user name.
  await expect(team.getByText('sunlei')).toBeVisible();
  await app.shot('my-team');

  await team.getByTestId('inviter-button').tap();
  await expect(page.getByText('邀请人：wangqiang')).toBeVisible();
  await expect(page.getByText('邀请码：WQ2004')).toBeVisible();
  await page.getByTestId('confirm-ok').tap();
  // The dialog has to be gone before the next tap, or it could cover the team tabs.
  await expect(page.getByText('邀请人：wangqiang')).toHaveCount(0);

  await team.getByTestId('team-tab-1').tap();
  await expect(team.getByText('我的潜在会员(2)')).toBeVisible();
  // Query values arrive as text, so 2003 is compared as '2003'. toMatchObject lets further
  // parameters, such as paging, pass.
  expect(server.requests('/buyer/distribution2/member/getMyInveted')[0].query).toMatchObject({ member_id: '2003', level: '0' });
  await team.getByTestId('team-tab-0').tap();

  // The number in brackets belongs to the row's label. Tapping the row opens that member's own
  // team, and 周杰(1) there opens one more level on the same kind of screen.
  await team.getByText('陈静(4)').tap();
  const first = app.screen('MyTeamDetail');
  await expect(first.getByText('周杰(1)')).toBeVisible();
  await first.getByText('周杰(1)').tap();
  // Searched on the whole page, because two MyTeamDetail screens are now stacked and the name is
  // on the upper one.
  await expect(page.getByText('吴芳')).toBeVisible();
  // Each level's list asked its own first page once.
  expect(firstPages(server, '/buyer/distribution2/member/getMyTeam').map((r) => r.query.member_id)).toEqual(['2003', '3101', '3201']);
  // Level-1 rows open nothing.
  await page.getByText('吴芳').tap();
  // Both levels stay in the document, which makes 2; had the tap on 吴芳 opened another level there
  // would be 3.
  await expect(page.locator('[data-testid="screen-MyTeamDetail"]')).toHaveCount(2);

  // Covered screens may keep their headers in the document, so the last visible back button is the
  // one of the top screen. Each tap takes off one level: 2, then 1, then 0.
  await page.locator('[data-testid="header-back"]:visible').last().tap();
  await expect(page.locator('[data-testid="screen-MyTeamDetail"]')).toHaveCount(1);
  await page.locator('[data-testid="header-back"]:visible').last().tap();
  await expect(page.locator('[data-testid="screen-MyTeamDetail"]')).toHaveCount(0);
  await expect(team.getByText('我的团队(12)')).toBeVisible();
  await expect(team.getByText('陈静(4)')).toBeVisible();
});

// The order matters: card 1 is received first, so that after the logout both it and card 2, which
// the member held from the start, have a mark to lose.
test('a level-1 member receives a card, and a logout leaves none of their marks on the tab', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ member_id: 2002 });
  await openVipTab(app);
  const vip = app.screen('Vurro');
  await expect(vip.getByTestId('vip-preview-card-2').getByText('已领取')).toBeVisible();
  await expect(vip.getByText('我的邀请')).toBeVisible();

  // A level-1 member follows the members they invited, and sees who invited them.
  await vip.getByText('我的邀请').tap();
  const invited = app.screen('MyInvited');
  await expect(invited.getByText('我邀请的人(3)')).toBeVisible();
  await expect(invited.getByText('黄磊')).toBeVisible();
  await expect(invited.getByText('手机号未知')).toBeVisible();
  const asked = server.requests('/buyer/distribution2/member/getMyInveted');
  expect(asked).toHaveLength(1);
  // Unlike the potential-member tab of a level-2 member, which sends member_id and level 0, this
  // screen sends neither parameter.
  expect(asked[0].query.member_id).toBeUndefined();
  expect(asked[0].query.level).toBeUndefined();
  // Rows of this list lead nowhere: no team detail may open.
  await invited.getByText('林晓').tap();
  await expect(page.locator('[data-testid="screen-MyTeamDetail"]')).toHaveCount(0);
  await invited.getByTestId('inviter-button').tap();
  await expect(page.getByText('邀请人：李娜')).toBeVisible();
  await expect(page.getByText('邀请码：LN2003')).toBeVisible();
  await app.shot('my-invited');
  await page.getByTestId('confirm-ok').tap();
  await expect(page.getByText('邀请人：李娜')).toHaveCount(0);
  await page.locator('[data-testid="header-back"]:visible').last().tap();
  await expect(vip.getByText('我的邀请')).toBeVisible();

  await vip.getByText('查看更多').tap();
  const list = app.screen('VipCardList');
  await expect(list.getByText('鲜果时光会员卡')).toBeVisible();
  // A slow answer, so the working toast can be seen.
  await page.route('**/buyer/members/benefit/receive**', async (route) => {
    // Only the answer is held back, by 800 ms; the request then goes on to the server, so the
    // receipt is a real one and shows up in its log.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await list.getByTestId('vip-card-receive-1').tap();
  await expect(page.getByText('正在激活...')).toBeVisible();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(page.getByText('正在激活...')).toHaveCount(0);
  // The card's test id changes from vip-card-receive-1 to vip-card-open-1 once it is received, and
  // the same card now opens its detail.
  await expect(list.getByTestId('vip-card-open-1').getByText('已领取')).toBeVisible();
  expect(server.requests('/buyer/members/benefit/receive')).toHaveLength(1);
  // Receiving changes the card in place: the list did not load again.
  expect(firstPages(server, CARDS).filter((r) => r.query.page_size === '10')).toHaveLength(1);
  await app.shot('vip-card-list');

  await list.getByTestId('vip-card-open-1').tap();
  const detail = app.screen('VipCardDetail');
  await expect(detail.getByText('请在结账前出示会员卡')).toBeVisible();
  await expect(detail.getByText('BRV00018007919')).toBeVisible();
  await app.shot('vip-card-detail');

  await app.navigate('Vurro');
  // Seeing the income card first gives its absence after the logout a meaning.
  await expect(vip.getByTestId('vip-income-card')).toBeVisible();
  // The logout is played as two store actions, one for the user and one for the tokens, while the
  // tab stays on screen. The tab must therefore react to the store without being opened again.
  await app.dispatch({ type: 'INIT_USER' });
  await app.dispatch({ type: 'INIT_ALL_TOKEN' });
  await expect(vip.getByText('请登录')).toBeVisible();
  await expect(vip.getByTestId('vip-income-card')).toHaveCount(0);
  // Card 1 was received in this test and card 2 before it; both have to offer 立即领取 again.
  await expect(vip.getByTestId('vip-preview-card-1').getByText('立即领取')).toBeVisible();
  await expect(vip.getByTestId('vip-preview-card-2').getByText('立即领取')).toBeVisible();
  await expect(vip.getByText('已领取')).toHaveCount(0);

  // Logged out, "点击领取" explains instead of asking the server.
  await vip.getByText('查看更多').tap();
  await list.getByTestId('vip-card-receive-3').tap();
  await expect(page.getByText('无法领取')).toBeVisible();
  await expect(page.getByText('成为璞岚VIP即可领取，更有十大会员权益')).toBeVisible();
  await page.getByTestId('confirm-ok').tap();
  // Still the one request from receiving card 1, so the logged-out tap on card 3 sent nothing.
  expect(server.requests('/buyer/members/benefit/receive')).toHaveLength(1);
});
