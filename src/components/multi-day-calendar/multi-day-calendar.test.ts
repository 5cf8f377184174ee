/*
 * Mounts the calendar in the document with a fixed date and real locale texts, then checks it from
 * three sides: the elements it draws, the events it emits and the state it exposes. Small helpers
 * find a day's cell by its `data-date`, tap it, and read back the emitted changes and the chosen
 * days. The language and the date are set again before each test, since the `i18n` instance is
 * shared and one test switches it to English.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/static/locale'
import en from '@/static/locale/en.json'
import zhHans from '@/static/locale/zh-CN.json'
import type { CalendarMark } from './calendar-month'
import MultiDayCalendar from './multi-day-calendar.vue'
import type { CalendarChange } from './multi-day-calendar.vue'

beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.setLocaleMessage('en', en)
})

beforeEach(() => {
  i18n.global.locale.value = 'zh-Hans'
  // Only `Date` is faked. Timers stay real, so awaiting `flushPromises` is not held up by a
  // stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 14 March 2024, the day the tests expect as today.
  vi.setSystemTime(new Date(2024, 2, 14, 9))
})

afterEach(() => {
  vi.useRealTimers()
  // The wrappers are attached to the body and not unmounted by the tests, so their elements are
  // removed here.
  document.body.innerHTML = ''
})

const header = { hasPre: false, hasNext: false, hClass: 'flex-jc-f pl-10' }

type Props = InstanceType<typeof MultiDayCalendar>['$props']

function render(props: Props = {}) {
  return mount(MultiDayCalendar, { props: { headerInfo: header, ...props }, global: { plugins: [i18n] }, attachTo: document.body })
}

/**
 * The cast goes through `unknown`, so the compiler does not compare this shape with the component;
 * a renamed member shows up only when a test runs.
 */
type Exposed = { setSingleMult(dates: string[]): void; cale: { canlender: { fullDate?: string; lunar?: { ncWeek: string } }[]; selectDate: { fullDate: string } } }
const exposed = (wrapper: VueWrapper) => wrapper.vm as unknown as Exposed

const dayCell = (wrapper: VueWrapper, date: string) => wrapper.find(`.multi-day-calendar__cell[data-date="${date}"]`)
const tap = async (wrapper: VueWrapper, date: string) => {
  await dayCell(wrapper, date).trigger('click')
}
/**
 * Each emission is recorded as its list of arguments, of which the first is the change. Without
 * any emission `emitted` gives undefined, hence the empty list.
 */
const changes = (wrapper: VueWrapper) => (wrapper.emitted('change') ?? []).map(([change]) => change as CalendarChange)
/**
 * The class for a chosen day sits on the number, while the date is on an element around it, so the
 * search goes outwards from the number.
 */
const chosen = (wrapper: VueWrapper) =>
  wrapper.findAll('.multi-day-calendar__number--chosen').map((number) => number.element.closest('[data-date]')?.getAttribute('data-date'))

const marks: CalendarMark[] = [
  { date: '2024-03-04', info: '签到', tcolor: 'vnt-primary-color', ccolor: 'vnt-primary-bg' },
  { date: '2024-03-05', info: '异常', tcolor: 'vnt-primary-color', ccolor: 'vnt-orange-bg' },
]

describe('multi-day-calendar', () => {
  it('shows the month of today, Sunday first, with today chosen and no arrows', () => {
    const wrapper = render()
    expect(wrapper.find('.multi-day-calendar__month').text()).toBe('2024-03')
    expect(wrapper.findAll('.multi-day-calendar__arrow')).toHaveLength(0)
    expect(wrapper.find('.multi-day-calendar__header').classes()).toEqual(expect.arrayContaining(['flex-jc-f', 'pl-10']))
    expect(wrapper.find('.multi-day-calendar__weekdays').text()).toBe('周日周一周二周三周四周五周六')
    expect(chosen(wrapper)).toEqual(['2024-03-14'])
    const cells = exposed(wrapper).cale.canlender
    // March 2024 begins on a Friday: five empty places, then the 31 days, then whole weeks.
    expect(cells).toHaveLength(42)
    expect(cells.slice(0, 5).every((cell) => cell.fullDate === undefined)).toBe(true)
    // The first day follows five empty cells and so has index 5; its weekday is (5 + 1 - 1) % 7 =
    // 5, Friday.
    expect(cells[5]).toEqual({ fullDate: '2024-03-01', day: 1, lunar: { ncWeek: '周五' } })
    expect(exposed(wrapper).cale.selectDate.fullDate).toBe('2024-03-14')
  })

  it('shows each mark\'s caption under its day in its classes, and a changed list at once', async () => {
    const wrapper = render({ selected: marks })
    expect(dayCell(wrapper, '2024-03-05').find('.multi-day-calendar__info').text()).toBe('异常')
    expect(dayCell(wrapper, '2024-03-05').find('.multi-day-calendar__info').classes()).toContain('vnt-primary-color')
    expect(dayCell(wrapper, '2024-03-05').find('.multi-day-calendar__dot').classes()).toContain('vnt-orange-bg')
    expect(dayCell(wrapper, '2024-03-06').find('.multi-day-calendar__info').exists()).toBe(false)
    // The new list replaces the old one as a whole: the mark of the 5th must vanish as the 6th
    // gets its own.
    await wrapper.setProps({ selected: [{ date: '2024-03-06', info: '订餐', tcolor: 'vnt-white-color', ccolor: 'vnt-orange-bg' }] })
    expect(dayCell(wrapper, '2024-03-05').find('.multi-day-calendar__info').exists()).toBe(false)
    expect(dayCell(wrapper, '2024-03-06').find('.multi-day-calendar__info').text()).toBe('订餐')
  })

  it('reports a tapped day with its parts, its weekday and the marks held at the tap', async () => {
    const wrapper = render({ selected: marks })
    await tap(wrapper, '2024-03-05')
    // Outside the multi-day mode `multList` stays empty. The weekday follows from (5 + 5 - 1) % 7
    // = 2, Tuesday.
    expect(changes(wrapper)).toEqual([
      { fulldate: '2024-03-05', year: 2024, month: 3, date: 5, lunar: { ncWeek: '周二' }, multList: [], cale: { selected: marks } },
    ])
    expect(chosen(wrapper)).toEqual(['2024-03-05'])
    expect(exposed(wrapper).cale.selectDate.fullDate).toBe('2024-03-05')
    // The first cell is one of the empty places before 1 March, so tapping it must not add a
    // second change.
    await wrapper.findAll('.multi-day-calendar__cell').at(0)?.trigger('click')
    expect(changes(wrapper)).toHaveLength(1)
  })

  it('names the weekdays in the display language', async () => {
    i18n.global.locale.value = 'en'
    const wrapper = render()
    // For the 10th the weekday is (5 + 10 - 1) % 7 = 0, which is Sunday.
    await tap(wrapper, '2024-03-10')
    expect(wrapper.find('.multi-day-calendar__weekdays').text()).toBe('SunMonTueWedThuFriSat')
    expect(changes(wrapper)[0].lunar.ncWeek).toBe('Sun')
  })

  it('with range and singleMult adds and removes days, and setSingleMult sets the choice', async () => {
    const wrapper = render({ range: true, singleMult: true })
    // In this mode today is not chosen beforehand, unlike in the plain calendar.
    expect(chosen(wrapper)).toEqual([])
    await tap(wrapper, '2024-03-11')
    await tap(wrapper, '2024-03-12')
    await tap(wrapper, '2024-03-11')
    // The second tap on the 11th takes it out again. Every change must carry its own list: one
    // array altered in place would make all three entries look like the last.
    expect(changes(wrapper).map((change) => change.multList)).toEqual([['2024-03-11'], ['2024-03-11', '2024-03-12'], ['2024-03-12']])
    expect(chosen(wrapper)).toEqual(['2024-03-12'])
    exposed(wrapper).setSingleMult(['2024-03-20', '2024-03-21'])
    await flushPromises()
    expect(chosen(wrapper)).toEqual(['2024-03-20', '2024-03-21'])
    exposed(wrapper).setSingleMult([])
    await flushPromises()
    expect(chosen(wrapper)).toEqual([])
  })

  it('shows and reports the month picked in the header; a cancelled pick changes nothing', async () => {
    const wrapper = render()
    await wrapper.find('.multi-day-calendar__month').trigger('click')
    await flushPromises()
    // The wrapper found here is used again after the second opening, so the test relies on the
    // picker's element staying in place through the cancel.
    const picker = wrapper.find('.date-time-picker')
    await picker.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirmMonth')).toBeUndefined()
    await wrapper.find('.multi-day-calendar__month').trigger('click')
    await flushPromises()
    // The months are in the second column; the first is skipped.
    const [, months] = picker.findAll('.van-picker-column')
    await months.findAll('.van-picker-column__item').find((item) => item.text() === '02')?.trigger('click')
    await picker.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirmMonth')).toEqual([['2024-02']])
    expect(wrapper.find('.multi-day-calendar__month').text()).toBe('2024-02')
    // February 2024 has 29 days; the filter drops the empty cells, which have no `fullDate`.
    expect(exposed(wrapper).cale.canlender.filter((cell) => cell.fullDate)).toHaveLength(29)
  })

  it('moves a month with the header\'s arrows when they are given', async () => {
    const wrapper = render({ headerInfo: { hasPre: true, hasNext: true, hClass: '' } })
    const [previous, next] = wrapper.findAll('.multi-day-calendar__arrow')
    await previous.trigger('click')
    await previous.trigger('click')
    await next.trigger('click')
    // Starting from March, two steps back and one forward report February, January and February:
    // each click counts from the month then on show.
    expect(wrapper.emitted('confirmMonth')).toEqual([['2024-02'], ['2024-01'], ['2024-02']])
  })

  it('shows the month\'s number behind the days with showMonth', () => {
    expect(render({ showMonth: true }).find('.multi-day-calendar__backdrop').text()).toBe('3')
    expect(render().find('.multi-day-calendar__backdrop').exists()).toBe(false)
  })
})
