/**
 * The rules of a service order's detail page: what its sheet shows (the score options and the
 * rating title, the information and subject sections, the time spent, a rating already given),
 * the score a choice sends, the signature the pad hands back and the pictures a sheet may show.
 */
import type { ServiceSheet } from '@/types/services'
import { ToJsDate } from '@/util/date'
import { isRecord } from '@/util/record'
import { looselyIs, serverText } from '@/util/server-value'
import { isShownPicture } from '@/util/shown-picture'

/** The title before a sheet has given its scale; the trailing blank is the title's own. */
export const DEFAULT_TITLE = '请为此次服务情况作出评价（满分5分） '

/** The unit that follows every score. */
const SCORE_UNIT = '分'

/** The score preset on a scale that holds it. */
const PRESET_SCORE = `5${SCORE_UNIT}`

export interface InfoRow {
  name: string
  value: string
}

/** A section of fields: its heading, then one row per field in the server's order. */
export interface InfoSection {
  heading: string
  rows: InfoRow[]
}

/** A section of subjects: its heading and its items. */
export interface SubjectSection {
  heading: string
  items: string[]
}

export interface SheetView {
  /** The score options, each a score followed by "分", in the server's order. */
  options: string[]
  title: string
  /** The chosen option's text; empty while none is chosen. */
  chosen: string
  /** A rating has been given: the page only shows it. */
  rated: boolean
  /** The rating's signature as a picture address; empty when there is none to show. */
  signature: string
  infoSections: InfoSection[]
  /** The subject sections that have items. */
  subjectSections: SubjectSection[]
  ExpenseTime: string
  EmpCount: string
}

/** The first row of a table of the sheet, or undefined when the table has none. */
function firstRow(table: unknown): Record<string, unknown> | undefined {
  const [row] = Array.isArray(table) ? table : []
  return isRecord(row) ? row : undefined
}

/** The score options of a scale such as "1,2,3,4,5"; an empty scale has none. */
export function scoreOptions(scale: unknown): string[] {
  const text = serverText(scale)
  return text === '' ? [] : text.split(',').map((item) => item + SCORE_UNIT)
}

/** The rating title: the top score named is the scale's last item, whatever its size. */
export function ratingTitle(options: readonly string[]): string {
  const last = options.at(-1)
  return last === undefined ? DEFAULT_TITLE : `请为此次服务情况作出评价（满分${last}）`
}

/** The number a chosen option sends: its text without the trailing "分". */
export function scoreNumber(option: string): string {
  return option.endsWith(SCORE_UNIT) ? option.slice(0, -SCORE_UNIT.length) : option
}

/** A field's value as shown: a text in the server's date form as local time, other values as sent. */
function shownValue(value: unknown): string {
  const text = serverText(value)
  return typeof value === 'string' && text.includes('Date') ? ToJsDate(text) : text
}

/** The section of a table's first row: its `title` as heading, every other field as a row. */
export function infoSection(table: unknown): InfoSection | undefined {
  const row = firstRow(table)
  if (!row) return undefined
  const rows = Object.entries(row)
    .filter(([name]) => name !== 'title')
    .map(([name, value]) => ({ name, value: shownValue(value) }))
  return { heading: serverText(row.title), rows }
}

/** The subjects of a table's first row: `Subject` split at ";"; none when it is empty. */
export function subjectSection(table: unknown): SubjectSection | undefined {
  const row = firstRow(table)
  if (!row) return undefined
  const subject = serverText(row.Subject)
  return { heading: serverText(row.title), items: subject === '' ? [] : subject.split(';') }
}

/** What the page shows of a sheet; `base` is the company server's base address. */
export function sheetView(sheet: ServiceSheet, base: string): SheetView {
  const options = scoreOptions(firstRow(sheet.Table)?.ServiceScore)
  const rating = firstRow(sheet.Table6)
  const time = firstRow(sheet.Table5)
  const autography = serverText(rating?.Autography)
  const thisScore = serverText(rating?.ThisScore)
  const presets = options.includes(PRESET_SCORE) ? PRESET_SCORE : ''
  return {
    options,
    title: ratingTitle(options),
    chosen: rating ? (thisScore === '' ? '' : thisScore + SCORE_UNIT) : presets,
    rated: rating !== undefined,
    signature: isShownPicture(autography, base) ? autography : '',
    infoSections: [infoSection(sheet.Table1), infoSection(sheet.Table2)].filter((section) => section !== undefined),
    subjectSections: [subjectSection(sheet.Table3), subjectSection(sheet.Table4)].filter((section): section is SubjectSection => section !== undefined && section.items.length > 0),
    ExpenseTime: serverText(time?.ExpenseTime),
    EmpCount: serverText(time?.EmpCount),
  }
}

/** The sheet of a reply's `data`; undefined when it is no record of tables. */
export function sheetOf(data: unknown): ServiceSheet | undefined {
  return isRecord(data) ? data : undefined
}

/** The signature the pad stored under `serviceSign` (JSON text of {num 1, src}); undefined when there is none. */
export function handedSignature(stored: unknown): string | undefined {
  let record: unknown
  try {
    record = typeof stored === 'string' ? JSON.parse(stored) : undefined
  } catch {
    return undefined
  }
  if (!isRecord(record) || !looselyIs(record.num, 1) || typeof record.src !== 'string') return undefined
  return record.src
}

/** The record the pad stores under `serviceSign` for the page beneath, as JSON text. */
export function signatureRecord(src: string): string {
  return JSON.stringify({ num: 1, src })
}
