/*
 * Drives the address list and the address form of the welfare shop as mounted pages: a test opens
 * a route, taps and types, then checks what was posted, which messages came up and which page is
 * on top. Each test starts from a freshly mounted signed-in app, and the helpers look the page up
 * again on each call, so they follow the app as pages open. Replies come from the test backend in
 * `app.state`, from an answer set by the test, or from a held request that the test releases
 * itself. An answer or a hold has to be in place before the tap or the opening that sends the
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdReplies } from '@/test/replies'
import { LEVELS } from './addresses'
import { ADDRESSES, BAD_REPLIES, LOOKUP, WELFARE, json, layer, stack, tap, top, watchToasts } from './test-support'

// Awaited at module level, so the pages are loaded before any test mounts the app. The last two
// are here because a tapped address leads on to them.
await loadPages(
  '/welfare/welfareAddrList',
  '/welfare/welfareAddr',
  '/welfare/welfareOrderSure',
  '/welfare/welfareOrderList',
)

const LIST = 'welfare/welfareAddrList'
const FORM = 'welfare/welfareAddr'
const SAVE_ADDRESS = `${WELFARE}/AddOrUpdateShippingAddress`
const DELETE = `${WELFARE}/DeleteRostering`
const UPDATE_ORDER = `${WELFARE}/UpdateOrderAddress`

let app: PageHarness
let toasts: () => string[]

/**
 * A function rather than a constant: `app` is replaced before each test, and a save opens a
 * further list page, so a wrapper kept from earlier would be out of date.
 */
const list = () => layer(app, LIST)
const form = () => layer(app, FORM)
const rows = () => list().findAll('.address-row')
const places = () => list().findAll('.address-row__place').map((row) => row.text())
/**
 * Takes the first row whose text contains the fragment, so the fragment has to occur in one
 * address alone. Throwing here names the absent address, where an undefined row would fail later
 * in `tap`.
 */
const rowOf = (detail: string) => {
  const row = rows().find((candidate) => candidate.text().includes(detail))
  if (!row) throw new Error(`no address row of ${detail}`)
  return row
}
/**
 * Reads the live value of the inputs, since a typed or bound value is not part of an element's
 * text. The order is province, city, district.
 */
const regions = () => form().findAll<HTMLInputElement>('.region-row__input').map((input) => input.element.value)
const lookups = () => app.postedTo(LOOKUP).map((request) => request.body)

/** Picks the region named `name` in the popup of the region row at `index`, as the user does. */
async function pickRegion(index: number, name: string): Promise<void> {
  // `index` selects both the row to tap and, through `LEVELS`, the popup that belongs to it, so
  // the two have to stay in the same order. Index 1, for example, is the city row and the popup of
  // class `region-popup--City`.
  await tap(app, form().findAll('.region-row')[index])
  const popup = form().find(`.region-popup--${LEVELS[index]}`)
  // Compares the whole text, so a name that is merely part of another region's name is not picked
  // by mistake.
  const row = popup.findAll('.f-open-window__row').find((candidate) => candidate.text() === name)
  if (!row) throw new Error(`${name} is not offered: ${popup.text()}`)
  await tap(app, row)
}

/** Types into the form field labelled `label`. */
async function fill(label: string, value: string): Promise<void> {
  // Rows without a caption are passed over first, because reading the text of an element that was
  // not found throws.
  const field = form()
    .findAll('.form-row')
    .find((candidate) => candidate.find('.form-row__caption').exists() && candidate.find('.form-row__caption').text() === label)
  if (!field) throw new Error(`no field ${label}`)
  // A field is edited through its textarea if it has one and through its input otherwise, which
  // lets one helper serve single-line and multi-line fields.
  await field.find(field.find('textarea').exists() ? 'textarea' : 'input').setValue(value)
  await app.settle()
}

const save = () => tap(app, form().find('.address-form__save'))

// The message watcher is set up before the app mounts, so a message shown during mounting would be
// caught too. A new app per test also keeps changes to `app.state` from reaching the next test.
beforeEach(async () => {
  toasts = watchToasts()
  app = await mountSignedIn()
})

describe('the address list', () => {
  it('lists the user’s addresses once on opening, the default one with its badge, and the bar from the shop', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    expect(places()).toEqual(['默认地址广东省 深圳市 南山区高新南七道18号海天大厦1203室', '广东省 广州市 天河区花城大道66号B座801', '湖南省 长沙市 岳麓区麓山南路932号桃子湖小区5栋302'])
    expect(list().find('.address-row__receiver').text()).toBe('张伟13800138000')
    // Comparing the whole array of bodies also proves that opening the page sent one request, not
    // two. Numbers are expected as text, as the form-encoded request carries them.
    expect(app.postedTo(ADDRESSES).map((request) => request.body)).toEqual([{ EmpID: '1001', Condition: '', PageIndex: '1', beginTime: '', endTime: '', Type: '' }])
    expect(list().find('.page-tabbar__item--active').text()).toBe('收货地址')
  })

  // The tapped address goes on as `param` with mode 1 when it is to be edited, and as `addr` when
  // an order is being confirmed. A caller value of 3 is not passed on by this tap, hence the empty
  // query in the last case.
  it.each([
    ['the shop’s bar', '?fromPage=1', { route: `/${FORM}`, query: { fromPage: '1' } }],
    ['the order confirmation', '?Type=2', { route: '/welfare/welfareOrderSure', query: { Type: '2' } }],
    ['anything else', '?fromPage=3', { route: `/${FORM}`, query: {} }],
  ])('opened from %s, hands the tapped address on', async (_caller, query, opened) => {
    await app.open(`/${LIST}${query}`)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    const { route, query: given } = top()
    expect(route).toBe(opened.route)
    // The address and the mode are taken out so that what is left can be compared exactly; an
    // unexpected extra key would then fail the test.
    const { addr, param, mode, ...rest } = given
    expect(rest).toEqual(opened.query)
    // One of the two keys is present depending on the target page, and the address has to be the
    // same JSON under either.
    expect(JSON.parse(addr ?? param)).toEqual({ ID: 7002, Name: '张伟', phone: '13800138000', Address: '广东省 广州市 天河区', AddressDetail: '花城大道66号B座801', isDefault: '1' })
    if (param) expect(mode).toBe('1')
  })

  it('opened from the order list, moves the order to the tapped address and opens the orders', async () => {
    // This is the backend's own order object, not a copy made for the test. Its `addressID` can
    // therefore be read after the tap to see that the change arrived.
    const waiting = app.state.welfare.orders.find((order) => order.OrderCode.endsWith('0006'))
    if (!waiting) throw new Error('the waiting delivery order is missing')
    await app.open(`/${LIST}?fromPage=2&OrderCode=${waiting.OrderCode}`)
    expect(list().find('.page-tabbar').exists()).toBe(false)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    expect(app.postedTo(UPDATE_ORDER).map((request) => request.body)).toEqual([{ OrderCode: waiting.OrderCode, WelfareOrderAddressID: '7002' }])
    expect(waiting.addressID).toBe(7002)
    // The caller's keys travel on beside the added key `1`; `toEqual` does not look at their
    // order.
    expect(top()).toEqual({ route: '/welfare/welfareOrderList', query: { 1: '1', fromPage: '2', OrderCode: waiting.OrderCode } })
  })

  it('moves the order once and opens the orders once however often an address is tapped while it moves', async () => {
    const waiting = app.state.welfare.orders.find((order) => order.OrderCode.endsWith('0006'))
    if (!waiting) throw new Error('the waiting delivery order is missing')
    await app.open(`/${LIST}?fromPage=2&OrderCode=${waiting.OrderCode}`)
    // Without the hold the first move would be answered before the second tap, and the overlap
    // under test would not occur.
    const held = holdReplies(UPDATE_ORDER)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    await tap(app, rowOf('桃子湖').find('.address-row__content'))
    // Releases whatever was caught, so a wrongly sent second move would also complete and show up
    // as a further page on the stack below.
    for (const request of held) request.release()
    await app.settle()
    expect(app.postedTo(UPDATE_ORDER).map((request) => request.body.WelfareOrderAddressID)).toEqual(['7002'])
    expect(stack()).toEqual([`/${LIST}`, '/welfare/welfareOrderList'])
  })

  it('stays on the list when the order’s address cannot change', async () => {
    // No order has this code, so the backend refuses the move. Its message reaches the user and no
    // page is opened.
    await app.open(`/${LIST}?fromPage=2&OrderCode=FL-unknown`)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    expect(toasts()).toEqual(['订单不存在'])
    expect(stack()).toEqual([`/${LIST}`])
  })

  it('edits with the pencil whatever the caller, without the tap reaching the row', async () => {
    // The query already carries `mode` and `param`, which the list has to replace with its own.
    // The other keys show whether anything is lost or reordered on the way.
    await app.open(`/${LIST}?fromPage=2&OrderCode=FL1&Type=1&mode=0&param=x&other=y`)
    await tap(app, rowOf('海天大厦').find('.address-row__edit'))
    // `fromPage=2` would make a tap on the row move the order, so no posted move means that the
    // pencil's tap stayed with the pencil.
    expect(app.postedTo(UPDATE_ORDER)).toEqual([])
    const { param, ...query } = top().query
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(query)).toEqual([
      ['mode', '1'],
      ['fromPage', '2'],
      ['OrderCode', 'FL1'],
      ['Type', '1'],
      ['other', 'y'],
    ])
    expect(JSON.parse(param).ID).toBe(7001)
  })

  it('passes every key of its query but mode and param on to the form, and the form on to the new list, in the order received', async () => {
    // `%26` is an encoded `&` within a value. If a page passed it on without encoding it again,
    // `source` would end at `home` and `away` would become a key of its own.
    await app.open(`/${LIST}?fromPage=3&Type=1&mode=0&source=home%26away&param=x`)
    await tap(app, list().find('.van-nav-bar__right'))
    expect(Object.entries(top().query)).toEqual([
      ['mode', '0'],
      ['fromPage', '3'],
      ['Type', '1'],
      ['source', 'home&away'],
    ])
    await fill('收货人', '周敏')
    await pickRegion(0, '浙江省')
    await fill('手机号', '13912345678')
    await fill('详细地址', '天童南路588号')
    await save()
    expect(top().route).toBe(`/${LIST}`)
    // `1` comes first wherever it was added, since JavaScript lists integer-like keys before the
    // others. The order of the remaining three is what this checks.
    expect(Object.entries(top().query)).toEqual([
      ['1', '1'],
      ['fromPage', '3'],
      ['Type', '1'],
      ['source', 'home&away'],
    ])
  })

  it('deletes a row at once with its "删除" and loads the list again', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    // The swipe that uncovers the button needs a laid-out page; the road in the browser swipes.
    await tap(app, rowOf('桃子湖').find('.address-row__delete'))
    expect(app.postedTo(DELETE).map((request) => request.body)).toEqual([{ EmpID: '1001', ID: '7003' }])
    expect(places()).toHaveLength(2)
    // The second request is the reload after the delete, so the two remaining rows come from the
    // backend and not from a row removed on the page.
    expect(app.postedTo(ADDRESSES)).toHaveLength(2)
  })

  it('deletes one row at a time: a second "删除" while the first deletes sends nothing', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    // Keeps the first delete unanswered so that the second tap falls within it.
    const held = holdReplies(DELETE)
    await tap(app, rowOf('桃子湖').find('.address-row__delete'))
    await tap(app, rowOf('桃子湖').find('.address-row__delete'))
    for (const request of held) request.release()
    await app.settle()
    expect(app.postedTo(DELETE)).toHaveLength(1)
    expect(places()).toHaveLength(2)
  })

  it('keeps the list when a delete is refused', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    app.answer(DELETE, json({ success: false, err: '地址已被订单使用' }))
    await tap(app, rowOf('桃子湖').find('.address-row__delete'))
    expect(toasts()).toEqual(['地址已被订单使用'])
    expect(places()).toHaveLength(3)
    // Still the one request from opening: a refused delete does not load the list again.
    expect(app.postedTo(ADDRESSES)).toHaveLength(1)
  })

  it.each(BAD_REPLIES)('tells the user of %s to the list', async (_case, reply, message) => {
    // Set before the page opens, because the list asks for its addresses on opening.
    app.answer(ADDRESSES, reply)
    await app.open(`/${LIST}?fromPage=1`)
    expect(toasts()).toEqual([message])
    expect(rows()).toEqual([])
  })
})

describe('the address form', () => {
  it('adds an address: the cascade fills city and district, the default switch starts on, and the new list behaves as the old', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, list().find('.van-nav-bar__right'))
    expect(top()).toEqual({ route: `/${FORM}`, query: { mode: '0', fromPage: '1' } })
    expect(form().find('.van-switch').classes()).toContain('van-switch--on')

    await pickRegion(0, '浙江省')
    expect(regions()).toEqual(['浙江省', '杭州市', '西湖区'])
    // The popups' own reloads post their filter alone; the cascade posts the picked row with it.
    expect(lookups().filter((body) => 'currentIndex' in body)).toEqual([
      { Key: '330000', Value: '浙江省', currentIndex: '1', Filter: '330000', InterCode: 'City' },
      { Key: '330100', Value: '杭州市', currentIndex: '2', Filter: '330100', InterCode: 'district' },
    ])
    await pickRegion(1, '宁波市')
    // A picked city replaces the district below it and leaves the province above it alone.
    expect(regions()).toEqual(['浙江省', '宁波市', '鄞州区'])
    await fill('收货人', '周敏')
    await fill('手机号', '13912345678')
    await fill('详细地址', '天童南路588号')
    await save()

    expect(app.postedTo(SAVE_ADDRESS).map((request) => request.body)).toEqual([
      { EmpID: '1001', ID: '', Name: '周敏', phone: '13912345678', AddressDetail: '天童南路588号', isDefault: '0', Address: '浙江省 宁波市 鄞州区' },
    ])
    expect(top()).toEqual({ route: `/${LIST}`, query: { 1: '1', fromPage: '1' } })
    // The filter leaves one place, so the new default has also taken the badge from the address
    // that had it.
    expect(places().filter((place) => place.startsWith('默认地址'))).toEqual(['默认地址浙江省 宁波市 鄞州区天童南路588号'])
    expect(list().find('.page-tabbar').exists()).toBe(true)
  })

  it('leaves the city and district in place for a province whose city list is empty', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    // Answers just the city lookup of 330000. Returning undefined hands other lookups back to the
    // backend, so the province popup still gets its rows.
    app.answer(LOOKUP, (request) => (request.body.InterCode === 'City' && request.body.Filter === '330000' ? json({ success: true, periodList: [] })(request) : undefined))
    await pickRegion(0, '浙江省')
    expect(regions()).toEqual(['浙江省', '广州市', '天河区'])
    expect(toasts()).toEqual([])
  })

  it('opens the city list of an edited address by the province’s name, and of a picked province by its key', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, rowOf('桃子湖').find('.address-row__content'))
    expect(regions()).toEqual(['湖南省', '长沙市', '岳麓区'])
    await pickRegion(1, '株洲市')
    expect(regions()).toEqual(['湖南省', '株洲市', '天元区'])
    // A stored address holds region names without keys, so the name is all there is to filter by
    // until the user picks a region.
    expect(lookups().filter((body) => body.InterCode === 'City').map((body) => body.Filter)).toContain('湖南省')
    await pickRegion(0, '广东省')
    // Opens the city popup without picking, to see which cities it offers for the new province.
    await tap(app, form().findAll('.region-row')[1])
    expect(lookups().filter((body) => body.InterCode === 'City').map((body) => body.Filter)).toContain('440000')
    expect(form().find('.region-popup--City').findAll('.f-open-window__row').map((row) => row.text())).toEqual(['广州市', '深圳市', '珠海市'])
  })

  it('drops the reply of a cascade that a later pick has overtaken', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, list().find('.van-nav-bar__right'))
    // Starts after the form has opened, because `pickRegion` throws unless the provinces are
    // already on offer in the popup.
    const held = holdReplies(LOOKUP)
    await pickRegion(0, '湖南省')
    await pickRegion(0, '浙江省')
    expect(held.filter((request) => request.fields.has('currentIndex')).map((request) => request.fields.get('Filter'))).toEqual(['430000', '330000'])
    // The replies come back newest first, so the first province's cities come last.
    let released = 0
    // Releasing a reply can set off the next lookup, which is added to `held`. `released` is moved
    // on before anything is let go, so a request added meanwhile falls into the next round, and
    // the loop ends once a round adds none.
    while (released < held.length) {
      const waiting = held.slice(released).reverse()
      released = held.length
      for (const request of waiting) request.release()
      await app.settle()
    }
    // Had the late reply for 430000 been used, the city and district would belong to another
    // province than the one shown.
    expect(regions()).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  // An address is stored as one text with its regions separated by spaces. Two parts fill province
  // and city and leave the district empty, while an empty text already stops at the province.
  it.each([
    ['a two-part address, saved unchanged', { Address: '北京市 朝阳区' }, '请填写区/县'],
    ['no name', { Name: '' }, '请填写名字'],
    ['no province', { Address: '' }, '请填写省份'],
    ['no phone', { phone: '' }, '请填写手机号码'],
    ['no street', { AddressDetail: '' }, '请填写详细地址'],
  ])('stops the save of %s', async (_case, change, message) => {
    // Changes the backend's row before the list loads it. The same position is then tapped on the
    // page, since the changed text may no longer identify the row.
    Object.assign(app.state.welfare.addresses[1], change)
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, rows()[1].find('.address-row__content'))
    await save()
    expect(toasts()).toEqual([message])
    expect(app.postedTo(SAVE_ADDRESS)).toEqual([])
  })

  it('shows a two-part address in the province and city rows', async () => {
    Object.assign(app.state.welfare.addresses[1], { Address: '北京市 朝阳区' })
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, rows()[1].find('.address-row__content'))
    expect(regions()).toEqual(['北京市', '朝阳区', ''])
  })

  it('saves an edited address under its key and keeps the form filled after a refusal', async () => {
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    await fill('手机号', '1380013')
    await save()
    // The short number is posted, so the form lets it through and the refusal comes with the
    // reply. The key 7002 makes this a change of the existing address, where a new one sends an
    // empty `ID`.
    expect(app.postedTo(SAVE_ADDRESS)[0].body).toMatchObject({ ID: '7002', phone: '1380013', isDefault: '1', Address: '广东省 广州市 天河区' })
    expect(toasts()).toEqual(['手机号码格式不正确'])
    expect(top().route).toBe(`/${FORM}`)
    expect(regions()).toEqual(['广东省', '广州市', '天河区'])
    await fill('手机号', '13800138001')
    // Saves from the same form with nothing but the phone changed, which works only if the refusal
    // left the other fields filled.
    await save()
    expect(app.state.welfare.addresses.find((row) => row.ID === 7002)?.phone).toBe('13800138001')
    expect(top().route).toBe(`/${LIST}`)
  })

  it.each(BAD_REPLIES)('tells the user of %s to a save and keeps the form', async (_case, reply, message) => {
    await app.open(`/${LIST}?fromPage=1`)
    await tap(app, rowOf('花城大道').find('.address-row__content'))
    // Set once the form is open, so that the bad reply meets the save alone.
    app.answer(SAVE_ADDRESS, reply)
    await save()
    expect(toasts()).toEqual([message])
    expect(top().route).toBe(`/${FORM}`)
    expect(regions()).toEqual(['广东省', '广州市', '天河区'])
  })
})
