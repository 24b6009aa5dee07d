/** "+218", "218" and "00218" all name the same calling code. */
export function normaliseCountryCode(code: string): string {
  return '+' + code.trim().replace(/^(\+|00)/, '');
}

/** Local numbers are often written with the trunk prefix 0 (0912345678); stored without it. */
export function normalisePhone(phone: string): string {
  return phone.trim().replace(/^0+/, '');
}
