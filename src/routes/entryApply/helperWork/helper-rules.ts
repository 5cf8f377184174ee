/**
 * The temporary-helper pages' rules: reading a programme, its posts and the caller's sign-up,
 * which buttons and badge the call page shows, the binding checks, and what a punch sends.
 */
import type { HostKind } from '@/platform/messenger-kit'
import { t } from '@/static/locale'
import type { HelperClockRecord, HelperPerson, HelperPost, HelperProgramme, HelperSignUp } from '@/types/hire'
import type { ServerValue } from '@/types/core'
import { readGeocoding } from '@/util/geocoding'
import { isRecord } from '@/util/record'
import { hasValue, looselyIs, serverText } from '@/util/server-value'

/** A date-time the server writes as "2026-12-05T08:00:00": only such texts are cut at the "T". */
const DATE_AND_T = /^(\d{4}[-/]\d{1,2}[-/]\d{1,2})T/

/** A date-time text as its date; any other value unchanged. */
export function cutAtT<T>(value: T): T | string {
  if (typeof value !== 'string') return value
  const match = DATE_AND_T.exec(value)
  return match ? match[1] : value
}

function rowsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The programme of a reply's `dataMst`, its date-times cut to dates; undefined without a row. */
export function programmeOf(dataMst: unknown): HelperProgramme | undefined {
  const [row] = rowsOf(dataMst)
  return row ? (Object.fromEntries(Object.entries(row).map(([field, value]) => [field, cutAtT(value)])) as HelperProgramme) : undefined
}

/** A post with the picker's `value` and `name`. */
export type PickablePost = HelperPost & { value?: HelperPost['PostID']; name: string }

export function postsOf(dataPost: unknown): PickablePost[] {
  return rowsOf(dataPost).map((row) => {
    const post = row as HelperPost
    return { ...post, value: post.PostID, name: serverText(post.BsDesc) }
  })
}

/** The caller's own sign-up row, or undefined when there is none. */
export function signUpOf(dataEmp: unknown): HelperSignUp | undefined {
  return rowsOf(dataEmp)[0] as HelperSignUp | undefined
}

/** The first row of a `getBindHelper` reply. */
export function boundPersonOf(data: unknown): HelperPerson | undefined {
  return rowsOf(data)[0] as HelperPerson | undefined
}

/** "时" for pay per hour, "日" per day, nothing for any other kind. */
export function payUnit(payTypeId: ServerValue | undefined): string {
  if (looselyIs(payTypeId, 1)) return '时'
  if (looselyIs(payTypeId, 2)) return '日'
  return ''
}

/** What the details view offers: 0 nothing, 1 sign up and refuse, 2 sign-up data and clock-in, 3 sign up. */
export type ButtonStatus = 0 | 1 | 2 | 3

export interface CallStatus {
  btnStatus: ButtonStatus
  /** The badge: 0 ongoing, 1 ended. */
  statusTap: 0 | 1
  statusText: string
}

export const OPEN_CALL: Readonly<CallStatus> = { btnStatus: 0, statusTap: 0, statusText: '征集中' }

const signedUp = (row: HelperSignUp): boolean => looselyIs(row.IsJoin, 1)
const withdrawn = (row: HelperSignUp): boolean => looselyIs(row.HelperConfirmStatus, 2)

/** An employee's status (enterprise messenger): by the sign-up row alone. */
export function employeeStatus(row: HelperSignUp | undefined): CallStatus {
  if (!row) return { ...OPEN_CALL }
  if (!signedUp(row)) return { ...OPEN_CALL, btnStatus: 1 }
  if (withdrawn(row)) return { btnStatus: 0, statusTap: 1, statusText: '撤消报名' }
  return { btnStatus: 2, statusTap: 0, statusText: '已报名' }
}

/**
 * An outside helper's status (official-account messenger): signed up or not, and closed for
 * everyone once today is past the deadline (dates compared as "yyyy-mm-dd" texts).
 */
export function outsideHelperStatus(row: HelperSignUp | undefined, today: string, deadline: string): CallStatus {
  if (today > deadline) return { btnStatus: 0, statusTap: 1, statusText: '征集结束' }
  return row ? { btnStatus: 2, statusTap: 0, statusText: '已报名' } : { ...OPEN_CALL, btnStatus: 3 }
}

/** The confirmation page's badge: waiting for the signature unless the sign-up row says otherwise. */
export function confirmationStatus(row: HelperSignUp | undefined): CallStatus {
  const status = employeeStatus(row)
  return status.statusText === '已报名' || status.statusText === '撤消报名' ? { ...status, btnStatus: 0 } : { ...OPEN_CALL, statusText: '待签名' }
}

/** The text of the confirmation before an employee's answer. */
export function answerQuestion(join: boolean, programmeName: string, post: PickablePost | undefined): string {
  return join ? `确定报名${programmeName}-${post?.name ?? ''}？` : `确定拒绝${programmeName}？`
}

/**
 * The resident ID number's form: 18 characters, a first digit 1 to 9, five digits, a birth date
 * of century 18, 19 or 20 with month 01-12 and day 01-31, three digits and a digit or capital X.
 * No check digit is computed: the server keeps the rule of record.
 */
const RESIDENT_ID = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/

export const isResidentIdForm = (text: string): boolean => RESIDENT_ID.test(text)

/** A mainland mobile number: eleven digits, 1 and then 3 to 9. */
export const isHelperMobile = (text: string): boolean => /^1[3456789]\d{9}$/.test(text)

/** What is wrong with a binding before it is sent, in the order the helper is told; undefined when nothing is. */
export function bindingProblem(record: HelperPerson): string | undefined {
  if (!hasValue(record.openid)) return '请通过微信公众号打开'
  if (Object.values(record).some((value) => !hasValue(value))) return '请填写所有信息后再提交'
  if (!isResidentIdForm(serverText(record.HelperIdNum))) return '身份证错误'
  if (!isHelperMobile(serverText(record.HelperPhoneNum))) return '手机号码有误'
  return undefined
}

/** The place a reverse-geocoding reply names: the recommended address, or why the look-up failed. */
export function placeText(reply: unknown): string {
  const reading = readGeocoding(reply)
  if (reading.kind === 'components') return reading.components.street_number
  if (reading.kind === 'failure') return reading.message
  // A relayed answer is no shape these pages read: its message, or the unknown error.
  return isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : t('weiZhiCuoWu')
}

/** A punch's `Location`: the place text once there is one, else 1. */
export function punchLocation(place: string): string | number {
  return place === '' ? 1 : place
}

/** The form fields of a punch photo: its punch's ID only from the official-account messenger. */
export function photoFields(kind: HostKind, punchId: unknown): [string, string][] {
  const oriNo = kind === 1 && (typeof punchId === 'string' || typeof punchId === 'number') ? String(punchId) : ''
  return [
    ['ReceiptCode', 'Hire1000'],
    ['AppCode', 'Hire1000'],
    ['InterCode', 'Clock'],
    ['OriNo', oriNo],
    ['OrisNo', ''],
  ]
}

/** Where a record's photo is opened; the stored name is encoded, as any value put into an address. */
export function photoAddress(origin: string, record: HelperClockRecord, programmeId: string): string {
  const name = encodeURIComponent(serverText(record.FileFullName))
  return `${origin}/AppAttachment/OpenWX?AppCode=HIRE1000&serverName=${name}&FileName=${name}&OriNo=${encodeURIComponent(programmeId)}`
}

export function clockRecordsOf(data: unknown): HelperClockRecord[] {
  return rowsOf(data) as HelperClockRecord[]
}

/** "上班卡" for an on-duty punch, "下班卡" for any other. */
export function punchName(record: HelperClockRecord): string {
  return looselyIs(record.ClockInType, 1) ? '上班卡' : '下班卡'
}
