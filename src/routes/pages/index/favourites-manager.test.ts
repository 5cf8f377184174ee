import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { HABIT, SAVE_HABIT, ZHANG_WEI, answer, idle, openHome, openedUrls, showAgain, titles, transportFailure } from './test-support'

await loadPages(
  '/pages/index/index',
  '/pages/center/personInfo',
  '/pages/center/feedback',
)

// The pages the tiles open are stood in for by a placeholder.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const { findRoute } = await import('@/pages')
  const placeholder = defineComponent({ render: () => h('p', { class: 'placeholder' }, 'page') })
  return { loadPage: async (path: string) => (await actual.loadPage(path)) ?? (findRoute(path) ? async () => placeholder : undefined) }
})

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

/** 张伟's favourites as the demo server stores them. */
const FAVOURITES = ['考勤打卡', '我的薪资', '访客管理', '公司公告', '工作日报', '订餐', '在线培训']
const CELL = 90
const TILE = 80

let app: PageHarness

/**
 * Drag views on screen: favourite k rests in column k % 4 and row k / 4 of cells 90 px apart,
 * moved by the offset its style carries.
 */
function layOutDragViews(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const position = /^movableComM(\d+)$/.exec(this.id)?.[1]
    if (position === undefined) return new DOMRect()
    const [, x = '0', y = '0'] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(this.style.transform) ?? []
    const k = Number(position)
    return new DOMRect((k % 4) * CELL + Number(x), Math.floor(k / 4) * CELL + Number(y), TILE, TILE)
  })
}

const manager = () => document.querySelector<HTMLElement>('.manager')
const managerShown = () => {
  const popup = manager()?.closest<HTMLElement>('.van-popup')
  return popup !== null && popup !== undefined && popup.style.display !== 'none'
}
const favouritesInManager = () => [...document.querySelectorAll('.manager__card--favourites .manager__title')].map((title) => title.textContent)
const othersInManager = () => [...document.querySelectorAll('.manager__card--others .manager__title')].map((title) => title.textContent)
const dragView = (k: number) => document.getElementById(`movableComM${k}`) as HTMLElement
const savedCodes = () => app.postedTo(SAVE_HABIT).map((request) => request.body)

async function click(element: Element | null | undefined): Promise<void> {
  ;(element as HTMLElement | null | undefined)?.click()
  await idle()
}

async function openManager(): Promise<void> {
  await app.wrapper.find('.home__more').trigger('click')
  await idle()
  // The home rectangles are measured 300 ms after the manager has opened.
  await new Promise((resolve) => setTimeout(resolve, 320))
}

function touch(element: Element, type: string, x: number, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX: x, clientY: y }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  element.dispatchEvent(event)
}

/** Touches favourite k at its middle, moves the finger by the steps given, and lets go. */
async function drag(k: number, steps: ReadonlyArray<readonly [number, number]>): Promise<void> {
  const startX = (k % 4) * CELL + TILE / 2
  const startY = Math.floor(k / 4) * CELL + TILE / 2
  touch(dragView(k), 'touchstart', startX, startY)
  await idle()
  for (const [dx, dy] of steps) {
    touch(dragView(k), 'touchmove', startX + dx, startY + dy)
    await idle()
  }
  touch(dragView(k), 'touchend', startX + (steps.at(-1)?.[0] ?? 0), startY + (steps.at(-1)?.[1] ?? 0))
  await idle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  layOutDragViews()
})

describe('the favourites manager', () => {
  it('opens above the page with the favourites and the other functions', async () => {
    app = await openHome()
    expect(managerShown()).toBe(false)
    await openManager()
    expect(managerShown()).toBe(true)
    expect(manager()?.querySelector('.van-nav-bar__title')?.textContent).toBe('管理应用')
    expect(favouritesInManager()).toEqual(FAVOURITES)
    expect(othersInManager()).toHaveLength(26)
    expect(othersInManager().slice(0, 3)).toEqual(['个人信息', '奖惩记录', '培训记录'])
    expect(document.querySelector('.manager__edit')?.textContent?.trim()).toBe('编辑')
  })

  it('hides the badges of the home tiles while it is open', async () => {
    app = await openHome()
    expect(app.wrapper.findAll('.home__online .van-badge').length).toBeGreaterThan(0)
    await openManager()
    expect(app.wrapper.findAll('.home__online .van-badge')).toHaveLength(0)
  })

  it('shows every function under "其它功能" and only "更多" on the home page for a user without saved favourites', async () => {
    app = await openHome(() => undefined, 1)
    expect(titles('favourites')).toEqual(['更多'])
    await openManager()
    expect(favouritesInManager()).toEqual([])
    expect(othersInManager()).toHaveLength(33)
  })

  it('opens another function outside the edit mode, not a favourite', async () => {
    app = await openHome()
    await openManager()
    await click(document.querySelectorAll('.manager__card--favourites .manager__view')[0])
    expect(openedUrls()).toEqual([])
    await click(document.querySelectorAll('.manager__other')[0])
    expect(openedUrls()[0]?.startsWith('/pages/center/personInfo?params=')).toBe(true)
  })

  it('leaves the screen to the page a function opens, and is there again on the way back', async () => {
    app = await openHome()
    await openManager()
    await click(document.querySelectorAll('.manager__other')[0])
    await vi.waitFor(() => expect(document.querySelector('.page-stack__layer[aria-hidden="false"]')?.getAttribute('data-route')).toBe('pages/center/personInfo'))
    await idle()
    expect(managerShown()).toBe(false)
    await navigateBack()
    await idle()
    expect(managerShown()).toBe(true)
  })

  it('goes back to the home page by its back arrow and loads the menus again', async () => {
    app = await openHome()
    await openManager()
    app.posted.length = 0
    await click(manager()?.querySelector('.van-nav-bar__left'))
    expect(managerShown()).toBe(false)
    expect(app.postedTo('/Api/MobileAuthApi/GetMainMenu')).toHaveLength(1)
    expect(app.postedTo(HABIT)).toHaveLength(1)
  })
})

describe('arranging the favourites by drag', () => {
  it('swaps favourites 0 and 2 when 0 is dropped on the centre of 2, and saves the new order', async () => {
    app = await openHome()
    await openManager()
    await drag(0, [
      [60, 0],
      [170, 5],
    ])
    expect(savedCodes()).toEqual([{ Menu1: 'MYVis0010', Menu2: 'MY0100', Menu3: 'MY0005', Menu4: 'MSG0020', Menu5: 'MY0310', Menu6: 'MY0045', Menu7: 'MY0133' }])
    expect(app.state.menuHabits.get(ZHANG_WEI)?.slice(0, 3)).toEqual(['MYVis0010', 'MY0100', 'MY0005'])
    expect(favouritesInManager().slice(0, 3)).toEqual(['访客管理', '我的薪资', '考勤打卡'])
    expect(dragView(0).style.transform).toBe('translate(0px, 0px)')
    expect(titles('favourites').slice(0, 3)).toEqual(['访客管理', '我的薪资', '考勤打卡'])
  })

  it('swaps with the favourite last covered, when the finger then moves on over no other', async () => {
    app = await openHome()
    await openManager()
    await drag(1, [
      [90, 0],
      [300, 300],
    ])
    expect(favouritesInManager().slice(0, 3)).toEqual(['考勤打卡', '访客管理', '我的薪资'])
  })

  it('keeps the order when a drop covers no other centre, and when it lands on its own', async () => {
    app = await openHome()
    await openManager()
    await drag(0, [[10, 300]])
    await drag(3, [[5, 5]])
    expect(savedCodes()).toHaveLength(2)
    expect(savedCodes()[0]).toEqual(savedCodes()[1])
    expect(favouritesInManager()).toEqual(FAVOURITES)
  })

  it('does not carry a drop target over to a later touch', async () => {
    app = await openHome()
    await openManager()
    await drag(0, [[180, 0]])
    await drag(0, [])
    expect(favouritesInManager().slice(0, 3)).toEqual(['访客管理', '我的薪资', '考勤打卡'])
    expect(savedCodes().at(-1)).toMatchObject({ Menu1: 'MYVis0010', Menu3: 'MY0005' })
  })

  it.each([
    ['a refused save shows the message', { success: false, err: '保存失败' }, '保存失败'],
    ['a failed save', transportFailure, undefined],
  ])('puts the old order back after %s', async (_case, reply, message) => {
    app = await openHome()
    await openManager()
    answer(SAVE_HABIT, reply)
    await drag(0, [[180, 0]])
    expect(favouritesInManager()).toEqual(FAVOURITES)
    expect(dragView(0).style.transform).toBe('translate(0px, 0px)')
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 1500 })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('ignores touches in edit mode', async () => {
    app = await openHome()
    await openManager()
    await click(document.querySelector('.manager__edit'))
    await drag(0, [[180, 0]])
    expect(savedCodes()).toEqual([])
    expect(favouritesInManager()).toEqual(FAVOURITES)
  })
})

describe('editing the favourites', () => {
  const removeMark = (k: number) => document.querySelectorAll('.manager__mark--remove')[k]
  const addMark = (k: number) => document.querySelectorAll('.manager__mark--add')[k]

  it('shows the marks and "保存" in edit mode, removes and adds, and saves the new choice', async () => {
    app = await openHome()
    await openManager()
    expect(removeMark(0)).toBeUndefined()
    await click(document.querySelector('.manager__edit'))
    expect(document.querySelector('.manager__save')?.textContent?.trim()).toBe('保存')
    await click(removeMark(1))
    expect(favouritesInManager()).toEqual(['考勤打卡', '访客管理', '公司公告', '工作日报', '订餐', '在线培训'])
    expect(othersInManager().at(-1)).toBe('我的薪资')
    await click(addMark(0))
    expect(favouritesInManager().at(-1)).toBe('个人信息')
    expect(othersInManager()).not.toContain('个人信息')
    await click(document.querySelector('.manager__save'))
    expect(savedCodes()).toEqual([{ Menu1: 'MY0005', Menu2: 'MYVis0010', Menu3: 'MSG0020', Menu4: 'MY0310', Menu5: 'MY0045', Menu6: 'MY0133', Menu7: 'MY0010' }])
    expect(document.querySelector('.manager__edit')?.textContent?.trim()).toBe('编辑')
  })

  it('does not add a function that is a favourite already', async () => {
    app = await openHome()
    // Without a habit row every function is listed under "其它功能", the favourites too.
    answer(HABIT, { success: true, dt: [] })
    await showAgain()
    await openManager()
    expect(othersInManager()).toHaveLength(33)
    await click(document.querySelector('.manager__edit'))
    await click(addMark(othersInManager().indexOf('考勤打卡')))
    expect(showToast).toHaveBeenCalledWith({ title: '您已添加此菜单，勿重复！', icon: 'none', duration: 1500 })
    expect(favouritesInManager()).toEqual(FAVOURITES)
    expect(othersInManager()).toContain('考勤打卡')
  })

  it('keeps edit mode on after a refused save', async () => {
    app = await openHome()
    await openManager()
    await click(document.querySelector('.manager__edit'))
    answer(SAVE_HABIT, { success: false, err: '保存失败' })
    await click(document.querySelector('.manager__save'))
    expect(showToast).toHaveBeenCalledWith({ title: '保存失败', icon: 'none', duration: 1500 })
    expect(document.querySelector('.manager__save')).not.toBeNull()
  })

  it('drops unsaved changes when it closes, and opens again in the mode it was left in', async () => {
    app = await openHome()
    await openManager()
    await click(document.querySelector('.manager__edit'))
    await click(removeMark(0))
    await click(manager()?.querySelector('.van-nav-bar__left'))
    expect(titles('favourites')).toEqual([...FAVOURITES, '更多'])
    await openManager()
    expect(favouritesInManager()).toEqual(FAVOURITES)
    expect(document.querySelector('.manager__save')).not.toBeNull()
    expect(removeMark(0)).toBeDefined()
  })
})
