/*
 * Walks the address book as one employee would: from the tab bar to a company, down two
 * departments, back by the breadcrumb, through a search and into a colleague's 360 view. It is a
 * single chain in which each step starts from the page the step before left open, so the steps
 * cannot be reordered. Screenshots are taken along the way, after the expected content has been
 * checked.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

// A phone-sized screen, which the screenshots take on too.
test.use({ viewport: { width: 390, height: 844 } })

test('the demo employee finds a colleague: a company card, two levels down, a crumb back, a search and the 360 view', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await page.locator('.tab-bar__item[data-index="1"]').click()
  await expect(page).toHaveURL(/#\/pages\/addressBook\/index$/)
  const tab = page.locator('[data-route="pages/addressBook/index"]')
  await expect(tab.locator('.van-nav-bar__title')).toHaveText('通讯录')
  // Given an array, `toHaveText` checks number and order as well: a third company or a swapped
  // pair fails.
  await expect(tab.locator('.address-book__company')).toHaveText(['晨光科技有限公司', '晨光智能装备有限公司'])
  await expect(tab.locator('.address-book__logo').first()).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load, so the width shows that there really
  // is a picture. `evaluate` reads once without retrying, hence the wait for `complete` before it.
  expect(await tab.locator('.address-book__logo').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/address-book.png' })

  await tab.locator('.address-book__row').first().click()
  // The same page serves all levels: departments, crumbs and search results below are found inside
  // this one locator.
  const browser = page.locator('[data-route="pages/addressBook/organization"] .organization')
  await expect(browser.locator('.van-nav-bar__title')).toHaveText('晨光科技有限公司')
  await expect(browser.locator('.organization__dept-name')).toHaveText(['管理中心', '制造中心', '研发中心'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/organization.png' })

  await browser.locator('.organization__dept', { hasText: '管理中心' }).click()
  await expect(browser.locator('.organization__crumb')).toHaveText(['晨光科技有限公司', '管理中心'])
  await browser.locator('.organization__dept', { hasText: '人力资源部' }).click()
  await expect(browser.locator('.organization__crumb')).toHaveText(['晨光科技有限公司', '管理中心', '人力资源部'])
  await expect(browser.locator('.organization__employees .employee-rows__name')).toHaveText(['张伟', '陈静', '周婷', '黄磊', '邓洁', '许可'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/organization-department.png' })

  // The first crumb is the company, so this jumps up two levels at once and drops both departments
  // from the trail.
  await browser.locator('.organization__crumb').first().click()
  await expect(browser.locator('.organization__crumb')).toHaveText(['晨光科技有限公司'])
  await expect(browser.locator('.organization__dept-name')).toHaveText(['管理中心', '制造中心', '研发中心'])

  await browser.locator('.organization__search input').fill('陈')
  await expect(browser.locator('.organization__results .employee-rows__name')).toHaveText(['陈静'])
  // The heading's text runs the caption and the number of matches together: 姓名 and 1.
  await expect(browser.locator('.organization__results .employee-rows__heading')).toHaveText('姓名1')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/organization-search.png' })

  await browser.locator('.organization__results .employee-rows__row').first().click()
  const person = page.locator('[data-route="pages/addressBook/person360"]')
  await expect(person.locator('.van-nav-bar__title')).toHaveText('员工360')
  await expect(person.locator('.person360__name')).toHaveText('陈静')
  await expect(person.locator('.person360__sex--female')).toBeVisible()
  await expect(person.locator('.person360__plain')).toHaveText(['人力资源部', '招聘主管'])
  await expect(person.locator('.person360__icon-line')).toHaveText(['硕士', '15800158000'])
  await expect(person.locator('.person360__section .van-cell__title')).toHaveText(['工作经历', '教育经历', '合同信息'])
  // The section's lines are looked for only after this click on its title, which unfolds it.
  await person.locator('.person360__section', { hasText: '合同信息' }).locator('.van-collapse-item__title').click()
  await expect(person.locator('.person360__section', { hasText: '合同信息' }).locator('.person360__line').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/person360.png' })

  // Going back must return to the search as it was left. The locator is looked up anew on use, so
  // it still works after the detour.
  await person.locator('.van-nav-bar__left').click()
  await expect(browser.locator('.organization__search input')).toHaveValue('陈')
})
