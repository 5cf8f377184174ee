/*
 * Plays both sides of a monthly appraisal in a phone-sized browser: a manager scoring a team
 * member, and the same person answering the result he got himself. Both tests enter through one
 * helper that signs in and opens the appraisal home, then follow the pages to submission and check
 * what the app shows afterwards. The expected counts, names and button rows are exact, so each
 * test needs its seeded appraisals untouched when it starts. Locators are kept in constants and
 * looked up afresh at each use, so one constant serves before and after a page is rebuilt.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { submitLogIn } from './sign-in'

test.use({ viewport: { width: 390, height: 844 } })

/** 王强 scores his team and answers his own result, so the demo account's appraisals stay as seeded for the other roads. */
async function openAppraisalHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // Only the listed fields are compared, so the answer may carry more; the employee number makes
  // sure the right account is in before anything gets scored.
  expect(await submitLogIn(page, '13700137000', '123456')).toMatchObject({ success: true, webUser: { EmpID: 1003 } })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager__other', { hasText: '我的绩效' }).click()
  await expect(page.locator('.appraisal-home .van-nav-bar__title')).toHaveText('我的绩效')
}

test('王强 scores 刘洋, grades the form at once, comments and submits; the counts move on', async ({ page }) => {
  await openAppraisalHome(page)
  await page.locator('.appraisal-home .appraisal-card').first().locator('.appraisal-card__line', { hasText: '待我评分' }).click()
  const list = page.locator('.appraisal-form')
  // The starting point for the counts after submission: 2 to score, 0 to interview and 1 processed
  // make up the 3 forms.
  await expect(list.locator('.appraisal-tabs__tab')).toHaveText(['全部(3)', '待评分(2)', '待面谈(0)', '已处理(1)'])
  await list.locator('.appraisal-form__row', { hasText: '刘洋' }).click()

  const walker = page.locator('.index-score')
  await expect(walker.locator('.indicator-page__count')).toHaveText('指标(1/5)')
  await expect(walker.locator('.indicator-page__name')).toHaveText('招聘到岗率')
  await expect(walker.locator('.indicator-page__scored')).toHaveText('已评人员（2人）')
  await walker.locator('.indicator-page__toggle').click()
  await expect(walker.locator('.indicator-page__scorer-name')).toHaveText(['刘洋', '高明'])
  await walker.locator('.indicator-inputs__completion input').fill('96%')
  // Typed far below what a band gives: a 30 % indicator graded 良好 gets 26 or more.
  await walker.locator('.indicator-inputs__score input').fill('5')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-walker.png' })

  await walker.locator('.index-score__quick').click()
  const bands = page.locator('.index-score__band')
  await expect(bands).toHaveText(['优秀', '良好', '称职', '基本称职', '需改进'])
  // A ratio of 1 asks for the whole sheet inside the viewport, so the screenshot can't catch it
  // halfway through sliding up.
  await expect(page.locator('.index-score__bands')).toBeInViewport({ ratio: 1 })
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-bands.png' })
  // A plain string would match as a substring, which in this set matters for 称职, also found in
  // 基本称职; the anchored pattern takes the whole label.
  await bands.filter({ hasText: /^良好$/ }).click()
  await expect(walker.locator('.index-score__quick')).toHaveCount(0)

  // Every score now comes from the band.
  const scores: number[] = []
  for (let at = 0; at < 5; at++) {
    const score = walker.locator('.indicator-inputs__score input')
    // An indicator without a score input is stored as NaN, so the position in the array stays the
    // indicator's position. The count is asked first because reading the value of a missing input
    // would wait until it timed out.
    scores.push((await score.count()) > 0 ? Number(await score.inputValue()) : Number.NaN)
    await walker.locator('.walker-footer__step--next').click()
  }
  // The typed 5 would fail here, so passing shows that the band replaced the score entered by
  // hand.
  expect(scores[0]).toBeGreaterThanOrEqual(26)
  await expect(walker.locator('.overall-comment')).toBeVisible()
  await walker.locator('.overall-comment textarea').fill('本月招聘目标全部达成，团队协作积极。')
  await expect(walker.locator('.index-score__step-who')).toHaveText(['刘晓燕 发起考核流程', '刘洋 员工自评'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-summary.png' })
  await walker.locator('.index-score__submit').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()

  await expect(page).toHaveURL(/#\/achievements\/appraisalForm\?/)
  // The submitted form leaves 待评分 (2 to 1) and is added to both 待面谈 (0 to 1) and 已处理 (1 to 2). The
  // groups overlap from here on: 1 + 1 + 2 is 4, over 3 forms.
  await expect(list.locator('.appraisal-tabs__tab')).toHaveText(['全部(3)', '待评分(1)', '待面谈(1)', '已处理(2)'])
  await expect(list.locator('.appraisal-form__person')).toHaveText(['马超'])
})

test('王强 complains about his result with a picture, then signs it; the result tab shows the signature', async ({ page }) => {
  await openAppraisalHome(page)
  const home = page.locator('.appraisal-home')
  await home.locator('.page-tabbar__item', { hasText: '我的' }).click()
  await home.locator('.appraisal-card').first().click()

  const detail = page.locator('.appraisal-detail')
  const walker = detail.locator('.index-score')
  // The complaint button is offered before signing; the same row is checked again after the
  // signature, when it has gone.
  await expect(walker.locator('.walker-footer button')).toHaveText(['上一个', '申诉', '签名确认', '下一个'])
  await walker.locator('.index-score__complain').click()

  const complaint = page.locator('.complaint')
  await expect(complaint.locator('.complaint__score')).toContainText('现绩效评分：')
  await complaint.locator('.complaint__level').click()
  const picker = complaint.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: 'A 优秀' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(complaint.locator('.complaint__level .van-cell__value')).toHaveText('A 优秀')
  await complaint.locator('.complaint__reason textarea').fill('本月班组产量超出计划 8%，请按实际完成值复核。')
  // The wait is set up before the tap, since a chooser that opened before anyone listened would be
  // missed. It is awaited only after the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await complaint.locator('.complaint__add').click()
  await (await chooser).setFiles({ name: '产量报表.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  await expect(complaint.locator('.complaint__name')).toHaveText(['产量报表.jpg'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-complaint.png' })
  await complaint.locator('.complaint__confirm').click()

  await expect(page).toHaveURL(/#\/achievements\/appraisalFormDetail\?/)
  // The scoring tab comes back created anew, on its first indicator.
  await expect(walker.locator('.indicator-page__count')).toHaveText('指标(1/5)')
  // Five steps from 1/5 go through the other four indicators and past the last one, to the closing
  // page where the filed complaint stands.
  for (let at = 0; at < 5; at++) await walker.locator('.walker-footer__step--next').click()
  const filed = walker.locator('.index-score__complaint')
  await expect(filed).toContainText('A 优秀')
  // An image element can be visible with nothing loaded; its natural width rises above 0 only once
  // the picture has been fetched and decoded.
  await expect.poll(() => filed.locator('.index-score__photo img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)

  await walker.locator('.index-score__sign').click()
  const sign = page.locator('.sign')
  await expect(sign.locator('.sign__button')).toHaveText(['取消', '清除', '确定'])
  // Mouse positions count from the viewport's corner, so each point of the stroke is an offset
  // added to the canvas's own place. The box is null when the canvas isn't visible.
  const pad = await sign.locator('canvas').boundingBox()
  if (!pad) throw new Error('no pad')
  await page.mouse.move(pad.x + 150, pad.y + 150)
  await page.mouse.down()
  // Each leg is split into 4 moves, so the pad gets 16 move events between press and release, as
  // from a drawn line and not from four jumps.
  for (const [x, y] of [[170, 220], [200, 300], [180, 380], [220, 450]]) await page.mouse.move(pad.x + x, pad.y + y, { steps: 4 })
  await page.mouse.up()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-sign.png' })
  await sign.locator('.sign__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '签名成功' })).toBeVisible()

  await expect(page).toHaveURL(/#\/achievements\/appraisalFormDetail\?/)
  await expect(walker.locator('.walker-footer button')).toHaveText(['上一个', '签名确认', '下一个'])
  await detail.locator('.appraisal-tabs__tab', { hasText: '结果确认' }).click()
  const signature = detail.locator('.result-confirm__signature')
  // The signature comes as a PNG inside the address itself; the poll after it proves that the data
  // decodes to a real picture.
  await expect(signature).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect.poll(() => signature.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
})
