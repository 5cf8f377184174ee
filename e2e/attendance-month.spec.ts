import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const FACE = '/Api/DEZevez01010Api/OnMobileFaceReader'

/** Signs in and opens a function of the MY group from the favourites manager's other functions. */
async function openFunction(page: Page, title: string): Promise<void> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await settled(page)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: title }).click()
  await expect(page.locator('.manager')).toBeHidden()
}

test('人脸采集 takes a photo with the camera and sends it to the face readers', async ({ page }) => {
  await openFunction(page, '人脸采集')
  const face = page.locator('.face-collection')
  await expect(face.locator('.face-collection__hint')).toHaveText('图像区域')
  await face.locator('.face-collection__send').click()
  await expect(page.locator('.van-toast')).toHaveText('请先上传')

  const chooser = page.waitForEvent('filechooser')
  await face.locator('.face-collection__take').click()
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  await expect(face.locator('.face-collection__photo')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/face-collection.png' })

  const request = page.waitForRequest((candidate) => candidate.url().endsWith(FACE))
  await face.locator('.face-collection__send').click()
  const fields = new URLSearchParams((await request).postData() ?? '')
  expect(fields.get('FingerTmp')).toMatch(/^\/9j\//)
  expect([fields.get('FingerPrintID'), fields.get('EmpCode'), fields.get('EmpName')]).toEqual(['', '', ''])
  await expect(page.locator('.van-toast', { hasText: '人脸采集成功' })).toBeVisible()
})
