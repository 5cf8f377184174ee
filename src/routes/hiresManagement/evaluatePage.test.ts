/*
 * Follows an interviewer from the interview detail to the evaluation form and back, in the mounted
 * app against the demo server. The detail is opened first, and its action hands the form the
 * people, moment and step through the page options. Submitting saves the text and result, then
 * uploads the photos in a second request, then returns after 500 ms. The tests look at the posted
 * bodies, the messages, the top page and the server's state, and above all at what is sent again,
 * or not, after failures and repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { navigateTo } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { pictureFile } from '@/test/camera-fake'
import { chooseInPicturePicker } from '@/test/controls'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'
import { changeToUrl } from '@/util/url'

await loadPages(
  '/hiresManagement/index',
  '/hiresManagement/interviewDetail',
  '/hiresManagement/evaluatePage',
)

const HIRE993 = '/Api/MobileHIRE993Api'
const DETAIL = `${HIRE993}/GetInterviewDetailsById`
const SAVE = `${HIRE993}/SaveInterviewAssessment`
const UPLOAD = '/AppAttachment/InterviewFeedbackUpload'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
const lastMessage = () => messages(toasts).at(-1)
const detail = () => app.wrapper.find('.interview-detail')
const evaluation = () => app.wrapper.find('.evaluate-page')

/** The file parts of each upload: field name → file name. */
const uploadedFiles = () =>
  bodiesTo(UPLOAD).map((body) => Object.entries(body).flatMap(([field, value]) => (typeof value === 'string' ? [] : [[field, (value as { fileName: string }).fileName]])))
/**
 * The text parts are kept as pairs in the order they were added, so the comparison covers that
 * order too.
 */
const uploadedFields = () => bodiesTo(UPLOAD).map((body) => Object.entries(body).filter(([, value]) => typeof value === 'string'))

/**
 * Throws on a missing element, so that a find without a match fails at the tap and not in some
 * later expectation. It waits for the app to settle; tests that need a second tap earlier trigger
 * the click themselves.
 */
async function tap(element: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/** 林晓峰's department interview, opened from his interviews tab. */
async function openInterview(round: Record<string, unknown> = { ProcessName: '部门面试', ProcessTypeCode: '02', SerialNo: 21 }, JLID = '9001'): Promise<void> {
  // The home is opened first so that the detail lies on top of another page, as it does for a
  // user.
  await app.open('/hiresManagement/index')
  // The interview travels as JSON inside the query, next to the résumé ID.
  await navigateTo({ url: `/hiresManagement/interviewDetail?${changeToUrl({ itemObj: JSON.stringify(round), JLID })}` })
  await app.settle()
}

async function openEvaluation(): Promise<void> {
  await openInterview()
  await tap(detail().find('.evaluation__action'))
}

/** Taps "+" and chooses the files in the picker the browser puts up. */
async function pickPhotos(...files: File[]): Promise<void> {
  const input = await chooseInPicturePicker(app, evaluation().find('.evaluate-page__add'), files)
  // The browser's picker must allow several files, as the tests add five or six at a time.
  expect(input.multiple).toBe(true)
}

/**
 * Names run on from the given number: photos(6, 6) gives IMG_6.jpg to IMG_11.jpg.
 */
const photos = (from: number, count: number) => Array.from({ length: count }, (_, at) => pictureFile(`IMG_${from + at}.jpg`))

async function write(text: string): Promise<void> {
  await evaluation().find('.evaluate-page__remark textarea').setValue(text)
}

async function chooseResult(name: string): Promise<void> {
  // Buttons are found by their exact text; an unknown name gives undefined, which makes the tap
  // throw.
  await tap(evaluation().findAll('.evaluate-page__result').find((button) => button.text() === name))
}

async function submit(): Promise<void> {
  await tap(evaluation().find('.evaluate-page__submit'))
}

beforeEach(async () => {
  // The counter starts over for each test, and each photo gets a preview address of its own.
  let previews = 0
  URL.createObjectURL = vi.fn(() => `blob:photo-${++previews}`)
  URL.revokeObjectURL = vi.fn()
  toasts = watchMessages()
  app = await mountSignedIn()
})

// Some tests fake the timeouts halfway through; undoing it here also covers a test that fails
// before its end.
afterEach(() => {
  vi.useRealTimers()
})

describe('the interview detail', () => {
  it('asks for the interview by résumé and step, and shows its rows and every evaluation', async () => {
    await openInterview()
    // The step number goes in as 21 and is sent as the text '21'.
    expect(bodiesTo(DETAIL)).toEqual([{ ID: '9001', ProcessTypeCode: '02', SerialNo: '21' }])
    expect(detail().find('.van-nav-bar__title').text()).toBe('面试详情')
    expect(detail().find('.interview-detail__name').text()).toBe('林晓峰')
    expect(detail().find('.interview-detail__step').text()).toBe('部门面试')
    // Label and value are joined in each text. The date is matched by its form only, while the
    // time of day is fixed.
    expect(detail().findAll('.interview-detail__row').map((row) => row.text())).toEqual([
      '面试岗位Java开发工程师',
      '面试人员张伟,刘洋,周杰,李娜',
      expect.stringMatching(/^面试时间\d{4}-\d{2}-\d{2} 09:30:00$/),
      '面试方式现场面试',
      '备注请携带作品集',
    ])
    const entries = detail().findAll('.evaluation')
    // Only the entry still pending offers the action; the three finished ones show a result
    // instead.
    expect(entries.map((entry) => [entry.find('.evaluation__name').text(), entry.find('.evaluation__pending').exists(), entry.find('.evaluation__action').exists()])).toEqual([
      ['张伟', true, true],
      ['刘洋', false, false],
      ['周杰', false, false],
      ['李娜', false, false],
    ])
    expect(entries.slice(1).map((entry) => entry.find('.evaluation__result').text())).toEqual(['待定', '建议通过', '建议淘汰'])
    expect(entries[1].find('.evaluation__text').text()).toBe('沟通顺畅，专业深度还需再看一轮。')
    expect(entries[1].find('.evaluation__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} 17:20:00$/)
  })

  it('opens the evaluation with the interview\'s own people and moment', async () => {
    replaceReply(DETAIL, {
      success: true,
      beCurrentData: { Name: '林晓峰', ProcessName: '', KPName: '张伟,刘洋', PLanDate: '2023-03-17T09:30:00', PlanDate: '2000-01-01T00:00:00' },
      interviewData: { KPData: [{ KPName: '刘洋', ResultType: -1 }, { KPName: '张伟', ResultType: -1 }] },
    })
    await openInterview()
    // An empty step name leaves out the element itself, not just its text.
    expect(detail().find('.interview-detail__step').exists()).toBe(false)
    await tap(detail().findAll('.evaluation__action')[0])
    const { route, options } = topPage()
    expect(route).toBe('hiresManagement/evaluatePage')
    expect(options).toMatchObject({ empdata: '张伟,刘洋', emptime: '2023-03-17 09:30:00', ProcessTypeCode: '02', SerialNo: '21', JLID: '9001' })
    expect(evaluation().find('.evaluate-page__time').text()).toBe('2023-03-17 09:30:00')
    expect(evaluation().find('.evaluate-page__people').text()).toBe('张伟,刘洋')
  })

  it('makes no call without a résumé ID', async () => {
    // Passing undefined keeps the default interview, so the missing résumé ID is the only
    // difference.
    await openInterview(undefined, '')
    expect(bodiesTo(DETAIL)).toEqual([])
    expect(detail().find('.interview-detail__header').exists()).toBe(false)
  })

  it.each(BAD_REPLIES)('tells of %s and shows nothing', async (_case, reply, message) => {
    replaceReply(DETAIL, reply)
    await openInterview()
    expect(lastMessage()).toBe(message)
    expect(detail().find('.interview-detail__header').exists()).toBe(false)
  })
})

describe('the evaluation', () => {
  // The outer setup runs before this one, so the app is already mounted when the form is opened.
  beforeEach(openEvaluation)

  // The text is checked before the result: with both missing, the message asks for the text.
  it.each([
    ['no text', '', undefined, '请填写面试评价'],
    ['no text with a result', '', '建议通过', '请填写面试评价'],
    ['a text without a result', '表达清晰', undefined, '请选择建议'],
  ])('sends nothing with %s', async (_case, text, result, message) => {
    await write(text)
    if (result !== undefined) await chooseResult(result)
    await submit()
    expect(lastMessage()).toBe(message)
    expect(bodiesTo(SAVE)).toEqual([])
    expect(bodiesTo(UPLOAD)).toEqual([])
  })

  it('saves "待定" as 0, uploads without photos too, and goes back 500 ms later', async () => {
    await write('基础扎实，沟通略显紧张')
    // Choosing a second result replaces the first, so just one button is marked and 0 is what gets
    // saved.
    await chooseResult('建议淘汰')
    await chooseResult('待定')
    expect(evaluation().findAll('.evaluate-page__result--chosen').map((button) => button.text())).toEqual(['待定'])
    // The timeouts must be faked before the submit, or the page would plan its return on the real
    // clock and the 499 ms below would not move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // Taking the entries compares the order of the fields as well, which comparing the objects
    // would not do.
    expect(Object.entries(bodiesTo(SAVE)[0])).toEqual([
      ['JLID', '9001'],
      ['InterviewEmp', '张伟,刘洋,周杰,李娜'],
      ['InterviewTime', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:30:00$/)],
      ['ProcessTypeCode', '02'],
      ['SerialNo', '21'],
      ['ResultType', '0'],
      ['Remark', '基础扎实，沟通略显紧张'],
    ])
    expect(uploadedFields()).toEqual([[['ReceiptCode', 'HIRE940'], ['AppCode', 'HIRE940'], ['InterCode', 'Mst'], ['OriNo', '9001'], ['ProcessTypeCode', '02'], ['SerialNo', '21'], ['OriSNo', '1001']]])
    // One upload without a file part: the outer list shows that the request was sent, the inner
    // one that it carried no photo.
    expect(uploadedFiles()).toEqual([[]])
    // 499 ms leave the form in place and one more brings the detail back, which pins the delay at
    // exactly 500.
    vi.advanceTimersByTime(499)
    expect(topPage().route).toBe('hiresManagement/evaluatePage')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(topPage().route).toBe('hiresManagement/interviewDetail')
    // The detail is not asked for again on return.
    expect(bodiesTo(DETAIL)).toHaveLength(1)
  })

  // A second pick adds to the first: 5 and 6 make 11. Removing index 1 takes out IMG_2 and leaves
  // 10; picking it again puts it last, as files[10].
  it('uploads 5 and then 6 photos as files 0 to 10, and renumbers after a removal', async () => {
    await pickPhotos(...photos(1, 5))
    await pickPhotos(...photos(6, 6))
    expect(evaluation().findAll('.evaluate-page__name')).toHaveLength(11)
    await tap(evaluation().findAll('.evaluate-page__remove')[1])
    expect(evaluation().findAll('.evaluate-page__name').map((name) => name.text()).slice(0, 3)).toEqual(['IMG_1.jpg', 'IMG_3.jpg', 'IMG_4.jpg'])
    await pickPhotos(pictureFile('IMG_2.jpg'))
    await write('项目经验扎实')
    await chooseResult('建议通过')
    await submit()
    expect(bodiesTo(SAVE)[0]).toMatchObject({ ResultType: '1', Remark: '项目经验扎实' })
    // The field numbers follow the current list without gaps, whatever was removed before.
    expect(uploadedFiles()).toEqual([
      [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 2].map((n, at) => [`files[${at}]`, `IMG_${n}.jpg`]),
    ])
    // Looks behind the page into the demo server's state, to see that the result and all eleven
    // photos arrived at the right interview.
    const round = app.state.recruitment.details.rounds.find((one) => one.CandidateID === 9001 && one.SerialNo === 21)
    expect(round?.evaluations[0]).toMatchObject({ KPName: '张伟', ResultType: 1, ResultData: '项目经验扎实' })
    expect(round?.evaluations[0].photos).toHaveLength(11)
  })

  it('after a failed upload resends only the photos', async () => {
    // A refusal, then no answer, then the demo server's own reply.
    const replies: unknown[] = [{ success: false, err: '附件服务暂不可用' }, new TypeError('Failed to fetch')]
    // Each upload takes the next prepared reply. A refusal is returned and an Error thrown, as a
    // lost connection would be; the third finds the list empty.
    app.answer(UPLOAD, () => {
      const reply = replies.shift()
      if (reply instanceof Error) throw reply
      return reply
    })
    await pickPhotos(...photos(1, 2))
    await write('逻辑清楚')
    await chooseResult('建议通过')
    await submit()
    expect(bodiesTo(SAVE)).toHaveLength(1)
    // A refusal is told in the server's own words. The second failure brings no such text, so the
    // page says itself that the evaluation is saved and the photos are not.
    expect(lastMessage()).toBe('附件服务暂不可用')
    expect(topPage().route).toBe('hiresManagement/evaluatePage')

    await submit()
    expect(lastMessage()).toBe('评价已保存，图片上传失败，请重新点击提交')

    const served = app.state.recruitment.details.rounds.find((one) => one.CandidateID === 9001 && one.SerialNo === 21)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // Still one save after three submits: the page remembers that the evaluation went through and
    // repeats just the upload.
    expect(bodiesTo(SAVE)).toHaveLength(1)
    // The failed attempts count too, so index 2 is the upload that succeeded, and it carries both
    // photos again.
    expect(uploadedFiles()).toHaveLength(3)
    expect(uploadedFiles()[2]).toEqual([['files[0]', 'IMG_1.jpg'], ['files[1]', 'IMG_2.jpg']])
    expect(served?.evaluations[0].photos).toHaveLength(2)
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(topPage().route).toBe('hiresManagement/interviewDetail')
  })

  it.each(BAD_REPLIES)('keeps the page on %s of the save', async (_case, reply, message) => {
    replaceReply(SAVE, reply)
    await write('逻辑清楚')
    await chooseResult('建议通过')
    await submit()
    expect(lastMessage()).toBe(message)
    // The upload waits for a successful save, so a failed one sends no photo and the form stays
    // open for another try.
    expect(bodiesTo(UPLOAD)).toEqual([])
    expect(topPage().route).toBe('hiresManagement/evaluatePage')
  })

  it('uploads the photos once and goes back one page when "提交" is tapped again in the 500 ms after success', async () => {
    await pickPhotos(...photos(1, 2))
    await write('逻辑清楚')
    await chooseResult('建议通过')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // The second tap falls inside the delay, when everything is sent but the form is still on top.
    vi.advanceTimersByTime(300)
    await submit()
    // This reaches 800 ms after the first submit. A second return planned by the second tap would
    // be due by then as well and would leave the detail, so the route below shows that there was
    // just one.
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(bodiesTo(SAVE)).toHaveLength(1)
    expect(uploadedFiles()).toEqual([[['files[0]', 'IMG_1.jpg'], ['files[1]', 'IMG_2.jpg']]])
    expect(topPage().route).toBe('hiresManagement/interviewDetail')
  })

  it('saves once however often "提交" is tapped while the save is on its way', async () => {
    await write('逻辑清楚')
    await chooseResult('建议通过')
    const button = evaluation().find('.evaluate-page__submit')
    // Both clicks go out without waiting for the app to settle, so the second comes while the
    // first save is still under way.
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(bodiesTo(SAVE)).toHaveLength(1)
    // The repeated tap must not double the upload that follows the save either.
    expect(bodiesTo(UPLOAD)).toHaveLength(1)
  })
})
