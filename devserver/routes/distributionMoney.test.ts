// The stand-in's money routes, driven through the app's endpoint functions: identity, binding with
// its SMS code, review, withdrawal and unbinding, as the withdrawal road relies on them.
import { setUpStandIn, storeLogin } from '../../src/test/standIn';

type Catalogue = typeof import('../../src/core/api');

/**
 * Filled in beforeAll, so it can be used inside the tests but not while this module loads.
 */
let api: Catalogue;

const server = setUpStandIn();
// Required here because a top-level import would load the app's api before setUpStandIn() has run.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});

const CARD = '6222020200112233446';

test('a member binds a card, withdraws once it is approved, and unbinds it', async () => {
  const login = server.login(2002);
  storeLogin(login, login.member);
  const d = api.distributionApi;
  expect(await d.getBankCard()).toEqual({});
  // The starting balance that the sums after the withdrawal build on.
  await expect(d.getCashAccount()).resolves.toMatchObject({ remain_cash: 1000, cashing: 200 });

  const identity = { face_url: '/oss/a.jpg', national_emblem_url: '/oss/b.jpg', real_name: '张伟', identity_number: '11010119900307451X' };
  // This number has 16 characters where an identity number has 18.
  await expect(d.saveIdCard({ ...identity, identity_number: '1101011990030745' })).rejects.toBeTruthy();
  await d.saveIdCard(identity);

  const card = { bank_account_number: CARD, bank_name: '招商银行深圳南山支行', bank_address: '广东省深圳市南山区', identity_number: identity.identity_number };
  await expect(d.saveBankCard('13812345678', { ...card, sms_code: '2468' })).rejects.toBeTruthy(); // no code sent yet
  // The second argument is the captcha text; the captcha picture shows 1234.
  await expect(d.bindingcard('13812345678', '0000')).rejects.toBeTruthy();
  await d.bindingcard('13812345678', '1234');
  // A wrong SMS code must not use up the one sent, since the next call still succeeds with 2468.
  await expect(d.saveBankCard('13812345678', { ...card, sms_code: '654321' })).rejects.toBeTruthy();
  await d.saveBankCard('13812345678', { ...card, sms_code: '2468' });
  expect(await d.getBankCard()).toMatchObject({ check_status: 1, bank_account_number: CARD, rate: 0.006 });
  // The card is saved but still at check status 1, so an amount well within the balance is
  // refused.
  await expect(d.withdrawApply({ account_number: CARD, service_charge: 0.9, withdraw_income: '150' })).rejects.toBeTruthy();

  // No app endpoint approves a card, so the test reaches into the server's state and sets status
  // 2.
  (server.state as unknown as { distributionMoney: { review: (uid: number, s: number) => void } }).distributionMoney.review(2002, 2);
  // As a number 1e3 is 1000, exactly the balance, so the refusal must come from the way the amount
  // is written.
  await expect(d.withdrawApply({ account_number: CARD, service_charge: 0.9, withdraw_income: '1e3' })).rejects.toBeTruthy();
  // One cent above the balance, with no charge that could blur the limit.
  await expect(d.withdrawApply({ account_number: CARD, service_charge: 0, withdraw_income: '1000.01' })).rejects.toBeTruthy();
  await d.withdrawApply({ account_number: CARD, service_charge: 0.9, withdraw_income: '150' });
  // 1000 - 150 leaves 850 and 200 + 150 makes 350. The charge of 0.9, which is 150 at the rate
  // 0.006, is not taken from the balance on top, and the refused attempts have changed nothing.
  await expect(d.getCashAccount()).resolves.toMatchObject({ remain_cash: 850, cashing: 350 });
  const details = await d.getCashDetails({ page_no: 1, page_size: 10 });
  // The new withdrawal comes first and is booked as a negative amount.
  expect(details.data[0]).toMatchObject({ cash_explain: '提现申请', cash: -150 });
  expect(await d.getIdentityInfo()).toMatchObject({ real_name: '张伟', check_status: 2, bank_account_number: CARD });

  await expect(d.unbindcard('13800000000', '1234')).rejects.toBeTruthy(); // not the login mobile
  // Unbinding is confirmed through the login mobile, whereas binding used the mobile given for the
  // card.
  await d.unbindcard('13912340002', '1234');
  await d.unbindBankCard('13912340002', '2468');
  expect(await d.getBankCard()).toEqual({});
  // Unbinding clears the identity along with the card, so a new binding starts from saveIdCard
  // again.
  expect(await d.getIdentityInfo()).toMatchObject({ real_name: '', check_status: null });
});

test('a seeded approved card answers with its bank\'s rate and without the reserved mobile', async () => {
  const login = server.login(2003);
  storeLogin(login, login.member);
  const card = await api.distributionApi.getBankCard();
  expect(card).toMatchObject({ check_status: 2, bank_name: '工商银行广州天河支行', rate: 0.005 });
  // The reserved mobile is left out of the answer altogether, not sent empty.
  expect(card).not.toHaveProperty('reserved_mobile');
});
