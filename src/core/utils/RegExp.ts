// Validation patterns of the forms; each alternative is anchored, so a pattern matches the whole input.
export const mobile = /^0?(13[0-9]|14[0-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])[0-9]{8}$/;
export const password = /^[@A-Za-z0-9!#$%^&*.~,]{6,20}$/;
export const IDCard = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
export const TINumber = /^((\d{6}[0-9A-Z]{9})|([0-9A-Za-z]{2}\d{6}[0-9A-Za-z]{10,12}))$/;
export const integer = /^[1-9]\d*$/;
export const money = /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/;
export const email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Not an object (null counts as one) and converts to a number that is not NaN. */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'object' || value === undefined) return false;
  if (typeof value === 'symbol') return false;
  return !Number.isNaN(Number(value));
}

/** Luhn check of a bank-card number; any non-digit fails. */
export function validateBankNo(cardNo: string | null | undefined): boolean {
  const text = String(cardNo ?? '');
  if (!/^\d{2,}$/.test(text)) return false;
  const check = Number(text.charAt(text.length - 1));
  const body = text.slice(0, -1);
  let sum = 0;
  for (let i = body.length - 1, position = 0; i >= 0; i -= 1, position += 1) {
    let digit = Number(body.charAt(i));
    if (position % 2 === 0) {
      digit *= 2;
      if (digit >= 10) digit = Math.floor(digit / 10) + (digit % 10);
    }
    sum += digit;
  }
  const last = sum % 10;
  return check === (last === 0 ? 0 : 10 - last);
}

const RegExpPatterns = {
  mobile,
  password,
  IDCard,
  TINumber,
  integer,
  money,
  email,
  isNumber,
  validateBankNo,
};

export default RegExpPatterns;
