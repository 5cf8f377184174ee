import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import type { PageHarness } from '@/test/page-harness'
import type { LookupQuery, LookupReply } from '@/types/core'
import { api } from '@/util'
import ActiveForm from '@/components/active-form/active-form.vue'
import DateTimePicker from '@/components/active-form/components/date-time-picker.vue'
import FSelect from '@/components/active-form/components/f-select.vue'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { DateKind, FormItem } from '@/types/form'

const PAGE = '/workFlow/internalFlow'
const CONFIRM = '/workFlow/flowConfirm'

// The approver page is a placeholder here: these tests look at what is handed to it.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const approver = defineComponent({ render: () => h('p', { class: 'approver-page' }, 'approver') })
  return { loadPage: (path: string) => (path === CONFIRM ? async () => approver : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

/** Look-up lists the demo company does not keep: one or two rows each. */
const extraLists: Record<string, Array<{ Key: number | string; Value: string }>> = {
  HR_ShiftsMst: [{ Key: 11, Value: '常白班' }],
  eHR_PatchCardReason: [{ Key: 21, Value: '忘记打卡' }],
  HR_DimissionType: [{ Key: 31, Value: '主动离职' }],
  eHR_DimissionReson: [{ Key: 32, Value: '个人发展' }],
  eHR_Job: [{ Key: 41, Value: '工程师' }],
  HR_JobClass: [{ Key: 42, Value: '技术类' }],
  HR_JobGrade: [{ Key: 43, Value: '研发系' }],
  eHR_WorkType: [{ Key: 44, Value: '研发' }],
  HR_PayType: [{ Key: 45, Value: '月薪' }],
  HR_JobLevel: [{ Key: 46, Value: 'P5' }],
  HR_JobRank: [{ Key: 47, Value: '中级' }],
}

const demoFlows: Record<string, string> = {
  ATD130: 'WF_ATD130_A',
  ATD04: 'WF_ATD04',
  ATD1104: 'WF_ATD1104',
  PSN02: 'WF_PSN02',
  PSN0302: 'WF_PSN0302',
  PSN0305: 'WF_PSN0305',
}

let app: PageHarness
let realGetPeriod: typeof api.getPeriod

/** The lists above and the flows of each form code answered here; every other list by the demo server. */
function answerExtraLists(): void {
  realGetPeriod = api.getPeriod
  vi.spyOn(api, 'getPeriod').mockImplementation(async (fields?: LookupQuery, options = {}): Promise<LookupReply> => {
    const code = String(fields?.InterCode ?? '')
    if (code === 'OA_Flow') return { success: true, periodList: [{ Key: demoFlows[String(fields?.AppCode)] ?? 'NONE', Value: '审批流程' }] }
    const rows = extraLists[code]
    return rows ? { success: true, periodList: rows } : realGetPeriod(fields, options)
  })
}

await loadPages('/workFlow/internalFlow')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 10, 9, 30))
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
  answerExtraLists()
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const topPage = () => getCurrentPages().at(-1)
const rows = () => app.wrapper.findAll('.internal-flow .form-row')
const captions = () => rows().map((row) => row.find('.form-row__caption').text().replace('*', ''))
const saveButton = () => app.wrapper.find('.internal-flow__save')
const sendAddPosts = () => app.posted.filter((request) => request.path.endsWith('/SendAdd'))

async function openForm(query: string): Promise<void> {
  await app.open(`${PAGE}?${query}`)
  await app.settle()
  expect(topPage()?.route).toBe('workFlow/internalFlow')
  await app.settle()
}

function rowOf(caption: string) {
  const row = rows().find((candidate) => candidate.find('.form-row__caption').text().replace('*', '') === caption)
  if (!row) throw new Error(`No row ${caption}`)
  return row
}

/** Opens a look-up row and picks the row showing `text`, or the first one. */
async function chooseLookup(caption: string, text?: string): Promise<void> {
  const row = rowOf(caption)
  await row.find('.form-row__line').trigger('click')
  await app.settle()
  const choices = () => row.findAll('.f-open-window__row')
  await vi.waitFor(() => expect(choices().length).toBeGreaterThan(0))
  const choice = text === undefined ? choices()[0] : choices().find((candidate) => candidate.text() === text)
  if (!choice) throw new Error(`No ${text ?? 'row'} in ${caption}`)
  await choice.trigger('click')
  await app.settle()
}

/** Opens a select row and confirms the option at `position` as its popup reports a choice. */
async function chooseOption(caption: string, position: number): Promise<void> {
  const row = rowOf(caption)
  await row.find('.form-row__line').trigger('click')
  const option = itemOf(caption).list?.[position]
  const selection = Object.assign([option], { valueIndexArr: [position], currentIndex: rowIndex(caption) })
  row.findComponent(FSelect).vm.$emit('confirm', selection)
  await app.settle()
}

function rowIndex(caption: string): number {
  return rows().findIndex((row) => row.element === rowOf(caption).element)
}

function itemOf(caption: string): FormItem {
  return (app.wrapper.findComponent(ActiveForm).props('formDate') as FormItem[])[rowIndex(caption)]
}

/** Opens a date-like row and confirms a moment as its picker reports one. */
async function pickMoment(caption: string, moment: string, mode: DateKind): Promise<void> {
  const row = rowOf(caption)
  await row.find('.form-row__line').trigger('click')
  row.findComponent(DateTimePicker).vm.$emit('confirm', { value: moment, label: moment, mode })
  await app.settle()
}

async function type(caption: string, value: string): Promise<void> {
  const input = rowOf(caption).find('input, textarea')
  await input.setValue(value)
  await input.trigger('change')
}

async function save(): Promise<void> {
  await saveButton().trigger('click')
  await app.settle()
}

const forms = {
  leave: {
    title: '请假申请',
    captions: ['请假类型', '请假日期', '开始时间', '结束时间', '免卡', '班制', '合计小时', '流程类型', '备注'],
    firstMessage: '请假类型未选择',
  },
  ot: {
    title: '加班申请',
    captions: ['加班日期', '开始时间', '结束时间', '是否验证', '扣休息', '申请小时', '流程类型', '备注'],
    firstMessage: '数值未填写',
  },
  patch: { title: '补卡申请', captions: ['签卡日期', '签卡时间', '签卡原因', '是否验证', '流程类型', '备注'], firstMessage: '签卡原因未选择' },
  become: { title: '转正申请', captions: ['转正日期', '转正状态', '流程类型', '备注'], firstMessage: '转正状态未选择' },
  dismiss: {
    title: '离职申请',
    captions: ['申请日期', '期望离职日期', '离职类型', '离职原因', '交接人', '流程类型', '对公司的建议', '备注'],
    firstMessage: '离职类型未选择',
  },
  transfer: {
    title: '调职申请',
    captions: [
      '调职申请日期',
      '期望调职日期',
      '调职类型',
      '新部门',
      '新岗位',
      '新职务',
      '新职类',
      '新职系',
      '新工种',
      '调职试用',
      '新试用期',
      '新计薪方式',
      '新职等',
      '新职级',
      '交接人',
      '流程类型',
      '备注',
    ],
    firstMessage: '调职类型未选择',
  },
}

const TODAY = '2026/03/10'
const NOW = '2026/03/10 09:30'
const applicant = { EmpID: '1001', ID: '' }

describe('the built-in application forms', () => {
  it.each(Object.entries(forms))('builds the %s form under the given title', async (key, form) => {
    await openForm(`FlTpyeCode=${key}&FlTpyeName=${encodeURIComponent(form.title)}`)

    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe(form.title)
    expect(captions()).toEqual(form.captions)
    expect(saveButton().text()).toBe('保存')
    expect(app.wrapper.find('.hv-errorpage').exists()).toBe(false)
  })

  it('presets dates and times to now and every switch to off', async () => {
    await openForm('FlTpyeCode=leave&FlTpyeName=x')
    const shown = (caption: string) => (rowOf(caption).find('input').element as HTMLInputElement).value
    expect([shown('请假日期'), shown('开始时间'), shown('结束时间')]).toEqual([TODAY, NOW, NOW])
    expect(rowOf('免卡').find('.van-switch--on').exists()).toBe(false)
  })

  it('asks the flow list for the flows of the form code alone', async () => {
    await openForm('FlTpyeCode=patch&FlTpyeName=x')
    const flowRequests = vi.mocked(api.getPeriod).mock.calls.filter(([fields]) => fields?.InterCode === 'OA_Flow')
    expect(flowRequests.map(([fields]) => fields)).toEqual([{ InterCode: 'OA_Flow', Filter: '', id: '', AppCode: 'ATD1104' }])
  })

  it('shows no title without one', async () => {
    await openForm('FlTpyeCode=become')
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(captions()).toEqual(forms.become.captions)
  })

  it.each([
    ['an unknown key', 'FlTpyeCode=holiday&FlTpyeName=%E5%81%87%E6%9C%9F'],
    ['a key shaped like a path', 'FlTpyeCode=..%2FMobileWF005&FlTpyeName=x'],
    ['the form code in place of the key', 'FlTpyeCode=ATD130&FlTpyeName=x'],
    ['no key at all', 'FlTpyeName=x'],
  ])('shows the empty state and sends nothing for %s', async (_case, query) => {
    await openForm(query)
    expect(rows()).toHaveLength(0)
    expect(saveButton().exists()).toBe(false)
    expect(app.wrapper.find('.hv-errorpage').text()).toBe('暂无数据')
    expect(sendAddPosts()).toEqual([])
  })

  it.each(Object.entries(forms))('stops the blank %s form at its first required field', async (key, form) => {
    await openForm(`FlTpyeCode=${key}&FlTpyeName=x`)
    await save()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: form.firstMessage, icon: 'none', duration: 2000 })
    expect(sendAddPosts()).toEqual([])
  })
})

/** How each form is filled in, and the main record that must reach the server. */
const filled: Record<string, { appCode: string; fill: () => Promise<void>; mst: Record<string, string> }> = {
  leave: {
    appCode: 'ATD130',
    async fill() {
      await chooseLookup('请假类型', '事假')
      await pickMoment('结束时间', '2026/03/10 18:00', 'datetime')
      await rowOf('免卡').find('.van-switch').trigger('click')
      await chooseLookup('班制')
      await type('合计小时', '8')
      await chooseLookup('流程类型')
    },
    mst: {
      TypeID: '2',
      AbsenceDay: TODAY,
      BeginTime: NOW,
      EndTime: '2026/03/10 18:00',
      IsMianKa: '1',
      ShiftID: '11',
      TotalHour: '8',
      FlowCode: 'WF_ATD130_A',
      Remark: '',
      ...applicant,
      BeginDate: TODAY,
      EndDate: TODAY,
    },
  },
  ot: {
    appCode: 'ATD04',
    async fill() {
      await pickMoment('开始时间', '2026/03/09 18:00', 'datetime')
      await pickMoment('结束时间', '2026/03/09 21:00', 'datetime')
      await type('扣休息', '0')
      await type('申请小时', '3')
      await chooseLookup('流程类型')
      await type('备注', '赶工')
    },
    mst: {
      OtDay: TODAY,
      BeginTime: '2026/03/09 18:00',
      EndTime: '2026/03/09 21:00',
      IsLimiting: '0',
      RestTime: '0',
      Overtime: '3',
      FlowCode: 'WF_ATD04',
      Remark: '赶工',
      ...applicant,
      BeginDate: '2026/03/09',
      EndDate: '2026/03/09',
    },
  },
  patch: {
    appCode: 'ATD1104',
    async fill() {
      await chooseLookup('签卡原因')
      await chooseLookup('流程类型')
    },
    mst: { Date: TODAY, Time: '09:30', ReasonID: '21', IsLimiting: '0', FlowCode: 'WF_ATD1104', Remark: '', ...applicant, BeginDate: '', EndDate: '' },
  },
  become: {
    appCode: 'PSN02',
    async fill() {
      await chooseOption('转正状态', 1)
      await chooseLookup('流程类型')
    },
    mst: { TurnDate: TODAY, TurnStatus: '2', FlowCode: 'WF_PSN02', Remark: '', ...applicant, BeginDate: '', EndDate: '' },
  },
  dismiss: {
    appCode: 'PSN0302',
    async fill() {
      await chooseLookup('离职类型')
      await chooseLookup('离职原因')
      await chooseLookup('交接人', '李娜')
      await chooseLookup('流程类型')
    },
    mst: {
      ApplyDate: TODAY,
      ExpectedDate: TODAY,
      DimissionTypeID: '31',
      DimissionReasonID: '32',
      HandoverEmpID: '1002',
      FlowCode: 'WF_PSN0302',
      CompanyAdvice: '',
      Remark: '',
      ...applicant,
      BeginDate: '',
      EndDate: '',
    },
  },
  transfer: {
    appCode: 'PSN0305',
    async fill() {
      await chooseOption('调职类型', 2)
      await chooseLookup('新部门', '信息技术部')
      await chooseLookup('新岗位', '软件工程师')
      for (const caption of ['新职务', '新职类', '新职系', '新工种', '新计薪方式', '新职等', '新职级']) await chooseLookup(caption)
      await chooseLookup('交接人', '陈静')
      await chooseLookup('流程类型')
    },
    mst: {
      TransferDate: TODAY,
      ExpectedDate: TODAY,
      TransferType: '3',
      NewDeptID: '15',
      NewPostID: '316',
      NewJobID: '41',
      NewJobClassID: '42',
      NewJobGradeID: '43',
      NewWorkTypeID: '44',
      IsProbation: '0',
      NewProbationPeriod: '',
      NewPayTypeID: '45',
      NewJobLevelID: '46',
      NewJobRankID: '47',
      HandoverEmpID: '1004',
      FlowCode: 'WF_PSN0305',
      Remark: '',
      ...applicant,
      BeginDate: '',
      EndDate: '',
    },
  },
}

describe('sending a built-in application', () => {
  it.each(Object.entries(filled))('posts the %s form to its own controller and hands the new task to the approver page', async (key, form) => {
    await openForm(`FlTpyeCode=${key}&FlTpyeName=x`)
    await form.fill()
    await save()

    const posts = sendAddPosts()
    expect(posts.map((request) => request.path)).toEqual([`/Api/Mobile${key}Api/SendAdd`])
    const { body } = posts[0]
    expect(body).toEqual({ AppCode: form.appCode, MstInterCode: 'Mst', ReceiptCode: form.appCode, FlowCode: form.mst.FlowCode, Mst: form.mst })
    expect(Object.keys(body.Mst as object)).toEqual(Object.keys(form.mst))

    const task = app.state.workflow.applications[0]
    const info = {
      FlowCode: form.mst.FlowCode,
      FormCode: form.appCode,
      FormDataID: task.FormDataId,
      TaskId: task.TaskId,
      FormNo: task.FormNo,
      FromStepNum: 1,
    }
    const committed = useStore().flowInfo
    expect(committed).toEqual({ ...info, FormData: expect.any(String) })
    expect(Object.keys(committed)).toEqual([...Object.keys(info), 'FormData'])
    const handedOn = JSON.parse(String(committed.FormData)) as { mst: Record<string, unknown> }
    expect(Object.keys(handedOn)).toEqual(['mst'])
    expect(Object.fromEntries(Object.entries(handedOn.mst).map(([name, value]) => [name, String(value)]))).toEqual(form.mst)
    expect(Object.keys(handedOn.mst)).toEqual(Object.keys(form.mst))

    await app.settle()

    expect(topPage()?.route).toBe('workFlow/flowConfirm')
    const query = { fromPage: 'internalFlow', ...Object.fromEntries(Object.entries(info).map(([name, value]) => [name, String(value)])), FormData: committed.FormData }
    expect(topPage()?.options).toEqual(query)
  })

  it('hands on the values as posted: switches as 1 or 0, empty remarks as empty text', async () => {
    await openForm('FlTpyeCode=ot&FlTpyeName=x')
    await filled.ot.fill()
    await save()
    const mst = JSON.parse(String(useStore().flowInfo.FormData)).mst as Record<string, unknown>
    expect(mst).toMatchObject({ IsLimiting: 0, Remark: '赶工', BeginDate: '2026/03/09', EndDate: '2026/03/09', ID: '' })
  })

  it('shows the server refusal, keeps the input and opens nothing', async () => {
    await openForm('FlTpyeCode=dismiss&FlTpyeName=x')
    await chooseLookup('离职类型')
    await chooseLookup('离职原因')
    await chooseLookup('交接人', '张伟')
    await chooseLookup('流程类型')
    await save()

    expect(sendAddPosts()).toHaveLength(1)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: '交接人不能是本人', icon: 'none', duration: 2000 })
    expect(topPage()?.route).toBe('workFlow/internalFlow')
    expect(useStore().flowInfo).toEqual({})
    expect((rowOf('交接人').find('input').element as HTMLInputElement).value).toBe('张伟')
    expect(app.state.workflow.applications).toEqual([])
  })

  it('creates one application for a second tap while the first is sent', async () => {
    await openForm('FlTpyeCode=ot&FlTpyeName=x')
    await filled.ot.fill()
    await saveButton().trigger('click')
    await saveButton().trigger('click')
    await app.settle()
    await saveButton().trigger('click')
    await app.settle()
    expect(sendAddPosts()).toHaveLength(1)
    expect(app.state.workflow.applications).toHaveLength(1)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['workFlow/internalFlow', 'workFlow/flowConfirm'])
  })

  it('starts from a blank form on a new opening', async () => {
    await openForm('FlTpyeCode=leave&FlTpyeName=x')
    await type('合计小时', '8')
    await openForm('FlTpyeCode=leave&FlTpyeName=x')
    expect((rowOf('合计小时').find('input').element as HTMLInputElement).value).toBe('')
  })
})
