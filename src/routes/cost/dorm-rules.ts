/**
 * The rules of the meter-reading pages: a dormitory's reading state, the entry page's address
 * and how it is read back, the meter cards built from a detail reply and the records a save
 * sends.
 */
import type { ServerId, ServerValue } from '@/types/core'
import type { DormDetailQuery, DormRow, MeterIdentity, ReadingKey, SavedMeter } from '@/types/services'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'

export const ENTRY_PAGE = '/cost/edit'

/** 0: no reading entered in the period yet; 1: entered. */
export type ReadingStatus = 0 | 1

/** A dormitory of the reading list with its reading state. */
export interface DormListRow extends DormRow {
  status: ReadingStatus
}

/** No reading yet when the count is 0, "0" or empty; any other count, a missing one too, means entered. */
export function readingStatus(cnt: unknown): ReadingStatus {
  return cnt === 0 || cnt === '0' || cnt === '' ? 0 : 1
}

/** The rows of a list reply that reports `success`, each with its state; undefined for any other reply. */
export function dormRowsOf(reply: Record<string, unknown>): DormListRow[] | undefined {
  if (!reply.success || !Array.isArray(reply.data)) return undefined
  return reply.data.filter(isRecord).map((row) => ({ ...(row as unknown as DormRow), status: readingStatus(row.cnt) }))
}

/** The entry page of a dormitory in a period; the query is JSON text, encoded once. */
export function entryUrl(periodID: ServerId, DormID: ServerId): string {
  const query: DormDetailQuery = { periodID, DormID }
  return `${ENTRY_PAGE}?${changeToUrl({ query: JSON.stringify(query) })}`
}

function isKey(value: unknown): value is ServerId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/**
 * The period and dormitory that the entry page's query names, in the order they are posted;
 * undefined for a query that is no JSON record holding both.
 */
export function dormKeyOf(query: string | undefined): DormDetailQuery | undefined {
  if (query === undefined) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(query)
  } catch {
    return undefined
  }
  if (!isRecord(parsed) || !isKey(parsed.periodID) || !isKey(parsed.DormID)) return undefined
  return { periodID: parsed.periodID, DormID: parsed.DormID }
}

/** The labels of the three readings, which are also the inputs' placeholders. */
export const READING_LABELS: Readonly<Record<ReadingKey, string>> = {
  BeginReading: '期初读数',
  EndReading: '期末读数',
  Reading: '计量表',
}

function isReadingKey(field: string): field is ReadingKey {
  return Object.hasOwn(READING_LABELS, field)
}

/** One input of a meter card. */
export interface ReadingField {
  /** The label, also the input's placeholder. */
  name: string
  value: ServerValue
  /** The server field; a placeholder card's inputs have none. */
  key?: ReadingKey
}

/** The entry page's state for one meter. */
export interface MeterCard {
  /** The meter's name. */
  type: string
  /** One input per reading the meter has, in the order of its record. */
  fieldList: ReadingField[]
  /** The record's other fields, the identity among them; a placeholder card has none. */
  record?: Record<string, unknown>
}

/** The cards shown until a detail reply comes: three meters, each with the three inputs, empty. */
export function placeholderCards(): MeterCard[] {
  return ['电表', '水表', '燃气表'].map((type) => ({
    type,
    fieldList: Object.values(READING_LABELS).map((name) => ({ name, value: '' })),
  }))
}

function readingValue(value: unknown): ServerValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null
}

/** A meter's card: its name as the title, its readings as inputs in the record's own order, the rest kept. */
function meterCard(row: Record<string, unknown>): MeterCard {
  const fieldList: ReadingField[] = []
  const record: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(row)) {
    if (isReadingKey(field)) fieldList.push({ name: READING_LABELS[field], value: readingValue(value), key: field })
    else if (field !== 'MeterName') record[field] = value
  }
  return { type: String(row.MeterName ?? ''), fieldList, record }
}

/** One card per meter of a detail reply that reports `success`; undefined for any other reply. */
export function meterCardsOf(reply: Record<string, unknown>): MeterCard[] | undefined {
  if (!reply.success || !Array.isArray(reply.data)) return undefined
  return reply.data.filter(isRecord).map(meterCard)
}

const IDENTITY: readonly (keyof MeterIdentity)[] = ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType']

/**
 * The records a save sends, one per card: the identity, then the readings in the order of the
 * card's inputs, as typed. Undefined when there is nothing to send: no card, or the placeholder
 * cards, which name no meter.
 */
export function savedRecords(cards: readonly MeterCard[]): SavedMeter[] | undefined {
  if (cards.length === 0 || cards.some((card) => card.record === undefined)) return undefined
  return cards.map(({ record = {}, fieldList }) => {
    const saved: Record<string, unknown> = {}
    for (const field of IDENTITY) saved[field] = record[field]
    for (const { key, value } of fieldList) if (key) saved[key] = value
    return saved as SavedMeter
  })
}

/** A save reply counts as taken when it reports `success`. */
export function saveTaken(reply: Record<string, unknown>): true | undefined {
  return reply.success ? true : undefined
}
