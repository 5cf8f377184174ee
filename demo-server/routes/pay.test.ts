// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { periodRows } from './lookups.ts'
import { CONTRACT_PAGE, PAYSLIP_GROUPS, payRecords, postedPicture } from './pay.ts'

/**
 * Tests the pay documents by passing requests to an in-process demo app: payslips, drawn
 * signatures, the e-contract and the monthly attendance report. `demo()` gives each call its own
 * state with two sessions already in place, so signatures made in one test are not seen in
 * another. Most tests follow a document through several requests, from its unsigned status through
 * signing to the picture or file address. Periods are picked by their place in `periods`, because
 * the seeded records and the publishing rule depend on how many months back a period lies.
 */
const BASE = 'http://127.0.0.1:8787'
/**
 * The 8-byte PNG signature and four more bytes. `postedPicture` wants more than 8 bytes and looks
 * no further than the signature, so this need not be a complete image.
 */
const PNG = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64')}`
/**
 * Newest first: 0 is this month, whose payslip is not out yet; 1 is last month, published but
 * unsigned; 2 is the month the seed has signed.
 */
const periods = periodRows(new Date()).map((row) => String(row.Key))

/** A demo server with 张伟 (1001) and 陈静 (1004) signed in. */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  // Sessions are written into the state directly, without a login. The ids must keep the form
  // `s-<EmpID>`, from which `post` builds its cookie.
  state.sessions.set('s-1001', 1001)
  state.sessions.set('s-1004', 1004)
  const post = async (path: string, fields: Record<string, unknown>, who = 1001) => {
    const response = await app.fetch(
      new Request(`${BASE}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=s-${who}` },
        body: qs.stringify(fields),
      }),
    )
    return (await response.json()) as Record<string, unknown>
  }
  // Sends no cookie: signature pictures and the signing page have to open by address alone.
  const get = (path: string) => app.fetch(new Request(`${BASE}${path}`))
  /** A form sent from a page of the demo server itself, without the app's session. */
  const submit = (path: string, fields: Record<string, string>) =>
    app.fetch(new Request(`${BASE}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: qs.stringify(fields) }))
  return { state, post, get, submit }
}

describe('the payslips', () => {
  it('lists twelve periods newest first', async () => {
    const { data } = await demo().post('/Api/WeChatApi/GetPayPeriod', {})
    expect(data).toHaveLength(12)
    expect((data as Array<{ ID: number }>).map((period) => String(period.ID))).toEqual(periods)
  })

  it('gives last month’s payslip in five groups, the figures among its columns and no leave', async () => {
    const reply = await demo().post('/Api/WeChatApi/T11QueryPay', { PeriodID: periods[1], ValidateCode: '', PayCount: '' })
    expect(reply).toMatchObject({ success: true, isNull: 1, type: [PAYSLIP_GROUPS] })
    // "2024" is written last in `PAYSLIP_GROUPS` yet comes first here, because JavaScript lists
    // integer-like keys before all other string keys.
    expect(Object.keys(PAYSLIP_GROUPS)).toEqual(['2024', '出勤信息', '应发项目', '代扣项目', '实发金额'])
    const [row] = reply.data as Array<Record<string, unknown>>
    // Leave is a plain number taken from the table by months back, while amounts are strings with
    // two decimals.
    expect(row).toMatchObject({ 请假天数: 0, 基本工资: '6500.00' })
    expect(Number(row.实发工资)).toBeGreaterThan(0)
    // Even the shortest month has 20 weekdays and this one has no leave, so the bound holds
    // whenever the test runs.
    expect(Number(row.出勤天数)).toBeGreaterThan(15)
  })

  it('has no payslip yet for this month, and none for an unknown period', async () => {
    const { post } = demo()
    // An unpublished month is a success with `isNull` 0 and no rows; only a period outside the
    // twelve is a failure.
    expect(await post('/Api/WeChatApi/T11QueryPay', { PeriodID: periods[0] })).toMatchObject({ success: true, isNull: 0, data: [] })
    expect(await post('/Api/WeChatApi/T11QueryPay', { PeriodID: '190001' })).toEqual({ success: false, meg: '薪资期间不存在' })
  })

  it('keeps a signature as the posted PNG, serves it back by address and lets it be signed again', async () => {
    const { post, get } = demo()
    // `IsEdit` is "1" both before and after signing; whether a signature exists shows in
    // `success`.
    expect(await post('/Api/WeChatApi/GetPaySignature', { QueryPeriod: periods[1] })).toMatchObject({ success: false, IsEdit: '1' })
    expect(await post('/Api/WeChatApi/ConfirmPay', { Autography: PNG, PeriodID: periods[1] })).toEqual({ success: true, meg: '签名成功' })
    const sign = await post('/Api/WeChatApi/GetPaySignature', { QueryPeriod: periods[1] })
    expect(sign).toMatchObject({ success: true, IsEdit: '1' })
    // The reply holds a full address built from the request's origin; only its path is needed
    // here, as `get` adds the base again.
    const picture = await get(new URL(String(sign.Autography)).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(`data:image/png;base64,${Buffer.from(await picture.arrayBuffer()).toString('base64')}`).toBe(PNG)
  })

  // The first two fail the data URL pattern. The third matches it and is refused only after
  // decoding, for lacking the PNG signature.
  it.each([
    ['a local file path', '_doc/uniapp_temp/compressed/1.png'],
    ['another picture type', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a PNG data URL that holds no PNG', 'data:image/png;base64,aGVsbG8='],
  ])('refuses %s', async (_case, Autography) => {
    expect(await demo().post('/Api/WeChatApi/ConfirmPay', { Autography, PeriodID: periods[1] })).toEqual({ success: false, meg: '签名图片须为PNG格式' })
  })

  it('has 张伟’s payslip of two months ago signed, with the picture of his signature, and its signed document to download', async () => {
    const { post, get } = demo()
    const sign = await post('/Api/WeChatApi/GetPaySignature', { QueryPeriod: periods[2] })
    expect(sign).toMatchObject({ success: true, IsEdit: '1' })
    const picture = await get(new URL(String(sign.Autography)).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const { Url } = await post('/Api/WeChatApi/QYSAppSignatureDownload', { QueryPeriod: periods[2] })
    // The link appends its parameters with "&" and has no "?", so splitting at "&" leaves the bare
    // address first, then the signature and the expiry.
    const [address, ...rest] = String(Url).split('&')
    expect(address).toBe(`${BASE}/UploadFiles/${encodeURIComponent(`工资确认书-E1001-${periods[2]}.pdf`)}`)
    expect(rest).toHaveLength(2)
    expect(await post('/Api/WeChatApi/QYSAppSignatureDownload', { QueryPeriod: periods[1] })).toEqual({ success: false, err: '该月工资条尚未签署，暂无可下载的文件' })
  })
})

describe('the e-contract of 陈静', () => {
  it('reads IsKW "1" for her alone', async () => {
    const { post } = demo()
    expect(await post('/Api/MobileAuthApi/GetSysParams', { sysName: 'IsKW' }, 1004)).toEqual({ success: true, data: '1' })
    expect(await post('/Api/MobileAuthApi/GetSysParams', { sysName: 'IsKW' }, 1001)).toEqual({ success: true, data: '0' })
  })

  it('hands out a signing page whose form signs the contract', async () => {
    const { post, get, submit } = demo()
    // For an e-contract employee the status replaces the picture: "2" is unsigned, "4" signed.
    expect(await post('/Api/WeChatApi/GetPaySignature', { QueryPeriod: periods[1] }, 1004)).toMatchObject({ success: true, contractStatus: '2' })
    // Renamed on unpacking, because a local `URL` would hide the constructor used next.
    const { URL: link } = await post('/Api/WeChatApi/IsSignature', { QueryPeriod: periods[1] }, 1004)
    const page = new URL(String(link))
    expect(page.pathname).toBe(CONTRACT_PAGE)
    expect(page.searchParams.get('lang')).toBe('zh-CN')
    const html = await (await get(`${page.pathname}${page.search}`)).text()
    expect(html).toContain('陈静')
    expect(html).toContain('确认并签署')

    // Posts without a session; the ticket alone tells the server whose contract for which period
    // is signed.
    const done = await submit(CONTRACT_PAGE, { ticket: page.searchParams.get('ticket') ?? '' })
    expect(await done.text()).toContain('签署完成')
    expect(await post('/Api/WeChatApi/GetPaySignature', { QueryPeriod: periods[1] }, 1004)).toMatchObject({ success: true, contractStatus: '4' })
    expect((await post('/Api/WeChatApi/QYSAppSignatureDownload', { QueryPeriod: periods[1] }, 1004)).success).toBe(true)
  })

  it('refuses a ticket it did not hand out', async () => {
    const { get, submit } = demo()
    expect((await get(`${CONTRACT_PAGE}?ticket=guessed`)).status).toBe(404)
    expect((await submit(CONTRACT_PAGE, { ticket: 'guessed' })).status).toBe(404)
  })

  it('has her contract of two months ago signed, and refuses a drawn signature', async () => {
    const { post } = demo()
    expect(await post('/Api/WeChatApi/GetPaySignature', { QueryPeriod: periods[2] }, 1004)).toMatchObject({ success: true, contractStatus: '4' })
    // Both the picture and the period would be accepted from 1001, so the refusal comes from the
    // e-contract setting alone.
    expect(await post('/Api/WeChatApi/ConfirmPay', { Autography: PNG, PeriodID: periods[1] }, 1004)).toEqual({ success: false, meg: '工资条请通过电子合同签署' })
    expect(await post('/Api/WeChatApi/IsSignature', { QueryPeriod: periods[1] })).toEqual({ success: false, err: '未开通电子合同签署' })
  })
})

describe('the monthly attendance report', () => {
  it('gives the report of a look-up period in five groups, with its signature kept like the payslip’s', async () => {
    const { post, state } = demo()
    // Unlike the payslip, the report is available for the current month too.
    const report = await post('/Api/MobileATD17Api/GetATDMonthReport', { PeriodID: periods[0], ValidateCode: '', PayCount: '' })
    expect(report).toMatchObject({ success: true, isNull: 1 })
    expect(Object.keys((report.type as object[])[0])).toHaveLength(5)
    expect(await post('/Api/MobileATD17Api/GetAtdSignature', { QueryPeriod: periods[0] })).toMatchObject({ success: false, IsEdit: '1' })
    expect(await post('/Api/MobileATD17Api/ConfirmPay', { Autography: PNG, PeriodID: periods[0] })).toEqual({ success: true, meg: '签名成功' })
    expect(await post('/Api/MobileATD17Api/GetAtdSignature', { QueryPeriod: periods[0] })).toMatchObject({ success: true, IsEdit: '1' })
    // One signature comes from the seed and one from this test. `payRecords` returns the records
    // the app already uses for this state instead of seeding new ones.
    expect(payRecords(state).reportSignatures.size).toBe(2)
  })

  it('refuses a report without a period', async () => {
    expect(await demo().post('/Api/MobileATD17Api/GetATDMonthReport', { PeriodID: '' })).toEqual({ success: false, meg: '请选择考勤期间' })
  })
})

describe('a posted signature', () => {
  // The bare prefix fails because the pattern requires at least one base64 character after the
  // comma.
  it.each([
    [PNG, true],
    ['data:image/png;base64,', false],
    ['file:///tmp/sign.png', false],
  ])('%s is a PNG: %s', (Autography, isPng) => {
    expect(postedPicture(Autography) !== undefined).toBe(isPng)
  })
})
