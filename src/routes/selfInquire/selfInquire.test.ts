import { beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { QUERY_MENU } from '../../../demo-server/routes/queries.ts'

await loadPages('/selfInquire/selfInquire', '/selfInquire/selfInquireDetails')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const MENU = '/Api/WeChatApi/GetQueryMenu'

let app: PageHarness

const page = () => app.wrapper.find('.self-inquire')
const items = () => page().findAll('.self-inquire__item')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

it('lists the query items of category 10 under its white title', async () => {
  await app.open('/selfInquire/selfInquire')
  expect(app.postedTo(MENU).map((request) => request.body)).toEqual([{ Category: '10' }])
  expect(page().find('.van-nav-bar__title').text()).toBe('自助查询')
  expect(items().map((item) => item.find('.self-inquire__name').text())).toEqual(['考勤明细', '证明材料', '假期余额', '加班查询'])
})

it('gives the cells their pictures by position, every five again', async () => {
  app.answer(MENU, () => ({ success: true, data: Array.from({ length: 7 }, (_, n) => ({ ID: n, QueryName: `查询${n}` })) }))
  await app.open('/selfInquire/selfInquire')
  const pictures = items().map((item) => item.find('.self-inquire__picture').attributes('src'))
  expect(new Set(pictures.slice(0, 5)).size).toBe(5)
  expect(pictures.slice(5)).toEqual(pictures.slice(0, 2))
})

it('opens the details page with the whole item', async () => {
  await app.open('/selfInquire/selfInquire')
  await items()[2].trigger('click')
  await app.settle()
  const top = getCurrentPages().at(-1)
  expect(top?.route).toBe('selfInquire/selfInquireDetails')
  expect(JSON.parse(top?.options.params ?? '')).toEqual(QUERY_MENU[2])
  expect(app.wrapper.find('.self-inquire-details .van-nav-bar__title').text()).toBe('假期余额')
})

it.each([
  ['a refused menu', () => ({ success: false, err: '未开通自助查询' }), '未开通自助查询'],
  ['a reply that is no JSON', () => new Response('<html></html>'), '数据返回错误'],
  ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
])('shows the message of %s and no items', async (_case, respond, message) => {
  app.answer(MENU, respond)
  await app.open('/selfInquire/selfInquire')
  expect(toasts()).toEqual([message])
  expect(items()).toHaveLength(0)
})
