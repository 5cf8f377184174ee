/*
 * Checks the collapsible rules page in one run: the sections open at the start, then the effect of
 * taps on their headings. The steps share one mounted app, so each expectation builds on the taps
 * before it.
 */
import { expect, it } from 'vitest'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/attendance/attRules')

const PAGE = 'attendance/attRules'

const page = (app: PageHarness) => app.wrapper.find(`[data-route="${PAGE}"]`)
/**
 * Gives one boolean per section in page order, read from the title's aria-expanded; a missing
 * attribute counts as closed.
 */
const openSections = (app: PageHarness) =>
  page(app)
    .findAll('.att-rules__section')
    .map((section) => section.find('.van-collapse-item__title').attributes('aria-expanded') === 'true')

it('opens with 考勤时间 and 考勤规范 open; closing every section and reopening one follows the taps', async () => {
  const app = await mountSignedIn()
  await app.open(`/${PAGE}`)
  expect(page(app).find('.van-nav-bar__title').text()).toBe('考勤规则')
  expect(page(app).findAll('.att-rules__title').map((title) => title.text())).toEqual(['考勤时间', '考勤规范', '其他规则'])
  expect(openSections(app)).toEqual([true, true, false])
  expect(page(app).findAll('.att-rules__section')[1].text()).toContain('考勤范围：100米以内')
  expect(page(app).findAll('.att-rules__section')[1].find('.att-rules__pin').exists()).toBe(true)

  const titles = () => page(app).findAll('.van-collapse-item__title')
  // Sections 0 and 1 start open, so these taps close them and the state goes from true, true,
  // false to all false.
  await titles()[0].trigger('click')
  await titles()[1].trigger('click')
  await app.settle()
  expect(openSections(app)).toEqual([false, false, false])
  await titles()[2].trigger('click')
  await app.settle()
  expect(openSections(app)).toEqual([false, false, true])
  expect(page(app).findAll('.att-rules__section')[2].classes()).toContain('att-rules__section--open')
})
