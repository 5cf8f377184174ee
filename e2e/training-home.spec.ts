/*
 * Walks the training part of the demo app in a real browser, from its home tile to a graded exam
 * and its review, then through certificates, course filters and an exam that is refused. Pages
 * pile up on a stack, so each step takes hold of the visible page by its class and goes on from
 * there. The tests change data on the server: the first hands in an exam, which moves it from the
 * pending to the taken list. Replies are awaited by path next to the checks on screen, and a
 * screenshot is taken once the page has settled.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

/**
 * Both paths are compared with the end of the reply's address, so the host plays no part, but a
 * query string after the path would stop the match.
 */
const QUALIFICATION = '/Api/OLTrain14Api/GetExamQualification'
const SUBMIT = '/Api/OLTrain14Api/submitTest'

/** The page of that class on top of the stack. */
const shown = (page: Page, name: string) => page.locator(`.${name} >> visible=true`)

/**
 * Leaves the page passed in, which has to be the visible one, because Playwright waits until the
 * arrow can be clicked.
 */
const back = (view: Locator) => view.locator('.van-nav-bar__left').click()

/** Answers the question shown by its options' texts, or types into its text field. */
async function answer(view: Locator, choices: readonly string[] | string): Promise<void> {
  // Clicks and fills need exactly one match, so the view has to show a single question at a time.
  const question = view.locator('.hv-subject')
  if (typeof choices === 'string') {
    await question.locator('textarea').fill(choices)
    // Filling sets the text and fires an input event; leaving the field also fires the events a
    // page may wait for before it takes the answer.
    await question.locator('textarea').blur()
    return
  }
  // The text matches as a substring, so it must occur in one option only; two matches would make
  // the click fail.
  for (const text of choices) await question.locator('.hv-subject__option', { hasText: text }).click()
}

test('from the tile 在线培训 the employee opens a course and a chapter, then takes an exam through the answer sheet and reviews it', async ({ page }) => {
  // These 60 seconds cover the whole walk, including the sign-in, the waits for replies and the
  // screenshots.
  test.setTimeout(60_000)
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home__favourites .menu-grid__tile', { hasText: '在线培训' }).click()

  const home = shown(page, 'oltrain-home')
  await expect(home.locator('.van-nav-bar__title')).toHaveText('在线学习')
  // With an array, the check compares the number of elements, their order and their full texts, so
  // an additional or moved tile fails it.
  await expect(home.locator('.oltrain-home__tile')).toHaveText(['我的课程', '我的考试', '我的证书', '培训记录'])
  await expect(home.locator('.course-card__name')).toHaveText(['安全生产基础', '新员工入职须知', '质量管理体系基础', '设备点检与保养', '办公软件进阶', '高效沟通与团队协作'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-home.png' })

  // A course, its chapters, a chapter, and back.
  await home.locator('.course-card', { hasText: '安全生产基础' }).click()
  const chapters = shown(page, 'course-list')
  await expect(chapters.locator('.hv-chaptercard__title')).toHaveText(['第一章 车间安全守则', '第二章 消防器材的使用', '第三章 安全操作规程手册'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-chapters.png' })
  await chapters.locator('.hv-chaptercard', { hasText: '第二章' }).click()
  const player = shown(page, 'coures-detail')
  await expect(player.locator('.van-nav-bar__title')).toHaveText('第二章 消防器材的使用')
  await expect(player.locator('video#myVideo')).toHaveAttribute('src', /310102\.wav$/)
  // Two steps back, chapter to course to home, because the exam tile below is looked up on the
  // visible home page.
  await back(player)
  await back(shown(page, 'course-list'))

  // A pending exam: its cover, the paper, the answer sheet and the hand-in.
  await shown(page, 'oltrain-home').locator('.oltrain-home__tile', { hasText: '我的考试' }).click()
  const exams = shown(page, 'my-test')
  await expect(exams.locator('.van-nav-bar__title')).toHaveText('我的测试')
  await expect(exams.locator('.my-test__card--pending')).toHaveCount(5)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-exams.png' })
  await exams.locator('.my-test__card--pending', { hasText: '2026年一季度安全考试' }).click()
  const cover = shown(page, 'test-info')
  await expect(cover.locator('.test-info__subject')).toHaveText('考试科目：安全生产基础结业考试')
  await expect(cover.locator('.test-info__duration')).toHaveText('时长题数：30分钟,6题')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-exam-cover.png' })
  // The wait is set up before the click; started afterwards, it could miss a quick reply and run
  // into its timeout.
  const qualified = page.waitForResponse((response) => response.url().endsWith(QUALIFICATION))
  await cover.locator('.test-info__start').click()
  expect(await (await qualified).json()).toEqual({ success: true })

  const exam = shown(page, 'test-page')
  // The title is the countdown of the 30 minutes promised on the cover. The pattern takes 30:00
  // and 29:50 to 29:59, so the paper has to be reached within about ten seconds of its start.
  await expect(exam.locator('.van-nav-bar__title')).toHaveText(/^00:(29:5\d|30:00)$/)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-exam-question.png' })
  // One entry per question, in the order of the paper: a list holds the options to tap, a bare
  // string the text to type. The six entries match the six questions named on the cover.
  const right: ReadonlyArray<readonly string[] | string> = [
    ['立即按下急停按钮'],
    ['绿色区域'],
    ['设备检修', '设备清洁', '更换模具'],
    ['安全帽', '防护手套', '护目镜'],
    ['正确'],
    '立即报警并通知安保部，用灭火器扑救初期火灾，组织疏散',
  ]
  for (const [position, choices] of right.entries()) {
    await answer(exam, choices)
    await exam.locator('.test-page__next').click()
    // Waits for the next question's number before answering again, or the tap could land on the
    // question just left. After position 0 the text must begin with "2 . "; after position 5 no
    // question follows, and the answer sheet comes up instead.
    if (position < right.length - 1) await expect(exam.locator('.hv-subject__text')).toHaveText(new RegExp(`^${position + 2} \\. `))
  }
  const sheet = page.locator('.answer-sheet')
  await expect(sheet).toBeVisible()
  // The sheet groups by kind, with the written question ahead of the true-or-false one, although
  // the paper asks them the other way round.
  await expect(sheet.locator('.answer-sheet__group-title')).toHaveText(['单选题', '多选题', '问答题', '判断题'])
  await expect(sheet.locator('.answer-sheet__badge--answered')).toHaveCount(6)
  // Once the sheet has slid in whole.
  await expect(sheet.locator('.answer-sheet__submit')).toBeInViewport({ ratio: 1 })
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-exam-sheet.png' })

  // Set up before the first tap, this wait spans the confirmation dialog, since the paper is sent
  // after the second tap.
  const handIn = page.waitForResponse((response) => response.url().endsWith(SUBMIT))
  await sheet.locator('.answer-sheet__submit').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定提交试卷？')
  await page.locator('.van-dialog__confirm', { hasText: '确定提交' }).click()
  expect(await (await handIn).json()).toMatchObject({ success: true, IsPass: true, sumFraction: 100 })
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()

  // The exam list opens anew, with the exam among those taken; its review.
  const list = shown(page, 'my-test')
  // The new list starts on the unfinished tab, so the exam's absence there is checked before
  // switching to the finished one.
  await expect(list.locator('.van-tab--active')).toHaveText('未完成')
  await expect(list.locator('.my-test__card--pending', { hasText: '2026年一季度安全考试' })).toHaveCount(0)
  await list.locator('.van-tab', { hasText: '已完成' }).click()
  // Takes the top card; the checks that follow prove that it is the exam just handed in, with its
  // score of 100.
  const taken = list.locator('.my-test__card--taken').first()
  await expect(taken).toContainText('安全生产基础结业考试')
  await expect(taken.locator('.my-test__score')).toHaveText('100')
  await taken.click()
  // The review uses the same page class as the running exam; what tells them apart is the title,
  // now the subject instead of a countdown, and the missing sheet toggle.
  const review = shown(page, 'test-page')
  await expect(review.locator('.van-nav-bar__title')).toHaveText('安全生产基础结业考试')
  await expect(review.locator('.test-page__score')).toHaveText('总分：100')
  await expect(review.locator('.hv-subject__own')).toHaveText('您的答案：立即按下急停按钮')
  await expect(review.locator('.test-page__sheet-toggle')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-exam-review.png' })
})

test('the certificates open in the preview, and a refused exam says why', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home__favourites .menu-grid__tile', { hasText: '在线培训' }).click()
  await shown(page, 'oltrain-home').locator('.oltrain-home__tile', { hasText: '我的证书' }).click()
  const certificates = shown(page, 'certificate')
  await expect(certificates.locator('.certificate__name')).toHaveText(['职业健康与防护培训合格证书', '消防安全知识竞赛优秀奖', '急救员培训证书'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-certificates.png' })
  await certificates.locator('.certificate__card', { hasText: '优秀奖' }).click()
  const picture = shown(page, 'attachment').locator('.attachment__picture img')
  // The expression gives false while the image loads and its width afterwards. A failed image also
  // counts as complete but has width 0, so 600 proves that the picture was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(600)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-certificate-picture.png' })
  await back(shown(page, 'attachment'))
  await back(shown(page, 'certificate'))

  await shown(page, 'oltrain-home').locator('.oltrain-home__tile', { hasText: '我的课程' }).click()
  const courses = shown(page, 'my-course')
  await courses.locator('.my-course__pill', { hasText: '选修' }).click()
  // The visibility filter keeps cards of tabs that are not showing out of the comparison.
  await expect(courses.locator('.course-card__name >> visible=true')).toHaveText(['办公软件进阶', '高效沟通与团队协作'])
  await courses.locator('.van-tab', { hasText: '已学课程' }).click()
  await expect(courses.locator('.course-card__badge >> visible=true')).toHaveText(['已完成', '已完成'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/training-my-courses.png' })
  await back(courses)

  await shown(page, 'oltrain-home').locator('.oltrain-home__tile', { hasText: '我的考试' }).click()
  await shown(page, 'my-test').locator('.my-test__card--pending', { hasText: '设备管理专项考试' }).click()
  // The same button that opened the paper in the first test brings up a dialog here, naming the
  // course to finish first.
  await shown(page, 'test-info').locator('.test-info__start').click()
  await expect(page.locator('.van-dialog__header')).toHaveText('提示')
  await expect(page.locator('.van-dialog__message')).toHaveText('请先完成课程《设备点检与保养》的学习后再参加考试')
})
