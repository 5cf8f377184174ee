/** The password-change page's row states and the checks it makes before it posts. */

/**
 * 0 neutral, 1 request under way, 2 changed, 3 refused for another reason, 4 old-password
 * row in error, 5 new-password row in error, 6 repetition row in error.
 */
export type ChangeStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The statuses that put one of the three rows in error. */
export type RowErrorStatus = 4 | 5 | 6

export interface PasswordChangeFields {
  orgPwd: string
  UserPsw: string
  cmfPwd: string
}

/** A row in error and the translation key of the tip it shows. */
export interface RowError {
  loginstatus: RowErrorStatus
  tipKey: string
}

/** The first row in error, in the order the page checks them; null when the change may be posted. */
export function checkPasswordChange({ orgPwd, UserPsw, cmfPwd }: PasswordChangeFields): RowError | null {
  if (orgPwd === '') return { loginstatus: 4, tipKey: 'yuanMiMaBuNengWeiKong' }
  if (UserPsw === '') return { loginstatus: 5, tipKey: 'xinMiMaBuNengWeiKong' }
  if (cmfPwd === '') return { loginstatus: 6, tipKey: 'queRenBuNengWeiKong' }
  if (UserPsw !== cmfPwd) return { loginstatus: 6, tipKey: 'liangCiMiMaBuYiZhi-0' }
  return null
}
