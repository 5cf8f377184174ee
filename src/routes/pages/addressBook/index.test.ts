import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { answer, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { CONTENTS, PARAMS, TREE, layer } from './test-support'

await loadPages('/pages/addressBook/index', '/pages/addressBook/organization')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const TAB = 'pages/addressBook/index'
const ORGANIZATION = 'pages/addressBook/organization'

const tab = (app: PageHarness) => layer(app, TAB)
const cards = (app: PageHarness) => tab(app).findAll('.address-book__card')
const companies = (app: PageHarness) => cards(app).map((card) => card.find('.address-book__company').text())

async function openTab(setUp?: (app: PageHarness) => void): Promise<PageHarness> {
  const app = await mountSignedIn()
  setUp?.(app)
  await app.open(`/${TAB}`)
  return app
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the start view', () => {
  it.each([
    ['empty', 'cards', ''],
    ['"0"', 'browser', '0'],
    ['the number 0', 'browser', 0],
    ['"2"', 'cards', '2'],
    ['"1"', 'cards', '1'],
  ])('vnt_app_phone %s shows the %s', async (_case, view, data) => {
    const app = await openTab(() => answer(PARAMS, { success: true, data }))
    expect(tab(app).find('.address-book').exists()).toBe(view === 'cards')
    expect(tab(app).find('.organization').exists()).toBe(view === 'browser')
    if (view === 'browser') {
      expect(tab(app).find('.van-nav-bar__title').text()).toBe('晨光科技有限公司')
      expect(tab(app).find('.van-nav-bar__arrow').exists()).toBe(false)
    } else {
      expect(companies(app)).toEqual(['晨光科技有限公司', '晨光智能装备有限公司'])
    }
  })

  it('reads the parameter on every show and changes the view only when the value changes', async () => {
    const app = await openTab()
    expect(companies(app)).toEqual(['晨光科技有限公司', '晨光智能装备有限公司'])
    const loads = app.postedTo(CONTENTS).length
    await navigateTo({ url: `/${ORGANIZATION}?DeptLeve=1&key=1` })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(app.postedTo(CONTENTS).length).toBe(loads + 1)
    // The cards stayed: only the organisation page opened a department.
    expect(app.postedTo(CONTENTS).slice(-1)[0].body).toEqual({ DeptID: '1', DeptLeve: '1' })

    app.state.sysParams.vnt_app_phone = '0'
    await navigateTo({ url: `/${ORGANIZATION}?DeptLeve=1&key=1` })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(app.postedTo(PARAMS).map((request) => request.body)).toEqual([{ sysName: 'vnt_app_phone' }, { sysName: 'vnt_app_phone' }, { sysName: 'vnt_app_phone' }])
    expect(tab(app).find('.address-book').exists()).toBe(false)
    expect(tab(app).find('.organization__trail').text()).toBe('晨光科技有限公司')
  })

  it('keeps the view and says nothing when the parameter cannot be read', async () => {
    const app = await openTab(() => answer(PARAMS, { success: false, err: '未配置系统参数' }))
    expect(tab(app).find('.address-book').exists()).toBe(true)
    expect(shownMessages()).toEqual([])
  })
})

describe('the company cards', () => {
  it('shows a card per company with its logo, name and the row to its organisation', async () => {
    const app = await openTab()
    expect(app.postedTo(CONTENTS).map((request) => request.body)).toEqual([{ DeptID: '0', DeptLeve: '0' }])
    expect(app.postedTo(TREE)).toHaveLength(1)
    expect(tab(app).find('.van-nav-bar__title').text()).toBe('通讯录')
    const [first] = cards(app)
    expect(first.find('.address-book__logo').attributes('src')).toBe('http://127.0.0.1:8787/../UploadFiles/CompanyLogo/chenguang-tech.svg')
    expect(first.find('.address-book__row').text()).toBe('组织架构')
    expect(tab(app).find('.address-book__empty').exists()).toBe(false)
  })

  it('opens a card at its own company, whose key is not 1', async () => {
    const app = await openTab()
    await cards(app)[1].find('.address-book__row').trigger('click')
    await app.settle()
    const [, organization] = getCurrentPages()
    expect(organization.route).toBe(ORGANIZATION)
    expect(organization.options).toMatchObject({ key: '50', DeptLeve: '1', title: '晨光智能装备有限公司' })
    const page = layer(app, ORGANIZATION)
    expect(page.find('.van-nav-bar__title').text()).toBe('晨光智能装备有限公司')
    expect(page.findAll('.organization__dept-name').map((row) => row.text())).toEqual(['综合管理部', '装配车间'])
    expect(page.find('.van-nav-bar__arrow').exists()).toBe(true)
  })

  it('names only the first of two cards when the tree holds one top department, and the second opens nothing', async () => {
    const app = await openTab(() =>
      answer(TREE, { success: true, data: [{ key: 1, parentId: 0, DeptLeve: '1', title: '晨光科技有限公司', isLeaf: 'false' }, { key: 2, parentId: 1, DeptLeve: '2', title: '管理中心', isLeaf: 'true' }] }),
    )
    expect(companies(app)).toEqual(['晨光科技有限公司', ''])
    await cards(app)[1].find('.address-book__row').trigger('click')
    await app.settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(shownMessages()).toEqual(['暂无数据'])
  })

  it('shows no card and "暂无数据" when the tree is empty', async () => {
    const app = await openTab(() => answer(TREE, { success: true, data: [] }))
    expect(cards(app)).toHaveLength(0)
    expect(tab(app).find('.address-book__empty').text()).toBe('暂无数据')
  })

  it.each([
    ['refused', { success: false, err: '无通讯录权限' }, '无通讯录权限'],
    ['no JSON', '<html>502 Bad Gateway</html>', '数据返回错误'],
    ['empty', '', '数据返回错误'],
    ['without companies', { success: true, data: { Table: [], Table1: [] } }, undefined],
  ])('shows no card for a company reply %s, and asks for no tree', async (_case, reply, message) => {
    const app = await openTab(() => answer(CONTENTS, reply))
    expect(cards(app)).toHaveLength(0)
    expect(tab(app).find('.address-book__empty').exists()).toBe(true)
    expect(app.postedTo(TREE)).toHaveLength(0)
    expect(shownMessages()).toEqual(message ? [message] : [])
  })

  it('keeps the cards unnamed and says why when the tree is refused', async () => {
    const app = await openTab(() => answer(TREE, { success: false, err: '组织架构加载失败' }))
    expect(companies(app)).toEqual(['', ''])
    expect(shownMessages()).toEqual(['组织架构加载失败'])
  })

  it('says the network failed when no answer comes', async () => {
    const app = await openTab(() => answer(CONTENTS, () => Promise.reject(new TypeError('Failed to fetch'))))
    expect(cards(app)).toHaveLength(0)
    expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
  })
})
