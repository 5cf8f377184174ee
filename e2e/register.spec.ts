/*
 * Checks that the registration page draws its parts, and that its button signs a visitor in. The
 * second test follows the sign-in from the filled form through the server's reply to the values
 * left in local storage, and ends once the page has been left.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'

const REGISTER = '/#/pages/login/register'
const TRIAL = 'Api/MobileAuthApi/LoginMobile'
const DEMO_SERVER = 'http://127.0.0.1:8787/'

/**
 * Gives the raw stored text, or null when nothing is stored. The key is handed over as an argument
 * because the inner function runs in the browser, where this closure does not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`vnt:${name}`), key)

test('the registration page', async ({ page }) => {
  await page.goto(REGISTER)
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible()
  await expect(page.getByText('您好，')).toBeVisible()
  await expect(page.getByPlaceholder('手机号码')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/register.png' })
})

test('the trial log-in signs in to the demo server under a made-up name and heads for the home page', async ({ page }) => {
  await page.goto(REGISTER)
  await page.getByPlaceholder('手机号码').fill('13912345678')
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('abc123')
  await page.getByPlaceholder('请再次输入密码', { exact: true }).fill('xyz789')
  await page.locator('.register__tick').click()

  // Comparing the whole address ties the reply to the demo server, and the method check passes
  // over a CORS preflight to the same address.
  const reply = page.waitForResponse((response) => response.url() === `${DEMO_SERVER}${TRIAL}` && response.request().method() === 'POST')
  await page.getByRole('button', { name: '注册' }).click()
  expect(await (await reply).json()).toMatchObject({ success: true, webUser: { EmpID: 1001, EmpName: '张伟' } })

  await expect.poll(() => stored(page, 'Visitor'), { timeout: 5000 }).toBe('true')
  // The quotes belong to the stored JSON text; the number runs from 100000 to 999999.
  expect(await stored(page, 'fakerName')).toMatch(/^"用户[1-9]\d{5}"$/)
  expect(await stored(page, 'baseURL')).toBe(JSON.stringify(DEMO_SERVER))
  // The trial ends in a relaunch of the home page, so the registration page is left.
  await expect(page).not.toHaveURL(/pages\/login\/register/, { timeout: 5000 })
})
