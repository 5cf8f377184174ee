/*
 * Drives the visit confirmation page inside the mounted app, from opening a record to the request,
 * the message and the page stack that follow. A record travels as the `obj` query value; strokes
 * and taps then act on the page on screen, and the harness tells what was posted. `app` and
 * `toasts` are made anew before each test and shared by the helpers, which read them when called.
 * A helper therefore works only inside a test, after the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { PAD_PNG, fakePadCanvas, strokeOn } from '@/test/signature-canvas'
import { BAD_REPLIES, messages, replaceReply, watchMessages } from '@/test/page-support'
import { changeToUrl } from '@/util/url'

// Awaited at module level, so both pages are loaded before the first test mounts the app.
await loadPages('/visitorAppoint/index', '/visitorAppoint/visitorAppoint')

const ROUTE = 'visitorAppoint/visitorAppoint'
const SIGN = '/Api/MobileAuthApi/ModifySign'
const PHOTO = '/Api/MobileAuthApi/GetSignPhotoStr'

let app: PageHarness
let toasts: ReturnType<typeof watchMessages>

/** A visit as the list hands it on, in the server's order of fields. */
const visit = (fields: Record<string, unknown> = {}) => ({
  ID: 7001,
  CusCompany_name: '华信科技有限公司',
  Cus_emp_name: '赵敏',
  Cus_sex: '女',
  Cus_tel: '13612345678',
  Emp_number: 2,
  Into_time: '2027-01-04T14:30:00',
  Because_name: '商务洽谈',
  EmpID: 1001,
  Name: '张伟',
  DepartmentName: '人力资源部',
  IsSign: '0',
  ...fields,
})

/**
 * Takes the last match in the document. Without a match the second look-up still returns a
 * wrapper, so callers can ask `exists()` instead of handling undefined.
 */
const page = () => app.wrapper.findAll(`[data-route="${ROUTE}"]`).at(-1) ?? app.wrapper.find(`[data-route="${ROUTE}"]`)
const cells = () => page().findAll('.van-cell').map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])
const routes = () => getCurrentPages().map((entry) => entry.route)

/**
 * Opens the list first, so the confirmation page lies on top of it and the back button has a page
 * to return to.
 */
async function openVisit(record: Record<string, unknown>): Promise<void> {
  await app.open('/visitorAppoint/index')
  await navigateTo({ url: `/${ROUTE}?${changeToUrl({ obj: JSON.stringify(record) })}` })
  await app.settle()
}

const draw = (points: number) => strokeOn(page().find('canvas'), points)

async function tap(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await app.settle()
}

// The message watcher and the fake canvas are set up before the mount, so nothing the app shows or
// draws from its start on escapes them.
beforeEach(async () => {
  toasts = watchMessages()
  fakePadCanvas()
  app = await mountSignedIn()
})

// Also brings the real clock back when a test fails before its own `useRealTimers`; otherwise the
// next test would start with a stopped `setTimeout`.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the host confirms a visit', () => {
  it('shows the visit’s cells in the record’s order, "无" for no companions', async () => {
    // The fields stand in another order than in `visit`, so a fixed cell order would fail. `ID`
    // yields no cell, and an `Emp_number` of 0 reads "无".
    await openVisit({ Cus_tel: '13612345678', Cus_emp_name: '赵敏', Emp_number: 0, Name: '张伟', ID: 7001 })
    expect(cells()).toEqual([
      ['联系电话', '13612345678'],
      ['姓名', '赵敏'],
      ['随行人数', '无'],
      ['被访人', '张伟'],
    ])
    expect(page().find('.van-nav-bar__title').text()).toBe('访客确认')
  })

  // Two points are still too few for a signature, while the tests that confirm successfully draw
  // four.
  it.each([
    ['a bare tap', 1],
    ['a single move', 2],
    ['an untouched pad', 0],
  ])('answers "请签名" after %s, sending nothing', async (_case, points) => {
    await openVisit(visit())
    if (points > 0) await draw(points)
    await tap('.visit-confirm__confirm')
    expect(messages(toasts)).toEqual(['请签名'])
    expect(app.postedTo(SIGN)).toHaveLength(0)
  })

  it('answers "请签名" again once the pad is cleared', async () => {
    await openVisit(visit())
    // Four points are enough to confirm elsewhere, so the message here can only come from the
    // clearing.
    await draw(4)
    await tap('.visit-confirm__clear')
    await tap('.visit-confirm__confirm')
    expect(messages(toasts)).toEqual(['请签名'])
    expect(app.postedTo(SIGN)).toHaveLength(0)
  })

  it('sends the whole record with the picture as image data once, then opens the list 100 ms after "操作成功"', async () => {
    await openVisit(visit())
    await draw(4)
    // The clock is faked only once the page is open and signed, and only for these two functions,
    // so other timing keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.visit-confirm__confirm')
    const [sent] = app.postedTo(SIGN)
    // The form body carries texts: 7001 arrives as "7001". `IsSign` is still "0" in it, since the
    // record goes out as it was opened.
    expect(sent?.body).toEqual({ ...Object.fromEntries(Object.entries(visit()).map(([field, value]) => [field, String(value)])), Autography: PAD_PNG })
    expect(messages(toasts)).toEqual(['操作成功'])
    expect(app.state.visitors.visits.find((candidate) => candidate.ID === 7001)?.IsSign).toBe('1')
    // One millisecond before the list opens the button can still be tapped; the count staying at 1
    // shows that this second tap sends nothing.
    await vi.advanceTimersByTimeAsync(99)
    await tap('.visit-confirm__confirm')
    expect(app.postedTo(SIGN)).toHaveLength(1)
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await app.settle()
    // The list is opened as a further page on the stack, not by going back, hence three entries.
    expect(routes()).toEqual(['visitorAppoint/index', ROUTE, 'visitorAppoint/index'])
  })

  it('opens no list once the host went back before the 100 ms were over', async () => {
    await openVisit(visit())
    await draw(4)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.visit-confirm__confirm')
    // Leaves while the 100 ms are still running. If the timer outlived the page, a second list
    // entry would show up in the stack.
    await tap('.van-nav-bar__left')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await app.settle()
    expect(routes()).toEqual(['visitorAppoint/index'])
  })

  it.each(BAD_REPLIES)('stays on the page after %s and tells why', async (_case, reply, message) => {
    await openVisit(visit())
    replaceReply(SIGN, reply)
    await draw(4)
    await tap('.visit-confirm__confirm')
    expect(messages(toasts)).toEqual([message])
    expect(routes().at(-1)).toBe(ROUTE)
  })
})

describe('a confirmed visit', () => {
  it('shows the signature it was confirmed with, and no pad nor buttons', async () => {
    await openVisit(visit({ ID: 7004, Cus_emp_name: '吴芳', IsSign: '1' }))
    // The stored signature is asked for with the record's own fields, again as texts.
    expect(app.postedTo(PHOTO)[0]?.body).toMatchObject({ ID: '7004', IsSign: '1' })
    expect(page().find('.visit-confirm__stored-image').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(page().find('canvas').exists()).toBe(false)
    expect(page().find('.visit-confirm__confirm').exists()).toBe(false)
    expect(page().find('.visit-confirm__clear').exists()).toBe(false)
  })

  it.each([
    ['a visit without a kept signature', undefined, '未获取到签名'],
    ['a picture from elsewhere', { success: true, SignPhotoStr: 'https://cdn.example.com/sign.png' }, '未获取到签名'],
    ['a refusal', { success: false, err: '签名服务维护中' }, '未获取到签名'],
    ['a time-out', { fails: new DOMException('The operation was aborted due to timeout', 'TimeoutError') }, '网络异常，请刷新重试'],
  ] as const)('shows an empty area for %s', async (_case, reply, message) => {
    // Replaced before the visit opens, because opening it already requests the picture. The first
    // case keeps the harness's usual reply for 7010.
    if (reply) replaceReply(PHOTO, reply)
    await openVisit(visit({ ID: 7010, IsSign: '1' }))
    // A refusal's own `err` text is not shown here; it gets the same message as a missing picture,
    // and only the time-out reads as a network error.
    expect(messages(toasts)).toEqual([message])
    expect(page().find('.visit-confirm__stored').exists()).toBe(true)
    expect(page().find('.visit-confirm__stored-image').exists()).toBe(false)
  })

  it('shows bare Base64 as a PNG', async () => {
    // Without a `data:` prefix the text is taken as it is and the PNG prefix put in front.
    replaceReply(PHOTO, { success: true, SignPhotoStr: 'iVBORw0KGgo=' })
    await openVisit(visit({ ID: 7004, IsSign: '1' }))
    expect(page().find('.visit-confirm__stored-image').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
  })
})
