/*
 * Checks the department appraisal pages on a phone-sized screen: scoring a department indicator by
 * indicator up to submission, reading a completed appraisal that takes no input, and a team page
 * of sample analysis opened by its address. The first two tests share an opener that signs in,
 * goes through the manager menu and hands back the list. A page opened above another can leave the
 * earlier one in the document, so list and walker locators take the last match. The scoring test
 * also reads the bodies of the two requests sent on submit.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const SCORE = '/Api/MobilePA5010Api/DeptScore'
const COMMENT = '/Api/MobilePA5010Api/CreateDeptComment'
/**
 * Read from the test runner's clock when the file loads, so the demo data must be in the same
 * month and year. getMonth counts from 0, hence the added 1 below: in March it gives 2, and the
 * first card must read 财务部3月部门绩效考核.
 */
const year = new Date().getFullYear()
const month = new Date().getMonth() + 1

test.use({ viewport: { width: 390, height: 844 } })

async function openDeptAppraisal(page: Page): Promise<Locator> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager__other', { hasText: '部门绩效' }).click()
  // The last match is worked out again at each use, so the locator returned from here points to a
  // newer list as soon as one opens above this one.
  const list = page.locator('.dept-list').last()
  await expect(list.locator('.van-nav-bar__title')).toHaveText('部门绩效')
  return list
}

/** The walker on top of the page stack. */
const walkerOf = (page: Page): Locator => page.locator('.dept-details').last()

test('张伟 scores a department from its pill, comments and submits, and lands on a fresh in-progress list', async ({ page }) => {
  const list = await openDeptAppraisal(page)
  await expect(list.locator('.appraisal-card__name')).toHaveText([`财务部${month}月部门绩效考核`, `生产一部${month}月部门绩效考核`, `${year}年信息化项目部门考核`])
  // Three names but two badges, so one of the cards must carry none.
  await expect(list.locator('.appraisal-card__badge')).toHaveText(['2', '99+'])
  // The second card must offer no lines to tap, unlike the first, whose 待我评分 line is opened next.
  await expect(list.locator('.appraisal-card').nth(1).locator('.appraisal-card__line')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-list.png' })

  await list.locator('.appraisal-card').first().locator('.appraisal-card__line', { hasText: '待我评分' }).click()
  await expect(page).toHaveURL(/#\/deptAchievements\/deptDetails\?nowTab=1&status=1&obj=/)
  const walker = walkerOf(page)
  await expect(walker.locator('.dept-details__name')).toHaveText(`财务部${month}月部门绩效考核`)
  await expect(walker.locator('.appraisal-tabs__tab')).toHaveText(['指标评分'])
  await expect(walker.locator('.indicator-page__count')).toHaveText('指标(1/5)')

  const next = walker.locator('.walker-footer__step--next')
  const submit = walker.locator('.dept-details__submit')
  // Indicator by indicator: a quantitative one takes a completion value and a score, the
  // rule-scored one a completion value alone, a qualitative one a score and a comment.
  const entries: { name: string; completion?: string; score?: string; comment?: string }[] = [
    { name: '部门重点工作完成率', completion: '96%', score: '88' },
    { name: '部门费用预算执行率', completion: '98%' },
    { name: '关键岗位人员流失率', completion: '4%', score: '90' },
    { name: '团队建设与人才培养', score: '85', comment: '新人带教到位。' },
    { name: '跨部门协作', score: '92' },
  ]
  // The index starts at 0, so the round with at = 2 expects 指标(3/5). Count and name are checked
  // before any input because the same elements serve each indicator in turn: filling too early
  // would write into the one just left.
  for (const [at, entry] of entries.entries()) {
    await expect(walker.locator('.indicator-page__count')).toHaveText(`指标(${at + 1}/5)`)
    await expect(walker.locator('.indicator-page__name')).toHaveText(entry.name)
    // A field missing from an entry is treated in two ways. Without a completion value or comment
    // the step is skipped, but without a score the score box must be disabled, as for 部门费用预算执行率,
    // which has only its 98%.
    if (entry.completion !== undefined) await walker.locator('.indicator-inputs__completion input').fill(entry.completion)
    if (entry.score !== undefined) await walker.locator('.indicator-inputs__score input').fill(entry.score)
    else await expect(walker.locator('.indicator-inputs__score input')).toBeDisabled()
    if (entry.comment !== undefined) await walker.locator('.indicator-inputs__comment textarea').fill(entry.comment)
    if (at === 2) {
      await settled(page)
      await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-walker.png' })
    }
    // On the fifth round the same tap leaves the indicators and brings up the overall comment
    // checked below.
    await next.click()
  }

  await expect(walker.locator('.overall-comment__heading')).toHaveText('考核评语')
  // Checked before the overall comment is typed: the filled indicators alone must be enough to
  // make the button active.
  await expect(submit).toHaveClass(/walker-footer__button--active/)
  await walker.locator('.overall-comment__input textarea').fill('预算管控扎实，跨部门响应及时。')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-summary.png' })

  // These wait for requests and not responses, because what the page sends is under test here.
  const scored = page.waitForRequest((request) => request.url().endsWith(SCORE))
  const commented = page.waitForRequest((request) => request.url().endsWith(COMMENT))
  await submit.click()
  // The body is form-encoded, with rows as bracketed keys counted from 0: Mst[0] is the first
  // indicator with its 88, Mst[3] the fourth with its comment. A request without a body is read as
  // an empty string, so get returns null and the comparison fails plainly instead of throwing.
  const scoreBody = new URLSearchParams((await scored).postData() ?? '')
  expect(scoreBody.get('Mst[0][Score]')).toBe('88')
  expect(scoreBody.get('Mst[0][ScoreEmpID]')).toBe('1001')
  expect(scoreBody.get('Mst[3][Comment]')).toBe('新人带教到位。')
  expect(scoreBody.get('DeptID')).toBe('12')
  expect(new URLSearchParams((await commented).postData() ?? '').get('Comment')).toBe('预算管控扎实，跨部门响应及时。')
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()

  await expect(page).toHaveURL(/#\/deptAchievements\/index$/)
  const fresh = page.locator('.dept-list').last()
  // The badge read 2 before the scoring. A drop to 1 shows that the list was loaded again and that
  // the submitted score took one item off.
  await expect(fresh.locator('.appraisal-card').first().locator('.appraisal-card__badge')).toHaveText('1')
  // The walker stays below the new list.
  await expect(page.locator('.dept-details')).toHaveCount(1)
})

test('a completed department appraisal opens read-only with its comments', async ({ page }) => {
  const list = await openDeptAppraisal(page)
  await list.locator('.page-tabbar__item', { hasText: '已完成' }).click()
  const completed = page.locator('.dept-list').last()
  await expect(page).toHaveURL(/#\/deptAchievements\/indexComplete$/)
  await expect(completed.locator('.appraisal-card__name')).toHaveText([`${year - 1}年下半年部门绩效考核`, `${year - 1}年第三季度部门绩效考核`])
  await completed.locator('.appraisal-card').first().click()

  const walker = walkerOf(page)
  await expect(page).toHaveURL(/#\/deptAchievements\/deptDetails\?nowTab=0&status=3&obj=/)
  await expect(walker.locator('.appraisal-tabs__tab')).toHaveText(['指标评分', '考核评语'])
  await expect(walker.locator('.indicator-page__name')).toHaveText('部门重点工作完成率')
  // Read-only means that the input block is absent altogether, not merely disabled.
  await expect(walker.locator('.indicator-inputs')).toHaveCount(0)
  await expect(walker.locator('.dept-details__total')).toBeVisible()
  await walker.locator('.indicator-page__toggle').click()
  await expect(walker.locator('.indicator-page__scorer-name')).toHaveText(['张伟', '高明'])
  // The walker opens on the first indicator, so a step back has nowhere to go and must answer with
  // a message.
  await walker.locator('.walker-footer__step--previous').click()
  await expect(page.locator('.van-toast', { hasText: '当前指标项到顶了' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-readonly.png' })

  await walker.locator('.appraisal-tabs__tab', { hasText: '考核评语' }).click()
  await expect(walker.locator('.appraisal-comments .detail-heading')).toHaveText('考核评语')
  await expect(walker.locator('.appraisal-comments__who')).toHaveText(['高明', '张伟'])
  // The walker's footer must go away with the indicators, since the comments tab has nothing to
  // step through.
  await expect(walker.locator('.walker-footer')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-comments.png' })

  // Back leads to the in-progress list, although the appraisal was opened from the completed one.
  await walker.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/deptAchievements\/index$/)
})

test('the team page shows its sample analysis, filled after the page opens', async ({ page }) => {
  await signInAsDemoEmployee(page)
  // Waits until sign-in has reached the home page; leaving for the blank page earlier could cut it
  // off, and the load after it relies on the session.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.goto('about:blank')
  await page.goto('/#/deptAchievements/myDept')
  const team = page.locator('.my-dept')
  await expect(team.locator('.my-dept__department')).toHaveText('销售部')
  await expect(team.locator('.my-dept__score')).toHaveText('部门绩效：86.80（B）')
  await expect(team.locator('.my-dept__month')).toHaveText('2024年01月')
  await team.locator('.appraisal-tabs__tab', { hasText: '绩效分析' }).click()
  await expect(team.locator('.my-dept__box-title')).toHaveText(['较上一周期考核提升', '较上一周期考核下降', '最近3次考核中等级为A', '最近3次考核中等级为E'])
  await expect(team.locator('.my-dept__heading')).toHaveText(['等级分布', '考核趋势分析', '按职级分析', '按司龄分析'])
  // Two boxes stand side by side on a 390-pixel screen.
  const [first, second] = await team.locator('.my-dept__box').evaluateAll((boxes) => boxes.slice(0, 2).map((box) => box.getBoundingClientRect().top))
  // Equal top edges mean one shared row; stacked boxes would give the second a larger value. The
  // edges are measured a single time without retrying, so the box titles above are checked first
  // to make sure the boxes are there.
  expect(first).toBe(second)
  await expect(team.locator('.my-dept__drawing svg')).toHaveCount(4)
  // Counted from 0, so this is the second chart; the word must occur once inside the drawing
  // itself.
  await expect(team.locator('.my-dept__chart').nth(1).locator('svg text', { hasText: '上升' })).toHaveCount(1)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-team.png' })
  await team.locator('.my-dept__chart').nth(3).scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/dept-appraisal-team-charts.png' })
})
