import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMessengerHost } from '@/platform/messenger-kit'
import { showToast } from '@/platform/ui'
import { createFakeKit } from '@/test/messenger-kit-fake'
import type { FakeKit } from '@/test/messenger-kit-fake'
import { loadPages, mountApp, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { fakePadCanvas, strokeOn } from '@/test/signature-canvas'
import { BOUND_HELPERS, PROGRAMMES } from '../../../../demo-server/routes/helpers.ts'

await loadPages('/entryApply/helperWork/confirmHelperWork')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'entryApply/helperWork/confirmHelperWork'
const HIRE1000 = '/Api/HIRE1000Api'
let app: PageHarness
let kit: FakeKit

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()
const rows = () => page().findAll('.helper-row').map((row) => row.text())
const records = () => page().findAll('.helper-records__row').map((row) => row.text())
const overlay = () => page().find('.helper-confirm__overlay')
const padShown = () => overlay().exists() && (overlay().element as HTMLElement).style.display !== 'none'
const context = () => vi.mocked(HTMLCanvasElement.prototype.getContext).mock.results[0]?.value as Record<string, ReturnType<typeof vi.fn>>

async function tap(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await app.settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  fakePadCanvas()
})
afterEach(() => {
  useMessengerHost(0)
  vi.restoreAllMocks()
})

describe('in the app', () => {
  it('asks nothing and shows the empty frame waiting for a signature', async () => {
    app = await mountApp()
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.signedUp}`)
    expect(app.posted.filter((request) => request.path.startsWith(HIRE1000) || request.path.includes('JsapiTicket'))).toEqual([])
    expect(text('.helper-top__name')).toBe('')
    expect(text('.helper-top__pay')).toBe('/')
    expect(text('.helper-badge')).toBe('待签名')
    expect(rows()).toEqual(['出勤小时人', '工时 至', '签卡次数', '签名状态待签名', '签名去签名'])
    expect(records()).toEqual([])
    await tap('.helper-top__choose')
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('opens the pad, draws, keeps the drawing when cancelled, wipes it, and does nothing on 确认', async () => {
    app = await mountApp()
    await app.open(`/${ROUTE}`)
    expect(padShown()).toBe(false)
    await tap('.helper-confirm__go-sign')
    expect(padShown()).toBe(true)
    expect(text('.helper-confirm__pad-title')).toBe('签名区域')
    const pad = page().find('canvas.signature-pad')
    expect(context()).toMatchObject({ lineWidth: 2, lineCap: 'round', lineJoin: 'round' })
    await strokeOn(pad, 1)
    await strokeOn(pad, 2)
    expect(context().stroke).not.toHaveBeenCalled()
    await strokeOn(pad, 3)
    expect(context().stroke).toHaveBeenCalledTimes(1)
    await tap('.helper-confirm__cancel')
    expect(padShown()).toBe(false)
    await tap('.helper-confirm__sign')
    expect(padShown()).toBe(true)
    expect(page().find('canvas.signature-pad').element).toBe(pad.element)
    expect(context().clearRect).not.toHaveBeenCalled()
    const sentBefore = app.posted.length
    await tap('.helper-confirm__confirm')
    expect(padShown()).toBe(true)
    expect(app.posted).toHaveLength(sentBefore)
    await tap('.helper-confirm__clear')
    expect(context().clearRect).toHaveBeenCalledWith(0, 0, window.innerWidth, window.innerHeight)
  })
})

describe('an employee in the enterprise messenger', () => {
  it.each([
    ['张伟, signed up', '13800138000', '已报名', false],
    ['李娜, withdrawn', '13900139000', '撤消报名', true],
    ['陈静, not called', '15800158000', '待签名', false],
  ])('%s sees %s over the programme and the punches', async (_who, mobile, badge, ended) => {
    useMessengerHost(2, createFakeKit())
    app = await mountSignedIn(mobile)
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}`)
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open) }])
    expect(app.postedTo(`${HIRE1000}/getHelperClockData`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open) }])
    expect(text('.helper-top__name')).toBe('年末仓储盘点帮工')
    expect(text('.helper-top__pay')).toBe('28/时')
    expect(text('.helper-badge')).toBe(badge)
    expect(page().find('.helper-badge').classes('helper-badge--ended')).toBe(ended)
    expect(rows()[0]).toBe('出勤小时12人')
    expect(rows()[1]).toMatch(/^工时\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/)
    expect(rows()[2]).toMatch(/^签卡次数\d{4}-\d\d-\d\d$/)
    expect(records()).toHaveLength(mobile === '13800138000' ? 2 : 0)
  })

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => ({ success: false, err: '帮工征集不存在或已删除' }), '帮工征集不存在或已删除'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('tells of %s and keeps the frame empty', async (_case, reply, message) => {
    useMessengerHost(2, createFakeKit())
    app = await mountSignedIn()
    app.answer(`${HIRE1000}/GetHelperInfo`, reply)
    app.answer(`${HIRE1000}/getHelperClockData`, reply)
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}`)
    expect(text('.helper-top__name')).toBe('')
    expect(records()).toEqual([])
    expect(shownMessages()).toEqual([message, message])
  })
})

describe('an outside helper in the official-account messenger', () => {
  it('keeps 待签名 for a signed-up helper, lists the punches and hides the menu once the kit is ready', async () => {
    kit = createFakeKit()
    useMessengerHost(1, kit)
    app = await mountApp()
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.signedUp}`)
    await kit.configured()
    expect(app.postedTo(`${HIRE1000}/GetHelperInfo_WX`).map((request) => request.body)).toEqual([{ openid: BOUND_HELPERS.signedUp, MstID: String(PROGRAMMES.open) }])
    expect(app.postedTo(`${HIRE1000}/GetHelperClockData_WX`).map((request) => request.body)).toEqual([{ MstID: String(PROGRAMMES.open), openid: BOUND_HELPERS.signedUp }])
    expect(text('.helper-top__post-name')).toBe('理货员')
    expect(text('.helper-badge')).toBe('待签名')
    expect(records()).toEqual([expect.stringMatching(/^上班卡.*查看附件$/), expect.stringMatching(/^下班卡/)])
    expect(kit.configurations[0].jsApiList).toEqual(['openLocation', 'getLocation', 'chooseImage', 'hideMenuItems'])
    kit.becomeReady()
    expect(kit.hiddenMenus).toHaveLength(1)
  })

  it('says nothing of a refused configuration', async () => {
    kit = createFakeKit()
    useMessengerHost(1, kit)
    app = await mountApp()
    await app.open(`/${ROUTE}?ID=${PROGRAMMES.open}&openid=${BOUND_HELPERS.signedUp}`)
    await kit.configured()
    kit.refuse({ errMsg: 'config:invalid url domain' })
    await app.settle()
    expect(shownMessages()).toEqual([])
  })
})
