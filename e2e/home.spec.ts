/*
 * Signs in as the demo employee and walks through the home page, its guide tile and the favourites
 * manager in a single test. A listener set before the sign-in collects the requests that end in
 * SAVE_HABIT, and the last step demands that there were none: opening and leaving the manager
 * without an edit must not save anything.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * Compared in this order with the home tiles. The last entry, 更多, is a tile on the home page but
 * not a favourite in the manager, so slice(0, -1) leaves seven of the eight there.
 */
const FAVOURITES = ['考勤打卡', '我的薪资', '访客管理', '公司公告', '工作日报', '订餐', '在线培训', '更多']
const SAVE_HABIT = '/Api/MobileAuthApi/SaveUserMenuHabit'

async function signInToHome(page: Page): Promise<void> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

test('the demo employee sees the home page, opens a tile and the favourites manager', async ({ page, context }) => {
  const saves: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(SAVE_HABIT)) saves.push(request.url())
  })
  await signInToHome(page)

  const home = page.locator('.home')
  await expect(home.locator('.home__name')).toHaveText('张伟')
  await expect(home.locator('.home__favourites .menu-grid__title')).toHaveText(FAVOURITES)
  await expect(home.locator('.home__online .menu-grid__title')).toHaveText(['发起', '我的', '待办', '草稿', '已办', '办结', '副本', '监控', '查询'])
  await expect(home.locator('.home__group h2')).toHaveText(['考勤分析'])
  // nth counts from zero, so 2 is the third tile, 待办.
  await expect(home.locator('.home__online .menu-grid__tile').nth(2).locator('.van-badge')).toHaveText('3')
  // The number may vary, so only its form is fixed: digits or the capped 99+. An empty badge
  // fails.
  await expect(page.locator('.tab-bar__item[data-index="3"] .tab-bar__badge')).toHaveText(/^(\d+|99\+)$/)
  await expect(home.locator('.banner__picture')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/home.png' })

  // The guide tile opens the welcome letter; a tap on the mask closes it.
  await home.locator('.home__guide').click()
  await expect(page.locator('.welcome')).toBeVisible()
  // A click goes to the middle of its target by default, where the letter can cover the mask, so
  // it is moved to the corner. The visible filter passes over hidden masks of other popups.
  await page.locator('.van-overlay >> visible=true').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.welcome')).toBeHidden()

  await home.locator('.home__more').click()
  const manager = page.locator('.manager')
  await expect(manager).toBeVisible()
  await expect(manager.locator('.van-nav-bar__title')).toHaveText('管理应用')
  await expect(manager.locator('.manager__card--favourites .manager__title')).toHaveText(FAVOURITES.slice(0, -1))
  await expect(manager.locator('.manager__edit')).toHaveText('编辑')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/favourites.png' })

  // The employee handbook is an outside link: it opens in the browser, not in the app.
  const handbook = context.waitForEvent('page')
  await manager.locator('.manager__other', { hasText: '员工手册' }).click()
  const opened = await handbook
  await expect(opened).toHaveURL('http://127.0.0.1:8787/portal/handbook')
  await expect(opened.locator('h1')).toHaveText('员工手册')
  await opened.close()
  // The app's own tab must have stayed where it was while the link opened in a second one.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await manager.locator('.van-nav-bar__left').click()
  await expect(manager).toBeHidden()
  await expect(home.locator('.home__favourites .menu-grid__title')).toHaveText(FAVOURITES)
  expect(saves).toEqual([])
})
