/*
 * Mounts the app signed in and checks two things about the page at /salary/KWQX: which links it
 * puts into its iframe, and what the payslip shows after the user leaves it. The link tests open
 * the page directly through openContractPage. The return tests go through openFromPayslip, so
 * their link comes from the demo server by way of the payslip's button. Both helpers assign the
 * shared app that page() reads, so one of them has to run first in every test.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { CONTRACT_PAGE } from '../../../demo-server/routes/pay.ts'

await loadPages('/salary/KWQX', '/salary/salaries')

const SIGN_STATE = '/Api/WeChatApi/GetPaySignature'
const CHEN_JING = '15800158000'

let app: PageHarness

/**
 * Searches stay inside this page because a payslip below it in the stack is still mounted and has
 * a nav bar of its own.
 */
const page = () => app.wrapper.find('.kwqx')
const routes = () => getCurrentPages().map((live) => live.route)

async function openContractPage(url: string | undefined): Promise<void> {
  app = await mountSignedIn(CHEN_JING)
  // Encoding keeps the link one query value: "?ticket=t-1&lang=zh-CN" travels as
  // "%3Fticket%3Dt-1%26lang%3Dzh-CN", so lang does not become a parameter of the page. An
  // undefined link leaves the query out, while an empty one still sends "?url=".
  await app.open(url === undefined ? '/salary/KWQX' : `/salary/KWQX?url=${encodeURIComponent(url)}`)
  await vi.waitFor(() => expect(page().exists()).toBe(true), { timeout: 15000 })
  await app.settle()
}

describe('the link', () => {
  it('shows a signing page of an allowed origin whole, under the fixed title', async () => {
    const link = 'http://127.0.0.1:8787/econtract/sign?ticket=t-1&lang=zh-CN'
    await openContractPage(link)
    expect(page().find('.van-nav-bar__title').text()).toBe('薪资确认')
    expect(page().find('iframe.kwqx__view').attributes('src')).toBe(link)
    expect(page().find('.hv-errorpage').exists()).toBe(false)
  })

  it.each([
    ['another host', 'http://127.0.0.2:8787/econtract/sign?ticket=t-1'],
    ['the allowed host over https', 'https://127.0.0.1:8787/econtract/sign'],
    ['the allowed host on another port', 'http://127.0.0.1:9999/econtract/sign'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a page written into the link', 'data:text/html,<script>alert(1)</script>'],
  ])('loads nothing from %s and says it cannot be opened', async (_case, link) => {
    await openContractPage(link)
    expect(page().find('iframe').exists()).toBe(false)
    expect(page().find('.hv-errorpage').text()).toBe('该链接无法打开')
  })

  // A missing link is not a refusal, so neither the frame nor the error text may appear.
  it.each([
    ['an empty link', ''],
    ['no link', undefined],
  ])('shows an empty view for %s', async (_case, link) => {
    await openContractPage(link)
    expect(page().find('iframe').exists()).toBe(false)
    expect(page().find('.hv-errorpage').exists()).toBe(false)
    expect(page().find('.kwqx__body').exists()).toBe(true)
  })
})

describe('coming back from signing', () => {
  /** 陈静 opens last month's payslip and its signing page, as she would from the home tile. */
  async function openFromPayslip(): Promise<string> {
    app = await mountSignedIn(CHEN_JING)
    await app.open('/salary/salaries?IfNeedSign=2')
    await vi.waitFor(() => expect(app.wrapper.find('.sign-bar__button').exists()).toBe(true), { timeout: 15000 })
    expect(app.wrapper.find('.sign-bar__button').text()).toBe('确认签名')
    await app.wrapper.find('.sign-bar__button').trigger('click')
    await vi.waitFor(() => expect(page().find('iframe').exists()).toBe(true), { timeout: 15000 })
    await app.settle()
    return page().find('iframe').attributes('src') ?? ''
  }

  it('opens a fresh payslip with the arrow, which reads the signed state anew', async () => {
    const link = await openFromPayslip()
    expect(new URL(link).pathname).toBe(CONTRACT_PAGE)
    // She signs on the signing page, which posts its own form.
    const signing = await fetch(`${new URL(link).origin}${CONTRACT_PAGE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `ticket=${new URL(link).searchParams.get('ticket') ?? ''}`,
    })
    expect(await signing.text()).toContain('签署完成')
    // Empties the recorded requests in place, so the GetSysParams check below counts only what the
    // fresh payslip asks, not the first one's reads.
    app.posted.splice(0)

    await page().find('.van-nav-bar__left').trigger('click')
    // The arrow pushes a second payslip instead of popping, which is why the lookups below take
    // the last .salaries element.
    await vi.waitFor(() => expect(routes()).toEqual(['salary/salaries', 'salary/KWQX', 'salary/salaries']), { timeout: 15000 })
    await vi.waitFor(() => expect(app.wrapper.findAll('.salaries').at(-1)?.find('.sign-bar__button').text()).toBe('查看'), { timeout: 15000 })
    expect(app.postedTo('/Api/MobileAuthApi/GetSysParams').map(({ body }) => body.sysName)).toEqual(['IsKW', 'NameCode'])
    expect(getCurrentPages().at(-1)?.options).toEqual({})
    expect(app.wrapper.findAll('.salaries').at(-1)?.find('.pay-summary__stamp--signed').exists()).toBe(true)
  })

  it('returns to the payslip that opened it with the system back, which keeps its state', async () => {
    await openFromPayslip()
    app.posted.splice(0)
    await navigateBack()
    await app.settle()
    expect(routes()).toEqual(['salary/salaries'])
    // Going back uncovers the payslip that is still mounted, so it sends no new request for the
    // signed state.
    expect(app.postedTo(SIGN_STATE)).toEqual([])
    expect(app.wrapper.find('.sign-bar__button').text()).toBe('确认签名')
  })
})
