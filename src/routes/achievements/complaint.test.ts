/*
 * Drives the mounted complaint page as a signed-in user and checks what it posts, shows and leaves
 * behind. A test opens the page on one appraisal, fills in a reason, a level or pictures and taps
 * "确定"; the assertions then read the recorded requests, the messages in `toasts` and the page on
 * top. The sequence under test is the complaint first, its pictures second, then a 500 ms wait
 * before going back with `tabRefresh` set. `app` and `toasts` are shared by the helpers and
 * assigned anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import type * as ui from '@/platform/ui'
import { pictureFile } from '@/test/camera-fake'
import { chooseInPicturePicker } from '@/test/controls'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, PA5010, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

// The index and detail pages are loaded as well, because the tests put them beneath the complaint
// and check which one is on top after going back.
await loadPages(
  '/achievements/index',
  '/achievements/complaint',
  '/achievements/appraisalFormDetail',
)

const COMPLAIN = `${PA5010}/AppraisalComplain`
const LEVELS = `${PA5010}/GetLevel`
/**
 * Pictures go to the attachment service, outside the PA5010 prefix, so this path stands alone.
 */
const UPLOAD = '/AppAttachment/Upload'

/** The bad replies as the page's calls tell them: a reply with an error status is no answer. */

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

/**
 * Looked up on each call: `app` is reassigned before each test, so a stored wrapper would point at
 * an earlier mount.
 */
const page = () => app.wrapper.find('.complaint')
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
const names = () => page().findAll('.complaint__name').map((name) => name.text())
/** The file parts of each upload: field name → file name. */
const uploadedFiles = () =>
  bodiesTo(UPLOAD).map((body) => Object.entries(body).flatMap(([field, value]) => (typeof value === 'string' ? [] : [[field, (value as { fileName: string }).fileName]])))

/** 张伟's own half-year result, as the walker opens the page on it. */
async function openComplaint(): Promise<void> {
  // The index goes underneath first, so that going back from the complaint has a page to land on.
  await app.open('/achievements/index')
  await navigateTo({ url: '/achievements/complaint?pid=5102&empid=1001&score=86.5' })
  await app.settle()
}

async function writeReason(text: string): Promise<void> {
  await page().find('.complaint__reason textarea').setValue(text)
}

/** Taps "+" and chooses the files in the picker the browser puts up. */
async function pickPictures(...files: File[]): Promise<void> {
  const input = await chooseInPicturePicker(app, page().find('.complaint__add'), files)
  // Checked on each pick, since the tests hand over several files at once.
  expect(input.multiple).toBe(true)
}

/**
 * Numbers the files from `from`: pictures(10, 9) gives IMG_10.jpg to IMG_18.jpg, continuing after
 * pictures(1, 9).
 */
const pictures = (from: number, count: number) => Array.from({ length: count }, (_, at) => pictureFile(`IMG_${from + at}.jpg`))

/**
 * Settling lets the requests and replies run, but it does not move a faked clock; tests that wait
 * for the return advance the timers themselves.
 */
async function confirm(): Promise<void> {
  await page().find('.complaint__confirm').trigger('click')
  await app.settle()
}

beforeEach(async () => {
  // Object URLs are stubbed, with a counter giving each preview its own address: blob:picture-1,
  // blob:picture-2 and so on.
  let previews = 0
  URL.createObjectURL = vi.fn(() => `blob:picture-${++previews}`)
  URL.revokeObjectURL = vi.fn()
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  // Tests that fake the timers do not restore them, so without this the next test would mount its
  // page with setTimeout standing still.
  vi.useRealTimers()
})

describe('filing a complaint', () => {
  beforeEach(openComplaint)

  it('shows the score and files the reason with the level chosen in the picker, fields in order', async () => {
    expect(page().find('.complaint__score').text()).toBe('现绩效评分：86.5')
    expect(bodiesTo(LEVELS)).toEqual([{ PerformanceDevelomentID: '5102' }])
    expect(page().find('.complaint__level .van-cell__value').text()).toBe('请输入')
    await page().find('.complaint__level').trigger('click')
    // The search covers the whole document, so it finds the picker's options wherever the popup is
    // rendered.
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(options.map((option) => option.textContent)).toEqual(['A 优秀', 'B 良好', 'C 称职', 'D 基本称职', 'E 需改进'])
    // Index 1 is "B 良好", whose ID 2 becomes HopeLev in the request below.
    options[1].click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.settle()
    expect(page().find('.complaint__level .van-cell__value').text()).toBe('B 良好')
    await writeReason('招聘到岗率的完成值未计入补录的 3 人')

    // Faked before the tap, so that the timer for going back lands on the fake clock. Only the
    // timeout functions are replaced; everything else keeps running for `settle`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    const [sent] = bodiesTo(COMPLAIN)
    // Compared as entries because toEqual ignores key order in objects. The complaint's six own
    // fields come first, then the three of the chosen level.
    expect(Object.entries(sent)).toEqual([
      ['Reason', '招聘到岗率的完成值未计入补录的 3 人'],
      ['HopeLev', '2'],
      ['PerformanceDevelomentID', '5102'],
      ['CreateTime', ''],
      ['EmpID', '1001'],
      ['Score', '86.5'],
      ['RuleLevelName', 'B 良好'],
      ['ID', '2'],
      ['KPILevelID', 'B'],
    ])
    // Without pictures nothing is uploaded.
    expect(bodiesTo(UPLOAD)).toEqual([])
    // Pins the delay from both sides: at 499 ms the complaint is still on top, one millisecond
    // later it is gone.
    vi.advanceTimersByTime(499)
    expect(topPage().route).toBe('achievements/complaint')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(getStorageSync('tabRefresh')).toBe(1)
    expect(topPage().route).toBe('achievements/index')
  })

  // With nothing chosen the level is NO_LEVEL, so its empty ID becomes HopeLev and its placeholder
  // text is sent as the name.
  it('without a level sends HopeLev empty and the placeholder name', async () => {
    await writeReason('请复核')
    await confirm()
    expect(bodiesTo(COMPLAIN)[0]).toMatchObject({ HopeLev: '', RuleLevelName: '请输入', ID: '', KPILevelID: '' })
  })

  it('asks for a reason first', async () => {
    await confirm()
    expect(messages(toasts).at(-1)).toBe('请填写申诉理由')
    expect(bodiesTo(COMPLAIN)).toEqual([])
  })

  it('keeps level fields from replacing its own', async () => {
    replaceReply(LEVELS, { success: true, data: [{ RuleLevelName: 'A', ID: 9, KPILevelID: 'A', Reason: 'x', EmpID: '2011', Score: '100', Extra: '1' }] })
    // Opened again because the opening in beforeEach had already loaded the levels before the
    // reply was replaced.
    await openComplaint()
    await page().find('.complaint__level').trigger('click')
    // No option is tapped first: the picker confirms its first entry, here the only one.
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.settle()
    await writeReason('请复核')
    await confirm()
    // Reason, EmpID and Score from the level are dropped in favour of the complaint's own, while
    // the unknown field Extra passes through at the end.
    expect(Object.entries(bodiesTo(COMPLAIN)[0])).toEqual([
      ['Reason', '请复核'],
      ['HopeLev', '9'],
      ['PerformanceDevelomentID', '5102'],
      ['CreateTime', ''],
      ['EmpID', '1001'],
      ['Score', '86.5'],
      ['RuleLevelName', 'A'],
      ['ID', '9'],
      ['KPILevelID', 'A'],
      ['Extra', '1'],
    ])
  })

  it('sends one complaint at a time', async () => {
    await writeReason('请复核')
    // Holding the reply keeps the first complaint pending, so the second tap falls while it is
    // still under way.
    const held = holdReplies(COMPLAIN)
    await confirm()
    await confirm()
    expect(held).toHaveLength(1)
  })

  it.each(BAD_REPLIES)(
    'stays with the input kept when the complaint gets %s',
    async (_case, replacement, message) => {
      replaceReply(COMPLAIN, replacement)
      await writeReason('请复核')
      // A picture is chosen so that the absence of an upload means something: pictures must not go
      // before the complaint is accepted.
      await pickPictures(...pictures(1, 1))
      await confirm()
      expect(messages(toasts).at(-1)).toBe(message)
      expect(bodiesTo(UPLOAD)).toEqual([])
      expect(topPage().route).toBe('achievements/complaint')
      expect((page().find('.complaint__reason textarea').element as HTMLTextAreaElement).value).toBe('请复核')
      expect(names()).toEqual(['IMG_1.jpg'])
    },
  )
})

describe('the pictures', () => {
  beforeEach(openComplaint)

  it('go in one upload as files[0] to files[17] after two picks of nine, with the receipt fields', async () => {
    await pickPictures(...pictures(1, 9))
    // The second pick adds to the first instead of replacing it, 9 + 9 = 18.
    await pickPictures(...pictures(10, 9))
    expect(names()).toHaveLength(18)
    await writeReason('附考勤与招聘台账')
    await confirm()
    const [fields] = bodiesTo(UPLOAD)
    expect(Object.entries(fields).filter(([, value]) => typeof value === 'string')).toEqual([
      ['ReceiptCode', 'Mobile5010'],
      ['AppCode', 'Mobile5010'],
      ['InterCode', 'Mst'],
      ['OriNo', '5102'],
      ['OriSNo', '1001'],
    ])
    // The names count from 1 and the fields from 0, so the last part is files[17] with IMG_18.jpg.
    expect(uploadedFiles()).toEqual([Array.from({ length: 18 }, (_, at) => [`files[${at}]`, `IMG_${at + 1}.jpg`])])
    expect(app.state.appraisals.appraisals[1].members.find((entry) => entry.EmpID === 1001)?.complaints.at(-1)?.photos).toHaveLength(18)
  })

  it('are numbered by their place after one is removed', async () => {
    await pickPictures(...pictures(1, 3))
    // Removes IMG_2.jpg; IMG_3.jpg then moves up from files[2] to files[1], leaving no gap in the
    // numbers.
    await page().findAll('.complaint__remove')[1].trigger('click')
    expect(names()).toEqual(['IMG_1.jpg', 'IMG_3.jpg'])
    await writeReason('请复核')
    await confirm()
    expect(uploadedFiles()).toEqual([
      [
        ['files[0]', 'IMG_1.jpg'],
        ['files[1]', 'IMG_3.jpg'],
      ],
    ])
  })

  it('that fail to go leave the complaint filed; "确定" then sends the pictures only', async () => {
    await pickPictures(...pictures(1, 2))
    await writeReason('请复核')
    const held = holdReplies(UPLOAD)
    await confirm()
    held[0].release({ success: false, err: '图片格式不支持' })
    await app.settle()
    expect(messages(toasts).at(-1)).toBe('图片格式不支持')
    expect(topPage().route).toBe('achievements/complaint')
    // A refused upload must not start the return, so the flag for the detail page is still unset.
    expect(getStorageSync('tabRefresh')).toBe('')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    held[1].release()
    await app.settle()
    // Still one complaint after two taps: the page remembers that it was accepted, and a retry
    // files no duplicate.
    expect(bodiesTo(COMPLAIN)).toHaveLength(1)
    expect(uploadedFiles()).toEqual([
      [
        ['files[0]', 'IMG_1.jpg'],
        ['files[1]', 'IMG_2.jpg'],
      ],
    ])
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(getStorageSync('tabRefresh')).toBe(1)
    expect(topPage().route).toBe('achievements/index')
  })

  it('that get no answer are reported', async () => {
    await pickPictures(...pictures(1, 1))
    await writeReason('请复核')
    // The request itself fails, so there is no server text to show and the page's own message
    // appears.
    replaceReply(UPLOAD, { fails: new TypeError('Failed to fetch') })
    await confirm()
    expect(messages(toasts).at(-1)).toBe('申诉已提交，图片上传失败，请重新点击确定')
    expect(topPage().route).toBe('achievements/complaint')
  })
})

describe('once the complaint is in', () => {
  it('takes no second tap in the 500 ms before going back: the pictures go once', async () => {
    await openComplaint()
    await pickPictures(...pictures(1, 2))
    await writeReason('请复核')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    // The second tap comes 300 ms into the wait. The remaining 200 ms still bring the page back,
    // so the tap neither sends again nor restarts the delay.
    vi.advanceTimersByTime(300)
    await confirm()
    expect(bodiesTo(COMPLAIN)).toHaveLength(1)
    expect(bodiesTo(UPLOAD)).toHaveLength(1)
    vi.advanceTimersByTime(200)
    await app.settle()
    expect(topPage().route).toBe('achievements/index')
  })

  it('left while its pictures go, does nothing more when they are in', async () => {
    // Builds a stack of three pages. A late second step back would drop from the detail to the
    // index, which the last assertion would notice.
    await app.open('/achievements/index')
    await navigateTo({ url: '/achievements/appraisalFormDetail?empid=1001&tid=62&pid=5102&nowTab=0' })
    await navigateTo({ url: '/achievements/complaint?pid=5102&empid=1001&score=86.5' })
    await app.settle()
    await pickPictures(...pictures(1, 1))
    await writeReason('请复核')
    const held = holdReplies(UPLOAD)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
    // Counted before the upload is answered, so a message shown after leaving would make the list
    // longer.
    const shown = messages(toasts).length

    held[0].release()
    await app.settle()
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(messages(toasts)).toHaveLength(shown)
    expect(getStorageSync('tabRefresh')).toBe('')
    expect(topPage().route).toBe('achievements/appraisalFormDetail')
  })
})
