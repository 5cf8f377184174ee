/*
 * Pins the page table, the tab bar and the app-wide settings against fixed expectations, so an
 * accidental change to a path, flag, title or order shows up. Most checks filter `routes` by a
 * flag and compare the resulting paths. The checks on shown texts go further: they load a fresh
 * translation module for a given device language and pass its translate function to `resolveTitle`
 * or apply it to the tab texts. Adding or removing a page means updating the counts here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig, entryPagePath, findRoute, packages, resolveTitle, routes, tabBar } from './pages'
import zhHans from './static/locale/zh-CN.json'

type LocaleModule = typeof import('./static/locale')

/** The translation module created afresh on a device that reports the given language. */
async function localeOn(language: string): Promise<LocaleModule> {
  // The order matters: the module cache is emptied and the language replaced before the import, so
  // the module is evaluated anew and sees the given language. Without the reset, a second call
  // could return the module built for an earlier language.
  vi.resetModules()
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language])
  const locale = await import('./static/locale')
  await locale.loadLocale()
  await locale.loadFullLocale()
  return locale
}

/**
 * Keeps table order, so comparisons without `sort()` also check the order of the pages.
 */
const pathsWhere = (test: (route: (typeof routes)[number]) => boolean): string[] =>
  routes.filter(test).map((route) => route.path)

/**
 * The tab pages in table order; the tab bar itself shows them in another order, with the center
 * page last.
 */
const TAB_PAGES = ['/pages/index/index', '/pages/center/index', '/pages/addressBook/index', '/pages/chartReport/index']

afterEach(() => {
  // Drops the translation module a test may have loaded, so its language does not carry over to
  // the next import.
  vi.resetModules()
})

describe('the page table', () => {
  it('holds 141 distinct routes, the entry page first', () => {
    expect(routes).toHaveLength(141)
    // Paths must be distinct because `findRoute` looks them up in a map, where a repeated path
    // would hide the earlier route.
    expect(new Set(routes.map((route) => route.path)).size).toBe(141)
    expect(routes[0]?.path).toBe(`/${entryPagePath}`)
  })

  it('lists the main package first, then 29 packages in order', () => {
    // Each pair is a package root and its number of pages; the numbers add up to the 141 routes
    // above.
    expect(packages.map((pkg) => [pkg.root, pkg.pages.length])).toEqual([
      ['', 18],
      ['pages/other', 2],
      ['shiftSetting', 4],
      ['oltrain', 8],
      ['welfare', 7],
      ['orderMeal', 5],
      ['cost', 4],
      ['autograph', 1],
      ['projectServices', 6],
      ['salary', 3],
      ['attendanceMonthly', 2],
      ['faceCollection', 1],
      ['hiresManagement', 8],
      ['entryApply', 7],
      ['socialSecurity', 1],
      ['pages/guide', 5],
      ['visitorAppoint', 3],
      ['infos', 1],
      ['selfInquire', 2],
      ['scanCodeEat', 4],
      ['attendance', 5],
      ['announcement', 4],
      ['accumulationfund', 1],
      ['deptAchievements', 5],
      ['achievements', 9],
      ['workFlow', 7],
      ['diary', 8],
      ['managerQuery', 1],
      ['pages/message', 3],
      ['pages/meeting', 6],
    ])
  })

  it.each([
    ['/pages/loading/loading', ''],
    ['/pages/center/optionDetail', ''],
    ['/pages/other/download', 'pages/other'],
    ['/entryApply/helperWork/confirmHelperWork', 'entryApply'],
    ['/pages/meeting/registerHistory', 'pages/meeting'],
  ])('places %s in the package %j', (path, root) => {
    expect(findRoute(path)?.package).toBe(root)
  })

  it('enables pull-down refresh on exactly six pages', () => {
    // Both sides are sorted because only the set of pages matters here, not their order.
    expect(pathsWhere((route) => route.enablePullDownRefresh === true).sort()).toEqual(
      [
        '/welfare/welfareList',
        '/welfare/welfareOrderList',
        '/visitorAppoint/index',
        '/attendance/index',
        '/accumulationfund/accumulationFund',
        '/workFlow/flowListCheck',
      ].sort(),
    )
    // Tests for an explicit false, which only the meeting pages carry; on other pages without the
    // refresh the flag is absent and would not match.
    expect(pathsWhere((route) => route.enablePullDownRefresh === false)).toEqual(
      packages.find((pkg) => pkg.root === 'pages/meeting')?.pages.map((p) => `/pages/meeting/${p.name}`),
    )
  })

  it('leaves the app from the loading page and the four tabs only', () => {
    // Five pages in all: the tabs carry both flags, while the loading page quits the app without
    // being a tab.
    expect(pathsWhere((route) => route.isQuit === true).sort()).toEqual(['/pages/loading/loading', ...TAB_PAGES].sort())
    expect(pathsWhere((route) => route.isTabBar === true).sort()).toEqual([...TAB_PAGES].sort())
  })

  it('renders the three cost pages natively', () => {
    expect(pathsWhere((route) => route.isNVue === true)).toEqual(['/cost/single', '/cost/setting', '/cost/edit'])
  })

  it('gives 33 pages black and 108 white status-bar text', () => {
    // All pages of these packages inherit black from their package: 5 + 4 + 5 + 9 + 6 = 29. The
    // four pages listed below set it themselves, which makes 33 and leaves 141 - 33 = 108 white.
    const blackPackages = ['pages/guide', 'announcement', 'deptAchievements', 'achievements', 'pages/meeting']
    const expected = [
      '/pages/loading/loading',
      '/welfare/welfareList',
      '/welfare/welfareOrderList',
      '/cost/single',
      ...pathsWhere((route) => blackPackages.includes(route.package)),
    ]
    expect(pathsWhere((route) => route.navigationBarTextStyle === 'black').sort()).toEqual(expected.sort())
    expect(expected).toHaveLength(33)
    expect(pathsWhere((route) => route.navigationBarTextStyle === 'white')).toHaveLength(108)
  })

  it('has no platform title view on the loading page only', () => {
    expect(pathsWhere((route) => route.titleNView === false)).toEqual(['/pages/loading/loading'])
  })

  it('titles 87 pages by key, 42 by fixed text, 7 empty and 5 not at all', () => {
    // An absent title is read as '' only for the pattern test; the next two lines keep empty and
    // absent apart.
    const keyed = pathsWhere((route) => /^%.+%$/.test(route.title ?? ''))
    const empty = pathsWhere((route) => route.title === '')
    const absent = pathsWhere((route) => route.title === undefined)
    expect(keyed).toHaveLength(87)
    // Fixed texts are what remains: 141 - 87 - 7 - 5 = 42.
    expect(routes.length - keyed.length - empty.length - absent.length).toBe(42)
    expect(empty).toEqual(['/pages/loading/loading', ...pathsWhere((route) => route.package === 'pages/meeting')])
    expect(absent).toEqual(pathsWhere((route) => route.package === 'pages/guide'))
    // Stricter than comparing with undefined: the `title` property must not exist at all, which
    // `page` ensures by leaving it out.
    expect(absent.every((path) => !('title' in (findRoute(path) ?? {})))).toBe(true)
  })

  it.each([
    ['/pages/index/index', '%index.title%'],
    ['/pages/center/index', '%index.personcenter%'],
    ['/cost/single', '%index.shuidianfei%'],
    ['/announcement/release', '%index.gonggaofabu%'],
    ['/salary/KWQX', '%index.xinziqueren%'],
    ['/visitorAppoint/visitorAppoint', '%index.fangkeyuyuexq%'],
    ['/pages/center/feedback', '意见反馈'],
    ['/pages/login/register', '注册'],
    ['/pages/other/download', '附件下载'],
  ])('titles %s %s', (path, title) => {
    expect(findRoute(path)?.title).toBe(title)
  })

  it('names only title keys that the zh-Hans table holds, but for the visitor detail key', () => {
    // Takes the key out of each "%key%" title and keeps those the table lacks. Fixed, empty and
    // absent titles give undefined and are dropped by the filter.
    const missing = routes
      .map((route) => /^%(.+)%$/.exec(route.title ?? '')?.[1])
      .filter((titleKey): titleKey is string => titleKey !== undefined && !(titleKey in zhHans))
    // This fails both when a new title names an unknown key and when the one tolerated key is
    // added to the table.
    expect([...new Set(missing)]).toEqual(['index.fangkeyuyuexq'])
  })
})

describe('findRoute', () => {
  // Only a missing leading slash is forgiven; a trailing slash or a query string makes the look-up
  // fail.
  it.each([
    ['/attendance/index', '/attendance/index'],
    ['pages/loading/loading', '/pages/loading/loading'],
    ['/attendance/index/', undefined],
    ['/attendance/nothing', undefined],
    ['/attendance/index?params=1', undefined],
  ])('%s → %s', (path, found) => {
    expect(findRoute(path)?.path).toBe(found)
  })
})

describe('the tab bar', () => {
  it('has the four tabs in position order, items 1 and 2 hidden at start', () => {
    // An item without a `visible` property counts as shown, hence the `in` test with true as the
    // default.
    expect(tabBar.list.map((item) => [item.pagePath, item.text, 'visible' in item ? item.visible : true])).toEqual([
      ['pages/index/index', 'index.title', true],
      ['pages/addressBook/index', 'index.addressBook', false],
      ['pages/chartReport/index', 'index.chartReport', false],
      ['pages/center/index', 'index.mine', true],
    ])
  })

  it('points every item at a tab page of the table', () => {
    // Tab paths are written without the leading slash, so this also relies on `findRoute` adding
    // it.
    expect(tabBar.list.map((item) => findRoute(item.pagePath)?.isTabBar)).toEqual([true, true, true, true])
  })

  it('keeps its pictures under static/common/images', () => {
    expect(tabBar.list.map((item) => [item.iconPath, item.selectedIconPath])).toEqual([
      ['static/common/images/home-icon.jpg', 'static/common/images/home-select.jpg'],
      ['static/common/images/list-icon.png', 'static/common/images/list-select-icon.png'],
      ['static/common/images/chart-tab.png', 'static/common/images/chart-tab-s.png'],
      ['static/common/images/my-icon.jpg', 'static/common/images/my-select-icon.jpg'],
    ])
  })

  it.each([
    ['de-DE', ['首页', '通讯录', '决策支持', '我的']],
    ['en-US', ['Home', 'Contacts', 'Decision Support', 'Me']],
    ['zh-TW', ['首頁', '通訊錄', '決策支援', '我的']],
  ])('on a %s device shows %j', async (language, texts) => {
    const { i18n } = await localeOn(language)
    // Tab texts are bare keys without percent signs, so they go straight to the translate function
    // and not through `resolveTitle`.
    expect(tabBar.list.map((item) => i18n.global.t(item.text))).toEqual(texts)
  })
})

describe('resolveTitle', () => {
  // The cases cover each kind of title: translated key, fixed text that stays Chinese on an
  // English device, empty, absent, and a key no table holds, which is shown as the key itself.
  it.each([
    ['/pages/index/index', 'Home'],
    ['/pages/center/feedback', '意见反馈'],
    ['/pages/loading/loading', ''],
    ['/pages/guide/index', ''],
    ['/visitorAppoint/visitorAppoint', 'index.fangkeyuyuexq'],
    ['/salary/KWQX', 'Confirm Salary'],
    ['/projectServices/Index', 'Project Services'],
  ])('on an English device shows %s as %j', async (path, shown) => {
    const { i18n } = await localeOn('en-US')
    const entry = findRoute(path)
    // Catches a mistyped path first; otherwise the `{}` below would resolve to '' and could pass
    // for a page without a title.
    expect(entry).toBeDefined()
    expect(resolveTitle(entry ?? {}, (titleKey) => i18n.global.t(titleKey))).toBe(shown)
  })

  it('shows zh-Hans-only title keys in Simplified Chinese on a zh-Hans device', async () => {
    // The bare titles below need no route, since `resolveTitle` reads nothing but `title`.
    const { i18n } = await localeOn('zh-CN')
    const translate = (titleKey: string): string => i18n.global.t(titleKey)
    expect(resolveTitle({ title: '%index.xinziqueren%' }, translate)).toBe('薪资确认')
    expect(resolveTitle({ title: '%index.xiangmufuwu%' }, translate)).toBe('项目服务')
  })
})

describe('appConfig', () => {
  it('starts at the entry page with the app-wide defaults', () => {
    // `toMatchObject` ignores properties not listed, so the navigation style and the launch screen
    // setting are not checked here. The title stays in its "%key%" form because `appConfig` does
    // not translate it.
    expect(appConfig).toMatchObject({
      name: 'Vantiro',
      entryPagePath: 'pages/loading/loading',
      globalStyle: {
        navigationBarTitleText: '%index.vnt%',
        navigationBarTextStyle: 'black',
        navigationBarBackgroundColor: '#F8F8F8',
        backgroundColor: '#F8F8F8',
      },
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
      fallbackLocale: 'zh-Hans',
      darkmode: false,
    })
  })
})
