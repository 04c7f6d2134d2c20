// Referral earnings, withdrawal, identity and the withdrawal bank card (all for a logged-in member).
import { request } from '../request';
import { Method } from '../request/types';
import { compact, deviceUuid, pick, seg } from './encode';
import type {
  BankCardBindRecord,
  BankCardRecord,
  CashAccountRecord,
  CashDetailRecord,
  EstimateIncomeRecord,
  IdCardRecord,
  IdentityRecord,
  IncomeRecord,
  InviteRewardRecord,
  PageEnvelope,
  PageQuery,
  WithdrawApplyRecord,
} from './types';

/**
 * Every call in this group sets needToken, since the figures belong to the logged-in member; no
 * member id is passed, and this read sends no params at all.
 */
export async function getEstimateIncome(): Promise<EstimateIncomeRecord> {
  return request({ url: 'distribution2/income/getEstimateIncome', method: Method.GET, needToken: true, answer: 'record' });
}

/**
 * The query may be left out: compact(undefined) returns {}, so params is still a record.
 */
export async function getCashAccount(query?: Record<string, unknown>): Promise<CashAccountRecord> {
  return request({ url: 'distribution2/income/getCashAccount', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

/**
 * compact builds a new record, so the caller's paging object is not changed and can be reused for
 * the next page. Null and undefined filters are dropped, while 0, false and '' are still sent.
 */
export async function getIncomeDetails(query: PageQuery): Promise<PageEnvelope<IncomeRecord>> {
  return request({ url: 'distribution2/income/getIncomeDetails', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

export async function getInviteRewardDetails(query: PageQuery): Promise<PageEnvelope<InviteRewardRecord>> {
  return request({
    url: 'distribution2/income/getInviteRewardDetails',
    method: Method.GET,
    params: compact(query),
    needToken: true,
    answer: 'record',
  });
}

export async function getCashDetails(query: PageQuery): Promise<PageEnvelope<CashDetailRecord>> {
  return request({ url: 'distribution2/income/getCashDetails', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

/**
 * Unlike saveIdCard, no field list is applied here: whatever non-null field the application object
 * carries goes into the body, so screen-only state must not be mixed into it.
 */
export async function withdrawApply(application: WithdrawApplyRecord): Promise<void> {
  return request({ url: 'distribution2/income/withdrawApply', method: Method.POST, data: compact(application), needToken: true });
}

/** Without check_status in the answer the member has no card. */
export async function getBankCard(query?: Record<string, unknown>): Promise<BankCardRecord> {
  // Uses 'recordOrNothing' where the other reads here use 'record', because a member without a
  // card is an ordinary outcome.
  return request({ url: 'distribution2/memberIdentity/getBankCard', method: Method.GET, params: compact(query), needToken: true, answer: 'recordOrNothing' });
}

export async function getIdentityInfo(query?: Record<string, unknown>): Promise<IdentityRecord> {
  return request({
    url: 'distribution2/memberIdentity/getIdentityInfo',
    method: Method.GET,
    params: compact(query),
    needToken: true,
    answer: 'record',
  });
}

/**
 * Only these four fields leave the app, whatever else the form holds. pick drops a null field
 * instead of refusing it, so completeness has to be checked before the call.
 */
export async function saveIdCard(identity: IdCardRecord): Promise<void> {
  return request({
    url: 'distribution2/memberIdentity/saveIdCard',
    method: Method.POST,
    data: pick(identity, ['face_url', 'national_emblem_url', 'real_name', 'identity_number']),
    needToken: true,
  });
}

/** Sends the SMS code for binding a card to the card's reserved mobile. */
export async function bindingcard(mobile: string, captcha: string): Promise<void> {
  // seg throws on an empty mobile, and inside an async function that becomes a rejected promise,
  // before any request is made.
  return request({
    url: `distribution2/memberIdentity/bindingcard/smscode/${seg(mobile)}`,
    method: Method.POST,
    data: compact({ captcha, uuid: deviceUuid() }),
    needToken: true,
  });
}

/** card: the bind form with the typed sms_code. */
export async function saveBankCard(reserved_mobile: string, card: BankCardBindRecord): Promise<void> {
  // Follows bindingcard: sms_code is what the member typed from that message, and deviceUuid() is
  // read again so that both requests name the same device. The reserved mobile travels in the
  // path, not in the body, because pick does not list it.
  return request({
    url: `distribution2/memberIdentity/saveBankCard/${seg(reserved_mobile)}`,
    method: Method.POST,
    data: compact({
      ...pick(card, ['bank_account_number', 'bank_address', 'bank_name', 'identity_number', 'sms_code']),
      uuid: deviceUuid(),
    }),
    needToken: true,
  });
}

/** Sends the SMS code for unbinding the card to the member's mobile. */
export async function unbindcard(mobile: string, captcha: string): Promise<void> {
  return request({
    url: `distribution2/memberIdentity/unbindcard/smscode/${seg(mobile)}`,
    method: Method.POST,
    data: compact({ captcha, uuid: deviceUuid() }),
    needToken: true,
  });
}

/**
 * Second step after unbindcard. The mobile must be the one that code was sent to, and an absent
 * uuid would simply be left out of the body by compact.
 */
export async function unbindBankCard(mobile: string, sms_code: string): Promise<void> {
  return request({
    url: `distribution2/memberIdentity/unbindBankCard/${seg(mobile)}`,
    method: Method.POST,
    data: compact({ sms_code, uuid: deviceUuid() }),
    needToken: true,
  });
}
