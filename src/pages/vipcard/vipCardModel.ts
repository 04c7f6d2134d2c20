// Rules of the benefit-card screens: who may receive a card, and when a card counts as received.
import type { BenefitCardDetailRecord, BenefitCardRecord, MemberRecord } from '../../core/api/types';

/** Received by the server's word, or on this screen just now. */
export function isReceived(card: Pick<BenefitCardRecord, 'receive_status' | 'checked'> | null | undefined): boolean {
  return card?.receive_status === 1 || card?.checked === true;
}

/** A logged-in member of level 1 or above may receive cards. */
export function mayReceive(user: MemberRecord | null | undefined): boolean {
  if (!user) return false;
  const level = Number(user.level ?? 0);
  return Number.isFinite(level) && level >= 1;
}

/** The rows with `checked` set on the cards received on this screen. */
export function markReceived(rows: readonly BenefitCardRecord[], receivedIds: ReadonlySet<string>): BenefitCardRecord[] {
  return rows.map((row) => (row && receivedIds.has(String(row.benefit_id)) ? { ...row, checked: true } : row));
}

/** What the detail screen draws: the card only with both its picture and its icon. */
export function detailParts(detail: BenefitCardDetailRecord | null | undefined) {
  return {
    card: !!detail?.benefit_detail_image && !!detail?.benefit_icon,
    code: !!detail?.benefit_qr_code,
    number: detail?.benefit_number === undefined || detail?.benefit_number === null ? '' : String(detail.benefit_number),
  };
}
