import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'
import { holdNextReply, periodPicker, replaceReplies, textReply, timedOut } from './test-support'

await loadPages(
  '/cost/setting',
  '/cost/edit',
  '/cost/waterAndElectricity',
  '/pages/index/index',
)

const LIST_PAGE = '/cost/setting'
const PERIODS = '/Api/MobileAuthApi/GetPeriod'
const DORMS = '/Api/MobileDORM4030Api/DormList'

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

let app: PageHarness
const periods = periodRows(new Date())
const picker = () => periodPicker(app, '.reading-list__period')
const cards = () => app.wrapper.findAll('[data-route="cost/setting"] .reading-list__card')
const names = () => cards().map((card) => card.find('.reading-list__name').text())
const emptyText = () => app.wrapper.find('[data-route="cost/setting"] .hv-errorpage__text')
const top = () => getCurrentPages().at(-1)
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const dorm = (cnt: unknown) => ({ Dormid: 7, DormName: '南区5号楼501', DormCode: 'S5-501', AreaName: '南区', cnt })

async function openList(): Promise<void> {
  await app.open(LIST_PAGE)
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('the reading list', () => {
  it("lists the first period's dormitories with their codes, areas and reading state", async () => {
    await openList()

    expect(app.postedTo(PERIODS).map((request) => request.body)).toEqual([{ InterCode: 'HR_Period' }])
    expect(app.postedTo(DORMS).map((request) => request.body)).toEqual([{ periodID: String(periods[0].Key) }])
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('抄表记录')
    expect(app.wrapper.find('.reading-list__search input').attributes('placeholder')).toBe('请输入关键字')
    expect(app.wrapper.find('.reading-list__search .van-search__action').exists()).toBe(false)
    expect(app.wrapper.find('.reading-list__period-name').text()).toBe(periods[0].Value)
    expect(names()).toEqual(['东区1号楼101', '东区1号楼102', '东区2号楼201', '西区3号楼301', '西区3号楼302'])
    expect(cards().map((card) => [card.find('.reading-list__code').text(), card.find('.reading-list__area').text()])).toEqual([
      ['E1-101', '东区'],
      ['E1-102', '东区'],
      ['E2-201', '东区'],
      ['W3-301', '西区'],
      ['W3-302', '西区'],
    ])
    expect(cards().map((card) => card.find('.reading-list__action').text())).toEqual(['修改', '录入', '录入', '录入', '录入'])
    expect(emptyText().exists()).toBe(false)
  })

  it.each([
    [2, true, '修改', 'vnt-orange-color'],
    ['3', true, '修改', 'vnt-orange-color'],
    [undefined, true, '修改', 'vnt-orange-color'],
    [0, false, '录入', 'vnt-primary-color'],
    ['0', false, '录入', 'vnt-primary-color'],
    ['', false, '录入', 'vnt-primary-color'],
  ])('shows a dormitory with the count %j as entered: %s', async (cnt, entered, action, colour) => {
    replaceReplies(DORMS, json({ success: true, data: [dorm(cnt)] }))
    await openList()
    const [card] = cards()
    expect(card.find('.reading-list__tag').exists()).toBe(entered)
    if (entered) expect(card.find('.reading-list__tag').text()).toBe('已录')
    expect(card.find('.reading-list__action').text()).toBe(action)
    expect(card.find('.reading-list__action').classes()).toContain(colour)
  })

  it('reads 加载中... until the first list reply, then 暂无数据 for a period without dormitories', async () => {
    replaceReplies(DORMS, json({ success: true, data: [] }))
    const release = holdNextReply(DORMS)
    await openList()
    expect(emptyText().text()).toBe('加载中...')
    release()
    await app.settle()
    expect(emptyText().text()).toBe('暂无数据')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [0, '修改'],
    [1, '录入'],
  ])('opens the entry page of the tapped dormitory in the chosen period (card %i, %s)', async (index, action) => {
    await openList()
    await picker().choose(periods[0].Value)
    expect(cards()[index].find('.reading-list__action').text()).toBe(action)
    await cards()[index].trigger('click')
    await app.settle()
    expect(top()?.route).toBe('cost/edit')
    expect(JSON.parse(top()?.options.query ?? '')).toEqual({ periodID: periods[0].Key, DormID: [2101, 2102][index] })
    expect(Object.keys(JSON.parse(top()?.options.query ?? ''))).toEqual(['periodID', 'DormID'])
  })

  it('shows the rows as they were when the user comes back from the entry page', async () => {
    await openList()
    await cards()[1].trigger('click')
    await app.settle()
    await app.wrapper.find('[data-route="cost/edit"] .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual([LIST_PAGE])
    expect(names()).toHaveLength(5)
    expect(app.postedTo(DORMS)).toHaveLength(1)
  })

  it('keeps the search text but filters nothing with it', async () => {
    await openList()
    const before = app.posted.length
    await app.wrapper.find('.reading-list__search input').setValue('西区')
    await app.wrapper.find('.reading-list__search input').trigger('keypress', { key: 'Enter' })
    await app.settle()
    expect(app.wrapper.find<HTMLInputElement>('.reading-list__search input').element.value).toBe('西区')
    expect(names()).toHaveLength(5)
    expect(app.posted.length).toBe(before)
  })

  it('empties the rows at a choice and shows the latest choice\'s rows when an earlier reply comes last', async () => {
    await openList()
    const releaseFirst = holdNextReply(DORMS)
    await picker().choose(periods[4].Value)
    expect(cards()).toHaveLength(0)
    replaceReplies(DORMS, json({ success: true, data: [dorm(0)] }))
    await picker().choose(periods[1].Value)
    expect(names()).toEqual(['南区5号楼501'])

    releaseFirst()
    await app.settle()
    expect(names()).toEqual(['南区5号楼501'])
    await cards()[0].trigger('click')
    await app.settle()
    expect(JSON.parse(top()?.options.query ?? '')).toEqual({ periodID: periods[1].Key, DormID: 7 })
  })

  it('goes to the home tab with its back arrow, not to the page below', async () => {
    await app.open('/cost/waterAndElectricity')
    await app.wrapper.findAll('.page-tabbar__item')[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/cost/waterAndElectricity', LIST_PAGE])
    await app.wrapper.find('[data-route="cost/setting"] .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['refused', json({ success: false, err: '无抄表权限' }), '无抄表权限'],
    ['answered with no JSON', textReply('<html>404</html>'), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('says so when the periods are %s, ends the loading text and asks for no list', async (_case, answer, message) => {
    replaceReplies(PERIODS, answer)
    await openList()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(app.postedTo(DORMS)).toEqual([])
    expect(emptyText().text()).toBe('暂无数据')
  })

  it.each([
    ['refused', json({ success: false, err: '期间已关闭' }), '期间已关闭'],
    ['answered with an empty body', () => new Response(''), '数据返回错误'],
    ['answered with no JSON', textReply('Gateway Timeout'), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('says so when the list is %s and shows 暂无数据', async (_case, answer, message) => {
    replaceReplies(DORMS, answer)
    await openList()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(cards()).toHaveLength(0)
    expect(emptyText().text()).toBe('暂无数据')
  })
})

describe("the reading list's bar", () => {
  const bar = () => app.wrapper.findAll('[data-route="cost/setting"] .page-tabbar__item')

  it('shows 设置 selected; 统计 opens the bill on top and stays selected when the user comes back', async () => {
    await openList()
    expect(bar().map((item) => [item.text(), item.attributes('aria-selected')])).toEqual([['统计', 'false'], ['设置', 'true']])
    await bar()[0].trigger('click')
    await app.settle()
    expect(routes()).toEqual([LIST_PAGE, '/cost/waterAndElectricity'])
    await navigateBack()
    await app.settle()
    expect(bar().map((item) => item.attributes('aria-selected'))).toEqual(['true', 'false'])
  })

  it('opens a new reading list on top for 设置', async () => {
    await openList()
    await bar()[1].trigger('click')
    await app.settle()
    expect(routes()).toEqual([LIST_PAGE, LIST_PAGE])
    expect(app.postedTo(DORMS)).toHaveLength(2)
  })
})
