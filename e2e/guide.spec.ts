/*
 * Takes a new employee through the onboarding guide in a single test: from the home page by way of
 * the welcome letter to the hub, then out to four step pages and back. The hub is the fixed point
 * between visits, and a done mark on a step shows that its visit has counted. The materials step
 * comes last and differs from the others, as it does not let the user leave before the required
 * files are there.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const UPLOAD = '/AppAttachment/Upload'

/**
 * The filter keeps the whole step and not just its mark, so the title of a finished step can be
 * read from the result.
 */
const marks = (page: Page) => page.locator('.guide-hub .guide-step').filter({ has: page.locator('.guide-step__done') })

/** Goes back to the hub by a page's own back arrow. */
async function backToHub(page: Page, pageClass: string): Promise<void> {
  // pageClass is a full selector with its dot, such as .post-info, and ties the arrow to that
  // page. The address check then makes sure the hub is back before the next step is tapped.
  await page.locator(`${pageClass} .van-nav-bar__left`).click()
  await expect(page).toHaveURL(/#\/pages\/guide\/index$/)
}

test('a new employee walks the guide from the home page and uploads the onboarding materials', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The home page's guide tile opens the welcome letter, whose link leads to the guide.
  await page.locator('.home .home__guide').click()
  await page.locator('.welcome .welcome__guide').click()
  const hub = page.locator('.guide-hub')
  await expect(hub.locator('.van-nav-bar__title')).toHaveText('入职指引')
  await expect(hub.locator('.guide-hub__name')).toHaveText('张伟')
  await expect(hub.locator('.guide-step[data-step="1"] .guide-step__description')).toHaveText('欢迎加入晨光科技有限公司大家庭')
  // The welcome letter was opened on the way here, so at least one step must already be marked.
  await expect(marks(page).first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/guide-hub.png' })

  await hub.locator('.guide-step[data-step="2"]').click()
  const post = page.locator('.post-info')
  await expect(post.locator('.post-info__name')).toHaveText('人事专员')
  await expect(post.locator('.post-info__duty-type')).toHaveText(['员工关系', '考勤薪酬', '招聘支持'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/guide-post-info.png' })
  await post.locator('.van-tab', { hasText: '团队成员' }).click()
  await expect(post.locator('.post-info__superior .team-person__name')).toHaveText('刘晓燕')
  await backToHub(page, '.post-info')

  await hub.locator('.guide-step[data-step="3"]').click()
  const supplies = page.locator('.office-supplies')
  await expect(supplies.locator('.office-supply__name')).toHaveText(['笔记本电脑 * 1', '工牌 * 1', '笔记本 * 2', '签字笔 * 3', '文件夹 * 2', '水杯 * 1'])
  // A picture that is still loading or broken has a natural width of 0. The check is polled
  // because the names can appear before their pictures have loaded.
  await expect.poll(() => supplies.locator('.office-supply__picture').evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/guide-office-supplies.png' })
  await supplies.locator('.office-supply__picture').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // tap works only in a browser context with touch switched on, which this spec does not set
  // itself.
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await backToHub(page, '.office-supplies')

  await hub.locator('.guide-step[data-step="6"]').click()
  const culture = page.locator('.enterprise-culture')
  await expect(culture.locator('.culture-block__heading').first()).toHaveText('企业简介')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/guide-culture.png' })
  await culture.locator('.van-tab', { hasText: '规章制度' }).click()
  await expect(culture.locator('.regulation')).toHaveCount(5)
  await backToHub(page, '.enterprise-culture')
  await expect(hub.locator('.guide-step[data-step="6"] .guide-step__done')).toBeVisible()

  await hub.locator('.guide-step[data-step="4"]').click()
  const materials = page.locator('.material-page')
  await expect(materials.locator('.material__title')).toHaveText(['身份证(必填2)', '学历学位证书(必填1)', '体检报告(选填)', '资格证书(选填)'])

  // Back is refused until the materials have their files.
  await materials.locator('.van-nav-bar__left').click()
  // The message names the first material that lacks its files, here 身份证 with its two required
  // ones.
  await expect(page.locator('.van-toast--text')).toHaveText('请上传身份证文件,必填2项')

  const picture = await scenePicture(page)
  // Holds a promise for each upload's reply body. The listener has to be in place before the first
  // file is chosen, or the early replies would be missing from the count.
  const replies: Promise<unknown>[] = []
  page.on('response', (response) => {
    if (response.url().endsWith(UPLOAD)) replies.push(response.json())
  })
  // Sends one file per name, all with the same picture bytes, to the material at the given
  // position. It returns once that material shows as many successful files as names, so one
  // material's uploads are finished before the next begins.
  const choose = async (index: number, ...names: string[]) => {
    const chooser = page.waitForEvent('filechooser')
    const material = materials.locator('.material').nth(index)
    await material.locator('.material__camera').click()
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: picture })))
    await expect(material.locator('.material-file[data-state="success"]')).toHaveCount(names.length)
  }
  // Two, one and one files make the four replies expected below. 资格证书 is optional and stays empty,
  // so leaving the page must work without it.
  await choose(0, 'id-front.jpg', 'id-back.jpg')
  await choose(1, 'diploma.jpg')
  await choose(2, 'checkup.jpg')
  // Each file travels in a request of its own. Comparing with an array of four also fails on a
  // missing or an extra upload.
  expect(await Promise.all(replies)).toEqual(Array.from({ length: 4 }, () => ({ success: true, err: '', msg: '上传成功' })))
  await expect(page.locator('.van-toast--text')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/guide-materials.png' })

  await materials.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/guide\/index$/)
  await expect(hub.locator('.guide-step[data-step="4"] .guide-step__done')).toBeVisible()
  // The marks are read in the hub's order and not in the order of the visits: 企业文化 was opened
  // before 入职材料 but stands after it.
  await expect(marks(page).locator('.guide-step__title')).toHaveText(['欢迎信', '岗位信息', '办公用品', '入职材料', '企业文化'])
})
