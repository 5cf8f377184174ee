/*
 * Follows a recruiter through a browser in two journeys: a candidate's details, offers, interviews
 * and stage, and a referral post with its candidates and its share card. Both start with
 * `openRecruitment`, which signs in and waits for the first candidate card. The candidate journey
 * writes to the server, saving an evaluation with a picture and then a stage, while the post
 * journey just reads. It therefore needs an interview that 张伟 has not evaluated yet, and looks for
 * one before it starts writing.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * The text of an evaluation and its pictures have separate addresses, so one submission is checked
 * through two replies.
 */
const SAVE = '/Api/MobileHIRE993Api/SaveInterviewAssessment'
const UPLOAD = '/AppAttachment/InterviewFeedbackUpload'
const EDIT_STATE = '/Api/MobileHIRE993Api/EditState'

// Fixes the window for the tests here at 390 by 844, so layout and screenshots do not depend on
// the configured default.
test.use({ viewport: { width: 390, height: 844 } })

async function openRecruitment(page: Page): Promise<void> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager__other', { hasText: '招聘管理' }).click()
  // The first card shows that the page's data has arrived, so callers can search the list straight
  // away.
  await expect(page.locator('.recruitment-home .candidate-card').first()).toBeVisible()
}

test('张伟 reads a candidate, previews an offer, evaluates an interview and moves the candidate on', async ({ page }) => {
  await openRecruitment(page)
  await page.locator('.recruitment-home .candidate-card', { hasText: '林晓峰' }).click()

  const detail = page.locator('.person-detail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('人员详情')
  await expect(detail.locator('.person-detail__name')).toHaveText('林晓峰')
  await expect(detail.locator('.person-detail__contact')).toHaveText(['13566001001', '10063007'])
  await expect(detail.locator('.resume-section__title')).toHaveText(['工作经历1', '工作经历2', '教育经历', '自我评价'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-person-detail.png' })

  await detail.locator('.screen-tabs__tab', { hasText: '附件' }).click()
  await expect(detail.locator('.attachment-card')).toHaveCount(3)
  await detail.locator('.screen-tabs__tab', { hasText: 'offer' }).click()
  // The check covers order as well as content, and a day count below zero is a valid value on an
  // offer.
  await expect(detail.locator('.offer-card__days')).toHaveText(['2', '1', '-1'])
  await detail.locator('.offer-card__view').first().click()
  const preview = detail.locator('.offer-preview')
  await expect(preview.locator('.van-dialog__header')).toHaveText('标准offer模板')
  await expect(preview.locator('table')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-offer-preview.png' })
  // The preview is a dialog over the page and has to be gone before the next tab is tapped.
  await preview.locator('.van-dialog__confirm').click()
  await expect(preview).toBeHidden()

  await detail.locator('.screen-tabs__tab', { hasText: '面试' }).click()
  await expect(detail.locator('.interview-card__title')).toHaveText(['第一轮面试', '部门面试', 'HR面试'])

  // 张伟 evaluates the first of the candidate's interviews he has not evaluated yet: the demo
  // server keeps what an earlier run of this road saved.
  const interview = page.locator('.interview-detail')
  // Expected in each interview that gets opened. The results differ from person to person, so a
  // result shown beside the wrong name is noticed.
  const colleagues = { 刘洋: '待定', 周杰: '建议通过', 李娜: '建议淘汰' }
  let open = false
  // Tried in this order until one can still be evaluated. If 部门面试 is already done, the loop goes
  // back and opens HR面试, and 第一轮面试 comes last.
  for (const step of ['部门面试', 'HR面试', '第一轮面试']) {
    await detail.locator('.interview-card', { hasText: step }).click()
    // The first round has no step name of its own: its card names it, its detail does not.
    if (step === '第一轮面试') await expect(interview.locator('.interview-detail__step')).toHaveCount(0)
    else await expect(interview.locator('.interview-detail__step')).toHaveText(step)
    for (const [name, result] of Object.entries(colleagues)) {
      await expect(interview.locator('.evaluation', { hasText: name }).locator('.evaluation__result')).toHaveText(result)
    }
    // Has to precede the count below, because `count` does not wait: read before the evaluations
    // are drawn, it would give 0 and the interview would be passed over.
    await expect(interview.locator('.evaluation', { hasText: '张伟' })).toBeVisible()
    open = (await interview.locator('.evaluation__action').count()) > 0
    // Leaves the loop with the interview still open, as the steps after it act on that page.
    if (open) break
    await interview.locator('.van-nav-bar__left').click()
    // The next round taps a card on the candidate's page, so the return has to be complete first.
    await expect(page).toHaveURL(/#\/hiresManagement\/personDetail\?/)
  }
  // Fails here, and not at a later tap, when none of the three interviews has an evaluation left
  // to give.
  expect(open).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-interview-detail.png' })
  await interview.locator('.evaluation__action').click()

  const evaluation = page.locator('.evaluate-page')
  await expect(evaluation.locator('.evaluate-page__people')).toHaveText('张伟,刘洋,周杰,李娜')
  await evaluation.locator('.evaluate-page__remark textarea').fill('前端基础扎实，组件设计思路清晰，建议进入 HR 面试。')
  await evaluation.locator('.evaluate-page__result', { hasText: '建议通过' }).click()
  // The file chooser opens in answer to the tap, so the listener is set before it and awaited
  // after it.
  const chooser = page.waitForEvent('filechooser')
  await evaluation.locator('.evaluate-page__add').click()
  // The picture is drawn in the page and handed over from memory, so no file is needed on disk.
  // The name given here is the one the list must show.
  await (await chooser).setFiles({ name: '白板设计.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  await expect(evaluation.locator('.evaluate-page__name')).toHaveText(['白板设计.jpg'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-evaluation.png' })
  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE))
  // Both waits are in place before the one tap that causes both requests, so it does not matter
  // which reply comes first.
  const uploaded = page.waitForResponse((response) => response.url().endsWith(UPLOAD))
  await evaluation.locator('.evaluate-page__submit').click()
  expect(await (await saved).json()).toMatchObject({ success: true })
  // The message counts the pictures, so it confirms that the one attached above reached the
  // server.
  expect(await (await uploaded).json()).toMatchObject({ success: true, msg: '已上传1张图片' })
  await expect(page).toHaveURL(/#\/hiresManagement\/interviewDetail\?/)

  await interview.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/hiresManagement\/personDetail\?/)
  await detail.locator('.person-detail__state').click()
  const picker = page.locator('.person-detail__picker')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['初筛', '部门初筛', '部门面试', 'HR面试'])
  // Back to screening, where he stands already: the lists other roads count stay as they are.
  const moved = page.waitForResponse((response) => response.url().endsWith(EDIT_STATE))
  await picker.locator('.van-picker__confirm').click()
  // An exact comparison of the form body: these two fields, in this order, and nothing else. The
  // wheel was not turned, so State=0 is the stage it opened on.
  expect((await moved).request().postData()).toBe('ID=9001&State=0')
  await expect(page).toHaveURL(/#\/hiresManagement\/index$/)
  await expect(page.locator('.recruitment-home .person-page__tag').first()).toHaveText('简历筛选(8)')
})

test('张伟 opens a referral post, its candidates and the referral card', async ({ page }) => {
  await openRecruitment(page)
  // The posts are on another tab of the same home page, so its card is looked up within
  // `.recruitment-home` again.
  await page.locator('.recruitment-home .page-tabbar__item', { hasText: '招聘岗位' }).click()
  await page.locator('.recruitment-home .post-card', { hasText: '前端开发工程师' }).click()

  const post = page.locator('.post-detail')
  await expect(post.locator('.van-nav-bar__title')).toHaveText('岗位详情')
  await expect(post.locator('.post-detail__badge')).toHaveText('内推')
  await expect(post.locator('.post-detail__salary')).toHaveText('12-20k')
  await expect(post.locator('.post-section__line')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-post-detail.png' })

  await post.locator('.post-detail__tab', { hasText: '候选人员' }).click()
  // Names and order are both fixed, which gives the score below its meaning: 73 belongs to 黄思雨,
  // the first in the list.
  await expect(post.locator('.post-candidate__name')).toHaveText(['黄思雨', '韩宇航', '高天宇', '曹文博', '董子轩'])
  await expect(post.locator('.post-candidate__score').first()).toHaveText('73')
  await post.locator('.post-detail__share').click()
  const card = post.locator('.share-card')
  await expect(card).toBeVisible()
  await expect(card.locator('.share-card__qrcode')).toHaveAttribute('src', /^data:image\/png;base64,/)
  // The `src` alone does not show that the code can be drawn. The natural width stays 0 until the
  // picture has been decoded, hence the polling.
  await expect.poll(() => card.locator('.share-card__qrcode').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-share-card.png' })

  await post.locator('.share-popup__messenger').click()
  // Sharing to the messenger is expected to answer with this notice, and the popup must still be
  // there afterwards for its cancel button.
  await expect(page.locator('.van-toast')).toHaveText('功能暂无开放,敬请期待')
  await post.locator('.share-popup__cancel').click()
  await expect(card).toBeHidden()
})
