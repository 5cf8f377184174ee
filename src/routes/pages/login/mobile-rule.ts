/**
 * The mainland mobile-number rule of the account fields: exactly eleven digits whose first
 * three are an allotted prefix (not 142, 143, 154, 160, 161, 163, 164, 168, 169, 179 or 194).
 * No blank, sign or country code is allowed.
 */
const MAINLAND_MOBILE = /^1(?:3\d|4[0145-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isMainlandMobile(account: string): boolean {
  return MAINLAND_MOBILE.test(account)
}
