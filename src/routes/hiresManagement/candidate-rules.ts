/** What the candidate's page makes of the server's header, résumé tables, interviews, offers and steps. */
import type { ServerId, ServerRow } from '@/types/core'
import { parseRecord } from '@/util/record'
import { displayText, serverText } from '@/util/server-value'
import { separatedParts, spacedMoment } from './recruitment-rules'
import type { ShownRow } from './recruitment-rules'

/** The résumé ID the candidate's card carries in the page's query; empty when there is none. */
export function resumeIdOf(itemObj: string | undefined): ServerId {
  const id = parseRecord(itemObj)?.ID
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

/** The header's line of sex, age, degree, marriage and political affiliation. */
export function headerParts(header: ServerRow): string[] {
  return separatedParts(['Sex', 'Age', 'DegreeName', 'Marriage', 'PoliticalAffiliation'].map((field) => displayText(header[field])))
}

export type ContactKind = 'qq' | 'phone' | 'email'

export interface ContactEntry {
  kind: ContactKind
  value: string
}

const CONTACT_KINDS: readonly ContactKind[] = ['qq', 'phone', 'email']

/** One contact per row of the header reply: the first of QQ, phone and e-mail that row gives. */
export function contactEntries(rows: readonly ServerRow[]): ContactEntry[] {
  return rows.flatMap((row) => {
    const kind = CONTACT_KINDS.find((field) => displayText(row[field]) !== '')
    return kind === undefined ? [] : [{ kind, value: displayText(row[kind]) }]
  })
}

/** The three colours a label may take. */
export const LABEL_CLASSES = ['class-fdb', 'class-dff', 'class-efe'] as const

export type LabelClass = (typeof LABEL_CLASSES)[number]

/** A colour chosen evenly from the three by a random number in [0, 1). */
export function labelClass(random: number): LabelClass {
  return LABEL_CLASSES[Math.min(LABEL_CLASSES.length - 1, Math.max(0, Math.floor(random * LABEL_CLASSES.length)))]
}

export interface ResumeSection {
  title: string
  fields: ShownRow[]
}

export interface Resume {
  sections: ResumeSection[]
  /** The self-evaluation's lines; none when there is no such text. */
  selfEvaluation: string[]
}

const SELF_EVALUATION = '自我评价'

const rowsOf = (table: ServerRow): ServerRow[] => (Array.isArray(table.data) ? table.data.filter((row): row is ServerRow => typeof row === 'object' && row !== null && !Array.isArray(row)) : [])

const fieldsOf = (row: ServerRow): ShownRow[] => Object.entries(row).map(([label, value]) => ({ label, value: displayText(value) }))

/**
 * The résumé's sections in the order of its tables: a table of several rows gives a numbered
 * section per row (without the row's own table name), a table of one row one section with all
 * its fields. The self-evaluation is kept apart, to be shown last.
 */
export function resumeOf(tables: readonly ServerRow[]): Resume {
  const resume: Resume = { sections: [], selfEvaluation: [] }
  for (const table of tables) {
    const name = displayText(table.TableName)
    const rows = rowsOf(table)
    if (name === SELF_EVALUATION) {
      const text = rows.length > 0 ? displayText(rows[0]['评价']) : ''
      resume.selfEvaluation = text === '' ? [] : text.split(/\r?\n/)
    } else if (name !== '' && rows.length === 1) {
      resume.sections.push({ title: name, fields: fieldsOf(rows[0]) })
    } else if (name !== '') {
      rows.forEach(({ TableName: _name, ...row }, at) => resume.sections.push({ title: `${name}${at + 1}`, fields: fieldsOf(row) }))
    }
  }
  return resume
}

/** An interview of the candidate, with the rows its card shows. */
export interface InterviewCard {
  round: ServerRow
  title: string
  rows: ShownRow[]
}

export function interviewCard(round: ServerRow): InterviewCard {
  const title = displayText(round.ProcessName)
  return {
    round,
    title: title === '' ? '第一轮面试' : title,
    rows: [
      { label: '面试时间', value: spacedMoment(round.PlanDate) },
      { label: '面试人员', value: displayText(round.KPEmpName) },
      { label: '面试方式', value: displayText(round.InterviewWay) },
      { label: '备注', value: displayText(round.Remark) },
    ],
  }
}

/** What the interview's page is opened with: the interview and its card rows as `obj`. */
export function interviewQuery(card: InterviewCard): string {
  return JSON.stringify({ ...card.round, obj: card.rows })
}

/** Whole days left of a validity in hours, taken up: 25 hours are 2 days, −30 hours −1. */
export function daysLeft(hours: unknown): number {
  const value = Number(hours ?? 0)
  const days = Number.isFinite(value) ? Math.ceil(value / 24) : 0
  // Less than a day gone past the end is -0, which reads as 0.
  return days === 0 ? 0 : days
}

export interface OfferCard {
  template: string
  days: number
  rows: ShownRow[]
}

const copiedNames = (copied: unknown) =>
  Array.isArray(copied) ? copied.map((entry: unknown) => (typeof entry === 'object' && entry !== null ? displayText((entry as ServerRow).EmpName) : '')).join(',') : ''

export function offerCard(offer: ServerRow): OfferCard {
  return {
    template: displayText(offer.OfferType),
    days: daysLeft(offer.ValidPeriod),
    rows: [
      { label: '发送时间', value: spacedMoment(offer.CreateTime) },
      { label: '入职时间', value: spacedMoment(offer.preHiredate) },
      { label: 'offer模板', value: displayText(offer.OfferType) },
      { label: '发送人', value: displayText(offer.Creator) },
      { label: '抄送人', value: copiedNames(offer.EmpData) },
    ],
  }
}

/** An entry of the picker: an archive type or a process step. */
export interface PickerEntry {
  name: string
  val: ServerId
}

export const ARCHIVE_TYPES: readonly PickerEntry[] = [
  { name: '黑名单', val: 0 },
  { name: '简历中心', val: 1 },
]

const STEP_NAMES: Readonly<Record<string, string>> = { '01': '部门初筛', '02': '部门面试', '03': 'HR面试' }

/** The steps a candidate may move to: screening first, then one entry per step name, the first step of a name giving its number. */
export function stepEntries(steps: readonly ServerRow[]): PickerEntry[] {
  const entries: PickerEntry[] = [{ name: '初筛', val: 0 }]
  for (const step of steps) {
    const name = STEP_NAMES[serverText(step.ProcessTypeCode)] ?? ''
    const serial = step.SerialNo
    if (!entries.some((entry) => entry.name === name)) entries.push({ name, val: typeof serial === 'number' ? serial : displayText(serial) })
  }
  return entries
}
