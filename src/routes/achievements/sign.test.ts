/*
 * Draws on the signature pad of a mounted app, confirms, and checks the upload, the messages and
 * where the user ends up. The canvas is stubbed to export one fixed picture, so the tests are
 * about when it is sent and what follows, not about how the drawing looks. `app` and `toasts` are
 * set anew before each test, and the pages are opened on top of others so that going back can be
 * observed. Holding or replacing the upload's reply covers double taps, refusals and a page left
 * too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import type * as ui from '@/platform/ui'
import { i18n } from '@/static/locale'
import en from '@/static/locale/en.json'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import { PA5010, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

await loadPages(
  '/achievements/appraisalFormDetail',
  '/achievements/sign',
  '/achievements/index',
)

const UPLOAD = '/AppAttachment/PAUpload'
/**
 * The picture the stubbed canvas exports. Its base64 part decodes to 16 bytes, the file size
 * expected in the upload.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const page = () => app.wrapper.find('.sign')
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
/**
 * The stored result of employee 1001 in appraisal 5102, the one these tests sign. It is looked up
 * on each call, so it shows the state after the upload.
 */
const ownResult = () => app.state.appraisals.appraisals.find((entry) => entry.ID === 5102)?.members.find((entry) => entry.EmpID === 1001)

/** A stroke through the given number of points (four by default). */
async function draw(points = 4): Promise<void> {
  const pad = page().find('canvas')
  await pad.trigger('pointerdown', { clientX: 20, clientY: 30, pointerId: 1 })
  // Starts at 1 because the pointerdown is the first point: four points are one press and three
  // moves, and `draw(1)` is a press without a move.
  for (let i = 1; i < points; i++) await pad.trigger('pointermove', { clientX: 20 + i * 20, clientY: 40, pointerId: 1 })
  await pad.trigger('pointerup', { pointerId: 1 })
}

async function tap(name: string): Promise<void> {
  await page().find(`.sign__${name}`).trigger('click')
  await app.settle()
}

beforeEach(async () => {
  // The spies sit on the prototype, so they cover whichever canvas the page creates later. As the
  // export gives a picture even for an empty pad, a confirm that sends nothing can't be explained
  // by a missing picture.
  const context = { scale: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), clearRect: vi.fn() }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('signing from the own appraisal', () => {
  // Runs after the outer setup, which has mounted the app. The sign page is reached through the
  // button on the appraisal, so that page lies underneath when signing is done.
  beforeEach(async () => {
    await app.open(`/achievements/appraisalFormDetail?${changeToUrl({ empid: 1001, tid: 62, pid: 5102, nowTab: 0 })}`)
    await app.wrapper.find('.index-score__sign').trigger('click')
    await app.settle()
  })

  it('offers the three turned buttons and waits for a stroke', async () => {
    // The ids were numbers when the address was built and arrive as texts.
    expect(topPage()).toEqual({ route: 'achievements/sign', options: { pid: '5102', empid: '1001' } })
    expect(page().find('.van-nav-bar__title').text()).toBe('签名')
    expect(page().findAll('.sign__button').map((button) => button.text())).toEqual(['取消', '清除', '确定'])
    await tap('confirm')
    expect(bodiesTo(UPLOAD)).toEqual([])
    // One point and then two more still don't count as a signature, while the four of a plain
    // `draw()` do in the tests that upload.
    await draw(1)
    await draw(2)
    await tap('confirm')
    expect(bodiesTo(UPLOAD)).toEqual([])
    await draw()
    // Clearing has to forget the stroke as well as wipe the pad, otherwise this confirm would
    // send.
    await tap('clear')
    await tap('confirm')
    expect(bodiesTo(UPLOAD)).toEqual([])
  })

  it('uploads the drawing as a PNG, shows the answer and is back on a fresh scoring tab 100 ms later, the result confirmed', async () => {
    await draw()
    // Faked before the confirm, so the return's 100 ms wait is under the test's control. The date
    // stays real, which is why the file name is matched by a pattern of 13 digits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('confirm')
    const [sent] = bodiesTo(UPLOAD)
    // The file is copied into a plain object for the comparison, while the texts stay as they are.
    // Entries keep the order of the fields, with the file last.
    expect(Object.entries(sent).map(([field, value]) => [field, typeof value === 'string' ? value : { ...(value as object) }])).toEqual([
      ['ReceiptCode', 'Sign5010'],
      ['AppCode', 'Sign5010'],
      ['InterCode', 'Mst'],
      ['OriNo', '5102'],
      ['OriSNo', '1001'],
      ['files[0]', { fileName: expect.stringMatching(/^考核结果签名确认\d{13}\.png$/), type: 'image/png', size: 16 }],
    ])
    expect(messages(toasts).at(-1)).toBe('签名成功')
    // At 99 ms the page is still waiting; the single millisecond further down completes the 100.
    vi.advanceTimersByTime(99)
    expect(getStorageSync('tabRefresh')).toBe('')
    // Emptied just before the return, so the requests listed later are those the appraisal page
    // makes once it is back.
    app.posted.splice(0)
    vi.advanceTimersByTime(1)
    await app.settle()
    // Runs timers that became due at the same moment during the return, without moving the clock
    // on.
    vi.advanceTimersByTime(0)
    await app.settle()
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
    // The flag is empty here just as it was before the return, so the reload is shown by the
    // requests below instead.
    expect(getStorageSync('tabRefresh')).toBe('')
    // Further requests and another order are allowed; these two must be among them.
    expect(app.posted.map((request) => request.path.replace(`${PA5010}/`, ''))).toEqual(expect.arrayContaining(['GetSignature', 'GetButtonRole']))
    expect(app.wrapper.find('.appraisal-tabs__tab--active').text()).toBe('指标评分')
    expect(app.wrapper.findAll('.walker-footer button').map((button) => button.text())).toEqual(['上一个', '签名确认', '下一个'])
    expect(ownResult()).toMatchObject({ confirmed: true, signature: PNG })
  })

  // A refusal's own `err` text is shown when there is one. Without it, or when no answer comes at
  // all, the general upload message takes its place.
  it.each([
    ['a refusal', { success: false, err: '考核已归档，不能签名' }, '考核已归档，不能签名'],
    ['a refusal without a message', { success: false }, '签名上传失败'],
    ['no answer', { fails: new TypeError('Failed to fetch') }, '签名上传失败'],
  ] as const)('stays after %s and says why', async (_case, replacement, message) => {
    replaceReply(UPLOAD, replacement)
    await draw()
    await tap('confirm')
    expect(messages(toasts).at(-1)).toBe(message)
    expect(topPage().route).toBe('achievements/sign')
    expect(getStorageSync('tabRefresh')).toBe('')
  })

  it('ignores taps while the upload runs', async () => {
    // The held reply keeps the upload open over both taps, so one entry means the second was
    // ignored.
    const held = holdReplies(UPLOAD)
    await draw()
    await tap('confirm')
    await tap('confirm')
    expect(held).toHaveLength(1)
  })
})

describe('in English', () => {
  beforeEach(async () => {
    // The language is switched after the app is mounted and before the sign page opens, so the
    // page is built with the English texts.
    i18n.global.setLocaleMessage('en', en)
    i18n.global.locale.value = 'en'
    // Puts the index underneath, which is where Cancel must land.
    await app.open('/achievements/index')
    await navigateTo({ url: '/achievements/sign?pid=5102&empid=1001' })
    await app.settle()
  })

  it('reads Cancel, Clear and OK: Clear wipes the stroke, so OK sends nothing, and Cancel goes back', async () => {
    expect(page().findAll('.sign__button').map((button) => button.text())).toEqual(['Cancel', 'Clear', 'OK'])
    await draw()
    await tap('clear')
    await tap('confirm')
    expect(bodiesTo(UPLOAD)).toEqual([])
    await tap('cancel')
    expect(topPage().route).toBe('achievements/index')
    expect(bodiesTo(UPLOAD)).toEqual([])
  })

  it('sends the stroke from OK', async () => {
    await draw()
    await tap('confirm')
    expect(bodiesTo(UPLOAD)).toHaveLength(1)
    expect(messages(toasts).at(-1)).toBe('签名成功')
  })
})

it('left while the signature goes, says nothing and takes no page back with it when it is in', async () => {
  await app.open('/achievements/index')
  // Stacks index, appraisal and sign page. The user's own step back leads to the appraisal, so a
  // second one by the late reply would show up as the index.
  await navigateTo({ url: `/achievements/appraisalFormDetail?${changeToUrl({ empid: 1001, tid: 62, pid: 5102, nowTab: 0 })}` })
  await navigateTo({ url: '/achievements/sign?pid=5102&empid=1001' })
  await app.settle()
  await draw()
  const held = holdReplies(UPLOAD)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await tap('confirm')
  await page().find('.van-nav-bar__left').trigger('click')
  await app.settle()
  expect(topPage().route).toBe('achievements/appraisalFormDetail')
  // The messages so far are counted, so only one added after the release would fail the test.
  const shown = messages(toasts).length

  held[0].release()
  await app.settle()
  // The wait after which a successful signature goes back; nothing may happen when it has passed.
  vi.advanceTimersByTime(100)
  await app.settle()
  expect(messages(toasts)).toHaveLength(shown)
  expect(getStorageSync('tabRefresh')).toBe('')
  expect(topPage().route).toBe('achievements/appraisalFormDetail')
})

it('takes the result from the walker to the result tab', async () => {
  await app.open('/achievements/index')
  await navigateTo({ url: '/achievements/sign?pid=5102&empid=1001' })
  await app.settle()
  await draw()
  await tap('confirm')
  // The appraisal is opened anew, so it has to load the signature instead of being handed it by
  // the sign page.
  await app.open(`/achievements/appraisalFormDetail?${changeToUrl({ empid: 1001, tid: 62, pid: 5102, nowTab: 0 })}`)
  // Found by its label. A missing tab is not clicked, and the check of the picture then fails.
  const tab = app.wrapper.findAll('.appraisal-tabs__tab').find((entry) => entry.text() === '结果确认')
  await tab?.trigger('click')
  await app.settle()
  expect(app.wrapper.find('.result-confirm__signature').attributes('src')).toBe(PNG)
})
