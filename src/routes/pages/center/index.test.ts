import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { device } from '@/platform/device'
import type { OperatingSystem } from '@/platform/device'
import { getCurrentPages, switchTab } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { answerWith, loadPages, mountSignedIn, toPath } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { MenuNode } from '@/types/core'
import { Decrypt } from '@/util/cipher'

await loadPages(
  '/pages/center/index',
  '/pages/login/forget',
  '/pages/index/index',
  '/pages/center/personInfo',
  '/pages/login/logoff',
  '/pages/login/login',
)

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const MINE = '/pages/center/index'
const MENU = '/Api/MobileAuthApi/GetMainMenu'
const VERSION = '/vntapp/static/update.txt'
const CANCELLATION = '/app/HVPush/AccountCancellation'
const PENDING = '已提交至人工审核，注销将在15个工作日内完成，请耐心等待。'
const webOs = device.os

let app: PageHarness

afterEach(() => {
  device.os = webOs
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

async function openMine(os: OperatingSystem = 'web', before: () => void = () => undefined): Promise<void> {
  device.os = os
  app = await mountSignedIn()
  before()
  await app.open(MINE)
}

const page = () => app.wrapper.find('[data-route="pages/center/index"]')
const rowTitles = () => page().findAll('.mine__row .mine__title').map((title) => title.text())
const row = (title: string) => page().findAll('.mine__row').find((candidate) => candidate.text() === title)
const topRoute = () => getCurrentPages().at(-1)?.route
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.body.querySelector<HTMLElement>('.mine__about')

async function tap(title: string): Promise<void> {
  await row(title)?.trigger('click')
  await app.settle()
}

describe('the rows', () => {
  it.each<[OperatingSystem, string[]]>([
    ['android', ['修改密码', '注销账号', '关于我们', '隐私协议', '服务协议']],
    ['ios', ['修改密码', '关于我们', '隐私协议', '服务协议']],
  ])('on %s', async (os, titles) => {
    await openMine(os)
    expect(rowTitles()).toEqual(titles)
    expect(page().find('.van-nav-bar__title').text()).toBe('我的')
    expect(page().find('.van-nav-bar__left').exists()).toBe(false)
    expect(page().find('.mine__name').text()).toBe('张伟')
  })

  it('opens the password change', async () => {
    await openMine()
    await tap('修改密码')
    expect(topRoute()).toBe('pages/login/forget')
  })
})

describe('each show', () => {
  it('reloads the menu tree and the version, also when the tab is shown again', async () => {
    await openMine()
    expect(app.postedTo(MENU)).toHaveLength(1)
    expect(app.postedTo(VERSION).map((request) => request.method)).toEqual(['GET'])
    expect(useStore().menus.map((node) => node.MenuCode)).toContain('MY')

    await switchTab({ url: '/pages/index/index' })
    await app.settle()
    await switchTab({ url: MINE })
    await app.settle()
    expect(app.postedTo(MENU).length).toBeGreaterThanOrEqual(3)
    expect(app.postedTo(VERSION)).toHaveLength(2)
    expect(rowTitles()).toEqual(['修改密码', '关于我们', '隐私协议', '服务协议'])
  })

  it('checks the sign-in first when the store holds no employee, and then loads the menus', async () => {
    await openMine('web', () => {
      useStore().userInfo = {}
    })
    expect(app.postedTo('/Api/MobileAuthApi/IsLogin')).toHaveLength(1)
    expect(app.postedTo(MENU)).toHaveLength(1)
    expect(page().find('.mine__name').text()).toBe('张伟')
    expect(getStorageSync('EmpID')).toBe(1001)
  })

  it.each<[string, MenuNode[] | undefined, string[]]>([
    ['an empty tree', [], []],
    ['no tree', undefined, []],
  ])('keeps %s as an empty menu', async (_case, tree, codes) => {
    await openMine('web', () => answerWith(toPath(MENU), () => Response.json({ success: true, tree })))
    expect(useStore().menus.map((node) => node.MenuCode)).toEqual(codes)
  })

  it('shows a refused reload and keeps the stored tree', async () => {
    await openMine()
    answerWith(toPath(MENU), () => Response.json({ success: false, err: '菜单加载失败' }))
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: MINE })
    await app.settle()
    expect(toasts()).toContain('菜单加载失败')
    expect(useStore().menus.map((node) => node.MenuCode)).toContain('MY')
  })
})

describe('the About box', () => {
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['the server\'s version', () => Response.json({ version: 'V3.6.2' }), '标准版：V3.6.2'],
    ['no descriptor on the server', () => new Response('Not Found', { status: 404 }), '标准版：20230619'],
    ['a descriptor that is no JSON', () => new Response('<html>维护中</html>'), '标准版：20230619'],
    ['a descriptor without a version', () => Response.json({ descript: '说明' }), '标准版：20230619'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '标准版：20230619'],
  ])('shows %s', async (_case, reply, shown) => {
    await openMine('web', () => answerWith(toPath(VERSION), reply))
    await tap('关于我们')
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('版本信息')
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe(shown)
    dialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await app.settle()
    expect(dialog()?.style.display).toBe('none')
  })

  it('shows an empty version while the descriptor has not come', async () => {
    let release: () => void = () => undefined
    await openMine('web', () => answerWith(toPath(VERSION), () => new Promise((resolve) => (release = () => resolve(Response.json({ version: 'V3.6.2' }))))))
    await tap('关于我们')
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe('标准版：')
    release()
    await app.settle()
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe('标准版：V3.6.2')
  })
})

describe('the profile card', () => {
  it('opens the editable profile area with the entry\'s caption', async () => {
    await openMine()
    await page().find('.mine__card').trigger('click')
    await app.settle()
    const [top] = getCurrentPages().slice(-1)
    expect(top.route).toBe('pages/center/personInfo')
    expect(JSON.parse(top.options.params ?? '')).toEqual({ MenuCode: 'MY0010', Caption: '个人信息', Editable: 1 })
  })

  it.each<[string, MenuNode[]]>([
    ['a MY group without MY0010', [{ MenuCode: 'MY', Caption: '我的应用', Childs: [{ MenuCode: 'MY0090', Caption: '奖惩记录' }] }]],
    ['no MY group', [{ MenuCode: 'WORK', Caption: '在线办理', Childs: [] }]],
  ])('only says so for %s', async (_case, tree) => {
    await openMine('web', () => answerWith(toPath(MENU), () => Response.json({ success: true, tree })))
    await page().find('.mine__card').trigger('click')
    await app.settle()
    expect(toasts()).toEqual(['您未授权我的档案！'])
    expect(topRoute()).toBe('pages/center/index')
  })
})

describe('the account cancellation', () => {
  it.each<[string, () => Response | Promise<Response>, 'form' | 'pending' | 'nothing']>([
    ['an empty body', () => new Response(''), 'form'],
    ['0', () => Response.json(0), 'form'],
    ['false', () => Response.json(false), 'form'],
    ['null', () => Response.json(null), 'form'],
    ['true', () => Response.json(true), 'pending'],
    ['a record', () => Response.json({ code: 200, msg: '审核中' }), 'pending'],
    ['a text', () => new Response('pending'), 'pending'],
    ['an error status', () => new Response('', { status: 500 }), 'nothing'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'nothing'],
  ])('after %s', async (_case, reply, outcome) => {
    await openMine('android', () => answerWith((request) => request.url === `${config.vendorUrl}${CANCELLATION}`, reply))
    await tap('注销账号')
    expect(topRoute()).toBe(outcome === 'form' ? 'pages/login/logoff' : 'pages/center/index')
    expect(toasts()).toEqual(outcome === 'pending' ? [PENDING] : [])
  })

  it('asks with the stored account enciphered, and keeps the tab while one is pending, each time', async () => {
    await openMine('android', () => setStorageSync('UserKey', '13800138000'))
    app.state.cancellationRequests.push({ fullName: '张伟', username: '13800138000', phoneNumber: '13800138000', cancellationReason: '离职', submittedAt: '' })
    await tap('注销账号')
    await tap('注销账号')
    const asked = app.postedTo(CANCELLATION).map((request) => request.body)
    expect(asked.map((body) => Decrypt(String(body.username), config.directoryKey))).toEqual(['13800138000', '13800138000'])
    expect(toasts()).toEqual([PENDING, PENDING])
    expect(topRoute()).toBe('pages/center/index')
  })

  it('sends an empty account empty and opens the form when none is pending', async () => {
    await openMine('android')
    await tap('注销账号')
    expect(app.postedTo(CANCELLATION).map((request) => request.body)).toEqual([{ username: '' }])
    expect(topRoute()).toBe('pages/login/logoff')
  })
})

describe('the agreements', () => {
  const popupText = () => document.body.querySelector('.agreement-popup__text')?.innerHTML ?? ''
  const server = config.agreementServerUrl.replace(/\/?$/, '/')

  it.each([
    ['隐私协议', server, 'Vantiro 隐私政策'],
    ['服务协议', `${server}FW.html`, 'Vantiro 用户服务协议'],
  ])('opens %s from the agreement server', async (title, url, heading) => {
    await openMine()
    await tap(title)
    await vi.waitFor(() => expect(popupText()).toContain(heading))
    expect(app.posted.filter((request) => request.url === url)).toHaveLength(1)
    expect(popupText()).not.toContain('<body')
  })

  it('keeps the text shown when a page comes whose body tag carries attributes', async () => {
    await openMine()
    await tap('隐私协议')
    await vi.waitFor(() => expect(popupText()).toContain('Vantiro 隐私政策'))
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.settle()
    answerWith((request) => request.url === server, () => new Response('<html><body class="page"><h2>另一份协议</h2></body></html>'))
    await tap('隐私协议')
    expect(popupText()).toContain('Vantiro 隐私政策')
    expect(popupText()).not.toContain('另一份协议')
  })
})

describe('log-out', () => {
  it('signs off with the user\'s id and opens the log-in page 500 ms later', async () => {
    await openMine()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('.mine__logout').trigger('click')
    await app.settle()
    expect(app.postedTo('/Api/MobileAuthApi/Logout').map((request) => request.body)).toEqual([{ UserID: '6001' }])
    expect(useStore().userInfo).toEqual({})
    expect(getStorageSync('isLogin')).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(topRoute()).toBe('pages/center/index')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(topRoute()).toBe('pages/login/login')
  })

  it.each<[string, () => Response | Promise<Response>, string[]]>([
    ['a refusal', () => Response.json({ success: false, err: '注销失败' }), ['注销失败']],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('keeps the user signed in after %s', async (_case, reply, shown) => {
    await openMine()
    answerWith(toPath('/Api/MobileAuthApi/Logout'), reply)
    await page().find('.mine__logout').trigger('click')
    await app.settle()
    expect(toasts()).toEqual(shown)
    expect(useStore().userInfo.EmpID).toBe(1001)
    expect(topRoute()).toBe('pages/center/index')
  })
})
