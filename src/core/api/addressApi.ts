// The member's delivery addresses.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type { AddressFormRecord, AddressRecord } from './types';

/**
 * The calls below that change an address resolve without a value, so a caller that wants to show
 * the result has to read this list again.
 */
export async function getAddressList(): Promise<AddressRecord[]> {
  return request({ url: 'members/addresses', method: Method.GET, needToken: true, answer: 'listOrNothing' });
}

/** address: the address form (the address model builds it). */
export async function addAddress(address: AddressFormRecord): Promise<void> {
  return request({ url: 'members/address', method: Method.POST, data: compact(address), needToken: true });
}

/**
 * Takes the same form record as addAddress; the id in the path and the PUT method are what make it
 * a change to an existing address.
 */
export async function editAddress(addr_id: PathValue, address: AddressFormRecord): Promise<void> {
  return request({ url: `members/address/${seg(addr_id)}`, method: Method.PUT, data: compact(address), needToken: true });
}

export async function deleteAddress(addr_id: PathValue): Promise<void> {
  return request({ url: `members/address/${seg(addr_id)}`, method: Method.DELETE, needToken: true });
}

export async function setDefaultAddress(addr_id: PathValue): Promise<void> {
  // No body is sent: the id in the path names the address.
  return request({ url: `members/address/${seg(addr_id)}/default`, method: Method.PUT, needToken: true });
}

/**
 * Asks for a single record as the answer, where getAddressList accepts a list or nothing.
 */
export async function getAddressDetail(addr_id: PathValue): Promise<AddressRecord> {
  return request({ url: `members/address/${seg(addr_id)}`, method: Method.GET, needToken: true, answer: 'record' });
}
