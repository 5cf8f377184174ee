/*
 * Walks a manager through the decision-support tab in one long test: the structure, flow and
 * salary boards in turn, with a change of report inside the first. Content is replaced in place
 * when a board or report changes, so the retrying text checks double as the wait for the new
 * content before each picture is saved. The steps build on the board left open by the one before.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const ANALYSE = '/Api/MobileCQ0010Api/GetAnalyseReport'

/**
 * A locator is looked up anew at each use, so these two helpers describe whichever board is
 * showing after a tab switch.
 */
const board = (page: Page) => page.locator('.chart-report__body')
const groupTitles = (page: Page) => board(page).locator('.hv-chart__title')

/** The scrolling board's full height in one picture. */
async function screenshotBoard(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

test('a manager reads the three boards of the decision-support tab and switches a report', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // Picked by its index and then checked by its label, so a reordered tab bar fails here and not
  // later on the wrong page.
  const tab = page.locator('.tab-bar__item[data-index="2"]')
  await expect(tab).toHaveText('决策支持')
  await tab.click()
  await expect(page).toHaveURL(/#\/pages\/chartReport\/index$/)
  await expect(page.locator('.chart-report .van-nav-bar__title')).toHaveText('决策支持')
  await expect(page.locator('.chart-report__tabs .van-tab--active')).toHaveText('人才结构')
  await expect(groupTitles(page)).toHaveText(['人员概况', '编制情况', '学历结构', '年龄结构', '部门人数', '人员分析'])
  await expect(board(page).locator('.figure-rows--common').first()).toContainText('在职人数')
  await expect(board(page).locator('.hv-chart-report__tag').first()).toContainText('本科及以上61.2%')
  await expect(board(page).locator('.chart-view svg')).toHaveCount(4)

  // The dynamic card asks for its first button's report, a rose, on its own.
  const analysis = board(page).locator('.hv-chart', { hasText: '人员分析' })
  await expect(analysis.locator('.hv-chart-report__button--chosen')).toHaveText('学历分布')
  await expect(analysis.locator('.chart-view')).toHaveAttribute('data-type', 'rose')
  await screenshotBoard(page, 'decision-support-structure')

  // Any reply from this address ends the wait, which is why the rose chart is checked first: once
  // it is drawn, its own reply has already gone by.
  const ring = page.waitForResponse((response) => response.url().endsWith(ANALYSE))
  await analysis.locator('.hv-chart-report__button', { hasText: '年龄分布' }).click()
  await ring
  await expect(analysis.locator('.hv-chart-report__button--chosen')).toHaveText('年龄分布')
  await expect(analysis.locator('.chart-view')).toHaveAttribute('data-type', 'ring')
  // Finding the label inside the svg ties the drawing itself to the new report; the chosen button
  // alone would not show that the chart followed.
  await expect(analysis.locator('.chart-view svg text', { hasText: '年龄分布' })).toHaveCount(1)
  await analysis.scrollIntoViewIfNeeded()
  await screenshotBoard(page, 'decision-support-ring')

  // This report has nothing to show, so the card must put its empty note in place of a chart.
  await analysis.locator('.hv-chart-report__button', { hasText: '职称分布' }).click()
  await expect(analysis.locator('.hv-chart-report__empty')).toHaveText('暂无数据')

  await page.locator('.chart-report__tabs .van-tab', { hasText: '人才流量' }).click()
  await expect(groupTitles(page)).toHaveText(['人员流动率', '近12个月入离职', '各部门用工类型', '本月异动', '招聘概况', '招聘渠道', '岗位招聘进度'])
  await expect(board(page).locator('.change-line').first()).toHaveClass(/change-line--up/)
  await expect(board(page).locator('.change-line').nth(1)).toHaveClass(/change-line--down/)
  await screenshotBoard(page, 'decision-support-flow')

  await page.locator('.chart-report__tabs .van-tab', { hasText: '薪酬看板' }).click()
  await expect(groupTitles(page)).toHaveText(['薪酬总览', '人工成本', '近6个月人工成本(万元)', '薪酬分析'])
  // Label and figure are read as one text, so 工资薪金 with 986.4 gives 工资薪金986.4. One check thus
  // covers names, amounts, their order and the count of four.
  await expect(board(page).locator('.hv-long-frame__item')).toHaveText(['工资薪金986.4', '社会保险168.3', '住房公积金44.5', '福利费69.3'])
  await screenshotBoard(page, 'decision-support-salary')
})
