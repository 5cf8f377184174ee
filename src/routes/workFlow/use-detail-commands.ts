/**
 * The detail page's commands: saving the form (the picked files first), deleting a draft,
 * revoking an application, and handing the task on to the approver page, with the resignation
 * reminder on the way. One command runs at a time; once one has done its work (saved and
 * reloading, deleted or revoked and leaving, handed on) no second one runs, until the user is
 * back from the approver page. All of it ends with the page.
 */
import { ref } from 'vue'
import type { Ref } from 'vue'
import { useI18n } from '@/static/locale'
import { navigateBack, navigateTo, onShow, redirectTo } from '@/platform/nav'
import type { PageQuery } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import type { FormItem } from '@/types/form'
import type { TaskCommand } from '@/types/workflow'
import type { SubmitMap } from '@/util/form-check'
import { showMessage } from '@/util/message'
import { usePageCalls } from '@/util/page-call'
import type { CallOutcome } from '@/util/page-call'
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
  const calls = usePageCalls()

  /** The resignation reminder is open, holding the record it hands on. */
  const showTip1 = ref(false)
  const backObj = ref<SentRecord>({})
  /** The task went on to the approver page: back from it, the commands run again. */
  let handedOnward = false

  onShow(() => {
    if (!handedOnward) return
    handedOnward = false
    opBatch.reset()
  })

  /** A refusal says why; a call that got no answer says nothing. */
  function refused(outcome: CallOutcome<unknown>): boolean {
    if (outcome.ok) return false
    if (outcome.answered) calls.report(outcome)
    return true
  }

  /** Sends the picked files, then the form; false when either was not taken. */
  async function save(record: SentRecord, rows: SubmitMap[]): Promise<boolean> {
    const keys = uploadKeys(task.listCode.value, task.query.value)
    if (!(await calls.settle(uploadWaiting(task.baseURL.value, task.files.value, keys, record)))) {
      showMessage(t('fuJianShangChuanShiBai'))
      return false
    }
    const FlowCode = String(task.keyRecord.value.FlowCode ?? '')
    return !refused(await calls.call(workflowApi.oaEdit('WF005', { mst: record, item: rows, FlowCode }, CALL)))
  }

  /** The way out after a delete or revoke; left earlier by hand, the page takes no one further back. */
  function leaveAfterDone(outcome: CallOutcome<unknown>): boolean {
    if (refused(outcome)) return false
    showToast({ title: t('caoZuoChengGong'), icon: 'success', duration: LEAVE_DELAY_MS })
    calls.later(LEAVE_DELAY_MS, () => navigateBack({ delta: 2 }).catch(() => undefined))
    return true
  }

  function openApprover(values: SentRecord): void {
    handedOnward = true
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

  /** Runs one command; true once it has done its work. */
  async function run(command: TaskCommand, record: SentRecord, rows: SubmitMap[]): Promise<boolean> {
    const drafts = task.listCode.value === DRAFTS
    const { TaskId, FlowCode } = task.keyRecord.value
    if (command.CommandName === 'onSave') {
      if (!(await save(record, rows))) return false
      showToast({ title: '', icon: 'success', duration: SAVED_MS })
      redirectTo({ url: `/workFlow/flowDetails?${changeToUrl(task.query.value)}` }).catch(() => undefined)
      return true
    }
    if (drafts && command.CommandName !== 'Delete') {
      if (!(await save(record, rows))) return false
      handOn(record, rows, false)
      return true
    }
    if (command.CommandName === 'Delete') return leaveAfterDone(await calls.call(workflowApi.oaDelete('WF005', { TaskId: String(TaskId ?? '') }, CALL)))
    if (command.CommandName === 'Revoke') return leaveAfterDone(await calls.call(workflowApi.postCmd({ TaskId, FlowCode, CommandType: 'Revoke' }, CALL)))
    if (task.canedit.value && !(await save(record, rows))) return false
    handOn(record, rows)
    return true
  }

  /** A command button: one command at a time, built from the form as it stands (no form check). */
  const opBatch = calls.submit(async (command: TaskCommand): Promise<boolean> => {
    const record = sentRecord({
      formItems: task.formItems.value,
      plainRecord: task.plainRecord.value,
      keyRecord: task.keyRecord.value,
      command,
      hiddenFields: task.listCode.value === DRAFTS ? task.hiddenFields.value : undefined,
    })
    const rows = sentRows(task.formItems.value, task.rows.value, task.removedRows.value)
    return run(command, record, rows)
  })

  /** The reminder's confirm: closes it and opens the approver page with the held record. */
  function confirm1(): void {
    showTip1.value = false
    openApprover(backObj.value)
  }

  return { showTip1, opBatch, confirm1 }
}
