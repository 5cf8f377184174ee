/**
 * Page-test helpers of the project-service pages: the month picker and the tabs driven as a
 * user drives them, the toasts shown, and replies that stand for a bad server.
 */
import { vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import type { PageHarness } from '@/test/page-harness'

export const SIGN_DATA = '/Api/MobileSM08Api/GetMst'
export const SHEET = '/Api/MobileSM08Api/GetServiceSheetDetails'
export const SAVE_SIGNATURE = '/Api/MobileSM08Api/SaveServiceSignature'
export const ADD = '/Api/MobileSM08Api/Add'
export const SERVICE_INFO = '/Api/MobileSM08Api/GetServiceInfoData'
export const SERVICE_TYPE = '/Api/MobileSM08Api/GetServiceTypeData'

/** The texts of the toasts shown so far; `showToast` must be mocked over its real self. */
export const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** The routes of the page stack, bottom first. */
export const routes = () => getCurrentPages().map((page) => `/${page.route}`)

/** The bad replies of the server: a refusal with its message, one without, no JSON, no answer. */
export const BAD_REPLIES: ReadonlyArray<[string, () => Response | Promise<Response>, string]> = [
  ['a refusal', () => Response.json({ success: false, err: '服务单已锁定' }), '服务单已锁定'],
  ['a refusal without a message', () => Response.json({ success: false }), '数据返回错误'],
  ['a reply that is no JSON', () => new Response('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } }), '数据返回错误'],
  ['an empty reply', () => new Response('', { status: 200 }), '数据返回错误'],
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ['a time-out', () => Promise.reject(new DOMException('The operation was aborted due to timeout', 'TimeoutError')), '网络异常，请刷新重试'],
]

const click = (element: Element | null | undefined) => element?.dispatchEvent(new MouseEvent('click', { bubbles: true }))

/** The real month picker of the list page at `route`. */
export function monthPicker(app: PageHarness, route: string) {
  const page = () => app.wrapper.find(`[data-route="${route}"]`)
  const popup = () => {
    const shown = page().find('.month-picker')
    return shown.exists() && (shown.element as HTMLElement).style.display !== 'none' ? shown.element : null
  }
  const columns = () => [...(popup()?.querySelectorAll('.van-picker-column') ?? [])]
  const optionsOf = (column: Element | undefined) => [...(column?.querySelectorAll('.van-picker-column__item') ?? [])]
  return {
    isOpen: () => popup() !== null,
    columns: () => columns().map((column) => optionsOf(column).map((item) => item.textContent ?? '')),
    buttons: () => [...(popup()?.querySelectorAll('.van-picker__toolbar button') ?? [])].map((button) => button.textContent ?? ''),
    async open() {
      await page().find('.order-list__month').trigger('click')
      await app.settle()
    },
    /** Opens the picker, taps the year and the month and confirms them. */
    async choose(year: string, month: string) {
      await this.open()
      const [years, months] = columns()
      for (const [column, text] of [[years, year], [months, month]] as const) {
        const option = optionsOf(column).find((item) => item.textContent === text)
        if (!option) throw new Error(`The picker offers no ${text}`)
        click(option)
        await app.settle()
      }
      click(popup()?.querySelector('.van-picker__confirm'))
      await app.settle()
    },
    async cancel() {
      click(popup()?.querySelector('.van-picker__cancel'))
      await app.settle()
    },
  }
}

/** Taps the tab of that name on the page at the top of the stack. */
export async function tapTab(app: PageHarness, route: string, name: string): Promise<void> {
  const tab = app.wrapper
    .find(`[data-route="${route}"]`)
    .findAll('.van-tab')
    .find((candidate) => candidate.text() === name)
  if (!tab) throw new Error(`No tab ${name}`)
  await tab.trigger('click')
  await app.settle()
}
