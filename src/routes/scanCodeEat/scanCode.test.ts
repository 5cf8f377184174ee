import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { ScanCancelled, scanCode } from '@/platform/scanner'
import { useStore } from '@/store'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { html, json, layer, stack, tap, timedOut, watchToasts } from '@/test/page-driving'

await loadPages(
  '/scanCodeEat/scanCode',
  '/scanCodeEat/eatRecord',
  '/pages/index/index',
  '/scanCodeEat/scanCodeConfirm',
  '/scanCodeEat/scanCodeInfo',
)

vi.mock('@/platform/scanner', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/scanner')>()), scanCode: vi.fn() }))

const SCAN = 'scanCodeEat/scanCode'
const CONFIRM = 'scanCodeEat/scanCodeConfirm'
const RESULT = 'scanCodeEat/scanCodeInfo'
const API = '/Api/MobileBM005Api'
const LAST_MEAL = `${API}/GetLastMealRecord`
const ALL_HALLS = `${API}/GetAllDiningHallInfo`
const HALL = `${API}/GetHallAndMealInfo`
const DINING = `${API}/ScanQRCodeDining`

let app: PageHarness
let toasts: () => string[]

const top = (route: string) => layer(app, route)
const lines = () => [top(RESULT).find('.scan-info__first').text(), top(RESULT).find('.scan-info__second').text()]
const countdown = () => top(RESULT).find('.scan-info__countdown').text()
const row = (name: string) => top(CONFIRM).find(`.scan-confirm__${name} .van-cell__value`).text()

beforeEach(async () => {
  vi.mocked(scanCode).mockReset()
  toasts = watchToasts()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 12, 5))
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the scan page', () => {
  it('shows who is signed in and the last meal, asked again at every showing', async () => {
    await app.open(`/${SCAN}`)
    expect(top(SCAN).find('.scan-code__name').text()).toBe('张伟')
    expect(top(SCAN).find('.scan-code__dept').text()).toBe('人力资源部')
    expect(top(SCAN).find('.scan-code__last-meal').text()).toBe('2024-09-17 12:33就餐午餐')
    expect(app.postedTo(LAST_MEAL)).toHaveLength(1)
    expect(app.postedTo(ALL_HALLS).map((request) => request.body)).toEqual([{}])

    await tap(app, top(SCAN).findAll('.page-tabbar__item')[1])
    expect(stack().at(-1)).toBe('/scanCodeEat/eatRecord')
    await navigateBack()
    await app.settle()
    expect(app.postedTo(LAST_MEAL)).toHaveLength(2)
    expect(app.postedTo(ALL_HALLS)).toHaveLength(2)
  })

  it.each([
    ['a photo on the company server over http', 'http://127.0.0.1:8787/photos/1001.jpg', 'http://127.0.0.1:8787/photos/1001.jpg'],
    ['no photo', '', 'default-avatar'],
  ])('shows the employee’s own record: %s', async (_case, Photo, shown) => {
    useStore().userInfo.Photo = Photo
    await app.open(`/${SCAN}`)
    expect(top(SCAN).find('.scan-code__photo').attributes('src')).toContain(shown)
  })

  it.each([
    ['no meal yet', json({ success: true, data: [] }), '没有上一次就餐记录', []],
    ['a refusal', json({ success: false, err: '就餐服务未开通' }), '获取信息失败', ['就餐服务未开通']],
    ['a body that is no JSON', html, '获取信息失败', ['数据返回错误']],
    ['a time-out', timedOut, '获取信息失败', ['网络异常，请刷新重试']],
  ])('after %s says so', async (_case, reply, shown, messages) => {
    app.answer(LAST_MEAL, reply)
    await app.open(`/${SCAN}`)
    expect(top(SCAN).find('.scan-code__last-missing').text()).toBe(shown)
    expect(toasts()).toEqual(messages)
  })

  it('tells of a refused hall list', async () => {
    app.answer(ALL_HALLS, json({ success: false, err: '餐厅信息维护中' }))
    await app.open(`/${SCAN}`)
    expect(toasts()).toEqual(['餐厅信息维护中'])
  })

  const base = 'http://127.0.0.1:8787'
  /** The two buttons that scan a code: the home page's scan icon and "点击就餐". */
  const buttons = [
    ['the home page', '/pages/index/index', 'pages/index/index', '.home__scan'],
    ['scan-to-eat', `/${SCAN}`, SCAN, '.scan-code__button'],
  ] as const

  describe.each(buttons)('scanned from %s', (_button, url, route, button) => {
    it.each([
      ['the company’s hall code', `${base}/scanCodeEat/scanCodeConfirm?id=HQ-01`, `/${CONFIRM}`, { id: 'HQ-01' }],
      ['a hall code over https with other query fields', 'https://127.0.0.1/scanCodeEat/scanCodeConfirm?from=poster&id=PL_03', `/${CONFIRM}`, { id: 'PL_03' }],
      ['a hall code whose path walks to the page', `${base}/x/../scanCodeEat/scanCodeConfirm?id=HQ-01`, `/${CONFIRM}`, { id: 'HQ-01' }],
      ['the same code on another host', 'http://evil.example/scanCodeEat/scanCodeConfirm?id=HQ-01', undefined, undefined],
      ['a hall code with a bad id', `${base}/scanCodeEat/scanCodeConfirm?id=1%26url%3D%2Fpages%2Fcenter%2Findex`, undefined, undefined],
      ['a hall code without an id', `${base}/scanCodeEat/scanCodeConfirm`, undefined, undefined],
      ['another in-app page with a query', 'http://hr.example.com/scanCodeEat/eatRecord?from=poster', '/scanCodeEat/eatRecord', { from: 'poster' }],
      ['a host alone', 'http://127.0.0.1:8787', undefined, undefined],
      ['a text without "http"', '/scanCodeEat/scanCodeConfirm?id=HQ-01', undefined, undefined],
      ['an overlong text', `${base}/scanCodeEat/eatRecord?from=${'a'.repeat(2100)}`, undefined, undefined],
    ])('%s opens %s', async (_case, text, opened, query) => {
      vi.mocked(scanCode).mockResolvedValue({ result: text })
      await app.open(url)
      await tap(app, top(route).find(button))
      expect(stack()).toEqual(opened === undefined ? [url] : [url, opened])
      if (query) expect(getCurrentPages().at(-1)?.options).toEqual(query)
      expect(app.postedTo(HALL).map((request) => request.body)).toEqual(query && 'id' in query ? [{ ID: query.id }] : [])
    })

    it('shows what the scanner returned for an empty scan', async () => {
      vi.mocked(scanCode).mockResolvedValue({ result: '' })
      await app.open(url)
      await tap(app, top(route).find(button))
      expect(stack()).toEqual([url])
      expect(toasts()).toContain('{"result":""}')
    })
  })

  it('does nothing after a cancelled scan and shows the scanner\'s answer when it holds no text', async () => {
    vi.mocked(scanCode).mockRejectedValueOnce(new ScanCancelled()).mockResolvedValueOnce({ result: '' })
    await app.open(`/${SCAN}`)
    await tap(app, top(SCAN).find('.scan-code__button'))
    expect(toasts()).toEqual([])
    await tap(app, top(SCAN).find('.scan-code__button'))
    expect(toasts()).toEqual(['{"result":""}'])
    expect(stack()).toEqual([`/${SCAN}`])
  })
})

describe('the confirmation', () => {
  const windows = { success: true, data: { HallName: '总部一号餐厅', MealData: [{ MealName: '早餐', MealFromTime: '06:30', MealToTime: '09:00' }, { MealName: '午餐', MealFromTime: '11:00', MealToTime: '13:30' }] } }

  it.each([
    ['06:30', '早餐'],
    ['09:00', '早餐'],
    ['10:00', ''],
    ['11:00', '午餐'],
    ['13:30', '午餐'],
    ['13:31', ''],
  ])('at %s serves %j', async (clock, meal) => {
    const [hours, minutes] = clock.split(':').map(Number)
    vi.setSystemTime(new Date(2024, 8, 18, hours, minutes, 40))
    app.answer(HALL, json(windows))
    await app.open(`/${CONFIRM}?id=HQ-01`)
    expect(row('hall')).toBe('总部一号餐厅')
    expect(row('meal')).toBe(meal)
    expect(row('time')).toBe(`2024/09/18 ${clock}`)
  })

  it('shows no meal for a hall without meal windows', async () => {
    app.answer(HALL, json({ success: true, data: { HallName: '总部一号餐厅' } }))
    await app.open(`/${CONFIRM}?id=HQ-01`)
    expect(row('meal')).toBe('')
  })

  it.each([
    ['a refusal', json({ success: false, err: '未找到该餐厅' }), '未找到该餐厅'],
    ['a reply without the hall', json({ success: true, data: {} }), '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s to the hall tells the user', async (_case, reply, message) => {
    app.answer(HALL, reply)
    await app.open(`/${CONFIRM}?id=HQ-01`)
    expect(toasts()).toEqual([message])
    expect(row('hall')).toBe('')
  })

  it('asks nothing for an id that is no hall\'s, as a code scanned on the home page may give', async () => {
    await app.open(`/${CONFIRM}?id=${encodeURIComponent('../pages/center/index')}`)
    expect(app.postedTo(HALL)).toEqual([])
    expect(toasts()).toEqual(['无效的餐厅码，请扫描餐厅的就餐码'])
    await tap(app, top(CONFIRM).find('.scan-confirm__submit'))
    expect(app.postedTo(DINING)).toEqual([])
  })

  it('registers the meal once and hands the answer to the result page', async () => {
    await app.open(`/${CONFIRM}?id=PL_03`)
    await tap(app, top(CONFIRM).find('.scan-confirm__submit'))
    expect(app.postedTo(DINING).map((request) => request.body)).toEqual([{ ID: 'PL_03' }])
    expect(stack().at(-1)).toBe(`/${RESULT}`)
    expect(lines()).toEqual(['就餐成功，生产园区食堂·员工餐', '就餐编号：202409180009'])
    expect(top(RESULT).find('.scan-info__picture--success').exists()).toBe(true)
    await navigateBack()
    await app.settle()
    await tap(app, top(CONFIRM).find('.scan-confirm__submit'))
    expect(app.postedTo(DINING)).toHaveLength(1)
    expect(stack()).toEqual([`/${CONFIRM}`])
  })

  it.each([
    ['a body that is no JSON', html, '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('stays after %s to the registration', async (_case, reply, message) => {
    app.answer(HALL, json(windows))
    app.answer(DINING, reply)
    await app.open(`/${CONFIRM}?id=HQ-01`)
    await tap(app, top(CONFIRM).find('.scan-confirm__submit'))
    expect(toasts()).toEqual([message])
    expect(stack()).toEqual([`/${CONFIRM}`])
  })

  it('goes to the scan page with its back arrow', async () => {
    await app.open(`/${CONFIRM}?id=HQ-01`)
    await tap(app, top(CONFIRM).find('.van-nav-bar__left'))
    expect(stack()).toEqual([`/${CONFIRM}`, `/${SCAN}`])
  })
})

describe('the result', () => {
  async function resultOf(reply: Record<string, unknown>): Promise<void> {
    app.answer(DINING, json(reply))
    await app.open(`/${CONFIRM}?id=HQ-01`)
    await tap(app, top(CONFIRM).find('.scan-confirm__submit'))
  }

  it.each([
    ['a refusal with a break tag', { success: false, err: '就餐失败，当前时间不是就餐时间<br/>请在就餐时间扫码就餐' }, ['就餐失败，当前时间不是就餐时间', '请在就餐时间扫码就餐'], false],
    ['a message without a break tag', { success: false, err: '今日已就餐' }, ['今日已就餐', ''], false],
    ['a message with markup', { success: false, err: '<img src=x onerror=alert(1)>失败' }, ['<img src=x onerror=alert(1)>失败', ''], false],
    ['a refusal without a message', { success: false, err: '' }, ['就餐失败，当前时间不是就餐时间', '请在就餐时间扫码就餐'], false],
    ['a success without a message', { success: true, err: '' }, ['就餐成功', ''], true],
  ])('shows %s', async (_case, reply, expected, success) => {
    await resultOf(reply)
    expect(lines()).toEqual(expected)
    expect(top(RESULT).find('.scan-info__picture--success').exists()).toBe(success)
    expect(top(RESULT).find('.scan-info__message img').exists()).toBe(false)
  })

  it('shows the failure lines when opened without a scan', async () => {
    await app.open(`/${RESULT}?infoObj=${encodeURIComponent(JSON.stringify({ success: true, err: '就餐成功<br/>伪造' }))}`)
    expect(lines()).toEqual(['就餐失败，当前时间不是就餐时间', '请在就餐时间扫码就餐'])
    expect(top(RESULT).find('.scan-info__picture--failure').exists()).toBe(true)
  })

  it('counts down from 5 and opens the meal records once, 5 s after loading', async () => {
    await resultOf({ success: true, err: '就餐成功' })
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    await app.open(`/${RESULT}`)
    const seen = [countdown()]
    for (let second = 1; second <= 4; second++) {
      vi.advanceTimersByTime(1000)
      await app.settle()
      seen.push(countdown())
    }
    expect(seen).toEqual(['5秒后自动返回', '4秒后自动返回', '3秒后自动返回', '2秒后自动返回', '1秒后自动返回'])
    expect(stack()).toEqual([`/${RESULT}`])
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(stack()).toEqual([`/${RESULT}`, '/scanCodeEat/eatRecord'])
    vi.advanceTimersByTime(10000)
    await app.settle()
    expect(stack()).toEqual([`/${RESULT}`, '/scanCodeEat/eatRecord'])
  })

  it('opens the meal records once when its back arrow is pressed at 2 s left', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    await app.open(`/${RESULT}`)
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(countdown()).toBe('2秒后自动返回')
    await tap(app, top(RESULT).find('.van-nav-bar__left'))
    expect(stack()).toEqual([`/${RESULT}`, '/scanCodeEat/eatRecord'])
    vi.advanceTimersByTime(10000)
    await app.settle()
    expect(stack()).toEqual([`/${RESULT}`, '/scanCodeEat/eatRecord'])
  })

  it('stops the countdown when the page is left by the system back', async () => {
    await app.open(`/${CONFIRM}?id=HQ-01`)
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    await tap(app, top(CONFIRM).find('.scan-confirm__submit'))
    vi.advanceTimersByTime(2000)
    await navigateBack()
    await app.settle()
    vi.advanceTimersByTime(10000)
    await app.settle()
    expect(stack()).toEqual([`/${CONFIRM}`])
  })
})
