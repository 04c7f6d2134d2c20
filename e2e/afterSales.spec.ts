// After-sale application and cases, order comments with a photo, site messages.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A 1x1 PNG, enough for the image host to keep.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A press where the element is drawn. A locator's tap first scrolls the element into view, which
 * also scrolls the clipped pages of a tab view sideways; a member's finger scrolls nothing.
 */
async function pressAt(page: Page, target: Locator) {
  // The box is null when the element is not visible. Throwing here gives a clear message instead
  // of a failure on box.x.
  const box = await target.boundingBox();
  if (!box) throw new Error('target not drawn');
  // The mouse presses the coordinates without checking what lies there, so an element drawn on top
  // receives the press, as it would under a finger.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A bottom button stays in the phone's window, however long the form above it. */
async function expectInWindow(target: Locator) {
  // A missing button fails on the null check first. Otherwise its lower edge is measured: a button
  // at y 790 that is 48 high ends at 838 and passes, while one at y 800 ends at 848 and fails.
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
}

/** The test id of what a finger at the centre of `target` touches. */
async function touchedAt(page: Page, target: Locator) {
  // Tells what is really on top, which may differ from the element that was asked about. The
  // topmost node at the centre is taken, then the nearest ancestor with a test id; the result is
  // null if there is none. Callers poll it until a swiped row has come to rest.
  const box = await target.boundingBox();
  if (!box) throw new Error('target not drawn');
  // The centre is passed in as an argument because the function runs in the browser and cannot see
  // the variables of the test.
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * Drags a message row sideways from its centre. A positive dx moves it right and uncovers "已读", a
 * negative one moves it left and uncovers "删除". It returns as soon as the button is released, so
 * callers must wait for the row to settle.
 */
async function swipe(page: Page, row: Locator, dx: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into 12 steps so that the row sees a continuing drag; 140 pixels come as
  // moves of about 12 pixels each.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('a return of one line by bank transfer, then the case in the after-sale list', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '王小美' });
  await app.navigate('Mine');
  await app.screen('Mine').getByText('待收货').tap();
  await app.screen('MyOrder').getByTestId('order-list-WAIT_ROG').getByText('订单号：20260105000104').tap();
  const detail = app.screen('OrderDetail');
  await detail.getByTestId('apply-service-40102').tap();

  const apply = app.screen('ApplyAfterSale');
  await expect(apply.getByText('全棉磨毛四件套 1.8m床 简约条纹')).toBeVisible();
  // The application is asked for with the sku of the tapped line, so the order's other goods stay
  // out of it.
  expect(server.requests('/buyer/after-sales/refunds/apply/20260105000104')[0].query).toMatchObject({ sku_id: '40102' });
  // The opening amount covers both pieces and is shown without decimals. Once the quantity is
  // changed, the amount is written with two: 259.00 for one piece and 518.00 for two.
  await expect(apply.getByTestId('apply-amount')).toHaveText('518');
  await apply.getByText('退货', { exact: true }).tap();
  await apply.getByText('-', { exact: true }).tap();
  await expect(apply.getByTestId('apply-quantity')).toHaveText('1');
  await expect(apply.getByTestId('apply-amount')).toHaveText('259.00');
  await apply.getByText('+', { exact: true }).tap();
  // The second "+" goes past the two pieces that can be returned, so the quantity has to stay at 2
  // and the amount at 518.00.
  await apply.getByText('+', { exact: true }).tap();
  await expect(apply.getByTestId('apply-quantity')).toHaveText('2');
  await expect(apply.getByTestId('apply-amount')).toHaveText('518.00');

  await apply.getByText('请选择申请原因').tap();
  await page.getByTestId('reason-dialog').getByText('不喜欢/不想要').tap();
  // A reason counts from the moment it is tapped. "取消" only closes the dialog, and the next check
  // finds the reason still on the form.
  await page.getByTestId('reason-dialog').getByText('取消').tap();
  await expect(apply.getByText('不喜欢/不想要')).toBeVisible();
  await apply.getByText('请选择退款方式').tap();
  await page.getByTestId('way-dialog').getByText('银行转账').tap();
  // Unlike the reason, the refund way is confirmed with "确定" before the bank fields are filled in.
  await page.getByTestId('way-dialog').getByText('确定').tap();
  await apply.getByTestId('apply-bank-name').fill('招商银行');
  await apply.getByTestId('apply-bank-deposit-name').fill('杭州西湖支行');
  await apply.getByTestId('apply-bank-account-name').fill('王小美');
  await app.shot('apply-after-sale');
  await expectInWindow(apply.getByText('提交申请'));
  // The account number is still empty, so the form must refuse by itself, and the zero requests
  // counted below show that nothing was sent.
  await apply.getByText('提交申请').tap();
  await expect(page.getByText('请检查银行账户信息是否完整!')).toBeVisible();
  expect(server.requests('/buyer/after-sales/return-goods/apply')).toHaveLength(0);

  await apply.getByTestId('apply-bank-account-number').fill('6225880112345678');
  // Both presses of the double click land on the submit button, yet only one application may reach
  // the server.
  await apply.getByText('提交申请').dblclick();
  await expect(page.getByText('申请成功！')).toBeVisible();
  await expect(apply).toHaveCount(0);
  const sent = server.requests('/buyer/after-sales/return-goods/apply');
  expect(sent).toHaveLength(1);
  // Comparing the list of keys fixes both the set of fields and their order. A field that is
  // added, dropped or moved in the request fails here, even if its value would pass the check that
  // follows.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'order_sn',
    'return_num',
    'refund_reason',
    'account_type',
    'return_account',
    'customer_remark',
    'bank_name',
    'return_money',
    'bank_account_number',
    'bank_account_name',
    'order_price',
    'bank_deposit_name',
    'sku_id',
  ]);
  // Quantity and money travel as strings in the form shown on the screen: two pieces at 259.00
  // make '518.00'.
  expect(sent[0].body).toMatchObject({ return_num: '2', return_money: '518.00', account_type: 'BANKTRANSFER', sku_id: '40102' });
  // The detail reloaded: the line can no longer be applied for.
  await expect(detail.getByTestId('apply-service-40102')).toHaveCount(0);
  // One request came from opening the detail and the second from its reload after the application.
  expect(server.requests('/buyer/trade/orders/20260105000104')).toHaveLength(2);

  await app.navigate('Mine');
  await app.screen('Mine').getByText('退换/售后').tap();
  const cases = app.screen('MyAfterSale');
  await expect(cases.getByText('售后状态：待审核')).toBeVisible();
  // The top case is opened; the order number and the account number checked below prove that it is
  // the one just sent.
  await cases.getByText('查看详情').first().tap();
  const one = app.screen('AfterSaleDetail');
  await expect(one.getByText('20260105000104')).toBeVisible();
  await expect(one.getByText('银行转账')).toBeVisible();
  await expect(one.getByText('6225880112345678')).toBeVisible();
  await expect(one.getByText('全棉磨毛四件套 1.8m床 简约条纹')).toBeVisible();
});

test('comments: a neutral line needs a text; a photo and 3 stars for service go out as JSON', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '王小美' });
  await app.navigate('Mine');
  await app.screen('Mine').getByText('待评论').tap();
  const list = app.screen('MyOrder').getByTestId('order-list-WAIT_COMMENT');
  await list.getByTestId('order-card-20260103000106').getByText('去评价').tap();

  const comment = app.screen('CommentOrder');
  const line = comment.getByTestId('comment-line-0');
  // The neutral grade changes the placeholder into a question about the problem, and from then on
  // the line cannot be submitted without a text.
  await line.getByText('中评').tap();
  await expect(line.getByPlaceholder('可以告诉我们您遇到了什么问题吗？')).toBeVisible();
  await comment.getByText('提交评价').tap();
  await expect(page.getByText('请告诉我们您不满意的原因，我们愿尽最大的努力！')).toBeVisible();
  // The refusal happens in the form, before any request.
  expect(server.requests('/buyer/members/comments')).toHaveLength(0);

  await comment.getByTestId('comment-content-0').fill('充电速度一般，外壳有划痕');
  // The wait for the file chooser starts before the taps that open it and is awaited only
  // afterwards. Started later, it could miss the event; awaited here, it would block the taps.
  const chooser = page.waitForEvent('filechooser');
  await comment.getByTestId('comment-camera-0').tap();
  await page.getByText('相册选取').tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(comment.getByTestId('comment-photo-0-0')).toBeVisible();
  // The photo is uploaded on its own before the comment is submitted, and without a scene in the
  // query.
  expect(server.requests('/base/uploaders')[0].query.scene).toBeUndefined();
  // Only the service score is touched. The other two keep their starting value, which is why 5, 3
  // and 5 are expected in the request.
  await comment.getByTestId('score-service_score-3').tap();
  await app.shot('comment-order');
  await expectInWindow(comment.getByText('提交评价'));
  await comment.getByText('提交评价').dblclick();
  await expect(page.getByText('评价成功！')).toBeVisible();
  await expect(comment).toHaveCount(0);
  // Once commented, the order has to leave the list of orders waiting for a comment.
  await expect(list.getByTestId('order-card-20260103000106')).toHaveCount(0);

  const sent = server.requests('/buyer/members/comments');
  expect(sent).toHaveLength(1);
  // With a JSON body the nested lines and the number types survive, so sku_id is compared below as
  // a number and images as a real array.
  expect(sent[0].bodyType).toBe('json');
  expect(sent[0].body).toMatchObject({ order_sn: '20260103000106', description_score: 5, service_score: 3, delivery_score: 5 });
  // Every line of the order goes out, including the one nobody touched: it is sent as good, with
  // an empty text and no images. The photo appears as the address its upload returned, recognised
  // by the /oss/ part.
  expect((sent[0].body as { comments: unknown }).comments).toEqual([
    { content: '充电速度一般，外壳有划痕', grade: 'neutral', sku_id: 30201, images: [expect.stringContaining('/oss/')] },
    { content: '', grade: 'good', sku_id: 20201, images: [] },
  ]);
});

test('a notice marked read leaves the unread tab and stays under all', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '王小美' });
  await app.navigate('SiteMessage');
  const messages = app.screen('SiteMessage');
  const unread = messages.getByTestId('message-list-unread');
  await expect(unread.getByTestId('message-501')).toBeVisible();
  await expect(unread.getByTestId('message-502')).toBeVisible();
  // Message 503 is absent here but present under all messages, where it is deleted at the end of
  // the test.
  await expect(unread.getByTestId('message-503')).toHaveCount(0);
  // It is enough that one of the requests asked for unread messages, since the other tab may ask
  // for its own list from the same path.
  expect(server.requests('/buyer/members/member-nocice-logs').some((r) => r.query.read === '0')).toBe(true);
  await app.shot('site-message');

  // One row open at a time: opening the second closes the first.
  await swipe(page, unread.getByTestId('message-501'), 140);
  // The left edge of the text in the closed row 502 is the reference. The texts of both rows start
  // at the same x when closed, so it serves for row 501 as well.
  const closedAt = (await unread.getByTestId('message-502').getByText(/新年好礼/).boundingBox())!.x;
  await swipe(page, unread.getByTestId('message-502'), 140);
  // A row counts as open when its text stands more than 40 pixels to the right of the reference,
  // and as closed when it is back within 1 pixel. Both checks poll because the rows slide.
  await expect.poll(async () => (await unread.getByTestId('message-502').getByText(/新年好礼/).boundingBox())!.x).toBeGreaterThan(closedAt + 40);
  await expect.poll(async () => (await unread.getByTestId('message-501').getByText(/您的订单/).boundingBox())!.x).toBeLessThan(closedAt + 1);
  // Opening a row does not mark it read; only the button does.
  expect(server.requests('/buyer/members/member-nocice-logs/502/read')).toHaveLength(0);

  // Row 501 was closed by the swipe on 502, so it has to be opened again before its button can be
  // pressed.
  await swipe(page, unread.getByTestId('message-501'), 140);
  // In the browser the clear zone of the row's other side lies over the drawn "已读" and takes the press.
  await expect.poll(() => touchedAt(page, unread.getByTestId('message-read-501'))).toBe('message-read-zone-501');
  await pressAt(page, unread.getByTestId('message-read-501'));
  await expect(unread.getByTestId('message-501')).toHaveCount(0);
  // One press sends exactly one read request, for this message only.
  expect(server.requests('/buyer/members/member-nocice-logs/501/read')).toHaveLength(1);

  await messages.getByRole('tab', { name: '全部消息' }).tap();
  const all = messages.getByTestId('message-list-all');
  await expect(all.getByTestId('message-501')).toBeVisible();
  // The page has slid in before the finger goes down, and the row is open before the press.
  await expect(all).toBeInViewport({ ratio: 1 });
  await swipe(page, all.getByTestId('message-503'), -140);
  // The delete button must be the thing on top before the press, otherwise the press could hit the
  // row while it is still moving.
  await expect.poll(() => touchedAt(page, all.getByTestId('message-delete-503'))).toBe('message-delete-503');
  await pressAt(page, all.getByTestId('message-delete-503'));
  await expect(all.getByTestId('message-503')).toHaveCount(0);
});

test('after "已读" and after "删除" every row is drawn closed, so a stray tap where a button was acts on nothing', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '王小美' });
  await app.navigate('SiteMessage');
  const messages = app.screen('SiteMessage');
  const unread = messages.getByTestId('message-list-unread');
  // A piece of text for each message id. The position of that text shows whether a row is open,
  // since it moves along with the row.
  const TEXTS: Record<number, RegExp> = { 501: /您的订单/, 502: /新年好礼/, 503: /您申请的售后/, 504: /您的账户于/ };
  const textOf = (list: Locator, id: number) => list.getByTestId(`message-${id}`).getByText(TEXTS[id]);
  await expect(unread.getByTestId('message-502')).toBeVisible();
  // Measured before any swipe, so this is the left edge of a closed row.
  const closedAt = (await textOf(unread, 502).boundingBox())!.x;

  // "已读" in the unread tab: the notice leaves, the one that moves up into its place is closed.
  await swipe(page, unread.getByTestId('message-501'), 140);
  await expect.poll(async () => (await textOf(unread, 501).boundingBox())!.x).toBeGreaterThan(closedAt + 40);
  // The button's place is kept before the press, because the button disappears together with the
  // message.
  const readButton = (await unread.getByTestId('message-read-501').boundingBox())!;
  await pressAt(page, unread.getByTestId('message-read-501'));
  await expect(unread.getByTestId('message-501')).toHaveCount(0);
  await expect.poll(async () => (await textOf(unread, 502).boundingBox())!.x).toBeLessThan(closedAt + 1);
  // The stray tap combines the old button's x with a point 20 pixels below the present top of row
  // 502. If that row had inherited the open state, its own "已读" would be hit.
  await page.mouse.click(readButton.x + readButton.width / 2, (await unread.getByTestId('message-502').boundingBox())!.y + 20);
  await expect(unread.getByTestId('message-502')).toBeVisible();
  expect(server.requests('/buyer/members/member-nocice-logs/502/read')).toHaveLength(0);

  // "已读" in the all tab: the notice stays, read, and its row closes.
  await messages.getByRole('tab', { name: '全部消息' }).tap();
  const all = messages.getByTestId('message-list-all');
  await expect(all.getByTestId('message-502')).toBeVisible();
  await expect(all).toBeInViewport({ ratio: 1 });
  // The closed position is measured afresh because this list is another page of the tab view. Row
  // 503 is still untouched and gives the reference for the others.
  const allClosedAt = (await textOf(all, 503).boundingBox())!.x;
  await swipe(page, all.getByTestId('message-502'), 140);
  await expect.poll(async () => (await textOf(all, 502).boundingBox())!.x).toBeGreaterThan(allClosedAt + 40);
  await pressAt(page, all.getByTestId('message-read-502'));
  // The message remains in this tab, but once read it no longer offers the button.
  await expect(all.getByTestId('message-read-502')).toHaveCount(0);
  await expect.poll(async () => (await textOf(all, 502).boundingBox())!.x).toBeLessThan(allClosedAt + 1);
  expect(server.requests('/buyer/members/member-nocice-logs/502/read')).toHaveLength(1);

  // "删除": the notice that moves up is closed; a tap where "删除" was deletes nothing.
  await swipe(page, all.getByTestId('message-503'), -140);
  await expect.poll(() => touchedAt(page, all.getByTestId('message-delete-503'))).toBe('message-delete-503');
  // Saved before the press for the same reason as the read button: afterwards the row is gone and
  // has no box.
  const deleteButton = (await all.getByTestId('message-delete-503').boundingBox())!;
  await pressAt(page, all.getByTestId('message-delete-503'));
  await expect(all.getByTestId('message-503')).toHaveCount(0);
  await expect.poll(async () => (await textOf(all, 504).boundingBox())!.x).toBeLessThan(allClosedAt + 1);
  const moved = (await all.getByTestId('message-504').boundingBox())!;
  // The x comes from the removed button and the y from the middle of row 504, which has moved up,
  // so the tap lands where its own "删除" would be if it were open.
  await page.mouse.click(deleteButton.x + deleteButton.width / 2, moved.y + moved.height / 2);
  await expect(all.getByTestId('message-504')).toBeVisible();
  // The row still being visible could hide a request on its way, so the log is checked for a
  // DELETE as well.
  expect(server.requests('/buyer/members/member-nocice-logs/504').filter((r) => r.method === 'DELETE')).toHaveLength(0);
  await app.shot('site-message-after-actions');
});
