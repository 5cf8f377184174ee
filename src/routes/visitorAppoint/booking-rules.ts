/** The visitor booking's rules: the two forms, their checks, the companions taken and the booking body. */
import type { RecordSave } from '@/types/core'
import type { CompanionRecord, HostEntry } from '@/types/services'

/** The booking form in the order the server takes its fields. */
export interface BookingForm {
  CompanyName: string
  Name: string
  IDType: string
  IdentTypeName: string
  IDNumber: string
  ContactPhoneNumber: string
  Area_id: string
  Area_idName: string
  VisReason: string
  VisReasonName: string
  Prep_Date: string
  Expiry_Date: string
  PrepCnt: string
  PrepCntName: string
  Email: string
  Remark: string
  Gender: number
}

export interface CompanionForm {
  Name: string
  IDType: string
  IdentTypeName: string
  IDNumber: string
  ContactPhoneNumber: string
  Gender: number
}

export const newBookingForm = (): BookingForm => ({
  CompanyName: '',
  Name: '',
  IDType: '1',
  IdentTypeName: '身份证',
  IDNumber: '',
  ContactPhoneNumber: '',
  Area_id: '',
  Area_idName: '',
  VisReason: '',
  VisReasonName: '',
  Prep_Date: '',
  Expiry_Date: '',
  PrepCnt: '1',
  PrepCntName: '1次',
  Email: '',
  Remark: '',
  Gender: 1,
})

export const newCompanionForm = (): CompanionForm => ({ Name: '', IDType: '1', IdentTypeName: '身份证', IDNumber: '', ContactPhoneNumber: '', Gender: 1 })

/** The booking's required fields in their order, with the label a missing one is named by. */
const BOOKING_REQUIRED: ReadonlyArray<readonly [keyof BookingForm, string]> = [
  ['CompanyName', '单位名称'],
  ['Name', '姓名'],
  ['IDType', '证件类型'],
  ['IdentTypeName', '证件类型'],
  ['IDNumber', '证件号码'],
  ['ContactPhoneNumber', '联系电话'],
  ['Area_id', '预约工厂'],
  ['Area_idName', '预约工厂'],
  ['VisReason', '来访事由'],
  ['VisReasonName', '来访事由'],
  ['Prep_Date', '预约日期'],
  ['Expiry_Date', '失效日期'],
  ['PrepCnt', '来访次数'],
  ['PrepCntName', '来访次数'],
]

const COMPANION_REQUIRED: ReadonlyArray<readonly [keyof CompanionForm, string]> = [
  ['Name', '姓名'],
  ['IDNumber', '证件号码'],
  ['ContactPhoneNumber', '电话'],
]

function firstMissing<F>(form: F, required: ReadonlyArray<readonly [keyof F, string]>): string | undefined {
  const missing = required.find(([field]) => String(form[field] ?? '').trim() === '')
  return missing && `${missing[1]}不能为空`
}

/** "<label>不能为空" for the first empty required field of the booking; undefined when all are filled. */
export const bookingMissing = (form: BookingForm) => firstMissing(form, BOOKING_REQUIRED)

/** The same for the companion form. */
export const companionMissing = (form: CompanionForm) => firstMissing(form, COMPANION_REQUIRED)

/** The fields the server checks when their box loses focus. */
export type CheckedField = 'IDNumber' | 'ContactPhoneNumber' | 'Email'

/** The `Type` of the server's check of a field: the form's document type for its number. */
export function checkType(field: CheckedField, IdentTypeName: string): string {
  if (field === 'IDNumber') return IdentTypeName
  return field === 'ContactPhoneNumber' ? '电话' : '邮箱'
}

export const genderText = (Gender: unknown) => (String(Gender) === '1' ? '男' : '女')

/** The companions chosen after confirming the marked ones: those already chosen are skipped and counted. */
export function takeCompanions(chosen: readonly CompanionRecord[], marked: readonly CompanionRecord[]): { chosen: CompanionRecord[]; duplicates: number } {
  const taken = [...chosen]
  let duplicates = 0
  for (const companion of marked) {
    if (taken.some((candidate) => String(candidate.ID) === String(companion.ID))) duplicates++
    else taken.push(companion)
  }
  return { chosen: taken, duplicates }
}

/** The fields of the companion save: the companion's own record first when editing, the form over it. */
export function companionSave(visitor: BookingForm, form: CompanionForm, editing: CompanionRecord | undefined): Record<string, unknown> {
  const { Name, Gender, IDType, IDNumber, ContactPhoneNumber, IdentTypeName } = form
  return {
    MName: visitor.Name,
    MIDNumber: visitor.IDNumber,
    Name,
    Gender,
    IDType,
    IDNumber,
    ContactPhoneNumber,
    ID: editing?.ID ?? '',
    IdentTypeName,
    ...(editing ? Object.fromEntries(Object.entries(editing).filter(([field]) => !(field in form) && field !== 'ID')) : {}),
  }
}

/** The companion form filled from a saved companion. */
export function companionFormOf(record: CompanionRecord): CompanionForm {
  const text = (value: unknown, fallback = '') => (value === null || value === undefined || value === '' ? fallback : String(value))
  return {
    Name: text(record.Name),
    IDType: text(record.IDType, '1'),
    IdentTypeName: text(record.IdentTypeName, '身份证'),
    IDNumber: text(record.IDNumber),
    ContactPhoneNumber: text(record.ContactPhoneNumber),
    Gender: text(record.Gender) === '1' ? 1 : 2,
  }
}

/** The booking as the server records it: the visitor and the host, then the form, and the companions as rows. */
export function bookingBody(form: BookingForm, host: HostEntry, companions: readonly CompanionRecord[]): RecordSave {
  return {
    Mst: { Cus_ident: form.IDNumber, EmpID: host.ID, ...form },
    Item: companions.map((companion) => ({ ...companion })),
    AppCode: 'VIS2020',
    ReceiptCode: 'VIS2020',
    MstInterCode: 'Mst',
    ItemInterCodes: 'Item',
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the date-time picker writes it: "YYYY/MM/DD HH:mm". */
export const pickerText = (moment: Date) =>
  `${moment.getFullYear()}/${pad(moment.getMonth() + 1)}/${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`
