/*
 * Covers two functions an employee uses around attendance: sending a face photo to the readers,
 * and the monthly statistics reached from the clock-in page. The face test looks at the outgoing
 * request itself, since the page shows only a toast. The statistics tests share one way in, which
 * hands back the page's locator, and check the two calendars the page can draw. Because the data
 * follow today's date, the tests work out dates as they run and step to the month before when the
 * current one has nothing to show.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { scenePicture } from './pictures'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const FACE = '/Api/DEZevez01010Api/OnMobileFaceReader'

/** Signs in and opens a function of the MY group from the favourites manager's other functions. */
async function openFunction(page: Page, title: string): Promise<void> {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The home page is left to come to rest before its button is tapped.
  await settled(page)
  await page.locator('.home .home__more').click()
  await page.locator('.manager .manager__other', { hasText: title }).click()
  await expect(page.locator('.manager')).toBeHidden()
}

test('人脸采集 takes a photo with the camera and sends it to the face readers', async ({ page }) => {
  await openFunction(page, '人脸采集')
  const face = page.locator('.face-collection')
  await expect(face.locator('.face-collection__hint')).toHaveText('图像区域')
  // Sending without a photo comes first: the page has to refuse it with a toast.
  await face.locator('.face-collection__send').click()
  await expect(page.locator('.van-toast')).toHaveText('请先上传')

  const chooser = page.waitForEvent('filechooser')
  await face.locator('.face-collection__take').click()
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: await scenePicture(page) })
  await expect(face.locator('.face-collection__photo')).toBeVisible()
  // The refusal must have faded, or it would lie over the screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/face-collection.png' })

  // Listening starts before the tap, as the request may leave at once. Matching by the end of the
  // address keeps the host out of it.
  const request = page.waitForRequest((candidate) => candidate.url().endsWith(FACE))
  await face.locator('.face-collection__send').click()
  // The body is read as a form. An absent body becomes an empty form, whose missing fields then
  // fail the checks below.
  const fields = new URLSearchParams((await request).postData() ?? '')
  // The match is anchored at the start, so the photo has to be sent as bare base64 text with no
  // data: header before it.
  expect(fields.get('FingerTmp')).toMatch(/^\/9j\//)
  // A field that wasn't sent would read as null, so these empty strings prove that all three are
  // sent, and sent empty.
  expect([fields.get('FingerPrintID'), fields.get('EmpCode'), fields.get('EmpName')]).toEqual(['', '', ''])
  await expect(page.locator('.van-toast', { hasText: '人脸采集成功' })).toBeVisible()
})

const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'

/** Signs in, opens the clock-in page from its tile and goes on to the statistics through the bar. */
async function openStatistics(page: Page) {
  await signInAsDemoEmployee(page)
  await page.locator('.home .home__favourites .menu-grid__tile', { hasText: '考勤打卡' }).click()
  // Both pages have the same kind of tab bar, so each is found by its route and then searched only
  // within itself.
  const clockIn = page.locator('[data-route="attendance/index"]')
  await expect(clockIn.locator('.page-tabbar__item')).toHaveText(['打卡', '统计'])
  await clockIn.locator('.page-tabbar__item', { hasText: '统计' }).click()
  const statistics = page.locator('[data-route="attendance/attStatistics"]')
  await expect(statistics.locator('.van-nav-bar__title')).toHaveText('考勤统计')
  await expect(statistics.locator('.page-tabbar__item--active')).toHaveText('统计')
  return statistics
}

/** The month before the one shown, picked on the calendar's year-month wheels. */
async function pickMonthBefore(page: Page, header: Locator): Promise<void> {
  const [year, month] = ((await header.textContent()) ?? '').trim().split('-').map(Number)
  // The heading's month counts from 1 and Date's from 0, so subtracting 2 gives the month before.
  // January works too: 2024-01 asks for month -1 of 2024, which Date turns into December 2023.
  const before = new Date(year, month - 2, 1)
  await header.click()
  const picker = page.locator('.date-time-picker:visible')
  const [years, months] = [picker.locator('.van-picker-column').nth(0), picker.locator('.van-picker-column').nth(1)]
  await years.locator('.van-picker-column__item', { hasText: String(before.getFullYear()) }).click()
  // The two digits keep the substring match unique: a bare 1 would also hit 10, 11 and 12.
  await months.locator('.van-picker-column__item', { hasText: String(before.getMonth() + 1).padStart(2, '0') }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test.describe('attendance statistics', () => {
  // The phone stands in the demo office, so the clock-in page finds its place at once.
  test.use({ geolocation: { latitude: 31.230416, longitude: 121.473701 }, permissions: ['geolocation'] })

  test('考勤打卡 → 统计 shows the month with its shifts, an abnormal day with its tags, and 处理异常 opens the launcher', async ({ page }) => {
    const statistics = await openStatistics(page)
    const calendar = statistics.locator('.vnt-calendar')
    // This calendar opens with the 1st chosen, unlike the month calendar of the next test, which
    // opens on today.
    await expect(calendar.locator('.vnt-calendar__cell--chosen .vnt-calendar__day')).toHaveText('1')
    // Counting doesn't wait, so the day cells must be there first; otherwise a calendar still
    // empty would pass for a month without abnormal days.
    await expect(calendar.locator('.vnt-calendar__cell--day').first()).toBeVisible()
    let abnormal = calendar.locator('.vnt-calendar__cell--day:has(.vnt-orange-bg)')
    // Early in a month no abnormal day has passed yet: the month before has some.
    if ((await abnormal.count()) === 0) {
      await pickMonthBefore(page, calendar.locator('.vnt-calendar__month'))
      abnormal = calendar.locator('.vnt-calendar__cell--day:has(.vnt-orange-bg)')
      await expect(abnormal.first()).toBeVisible()
    }
    await abnormal.first().click()
    await expect(statistics.locator('.att-statistics__abnormal')).toContainText('异常')
    // Which abnormal day comes first depends on the date of the run, so either kind of tag is
    // accepted.
    await expect(statistics.locator('.att-statistics__tag-text').first()).toHaveText(/^(签卡|请假)时间:/)
    await expect(statistics.locator('.att-statistics__state')).toContainText('考勤情况:异常')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/attendance-statistics.png' })

    await statistics.locator('.att-statistics__handle').click()
    await expect(page).toHaveURL(/#\/workFlow\/flowList$/)
    await expect(page.locator('[data-route="workFlow/flowList"] .blue-bar')).toBeVisible()
  })

  test('with the month calendar the statistics show today first and the marks under their days', async ({ page }) => {
    // A company that shows no shift names: the statistics draw the month calendar instead.
    await page.route(`**${SYS_PARAMS}`, async (route) => {
      // The same endpoint serves other parameters too, told apart by sysName in the body. Only
      // showShift is answered here; the rest go on as usual. The route is set before signing in,
      // so a request made that early is caught as well.
      const body = new URLSearchParams(route.request().postData() ?? '')
      if (body.get('sysName') === 'showShift') await route.fulfill({ json: { success: true, data: '0' } })
      else await route.fallback()
    })
    const statistics = await openStatistics(page)
    const calendar = statistics.locator('.multi-day-calendar')
    await expect(calendar.locator('.multi-day-calendar__info').first()).toBeVisible()
    await expect(calendar.locator('.multi-day-calendar__number--chosen')).toHaveText(String(new Date().getDate()))
    // Today's shift shows unless today is a rest day.
    const weekday = new Date().getDay()
    if (weekday !== 0 && weekday !== 6) await expect(statistics.locator('.att-statistics__line').first()).toContainText('上班时间')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/attendance-statistics-month.png' })
  })
})
