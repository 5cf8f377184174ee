/*
 * Exercises a sample form of seventeen rows, addressed by position, from plain text and a photo to
 * choices, a switch and picker wheels. The hook signs in before each test and the page is then
 * opened afresh, so neither test sees values left by the other. The first fills the form and
 * expects the submit to stay silent; the second empties the number and expects its message.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const SAMPLE = '/#/attendance/attApply'
/**
 * Resolved from this module's own address, so the picture is found whatever directory the run is
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../src/static/common/images/idcardZ.png', import.meta.url))

/** The sample page opened afresh, as a menu link from outside opens it. */
async function openSample(page: Page): Promise<Locator> {
  // The sample's address differs from the home page only after the #, and going there directly
  // would keep the running app with its state. The blank page in between forces a new load.
  await page.goto('about:blank')
  await page.goto(SAMPLE)
  const rows = page.locator('.att-apply .form-row')
  // The tests reach rows by index, so all of them must be there before the first is touched.
  await expect(rows).toHaveCount(17)
  return rows
}

/**
 * Turns a picker wheel one step (to the next option, or back from the last one) by tapping
 * the neighbour of the chosen option, the way a user taps an option in view, and gives the
 * text of the option the wheel stands on then.
 */
async function turnWheel(column: Locator): Promise<string> {
  const chosen = column.locator('.van-picker-column__item--selected')
  const next = column.locator('.van-picker-column__item--selected + .van-picker-column__item')
  // The + selector reaches only the following sibling, so on the last option it finds nothing and
  // the item just before is taken. With options 01, 02, 03, a wheel on 03 goes back to 02, and one
  // on 01 goes forward to 02.
  const neighbour = (await next.count()) > 0 ? next : column.locator('.van-picker-column__item:has(+ .van-picker-column__item--selected)')
  // Read before the tap, because both neighbour locators depend on which item is selected and
  // would point to another option afterwards.
  const text = (await neighbour.textContent()) ?? ''
  await neighbour.click()
  // The chosen item is looked up anew here, so this waits until the wheel has come to rest on the
  // tapped option.
  await expect(chosen).toHaveText(text)
  return text
}

test.beforeEach(async ({ page }) => {
  await signInAsDemoEmployee(page)
})

test('the demo employee fills every kind of the sample form and submits it without a message or a request', async ({ page }) => {
  const rows = await openSample(page)
  const input = (index: number) => rows.nth(index).locator('input, textarea').first()

  await input(0).fill('36.5')
  await input(1).fill('654321')
  await input(2).fill('8899')
  await input(3).fill('陈静')
  // Twelve digits are typed key by key into a field that must hold eleven: the final 1 has to be
  // dropped, which leaves 13800138000.
  await input(4).pressSequentially('138001380001')
  await expect(input(4)).toHaveValue('13800138000')
  await input(5).fill('广州市天河区体育西路100号')

  const code = rows.nth(2).locator('.form-row__code')
  await expect(code).toHaveText('获取验证码')
  await code.click()
  // The two digits are a countdown that changes while the check runs, so only their shape is
  // fixed.
  await expect(code).toHaveText(/^\d{2}重新发送$/)

  const photo = rows.nth(6)
  await photo.locator('.form-row__remove').click()
  // The add picture is the app's own 240 px tile, loaded whether the build inlines it or not.
  const addPicture = photo.locator('.form-row__add img')
  await expect.poll(() => addPicture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(240)
  await photo.locator('.form-row__file').setInputFiles(PICTURE)
  // A blob: address shows that the preview comes from the chosen file held by the browser.
  await expect(photo.locator('.form-row__chosen img')).toHaveAttribute('src', /^blob:/)

  await rows.nth(7).getByText('21~25岁').click()
  await expect(rows.nth(7).locator('[role="radio"][aria-checked="true"]')).toHaveText('21~25岁')

  await rows.nth(8).locator('.form-row__line').click()
  const select = rows.nth(8).locator('.f-select')
  // Turning the wheel does not yet fill the row; the value is looked for there only after the
  // confirm.
  expect(await turnWheel(select.locator('.van-picker-column').first())).toBe('男')
  await select.locator('.van-picker__confirm').click()
  await expect(select).toBeHidden()
  await expect(input(8)).toHaveValue('男')

  await rows.nth(9).getByText('篮球').click()
  // Only 篮球 was tapped, so 唱歌 and yyds must have been checked from the start. The texts follow the
  // order on the page, not the order of tapping.
  await expect(rows.nth(9).locator('[role="checkbox"][aria-checked="true"]')).toHaveText(['篮球', '唱歌', 'yyds'])

  await input(10).fill('三年品牌设计经历')
  await input(11).fill('示例科技有限公司')

  const mianKa = rows.nth(12).locator('.van-switch')
  await mianKa.click()
  await expect(mianKa).toHaveAttribute('aria-checked', 'true')

  await rows.nth(13).locator('.form-row__line').click()
  const day = rows.nth(13).locator('.date-time-picker')
  // The third wheel holds the day. Year and month keep the values they opened with, so only the
  // day is fixed in the pattern below: 08 on the wheel demands a date ending in /08.
  const dayOfMonth = await turnWheel(day.locator('.van-picker-column').nth(2))
  await day.locator('.van-picker__confirm').click()
  await expect(day).toBeHidden()
  await expect(input(13)).toHaveValue(new RegExp(`^\\d{4}/\\d{2}/${dayOfMonth}$`))

  // The demo server's minute step is 5: a date-time confirms on a minute divisible by 5.
  await rows.nth(14).locator('.form-row__line').click()
  await rows.nth(14).locator('.date-time-picker .van-picker__confirm').click()
  await expect(rows.nth(14).locator('.date-time-picker')).toBeHidden()
  await expect(input(14)).toHaveValue(/^\d{4}\/\d{2}\/\d{2} \d{2}:[0-5][05]$/)

  await rows.nth(15).locator('.form-row__line').click()
  const clock = rows.nth(15).locator('.date-time-picker')
  const hour = await turnWheel(clock.locator('.van-picker-column').nth(0))
  const minute = await turnWheel(clock.locator('.van-picker-column').nth(1))
  expect(Number(minute) % 5).toBe(0)
  await clock.locator('.van-picker__confirm').click()
  await expect(clock).toBeHidden()
  await expect(input(15)).toHaveValue(`${hour}:${minute}`)

  await rows.nth(16).locator('.form-row__line').click()
  await rows.nth(16).locator('.date-time-picker .van-picker__confirm').click()
  await expect(rows.nth(16).locator('.date-time-picker')).toBeHidden()
  await expect(input(16)).toHaveValue(/^\d{4}\/\d{2}$/)

  await rows.first().scrollIntoViewIfNeeded()
  // Closed pickers may leave hidden overlays in the document, so only visible ones are counted.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/form-type1.png' })

  // The listener is attached after the filling, so requests made while the page loaded or was
  // filled in stay out of the list.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/Api/')) sent.push(request.url())
  })
  await page.locator('.att-apply__submit').click()
  // Nothing is to happen: give a message or a request the time it would take to show.
  await page.waitForTimeout(500)
  await expect(page.locator('.van-toast--text:visible')).toHaveCount(0)
  expect(sent).toEqual([])
  await expect(page).toHaveURL(/#\/attendance\/attApply$/)
})

test('submitting with the number emptied shows its message', async ({ page }) => {
  const rows = await openSample(page)
  // The other rows keep the values they opened with, so the number is the one thing changed. The
  // text check needs a single visible toast, and a second message would fail it too.
  await rows.nth(0).locator('input').fill('')
  await page.locator('.att-apply__submit').click()
  await expect(page.locator('.van-toast--text:visible')).toHaveText('数值未填写')
})
