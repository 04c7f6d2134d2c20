'use strict';
// Referral earnings, withdrawal, identity, bank card and the member's team (distribution2/).
const { registerTable, fixtureValue, isNewcomer } = require('./lib/table');
const { askedMember, teamSize } = require('../fixtures/lib/teamTree');
/**
 * These handlers share state between requests: saving a bank card, for example, succeeds only
 * after the matching SMS code call.
 */
const money = require('./lib/distributionMoney');

/**
 * Rows that need further options spread this into their own object; leaving it out would drop the
 * login requirement from that route.
 */
const AUTH = { auth: true };

/**
 * The member's rows from a fixture as an array that can be paged at once. A newcomer gets an empty
 * list without the fixture being read, so a fresh account shows no team.
 */
function rowsOf(h, name) {
  const value = isNewcomer(h.state, h.uid) ? undefined : fixtureValue(h, name);
  // A missing fixture or one that is not a list also becomes an empty page.
  return Array.isArray(value) ? value : [];
}

function register(router, ctx) {
  // Made now, so that a test can set its switches before the first request.
  money.moneyOf(ctx);
  // Rows with a word such as record or page in third place are answered from the fixture their
  // options name; rows with a function work out the answer themselves. The team route needs a
  // function because it adds a count to the page, and that count covers all levels while the page
  // holds just the first.
  registerTable(router, [
    [
      'GET',
      '/buyer/distribution2/income/getEstimateIncome',
      'record',
      { ...AUTH, fixture: 'estimateIncome', sample: true, empty: { history_income: 0, today_consume_income: 0, today_invite_income: 0 } },
    ],
    ['GET', '/buyer/distribution2/income/getCashAccount', money.getCashAccount, AUTH],
    ['GET', '/buyer/distribution2/income/getIncomeDetails', 'page', { ...AUTH, fixture: 'incomeDetails', sample: true }],
    ['GET', '/buyer/distribution2/income/getInviteRewardDetails', 'page', { ...AUTH, fixture: 'inviteRewards', sample: true }],
    ['GET', '/buyer/distribution2/income/getCashDetails', money.getCashDetails, AUTH],
    ['POST', '/buyer/distribution2/income/withdrawApply', money.withdrawApply, AUTH],
    ['GET', '/buyer/distribution2/memberIdentity/getBankCard', money.getBankCard, AUTH],
    ['GET', '/buyer/distribution2/memberIdentity/getIdentityInfo', money.getIdentityInfo, AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/saveIdCard', money.saveIdCard, AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/bindingcard/smscode/:mobile', money.bindingSms, AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/saveBankCard/:reserved_mobile', money.saveBankCard, AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/unbindcard/smscode/:mobile', money.unbindSms, AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/unbindBankCard/:mobile', money.unbindBankCard, AUTH],
    [
      'GET',
      '/buyer/distribution2/member/getMyTeam',
      // team_count: the size of the asked member's whole team, beside the page of its first level.
      (h) => ({ ...h.page(rowsOf(h, 'team')), team_count: teamSize(askedMember(h)) }),
      AUTH,
    ],
    ['GET', '/buyer/distribution2/member/getMyRaised', 'page', { ...AUTH, fixture: 'raised', sample: true }],
    ['GET', '/buyer/distribution2/member/getMyInveted', 'page', { ...AUTH, fixture: 'invited', sample: true }],
  ]);
}

module.exports = { register };
