/*
 * Mounts the welfare order pages as a signed-in employee and checks what they show, what they post
 * and where they navigate. A test usually opens the list or the detail by its route, taps elements
 * found through the layer helpers, then compares the recorded request bodies, the toasts and the
 * page stack. Server behaviour comes from the harness's demo state, or from an answer set for one
 * endpoint, which has to be in place before the action that triggers the request. The app and the
 * toast reader are shared variables that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loadPages, mountSignedIn, reachBottom } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdReplies } from '@/test/replies'
import { BAD_REPLIES, ORDERS, WELFARE, json, layer, stack, tap, top, watchToasts } from './test-support'

// The address list and the signature page are loaded as well because taps on the list's buttons
// navigate to them.
await loadPages(
  '/welfare/welfareOrderList',
  '/welfare/welfareDetails',
  '/welfare/welfareAddrList',
  '/autograph/autograph',
)

/**
 * Kept without a leading slash, the form layer() is given here. Opening a page and comparing the
 * stack use the same route with a slash in front.
 */
const ROUTE = 'welfare/welfareOrderList'
const DETAIL = 'welfare/welfareDetails'
const REVOKE = `${WELFARE}/revoke`
const BARCODE = `${WELFARE}/GetQrCode`
const DETAIL_CALL = `${WELFARE}/GetOrderDetail`
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

let app: PageHarness
let toasts: () => string[]

/**
 * A function rather than a stored wrapper, so every use looks the page up again after navigation
 * or a new render.
 */
const page = () => layer(app, ROUTE)
const cards = () => page().findAll('.order-card')
const names = () => cards().map((card) => card.find('.order-card__name').text())
/**
 * Throws on a missing card, so a test fails with the order code in the message instead of on an
 * undefined element further on.
 */
const cardOf = (code: string) => {
  const card = cards().find((candidate) => candidate.attributes('data-order') === code)
  if (!card) throw new Error(`no card of order ${code}`)
  return card
}
/**
 * Button texts in the order they are rendered; a card without buttons gives an empty array, not an
 * error.
 */
const buttons = (code: string) => cardOf(code).findAll('.van-button').map((button) => button.text())
/**
 * Bodies of all list requests so far, oldest first. Its length is therefore the number of times
 * the list was asked for, which the reload tests count.
 */
const asked = () => app.postedTo(ORDERS).map((request) => request.body)
/**
 * Maps a short number to the order code in the demo state: code(6) is the OrderCode of the row
 * with id 5006.
 */
const code = (number: number) => app.state.welfare.orders.find((order) => order.id === 5000 + number)?.OrderCode ?? ''
const tab = (text: string) => page().findAll('.van-tab').find((candidate) => candidate.text() === text)

/** An order row as the server lists it. */
const order = (OrderCode: string, fields: Record<string, unknown> = {}) => ({
  id: 1,
  OrderCode,
  WelfareGrantPlanID: 3202,
  PlanName: `订单${OrderCode}`,
  Type: 1,
  ReceiveType: 2,
  AppStatus: '2',
  WelfarePhoto: [],
  Total: 10,
  Sign: '',
  ...fields,
})

/**
 * Answers for the first page must be set before this call; answers set after it affect later
 * requests, such as page 2.
 */
async function openList(): Promise<void> {
  await app.open(`/${ROUTE}`)
}

// Tests change app.state and count requests, so each one needs its own mount.
beforeEach(async () => {
  toasts = watchToasts()
  app = await mountSignedIn()
})

// Restores the timers even when a test fails halfway; otherwise a faked setTimeout would stand
// still in the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('the order list', () => {
  it('lists the user’s orders, newest first, with their status, total and the buttons their status allows', async () => {
    await openList()
    // The first load sends empty strings for the search text and the status, which is how the tab
    // of all orders asks without a filter. The page number travels as a string.
    expect(asked()).toEqual([{ EmpID: '1001', Condition: '', Status: '', PageIndex: '1' }])
    expect(page().findAll('.van-tab').map((item) => item.text())).toEqual(['全部订单', '待审核', '待领用', '已领用'])
    expect(names()).toEqual(['员工自购商城', '三八节关爱礼', '书香自购季', '中秋节月饼', '生日月福利'])
    expect(cards().map((card) => card.find('.order-card__status').text())).toEqual(['待审核', '待审核', '待领用', '待领用', '已领用'])
    expect(cardOf(code(6)).find('.order-card__total').text()).toBe('合计：￥258.9')
    expect(cardOf(code(6)).findAll('.order-card__photo')).toHaveLength(2)
    // Orders 6 and 5 have the same status, yet the address button appears on order 6 alone, so it
    // depends on more than the status. Likewise orders 4 and 3 both await collection, and the
    // barcode button comes with the signed one.
    expect(buttons(code(6))).toEqual(['修改地址', '撤销'])
    expect(buttons(code(5))).toEqual(['撤销'])
    expect(buttons(code(4))).toEqual(['签名'])
    expect(buttons(code(3))).toEqual(['签名', '查看条码'])
    expect(buttons(code(2))).toEqual([])
  })

  it('shows no status and no button for an order of an empty status', async () => {
    // Number('') is 0 in JavaScript, so a numeric comparison would take the empty status of A for
    // the 0 of B. A must stay without a status, while the number 0 in B has to count like the text
    // '0'.
    app.answer(ORDERS, json({ success: true, data: [order('A', { AppStatus: '' }), order('B', { AppStatus: 0, Sign: PNG })], totalrecords: 2, totalpages: 1 }))
    await openList()
    expect(cardOf('A').find('.order-card__status').exists()).toBe(false)
    expect(buttons('A')).toEqual([])
    expect(cardOf('B').find('.order-card__status').text()).toBe('待领用')
    expect(buttons('B')).toEqual(['签名', '查看条码'])
  })

  it('shows each total as the server sent it', async () => {
    // Each value breaks under a different kind of formatting: '100.50' loses its zero as a number,
    // '12.345' loses a digit at two decimals, and '待定' becomes NaN.
    const totals = ['100.50', '12.345', 0.3, '待定']
    app.answer(ORDERS, json({ success: true, data: totals.map((Total, index) => order(String(index), { Total })), totalrecords: 4, totalpages: 1 }))
    await openList()
    expect(totals.map((_, index) => cardOf(String(index)).find('.order-card__total').text())).toEqual(['合计：￥100.50', '合计：￥12.345', '合计：￥0.3', '合计：￥待定'])
  })

  it('pages on at the bottom, once however many bottom events come, and starts each tab from page 1', async () => {
    await openList()
    await reachBottom(app, ROUTE)
    // Page 2 is the last page, so this second bottom event must add no request. The first page
    // holds 5 orders and the second 1, which gives the 6 names.
    await reachBottom(app, ROUTE)
    expect(asked().map((body) => body.PageIndex)).toEqual(['1', '2'])
    expect(names()).toHaveLength(6)
    expect(page().find('.load-more').text()).toBe('没有更多了')

    await tap(app, tab('待领用'))
    // The tab replaces the status filter and goes back to page 1 although page 2 was loaded
    // before. Without that reset the first orders of the tab would be skipped.
    expect(asked().at(-1)).toEqual({ EmpID: '1001', Condition: '', Status: '0', PageIndex: '1' })
    expect(names()).toEqual(['书香自购季', '中秋节月饼'])
    await tap(app, tab('已领用'))
    expect(asked().at(-1)).toMatchObject({ Status: '1', PageIndex: '1' })
    // Two orders carry the name 书香自购季: one awaits collection and appeared in the previous tab, the
    // other is collected and came with page 2 of the full list.
    expect(names()).toEqual(['生日月福利', '书香自购季'])
  })

  it('searches from page 1 as the text changes', async () => {
    await openList()
    // Page 2 is loaded first so that the reset can be seen; a search that kept the page counter
    // would not ask for page 1.
    await reachBottom(app, ROUTE)
    await page().find('.order-list__search input').setValue('书香')
    await app.settle()
    expect(asked().at(-1)).toEqual({ EmpID: '1001', Condition: '书香', Status: '', PageIndex: '1' })
    expect(names()).toEqual(['书香自购季', '书香自购季'])
  })

  it('shows "暂无数据" for a tab without orders', async () => {
    // Removes the collected orders from the demo state before the page opens, so the tab gets a
    // successful but empty reply.
    app.state.welfare.orders = app.state.welfare.orders.filter((row) => row.AppStatus !== '1')
    await openList()
    await tap(app, tab('已领用'))
    expect(cards()).toEqual([])
    expect(page().find('.hv-errorpage').text()).toContain('暂无数据')
  })

  it.each(BAD_REPLIES)('tells the user of %s to a page and keeps what it shows', async (_case, reply, message) => {
    await openList()
    // Set after the first page has loaded, so the failure hits page 2 and the 5 orders already
    // shown must survive it.
    app.answer(ORDERS, reply)
    await reachBottom(app, ROUTE)
    expect(toasts()).toEqual([message])
    expect(names()).toHaveLength(5)
  })

  it('opens an order’s detail with the signed-in employee and the order’s keys, and loads page 1 again when shown again', async () => {
    await openList()
    await reachBottom(app, ROUTE)
    await tap(app, cardOf(code(6)))
    // The keys arrive as query strings, so the numeric plan 3202 is compared as '3202'.
    expect(top()).toEqual({ route: `/${DETAIL}`, query: { EmpID: '1001', WelfareGrantPlanID: '3202', OrderCode: code(6), AppStatus: '2' } })
    await navigateBack()
    await app.settle()
    // Coming back asks for page 1 once more and replaces the rows: 5 names remain, not the 6 from
    // before nor 11 from appending.
    expect(asked().map((body) => body.PageIndex)).toEqual(['1', '2', '1'])
    expect(names()).toHaveLength(5)
  })

  it('opens the address list for a waiting delivery order, without opening its detail', async () => {
    await openList()
    await tap(app, cardOf(code(6)).find('.order-card__change'))
    // The button sits inside the card, which opens the detail when tapped. Exactly two entries in
    // the stack prove that the tap on the button did not reach the card's own handler.
    expect(stack()).toEqual([`/${ROUTE}`, '/welfare/welfareAddrList'])
    expect(top().query).toEqual({ fromPage: '2', OrderCode: code(6) })
  })

  it('revokes a waiting order without asking, and loads the list again 300 ms after "操作成功"', async () => {
    const revoked = code(5)
    await openList()
    // Switched on after the list has loaded, and just for the two timeout functions, so the 300 ms
    // wait is under the test's control while Date and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, cardOf(revoked).find('.order-card__revoke'))
    expect(app.postedTo(REVOKE).map((request) => request.body)).toEqual([{ EmpID: '1001', WelfareGrantPlanID: '3203', OrderCode: revoked, AppStatus: '2', Type: '2' }])
    expect(toasts()).toEqual(['操作成功'])
    expect(stack()).toEqual([`/${ROUTE}`])
    // Checks both sides of the delay: at 299 ms there is still the one request from opening, and
    // the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(299)
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(asked()).toHaveLength(2)
    expect(names()).not.toContain('三八节关爱礼')
  })

  it('revokes once however often "撤销" is tapped while the revoke runs or before the list loads again', async () => {
    const revoked = code(5)
    await openList()
    // Holding the reply keeps the first revoke pending, so the second tap lands while it runs. The
    // length of held shows how many requests went out.
    const held = holdReplies(REVOKE)
    await tap(app, cardOf(revoked).find('.order-card__revoke'))
    await tap(app, cardOf(revoked).find('.order-card__revoke'))
    expect(held).toHaveLength(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    held[0].release()
    await app.settle()
    expect(toasts()).toEqual(['操作成功'])
    // The reply has arrived but the frozen timer has not reloaded the list, so the card is still
    // there to tap. The guard must therefore last beyond the request, until the reload.
    await tap(app, cardOf(revoked).find('.order-card__revoke'))
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.postedTo(REVOKE)).toHaveLength(1)
    expect(asked()).toHaveLength(2)
    expect(names()).not.toContain('三八节关爱礼')
  })

  it('keeps the list after a refused revoke', async () => {
    await openList()
    app.answer(REVOKE, json({ success: false, err: '订单已审核，不能撤销' }))
    await tap(app, cardOf(code(5)).find('.order-card__revoke'))
    expect(toasts()).toEqual(['订单已审核，不能撤销'])
    // A refusal shows the server's own text and causes no reload; the single request is the one
    // from opening.
    expect(asked()).toHaveLength(1)
  })
})

describe('signing and the barcode', () => {
  it.each([
    ['an unsigned order', 4, false],
    ['a signed order', 3, true],
  ])('opens the signature page for %s with its options in their order', async (_case, number, signed) => {
    // Plants a signature left over in storage. For an unsigned order it has to be emptied, or the
    // signature page would find a picture that does not belong to this order.
    setStorageSync('isSignImg', 'data:image/png;base64,AAAA')
    await openList()
    await tap(app, cardOf(code(number)).find('.order-card__sign'))
    const { route, query } = top()
    expect(route).toBe('/autograph/autograph')
    // Compared as entries because toEqual ignores the key order of objects, while an array
    // comparison also fixes the sequence. For order 4, OriNo is its row id, '5004'; isSign is
    // added at the end for a signed order.
    expect(Object.entries(query)).toEqual([
      ['notjump', '1'],
      ['OrderCode', code(number)],
      ['url', 'MobileAFF02060/Upload'],
      ['ReceiptCode', 'AFF02060'],
      ['AppCode', 'AFF02060'],
      ['InterCode', 'Mst'],
      ['OriNo', String(5000 + number)],
      ['OriSNo', '0'],
      ['useConfirm', 'true'],
      ...(signed ? [['isSign', 'true']] : []),
    ])
    const stored = getStorageSync('isSignImg')
    if (signed) expect(stored).toMatch(/^data:image\/png;base64,/)
    else expect(stored).toBe('')
  })

  it('does not hand a signature from elsewhere to the signature page', async () => {
    // The Sign value is a web address instead of an embedded picture. The page still opens, but
    // without isSign and with the stored signature emptied.
    app.answer(ORDERS, json({ success: true, data: [order('A', { AppStatus: '0', Sign: 'http://tracker.example/sign.png' })], totalrecords: 1, totalpages: 1 }))
    await openList()
    await tap(app, cardOf('A').find('.order-card__sign'))
    expect(top().query.isSign).toBeUndefined()
    expect(getStorageSync('isSignImg')).toBe('')
  })

  it('shows a signed order’s barcode in a dialog, and closes it', async () => {
    await openList()
    await tap(app, cardOf(code(3)).find('.order-card__barcode'))
    expect(app.postedTo(BARCODE).map((request) => request.body)).toEqual([{ EmpID: '1001', WelfareGrantPlanID: '3204', OrderCode: code(3) }])
    // Searched in the whole document rather than inside page(), and anew at each call. Closing
    // hides the element with display none and leaves it in place, so the test checks the style,
    // not its absence.
    const dialog = () => document.querySelector<HTMLElement>('.order-list__barcode-dialog')
    expect(dialog()?.style.display).not.toBe('none')
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(dialog()?.querySelector('.van-dialog__header')).toBeNull()
    dialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await app.settle()
    expect(dialog()?.style.display).toBe('none')
    expect(stack()).toEqual([`/${ROUTE}`])
  })

  it('shows the barcode of the order tapped last when the earlier one’s reply comes later', async () => {
    // The two pictures differ in the case of one letter, enough for the src to tell which reply is
    // shown.
    const PICTURES: Record<string, string> = { A: PNG, B: PNG.replace('iVBOR', 'iVBOr') }
    app.answer(ORDERS, json({ success: true, data: ['A', 'B'].map((name) => order(name, { AppStatus: '0', Sign: 'signed' })), totalrecords: 2, totalpages: 1 }))
    const replies = new Map<string, (body: unknown) => void>()
    // Each barcode request stays open until the test calls the stored resolver. Keying the
    // resolvers by order code allows answering B before A.
    app.answer(BARCODE, (request) => new Promise((answer) => replies.set(String(request.body.OrderCode), answer)))
    await openList()
    await tap(app, cardOf('A').find('.order-card__barcode'))
    await tap(app, cardOf('B').find('.order-card__barcode'))

    replies.get('B')?.({ success: true, base64String: PICTURES.B })
    await app.settle()
    // The late reply for A must be dropped, because B was tapped after it; otherwise the dialog
    // would show A's code for B.
    replies.get('A')?.({ success: true, base64String: PICTURES.A })
    await app.settle()
    expect(document.querySelector('.order-list__barcode-dialog img')?.getAttribute('src')).toBe(PICTURES.B)
  })

  // The last two replies report success, so checking the success flag is not enough: the content
  // must also be an embedded picture, or the user gets the general data error.
  it.each([
    ['a refusal', json({ success: false, err: '订单签名后才能查看领取条码' }), '订单签名后才能查看领取条码'],
    ['a picture from elsewhere', json({ success: true, base64String: 'https://tracker.example/code.png' }), '数据返回错误'],
    ['a text that is no picture', json({ success: true, base64String: 'data:text/html;base64,PHNjcmlwdD4=' }), '数据返回错误'],
  ])('shows no barcode after %s', async (_case, reply, message) => {
    await openList()
    app.answer(BARCODE, reply)
    await tap(app, cardOf(code(3)).find('.order-card__barcode'))
    expect(toasts()).toEqual([message])
    expect(document.querySelector<HTMLElement>('.order-list__barcode-dialog img')).toBeNull()
  })
})

describe('the order detail', () => {
  const detail = () => layer(app, DETAIL)

  it('loads the order’s lines for the signed-in employee, whatever the query names, with the first line’s total', async () => {
    // The address names employee 1002, but the request must carry 1001 from the session. Plan,
    // order code and status are taken from the query.
    await app.open(`/${DETAIL}?EmpID=1002&WelfareGrantPlanID=3207&OrderCode=${code(4)}&AppStatus=0`)
    expect(app.postedTo(DETAIL_CALL).map((request) => request.body)).toEqual([{ EmpID: '1001', WelfareGrantPlanID: '3207', OrderCode: code(4), AppStatus: '0' }])
    expect(detail().findAll('.detail-card__name').map((line) => line.text())).toEqual(['名称：书店购书卡 50元', '名称：皮面笔记本'])
    expect(detail().find('.detail-card__code').text()).toBe('编码LP320701')
    expect(detail().find('.detail-card__quantity').text()).toBe('数量2')
    expect(detail().find('.detail-card__price').text()).toBe('单价50')
    // The first line alone comes to 2 × 50 = 100, so 135.5 is not computed from its price and
    // quantity but read from its Total.
    expect(detail().find('.order-detail__total').text()).toBe('合计：￥135.5')
  })

  // An undefined stamp means that no picture is rendered, as for an empty or unknown status.
  it.each([
    ['2', '待审核'],
    ['0', '待领用'],
    ['1', '已领用'],
    ['', undefined],
    ['9', undefined],
  ])('stamps a line of status "%s" with its own picture (%s)', async (AppStatus, stamp) => {
    app.answer(DETAIL_CALL, json({ success: true, data: [{ AppStatus, WelfarePhoto: '', WelfareCode: 'LP1', WelfareName: '礼品', Quantity: 1, Price: 5, ApplyTime: '2026-03-01 10:00', Total: 5 }] }))
    await app.open(`/${DETAIL}?WelfareGrantPlanID=1&OrderCode=A&AppStatus=${AppStatus}`)
    const image = detail().find('.detail-card__stamp')
    // The stamp is an SVG embedded as base64. Decoding it lets the test read the label inside the
    // picture, since all the stamps share one class.
    if (stamp === undefined) expect(image.exists()).toBe(false)
    else expect(Buffer.from((image.attributes('src') ?? '').replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')).toContain(`>${stamp}</text>`)
  })

  // The trailing zeros are the point: passing through a number would turn '100.50' into 100.5 and
  // '24.690' into 24.69.
  it.each([
    ['100.50', '12.340'],
    ['24.690', '12.345'],
  ])('shows the total %j and the price %j as the server sent them', async (Total, Price) => {
    app.answer(DETAIL_CALL, json({ success: true, data: [{ AppStatus: '2', WelfarePhoto: '', WelfareCode: 'LP1', WelfareName: '礼品', Quantity: 2, Price, ApplyTime: '2026-03-01 10:00', Total }] }))
    await app.open(`/${DETAIL}?WelfareGrantPlanID=1&OrderCode=A&AppStatus=2`)
    expect(detail().find('.detail-card__price').text()).toBe(`单价${Price}`)
    expect(detail().find('.order-detail__total').text()).toBe(`合计：￥${Total}`)
  })

  it('shows "暂无数据" and ￥0 for an order without lines', async () => {
    // With an empty data array there is no first line to take a total from, so the sum falls back
    // to 0.
    app.answer(DETAIL_CALL, json({ success: true, data: [] }))
    await app.open(`/${DETAIL}?WelfareGrantPlanID=1&OrderCode=A&AppStatus=2`)
    expect(detail().find('.hv-errorpage').text()).toContain('暂无数据')
    expect(detail().find('.order-detail__total').text()).toBe('合计：￥0')
  })

  it.each(BAD_REPLIES)('tells the user of %s to the detail', async (_case, reply, message) => {
    // Set before opening, because the detail requests its lines as the page loads.
    app.answer(DETAIL_CALL, reply)
    await app.open(`/${DETAIL}?WelfareGrantPlanID=3207&OrderCode=${code(4)}&AppStatus=0`)
    expect(toasts()).toEqual([message])
    expect(detail().findAll('.detail-card')).toEqual([])
  })
})
