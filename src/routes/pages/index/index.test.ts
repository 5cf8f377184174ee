import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { addInterceptor, getCurrentPages, navigateTo } from '@/platform/nav'
import { scanCode } from '@/platform/scanner'
import { setStorageSync } from '@/platform/storage'
import { setTabBarBadge, tabBarState } from '@/platform/tabbar'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { accessibilityFaults } from '@/test/accessibility'
import { loadPages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { MenuNode, Notice } from '@/types/core'
import { api } from '@/util'
import { Encrypt } from '@/util/cipher'
import { HANDBOOK_PATH, menuTree } from '../../../../demo-server/routes/home.ts'
import {
  HABIT,
  HOME,
  MAIN_MENU,
  ZHANG_WEI,
  answer,
  idle,
  openHome,
  openedUrls,
  section,
  showAgain,
  signIn,
  start,
  tileIn,
  titles,
  transportFailure,
} from './test-support'

await loadPages(
  '/pages/index/index',
  '/pages/center/feedback',
  '/pages/login/login',
  '/diary/diaryList',
  '/diary/diaryIndex',
  '/attendance/attStatistics',
  '/attendance/index',
  '/salary/salaries',
  '/workFlow/flowListCheck',
  '/managerQuery/index',
  '/visitorAppoint/index',
)

// The pages the tiles open are stood in for by a placeholder, so an opening can be followed.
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

vi.mock('@/platform/scanner', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/scanner')>()), scanCode: vi.fn() }))

const AUTH = '/Api/MobileAuthApi'
const SYS_PARAMS = `${AUTH}/GetSysParams`
const PENDING = `${AUTH}/GetPendingCnt`
const VISITORS = `${AUTH}/GetVisitorList`
const IS_LOGIN = `${AUTH}/IsLogin`
const NOTICES = '/Api/MobileMsgApi/GetAllNotifications'
const HAS_GUIDE = '/Api/MobilePSN03020Api/HasGuide'
const PUSH = '/app/HVPush/RegisterUpdateUser'

let app: PageHarness

const sysParamsAsked = () => app.postedTo(SYS_PARAMS).map((request) => request.body.sysName)
const favouriteTile = (title: string) => tileIn('favourites', title)
const onlineTile = (title: string) => tileIn('online', title)
const badgeOf = (tile: ReturnType<typeof favouriteTile>) => tile?.find('.van-badge').exists() ? tile.find('.van-badge').text() : undefined
const topPage = () => getCurrentPages().at(-1)
const mineBadge = () => tabBarState.items[3]?.badge

/** The demo company's MY entry with a code, as the tree sends it. */
function myEntry(code: string): MenuNode {
  const entry = menuTree('http://127.0.0.1:8787').find((node) => node.MenuCode === 'MY')?.Childs?.find((child) => child.MenuCode === code)
  if (!entry) throw new Error(`No MY entry ${code}`)
  return entry
}

function paramsOf(url: string | undefined): unknown {
  const text = new URLSearchParams((url ?? '').split('?')[1]).get('params')
  return text === null ? undefined : JSON.parse(text)
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(scanCode).mockReset()
})

describe('creating and showing the home page', () => {
  it('reads the link switches once, asks for the guide, and reads the show switches, the menus and the counters', async () => {
    app = await openHome()
    expect(sysParamsAsked()).toEqual(['IsUseNewWorkReport', 'isHideClock', 'IfNeedSign', 'wheatheClockPhoto', 'wheatheOutClockPhoto'])
    expect(app.postedTo(HAS_GUIDE)).toHaveLength(1)
    expect(app.postedTo(MAIN_MENU)).toHaveLength(1)
    expect(app.postedTo(PENDING)).toHaveLength(1)
    expect(app.postedTo(HABIT)).toHaveLength(1)
    expect(app.postedTo(NOTICES)).toHaveLength(1)
    expect(app.postedTo(VISITORS)).toEqual([])

    app.posted.length = 0
    await showAgain()
    expect(sysParamsAsked()).toEqual(['IfNeedSign', 'wheatheClockPhoto', 'wheatheOutClockPhoto'])
    expect(app.postedTo(HAS_GUIDE)).toEqual([])
    expect(app.postedTo(MAIN_MENU)).toHaveLength(1)
    expect(app.postedTo(NOTICES)).toHaveLength(1)
    expect(app.postedTo(VISITORS).map((request) => request.body)).toEqual([{ Filter: '', IsSign: '0', rows: '999', page: '1' }])
  })

  it('shows the user, the favourites, the online handling and the menu groups in tree order', async () => {
    app = await openHome()
    expect(app.wrapper.find('.home__name').text()).toBe('张伟')
    expect(titles('favourites')).toEqual(['考勤打卡', '我的薪资', '访客管理', '公司公告', '工作日报', '订餐', '在线培训', '更多'])
    expect(titles('online')).toEqual(['发起', '我的', '待办', '草稿', '已办', '办结', '副本', '监控', '查询'])
    expect(app.wrapper.findAll('.home__group h2').map((heading) => heading.text())).toEqual(['考勤分析'])
    expect(titles('group')).toEqual(['出勤汇总', '请假统计', '加班统计', '异常考勤'])
    expect(useStore().menus.map((node) => node.MenuCode)).toEqual(['WORK', 'CQ', 'MY', 'AB0010', 'DS0010', 'QUERY'])
  })

  it('badges the to-do and draft tiles, and the visitor favourite from the next show on', async () => {
    app = await openHome()
    expect(badgeOf(onlineTile('待办'))).toBe('3')
    expect(badgeOf(onlineTile('草稿'))).toBe('1')
    expect(badgeOf(onlineTile('已办'))).toBeUndefined()
    expect(badgeOf(favouriteTile('访客管理'))).toBeUndefined()
    await showAgain()
    expect(badgeOf(favouriteTile('访客管理'))).toBe('7')
  })

  it('shows the visitor list refusal and keeps the favourites', async () => {
    app = await openHome()
    answer(VISITORS, { success: false, err: '访客服务未开通' })
    await showAgain()
    expect(showToast).toHaveBeenCalledWith({ title: '访客服务未开通', icon: 'none', duration: 1500 })
    expect(titles('favourites')).toContain('访客管理')
  })

  it.each([
    ['a refused count', { success: false, err: '' }, '0'],
    ['a failed call', transportFailure, '3'],
  ])('after %s the to-do tile shows the count as it stands', async (_case, reply, badge) => {
    app = await openHome()
    answer(PENDING, reply)
    await showAgain()
    expect(badgeOf(onlineTile('待办')) ?? '0').toBe(badge)
  })

  it('drops the online handling for good once a tree comes without WORK group', async () => {
    app = await openHome()
    const withoutWork = menuTree('http://127.0.0.1:8787').filter((node) => node.MenuCode !== 'WORK')
    const undo = answer(MAIN_MENU, { success: true, tree: withoutWork })
    await showAgain()
    expect(section('online').exists()).toBe(false)
    undo()
    app.posted.length = 0
    await showAgain()
    expect(app.postedTo(PENDING)).toEqual([])
    expect(section('online').exists()).toBe(false)
  })

  it('shows the online handling only with the tiles the WORK group names', async () => {
    app = await openHome((state) => state.menuHabits.clear())
    const tree = menuTree('http://127.0.0.1:8787').map((node) =>
      node.MenuCode === 'WORK' ? { ...node, Childs: (node.Childs ?? []).filter((child) => child.MenuCode === 'WORK0030') } : node,
    )
    answer(MAIN_MENU, { success: true, tree })
    await showAgain()
    expect(titles('online')).toEqual(['待办'])
  })

  it('shows a refused menu and leaves the groups empty, the favourites as they were', async () => {
    app = await openHome()
    answer(MAIN_MENU, { success: false, err: '菜单加载失败' })
    await showAgain()
    expect(showToast).toHaveBeenCalledWith({ title: '菜单加载失败', icon: 'none', duration: 1500 })
    expect(section('group').exists()).toBe(false)
    expect(titles('favourites')).toHaveLength(8)
  })

  it('commits an empty tree and keeps the sections it had', async () => {
    app = await openHome()
    answer(MAIN_MENU, { success: true, tree: [] })
    await showAgain()
    expect(useStore().menus).toEqual([])
    expect(titles('online')).toHaveLength(9)
    expect(titles('favourites')).toHaveLength(8)
  })

  it('checks the sign-in first when the store holds no user, then loads the menus', async () => {
    app = await start()
    await api.loginMobile({ UserCode: Encrypt('13800138000'), UserPsw: Encrypt('123456') })
    app.posted.length = 0
    await app.open(HOME)
    await idle()
    expect(app.postedTo(IS_LOGIN).length).toBeGreaterThan(0)
    expect(app.postedTo(MAIN_MENU)).toHaveLength(1)
    expect(useStore().userInfo.EmpName).toBe('张伟')
    expect(app.wrapper.find('.home__name').text()).toBe('张伟')
  })

  it('sends the user to log in without loading the menus when the session is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      app = await start()
      const relaunches: string[] = []
      addInterceptor('reLaunch', { invoke: ({ url }) => void relaunches.push(url) })
      await app.open(HOME)
      await idle()
      expect(app.postedTo(IS_LOGIN).length).toBeGreaterThan(0)
      expect(relaunches).toEqual([HOME])
      await vi.advanceTimersByTimeAsync(500)
      expect(relaunches).toEqual([HOME, '/pages/login/login'])
      expect(app.postedTo(MAIN_MENU)).toEqual([])
    } finally {
      vi.useRealTimers()
    }
    await app.settle()
    expect(topPage()?.route).toBe('pages/login/login')
  })
})

describe('the switches the home page reads', () => {
  it.each([
    ['1', '0', true, false],
    ['0', '1', false, true],
  ])('clock-in photo %s and field photo %s set the store flags', async (inside, outside, clockPhoto, outClockPhoto) => {
    app = await openHome((state) => Object.assign(state.sysParams, { wheatheClockPhoto: inside, wheatheOutClockPhoto: outside }))
    expect(useStore()).toMatchObject({ clockPhoto, outClockPhoto })
  })

  it('leaves the store flags when the server has no photo switches', async () => {
    app = await openHome((state) => {
      delete state.sysParams.wheatheClockPhoto
      delete state.sysParams.wheatheOutClockPhoto
    })
    useStore().$patch({ clockPhoto: true })
    await showAgain()
    expect(useStore()).toMatchObject({ clockPhoto: true, outClockPhoto: false })
  })

  it.each([
    ['IsUseNewWorkReport "0" keeps the old report list', { IsUseNewWorkReport: '0' }, '工作日报', '/diary/diaryList?'],
    ['IsUseNewWorkReport "1" switches to the new one', { IsUseNewWorkReport: '1' }, '工作日报', '/diary/diaryIndex?'],
    ['no IsUseNewWorkReport keeps the old one', { IsUseNewWorkReport: undefined }, '工作日报', '/diary/diaryList?'],
    ['isHideClock "1" opens the statistics', { isHideClock: '1' }, '考勤打卡', '/attendance/attStatistics?isHideClock=1&params='],
    ['isHideClock "2" hides the tab bar of the clock-in page', { isHideClock: '2' }, '考勤打卡', '/attendance/index?isHideClock=2&params='],
    ['isHideClock "0" opens the clock-in page', { isHideClock: '0' }, '考勤打卡', '/attendance/index?params='],
    ['IfNeedSign goes to the payslip first', { IfNeedSign: '0' }, '我的薪资', '/salary/salaries?IfNeedSign=0&params='],
    ['without IfNeedSign the payslip gets 2', { IfNeedSign: undefined }, '我的薪资', '/salary/salaries?IfNeedSign=2&params='],
  ])('%s', async (_case, params, title, start) => {
    app = await openHome((state) => {
      for (const [name, value] of Object.entries(params)) {
        if (value === undefined) delete state.sysParams[name]
        else state.sysParams[name] = value
      }
    })
    await favouriteTile(title)?.trigger('click')
    await idle()
    expect(openedUrls()[0]?.startsWith(start)).toBe(true)
    expect(topPage()?.route).toBe(start.split('?')[0]?.slice(1))
  })
})

describe('opening a tile', () => {
  it('hands the favourite its entry as the params record', async () => {
    app = await openHome()
    await favouriteTile('我的薪资')?.trigger('click')
    await idle()
    const { MenuID } = myEntry('MY0100')
    expect(paramsOf(openedUrls()[0])).toEqual({ MenuCode: 'MY0100', Caption: '我的薪资', Editable: 0, MenuID })
    expect(JSON.stringify(paramsOf(openedUrls()[0]))).toBe(`{"MenuCode":"MY0100","Caption":"我的薪资","Editable":0,"MenuID":${String(MenuID)}}`)
    expect(topPage()?.options.params).toBe(JSON.stringify({ MenuCode: 'MY0100', Caption: '我的薪资', Editable: 0, MenuID }))
  })

  it('opens an online-handling tile at its list without params', async () => {
    app = await openHome()
    await onlineTile('待办')?.trigger('click')
    await idle()
    expect(openedUrls()).toEqual(['/workFlow/flowListCheck?FlTpyeCode=WF001&FlTpyeName=%E5%BE%85%E5%8A%9E%E4%BA%8B%E9%A1%B9&hasBatch=true&hasEdit=true&From=WF007'])
    // The task list is a real page now: it is on top once it has loaded.
    await app.settle()
    expect(topPage()?.options).toMatchObject({ FlTpyeCode: 'WF001', FlTpyeName: '待办事项', From: 'WF007' })
  })

  it('opens a group tile at the manager query with its entry', async () => {
    app = await openHome()
    await section('group').findAll('.menu-grid__tile')[0]?.trigger('click')
    await idle()
    expect(openedUrls()[0]?.startsWith('/managerQuery/index?params=')).toBe(true)
    expect(paramsOf(openedUrls()[0])).toMatchObject({ MenuCode: 'CQ0010', Caption: '出勤汇总' })
  })

  it('opens the outside link of an entry in the browser and no page of the app', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    app = await openHome((state) => state.menuHabits.set(ZHANG_WEI, ['MY0400']))
    await favouriteTile('员工手册')?.trigger('click')
    await idle()
    expect(opened).toHaveBeenCalledWith(`http://127.0.0.1:8787${HANDBOOK_PATH}`, '_blank', 'noopener,noreferrer')
    expect(openedUrls()).toEqual([])
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('does not follow an outside link that is no web address', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    app = await openHome((state) => state.menuHabits.set(ZHANG_WEI, ['MY0400']))
    const tree = menuTree('http://127.0.0.1:8787').map((node) =>
      node.MenuCode === 'MY'
        ? { ...node, Childs: (node.Childs ?? []).map((child) => (child.MenuCode === 'MY0400' ? { ...child, LinkUrl: 'javascript:alert(1)' } : child)) }
        : node,
    )
    answer(MAIN_MENU, { success: true, tree })
    await showAgain()
    await favouriteTile('员工手册')?.trigger('click')
    await idle()
    expect(opened).not.toHaveBeenCalled()
    expect(openedUrls()).toEqual([])
  })
})

describe('the unread-notice badge on the mine tab', () => {
  const notices = (unread: number, read = 0): Notice[] =>
    Array.from({ length: unread + read }, (_, at) => ({ ID: at + 1, Title: `通知${at}`, Body: '', PushTime: '2026-01-01 09:00', IsRead: at < unread ? 0 : 1, MsgType: 0 }))

  it.each([
    ['100 unread', '99+', notices(100)],
    ['99 unread', '99', notices(99, 1)],
    ["张伟's 5 unread", '5', undefined],
    ['all read', undefined, notices(0, 3)],
    ['no notices', undefined, []],
  ])('%s show %j', async (_case, badge, list) => {
    app = await openHome((state) => {
      if (list) state.notices.set(ZHANG_WEI, list)
    })
    expect(mineBadge()).toBe(badge)
  })

  it('is taken off when the last notice has been read', async () => {
    app = await openHome()
    expect(mineBadge()).toBe('5')
    for (const notice of app.state.notices.get(ZHANG_WEI) ?? []) notice.IsRead = 1
    await showAgain()
    expect(mineBadge()).toBeUndefined()
  })

  it.each([
    ['a refusal', { success: false, err: '' }],
    ['a failed call', transportFailure],
  ])('stays as it was after %s', async (_case, reply) => {
    app = await openHome()
    await setTabBarBadge({ index: 3, text: '7' })
    answer(NOTICES, reply)
    await showAgain()
    expect(mineBadge()).toBe('7')
  })
})

describe('the push registration', () => {
  it('registers the stored client id with the user, without the photo', async () => {
    app = await openHome(() => setStorageSync('cid', 'client-42'))
    await vi.waitFor(() => expect(app.postedTo(PUSH)).toHaveLength(1))
    const [registration] = app.state.pushRegistrations
    expect(registration).toMatchObject({ cid: 'client-42', empCode: 'E1001', userKey: '' })
    expect(JSON.parse(registration?.webUserJson ?? '{}')).toMatchObject({ EmpID: ZHANG_WEI, EmpName: '张伟' })
    expect(JSON.parse(registration?.webUserJson ?? '{}')).not.toHaveProperty('Photo')
  })

  it('registers nothing for the stored text "null"', async () => {
    app = await openHome(() => setStorageSync('cid', 'null'))
    await app.settle()
    expect(app.postedTo(PUSH)).toEqual([])
  })
})

describe('the guide tile', () => {
  it('opens the welcome letter, again after it was closed', async () => {
    app = await openHome()
    const tile = app.wrapper.find('.home__guide')
    expect(tile.text()).toBe('入职指引')
    await tile.trigger('click')
    await idle()
    expect(document.querySelector('.welcome')?.getAttribute('style') ?? '').not.toContain('display: none')
    // The letter's own overlay (it shares the letter's layer): a page that an earlier test opened
    // may have left a dialog in the body.
    const layer = document.querySelector<HTMLElement>('.welcome')?.style.zIndex
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].find((overlay) => overlay.style.zIndex === layer)?.click()
    await app.settle()
    expect(document.querySelector<HTMLElement>('.welcome')?.style.display).toBe('none')
    await tile.trigger('click')
    await idle()
    expect(document.querySelector<HTMLElement>('.welcome')?.style.display).toBe('')
  })

  it.each([
    ['a refusal', { success: false, err: '未开启入职指引' }],
    ['a failed call', transportFailure],
  ])('stays hidden after %s', async (_case, reply) => {
    app = await start()
    await signIn(0)
    answer(HAS_GUIDE, reply)
    await app.open(HOME)
    await idle()
    expect(app.wrapper.find('.home__guide').exists()).toBe(false)
  })
})

describe('scanning a code', () => {
  it.each([
    ['a web address opens its path and query', 'http://hr.example.com/visitorAppoint/index?id=7', '/visitorAppoint/index?id=7'],
    ['a host alone opens nothing', 'http://hr.example.com', undefined],
    ['a path that is no page opens nothing', 'https://hr.example.com/admin/delete', undefined],
    ['a text without http opens nothing', 'WIFI:S:office;;', undefined],
  ])('%s', async (_case, text, url) => {
    vi.mocked(scanCode).mockResolvedValue({ result: text })
    app = await openHome()
    await app.wrapper.find('[role="button"][aria-label="扫码"]').trigger('click')
    await idle()
    expect(openedUrls()).toEqual(url === undefined ? [] : [url])
    if (url) expect(topPage()?.options).toEqual({ id: '7' })
  })

  it('shows the whole reply of a scan without text', async () => {
    vi.mocked(scanCode).mockResolvedValue({ result: '' })
    app = await openHome()
    await app.wrapper.find('.home__scan').trigger('click')
    await idle()
    expect(showToast).toHaveBeenCalledWith({ title: '{"result":""}', icon: 'none', duration: 1500 })
  })

  it('names the scan button and every other control of the page for screen readers', async () => {
    app = await openHome()
    expect(app.wrapper.find('.home__scan').attributes('aria-label')).toBe('扫码')
    expect(await accessibilityFaults(app.wrapper.element)).toEqual([])
  })

  it('does nothing after a cancelled scan', async () => {
    vi.mocked(scanCode).mockRejectedValue(new Error('cancelled'))
    app = await openHome()
    await app.wrapper.find('.home__scan').trigger('click')
    await idle()
    expect(openedUrls()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })
})
