/**
 * The rules of the utility bill pages: the cards of a bill row, as the server names and orders
 * its items, their pictures, and the grid query of the bill read from the generic grid.
 */
import businessIcon from '@/static/common/images/cost/housing.svg'
import electricityIcon from '@/static/common/images/cost/electricity.svg'
import fundIcon from '@/static/common/images/cost/fund.svg'
import waterIcon from '@/static/common/images/cost/water.svg'
import type { GridQuery, ServerId } from '@/types/core'
import { isRecord } from '@/util/record'

/** One card of the bill: the item's name as the server gives it, and its value. */
export interface BillItem {
  key: string
  value: unknown
}

/** Where a bill reply holds its rows, and whether items without a value get a card. */
export interface BillSource {
  rows: 'data' | 'griddata'
  /** Leave out the items whose value is null. */
  skipEmpty: boolean
}

/**
 * The cards of a reply's first row, in the row's order; no card when the list has no row.
 * Undefined for a reply that carries no list of rows. Whether the server reported `success`
 * is not read: a row it sends is shown.
 */
export function billItemsOf({ rows, skipEmpty }: BillSource): (reply: unknown) => BillItem[] | undefined {
  return (reply) => {
    const list = isRecord(reply) ? reply[rows] : undefined
    if (!Array.isArray(list)) return undefined
    const [first] = list
    if (!isRecord(first)) return []
    const items = Object.entries(first).map(([key, value]) => ({ key, value }))
    return skipEmpty ? items.filter((item) => item.value !== null && item.value !== undefined) : items
  }
}

/** A value as the card shows it: a missing one as nothing. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

const BILL_ICONS = [waterIcon, electricityIcon, fundIcon, businessIcon] as const

/** The cards take the four pictures in turn, whatever their item. */
export function billIcon(index: number): string {
  return BILL_ICONS[index % BILL_ICONS.length]
}

/** A period key that can stand in a grid filter as it is: letters, digits, "_" and "-". */
const FILTER_KEY = /^[A-Za-z0-9_-]+$/

/** The grid query of the bill of a period; undefined for a key that cannot stand in the filter. */
export function billGridQuery(periodKey: ServerId): GridQuery | undefined {
  const key = String(periodKey)
  if (!FILTER_KEY.test(key)) return undefined
  return {
    AppCode: 'DORM6030',
    InterCode: 'Mst',
    Filter: `PeriodID = ${key}`,
    search: false,
    nd: 1654741355022,
    rows: 260,
    page: 1,
    sortColName: 'ID',
    sortDirection: 'desc',
  }
}
