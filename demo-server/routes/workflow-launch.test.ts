// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import type { FieldDefinition } from '../../src/types/core.ts'
import type { FlowEntry } from '../../src/types/workflow.ts'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Requests go straight to app.fetch without a network; the host is there because Request needs an
 * absolute URL.
 */
const BASE = 'http://127.0.0.1:8787'
/**
 * Has the form SetSignature accepts: the PNG prefix followed by base64 characters and padding.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

/**
 * One shape for the replies of several routes, so what some of them leave out is optional.
 */
interface Reply {
  success: boolean
  err: string
  data?: unknown
  list?: FieldDefinition[]
  EditableFields?: string[]
  showSignature?: boolean
  InterItemCode?: string
}

/** A demo server with the employees 1001 and 1002 signed in. */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  for (const empId of [1001, 1002]) state.sessions.set(`session-${empId}`, empId)
  // null stands for a visitor without a session and sends no cookie at all.
  const cookie = (empId: number | null): Record<string, string> => (empId === null ? {} : { Cookie: `${SESSION_COOKIE}=session-${empId}` })
  // Stringifying flattens nested fields, such as mst[UseType]=1 and item[0][Qty]=10, so numbers
  // reach the server as text and the expectations below compare with strings.
  const post = async (path: string, fields: Record<string, unknown>, empId: number | null = 1001) => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', ...cookie(empId) }
    const response = await app.fetch(new Request(`${BASE}${path}`, { method: 'POST', headers, body: qs.stringify(fields) }))
    return (await response.json()) as Reply
  }
  // Content-Type is left unset on purpose: Request derives it from the FormData together with the
  // multipart boundary, and a fixed header would lack that boundary.
  const upload = async (fields: Record<string, string>, file: File | undefined, empId: number | null = 1001) => {
    const body = new FormData()
    for (const [key, value] of Object.entries(fields)) body.append(key, value)
    // The part name is stored with the picture, so the test on kept pictures expects 'file[0]'
    // again.
    if (file) body.append('file[0]', file)
    const response = await app.fetch(new Request(`${BASE}/app/Upload`, { method: 'POST', headers: cookie(empId), body }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { state, post, upload }
}

/**
 * Fills the three required main fields of WF_Flow1: ApplyDate, ApplyDept and UseType. EmpID and ID
 * are not defined by the flow and must not make the launch fail.
 */
const goodsMst = { ApplyDate: '2026/03/10', ApplyDept: 11, UseType: 1, EmpID: 1001, ID: '' }
const goodsRow = { ItemName: '签字笔', Qty: 10, Spec_Model: '0.5mm' }

describe('the catalogue', () => {
  it('lists server-defined and built-in flows, the frequent ones after the first category', async () => {
    const rows = (await demo().post('/Api/MobileWF005Api/GetFlows', {})).data as FlowEntry[]
    // A Set keeps the order of first appearance, so this checks the order of the categories as
    // well as their names; later repeats of a category do not show.
    const categories = [...new Set(rows.map((row) => row.CategoryName))]
    expect(categories).toEqual(['人事类', '常用流程', '考勤类', '行政类', '财务类'])
    expect(rows.find((row) => row.FlowName === '出差申请')).toMatchObject({ FlowType: 2, Type: 1 })
    for (const row of rows.filter((entry) => entry.type === 'internalFlow')) {
      // Pins the query keys with their odd spelling and the six built-in codes the URL may carry.
      expect(row.url).toMatch(/^\/workFlow\/internalFlow\?FlTpyeCode=(leave|ot|patch|become|dismiss|transfer)&FlTpyeName=/)
    }
  })
})

describe('form definitions', () => {
  it('gives a form with its editable fields, options, signature flag and detail template', async () => {
    const { post } = demo()
    const form = await post('/Api/MobileAuthApi/GetAppInfo', { AppCode: 'WF_Flow2' })
    expect(form).toMatchObject({ success: true, showSignature: true, InterItemCode: 'WF_Flow2_Item', EditableFields: [] })
    // Comparing sets ignores order and repetition; fields without a CustomGroup count as the empty
    // group.
    expect(new Set(form.list?.map((definition) => definition.CustomGroup ?? ''))).toEqual(new Set(['', '收款信息', '2', '1']))
    // The same route answers with the row template instead of the form once ItemInterCode is sent.
    const row = await post('/Api/MobileAuthApi/GetAppInfo', { AppCode: 'WF_Flow2', ItemInterCode: 'WF_Flow2_Item' })
    expect(row.list?.map((definition) => definition.FieldCode)).toEqual(['Fee_Type', 'Fee_Amount'])
  })

  // The second case uses a detail code that does exist but belongs to the other flow, so the code
  // has to match within the flow named by AppCode.
  it.each([
    [{ AppCode: 'NoSuchFlow' }, '未找到流程表单：NoSuchFlow'],
    [{ AppCode: 'WF_Flow1', ItemInterCode: 'WF_Flow2_Item' }, '未找到明细表：WF_Flow2_Item'],
  ])('refuses %j', async (fields, err) => {
    expect(await demo().post('/Api/MobileAuthApi/GetAppInfo', fields)).toMatchObject({ success: false, err })
  })
})

describe('launching', () => {
  it('stores the application of the signed-in employee and answers its keys', async () => {
    const { post, state } = demo()
    const reply = await post('/Api/MobileWF005Api/Add', { FlowCode: 'WF_Flow1', mst: goodsMst, item: [goodsRow, goodsRow] })
    // 30001 and 70001 are the first numbers the seeded counters hand out.
    expect(reply).toMatchObject({ success: true, data: { TaskId: 30001, FormDataId: 70001, CurrStepNum: 1 } })
    const [application] = state.workflow.applications
    expect(application).toMatchObject({ FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', EmpID: 1001, Status: '新建', mst: { UseType: '1' } })
    // Two identical rows are both kept, with Qty as text.
    expect(application.item).toEqual([
      { ItemName: '签字笔', Qty: '10', Spec_Model: '0.5mm' },
      { ItemName: '签字笔', Qty: '10', Spec_Model: '0.5mm' },
    ])
    expect((reply.data as { FormNo: string }).FormNo).toBe(application.FormNo)
    expect(state.workflow.nextTaskId).toBe(30002)
  })

  // The unknown flow is 'leave', which the catalogue lists as a built-in flow but for which the
  // server defines no form, so Add has nothing to check it against.
  it.each([
    ['a required main field is empty', { FlowCode: 'WF_Flow1', mst: { ...goodsMst, UseType: '' } }, '用途不能为空'],
    ['a required row field is empty', { FlowCode: 'WF_Flow1', mst: goodsMst, item: [{ ItemName: '', Qty: 1 }] }, '物品名称不能为空'],
    ['the flow is unknown', { FlowCode: 'leave', mst: goodsMst }, '未找到流程：leave'],
  ])('refuses when %s', async (_case, fields, err) => {
    const { post, state } = demo()
    expect(await post('/Api/MobileWF005Api/Add', fields)).toMatchObject({ success: false, err })
    // A refused launch must store nothing; the seed starts with an empty list, so that is what has
    // to remain.
    expect(state.workflow.applications).toEqual([])
  })
})

describe('signature and pictures', () => {
  // Launches without detail rows, which Add accepts. As the first launch on a new state it gets
  // TaskId 30001, the number the tests below rely on.
  async function launched() {
    const server = demo()
    await server.post('/Api/MobileWF005Api/Add', { FlowCode: 'WF_Flow1', mst: goodsMst })
    return server
  }

  it('keeps a PNG signature of the applicant’s own task and refuses anything else', async () => {
    const { post, state } = await launched()
    expect(await post('/Api/MobileAuthApi/SetSignature', { MySign: '_doc/uniapp_temp/sign.png', TaskID: 30001 })).toMatchObject({ success: false })
    // The signature is the same valid one as in the next call, so ownership alone accounts for the
    // refusal.
    expect(await post('/Api/MobileAuthApi/SetSignature', { MySign: PNG, TaskID: 30001 }, 1002)).toMatchObject({ success: false })
    expect(await post('/Api/MobileAuthApi/SetSignature', { MySign: PNG, TaskID: 30001 })).toMatchObject({ success: true })
    expect(state.workflow.applications[0].signature).toBe(PNG)
  })

  it('keeps a picture sent with the task’s keys', async () => {
    const { upload, state } = await launched()
    // Without FromStepNum this counts as an upload from the launch page, where the type must be an
    // image. The three characters of the content give the expected size of 3.
    const reply = await upload({ TaskId: '30001', FlowCode: 'WF_Flow1' }, new File(['png'], 'desk.png', { type: 'image/png' }))
    expect(reply).toEqual({ status: 200, body: { success: true, err: '', msg: '上传成功' } })
    expect(state.workflow.applications[0].images).toEqual([{ part: 'file[0]', fileName: 'desk.png', size: 3, type: 'image/png' }])
  })

  // The columns after the name are the fields, the file type, the employee, the HTTP status and
  // the message. A lost session shows in the status; the other refusals are answered with 200 and
  // told apart by err.
  it.each([
    ['no session', { TaskId: '30001' }, 'image/png', null, 302, '登录已失效'],
    ['another employee’s task', { TaskId: '30001' }, 'image/png', 1002, 200, '未找到申请'],
    ['an unknown task', { TaskId: '99' }, 'image/png', 1001, 200, '未找到申请'],
    ['a file that is no picture', { TaskId: '30001' }, 'text/plain', 1001, 200, '只能上传图片'],
  ])('refuses a picture with %s', async (_case, fields, type, empId, status, err) => {
    const { upload, state } = await launched()
    const reply = await upload(fields, new File(['x'], 'a.png', { type }), empId)
    expect(reply).toEqual({ status, body: { success: false, err } })
    // Add creates the application with an empty images list, so a refused upload must leave
    // exactly that.
    expect(state.workflow.applications[0].images).toEqual([])
  })

  it('refuses an upload without a file', async () => {
    const { upload } = await launched()
    expect((await upload({ TaskId: '30001' }, undefined)).body).toEqual({ success: false, err: '没有收到文件' })
  })
})
