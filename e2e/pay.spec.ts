/*
 * Plays three signing journeys in a browser: a payslip signed on the pad and then downloaded, a
 * monthly attendance report signed on the same kind of pad, and a payslip signed inside an
 * embedded contract page. The two pad journeys share `signOnPad`, which draws, confirms and checks
 * the posted picture, and then `expectSignatureCard` on the page they return to. Signing changes
 * what the server holds: each journey needs its period to still offer 确认签名 at the start and leaves
 * it signed. Waits for replies and downloads are set up before the tap that causes them.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee, submitLogIn } from './sign-in'

/**
 * Compared with `endsWith` against the response URL in `signOnPad`, so the path has to be the very
 * end of the URL, with no query string behind it.
 */
const CONFIRM_PAY = '/Api/WeChatApi/ConfirmPay'
const CONFIRM_REPORT = '/Api/MobileATD17Api/ConfirmPay'

/** The pay period `back` months before this one, as the picker names it. */
function periodName(back: number): string {
  const now = new Date()
  // Day 1 keeps short months from spilling over: one month back from 31 March with the day kept
  // would land in March again. A negative month rolls into the year before, so in January a `back`
  // of 1 gives month -1, which is December of the previous year.
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
  // `getMonth` counts from 0, hence the + 1, and March 2024 becomes 2024年03月. The two-digit month
  // also matters to the download check, which reduces this name to 202403.
  return `${month.getFullYear()}年${String(month.getMonth() + 1).padStart(2, '0')}月`
}

/** Opens the period picker, taps the period on the wheel and confirms it. */
async function pickPeriod(page: Page, box: Locator, name: string): Promise<void> {
  await box.locator('.pay-summary__period').click()
  const picker = page.locator('.period-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  // The wheel settles on the tapped period before the confirmation reads it.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(name)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  // A closed picker does not prove that the choice arrived. The summary has to name the new period
  // before a caller checks stamps or amounts, which could otherwise still belong to the previous
  // one.
  await expect(box.locator('.pay-summary__period-name')).toHaveText(name)
  await settled(page)
}

/** Signs on the sideways pad: a stroke down the page, as the writing runs with the phone turned. */
async function signOnPad(page: Page, title: string, confirmPath: string, screenshot?: string): Promise<void> {
  const pad = page.locator('.sign-pad-page')
  await expect(pad.locator('.van-nav-bar__title')).toHaveText(title)
  await expect(pad.locator('.sign-pad-page__button')).toHaveText(['取消', '清除', '确定'])
  await settled(page)
  // The mouse works in viewport coordinates, so the canvas is measured after `settled` and the
  // stroke is placed relative to its corner. The box is null when the canvas is not visible.
  const box = await pad.locator('canvas').boundingBox()
  if (!box) throw new Error('the pad is not shown')
  expect(box.width).toBe(390)
  expect(box.y + box.height).toBeGreaterThan(800)
  await page.mouse.move(box.x + 210, box.y + 120)
  await page.mouse.down()
  // Forty moves of 12 pixels take the stroke from 120 to 600 pixels below the canvas top. The sine
  // swings it up to 50 pixels either side of 210, so x stays between 160 and 260 on a canvas 390
  // wide. 40 / 3 is about 13.3 radians, a little over two waves.
  for (let step = 1; step <= 40; step++) await page.mouse.move(box.x + 210 + Math.sin(step / 3) * 50, box.y + 120 + step * 12)
  await page.mouse.up()
  if (screenshot) await page.screenshot({ path: screenshot })
  // Left unawaited until after the tap: a wait that began later could miss a quick reply. Awaiting
  // the same promise twice below yields the same response.
  const reply = page.waitForResponse((response) => response.url().endsWith(confirmPath))
  await pad.locator('.sign-pad-page__confirm').click()
  const body = (await reply).request().postData() ?? ''
  // `URLSearchParams` undoes the form encoding, and `decodeURIComponent` takes off a further layer
  // of percent signs if the value has one. A missing body or field ends as an empty string, which
  // fails the pattern.
  expect(decodeURIComponent(new URLSearchParams(body).get('Autography') ?? '')).toMatch(/^data:image\/png;base64,/)
  expect(await (await reply).json()).toEqual({ success: true, meg: '签名成功' })
  await expect(page.locator('.van-toast', { hasText: '签名成功' })).toBeVisible()
  await expect(pad).toBeHidden()
}

/** The signature card's picture has loaded and stands turned back upright. */
async function expectSignatureCard(box: Locator): Promise<void> {
  const picture = box.locator('.signature-card img')
  await expect(picture).toBeVisible()
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above 0 as well. Polling gives the picture time to arrive.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
}

test('张伟 opens 我的薪资, reveals it, picks a period, signs on the pad and downloads the signed payslip', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await page.locator('.home__favourites .menu-grid__tile', { hasText: '我的薪资' }).click()
  await expect(page).toHaveURL(/#\/salary\/salaries\?IfNeedSign=1&params=/)
  const payslip = page.locator('.salaries')
  await expect(payslip.locator('.van-nav-bar__title')).toHaveText('薪资条')
  await expect(payslip.locator('.pay-summary__period-name')).toHaveText(periodName(1))
  await expect(payslip.locator('.salaries__amount')).toHaveText('￥*****')
  await expect(payslip.locator('.pay-groups__title')).toHaveText(['2024', '出勤信息', '应发项目', '代扣项目', '实发金额'])
  await expect(payslip.locator('.salaries__tile')).toHaveCount(10)
  await expect(payslip.locator('.salaries__tile').first()).toHaveText('E1001张伟')

  await payslip.locator('.salaries__eye').click()
  await expect(payslip.locator('.salaries__amount')).toHaveText(/^￥\d+\.\d{2}$/)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/payslip.png' })
  await payslip.locator('.pay-groups__group .van-collapse-item__title').nth(2).click()
  // `nth` counts from 0, so this is the third group, the one just unfolded. The pattern allows for
  // white space between the caption and the amount.
  await expect(payslip.locator('.pay-groups__group').nth(2).locator('.pay-groups__item').first()).toHaveText(/基本工资\s*6500\.00/)

  // Two months ago was signed already: its card and the button to sign again.
  await pickPeriod(page, payslip, periodName(2))
  await expect(payslip.locator('.pay-summary__stamp--signed')).toBeVisible()
  await expectSignatureCard(payslip)
  await expect(payslip.locator('.sign-bar__button')).toHaveText('重新签名')
  // The amount was revealed on another period; changing the period must not mask it again.
  await expect(payslip.locator('.salaries__amount')).not.toHaveText('￥*****')

  await pickPeriod(page, payslip, periodName(1))
  // The precondition for the rest: last month is still unsigned. Once it is signed, the button
  // reads 重新签名 and the tap on 确认签名 finds nothing.
  await expect(payslip.locator('.pay-summary__stamp--sign')).toBeVisible()
  await payslip.locator('.sign-bar__button', { hasText: '确认签名' }).click()
  await expect(page).toHaveURL(/#\/salary\/salarySign\?text=/)
  await signOnPad(page, '工资签名', CONFIRM_PAY, 'e2e/screenshots/payslip-pad.png')

  await expect(page).toHaveURL(/#\/salary\/salaries\?/)
  await expect(payslip.locator('.pay-summary__stamp--signed')).toBeVisible()
  await expectSignatureCard(payslip)
  await expect(payslip.locator('.sign-bar__button')).toHaveText('重新签名')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/payslip-signed.png' })

  // The download may start as soon as the page opens, so the listener is in place before the tap.
  const download = page.waitForEvent('download')
  await payslip.locator('.salaries__download').click()
  await expect(page).toHaveURL(/#\/pages\/other\/download\?src=/)
  // Dropping the non-digits turns 2024年03月 into 202403, the form the file name uses.
  const key = periodName(1).replace(/\D/g, '')
  expect((await download).suggestedFilename()).toBe(`工资确认书-E1001-${key}.pdf`)
})

test('张伟 signs 月度考勤 on its pad the same way', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: '月度考勤' }).click()
  const report = page.locator('.monthly')
  await expect(report.locator('.van-nav-bar__title')).toHaveText('考勤月报')
  // The report opens on the current month, whereas the payslip opens on the one before.
  await expect(report.locator('.pay-summary__period-name')).toHaveText(periodName(0))
  await expect(report.locator('.pay-summary__title')).toHaveText('应出勤天数')
  await expect(report.locator('.monthly__headline')).toHaveText(/^\d+$/)
  await expect(report.locator('.pay-groups__card')).toHaveCount(5)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/monthly-report.png' })
  await report.locator('.pay-groups__card').nth(3).locator('.van-collapse-item__title').click()
  await expect(report.locator('.pay-groups__card').nth(3).locator('.pay-groups__item')).toHaveCount(5)

  await report.locator('.sign-bar__button', { hasText: '确认签名' }).click()
  await expect(page).toHaveURL(/#\/attendanceMonthly\/monthlySign\?text=/)
  await signOnPad(page, '月报签名', CONFIRM_REPORT)

  await expect(page).toHaveURL(/#\/attendanceMonthly\/monthly/)
  await expect(report.locator('.pay-summary__stamp--signed')).toBeVisible()
  await expectSignatureCard(report)
  await expect(report.locator('.sign-bar__button')).toHaveText('重新签名')
  // The notice from the pad can outlast the return to the report, so its end is awaited before the
  // screenshot.
  await expect(page.locator('.van-toast', { hasText: '签名成功' })).toBeHidden()
  await report.locator('.signature-card').scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/monthly-report-signed.png' })
})

test('陈静 signs her payslip on the e-contract page and comes back to it signed', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // `toMatchObject` compares just the named fields, so the reply may carry more. The employee
  // number makes sure that the session belongs to 陈静, whose signing takes the contract route.
  expect(await submitLogIn(page, '15800158000', '123456')).toMatchObject({ success: true, webUser: { EmpID: 1004 } })
  await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: '我的薪资' }).click()
  const payslip = page.locator('.salaries')
  await expect(payslip.locator('.pay-summary__period-name')).toHaveText(periodName(1))
  await expect(payslip.locator('.salaries__tile').first()).toHaveText('E1004陈静')
  await payslip.locator('.sign-bar__button', { hasText: '确认签名' }).click()

  await expect(page).toHaveURL(/#\/salary\/KWQX\?url=/)
  const contract = page.locator('.kwqx')
  await expect(contract.locator('.van-nav-bar__title')).toHaveText('薪资确认')
  // The contract is a document of its own inside a frame, which locators made from `page` do not
  // reach into.
  const signing = page.frameLocator('.kwqx__view')
  await expect(signing.locator('h1')).toHaveText('工资确认书')
  await expect(signing.locator('body')).toContainText('陈静')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/econtract.png' })
  await signing.locator('button', { hasText: '确认并签署' }).click()
  // Going back waits for this text, so the payslip is not reopened before the contract page
  // reports the signing as done.
  await expect(signing.locator('.done')).toHaveText('签署完成')

  await contract.locator('.van-nav-bar__left').click()
  // Takes the last match, because more than one payslip page may be in the document after coming
  // back.
  const fresh = page.locator('.salaries').last()
  await expect(fresh.locator('.sign-bar__button')).toHaveText('查看')
  await expect(fresh.locator('.pay-summary__stamp--signed')).toBeVisible()
  // Nothing was drawn on the pad here, so a signed payslip shows no signature picture and its
  // button reads 查看 instead of 重新签名.
  await expect(fresh.locator('.signature-card')).toHaveCount(0)
})
