/*
 * Drives the attendance statistics page in a mounted app and checks both what it posts and what it
 * draws. Before each test the date is fixed at 15 March 2024 and a fresh app is mounted; a test
 * then adjusts parameters, replies or the employee key, opens the page and reads the result
 * through query helpers. The attendance calendar is the default, useKitCalendar switches to the
 * kit's, and the two need different cell lookups. Switching is done before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { i18n } from '@/static/locale'
import type { AppLocale } from '@/static/locale'
import en from '@/static/locale/en.json'
import { useStore } from '@/store'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { DailyRecord } from '@/types/attendance'
import { Decrypt } from '@/util/cipher'

// Runs before the tests are registered. Besides the page under test it loads the two pages its
// taps lead to: the flow list from a correction and the home tab from the back arrow.
await loadPages(
  '/attendance/attStatistics',
  '/workFlow/flowList',
  '/pages/index/index',
)

const RECORDS = '/Api/MobileATD1103Api/GetMst'
const PAGE = '/attendance/attStatistics'

let app: PageHarness

/**
 * Queried anew on each call, since the app is replaced for each test. The last match is taken
 * because the stack can hold two copies of the page, as after a tap on 统计.
 */
const page = () => app.wrapper.findAll('.att-statistics').at(-1)!
const lines = () => page().findAll('.att-statistics__line')
const lineTexts = () => lines().map((line) => [line.find('.att-statistics__time').text(), line.find('.att-statistics__punch').text(), line.find('.att-statistics__tip').text()])
const tagTexts = () => page().findAll('.att-statistics__tag-text').map((tag) => tag.text())
const kitDay = (date: string) => page().find(`.multi-day-calendar__cell[data-date="${date}"]`)
/**
 * Matches the day number as drawn, so 4 looks for the text "4" and not "04"; the kit's cells are
 * found by their full date instead.
 */
const attendanceDay = (day: number) =>
  page()
    .findAll('.vnt-calendar__cell--day')
    .find((cell) => cell.find('.vnt-calendar__day').text() === String(day))!

/** Opens the page and waits for the month's records, which leave 50 ms after the page is made. */
async function openStatistics(url = PAGE): Promise<void> {
  // Posts add up within a test, so the wait compares with the count before opening; waiting for
  // one post would pass at once on a second opening.
  const before = app.postedTo(RECORDS).length
  await app.open(url)
  await vi.waitFor(() => expect(app.postedTo(RECORDS).length).toBeGreaterThan(before))
  await app.settle()
}

function useKitCalendar(): void {
  app.state.sysParams.showShift = '0'
}

/** A small month for the page: the records reply holds exactly these rows. */
function answerRecords(rows: DailyRecord[]): void {
  app.answer(RECORDS, () => ({ success: true, griddata: rows, totalpages: 1, totalrecords: rows.length }))
}

beforeEach(async () => {
  // Timers stay real, so the 50 ms before the request pass by themselves while the date stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March. The expected filter range and the day taken as today
  // follow from this date.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0))
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('attendance statistics: the month', () => {
  it('asks for the month of the signed-in employee under the field cipher, once, 50 ms after opening', async () => {
    await openStatistics()
    const [request] = app.postedTo(RECORDS)
    // The helper waits for at least one post; this exact count is what shows that no second one
    // was sent.
    expect(app.postedTo(RECORDS)).toHaveLength(1)
    expect(request.body).toMatchObject({ AppCode: 'ATD15', InterCode: 'Mst', search: 'false', nd: '1655889598276', rows: '50', page: '1', sortColName: 'Code', sortDirection: 'asc' })
    // The body carries the filter encrypted, so it is decrypted before comparing. The first day
    // has no leading zero, 2024/03/1, and the last is the month's length, 31.
    expect(Decrypt(request.body.Filter)).toBe("WorkDate >= '2024/03/1' and WorkDate <= '2024/03/31' and EmployeeStatusID = 1 and EmpID = '1001'")
    expect(page().find('.van-nav-bar__title').text()).toBe('考勤统计')
  })

  it('with the attendance calendar ends on the 1st of the month, with its shift line', async () => {
    await openStatistics()
    expect(page().find('.vnt-calendar').exists()).toBe(true)
    // Today is the 15th, yet the chosen cell is day 1.
    expect(attendanceDay(1).classes()).toContain('vnt-calendar__cell--chosen')
    // A three-character name such as 两头班 is over the limit of two, so shortShiftName cuts it to 两头
    // and adds the dots.
    expect(attendanceDay(4).find('.vnt-calendar__shift').text()).toBe('两头..')
    // The whole class list is compared, so a dot with an added colour class would fail.
    expect(attendanceDay(3).find('.vnt-calendar__dot').classes()).toEqual(['vnt-calendar__dot'])
    expect(page().find('.att-statistics__state').text()).toBe('考勤情况:已打卡班制编码：BC02班制名称：两头班')
    // The last digit of each punch minute is left open: 08:20 to 08:29 all pass for the first
    // line.
    expect(lineTexts()).toEqual([
      ['上班时间 08:30', expect.stringMatching(/^打卡时间 08:2\d$/), '已打卡'],
      ['下班时间 12:00', expect.stringMatching(/^打卡时间 12:0\d$/), '已打卡'],
      ['上班时间 13:00', expect.stringMatching(/^打卡时间 12:5\d$/), '已打卡'],
      ['下班时间 17:30', expect.stringMatching(/^打卡时间 17:3\d$/), '已打卡'],
    ])
  })

  it('with the kit\'s calendar shows today first, and an abnormal day with its tags and the way to a correction', async () => {
    useKitCalendar()
    await openStatistics()
    expect(page().find('.multi-day-calendar').exists()).toBe(true)
    expect(page().find('.att-statistics__state').exists()).toBe(false)
    // Today has no punch yet: the clock-in keeps none.
    expect(lineTexts()).toEqual([
      ['上班时间 08:30', '', '未打卡'],
      ['下班时间 12:00', '', '未打卡'],
      ['上班时间 13:00', '', '未打卡'],
      ['下班时间 17:30', '', '未打卡'],
    ])
    expect(kitDay('2024-03-13').find('.multi-day-calendar__info').text()).toBe('异常')
    expect(kitDay('2024-03-13').find('.multi-day-calendar__dot').classes()).toContain('vnt-orange-bg')
    expect(kitDay('2024-03-16').find('.multi-day-calendar__info').exists()).toBe(false)
    await kitDay('2024-03-13').trigger('click')
    expect(page().find('.att-statistics__abnormal').text()).toContain('异常')
    expect(tagTexts()).toEqual(['签卡时间:08:31 忘记打卡'])
    // The 08:31 correction is attached to the first line, the 08:30 clock-in.
    expect(lines()[0].find('.att-statistics__tag').classes()).toContain('tag-pry')
    await page().find('.att-statistics__handle').trigger('click')
    await app.settle()
    // The statistics page stays beneath the flow list, so the employee can return to it.
    expect(getCurrentPages().map((live) => live.route)).toEqual(['attendance/attStatistics', 'workFlow/flowList'])
  })

  it('shows the overtime hours of a day, and a day without record clears them with its lines', async () => {
    useKitCalendar()
    await openStatistics()
    await kitDay('2024-03-06').trigger('click')
    expect(page().find('.att-statistics__overtime').text()).toBe('申请加班小时：2')
    expect(tagTexts()).toEqual(['加班时间:18:00-20:00'])
    // Two segments: the overtime window after the end goes to the second one's off-duty line.
    expect(lines()).toHaveLength(4)
    // A segment gives two lines, on duty then off duty, so the second segment has indexes 2 and 3.
    expect(lines()[3].find('.att-statistics__tag').text()).toBe('加班')
    // A rest day has no segment.
    await kitDay('2024-03-16').trigger('click')
    expect(lines()).toHaveLength(0)
    expect(page().find('.hv-errorpage').exists()).toBe(true)
    // The 6th was shown just before, so its two hours would still stand here if they were not
    // cleared.
    expect(page().find('.att-statistics__overtime').exists()).toBe(false)
  })

  it('shows ten segments at most and the next day for a "T" time', async () => {
    useKitCalendar()
    // Dated on the fixed today, which the kit's calendar shows on opening, so no day has to be
    // tapped.
    const record: DailyRecord = { WorkDate: '2024-03-15T00:00:00', ShiftName: '夜班', ExceptionData: {} }
    for (let n = 1; n <= 11; n++) Object.assign(record, { [`b${n}ys`]: n === 1 ? 'T01:00' : '09:00', [`b${n}yx`]: '10:00', [`b${n}sb`]: '', [`b${n}xb`]: '' })
    answerRecords([record])
    await openStatistics()
    // The record has eleven segments, which would make 22 lines; ten make 20.
    expect(lines()).toHaveLength(20)
    expect(lineTexts()[0][0]).toBe('上班时间 次日01:00')
  })

  it('keeps the marks and rows when a reply has no grid', async () => {
    await openStatistics()
    // Replaced after the first load, so March arrives normally and the reply without griddata
    // meets the next month asked for.
    app.answer(RECORDS, () => ({ success: false, err: '查询失败' }))
    await page().find('.vnt-calendar__month').trigger('click')
    await app.settle()
    const picker = page().find('.date-time-picker')
    // Column 1 holds the months. If 02 were not found, the optional call would skip the tap
    // silently, and the February filter expected below would fail.
    await picker.findAll('.van-picker-column')[1].findAll('.van-picker-column__item').find((item) => item.text() === '02')?.trigger('click')
    await picker.find('.van-picker__confirm').trigger('click')
    await app.settle()
    expect(app.postedTo(RECORDS)).toHaveLength(2)
    // 2024 is a leap year, so February ends on the 29th.
    expect(Decrypt(app.postedTo(RECORDS)[1].body.Filter)).toContain("WorkDate <= '2024/02/29'")
    // March stays drawn with its marks, and its days still show their records.
    expect(attendanceDay(4).find('.vnt-calendar__shift').text()).toBe('两头..')
    // 31 cells are March's; a drawn February would have 29.
    expect(page().findAll('.vnt-calendar__cell--day')).toHaveLength(31)
    await attendanceDay(13).trigger('click')
    expect(tagTexts()).toEqual(['签卡时间:08:31 忘记打卡'])
  })
})

describe('attendance statistics: an employee key the records filter cannot carry', () => {
  // The filter puts the key between quotes, as in EmpID = '1001'. The third key contains quotes
  // itself and would turn the condition into EmpID = '1001' or '1'='1', which holds for any row.
  it.each<[string, (userInfo: { EmpID?: unknown }) => void]>([
    ['no key before the sign-in record', (userInfo) => delete userInfo.EmpID],
    ['an empty key', (userInfo) => (userInfo.EmpID = '')],
    ['a key that would end the filter\'s value', (userInfo) => (userInfo.EmpID = "1001' or '1'='1")],
  ])('%s: asks for nothing and says why the month is empty', async (_case, setKey) => {
    setKey(useStore().userInfo)
    // Opened directly, because openStatistics waits for a request and would time out here.
    await app.open(PAGE)
    await vi.waitFor(() => expect(page().find('.hv-errorpage__text').text()).toBe('缺少有效的员工编号，无法查询考勤'))
    // Counted once the message is shown; right after opening, a zero would prove nothing, as the
    // request leaves with a delay.
    expect(app.postedTo(RECORDS)).toHaveLength(0)
  })
})

describe('attendance statistics: a month picked in the kit\'s calendar', () => {
  async function pickMonth(year: string, month: string): Promise<void> {
    await page().find('.multi-day-calendar__month').trigger('click')
    await app.settle()
    const picker = page().find('.date-time-picker')
    const [years, months] = picker.findAll('.van-picker-column')
    await years.findAll('.van-picker-column__item').find((item) => item.text() === year)?.trigger('click')
    await months.findAll('.van-picker-column__item').find((item) => item.text() === month)?.trigger('click')
    await picker.find('.van-picker__confirm').trigger('click')
    await app.settle()
  }

  // The same steps run in both languages, so the result may not depend on translated text. The
  // Chinese row brings no messages to load.
  it.each<[AppLocale, typeof en | undefined]>([
    ['zh-Hans', undefined],
    ['en', en],
  ])('in %s keeps the day shown for a month that has a pay period and empties it for one without', async (locale, messages) => {
    if (messages) i18n.global.setLocaleMessage(locale, messages)
    i18n.global.locale.value = locale
    useKitCalendar()
    await openStatistics()
    expect(lines()).toHaveLength(4)
    await pickMonth('2024', '02')
    // Picking a month does not choose a day in it: the four lines are still those of the day shown
    // before.
    expect(lines()).toHaveLength(4)
    await kitDay('2024-02-14').trigger('click')
    expect(lines()).toHaveLength(4)
    await pickMonth('2022', '02')
    expect(lines()).toHaveLength(0)
    // The emptied month was still asked for; the last post is the one for the second pick.
    expect(Decrypt(app.postedTo(RECORDS).at(-1)?.body.Filter)).toContain("'2022/02/1'")
  })
})

describe('attendance statistics: the bar and the way back', () => {
  // The parameter's presence hides the bar, not its value: 0 hides it just as 1 does.
  it.each([
    ['?isHideClock=0', false],
    ['?isHideClock=1', false],
    ['', true],
  ])('with the query "%s" shows the bar: %s', async (query, shown) => {
    await openStatistics(`${PAGE}${query}`)
    expect(page().find('.page-tabbar').exists()).toBe(shown)
  })

  it('opens a second copy of the page from 统计, highlighted first', async () => {
    await openStatistics()
    const items = page().findAll('.page-tabbar__item')
    expect(items.map((item) => item.text())).toEqual(['打卡', '统计'])
    expect(items[1].classes()).toContain('page-tabbar__item--active')
    await items[1].trigger('click')
    // The second request comes from the new copy, as the first copy had already sent its own.
    await vi.waitFor(() => expect(app.postedTo(RECORDS)).toHaveLength(2))
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['attendance/attStatistics', 'attendance/attStatistics'])
  })

  it('goes back to the home tab with the arrow', async () => {
    await openStatistics()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // The stack held the statistics page alone, with nothing beneath to return to, so the arrow
    // has to bring up the home page in its place.
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index'])
  })
})
