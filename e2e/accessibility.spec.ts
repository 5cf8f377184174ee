/*
 * Loads pages of the app in a browser, injects axe-core into each and expects no violation of
 * critical impact; milder ones do not fail a test. One test checks the visitor booking without
 * signing in, the other signs in once and then walks through four pages. Each check first waits
 * for something on the page to be visible, since a scan of a half-drawn page would prove little.
 */
import { createRequire } from 'node:module'
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * An ES module has no `require` of its own; this one finds the script's path in the installed
 * package.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The critical faults axe's default rules find in the page shown, as "rule: element". */
async function criticalFaults(page: Page): Promise<string[]> {
  await settled(page)
  // The script lives in the current document only, so it has to be added again after each fresh
  // load.
  await page.addScriptTag({ path: AXE_SCRIPT })
  const result = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
    return axe.run(document, { resultTypes: ['violations'] })
  })
  // One string per element, so a rule broken by three elements gives three entries and a failed
  // comparison names them all.
  return result.violations
    .filter((violation) => violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
}

/** Opens a page of the app afresh at its address, the session kept. */
async function openAt(page: Page, route: string): Promise<void> {
  // Going from one `#/` address to another only changes the fragment and keeps the document; the
  // blank page in between forces a real load.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
}

/** A page of the stack, once shown. */
const shownPage = (page: Page, route: string) => page.locator(`[data-route="${route}"] >> visible=true`)

test('the visitor booking has no critical accessibility fault, signed out', async ({ page }) => {
  await page.goto('/#/visitorAppoint/visBooking')
  await expect(page.locator('.vis-booking .van-nav-bar__title >> visible=true')).toHaveText('预约登记')
  expect(await criticalFaults(page)).toEqual([])
})

test('the home page, a tab strip, a search list and a list with its filter have no critical accessibility fault', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page.locator('.home__name')).toHaveText('张伟')
  await expect(page.getByRole('button', { name: '扫码' })).toBeVisible()
  expect(await criticalFaults(page)).toEqual([])

  await openAt(page, 'workFlow/flowList')
  await expect(shownPage(page, 'workFlow/flowList').getByRole('tab').first()).toBeVisible()
  expect(await criticalFaults(page)).toEqual([])

  await openAt(page, 'welfare/welfareList')
  await expect(shownPage(page, 'welfare/welfareList').getByRole('searchbox', { name: '搜索' })).toBeVisible()
  expect(await criticalFaults(page)).toEqual([])

  await openAt(page, 'pages/center/feedback')
  await expect(shownPage(page, 'pages/center/feedback').getByRole('tab').first()).toBeVisible()
  expect(await criticalFaults(page)).toEqual([])
})
