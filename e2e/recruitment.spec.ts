/*
 * Walks the recruitment screens as the demo employee in one long test: candidates first, then
 * posts, then the interview schedule. The steps share one page and depend on their order, since
 * each starts from the tab, tag, search word or post that the step before left chosen. Expected
 * names, counts and times are written out, so they hold only for the demo data they were taken
 * from. Each screenshot follows a call to settled, which keeps loading indicators out of the
 * picture.
 */
import { expect, test } from './test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const CANDIDATES = '/Api/MobileHIRE993Api/GetResumeByProcessTypeCode'
const SCHEDULE = '/Api/MobileHIRENEW08Api/GetCalardeList'

test.use({ viewport: { width: 390, height: 844 } })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one near midnight. Months count from 0, hence the + 1: new Date(2026, 0, 5) gives
 * 2026-01-05.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

test('张伟 follows candidates by stage, tag, keyword and post, browses the posts and reads the interview schedule', async ({ page }) => {
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.home .home__more').click()
  await page.locator('.manager__other', { hasText: '招聘管理' }).click()

  const home = page.locator('.recruitment-home')
  await expect(home.locator('.van-nav-bar__title')).toHaveText('招聘管理')
  await expect(home.locator('.person-page__tag')).toHaveText(['简历筛选(8)', '部门初筛(5)'])
  await expect(home.locator('.candidate-card')).toHaveCount(8)
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-candidates.png' })

  await home.locator('.screen-tabs__tab', { hasText: '面试' }).click()
  await expect(home.locator('.person-page__tag')).toHaveText(['部门面试(4)', 'HR面试(3)'])
  await home.locator('.person-page__tag', { hasText: 'HR面试' }).click()
  await expect(home.locator('.candidate-card__name')).toHaveText(['邓可馨', '曹文博', '彭雨菲'])

  // The wait is set up before the typing, or a quick reply could be missed. %E6%9B%B9 is 曹 in URL
  // encoding, so candidate requests without this word are passed over. A request without a body
  // gives undefined, which === true turns into false.
  const searched = page.waitForResponse((response) => response.url().endsWith(CANDIDATES) && response.request().postData()?.includes('OtherData=%E6%9B%B9') === true)
  await home.locator('.recruitment-home__search input').fill('曹')
  await searched
  await expect(home.locator('.candidate-card__name')).toHaveText(['曹文博'])
  await expect(home.locator('.person-page__tag--active')).toHaveText('HR面试(1)')
  await home.locator('.recruitment-home__search input').fill('')
  // Clearing the word brings back the three candidates of HR面试, not all eight of the first stage:
  // the chosen tag outlives the search.
  await expect(home.locator('.candidate-card')).toHaveCount(3)

  await home.locator('.person-page__filter').click()
  const filter = page.locator('.post-filter')
  await expect(filter.locator('.post-filter__row')).toHaveCount(8)
  await filter.locator('.post-filter__search input').fill('工程师')
  await expect(filter.locator('.post-filter__name')).toHaveText(['Java开发工程师', '前端开发工程师'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-post-filter.png' })
  await filter.locator('.post-filter__row', { hasText: '前端开发工程师' }).click()
  await expect(filter).toBeHidden()
  // The post narrows the list within the chosen tag, so one of the three HR面试 candidates is left.
  await expect(home.locator('.candidate-card__name')).toHaveText(['曹文博'])

  await home.locator('.page-tabbar__item', { hasText: '招聘岗位' }).click()
  await expect(home.locator('.recruitment-home__search input')).toHaveAttribute('placeholder', '搜索岗位名称')
  await expect(home.locator('.post-card')).toHaveCount(8)
  await expect(home.locator('.post-card__salary').first()).toHaveText('15k~25k')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-posts.png' })
  await home.locator('.post-page__lists .screen-tabs__tab', { hasText: '内招岗位' }).click()
  await expect(home.locator('.post-card__name')).toHaveText(['人力资源专员', '财务会计', '行政助理实习生'])
  await home.locator('.post-page__lists .screen-tabs__tab', { hasText: '内推岗位' }).click()
  await expect(home.locator('.post-card__name')).toHaveText(['前端开发工程师', '销售经理'])
  await expect(home.locator('.post-card__flag')).toHaveText(['内推', '内推'])

  // Read once, so that firstDay and nextMonth start from the same moment even if the run crosses
  // midnight.
  const today = new Date()
  await home.locator('.page-tabbar__item', { hasText: '面试日程' }).click()
  await expect(home.locator('.recruitment-home__search')).toHaveCount(0)
  await expect(home.locator('.interview-row__time')).toHaveText(['14:05', '16:00', '09:30'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-schedule.png' })

  // A day of the first calendar rows, which stay in sight while the calendar is collapsed.
  const firstDay = `${dayOf(today).slice(0, 7)}-01`
  const asked = page.waitForResponse((response) => response.url().endsWith(SCHEDULE))
  await home.locator(`.multi-day-calendar__cell[data-date="${firstDay}"]`).click()
  await asked
  await expect(home.locator('.multi-day-calendar__number--chosen')).toHaveText('1')

  await home.locator('.date-page__toggle').click()
  await expect(home.locator('.date-page__toggle')).toHaveText('收起')
  // Date carries a month past December into the next year: in December 2026 this is new Date(2026,
  // 12, 1), which is 1 January 2027.
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1)
  await home.locator('.multi-day-calendar__month').click()
  const picker = page.locator('.date-time-picker')
  await expect(picker.locator('.van-picker__confirm')).toBeVisible()
  // The year column is touched only when the month after today's lies in another year, as in
  // December.
  if (nextMonth.getFullYear() !== today.getFullYear()) {
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: String(nextMonth.getFullYear()) }).dispatchEvent('click')
  }
  // The padding matters because hasText looks for a part of the text: a bare 1 would also fit 10,
  // 11 and 12. dispatchEvent sends the click straight to the item, with no need for it to be
  // scrolled into view.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: pad(nextMonth.getMonth() + 1) }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  await expect(home.locator('.multi-day-calendar__month')).toHaveText(dayOf(nextMonth).slice(0, 7))
  // Tomorrow's interview may fall on that day too.
  await expect(home.locator('.interview-row', { hasText: '彭雨菲' }).locator('.interview-row__time')).toHaveText('09:00')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/recruitment-schedule-expanded.png' })
})
