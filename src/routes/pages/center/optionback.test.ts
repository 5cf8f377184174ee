import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { pictureFile } from '@/test/camera-fake'
import { answer, holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages(
  '/pages/center/feedback',
  '/pages/center/optionback',
  '/pages/index/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ADD = '/Api/MobileFeedback01Api/Add'
const UNREPLIED = '/Api/MobileFeedback01Api/GetNoResponseList'
const UPLOAD = '/AppAttachment/Upload'
const LIST = 'pages/center/feedback'
const FORM = 'pages/center/optionback'

let app: PageHarness

const form = () => app.wrapper.find(`[data-route="${FORM}"]`)
const list = () => app.wrapper.find(`[data-route="${LIST}"]`)
const tags = () => form().findAll('.optionback__type')
const chosenTag = () => form().find('.optionback__type--chosen').text()
const thumbnails = () => form().findAll('.optionback__thumb').map((thumb) => thumb.attributes('src'))

/** The list, with the form opened on top of it from its footer. */
async function openForm(): Promise<void> {
  app = await mountSignedIn()
  await app.open(`/${LIST}`)
  await list().find('.feedback__new').trigger('click')
  await app.settle()
}

async function write(text: string): Promise<void> {
  await form().find('.optionback__text textarea').setValue(text)
}

/** Taps "+" and chooses the files in the picker the camera puts up, as the browser's dialog does. */
async function pickPhotos(...files: File[]): Promise<void> {
  await form().find('.optionback__add').trigger('click')
  const input = document.querySelector<HTMLInputElement>('input.camera-picker')
  if (!input) throw new Error('no picker is up')
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await app.settle()
}

async function submit(): Promise<void> {
  await form().find('.optionback__submit').trigger('click')
  await app.settle()
}

afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  let previews = 0
  URL.createObjectURL = vi.fn(() => `blob:photo-${++previews}`)
  URL.revokeObjectURL = vi.fn()
})

it('shows the types as tags with the first chosen, and a tap chooses another', async () => {
  await openForm()
  expect(form().find('.van-nav-bar__title').text()).toBe('我要反馈')
  expect(tags().map((tag) => tag.text())).toEqual(['功能建议', '系统问题', '办公环境', '食堂餐饮', '其他'])
  expect(chosenTag()).toBe('功能建议')
  await tags()[3].trigger('click')
  expect(chosenTag()).toBe('食堂餐饮')
  expect(form().findAll('.optionback__type--chosen')).toHaveLength(1)
  expect(form().find('.optionback__text textarea').attributes('placeholder')).toBe('快来提意见反馈吧，我们每条都会看的')
})

it.each([
  ['refuses an empty text', '', undefined],
  ['sends a text of blanks', '   ', '   '],
])('%s', async (_case, text, sent) => {
  await openForm()
  await write(text)
  await submit()
  if (sent === undefined) {
    expect(shownMessages()).toEqual(['内容不能为空'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  } else {
    expect(app.postedTo(ADD).map((request) => request.body)).toEqual([{ AppCode: 'Feedback01', MstInterCode: 'Mst', Mst: { FeedbackType: '1', FeedbackContent: sent } }])
  }
})

describe('photos', () => {
  it('replaces the chosen photos with a new pick, keeps the first nine and drops one by its remove mark', async () => {
    await openForm()
    await pickPhotos(pictureFile('a.jpg'), pictureFile('b.jpg'))
    expect(thumbnails()).toEqual(['blob:photo-1', 'blob:photo-2'])
    await pickPhotos(pictureFile('c.jpg'))
    expect(thumbnails()).toEqual(['blob:photo-3'])
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1')
    await pickPhotos(...Array.from({ length: 11 }, (_, n) => pictureFile(`${n}.jpg`)))
    expect(thumbnails()).toHaveLength(9)
    await form().findAll('.optionback__remove')[0].trigger('click')
    expect(thumbnails()).toHaveLength(8)
    expect(thumbnails()[0]).toBe('blob:photo-5')
  })

  it('keeps the chosen photos when a pick is cancelled', async () => {
    await openForm()
    await pickPhotos(pictureFile('a.jpg'))
    await form().find('.optionback__add').trigger('click')
    document.querySelector('input.camera-picker')?.dispatchEvent(new Event('cancel'))
    await app.settle()
    expect(thumbnails()).toEqual(['blob:photo-1'])
  })

  it('uploads every photo in a post of its own, under its place and the new feedback\'s key', async () => {
    await openForm()
    await tags()[1].trigger('click')
    await write('门禁卡偶尔刷不开')
    await pickPhotos(pictureFile('door.jpg', 300), pictureFile('card.png', 200, 'image/png'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    expect(app.postedTo(ADD)[0].body.Mst).toEqual({ FeedbackType: '2', FeedbackContent: '门禁卡偶尔刷不开' })
    expect(app.postedTo(UPLOAD).map((request) => request.body)).toEqual([
      { ReceiptCode: 'Feedback01', AppCode: 'Feedback01', InterCode: 'Mst', OriNo: '8100', OriSNo: '0', 'file[0]': { fileName: 'door.jpg', type: 'image/jpeg', size: 300 } },
      { ReceiptCode: 'Feedback01', AppCode: 'Feedback01', InterCode: 'Mst', OriNo: '8100', OriSNo: '0', 'file[1]': { fileName: 'card.png', type: 'image/png', size: 200 } },
    ])
    expect(app.state.feedback.entries[0]).toMatchObject({ ID: 8100, FeedbackContent: '门禁卡偶尔刷不开' })
    expect(app.state.feedback.entries[0].photos).toHaveLength(2)
    expect(shownMessages()).toEqual([])
    vi.advanceTimersByTime(100)
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual([LIST])
  })

  it('reports a photo the server did not take, and the feedback stays saved', async () => {
    await openForm()
    await write('电梯按钮失灵')
    await pickPhotos(pictureFile('a.jpg'), pictureFile('b.jpg'), pictureFile('c.jpg'))
    const held = holdReplies(UPLOAD)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    expect(held).toHaveLength(3)
    held[0].release()
    held[1].release({ success: false, err: '图片过大' })
    held[2].release(() => Promise.reject(new TypeError('Failed to fetch')))
    await app.settle()
    expect(shownMessages()).toEqual(['反馈已提交，2张图片上传失败'])
    expect(app.state.feedback.entries[0]).toMatchObject({ FeedbackContent: '电梯按钮失灵' })
    expect(app.state.feedback.entries[0].photos).toHaveLength(1)
    vi.advanceTimersByTime(100)
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual([LIST])
  })
})

describe('after sending', () => {
  it('shows the list without reply again, its tab marked, even when the replied tab was shown', async () => {
    app = await mountSignedIn()
    await app.open(`/${LIST}`)
    await list().findAll('.van-tab')[1].trigger('click')
    await app.settle()
    expect(list().find('.van-tab--active').text()).toBe('已回复')
    await navigateTo({ url: `/${FORM}` })
    await app.settle()
    await write('希望增加午休室')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    const loads = app.postedTo(UNREPLIED).length
    vi.advanceTimersByTime(100)
    await app.settle()
    expect(app.postedTo(UNREPLIED)).toHaveLength(loads + 1)
    expect(list().find('.van-tab--active').text()).toBe('未回复')
    expect(list().findAll('.feedback__state').map((state) => state.text())).toEqual(['未回复', '未回复', '未回复'])
    expect(list().find('.feedback__content').text()).toBe('希望增加午休室')
  })

  it.each([
    ['refused', { success: false, err: '反馈类型已停用' }, '反馈类型已停用'],
    ['empty', '', '数据返回错误'],
    ['lost', () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')), '网络异常，请刷新重试'],
  ])('keeps the form and its input when the save is %s', async (_case, reply, message) => {
    await openForm()
    await write('会议室空调太冷')
    await pickPhotos(pictureFile('a.jpg'))
    answer(ADD, reply)
    await submit()
    expect(shownMessages()).toEqual([message])
    expect(getCurrentPages().at(-1)?.route).toBe(FORM)
    expect((form().find('.optionback__text textarea').element as HTMLTextAreaElement).value).toBe('会议室空调太冷')
    expect(thumbnails()).toHaveLength(1)
    expect(app.postedTo(UPLOAD)).toHaveLength(0)
    await submit()
    expect(shownMessages()).toEqual([message, message])
  })

  it('leaves the list where the user went back to when the form is left while its photos upload', async () => {
    app = await mountSignedIn()
    await app.open('/pages/index/index')
    await navigateTo({ url: `/${LIST}` })
    await app.settle()
    await list().find('.feedback__new').trigger('click')
    await app.settle()
    await write('饮水机没有热水')
    await pickPhotos(pictureFile('a.jpg'), pictureFile('b.jpg'))
    const held = holdReplies(UPLOAD)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    expect(held).toHaveLength(2)
    await form().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index', LIST])
    held[0].release()
    held[1].release({ success: false, err: '图片过大' })
    await app.settle()
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/index/index', LIST])
    expect(shownMessages()).toEqual([])
    expect(app.state.feedback.entries[0].photos).toHaveLength(1)
  })

  it('ignores "提交" while a save runs and once it was saved, until the form has gone back', async () => {
    await openForm()
    await write('打印机卡纸')
    const held = holdReplies(ADD)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await submit()
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    await submit()
    expect(held).toHaveLength(1)
    expect(form().find('.optionback__submit').classes()).toContain('van-button--loading')
    vi.advanceTimersByTime(100)
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual([LIST])
    expect(app.state.feedback.entries.filter((entry) => entry.FeedbackContent === '打印机卡纸')).toHaveLength(1)
  })
})
