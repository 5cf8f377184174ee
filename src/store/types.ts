/** The records the store holds and hands from one page to the next. */
import type { MenuNode, ServerId, WebUser } from '@/types/core'
import type { TabBarListItem } from '@/common/tabbar-lists'
import type { WelfareGift } from '@/types/services'

/** The task a workflow page hands to the approver page just before opening it. */
export interface FlowInfo {
  FlowCode?: ServerId
  FormCode?: ServerId
  FormDataID?: ServerId
  TaskId?: ServerId
  FormNo?: string
  FromStepNum?: ServerId
  /** JSON text of the posted values {mst, item}. */
  FormData?: string
  /** The detail page adds the task's own key fields. */
  [field: string]: unknown
}

/** The signature the signature page hands back. */
export interface Autograph {
  /** The PNG file, named after the signed-in user. */
  files: File
  blob: Blob
  /** The picture as a data URL. */
  base64: string
}

/** The delivery order handed from the gift choice to the order confirmation. */
export interface WelfareRecord {
  WelfareGrantPlanID: ServerId
  /** The priced sum of the chosen gifts, in yuan, written out exactly. */
  Total: number | string
  /** The balance as the server sent it. */
  Balance: number | string
  /** The chosen gifts in tile order. */
  Details: WelfareGift[]
}

/** The onboarding link's settings: a flat record of texts. */
export type EnterParams = Record<string, string>

export interface StoreState {
  /** The signed-in user; an empty record before the first log-in and after log-out. */
  userInfo: Partial<WebUser>
  isLogin: boolean
  /** Set once the first log-in of this process has run its role and map-key reads. */
  appLaunch: boolean
  /** The trial flag and the trial's made-up name, copied from storage at each log-in. */
  Visitor: boolean
  fakerName: string
  /** Whether a normal and an outside clock-in need a photo. */
  clockPhoto: boolean
  outClockPhoto: boolean
  menus: MenuNode[]
  flowInfo: FlowInfo
  /** Announcement HTML between the editor, the range and the detail pages. */
  newsContent: string
  autograph: Partial<Autograph>
  /** Rich-text body of the work report being opened. */
  diaryRemark: string
  /** Empty once the order it describes has been placed. */
  welfare: Partial<WelfareRecord>
  enterParmas: EnterParams
  /** The address-book role flag last received. */
  tabAddB: ServerId | undefined
  tabBarList: readonly TabBarListItem[]
}

/** Each mutation by name, with the one payload it takes (`undefined`: none). */
export interface MutationPayloads {
  login: Partial<WebUser> | false
  loginOut: undefined
  setUserKey: string
  setRoles: ServerId | undefined
  clockPhoto: boolean
  outClockPhoto: boolean
  menus: MenuNode[]
  flowInfo: FlowInfo
  /** The empty record clears it. */
  autograph: Partial<Autograph>
  enterParmas: EnterParams
  saveNewsContent: string
  saveDiaryRemark: string
  saveWelfare: Partial<WelfareRecord>
}

export type MutationName = keyof MutationPayloads

/** The arguments after the name: nothing for a mutation without payload. */
export type PayloadArgs<P> = [P] extends [undefined] ? [] : [P]
