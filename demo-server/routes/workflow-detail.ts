/**
 * One task in detail: its form envelope for every task list (`LoadForm`), saving it (`Edit`),
 * deleting a draft (`Delete`), its stored signature (`GetSignature`) and removing one of its
 * files (`/app/DeleteFile`). Revoking is answered with the other commands in workflow-send.ts.
 */
import type { Context, Hono } from 'hono'
import type { FieldDefinition } from '../../src/types/core.ts'
import type { DemoContext } from '../context.ts'
import { asList, asRecord, asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'
import type { DemoApplication } from '../workflow-store.ts'
import { DEMO_FLOWS } from './workflow-launch.ts'

/**
 * Each code gets its own LoadForm route, and the code decides which commands the envelope offers
 * and whether it includes the form.
 */
const LIST_CODES = ['WF001', 'WF002', 'WF006', 'WF009', 'WF010', 'WF011', 'WF013', 'WF024'] as const
const LISTING_ONLY: readonly string[] = ['WF010', 'WF013']
const WF005 = '/Api/MobileWF005Api'
const NOT_FOUND = '找不到该申请'
const NOT_YOURS = '您无权处理该申请'

/** Every task carries the same three sample files: a picture, a PDF and a document. */
const SAMPLE_FILES = [
  { FileName: '现场照片.png', ServerName: 'a1f3-现场照片.PNG' },
  { FileName: '报价单.pdf', ServerName: 'b2e4-报价单.pdf' },
  { FileName: '说明.docx', ServerName: 'c3d5-说明.docx' },
]

/** The files sent for an application after it was created, named on the server by their position. */
function uploadedFiles(application: DemoApplication): Array<{ FileName: string; ServerName: string }> {
  // Positions start at 1, so the first upload of desk.png becomes u1-desk.png. Names are given
  // before the envelope filters out removed files; hiding u1 therefore leaves the second file as
  // u2, and the names recorded in removedFiles keep pointing at the same files.
  return (application.images ?? []).map((file, position) => ({ FileName: file.fileName, ServerName: `u${position + 1}-${file.fileName}` }))
}

const command = (CommandName: string, CommandLabel: string) => ({ CommandName, CommandLabel })

/** What the user may do with the task from this list. */
function commandsFor(listCode: string, application: DemoApplication, user: DemoEmployee): ReturnType<typeof command>[] {
  // Ownership compares employee numbers, while the handlers list holds user codes, so the two
  // checks read different fields of the same user.
  const own = Number(user.user.EmpID) === application.EmpID
  const handling = application.handlers.includes(user.user.UserCode)
  if (listCode === 'WF024' && own) return [command('onSave', '保存'), command('Send', '送审'), command('Delete', '删除')]
  if (listCode === 'WF001' && handling) return [command('onSave', '保存'), command('approve', '同意'), command('return', '打回'), command('reject', '否决')]
  // Revoking needs both ownership and a running approval: a draft in status 新建 gets an empty
  // command list here.
  if (listCode === 'WF006' && own && application.Status === '审批中') return [command('Revoke', '撤回')]
  return []
}

/**
 * A stored value replaces the definition's Default, and so does an empty string; undefined or null
 * leaves the Default in place. The spread makes a copy, which matters because the definitions in
 * DEMO_FLOWS are shared by all requests and must not take on one task's values.
 */
const withValue = (definition: FieldDefinition, value: unknown): FieldDefinition =>
  value === undefined || value === null ? definition : { ...definition, Default: asText(value) }

export function workflowDetailRoutes(app: Hono, context: DemoContext): void {
  // Holds the ServerNames hidden per TaskId. It belongs to this registration and not to
  // context.state, so an app created anew starts with no file hidden, even on the same state.
  const removedFiles = new Map<number, Set<string>>()
  // Form bodies carry text while stored ids are numbers, so both sides are compared as text:
  // '39001' finds task 39001.
  const find = (taskId: unknown) => context.state.workflow.applications.find((application) => String(application.TaskId) === asText(taskId))
  const creatorOf = (application: DemoApplication) =>
    context.state.employees.find(({ user }) => Number(user.EmpID) === application.EmpID)?.user.EmpName ?? ''

  // Builds the whole LoadForm answer from the stored application and its flow definition without
  // changing either. A FlowCode that DEMO_FLOWS lacks still yields an envelope: its form lists are
  // empty and the captions fall back to the field codes.
  const envelope = (c: Context, listCode: string, application: DemoApplication, user: DemoEmployee) => {
    const flow = DEMO_FLOWS.find((candidate) => candidate.entry.FlowCode === application.FlowCode)
    const definitions = flow?.list ?? []
    // The copied and query lists show a task as plain lines, so their envelope has no form.
    const withForm = !LISTING_ONLY.includes(listCode)
    const detail = flow?.detail
    // Fields the flow does not define keep their code as the caption, so such values still appear
    // in Mst.
    const caption = (code: string) => definitions.find((definition) => definition.FieldCode === code)?.FieldDesc ?? code
    const itemCaption = (code: string) => detail?.list.find((definition) => definition.FieldCode === code)?.FieldDesc ?? code
    const removed = removedFiles.get(application.TaskId) ?? new Set<string>()
    const origin = new URL(c.req.url).origin
    // A listing-only code empties list and listItem, but Mst and Item are filled for every list.
    // In FlowLog the first entry is the 申请 step and later ones are 审批; MainUserName is the user of
    // the following entry. With entries by A and then B, the first names B and the last has an
    // empty name.
    return {
      success: true,
      err: '',
      Pk: { TaskId: application.TaskId, FormDataId: application.FormDataId, FlowCode: application.FlowCode, FormCode: application.FormCode, FormNo: application.FormNo },
      AttachmentsWX: [...SAMPLE_FILES, ...uploadedFiles(application)].filter((file) => !removed.has(file.ServerName)).map((file) => ({ Url: origin, ...file })),
      Command: commandsFor(listCode, application, user),
      list: withForm ? definitions.map((definition) => withValue(definition, application.mst[definition.FieldCode])) : [],
      EditableFields: (flow?.EditableFields ?? []).map((ColumnName) => ({ ColumnName })),
      DropdownSource: flow?.DropdownSource ?? {},
      listItem: detail && withForm ? application.item.map((row) => detail.list.map((definition) => withValue(definition, row[definition.FieldCode]))) : [],
      EditableFieldsItem: detail ? detail.list.map(({ FieldCode }) => ({ ColumnName: FieldCode })) : [],
      DropdownSourceItem: detail?.DropdownSource ?? {},
      Mst: Object.fromEntries(Object.entries(application.mst).map(([code, value]) => [caption(code), asText(value)])),
      Mst1: { ...application.mst, Creator: creatorOf(application) },
      Item: application.item.map((row) => Object.fromEntries(Object.entries(row).filter(([code]) => code !== 'RowState').map(([code, value]) => [itemCaption(code), asText(value)]))),
      FlowLog: application.log.map((entry, position) => ({
        FromStepName: position === 0 ? '申请' : '审批',
        OperTime: entry.Time,
        OperUser: entry.UserName,
        ActionName: entry.Action,
        Comment: entry.Opinion,
        MainUserName: application.log[position + 1]?.UserName ?? '',
      })),
    }
  }

  for (const listCode of LIST_CODES) {
    app.post(`/Api/Mobile${listCode}Api/LoadForm`, async (c) => {
      const user = context.sessionOf(c)
      const application = find((await readForm(c)).TaskId)
      // The outer success stays true even here: the refusal is inside data, so a caller has to
      // parse data before it knows whether the task was found. A missing session gets the same
      // answer as an unknown task.
      if (!user || !application) return c.json({ success: true, data: JSON.stringify({ success: false, err: NOT_FOUND }) })
      // The envelope is serialised into a string within the JSON reply, so the client parses
      // twice.
      return c.json({ success: true, data: JSON.stringify(envelope(c, listCode, application, user)) })
    })
  }

  app.post(`${WF005}/Edit`, async (c) => {
    const user = context.sessionOf(c)
    const fields = await readForm(c)
    const mst = asRecord(fields.mst)
    // Edit finds its task by the TaskId inside mst, not by a top-level field as Delete does.
    const application = find(mst.TaskId)
    if (!user || !application) return c.json({ success: false, err: NOT_FOUND })
    const own = Number(user.user.EmpID) === application.EmpID
    // Besides the applicant, a current handler may save, which matches the onSave command that
    // WF001 offers to handlers.
    if (!own && !application.handlers.includes(user.user.UserCode)) return c.json({ success: false, err: NOT_YOURS })
    const flow = DEMO_FLOWS.find((candidate) => candidate.entry.FlowCode === application.FlowCode)
    // Copies just the fields the task's own flow defines, so TaskId and other extra keys in mst
    // are not stored. A defined field absent from the request keeps its old value, while one sent
    // empty is overwritten.
    for (const definition of flow?.list ?? []) if (definition.FieldCode in mst) application.mst[definition.FieldCode] = mst[definition.FieldCode]
    const strip = ({ RowState: _state, ...row }: Record<string, unknown>) => row
    // The rows are replaced as a whole, not merged, so the request must carry the unchanged rows
    // too. Deleted rows have to be filtered out before strip runs, because strip removes the
    // RowState the filter reads.
    application.item = asList(fields.item).filter((row) => row.RowState !== 'deleted').map(strip)
    return c.json({ success: true })
  })

  app.post(`${WF005}/Delete`, async (c) => {
    const user = context.sessionOf(c)
    const application = find((await readForm(c)).TaskId)
    if (!user || !application) return c.json({ success: false, err: NOT_FOUND })
    // Stricter than Edit: a handler who is not the applicant may save the task but not delete it.
    if (Number(user.user.EmpID) !== application.EmpID) return c.json({ success: false, err: NOT_YOURS })
    const applications = context.state.workflow.applications
    // The array is changed in place, so other code holding it sees the removal. No await lies
    // between find and splice, so indexOf still finds the application.
    applications.splice(applications.indexOf(application), 1)
    return c.json({ success: true })
  })

  app.post('/Api/MobileAuthApi/GetSignature', async (c) => {
    // The field is spelled TaskID here, as in SetSignature, while the other routes read TaskId.
    const application = find((await readForm(c)).TaskID)
    // An unknown task and one without a signature both succeed with an empty string.
    return c.json({ success: true, data: application?.signature ?? '' })
  })

  app.post('/app/DeleteFile', async (c) => {
    const user = context.sessionOf(c)
    const fields = await readForm(c)
    const application = find(fields.TaskId)
    if (!user || !application || Number(user.user.EmpID) !== application.EmpID) return c.json({ success: false, err: NOT_YOURS })
    const removed = removedFiles.get(application.TaskId) ?? new Set<string>()
    // Removal hides the file from later envelopes and leaves application.images untouched. The
    // name must equal a ServerName to have an effect; another name is recorded and still answered
    // with success.
    removed.add(asText(fields.FileName))
    // Needed for the first removal of a task, when the set was just created and is not yet in the
    // map.
    removedFiles.set(application.TaskId, removed)
    return c.json({ success: true })
  })
}
