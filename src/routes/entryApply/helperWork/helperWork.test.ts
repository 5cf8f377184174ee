import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { useMessengerHost } from '@/platform/messenger-kit'
import type { HostKind } from '@/platform/messenger-kit'
import { showToast } from '@/platform/ui'
import { createFakeKit } from '@/test/messenger-kit-fake'
import { loadPages, mountApp, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BOUND_HELPERS, helperStore, PROGRAMMES } from '../../../../demo-server/routes/helpers.ts'

await loadPages('/entryApply/helperWork/helperWork', '/entryApply/helperWork/helperClock')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'entryApply/helperWork/helperWork'
const HIRE1000 = '/Api/HIRE1000Api'
let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()
const rows = () => page().findAll('.helper-row').map((row) => row.text())
const buttons = () => page().findAll('.helper-work__buttons .van-button').map((button) => button.text())
const fieldValues = () => page().findAll('.helper-work__person input').map((input) => (input.element as HTMLInputElement).value)
const helperCalls = () => app.posted.filter((request) => request.path.startsWith(HIRE1000) || request.path.includes('JsapiTicket'))

async function tapButton(label: string): Promise<void> {
  const button = page().findAll('.van-button').find((candidate) => candidate.text() === label)
  if (!button) throw new Error(`no button ${label}: ${buttons().join(', ')}`)
  await button.trigger('click')
  await app.settle()
}

/** The page's dialog that shows, if one does. */
function dialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.helper-work__question, .helper-work__notice')].find((element) => element.style.display !== 'none')
}

async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  const target = dialog()?.querySelector<HTMLElement>(`.van-dialog__${button}`)
  if (!target) throw new Error('no dialog shows')
  target.click()
  await app.settle()
}

async function openAs(kind: HostKind, query: string, mobile?: string): Promise<void> {
  useMessengerHost(kind, kind === 0 ? undefined : createFakeKit())
  app = mobile ? await mountSignedIn(mobile) : await mountApp()
  await app.open(`/${ROUTE}${query}`)
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  useMessengerHost(0)
  vi.useRealTimers()
})

describe('in the app', () => {
  it('asks nothing and shows the empty frame; the post picker opens with no entries', async () => {
    await openAs(0, `?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.signedUp}`)
    expect(helperCalls()).toEqual([])
    expect(text('.helper-top__name')).toBe('')
    expect(text('.helper-top__post-name')).toBe('')
    expect(text('.helper-top__pay')).toBe('/')
    expect(text('.helper-top__place')).toBe('地点：')
    expect(text('.helper-badge')).toBe('征集中')
    expect(rows()).toEqual(['征集人员人', '帮工时间 至', '征集结束时间', '结算类型薪', '地点'])
    expect(buttons()).toEqual([])
    await page().find('.helper-top__choose').trigger('click')
    await app.settle()
    const sheet = document.querySelector<HTMLElement>('.van-action-sheet')
    expect(sheet?.textContent).toContain('请选择岗位')
    expect(sheet?.querySelectorAll('.van-action-sheet__item')).toHaveLength(0)
  })
})

describe('an employee in the enterprise messenger', () => {
  it.each([
    ['张伟, signed up', '13800138000', '已报名', false, ['报名信息', '打卡']],
    ['李娜, withdrawn', '13900139000', '撤消报名', true, []],
    ['王强, invited', '13700137000', '征集中', false, ['报名', '拒绝']],
    ['陈静, not called', '15800158000', '征集中', false, []],
  ])('%s sees %s', async (_who, mobile, badge, ended, offered) => {
    await openAs(2, `?ID=${PROGRAMMES.open}`, mobile)
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open) }])
    expect(text('.helper-top__name')).toBe('年末仓储盘点帮工')
    expect(text('.helper-top__post-name')).toBe('理货员')
    expect(text('.helper-top__pay')).toBe('28/时')
    expect(text('.helper-badge')).toBe(badge)
    expect(page().find('.helper-badge').classes('helper-badge--ended')).toBe(ended)
    expect(buttons()).toEqual(offered)
  })

  it('shows the date-times as dates, and a name with a T whole', async () => {
    await openAs(2, `?ID=${PROGRAMMES.open}`, '13700137000')
    const deadline = helperStore(app.state).programmes[0].CollectEndDateTime.slice(0, 10)
    expect(rows()).toContain(`征集结束时间${deadline}`)
    expect(rows().find((row) => row.startsWith('帮工时间'))).toMatch(/^帮工时间\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/)
    expect(rows()).toContain('征集人员12人')
    expect(rows()).toContain('结算类型时薪')
    helperStore(app.state).programmes[0].HelperProgramName = 'T恤印制帮工'
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}`)
    expect(text('.helper-top__name')).toBe('T恤印制帮工')
  })

  it('signs up for the post picked in the sheet after confirming', async () => {
    await openAs(2, `?ID=${PROGRAMMES.open}`, '13700137000')
    await page().find('.helper-top__choose').trigger('click')
    await app.settle()
    const forklift = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((item) => item.textContent === '叉车司机')
    forklift?.click()
    await app.settle()
    expect(text('.helper-top__pay')).toBe('260/日')
    expect(rows()).toContain('结算类型日薪')
    await tapButton('报名')
    expect(dialog()?.textContent).toContain('确定报名年末仓储盘点帮工-叉车司机？')
    await answerDialog('confirm')
    expect(app.postedTo(`${HIRE1000}/UpdateEmpHelper`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open), IsJoin: '1', PostID: '32' }])
    expect(page().find('.helper-work__done').text()).toBe('报名成功')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await openAs(2, `?ID=${PROGRAMMES.open}`, '13700137000')
    await tapButton('拒绝')
    expect(dialog()?.textContent).toContain('确定拒绝年末仓储盘点帮工？')
    await answerDialog('cancel')
    expect(app.postedTo(`${HIRE1000}/UpdateEmpHelper`)).toEqual([])
  })

  it('refuses and loads the programme again', async () => {
    await openAs(2, `?ID=${PROGRAMMES.open}`, '13700137000')
    await tapButton('拒绝')
    await answerDialog('confirm')
    expect(app.postedTo(`${HIRE1000}/UpdateEmpHelper`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open), IsJoin: '0', PostID: '31' }])
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`)).toHaveLength(2)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual([ROUTE])
  })

  it('shows a refused sign-up and stays', async () => {
    await openAs(2, `?ID=${PROGRAMMES.open}`, '13700137000')
    app.answer(`${HIRE1000}/UpdateEmpHelper`, () => ({ success: false, err: '该岗位人数已满' }))
    await tapButton('报名')
    await answerDialog('confirm')
    expect(shownMessages()).toContain('该岗位人数已满')
    expect(buttons()).toEqual(['报名', '拒绝'])
  })

  it('refuses an answer when the link carries no programme', async () => {
    useMessengerHost(2, createFakeKit())
    app = await mountSignedIn('13700137000')
    app.answer(`${HIRE1000}/GetHelperInfo`, () => ({ success: true, dataMst: [{ HelperProgramName: '仓库帮工' }], dataPost: [], dataEmp: [{ IsJoin: 0 }] }))
    await app.open(`/${ROUTE}`)
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`).map((request) => request.body)).toEqual([{ MstID: '0' }])
    await tapButton('报名')
    expect(dialog()?.textContent).toContain('确定报名仓库帮工-？')
    await answerDialog('confirm')
    expect(dialog()?.textContent).toContain('请勿通过分享链接打开')
    expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    expect(app.postedTo(`${HIRE1000}/UpdateEmpHelper`)).toEqual([])
  })

  it('withdraws with a reason, then shows the withdrawn call 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openAs(2, `?ID=${PROGRAMMES.open}`, '13800138000')
    await tapButton('报名信息')
    expect(fieldValues()).toEqual(['张伟', '310104199005123016', '13800138000', '36'])
    expect(page().find('.helper-work__person input').attributes('readonly')).toBeDefined()
    await tapButton('撤销报名')
    await tapButton('提交')
    expect(shownMessages()).toEqual(['请填写原因'])
    expect(app.postedTo(`${HIRE1000}/DoCancel`)).toEqual([])
    await page().find('textarea').setValue('家中有事')
    await tapButton('提交')
    expect(app.postedTo(`${HIRE1000}/DoCancel`).map((request) => request.body)).toEqual([{ ID: String(PROGRAMMES.open), CancelReson: '家中有事' }])
    expect(shownMessages().at(-1)).toBe('撤回成功')
    await vi.advanceTimersByTimeAsync(1000)
    // A second tap while the withdrawal waits to show sends nothing more.
    await tapButton('提交')
    expect(app.postedTo(`${HIRE1000}/DoCancel`)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    await app.settle()
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`)).toHaveLength(2)
    expect(text('.helper-badge')).toBe('撤消报名')
    expect(buttons()).toEqual([])
  })

  it('opens the clock-in page with the programme, its name and no openid', async () => {
    await openAs(2, `?ID=${PROGRAMMES.open}&openid=`, '13800138000')
    await tapButton('打卡')
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('entryApply/helperWork/helperClock')
    expect(top?.options).toMatchObject({ MstID: String(PROGRAMMES.open), openid: '', helperName: '年末仓储盘点帮工' })
  })

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => ({ success: false, err: '帮工征集不存在或已删除' }), '帮工征集不存在或已删除'],
    ['a reply that is no JSON', () => new Response('<html>502</html>'), '数据返回错误'],
    ['an empty reply', () => new Response(''), '数据返回错误'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('tells of %s and keeps the frame empty', async (_case, reply, message) => {
    useMessengerHost(2, createFakeKit())
    app = await mountSignedIn('13800138000')
    app.answer(`${HIRE1000}/GetHelperInfo`, reply)
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}`)
    expect(shownMessages()).toEqual([message])
    expect(text('.helper-top__name')).toBe('')
    expect(buttons()).toEqual([])
  })
})

describe('an outside helper in the official-account messenger', () => {
  it.each([
    ['signed up', BOUND_HELPERS.signedUp, '已报名', ['报名信息', '打卡'], 0],
    ['bound, not signed up', BOUND_HELPERS.notSignedUp, '征集中', ['报名'], 1],
    ['unknown', 'oHlp-unknown', '征集中', ['报名'], 1],
  ])('%s sees %s', async (_who, openid, badge, offered, bindingLookUps) => {
    await openAs(1, `?ID=${PROGRAMMES.open}&openid=${openid}`)
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo_WX`).map((request) => request.body)).toEqual([{ openid, MstID: String(PROGRAMMES.open) }])
    expect(app.postedTo(`${HIRE1000}/getBindHelper`)).toHaveLength(bindingLookUps)
    expect(text('.helper-badge')).toBe(badge)
    expect(buttons()).toEqual(offered)
  })

  it('signs up with the bound data shown, sending none of it', async () => {
    await openAs(1, `?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.notSignedUp}`)
    await tapButton('报名')
    expect(fieldValues()).toEqual(['孙丽', '32058219950822376X', '15921876530', '31'])
    expect(page().find('.van-radio[aria-checked="true"]').text()).toBe('女')
    await tapButton('提交')
    expect(app.postedTo(`${HIRE1000}/UpdateEmpHelper_WX`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open), openid: BOUND_HELPERS.notSignedUp, IsJoin: '1', PostID: '31' }])
    expect(page().find('.helper-work__done').text()).toBe('报名成功')
  })

  it('shows a refused sign-up and stays on the form', async () => {
    await openAs(1, `?ID=${PROGRAMMES.open}&openid=oHlp-unknown`)
    await tapButton('报名')
    await tapButton('提交')
    expect(shownMessages()).toEqual(['请先绑定个人信息后再报名'])
    expect(page().find('.helper-work__person').exists()).toBe(true)
  })

  it('tells a refused withdrawal in an alert', async () => {
    await openAs(1, `?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.signedUp}`)
    app.answer(`${HIRE1000}/DoCancel_WX`, () => ({ success: false, err: '帮工已开始，无法撤销' }))
    await tapButton('报名信息')
    await tapButton('撤销报名')
    await page().find('textarea').setValue('临时出差')
    await tapButton('提交')
    expect(app.postedTo(`${HIRE1000}/DoCancel_WX`).map((request) => request.body)).toEqual([{ ID: String(PROGRAMMES.open), CancelReson: '临时出差', openid: BOUND_HELPERS.signedUp }])
    expect(dialog()?.textContent).toContain('帮工已开始，无法撤销')
  })

  it.each([
    ['on the deadline day the call is open', 0, '征集中', ['报名']],
    ['the day after it has ended', 1, '征集结束', []],
  ])('%s', async (_case, daysLater, badge, offered) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 20, 9, 0))
    useMessengerHost(1, createFakeKit())
    app = await mountApp()
    const deadline = helperStore(app.state).programmes[0].CollectEndDateTime
    expect(deadline).toBe('2026-12-31T18:00:00')
    vi.setSystemTime(new Date(2026, 11, 31 + daysLater, 20, 0))
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.notSignedUp}`)
    expect(text('.helper-badge')).toBe(badge)
    expect(buttons()).toEqual(offered)
  })

  it('shows a call whose collection ended long ago as ended', async () => {
    await openAs(1, `?ID=${PROGRAMMES.ended}&openid=${BOUND_HELPERS.notSignedUp}`)
    expect(text('.helper-top__name')).toBe('双十一分拣中心临时分拣员')
    expect(text('.helper-badge')).toBe('征集结束')
    expect(page().find('.helper-badge').classes()).toContain('helper-badge--ended')
    expect(buttons()).toEqual([])
  })
})
