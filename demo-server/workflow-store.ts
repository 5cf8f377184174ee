/**
 * The demo company's workflow applications, shared by the launch, built-in, sending and
 * task-list routes: what was launched, by whom, where it stands.
 */
export interface DemoApplication {
  TaskId: number
  FormDataId: number
  FormNo: string
  FlowCode: string
  FormCode: string
  FlowName: string
  /** Employee who launched it. */
  EmpID: number
  CreateTime: string
  /** Server text such as "新建", "审批中", "结案", "打回", "否决", "撤回". */
  Status: string
  CurrStepNum: number
  ActivityCode: string
  /** Main record fields as posted. */
  mst: Record<string, unknown>
  /** Detail rows as posted. */
  item: Array<Record<string, unknown>>
  /** Employees who must act on it now (UserCode). */
  handlers: string[]
  /** Employees it was copied to (UserCode). */
  copiedTo: string[]
  /** The approval record, oldest first. */
  log: Array<{ StepNum: number; UserName: string; Opinion: string; Time: string; Action: string }>
  /** The template key ("leave", "ot" ...) of an application sent from a built-in form; absent otherwise. */
  builtinKey?: string
  /** The drawn signature of an application launched from a server-defined form: a PNG data URL. */
  signature?: string
  /** The pictures uploaded with an application launched from a server-defined form, in arrival order. */
  images?: Array<{ part: string; fileName: string; size: number; type: string }>
  /** "Low", "Normal" or "High", as the last send set it; unset until then. */
  Priority?: string
  /** Sent by department: the routing check answers `batFlag` 1 (routes/workflow-send.ts). */
  byDepartment?: boolean
  /** The sender picks the handlers from all employees: the send routing answers `CanSelectAttn` 1. */
  choosesHandlers?: boolean
  /** A free flow's steps, each the user codes of its approvers, as the free-flow save laid them out. */
  freeSteps?: string[][]
}

export interface WorkflowStore {
  applications: DemoApplication[]
  nextTaskId: number
  /** The key the next application's main record gets (`FormDataId`). */
  nextFormDataId: number
}

export function seedWorkflow(): WorkflowStore {
  return { applications: [], nextTaskId: 30001, nextFormDataId: 70001 }
}
