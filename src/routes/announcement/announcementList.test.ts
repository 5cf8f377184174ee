import { beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { holdReplies, loadPages, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/announcement/announcementList', '/announcement/announcementDetail')

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

const LIST = '/Api/MobileAT003Api/LoadLog'

let app: PageHarness

const page = () => app.wrapper.find('.announcement-list')
const cards = () => page().findAll('.announcement-list__card')
const titles = () => cards().map((card) => card.find('.announcement-list__title').text())
const search = () => page().find('.announcement-list__search input')
const conditions = () => app.postedTo(LIST).map((request) => request.body.Condition)

beforeEach(async () => {
  vi.mocked(navigateTo).mockClear()
  app = await mountSignedIn()
  await app.open('/announcement/announcementList')
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 15000 })
  await app.settle()
})

it('loads the first page on opening and shows each card with its line and plain-text excerpt', () => {
  expect(app.postedTo(LIST).map((request) => request.body)).toEqual([{ Condition: '', PageIndex: '1', WXUserCode: '' }])
  expect(cards()).toHaveLength(12)
  const [first] = app.state.announcements.announcements
  const card = cards()[0]
  expect(card.find('.announcement-list__title').text()).toBe(first.Title)
  expect(card.find('.announcement-list__meta').text()).toBe(`罗丹 ${first.CreateTime} 行政通知`)
  expect(card.find('.announcement-list__excerpt').text()).toBe(`各位同事： 物业将于${first.NoticeContent.match(/<b>(.*?)<\/b>/)?.[1]}对A座1号、2号电梯进行年度维保，期间请使用3号电梯或楼梯通行。 总经办`)
  expect(card.find('.announcement-list__more').text()).toBe('详情')
})

it('shows the hostile body as text only, without its script', () => {
  const card = cards().find((candidate) => candidate.text().includes('钓鱼'))
  expect(card?.find('.announcement-list__excerpt').text()).not.toContain('document.cookie')
  expect(card?.find('.announcement-list__excerpt').element.children).toHaveLength(0)
  expect(card?.find('img, a, script').exists()).toBe(false)
})

it('searches when the field loses the focus, not while typing, and again on a blur without change', async () => {
  await search().setValue('体检')
  await app.settle()
  expect(conditions()).toEqual([''])
  await search().trigger('blur')
  await app.settle()
  expect(conditions()).toEqual(['', '体检'])
  expect(titles()).toEqual(['年度健康体检安排'])
  await search().trigger('blur')
  await app.settle()
  expect(conditions()).toEqual(['', '体检', '体检'])
})

it('opens the detail with the id as encoded JSON and reloads with the keyword when the user comes back', async () => {
  await search().setValue('考勤')
  await search().trigger('blur')
  await app.settle()
  await cards()[0].trigger('click')
  const [row] = app.state.announcements.announcements.filter((announcement) => announcement.Title.includes('考勤'))
  expect(vi.mocked(navigateTo).mock.calls[0][0]).toEqual({ url: `/announcement/announcementDetail?item=${encodeURIComponent(JSON.stringify({ id: row.ID }))}` })
  await app.settle()
  expect(getCurrentPages()).toHaveLength(2)
  await app.settle()

  await navigateBack()
  await app.settle()
  expect(conditions()).toEqual(['', '考勤', '考勤'])
  expect((search().element as HTMLInputElement).value).toBe('考勤')
})

it('keeps the cards shown when a reload is refused', async () => {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(urlOf(input)).pathname === LIST ? Promise.resolve(Response.json({ success: false, err: '查询失败' })) : demoFetch(input, init),
  )
  await search().setValue('不存在的公告')
  await search().trigger('blur')
  await app.settle()
  expect(cards()).toHaveLength(12)
})

it('shows the list of the words searched last, whichever reply comes last', async () => {
  const held = holdReplies(LIST)
  for (const words of ['体检', '考勤']) {
    await search().setValue(words)
    await search().trigger('blur')
    await app.settle()
  }
  held[1].release()
  await app.settle()
  held[0].release()
  await app.settle()
  expect(held.map((request) => request.fields.Condition)).toEqual(['体检', '考勤'])
  expect(titles().length).toBeGreaterThan(0)
  expect(titles().every((title) => title.includes('考勤'))).toBe(true)
})
