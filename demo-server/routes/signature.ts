/**
 * Signature uploads of the welfare orders: the signature page posts the order's keys and the
 * drawn picture as "files" to `MobileAFF02060/Upload` under the base address. The last
 * signature of each order is kept for the order pages to show.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import type { DemoState } from '../state.ts'

export const ORDER_SIGNATURE_UPLOAD = '/MobileAFF02060/Upload'

/** A welfare order's signature as the server keeps it. */
export interface OrderSignature {
  OrderCode: string
  /** The order's id. */
  OriNo: string
  /** Every text field of the upload, in the order it came. */
  fields: Array<[string, string]>
  fileName: string
  type: string
  size: number
  /** The picture as a data URL, as the order list would hand it back in `Sign`. */
  image: string
  EmpID: number
  /** When it arrived, as an ISO time. */
  signedAt: string
}

const signaturesByState = new WeakMap<DemoState, Map<string, OrderSignature>>()

/** Order code → the order's last signature, for one demo company. */
export function orderSignatures(state: DemoState): Map<string, OrderSignature> {
  let signatures = signaturesByState.get(state)
  if (!signatures) {
    signatures = new Map()
    signaturesByState.set(state, signatures)
  }
  return signatures
}

export function signatureRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  // Outside /Api/, so the session is checked here.
  app.post(ORDER_SIGNATURE_UPLOAD, async (c: Context) => {
    const employee = sessionOf(c)
    if (!employee) return c.json({ success: false, err: '登录已失效' }, 302)
    const form = await c.req.formData()
    const fields = [...form.entries()].filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    const text = (name: string) => fields.find(([key]) => key === name)?.[1] ?? ''
    const file = form.get('files')
    // Not `instanceof File`: in the page tests the window's File is not the one the body parser makes.
    if (file === null || typeof file === 'string' || file.size === 0) return c.json({ success: false, err: '没有收到签名图片' })
    if (file.type !== 'image/png') return c.json({ success: false, err: '签名图片须为PNG格式' })
    const OrderCode = text('OrderCode')
    if (OrderCode === '') return c.json({ success: false, err: '缺少订单号' })
    const bytes = Buffer.from(await file.arrayBuffer())
    orderSignatures(state).set(OrderCode, {
      OrderCode,
      OriNo: text('OriNo'),
      fields,
      fileName: file.name,
      type: file.type,
      size: file.size,
      image: `data:${file.type};base64,${bytes.toString('base64')}`,
      EmpID: Number(employee.user.EmpID),
      signedAt: new Date().toISOString(),
    })
    return c.json({ success: true, err: '', msg: '签名成功' })
  })
}
