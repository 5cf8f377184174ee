/*
 * Takes the employee through the canteen: booking meals for two days, cancelling one of them,
 * reading the week menu, and registering a meal by scanning a hall's code. Pages pile up on a
 * stack, so the tests find the one on top by its class and its visibility. The booking test works
 * in the month after today's, which keeps its days in the future whenever it runs. The scanning
 * test replaces the browser's camera with a drawn QR code, so the page's own scanning has to read
 * it.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import zxing from '@zxing/library'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const DEMO_HOST = 'http://127.0.0.1:8787'
// The library is CommonJS: its classes come as the fields of its default export.
const { BarcodeFormat, QRCodeWriter } = zxing

/** The page of that class on top of the stack. */
const shown = (page: Page, name: string) => page.locator(`.${name} >> visible=true`)

/**
 * Waits for the page to settle first, so that no call has to remember it.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Points the page's camera at a QR code of `text`: the camera stream is a canvas with the code
 * drawn on it, as a phone held over a hall's printed code would see it.
 */
async function holdCameraOver(page: Page, text: string): Promise<void> {
  // A size of 0 by 0 asks for the smallest matrix, one entry for each module; the enlarging is
  // done on the canvas below.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map())
  // Turned into strings of 0 and 1, since only plain data can be handed over to the browser.
  const rows = Array.from({ length: matrix.getHeight() }, (_, y) => Array.from({ length: matrix.getWidth() }, (_, x) => (matrix.get(x, y) ? 1 : 0)).join(''))
  // The function runs inside the browser before the page's own scripts, in each document opened
  // from now on. It therefore has to be added before the first navigation, and it can't see this
  // module's variables, so the rows come in as its argument.
  await page.addInitScript((modules: string[]) => {
    const cell = 8
    const margin = 4 * cell
    const canvas = document.createElement('canvas')
    // A matrix 29 entries wide gives 29 × 8 + 2 × 32 = 296 pixels. The white margin sets the code
    // off from its surroundings, which a reader needs to find it.
    canvas.width = modules[0].length * cell + margin * 2
    canvas.height = modules.length * cell + margin * 2
    const context = canvas.getContext('2d')
    if (!context) return
    const draw = () => {
      // White goes over the whole canvas first, so only the dark modules need drawing.
      context.fillStyle = '#fff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.fillStyle = '#000'
      modules.forEach((row, y) => [...row].forEach((dark, x) => dark === '1' && context.fillRect(margin + x * cell, margin + y * cell, cell, cell)))
    }
    draw()
    // A canvas stream sends frames only while it is drawn on.
    setInterval(draw, 100)
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => canvas.captureStream(10) }, configurable: true })
  }, rows)
}

/** The demo's clock: the month after this one, "YYYY-MM". */
function nextMonth(): { year: string; month: string } {
  const now = new Date()
  // Date carries December over into January of the next year. Starting from day 1 matters: the
  // 31st of January plus one month would land in March.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  return { year: String(next.getFullYear()), month: pad(next.getMonth() + 1) }
}

async function pickMonth(page: Page, booking: Locator, { year, month }: { year: string; month: string }): Promise<void> {
  await booking.locator('.multi-day-calendar__month').click()
  const picker = shown(page, 'date-time-picker')
  const [years, months] = [picker.locator('.van-picker-column').nth(0), picker.locator('.van-picker-column').nth(1)]
  await years.locator('.van-picker-column__item', { hasText: year }).click()
  // A wheel's far options lie under the popup's overlay: walk to the month one option at a time.
  for (let step = 0; step < 12; step++) {
    const selected = Number(await months.locator('.van-picker-column__item--selected').textContent())
    // The farthest walk, from 12 to 01, takes 11 taps, so twelve rounds leave one to notice the
    // arrival and stop.
    if (selected === Number(month)) break
    // With 07 selected and 09 wanted this gives 08, then 09.
    const toward = pad(selected + (Number(month) > selected ? 1 : -1))
    await months.locator('.van-picker-column__item', { hasText: new RegExp(`^${toward}$`) }).click()
    // The next round reads the selected option at once without retrying, so the wheel must have
    // arrived before it goes on.
    await expect(months.locator('.van-picker-column__item--selected')).toHaveText(toward)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(booking.locator('.multi-day-calendar__month')).toHaveText(`${year}-${month}`)
}

test('from the tile 订餐 the employee books two days, confirms, cancels one booking and reads the week menu', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await page.locator('.home .home__favourites .menu-grid__tile', { hasText: '订餐' }).click()
  const booking = shown(page, 'order-meal')
  await expect(booking.locator('.van-nav-bar__title')).toHaveText('我的订餐')
  await expect(booking.locator('.order-meal__chip')).toHaveText(['早餐', '午餐', '晚餐', '夜宵'])
  await expect(booking.locator('.order-meal__hall input')).toHaveValue('总部一号餐厅')

  const next = nextMonth()
  await pickMonth(page, booking, next)
  const days = [`${next.year}-${next.month}-12`, `${next.year}-${next.month}-13`]
  for (const day of days) await booking.locator(`.multi-day-calendar__cell[data-date="${day}"]`).click()
  // Dinner is tapped before lunch on purpose: the confirmation lists the meals in the order of
  // tapping, not in the order of the chips.
  await booking.locator('.order-meal__chip', { hasText: '晚餐' }).click()
  await booking.locator('.order-meal__chip', { hasText: '午餐' }).click()
  // The mark stands once under each chosen day, however many meals are picked.
  await expect(booking.locator('.multi-day-calendar__info')).toHaveText(['订餐', '订餐'])
  await screenshot(page, 'canteen-booking')

  await booking.locator('.order-meal__submit').click()
  const confirmation = shown(page, 'order-confirm')
  await expect(confirmation.locator('.order-confirm__card')).toHaveCount(2)
  await expect(confirmation.locator('.order-confirm__meals').first()).toHaveText('订单内容：晚餐,午餐')
  await screenshot(page, 'canteen-confirmation')

  await confirmation.locator('.order-confirm__submit').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  const records = shown(page, 'order-list')
  await expect(records.locator('.van-nav-bar__title')).toHaveText('订单记录')
  // Day and meal together single out one card, as each meal of a day is a record of its own.
  const period = (day: string, meal: string) => records.locator('.order-card', { hasText: `订餐日期${day}` }).filter({ hasText: meal })
  await expect(period(days[1], '晚餐')).toHaveCount(1)
  await expect(records.locator('.order-card')).toHaveCount(10)
  await screenshot(page, 'canteen-records')

  await records.locator('.order-list__batch-link').click()
  await period(days[1], '晚餐').click()
  await expect(records.locator('.order-list__count')).toHaveText('已选择1条')
  await records.locator('.order-list__cancel').click()
  await expect(period(days[1], '晚餐')).toHaveCount(0)
  // Lunch on the same day has to stay: cancelling takes the chosen record and not the whole day.
  await expect(period(days[1], '午餐')).toHaveCount(1)
  await expect(records.locator('.order-list__batch')).toHaveCount(0)

  await records.locator('.page-tabbar__item', { hasText: '订餐' }).click()
  // The first booking page may still lie hidden in the stack; the visibility filter leaves the one
  // just opened.
  const again = shown(page, 'order-meal')
  await again.locator('.order-meal__menu').click()
  const menu = shown(page, 'week-menu')
  await expect(menu.locator('.week-menu__day')).toHaveText(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'])
  // Choosing Monday keeps the expected dishes independent of the weekday on which the test runs.
  await menu.locator('.week-menu__day', { hasText: '星期一' }).click()
  await expect(menu.locator('.week-menu__day--chosen')).toHaveText('星期一')
  await menu.locator('.week-menu__meal', { hasText: '午餐' }).click()
  await expect(menu.locator('.week-menu__dish')).toHaveText(['宫保鸡丁', '清炒时蔬', '米饭', '紫菜蛋花汤'])
  await expect(menu.locator('.week-menu__choice:not([disabled])')).toHaveText(['午餐+晚餐'])
  await screenshot(page, 'canteen-week-menu')
})

test('from the tile 扫码就餐 the employee scans the plant canteen\'s code, registers the meal and finds it among the records', async ({ page }) => {
  // The camera has to be replaced before signing in opens the first page. The code holds a full
  // address, and its id decides which hall the confirmation names.
  await holdCameraOver(page, `${DEMO_HOST}/scanCodeEat/scanCodeConfirm?id=PL_03`)
  await signInAsDemoEmployee(page)
  await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: '扫码就餐' }).click()
  const scan = shown(page, 'scan-code')
  await expect(scan.locator('.scan-code__name')).toHaveText('张伟')
  await expect(scan.locator('.scan-code__last-meal')).toContainText('就餐')
  await screenshot(page, 'canteen-scan')

  await scan.locator('.scan-code__button').click()
  const confirmation = shown(page, 'scan-confirm')
  await expect(confirmation.locator('.scan-confirm__hall .van-cell__value')).toHaveText('生产园区食堂')
  await expect(confirmation.locator('.scan-confirm__meal .van-cell__value')).toHaveText('员工餐')
  await screenshot(page, 'canteen-scan-confirm')

  await confirmation.locator('.scan-confirm__submit').click()
  const result = shown(page, 'scan-info')
  await expect(result.locator('.scan-info__first')).toHaveText('就餐成功，生产园区食堂·员工餐')
  await expect(result.locator('.scan-info__second')).toHaveText(/^就餐编号：\d{12}$/)
  // The number is new with each meal, so it is kept to recognise this very record in the list.
  const serial = (await result.locator('.scan-info__second').textContent())?.replace('就餐编号：', '') ?? ''
  await screenshot(page, 'canteen-scan-result')

  const records = shown(page, 'eat-record')
  // No tap leads from the result to the records: the page moves on by itself, so this first check
  // is given up to 8 seconds.
  await expect(records.locator('.van-nav-bar__title')).toHaveText('就餐记录', { timeout: 8000 })
  await expect(records.locator('.eat-record__serial').first()).toHaveText(`就餐编号：${serial}`)
  await records.locator('.eat-record__filter').click()
  await expect(page.locator('.eat-record__chip')).toHaveText(['早餐', '午餐', '晚餐', '夜宵'])
  await screenshot(page, 'canteen-meal-filter')
  await page.locator('.eat-record__chip', { hasText: '早餐' }).click()
  await page.locator('.eat-record__confirm').click()
  // Both remaining rows must be breakfasts, so a filter that let another meal through would fail
  // here.
  await expect(records.locator('.eat-record__meal')).toHaveText(['早餐', '早餐'])
  await screenshot(page, 'canteen-meal-records')
})
