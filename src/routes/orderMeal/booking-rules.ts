/**
 * The rules of meal booking: which months may be booked, the marks of the chosen days, the
 * meal chips in the order they were chosen, the checks before the booking goes on to be
 * confirmed, and the confirmation's cards and request.
 */
import type { CalendarDay, CalendarMark } from '@/components/multi-day-calendar/calendar-month'
import { shiftMonth } from '@/components/multi-day-calendar/calendar-month'
import { t } from '@/static/locale'
import type { ServerId } from '@/types/core'
import type { DiningHall, MealKind, MealOrder } from '@/types/services'
import { isRecord } from '@/util/record'
import { isGiven } from '@/util/server-value'

/** The upper bound until the server's `MealMonth` replaces it: no month from then on is bookable. */
export const UNREAD_BOUND = '2024-05'

/** The storage key that hands the booking days to the confirmation page. */
export const ORDER_DATA_KEY = 'orderData'

/** A chosen day: the calendar's mark and the start of a booking entry. */
export interface DayMark extends CalendarMark {
  weekDay: string
  /** When the day was marked, "YYYY-MM-DD HH:mm". */
  time: string
}

/** A meal kind as a chip of the meal grid. */
export interface MealChip {
  name: ServerId
  title: string
  checked: boolean
}

/** A marked day with the chosen hall's fields and the chosen meals. */
export type BookingDay = DayMark & DiningHall & { meals: MealChip[] }

/** A card of the confirmation page. */
export interface ConfirmCard {
  HallsName: string
  HallsID: ServerId
  time: string
  /** The date, a blank and the weekday. */
  period: string
  mealNames: string
  mealIds: string
}

export const MONTH_OUT_OF_RANGE_PICKED = '当前选择的月份不在限定范围内,请重新选择'
export const MONTH_OUT_OF_RANGE = '当前选择的月份不在限定范围内,无法预定'

const pad = (value: number) => String(value).padStart(2, '0')

/** The month of a moment, "YYYY-MM". */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** A moment as a mark's `time`, "YYYY-MM-DD HH:mm". */
export function markTime(date: Date): string {
  return `${monthOf(date)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * The first month that may no longer be booked: `MealMonth` months after the current one are
 * still bookable, across years. Undefined for a value that is no whole number; an empty value counts as 0.
 */
export function upperBound(mealMonth: unknown, currentMonth: string): string | undefined {
  const text = mealMonth === null || mealMonth === undefined ? '' : String(mealMonth).trim()
  const months = text === '' ? 0 : Number(text)
  if (!Number.isInteger(months)) return undefined
  return shiftMonth(currentMonth, Math.max(months, 0) + 1)
}

/** A month may be booked from the current one up to, not including, the bound. */
export function isBookable(month: string, lowerBound: string, upper: string): boolean {
  return month >= lowerBound && month < upper
}

/** The mark of a day chosen at `now`. */
export function dayMark(date: string, weekDay: string, now: Date): DayMark {
  return { date, info: '订餐', tcolor: 'vnt-primary-color', ccolor: 'vnt-orange-bg', weekDay, time: markTime(now) }
}

/**
 * The marks after a tap: a day added when the calendar held no more marks than it has chosen
 * days, else the marks of the chosen days, in their order.
 */
export function marksAfterTap(held: readonly CalendarMark[], chosen: readonly string[], added: () => DayMark): DayMark[] {
  const marks = held as readonly DayMark[]
  if (marks.length <= chosen.length) return [...marks, added()]
  return chosen.flatMap((date) => marks.filter((mark) => mark.date === date))
}

/** One mark for every day of the month on show, in grid order, all marked at `now`. */
export function wholeMonthMarks(cells: readonly CalendarDay[], now: Date): DayMark[] {
  return cells.flatMap((cell) => (cell.fullDate === undefined ? [] : [dayMark(cell.fullDate, cell.lunar?.ncWeek ?? '', now)]))
}

/** The halls of a reply in its order; undefined when its `data` is no list of named halls. */
export function diningHallsOf(reply: { data?: unknown }): DiningHall[] | undefined {
  if (!Array.isArray(reply.data)) return undefined
  const rows = reply.data.filter(isRecord)
  if (rows.length !== reply.data.length || rows.some((row) => typeof row.HallsName !== 'string')) return undefined
  return rows as DiningHall[]
}

/** The meal kinds of the reply as chips, none chosen. */
export function mealChips(kinds: readonly MealKind[]): MealChip[] {
  return kinds.map((kind) => ({ name: kind.MealID, title: kind.MealName, checked: false }))
}

/** The chosen meals after a tap on a chip: taken out when it was chosen, else appended. */
export function toggledMeals(chosen: readonly MealChip[], chip: MealChip): MealChip[] {
  if (!chip.checked) return [...chosen, { ...chip, checked: true }]
  const at = chosen.findIndex((meal) => meal.title === chip.title)
  return at < 0 ? [...chosen] : [...chosen.slice(0, at), ...chosen.slice(at + 1)]
}

export interface BookingChoice {
  monthOnShow: string
  lowerBound: string
  upperBound: string
  marks: readonly DayMark[]
  hall: DiningHall
  meals: readonly MealChip[]
}

/** What stops a booking, in the order the user is told; undefined when it may go on. */
export function bookingRefusal(choice: BookingChoice): string | undefined {
  const bookable = (month: string) => isBookable(month, choice.lowerBound, choice.upperBound)
  if (!bookable(choice.monthOnShow) || choice.marks.some((mark) => !bookable(mark.date.slice(0, 7)))) return MONTH_OUT_OF_RANGE
  if (choice.marks.length === 0) return t('qingXuanZeDingCanRiQi')
  if (!isGiven(choice.hall.HallsID) || String(choice.hall.HallsID) === '0') return t('qingXuanZeCanTing')
  if (choice.meals.length === 0) return t('qingXuanZeCanBie')
  return undefined
}

/** Every marked day with the hall's fields and the chosen meals. */
export function bookingDays(marks: readonly DayMark[], hall: DiningHall, meals: readonly MealChip[]): BookingDay[] {
  return marks.map((mark) => ({ ...mark, ...hall, meals: meals.map((meal) => ({ ...meal })) }))
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The confirmation's cards from the stored text; a text that is no list of entries gives none. */
export function confirmCards(stored: string): ConfirmCard[] {
  let entries: unknown
  try {
    entries = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(entries)) return []
  return entries.filter(isRecord).map((entry) => {
    const meals = Array.isArray(entry.meals) ? entry.meals.filter(isRecord) : []
    return {
      HallsName: text(entry.HallsName),
      HallsID: text(entry.HallsID),
      time: text(entry.time),
      period: `${text(entry.date)} ${text(entry.weekDay)}`,
      mealNames: meals.map((meal) => text(meal.title)).join(','),
      mealIds: meals.map((meal) => text(meal.name)).join(','),
    }
  })
}

/** The booking request: one entry per card, the first card's hall. */
export function orderRequest(empID: ServerId, cards: readonly ConfirmCard[]): MealOrder {
  return {
    empID,
    meals: cards.map((card) => ({ date: card.period.split(' ')[0], meals: card.mealIds.split(',') })),
    DiningHallsID: cards[0]?.HallsID ?? '',
  }
}
