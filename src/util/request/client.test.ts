/*
 * Drives the form client against a fake network and spied screen functions, checking what goes
 * out, what the caller gets back and what the user sees. `setup` builds a fresh client for each
 * test, with a list of sent requests and a queue of replies. The indicator's hide and the return
 * to the log-in page run on timers, so the tests move a fake clock by hand and look just before
 * and just after a delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFormClient, fullUrl } from './client'
import type { ClientDeps } from './client'

interface Sent {
  url: string
  method: string
  body: string
  headers: Headers
}

/**
 * A reply without a status is a 200.
 */
type Reply = { status?: number; body?: string }

/** A client whose network is a queue of replies, recording what it sends. */
function setup(replies: Reply[] | ((sent: Sent) => Reply) = []) {
  const sent: Sent[] = []
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockImplementationOnce` and the like on `deps.fetch`.
  const deps = {
    translate: vi.fn((key: string) => ({ 'jiaZaiZhong-0': '加载中...', qingChongXinDengLu: '请重新登录' })[key] ?? key),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    relaunch: vi.fn(),
    fetch: vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Building a real `Request` applies the platform's own rules to the address, method and
      // headers, so the tests see what `fetch` would send.
      const request = new Request(input, init)
      const entry = { url: request.url, method: request.method, body: await request.text(), headers: request.headers }
      sent.push(entry)
      // A queue is used up in the order of the calls and then falls back to plain success; a
      // function answers every call and may look at the request.
      const reply = typeof replies === 'function' ? replies(entry) : (replies.shift() ?? { body: '{"success":true}' })
      return new Response(reply.body ?? '', { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } })
    }),
  } satisfies ClientDeps
  const client = createFormClient(
    { baseURL: 'http://hr.example/', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, timeout: 60000 },
    deps,
  )
  return { client, deps, sent }
}

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) })

// Must be in place before a call is made, since the client sets its timers while the call runs.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('fullUrl', () => {
  // Slashes at the joint collapse to one, however many the base ends with; an address with its own
  // scheme ignores the base.
  it.each([
    ['http://hr.example/', '/Api/MobileAuthApi/IsLogin', 'http://hr.example/Api/MobileAuthApi/IsLogin'],
    ['http://hr.example//', 'Api/A/B', 'http://hr.example/Api/A/B'],
    ['http://hr.example/', 'https://vendor.example/app/HVPush/GetApi', 'https://vendor.example/app/HVPush/GetApi'],
  ])('%s + %s', (base, path, expected) => {
    expect(fullUrl(base, path)).toBe(expected)
  })
})

describe('form client', () => {
  it('posts form-encoded fields to the base address and resolves with the envelope', async () => {
    const { client, sent } = setup([json({ success: true, data: '5' })])
    const reply = await client.post('/Api/MobileAuthApi/GetSysParams', { sysName: 'appTimeSeparate', Mst: { EmpID: 5 } })
    expect(reply).toEqual({ success: true, data: '5' })
    // A nested field becomes `Mst[EmpID]=5`, with the brackets percent-encoded as %5B and %5D.
    expect(sent[0]).toMatchObject({ url: 'http://hr.example/Api/MobileAuthApi/GetSysParams', method: 'POST', body: 'sysName=appTimeSeparate&Mst%5BEmpID%5D=5' })
    expect(sent[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded')
  })

  it('sends an empty body when there are no fields', async () => {
    const { client, sent } = setup()
    await client.post('/Api/MobileAuthApi/IsLogin', {})
    await client.post('/Api/MobileAuthApi/IsLogin')
    expect(sent.map((s) => s.body)).toEqual(['', ''])
  })

  it.each([[{ toast: true }], [{ toast: false }], [undefined]])(
    'resolves a failed envelope and shows nothing (custom %o)',
    async (custom) => {
      const { client, deps } = setup([json({ success: false, err: '无权限' })])
      await expect(client.post('/Api/X/Y', {}, { custom })).resolves.toEqual({ success: false, err: '无权限' })
      // Goes well past the 200 ms hide and the 2000 ms relaunch, so a delayed effect would show up
      // too.
      vi.advanceTimersByTime(5000)
      expect(deps.showToast).not.toHaveBeenCalled()
      expect(deps.relaunch).not.toHaveBeenCalled()
    },
  )

  it('rejects a failed envelope with the envelope when custom.catch is set', async () => {
    // The two replies are taken in turn: the first call rejects with the parsed envelope itself,
    // not a `RequestFailure`, and the second shows that the option leaves a success alone.
    const { client } = setup([json({ success: false, err: '失败' }), json({ success: true })])
    await expect(client.post('/Api/X/Y', {}, { custom: { catch: true } })).rejects.toEqual({ success: false, err: '失败' })
    await expect(client.post('/Api/X/Y', {}, { custom: { catch: true } })).resolves.toEqual({ success: true })
  })

  it('shows the indicator with the translated text and hides it 200 ms after the reply', async () => {
    const { client, deps } = setup()
    await client.post('/Api/X/Y')
    expect(deps.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    vi.advanceTimersByTime(199)
    expect(deps.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The hide is scheduled after every reply without looking at `showLoading`, so a silent call
  // also closes an indicator that another call opened.
  it('shows no indicator with showLoading false, but still runs the hide', async () => {
    const { client, deps } = setup()
    await client.post('/Api/X/Y', {}, { custom: { showLoading: false, toast: false } })
    vi.advanceTimersByTime(200)
    expect(deps.showLoading).not.toHaveBeenCalled()
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('keeps the indicator default when custom carries only toast', async () => {
    const { client, deps } = setup()
    // `custom` is spread over the defaults, so a key left out keeps `showLoading: true`.
    await client.post('/Api/X/Y', {}, { custom: { toast: false } })
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
  })

  // There is no count of open calls: the hide timer of the first reply closes the indicator while
  // the second call is still waiting.
  it('closes the indicator 200 ms after the first of two replies', async () => {
    let release: (() => void) | undefined
    const { client, deps } = setup()
    // One-time answers are used in the order of the calls: the first resolves at once, the second
    // waits for `release`.
    deps.fetch.mockImplementationOnce(async () => new Response('{"success":true}', { status: 200 }))
    deps.fetch.mockImplementationOnce(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response('{"success":true}', { status: 200 })))),
    )
    const first = client.post('/Api/A/First')
    const second = client.post('/Api/A/Second')
    await first
    vi.advanceTimersByTime(200)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    // The second call must be answered before it is awaited, or the test would never end.
    release?.()
    await second
  })

  // A body of `null` becomes an empty envelope, so callers can read fields from it; a list passes
  // through as it is.
  it.each([
    ['a bare list', '[1,2]', [1, 2]],
    ['an empty body', '', {}],
    ['a null body', 'null', {}],
  ])('resolves %s without crashing', async (_case, body, expected) => {
    const { client } = setup([{ body }])
    await expect(client.post('/Api/X/Y')).resolves.toEqual(expected)
  })

  it('rejects a transport failure and hides the indicator', async () => {
    const { client, deps } = setup()
    deps.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(client.post('/Api/X/Y')).rejects.toMatchObject({ status: undefined })
    // The failure path schedules its own hide, as the call throws before it reaches the one after
    // a reply.
    vi.advanceTimersByTime(200)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(deps.showToast).not.toHaveBeenCalled()
  })

  it('gives up on a call that gets no answer within its time-out', async () => {
    // The time-out has to elapse on the real clock here, because nothing in this test advances a
    // fake one.
    vi.useRealTimers()
    const { client, deps } = setup()
    // A network that never answers and only rejects when the client's signal aborts, here after 20
    // ms.
    deps.fetch.mockImplementationOnce(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    )
    await expect(client.post('/Api/X/Y', {}, { timeout: 20 })).rejects.toMatchObject({ status: undefined, path: '/Api/X/Y' })
  })

  it('rejects a 500 silently with its status and body', async () => {
    // Any status outside 200 to 299 rejects, but only 302 leads back to the log-in page.
    const { client, deps } = setup([{ status: 500, body: '{"err":"boom"}' }])
    await expect(client.post('/Api/X/Y')).rejects.toMatchObject({ status: 500, data: { err: 'boom' } })
    vi.advanceTimersByTime(5000)
    expect(deps.showToast).not.toHaveBeenCalled()
  })

  it('turns a 302 into the re-log-in toast and relaunches the log-in page 2000 ms later', async () => {
    const { client, deps } = setup([{ status: 302, body: '{"err":"登录已过期"}' }])
    await expect(client.post('/Api/MobileAuthApi/GetMainMenu')).rejects.toMatchObject({ status: 302 })
    // The title joins the server's `err` and the translated text with a comma.
    expect(deps.showToast).toHaveBeenCalledWith({ title: '登录已过期,请重新登录', icon: 'none', duration: 2000 })
    // The relaunch timer was set while the call ran and the clock has stood still since, so it
    // fires at exactly 2000 ms, when the toast's duration is over.
    vi.advanceTimersByTime(1999)
    expect(deps.relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.relaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('applies the 302 rule to every reply, three times for three', async () => {
    const { client, deps } = setup(() => ({ status: 302, body: '{"err":"x"}' }))
    // Each rejection is swallowed so the loop goes on. The clock does not move between calls, so
    // one step of 2000 ms fires all three relaunches; nothing merges them.
    for (let i = 0; i < 3; i++) await client.post('https://vendor.example/app/HVPush/GetApi').catch(() => undefined)
    vi.advanceTimersByTime(2000)
    expect(deps.showToast).toHaveBeenCalledTimes(3)
    expect(deps.relaunch).toHaveBeenCalledTimes(3)
  })

  it('exempts the sign-in check from the 302 rule', async () => {
    const { client, deps } = setup([{ status: 302, body: '{"err":"x"}' }])
    // The exemption compares the path as the caller gave it, and the call still rejects with its
    // 302.
    await expect(client.post('/Api/MobileAuthApi/IsLogin', {}, { custom: { showLoading: false } })).rejects.toMatchObject({ status: 302 })
    vi.advanceTimersByTime(5000)
    expect(deps.showToast).not.toHaveBeenCalled()
    expect(deps.relaunch).not.toHaveBeenCalled()
  })

  it('uses a new base address for later calls and merges per-call headers', async () => {
    const { client, sent } = setup()
    // The base is read at each call, and its own folder `/hr` is kept in front of the path.
    client.setBaseURL('http://other.example/hr/')
    await client.post('/Api/A/B', { UserKey: 'k' }, { header: { 'X-Call': '1' } })
    expect(sent[0].url).toBe('http://other.example/hr/Api/A/B')
    expect(sent[0].headers.get('x-call')).toBe('1')
    // A per-call header is added to the client's headers and replaces only one of the same name.
    expect(sent[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded')
  })

  it('reads a path relative to the base address with GET', async () => {
    const { client, sent } = setup([json({ version: '1.0.1' })])
    await expect(client.get('vntapp/static/update.txt')).resolves.toEqual({ version: '1.0.1' })
    // A GET goes out without a body, as `Request` refuses one for that method.
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'http://hr.example/vntapp/static/update.txt' })
  })
})
