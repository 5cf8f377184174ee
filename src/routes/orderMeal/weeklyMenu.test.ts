/*
 * Drives the weekly menu page inside the mounted app and checks it from outside: request bodies,
 * visible dishes, button states and toasts. Each test gets a faked clock and a fresh toast reader,
 * then a newly signed-in app held in the shared `app`. The helpers look the page up again at each
 * call, so they read the current state after a tap. Replies that a test replaces or holds must be
 * set up before the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { html, json, layer, tap, timedOut, watchToasts } from '@/test/page-driving'

await loadPages('/orderMeal/weeklyMenu')

const ROUTE = 'orderMeal/weeklyMenu'
const MENU = '/Api/MobileBM002Api/GetMobileWeekMenu'
const MEALS = '/Api/MobileBM002Api/GetMeals'
const SAVE_DEFAULT = '/Api/MobileBM002Api/OrderFood'

let app: PageHarness
let toasts: () => string[]

const page = () => layer(app, ROUTE)
const days = () => page().findAll('.week-menu__day')
const day = (date: string) => page().find(`.week-menu__day[data-date="${date}"]`)
/**
 * Matches the whole button text and gives undefined when no such meal is shown.
 */
const meal = (name: string) => page().findAll('.week-menu__meal').find((button) => button.text() === name)
const dishes = () => page().findAll('.week-menu__dish').map((dish) => dish.text())
const choice = (TypeID: number) => page().find(`.week-menu__choice[data-type="${TypeID}"]`)
const unlocked = () => page().findAll('.week-menu__choice:not([disabled])').map((button) => button.text())
const menuAsked = () => app.postedTo(MENU).map((request) => request.body)

/**
 * The clock is set before the page opens because the seven days are worked out from today, while
 * `nowDate` in the query picks the highlighted day separately.
 */
async function openMenu(today: Date, query = 'hallsid=1&nowDate=2024-09-16'): Promise<void> {
  vi.setSystemTime(today)
  app = await mountSignedIn()
  await app.open(`/${ROUTE}?${query}`)
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waits inside the harness or the page that
  // rely on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  toasts = watchToasts()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the week', () => {
  // The last two rows cross a month and a year: for Sunday 1 September the Monday is day 1 - 7 + 1
  // = -5, which is 26 August, and for Wednesday 1 January it is day 1 - 3 + 1 = -1, which is 30
  // December.
  it.each([
    ['a Sunday', new Date(2024, 8, 22, 12), '2024-09-16', '2024-09-22'],
    ['a Monday', new Date(2024, 8, 16, 12), '2024-09-16', '2024-09-22'],
    ['a Sunday that ends a week begun in the month before', new Date(2024, 8, 1, 12), '2024-08-26', '2024-09-01'],
    ['a Wednesday across the year\'s end', new Date(2025, 0, 1, 12), '2024-12-30', '2025-01-05'],
  ])('on %s runs Monday to Sunday', async (_case, today, monday, sunday) => {
    await openMenu(today)
    expect(days().map((button) => button.text())).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'])
    expect(days()[0].attributes('data-date')).toBe(monday)
    expect(days()[6].attributes('data-date')).toBe(sunday)
  })

  it('highlights the day given and asks for its dishes in the query\'s order', async () => {
    await openMenu(new Date(2024, 8, 18, 12))
    expect(day('2024-09-16').classes()).toContain('week-menu__day--chosen')
    expect(menuAsked()).toEqual([{ FoodName: '', WeekDate: '2024-09-16', MealID: '1', DiningHallsID: '1' }])
    // toEqual ignores the order of keys, so the order of the body's fields needs its own check.
    expect(Object.keys(menuAsked()[0])).toEqual(['FoodName', 'WeekDate', 'MealID', 'DiningHallsID'])
  })

  // The date in the query is asked for as it stands, even when none of the seven buttons carries
  // it.
  it('highlights no day for a date outside this week and shows that date\'s dishes', async () => {
    await openMenu(new Date(2024, 8, 18, 12), 'hallsid=1&nowDate=2024-10-01')
    expect(page().findAll('.week-menu__day--chosen')).toEqual([])
    expect(dishes()).toEqual(['豆浆', '油条', '茶叶蛋'])
  })
})

describe('the dishes', () => {
  beforeEach(() => openMenu(new Date(2024, 8, 18, 12)))

  it.each([
    ['names parted by blanks and a line break', '1', '2024-09-16', '午餐', ['宫保鸡丁', '清炒时蔬', '米饭', '紫菜蛋花汤']],
    ['names parted by a comma and a blank', '1', '2024-09-18', '午餐', ['糖醋里脊', '', '番茄炒蛋', '米饭']],
    ['names parted by commas alone', '2', '2024-09-17', '晚餐', ['土豆炖牛肉', '炒青菜', '馒头']],
    ['a text in place of a list', '3', '2024-09-19', '早餐', ['南瓜粥', '花卷', '咸菜']],
  ])('reads %s', async (_case, hall, date, mealName, expected) => {
    // The page is opened again because the hall comes from the query and the shared set-up opened
    // hall 1.
    await app.open(`/${ROUTE}?hallsid=${hall}&nowDate=2024-09-16`)
    await tap(app, day(date))
    await tap(app, meal(mealName))
    expect(dishes()).toEqual(expected)
    expect(meal(mealName)?.classes()).toContain('week-menu__meal--chosen')
  })

  it('shows "暂未设置菜单" for a day without dishes', async () => {
    await tap(app, day('2024-09-22'))
    expect(dishes()).toEqual([])
    expect(page().find('.week-menu__empty').text()).toBe('暂未设置菜单')
  })

  it('asks again at every change of the search text', async () => {
    await tap(app, meal('午餐'))
    await page().find('.week-menu__search input').setValue('米')
    await app.settle()
    await page().find('.week-menu__search input').setValue('米饭')
    await app.settle()
    // The two empty texts come from opening the page and from tapping the meal. Settling after
    // each input gives 米 and 米饭 a request of their own.
    expect(menuAsked().map((body) => body.FoodName)).toEqual(['', '', '米', '米饭'])
    expect(menuAsked().at(-1)).toEqual({ FoodName: '米饭', WeekDate: '2024-09-16', MealID: '2', DiningHallsID: '1' })
    expect(dishes()).toEqual(['米饭'])
  })

  // Holding starts after the page has loaded, so held[0] belongs to the 17th and held[1] to the
  // 18th. The newer reply is released first, and the late one for the 17th must not replace its
  // dishes.
  it('shows only the dishes of the latest request when replies cross', async () => {
    const held = holdReplies(MENU)
    await tap(app, day('2024-09-17'))
    await tap(app, day('2024-09-18'))
    held[1].release()
    await app.settle()
    held[0].release()
    await app.settle()
    expect(dishes()).toEqual(['牛奶', '面包', '煮鸡蛋'])
  })

  // An answered request that brings no usable dishes empties the list. A time-out brings no
  // answer, so the dishes of the 16th stay on screen although the 17th was tapped.
  it.each([
    ['a refusal', json({ success: false, err: '菜单未发布' }), '菜单未发布', []],
    ['a reply without data', json({ success: true }), '数据返回错误', []],
    ['a body that is no JSON', html, '数据返回错误', []],
    ['a time-out', timedOut, '网络异常，请刷新重试', ['小米粥', '鸡蛋', '包子']],
  ])('after %s tells the user', async (_case, reply, message, shown) => {
    app.answer(MENU, reply)
    await tap(app, day('2024-09-17'))
    expect(toasts()).toEqual([message])
    expect(dishes()).toEqual(shown)
  })
})

describe('the meal buttons', () => {
  // The app is mounted by hand here because the refusal has to be in place before the page opens.
  // The dishes still arrive, so their request must not depend on the meal list.
  it('without the meal list still shows the dishes of the first meal', async () => {
    vi.setSystemTime(new Date(2024, 8, 18, 12))
    app = await mountSignedIn()
    app.answer(MEALS, json({ success: false, err: '餐别未设置' }))
    await app.open(`/${ROUTE}?hallsid=1&nowDate=2024-09-16`)
    expect(toasts()).toEqual(['餐别未设置'])
    expect(page().findAll('.week-menu__meal')).toEqual([])
    expect(dishes()).toEqual(['小米粥', '鸡蛋', '包子'])
  })
})

describe('the default booking choice', () => {
  beforeEach(() => openMenu(new Date(2024, 8, 18, 12)))

  it('leaves only the server\'s choice tappable until "重新选择", and saves another with "确认选择"', async () => {
    expect(unlocked()).toEqual(['午餐+晚餐'])
    expect(choice(3).classes()).toContain('week-menu__choice--chosen')
    expect(page().find('.week-menu__marker').attributes('style')).toContain('left: 70%')
    // Choice 2 is disabled at this point, so the tap must leave the highlight on 3.
    await tap(app, choice(2))
    expect(choice(3).classes()).toContain('week-menu__choice--chosen')

    await tap(app, page().find('.week-menu__reset'))
    expect(unlocked()).toEqual(['午餐：', '晚餐', '午餐+晚餐', '不订餐'])
    await tap(app, choice(2))
    expect(page().find('.week-menu__marker').attributes('style')).toContain('left: 45%')
    await tap(app, page().find('.week-menu__confirm'))
    // TypeID is sent as text, while the server state checked below holds it as a number. Saving
    // also locks the buttons again, now around the new choice.
    expect(app.postedTo(SAVE_DEFAULT).map((request) => request.body)).toEqual([{ EmpID: '1001', TypeID: '2' }])
    expect(unlocked()).toEqual(['晚餐'])
    expect(app.state.canteen.defaults.get(1001)).toBe(2)
  })

  // A failed save must not lock anything: all four buttons stay tappable and the unsaved choice 4
  // keeps its highlight, so the user can confirm again.
  it.each([
    ['a refusal', json({ success: false, err: '设置失败' }), '设置失败'],
    ['a time-out', timedOut, '网络异常，请刷新重试'],
  ])('after %s to "确认选择" leaves every button as it was', async (_case, reply, message) => {
    await tap(app, page().find('.week-menu__reset'))
    await tap(app, choice(4))
    app.answer(SAVE_DEFAULT, reply)
    await tap(app, page().find('.week-menu__confirm'))
    expect(toasts()).toEqual([message])
    expect(unlocked()).toHaveLength(4)
    expect(choice(4).classes()).toContain('week-menu__choice--chosen')
  })

  // The set-up has already loaded the page with choice 3, so it is opened again to read the
  // changed reply. '9' matches no TypeID, which leaves nothing tappable, yet the highlight stands
  // on the first button.
  it('locks all four when the server names none of them', async () => {
    app.answer('/Api/MobileBM002Api/GainOrderFood', json({ success: true, data: '9' }))
    await app.open(`/${ROUTE}?hallsid=1&nowDate=2024-09-16`)
    expect(unlocked()).toEqual([])
    expect(choice(1).classes()).toContain('week-menu__choice--chosen')
  })
})
