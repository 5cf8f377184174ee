import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { transportFailure } from '@/test/replies'

await loadPages('/shiftSetting/choseEmp', '/shiftSetting/choseShift')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROSTER = '/Api/MobileATD0707Api'
const TREE = `${ROSTER}/GetDepartmentTree`
const EMPLOYEES = `${ROSTER}/GetDeptAndEmpList`
const ADD = `${ROSTER}/AddRostering`
const ROUTE = 'shiftSetting/choseEmp'
const NEW_ROSTER = `rostering=${encodeURIComponent(JSON.stringify({ ID: 0, RosteringName: '' }))}`

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const trail = () => page().findAll('.chose-emp__crumb').map((crumb) => crumb.text())
const depts = () => page().findAll('.chose-emp__dept-name').map((row) => row.text())
const employees = () => page().findAll('.chose-emp__employee-name').map((row) => row.text())
const ticked = () =>
  page()
    .findAll('.chose-emp__employee')
    .filter((row) => row.find('.van-checkbox__icon--checked').exists())
    .map((row) => row.find('.chose-emp__employee-name').text())
const allTicked = () => page().find('.chose-emp__all .van-checkbox__icon--checked').exists()

async function tap(element: DOMWrapper<Element> | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

const dept = (name: string) => page().findAll('.chose-emp__dept').find((row) => row.find('.chose-emp__dept-name').text().startsWith(`${name}(`))
const crumb = (name: string) => page().findAll('.chose-emp__crumb').find((row) => row.text() === name)
const tick = (name: string) => tap(page().findAll('.chose-emp__employee').find((row) => row.find('.chose-emp__employee-name').text() === name)?.find('.chose-emp__tick'))
const tickAll = () => tap(page().find('.chose-emp__all'))

async function search(text: string): Promise<void> {
  await page().find('.chose-emp__search input').setValue(text)
  await app.settle()
}

async function nameRoster(name: string): Promise<void> {
  await page().find('.chose-emp__name-input').setValue(name)
}

const dateSetting = () => tap(page().find('.chose-emp__next'))

async function openChoice(query = NEW_ROSTER, setUp?: () => void): Promise<void> {
  app = await mountSignedIn()
  setUp?.()
  await app.open(`/${ROUTE}?${query}`)
}

/** The employees the shift assignment was opened with. */
function handedOn(): { names: string[]; options: Record<string, string | undefined> } {
  const top = getCurrentPages().at(-1)
  expect(top?.route).toBe('shiftSetting/choseShift')
  const options = top?.options ?? {}
  const list = JSON.parse(options.list ?? '[]') as Array<{ Name: string }>
  return { names: list.map((entry) => entry.Name), options }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('walking the tree', () => {
  it("starts with the company's level-1 department, its children, and its own employees asked for", async () => {
    await openChoice()
    expect(page().find('.van-nav-bar__title').text()).toBe('人员选择')
    expect(page().find<HTMLInputElement>('.chose-emp__name-input').element.value).toBe('')
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(depts().map((name) => name.replace(/\(.*\)$/, ''))).toEqual(['管理中心', '制造中心', '研发中心'])
    // Each row carries the server's count in brackets.
    expect(depts()[1]).toBe('制造中心(21)')
    expect(app.postedTo(EMPLOYEES).map((request) => request.body)).toEqual([{ DeptID: '1', DeptLeve: '1' }])
    expect(employees()).toEqual([])
  })

  it('opens a branch into the trail, keeps trail and list on a leaf, and cuts the trail at an earlier crumb', async () => {
    await openChoice()
    await tap(dept('制造中心'))
    expect(trail()).toEqual(['晨光科技有限公司', '制造中心'])
    expect(depts().map((name) => name.replace(/\(.*\)$/, ''))).toEqual(['生产一部', '生产二部', '质量管理部'])
    expect(employees()).toEqual(['钱进'])
    await tap(dept('生产二部'))
    expect(trail()).toEqual(['晨光科技有限公司', '制造中心'])
    expect(depts()).toHaveLength(3)
    expect(employees()).toEqual(['吴军', '林晓', '杜鹏', '程亮', '魏娜', '吕斌', '丁宁'])
    await tap(crumb('晨光科技有限公司'))
    expect(trail()).toEqual(['晨光科技有限公司'])
    expect(depts()).toHaveLength(3)
    expect(employees()).toEqual([])
  })

  it('tells of a refused employee list and keeps the list shown', async () => {
    await openChoice()
    await tap(dept('制造中心'))
    app.answer(EMPLOYEES, () => ({ success: false, err: '部门已停用' }))
    await tap(dept('生产一部'))
    expect(shownMessages()).toEqual(['部门已停用'])
    expect(employees()).toEqual(['钱进'])
  })

  it('tells of a tree that did not come, and shows no department', async () => {
    await openChoice(NEW_ROSTER, () => app.answer(TREE, () => transportFailure()))
    expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
    expect(trail()).toEqual([])
    expect(depts()).toEqual([])
  })
})

describe('ticking employees', () => {
  it('keeps the ticks of one department while another is open, and hands all on', async () => {
    await openChoice()
    await tap(dept('制造中心'))
    await tap(dept('生产一部'))
    await tick('王强')
    await tick('刘洋')
    await tap(dept('生产二部'))
    expect(ticked()).toEqual([])
    await tick('吴军')
    await tap(dept('生产一部'))
    expect(ticked()).toEqual(['王强', '刘洋'])
    await nameRoster('夜班组')
    await dateSetting()
    const { names, options } = handedOn()
    expect(names).toEqual(['王强', '刘洋', '吴军'])
    expect(options).toMatchObject({ mode: '0', RosteringName: '夜班组', rosteringID: String(app.state.rostering.rosters.at(-1)?.ID) })
  })

  it('selects all of the shown rows only, and unselecting keeps what the search hides', async () => {
    await openChoice()
    await tap(dept('制造中心'))
    await tap(dept('生产一部'))
    await tick('马超')
    await search('强')
    expect(employees()).toEqual(['王强', '袁强'])
    expect(ticked()).toEqual([])
    await tickAll()
    expect(ticked()).toEqual(['王强', '袁强'])
    await search('')
    expect(ticked()).toEqual(['王强', '马超', '袁强'])
    expect(allTicked()).toBe(true)
    await search('强')
    await tickAll()
    await search('')
    expect(ticked()).toEqual(['马超'])
  })

  it('untick one after select-all in a department and keeps the rest', async () => {
    await openChoice()
    await tap(dept('制造中心'))
    await tap(dept('质量管理部'))
    await tickAll()
    await tick('范琳')
    expect(ticked()).toEqual(['沈洁', '姜涛', '方圆'])
  })

  it('searches names case by case', async () => {
    await openChoice()
    await tap(dept('研发中心'))
    await tap(dept('产品研发部'))
    await search('lucas')
    expect(employees()).toEqual([])
    await search('Lucas')
    expect(employees()).toEqual(['Lucas Martin'])
  })
})

describe('"日期设置"', () => {
  it('asks for a name first and sends nothing', async () => {
    await openChoice()
    await dateSetting()
    expect(shownMessages()).toEqual(['请填写排班名称'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('creates the roster once: without employees it asks for them, and the next tap does not create it again', async () => {
    await openChoice()
    await nameRoster('质检早班')
    await dateSetting()
    expect(app.postedTo(ADD).map((request) => request.body)).toEqual([{ RosteringName: '质检早班' }])
    expect(shownMessages()).toEqual(['请选择人员'])
    await tap(dept('制造中心'))
    await tap(dept('质量管理部'))
    await tick('姜涛')
    await dateSetting()
    expect(app.postedTo(ADD)).toHaveLength(1)
    const created = app.state.rostering.rosters.find((roster) => roster.RosteringName === '质检早班')
    expect(handedOn().options.rosteringID).toBe(String(created?.ID))
  })

  it('sends a double tap once', async () => {
    await openChoice()
    await nameRoster('双击')
    const held = holdReplies(ADD)
    await page().find('.chose-emp__next').trigger('click')
    await dateSetting()
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    expect(app.state.rostering.rosters.filter((roster) => roster.RosteringName === '双击')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { success: false, err: '排班名称已存在' }, '排班名称已存在'],
    ['no JSON', '<html>502</html>', '数据返回错误'],
  ])('tells of %s of the creation and lets the user try again', async (_case, reply, message) => {
    await openChoice()
    app.answer(ADD, () => (typeof reply === 'string' ? new Response(reply) : reply))
    await nameRoster('生产一部早中班')
    await dateSetting()
    expect(shownMessages()).toEqual([message])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await dateSetting()
    expect(app.postedTo(ADD)).toHaveLength(2)
  })
})

describe('changing the members of a roster', () => {
  const editQuery = `mode=1&RosteringID=7001&PeriodID=202404&rosteringName=${encodeURIComponent('生产一部早中班')}&idList=${encodeURIComponent('[1003,1009]')}`

  it('ticks the members on the first load of their department only, so an untick sticks', async () => {
    await openChoice(editQuery)
    expect(page().find<HTMLInputElement>('.chose-emp__name-input').element.value).toBe('生产一部早中班')
    await tap(dept('制造中心'))
    await tap(dept('生产一部'))
    expect(ticked()).toEqual(['王强', '刘洋'])
    await tick('王强')
    await tap(dept('生产二部'))
    await tap(dept('生产一部'))
    expect(ticked()).toEqual(['刘洋'])
    await tick('何芳')
    await dateSetting()
    expect(app.postedTo(ADD)).toHaveLength(0)
    const { names, options } = handedOn()
    expect(names).toEqual(['刘洋', '何芳'])
    expect(options).toMatchObject({ mode: '1', rosteringID: '7001', RosteringName: '生产一部早中班' })
  })
})
