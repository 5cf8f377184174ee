/*
 * Drives the interview form, the interview record, the return page and the approval page through a
 * mounted app, and compares what they post, show and store. Before each test the shared `app` and
 * `toasts` are set anew; a test then opens a page above another, acts through `tap` and `write`,
 * and reads the posted bodies, the messages, the `tabRefresh` value and the route on top. A reply
 * is held or replaced before the step that asks for it: the tap for a save, the opening for a page
 * that loads by itself. After a successful save `tabRefresh` is 1; after a cancel, or when the
 * page was left early, it is still empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import { BAD_REPLIES, PA5010, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

// Awaited at the top level, so the pages are in before a test mounts the app. The index and the
// appraisal detail are listed too, because the tests go back to them.
await loadPages(
  '/achievements/index',
  '/achievements/viewForm',
  '/achievements/viewDetail',
  '/achievements/reject',
  '/achievements/approve',
  '/achievements/appraisalFormDetail',
)

const INTERVIEW = `${PA5010}/AppraisalInterview`
const RECORDS = `${PA5010}/GetAppraisalInterview`
const BACK = `${PA5010}/Back`
const NODES = `${PA5010}/BackNodeEmp`
const AGREE = `${PA5010}/Agree`

/** The bad replies as the pages' calls tell them: a reply with an error status is no answer. */

/** 周敏, scored and waiting for 张伟's interview. */
const FORM = `/achievements/viewForm?${changeToUrl({ empname: '周敏', empid: 2021, tid: 61, pid: 5101, obj: JSON.stringify({ PerformanceDevelomentID: '5101' }) })}`
const REJECT = '/achievements/reject?pid=5101&empid=2021'
/** One of the company-wide results waiting for 张伟's review. */
const APPROVE = '/achievements/approve?pid=5102&empid=3001'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

/**
 * Gives an empty list when nothing was posted to the path, which is how the tests show that a
 * request was held back.
 */
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
/**
 * Looked up again at each call, so it follows the navigation: after going back, the same call
 * searches the page underneath.
 */
const top = () => app.wrapper.find(`[data-route="${topPage().route}"]`)

/** Opens a page above the home page, so that going back has somewhere to go. */
async function openAbove(url: string): Promise<void> {
  await app.open('/achievements/index')
  await navigateTo({ url })
  await app.settle()
}

/**
 * Settles after the click, so a reply that isn't held has been handled when the next line looks at
 * the page.
 */
async function tap(selector: string): Promise<void> {
  await top().find(selector).trigger('click')
  await app.settle()
}

/**
 * The selector names the field around the textarea, not the textarea itself.
 */
async function write(selector: string, text: string): Promise<void> {
  await top().find(`${selector} textarea`).setValue(text)
}

/**
 * Reads the harness's stored appraisals rather than the page, so a test can tell that a save took
 * effect. The ids are compared as numbers, though the requests carry them as texts; an unknown id
 * gives undefined.
 */
const member = (pid: number, empid: number) => app.state.appraisals.appraisals.find((entry) => entry.ID === pid)?.members.find((entry) => entry.EmpID === empid)

beforeEach(async () => {
  // Watching begins before the app is mounted, so messages shown while it starts would be counted
  // as well.
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  // Undoes the fake timers also when a test fails halfway, so they don't leak into the next one.
  vi.useRealTimers()
})

describe('the interview form', () => {
  it('starts on the day it is opened, takes a picked day with dashes and records the interview', async () => {
    // The clock is set before the form opens, because the form takes its first day on opening.
    // Month 2 is March, hence 2026-03-05 below. Timers other than the named ones keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30))
    await openAbove(FORM)
    expect(top().find('.view-form__employee .van-cell__value').text()).toBe('周敏')
    expect(top().find('.view-form__kind .van-cell__value').text()).toBe('绩效面谈')
    expect(top().find('.view-form__day .van-cell__value').text()).toBe('2026-03-05')

    await tap('.view-form__day')
    // The picker is searched in the whole document, not within the page. Its columns are year,
    // month and day, so index 2 holds the days, written with two digits. A day that isn't found
    // clicks nothing, and the check for 2026-03-09 then fails.
    const days = document.querySelectorAll<HTMLElement>('.van-picker-column')[2].querySelectorAll<HTMLElement>('.van-picker-column__item')
    ;[...days].find((day) => day.textContent === '09')?.click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.settle()
    expect(top().find('.view-form__day .van-cell__value').text()).toBe('2026-03-09')

    await write('.view-form__content', '回顾本月招聘目标达成情况')
    await write('.view-form__opinion', '下月牵头校园招聘')
    await tap('.view-form__submit')
    // Comparing entries instead of objects also fixes the order of the fields, which toEqual would
    // ignore. The ids are texts because they come from the page's address.
    expect(bodiesTo(INTERVIEW).map((body) => Object.entries(body))).toEqual([
      [
        ['InterviewOpinions', '下月牵头校园招聘'],
        ['InterviewConment', '回顾本月招聘目标达成情况'],
        ['PerformanceDevelomentID', '5101'],
        ['InterviewTime', '2026-03-09'],
        ['EmpID', '2021'],
      ],
    ])
    expect(messages(toasts).at(-1)).toBe('操作成功')
    // The form leaves 200 ms after the success message: at 199 ms the flag is still empty, and one
    // more millisecond sets it and goes back.
    vi.advanceTimersByTime(199)
    expect(getStorageSync('tabRefresh')).toBe('')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(getStorageSync('tabRefresh')).toBe(1)
    expect(topPage().route).toBe('achievements/index')
    // The request named the employee, 2021, but the stored record carries 1001, the interviewer.
    expect(member(5101, 2021)).toMatchObject({ interviewed: true, interview: { InterviewTime: '2026-03-09', EmpID: 1001 } })
  })

  // With both fields blank just the content is asked for, since it is checked before the opinion.
  it.each([
    ['', '', '请填写面谈内容'],
    ['', '同意', '请填写面谈内容'],
    ['回顾目标', '', '请填写面谈意见'],
  ])('content %j and opinion %j: %s, and nothing is sent', async (content, opinion, message) => {
    await openAbove(FORM)
    await write('.view-form__content', content)
    await write('.view-form__opinion', opinion)
    await tap('.view-form__submit')
    // The whole list is compared, so a second message would fail the test too.
    expect(messages(toasts)).toEqual([message])
    expect(bodiesTo(INTERVIEW)).toEqual([])
  })

  it('posts once while the interview is on its way', async () => {
    await openAbove(FORM)
    await write('.view-form__content', '回顾目标')
    await write('.view-form__opinion', '继续保持')
    // The reply is never released here, so the second tap falls while the first request is still
    // open. `held` gets an entry per request, and one entry means the second tap sent nothing.
    const held = holdReplies(INTERVIEW)
    await tap('.view-form__submit')
    await tap('.view-form__submit')
    expect(held).toHaveLength(1)
  })

  it.each(BAD_REPLIES)('keeps the input when the interview gets %s', async (_case, replacement, message) => {
    await openAbove(FORM)
    replaceReply(INTERVIEW, replacement)
    await write('.view-form__content', '回顾目标')
    await write('.view-form__opinion', '继续保持')
    await tap('.view-form__submit')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(topPage().route).toBe('achievements/viewForm')
    expect((top().find('.view-form__content textarea').element as HTMLTextAreaElement).value).toBe('回顾目标')
    // A second tap must post again: the block on double posting has to end with the failed reply,
    // or the user could not retry. The count of 2 includes the failed request.
    await tap('.view-form__submit')
    expect(app.postedTo(INTERVIEW)).toHaveLength(2)
  })
})

describe('the interview record', () => {
  it('asks with the appraisal alone and shows the first record', async () => {
    await openAbove('/achievements/viewDetail?id=7&pid=5101')
    // The `id` in the address is not sent on; the appraisal's `pid` alone selects the records.
    expect(bodiesTo(RECORDS)).toEqual([{ PerformanceDevelomentID: '5101' }])
    expect(top().find('.interview-record__name').text()).toBe('张伟')
    // Only the shape is checked, as this test doesn't fix the clock.
    expect(top().find('.interview-record__time').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(top().find('.interview-record__content').text()).toBe(member(5101, 1007)?.interview?.InterviewConment)
    expect(top().find('.interview-record__role').text()).toBe('面谈人')
  })

  it.each(BAD_REPLIES)('shows the labels with empty values after %s', async (_case, replacement, message) => {
    // Replaced before the page opens, because the page asks for the record on opening.
    replaceReply(RECORDS, replacement)
    await openAbove('/achievements/viewDetail?id=7&pid=5101')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(top().findAll('.interview-record__caption').map((caption) => caption.text())).toEqual(['面谈内容', '面谈意见'])
    expect(top().find('.interview-record__name').text()).toBe('')
  })
})

describe('the return page', () => {
  it('returns to the node picked, with the remark, and goes back at once', async () => {
    await openAbove(REJECT)
    expect(bodiesTo(NODES)).toEqual([{ PerformanceDevelomentID: '5101' }])
    // The text shown before a choice is the name of `NO_NODE`, whose EmpID is empty.
    expect(top().find('.appraisal-remark__node .van-cell__value').text()).toBe('请输入')
    await tap('.appraisal-remark__node')
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(options.map((option) => option.textContent)).toEqual(['员工自评', '上级评分（张伟）'])
    // The second option stands for employee 1001, which is the BackNodeEmpID expected in the
    // request.
    options[1].click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.settle()
    await write('.appraisal-remark__text', '评分依据不足，请重新评分')
    await tap('.appraisal-remark__confirm')
    expect(bodiesTo(BACK).map((body) => Object.entries(body))).toEqual([
      [
        ['PerformanceDevelomentID', '5101'],
        ['EmpID', '2021'],
        ['Reason', '评分依据不足，请重新评分'],
        ['BackNodeEmpID', '1001'],
      ],
    ])
    // Unlike the interview form, a return shows no success message and doesn't wait: with real
    // timers, the flag is set and the page left once the tap has settled.
    expect(messages(toasts)).toEqual([])
    expect(getStorageSync('tabRefresh')).toBe(1)
    expect(topPage().route).toBe('achievements/index')
    expect(member(5101, 2021)?.AppraisalStatus).toBe(1)
  })

  // There is no check for blanks here, in contrast to the interview form and the approval page, so
  // the request goes out with both fields empty.
  it('sends an empty remark and no node as they are', async () => {
    await openAbove(REJECT)
    await tap('.appraisal-remark__confirm')
    expect(bodiesTo(BACK)).toEqual([{ PerformanceDevelomentID: '5101', EmpID: '2021', Reason: '', BackNodeEmpID: '' }])
  })

  it.each(BAD_REPLIES)('stays with the remark when the return gets %s', async (_case, replacement, message) => {
    await openAbove(REJECT)
    // Just the return itself fails; the list of nodes was already answered when the page opened.
    replaceReply(BACK, replacement)
    await write('.appraisal-remark__text', '请补充')
    await tap('.appraisal-remark__confirm')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(topPage().route).toBe('achievements/reject')
    expect(getStorageSync('tabRefresh')).toBe('')
  })
})

describe('the approval page', () => {
  it('asks for a remark, then approves with it and goes back at once', async () => {
    await openAbove(APPROVE)
    await tap('.appraisal-remark__confirm')
    // The refused tap leaves the page usable: the same button sends the request once a remark is
    // written.
    expect(messages(toasts)).toEqual(['请填写同意说明'])
    expect(bodiesTo(AGREE)).toEqual([])
    await write('.appraisal-remark__text', '同意部门评分结果')
    await tap('.appraisal-remark__confirm')
    expect(bodiesTo(AGREE).map((body) => Object.entries(body))).toEqual([
      [
        ['PerformanceDevelomentID', '5102'],
        ['EmpID', '3001'],
        ['Reason', '同意部门评分结果'],
      ],
    ])
    expect(getStorageSync('tabRefresh')).toBe(1)
    expect(topPage().route).toBe('achievements/index')
    expect(member(5102, 3001)?.AppraisalStatus).toBe(0)
  })

  it.each(BAD_REPLIES)('stays with the remark when the approval gets %s', async (_case, replacement, message) => {
    await openAbove(APPROVE)
    replaceReply(AGREE, replacement)
    await write('.appraisal-remark__text', '同意')
    await tap('.appraisal-remark__confirm')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(topPage().route).toBe('achievements/approve')
  })

  it('cancels back', async () => {
    await openAbove(APPROVE)
    await tap('.appraisal-remark__cancel')
    expect(topPage().route).toBe('achievements/index')
    // A cancel changed nothing, so the page underneath gets no sign to reload.
    expect(getStorageSync('tabRefresh')).toBe('')
  })
})

describe('a page left before its reply came', () => {
  /** 张伟's own appraisal, the page the action pages go back to. */
  const DETAIL = `/achievements/appraisalFormDetail?${changeToUrl({ empid: 1001, tid: 62, pid: 5102, nowTab: 0 })}`

  // The fields are those that must be filled for the request to go out at all. The return page
  // accepts blanks, so its list is empty.
  it.each([
    ['the interview form', FORM, INTERVIEW, ['.view-form__content', '.view-form__opinion'], '.view-form__submit'],
    ['the return page', REJECT, BACK, [], '.appraisal-remark__confirm'],
    ['the approval page', APPROVE, AGREE, ['.appraisal-remark__text'], '.appraisal-remark__confirm'],
  ])('%s says nothing, writes nothing and takes no page back with it', async (_case, url, path, fields, submit) => {
    await openAbove(DETAIL)
    // The stack is now index, detail, action page. Leaving by hand shows the detail, so a late
    // step back by the abandoned page would land on the index and be caught by the last check.
    await navigateTo({ url })
    await app.settle()
    for (const field of fields) await write(field, '已沟通')
    const held = holdReplies(path)
    // Faked after the page has opened but before the tap, so a delayed return started by the reply
    // can be run out below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(submit)
    await tap('.van-nav-bar__left')
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
    // Counted before the release, so the later comparison is about messages caused by the late
    // reply.
    const shown = messages(toasts).length

    held[0].release()
    await app.settle()
    // Well past the 200 ms the interview form waits before it goes back.
    vi.advanceTimersByTime(1000)
    await app.settle()
    // Shows that the request did go out, so the silence isn't merely that of a tap that sent
    // nothing.
    expect(app.postedTo(path)).toHaveLength(1)
    expect(messages(toasts)).toHaveLength(shown)
    expect(getStorageSync('tabRefresh')).toBe('')
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
  })
})
