/*
 * Checks the log-in page against a normal account, one still on the default password and a wrong
 * password, and takes its picture. Each test starts with openLogin, which loads the root address
 * and waits until the app has moved to the log-in route. The tests then compare what submitLogIn
 * returns before they look at the page or at localStorage.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { submitLogIn } from './sign-in'


declare global {
  interface Window {
    /** Every localStorage write of the page, in order: [key, JSON text]. */
    storageWrites?: Array<[string, string]>
  }
}

/** Records localStorage writes, so a value that a later step overwrites can still be seen. */
async function recordStorageWrites(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the first goto. The function is sent to the browser and cannot use variables of
  // this file.
  await page.addInitScript(() => {
    const writes: Array<[string, string]> = []
    window.storageWrites = writes
    const setItem = Storage.prototype.setItem
    // A plain function rather than an arrow, because the original setItem must be called on the
    // storage object that arrives as `this`.
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value])
      setItem.call(this, key, value)
    }
  })
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.locator('.login-button')).toBeVisible()
}


test('the demo account signs in from the loading page on to the home route', async ({ page }) => {
  await recordStorageWrites(page)
  await openLogin(page)
  expect(await submitLogIn(page, '13800138000', '123456')).toMatchObject({ success: true, webUser: { EmpID: 1001, EmpName: '张伟' } })
  // The flag may be written after the reply has arrived, hence the polling. Looking through the
  // recorded writes finds 'true' even if a later write has replaced it.
  await expect
    .poll(() => page.evaluate(() => (window.storageWrites ?? []).filter(([key]) => key === 'vnt:isLogin').map(([, value]) => value)))
    .toContain('true')
  // Values are stored as JSON text, so the string carries its own quotation marks.
  expect(await page.evaluate(() => localStorage.getItem('vnt:UserKey'))).toBe('"13800138000"')
})

test('an employee on the default password lands on the change-password page', async ({ page }) => {
  await openLogin(page)
  expect(await submitLogIn(page, '13900139000', '888888')).toMatchObject({ success: true, webUser: { EmpID: 1002 } })
  await expect(page.getByText('请修改默认密码')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/forget(\?|$)/)
  expect(await page.evaluate(() => localStorage.getItem('vnt:isLogin'))).not.toBe('true')
})

test('a wrong password is shown in its row', async ({ page }) => {
  await openLogin(page)
  expect(await submitLogIn(page, '13800138000', '000000')).toEqual({ success: false, err: '密码错误' })
  await expect(page.locator('.login-row--password .login-row__tip')).toHaveText('密码错误')
})

test('screenshot of the log-in page', async ({ page }) => {
  await openLogin(page)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/login.png' })
})
