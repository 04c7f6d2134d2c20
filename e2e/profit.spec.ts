// The member's money: earnings records, binding a withdrawal card (identity, card, SMS code),
// withdrawing to it, and unbinding it again.
import type { Page } from '@playwright/test';

import { expect, firstPages, test } from './fixtures';

/**
 * One image serves for both identity photos, since the test checks that the uploads happen and not
 * what they show.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in's own CommonJS fixture
const CARD_SMS_CODE = (require('../devserver/fixtures/bankCards') as { smsCode: string }).smsCode;

type Money = { approveCards: boolean };
/**
 * Returns the object held in the server's state, so setting approveCards on it changes how the
 * running server behaves.
 */
const moneyOf = (server: { state: unknown }) => (server.state as { distributionMoney: Money }).distributionMoney;

async function takePhoto(page: Page, tile: ReturnType<Page['locator']>) {
  // The wait is started before the tap and awaited after it. Awaiting it first would hang, as
  // nothing would open the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  await (await chooser).setFiles({ name: 'idcard.png', mimeType: 'image/png', buffer: PNG });
}

// The steps build on each other: the identity and card screens gather the data, the SMS step sends
// it together, the withdrawal uses the bound card, and unbinding brings the form back to having
// none. The balances start at 1000 available and 200 being withdrawn.
test('a level-1 member binds a card from the withdrawal form, withdraws once, and unbinds the card', async ({ page, app, server }) => {
  // Set before the binding, because the form and the bound-card screen later expect the new card
  // to be approved.
  moneyOf(server).approveCards = true;
  await app.open();
  await app.loginAs({ member_id: 2002 });
  await app.navigate('Vurro');
  await app.screen('Vurro').getByText('累计预估收益').tap();
  const records = app.screen('ProfitRecords');
  await expect(records.getByTestId('profit-remain')).toHaveText('1000');
  await expect(records.getByTestId('profit-cashing')).toHaveText('200');
  await records.getByText('去提现').tap();

  const cash = app.screen('ProfitCash');
  await cash.getByText('请先添加提现银行卡').tap();

  // Identity: two photos, a cleaned name, a refused and an accepted number.
  const cert = app.screen('CertifiedBankCard');
  await expect(cert.getByText('绑定银行卡需先上传身份信息')).toBeVisible();
  await takePhoto(page, cert.getByText('头像'));
  // Waits for the first photo to appear before the second is chosen, so the two uploads do not
  // overlap.
  await expect(cert.getByTestId('idcard-photo')).toHaveCount(1);
  await takePhoto(page, cert.getByText('国徽'));
  await expect(cert.getByTestId('idcard-photo')).toHaveCount(2);
  const uploads = server.requests('/base/uploaders');
  expect(uploads.map((u) => u.query.scene)).toEqual(['idCard', 'idCard']);
  // The middle dot and the full-width exclamation mark are dropped from the field, leaving the two
  // characters of the name.
  await cert.getByTestId('identity-name').fill('张·伟！');
  await expect(cert.getByTestId('identity-name')).toHaveValue('张伟');
  // Seventeen characters, one too few, so the app refuses it before sending anything. The same
  // digits with a final X make eighteen and pass.
  await cert.getByTestId('identity-number').fill('11010119900307451');
  await app.shot('certified-bank-card');
  await cert.getByText('下一步').tap();
  await expect(page.getByText('请填写正确身份证号！')).toBeVisible();
  expect(server.requests('/buyer/distribution2/memberIdentity/saveIdCard')).toHaveLength(0);
  await cert.getByTestId('identity-number').fill('11010119900307451X');
  await cert.getByText('下一步').tap();

  // The card: a number failing Luhn, then a good one.
  const bind = app.screen('BindBankCard');
  await expect(bind.getByText('*伟')).toHaveCount(0); // read-only rows show values in inputs
  await expect(bind.locator('input').nth(0)).toHaveValue('*伟');
  await expect(bind.locator('input').nth(1)).toHaveValue('1****************X');
  // Luhn doubles every second digit from the right and needs a sum divisible by ten. This number
  // sums to 59 and is refused; ending in 6 instead of 5 it sums to 60 and is accepted.
  await bind.getByTestId('card-number').fill('6222020200112233445');
  // Typed with a space, which is gone both in the saved request and on the withdrawal form.
  await bind.getByTestId('card-bank-name').fill('招商银行 深圳南山支行');
  await bind.getByTestId('card-region').tap();
  const picker = page.getByTestId('region-picker');
  // Province, city and county are tapped in this order because each choice leads to the next
  // level. The three names are then joined without spaces and saved as bank_address.
  for (const name of ['浙江省', '杭州市', '余杭区']) await picker.getByText(name, { exact: true }).tap();
  await expect(bind.getByText('浙江省杭州市余杭区')).toBeVisible();
  await bind.getByTestId('card-mobile').fill('13812345678');
  await app.shot('bind-bank-card');
  await bind.getByText('下一步').tap();
  await expect(page.getByText('请输入正确银行卡号!')).toBeVisible();
  await bind.getByTestId('card-number').fill('6222020200112233446');
  await bind.getByText('下一步').tap();

  // The SMS code after the captcha, then the binding.
  const confirm = app.screen('BindBankCardConfirm');
  await expect(confirm.getByText('接收验证码：138****5678')).toBeVisible();
  await confirm.getByTestId('bind-send').tap();
  await page.getByTestId('image-code-input').fill('1234');
  await page.getByTestId('image-code-ok').tap();
  await expect(page.getByText('发送成功！')).toBeVisible();
  // The countdown soon moves past 59s, so no slow step such as a screenshot should come between
  // the sending and this check.
  await expect(confirm.getByText('59s')).toBeVisible();
  expect(server.requests('/buyer/distribution2/memberIdentity/bindingcard/smscode/13812345678')[0].body).toMatchObject({ captcha: '1234' });
  await confirm.getByTestId('bind-sms-code').fill(CARD_SMS_CODE);
  await app.shot('bind-bank-card-confirm');
  await confirm.getByText('立即绑定').tap();

  // Back on the withdrawal form, whose card reload brings the approved card and its rate.
  await expect(cash).toBeVisible();
  // The identity screen must have left the stack, so that going back from the form does not lead
  // into the finished binding.
  await expect(app.screen('CertifiedBankCard')).toHaveCount(0);
  await expect(cash.getByText('招商银行深圳南山支行')).toBeVisible();
  await expect(cash.getByText('6222020200112233446')).toBeVisible();
  // The request joins what three screens gathered: the identity number, the card's data and the
  // SMS code.
  expect(server.requests('/buyer/distribution2/memberIdentity/saveBankCard/13812345678')[0].body).toMatchObject({
    bank_account_number: '6222020200112233446',
    bank_name: '招商银行深圳南山支行',
    bank_address: '浙江省杭州市余杭区',
    identity_number: '11010119900307451X',
    sms_code: CARD_SMS_CODE,
  });

  const amount = cash.getByTestId('cash-amount');
  await amount.fill('12.345');
  // The third decimal is cut and not rounded: 12.345 becomes 12.34.
  await expect(amount).toHaveValue('12.34');
  await amount.fill('150');
  // The fee is 0.6% of the amount: 150 gives 0.9, and the full 1000 below gives 6.
  await expect(cash.getByText('手续费及其他：¥0.9')).toBeVisible();
  await cash.getByText('全部提现').tap();
  await expect(amount).toHaveValue('1000');
  await expect(cash.getByText('手续费及其他：¥6')).toBeVisible();
  // One yuan under the minimum of 100, so the form must stay open and show the message.
  await amount.fill('99');
  await cash.getByText('提现', { exact: true }).last().tap();
  await expect(page.getByText('最低提现金额100元').last()).toBeVisible();
  await amount.fill('150');
  await app.shot('profit-cash');
  // A double click must make one application, which the request count below confirms.
  await cash.getByText('提现', { exact: true }).last().dblclick();
  await expect(records).toBeVisible();
  await expect(cash).toHaveCount(0);
  // The 150 moves from one balance to the other: 1000 becomes 850 and 200 becomes 350. The fee is
  // not taken from the remaining balance on top of that.
  await expect(records.getByTestId('profit-remain')).toHaveText('850');
  await expect(records.getByTestId('profit-cashing')).toHaveText('350');
  // The refresh renews the balances and the notice, not the lists: the invite list asked its first
  // page once, when it was shown.
  expect(firstPages(server, '/buyer/distribution2/income/getInviteRewardDetails')).toHaveLength(1);
  expect(server.requests('/base/pages/articles/115')).toHaveLength(2);
  const applied = server.requests('/buyer/distribution2/income/withdrawApply');
  expect(applied).toHaveLength(1);
  // Amounts are sent as strings, and withdraw_income is the full 150 with the fee listed beside
  // it, not deducted.
  expect(applied[0].body).toEqual({ account_number: '6222020200112233446', service_charge: '0.9', withdraw_income: '150' });

  // Unbinding: captcha, SMS code to the login mobile, then the Mine entry starts binding again.
  await records.getByText('去提现').tap();
  await cash.getByText('招商银行深圳南山支行').tap();
  const bound = app.screen('BindedBankCard');
  await expect(bound.getByText('认证通过')).toBeVisible();
  await expect(bound.locator('input').nth(3)).toHaveValue('**** **** **** 3446');
  await app.shot('binded-bank-card');
  await bound.getByText('解绑').tap();
  // This is the member's login number, not the 13812345678 given with the card, and the unbind
  // request below carries it in its path.
  await expect(page.getByText('当前登录的手机号：13912340002')).toBeVisible();
  await page.waitForTimeout(400); // the dialog's fade
  await app.shot('unbind-card-modal');
  await page.getByTestId('unbind-captcha-input').fill('1234');
  await page.getByTestId('unbind-send').tap();
  // Any number of seconds will do here, so the check does not depend on how quickly it runs.
  await expect(page.getByTestId('unbind-send')).toHaveText(/\d+s/);
  await page.getByTestId('unbind-sms-input').fill(CARD_SMS_CODE);
  await page.getByTestId('unbind-ok').tap();
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(bound).toHaveCount(0);
  // The form underneath must have dropped the card too, or a withdrawal could still be filled in
  // for an unbound one.
  await expect(cash.getByText('请先添加提现银行卡')).toBeVisible();
  expect(server.requests('/buyer/distribution2/memberIdentity/unbindBankCard/13912340002')).toHaveLength(1);

  await app.navigate('Mine');
  await app.screen('Mine').getByText('绑定银行卡').tap();
  await expect(app.screen('CertifiedBankCard')).toBeVisible();
});

test('earnings records: own and team invitations, incomes by level, the notice and the fund details', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ member_id: 2003 });
  await app.navigate('ProfitRecords');
  const records = app.screen('ProfitRecords');
  const invite = records.getByTestId('profit-list-invite');
  await expect(invite.getByText('我 邀请 王芳')).toBeVisible();
  // A row names the inviter first: 我 marks the member's own invitation, another name one made by
  // the team.
  await expect(invite.getByText('陈晨 邀请 陈静')).toBeVisible();
  await expect(invite.getByText('+10').first()).toBeVisible();
  await expect(invite.getByText('已失效')).toBeVisible();
  // The consumption list loads when its tab is first opened, so this check has to come before the
  // tap below.
  expect(server.requests('/buyer/distribution2/income/getIncomeDetails')).toHaveLength(0);

  await records.getByText('消费收益').tap();
  const consume = records.getByTestId('profit-list-consume');
  await expect(consume.getByText('团队佣金').first()).toBeVisible();
  await expect(consume.getByText('2026-12-18 15:03:47 退款')).toBeVisible();
  // Checks the position and not the presence, so it holds even while the invite list stays mounted
  // outside the view.
  await expect(invite).not.toBeInViewport();
  await app.shot('profit-records');

  server.clearLog();
  await records.getByTestId('profit-notice').tap();
  await expect(page.getByText('提现事项').last()).toBeVisible();
  await expect(page.getByTestId('profit-notice-page')).toBeVisible();
  await page.waitForTimeout(400); // the sheet's slide
  await app.shot('profit-notice');
  await page.getByTestId('modal-close').last().tap();

  await records.getByText('去提现').tap();
  const cash = app.screen('ProfitCash');
  // This member already has a card, so the form opens with it and no binding is needed.
  await expect(cash.getByText('工商银行广州天河支行')).toBeVisible();
  await cash.getByText('资金明细').tap();
  const details = app.screen('ProfitCashDetails');
  await expect(details.getByText('邀请奖励结算')).toBeVisible();
  await expect(details.getByText('+128.35')).toBeVisible();
  await expect(details.getByText('-300')).toBeVisible();
  await app.shot('profit-cash-details');
});
