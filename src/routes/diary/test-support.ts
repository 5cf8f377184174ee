/**
 * Page tests of the report lists: the range calendar driven as a finger does. The demo's reports
 * lie in the last days and weeks, which this month holds only in part on its first days.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { PageHarness } from '@/test/page-harness'
import { calendarBounds } from '@/util/range-calendar'

const DAY_MS = 24 * 60 * 60 * 1000

/** Opens the range calendar of the list `page` and picks its widest range up to today: from its first day, a year back. */
export async function pickYearToToday(app: PageHarness, page: DOMWrapper<Element>): Promise<void> {
  await page.find('.report-range').trigger('click')
  await app.settle()
  const calendar = page.find('.report-range__calendar')
  const days = calendar.findAll('.van-calendar__day').filter((day) => !day.classes('van-calendar__day--disabled') && day.text() !== '')
  const now = new Date()
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const { minDate } = calendarBounds(now)
  // The calendar offers every day from its first one on; rounding absorbs a clock change.
  const todayCell = days[Math.round((today.getTime() - minDate.getTime()) / DAY_MS)]
  // A day of the range shown also carries its "开始" or "结束" under the number.
  if (!todayCell || Number.parseInt(todayCell.text(), 10) !== today.getDate()) throw new Error('The calendar does not offer today where expected')
  await days[0].trigger('click')
  await todayCell.trigger('click')
  await calendar.find('.van-calendar__confirm').trigger('click')
  await app.settle()
}

/** Opens the range calendar of the list `page`, taps its first day `taps` times and confirms: a start day alone. */
export async function confirmOneDay(app: PageHarness, page: DOMWrapper<Element>, taps: number): Promise<void> {
  await page.find('.report-range').trigger('click')
  await app.settle()
  const calendar = page.find('.report-range__calendar')
  const day = calendar.findAll('.van-calendar__day').find((candidate) => !candidate.classes('van-calendar__day--disabled') && candidate.text() !== '')
  if (!day) throw new Error('The calendar offers no day')
  for (let tap = 0; tap < taps; tap++) await day.trigger('click')
  await calendar.find('.van-calendar__confirm').trigger('click')
  await app.settle()
}
