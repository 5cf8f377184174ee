/*
 * Drives the visit confirmation page from an enciphered link to the posted signature, on a mounted
 * app with a faked canvas. Each test builds its link from a record and opens it, then reads the
 * page, the requests sent to ModifySign or the page stack. The message watch and the canvas fake
 * are set up before the app is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/nav'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { PAD_PNG, fakePadCanvas, strokeOn } from '@/test/signature-canvas'
import { messages, watchMessages } from '@/test/page-support'
import { encryptText } from '@/util/aes'

await loadPages('/pages/other/vistisedSign', '/pages/index/index')

const ROUTE = 'pages/other/vistisedSign'
const SIGN = '/Api/MobileAuthApi/ModifySign'

let app: PageHarness
let toasts: ReturnType<typeof watchMessages>

/**
 * Emp_number is empty so that linkOf writes it without enciphering; it must still reach the posted
 * body as an empty string.
 */
const VISIT = { ID: '7001', Cus_emp_name: '赵敏', CusCompany_name: 'R&D #3 创新工场', Emp_number: '', Name: '张伟', IsSign: '1' }

/** The link as the reception desk's system builds it: each value enciphered on its own. */
const linkOf = (record: Record<string, string>, cipher = (value: string) => encryptText(value, config.fieldKey)) =>
  `/${ROUTE}?${Object.entries(record)
    .map(([field, value]) => `${field}=${encodeURIComponent(value === '' ? '' : cipher(value))}`)
    .join('&')}`

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const cells = () => page().findAll('.van-cell').map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])

const draw = () => strokeOn(page().find('canvas'), 4)

beforeEach(async () => {
  toasts = watchMessages()
  fakePadCanvas()
  app = await mountSignedIn()
})

afterEach(() => {
  // Repeats what the timer test does itself, because a failure halfway through it would leave the
  // next test on faked timers.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the reception confirms a visit from its link', () => {
  it('shows the deciphered visit with 0 companions, titled 来访确认 without a back arrow, and the pad even when confirmed', async () => {
    await app.open(linkOf(VISIT))
    expect(cells()).toEqual([
      ['姓名', '赵敏'],
      ['来访公司', 'R&D #3 创新工场'],
      ['随行人数', '0'],
      ['被访人', '张伟'],
    ])
    expect(page().find('.van-nav-bar__title').text()).toBe('来访确认')
    expect(page().find('.van-nav-bar__left').exists()).toBe(false)
    expect(page().find('canvas').exists()).toBe(true)
  })

  it('sends the deciphered record with the picture, and opens the home page 100 ms after "操作成功"', async () => {
    await app.open(linkOf({ ...VISIT, IsSign: '0' }))
    await draw()
    // Switched on only after the drawing, and for these two functions alone, so the delay before
    // the home page can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('.visit-confirm__confirm').trigger('click')
    await app.settle()
    expect(app.postedTo(SIGN).map((request) => request.body)).toEqual([{ ...VISIT, IsSign: '0', Autography: PAD_PNG }])
    expect(messages(toasts)).toEqual(['操作成功'])
    // Tests both sides of the limit: at 99 ms the visit page is still on top, and 1 ms more
    // completes the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  // One plain value among good ones is enough to refuse the link, just as when every filled value
  // has the wrong key.
  it.each([
    ['a plain value', { ...VISIT, Cus_emp_name: '赵敏' }, (value: string) => (value === '赵敏' ? value : encryptText(value, config.fieldKey))],
    ['values of another key', VISIT, (value: string) => encryptText(value, 'fedcba9876543210')],
  ])('refuses a link with %s, showing an error and sending nothing', async (_case, record, cipher) => {
    await app.open(linkOf(record, cipher))
    expect(page().find('.hv-errorpage').exists()).toBe(true)
    expect(page().find('canvas').exists()).toBe(false)
    expect(page().findAll('.van-cell')).toHaveLength(0)
    expect(app.postedTo(SIGN)).toHaveLength(0)
  })
})
