/**
 * The Mine tab's rules: its rows by platform, where the profile card leads and which version
 * the About box shows.
 */
import type { AgreementKind } from '@/components/agreement-popup/agreement'
import type { OperatingSystem } from '@/platform/device'
import type { MenuNode } from '@/types/core'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'
import { agreementAddress } from '../login/agreement-address'

type Translate = (key: string) => string

export type MineRow =
  | { kind: 'page'; icon: string; title: string; url: string; /** Opens the page only when no cancellation is pending. */ checkCancellation?: true }
  | { kind: 'about'; icon: string; title: string }
  | { kind: 'agreement'; icon: string; title: string; url: string }

export const PASSWORD_PAGE = '/pages/login/forget'
export const CANCELLATION_PAGE = '/pages/login/logoff'
export const PROFILE_PAGE = '/pages/center/personInfo'

/** Shown when the company server keeps no update descriptor. */
export const FALLBACK_VERSION = '20230619'

/** The rows before the page is first ready: the password change and the About box. */
export function firstRows(t: Translate): MineRow[] {
  return [
    { kind: 'page', icon: 'edit', title: t('xiuGaiMiMa'), url: PASSWORD_PAGE },
    { kind: 'about', icon: 'info-o', title: t('guanYuWoMen') },
  ]
}

function agreementRow(kind: AgreementKind, title: string, icon: string): MineRow {
  return { kind: 'agreement', icon, title, url: agreementAddress(kind) }
}

/** Once the page is ready: the cancellation second on Android, the two agreements last everywhere. */
export function readyRows(rows: readonly MineRow[], os: OperatingSystem): MineRow[] {
  const ready = [...rows]
  if (os === 'android') ready.splice(1, 0, { kind: 'page', icon: 'delete-o', title: '注销账号', url: CANCELLATION_PAGE, checkCancellation: true })
  ready.push(agreementRow('privacy', '隐私协议', 'shield-o'), agreementRow('service', '服务协议', 'description-o'))
  return ready
}

/** The archive page of the employee's own profile (MY0010 under MY), or undefined when the menu grants none. */
export function profileRoute(menus: readonly MenuNode[], t: Translate): string | undefined {
  const profile = menus.find((node) => node.MenuCode === 'MY')?.Childs?.find((node) => node.MenuCode === 'MY0010')
  if (!profile) return undefined
  const params = JSON.stringify({ MenuCode: 'MY0010', Caption: profile.Caption || t('geRenXinXi'), Editable: profile.Editable })
  return `${PROFILE_PAGE}?${changeToUrl({ params })}`
}

/** The `version` of an update descriptor; undefined for anything that is none. */
export function versionOf(descriptor: unknown): string | undefined {
  if (!isRecord(descriptor)) return undefined
  const { version } = descriptor
  return typeof version === 'string' || typeof version === 'number' ? String(version) : undefined
}
