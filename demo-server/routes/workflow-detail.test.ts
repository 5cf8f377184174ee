// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/** The demo with 张伟 signed in as "s-1001", 王强 as "s-1003", and one draft of 张伟. */
function demo() {
  // Seeding on each call keeps the tests apart, so a deletion in one cannot remove the draft
  // another one loads.
  const state = seedState()
  state.sessions.set('s-1001', 1001)
  state.sessions.set('s-1003', 1003)
  // The draft has no handlers, so 1001 reaches it purely as its applicant, and no images, so
  // LoadForm adds nothing to the sample files.
  state.workflow.applications.push({
    TaskId: 39001, FormDataId: 79001, FormNo: 'WF-1', FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', FlowName: '物品领用', EmpID: 1001,
    CreateTime: '2026-03-01 09:00', Status: '新建', CurrStepNum: 1, ActivityCode: 'Start',
    mst: { ContactPhone: '13800138000' }, item: [{ ItemName: '笔', Qty: 2 }], handlers: [], copiedTo: [], log: [],
  })
  const { app } = createDemoApp(settings, state)
  // The form body turns numbers into text and nested values into bracketed keys: a row with Qty 5
  // travels as item[0][Qty]=5.
  const post = async (path: string, body: Record<string, unknown>, session = 's-1001') => {
    const response = await app.fetch(
      new Request(`http://127.0.0.1:8787${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `${SESSION_COOKIE}=${session}` },
        body: qs.stringify(body, { format: 'RFC3986', arrayFormat: 'indices' }),
      }),
    )
    return (await response.json()) as { success: boolean; err?: string; data?: string }
  }
  return { state, post }
}

describe('LoadForm', () => {
  // The last column is 1 where the envelope must hold form fields and 0 where the list must be
  // empty. WF006 keeps its form but offers no command, because a draft in status 新建 cannot be
  // revoked.
  it.each([
    ['WF024', ['onSave', 'Send', 'Delete'], 1],
    ['WF006', [], 1],
    ['WF010', [], 0],
  ])('%s gives the envelope with its commands', async (code, commands, forms) => {
    const { post } = demo()
    const reply = await post(`/Api/Mobile${code}Api/LoadForm`, { TaskId: 39001 })
    const form = JSON.parse(reply.data ?? '{}')
    expect(form.success).toBe(true)
    expect(form.Command.map((command: { CommandName: string }) => command.CommandName)).toEqual(commands)
    expect(form.list.length > 0 ? 1 : 0).toBe(forms)
    expect(form.Mst1.Creator).toBe('张伟')
    // Mst is keyed by caption: ContactPhone appears under the FieldDesc that WF_Flow1 gives it.
    expect(form.Mst['联系电话']).toBe('13800138000')
    expect(form.AttachmentsWX.map((file: { FileName: string }) => file.FileName)).toEqual(['现场照片.png', '报价单.pdf', '说明.docx'])
  })

  it('refuses an unknown task inside the envelope', async () => {
    // The refusal sits in the JSON text of data, so the test parses that instead of reading the
    // outer success flag.
    const form = JSON.parse((await demo().post('/Api/MobileWF024Api/LoadForm', { TaskId: 1 })).data ?? '{}')
    expect(form).toEqual({ success: false, err: '找不到该申请' })
  })
})

it('saves the form and its rows, dropping the deleted ones', async () => {
  const { state, post } = demo()
  const reply = await post('/Api/MobileWF005Api/Edit', {
    FlowCode: 'WF_Flow1',
    mst: { TaskId: 39001, ContactPhone: '13900139000' },
    item: [{ ItemName: '纸', Qty: 5, RowState: 'added' }, { ItemName: '笔', Qty: 2, RowState: 'deleted' }],
  })
  expect(reply.success).toBe(true)
  const saved = state.workflow.applications.find((task) => task.TaskId === 39001)
  expect(saved?.mst.ContactPhone).toBe('13900139000')
  // Qty comes back as the text '5', the deleted row is gone, and RowState must not be stored with
  // the row that stays.
  expect(saved?.item).toEqual([{ ItemName: '纸', Qty: '5' }])
})

it('lets only the applicant delete the task and its files', async () => {
  const { state, post } = demo()
  expect((await post('/Api/MobileWF005Api/Delete', { TaskId: 39001 }, 's-1003')).success).toBe(false)
  // The FileName sent here is the file's ServerName from the envelope, not its display name, so
  // two of the three files remain afterwards.
  expect((await post('/app/DeleteFile', { TaskId: 39001, FileName: 'b2e4-报价单.pdf' })).success).toBe(true)
  const form = JSON.parse((await post('/Api/MobileWF024Api/LoadForm', { TaskId: 39001 })).data ?? '{}')
  expect(form.AttachmentsWX).toHaveLength(2)
  expect((await post('/Api/MobileWF005Api/Delete', { TaskId: 39001 })).success).toBe(true)
  expect(state.workflow.applications.some((task) => task.TaskId === 39001)).toBe(false)
})
