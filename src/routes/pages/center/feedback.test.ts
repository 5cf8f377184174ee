import { beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { answer, holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages(
  '/pages/center/feedback',
  '/pages/center/optionDetail',
  '/pages/center/optionback',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, switchTab: vi.fn(() => Promise.resolve()) }
})

const FEEDBACK = '/Api/MobileFeedback01Api'
const TYPES = `${FEEDBACK}/GetBaseDataList`
const UNREPLIED = `${FEEDBACK}/GetNoResponseList`
const REPLIED = `${FEEDBACK}/GetRepliedList`
const ROUTE = 'pages/center/feedback'

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const cards = () => page().findAll('.feedback__card')
const column = (name: string) => cards().map((card) => card.find(`.feedback__${name}`).text())
const tabs = () => page().findAll('.van-tab')
const activeTab = () => page().find('.van-tab--active').text()

async function openList(setUp?: () => void): Promise<void> {
  app = await mountSignedIn()
  setUp?.()
  await app.open(`/${ROUTE}`)
}

async function tapTab(position: number): Promise<void> {
  await tabs()[position].trigger('click')
  await app.settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(switchTab).mockClear()
})

it('asks for the types and the feedback without reply together, and shows each row with its type, state, time and text', async () => {
  let held: ReturnType<typeof holdReplies> = []
  await openList(() => (held = holdReplies(UNREPLIED)))
  expect(app.postedTo(TYPES).map((request) => request.body)).toEqual([{ type: 'FeedbackType' }])
  expect(held.map((request) => request.fields)).toEqual([{ AppCode: 'Feedback01', InterCode: 'Mst', page: '1', rows: '500' }])
  held[0].release()
  await app.settle()
  expect(page().find('.van-nav-bar__title').text()).toBe('意见反馈')
  expect(tabs().map((tab) => tab.text())).toEqual(['未回复', '已回复'])
  expect(column('type')).toEqual(['办公环境', '功能建议'])
  expect(column('state')).toEqual(['未回复', '未回复'])
  expect(column('time')).toEqual(app.state.feedback.entries.slice(0, 2).map((entry) => entry.CreateTime.replace('T', ' ')))
  expect(column('content')[0]).toContain('投影仪')
})

it('labels a row by the type at its position, not by the code', async () => {
  await openList(() =>
    answer(TYPES, [
      { Code: '3', Desc: '办公环境' },
      { Code: '1', Desc: '功能建议' },
      { Code: '2', Desc: '系统问题' },
    ]),
  )
  // Rows of the types 3 and 1.
  expect(column('type')).toEqual(['系统问题', '办公环境'])
})

it('shows no label for a type the list does not hold, and says why when the types cannot be had', async () => {
  await openList(() => answer(TYPES, { success: false, err: '未知的数据类型' }))
  expect(column('type')).toEqual(['', ''])
  expect(shownMessages()).toEqual(['未知的数据类型'])
})

it('loads each tab on its tap, and the rows shown are those of the tab tapped last', async () => {
  await openList()
  await tapTab(1)
  expect(activeTab()).toBe('已回复')
  expect(column('state')).toEqual(['已回复', '已回复'])
  const held = holdReplies(REPLIED)
  await tapTab(1)
  await tapTab(0)
  expect(column('state')).toEqual(['未回复', '未回复'])
  held[0].release()
  await app.settle()
  expect(activeTab()).toBe('未回复')
  expect(column('state')).toEqual(['未回复', '未回复'])
  expect(app.postedTo(UNREPLIED)).toHaveLength(2)
})

it.each([
  ['without rows', { griddata: [] }, []],
  ['without griddata', { totalrecords: 0 }, []],
  ['refused', { success: false, err: '查询失败' }, ['查询失败']],
  ['no JSON', '<html>bad gateway</html>', ['数据返回错误']],
])('shows "暂无数据" for a list %s', async (_case, reply, message) => {
  await openList(() => answer(UNREPLIED, reply))
  expect(cards()).toHaveLength(0)
  expect(page().find('.feedback__empty').text()).toBe('暂无数据')
  expect(shownMessages()).toEqual(message)
})

it.each([
  ['refused', { success: false, err: '查询失败' }, [], ['查询失败']],
  ['refused without words', { success: false }, [], ['数据返回错误']],
  ['no JSON', '<html>bad gateway</html>', [], ['数据返回错误']],
  ['without griddata', { totalrecords: 0 }, [], []],
  ['not answered', () => Promise.reject(new TypeError('Failed to fetch')), ['未回复', '未回复'], ['网络异常，请刷新重试']],
])('shows the rows the reply holds once the replied tab is tapped and its list comes back %s', async (_case, reply, states, message) => {
  await openList()
  expect(column('state')).toEqual(['未回复', '未回复'])
  answer(REPLIED, reply)
  await tapTab(1)
  expect(activeTab()).toBe('已回复')
  expect(column('state')).toEqual(states)
  expect(page().find('.feedback__empty').exists()).toBe(states.length === 0)
  expect(shownMessages()).toEqual(message)
})

it('opens a row\'s detail with its key, the form from the footer, and goes to the home tab from the back arrow', async () => {
  await openList()
  await cards()[1].trigger('click')
  await app.settle()
  expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/center/optionDetail', options: { id: '8005' } })
  await page().find('.feedback__new').trigger('click')
  await app.settle()
  expect(getCurrentPages().at(-1)?.route).toBe('pages/center/optionback')
  await page().find('.van-nav-bar__left').trigger('click')
  expect(switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
})
