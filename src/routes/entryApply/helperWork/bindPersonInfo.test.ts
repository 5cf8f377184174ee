import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMessengerHost } from '@/platform/messenger-kit'
import { getSignature } from '@/platform/messenger-kit'
import { showToast } from '@/platform/ui'
import { createFakeKit } from '@/test/messenger-kit-fake'
import type { FakeKit } from '@/test/messenger-kit-fake'
import { loadPages, mountApp, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BOUND_HELPERS, helperStore } from '../../../../demo-server/routes/helpers.ts'

await loadPages('/entryApply/helperWork/bindPersonInfo')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'entryApply/helperWork/bindPersonInfo'
const BIND = '/Api/HIRE1000Api/bindHelper'
const BOUND = '/Api/HIRE1000Api/getBindHelper'
const TICKET = '/Api/MobileAuthApi/GetWXJsapiTicket'
let app: PageHarness
let kit: FakeKit

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const inputs = () => page().findAll('input')
const values = () => inputs().map((input) => (input.element as HTMLInputElement).value)
const modal = () => document.querySelector<HTMLElement>('.helper-bind__modal')
const modalText = () => (modal()?.style.display === 'none' ? undefined : modal()?.querySelector('.van-dialog__message')?.textContent)

async function open(kind: 0 | 1, query: string): Promise<void> {
  kit = createFakeKit()
  useMessengerHost(kind, kind === 1 ? kit : undefined)
  app = await mountApp()
  await app.open(`/${ROUTE}${query}`)
  if (kind === 1) await kit.configured()
}

interface Typed {
  name: string
  id: string
  phone: string
  age: string
}

const ZHOU: Typed = { name: '周敏', id: '31011519930607122X', phone: '13512345678', age: '33' }

async function fill({ name, id, phone, age }: Typed): Promise<void> {
  const [nameInput, idInput, phoneInput, ageInput] = inputs()
  await nameInput.setValue(name)
  await idInput.setValue(id)
  await phoneInput.setValue(phone)
  await ageInput.setValue(age)
}

async function submit(): Promise<void> {
  await page().find('.helper-bind__submit').trigger('click')
  await app.settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})
afterEach(() => useMessengerHost(0))

describe('in the app', () => {
  it('posts what is typed with the link’s openid, and loads nothing for it', async () => {
    await open(0, '?openid=oHlp-new-5521')
    expect(app.postedTo(BOUND)).toEqual([])
    expect(app.postedTo(TICKET)).toEqual([])
    expect(values()).toEqual(['', '', '', ''])
    expect(page().find('.van-radio[aria-checked="true"]').text()).toBe('男')
    await fill(ZHOU)
    await page().findAll('.van-radio').find((radio) => radio.text() === '女')?.trigger('click')
    await submit()
    expect(app.postedTo(BIND).map((request) => request.body)).toEqual([{ openid: 'oHlp-new-5521', HelperName: '周敏', HelperSex: '女', HelperPhoneNum: '13512345678', HelperIdNum: '31011519930607122X', HelperAge: '33' }])
    expect(page().find('.helper-bind__done').text()).toBe('绑定成功')
    expect(helperStore(app.state).people.find((person) => person.openid === 'oHlp-new-5521')?.HelperName).toBe('周敏')
  })

  it('answers 请通过微信公众号打开 without an openid, whatever is typed', async () => {
    await open(0, '')
    await fill(ZHOU)
    await submit()
    expect(modalText()).toBe('请通过微信公众号打开')
    expect(app.postedTo(BIND)).toEqual([])
  })

  it.each<[string, Partial<Typed>, string]>([
    ['an empty name', { name: '' }, '请填写所有信息后再提交'],
    ['an empty age', { age: '' }, '请填写所有信息后再提交'],
    ['month 13', { id: '310115199313071221' }, '身份证错误'],
    ['a lower-case x', { id: '31011519930607122x' }, '身份证错误'],
    ['a 15-digit number', { id: '310115930607122' }, '身份证错误'],
    ['second digit 2', { phone: '12512345678' }, '手机号码有误'],
    ['ten digits', { phone: '1351234567' }, '手机号码有误'],
  ])('stops at %s with its message', async (_case, change, message) => {
    await open(0, '?openid=oHlp-new-5521')
    await fill({ ...ZHOU, ...change })
    await submit()
    expect(modalText()).toBe(message)
    expect(app.postedTo(BIND)).toEqual([])
    modal()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await app.settle()
    expect(modalText()).toBeUndefined()
  })

  it.each([['三十'], ['45']])('takes the age %j as it is typed', async (age) => {
    await open(0, '?openid=oHlp-new-5521')
    await fill({ ...ZHOU, age })
    await submit()
    expect(app.postedTo(BIND).map((request) => request.body.HelperAge)).toEqual([age])
  })

  it.each<[string, () => unknown, string]>([
    ['a refusal', () => ({ success: false, err: '该身份证已绑定其他微信' }), '该身份证已绑定其他微信'],
    ['a reply that is no JSON', () => new Response('Bad Gateway'), '数据返回错误'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('tells of %s and keeps the form to send again', async (_case, reply, message) => {
    await open(0, '?openid=oHlp-new-5521')
    app.answer(BIND, reply)
    await fill(ZHOU)
    await submit()
    expect(shownMessages()).toEqual([message])
    expect(values()).toEqual([ZHOU.name, ZHOU.id, ZHOU.phone, ZHOU.age])
    app.answer(BIND, () => undefined)
    await submit()
    expect(page().find('.helper-bind__done').exists()).toBe(true)
  })
})

describe('in the official-account messenger', () => {
  it('shows the bound data and sends the server’s row back', async () => {
    await open(1, `?openid=${BOUND_HELPERS.signedUp}`)
    expect(app.postedTo(BOUND).map((request) => request.body)).toEqual([{ openid: BOUND_HELPERS.signedUp }])
    expect(values()).toEqual(['赵磊', '310114199203154218', '13761234587', '34'])
    await inputs()[2].setValue('13761234500')
    await submit()
    expect(app.postedTo(BIND).map((request) => request.body)).toEqual([{ openid: BOUND_HELPERS.signedUp, HelperName: '赵磊', HelperSex: '男', HelperPhoneNum: '13761234500', HelperIdNum: '310114199203154218', HelperAge: '34' }])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty field', { openid: 'oHlp-1', HelperName: '赵磊', HelperSex: '男', HelperPhoneNum: '13761234587', HelperIdNum: '310114199203154218', HelperAge: '' }, '请填写所有信息后再提交'],
    ['no openid', { HelperName: '赵磊', HelperSex: '男', HelperPhoneNum: '13761234587', HelperIdNum: '310114199203154218', HelperAge: '34' }, '请通过微信公众号打开'],
  ])('checks a bound row with %s as it came', async (_case, row, message) => {
    kit = createFakeKit()
    useMessengerHost(1, kit)
    app = await mountApp()
    app.answer(BOUND, () => ({ success: true, data: [row] }))
    await app.open(`/${ROUTE}?openid=oHlp-1`)
    await submit()
    expect(modalText()).toBe(message)
    expect(app.postedTo(BIND)).toEqual([])
  })

  it('signs the kit’s configuration for the page’s address and hides the menu once it is ready', async () => {
    const before = Math.floor(Date.now() / 1000)
    await open(1, `?openid=${BOUND_HELPERS.signedUp}`)
    expect(app.postedTo(TICKET)).toHaveLength(1)
    const [configuration] = kit.configurations
    expect(configuration).toMatchObject({ beta: true, appId: 'wx5f2d8c91a47b3e06', jsApiList: ['openLocation', 'getLocation', 'chooseImage', 'hideMenuItems'] })
    expect(configuration.timestamp).toBeGreaterThanOrEqual(before)
    expect(configuration.timestamp).toBeLessThanOrEqual(Math.floor(Date.now() / 1000))
    const address = location.href.split('#')[0]
    expect(configuration.signature).toBe(await getSignature(configuration.nonceStr, 'kgt8ON7yVITDhtdwci0qeQ-demo-official', configuration.timestamp, address))
    expect(kit.hiddenMenus).toEqual([])
    kit.becomeReady()
    expect(kit.hiddenMenus).toHaveLength(1)
    expect(kit.hiddenMenus[0]).toHaveLength(16)
    expect(kit.hiddenMenus[0].slice(0, 2)).toEqual(['menuItem:share:appMessage', 'menuItem:share:timeline'])
    expect(kit.hiddenMenus[0].at(-1)).toBe('menuItem:share:brand')
  })

  it('signs each configuration with a nonce of its own', async () => {
    await open(1, `?openid=${BOUND_HELPERS.signedUp}`)
    await app.open(`/${ROUTE}?openid=${BOUND_HELPERS.signedUp}`)
    await kit.configured(2)
    expect(kit.configurations).toHaveLength(2)
    expect(kit.configurations[0].nonceStr).not.toBe(kit.configurations[1].nonceStr)
  })

  it('shows a refused configuration as JSON followed by " fail", and binds all the same', async () => {
    await open(1, `?openid=${BOUND_HELPERS.notSignedUp}`)
    kit.refuse({ errMsg: 'config:invalid signature' })
    expect(shownMessages()).toEqual(['{"errMsg":"config:invalid signature"} fail'])
    await submit()
    expect(page().find('.helper-bind__done').exists()).toBe(true)
  })

  it('configures nothing when the ticket is refused', async () => {
    kit = createFakeKit()
    useMessengerHost(1, kit)
    app = await mountApp()
    app.answer(TICKET, () => ({ success: false, err: '公众号未配置' }))
    await app.open(`/${ROUTE}?openid=${BOUND_HELPERS.notSignedUp}`)
    expect(kit.configurations).toEqual([])
    expect(values()).toEqual(['孙丽', '32058219950822376X', '15921876530', '31'])
  })
})
