// The invoice settings of a checkout: the types the shops permit, the default saved title, saving.
import { expect, test } from './fixtures';

test('an ordinary invoice takes the default saved title and is stored in the checkout and the saved titles', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '林小雨' });
  // The route takes a callback, and a function cannot be passed into the page as an argument of
  // `app.navigate`. The navigation is therefore called inside the page, where the callback
  // collects its results on window for the end of the test.
  await page.evaluate(() => {
    const w = window as any;
    w.__receipts = [];
    w.__brivaneNavigation.navigate('CheckoutReceipt', { inventories: [{ seller_id: 1 }, { seller_id: 2 }], callback: (r: unknown) => w.__receipts.push(r) });
  });
  const screen = app.screen('CheckoutReceipt');
  await expect(screen.getByText('发票类型')).toBeVisible();
  await expect(screen.getByText('增值税专用发票')).toHaveCount(0);
  // The two sellers are asked about together: ids 1 and 2 become "1,2" in a single request.
  expect(server.requests('/buyer/shops/1,2/check/receipt')).toHaveLength(1);
  await screen.getByText('增值税普通发票').tap();
  // Nothing was typed, so this value can come only from the saved title, and waiting for it keeps
  // the save from running ahead of it.
  await expect(screen.getByTestId('receipt-title')).toHaveValue('杭州鲜果科技有限公司');
  await app.shot('checkout-receipt');
  await screen.getByText('保存').tap();
  await expect(page.getByText('设置成功！')).toBeVisible();
  await expect(page.locator('[data-testid="screen-CheckoutReceipt"]')).toHaveCount(0);
  const stored = server.requests('/buyer/trade/checkout-params/receipt')[0];
  expect(stored.query).toMatchObject({ receipt_type: 'VATORDINARY', receipt_title: '杭州鲜果科技有限公司', tax_no: '91330100MA2B3C4D5E', receipt_content: '商品明细' });
  // The form came from saved title 31, which is changed rather than added again.
  expect(server.requests('/buyer/members/receipt/31/ordinary')).toHaveLength(1);
  // Comparing the whole array also proves that the callback ran exactly once; the receipt itself
  // may hold more fields.
  expect(await page.evaluate(() => (window as any).__receipts)).toEqual([expect.objectContaining({ receipt_title: '杭州鲜果科技有限公司' })]);
});

test('"不开发票" saves by removing the invoice and hands back an empty text', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs();
  await page.evaluate(() => {
    const w = window as any;
    w.__receipts = [];
    w.__brivaneNavigation.navigate('CheckoutReceipt', { inventories: [{ seller_id: 3 }], callback: (r: unknown) => w.__receipts.push(r) });
  });
  // No type is tapped before saving, so this covers the choice the form opens with.
  await app.screen('CheckoutReceipt').getByText('保存').tap();
  await expect(page.locator('[data-testid="screen-CheckoutReceipt"]')).toHaveCount(0);
  // The full list of methods is compared, so a request storing an invoice beside the DELETE would
  // fail here.
  expect(server.requests('/buyer/trade/checkout-params/receipt').map((r) => r.method)).toEqual(['DELETE']);
  // One empty string differs from an empty array: the callback must run even when there is no
  // invoice.
  expect(await page.evaluate(() => (window as any).__receipts)).toEqual(['']);
});
