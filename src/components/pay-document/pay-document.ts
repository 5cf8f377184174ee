/**
 * What the payslip and the monthly attendance report share: how a reply becomes the summary's
 * figures and the groups, how a sign state reads, what the sign area shows, and the pen width
 * of their signature pads.
 */
import type { PayDocumentReply, PayDocumentRow, PayFigure, PayGroup, PayPeriod, SignStateReply } from '@/types/attendance'
import type { ServerValue } from '@/types/core'
import { isRecord } from '@/util/record'

/** The period shown before any is chosen: no key, no name. */
export const NO_PERIOD: PayPeriod = { ID: '', PeriodName: '' }

/** A figure before any reply: shown under the column of the same name, at 0. */
export function figureOf(title: string, fname = title): PayFigure {
  return { title, fname, num: 0 }
}

/** Whether a switch of the server is on: the number 1 or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

const PLAIN_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/

/**
 * The figures' number test: a number, or a text that reads wholly as a plain decimal number
 * (blanks around it allowed), not below 0. An empty text and null count as 0 and pass. A
 * thousands separator, like any other character, makes a text no number.
 */
export function passesNumberTest(value: unknown): value is ServerValue {
  if (value === null || value === '') return true
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0
  return typeof value === 'string' && PLAIN_DECIMAL.test(value) && Number(value) >= 0
}

/** Whether a figure is above 0 and so shown in the totals row; numeric text counts. */
export function isAboveZero(value: ServerValue): boolean {
  return Number(value) > 0
}

/** The figure with the row's value under its column, when the row has one that passes the number test. */
function figureFrom(row: PayDocumentRow, figure: PayFigure): PayFigure {
  if (!Object.hasOwn(row, figure.fname)) return figure
  const value = row[figure.fname]
  return passesNumberTest(value) ? { ...figure, num: value } : figure
}

/**
 * One row's groups: for each title of the group table, in its key order, the row's columns that
 * the title's comma list names, in the row's own key order. A listed column the row lacks is
 * left out; a column of no group is not listed.
 */
export function rowGroups(row: PayDocumentRow, table: Readonly<Record<string, unknown>>): PayGroup[] {
  return Object.entries(table).map(([ttitle, list]) => {
    const filedarr = String(list ?? '').split(',')
    const data = Object.entries(row)
      .filter(([column]) => filedarr.includes(column))
      .map(([title, num]) => ({ title, num }))
    return { ttitle, filedarr, data }
  })
}

/** What a pay document shows after a successful reply. */
export interface PayDocument {
  /** The reply's `isNull`: the sign area shows only while it is 1. */
  showSign: unknown
  headline: PayFigure
  totals: PayFigure[]
  groups: PayGroup[]
}

/**
 * Reads a successful reply: the figures start again from 0; then every row in turn sets the
 * headline and the totals it has numbers for and adds its groups, after the earlier rows'.
 * Without rows there are no groups; without a group table (the first element of `type`) the
 * rows only feed the figures.
 */
export function readPayDocument(reply: PayDocumentReply, headline: PayFigure, totals: readonly PayFigure[]): PayDocument {
  const document: PayDocument = {
    showSign: reply.isNull,
    headline: { ...headline, num: 0 },
    totals: totals.map((figure) => ({ ...figure, num: 0 })),
    groups: [],
  }
  const rows = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
  const [table] = Array.isArray(reply.type) ? reply.type : []
  const groupTable = isRecord(table) ? table : {}
  for (const row of rows) {
    document.headline = figureFrom(row, document.headline)
    document.totals = document.totals.map((figure) => figureFrom(row, figure))
    document.groups.push(...rowGroups(row, groupTable))
  }
  return document
}

/** A drawn signature's state: 1 not signed, 2 signed; `status` 1 when the server allows signing again. */
export interface DrawnSignState {
  Autography: string
  IfSign: 1 | 2
  status: 0 | 1
}

/** The sign state of a drawn signature; a refused reply counts as not signed. */
export function drawnSignState(reply: SignStateReply): DrawnSignState {
  const signed = Boolean(reply.success)
  return {
    Autography: signed ? String(reply.Autography ?? '') : '',
    IfSign: signed ? 2 : 1,
    status: isOne(reply.IsEdit) ? 1 : 0,
  }
}

/** An e-contract's sign state; its button's texts are fixed, in every language. */
export interface ContractSignState {
  IfSign: 1 | 2
  /** 1 once the contract is signed: the button then views it. */
  IfView: 0 | 1
  confirmBtn: string
}

export const CONFIRM_BUTTON = '确认签名'
const VIEW_BUTTON = '查看'

/** The sign state of an e-contract: "4" means signed; a refused reply changes nothing (undefined). */
export function contractSignState(reply: SignStateReply): ContractSignState | undefined {
  if (!reply.success) return undefined
  return String(reply.contractStatus) === '4' ? { IfSign: 2, IfView: 1, confirmBtn: VIEW_BUTTON } : { IfSign: 1, IfView: 0, confirmBtn: CONFIRM_BUTTON }
}

/** Which button the sign area holds: the first signing (or viewing a contract), signing again, or none. */
export type SignButton = 'confirm' | 'again' | undefined

export interface SignButtonState {
  IfSign: number
  /** A signed e-contract is viewed with the first button. */
  IfView?: number
  status: number
  /** An e-contract is never signed again here. */
  contract?: boolean
}

export function signButton({ IfSign, IfView = 0, status, contract = false }: SignButtonState): SignButton {
  if (IfSign === 1 || IfView === 1) return 'confirm'
  if (status === 1 && !contract) return 'again'
  return undefined
}

/** The sign area shows while the reply allows it (`isNull` 1), there are groups and the document needs signing. */
export function showsSignArea(showSign: unknown, groupCount: number, NeedSign: unknown): boolean {
  return isOne(showSign) && groupCount > 0 && isOne(NeedSign)
}

/** The sign stamp: none without groups or when no signing is needed, else unsigned or signed. */
export function stampOf(groupCount: number, NeedSign: unknown, IfSign: number): 'sign' | 'signed' | undefined {
  if (groupCount === 0 || !isOne(NeedSign)) return undefined
  return IfSign === 1 ? 'sign' : 'signed'
}

const DEFAULT_PEN = 2

/** The pads' pen width from the system parameter `lineWidth`: a positive number, else 2. */
export function penWidth(value: unknown): number {
  const width = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(width) && width > 0 ? width : DEFAULT_PEN
}
