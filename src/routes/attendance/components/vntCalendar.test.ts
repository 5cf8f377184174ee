/*
 * Mounts the real calendar component with its translations and checks it from outside, through
 * props, clicks, CSS classes and emitted events. A test normally mounts with an empty list, hands
 * over marks to make the calendar draw a month, then taps days and reads back the chosen cells and
 * the reported dates. Marks must come before taps, because no day cells exist at creation. Each
 * redraw also chooses and reports the 1st, so the expected reports start with that entry and not
 * with the first tap.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import type { DayMark } from '@/types/attendance'
import { monthOf } from '../statistics-rules'
import VntCalendar from './vntCalendar.vue'

// The weekday header is compared with its Chinese text, so messages and locale must be set before
// the first mount.
beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

// Wrappers are attached to the body and never unmounted, so their markup is cleared here. Real
// time comes back even when the test that fakes the date fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The given fields are spread last, so they override the defaults.
 */
const mark = (date: string, fields: Partial<DayMark> = {}): DayMark => ({ date, info: '签到', tcolor: 'vnt-primary-color', ccolor: 'vnt-primary-bg', ...fields })

function render(multiple = false) {
  return mount(VntCalendar, { props: { multiple, info: [] }, global: { plugins: [i18n] }, attachTo: document.body })
}

/** Hands the calendar a new mark list, as the page does when a month's records arrive. */
async function hand(wrapper: VueWrapper, info: DayMark[]) {
  await wrapper.setProps({ info })
  await flushPromises()
}

/**
 * The weekday header is a row too and has to be excluded from the count of weeks.
 */
const rows = (wrapper: VueWrapper) => wrapper.findAll('.vnt-calendar__row:not(.vnt-calendar__week)')
const dayCells = (wrapper: VueWrapper) => wrapper.findAll('.vnt-calendar__cell--day')
/**
 * Compares the whole text of the day element, so day 1 does not match 10 or 21. The result is
 * undefined for a day that is not drawn, and tapDay then does nothing.
 */
const cellOf = (wrapper: VueWrapper, day: number) => dayCells(wrapper).find((cell) => cell.find('.vnt-calendar__day').text() === String(day))
const tapDay = async (wrapper: VueWrapper, day: number) => {
  await cellOf(wrapper, day)?.trigger('click')
}
/**
 * Days come back in drawing order, not in the order they were tapped.
 */
const chosenDays = (wrapper: VueWrapper, style: string) =>
  dayCells(wrapper)
    .filter((cell) => cell.classes(style))
    .map((cell) => Number(cell.find('.vnt-calendar__day').text()))
/**
 * Keeps the first argument of each event: undefined stands for a report without a date, while an
 * empty list means nothing was reported.
 */
const reported = (wrapper: VueWrapper) => (wrapper.emitted('change-val') ?? []).map(([date]) => date)

describe('vntCalendar drawing', () => {
  // A month whose last day falls on a Saturday gets one more, empty row. September 2023 has 5
  // leading blanks and 30 days, which fill 35 cells or five rows, yet six are expected. April 2024
  // takes 1 + 30 = 31 cells, so its fifth row is only partly filled and none is empty.
  it.each([
    ['2024-03', 'begins on a Friday', 6, 0],
    ['2024-06', 'begins on a Saturday', 6, 0],
    ['2023-09', 'has 30 days and begins on a Friday', 6, 1],
    ['2026-02', 'is a February of 28 days beginning on a Sunday', 5, 1],
    ['2024-04', 'begins on a Monday', 5, 0],
  ])('%s, which %s, has %i rows (%i of them empty) and every day once', async (month, _, rowCount, emptyRows) => {
    const wrapper = render()
    await hand(wrapper, [mark(`${month}-10`)])
    expect(rows(wrapper)).toHaveLength(rowCount)
    expect(rows(wrapper).filter((row) => row.findAll('.vnt-calendar__cell--day').length === 0)).toHaveLength(emptyRows)
    const [year, number] = month.split('-').map(Number)
    // Day 0 of the following month is the last day of this one: for 2024-03, new Date(2024, 3, 0)
    // is 31 March.
    const length = new Date(year, number, 0).getDate()
    expect(dayCells(wrapper).map((cell) => Number(cell.text().match(/\d+/)?.[0]))).toEqual(Array.from({ length }, (_, index) => index + 1))
    // Sunday stands first: the 1st falls in the column of its weekday.
    const firstRow = rows(wrapper)[0].findAll('.vnt-calendar__cell')
    expect(firstRow.findIndex((cell) => cell.classes('vnt-calendar__cell--day'))).toBe(new Date(year, number - 1, 1).getDay())
  })

  it('draws nothing at creation, then the month of the first mark with each mark on its day', async () => {
    const wrapper = render()
    expect(dayCells(wrapper)).toHaveLength(0)
    expect(wrapper.emitted('change-val')).toBeUndefined()
    await hand(wrapper, [mark('2024-03-04', { ShiftName: '常白班', ccolor: 'vnt-orange-bg' }), mark('2024-03-05', { ShiftName: '夜班' })])
    expect(wrapper.find('.vnt-calendar__week').text()).toBe('周日周一周二周三周四周五周六')
    expect(cellOf(wrapper, 4)?.find('.vnt-calendar__dot').classes()).toContain('vnt-orange-bg')
    // A name of three characters is cut to two plus dots, while the two characters of the next
    // day's name stay whole.
    expect(cellOf(wrapper, 4)?.find('.vnt-calendar__shift').text()).toBe('常白..')
    expect(cellOf(wrapper, 5)?.find('.vnt-calendar__shift').text()).toBe('夜班')
    expect(cellOf(wrapper, 6)?.find('.vnt-calendar__shift').text()).toBe('')
    expect(cellOf(wrapper, 6)?.find('.vnt-calendar__dot').classes()).toEqual(['vnt-calendar__dot'])
  })

  it('chooses and reports the 1st after every redraw, whichever day was chosen before', async () => {
    const wrapper = render()
    await hand(wrapper, [mark('2024-03-01'), mark('2024-03-12')])
    expect(reported(wrapper)).toEqual(['2024-03-01'])
    await tapDay(wrapper, 12)
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([12])
    await hand(wrapper, [mark('2024-03-12')])
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([1])
    // The 1st has no mark this time: it is reported without a date.
    expect(reported(wrapper)).toEqual(['2024-03-01', '2024-03-12', undefined])
  })

  it('draws the month in the header for an empty list: the current month before any pick', async () => {
    // Only Date is faked, so the timers that flushPromises may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 6, 9, 10))
    const wrapper = render()
    await hand(wrapper, [])
    expect(wrapper.find('.vnt-calendar__month').text()).toBe('2025-07')
    expect(dayCells(wrapper)).toHaveLength(31)
    expect(reported(wrapper)).toEqual([undefined])
  })
})

describe('vntCalendar choosing', () => {
  it('reports every tap on a day in single mode, the chosen day again too, and ignores empty cells', async () => {
    const wrapper = render()
    await hand(wrapper, [mark('2024-03-07')])
    await tapDay(wrapper, 7)
    await tapDay(wrapper, 7)
    await tapDay(wrapper, 8)
    await wrapper.findAll('.vnt-calendar__cell:not(.vnt-calendar__cell--day)')[0].trigger('click')
    // The first entry comes from the redraw, as the 1st has no mark; the last is the tap on the
    // unmarked 8th. The empty cell adds none.
    expect(reported(wrapper)).toEqual([undefined, '2024-03-07', '2024-03-07', undefined])
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([8])
  })

  it.each([
    [20, 3],
    [3, 20],
  ])('in range mode marks the ends and the days between for taps on day %i and then day %i', async (first, second) => {
    const wrapper = render(true)
    await hand(wrapper, [mark('2024-03-05')])
    // The redraw chose the 1st as a first end; a complete range then restarts from the tap.
    await tapDay(wrapper, 28)
    await tapDay(wrapper, first)
    await tapDay(wrapper, second)
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([3, 20])
    // The days strictly between the ends, 4 to 19, whichever end was tapped first.
    expect(chosenDays(wrapper, 'vnt-calendar__cell--inside')).toEqual(Array.from({ length: 16 }, (_, index) => index + 4))
    await tapDay(wrapper, 9)
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([9])
    expect(chosenDays(wrapper, 'vnt-calendar__cell--inside')).toEqual([])
    // One redraw and four taps give only two reports, unlike single mode, where each tap on a day
    // reports. Neither has a date, since only the 5th is marked.
    expect(reported(wrapper)).toEqual([undefined, undefined])
  })

  it('in range mode keeps one chosen day for a second tap on it', async () => {
    const wrapper = render(true)
    await hand(wrapper, [mark('2024-03-05')])
    // Completes the range begun by the redraw on the 1st, so that the tap on the 15th starts a new
    // one.
    await tapDay(wrapper, 6)
    await tapDay(wrapper, 15)
    await tapDay(wrapper, 15)
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([15])
    expect(chosenDays(wrapper, 'vnt-calendar__cell--inside')).toEqual([])
  })
})

describe('vntCalendar month picker', () => {
  async function openPicker(wrapper: VueWrapper) {
    await wrapper.find('.vnt-calendar__month').trigger('click')
    await flushPromises()
    return wrapper.find('.date-time-picker')
  }

  it('hands the picked month back without redrawing, until the page passes its marks', async () => {
    const wrapper = render()
    await hand(wrapper, [mark('2024-03-05')])
    const picker = await openPicker(wrapper)
    // Relies on the column order, years before months.
    const [years, months] = picker.findAll('.van-picker-column')
    await years.findAll('.van-picker-column__item').find((item) => item.text() === '2024')?.trigger('click')
    await months.findAll('.van-picker-column__item').find((item) => item.text() === '01')?.trigger('click')
    await picker.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('re-get-mst')).toEqual([['2024-01']])
    expect(wrapper.find('.vnt-calendar__month').text()).toBe('2024-01')
    expect(dayCells(wrapper)).toHaveLength(31)
    expect(picker.isVisible()).toBe(false)
    await hand(wrapper, [])
    expect(dayCells(wrapper)).toHaveLength(31)
    expect(reported(wrapper).at(-1)).toBeUndefined()
    // The month of the first mark wins over the picked one: February 2024 has 29 days.
    await hand(wrapper, [mark('2024-02-05')])
    expect(dayCells(wrapper)).toHaveLength(29)
  })

  it('changes nothing when the picker is cancelled', async () => {
    const wrapper = render()
    await hand(wrapper, [mark('2024-03-05')])
    await tapDay(wrapper, 5)
    const picker = await openPicker(wrapper)
    await picker.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('re-get-mst')).toBeUndefined()
    // The header still shows the current month although March 2024 is drawn: it does not follow
    // the marks.
    expect(wrapper.find('.vnt-calendar__month').text()).toBe(monthOf(new Date()))
    expect(dayCells(wrapper)).toHaveLength(31)
    // A redraw would have moved the choice to the 1st, so the 5th proves that none took place.
    expect(chosenDays(wrapper, 'vnt-calendar__cell--chosen')).toEqual([5])
  })
})
