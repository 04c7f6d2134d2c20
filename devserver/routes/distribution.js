'use strict';
// Referral earnings, withdrawal, identity, bank card and the member's team (distribution2/).
const { registerTable } = require('./lib/table');

const AUTH = { auth: true };

function register(router) {
  registerTable(router, [
    [
      'GET',
      '/buyer/distribution2/income/getEstimateIncome',
      'record',
      { ...AUTH, fixture: 'estimateIncome', empty: { history_income: 0, today_consume_income: 0, today_invite_income: 0 } },
    ],
    [
      'GET',
      '/buyer/distribution2/income/getCashAccount',
      'record',
      { ...AUTH, fixture: 'cashAccount', empty: { cashing: 0, remain_cash: 0, unliquidated: 0, remark: '' } },
    ],
    ['GET', '/buyer/distribution2/income/getIncomeDetails', 'page', { ...AUTH, fixture: 'incomeDetails' }],
    ['GET', '/buyer/distribution2/income/getInviteRewardDetails', 'page', { ...AUTH, fixture: 'inviteRewards' }],
    ['GET', '/buyer/distribution2/income/getCashDetails', 'page', { ...AUTH, fixture: 'cashDetails' }],
    ['POST', '/buyer/distribution2/income/withdrawApply', 'none', AUTH],
    ['GET', '/buyer/distribution2/memberIdentity/getBankCard', 'record', { ...AUTH, fixture: 'bankCard' }],
    ['GET', '/buyer/distribution2/memberIdentity/getIdentityInfo', 'record', { ...AUTH, fixture: 'identity' }],
    ['POST', '/buyer/distribution2/memberIdentity/saveIdCard', 'none', AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/bindingcard/smscode/:mobile', 'none', AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/saveBankCard/:reserved_mobile', 'none', AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/unbindcard/smscode/:mobile', 'none', AUTH],
    ['POST', '/buyer/distribution2/memberIdentity/unbindBankCard/:mobile', 'none', AUTH],
    [
      'GET',
      '/buyer/distribution2/member/getMyTeam',
      (h) => ({ ...h.page(Array.isArray(h.fixtures.team) ? h.fixtures.team : []), team_count: 0 }),
      AUTH,
    ],
    ['GET', '/buyer/distribution2/member/getMyRaised', 'page', { ...AUTH, fixture: 'raised' }],
    ['GET', '/buyer/distribution2/member/getMyInveted', 'page', { ...AUTH, fixture: 'invited' }],
  ]);
}

module.exports = { register };
