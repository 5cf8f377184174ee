import { expect } from '@playwright/test'
import type { Page } from '@playwright/test'
import { settled } from './settled'

export const TODO = '/#/workFlow/flowListCheck?FlTpyeCode=WF001&FlTpyeName=%E5%BE%85%E5%8A%9E%E4%BA%8B%E9%A1%B9&hasBatch=true&hasEdit=true&From=WF007'

/** Opens the signed-in user's to-do list and waits for its first card. */
export async function openTodo(page: Page): Promise<void> {
  await page.goto('about:blank')
  await page.goto(TODO)
  await expect(page.locator('.flow-check__card').first()).toBeVisible()
  await settled(page)
}

/** On an open task: "同意", confirm the proposed handlers, and back on the task list, which no longer shows the task. */
export async function approveOpenTask(page: Page, formNo: string): Promise<void> {
  await settled(page)
  await page.locator('.flow-details__command[data-command="approve"]').click()
  await expect(page.locator('.flow-confirm .van-nav-bar__title')).toHaveText('选择审批人')
  await settled(page)
  await page.locator('.flow-confirm__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  // Back two pages to the list, which reloads on its next show.
  await expect(page).toHaveURL(/#\/workFlow\/flowListCheck\?/, { timeout: 5000 })
  await settled(page)
  await expect(page.locator('.flow-check__card', { hasText: formNo })).toHaveCount(0)
}
