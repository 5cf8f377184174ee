/*
 * Drives the scoring walker through the real detail page, mounted with a signed-in user and
 * answered from state that the tests can change. A test sets up state, held replies or replaced
 * replies first, opens an appraisal by its query, then taps the footer and types. The results are
 * read from the drawn page, the recorded request bodies, the toasts and the page on top of the
 * stack. The order matters, because opening the page already sends the form, role and scorer
 * requests. The shared `app` and `toasts` are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { navigateTo } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import { employeeListUrl } from './appraisal-lists'
import type { DemoDimension } from '../../../demo-server/appraisal-store.ts'
import { BAD_REPLIES, PA5010, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

// Loading is awaited here so that the pages exist before a test navigates. Besides the detail page
// it covers the places a walk can start from, return to or open: home, employee list, complaint
// and signature.
await loadPages(
  '/achievements/index',
  '/achievements/appraisalFormDetail',
  '/achievements/appraisalForm',
  '/achievements/complaint',
  '/achievements/sign',
)

/**
 * These paths serve two uses: picking the posted requests of one call, and naming the call whose
 * reply is held back or replaced.
 */
const DETAIL = `${PA5010}/GetAppraisersDetail`
const ROLE = `${PA5010}/GetButtonRole`
const SCORERS = `${PA5010}/GetAppraisalIndex`
const SCORE = `${PA5010}/Score`
const COMMENT = `${PA5010}/CreateComment`

/** The bad replies as the page's calls tell them: a reply with an error status is no answer. */

let app: PageHarness
/**
 * The spy on the toasts, from which `messages` reads the shown texts in order.
 */
let toasts: MockInstance<typeof ui.showToast>

/**
 * The lookups are functions, so each use searches the page as it is drawn now; an element kept
 * from before a step could already have been replaced.
 */
const walker = () => app.wrapper.find('.index-score')
const counter = () => walker().find('.indicator-page__count').text()
const STEPS = ['previous', 'next']
/**
 * Step buttons and the walker's own buttons have different class names. So 'next' becomes
 * `.walker-footer__step--next`, while 'submit' becomes `.index-score__submit`.
 */
const button = (name: string) => walker().find(STEPS.includes(name) ? `.walker-footer__step--${name}` : `.index-score__${name}`)
/** A step button is active when drawn in the primary colour. */
const enabled = (name: string) => button(name).classes('walker-footer__step--active')
/**
 * Gives the texts in drawing order, so comparing them checks the order of the buttons as well as
 * which ones are offered.
 */
const footer = () => walker().findAll('.walker-footer button').map((entry) => entry.text())
/** The text beside a label of the indicator page, or nothing when the label is not shown. */
const fact = (label: string) => walker().findAll('.indicator-page__fact').find((entry) => entry.find('dt').text() === label)?.find('dd').text()
/**
 * Bodies come in the order they were posted, so a test can check repeated calls as well as their
 * contents.
 */
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)

/**
 * Waits after the click until the page has settled, so the replies to requests started by the tap
 * are in before the next expectation, unless a test holds them.
 */
async function tap(name: string): Promise<void> {
  await button(name).trigger('click')
  await app.settle()
}

/**
 * `selector` names the wrapper around a field; the value goes to the input or the textarea inside
 * it, whichever the field uses.
 */
async function type(selector: string, value: string): Promise<void> {
  await walker().find(`${selector} input, ${selector} textarea`).setValue(value)
}

/** Opens an employee's appraisal above the home page, as the employee list does. */
async function openAppraisal(query: Record<string, string | number>): Promise<void> {
  // Home is opened first so that the detail page has a page below it. A successful submit goes
  // back one page, and the tests recognise that by landing on `achievements/index`.
  await app.open('/achievements/index')
  await navigateTo({ url: `/achievements/appraisalFormDetail?${changeToUrl(query)}` })
  await app.settle()
}

/** 周婷 of the HR department's monthly appraisal, waiting for 张伟's score. */
const TO_SCORE = { empid: 1005, tid: 61, pid: 5101, AppraisalStatus: 1, nowTab: 1, empname: '周婷', tNowTab: 1, AppState: 1 }
/** 张伟's own half-year appraisal: scored, not signed yet. */
const OWN = { empid: 1001, tid: 62, pid: 5102, nowTab: 0 }

/**
 * Returns the live entry of the state, not a copy: tests change it before opening a page and read
 * it again after a submit. An unknown pair of ids throws at once instead of failing later on an
 * undefined value.
 */
const member = (pid: number, empid: number) => {
  const found = app.state.appraisals.appraisals.find((entry) => entry.ID === pid)?.members.find((entry) => entry.EmpID === empid)
  if (!found) throw new Error(`no member ${empid} in ${pid}`)
  return found
}

// The toasts are watched before mounting, so messages shown during the mount are caught as well.
beforeEach(async () => {
  toasts = watchMessages()
  app = await mountSignedIn()
})

// Some tests replace the clock; without this the next mount would wait on timers that nobody
// advances.
afterEach(() => {
  vi.useRealTimers()
})

// `TO_SCORE` passes `mayScore`: its `nowTab` arrives from the URL as '1' and its `AppState` is not
// '2'. The inner hook runs after the outer one, so `app` is already mounted when the appraisal is
// opened.
describe('an appraiser scoring', () => {
  beforeEach(() => openAppraisal(TO_SCORE))

  it('shows the first indicator with its texts, its scorers and the inputs its kind takes', async () => {
    expect(counter()).toBe('指标(1/5)')
    expect(walker().find('.indicator-page__aside').text()).toBe('业绩指标')
    expect(walker().find('.indicator-page__name').text()).toBe('招聘到岗率')
    expect(fact('权重')).toBe('30%')
    expect(fact('目标值')).toBe('95%')
    // A completion value that has not been entered is drawn as '/', not as an empty text.
    expect(fact('完成值')).toBe('/')
    expect(walker().find('.indicator-page__scored').text()).toBe('已评人员（2人）')
    // The list of scorers starts folded. The count above it is shown anyway, and the names come
    // into the page once the toggle is tapped.
    expect(walker().find('.indicator-page__scorer-list').exists()).toBe(false)
    await walker().find('.indicator-page__toggle').trigger('click')
    expect(walker().findAll('.indicator-page__scorer-name').map((name) => name.text())).toEqual(['周婷', '周敏'])
    expect(walker().find('.indicator-page__scorer').text()).toContain('评语：本期按计划完成各项工作。')
    expect(walker().find('.indicator-page__toggle').text()).toBe('收起')
    expect(walker().find('.indicator-inputs__completion').exists()).toBe(true)
    expect(walker().find('.indicator-inputs__score input').attributes('disabled')).toBeUndefined()
    expect(footer()).toEqual(['上一个', '下一个'])
    expect([enabled('previous'), enabled('next')]).toEqual([false, true])

    await tap('next')
    expect(counter()).toBe('指标(2/5)')
    // Scored by the system: the score cannot be typed.
    expect(walker().find('.indicator-inputs__score input').attributes('disabled')).toBeDefined()
    await tap('next')
    expect(walker().find('.indicator-page__aside').text()).toBe('能力态度')
    expect(walker().find('.indicator-inputs__comment').exists()).toBe(true)
    // `fact` gives undefined because the label itself is missing: an ability indicator has no
    // target line, rather than an empty one.
    expect(fact('目标值')).toBeUndefined()
    await tap('previous')
    expect(counter()).toBe('指标(2/5)')
    // The scorers are asked for again at each step, also when going back, hence 6102 twice. The
    // role code belongs to the whole form and is asked for once.
    expect(bodiesTo(SCORERS).map((body) => body.IndexID)).toEqual(['6101', '6102', '6103', '6102'])
    expect(bodiesTo(ROLE)).toEqual([{ PerformanceDevelomentID: '5101', EmpID: '1005' }])
  })

  it('sends every score in field order as the signed-in scorer, then the comment, and goes back 100 ms after 操作成功', async () => {
    await type('.indicator-inputs__completion', '96%')
    await type('.indicator-inputs__score', '28')
    await tap('next')
    await tap('next')
    await type('.indicator-inputs__score', '18.5')
    await type('.indicator-inputs__comment', '配合积极')
    await tap('next')
    await type('.indicator-inputs__score', '17')
    await tap('next')
    // The first of these two taps passes over the fifth indicator without a score, the second
    // reaches the place after the indicators, where the flow steps, the overall comment and the
    // submit button are.
    await tap('next')
    expect(walker().find('.indicator-page').exists()).toBe(false)
    expect(walker().findAll('.index-score__step-who').map((step) => step.text())).toEqual(['刘晓燕 发起考核流程', '周婷 员工自评'])
    expect([enabled('previous'), enabled('next')]).toEqual([true, false])
    expect(footer()).toEqual(['上一个', '提交', '下一个'])
    await walker().find('.overall-comment textarea').setValue('本期表现稳定，继续保持。')

    // The clock is replaced before the submit, so that the delayed return is scheduled on it. Just
    // the two timeout functions are faked; promises keep running, which `settle` relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('submit')
    // Builds the expected row of `scoreSave`. Ids are texts because they come that way from the
    // URL and the server, and its keys stand in the order in which the row must be sent.
    const row = (IndexID: number, TemplateIndexDimensionID: number, Score: string, Comment = '', CompletionValue = '') => ({
      PerformanceDevelomentID: '5101',
      TemplateID: '61',
      IndexID: String(IndexID),
      TemplateIndexDimensionID: String(TemplateIndexDimensionID),
      ScoreEmpID: '1001',
      Score,
      EmpID: '1005',
      Comment,
      CompletionValue,
    })
    const [sent] = bodiesTo(SCORE)
    // `toEqual` ignores the order of keys, so the keys are compared as arrays: first here for the
    // whole body, with `Mst` ahead of the appraisal's ids, and below for a row.
    expect(Object.keys(sent)).toEqual(['Mst', 'PerformanceDevelomentID', 'EmpID'])
    // Indicators without an entry are sent too, with an empty score: five indicators give five
    // rows, although three were scored.
    expect(sent.Mst).toEqual([row(6101, 611, '28', '', '96%'), row(6102, 611, ''), row(6103, 612, '18.5', '配合积极'), row(6104, 612, '17'), row(6105, 612, '')])
    expect(Object.keys((sent.Mst as Record<string, unknown>[])[0])).toEqual(Object.keys(row(0, 0, '')))
    expect(bodiesTo(COMMENT)).toEqual([{ EmpID: '1005', PerformanceDevelomentID: '5101', Comment: '本期表现稳定，继续保持。' }])
    expect(messages(toasts).at(-1)).toBe('操作成功')
    // 99 ms must leave the page where it is and one more must take it back, which pins the delay
    // at exactly 100 ms.
    vi.advanceTimersByTime(99)
    await app.settle()
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(topPage().route).toBe('achievements/index')
    // The total comes from the entered scores: 28 + 18.5 + 17 = 63.5, the two empty ones adding
    // nothing.
    expect(member(5101, 1005)).toMatchObject({ scored: true, AppraisalStatus: 2, ResultScore: 63.5 })
  })

  /** Gives the three qualitative indicators a score, leaving the one at `skip` (counted from 1) empty. */
  async function scoreQualitative(skip?: number): Promise<void> {
    // Scores the third and fourth indicators and taps past the others. Five taps from the first
    // indicator end at the place after the fifth, where the submit button is, so callers can
    // submit at once.
    for (const position of [1, 2, 3, 4, 5]) {
      if ((position === 3 || position === 4) && position !== skip) await type('.indicator-inputs__score', '15')
      await tap('next')
    }
  }

  // The message counts indicators from 1 over the whole form, so the empty one at position 4 is
  // named as the fourth, not as the second qualitative one. No request may go out.
  it('stops at the first qualitative indicator without a score', async () => {
    await scoreQualitative(4)
    await tap('submit')
    expect(messages(toasts).at(-1)).toBe('第4条数据评分不能为空！')
    expect(bodiesTo(SCORE)).toEqual([])
    // From the place after the indicators, one tap goes back to the fifth and another to the
    // fourth.
    await tap('previous')
    await tap('previous')
    expect(counter()).toBe('指标(4/5)')
    // A score of '0' counts as given; a check that took zero for empty would refuse this submit.
    await type('.indicator-inputs__score', '0')
    await tap('next')
    await tap('next')
    await tap('submit')
    expect(bodiesTo(SCORE)).toHaveLength(1)
  })

  it('ignores a second tap while the scores are on their way', async () => {
    await scoreQualitative()
    // With the reply held, the second tap falls while the first request is unanswered. The count
    // is checked again after the release, in case the second tap had merely been put off.
    const held = holdReplies(SCORE)
    await tap('submit')
    await tap('submit')
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    expect(bodiesTo(SCORE)).toHaveLength(1)
  })

  // An untouched comment causes no request. Three blanks do, so the text is not trimmed before it
  // is tested for being empty.
  it.each([
    ['left empty', '', 0],
    ['of blanks only', '   ', 1],
  ])('sends a comment %s $2 times', async (_case, comment, sent) => {
    await scoreQualitative()
    if (comment) await walker().find('.overall-comment textarea').setValue(comment)
    await tap('submit')
    expect(bodiesTo(COMMENT)).toHaveLength(sent)
    expect(messages(toasts).at(-1)).toBe('操作成功')
  })

  it('after a failed comment sends the scores and the comment again', async () => {
    await scoreQualitative()
    await walker().find('.overall-comment textarea').setValue('继续保持')
    // Holding the comment's reply lets the scores succeed first and then has the comment refused.
    // The page must stay open, since the return belongs to a submit that succeeded as a whole.
    const held = holdReplies(COMMENT)
    await tap('submit')
    held[0].release({ success: false, err: '评语保存失败' })
    await app.settle()
    expect(messages(toasts).at(-1)).toBe('评语保存失败')
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
    await tap('submit')
    // The second submit makes a second held request. Its scores were posted again as well, so two
    // bodies reach the score call although the first was accepted.
    held[1].release()
    await app.settle()
    expect(bodiesTo(SCORE)).toHaveLength(2)
    expect(held.map((request) => request.fields.Comment)).toEqual(['继续保持', '继续保持'])
    expect(messages(toasts).at(-1)).toBe('操作成功')
  })

  // Each case brings a name, the reply to put in and the message it must cause. The comment is
  // sent after the scores have succeeded, so a failure here must leave its call unused.
  it.each(BAD_REPLIES)('keeps what was entered when the scores get %s', async (_case, replacement, message) => {
    await scoreQualitative()
    replaceReply(SCORE, replacement)
    await tap('submit')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(bodiesTo(COMMENT)).toEqual([])
    await tap('previous')
    await tap('previous')
    // Two steps back lead to the fourth indicator, whose '15' must still be in the field so that
    // the appraiser can submit again without retyping.
    expect(walker().find('.indicator-inputs__score input').element).toHaveProperty('value', '15')
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
  })
})

describe('an appraiser who leaves before the scores are in', () => {
  it('sends no comment, says nothing and takes no page back with it when they come', async () => {
    // The employee list's URL carries the appraisal's name and period, so both are taken from the
    // state; the defaults cover the case in which `find` gives nothing.
    const { AppraisalName = '', PeriodName = '' } = app.state.appraisals.appraisals.find((entry) => entry.ID === 5101) ?? {}
    await app.open('/achievements/index')
    // Puts three pages on the stack: home, employee list, detail. After the user has left the
    // detail page, a late automatic return would drop the list and show home, so the test can
    // notice it.
    await navigateTo({ url: employeeListUrl({ ID: 5101, TemplateID: 61, AppraisalName, PeriodName }, 1, 1) })
    await navigateTo({ url: `/achievements/appraisalFormDetail?${changeToUrl(TO_SCORE)}` })
    await app.settle()
    for (const position of [1, 2, 3, 4, 5]) {
      if (position === 3 || position === 4) await type('.indicator-inputs__score', '15')
      await tap('next')
    }
    await walker().find('.overall-comment textarea').setValue('继续保持')
    const held = holdReplies(SCORE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('submit')
    // The selector starts from the detail page's route because several pages are stacked and
    // another one may have a navigation bar too.
    await app.wrapper.find('[data-route="achievements/appraisalFormDetail"] .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(topPage().route).toBe('achievements/appraisalForm')
    // Remembers how many messages there were on leaving, so that any message caused by the late
    // reply shows up as a longer list.
    const shown = messages(toasts).length

    held[0].release()
    await app.settle()
    // Lets the 100 ms pass after which a successful submit would go back; without this, a return
    // still waiting on the clock would go unnoticed.
    vi.advanceTimersByTime(100)
    await app.settle()
    expect(bodiesTo(COMMENT)).toEqual([])
    expect(messages(toasts)).toHaveLength(shown)
    expect(topPage().route).toBe('achievements/appraisalForm')
  })
})

describe('quick grading', () => {
  beforeEach(() => {
    // 黄磊 of the half-year appraisal, whose weights the server writes as texts: 50, 30, 20.
    Object.assign(member(5102, 1012), { AppraisalStatus: 1 })
  })

  it('grades every indicator from the band chosen, once', async () => {
    // `nowTab` 1 and `AppState` 1 give the viewer the right to score, as in `TO_SCORE`, but on the
    // half-year form with its three indicators.
    await openAppraisal({ empid: 1012, tid: 62, pid: 5102, AppraisalStatus: 1, nowTab: 1, empname: '吴军', AppState: 1 })
    const quick = walker().find('.index-score__quick')
    expect(quick.text()).toBe('智评')
    await quick.trigger('click')
    // The bands are looked up in the whole document, so they are found wherever the popup is
    // attached, also outside the walker.
    const bands = [...document.querySelectorAll<HTMLElement>('.index-score__band')]
    expect(bands.map((band) => band.textContent)).toEqual(['优秀', '良好', '称职', '基本称职', '需改进'])
    // A total of 97 and a first spread of 2.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.4).mockReturnValueOnce(0.75).mockReturnValue(0)
    bands[0].click()
    await app.settle()
    expect(random).toHaveBeenCalled()
    // The button is gone after one grading, so the scores cannot be drawn a second time.
    expect(walker().find('.index-score__quick').exists()).toBe(false)
    const shownScores: string[] = []
    for (let at = 0; at < 3; at++) {
      shownScores.push((walker().find('.indicator-inputs__score input').element as HTMLInputElement).value)
      await tap('next')
    }
    // The scores add up to the drawn total, 50 + 29 + 18 = 97, and none is above its indicator's
    // weight of 50, 30 or 20.
    expect(shownScores).toEqual(['50', '29', '18'])
    await tap('submit')
    // The scores sent must be those shown, so submitting does not draw new ones.
    expect((bodiesTo(SCORE)[0].Mst as Array<{ Score: string }>).map((entry) => entry.Score)).toEqual(['50', '29', '18'])
  })

  it.each([375, 390, 414])('keeps the whole button on a %i px screen when dragged against its right side', async (width) => {
    // The window is shared by the tests, so its size is remembered here and put back in `finally`,
    // even when an expectation fails.
    const screen = { innerWidth: window.innerWidth, innerHeight: window.innerHeight }
    Object.assign(window, { innerWidth: width, innerHeight: 800 })
    try {
      await openAppraisal({ empid: 1012, tid: 62, pid: 5102, AppraisalStatus: 1, nowTab: 1, empname: '吴军', AppState: 1 })
      // The detail page lays the walker out 30 rpx in from the screen's left edge.
      const inset = (30 * width) / 750
      // The test page has no real layout, so the rectangle is given by hand. Its left edge
      // supplies the `offset` of `draggedPlace`: 15 px on a 375 px screen, which lowers the
      // furthest left position from 650 to 750 - 100 - 30 = 620 rpx.
      vi.spyOn(walker().element, 'getBoundingClientRect').mockReturnValue(new DOMRect(inset, 300, width - 2 * inset, 900))
      const quick = walker().find('.index-score__quick')
      // The button's left side in vw, as the style gives it, and its width of 100 rpx.
      const rightEdge = () => {
        // If the style no longer has this form, the result is NaN and the comparisons below fail
        // instead of passing by accident.
        const left = Number(/calc\(([\d.]+)vw\)/.exec((quick.element as HTMLElement).style.left)?.[1])
        return inset + (left * width) / 100 + (100 * width) / 750
      }
      // The points lie on both sides of the limit at `width - 20`. On 375 px, x = 335 gives 2 ×
      // 335 - 40 = 630, cut to 620 by the minimum, while x = 355 takes 620 directly from the edge
      // rule.
      for (const x of [width - 40, width - 21, width - 20, width - 1]) {
        await quick.trigger('touchmove', { touches: [{ pageX: x, pageY: 400 }] })
        expect(rightEdge()).toBeLessThanOrEqual(width + 0.01)
      }
      // At the last point the button touches the screen's edge: on 375 px, 15 + 310 + 50 = 375.
      expect(rightEdge()).toBeCloseTo(width, 2)
    } finally {
      Object.assign(window, screen)
    }
  })

  it.each([
    ['a standard scoring company', '1'],
    ['an unreadable parameter', undefined],
  ])('is not offered to %s', async (_case, value) => {
    // The parameter is settled before the page opens. An undefined value stands for a refused
    // call, which must have the same effect as '1': no quick grading.
    if (value === undefined) replaceReply('/Api/MobileAuthApi/GetSysParams', { success: false, err: '参数不存在' })
    else app.state.sysParams.ifStandardJX = value
    await openAppraisal({ empid: 1012, tid: 62, pid: 5102, AppraisalStatus: 1, nowTab: 1, empname: '吴军', AppState: 1 })
    // The score field is there, so the viewer does have the right to score, and the missing button
    // is due to the parameter alone.
    expect(walker().find('.indicator-inputs__score').exists()).toBe(true)
    expect(walker().find('.index-score__quick').exists()).toBe(false)
  })
})

describe('the employee viewing his own appraisal', () => {
  // `OWN` has `nowTab` 0 and no `AppraisalStatus`, so `mayScore` is false. The buttons for
  // complaint and signature come from the role code instead.
  it('offers 申诉 and 签名确认 before signing, and no inputs, submit or quick grading', async () => {
    await openAppraisal(OWN)
    expect(footer()).toEqual(['上一个', '申诉', '签名确认', '下一个'])
    expect(walker().find('.indicator-inputs').exists()).toBe(false)
    expect(walker().find('.index-score__quick').exists()).toBe(false)
    await tap('complain')
    // The total travels with the ids to the complaint page as text, which is why the number from
    // the state is turned into a string here.
    expect(topPage()).toEqual({ route: 'achievements/complaint', options: { pid: '5102', empid: '1001', score: String(member(5102, 1001).ResultScore) } })
  })

  it('after signing offers 签名确认 alone and shows the complaint with its pictures and the reply', async () => {
    await openAppraisal({ empid: 1001, tid: 62, pid: 5001, nowTab: 0 })
    expect(footer()).toEqual(['上一个', '签名确认', '下一个'])
    // The half-year form has three indicators, so three taps lead to the place after them, where
    // the complaint is drawn.
    for (let at = 0; at < 3; at++) await tap('next')
    expect(walker().find('.overall-comment').exists()).toBe(false)
    const complaint = walker().find('.index-score__complaint')
    // The first span of a row is its label; the order of the rows is checked along with their
    // names.
    expect(complaint.findAll('.index-score__row').map((row) => row.findAll('span')[0].text())).toEqual(['期望等级', '考核标准', '上传附件', '回复申诉'])
    expect(complaint.text()).toContain('A 优秀')
    expect(complaint.text()).toContain('已修改等级')
    expect(complaint.findAll('.index-score__photo img').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/\/static\/appraisal\/complaint-1\.svg$/),
      expect.stringMatching(/\/static\/appraisal\/complaint-2\.svg$/),
    ])
    await tap('sign')
    expect(topPage()).toEqual({ route: 'achievements/sign', options: { pid: '5001', empid: '1001' } })
  })
})

describe('the step buttons', () => {
  // Changes the state behind `OWN`, so it must run before the page is opened. With `flow` false
  // both lists are empty, the case in which `endsWithIndicators` holds and nothing follows the
  // last indicator.
  const own = (dimensions: DemoDimension[], flow: boolean) => {
    app.state.appraisals.templates.set(62, dimensions)
    const entry = member(5102, 1001)
    if (!flow) entry.flow = []
    entry.complaints = []
  }
  // Makes one dimension with `count` indicators whose weights share out 100, for instance 50 each
  // for two.
  const indicators = (count: number): DemoDimension[] => [
    {
      TemplateIndexDimensionID: 1,
      DimensionName: '能力',
      DimensionWeight: 100,
      indicators: Array.from({ length: count }, (_, at) => ({
        IndexID: 90 + at,
        IndexName: `指标${at + 1}`,
        IndexExplain: '',
        IndexStandard: '',
        TemplateIndexWeight: 100 / count,
        IndexQualityID: '2' as const,
        ScoringMethod: '1' as const,
        EditEnable: '0' as const,
        TargetValue: '',
      })),
    },
  ]

  // Each pair tells whether previous and next are active at one place. Three indicators give three
  // places, and a flow step adds a fourth, so next stays active on the third indicator. A single
  // indicator with nothing after it has both inactive.
  it.each([
    ['one indicator without the right to score', 1, false, [[false, false]]],
    ['three without the right, with empty flow and complaints', 3, false, [[false, true], [true, true], [true, false]]],
    ['three without the right, with a flow step', 3, true, [[false, true], [true, true], [true, true], [true, false]]],
  ] as const)('%s', async (_case, count, flow, states) => {
    own(indicators(count), flow)
    await openAppraisal(OWN)
    const seen: Array<[boolean, boolean]> = []
    for (let at = 0; at < states.length; at++) {
      // The state is noted before the tap, so the first pair belongs to the opening place. The
      // loop's last tap already falls on the inactive button of the last place.
      seen.push([enabled('previous'), enabled('next')])
      await tap('next')
    }
    expect(seen).toEqual(states)
    // The last place's "下一个" is inactive: a tap there changes nothing.
    const before = walker().html()
    await tap('next')
    expect(walker().html()).toBe(before)
    if (flow) {
      expect(walker().find('.index-score__flow').exists()).toBe(true)
      expect(walker().find('.overall-comment').exists()).toBe(false)
    }
  })

  it('until the role code comes: "上一个" inactive and "下一个" active, even for one indicator', async () => {
    own(indicators(1), false)
    // Held before opening, because the role request goes out while the page opens. Until its reply
    // comes the buttons follow `STEP_BUTTONS_AT_START`; afterwards the single indicator turns out
    // to be the last place and next goes inactive.
    const held = holdReplies(ROLE)
    await openAppraisal(OWN)
    expect([enabled('previous'), enabled('next')]).toEqual([false, true])
    held[0].release()
    await app.settle()
    expect([enabled('previous'), enabled('next')]).toEqual([false, false])
  })
})

describe('bad replies', () => {
  it('keeps the skeleton for a form without indicators and says so 2 s later', async () => {
    app.state.appraisals.templates.set(61, [])
    // The clock is replaced before the page opens, since the 2 s start when the empty form
    // arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openAppraisal(TO_SCORE)
    expect(walker().find('.walker-skeleton').exists()).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(messages(toasts)).not.toContain('数据出错啦')
    vi.advanceTimersByTime(1)
    expect(messages(toasts).at(-1)).toBe('数据出错啦')
    // The message does not end the waiting state: the skeleton stays, as there is no indicator to
    // show.
    expect(walker().find('.walker-skeleton').exists()).toBe(true)
  })

  it.each([
    ...BAD_REPLIES.filter(([name]) => !name.startsWith('a refusal')),
    ['a refusal', { success: false, err: '考核数据维护中' }, '数据返回错误'],
  ] as const)('keeps the skeleton when the form gets %s', async (_case, replacement, message) => {
    replaceReply(DETAIL, replacement)
    await openAppraisal(TO_SCORE)
    expect(messages(toasts)).toContain(message)
    expect(walker().find('.walker-skeleton').exists()).toBe(true)
    // The role code is asked for once the form is in, so a failed form must leave that call
    // unused.
    expect(bodiesTo(ROLE)).toEqual([])
  })

  it.each(BAD_REPLIES)('shows no inputs and no scorers when the role code and the scorers get %s', async (_case, replacement, message) => {
    replaceReply(ROLE, replacement)
    replaceReply(SCORERS, replacement)
    await openAppraisal(TO_SCORE)
    // Two equal messages, one for each failed call. Without a role code `inputs` is not granted,
    // even though the query gives the right to score.
    expect(messages(toasts)).toEqual([message, message])
    expect(walker().find('.indicator-inputs').exists()).toBe(false)
    expect(walker().find('.indicator-page__scored').text()).toBe('已评人员（0人）')
  })
})
