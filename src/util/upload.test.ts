/*
 * Runs `upload` and `uploadSeries` against a stubbed `fetch` that records the form data sent and
 * plays back prepared replies. The first group covers a single request: the order of its parts,
 * the usual reading of a reply and a reading rule passed in by the caller. The second covers a
 * series: the sending order, stopping at a failure, and how values and failures line up with the
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { succeeded, upload, uploadSeries } from './upload'
import type { UploadReply, UploadRequest } from './upload'

/** One request as the stubbed server saw it: the address and the fields and files in their order. */
interface Seen {
  url: string
  parts: Array<[string, string]>
}

/** Answers the requests in turn with the given replies (the last repeats) and records each one. */
function serve(...replies: Array<() => Promise<Response>>): Seen[] {
  // The caller holds this same array, so it fills up while the upload runs and can be inspected
  // afterwards.
  const seen: Seen[] = []
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const form = init?.body as FormData
    // A file is noted as `file:` plus its name, which keeps it apart from a text field and lets
    // the cases compare plain strings.
    const parts = [...form.entries()].map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : `file:${value.name}`])
    seen.push({ url: String(input), parts })
    // The request is recorded first, so `seen.length - 1` is its own index. With two replies the
    // third request takes index min(2, 1) = 1, the last reply again.
    return replies[Math.min(seen.length - 1, replies.length - 1)]()
  })
  return seen
}

/**
 * Returns a function, so a repeated reply is a new `Response` each time; a body can be read only
 * once.
 */
const json = (body: unknown, status = 200) => () => Promise.resolve(Response.json(body, { status }))
const text = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }))
/**
 * `fetch` rejects with a TypeError when no answer comes, as opposed to resolving with an error
 * status.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'))

const file = (name: string) => new File(['x'], name, { type: 'image/png' })
const request = (name: string, fields: UploadRequest['fields'] = { TaskId: '30001' }): UploadRequest => ({
  url: 'http://hr.example/app/Upload',
  fields,
  files: [{ name: 'files[0]', file: file(name) }],
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('one request', () => {
  it('sends the fields in their order, then every file under its own name', async () => {
    const seen = serve(json({ success: true }))
    const outcome = await upload({
      url: 'http://hr.example/app/Upload',
      fields: [['ReceiptCode', 'AFF02060'], ['OriNo', 5001], ['AppCode', 'AFF02060']],
      files: [
        { name: 'files[0]', file: file('a.png') },
        { name: 'files[1]', file: file('b.png'), fileName: '签名.png' },
        { name: 'files[2]', file: new Blob(['y']) },
      ],
    })
    expect(outcome.ok).toBe(true)
    // The number 5001 arrives as text, since form fields are strings. `fileName` wins over the
    // file's own name, and the nameless Blob is sent as `file`, not under the `blob` that FormData
    // would give it.
    expect(seen).toEqual([
      {
        url: 'http://hr.example/app/Upload',
        parts: [['ReceiptCode', 'AFF02060'], ['OriNo', '5001'], ['AppCode', 'AFF02060'], ['files[0]', 'file:a.png'], ['files[1]', 'file:签名.png'], ['files[2]', 'file:file']],
      },
    ])
  })

  // Success needs both the flag and a good status: the 503 row reports `success: true` and still
  // fails, with its `err` kept. `answered` is false only in the offline row; an unreadable or
  // empty body still counts as an answer.
  it.each([
    ['a 200 reporting success', json({ success: true, data: 7 }), { ok: true, value: { status: 200, body: { success: true, data: 7 } } }],
    ['success as 1', json({ success: 1 }), { ok: true, value: { status: 200, body: { success: 1 } } }],
    ['a refusal with its message', json({ success: false, err: '磁盘已满' }), expect.objectContaining({ ok: false, answered: true, err: '磁盘已满' })],
    ['a refusal without a message', json({ success: false }), expect.objectContaining({ ok: false, answered: true, err: '' })],
    ['success under another status', json({ success: true, err: '稍后再试' }, 503), expect.objectContaining({ ok: false, answered: true, err: '稍后再试' })],
    ['a body that is no JSON', text('<html>error</html>', 500), expect.objectContaining({ ok: false, answered: true, err: '' })],
    ['a 200 without a body', text(''), expect.objectContaining({ ok: false, answered: true, err: '' })],
    ['no answer', offline, { ok: false, answered: false, err: '', signedOut: false }],
  ])('reads %s by the usual rule', async (_case, reply, outcome) => {
    serve(reply)
    expect(await upload(request('a.png'))).toEqual(outcome)
  })

  it('reads a reply once by the page’s own rule and keeps what it gives', async () => {
    serve(json({ success: true, filedata: [{ ID: 9, FileName: 'a.png' }] }))
    const reading = vi.fn((reply: UploadReply) => (succeeded(reply) ? 'taken' : undefined))
    expect(await upload(request('a.png'), reading)).toEqual({ ok: true, value: 'taken' })
    // A rule may have side effects or build its value at some cost, so a second call to test the
    // result would matter.
    expect(reading).toHaveBeenCalledTimes(1)
  })

  // Returning undefined is how a rule turns a reply down, and it outweighs `success: true` in the
  // body.
  it('reports a reply the page’s rule does not take, with the server’s message', async () => {
    serve(json({ success: true, err: '没有文件' }))
    expect(await upload(request('a.png'), () => undefined)).toEqual(expect.objectContaining({ ok: false, answered: true, err: '没有文件' }))
  })
})

describe('several requests', () => {
  const requests = () => ['a.png', 'b.png', 'c.png'].map((name) => request(name))
  // The file is the last part because the fields go before it.
  const sentFiles = (seen: Seen[]) => seen.map(({ parts }) => parts.at(-1)?.[1])

  // Positions count from 0, so b.png fails as 1. In the last row c.png is not sent: its value is
  // undefined like that of a failed request, but it is not listed among the failures, so undefined
  // alone does not tell the two apart.
  it.each([
    ['all at once', {}, ['file:a.png', 'file:b.png', 'file:c.png'], [1], [true, false, true]],
    ['in turn', { inTurn: true }, ['file:a.png', 'file:b.png', 'file:c.png'], [1], [true, false, true]],
    ['in turn up to the first failure', { inTurn: true, stopAtFailure: true }, ['file:a.png', 'file:b.png'], [1], [true, false, false]],
  ])('sent %s, report the failed one by its position', async (_case, options, sent, failed, taken) => {
    // Replies go out by order of arrival, so the refusal meets b.png in the parallel row only if
    // the requests also start in list order.
    const seen = serve(json({ success: true }), json({ success: false, err: '格式不支持' }), json({ success: true }))
    const report = await uploadSeries(requests(), options)
    expect(sentFiles(seen)).toEqual(sent)
    expect(report.failures.map((failure) => failure.position)).toEqual(failed)
    expect(report.failures[0]).toEqual(expect.objectContaining({ position: 1, answered: true, err: '格式不支持' }))
    expect(report.values.map((value) => value !== undefined)).toEqual(taken)
  })

  it('waits for each reply before the next request when sent in turn', async () => {
    const releases: Array<() => void> = []
    // Each `fetch` stays pending until its entry in `releases` is called. Were all three sent
    // together, the list would jump to 3 and the first wait for a length of 1 would time out.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => releases.push(() => resolve(Response.json({ success: true })))))
    const pending = uploadSeries(requests(), { inTurn: true })
    await vi.waitFor(() => expect(releases).toHaveLength(1))
    releases[0]()
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    releases[1]()
    await vi.waitFor(() => expect(releases).toHaveLength(3))
    releases[2]()
    expect((await pending).failures).toEqual([])
  })

  it('keeps what the page’s rule gives for each taken request', async () => {
    serve(json({ success: true, id: 1 }), offline, json({ success: true, id: 3 }))
    const report = await uploadSeries(requests(), { inTurn: true }, (reply) => (succeeded(reply) ? (reply.body as { id: number }).id : undefined))
    // The failed request leaves undefined in its place, so 3 stays at index 2 and values can be
    // matched to requests by index.
    expect(report).toEqual({ values: [1, undefined, 3], failures: [{ position: 1, ok: false, answered: false, err: '', signedOut: false }] })
  })

  it('sends nothing for no requests', async () => {
    const seen = serve(json({ success: true }))
    expect(await uploadSeries([])).toEqual({ values: [], failures: [] })
    expect(seen).toEqual([])
  })
})
