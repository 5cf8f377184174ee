/*
 * Goes through the home page's task tiles in one signed-in session, opening each list, its first
 * task and that task's approval record. Every round walks back to the home page, where the next
 * one looks for its tile, so a failed return stops the rest.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

// The online-handling tiles of the home page and the list each opens, with a task of the demo company in it.
const LISTS = [
  ['我的', 'WF006'],
  ['草稿', 'WF024'],
  ['已办', 'WF002'],
  ['办结', 'WF009'],
  ['副本', 'WF010'],
  ['监控', 'WF011'],
  ['查询', 'WF013'],
] as const

test('every task list opens from its home tile and shows a task with its approval record', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  for (const [tile, code] of LISTS) {
    // A named step puts the tile's label in the report, which shows the list that failed.
    await test.step(tile, async () => {
      await settled(page)
      await page.locator('.home__online .menu-grid__tile', { hasText: tile }).click()
      // The closing & ends the code, and the doubled backslash leaves \? for the expression, a
      // literal question mark.
      await expect(page).toHaveURL(new RegExp(`#/workFlow/flowListCheck\\?FlTpyeCode=${code}&`))
      const card = page.locator('.flow-check__card').first()
      await expect(card).toBeVisible()
      await settled(page)
      await card.click()
      const detail = page.locator('.flow-details')
      await expect(detail.locator('.flow-details__name')).toContainText('提交的')
      await expect(detail.locator('.flow-details__log')).toContainText('审批记录')
      await settled(page)
      await detail.locator('.van-nav-bar__left').click()
      await expect(page).toHaveURL(/#\/workFlow\/flowListCheck\?/)
      await settled(page)
      await page.locator('.flow-check .van-nav-bar__left').click()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    })
  }
})
