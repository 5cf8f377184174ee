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
}

export interface WorkflowStore {
  applications: DemoApplication[]
  nextTaskId: number
}

export function seedWorkflow(): WorkflowStore {
  return { applications: [], nextTaskId: 30001 }
}
