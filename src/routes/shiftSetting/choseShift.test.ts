import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { showModal, showToast } from '@/platform/ui'
import { i18n } from '@/static/locale'
import en from '@/static/locale/en.json'
import { holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { Answer, HeldRequest, PageHarness } from '@/test/page-harness'
import { longPress } from '@/test/controls'
import { transportFailure } from '@/test/replies'

await loadPages(
  '/shiftSetting/choseShift',
  '/shiftSetting/index',
  '/shiftSetting/choseEmp',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast), showModal: vi.fn(actual.showModal) }
})

const ROSTER = '/Api/MobileATD0707Api'
const PERIODS = '/Api/WeChatApi/GetKqPeriod'
const SHIFTS = `${ROSTER}/GetShiftsList`
const PLAN = `${ROSTER}/GetEmpShiftsList`
const SAVE = `${ROSTER}/Save`
const SAVE_SHIFTS = `${ROSTER}/SaveShifts`
const REMOVE = `${ROSTER}/DeleteEmpPlanShifts`
const ROUTE = 'shiftSetting/choseShift'

/** Four periods, newest first; February has none. */
const PERIOD_LIST = [
  { ID: 202405, PeriodName: '2024年05月', BeginDate: '2024-05-01', EndDate: '2024-05-31' },
  { ID: 202404, PeriodName: '2024年04月', BeginDate: '2024-04-01', EndDate: '2024-04-30' },
  { ID: 202403, PeriodName: '2024年03月', BeginDate: '2024-03-01', EndDate: '2024-03-31' },
  { ID: 202401, PeriodName: '2024年01月', BeginDate: '2024-01-01', EndDate: '2024-01-31' },
]

const member = (ID: number, Name: string, days: Record<string, string> = {}) => ({ ID, Name, ...days })

/** April: day 1 early, day 2 without shift, day 3 a code no shift has, day 30 night. */
const APRIL_DAYS = { D1: 'ZB', D2: '', D3: 'NOPE', D30: 'YB' }
const APRIL = [member(5, '王强', APRIL_DAYS), member(17, '刘洋', APRIL_DAYS), member(230, '马超', APRIL_DAYS)]

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const cells = () => page().findAll('.roster-calendar__cell')
const dayCell = (day: number) => {
  const cell = cells().find((candidate) => candidate.find('.roster-calendar__day').exists() && candidate.find('.roster-calendar__day').text() === String(day))
  if (!cell) throw new Error(`no day ${day}`)
  return cell
}
const label = (day: number) => dayCell(day).find('.roster-calendar__label').text()
const tableRows = () => page().findAll('.chose-shift__row').map((row) => row.findAll('.chose-shift__cell').map((cell) => cell.text()))
const memberCell = (name: string) => {
  const cell = page().findAll('.chose-shift__cell').find((candidate) => candidate.find('.chose-shift__member').text() === name)
  if (!cell) throw new Error(`no member ${name}`)
  return cell
}

async function tap(element: DOMWrapper<Element> | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/** Opens the month picker and confirms the month at that position of its month wheel (0: January). */
async function pickMonth(position: number): Promise<void> {
  await tap(page().find('.chose-shift__period'))
  const picker = page().find('.chose-shift__picker')
  await picker.findAll('.van-picker-column')[1].findAll('.van-picker-column__item')[position].trigger('click')
  await tap(picker.find('.van-picker__confirm'))
}

const rosterQuery = (entry: Record<string, unknown>) => `rostering=${encodeURIComponent(JSON.stringify(entry))}`

/** Opens the page for the demo's planned roster on the test's periods, with the plan reply given (or made by a function). */
async function openRoster(plan: unknown = { success: true, griddata: APRIL }, entry: Record<string, unknown> = { ID: 7001, RosteringName: '生产一部早中班', PeriodID: 202404 }, setUp?: () => void): Promise<void> {
  app = await mountSignedIn()
  setUp?.()
  app.answer(PERIODS, () => ({ success: true, data: PERIOD_LIST }))
  app.answer(PLAN, typeof plan === 'function' ? (plan as Answer) : () => plan)
  await app.open(`/${ROUTE}?${rosterQuery(entry)}`)
}

/** The saved plan; a form-encoded list of more than 20 items reads back as a record by index. */
function savedBody(): { Mst: Record<string, unknown>; Item?: Array<Record<string, unknown>> } {
  const [request] = app.postedTo(SAVE)
  const { Mst, Item } = request.body as { Mst: Record<string, unknown>; Item?: Record<string, Record<string, unknown>> }
  return { Mst, Item: Item && Object.values(Item) }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  i18n.global.locale.value = 'zh-Hans'
})

describe('opening a roster', () => {
  it("shows the roster's period, its month and the first member's plan, with the members three to a row", async () => {
    await openRoster()
    expect(page().find('.van-nav-bar__title').text()).toBe('生产一部早中班')
    expect(page().find('.chose-shift__period-name').text()).toBe('2024年04月')
    expect(page().find('.roster-calendar').attributes('data-month')).toBe('2024/04')
    expect(page().findAll('.roster-calendar__head').map((head) => head.text())).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
    // 1 April 2024 is a Monday.
    expect(cells()).toHaveLength(42)
    expect(cells()[1].text()).toContain('1')
    expect([label(1), label(2), label(3), label(30)]).toEqual(['早班', '', '', '夜班'])
    expect(tableRows()).toEqual([['王强', '刘洋', '马超']])
    expect(app.postedTo(PLAN)[0].body).toEqual({ PeriodID: '202404', RosteringID: '7001', Filter: '', userCode: expect.any(String) as string })
  })

  it('asks for the plan only once the shift list has come in, and sends the period and roster with both', async () => {
    app = await mountSignedIn()
    app.answer(PERIODS, () => ({ success: true, data: PERIOD_LIST }))
    app.answer(PLAN, () => ({ success: true, griddata: APRIL }))
    const held = holdReplies(SHIFTS)
    await app.open(`/${ROUTE}?${rosterQuery({ ID: 7001, RosteringName: '生产一部早中班', PeriodID: 202403 })}`)
    expect(held.map((request) => request.fields)).toEqual([{ RosteringID: '7001', PeriodID: '202403' }])
    expect(app.postedTo(PLAN)).toHaveLength(0)
    held[0].release()
    await app.settle()
    expect(app.postedTo(PLAN)).toHaveLength(1)
    // The codes are read against the shift list that came first.
    expect(label(1)).toBe('早班')
  })

  it('opens on the newest period when the roster names none, seven members filling the last row with two fillers', async () => {
    const seven = ['王强', '刘洋', '马超', '何芳', '彭飞', '蒋丽', '董浩'].map((Name, index) => member(index + 1, Name, { D1: 'ZHB' }))
    await openRoster({ success: true, griddata: seven }, { ID: 7001, RosteringName: '生产一部早中班' })
    expect(page().find('.chose-shift__period-name').text()).toBe('2024年05月')
    expect(tableRows()).toEqual([
      ['王强', '刘洋', '马超'],
      ['何芳', '彭飞', '蒋丽'],
      ['董浩', '', ''],
    ])
    expect(page().findAll('.chose-shift__row').map((row) => row.classes().includes('chose-shift__row--shaded'))).toEqual([true, false, true])
    await longPress(app, page().findAll('.chose-shift__cell--filler')[0])
    expect(page().find('.chose-shift__bubble').exists()).toBe(false)
  })

  it.each([
    ['no JSON', '<html>502</html>', '数据返回错误'],
    ['a refusal', { success: false, err: '考勤期间未设置' }, '考勤期间未设置'],
  ])('tells of a period reply that is %s and loads nothing more', async (_case, reply, message) => {
    app = await mountSignedIn()
    app.answer(PERIODS, () => (typeof reply === 'string' ? new Response(reply) : reply))
    await app.open(`/${ROUTE}?${rosterQuery({ ID: 7001, RosteringName: '生产一部早中班', PeriodID: 202404 })}`)
    expect(shownMessages()).toEqual([message])
    expect(app.postedTo(SHIFTS)).toHaveLength(0)
    expect(page().find('.chose-shift__period-name').text()).toBe('')
  })

  it('still loads the plan when the shift list fails, its codes then labelling nothing', async () => {
    app = await mountSignedIn()
    app.answer(PERIODS, () => ({ success: true, data: PERIOD_LIST }))
    app.answer(SHIFTS, () => transportFailure())
    app.answer(PLAN, () => ({ success: true, griddata: APRIL }))
    await app.open(`/${ROUTE}?${rosterQuery({ ID: 7001, RosteringName: '生产一部早中班', PeriodID: 202404 })}`)
    expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
    expect(tableRows()).toEqual([['王强', '刘洋', '马超']])
    expect(label(1)).toBe('')
  })
})

describe('members handed over by the employee choice', () => {
  const handedOver = [
    { ID: 1003, Name: '王强', PostName: '班组长' },
    { ID: 1009, Name: '刘洋', PostName: '质检员' },
  ]
  const choiceQuery = (mode: string) => `list=${encodeURIComponent(JSON.stringify(handedOver))}&rosteringID=7003&mode=${mode}&RosteringName=${encodeURIComponent('质量部周末值班')}`

  it.each([
    ['an empty griddata', { success: true, griddata: [] }, ['王强', '刘洋', '']],
    ['no griddata', { success: true }, ['王强', '刘洋', '']],
    ['the rows of a plan', { success: true, griddata: [member(1036, '沈洁')] }, ['沈洁', '', '']],
  ])('in mode "0" keep the new roster\'s members after %s', async (_case, plan, shown) => {
    app = await mountSignedIn()
    app.answer(PERIODS, () => ({ success: true, data: PERIOD_LIST }))
    app.answer(PLAN, () => plan)
    await app.open(`/${ROUTE}?${choiceQuery('0')}`)
    expect(page().find('.van-nav-bar__title').text()).toBe('质量部周末值班')
    expect(tableRows()).toEqual([shown])
  })

  it('in mode "1" keep the members whatever the plan lists, and save them', async () => {
    app = await mountSignedIn()
    app.answer(PERIODS, () => ({ success: true, data: PERIOD_LIST }))
    app.answer(PLAN, () => ({ success: true, griddata: [member(1036, '沈洁', { D4: 'XX' })] }))
    await app.open(`/${ROUTE}?${choiceQuery('1')}`)
    expect(tableRows()).toEqual([['王强', '刘洋', '']])
    expect(label(4)).toBe('休息')
    await tap(page().find('.chose-shift__save'))
    expect(savedBody().Mst.EmpID).toBe('1003,1009')
  })
})

describe('saving the plan', () => {
  it.each([
    ['three members', { success: true, griddata: APRIL }, '5,17,230'],
    ['no member', { success: true, griddata: [] }, ''],
  ])('sends one item per day of a 30-day month for %s, then opens the roster list', async (_case, plan, EmpID) => {
    await openRoster(plan)
    app.answer(SAVE, () => ({ success: true, err: '' }))
    await tap(page().find('.chose-shift__save'))
    const body = savedBody()
    expect(body.Mst).toEqual({ PeriodID: '202404', EmpID, BeginDate: '2024-04-01', EndDate: '2024-04-30', totaltime: '0' })
    expect(body.Item?.map((item) => Number(item.Days))).toEqual(Array.from({ length: 30 }, (_, n) => n + 1))
    expect(new Set(body.Item?.map((item) => `${String(item.AppStatus)}|${String(item.RosteringID)}`))).toEqual(new Set(['0|7001']))
    const shiftOf = (day: number) => body.Item?.[day - 1].ShiftsID
    if (EmpID !== '') expect([shiftOf(1), shiftOf(2), shiftOf(3), shiftOf(30)]).toEqual(['201', '0', '0', '203'])
    expect(shownMessages()).toEqual(['保存成功'])
    expect(getCurrentPages().at(-1)?.route).toBe('shiftSetting/index')
  })

  it('shows a refusal and stays with its plan', async () => {
    await openRoster()
    app.answer(SAVE, () => ({ success: false, err: '该期间已锁定' }))
    await tap(page().find('.chose-shift__save'))
    expect(shownMessages()).toEqual(['该期间已锁定'])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(label(1)).toBe('早班')
  })

  it.each([
    ['confirmed', true, '', '0'],
    ['cancelled', false, '早班', '201'],
  ])('saves a day whose removal by a long press was %s with its shift then', async (_case, confirm, shown, ShiftsID) => {
    await openRoster()
    app.answer(SAVE, () => ({ success: true, err: '' }))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    await longPress(app, dayCell(2))
    expect(showModal).not.toHaveBeenCalled()
    await longPress(app, dayCell(1))
    expect(vi.mocked(showModal).mock.calls).toEqual([[{ title: '提示', content: '确定删除班制？' }]])
    expect(label(1)).toBe(shown)
    await tap(page().find('.chose-shift__save'))
    expect(savedBody().Item?.[0].ShiftsID).toBe(ShiftsID)
  })
})

describe('"保存" before the plan of the month shown is on screen', () => {
  const saveButton = () => page().find('.chose-shift__save')

  it('sends nothing at opening until the plan has come, then saves it', async () => {
    let held: HeldRequest[] = []
    await openRoster(undefined, undefined, () => (held = holdReplies(PLAN)))
    app.answer(SAVE, () => ({ success: true, err: '' }))
    expect(saveButton().attributes('disabled')).toBeDefined()
    await tap(saveButton())
    expect(app.postedTo(SAVE)).toEqual([])
    held[0].release()
    await app.settle()
    await tap(saveButton())
    expect(savedBody().Mst.EmpID).toBe('5,17,230')
    expect([1, 30].map((day) => savedBody().Item?.[day - 1].ShiftsID)).toEqual(['201', '203'])
  })

  it('sends nothing after a month pick until the plan of the month picked last has come', async () => {
    await openRoster()
    const held = holdReplies(PLAN)
    await pickMonth(2)
    await tap(saveButton())
    await pickMonth(4)
    held[0].release({ success: true, griddata: [member(8, '孙立', { D2: 'YB' })] })
    await app.settle()
    await tap(saveButton())
    expect(app.postedTo(SAVE)).toEqual([])
    app.answer(SAVE, () => ({ success: true, err: '' }))
    held[1].release({ success: true, griddata: [member(9, '何芳', { D2: 'ZHB' })] })
    await app.settle()
    await tap(saveButton())
    expect(savedBody().Mst).toMatchObject({ PeriodID: '202405', EmpID: '9', BeginDate: '2024-05-01' })
    expect(savedBody().Item?.[1].ShiftsID).toBe('202')
  })

  it.each([
    ['no answer', () => transportFailure(), '网络异常，请刷新重试'],
    ['a refusal', () => ({ success: false, err: '排班数据读取失败' }), '排班数据读取失败'],
  ])('sends nothing after a plan load with %s, until a month pick brings the plan', async (_case, failure, message) => {
    await openRoster(failure)
    expect(shownMessages()).toEqual([message])
    await tap(saveButton())
    expect(app.postedTo(SAVE)).toEqual([])
    app.answer(PLAN, () => ({ success: true, griddata: APRIL }))
    app.answer(SAVE, () => ({ success: true, err: '' }))
    await pickMonth(3)
    await tap(saveButton())
    expect(savedBody().Mst).toMatchObject({ PeriodID: '202404', EmpID: '5,17,230' })
    expect(savedBody().Item?.[0].ShiftsID).toBe('201')
  })

  it('sends nothing when the shifts the plan is read with did not come', async () => {
    await openRoster(undefined, undefined, () => app.answer(SHIFTS, () => transportFailure()))
    expect(saveButton().attributes('disabled')).toBeDefined()
    await tap(saveButton())
    expect(app.postedTo(SAVE)).toEqual([])
  })
})

describe('removing a member', () => {
  it('keeps the member and shows the refusal when the server refuses', async () => {
    await openRoster()
    app.answer(REMOVE, () => ({ success: false, err: '该员工已有考勤记录' }))
    await longPress(app, memberCell('刘洋'))
    expect(page().find('.chose-shift__bubble').text()).toBe('删除刘洋')
    await tap(page().find('.chose-shift__bubble'))
    expect(app.postedTo(REMOVE).map((request) => request.body)).toEqual([{ PeriodID: '202404', RosteringID: '7001', EmpID: '17' }])
    expect(shownMessages()).toEqual(['该员工已有考勤记录'])
    expect(tableRows()).toEqual([['王强', '刘洋', '马超']])
  })

  it('takes the member out after the server agreed, also from a search result, and saves without them', async () => {
    await openRoster()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(page().find('[role="button"][aria-label="搜索"]'))
    await page().find('.chose-shift__search input').setValue('刘')
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(tableRows()).toEqual([['王强', '刘洋', '马超']])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(tableRows()).toEqual([['刘洋', '', '']])
    vi.useRealTimers()

    await longPress(app, memberCell('刘洋'))
    await tap(page().find('.chose-shift__bubble'))
    expect(shownMessages()).toEqual(['删除成功'])
    expect(tableRows()).toEqual([['王强', '马超', '']])
    await tap(page().find('.chose-shift__save'))
    expect(savedBody().Mst.EmpID).toBe('5,230')
  })

  it('closes the bubble on a tap beside it, sending nothing', async () => {
    await openRoster()
    await longPress(app, memberCell('王强'))
    await tap(page().find('.chose-shift__mask'))
    expect(page().find('.chose-shift__bubble').exists()).toBe(false)
    expect(app.postedTo(REMOVE)).toHaveLength(0)
  })
})

describe('the member search', () => {
  it('shows an empty table for a text no member holds, and everyone again once it is cleared', async () => {
    await openRoster()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(page().find('[role="button"][aria-label="搜索"]'))
    const field = page().find('.chose-shift__search input')
    await field.setValue('赵')
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(tableRows()).toEqual([])
    await field.setValue('')
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(tableRows()).toEqual([['王强', '刘洋', '马超']])
    await field.trigger('blur')
    expect(page().find('.chose-shift__search').exists()).toBe(false)
  })
})

describe('choosing the month', () => {
  it('finds the period by 年 and 月 in English too, and loads its plan', async () => {
    await openRoster(undefined, undefined, () => {
      i18n.global.setLocaleMessage('en', en)
      i18n.global.locale.value = 'en'
    })
    await tap(page().find('.chose-shift__period'))
    const picker = page().find('.chose-shift__picker')
    expect(picker.findAll('.van-picker-column')[0].findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['2024Year'])
    expect(picker.findAll('.van-picker-column')[1].findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['01Month', '02Month', '03Month', '04Month', '05Month'])
    app.answer(PLAN, () => ({ success: true, griddata: [member(5, '王强', { D31: 'XX' })] }))
    await tap(picker.findAll('.van-picker-column')[1].findAll('.van-picker-column__item')[2])
    await tap(picker.find('.van-picker__confirm'))
    expect(page().find('.chose-shift__period-name').text()).toBe('2024年03月')
    expect(page().find('.roster-calendar').attributes('data-month')).toBe('2024/03')
    expect(app.postedTo(PLAN).at(-1)?.body).toMatchObject({ PeriodID: '202403' })
    expect(label(31)).toBe('休息')
    // The shift lists are not asked again.
    expect(app.postedTo(SHIFTS)).toHaveLength(1)
  })

  it('keeps its period and plan for a month without period, and tells so', async () => {
    await openRoster()
    await pickMonth(1)
    expect(shownMessages()).toEqual(['该月没有考勤期间'])
    expect(page().find('.chose-shift__period-name').text()).toBe('2024年04月')
    expect(page().find('.roster-calendar').attributes('data-month')).toBe('2024/04')
    expect(label(1)).toBe('早班')
    expect(app.postedTo(PLAN)).toHaveLength(1)
  })

  it('drops the plan of a month left before its reply came', async () => {
    await openRoster()
    const held = holdReplies(PLAN)
    await pickMonth(2)
    await pickMonth(4)
    expect(held.map((request) => request.fields.PeriodID)).toEqual(['202403', '202405'])
    held[1].release({ success: true, griddata: [member(9, '何芳', { D2: 'ZHB' })] })
    await app.settle()
    held[0].release({ success: true, griddata: [member(8, '孙立', { D2: 'YB' })] })
    await app.settle()
    expect(page().find('.chose-shift__period-name').text()).toBe('2024年05月')
    expect(tableRows()).toEqual([['何芳', '', '']])
    expect(label(2)).toBe('中班')
  })
})

describe('common shifts', () => {
  const popup = () => page().find('.common-shifts')
  const setting = () => page().find('.shift-setting')
  const commonChipsOf = () => setting().findAll('.shift-setting__common .shift-chips__chip')
  const commonChips = () => commonChipsOf().map((chip) => chip.text())
  const otherChips = () => setting().findAll('.shift-setting__others .shift-chips__chip')
  const otherChip = (name: string) => otherChips().find((chip) => chip.text() === name)

  async function openSetting(): Promise<void> {
    await tap(page().find('.chose-shift__shifts'))
    await tap(popup().find('[role="button"][alt="新增"]'))
  }

  it('puts a chip onto a range of days and another one over it, closing the popup each time', async () => {
    await openRoster()
    await tap(dayCell(8))
    await tap(dayCell(12))
    await tap(page().find('.chose-shift__shifts'))
    expect(popup().findAll('.common-shifts__chip').map((chip) => chip.text())).toEqual(['早班', '中班', '夜班', '休息'])
    await tap(popup().findAll('.common-shifts__chip')[2])
    expect([8, 9, 10, 11, 12].map(label)).toEqual(['夜班', '夜班', '夜班', '夜班', '夜班'])
    expect(popup().isVisible()).toBe(false)
    await tap(page().find('.chose-shift__shifts'))
    await tap(popup().findAll('.common-shifts__chip')[3])
    expect([7, 8, 12, 13].map(label)).toEqual(['', '休息', '休息', ''])
    await tap(page().find('.chose-shift__save'))
    expect(savedBody().Item?.slice(7, 12).map((item) => item.ShiftsID)).toEqual(['204', '204', '204', '204', '204'])
  })

  it('refuses a seventh common shift, and adds it once one was taken out', async () => {
    await openRoster()
    await openSetting()
    for (const name of ['常白班', '行政班']) await tap(otherChip(name))
    expect(commonChips()).toEqual(['早班', '中班', '夜班', '休息', '常白班', '行政班'])
    await tap(otherChip('值班'))
    expect(shownMessages()).toEqual(['最多只能添加6条'])
    expect(otherChip('值班')?.classes()).not.toContain('shift-chips__chip--marked')
    await tap(commonChipsOf()[0])
    await tap(otherChip('值班'))
    expect(commonChips()).toEqual(['中班', '夜班', '休息', '常白班', '行政班', '值班'])
    expect(otherChip('早班')?.classes()).not.toContain('shift-chips__chip--marked')
    expect(otherChip('值班')?.classes()).toContain('shift-chips__chip--marked')
  })

  it('shows a server list of seven in full and refuses every addition', async () => {
    await openRoster(undefined, { ID: 7002, RosteringName: '生产二部三班倒', PeriodID: 202404 })
    await openSetting()
    expect(commonChips()).toHaveLength(7)
    await tap(otherChip('值班'))
    expect(shownMessages()).toEqual(['最多只能添加6条'])
  })

  it('searches the other shifts as typed, and a removal hidden by the search still frees its shift', async () => {
    await openRoster()
    await openSetting()
    await setting().find('.shift-setting__search input').setValue('班')
    await app.settle()
    expect(otherChips()).toHaveLength(11)
    await setting().find('.shift-setting__search input').setValue('值')
    await app.settle()
    expect(otherChips().map((chip) => chip.text())).toEqual(['值班'])
    expect(commonChips()).toEqual(['早班', '中班', '夜班', '休息'])
    await tap(commonChipsOf()[3])
    await setting().find('.shift-setting__search input').setValue('')
    await app.settle()
    await tap(otherChip('休息'))
    expect(commonChips()).toEqual(['早班', '中班', '夜班', '休息'])
  })

  it('"取消" puts back the lists as they were on opening, even when the reload fails', async () => {
    await openRoster()
    await openSetting()
    await tap(commonChipsOf()[0])
    await tap(otherChip('值班'))
    app.answer(SHIFTS, () => transportFailure())
    await tap(setting().find('.shift-setting__cancel'))
    expect(app.postedTo(SHIFTS)).toHaveLength(2)
    expect(setting().isVisible()).toBe(false)
    expect(popup().findAll('.common-shifts__chip').map((chip) => chip.text())).toEqual(['早班', '中班', '夜班', '休息'])
    await tap(popup().find('[role="button"][alt="新增"]'))
    expect(otherChip('早班')?.classes()).toContain('shift-chips__chip--marked')
    expect(otherChip('值班')?.classes()).not.toContain('shift-chips__chip--marked')
  })

  it('"确认" saves the list with every field it holds once, and closes 500 ms after "保存成功"', async () => {
    await openRoster()
    await openSetting()
    await tap(commonChipsOf()[1])
    await tap(otherChip('值班'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(setting().find('.shift-setting__confirm'))
    const [saved] = app.postedTo(SAVE_SHIFTS)
    expect(saved.body).toEqual({
      PeriodID: '202404',
      RosteringID: '7001',
      Item: [
        { ShiftsID: '201', ShiftsName: '早班', RosteringID: '7001', Name: '早班', msg: '早班', RosteringId: '7001' },
        { ShiftsID: '203', ShiftsName: '夜班', RosteringID: '7001', Name: '夜班', msg: '夜班', RosteringId: '7001' },
        { ShiftsID: '204', ShiftsName: '休息', RosteringID: '7001', Name: '休息', msg: '休息', RosteringId: '7001' },
        { Name: '值班', RosteringId: '7001', RosteringID: '7001', ShiftsID: '212', ShiftsName: '值班', msg: '值班' },
      ],
    })
    expect(shownMessages()).toEqual(['保存成功'])
    vi.advanceTimersByTime(499)
    await tap(setting().find('.shift-setting__confirm'))
    expect(app.postedTo(SAVE_SHIFTS)).toHaveLength(1)
    expect(setting().isVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(setting().isVisible()).toBe(false)
    expect(popup().findAll('.common-shifts__chip').map((chip) => chip.text())).toEqual(['早班', '夜班', '休息', '值班'])
    expect(app.state.rostering.rosters[0].commonShifts.map((shift) => shift.ShiftsName)).toEqual(['早班', '夜班', '休息', '值班'])
  })

  it('sends an empty list without Item, and keeps the popup open on a refusal', async () => {
    await openRoster(undefined, { ID: 7003, RosteringName: '质量部周末值班', PeriodID: 202404 })
    await openSetting()
    expect(commonChips()).toEqual([])
    app.answer(SAVE_SHIFTS, () => ({ success: false, err: '期间已锁定' }))
    await tap(setting().find('.shift-setting__confirm'))
    expect(app.postedTo(SAVE_SHIFTS).map((request) => request.body)).toEqual([{ PeriodID: '202404', RosteringID: '7003' }])
    expect(shownMessages()).toEqual(['期间已锁定'])
    expect(setting().isVisible()).toBe(true)
  })
})

describe('leaving', () => {
  it('opens the employee choice in member-edit mode with the members and the period', async () => {
    await openRoster()
    await tap(page().find('[role="button"][alt="新增"]'))
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('shiftSetting/choseEmp')
    expect(top?.options).toEqual({ mode: '1', RosteringID: '7001', PeriodID: '202404', rosteringName: '生产一部早中班', idList: '[5,17,230]' })
  })
})
