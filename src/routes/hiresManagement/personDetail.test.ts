/*
 * Plays the recruiter on a candidate's page, opened by an address that carries the card from the
 * list. Opening loads the header, the labels and the résumé tab; the other tabs ask for their data
 * when they are switched to. Eliminating the candidate and changing the state both work through
 * the one picker, and after the server agrees both open the recruitment home with a short delay,
 * which the tests step through on fake timers. Label colours come from a fixed source set before
 * the page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'
import { changeToUrl } from '@/util/url'
import { useLabelRandom } from './label-random'

await loadPages(
  '/hiresManagement/personDetail',
  '/hiresManagement/interviewDetail',
  '/hiresManagement/index',
)

const HIRE993 = '/Api/MobileHIRE993Api'
const HEADER = `${HIRE993}/GetResumeBasicInformation`
const LABELS = `${HIRE993}/GetResumeLabelInformation`
const RESUME = `${HIRE993}/GetCandidateDetails`
const ATTACHMENTS = `${HIRE993}/GetResumeAttachment`
const OFFERS = `${HIRE993}/GetOfficeRecord`
const PREVIEW = `${HIRE993}/OfferPreview`
const STEPS = `${HIRE993}/GetProcessInfo`
const EDIT_STATE = `${HIRE993}/EditState`
const ELIMINATE = `${HIRE993}/EliminateCandidate`

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const page = () => app.wrapper.find('.person-detail')
const texts = (selector: string) => page().findAll(selector).map((element) => element.text())
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
const lastMessage = () => messages(toasts).at(-1)
/**
 * Looks in the whole document, not below `page()`. The picker counts as hidden both while it has
 * not been drawn and while it is in the document with `display: none`.
 */
const pickerShown = () => {
  const picker = document.querySelector<HTMLElement>('.person-detail__picker')
  return picker !== null && picker.style.display !== 'none'
}
const pickerItems = () => [...document.querySelectorAll<HTMLElement>('.person-detail__picker .van-picker-column__item')]

async function tap(element: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/**
 * The counterpart of `tap` for elements reached through the document instead of the wrapper; the
 * error names the selector that found nothing.
 */
async function click(selector: string): Promise<void> {
  const element = document.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`no ${selector}`)
  element.click()
  await app.settle()
}

const tab = (text: string) => page().findAll('.screen-tabs__tab').find((button) => button.text() === text)

/** 林晓峰, as the candidate list hands him over. */
async function openCandidate(id = 9001): Promise<void> {
  // The "&" in the school would break the address if it were not escaped, so each test that opens
  // a candidate also depends on `changeToUrl`.
  const itemObj = JSON.stringify({ ID: id, Name: '林晓峰', Post: 'Java开发工程师', Sex: '男', Age: '28', Degree: '本科', School: '深圳云帆科技&有限公司', TheScore: 86.5 })
  await app.open(`/hiresManagement/personDetail?${changeToUrl({ itemObj })}`)
}

/** Turns the picker to the entry of that name and confirms it. */
async function pick(name: string): Promise<void> {
  const item = pickerItems().find((entry) => entry.textContent === name)
  if (!item) throw new Error(`no entry ${name}`)
  // The entry has to be chosen and settled before the confirm, which takes whatever entry the
  // picker stands on.
  item.click()
  await app.settle()
  await click('.person-detail__picker .van-picker__confirm')
}

beforeEach(async () => {
  // Set before mounting, because the labels draw their colours while the page opens.
  useLabelRandom(() => 0.5)
  toasts = watchMessages()
  app = await mountSignedIn()
})

// The colour source is a module variable and the timers are global, so neither goes away with the
// page. Called without an argument, `useLabelRandom` returns to `Math.random`.
afterEach(() => {
  useLabelRandom()
  vi.useRealTimers()
})

describe('the candidate header', () => {
  // Runs after the outer hook, so the app is mounted by then. Passing `openCandidate` itself would
  // hand it the test context as `id` in place of the default 9001.
  beforeEach(() => openCandidate())

  it('asks for the résumé of the card and shows its header, one contact per row and the labels', () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('人员详情')
    // The card holds the ID as a number; the requests carry it as text.
    expect(bodiesTo(HEADER)).toEqual([{ ID: '9001' }])
    expect(bodiesTo(LABELS)).toEqual([{ ID: '9001' }])
    expect(page().find('.person-detail__name').text()).toBe('林晓峰')
    expect(texts('.person-detail__profile span')).toEqual(['男', '|', '28', '|', '本科', '|', '已婚', '|', '群众'])
    expect(page().find('.person-detail__source').text()).toBe('来源：智联招聘')
    expect(page().findAll('.person-detail__contact').map((entry) => [entry.find('img').attributes('alt'), entry.text()])).toEqual([
      ['phone', '13566001001'],
      ['qq', '10063007'],
    ])
    // With the source fixed at 0.5, the three labels share one class.
    expect(page().findAll('.person-detail__label').map((label) => [label.text(), label.classes()])).toEqual([
      ['有管理经验', ['person-detail__label', 'fs-22', 'class-dff']],
      ['稳定性好', ['person-detail__label', 'fs-22', 'class-dff']],
      ['可立即到岗', ['person-detail__label', 'fs-22', 'class-dff']],
    ])
  })
})

describe('contacts and labels from other replies', () => {
  // A row gives one contact at most: in the second case the phone wins and the e-mail is not
  // shown. A row with nothing filled in adds no blank entry.
  it.each([
    ['a QQ, a phone and an e-mail row', [{ Name: '甲', qq: '123456', phone: '', email: '' }, { qq: '', phone: '13500000000', email: '' }, { qq: '', phone: '', email: 'x@example.com' }], ['123456', '13500000000', 'x@example.com']],
    ['a row with phone and e-mail but no QQ', [{ Name: '甲', qq: '', phone: '13500000000', email: 'x@example.com' }], ['13500000000']],
    ['a row without any', [{ Name: '甲', qq: '', phone: '', email: '' }], []],
  ])('shows %s', async (_case, data, values) => {
    replaceReply(HEADER, { success: true, data })
    await openCandidate()
    expect(texts('.person-detail__contact')).toEqual(values)
  })

  it('colours each label by its own draw', async () => {
    const draws = [0.1, 0.5, 0.9]
    // The queue holds one number for each of the three labels. A second draw for a label would
    // shift the later ones to other numbers, and an emptied queue gives 0.
    useLabelRandom(() => draws.shift() ?? 0)
    await openCandidate()
    expect(page().findAll('.person-detail__label').map((label) => label.classes().at(-1))).toEqual(['class-fdb', 'class-dff', 'class-efe'])
  })

  it.each(BAD_REPLIES)('tells of %s of the labels', async (_case, reply, message) => {
    replaceReply(LABELS, reply)
    await openCandidate()
    expect(lastMessage()).toBe(message)
    expect(page().findAll('.person-detail__label')).toHaveLength(0)
  })

  it('tells of a refused header, and ignores one that got no answer', async () => {
    replaceReply(HEADER, { success: false, err: '简历不存在' })
    await openCandidate()
    expect(messages(toasts)).toEqual(['简历不存在'])
    replaceReply(HEADER, { fails: new TypeError('Failed to fetch') })
    // Clears the refusal of the first half, so that the empty list below speaks of the second
    // opening only.
    toasts.mockClear()
    await openCandidate()
    expect(messages(toasts)).toEqual([])
    // The card carried the name 林晓峰, but the header is filled from its own reply, so without one
    // the name stays empty.
    expect(page().find('.person-detail__name').text()).toBe('')
  })
})

describe('the tabs', () => {
  beforeEach(() => openCandidate())

  it('shows the résumé sections in the tables\' order with the self-evaluation last', () => {
    expect(bodiesTo(RESUME)).toEqual([{ ID: '9001' }])
    expect(texts('.resume-section__title')).toEqual(['工作经历1', '工作经历2', '教育经历', '自我评价'])
    // A row's text is its label and value run together, with nothing between them.
    expect(page().findAll('.resume-section')[0].findAll('.resume-section__row').map((row) => row.text())).toEqual([
      '公司名称深圳云帆科技有限公司',
      '职位Java开发工程师',
      '在职时间2021-07 至今',
    ])
    expect(texts('.resume-section__line')).toEqual(['本科学历，做事认真负责。', '乐于学习新知识，适应能力强。', '希望在Java开发工程师上长期发展。'])
  })

  it('creates a tab afresh at every switch, so its data is asked for again', async () => {
    await tap(tab('offer'))
    expect(page().findAll('.resume-section')).toHaveLength(0)
    // The offers take the résumé's ID under the name `JLID`, while the résumé itself is asked for
    // by `ID`.
    expect(bodiesTo(OFFERS)).toEqual([{ JLID: '9001' }])
    await tap(tab('简历'))
    // One request from opening the page and one from coming back to the tab; nothing is kept
    // between the two.
    expect(bodiesTo(RESUME)).toHaveLength(2)
    expect(texts('.resume-section__title')).toHaveLength(4)
  })

  it('shows the attachments as pictures with their names, and says when there are none', async () => {
    await tap(tab('附件'))
    expect(texts('.attachment-card__name')).toEqual(['林晓峰-个人简历.png', '林晓峰-学历证书.png', '林晓峰-作品集.png'])
    expect(page().find('.attachment-card img').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    // The new reply is sure to be seen only once the tab is created again, hence the way round by
    // the résumé before the check, whatever a tap on the open tab does.
    replaceReply(ATTACHMENTS, { success: true, data: [] })
    await tap(tab('附件'))
    await tap(tab('简历'))
    await tap(tab('附件'))
    expect(page().find('.attachment-page .hv-errorpage').text()).toBe('暂无附件')
  })

  it('drops the reply of a tab that was left', async () => {
    const held = holdReplies(RESUME)
    await tap(tab('附件'))
    await tap(tab('简历'))
    await tap(tab('面试'))
    // The résumé request made on opening went out before the hold, so only the one from the return
    // to the tab waits here.
    expect(held).toHaveLength(1)
    // A refusal is released because it would normally bring up a message. None may appear over the
    // interviews, as the tab that asked is gone.
    held[0].release({ success: false, err: '简历数据维护中' })
    await app.settle()
    expect(messages(toasts)).toEqual([])
    expect(page().findAll('.resume-section')).toHaveLength(0)
    expect(texts('.interview-card__title')).toEqual(['第一轮面试', '部门面试', 'HR面试'])
  })

  it('opens an interview with its rows and the résumé ID', async () => {
    await tap(tab('面试'))
    expect(page().findAll('.interview-card')[1].findAll('.interview-card__row').map((row) => row.text())).toEqual([
      expect.stringMatching(/^面试时间\d{4}-\d{2}-\d{2} 09:30:00$/),
      '面试人员张伟,刘洋,周杰,李娜',
      '面试方式现场面试',
      '备注请携带作品集',
    ])
    // The first interview's remark is empty and reads "--" on the card.
    expect(page().findAll('.interview-card')[0].findAll('.interview-card__value').at(-1)?.text()).toBe('--')
    await tap(page().findAll('.interview-card')[1])
    const { route, options } = topPage()
    expect(route).toBe('hiresManagement/interviewDetail')
    expect(options.JLID).toBe('9001')
    // The interview goes along whole, with its shown rows in `obj`. `toMatchObject` still compares
    // the length of an array, so exactly four rows are handed over, though only the last is
    // checked for its value.
    expect(JSON.parse(options.itemObj)).toMatchObject({ ProcessName: '部门面试', ProcessTypeCode: '02', SerialNo: 21, obj: [{ label: '面试时间' }, { label: '面试人员' }, { label: '面试方式' }, { label: '备注', value: '请携带作品集' }] })
  })

  // The days are the hours divided by 24 and rounded up: 25 gives 2, while -30 is -1.25 and gives
  // -1, not -2.
  it.each([
    [1, '1'],
    [24, '1'],
    [25, '2'],
    [0, '0'],
    [-30, '-1'],
  ])('shows an offer valid %s hours more as %s days', async (ValidPeriod, days) => {
    replaceReply(OFFERS, { success: true, data: [{ CreateTime: '2023-05-01T15:12:00', OfferType: '标准offer模板', Creator: '张伟', EmpData: [], ValidPeriod }] })
    await tap(tab('offer'))
    expect(page().find('.offer-card__days').text()).toBe(days)
    expect(page().find('.offer-card__validity').text()).toBe(`剩余有效期${days}天`)
  })

  it('previews an offer\'s template with what could run taken out, and keeps it when the next preview is refused', async () => {
    await tap(tab('offer'))
    // The values of the cards come in one flat list; the first five belong to the first offer.
    expect(texts('.offer-card__row .offer-card__value').slice(0, 5)).toEqual([
      expect.stringMatching(/ 15:12:00$/),
      expect.stringMatching(/ 09:00:00$/),
      '标准offer模板',
      '张伟',
      '刘洋,周杰',
    ])
    const views = () => page().findAll('.offer-card__view')
    await tap(views()[2])
    // The preview relies on a module imported on demand, so the test waits for that import and
    // then settles again for the drawing.
    await vi.dynamicImportSettled()
    await app.settle()
    expect(bodiesTo(PREVIEW)).toEqual([{ OfferType: '高管offer模板' }])
    const dialog = page().find('.offer-preview')
    expect(dialog.find('.van-dialog__header').text()).toBe('高管offer模板')
    const body = dialog.find('.offer-preview__body')
    expect(body.text()).toContain('薪酬与股权方案面议。')
    // Searches the markup, since `text()` would show neither tags nor attributes and the check
    // would pass for nothing.
    expect(body.html()).not.toMatch(/script|onerror|onclick|javascript:|iframe/)

    await tap(dialog.find('.van-dialog__confirm'))
    // Closing hides the dialog without removing it, which is why `dialog` and `body` can be used
    // again for the next previews.
    expect(dialog.isVisible()).toBe(false)
    await tap(views()[0])
    await vi.dynamicImportSettled()
    await app.settle()
    expect(body.find('table').exists()).toBe(true)
    expect(body.find('a').attributes()).toMatchObject({ href: 'https://www.example.com/onboarding', target: '_blank' })

    replaceReply(PREVIEW, { success: false, err: 'offer模板不存在' })
    await tap(views()[1])
    expect(lastMessage()).toBe('offer模板不存在')
    // The title still belongs to the offer shown before, views()[0], and so does the table: a
    // refused preview changes neither, so title and body keep matching.
    expect(dialog.find('.van-dialog__header').text()).toBe('校招offer模板')
    expect(body.find('table').exists()).toBe(true)
  })

  it('fills the preview with the offer previewed last when an earlier preview answers later', async () => {
    await tap(tab('offer'))
    const held = holdReplies(PREVIEW)
    const views = () => page().findAll('.offer-card__view')
    await tap(views()[2])
    const dialog = page().find('.offer-preview')
    // The confirm is tapped while the first preview is still unanswered, so two requests are open
    // at once after the next view.
    await tap(dialog.find('.van-dialog__confirm'))
    await tap(views()[0])
    expect(held.map((request) => request.fields.OfferType)).toEqual(['高管offer模板', '标准offer模板'])
    // The later request is answered first and the earlier one last, with the import awaited each
    // time. If arrival decided, the body would end up with the other template under this title.
    for (const request of [held[1], held[0]]) {
      request.release()
      await vi.dynamicImportSettled()
      await app.settle()
    }
    expect(dialog.find('.van-dialog__header').text()).toBe('标准offer模板')
    const body = dialog.find('.offer-preview__body')
    expect(body.find('table').exists()).toBe(true)
    expect(body.text()).not.toContain('薪酬与股权方案面议。')
  })

  it('says when there are no interviews or offers', async () => {
    replaceReply(`${HIRE993}/GetInterviewRecordByResumeId`, { success: true, data: [] })
    // A good reply without `data` counts as no offers, just like the empty list for the
    // interviews.
    replaceReply(OFFERS, { success: true })
    await tap(tab('面试'))
    expect(page().find('.interview-page .hv-errorpage').text()).toBe('暂无面试')
    await tap(tab('offer'))
    expect(page().find('.offer-page .hv-errorpage').text()).toBe('暂无offer')
  })

  it.each(BAD_REPLIES)('tells of %s of a tab', async (_case, reply, message) => {
    replaceReply(ATTACHMENTS, reply)
    await tap(tab('附件'))
    expect(lastMessage()).toBe(message)
    expect(page().findAll('.attachment-card')).toHaveLength(0)
  })
})

describe('eliminating the candidate', () => {
  beforeEach(() => openCandidate())

  it('archives the candidate with the type picked and the reason, then opens a new recruitment home', async () => {
    await tap(page().find('.person-detail__eliminate'))
    expect(page().find('.eliminate-dialog .van-dialog__header').text()).toBe('淘汰')
    expect(page().find('.eliminate-dialog__type .van-cell__value').text()).toBe('黑名单')
    await tap(page().find('.eliminate-dialog__type'))
    expect(pickerItems().map((item) => item.textContent)).toEqual(['黑名单', '简历中心'])
    await pick('简历中心')
    expect(pickerShown()).toBe(false)
    expect(page().find('.eliminate-dialog__type .van-cell__value').text()).toBe('简历中心')
    await page().find('.eliminate-dialog__reason textarea').setValue('期望薪资超出预算')

    // Faked just before the confirm, so that the page's delay is set on the fake clock. Only these
    // two functions are replaced; the steps before ran on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(page().find('.eliminate-dialog .van-dialog__confirm'))
    // The picker's second entry, 简历中心, goes out as "1"; the blacklist it opens on is "0", as the
    // test of a refusal shows.
    expect(bodiesTo(ELIMINATE)).toEqual([{ ID: '9001', FilingType: '1', ArchiveReason: '期望薪资超出预算' }])
    expect(app.state.recruitment.details.archived.get(9001)).toEqual({ FilingType: '1', ArchiveReason: '期望薪资超出预算' })
    expect(page().find('.eliminate-dialog').isVisible()).toBe(false)
    // 99 ms leave the page where it is and one more opens the home, so the delay is exactly 100
    // ms.
    vi.advanceTimersByTime(99)
    expect(topPage().route).toBe('hiresManagement/personDetail')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(topPage().route).toBe('hiresManagement/index')
  })

  it('archives once for a confirm tapped again before the home opens, and again once the user is back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first confirm comes at 0 and the second at 50, and the clock stops at 100. That is when
    // the home of the first is due; the second must have been ignored, as the single request
    // shows.
    for (const wait of [50, 50]) {
      await tap(page().find('.person-detail__eliminate'))
      await tap(page().find('.eliminate-dialog .van-dialog__confirm'))
      vi.advanceTimersByTime(wait)
    }
    await app.settle()
    expect(bodiesTo(ELIMINATE)).toHaveLength(1)
    expect(getCurrentPages().map((opened) => opened.route)).toEqual(['hiresManagement/personDetail', 'hiresManagement/index'])
    // Going back shows the same page again, which must accept a new elimination, or the button
    // would stay dead after one use.
    await navigateBack()
    await app.settle()
    await tap(page().find('.person-detail__eliminate'))
    await tap(page().find('.eliminate-dialog .van-dialog__confirm'))
    expect(bodiesTo(ELIMINATE)).toHaveLength(2)
  })

  it('keeps the dialog and the reason when the server refuses, and sends an empty reason as it is', async () => {
    replaceReply(ELIMINATE, { success: false, err: '该候选人已归档' })
    await tap(page().find('.person-detail__eliminate'))
    await page().find('.eliminate-dialog__reason textarea').setValue('不合适')
    await tap(page().find('.eliminate-dialog .van-dialog__confirm'))
    expect(lastMessage()).toBe('该候选人已归档')
    expect(page().find('.eliminate-dialog').isVisible()).toBe(true)
    await tap(page().find('.eliminate-dialog .van-dialog__cancel'))
    await tap(page().find('.person-detail__eliminate'))
    // Cancelling closes the dialog but keeps the reason typed, so a refused elimination can be
    // tried again without writing it anew.
    expect((page().find('.eliminate-dialog__reason textarea').element as HTMLTextAreaElement).value).toBe('不合适')
    await page().find('.eliminate-dialog__reason textarea').setValue('')
    await tap(page().find('.eliminate-dialog .van-dialog__confirm'))
    // An empty reason is not held back on the page; it goes to the server as an empty text.
    expect(bodiesTo(ELIMINATE).at(-1)).toEqual({ ID: '9001', FilingType: '0', ArchiveReason: '' })
    expect(topPage().route).toBe('hiresManagement/personDetail')
  })
})

describe('changing the candidate\'s state', () => {
  beforeEach(() => openCandidate())

  it('offers screening and one entry per step name, and moves the candidate to the step chosen', async () => {
    await tap(page().find('.person-detail__state'))
    expect(bodiesTo(STEPS)).toEqual([{ JLID: '9001' }])
    // The entries are the step names without repeats, after a first entry for screening.
    expect(pickerItems().map((item) => item.textContent)).toEqual(['初筛', '部门初筛', '部门面试', 'HR面试'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pick('部门面试')
    // `State` is the number of the step as text: 21 belongs to 部门面试, the same `SerialNo` that its
    // interview carries.
    expect(bodiesTo(EDIT_STATE)).toEqual([{ ID: '9001', State: '21' }])
    // Looks into the harness's own server state, where the candidate has moved to `MS01`, and not
    // only at the request.
    expect(app.state.recruitment.candidates.find((candidate) => candidate.ID === 9001)?.ProcessTypeCode).toBe('MS01')
    expect(pickerShown()).toBe(false)
    vi.advanceTimersByTime(100)
    await app.settle()
    expect(topPage().route).toBe('hiresManagement/index')
  })

  it('keeps the picker open and says so when the server refuses the step', async () => {
    replaceReply(EDIT_STATE, { success: false, err: '流程状态不存在' })
    await tap(page().find('.person-detail__state'))
    await pick('HR面试')
    expect(bodiesTo(EDIT_STATE)).toEqual([{ ID: '9001', State: '31' }])
    // The server's own words are not shown here, unlike on a refused elimination; the user gets
    // the general message and can choose again in the picker that stays open.
    expect(lastMessage()).toBe('返回数据错误')
    expect(pickerShown()).toBe(true)
    expect(pickerItems().map((item) => item.textContent)).toEqual(['初筛', '部门初筛', '部门面试', 'HR面试'])
    expect(topPage().route).toBe('hiresManagement/personDetail')
  })

  // The steps are expected as a bare list with something in it. The usual envelope is therefore
  // wrong data here even when it says success, and a refusal loses its own text; only the time-out
  // is told as a network error.
  it.each([
    ['an empty list', [], '数据返回错误'],
    ['an envelope', { success: true, data: [{ ProcessTypeCode: '01', SerialNo: 11 }] }, '数据返回错误'],
    ['a refusal', { success: false, err: '无权限' }, '数据返回错误'],
    ['a body that is no JSON', { text: '<html></html>' }, '数据返回错误'],
    ['a time-out', { fails: new DOMException('The operation was aborted due to timeout', 'TimeoutError') }, '网络异常，请刷新重试'],
  ])('does not open the picker for %s', async (_case, reply, message) => {
    // A bare list is sent as raw JSON text, so that it reaches the page without an envelope around
    // it.
    replaceReply(STEPS, Array.isArray(reply) ? { text: JSON.stringify(reply) } : reply)
    await tap(page().find('.person-detail__state'))
    expect(lastMessage()).toBe(message)
    expect(pickerShown()).toBe(false)
  })

  it('after a cancelled change opens the elimination on the blacklist with the two archive types', async () => {
    await tap(page().find('.person-detail__state'))
    await click('.person-detail__picker .van-picker__cancel')
    await tap(page().find('.person-detail__eliminate'))
    expect(page().find('.eliminate-dialog__type .van-cell__value').text()).toBe('黑名单')
    await tap(page().find('.eliminate-dialog__type'))
    // The picker was last filled with the steps. Opened from the elimination it must offer the
    // archive types again, or a step could be taken for one of them.
    expect(pickerItems().map((item) => item.textContent)).toEqual(['黑名单', '简历中心'])
  })
})
