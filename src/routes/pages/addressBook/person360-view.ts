/**
 * How the employee 360 view sorts the server's tables into places: the main card from the
 * first row of `Table1` (name, sex, the icon line, labelled and plain lines), and the
 * collapsible sections, each a rows table under the title of the table before it.
 */
import type { ServerRow } from '@/types/core'
import { isRecord } from '@/util/record'
import { hasValue, isGiven, looselyIs } from '@/util/server-value'

/** The reply's tables by name. */
export type EmployeeTables = Record<string, unknown>

export type Sex = 'male' | 'female'

/** The columns shown with a picture of their own, in this order. */
export const ICON_COLUMNS = ['DegreeName', 'Phone'] as const
export type IconColumn = (typeof ICON_COLUMNS)[number]

export interface IconLine {
  column: IconColumn
  value: string
}

export interface MainCard {
  Name: string
  sex?: Sex
  /** The degree and phone, each when given. */
  iconval: IconLine[]
  /** Columns named in Chinese: "name : value". */
  eachobj: string[]
  /** Other columns: the value alone. */
  keyval: string[]
}

export interface SectionLine {
  name: string
  value: string
}

export interface Section {
  /** The section's position among the tables after `Table1`; the first section is 1. */
  name: number
  title: string
  lines: SectionLine[]
}

/** The section that starts expanded. */
export const FIRST_SECTION = 1

const IDEOGRAPH = /[\u4e00-\u9fa5]/

/** 1, as number or text, is male; any other given value but the number 0 is female; nothing else shows a sex. */
export function sexOf(value: unknown): Sex | undefined {
  if (looselyIs(value, 1)) return 'male'
  return hasValue(value) && value !== 0 ? 'female' : undefined
}

function shown(value: unknown): string {
  return hasValue(value) ? String(value) : ''
}

function rowsOf(table: unknown): ServerRow[] {
  return Array.isArray(table) ? table.filter(isRecord) : []
}

/** The main card, when the reply holds `Table` and a first row of `Table1`. */
export function mainCard(data: EmployeeTables): MainCard | undefined {
  const [row] = rowsOf(data.Table1)
  if (!('Table' in data) || !row) return undefined
  const { Name, Sex, ...rest } = row
  const card: MainCard = { Name: shown(Name), sex: sexOf(Sex), iconval: [], eachobj: [], keyval: [] }
  for (const column of ICON_COLUMNS) {
    if (hasValue(rest[column])) card.iconval.push({ column, value: shown(rest[column]) })
    delete rest[column]
  }
  for (const [column, value] of Object.entries(rest)) {
    if (IDEOGRAPH.test(column)) card.eachobj.push(`${column} : ${shown(value)}`)
    else card.keyval.push(shown(value))
  }
  return card
}

/** The table a section takes its title from: the one numbered one below (Table3 from Table2), else the one before it. */
function titleTable(data: EmployeeTables, tables: readonly (readonly [string, unknown])[], position: number): unknown {
  const number = /^Table(\d+)$/.exec(tables[position][0])?.[1]
  return number !== undefined ? data[`Table${Number(number) - 1}`] : tables[position - 1]?.[1]
}

/**
 * The sections: with more than three tables in all, the tables after `Table` and `Table1` in
 * the reply's order; every second one (positions 1, 3, 5 ...) with rows is a section, titled by
 * the `TableName` of the first row of its title table, listing each given value of its rows.
 */
export function sections(data: EmployeeTables): Section[] {
  if (Object.keys(data).length <= 3) return []
  const tables = Object.entries(data).filter(([name]) => name !== 'Table' && name !== 'Table1')
  const drawn: Section[] = []
  for (let position = 1; position < tables.length; position += 2) {
    const rows = rowsOf(tables[position][1])
    if (rows.length === 0) continue
    const [titleRow] = rowsOf(titleTable(data, tables, position))
    drawn.push({
      name: position,
      title: shown(titleRow?.TableName),
      lines: rows.flatMap((row) => Object.entries(row).filter(([, value]) => isGiven(value)).map(([name, value]) => ({ name, value: String(value) }))),
    })
  }
  return drawn
}
