import { expect } from '@playwright/test'
import type { Page } from '@playwright/test'

const LOGIN_MOBILE = '/Api/MobileAuthApi/LoginMobile'

/** Fills the log-in page and presses the button; resolves with the LoginMobile reply. */
export async function submitLogIn(page: Page, account: string, password: string): Promise<unknown> {
  await page.locator('.login-row--account input').fill(account)
  await page.locator('.login-row--password input').fill(password)
  await page.locator('.agreement-line__tick').click()
  const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_MOBILE))
  await page.locator('.login-button').click()
  return (await reply).json()
}

/** Starts the app and signs the demo employee 张伟 in through the log-in page. */
export async function signInAsDemoEmployee(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The session cookie comes with this reply; where the app goes next is each road's own check.
  expect(await submitLogIn(page, '13800138000', '123456')).toMatchObject({ success: true, webUser: { EmpID: 1001 } })
}
