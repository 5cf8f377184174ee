import { beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages(
  '/pages/guide/index',
  '/pages/guide/enterpriseCulture',
  '/pages/guide/officeSupplies',
  '/pages/guide/postInfo',
  '/pages/guide/materialItem',
  '/oltrain/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const HUB = '/pages/guide/index'
const GUIDE = '/Api/MobilePSN03020Api'
const PROGRESS = `${GUIDE}/ChangeGuideProgress`
const RECORD = `${GUIDE}/GetNewFilterItem`
const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const WANG_QIANG = '13700137000'

let app: PageHarness

const hub = () => app.wrapper.find('.guide-hub')
const step = (n: number) => hub().find(`.guide-step[data-step="${n}"]`)
const marked = () =>
  hub()
    .findAll('.guide-step')
    .filter((row) => row.find('.guide-step__done').exists())
    .map((row) => Number(row.attributes('data-step')))
const postedSteps = () => app.postedTo(PROGRESS).map((request) => request.body.Type)
const topRoute = () => getCurrentPages().at(-1)?.route
const popupShown = () => hub().find('.welcome').exists() && hub().find('.welcome').isVisible()

async function tap(n: number): Promise<void> {
  await step(n).trigger('click')
  await app.settle()
}

async function back(): Promise<void> {
  await app.wrapper.find(`[data-route="${topRoute()}"] .van-nav-bar__left`).trigger('click')
  await app.settle()
}

const record = (marks: Record<string, number>) => ({ success: true, griddata: [{ ID: 3001, p1: 0, p2: 0, p3: 0, p4: 0, p5: 0, p6: 0, ...marks }] })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

it('greets the employee by name and lists the six steps, the letter step naming the company', async () => {
  app = await mountSignedIn()
  await app.open(HUB)
  expect(hub().find('.van-nav-bar__title').text()).toBe('入职指引')
  expect(hub().find('.guide-hub__hello').text()).toBe('你好,')
  expect(hub().find('.guide-hub__name').text()).toBe('张伟')
  expect(hub().findAll('.guide-step__title').map((title) => title.text())).toEqual(['欢迎信', '岗位信息', '办公用品', '入职材料', '入职培训', '企业文化'])
  expect(hub().findAll('.guide-step__description').map((text) => text.text())).toEqual([
    '欢迎加入晨光科技有限公司大家庭',
    '查看岗位信息与团队成员',
    '查看可领取办公用品',
    '上传入职材料相关附件',
    '企业入职培训课程',
    '文化与制度学习',
  ])
  expect(app.postedTo(SYS_PARAMS).map((request) => request.body)).toEqual([{ sysName: 'CompanyName' }])
})

it.each([
  ['not set', { success: false, err: '未配置系统参数CompanyName' }],
  ['empty', { success: true, data: '' }],
  ['answered with no JSON', '<html>502</html>'],
  ['not answered', () => Promise.reject(new TypeError('Failed to fetch'))],
])('welcomes to "大家庭" alone when the company name is %s', async (_case, reply) => {
  app = await mountSignedIn()
  app.answer(SYS_PARAMS, () => (typeof reply === 'function' ? reply() : typeof reply === 'string' ? new Response(reply) : reply))
  await app.open(HUB)
  expect(step(1).find('.guide-step__description').text()).toBe('欢迎加入大家庭')
  expect(shownMessages()).toEqual([])
})

it('marks step 1 done each time the hub is created, without a tap', async () => {
  app = await mountSignedIn()
  await app.open(HUB)
  expect(postedSteps()).toEqual(['1'])
  await app.open(HUB)
  expect(postedSteps()).toEqual(['1', '1'])
  expect(app.state.guides.get(1001)?.done).toEqual(new Set([1]))
})

it('shows the marks the server keeps and a new one after a return from a step page', async () => {
  app = await mountSignedIn(WANG_QIANG)
  await app.open(HUB)
  expect(hub().find('.guide-hub__name').text()).toBe('王强')
  expect(marked()).toEqual([1, 2, 3])
  await tap(6)
  expect(topRoute()).toBe('pages/guide/enterpriseCulture')
  await back()
  expect(topRoute()).toBe('pages/guide/index')
  expect(marked()).toEqual([1, 2, 3, 6])
  expect(app.postedTo(RECORD)).toHaveLength(2)
})

it.each([
  ['a reply without rows', { success: true, griddata: [] }, []],
  ['a refusal', { success: false, err: '查询失败' }, ['查询失败']],
  ['a reply that is no JSON', '<html></html>', ['数据返回错误']],
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), ['网络异常，请刷新重试']],
])('keeps the marks it shows on %s', async (_case, later, messages) => {
  app = await mountSignedIn()
  let calls = 0
  app.answer(RECORD, () => {
    calls += 1
    if (calls === 1) return record({ p1: 1, p2: 1 })
    return typeof later === 'function' ? later() : typeof later === 'string' ? new Response(later) : later
  })
  await app.open(HUB)
  expect(marked()).toEqual([1, 2])
  await tap(3)
  await back()
  expect(calls).toBe(2)
  expect(marked()).toEqual([1, 2])
  expect(shownMessages()).toEqual(messages)
})

it('takes the marks of the last request when an earlier reply comes late', async () => {
  app = await mountSignedIn()
  const held = holdReplies(RECORD)
  await app.open(HUB)
  await tap(2)
  await back()
  expect(held).toHaveLength(2)
  held[1].release(record({ p2: 1 }))
  await app.settle()
  held[0].release(record({}))
  await app.settle()
  expect(marked()).toEqual([2])
})

it('opens the welcome letter without the guide link on step 1, and again after it was closed', async () => {
  app = await mountSignedIn()
  await app.open(HUB)
  expect(popupShown()).toBe(false)
  await tap(1)
  expect(popupShown()).toBe(true)
  expect(hub().find('.welcome__letter').text()).toContain('亲爱的张伟')
  expect(hub().find('.welcome__guide').exists()).toBe(false)
  await hub().find('.van-overlay').trigger('click')
  await app.settle()
  expect(popupShown()).toBe(false)
  await tap(1)
  expect(popupShown()).toBe(true)
  expect(topRoute()).toBe('pages/guide/index')
})

it.each([
  [2, 'pages/guide/postInfo'],
  [3, 'pages/guide/officeSupplies'],
  [4, 'pages/guide/materialItem'],
  [6, 'pages/guide/enterpriseCulture'],
])('opens step %s on its own page, with no query', async (n, route) => {
  app = await mountSignedIn()
  await app.open(HUB)
  await tap(n)
  expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/guide/index', route])
  expect(getCurrentPages().at(-1)?.options).toEqual({})
})

it('opens the course list on step 5 and posts the step without waiting for its answer', async () => {
  app = await mountSignedIn()
  await app.open(HUB)
  const held = holdReplies(PROGRESS)
  await tap(5)
  expect(topRoute()).toBe('oltrain/index')
  expect(held.map((request) => request.fields)).toEqual([{ Type: '5' }])
})
