/** Log-in, account and home-page calls of the company server. */
import type { ReplyEnvelope } from '@/util/request/types'
import type { MenuNode, ServerId, ServerRow, WebUser } from './core'

/** The log-in request; the account and password travel encrypted. */
export type LoginQuery = {
  UserCode: string
  UserPsw: string
  Lang?: string
  /** SMS-code mode only. */
  PhoneNumbers?: string
  /** SMS-code mode only. */
  verification?: string
}

/** The reply of the log-in and of the sign-in check. */
export interface SignInReply extends ReplyEnvelope {
  webUser?: WebUser
}

/** The request of `logout`. */
export type LogoutQuery = { UserID: ServerId }

/** The request of `getSMSCode`. */
export type SmsCodeQuery = { PhoneNumbers: string; UserCode?: string }

/** The request of `changePsw`. */
export type PasswordChange = { oldPassword: string; newPassword: string; rePassword: string }

/** The reply of `changePsw`. */
export interface PasswordChangeReply extends ReplyEnvelope {
  Msg?: string
}

/** The request of `checkChangePwd`, the password reset by SMS code. */
export type PasswordReset = {
  UserCode: string
  PhoneNumber: string
  Password: string
  ConfirmPwd: string
  VerificationCode: string
}

/** The reply of `getMainMenu`. */
export interface MenuTreeReply extends ReplyEnvelope {
  tree?: MenuNode[]
}

/** The reply of `getPendingCnt`: the home tiles' counters. */
export interface PendingCountReply extends ReplyEnvelope {
  draftCount?: number
  pendingCount?: number
}

/** The reply of the role check: 1 shows the address book, resp. the decision-support tab. */
export interface RoleCheckReply extends ReplyEnvelope {
  IsCheckAddress?: ServerId
  IsCheckChartReport?: ServerId
}

/** The reply of the favourites' load (`opMobileAuthApi` with "GetUserMenuHabit"). */
export interface MenuHabitReply extends ReplyEnvelope {
  dt?: ServerRow[]
}

/** The enterprise messenger's script-kit ticket. */
export interface JsapiTicket {
  ticket: string
  CorpId: string
}

/** The official-account messenger's script-kit ticket. */
export interface WxJsapiTicket {
  ticket: string
  WechatPlatformAppid: string
}
