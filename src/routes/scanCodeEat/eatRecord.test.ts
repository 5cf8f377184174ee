/*
 * Drives the meal-records page inside the mounted app and judges it by the query bodies it posts,
 * the rows and fields it shows and the toasts it raises. The app is mounted anew for each test,
 * with the clock set to 18 September 2024, 12:05. Opening the page already posts one load, so
 * counts of posted queries start at one. Where a test sets no answer of its own, the harness's
 * standing replies apply, and the expected rows come from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { html, json, layer, stack, tap, timedOut, watchToasts } from '@/test/page-driving'

await loadPages('/scanCodeEat/eatRecord', '/scanCodeEat/scanCode')

const ROUTE = 'scanCodeEat/eatRecord'
const RECORDS = '/Api/MobileBM005Api/GetMealRecord'
const MEALS = '/Api/MobileBM002Api/GetMeals'

let app: PageHarness
let toasts: () => string[]

/**
 * Looked up anew at each call, because `app` is replaced before every test.
 */
const page = () => layer(app, ROUTE)
const search = () => page().find('.eat-record__search input')
const serials = () => page().findAll('.eat-record__serial').map((serial) => serial.text())
/**
 * The length tells whether a load went out at all; `at(-1)` is the query of the latest one.
 */
const asked = () => app.postedTo(RECORDS).map((request) => request.body)
const chip = (name: string) => page().findAll('.eat-record__chip').find((candidate) => candidate.text() === name)
const picker = (field: 'begin' | 'end') => app.wrapper.find(`.eat-record__picker--${field}`)

/** Opens a date field's picker, taps the day `day` of the month it shows and confirms. */
async function pickDay(field: 'begin' | 'end', day: string): Promise<void> {
  await tap(app, page().find(`.eat-record__${field}`))
  // The columns are year, month and day. Year and month stay as shown, so "09" under the clock of
  // these tests gives 2024/09/09.
  const [, , days] = picker(field).findAll('.van-picker-column')
  // `day` needs the column's two digits: "9" would match no item, and the confirm below would then
  // take the day already selected.
  await days.findAll('.van-picker-column__item').find((item) => item.text() === day)?.trigger('click')
  await tap(app, picker(field).find('.van-picker__confirm'))
}

beforeEach(async () => {
  // Only Date is faked: timers keep running, so whatever waits on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month 8 is September. The clock is set before the app mounts, and the dates expected below
  // count on the pickers opening in that month.
  vi.setSystemTime(new Date(2024, 8, 18, 12, 5))
  toasts = watchToasts()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the meal records', () => {
  it('lists every meal of the user with the empty query and fills the meal chips', async () => {
    await app.open(`/${ROUTE}`)
    expect(asked()).toEqual([{ BeginDate: '', EndDate: '', MealID: '', SerialNumber: '' }])
    expect(serials()).toHaveLength(8)
    const first = page().find('.eat-record__row')
    expect(serials()[0]).toBe('就餐编号：202409170008')
    expect(first.find('.eat-record__time').text()).toBe('2024-09-17 12:33:00  就餐')
    expect(first.find('.eat-record__place').text()).toBe('总部一号餐厅 / 张伟')
    expect(first.find('.eat-record__meal').text()).toBe('午餐')
    await tap(app, page().find('.eat-record__filter'))
    expect(page().findAll('.eat-record__chip').map((candidate) => candidate.text())).toEqual(['早餐', '午餐', '晚餐', '夜宵'])
  })

  it('keeps digits and blanks of the search text and searches on enter and on clearing', async () => {
    await app.open(`/${ROUTE}`)
    await search().setValue('2024a09-17.0 8')
    await app.settle()
    expect((search().element as HTMLInputElement).value).toBe('202409170 8')
    // Typing alone posts nothing: the one request is the load from opening.
    expect(asked()).toHaveLength(1)
    await search().setValue('202409170008')
    await search().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await app.settle()
    expect(asked().at(-1)).toEqual({ BeginDate: '', EndDate: '', MealID: '', SerialNumber: '202409170008' })
    expect(serials()).toEqual(['就餐编号：202409170008'])

    // Vant's field by default shows its clear icon only while it has focus and text, hence the
    // focus first.
    await search().trigger('focus')
    await page().find('.van-field__clear').trigger('touchstart')
    await app.settle()
    expect(asked().at(-1)).toEqual({ BeginDate: '', EndDate: '', MealID: '', SerialNumber: '' })
    expect(serials()).toHaveLength(8)
  })

  it('filters by one meal and a date range, and "重置" empties the filter but keeps the search text', async () => {
    await app.open(`/${ROUTE}`)
    await search().setValue('2024')
    await tap(app, page().find('.eat-record__filter'))
    await tap(app, chip('早餐'))
    // The second chip replaces the first, since the query holds a single MealID.
    await tap(app, chip('午餐'))
    expect(page().findAll('.eat-record__chip--chosen').map((candidate) => candidate.text())).toEqual(['午餐'])
    await pickDay('begin', '09')
    await pickDay('end', '12')
    expect(page().find('.eat-record__begin').text()).toBe('2024/09/09')
    expect(page().find('.eat-record__end').text()).toBe('2024/09/12')
    await tap(app, page().find('.eat-record__confirm'))
    // The search text typed earlier without Enter goes out together with the filter.
    expect(asked().at(-1)).toEqual({ BeginDate: '2024/09/09', EndDate: '2024/09/12', MealID: '2', SerialNumber: '2024' })
    expect(serials()).toEqual(['就餐编号：202409110003', '就餐编号：202409090002'])
    expect(page().find('.eat-record__sheet').isVisible()).toBe(false)

    await tap(app, page().find('.eat-record__filter'))
    await tap(app, page().find('.eat-record__reset'))
    expect(page().find('.eat-record__begin').text()).toBe('开始时间')
    expect(page().findAll('.eat-record__chip--chosen')).toEqual([])
    // Two loads so far, from opening and from the first confirm: resetting empties the fields but
    // posts nothing until the next confirm.
    expect(asked()).toHaveLength(2)
    await tap(app, page().find('.eat-record__confirm'))
    expect(asked().at(-1)).toEqual({ BeginDate: '', EndDate: '', MealID: '', SerialNumber: '2024' })
  })

  it('sends the chosen meal alone when no date was picked', async () => {
    await app.open(`/${ROUTE}`)
    await tap(app, page().find('.eat-record__filter'))
    await tap(app, chip('晚餐'))
    await tap(app, page().find('.eat-record__confirm'))
    // The untouched date fields show their placeholders, which must reach the query as empty
    // strings.
    expect(asked().at(-1)).toEqual({ BeginDate: '', EndDate: '', MealID: '3', SerialNumber: '' })
    expect(serials()).toEqual(['就餐编号：202409120004'])
  })

  it('opens a picker on the date it gave last', async () => {
    await app.open(`/${ROUTE}`)
    await tap(app, page().find('.eat-record__filter'))
    await pickDay('begin', '03')
    await tap(app, page().find('.eat-record__begin'))
    expect(picker('begin').find('.van-picker-column__item--selected').exists()).toBe(true)
    // The clock stands at the 18th, so a selected "03" can only come from the earlier pick.
    const selected = picker('begin').findAll('.van-picker-column').map((column) => column.find('.van-picker-column__item--selected').text())
    expect(selected).toEqual(['2024', '09', '03'])
  })

  it('refuses to close the sheet while a date picker is open', async () => {
    await app.open(`/${ROUTE}`)
    await tap(app, page().find('.eat-record__filter'))
    await tap(app, page().find('.eat-record__begin'))
    // With the picker open this tap only raises the toast; the same tap after cancelling closes
    // the sheet, and neither posts a load.
    await tap(app, page().find('.eat-record__close'))
    expect(toasts()).toEqual(['请先选择或取消时间弹窗'])
    expect(page().find('.eat-record__sheet').isVisible()).toBe(true)
    await tap(app, picker('begin').find('.van-picker__cancel'))
    await tap(app, page().find('.eat-record__close'))
    expect(page().find('.eat-record__sheet').isVisible()).toBe(false)
    expect(asked()).toHaveLength(1)
  })

  it('shows "暂无数据" without records', async () => {
    app.answer(RECORDS, json({ success: true, data: [] }))
    await app.open(`/${ROUTE}`)
    expect(page().find('.hv-errorpage').text()).toContain('暂无数据')
  })

  it.each([
    ['a refusal', json({ success: false, err: '查询失败' }), '查询失败'],
    ['a reply without its rows', json({ success: true }), '数据返回错误'],
    ['a body that is no JSON', html, '数据返回错误'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s keeps the records shown', async (_case, reply, message) => {
    await app.open(`/${ROUTE}`)
    // Swapped in after the first load has filled the list, so the failing reply meets the second
    // load and the eight rows must survive it.
    app.answer(RECORDS, reply)
    await search().setValue('1')
    await search().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await app.settle()
    expect(toasts()).toEqual([message])
    expect(serials()).toHaveLength(8)
  })

  it('tells of a refused meal list', async () => {
    app.answer(MEALS, json({ success: false, err: '餐别未设置' }))
    await app.open(`/${ROUTE}`)
    // The records load succeeds beside the refused one, so a single toast is expected.
    expect(toasts()).toEqual(['餐别未设置'])
  })

  it('opens the scan page from its tab', async () => {
    await app.open(`/${ROUTE}`)
    await tap(app, page().findAll('.page-tabbar__item')[0])
    expect(stack()).toEqual([`/${ROUTE}`, '/scanCodeEat/scanCode'])
  })
})
