/*
 * Opens single chapters of a course straight by their route and checks how learning progress
 * reaches the server: a video reports while it plays, a document as soon as it is opened. Both
 * tests share the helper that signs in and loads the chapter, then read the posted form fields to
 * see what was saved. The first goes on to the playback position and the look of the quiz, the
 * second fills the quiz in and has it graded.
 */
import { expect, test } from './test'
import type { Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const SAVE = '/Api/OLTrain14Api/saveProgress'
const SUBMIT = '/Api/OLTrain14Api/submitTest'

/**
 * Builds the hash route with its query. The chapter id goes in twice, so 310101 gives both
 * ChapterID=310101 and ID=310101, and encoding keeps the spaces and Chinese characters of the name
 * intact.
 */
const chapterRoute = (ChapterID: string, CourseName: string) =>
  `/#/oltrain/couresdetail?${Object.entries({ CourseID: '3101', ChapterID, ID: ChapterID, CourseName, ArrangeID: '8801' })
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`

/** Signs 张伟 in and opens a chapter of the safety course by its route. */
async function openChapter(page: Page, chapterId: string, name: string): Promise<void> {
  await signInAsDemoEmployee(page)
  // Going from one hash to another on the same page would not reload the document; the blank page
  // in between makes the app start anew at the chapter's route.
  await page.goto('about:blank')
  await page.goto(chapterRoute(chapterId, name))
  await expect(page.locator('.coures-detail .van-nav-bar__title')).toHaveText(name)
  await expect(page.locator('.coures-detail__name')).toHaveText(name)
}

/**
 * Turns a URL-encoded body into a plain object. A missing body gives an empty object, a repeated
 * field keeps its last value, and numbers stay strings, which is why the checks compare with '0.8'
 * or '2'.
 */
const formOf = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))

test('a video chapter resumes at its saved point and saves its progress as it plays', async ({ page }) => {
  test.setTimeout(60_000)
  await openChapter(page, '310101', '第一章 车间安全守则')
  const video = page.locator('video#myVideo')
  // The duration is NaN until the metadata has loaded, hence the polling.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBe(120)
  await expect(video).toHaveAttribute('poster', /cover-310101\.png$/)
  await expect(page.locator('.coures-detail__download')).toHaveText('附件下载')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-chapter-details.png' })

  // The wait begins before playback and lasts up to 20 seconds, because the save comes while the
  // video is running and not at the click.
  const save = page.waitForRequest((request) => request.url().endsWith(SAVE), { timeout: 20_000 })
  // The play button at the left end of the player's control bar.
  const box = await video.boundingBox()
  // The position counts from the top left corner of the video: 24 pixels in and 26 up from the
  // lower edge, whatever the height of the player.
  await video.click({ position: { x: 24, y: (box?.height ?? 0) - 26 } })
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true)
  // Saved at 40 of 120 s: playback resumes at 48 s.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThanOrEqual(48)
  const fields = formOf((await save).postData())
  expect(fields).toMatchObject({ CouresID: '3101', ChapterID: '310101', LearnProgress: '60.00', AudioSetting: '0.8', LearnCount: '2', ArrangeID: '8801' })
  // Progress is a percentage: the resume point of 48 out of 120 seconds is 40 percent, so a save
  // made after resuming cannot report less.
  expect(Number(fields.CurrentProgress)).toBeGreaterThanOrEqual(40)
  expect(fields.LastPlay).toBe('http://127.0.0.1:8787/UploadFiles/Course/310101.wav')

  // A jump far beyond the furthest point watched goes back to the last accepted position.
  await video.evaluate((element: HTMLVideoElement) => (element.currentTime = 110))
  // The jump aimed at 110. Ending below 80 shows that it was undone, and leaves room for the
  // seconds played since 48.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeLessThan(80)

  await page.locator('.coures-detail .van-tab', { hasText: '章节测验' }).click()
  await expect(page.locator('.coures-detail .hv-subject')).toHaveCount(4)
  await expect(page.locator('.coures-detail .hv-subject__kind')).toHaveText(['单选', '多选', '判断', '问答'])
  // A running video would go on changing the picture while the screenshot is taken.
  await video.evaluate((element: HTMLVideoElement) => element.pause())
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-chapter-quiz.png' })
})

test('a PDF chapter opens in the preview, counts as read, and its quiz passes', async ({ page }) => {
  await openChapter(page, '310103', '第三章 安全操作规程手册')
  const cover = page.locator('.coures-detail__cover')
  await expect.poll(() => cover.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(480)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-document.png' })

  // Waits for the response here, as both the posted fields and the server's answer are checked;
  // the request is reached through the reply.
  const saved = page.waitForResponse((response) => response.url().endsWith(SAVE))
  await page.locator('.coures-detail__document').click()
  const reply = await saved
  expect(formOf(reply.request().postData())).toMatchObject({ CurrentProgress: '100.00', LearnProgress: '100.00', ChapterID: '310103' })
  expect(await reply.json()).toEqual({ success: true })
  const viewer = page.locator('.attachment .attachment__viewer')
  await expect(viewer).toBeVisible()
  // The viewer gets the document's address in its own query, and reading the parameter also
  // decodes it. A missing src would make the URL constructor throw, which fails the test.
  const file = new URL((await viewer.getAttribute('src')) ?? '').searchParams.get('file')
  expect(file).toBe('http://127.0.0.1:8787/UploadFiles/Course/310103.pdf')
  // Closing the preview uncovers the chapter again, and the quiz is answered there.
  await page.locator('.attachment .van-nav-bar__left').click()

  await page.locator('.coures-detail .van-tab', { hasText: '章节测验' }).click()
  const questions = page.locator('.coures-detail .hv-subject')
  await expect(questions).toHaveCount(4)
  // Questions are addressed by position: single choice, multiple choice, true or false, then the
  // written one. The second needs three separate taps.
  await questions.nth(0).locator('.hv-subject__option', { hasText: '挂牌上锁' }).click()
  for (const option of ['设备运行状况', '未完成的工作', '安全隐患']) await questions.nth(1).locator('.hv-subject__option', { hasText: option }).click()
  await questions.nth(2).locator('.hv-subject__option', { hasText: '正确' }).click()
  await questions.nth(3).locator('textarea').fill('立即疏散无关人员，佩戴防护用品后上报')
  const graded = page.waitForResponse((response) => response.url().endsWith(SUBMIT))
  await page.locator('.coures-detail__submit').click()
  await page.locator('.coures-detail__confirm .van-dialog__confirm').click()
  expect(await (await graded).json()).toMatchObject({ success: true, IsPass: true, sumFraction: 100 })
  await expect(page.locator('.coures-detail__score')).toHaveText('总分：100')
  // The own answer lists the chosen options in order with a comma after each, the last one
  // included.
  await expect(questions.nth(1).locator('.hv-subject__own')).toHaveText('您的答案：设备运行状况， 未完成的工作， 安全隐患，')
  // Once graded, the quiz loses its submit button, so it cannot be handed in a second time from
  // here.
  await expect(page.locator('.coures-detail__submit')).toHaveCount(0)
  await page.locator('.coures-detail__score').scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-quiz-graded.png' })
})
