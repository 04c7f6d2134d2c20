// The Mine tab and the member's orders: confirm receipt, cancel, detail and logistics, and the
// bank-card entry across a change of member.
import { expect, firstPages, test } from './fixtures';

// Three orders carry the test. 20260104000105 is received and leaves its list, 20260107000102 is
// cancelled, and 20260105000104 stays untouched so that its detail and logistics can be opened at
// the end.
test('a member confirms receipt, cancels an unpaid order and reads an order and its logistics', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '王小美', level: 0 });
  await app.navigate('Mine');
  const mine = app.screen('Mine');
  await expect(mine.getByText('王小美')).toBeVisible();
  await expect(mine.getByText('绑定银行卡')).toHaveCount(0);
  await app.shot('mine');

  await mine.getByText('待收货').tap();
  const orders = app.screen('MyOrder');
  const rog = orders.getByTestId('order-list-WAIT_ROG');
  await expect(rog.getByText('订单号：20260105000104')).toBeVisible();
  await expect(rog.getByText('订单号：20260104000105')).toBeVisible();
  await app.shot('my-order');

  // Drops the requests made while the lists first loaded, so the first-page check below sees just
  // what the confirmation caused.
  server.clearLog();
  await rog.getByTestId('order-card-20260104000105').getByText('确认收货').tap();
  await expect(page.getByText('请确定您已收到货物，否则可能钱财两空！')).toBeVisible();
  await page.getByTestId('confirm-ok').tap();
  await expect(page.getByText('确认收货成功！')).toBeVisible();
  await expect(rog.getByText('订单号：20260104000105')).toHaveCount(0);
  // The other order must still be there, so an emptied list would not pass for a removed row.
  await expect(rog.getByText('订单号：20260105000104')).toBeVisible();
  expect(server.requests('/buyer/trade/orders/20260104000105/rog')).toHaveLength(1);
  // Only the tab that confirmed reloaded.
  expect(firstPages(server, '/buyer/trade/orders').map((r) => r.query.order_status)).toEqual(['WAIT_ROG']);

  await orders.getByRole('tab', { name: '待付款' }).tap();
  const unpaid = orders.getByTestId('order-list-WAIT_PAY');
  const card = unpaid.getByTestId('order-card-20260107000102');
  await expect(card.getByText('去支付')).toBeVisible();
  await card.getByText('取消订单').tap();
  const cancel = app.screen('CancelOrder');
  await expect(cancel.getByText('订单号：20260107000102')).toBeVisible();
  const submit = await cancel.getByText('提交申请').boundingBox();
  // The button's lower edge must not pass 844: a top of 790 and a height of 44 give 834, which
  // passes. It is measured before the tap, because Playwright scrolls a target into view when
  // tapping and would hide a button that lies too low.
  expect(submit!.y + submit!.height).toBeLessThanOrEqual(844);
  await cancel.getByText('提交申请').tap();
  await expect(page.getByText('取消原因不能为空！')).toBeVisible();
  // An empty reason is refused in the app itself, so no cancel request has gone out before the
  // reason is filled in.
  expect(server.requests('/buyer/trade/orders/20260107000102/cancel')).toHaveLength(0);
  await cancel.getByTestId('cancel-reason').fill('地址填错了，重新下单');
  await cancel.getByText('提交申请').tap();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(cancel).toHaveCount(0);
  await expect(unpaid.getByText('订单号：20260107000102')).toHaveCount(0);
  // Compared with toEqual, so the body may hold the reason and nothing else.
  expect(server.requests('/buyer/trade/orders/20260107000102/cancel')[0].body).toEqual({ reason: '地址填错了，重新下单' });

  await orders.getByRole('tab', { name: '待收货' }).tap();
  await rog.getByTestId('order-card-20260105000104').getByText('订单号：20260105000104').tap();
  const detail = app.screen('OrderDetail');
  await expect(detail.getByText('订单号：20260105000104')).toBeVisible();
  await expect(detail.getByText('王小美 138****5678')).toBeVisible();
  await expect(detail.getByText('地址：浙江省杭州市西湖区文新街道 文三路 188 号 3 幢 501 室')).toBeVisible();
  await expect(detail.getByText('实付款：')).toBeVisible();
  // The label is matched as a substring, so a remark row with its text in the same element would
  // also be found and fail the check.
  await expect(detail.getByText('订单备注', { exact: false })).toHaveCount(0);
  await app.shot('order-detail');
  await detail.getByText('查看物流').tap();
  const express = app.screen('Express');
  await expect(express.getByText('物流公司：顺丰速运')).toBeVisible();
  await expect(express.getByText('物流单号：SF1400023456789')).toBeVisible();
  await expect(express.getByTestId('express-entry')).toHaveCount(4);
  // Query values arrive as strings, hence '1'. Other parameters may be present, since
  // toMatchObject compares just the listed ones.
  expect(server.requests('/buyer/express')[0].query).toMatchObject({ id: '1', num: 'SF1400023456789' });
});

test('the bank-card entry follows the member: an approved card for A, none for B whose card read fails', async ({ page, app, server }) => {
  const a = server.state.addMember({ nickname: '会员甲', level: 1 });
  // Set before the app opens, so it answers from the first card read on. The uid is a string or
  // null while member_id is made one by String(), and whoever is not A gets an empty object,
  // meaning no card.
  server.fixtures.bankCard = (h: { uid: string | null }) =>
    h.uid === String(a.member_id) ? { check_status: 2, bank_name: '招商银行', bank_account_number: '6225880112345678' } : {};
  await app.open();
  await app.navigate('Mine');
  const mine = app.screen('Mine');
  await expect(mine.getByText('登录/注册')).toBeVisible();
  await expect(mine.getByText('绑定银行卡')).toHaveCount(0);

  await app.loginAs({ member_id: a.member_id });
  await expect(mine.getByText('会员甲')).toBeVisible();
  // The request follows the login with nothing on screen to mark it, so it is polled for before
  // the entry is tapped: where the entry leads depends on the card.
  await expect.poll(() => server.requests('/buyer/distribution2/memberIdentity/getBankCard').length).toBe(1);
  await mine.getByText('绑定银行卡').tap();
  await expect(app.screen('BindedBankCard')).toBeVisible();
  await app.navigate('Mine');

  // A logs out from the settings and B logs in: B's card read fails, so A's card is not B's.
  await mine.getByTestId('mine-setting').tap();
  await app.screen('Setting').getByText('退出登录').tap();
  await page.getByText('确定', { exact: true }).tap();
  // The settings screen must be gone before Mine is opened again, so the guest view is checked
  // after the logout has finished.
  await expect(app.screen('Setting')).toHaveCount(0);
  await app.navigate('Mine');
  await expect(mine.getByText('登录/注册')).toBeVisible();
  // Armed after A's logout and just before B's login, so that the failure is spent on B's card
  // read. Its message is the text expected on the page below.
  server.failNext({ status: 500, message: '服务器开小差了', path: '/buyer/distribution2/memberIdentity/getBankCard' });
  await app.loginAs({ nickname: '会员乙', level: 2 });
  await expect(mine.getByText('会员乙')).toBeVisible();
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  // Two reads in all, A's and B's failed one: the guest's visits to Mine asked for no card.
  expect(server.requests('/buyer/distribution2/memberIdentity/getBankCard')).toHaveLength(2);
  await mine.getByText('绑定银行卡').tap();
  // If A's card had survived the change of member, the same tap would open BindedBankCard, as it
  // did for A.
  await expect(app.screen('CertifiedBankCard')).toBeVisible();
});
