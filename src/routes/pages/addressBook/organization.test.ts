import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { answer, fieldsOf, holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import branchIcon from '@/static/common/images/address-book/icon-dept-sel.svg'
import { CONTENTS, PARAMS, SEARCH, TREE, layer } from './test-support'

await loadPages(
  '/pages/addressBook/index',
  '/pages/addressBook/person360',
  '/pages/addressBook/organization',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const TAB = 'pages/addressBook/index'
const PAGE = 'pages/addressBook/organization'

let app: PageHarness
let route = TAB

const browser = () => layer(app, route).find('.organization')
const crumbs = () => browser().findAll('.organization__crumb')
const trail = () => crumbs().map((crumb) => crumb.text())
const depts = () => browser().findAll('.organization__dept')
const deptNames = () => browser().findAll('.organization__dept-name').map((row) => row.text())
const names = (list: string) => browser().findAll(`.organization__${list} .employee-rows__name`).map((row) => row.text())
const heading = (list: string) => browser().find(`.organization__${list} .employee-rows__heading`).text()
const emptyShown = () => browser().find('.organization__empty').exists()
const searchBox = () => browser().find<HTMLInputElement>('.organization__search input')

async function tap(element: DOMWrapper<Element> | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

const dept = (name: string) => depts().find((row) => row.text() === name)

/** The tab's own browser: vnt_app_phone "0". */
async function openTabBrowser(setUp?: () => void): Promise<void> {
  route = TAB
  app = await mountSignedIn()
  answer(PARAMS, { success: true, data: '0' })
  setUp?.()
  await app.open(`/${TAB}`)
}

async function type(text: string): Promise<void> {
  await searchBox().setValue(text)
  await app.settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('walking the tree', () => {
  it('starts the tab\'s browser at the top department with its child departments and no empty state', async () => {
    await openTabBrowser()
    expect(browser().find('.van-nav-bar__title').text()).toBe('晨光科技有限公司')
    expect(browser().find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(searchBox().attributes('placeholder')).toBe('搜索名称')
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(deptNames()).toEqual(['管理中心', '制造中心', '研发中心'])
    expect(depts().map((row) => row.find('img').attributes('src'))).toEqual([branchIcon, branchIcon, branchIcon])
    expect(browser().find('.organization__employees').exists()).toBe(false)
    expect(emptyShown()).toBe(false)
  })

  it('grows the trail only when the reply has arrived, then shows the department\'s children and employees', async () => {
    await openTabBrowser()
    const held = holdReplies(CONTENTS)
    await tap(dept('制造中心'))
    expect(held.map((request) => request.fields)).toEqual([{ DeptID: '3', DeptLeve: '2' }])
    expect(trail()).toEqual(['晨光科技有限公司'])
    held[0].release()
    await app.settle()
    expect(trail()).toEqual(['晨光科技有限公司', '制造中心'])
    expect(deptNames()).toEqual(['生产一部', '生产二部', '质量管理部'])
    expect(heading('employees')).toBe('姓名')
    expect(names('employees')).toEqual(['钱进'])
    expect(emptyShown()).toBe(false)
    // The current crumb is grey, the earlier ones tappable in the primary colour.
    expect(crumbs().map((crumb) => crumb.classes().includes('organization__crumb--current'))).toEqual([false, true])
    expect(crumbs()[0].classes()).toContain('vnt-primary-color')
  })

  it('sends nothing for a tap on the current crumb, and cuts the trail at once on an earlier one', async () => {
    await openTabBrowser()
    await tap(dept('管理中心'))
    await tap(dept('人力资源部'))
    expect(trail()).toEqual(['晨光科技有限公司', '管理中心', '人力资源部'])
    expect(names('employees')).toEqual(['张伟', '陈静', '周婷', '黄磊', '邓洁', '许可'])
    const opened = app.postedTo(CONTENTS).length

    await tap(crumbs()[2])
    expect(app.postedTo(CONTENTS)).toHaveLength(opened)
    expect(trail()).toEqual(['晨光科技有限公司', '管理中心', '人力资源部'])

    const held = holdReplies(CONTENTS)
    await tap(crumbs()[0])
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(held.map((request) => request.fields)).toEqual([{ DeptID: '1', DeptLeve: '1' }])
    // Until the reply comes, the lists are the ones of the department left.
    expect(names('employees')).toHaveLength(6)
    held[0].release()
    await app.settle()
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(deptNames()).toEqual(['管理中心', '制造中心', '研发中心'])
    expect(browser().find('.organization__employees').exists()).toBe(false)
  })

  it('lets only the later of two overlapping openings change the trail and the lists', async () => {
    await openTabBrowser()
    const held = holdReplies(CONTENTS)
    await tap(dept('管理中心'))
    await tap(dept('研发中心'))
    held[1].release()
    await app.settle()
    held[0].release()
    await app.settle()
    expect(trail()).toEqual(['晨光科技有限公司', '研发中心'])
    expect(deptNames()).toEqual(['信息技术部', '产品研发部'])
    expect(names('employees')).toEqual(['韩雪'])
  })

  it('keeps the screen when an opening is refused, and drops the reply for a department the tree does not hold', async () => {
    const top = {
      Table: [
        { ID: 2, DeptDesc: '管理中心', DeptLeve: 2, isLeaf: 'false' },
        { ID: 99, DeptDesc: '外部合作', DeptLeve: 2, isLeaf: 'true' },
      ],
      Table1: [],
    }
    const replies = [{ success: true, data: top }, { success: false, err: '无权查看该部门' }, { success: true, data: { Table: [], Table1: [{ ID: 9, Name: '外聘顾问' }] } }]
    // The browser's openings in turn; the companies that the cards ask for until the parameter's reply are none.
    const reply = (init?: RequestInit) => Response.json(fieldsOf(init).DeptID === '0' ? { success: true, data: { Table: [], Table1: [] } } : replies.shift())
    await openTabBrowser(() => answer(CONTENTS, reply))
    expect(deptNames()).toEqual(['管理中心', '外部合作'])
    await tap(dept('管理中心'))
    expect(shownMessages()).toEqual(['无权查看该部门'])
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(deptNames()).toEqual(['管理中心', '外部合作'])
    await tap(dept('外部合作'))
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(deptNames()).toEqual(['管理中心', '外部合作'])
    expect(browser().find('.organization__employees').exists()).toBe(false)
  })

  it('shows only the search box and "暂无数据" when the tree holds no top department of level 1 and key 1', async () => {
    await openTabBrowser(() => answer(TREE, { success: true, data: [{ key: 5, parentId: 0, DeptLeve: '1', title: '其他公司', isLeaf: 'true' }] }))
    // The cards, shown until the parameter's reply, asked for the companies; the browser opened nothing.
    expect(app.postedTo(CONTENTS).filter((request) => request.body.DeptID !== '0')).toHaveLength(0)
    expect(browser().find('.van-nav-bar__title').text()).toBe('组织')
    expect(searchBox().exists()).toBe(true)
    expect(browser().find('.organization__trail').exists()).toBe(false)
    expect(emptyShown()).toBe(true)
  })

  it.each([
    ['refused', { success: false, err: '组织架构加载失败' }, '组织架构加载失败'],
    ['no JSON', 'Internal Server Error', '数据返回错误'],
    ['lost', () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')), '网络异常，请刷新重试'],
  ])('says why when the tree is %s, and shows the empty state', async (_case, reply, message) => {
    await openTabBrowser(() => answer(TREE, reply))
    // The cards, shown until the parameter's reply, may have asked for the tree too.
    expect(shownMessages()).toContain(message)
    expect(new Set(shownMessages())).toEqual(new Set([message]))
    expect(emptyShown()).toBe(true)
  })

  it('draws a large department\'s first screen of rows at once and the rest in the next frame, each row opening its own employee', async () => {
    const staff = Array.from({ length: 100 }, (_, n) => ({ ID: 30000 + n, Name: `员工${n}`, PostName: n % 2 ? '操作工' : '' }))
    const reply = (init?: RequestInit) =>
      Response.json({ success: true, data: fieldsOf(init).DeptID === '0' ? { Table: [], Table1: [] } : { Table: [], Table1: staff } })
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    await openTabBrowser(() => answer(CONTENTS, reply))
    const rows = () => browser().findAll('.organization__employees .employee-rows__row')
    expect(rows()).toHaveLength(40)
    vi.advanceTimersToNextFrame()
    await app.settle()
    expect(rows()).toHaveLength(100)
    expect(rows()[99].attributes('data-initial')).toBe('员')
    expect(rows()[99].find('.employee-rows__post').text()).toBe('操作工')
    expect(rows()[98].find('.employee-rows__post').exists()).toBe(false)
    await tap(rows()[97].find('.employee-rows__name'))
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ ID: '30097', Name: '员工97' })
  })

  it('opens the 360 view of an employee with every field of the row', async () => {
    await openTabBrowser()
    await tap(dept('管理中心'))
    await tap(dept('人力资源部'))
    await tap(browser().findAll('.organization__employees .employee-rows__row')[0])
    const [, person] = getCurrentPages()
    expect(person.route).toBe('pages/addressBook/person360')
    expect(person.options).toEqual({ ID: '1001', Name: '张伟', PostName: '人事专员', EmpCode: 'E1001', DeptName: '人力资源部' })
    expect(layer(app, 'pages/addressBook/person360').find('.person360__name').text()).toBe('张伟')
  })
})

describe('searching', () => {
  it('searches on every change, shows "姓名1" over the results and brings the department back when the box is empty', async () => {
    await openTabBrowser()
    await tap(dept('管理中心'))
    await tap(dept('人力资源部'))
    await type('陈')
    expect(heading('results')).toBe('姓名1')
    expect(names('results')).toEqual(['陈静'])
    expect(browser().find('.organization__trail').isVisible()).toBe(false)
    expect(browser().find('.organization__employees').isVisible()).toBe(false)
    await type('')
    expect(app.postedTo(SEARCH).map((request) => request.body.SearchFilter)).toEqual(['陈', ''])
    expect(trail()).toEqual(['晨光科技有限公司', '管理中心', '人力资源部'])
    expect(names('employees')).toHaveLength(6)
    expect(browser().find('.organization__results').exists()).toBe(false)
  })

  it('shows results without "暂无数据" beside a department without employees', async () => {
    await openTabBrowser()
    await type('张伟')
    expect(names('results')).toEqual(['张伟'])
    expect(emptyShown()).toBe(false)
    await tap(browser().find('.organization__results .employee-rows__row'))
    expect(getCurrentPages().at(-1)?.options.ID).toBe('1001')
  })

  it('says "暂无数据" when a search finds no one in a department with employees', async () => {
    await openTabBrowser()
    await tap(dept('制造中心'))
    expect(emptyShown()).toBe(false)
    await type('查无此人')
    expect(browser().find('.organization__results').exists()).toBe(false)
    expect(emptyShown()).toBe(true)
  })

  it('never lets the reply to an older text replace the results of the text in the box', async () => {
    await openTabBrowser()
    const held = holdReplies(SEARCH)
    await type('王')
    await type('王强')
    expect(held.map((request) => request.fields.SearchFilter)).toEqual(['王', '王强'])
    held[1].release()
    await app.settle()
    held[0].release({ success: true, data: [{ ID: 1003, Name: '王强' }, { ID: 9001, Name: '王五' }] })
    await app.settle()
    expect(names('results')).toEqual(['王强'])
  })

  it('keeps the results and says why when a search is refused', async () => {
    await openTabBrowser()
    await type('周')
    answer(SEARCH, { success: false, err: '搜索过于频繁' })
    await type('周婷')
    expect(shownMessages()).toEqual(['搜索过于频繁'])
    expect(names('results')).toEqual(['周婷'])
  })
})

describe('the page form', () => {
  it('starts at the department of its query and has a back arrow', async () => {
    route = PAGE
    app = await mountSignedIn()
    await app.open(`/${PAGE}?type=1&DeptLeve=2&key=52&title=${encodeURIComponent('随便')}`)
    expect(browser().find('.van-nav-bar__title').text()).toBe('装配车间')
    expect(trail()).toEqual(['装配车间'])
    expect(deptNames()).toEqual(['装配一组', '装配二组'])
    expect(names('employees')).toEqual(['武刚'])
    expect(browser().find('.van-nav-bar__arrow').exists()).toBe(true)
  })

  it('shows "暂无数据" only once the department opened has nothing to list', async () => {
    route = PAGE
    app = await mountSignedIn()
    await app.open(`/${PAGE}?type=1&DeptLeve=1&key=1&title=${encodeURIComponent('晨光科技')}`)
    expect(deptNames()).toEqual(['管理中心', '制造中心', '研发中心'])
    expect(browser().find('.organization__employees').exists()).toBe(false)
    expect(emptyShown()).toBe(false)

    answer(CONTENTS, { success: true, data: { Table: [], Table1: [] } })
    await tap(dept('研发中心'))
    expect(trail()).toEqual(['晨光科技有限公司', '研发中心'])
    expect(depts()).toHaveLength(0)
    expect(browser().find('.organization__empty').text()).toBe('暂无数据')
  })
})
