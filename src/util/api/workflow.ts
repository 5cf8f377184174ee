/** The workflow controllers: launching, task lists, batch actions, task forms and commands, and task files. One function per action, posting its fields through the form client. */
import type { EmptyFields, RecordSave, ServerId } from '@/types/core'
import type { BatchAction, FlowCategory, FlowEntry, FlowLaunch, FlowSave, FreeFlowSave, TaskCommandPost, TaskExecution, TaskFileRemoval, TaskFormQuery, TaskListQuery } from '@/types/workflow'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createWorkflowApi(client: FormClient) {
  const { post, taskCall } = registryCalls(client)
  return {
    // MobileWF005Api
    /** The flows the user may launch. */
    getFlows: post<EmptyFields, ReplyEnvelope<FlowEntry[]>>('/Api/MobileWF005Api/GetFlows'),
    /** A command on a task: a revoke, or the approver page's send. */
    postCmd: post<TaskCommandPost>('/Api/MobileWF005Api/PostCmd'),
    /** Launches a flow with the form's values. */
    addFlows: post<FlowSave, ReplyEnvelope<FlowLaunch>>('/Api/MobileWF005Api/Add'),
    /** Saves the steps of a free flow. */
    flowModeSave: post<FreeFlowSave>('/Api/MobileWF005Api/PostCmdBasic'),
    // MobileWF001Api
    /** Approves, returns or rejects several tasks at once. */
    optBat: post<BatchAction>('/Api/MobileWF001Api/GetOptBat'),
    // MobileWF006Api
    /** The flow categories of a task list. */
    getAllType: post<{ type: string }, ReplyEnvelope<FlowCategory[]>>('/Api/MobileWF006Api/GetAllType'),
    // Mobile<code>Api: the code names the workflow list, or the built-in form
    /** A page of a workflow task list; `data` is JSON text of a `TaskListPage`. */
    loadMA: taskCall<TaskListQuery, ReplyEnvelope<string>>('LoadMA'),
    /** A task's form; `data` is JSON text of a `TaskForm`. */
    loadForm: taskCall<TaskFormQuery, ReplyEnvelope<string>>('LoadForm'),
    /** Saves a task's changed form. */
    oaEdit: taskCall<FlowSave>('Edit'),
    /** Deletes a task. */
    oaDelete: taskCall<{ TaskId: ServerId }>('Delete'),
    /** Sends a built-in application. */
    sendAdd: taskCall<RecordSave, ReplyEnvelope<FlowLaunch>>('SendAdd'),
    /** Runs a command on a task of the to-do or own-application list. */
    execCmd: taskCall<TaskExecution>('ExecCmd'),
    // Outside /Api/
    /** Removes an attachment of a workflow form. */
    delFiles: post<TaskFileRemoval>('/app/DeleteFile'),
  }
}

export const workflowApi = createWorkflowApi(http)
