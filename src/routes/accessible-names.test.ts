/*
 * Opens pages as a signed-in user over the demo data and checks what a screen reader or keyboard
 * finds there. Each table row gives an address, the expected field names in document order and,
 * where the page has one, its scrolling list.
 */
import { describe, expect, it } from 'vitest'
import { accessibilityFaults } from '@/test/accessibility'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { seedApplications } from '../../demo-server/workflow-seed.ts'
import { seedState } from '../../demo-server/state.ts'

// Every page the table opens is loaded here by its path without the query, before the tests run.
await loadPages(
  '/workFlow/flowList',
  '/workFlow/flowListCheck',
  '/welfare/welfareList',
  '/welfare/welfareOrderList',
  '/orderMeal/weeklyMenu',
  '/visitorAppoint/index',
  '/pages/center/feedback',
  '/pages/chartReport/index',
  '/projectServices/Index',
  '/projectServices/dataAnalysis',
  '/hiresManagement/index',
  '/visitorAppoint/visBooking',
)

/** Opens a page with the demo company, its workflow tasks too, as its first signed-in user. */
async function openPage(url: string) {
  const state = seedState()
  // The tasks are added before mounting, so they are there for the page's first requests.
  state.workflow.applications.push(...seedApplications())
  const app = await mountSignedIn('13800138000', state)
  await app.open(url)
  await app.settle()
  // "/workFlow/flowListCheck?FlTpyeCode=WF001" becomes "workFlow/flowListCheck", the form the
  // data-route attribute is matched against.
  const route = url.slice(1).split('?')[0]
  return app.wrapper.find(`[data-route="${route}"]`)
}

/** The names a screen reader reads for a page's search fields and file pickers. */
function fieldNames(page: Element): string[] {
  // A field with neither attribute yields an empty string instead of being skipped, so it shows up
  // as a difference from the expected names.
  return [...page.querySelectorAll('input[type="search"], input[type="file"]')].map((input) => input.getAttribute('aria-label') ?? input.getAttribute('placeholder') ?? '')
}

describe('the controls of a page carry their names', () => {
  it.each([
    ['/workFlow/flowList', [], '.flow-list__body'],
    ['/workFlow/flowListCheck?FlTpyeCode=WF001&FlTpyeName=%E5%BE%85%E5%8A%9E%E4%BA%8B%E9%A1%B9&hasBatch=true&hasEdit=true&From=WF007', ['搜索'], undefined],
    ['/welfare/welfareList', ['搜索'], undefined],
    ['/welfare/welfareOrderList', ['搜索'], undefined],
    ['/orderMeal/weeklyMenu', ['搜索'], undefined],
    ['/visitorAppoint/index', ['请输入来访公司'], undefined],
    ['/pages/center/feedback', [], '.feedback__body'],
    ['/pages/chartReport/index', [], undefined],
    ['/projectServices/Index', [], undefined],
    ['/projectServices/dataAnalysis', [], undefined],
    ['/hiresManagement/index', ['搜索姓名/手机号/邮箱'], undefined],
    ['/visitorAppoint/visBooking', [], undefined],
  ])('%s: every tab names a panel that exists; the search fields and file pickers read %j; the scrolling list takes the focus', async (url, names, scrolling) => {
    const page = await openPage(url)
    expect(page.exists()).toBe(true)
    // A tab whose panel id matches no element gives undefined, which the filter below keeps; a
    // page without such tabs passes with an empty list.
    const panels = page.findAll('[role="tab"][aria-controls]').map((tab) => document.getElementById(tab.attributes('aria-controls') ?? '')?.getAttribute('role'))
    expect(panels.filter((role) => role !== 'tabpanel')).toEqual([])
    expect(fieldNames(page.element)).toEqual(names)
    if (scrolling) expect(page.find<HTMLElement>(scrolling).element.tabIndex).toBe(0)
    expect(await accessibilityFaults(page.element)).toEqual([])
  })
})
