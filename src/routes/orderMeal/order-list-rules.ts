/** The booking records: a reply's rows as cards, and the choice of bookings to cancel. */
import { WEEKDAY_KEYS } from '@/components/multi-day-calendar/calendar-month'
import type { ServerId } from '@/types/core'
import type { MealOrderRecord } from '@/types/services'
import type { PageResult } from '@/util/paged-list'
import { isRecord } from '@/util/record'

export interface OrderCard {
  OrderID: ServerId
  HallsName: string
  /** Cancellable: shown "已订餐" with a check box; otherwise closed. */
  open: boolean
  /** "YYYY-MM-DD HH:mm". */
  orderTime: string
  /** The booked day, "YYYY-MM-DD". */
  day: string
  /** The weekday's text key of the booked day. */
  weekdayKey: (typeof WEEKDAY_KEYS)[number]
  MealName: string
}

const isId = (value: unknown): value is ServerId => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** The weekday key of a day "YYYY-MM-DD", Sunday first. */
export function weekdayKeyOf(day: string): (typeof WEEKDAY_KEYS)[number] {
  const [year, month, date] = day.split('-').map(Number)
  return WEEKDAY_KEYS[new Date(year, month - 1, date).getDay()] ?? WEEKDAY_KEYS[0]
}

/** A record as its card; undefined for a row that lacks its key or its texts. */
export function orderCard(row: unknown): OrderCard | undefined {
  if (!isRecord(row) || !isId(row.OrderID)) return undefined
  const { HallsName, CreateTime, MealDate, MealName } = row as Partial<MealOrderRecord>
  if (typeof CreateTime !== 'string' || typeof MealDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(MealDate)) return undefined
  const day = MealDate.slice(0, 10)
  return {
    OrderID: row.OrderID,
    HallsName: typeof HallsName === 'string' ? HallsName : '',
    open: Boolean(row.IsDelete),
    orderTime: CreateTime.replace('T', ' ').slice(0, 16),
    day,
    weekdayKey: weekdayKeyOf(day),
    MealName: typeof MealName === 'string' ? MealName : '',
  }
}

/** A page of the records' reply; undefined when it lacks its rows or page count, or holds a row that is no record. */
export function orderPage(reply: Record<string, unknown>, page: number): PageResult<OrderCard> | undefined {
  const pages = Number(reply.totalpages)
  if (!Array.isArray(reply.griddata) || reply.totalpages === undefined || reply.totalpages === '' || !Number.isFinite(pages)) return undefined
  const rows = reply.griddata.map(orderCard)
  if (rows.some((row) => row === undefined)) return undefined
  return { rows: rows as OrderCard[], last: page >= pages }
}

/** The choice after a tap on a card: a closed one changes nothing, a chosen one leaves, another joins at the end. */
export function toggledChoice(chosen: readonly ServerId[], card: OrderCard): ServerId[] {
  if (!card.open) return [...chosen]
  return chosen.includes(card.OrderID) ? chosen.filter((id) => id !== card.OrderID) : [...chosen, card.OrderID]
}

/** Every cancellable card's key, in list order. */
export function allOpen(cards: readonly OrderCard[]): ServerId[] {
  return cards.filter((card) => card.open).map((card) => card.OrderID)
}
