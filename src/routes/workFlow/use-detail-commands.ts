/**
 * The detail page's commands: saving the form (the picked files first), deleting a draft,
 * revoking an application, and handing the task on to the approver page, with the resignation
 * reminder on the way.
 */
import { ref } from 'vue'
import type { Ref } from 'vue'
import { useI18n } from '@/static/locale'
import { navigateBack, navigateTo, onUnload, redirectTo } from '@/platform/nav'
import type { PageQuery } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import type { FormItem } from '@/types/form'
import type { TaskCommand } from '@/types/workflow'
import type { SubmitMap } from '@/util/form-check'
import { showMessage } from '@/util/message'
import { changeToUrl } from '@/util/url'
import type { DetailAttachment, DetailRow } from './detail-form'
import { detailFlowInfo, handedOn, recordQuery, sentRecord, sentRows, uploadKeys, uploadWaiting } from './detail-send'
import type { SentRecord } from './detail-send'
import { DRAFTS, flowConfirmUrl } from './flow-common'
import type { ListCode } from './flow-common'
import { needsResignationNotice } from './launch-form'
import { workflowApi } from '@/util/api/workflow'

/** Delete and revoke leave past the task list this long after their toast. */
const LEAVE_DELAY_MS = 2000
/** How long the success of a save shows before the page reloads itself. */
const SAVED_MS = 2000
const CALL = { custom: { toast: true } }

/** The task as the page holds it: what a command sends, and with which keys. */
export interface DetailTask {
  baseURL: Readonly<Ref<string>>
  listCode: Readonly<Ref<ListCode | ''>>
  /** The flow's code from the query: a resignation flow reminds of the work group first. */
  flowCode: Readonly<Ref<string>>
  query: Readonly<Ref<PageQuery>>
  /** The reply's `Pk` with the query written over it. */
  keyRecord: Readonly<Ref<Record<string, unknown>>>
  /** The task offers "onSave". */
  canedit: Readonly<Ref<boolean>>
  formItems: Readonly<Ref<FormItem[]>>
  rows: Readonly<Ref<DetailRow[]>>
  removedRows: Readonly<Ref<DetailRow[]>>
  /** Sent in place of the form when the task has none. */
  plainRecord: Readonly<Ref<Record<string, unknown>>>
  /** The stored fields a draft's form does not show. */
  hiddenFields: Readonly<Ref<Record<string, unknown>>>
  files: Readonly<Ref<Map<string, DetailAttachment>>>
}

export function useDetailCommands(task: DetailTask) {
  const { t } = useI18n()
  const store = useStore()

  /** The resignation reminder is open, holding the record it hands on. */
  const showTip1 = ref(false)
  const backObj = ref<SentRecord>({})
  const busy = ref(false)

  /** Sends the picked files, then the form; false when either was refused. */
  async function save(record: SentRecord, rows: SubmitMap[]): Promise<boolean> {
    const keys = uploadKeys(task.listCode.value, task.query.value)
    if (!(await uploadWaiting(task.baseURL.value, task.files.value, keys, record))) {
      showMessage(t('fuJianShangChuanShiBai'))
      return false
    }
    const FlowCode = String(task.keyRecord.value.FlowCode ?? '')
    const reply = await workflowApi.oaEdit('WF005', { mst: record, item: rows, FlowCode }, CALL)
    if (!reply.success) showMessage(reply.err)
    return Boolean(reply.success)
  }

  /** The way out after a delete or revoke; left earlier by hand, the page takes no one further back. */
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(leaveTimer))

  function leaveAfterDone(success: unknown, err: string | undefined): void {
    if (!success) return showMessage(err)
    showToast({ title: t('caoZuoChengGong'), icon: 'success', duration: LEAVE_DELAY_MS })
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => navigateBack({ delta: 2 }).catch(() => undefined), LEAVE_DELAY_MS)
  }

  function openApprover(values: SentRecord): void {
    navigateTo({ url: flowConfirmUrl('flowDetails', recordQuery(values), { IsSub: 1 }) }).catch(() => undefined)
  }

  /** Commits the task for the approver page and opens it; a resignation reminds of the work group first, except from the drafts. */
  function handOn(record: SentRecord, rows: SubmitMap[], remind = true): void {
    store.commit('flowInfo', detailFlowInfo(record, rows, task.keyRecord.value))
    const values = handedOn(record)
    if (remind && needsResignationNotice(task.flowCode.value)) {
      backObj.value = values
      showTip1.value = true
      return
    }
    openApprover(values)
  }

  async function run(command: TaskCommand, record: SentRecord, rows: SubmitMap[]): Promise<void> {
    const drafts = task.listCode.value === DRAFTS
    const { TaskId, FlowCode } = task.keyRecord.value
    if (command.CommandName === 'onSave') {
      if (!(await save(record, rows))) return
      showToast({ title: '', icon: 'success', duration: SAVED_MS })
      redirectTo({ url: `/workFlow/flowDetails?${changeToUrl(task.query.value)}` }).catch(() => undefined)
    } else if (drafts && command.CommandName !== 'Delete') {
      if (await save(record, rows)) handOn(record, rows, false)
    } else if (command.CommandName === 'Delete') {
      const reply = await workflowApi.oaDelete('WF005', { TaskId: String(TaskId ?? '') }, CALL)
      leaveAfterDone(reply.success, reply.err)
    } else if (command.CommandName === 'Revoke') {
      const reply = await workflowApi.postCmd({ TaskId, FlowCode, CommandType: 'Revoke' }, CALL)
      leaveAfterDone(reply.success, reply.err)
    } else if (task.canedit.value) {
      if (await save(record, rows)) handOn(record, rows)
    } else {
      handOn(record, rows)
    }
  }

  /** A command button: one command at a time, built from the form as it stands (no form check). */
  async function opBatch(command: TaskCommand): Promise<void> {
    if (busy.value) return
    const record = sentRecord({
      formItems: task.formItems.value,
      plainRecord: task.plainRecord.value,
      keyRecord: task.keyRecord.value,
      command,
      hiddenFields: task.listCode.value === DRAFTS ? task.hiddenFields.value : undefined,
    })
    const rows = sentRows(task.formItems.value, task.rows.value, task.removedRows.value)
    busy.value = true
    try {
      await run(command, record, rows)
    } catch {
      return
    } finally {
      busy.value = false
    }
  }

  /** The reminder's confirm: closes it and opens the approver page with the held record. */
  function confirm1(): void {
    showTip1.value = false
    openApprover(backObj.value)
  }

  return { busy, showTip1, opBatch, confirm1 }
}
