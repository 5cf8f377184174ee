/**
 * The applications the demo company already has when the server starts: enough of them, in
 * every state, for each task list to page, search and be acted on. Dates count back from today.
 */
import type { DemoApplication } from './workflow-store.ts'

/** The first keys of seeded applications; launched ones count on from the store's own. */
const FIRST_TASK_ID = 20001
/**
 * Both keys grow by one per application: the 61 seeded here take task ids 20001 to 20061 and form
 * data ids 60001 to 60061, below the 30001 and 70001 where the store's own counters start.
 */
const FIRST_FORM_DATA_ID = 60001

interface SeedFlow {
  FlowCode: string
  FormCode: string
  FlowName: string
  /**
   * `day` arrives as "yyyy-mm-dd" and lies ahead of today: `add` passes the date `index` + 3 days
   * from now, so leave and trip dates are still to come.
   */
  mst(index: number, day: string): Record<string, unknown>
  item(index: number): Array<Record<string, unknown>>
}

/**
 * Picked by `index % 4`, so the order matters. The eight own stages cycle by the same index, which
 * ties each of them to one flow: the returned stage (index 2, 10, 18) is always an HR_Flow8.
 */
const FLOWS: readonly SeedFlow[] = [
  {
    FlowCode: 'WF_Flow1',
    FormCode: 'WF_Form1',
    FlowName: '物品领用',
    mst: (index, day) => ({ ApplyDate: day, ApplyDept: '人力资源部', UseType: (index % 3) + 1, Urgent: 1, ContactPhone: '13800138000', Remark: '部门日常办公用品' }),
    item: (index) => [
      { ItemName: 'A4 打印纸', Qty: 2 + (index % 4), Spec_Model: '70g' },
      { ItemName: '签字笔', Qty: 10, Spec_Model: '0.5mm 黑色' },
    ],
  },
  {
    FlowCode: 'WF_Flow2',
    FormCode: 'WF_Form2',
    FlowName: '费用报销',
    mst: (index) => ({ Title: '客户拜访差旅费', Amount: 380 + index * 25, CostCenter: 'CC-100', PayWay: 1, Reason: '往返高铁及市内交通', BankName: '招商银行', BankAccount: '6225880100001234' }),
    // The two fees add up to the main record's Amount: index 1 gives 305 + 100 = 405, the same as
    // 380 + 25. Change both formulas together.
    item: (index) => [
      { Fee_Type: 1, Fee_Amount: 280 + index * 25 },
      { Fee_Type: 3, Fee_Amount: 100 },
    ],
  },
  {
    FlowCode: 'HR_Flow8',
    FormCode: 'HR_Form8',
    FlowName: '离职申请',
    mst: (_index, day) => ({ LeaveDate: day, LeaveReason: '个人职业发展原因', Handover: '王强' }),
    item: () => [],
  },
  {
    FlowCode: 'WF_Flow5',
    FormCode: 'WF_Form5',
    FlowName: '出差申请',
    mst: (index, day) => ({ Destination: ['上海', '深圳', '成都'][index % 3], BeginDate: day, EndDate: day, Days: 1 + (index % 3) }),
    item: () => [],
  },
]

/** Where a seeded application stands: its status, step and who acts on it now. */
interface Stage {
  Status: string
  CurrStepNum: number
  ActivityCode: string
  /**
   * User codes, not names; empty when nobody has to act. A returned application sits with its
   * applicant, e1001.
   */
  handlers: string[]
  /** Approvals already given, by name. */
  approvedBy: string[]
}

/**
 * The code goes into `handlers`, the name into the approval log.
 */
const MANAGER = { code: 'e1004', name: '陈静' }
const HR = { code: 'e1005', name: '人事备案' }

/** 张伟's own applications, cycling through every state so each status colour shows. */
const OWN_STAGES: readonly Stage[] = [
  { Status: '审批中', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: [MANAGER.code], approvedBy: [] },
  { Status: '结案', CurrStepNum: 4, ActivityCode: 'HrApprove', handlers: [], approvedBy: [MANAGER.name] },
  { Status: '打回', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: ['e1001'], approvedBy: [] },
  { Status: '审批中', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: [MANAGER.code], approvedBy: [] },
  { Status: '否决', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: [], approvedBy: [] },
  { Status: '撤回', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: [], approvedBy: [] },
  { Status: '审批中', CurrStepNum: 3, ActivityCode: 'HrApprove', handlers: [HR.code], approvedBy: [MANAGER.name] },
  { Status: '作废', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: [], approvedBy: [] },
]

/**
 * Three full rounds of the eight stages and two more, so the first two stages occur once more than
 * the others.
 */
const OWN_COUNT = 26
const DRAFT_COUNT = 3
/** Tasks of colleagues waiting on 张伟, who stands in for the department's approvals. */
const WAITING_COUNT = 24
const COLLEAGUES = [1002, 1003, 1004] as const
/** Colleagues' tasks 张伟 has already approved: some wait on the HR step, some are concluded. */
const HANDLED_STAGES: readonly Stage[] = [
  { Status: '审批中', CurrStepNum: 3, ActivityCode: 'HrApprove', handlers: [HR.code], approvedBy: ['张伟'] },
  { Status: '结案', CurrStepNum: 4, ActivityCode: 'HrApprove', handlers: [], approvedBy: ['张伟', HR.name] },
]
const HANDLED_COUNT = 8

const pad = (n: number) => String(n).padStart(2, '0')
const dateOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/**
 * The Date constructor carries overflow, so a day number below 1 falls into an earlier month.
 * Negative `days` gives a later date and negative minutes: -3 at hour 9 means minute -21, hence
 * 8:39, still on the intended day.
 */
function daysBefore(today: Date, days: number, hour: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour, (days * 7) % 60)
}

export function seedApplications(today = new Date()): DemoApplication[] {
  const applications: DemoApplication[] = []
  const add = (EmpID: number, applicantName: string, stage: Stage, index: number, copiedTo: string[]): void => {
    const flow = FLOWS[index % FLOWS.length]
    const created = daysBefore(today, index + 1, 8 + (index % 9))
    // Read before the push below, so the length counts the earlier applications and the keys run
    // without gaps.
    const TaskId = FIRST_TASK_ID + applications.length
    const sent = `${dateOf(created)} ${pad(created.getHours())}:${pad(created.getMinutes())}`
    const log = stage.Status === '新建' ? [] : [{ StepNum: 1, UserName: applicantName, Opinion: '', Time: sent, Action: '送审' }]
    // Approvals start at step 2, after the sending: 张伟 and then 人事备案 become steps 2 and 3. They
    // reuse the sending time, so the order of the log rests on the order of `approvedBy`.
    stage.approvedBy.forEach((UserName, step) => log.push({ StepNum: step + 2, UserName, Opinion: '同意', Time: sent, Action: '同意' }))
    if (['打回', '否决'].includes(stage.Status)) log.push({ StepNum: 2, UserName: MANAGER.name, Opinion: '请补充说明', Time: sent, Action: stage.Status })
    applications.push({
      TaskId,
      FormDataId: FIRST_FORM_DATA_ID + applications.length,
      FormNo: `${flow.FlowCode}-${dateOf(created).replaceAll('-', '')}-${TaskId}`,
      FlowCode: flow.FlowCode,
      FormCode: flow.FormCode,
      FlowName: flow.FlowName,
      EmpID,
      CreateTime: sent,
      Status: stage.Status,
      CurrStepNum: stage.CurrStepNum,
      ActivityCode: stage.ActivityCode,
      mst: flow.mst(index, dateOf(daysBefore(today, -index - 3, 9))),
      item: flow.item(index),
      handlers: [...stage.handlers],
      copiedTo,
      log,
    })
  }
  for (let index = 0; index < OWN_COUNT; index++) add(1001, '张伟', OWN_STAGES[index % OWN_STAGES.length], index, index % 2 === 0 ? [HR.code] : [])
  const draft: Stage = { Status: '新建', CurrStepNum: 1, ActivityCode: 'A1', handlers: [], approvedBy: [] }
  // The index restarts at 0, so the drafts share flows and creation times with the first three
  // applications above; their keys keep them apart.
  for (let index = 0; index < DRAFT_COUNT; index++) add(1001, '张伟', draft, index, [])
  const names: Record<number, string> = { 1002: '李娜', 1003: '王强', 1004: '陈静' }
  const waiting: Stage = { Status: '审批中', CurrStepNum: 2, ActivityCode: 'DeptApprove', handlers: ['e1001'], approvedBy: [] }
  // Three colleagues against four flows make twelve pairs, so 24 tasks hold each pair twice.
  for (let index = 0; index < WAITING_COUNT; index++) {
    const EmpID = COLLEAGUES[index % COLLEAGUES.length]
    add(EmpID, names[EmpID], waiting, index, index % 4 === 0 ? ['e1001'] : [])
  }
  // Flow and date count on from index 24, which puts these 25 to 32 days back, before all the
  // waiting tasks.
  for (let index = 0; index < HANDLED_COUNT; index++) {
    const EmpID = COLLEAGUES[index % COLLEAGUES.length]
    add(EmpID, names[EmpID], HANDLED_STAGES[index % HANDLED_STAGES.length], WAITING_COUNT + index, [])
  }
  return applications
}
