/**
 * What the approver page asks the server and what it sends: which branch a query takes, the
 * bodies of the option and routing calls, and the bodies of the three submissions.
 */
import type { PageQuery } from '@/platform/nav'
import type { FlowInfo } from '@/store'
import type { ReplyEnvelope, RequestFields } from '@/util/request/types'
import { isGiven } from '@/util/server-value'
import type { FlowUser, FreeFlowSave, TaskCommandPost, TaskExecution } from '@/types/workflow'
import type { ChosenUser } from './confirm-groups'
import { groupsOf } from './confirm-groups'
import { isTaskListCode } from './flow-common'

export const OPTION_PATH = '/Api/MobileWF001Api/GetOptMsg'
export const JUDGE_SEND_PATH = '/Api/MobileWF005Api/JudgeSend'
export const BUILT_IN_CHECK_PATH = '/Api/MobileAuthApi/GetBatField'
export const SEND_PATH = '/Api/MobileWF005Api/Send'
export const SEND_BY_DEPT_PATH = '/Api/MobileWF005Api/SendByDept'

/** The lists whose commands run through their own `ExecCmd`. */
export type CommandList = 'WF001' | 'WF006'

/** Commands after which nobody is chosen: the server's lists go back as received. */
const NO_HANDLER_COMMANDS = new Set(['onsave', 'return', 'reject', 'close', 'invalid', 'statereject'])
/** Commands whose submitted type carries a final "D". */
const DONE_SUFFIX_COMMANDS = new Set(['approve', 'stateapprove'])

/** A reply of the option call or of the send routing call. */
export interface RoutingReply extends ReplyEnvelope {
  NextStepName?: string
  Attn?: unknown
  CC?: unknown
  CanSelectAttn?: unknown
  batFlag?: unknown
}


/** The working record: a routing reply merged with its request, later with `flowInfo`. */
export type WorkingRecord = RequestFields

/** An absent list code is a launch; a given one must be one of the task lists. */
export function isLaunchOrTaskList(query: PageQuery): boolean {
  return query.FlTpyeCode === undefined || query.FlTpyeCode === '' || isTaskListCode(query.FlTpyeCode)
}

export function commandList(query: PageQuery): CommandList | undefined {
  return query.FlTpyeCode === 'WF001' || query.FlTpyeCode === 'WF006' ? query.FlTpyeCode : undefined
}

/** Tasks from the detail page of the to-do or own list, and every WF009 task, ask for the command's options. */
export function usesOptionCall(query: PageQuery): boolean {
  return (query.fromPage === 'flowDetails' && commandList(query) !== undefined) || query.FlTpyeCode === 'WF009'
}

export function hasCommentSection(query: PageQuery): boolean {
  return commandList(query) !== undefined || query.FlTpyeCode === 'WF009'
}

export function needsHandlers(commandName: string | undefined): boolean {
  return !NO_HANDLER_COMMANDS.has(commandName ?? '')
}

/** The option call's body. */
export function optionRequest(query: PageQuery): { FuncName: string; Mst: RequestFields } {
  return {
    FuncName: `APP_${(query.CommandName ?? '').toUpperCase()}`,
    Mst: {
      CurrActivityCode: query.CurrActivityCode,
      CurrStepNum: query.CurrStepNum,
      FlowCode: query.FlowCode,
      FormCode: query.FormCode,
      FormDataId: query.FormDataId,
      TaskId: query.TaskId,
    },
  }
}

/** The function name kept for the submission. */
export function submittedFuncName(query: PageQuery, requested: string): string {
  return DONE_SUFFIX_COMMANDS.has(query.CommandName ?? '') ? `${requested}D` : requested
}

export function routingCheckPath(query: PageQuery): string {
  return query.fromPage === 'internalFlow' ? BUILT_IN_CHECK_PATH : JUDGE_SEND_PATH
}

export function routingCheckBody(query: PageQuery): RequestFields {
  return { FlowCode: query.FlowCode, FormDataID: query.FormDataID, FormCode: query.FormCode ?? '', FromStepNum: query.FromStepNum }
}

export function sendPath(check: RoutingReply): string {
  return isGiven(check.batFlag) ? SEND_BY_DEPT_PATH : SEND_PATH
}

export function sendBody(query: PageQuery, flowInfo: FlowInfo): RequestFields {
  return {
    FlowCode: query.FlowCode,
    FormDataID: query.FormDataID,
    FormCode: query.FormCode ?? '',
    FromStepNum: query.FlTpyeCode === 'WF024' ? query.CurrStepNum : query.FromStepNum,
    TaskId: flowInfo.TaskId,
    FormData: flowInfo.FormData,
  }
}

/**
 * The record a submission carries: the working record with every field of `flowInfo` over it,
 * and the form's ID and step under the names the commands read. A record without the task's
 * own `FormDataId` or `CurrStepNum` (a new application) keeps the ones it already holds.
 */
export function completedRecord(working: WorkingRecord, flowInfo: FlowInfo): WorkingRecord {
  const record: WorkingRecord = { ...working, ...flowInfo }
  if (record.FormDataId !== undefined) record.FormDataID = record.FormDataId
  if (record.CurrStepNum !== undefined) record.FromStepNum = record.CurrStepNum
  return record
}

export interface CommandChoice {
  Comment: unknown
  Priority: unknown
  ToUsers: ChosenUser[]
  CcUsers: ChosenUser[]
}

/** The `execCmd` body of the to-do and own lists; the user's comment and priority win over the record's. */
export function execBody(record: WorkingRecord, choice: CommandChoice): TaskExecution {
  const option = (record.Mst ?? {}) as RequestFields
  const Mst: RequestFields = { Comment: choice.Comment, Priority: choice.Priority, ...record }
  Object.assign(Mst, {
    Comment: choice.Comment,
    Priority: choice.Priority,
    TaskId: option.TaskId,
    FromStepNum: option.CurrStepNum,
    CommandType: String(record.FuncName ?? '').replace(/^APP_/, ''),
    ToUsers: choice.ToUsers,
    CcUsers: choice.CcUsers,
  })
  return { Mst, FuncName: 'APP_ExecCmd' }
}

/** The server's handler and copy-to lists as received, for commands that choose nobody. */
export function receivedUsers(record: WorkingRecord): Pick<CommandChoice, 'ToUsers' | 'CcUsers'> {
  return { ToUsers: groupsOf(record.Attn), CcUsers: groupsOf(record.CC) }
}

/** The `postCmd` body of a launch and of the other lists; the user's choices win over the record's fields. */
export function postBody(record: WorkingRecord, choice: CommandChoice, query: PageQuery): TaskCommandPost {
  const { success: _success, ...fields } = record
  const chosen = {
    ToUsers: choice.ToUsers,
    CcUsers: choice.CcUsers,
    CommandType: query.FlTpyeCode === 'WF009' ? 'Approved' : 'Send',
    Comment: choice.Comment,
    Priority: choice.Priority,
  }
  return Object.assign({ ...chosen, ...fields }, chosen)
}

/**
 * The free flow's save: its steps' handlers and the task's keys. Nothing on the page gives a
 * free flow an activity code, so `FromActivityCode` is left out unless the record has one.
 */
export function freeFlowBody(toUsers: FlowUser[], working: WorkingRecord, query: PageQuery, flowInfo: FlowInfo): FreeFlowSave {
  return {
    ToUsers: toUsers,
    FromActivityCode: typeof working.FromActivityCode === 'string' ? working.FromActivityCode : undefined,
    FlowCode: query.FlowCode,
    FormDataID: query.FormDataID,
    FormCode: query.FormCode ?? '',
    FromStepNum: query.FromStepNum,
    TaskId: flowInfo.TaskId,
  }
}
