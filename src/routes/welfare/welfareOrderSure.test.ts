/*
 * Walks from the gift choice to the order confirmation and checks the address, the amounts and the
 * order that is posted. The confirmation takes the chosen gifts from the shared store, so the
 * tests reach it by checking out on the choice page rather than by opening its route. Answers for
 * the address request must be set before checking out, those for saving before submitting.
 * Successful orders end on the order list and empty the store, which also decides whether a
 * confirmation further down the stack can still submit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/nav'
import { useStore } from '@/store'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdReplies } from '@/test/replies'
import { ADDRESSES, BAD_REPLIES, BALANCE, GIFTS, SAVE, json, layer, stack, tap, top, watchToasts } from './test-support'

await loadPages(
  '/welfare/welfareNumsChoose',
  '/welfare/welfareOrderSure',
  '/welfare/welfareOrderList',
  '/welfare/welfareAddrList',
)

const CHOICE = 'welfare/welfareNumsChoose'
const ROUTE = 'welfare/welfareOrderSure'

let app: PageHarness
let toasts: () => string[]

const page = () => layer(app, ROUTE)
/**
 * The element is missing while no address is known, so tests check exists() before expecting any
 * text.
 */
const place = () => page().find('.order-sure__place')
/**
 * The gift choice has a button of the same class and stays in the stack, so the lookup is confined
 * to the confirmation.
 */
const submit = () => tap(app, page().find('.checkout-bar__action'))

/** Chooses gifts of a delivery plan by their places on the gift choice and checks out. */
async function checkOut(WelfareGrantPlanID: number, Type: number, tiles: number[]): Promise<void> {
  await app.open(`/${CHOICE}?WelfareGrantPlanID=${WelfareGrantPlanID}&Type=${Type}`)
  const choice = layer(app, CHOICE)
  if (Type === 1) for (const index of tiles) await tap(app, choice.findAll('.gift-tile')[index])
  await tap(app, choice.find('.checkout-bar__action'))
  expect(top().route).toBe(`/${ROUTE}`)
}

/** An address row as the server lists it. */
const address = (ID: number, isDefault: 0 | 1, AddressDetail = `路${ID}号`) => ({
  ID,
  Name: '张伟',
  phone: '13800138000',
  Address: '广东省 深圳市 南山区',
  AddressDetail,
  isDefault,
})

beforeEach(async () => {
  toasts = watchToasts()
  app = await mountSignedIn()
})

describe('the order confirmation', () => {
  it('delivers to the default address and places the self-purchase order with its priced sum, fields in their order', async () => {
    await checkOut(3202, 1, [1, 4])
    expect(place().text()).toBe('广东省 深圳市 南山区高新南七道18号海天大厦1203室')
    expect(page().find('.order-sure__receiver').text()).toBe('张伟13800138000')
    expect(page().findAll('.order-line__name').map((line) => line.text())).toEqual(['不锈钢保温杯', '声波电动牙刷'])
    expect(page().find('.checkout-bar__total').text()).toBe('合计：￥218.9')
    expect(page().find('.checkout-bar__balance').text()).toBe('温馨提示余额¥860.5')
    expect(app.postedTo(ADDRESSES).map((request) => request.body)).toEqual([{ EmpID: '1001', Type: '1' }])

    await submit()
    const [{ body }] = app.postedTo(SAVE)
    // The key list is compared separately because toMatchObject does not look at the order of
    // fields.
    expect(Object.keys(body)).toEqual(['EmpID', 'DeptID', 'WelfareGrantPlanID', 'WelfareOrderAddressID', 'Total', 'Mst', 'Type'])
    expect(body).toMatchObject({ EmpID: '1001', DeptID: '11', WelfareGrantPlanID: '3202', WelfareOrderAddressID: '7001', Total: '218.9', Type: '1' })
    expect((body.Mst as Array<Record<string, string>>).map((gift) => gift.WelfareGiftName)).toEqual(['不锈钢保温杯', '声波电动牙刷'])
    expect(stack()).toEqual([`/${CHOICE}`, `/${ROUTE}`, '/welfare/welfareOrderList'])
    // The demo server keeps the sum in cents: the posted '218.9' becomes 21890.
    expect(app.state.welfare.orders[0]).toMatchObject({ WelfareGrantPlanID: 3202, totalCents: 21890, addressID: 7001 })
  })

  it('posts Total 0 for a free plan while its bar shows the priced sum', async () => {
    await checkOut(3201, 2, [])
    // The bar adds up the gift prices even though the plan is free, so the shown 294.4 and the
    // posted '0' differ on purpose.
    expect(page().find('.checkout-bar__total').text()).toBe('合计：￥294.4')
    await submit()
    expect(app.postedTo(SAVE)[0].body).toMatchObject({ WelfareGrantPlanID: '3201', Total: '0', Type: '2' })
    expect(top().route).toBe('/welfare/welfareOrderList')
  })

  it('shows and posts the amounts of the gift choice as sent and summed exactly', async () => {
    app.answer(BALANCE, json({ success: true, Balance: '860.50' }))
    // A gift row holds parallel arrays, where the same index in each describes one gift; here
    // there is a single one.
    app.answer(GIFTS, json({ success: true, data: [{ WelfareGiftNames: ['茶叶'], WelfareGiftIDs: [41], Price: ['12.345'], Quantity: [5], WelfarePhoto: [''], ApplyStartTime: '', ApplyEndTime: '', ReceiveType: 2 }] }))
    app.answer(SAVE, json({ success: true }))
    await app.open(`/${CHOICE}?WelfareGrantPlanID=9&Type=1`)
    const choice = layer(app, CHOICE)
    await tap(app, choice.find('.gift-tile'))
    // The tile tap selects one piece and the plus makes it two, so the exact sum is 2 × 12.345 =
    // 24.690. Its last zero would vanish if the sum passed through a plain number.
    await tap(app, choice.find('.van-stepper__plus'))
    await tap(app, choice.find('.checkout-bar__action'))
    expect(top().route).toBe(`/${ROUTE}`)
    expect(page().find('.order-line__price').text()).toBe('单价12.345')
    expect(page().find('.order-line__nums').text()).toBe('×2')
    expect(page().find('.checkout-bar__total').text()).toBe('合计：￥24.690')
    expect(page().find('.checkout-bar__balance').text()).toBe('温馨提示余额¥860.50')
    await submit()
    const [{ body }] = app.postedTo(SAVE)
    expect(body.Total).toBe('24.690')
    expect((body.Mst as Array<Record<string, string>>).map((gift) => [gift.WelfareGiftID, gift.Price, gift.Nums])).toEqual([['41', '12.345', '2']])
  })

  it('takes the last of two default addresses', async () => {
    // An isDefault of 0 marks a default address and 1 an ordinary one. Rows 1 and 3 are thus both
    // defaults, and the later one wins.
    app.answer(ADDRESSES, json({ success: true, data: [address(1, 0), address(2, 1), address(3, 0)] }))
    await checkOut(3202, 1, [1])
    expect(place().text()).toBe('广东省 深圳市 南山区路3号')
    await submit()
    expect(app.postedTo(SAVE)[0].body.WelfareOrderAddressID).toBe('3')
  })

  it('asks for an address while none is known, and takes one picked in the address list', async () => {
    // Removes the default address; none of the remaining ones is a default, so the confirmation
    // starts without one.
    app.state.welfare.addresses = app.state.welfare.addresses.filter((row) => row.ID !== 7001)
    await checkOut(3202, 1, [1])
    expect(place().exists()).toBe(false)
    await submit()
    expect(toasts()).toEqual(['请您填写地址！'])
    expect(app.postedTo(SAVE)).toEqual([])

    await tap(app, page().find('.order-sure__address'))
    expect(top()).toEqual({ route: '/welfare/welfareAddrList', query: { Type: '1' } })
    const list = layer(app, 'welfare/welfareAddrList')
    await tap(app, list.findAll('.address-row__content')[0])
    // Picking an address opens a second confirmation on top instead of going back, so the first
    // one stays in the stack with its old state.
    expect(stack()).toEqual([`/${CHOICE}`, `/${ROUTE}`, '/welfare/welfareAddrList', `/${ROUTE}`])
    expect(top().query.Type).toBe('1')
    expect(place().text()).toBe('广东省 广州市 天河区花城大道66号B座801')
  })

  it('keeps texts with "&", "=" and "#" through the hand-over from the address list', async () => {
    const tricky = app.state.welfare.addresses.find((row) => row.ID === 7002)
    if (!tricky) throw new Error('the demo address 7002 is missing')
    // Unescaped, '&', '=' and '#' would split or cut a query value, and '%20' would turn into a
    // space if the text were decoded once too often.
    Object.assign(tricky, { Name: '张&伟=#1', AddressDetail: '花城大道66号#B座&801=室%20' })
    await checkOut(3202, 1, [1])
    await tap(app, page().find('.order-sure__address'))
    // Place 1 is address 7002 here, because the default address 7001 is still in the list ahead of
    // it.
    await tap(app, layer(app, 'welfare/welfareAddrList').findAll('.address-row__content')[1])
    expect(place().text()).toBe('广东省 广州市 天河区花城大道66号#B座&801=室%20')
    expect(page().find('.order-sure__receiver').text()).toBe('张&伟=#113800138000')
    await submit()
    expect(app.postedTo(SAVE)[0].body.WelfareOrderAddressID).toBe('7002')
  })

  it('places its order once: a confirmation left beneath a placed order cannot post again', async () => {
    await checkOut(3202, 1, [1])
    await tap(app, page().find('.order-sure__address'))
    await tap(app, layer(app, 'welfare/welfareAddrList').findAll('.address-row__content')[1])
    await submit()
    expect(app.postedTo(SAVE)).toHaveLength(1)
    // Placing the order empties the store, which is what invalidates the other confirmation.
    expect(useStore().welfare).toEqual({})

    // Five pages are open: choice, confirmation, address list, second confirmation and order list.
    // Going back 3 uncovers the first confirmation, which never submitted anything itself.
    await navigateBack({ delta: 3 })
    await app.settle()
    expect(stack()).toEqual([`/${CHOICE}`, `/${ROUTE}`])
    await submit()
    expect(toasts()).toEqual(['订单已失效，请重新选择商品'])
    expect(app.postedTo(SAVE)).toHaveLength(1)
  })

  it('submits once however often "提交订单" is tapped while the order is on its way', async () => {
    await checkOut(3202, 1, [1])
    // Keeps the first save pending, so the second tap comes before any reply.
    const sent = holdReplies(SAVE)
    await submit()
    await submit()
    expect(sent).toHaveLength(1)
    sent[0].release()
    await app.settle()
    expect(top().route).toBe('/welfare/welfareOrderList')
  })

  it.each(BAD_REPLIES)('tells the user of %s to the order and keeps the order to submit again', async (_case, reply, message) => {
    await checkOut(3202, 1, [1])
    app.answer(SAVE, reply)
    await submit()
    expect(toasts()).toEqual([message])
    expect(top().route).toBe(`/${ROUTE}`)
    expect(useStore().welfare.WelfareGrantPlanID).toBe('3202')
    expect(place().text()).toBe('广东省 深圳市 南山区高新南七道18号海天大厦1203室')
    // Replaces the failing answer. The second submit has to go through, so a failed attempt must
    // release the lock against double submitting and leave gifts and address in place.
    app.answer(SAVE, () => undefined)
    await submit()
    expect(top().route).toBe('/welfare/welfareOrderList')
  })

  it.each(BAD_REPLIES)('tells the user of %s to the addresses and leaves the card empty', async (_case, reply, message) => {
    // Set before the checkout, since the confirmation asks for the addresses as it opens.
    app.answer(ADDRESSES, reply)
    await checkOut(3202, 1, [1])
    expect(toasts()).toEqual([message])
    expect(place().exists()).toBe(false)
  })
})
