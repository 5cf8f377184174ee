/*
 * Drives the mounted department walker the way a user does: a test opens its address, taps and
 * types, then checks the screen, the bodies posted to the demo server, the messages shown and the
 * page stack. Before each test a new app is mounted and the message spy renewed; the small helpers
 * read both at call time and look elements up afresh. Replies can be replaced or held back, which
 * has to be set up before the request in question leaves. Tests that depend on a delay swap in a
 * fake clock before the step that starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, PA5010, messages, replaceReply, watchMessages } from '@/test/page-support'
import type { Replacement } from '@/test/page-support'
import { holdReplies } from '@/test/replies'
import { changeToUrl } from '@/util/url'

// The two lists are loaded along with the walker because tests land on them: the in-progress list
// after a submit or a back tap, the completed one as the page beneath the walker.
await loadPages(
  '/deptAchievements/deptDetails',
  '/deptAchievements/index',
  '/deptAchievements/indexComplete',
)

const DETAIL = `${PA5010}/GetDeptAppraisersDetail`
const SCORERS = `${PA5010}/GetDeptAppraisalIndex`
const COMMENTS = `${PA5010}/DeptComment`
const SCORE = `${PA5010}/DeptScore`
const COMMENT = `${PA5010}/CreateDeptComment`
const year = new Date().getFullYear()
/** The bad replies as the page's calls tell them: a reply with an error status is no answer. */

/** The demo's finance appraisal in progress, 张伟 with two scorings waiting, and a completed one. */
const FINANCE = { ID: 6101, DeptID: 12, AppraisalName: '财务部部门绩效考核', Name: '财务部', PeriodName: `${year}-06`, SelfScore: 2 }
const COMPLETED = { ID: 6001, DeptID: 14, AppraisalName: `${year - 1}年下半年部门绩效考核`, Name: '生产二部', PeriodName: `${year - 1}-12` }

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const walkerUrl = (row: Record<string, unknown>, status: number | string, nowTab = 0) =>
  `/deptAchievements/deptDetails?${changeToUrl({ nowTab, status, obj: JSON.stringify(row) })}`

/**
 * Found anew on each call, since a wrapper kept from before a tap could point at elements that
 * have since been replaced.
 */
const page = () => app.wrapper.find('.dept-details')
const tabs = () => page().findAll('.appraisal-tabs__tab')
const counter = () => page().find('.indicator-page__count').text()
const indicatorName = () => page().find('.indicator-page__name').text()
const footer = () => page().find('.walker-footer')
const button = (text: string) => {
  const found = footer().findAll('button').find((entry) => entry.text() === text)
  // Fails with the button's name, so a missing button is told apart from one that is there but
  // inactive.
  if (!found) throw new Error(`No button ${text}`)
  return found
}
const active = (text: string) => button(text).classes().some((name) => name.endsWith('--active'))
/**
 * The order is previous, submit, next: [false, false, true] means that only the step forward is
 * active.
 */
const footerStates = () => ['上一个', '提交', '下一个'].map(active)
const routes = () => getCurrentPages().map((entry) => entry.route)
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
const onSummary = () => page().find('.overall-comment').exists()

/**
 * Taps whether or not the button is active, which is what lets the tests see the message of an
 * inactive step. Settling afterwards gives the requests a tap starts time to be answered before
 * the next line looks.
 */
async function tap(text: string): Promise<void> {
  await button(text).trigger('click')
  await app.settle()
}

async function tapTab(title: string): Promise<void> {
  await tabs().find((tab) => tab.text() === title)?.trigger('click')
  await app.settle()
}

async function type(selector: string, text: string): Promise<void> {
  // The selector names the field's wrapper; the real control inside is an input for scores and may
  // be a textarea for comments.
  const field = page().find(`${selector} input, ${selector} textarea`)
  await field.setValue(text)
  await app.settle()
}

/** A form of one dimension whose indicators are of the kinds given ("1" quantitative, "2" qualitative). */
function form(kinds: readonly string[], scores: readonly (string | number)[] = []): Replacement {
  // IDs run from 900 and names from 指标1, by position. A score that is not given becomes '', while
  // a given 0 stays the number 0, because ?? only replaces null and undefined.
  const Item1 = kinds.map((IndexQualityID, at) => ({
    IndexID: 900 + at,
    IndexName: `指标${at + 1}`,
    IndexExplain: '说明',
    IndexStandard: '标准',
    TemplateIndexWeight: 20,
    IndexQualityID,
    ScoringMethod: '1',
    TargetValue: '',
    Score: scores[at] ?? '',
    Comment: '',
    CompletionValue: '',
    EditEnable: '1',
  }))
  return { success: true, mst: { AppraisalName: '样例考核', PeriodName: '2025-01', departmnetName: '财务部', TotalSocre: 0, TemplateIndexDimension: { Item: [{ DimensionName: '业绩', Item1 }] } } }
}

beforeEach(async () => {
  // The spy is in place before the app mounts, so messages shown during mounting are recorded too.
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  // Done here as well as in the tests, because a failed expectation would skip a test's own return
  // to the real clock and leave the next test on the fake one.
  vi.useRealTimers()
})

describe('opened to score', () => {
  beforeEach(() => app.open(walkerUrl(FINANCE, 1)))

  it('loads the form with the lower-case key, shows the header and the first indicator with its scorers', async () => {
    // The numbers in the address arrive as text in the posted body, and under lower-case names,
    // although the row spells them ID and DeptID.
    expect(bodiesTo(DETAIL)).toEqual([{ id: '6101', deptid: '12', status: '1' }])
    expect(page().find('.van-nav-bar__title').text()).toBe('部门绩效')
    expect(page().find('.dept-details__name').text()).toBe(app.state.appraisals.departments[0].AppraisalName)
    expect(page().find('.dept-details__dept').text()).toBe('财务部')
    expect(page().find('.dept-details__total').exists()).toBe(false)
    expect(tabs().map((tab) => tab.text())).toEqual(['指标评分'])
    expect(counter()).toBe('指标(1/5)')
    expect(page().find('.indicator-page__aside').text()).toBe('')
    expect(indicatorName()).toBe('部门重点工作完成率')
    expect(page().findAll('.indicator-page__fact dt').map((term) => term.text())).toEqual(['指标说明', '考核标准', '权重', '目标值', '完成值'])
    // slice(2) passes over 指标说明 and 考核标准, so the three values belong to 权重, 目标值 and 完成值; the last
    // has nothing entered yet and shows "/".
    expect(page().findAll('.indicator-page__fact dd').map((value) => value.text()).slice(2)).toEqual(['30%', '100%', '/'])
    // Scorers are asked for per indicator: opening requests those of the first one alone, with the
    // form's key plus its IndexID.
    expect(bodiesTo(SCORERS)).toEqual([{ id: '6101', deptid: '12', status: '1', IndexID: '61011' }])
    expect(page().find('.indicator-page__scored').text()).toBe('已评人员（1人）')
    // The count is visible while the list is folded; names and comments appear after the toggle is
    // tapped.
    expect(page().find('.indicator-page__scorer').exists()).toBe(false)

    await page().find('.indicator-page__toggle').trigger('click')
    expect(page().find('.indicator-page__toggle').text()).toBe('收起')
    expect(page().find('.indicator-page__scorer-name').text()).toBe('高明')
    expect(page().find('.indicator-page__scorer').text()).toContain('评语：无')
  })

  it('offers completion value and score on a quantitative indicator, score and comment on a qualitative one, and a rule score disabled', async () => {
    const labels = () => page().findAll('.indicator-inputs .van-field__label').map((label) => [label.text(), label.classes('van-field__label--required')])
    expect(labels()).toEqual([['完成值', true], ['评分', true]])
    await tap('下一个')
    expect(indicatorName()).toBe('部门费用预算执行率')
    expect(page().find('.indicator-inputs__score input').attributes('disabled')).toBeDefined()
    await tap('下一个')
    await tap('下一个')
    expect(indicatorName()).toBe('团队建设与人才培养')
    expect(labels()).toEqual([['评分', true], ['评语', false]])
    expect(page().find('.indicator-inputs__score input').attributes('inputmode')).toBe('decimal')
  })

  it('walks to the summary and sends every score, then the comment, and opens a fresh in-progress list 100 ms after "操作成功"', async () => {
    await type('.indicator-inputs__completion', '98%')
    await type('.indicator-inputs__score', '92')
    await tap('下一个')
    // Only the completion value is typed here, because this indicator's score field is disabled;
    // its score must still be sent, as the form gave it.
    await type('.indicator-inputs__completion', '97%')
    await tap('下一个')
    await type('.indicator-inputs__completion', '4%')
    await type('.indicator-inputs__score', '88')
    await tap('下一个')
    await type('.indicator-inputs__score', '90')
    await type('.indicator-inputs__comment', '梯队建设成效明显')
    await tap('下一个')
    await type('.indicator-inputs__score', '85')
    await tap('下一个')
    expect(onSummary()).toBe(true)
    await type('.overall-comment', '预算执行规范，协作积极')

    // Installed after the walk and before the submit, so the wait before leaving is scheduled on
    // the fake clock. Only the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    const [score] = bodiesTo(SCORE)
    // toMatchObject and toEqual ignore key order, so the order of the posted fields is checked
    // separately, here and for the first entry below.
    expect(Object.keys(score)).toEqual(['Mst', 'PerformanceDevelomentID', 'DeptID'])
    expect(score).toMatchObject({ PerformanceDevelomentID: '6101', DeptID: '12' })
    const entry = (IndexID: string, Score: string, CompletionValue = '', Comment = '') => ({ PerformanceDevelomentID: '6101', IndexID, ScoreEmpID: '1001', Score, DeptID: '12', Comment, CompletionValue })
    expect(score.Mst).toEqual([
      entry('61011', '92', '98%'),
      entry('61012', String(app.state.appraisals.departments[0].scores.find((given) => given.IndexID === 61012)?.Score), '97%'),
      entry('61013', '88', '4%'),
      entry('61014', '90', '', '梯队建设成效明显'),
      entry('61015', '85'),
    ])
    expect(Object.keys((score.Mst as Record<string, unknown>[])[0])).toEqual(['PerformanceDevelomentID', 'IndexID', 'ScoreEmpID', 'Score', 'DeptID', 'Comment', 'CompletionValue'])
    expect(bodiesTo(COMMENT)).toEqual([{ DeptID: '12', PerformanceDevelomentID: '6101', Comment: '预算执行规范，协作积极' }])
    expect(messages(toasts).at(-1)).toBe('操作成功')
    // One of the two waiting scorings is used up by this submit, which leaves 1.
    expect(app.state.appraisals.departments[0].waiting.get(1001)).toBe(1)

    // At 99 ms the walker must still be on top; the one further millisecond opens the list, which
    // pins the delay at exactly 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(routes()).toEqual(['deptAchievements/deptDetails'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await app.settle()
    expect(routes()).toEqual(['deptAchievements/deptDetails', 'deptAchievements/index'])

    // The walker is still mounted beneath the new list, so its button can be tapped again; a
    // submit that went through must not post twice.
    await tap('提交')
    expect(bodiesTo(SCORE)).toHaveLength(1)
  })

  it('with an empty overall comment sends the scores alone', async () => {
    // Three taps reach the fourth indicator, the first that needs a score. The quantitative ones
    // before it may go out without typed values.
    for (const _ of [1, 2, 3]) await tap('下一个')
    await type('.indicator-inputs__score', '90')
    await tap('下一个')
    await type('.indicator-inputs__score', '86')
    await tap('下一个')
    await tap('提交')
    expect(bodiesTo(SCORE)).toHaveLength(1)
    expect(bodiesTo(COMMENT)).toEqual([])
    expect(messages(toasts).at(-1)).toBe('操作成功')
  })

  it('goes back by opening a new in-progress list on top', async () => {
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // The stack grows by one: back opens the list as a new page and leaves the walker beneath it,
    // rather than returning to an earlier page.
    expect(routes()).toEqual(['deptAchievements/deptDetails', 'deptAchievements/index'])
  })

  it('reloads on "指标评分" where it stood, keeping the overall comment and dropping typed values', async () => {
    // Five taps pass all five indicators and end on the summary. The later tap on the tab already
    // shown fetches the form again: the typed 77 goes with the old rows, while the overall comment
    // is kept apart from them and survives.
    for (const _ of [1, 2, 3, 4, 5]) await tap('下一个')
    await type('.overall-comment', '整体良好')
    await tap('上一个')
    await type('.indicator-inputs__score', '77')
    await tapTab('指标评分')
    expect(bodiesTo(DETAIL)).toHaveLength(2)
    expect(counter()).toBe('指标(5/5)')
    expect((page().find('.indicator-inputs__score input').element as HTMLInputElement).value).toBe('')
    await tap('下一个')
    expect((page().find('.overall-comment textarea').element as HTMLTextAreaElement).value).toBe('整体良好')
  })

  // The walker has five rows before the reload and two after it. Three taps stand on the fourth
  // indicator, which no longer exists, so the position falls back to the second. Five taps stand
  // on the summary, which stays the summary although its position moves from 5 to 2.
  it.each([
    ['an indicator past the new rows becomes the last row', 3, false, '指标(2/2)'],
    ['the summary stays the summary', 5, true, ''],
  ])('after a reload with fewer rows, %s', async (_case, steps, summary, shown) => {
    for (const _ of Array.from({ length: steps })) await tap('下一个')
    // Replaced only after the walk, so the first load has five rows and just the reload gets two.
    replaceReply(DETAIL, form(['1', '2']))
    await tapTab('指标评分')
    expect(onSummary()).toBe(summary)
    if (shown) expect(counter()).toBe(shown)
    else {
      // The summary shows no counter; one step back proves that it now follows the second row.
      await tap('上一个')
      expect(counter()).toBe('指标(2/2)')
    }
  })

  it('shows the scorers of the indicator asked about last, whatever order the replies come in', async () => {
    // The first indicator's scorers have been answered by now, so the two held requests are those
    // of the second and third.
    const held = holdReplies(SCORERS)
    await tap('下一个')
    await tap('下一个')
    expect(held.map((request) => request.fields.get('IndexID'))).toEqual(['61012', '61013'])
    // The newer request is answered first and the older one afterwards; the late reply for 61012
    // must not replace the scorers of 61013, which is on screen.
    held[1].release()
    await app.settle()
    held[0].release()
    await app.settle()
    expect(counter()).toBe('指标(3/5)')
    expect(page().find('.indicator-page__scored').text()).toBe('已评人员（1人）')
    await page().find('.indicator-page__toggle').trigger('click')
    const given = app.state.appraisals.departments[0].scores.find((entry) => entry.IndexID === 61013)
    expect(page().find('.indicator-page__scorer').text()).toContain(`评分：${given?.Score}`)
  })
})

it('left by the system back before the scores are in, sends no comment, says nothing and opens no list when they come', async () => {
  // A page has to lie beneath the walker for the system back to return to, so this test opens the
  // completed list first and does without the shared opening.
  await app.open('/deptAchievements/indexComplete')
  await navigateTo({ url: walkerUrl(FINANCE, 1) })
  await app.settle()
  for (const _ of [1, 2, 3]) await tap('下一个')
  await type('.indicator-inputs__score', '90')
  await tap('下一个')
  await type('.indicator-inputs__score', '85')
  await tap('下一个')
  await type('.overall-comment', '良好')
  // Holding the score reply keeps the submit unfinished while the user leaves.
  const held = holdReplies(SCORE)
  await tap('提交')
  history.back()
  // history.back() returns at once and popstate fires later, so the test waits for the event
  // before it looks at the stack.
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  await app.settle()
  expect(routes()).toEqual(['deptAchievements/indexComplete'])
  const shown = messages(toasts).length

  // Running the fake clock on by 100 ms gives a leftover timer the chance to fire, so the
  // unchanged stack shows that no list was going to open.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  held[0].release()
  await app.settle()
  await vi.advanceTimersByTimeAsync(100)
  await app.settle()
  expect(bodiesTo(COMMENT)).toEqual([])
  expect(messages(toasts)).toHaveLength(shown)
  expect(routes()).toEqual(['deptAchievements/indexComplete'])
})

describe('the step buttons and "提交"', () => {
  // After the kinds and the status come the expected button states on each indicator, the message
  // at the top, the states on the summary and the message at the bottom. Undefined in place of the
  // summary states means that the walker has no summary page.
  it.each([
    ['one indicator, to score', ['2'], 1, [[false, false, true]], '当前指标项到顶了', [[true, true, false]], '当前指标项到底了'],
    ['one indicator, read-only', ['2'], 3, [[false, false, false]], '当前指标项到顶了', undefined, '当前指标项到底了'],
    ['three indicators, read-only, stopping at the third', ['1', '2', '1'], 3, [[false, false, true], [true, false, true], [true, false, false]], '当前指标项到顶了', undefined, '当前指标项到底了'],
  ])('%s', async (_case, kinds, status, indicatorStates, topMessage, summaryStates, bottomMessage) => {
    replaceReply(DETAIL, form(kinds))
    await app.open(walkerUrl(FINANCE, status))
    for (const [at, states] of indicatorStates.entries()) {
      expect(counter()).toBe(`指标(${at + 1}/${kinds.length})`)
      expect(footerStates()).toEqual(states)
      if (at === 0) {
        await tap('上一个')
        expect(messages(toasts).at(-1)).toBe(topMessage)
        expect(counter()).toBe(`指标(1/${kinds.length})`)
      }
      // The last indicator is not left inside the loop: a read-only viewer can't go further, and
      // for a scorer the step to the summary is checked below.
      if (at < indicatorStates.length - 1) await tap('下一个')
    }
    if (summaryStates) {
      // On the last indicator "提交" is still inactive and answers with a message; it becomes active
      // one step later, on the summary.
      await tap('提交')
      expect(messages(toasts).at(-1)).toBe('当前指标项未到底')
      await tap('下一个')
      expect(onSummary()).toBe(true)
      expect(footerStates()).toEqual(summaryStates[0])
    } else {
      expect(button('提交').classes()).toContain('dept-details__submit--unseen')
      await tap('提交')
    }
    // Counting the messages shows that this tap added exactly one, which comparing the last text
    // alone could not tell if the same text had been shown before.
    const shown = messages(toasts).length
    await tap('下一个')
    expect(messages(toasts)).toHaveLength(shown + 1)
    expect(messages(toasts).at(-1)).toBe(bottomMessage)
    expect(bodiesTo(SCORE)).toEqual([])
  })

  it.each([
    ['before the form has come', 'held'],
    ['after the form was refused', 'refused'],
  ] as const)('with no rows, %s, leave both steps inactive over the skeleton and say nothing when tapped', async (_case, reply) => {
    // Does nothing until the form is requested; the handler then puts the promise's resolver here.
    // Releasing it with undefined brings the demo's own form of five indicators, as the counter
    // below shows.
    let release = (): void => undefined
    if (reply === 'held') app.answer(DETAIL, () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))))
    else replaceReply(DETAIL, { success: false, err: '考核数据维护中' })
    await app.open(walkerUrl(FINANCE, 3))
    expect(page().find('.walker-skeleton').exists()).toBe(true)
    expect(footerStates()).toEqual([false, false, false])
    // Counted after opening, since a refused form has already produced a message of its own.
    const shown = messages(toasts).length
    await tap('上一个')
    await tap('下一个')
    expect(messages(toasts)).toHaveLength(shown)
    expect(page().find('.walker-skeleton').exists()).toBe(true)
    expect(bodiesTo(SCORERS)).toEqual([])
    if (reply === 'refused') return

    release()
    await app.settle()
    expect(counter()).toBe('指标(1/5)')
    expect(footerStates()).toEqual([false, false, true])
  })

  it('names the first qualitative indicator without a score and sends nothing; a score of the number 0 counts', async () => {
    // Only the qualitative indicators need a score. The first is quantitative and may stay empty,
    // the second is empty and is named, the third has the number 0 and passes. The fourth is empty
    // too, but the check stops at the first gap.
    replaceReply(DETAIL, form(['1', '2', '2', '2'], ['', '', 0, '']))
    await app.open(walkerUrl(FINANCE, 1))
    for (const _ of [1, 2, 3, 4]) await tap('下一个')
    await tap('提交')
    expect(messages(toasts).at(-1)).toBe('第2条数据评分不能为空！')
    expect(bodiesTo(SCORE)).toEqual([])

    // From the summary one step back is the fourth indicator, and three more lead to the first;
    // the second is then filled, and three steps forward from there return to the summary. The
    // sent list keeps the indicator order, not the order of typing, and 0 arrives as the text '0'.
    await tap('上一个')
    await type('.indicator-inputs__score', '80')
    for (const _ of [1, 2, 3]) await tap('上一个')
    expect(counter()).toBe('指标(1/4)')
    await tap('下一个')
    await type('.indicator-inputs__score', '75')
    for (const _ of [1, 2, 3]) await tap('下一个')
    await tap('提交')
    expect((bodiesTo(SCORE)[0].Mst as Record<string, unknown>[]).map((entry) => entry.Score)).toEqual(['', '75', '0', '80'])
  })
})

describe('opened read-only', () => {
  beforeEach(() => app.open(walkerUrl(COMPLETED, 3)))

  it('shows the total, no inputs, and the comments on their own tab without the footer', async () => {
    expect(bodiesTo(DETAIL)).toEqual([{ id: '6001', deptid: '14', status: '3' }])
    expect(Number(page().find('.dept-details__score').text())).toBeGreaterThan(0)
    expect(tabs().map((tab) => tab.text())).toEqual(['指标评分', '考核评语'])
    expect(page().find('.indicator-inputs').exists()).toBe(false)
    expect(page().find('.indicator-page__scored').text()).toBe('已评人员（2人）')

    await tapTab('考核评语')
    // The comments are requested when their tab is opened, with the same key as the form.
    expect(bodiesTo(COMMENTS)).toEqual([{ id: '6001', deptid: '14', status: '3' }])
    expect(page().find('.detail-heading').text()).toBe('考核评语')
    expect(page().findAll('.appraisal-comments__who').map((who) => who.text())).toEqual(['高明', '张伟'])
    expect(footer().exists()).toBe(false)

    await tapTab('指标评分')
    // Returning to the first tab loads the form a second time.
    expect(bodiesTo(DETAIL)).toHaveLength(2)
    expect(footer().exists()).toBe(true)
    expect(counter()).toBe('指标(1/5)')
  })

  it('says so when the appraisal has no comments', async () => {
    // Can be replaced after the page is open, because the comments are not asked for until their
    // tab is tapped.
    replaceReply(COMMENTS, { success: true, data: [] })
    await tapTab('考核评语')
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无考核评语')
  })
})

// The address may name either tab; the walker starts on the scoring tab and its first indicator
// regardless.
it.each([0, 1])('opened with nowTab %i shows the same walker', async (nowTab) => {
  await app.open(walkerUrl(FINANCE, 1, nowTab))
  expect(counter()).toBe('指标(1/5)')
  expect(tabs().map((tab) => tab.text())).toEqual(['指标评分'])
})

it('opened without an appraisal loads nothing and keeps the skeleton', async () => {
  await app.open(walkerUrl({}, 1))
  expect(app.posted).toEqual([])
  expect(page().find('.walker-skeleton').exists()).toBe(true)
  // The address says status 1, but an empty record gives no key, so the tabs are those of a walker
  // that does not score.
  expect(tabs().map((tab) => tab.text())).toEqual(['指标评分', '考核评语'])
})

describe('bad replies', () => {
  it.each([
    ...BAD_REPLIES.filter(([name]) => !name.startsWith('a refusal')),
    ['a refusal with a message', { success: false, err: '考核数据维护中' }, '数据返回错误'],
  ] as Array<[string, Replacement, string]>)('of the form, %s, leave the skeleton and say why', async (_case, replacement, message) => {
    replaceReply(DETAIL, replacement)
    await app.open(walkerUrl(FINANCE, 1))
    expect(messages(toasts).at(-1)).toBe(message)
    expect(page().find('.walker-skeleton').exists()).toBe(true)
  })

  it('keep the walker as it was, typed values too, when a reload fails', async () => {
    await app.open(walkerUrl(FINANCE, 1))
    await tap('下一个')
    await type('.indicator-inputs__completion', '96%')
    // Set after the first load, so only the reload is refused; the rows and the typed 96% stay
    // because a failed reply replaces nothing.
    replaceReply(DETAIL, { success: false, err: '考核数据维护中' })
    await tapTab('指标评分')
    expect(messages(toasts).at(-1)).toBe('数据返回错误')
    expect(counter()).toBe('指标(2/5)')
    expect((page().find('.indicator-inputs__completion input').element as HTMLInputElement).value).toBe('96%')
  })

  it('a form without indicators keeps the skeleton and says so 2 s later', async () => {
    // Faked before the page opens, since the two-second wait starts as soon as the empty form
    // arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replaceReply(DETAIL, form([]))
    await app.open(walkerUrl(FINANCE, 1))
    await vi.advanceTimersByTimeAsync(1999)
    expect(messages(toasts)).not.toContain('数据出错啦')
    await vi.advanceTimersByTimeAsync(1)
    expect(messages(toasts).at(-1)).toBe('数据出错啦')
    expect(page().find('.walker-skeleton').exists()).toBe(true)
  })

  it('a form reply without fields changes nothing and says nothing', async () => {
    replaceReply(DETAIL, { success: true, mst: {} })
    await app.open(walkerUrl(FINANCE, 1))
    expect(messages(toasts)).toEqual([])
    expect(page().find('.walker-skeleton').exists()).toBe(true)
  })

  it.each(BAD_REPLIES)('of the scorers, %s, leave the list empty and say why', async (_case, replacement, message) => {
    replaceReply(SCORERS, replacement)
    await app.open(walkerUrl(FINANCE, 1))
    expect(messages(toasts).at(-1)).toBe(message)
    // The form has loaded normally, so the indicator is still shown; only its list of scorers
    // stays empty.
    expect(page().find('.indicator-page__scored').text()).toBe('已评人员（0人）')
  })

  // The number decides how many comments are expected. Refused scores (1) stop the submit before
  // the comment, so none is sent in two tries. A refused comment (2) comes after accepted scores,
  // and since the second tap repeats both calls, two comments are sent.
  it.each([
    ['the scores', SCORE, 1],
    ['the comment', COMMENT, 2],
  ])('refusing %s says why and lets "提交" send the scores and the comment again', async (_case, path, sentScores) => {
    await app.open(walkerUrl(FINANCE, 1))
    replaceReply(path, { success: false, err: '考核已锁定' })
    for (const _ of [1, 2, 3]) await tap('下一个')
    await type('.indicator-inputs__score', '90')
    await tap('下一个')
    await type('.indicator-inputs__score', '85')
    await tap('下一个')
    await type('.overall-comment', '良好')
    await tap('提交')
    expect(messages(toasts).at(-1)).toBe('考核已锁定')
    expect(bodiesTo(SCORE)).toHaveLength(1)
    await tap('提交')
    expect(bodiesTo(SCORE)).toHaveLength(2)
    expect(bodiesTo(COMMENT)).toHaveLength(sentScores === 1 ? 0 : 2)
    expect(routes()).toEqual(['deptAchievements/deptDetails'])
  })

  it('a submit under way takes no second tap', async () => {
    await app.open(walkerUrl(FINANCE, 1))
    for (const _ of [1, 2, 3]) await tap('下一个')
    await type('.indicator-inputs__score', '90')
    await tap('下一个')
    await type('.indicator-inputs__score', '85')
    await tap('下一个')
    // While the first reply is held, the second tap must not start another request, so exactly one
    // is waiting.
    const held = holdReplies(SCORE)
    await tap('提交')
    await tap('提交')
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    expect(messages(toasts).at(-1)).toBe('操作成功')
  })
})
