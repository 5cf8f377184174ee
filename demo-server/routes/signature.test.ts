// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { ORDER_SIGNATURE_UPLOAD, orderSignatures } from './signature.ts'

/**
 * The app is called in process through `app.fetch`, so the tests open no connection; the base is
 * there because a `Request` needs an absolute URL.
 */
const BASE = 'http://127.0.0.1:8787'
/** The eight bytes every PNG starts with. */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Pairs rather than an object, so the test can compare the kept `fields` with what was sent, order
 * included. The route itself looks up only `OrderCode` and `OriNo` by name.
 */
const orderFields = (OrderCode: string, OriNo: string): Array<[string, string]> => [
  ['notjump', '1'],
  ['OrderCode', OrderCode],
  ['url', 'MobileAFF02060/Upload'],
  ['ReceiptCode', 'AFF02060'],
  ['AppCode', 'AFF02060'],
  ['InterCode', 'Mst'],
  ['OriNo', OriNo],
  ['OriSNo', '0'],
  ['useConfirm', 'true'],
]

const png = (name = '张伟.png') => new File([PNG_BYTES], name, { type: 'image/png' })

/** A demo server with the employee 1001 signed in. */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  // Writing the session straight into the state replaces a login; the key has to equal the cookie
  // value sent below.
  state.sessions.set('session-1001', 1001)
  const upload = async (fields: Array<[string, string]>, file: File | undefined, signedIn = true) => {
    const body = new FormData()
    for (const [key, value] of fields) body.append(key, value)
    if (file) body.append('files', file)
    const headers: Record<string, string> = signedIn ? { Cookie: `${SESSION_COOKIE}=session-1001` } : {}
    // No Content-Type is set by hand: `Request` derives it from the FormData together with the
    // multipart boundary, without which the body could not be parsed.
    const response = await app.fetch(new Request(`${BASE}${ORDER_SIGNATURE_UPLOAD}`, { method: 'POST', headers, body }))
    return { status: response.status, body: (await response.json()) as { success: boolean; err?: string } }
  }
  return { state, upload }
}

describe('the welfare order signature upload', () => {
  it('keeps the signature with the order’s fields in their order and the picture itself', async () => {
    const { state, upload } = demo()
    expect(await upload(orderFields('FL202603001', '5001'), png())).toEqual({ status: 200, body: { success: true, err: '', msg: '签名成功' } })
    // `toMatchObject` leaves `signedAt` out of the comparison, since it holds the time of the
    // upload.
    expect(orderSignatures(state).get('FL202603001')).toMatchObject({
      OrderCode: 'FL202603001',
      OriNo: '5001',
      fields: orderFields('FL202603001', '5001'),
      fileName: '张伟.png',
      type: 'image/png',
      size: PNG_BYTES.length,
      image: `data:image/png;base64,${Buffer.from(PNG_BYTES).toString('base64')}`,
      EmpID: 1001,
    })
  })

  it('keeps only the last signature of an order, and each order its own', async () => {
    const { state, upload } = demo()
    await upload(orderFields('FL202603001', '5001'), png('first.png'))
    await upload(orderFields('FL202603002', '5002'), png('other.png'))
    await upload(orderFields('FL202603001', '5001'), png('again.png'))
    const signatures = orderSignatures(state)
    // Setting an existing Map key replaces the value but keeps its place, so the re-signed first
    // order still comes before the second.
    expect([...signatures.keys()]).toEqual(['FL202603001', 'FL202603002'])
    expect(signatures.get('FL202603001')?.fileName).toBe('again.png')
  })

  // The rows follow the route's checks from first to last, and each upload passes the checks
  // before the one it should fail. The GIF has six bytes, for example, so it gets past the
  // empty-file check and is refused for its type.
  it.each([
    ['without a session', orderFields('FL202603001', '5001'), png(), false, 302, '登录已失效'],
    ['without a picture', orderFields('FL202603001', '5001'), undefined, true, 200, '没有收到签名图片'],
    ['with a picture that is no PNG', orderFields('FL202603001', '5001'), new File(['GIF89a'], 'a.gif', { type: 'image/gif' }), true, 200, '签名图片须为PNG格式'],
    ['without an order code', orderFields('', '5001'), png(), true, 200, '缺少订单号'],
  ])('refuses an upload %s and keeps nothing', async (_case, fields, file, signedIn, status, err) => {
    const { state, upload } = demo()
    expect(await upload(fields, file, signedIn)).toEqual({ status, body: { success: false, err } })
    expect(orderSignatures(state).size).toBe(0)
  })
})
