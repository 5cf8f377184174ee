/*
 * Drives the gift choice of a welfare plan as a mounted page, from loading the gifts and the
 * balance to the checkout. A plan of type 2 is free and starts with its gifts chosen; one of type
 * 1 is a self-purchase and starts with none. The checkout compares the priced sum with the
 * balance, then either posts the order, hands it to the confirmation page through the store, or
 * shows the dialog for a short balance. Tests tap tiles and steppers and check the bar, the posted
 * order and the page stack. Answers and holds for the gifts or the balance have to be set before
 * `openPlan`, because opening the page sends both requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/nav'
import { useStore } from '@/store'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdReplies } from '@/test/replies'
import { BAD_REPLIES, BALANCE, GIFTS, SAVE, json, layer, stack, tap, top, watchToasts } from './test-support'

// The order list follows a placed order and the confirmation follows a delivery plan, so both have
// to be loaded for the navigation to be seen.
await loadPages(
  '/welfare/welfareNumsChoose',
  '/welfare/welfareOrderList',
  '/welfare/welfareOrderSure',
)

const ROUTE = 'welfare/welfareNumsChoose'

let app: PageHarness
let toasts: () => string[]

const page = () => layer(app, ROUTE)
const tiles = () => page().findAll('.gift-tile')
const chosen = () => tiles().map((tile) => tile.classes('gift-tile--chosen'))
const total = () => page().find('.checkout-bar__total').text()
const balance = () => page().find('.checkout-bar__balance').text()
/**
 * Searched in the whole document, not in the page's layer, and null when there is no such dialog
 * in it.
 */
const shortDialog = () => document.querySelector<HTMLElement>('.gift-choice__short-dialog')
/**
 * A closed dialog can stay in the document with `display: none`, so being present is not enough to
 * count as shown.
 */
const shortShown = () => shortDialog() !== null && shortDialog()?.style.display !== 'none'
const plus = (index: number) => tiles()[index].find('.van-stepper__plus')
const minus = (index: number) => tiles()[index].find('.van-stepper__minus')
/**
 * The stepper's number is the value of an input and does not appear in the tile's text.
 */
const nums = (index: number) => (tiles()[index].find('.van-stepper__input').element as HTMLInputElement).value

/** A plan of one row of gifts: name, price, quantity. */
const giftReply = (gifts: Array<[string, number | string, number]>, ReceiveType = 1) =>
  json({
    success: true,
    data: [
      {
        WelfareGiftNames: gifts.map(([name]) => name),
        WelfareGiftIDs: gifts.map((_, index) => 900 + index),
        Price: gifts.map(([, price]) => price),
        Quantity: gifts.map(([, , quantity]) => quantity),
        WelfarePhoto: gifts.map((_, index) => `http://127.0.0.1:8787/UploadFiles/Welfare/${900 + index}.svg`),
        ApplyStartTime: '2026-03-01 00:00:00',
        ApplyEndTime: '2026-03-31 23:59:59',
        ReceiveType,
      },
    ],
  })

/**
 * Takes text as well as numbers since both values end up in the query string.
 */
async function openPlan(WelfareGrantPlanID: number | string, Type: number | string): Promise<void> {
  await app.open(`/${ROUTE}?WelfareGrantPlanID=${WelfareGrantPlanID}&Type=${Type}`)
}

async function checkout(): Promise<void> {
  await tap(app, page().find('.checkout-bar__action'))
}

beforeEach(async () => {
  toasts = watchToasts()
  app = await mountSignedIn()
})

describe('the gift choice of a free plan', () => {
  it('asks for the balance and the gifts at once, then shows every gift chosen, without quantities, at ￥0', async () => {
    // Both holds precede the opening. Finding one request in each before anything is released
    // shows that neither waits for the other's reply.
    const balances = holdReplies(BALANCE)
    const gifts = holdReplies(GIFTS)
    await openPlan(3201, 2)
    expect([balances.length, gifts.length]).toEqual([1, 1])
    expect(Object.fromEntries(gifts[0].fields)).toEqual({ WelfareGrantPlanID: '3201', DeptID: '11', Condition: '', PageIndex: '1', ApplyStartTime: '', ApplyEndTime: '' })
    expect(Object.fromEntries(balances[0].fields)).toEqual({ EmpID: '1001' })
    // The bar shows 0 until the balance reply is in.
    expect(balance()).toBe('温馨提示余额¥0')
    gifts[0].release()
    balances[0].release()
    await app.settle()

    expect(page().find('.van-nav-bar__title').text()).toBe('详情')
    expect(tiles().map((tile) => tile.find('.gift-tile__name').text())).toEqual(['每日坚果礼盒', '五常稻花香大米 5kg', '压榨花生油 5L'])
    expect(chosen()).toEqual([true, true, true])
    expect(page().findAll('.van-stepper')).toEqual([])
    expect(tiles()[1].find('.gift-tile__price').text()).toBe('单价89.9')
    expect(tiles()[1].find('.gift-tile__quantity').text()).toBe('数量1')
    // The gifts have prices and are chosen, yet a free plan shows 0; the sum of the prices is
    // still used for the balance check at checkout.
    expect(total()).toBe('合计：￥0')
    expect(balance()).toBe('温馨提示余额¥860.5')
    expect(page().find('.gift-choice__window').text()).toMatch(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
  })

  it('lets the user drop gifts, and asks for a gift once every one is dropped', async () => {
    await openPlan(3201, 2)
    // On a free plan the gifts start chosen, so one tap on each tile drops it.
    for (const tile of tiles()) await tap(app, tile)
    expect(chosen()).toEqual([false, false, false])
    await checkout()
    expect(toasts()).toEqual(['请选择商品'])
    expect(app.postedTo(SAVE)).toEqual([])
    expect(stack()).toEqual([`/${ROUTE}`])
  })

  it('refuses a free plan priced above the balance although it shows ￥0', async () => {
    // The backend keeps balances in cents, so 29439 is ￥294.39, less than the prices of the three
    // gifts together.
    app.state.welfare.balances.set(1001, 29439)
    await openPlan(3201, 2)
    expect(total()).toBe('合计：￥0')
    await checkout()
    expect(shortShown()).toBe(true)
    expect(shortDialog()?.textContent).toContain('您的余额不足')
    expect(shortDialog()?.querySelector('.van-dialog__header')).toBeNull()
    ;(shortDialog()?.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await app.settle()
    expect(shortShown()).toBe(false)
    expect(stack()).toEqual([`/${ROUTE}`])
    // Nothing was left in the store, so the refusal comes before the handover to the confirmation
    // page.
    expect(useStore().welfare).toEqual({})
  })

  it('places a free pick-up order with Total 0, its gifts under Mst keyed from 0, and opens the orders', async () => {
    const { welfare } = app.state
    // Removes the plan's existing orders, so the order checked at the end has to be the one placed
    // here.
    welfare.orders = welfare.orders.filter((order) => order.WelfareGrantPlanID !== 3203)
    await openPlan(3203, 2)
    expect(chosen()).toEqual([true, true])
    const sent = holdReplies(SAVE)
    await checkout()
    // Compares the raw fields as a list, which fixes their names, their number and their order.
    // The gifts are flattened into keys such as `Mst[0][Price]`, and quantity and flag travel as
    // text.
    expect([...sent[0].fields]).toEqual([
      ['EmpID', '1001'],
      ['DeptID', '11'],
      ['WelfareGrantPlanID', '3203'],
      ['Total', '0'],
      ['Type', '2'],
      ...[['鲜花礼盒', 320301, '88'], ['护手霜三支装', 320302, '66']].flatMap(([name, id, price], index) => [
        [`Mst[${index}][WelfareGiftName]`, name],
        [`Mst[${index}][WelfareGiftID]`, String(id)],
        [`Mst[${index}][Price]`, price],
        [`Mst[${index}][Quantity]`, '1'],
        [`Mst[${index}][WelfarePhoto]`, `http://127.0.0.1:8787/UploadFiles/Welfare/${id}.svg`],
        [`Mst[${index}][Nums]`, '1'],
        [`Mst[${index}][ChooseFlag]`, 'true'],
      ]),
    ])
    sent[0].release()
    await app.settle()
    // The orders open after the reply has been released; until then the page is waiting on the
    // save.
    expect(stack()).toEqual([`/${ROUTE}`, '/welfare/welfareOrderList'])
    expect(app.state.welfare.orders[0]).toMatchObject({ EmpID: 1001, WelfareGrantPlanID: 3203, totalCents: 0 })
  })

  it('hands a delivery plan over to the order confirmation without posting', async () => {
    await openPlan(3201, 2)
    // Drops the third gift, so the handed-over details should list the first two.
    await tap(app, tiles()[2])
    await checkout()
    expect(app.postedTo(SAVE)).toEqual([])
    expect(top()).toEqual({ route: '/welfare/welfareOrderSure', query: { Type: '2' } })
    const record = useStore().welfare
    // Although the bar shows ￥0, the record carries the priced sum of the two gifts left. This
    // differs from the posted pick-up order of a free plan, whose `Total` is 0.
    expect(record).toMatchObject({ WelfareGrantPlanID: '3201', Total: '217.9', Balance: 860.5 })
    expect(record.Details?.map((gift) => gift.WelfareGiftName)).toEqual(['每日坚果礼盒', '五常稻花香大米 5kg'])
  })
})

describe('the gift choice of a self-purchase plan', () => {
  it('starts with nothing chosen and counts each quantity between 1 and the gift’s limit into the total', async () => {
    await openPlan(3202, 1)
    expect(chosen()).toEqual([false, false, false, false, false])
    expect(total()).toBe('合计：￥0')
    await tap(app, tiles()[1])
    expect(total()).toBe('合计：￥59.9')
    // Choosing the gift already counts one, so two taps reach the limit of 3 and the third changes
    // nothing: 3 × 59.9 = 179.7.
    await tap(app, plus(1))
    await tap(app, plus(1))
    await tap(app, plus(1))
    expect(nums(1)).toBe('3')
    expect(total()).toBe('合计：￥179.7')
    expect(chosen()[1]).toBe(true)
    // Two taps lead from 3 back to 1, and the other two have no effect. The gift stays chosen,
    // since the stepper cannot take it down to 0.
    for (let step = 0; step < 4; step++) await tap(app, minus(1))
    expect(nums(1)).toBe('1')
    expect(total()).toBe('合计：￥59.9')
  })

  it('places a pick-up order with the priced sum and the chosen quantities', async () => {
    await openPlan(3207, 1)
    await tap(app, tiles()[0])
    await tap(app, plus(0))
    await tap(app, tiles()[1])
    // Two book cards and one notebook; the quantity of a gift multiplies its price before the sum
    // is formed.
    expect(total()).toBe('合计：￥135.5')
    await checkout()
    const [{ body }] = app.postedTo(SAVE)
    expect(body).toMatchObject({ WelfareGrantPlanID: '3207', Total: '135.5', Type: '1' })
    expect((body.Mst as Array<Record<string, string>>).map((gift) => [gift.WelfareGiftName, gift.Nums])).toEqual([
      ['书店购书卡 50元', '2'],
      ['皮面笔记本', '1'],
    ])
    expect(stack()).toEqual([`/${ROUTE}`, '/welfare/welfareOrderList'])
  })

  // In floating point 0.1 × 3 is 0.30000000000000004, which would fail against a balance of 0.3,
  // so the sum has to be exact. It keeps the decimals of the price: 12.345 × 2 is shown as 24.690
  // and still passes against 24.69. A balance equal to the sum is enough, while 12.34 against
  // 12.345 is refused without rounding.
  it.each<[number | string, number, number | string, string, boolean]>([
    [0.1, 3, '0.3', '0.3', true],
    [0.1, 3, '0.29', '0.3', false],
    ['100.50', 1, '860.50', '100.50', true],
    ['12.345', 2, 24.69, '24.690', true],
    ['12.345', 1, '12.34', '12.345', false],
    ['12.345', 1, '12.345', '12.345', true],
  ])('shows a gift at %j and the sum of %i as sent and computed exactly, and checks it against a balance of %j', async (Price, count, Balance, sum, passes) => {
    // The limit of 5 lies above the highest count in the table, so the stepper does not cut the
    // quantity short.
    app.answer(GIFTS, giftReply([['便签', Price, 5]]))
    app.answer(BALANCE, json({ success: true, Balance }))
    app.answer(SAVE, json({ success: true }))
    await openPlan(7, 1)
    expect(tiles()[0].find('.gift-tile__price').text()).toBe(`单价${Price}`)
    expect(balance()).toBe(`温馨提示余额¥${Balance}`)
    await tap(app, tiles()[0])
    // Starts at 1 because the tap on the tile has already counted the first one.
    for (let step = 1; step < count; step++) await tap(app, plus(0))
    expect(total()).toBe(`合计：￥${sum}`)
    await checkout()
    expect(shortShown()).toBe(!passes)
    const posted = app.postedTo(SAVE).map(({ body }) => [body.Total, (body.Mst as Array<Record<string, string>>).map((gift) => [gift.Price, gift.Nums])])
    // A passing checkout posts the sum as shown and the price as it was received, such as `100.50`
    // with its zero. A refused one posts nothing.
    expect(posted).toEqual(passes ? [[sum, [[String(Price), String(count)]]]] : [])
  })

  it.each([
    ['no Balance', { success: true }, ''],
    ['a Balance that is no amount', { success: true, Balance: '未开户' }, ''],
  ])('refuses every checkout after a balance reply with %s', async (_case, reply, shown) => {
    app.answer(BALANCE, json(reply))
    // The gift costs 0.01, so the refusal comes from the unusable balance and not from a high
    // price.
    app.answer(GIFTS, giftReply([['便签', 0.01, 5]]))
    await openPlan(7, 1)
    expect(balance()).toBe(`温馨提示余额¥${shown}`)
    await tap(app, tiles()[0])
    await checkout()
    expect(shortShown()).toBe(true)
    expect(app.postedTo(SAVE)).toEqual([])
  })

  it('waits for the balance before it decides, and checks out once however often "结算" is tapped', async () => {
    // Holding the balance keeps both checkout taps in the time when the page cannot yet tell
    // whether the money suffices.
    const balances = holdReplies(BALANCE)
    await openPlan(3207, 1)
    await tap(app, tiles()[0])
    await checkout()
    await checkout()
    // An unknown balance is not treated as 0: the dialog stays hidden and nothing is posted until
    // the reply is in.
    expect(shortShown()).toBe(false)
    expect(app.postedTo(SAVE)).toEqual([])
    balances[0].release()
    await app.settle()
    expect(shortShown()).toBe(false)
    // One order for two taps; the second tap did not queue a checkout of its own.
    expect(app.postedTo(SAVE)).toHaveLength(1)
  })

  it('keeps the choice after a refused order', async () => {
    app.answer(SAVE, json({ success: false, err: '福利余额不足' }))
    await openPlan(3207, 1)
    await tap(app, tiles()[1])
    await checkout()
    expect(toasts()).toEqual(['福利余额不足'])
    expect(chosen()).toEqual([false, true])
    expect(stack()).toEqual([`/${ROUTE}`])
  })

  it.each(BAD_REPLIES)('tells the user of %s to an order and keeps the choice', async (_case, reply, message) => {
    app.answer(SAVE, reply)
    await openPlan(3207, 1)
    await tap(app, tiles()[1])
    await checkout()
    expect(toasts()).toEqual([message])
    // The choice survives the failed order, so the user can check out again without picking the
    // gifts anew.
    expect(chosen()).toEqual([false, true])
  })
})

describe('loading the gifts', () => {
  it.each(BAD_REPLIES)('tells the user of %s to the gifts', async (_case, reply, message) => {
    // Affects the gifts alone; the balance is still answered by the backend, so the one message
    // belongs to the gifts.
    app.answer(GIFTS, reply)
    await openPlan(3202, 1)
    expect(toasts()).toEqual([message])
    expect(tiles()).toEqual([])
  })

  // A refusal that still carries a `Balance` has it shown. A body that cannot be read blanks the
  // amount, and a time-out leaves the initial 0. The second and third case pick their replies from
  // `BAD_REPLIES` by position, so reordering that table changes what is tested here.
  it.each([
    ['a refusal', json({ success: false, err: '账户冻结', Balance: 12 }), '12', ['账户冻结']],
    ['a body that is no JSON', BAD_REPLIES[0][1], '', ['数据返回错误']],
    ['no answer', BAD_REPLIES[4][1], '0', ['网络异常，请刷新重试']],
  ])('takes the balance of %s and tells the user', async (_case, reply, shown, messages) => {
    app.answer(BALANCE, reply)
    await openPlan(3202, 1)
    expect(balance()).toBe(`温馨提示余额¥${shown}`)
    expect(toasts()).toEqual(messages)
  })

  it.each<[string, number | string, number]>([
    ['a quantity of 0', 9.9, 0],
    ['a price "￥20"', '￥20', 5],
    ['a price "免费"', '免费', 5],
  ])('leaves out a gift with %s and lets the user order the others', async (_case, Price, Quantity) => {
    // The unusable gift stands between two good ones, so leaving it out shifts the position of the
    // last one.
    app.answer(GIFTS, giftReply([['便签', 3, 5], ['水杯', Price, Quantity], ['雨伞', '25.00', 2]]))
    app.answer(SAVE, json({ success: true }))
    await openPlan(7, 1)
    expect(toasts()).toEqual([])
    expect(tiles().map((tile) => tile.find('.gift-tile__name').text())).toEqual(['便签', '雨伞'])
    await tap(app, tiles()[0])
    await tap(app, tiles()[1])
    // 3 + 25.00 is shown as 28.00: the sum takes the larger number of decimals among the chosen
    // prices.
    expect(total()).toBe('合计：￥28.00')
    await checkout()
    const [{ body }] = app.postedTo(SAVE)
    expect(body.Total).toBe('28.00')
    // The umbrella keeps its own key 902 although it is now second on the page, which shows that
    // names, keys and prices were matched before the gift was left out.
    expect((body.Mst as Array<Record<string, string>>).map((gift) => [gift.WelfareGiftName, gift.WelfareGiftID, gift.Price])).toEqual([
      ['便签', '900', '3'],
      ['雨伞', '902', '25.00'],
    ])
    expect(stack()).toEqual([`/${ROUTE}`, '/welfare/welfareOrderList'])
  })

  it('chooses every gift of a free plan but one with a quantity of 0, and shows the window', async () => {
    app.answer(GIFTS, giftReply([['便签', 3, 1], ['水杯', 9.9, 0]]))
    await openPlan(7, 2)
    expect(tiles().map((tile) => tile.find('.gift-tile__name').text())).toEqual(['便签'])
    // One entry, so the gift that was left out is not counted as chosen behind the scenes either.
    expect(chosen()).toEqual([true])
    expect(page().find('.gift-choice__window').text()).toBe('2026-03-01 至 2026-03-31')
  })

  it('loads nothing without a plan', async () => {
    // Has a type but no `WelfareGrantPlanID`, and without that key neither request goes out.
    await app.open(`/${ROUTE}?Type=1`)
    expect(app.postedTo(GIFTS)).toEqual([])
    expect(app.postedTo(BALANCE)).toEqual([])
  })

  it('starts the choice over when shown again, sending the window of the last reply', async () => {
    await openPlan(3202, 1)
    await tap(app, tiles()[0])
    // The gift choice stays on the stack under the orders, so going back shows the same page again
    // instead of opening a new one.
    await navigateTo({ url: '/welfare/welfareOrderList' })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(chosen()).toEqual([false, false, false, false, false])
    // The first request cannot know the plan's window and sends it empty; the second one sends
    // what the first reply brought. Both the gifts and the balance are loaded afresh.
    const [first, again] = app.postedTo(GIFTS).map((request) => request.body)
    expect(first).toMatchObject({ ApplyStartTime: '', ApplyEndTime: '' })
    expect(again.ApplyStartTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(app.postedTo(BALANCE)).toHaveLength(2)
  })

  it('shows a photo enlarged without choosing the gift, and closes it with the cancel button', async () => {
    await openPlan(3202, 1)
    // The photo lies inside the tile, so its tap must not go on to the tile, where it would choose
    // the gift.
    await tap(app, tiles()[2].find('.gift-tile__photo'))
    const dialog = document.querySelector<HTMLElement>('.gift-choice__photo-dialog')
    expect(dialog?.style.display).not.toBe('none')
    expect(dialog?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/UploadFiles/Welfare/320203.svg')
    expect(dialog?.querySelector('.van-dialog__confirm')).toBeNull()
    expect(chosen()[2]).toBe(false)
    ;(dialog?.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await app.settle()
    // Closing hides the dialog without removing it, so the element found earlier can still be
    // checked.
    expect(dialog?.style.display).toBe('none')
  })
})
