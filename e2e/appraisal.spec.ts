/*
 * Walks the demo employee through the appraisal pages as a reader: the home list, the employees
 * waiting for a score, one employee's detail, the processed forms, and then his own finished
 * appraisal with all its tabs. Nothing is submitted, so the counts on the list must be the same
 * after each return. Along the way a request listener counts how often the employee list's
 * endpoint is called, which ties the page changes to the traffic they may cause. Titles that carry
 * a period are built from today's date.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const COUNTS = '/Api/MobilePA5010Api/GetAppraisalEmpList'
const year = new Date().getFullYear()
/**
 * getMonth counts from 0, so 1 is added to get the number printed in the titles: 5 becomes 6月.
 */
const month = new Date().getMonth() + 1

test.use({ viewport: { width: 390, height: 844 } })

test('张伟 scores from the in-progress list, looks at an employee, and reads his own appraisal', async ({ page }) => {
  // The listener is attached before signing in, so the total covers requests from every page on
  // the way and not just from the list.
  let countRequests = 0
  page.on('request', (request) => {
    if (request.url().endsWith(COUNTS)) countRequests += 1
  })
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager__other', { hasText: '我的绩效' }).click()

  const home = page.locator('.appraisal-home')
  await expect(home.locator('.van-nav-bar__title')).toHaveText('我的绩效')
  await expect(home.locator('.appraisal-card__name')).toHaveText([`人力资源部${month}月绩效考核`, `${year}年上半年全员绩效考核`, `信息技术部${month}月绩效考核`])
  await expect(home.locator('.appraisal-card').nth(1).locator('.appraisal-card__badge')).toHaveText(['2', '99+'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-home.png' })

  await home.locator('.appraisal-card').first().locator('.appraisal-card__line', { hasText: '待我评分' }).click()
  const list = page.locator('.appraisal-form')
  // Here the groups add up, 3 + 1 + 4 being the 8 forms. The list opens on 待评分 because that line
  // of the card was tapped.
  await expect(list.locator('.appraisal-tabs__tab')).toHaveText(['全部(8)', '待评分(3)', '待面谈(1)', '已处理(4)'])
  await expect(list.locator('.appraisal-tabs__tab--active')).toHaveText('待评分(3)')
  await expect(list.locator('.appraisal-form__person')).toHaveText(['周婷', '黄磊', '陈静'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-employees.png' })
  // This check reads the number once and doesn't retry, so it stands after the expectations that
  // wait for the list to be filled.
  expect(countRequests).toBe(1)

  await list.locator('.appraisal-form__row', { hasText: '黄磊' }).click()
  const detail = page.locator('.appraisal-detail')
  await expect(detail.locator('.appraisal-detail__name')).toHaveText('黄磊')
  // For someone else's form only the scoring tab is offered; the employee's own appraisal further
  // down shows four.
  await expect(detail.locator('.appraisal-tabs__tab')).toHaveText(['指标评分'])
  await detail.locator('.van-nav-bar__left').click()
  await expect(list.locator('.appraisal-tabs__tab--active')).toHaveText('待评分(3)')
  await expect(list.locator('.appraisal-form__person')).toHaveText(['周婷', '黄磊', '陈静'])
  // Coming back costs exactly one more request, and the chosen tab and its three people survive
  // it.
  expect(countRequests).toBe(2)

  await list.locator('.appraisal-tabs__tab', { hasText: '已处理' }).click()
  // The parts inside 已处理 overlap: the same 4 forms count as scored and as confirmed, and 3 of them
  // as interviewed too.
  await expect(list.locator('.appraisal-form__part')).toHaveText(['已评分(4)', '已确认(4)', '已面谈(3)'])
  await expect(list.locator('.appraisal-form__mark')).toHaveText(['已评分', '已评分', '已评分', '已评分'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-processed.png' })

  // The list's back arrow opens a new home list on top.
  await list.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/achievements\/index$/)
  // The earlier home list may still be in the document below the new one, and an action on a
  // locator with two matches fails; the last match is the page on top.
  const again = page.locator('.appraisal-home').last()
  await again.locator('.page-tabbar__item', { hasText: '我的' }).click()
  await expect(again.locator('.appraisal-card__name')).toHaveText([`${year}年上半年全员绩效考核`, `${year - 1}年下半年绩效考核`])
  await expect(again.locator('.appraisal-card').first().locator('.appraisal-card__state')).toHaveText('待确认')
  await expect(again.locator('.appraisal-card').nth(1).locator('.appraisal-card__tag')).toHaveText('完成')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-mine.png' })
  await again.locator('.home-list__filter').click()
  const picker = again.locator('.home-list__picker')
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item').first()).toHaveText(String(year))
  // The sheet slides up; the picture is taken once its wheels are wholly on screen.
  await expect(picker.locator('.van-picker__columns')).toBeInViewport({ ratio: 1 })
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-period.png' })
  await picker.locator('.van-picker__cancel').click()
  // The sheet has to be gone before the card below it is tapped. Cancelling leaves the period as
  // it was, so the second card is still last year's finished appraisal.
  await expect(picker).toBeHidden()
  await again.locator('.appraisal-card').nth(1).click()

  const own = page.locator('.appraisal-detail')
  await expect(own.locator('.appraisal-detail__name')).toHaveText('张伟')
  await expect(own.locator('.appraisal-detail__dept')).toHaveText('人力资源部')
  await expect(own.locator('.appraisal-tabs__tab')).toHaveText(['指标评分', '考核评语', '结果确认', '面谈记录'])
  await own.locator('.appraisal-tabs__tab', { hasText: '考核评语' }).click()
  await expect(own.locator('.appraisal-comments__who')).toHaveText(['刘晓燕', '高明'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-detail-comments.png' })
  await own.locator('.appraisal-tabs__tab', { hasText: '面谈记录' }).click()
  await expect(own.locator('.interview-record__role')).toHaveText('面谈人')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-detail-interview.png' })
  await own.locator('.appraisal-tabs__tab', { hasText: '结果确认' }).click()
  const signature = own.locator('.result-confirm__signature')
  await expect(signature).toBeVisible()
  await expect.poll(() => signature.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  // The upright picture is turned to lie inside its frame.
  const [frame, picture] = await Promise.all([own.locator('.result-confirm__frame').boundingBox(), signature.boundingBox()])
  // The measured box is the picture as drawn, after its rotation. It should start 1 px inside the
  // frame and be 2 px narrower, each within 2 px: a frame at x 20 and 200 wide wants a picture
  // near x 21 and 198 wide. A missing box makes the expression null, which fails as well.
  expect(frame && picture && Math.abs(frame.x + 1 - picture.x) < 2 && Math.abs(frame.y + 1 - picture.y) < 2 && Math.abs(frame.width - 2 - picture.width) < 2).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/appraisal-detail.png' })
})
