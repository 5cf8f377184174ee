import { beforeEach, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { answer, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/pages/center/optionDetail')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const DETAIL = '/Api/MobileFeedback01Api/GetDataByPk'
const ROUTE = 'pages/center/optionDetail'

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()

async function openDetail(id: number, reply?: Parameters<typeof answer>[1]): Promise<void> {
  app = await mountSignedIn()
  if (reply !== undefined) answer(DETAIL, reply)
  await app.open(`/${ROUTE}?id=${id}`)
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

it('shows the feedback with its type, time, text, photos and the replies in their order', async () => {
  await openDetail(8004)
  expect(app.postedTo(DETAIL).map((request) => request.body)).toEqual([{ AppCode: 'Feedback01', InterCode: 'Mst', Id: '8004' }])
  const entry = app.state.feedback.entries.find((candidate) => candidate.ID === 8004)
  expect(text('.van-nav-bar__title')).toBe('反馈详情')
  expect(text('.option-detail__type')).toBe('食堂餐饮')
  expect(text('.option-detail__time')).toBe(entry?.CreateTime.replace('T', ' '))
  expect(text('.option-detail__content')).toBe(entry?.FeedbackContent)
  expect(page().findAll('.option-detail__photo').map((photo) => photo.attributes('src'))).toEqual(entry?.photos.map((photo) => photo.PhotoStr))
  expect(text('.option-detail__count')).toBe('回复 2')
  expect(page().findAll('.option-detail__reply-text').map((reply) => reply.text())).toEqual(entry?.replies.map((reply) => reply.RepliedContent))
  expect(page().findAll('.option-detail__reply-time').map((time) => time.text())).toEqual(entry?.replies.map((reply) => reply.CreateTime.replace('T', ' ')))
})

it('shows "回复 0" without reply lines for a feedback nobody has answered, and no photo row without photos', async () => {
  await openDetail(8005)
  expect(text('.option-detail__count')).toBe('回复 0')
  expect(page().findAll('.option-detail__reply')).toHaveLength(0)
  expect(page().find('.option-detail__photos').exists()).toBe(false)
})

it('enlarges a photo in a dialog without confirm button, closed by its cancel button', async () => {
  await openDetail(8003)
  await page().findAll('.option-detail__photo')[1].trigger('click')
  await app.settle()
  const dialog = document.querySelector<HTMLElement>('.option-detail__dialog')
  expect(dialog?.style.display).not.toBe('none')
  expect(dialog?.querySelector('.option-detail__enlarged')?.getAttribute('src')).toBe(app.state.feedback.entries.find((entry) => entry.ID === 8003)?.photos[1].PhotoStr)
  expect(dialog?.querySelector('.van-dialog__confirm')).toBeNull()
  dialog?.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
  await app.settle()
  expect(document.querySelector<HTMLElement>('.option-detail__dialog')?.style.display ?? 'none').toBe('none')
})

it.each([
  ['a reply without Mst', { success: false, err: '反馈不存在', Mst: [], PhotopList: [], RepList: [] }, '数据出错啦'],
  ['a reply whose Mst is empty', { Mst: [] }, '数据出错啦'],
  ['a reply that is no JSON', 'Service Unavailable', '数据出错啦'],
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
])('says why for %s and shows an empty detail', async (_case, reply, message) => {
  await openDetail(4711, reply)
  expect(shownMessages()).toEqual([message])
  expect(text('.option-detail__content')).toBe('')
  expect(text('.option-detail__count')).toBe('回复 0')
})
