import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { longPress } from '@/test/controls'
import { timedOut } from '@/test/replies'

await loadPages(
  '/shiftSetting/index',
  '/shiftSetting/choseShift',
  '/shiftSetting/choseEmp',
  '/pages/index/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROSTER = '/Api/MobileATD0707Api'
const LIST = `${ROSTER}/GetRosteringList`
const DELETE = `${ROSTER}/DeleteRostering`
const ROUTE = 'shiftSetting/index'

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const cards = () => page().findAll('.roster-list__card')
const names = () => page().findAll('.roster-list__name').map((name) => name.text())
const bubble = () => page().find('.roster-list__bubble')

async function openList(setUp?: () => void): Promise<void> {
  app = await mountSignedIn()
  setUp?.()
  await app.open(`/${ROUTE}`)
}

const twelve = Array.from({ length: 12 }, (_, n) => ({ ID: 8000 + n, RosteringName: `第${n + 1}组`, PeriodID: 202404 }))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the roster list', () => {
  it('shows a skeleton until the list comes, then one card per roster in reply order', async () => {
    app = await mountSignedIn()
    const held = holdReplies(LIST)
    await app.open(`/${ROUTE}`)
    expect(page().find('.van-nav-bar__title').text()).toBe('排班管理')
    expect(page().find('.roster-list__skeleton').exists()).toBe(true)
    held[0].release()
    await app.settle()
    expect(page().find('.roster-list__skeleton').exists()).toBe(false)
    expect(names()).toEqual(['生产一部早中班', '生产二部三班倒', '质量部周末值班'])
    expect(page().find('.roster-list__add').text()).toBe('新增排班')
  })

  it('shows the empty state for an empty list', async () => {
    await openList(() => app.answer(LIST, () => ({ success: true, data: [] })))
    expect(page().find('.roster-list__empty').text()).toContain('当前还没有排班，快去新建一个吧')
  })

  it.each([
    ['no JSON', () => new Response('<html>502</html>'), '数据返回错误'],
    ['a refusal', () => ({ success: false, err: '无权限' }), '无权限'],
    ['a time-out', () => timedOut(), '网络异常，请刷新重试'],
  ])('tells of a list reply that is %s instead of claiming there is no roster', async (_case, reply, message) => {
    await openList(() => app.answer(LIST, reply))
    expect(shownMessages()).toEqual([message])
    expect(page().find('.roster-list__empty').exists()).toBe(false)
    expect(page().find('.roster-list__failed').exists()).toBe(true)
  })

  it('opens a tapped roster\'s plan with its record, and "新增排班" the employee choice of a new roster', async () => {
    await openList()
    await cards()[1].trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('shiftSetting/choseShift')
    expect(JSON.parse(getCurrentPages().at(-1)?.options.rostering ?? '')).toEqual({ ID: 7002, RosteringName: '生产二部三班倒', PeriodID: Number(app.state.rostering.rosters[1].PeriodID) })

    await openList()
    await page().find('.roster-list__add').trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('shiftSetting/choseEmp')
    expect(JSON.parse(getCurrentPages().at(-1)?.options.rostering ?? '')).toEqual({ ID: 0, RosteringName: '' })
  })

  it('switches to the home tab from its back arrow', async () => {
    await openList()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((record) => record.route)).toEqual(['pages/index/index'])
  })
})

describe('deleting a roster', () => {
  it('opens the bubbles of twelve cards below positions 0 to 4 and 10, 11 and above 5 to 9, one at a time', async () => {
    await openList(() => app.answer(LIST, () => ({ success: true, data: twelve })))
    const sides: string[] = []
    for (const card of cards()) {
      await longPress(app, card)
      expect(page().findAll('.roster-list__bubble')).toHaveLength(1)
      sides.push(bubble().classes().includes('delete-bubble--above') ? 'above' : 'below')
    }
    expect(sides).toEqual([...Array<string>(5).fill('below'), ...Array<string>(5).fill('above'), 'below', 'below'])
    // The long press opened no plan.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('closes the bubble on a tap on the mask, sending nothing', async () => {
    await openList()
    await longPress(app, cards()[0])
    expect(bubble().text()).toBe('删除该班制')
    await page().find('.roster-list__mask').trigger('click')
    await app.settle()
    expect(bubble().exists()).toBe(false)
    expect(app.postedTo(DELETE)).toHaveLength(0)
  })

  it('deletes without asking, then reloads the list; the last one gone, the empty state shows', async () => {
    await openList()
    for (const expected of [['生产二部三班倒', '质量部周末值班'], ['质量部周末值班'], []]) {
      await longPress(app, cards()[0])
      await bubble().trigger('click')
      await app.settle()
      expect(names()).toEqual(expected)
    }
    expect(app.postedTo(DELETE).map((request) => request.body)).toEqual([{ ID: '7001' }, { ID: '7002' }, { ID: '7003' }])
    expect(shownMessages()).toEqual(['删除成功', '删除成功', '删除成功'])
    expect(page().find('.roster-list__empty').exists()).toBe(true)
  })

  it('shows a refusal and keeps the list as it was', async () => {
    await openList(() => app.answer(DELETE, () => ({ success: false, err: '该排班已被引用' })))
    await longPress(app, cards()[2])
    await bubble().trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['该排班已被引用'])
    expect(names()).toEqual(['生产一部早中班', '生产二部三班倒', '质量部周末值班'])
    expect(app.postedTo(LIST)).toHaveLength(1)
  })
})
