/*
 * Drives the interview schedule through the mounted app, both as a tab of the recruitment home and
 * as a page opened directly. Each test taps a day or picks a month, then compares the period
 * posted to the server with the rows, messages or empty text on the screen. The clock's date is
 * fixed before the app is mounted, because the first request asks for today and the expected rows
 * belong to that date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, messages, replaceReply, watchMessages } from '@/test/page-support'

await loadPages('/hiresManagement/index', '/hiresManagement/datePage')

const SCHEDULE = '/Api/MobileHIRENEW08Api/GetCalardeList'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const screen = () => app.wrapper.find('.date-page')
/**
 * Each interview is read as time, name, post and panel, in the order of the screen, so one
 * comparison covers both content and order.
 */
const rows = () =>
  screen()
    .findAll('.interview-row')
    .map((row) => [row.find('.interview-row__time').text(), row.find('.interview-row__name').text(), row.find('.interview-row__post').text(), row.find('.interview-row__panel').text()])
/**
 * The period of every schedule request so far, oldest first; at(-1) is therefore the latest tap's.
 */
const periods = () => app.postedTo(SCHEDULE).map(({ body }) => body.NewFilter)
const emptyText = () => screen().find('.hv-errorpage').text()

async function tapDay(date: string): Promise<void> {
  await screen().find(`.multi-day-calendar__cell[data-date="${date}"]`).trigger('click')
  await app.settle()
}

async function pickMonth(month: string): Promise<void> {
  await screen().find('.multi-day-calendar__month').trigger('click')
  await app.settle()
  const picker = screen().find('.date-time-picker')
  // The second column holds the months; the first is skipped.
  const [, months] = picker.findAll('.van-picker-column')
  // A month that is not in the column is passed over silently, and the picker is then confirmed
  // with what it already had.
  await months.findAll('.van-picker-column__item').find((item) => item.text() === month)?.trigger('click')
  await picker.find('.van-picker__confirm').trigger('click')
  await app.settle()
}

beforeEach(async () => {
  // Only Date is faked. Timers keep running for real, so waiting for replies and rendering needs
  // no manual advance.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 5 is June and today is 2023-06-26.
  vi.setSystemTime(new Date(2023, 5, 26, 8, 15))
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the interview schedule', () => {
  // The tab setup belongs to this block alone, so the test of the standalone page below starts
  // without the home.
  describe('as the third screen of the recruitment home', () => {
    beforeEach(async () => {
      await app.open('/hiresManagement/index')
      // Index 2 is the third tab; showing it sends the schedule's first request.
      await app.wrapper.findAll('.page-tabbar__item')[2].trigger('click')
      await app.settle()
    })

    it('asks for today and lists its interviews in the server\'s order, newest first', () => {
      // Comparing the whole list also proves that opening the tab sends exactly one request.
      expect(app.postedTo(SCHEDULE).map(({ body }) => body)).toEqual([
        { AppCode: 'HIRE992', InterCode: 'Mst', search: 'false', page: '1', rows: '99999', sortColName: 'CreateTime', sortDirection: 'desc', NewFilter: { BeginDate: '2023-06-26', EndDate: '2023-06-26' } },
      ])
      // The times run 14:05, 16:00, 09:30: the page must not sort the reply by interview time.
      expect(rows()).toEqual([
        ['14:05', '谢明轩', 'Java开发工程师', '面试人员:周杰'],
        ['16:00', '邓可馨', '财务会计', '面试人员:李娜,陈静'],
        ['09:30', '罗嘉怡', '销售经理', '面试人员:刘洋,张伟'],
      ])
      expect(screen().findAll('.interview-row__kind').map((kind) => kind.text())).toEqual(['现场面试', '现场面试', '现场面试'])
      // Today is asked for without being marked as a chosen day.
      expect(screen().findAll('.multi-day-calendar__number--chosen')).toHaveLength(0)
    })

    it('asks for a tapped day; a day without interviews shows so', async () => {
      await tapDay('2023-06-27')
      expect(periods().at(-1)).toEqual({ BeginDate: '2023-06-27', EndDate: '2023-06-27' })
      expect(rows()).toEqual([['10:00', '宋诗涵', '周末客服', '面试人员:陈静']])
      // Coming from a day with one interview, this also shows that the earlier row is cleared.
      await tapDay('2023-06-30')
      expect(rows()).toEqual([])
      expect(emptyText()).toBe('暂无面试安排')
    })

    it('asks for the first day of a picked month', async () => {
      await pickMonth('07')
      expect(periods().at(-1)).toEqual({ BeginDate: '2023-07-01', EndDate: '2023-07-01' })
      expect(rows()).toEqual([['09:00', '彭雨菲', '人力资源专员', '面试人员:张伟']])
    })

    it('drops the reply of a day replaced by another', async () => {
      // From here on replies wait until they are released, numbered in the order of the requests:
      // held[0] is for the 27th, held[1] for the 24th.
      const held = holdReplies(SCHEDULE)
      await tapDay('2023-06-27')
      await tapDay('2023-06-24')
      held[1].release()
      await app.settle()
      expect(rows()).toEqual([['11:00', '曹文博', '前端开发工程师', '面试人员:周杰,张伟']])
      // The older reply arrives last. If the page took whichever reply came latest, the 27th would
      // now replace the rows of the 24th, the day the user chose.
      held[0].release()
      await app.settle()
      expect(rows()).toEqual([['11:00', '曹文博', '前端开发工程师', '面试人员:周杰,张伟']])
    })

    // The millisecond value is built from local date parts, so 08:40 comes out in whatever time
    // zone the tests run. An empty time is shown as midnight.
    it.each([
      ['a local time with "T"', '2023-06-26T14:05:00', '14:05'],
      ['the server\'s millisecond form', `/Date(${new Date(2023, 5, 26, 8, 40).getTime()})/`, '08:40'],
      ['an empty time', '', '00:00'],
    ])('shows %s as %s', async (_case, PlanDate, time) => {
      // The first request has been answered by now, so the tap below is what fetches this
      // replacement.
      replaceReply(SCHEDULE, { success: true, griddata: [{ PlanDate, Name: '林晓峰', PostName: 'Java开发工程师', KPName: '周杰' }] })
      await tapDay('2023-06-28')
      expect(rows()).toEqual([[time, '林晓峰', 'Java开发工程师', '面试人员:周杰']])
    })

    it('expands and collapses the calendar', async () => {
      const toggle = () => screen().find('.date-page__toggle')
      expect(toggle().text()).toBe('展开')
      expect(toggle().find('img').attributes('src')).toContain('interview-zhankai')
      expect(screen().find('.date-page__calendar').classes()).toContain('date-page__calendar--collapsed')
      await toggle().trigger('click')
      expect(toggle().text()).toBe('收起')
      expect(toggle().find('img').attributes('src')).toContain('interview-shouqi')
      expect(screen().find('.date-page__calendar').classes()).not.toContain('date-page__calendar--collapsed')
    })

    it.each(BAD_REPLIES)('tells of %s beside the empty list', async (_case, reply, message) => {
      replaceReply(SCHEDULE, reply)
      await tapDay('2023-06-27')
      // The whole list is compared: one failed request gives one message and no more.
      expect(messages(toasts)).toEqual([message])
      expect(rows()).toEqual([])
      expect(emptyText()).toBe('暂无面试安排')
    })
  })

  it('stands alone as a page of its own', async () => {
    await app.open('/hiresManagement/datePage')
    // Without the home around it, the page brings neither a title bar nor a tab bar, yet it asks
    // for today by itself.
    expect(app.wrapper.find('.van-nav-bar').exists()).toBe(false)
    expect(app.wrapper.find('.page-tabbar').exists()).toBe(false)
    expect(periods()).toEqual([{ BeginDate: '2023-06-26', EndDate: '2023-06-26' }])
    expect(rows()).toHaveLength(3)
  })
})
