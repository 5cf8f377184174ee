/** The password-reset page's checks before it posts. */

export interface PasswordResetFields {
  phone: string
  password: string
  cPassword: string
  verificationCode: string
}

/**
 * The translation key of the first failed check, in the order the page makes them; null
 * when the reset may be posted. Texts are taken as typed: nothing is trimmed. A repetition
 * that equals a filled password is filled, so it needs no check of its own.
 */
export function checkPasswordReset({ phone, password, cPassword, verificationCode }: PasswordResetFields): string | null {
  if (password !== cPassword) return 'liangCiMiMaBuYiZhi'
  if (phone === '') return 'qingHuoQuShouJiHaoMa'
  if (password === '') return 'qingMiMa'
  if (verificationCode === '') return 'qingShuRuYanZhengMa'
  return null
}
