/*
 * Drives the mounted approver page against the demo server and checks both what it posts and what
 * the user sees. A test puts an application into the server's state, commits the working record to
 * the store, opens the page through a query, clicks, and then reads the posted requests, the
 * toasts, the page stack and the changed application. Timers are faked, so delays pass only when a
 * test advances the clock. Where the demo server cannot give the needed routing, a test answers
 * that one path itself before opening the page.
 */
import type { DOMWrapper } from '@vue/test-utils'
import qs from 'qs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import * as ui from '@/platform/ui'
import { useStore } from '@/store'
import type { FlowInfo } from '@/store'
import { urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'
import type { QueryValue } from '@/util/url'
import type { DemoApplication } from '../../../demo-server/workflow-store.ts'

// The top-level await holds back the whole module until both pages are loaded, so no test can open
// a route too early.
await loadPages('/attendance/attApply', '/workFlow/flowConfirm')

const PAGE = '/workFlow/flowConfirm'
const BEFORE = '/attendance/attApply'
const JUDGE = '/Api/MobileWF005Api/JudgeSend'
const BUILT_IN_CHECK = '/Api/MobileAuthApi/GetBatField'
const SEND = '/Api/MobileWF005Api/Send'
const SEND_BY_DEPT = '/Api/MobileWF005Api/SendByDept'
const OPTIONS = '/Api/MobileWF001Api/GetOptMsg'
const POST_CMD = '/Api/MobileWF005Api/PostCmd'
const FREE_FLOW = '/Api/MobileWF005Api/PostCmdBasic'
/**
 * The record is already JSON text and is expected back as this same string, not as a nested
 * object.
 */
const FORM_DATA = JSON.stringify({ mst: { Reason: '外出' }, item: [] })

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

/** An application of 张伟 (人力资源部), new unless the fields say otherwise. */
function application(fields: Partial<DemoApplication> = {}): DemoApplication {
  // The given fields are spread last and so replace the defaults. Without any, the application is
  // new, stands at the first step and has no handlers.
  const record: DemoApplication = {
    TaskId: 30001,
    FormDataId: 70001,
    FormNo: 'QJ-0001',
    FlowCode: 'Flow1',
    FormCode: 'Form1',
    FlowName: '请假',
    EmpID: 1001,
    CreateTime: '2026-03-01 09:00',
    Status: '新建',
    CurrStepNum: 1,
    ActivityCode: 'Start',
    mst: {},
    item: [],
    handlers: [],
    copiedTo: [],
    log: [],
    ...fields,
  }
  // The server gets this very object, not a copy, so a test can read the status, handlers and log
  // from its own reference after a command.
  app.state.workflow.applications.push(record)
  return record
}

const launchInfo: FlowInfo = { FlowCode: 'Flow1', FormCode: 'Form1', FormDataID: 70001, TaskId: 30001, FormNo: 'QJ-0001', FromStepNum: 1, FormData: FORM_DATA }

/** Opens the page the way its openers do, above two pages, with `flowInfo` committed just before. */
async function openConfirm(query: Record<string, QueryValue>, info: FlowInfo = launchInfo): Promise<void> {
  // Opening and navigating give two lower pages, with the approver page as the third. Going back
  // two then leaves exactly one, which tells a double step back from a single one.
  await app.open(BEFORE)
  await navigateTo({ url: BEFORE })
  // The record must be in the store before the navigation, because the page asks for its routing
  // as soon as it opens.
  useStore().commit('flowInfo', info)
  await navigateTo({ url: `${PAGE}?${changeToUrl(query)}` })
  await app.settle()
}

/**
 * FormData is blanked so the record reaches the page through the store and not through the
 * address. The extra fields come last, so a test can replace a value or blank one with undefined.
 * Numbers turn into text on the way, which is why 70001 is expected as '70001' in the bodies.
 */
const launchQuery = (extra: Record<string, QueryValue> = {}) => ({ fromPage: 'workFlow', ...launchInfo, FormData: undefined, flowMode: 1, IsSub: 1, ...extra })

/**
 * These are functions, not stored wrappers, so each call searches the page as it is rendered at
 * that moment.
 */
const page = () => app.wrapper.find('.flow-confirm')
const section = (name: string) => page().find(`.flow-confirm__${name}`)
const lastToast = () => toasts.mock.lastCall?.[0]
const routes = () => getCurrentPages().map((opened) => `/${opened.route}`)

/**
 * Moving the clock fires the timers that are due; settling afterwards lets the work they started
 * finish before the next check.
 */
async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await app.settle()
}

async function click(target: DOMWrapper<Element>): Promise<void> {
  await target.trigger('click')
  await app.settle()
}

/** Ticks the options of a section by their texts; the checkbox group reports 80 ms later. */
async function tick(name: string, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    // The text has to match in full. When a name occurs twice, the first option is the one
    // clicked.
    const option = section(name).findAll('.f-checkbox').find((candidate) => candidate.text() === text)
    if (!option) throw new Error(`No option ${text}`)
    await option.trigger('click')
  }
  // 100 ms is enough for the group's delayed report; without it, confirming would still see the
  // old choice.
  await wait(100)
}

/**
 * Reads the checked icon in the rendered page, so it proves what the user sees and not just what
 * the page's state holds.
 */
const ticked = (name: string) => section(name).findAll('.f-checkbox').filter((option) => option.find('.van-checkbox__icon--checked').exists()).map((option) => option.text())
const options = (name: string) => section(name).findAll('.f-checkbox').map((option) => option.text())

/** Ticks rows of an open employee look-up and confirms them. */
async function pickInPopup(popup: DOMWrapper<Element>, ...names: string[]): Promise<void> {
  // Each click toggles a row and nothing is handed over until the confirm button. The ticks
  // outlast a confirm, so a second call on the same popup adds to the earlier choice.
  for (const name of names) {
    const row = popup.findAll('.f-open-window__row').find((candidate) => candidate.text() === name)
    if (!row) throw new Error(`No look-up row ${name}`)
    await row.trigger('click')
  }
  await click(popup.find('.f-open-window__confirm'))
}

async function confirm(): Promise<void> {
  await click(page().find('.flow-confirm__confirm'))
}

/** Answers one path with the test's own reply instead of the demo server's, still noting what was posted. */
function answer(path: string, reply: Record<string, unknown>): void {
  // The fetch in place at this moment is kept for the other paths, so this must run after the
  // harness is mounted, and several calls stack on top of each other.
  const served = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== path) return served(input, init)
    const request = new Request(input, init)
    // The demo server does not see this request, so it is noted here by hand; otherwise postedTo
    // would miss it. Parsing turns the form text into nested objects whose values are all strings.
    app.posted.push({ url: request.url, path, method: request.method, body: qs.parse(await request.text()) })
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
  })
}

beforeEach(async () => {
  // The clock is faked before mounting, so timers set while the app starts are under control too.
  // Just these three are replaced; promises go on running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  app = await mountSignedIn()
  // The spy notes the calls and still lets the real toast run.
  toasts = vi.spyOn(ui, 'showToast')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('approver page: sending a new application', () => {
  it('asks the routing check, then the send routing, and preselects the single candidate', async () => {
    application()
    await openConfirm(launchQuery())
    // The check takes four keys; the send routing repeats them and adds the task and the record.
    const routing = { FlowCode: 'Flow1', FormDataID: '70001', FormCode: 'Form1', FromStepNum: '1' }
    expect(app.postedTo(JUDGE).map((request) => request.body)).toEqual([routing])
    expect(app.postedTo(SEND).map((request) => request.body)).toEqual([{ ...routing, TaskId: '30001', FormData: FORM_DATA }])
    expect(section('next').text()).toBe('下一步骤名称：部门经理审批')
    // A sole candidate leaves nothing to choose, so it arrives ticked, as does the copy-to user.
    // Several candidates arrive unticked, as a later test shows.
    expect(ticked('handlers')).toEqual(['陈静'])
    expect(ticked('copies')).toEqual(['周婷'])
    expect(page().find('.flow-confirm__comment').exists()).toBe(false)
  })

  it('posts exactly the chosen handler, the priority and the working record, then goes back two pages 2000 ms after "操作成功"', async () => {
    const record = application()
    await openConfirm(launchQuery())
    await click(section('priority').findAll('.f-radio')[2])
    // Empties the log in place, so the harness goes on writing to the same array and the requests
    // made while opening do not count.
    app.posted.splice(0)
    await confirm()

    const handler = { UserCode: 'e1004', UserName: '陈静', NextActivityCode: 'DeptApprove', NextActivityName: '部门经理审批' }
    // The full body is compared, so an additional field would fail the test. ToUsers is the flat
    // list of chosen people, each with the step they are chosen for, while Attn and CC keep the
    // server's grouping by step.
    expect(app.postedTo(POST_CMD).map((request) => request.body)).toEqual([
      {
        ToUsers: [handler],
        CommandType: 'Send',
        Comment: '',
        Priority: 'High',
        NextStepName: '部门经理审批',
        Attn: [{ NextActivityCode: 'DeptApprove', NextActivityName: '部门经理审批', Attns: [{ UserCode: 'e1004', UserName: '陈静' }] }],
        CC: [{ NextActivityCode: 'CopyHr', NextActivityName: '人事备案', CCs: [{ SubUserCode: 'e1005', SubUserName: '周婷' }] }],
        CanSelectAttn: '0',
        FlowCode: 'Flow1',
        FormDataID: '70001',
        FormCode: 'Form1',
        FromStepNum: '1',
        TaskId: '30001',
        FormData: FORM_DATA,
        FormNo: 'QJ-0001',
      },
    ])
    expect(lastToast()).toEqual({ title: '操作成功', duration: 2000 })
    expect(record).toMatchObject({ Status: '审批中', handlers: ['e1004'], Priority: 'High', ActivityCode: 'DeptApprove' })
    expect(record.log).toEqual([expect.objectContaining({ UserName: '张伟', Action: '送审' })])

    // One millisecond short of the delay the stack still has three pages; the next one fires the
    // return.
    await wait(1999)
    expect(routes()).toEqual([BEFORE, BEFORE, PAGE])
    await wait(1)
    expect(routes()).toEqual([BEFORE])
  })

  it('takes no one further back when the user left before the 2000 ms were over', async () => {
    application()
    await app.open(BEFORE)
    // Three more pages on top of the opened one make four, and the approver page is the fifth. The
    // back arrow takes two and leaves three; had the pending return still run, it would have taken
    // two more and left one.
    for (let opened = 0; opened < 3; opened++) await navigateTo({ url: BEFORE })
    useStore().commit('flowInfo', launchInfo)
    await navigateTo({ url: `${PAGE}?${changeToUrl(launchQuery())}` })
    await app.settle()
    await confirm()
    expect(lastToast()).toEqual({ title: '操作成功', duration: 2000 })
    await click(page().find('.van-nav-bar__left'))
    expect(routes()).toEqual([BEFORE, BEFORE, BEFORE])
    await wait(2000)
    expect(routes()).toEqual([BEFORE, BEFORE, BEFORE])
  })

  it('refuses an empty choice among several candidates, and sends only the ticked one, no copy-to', async () => {
    // An application at the department step is routed to the next one, which has four candidates
    // in the demo data, so nothing is preselected.
    application({ ActivityCode: 'DeptApprove', Status: '打回' })
    await openConfirm(launchQuery())
    expect(options('handlers')).toEqual(['张伟', '陈静', '周婷', '黄磊'])
    expect(ticked('handlers')).toEqual([])
    expect(ticked('copies')).toEqual([])

    await confirm()
    expect(lastToast()).toEqual({ title: '至少选择一个主办人', icon: 'none', duration: 2000 })
    // The refusal has to come before the request, not after it, so the log must still be empty.
    expect(app.postedTo(POST_CMD)).toEqual([])

    await tick('handlers', '陈静')
    await confirm()
    const [sent] = app.postedTo(POST_CMD)
    expect(sent.body.ToUsers).toEqual([{ UserCode: 'e1004', UserName: '陈静', NextActivityCode: 'HrApprove', NextActivityName: '人事审批' }])
    expect(sent.body).not.toHaveProperty('CcUsers')
  })

  it.each([
    ['a built-in form checks through GetBatField and sends by department', { fromPage: 'internalFlow', IsSub: undefined, flowMode: undefined }, { byDepartment: true }, BUILT_IN_CHECK, SEND_BY_DEPT],
    ['a launch checks through JudgeSend and sends plainly', {}, {}, JUDGE, SEND],
  ])('%s', async (_case, extra, fields, checkPath, sendPath) => {
    application(fields)
    await openConfirm(launchQuery(extra))
    // The filter drops unrelated requests, and the list comparison also fixes the order: the check
    // goes out before the send routing.
    expect(app.posted.map((request) => request.path).filter((path) => path.includes('WF005') || path.includes('GetBatField'))).toEqual([checkPath, sendPath])
  })

  it('offers no hand-picked copy-to users to a built-in form, which passes no IsSub', async () => {
    // Here the application is not sent by department, so the plain path is the one to answer. The
    // reply has a candidate but no copy-to users, which leaves the missing button to depend on the
    // query.
    answer(SEND, { success: true, NextStepName: '部门经理审批', Attn: [{ NextActivityCode: 'DeptApprove', Attns: [{ UserCode: 'e1004', UserName: '陈静' }] }] })
    application()
    await openConfirm(launchQuery({ fromPage: 'internalFlow', IsSub: undefined, flowMode: undefined }))
    expect(page().find('.flow-confirm__add-copy').exists()).toBe(false)
  })

  it('sends a draft with its current step', async () => {
    application()
    // The two step numbers differ on purpose: for a draft CurrStepNum wins, so 3 is sent and not
    // 2.
    await openConfirm(launchQuery({ fromPage: 'flowDetails', FlTpyeCode: 'WF024', CurrStepNum: 3, FromStepNum: 2 }))
    expect(app.postedTo(SEND)[0].body.FromStepNum).toBe('3')
  })
})

describe('approver page: hand-picked handlers and copy-to users', () => {
  beforeEach(() => {
    // An empty Attns together with CanSelectAttn 1 leaves the handlers to be picked by hand. This
    // runs after the outer setup, so it wraps the fetch of the app just mounted.
    answer(SEND, { success: true, NextStepName: '部门经理审批', Attn: [{ NextActivityCode: 'DeptApprove', NextActivityName: '部门经理审批', Attns: [] }], CanSelectAttn: 1 })
  })

  it('adds picks once each on confirming, removes the last with "-", and sends the ticked handlers and every copy-to pick', async () => {
    application()
    await openConfirm(launchQuery())
    expect(page().find('.flow-confirm__del-handler').exists()).toBe(false)

    await click(section('handlers').find('.flow-confirm__add-handler'))
    const handlerPopup = section('handlers').find('.flow-confirm__handler-popup')
    await pickInPopup(handlerPopup, '李娜', '王强')
    await click(section('handlers').find('.flow-confirm__add-handler'))
    await pickInPopup(handlerPopup, '陈静')
    expect(options('handlers')).toEqual(['李娜', '王强', '陈静'])
    await click(section('handlers').find('.flow-confirm__del-handler'))
    // The popup keeps its ticks, so the second confirm handed 李娜 and 王强 over again.
    expect(options('handlers')).toEqual(['李娜', '王强', '李娜', '王强'])

    await click(section('copies').find('.flow-confirm__add-copy'))
    await pickInPopup(section('copies').find('.flow-confirm__copy-popup'), '赵敏')
    // A copy-to pick is ticked at once, whereas a picked handler still has to be ticked before it
    // is sent.
    expect(ticked('copies')).toEqual(['赵敏'])

    await tick('handlers', '王强')
    await confirm()
    const [sent] = app.postedTo(POST_CMD)
    expect(sent.body.ToUsers).toEqual([
      { UserId: '', UserName: '王强', UserCode: 'e1003', NextActivityCode: 'DeptApprove', NextActivityName: '部门经理审批' },
      { UserId: '', UserName: '王强', UserCode: 'e1003', NextActivityCode: 'DeptApprove', NextActivityName: '部门经理审批' },
    ])
    // The copy-to picks go out twice: flat in CcUsers, and grouped in CC, where the group carries
    // no step because the server named none.
    expect(sent.body.CcUsers).toEqual([{ UserId: '', UserName: '赵敏', UserCode: 'e1007' }])
    expect(sent.body.CC).toEqual([{ CCs: [{ UserId: '', UserName: '赵敏', UserCode: 'e1007' }] }])
  })
})

describe('approver page: free flow', () => {
  // Steps are known by their headings, so these lists check the count, the order and the numbering
  // together.
  const steps = () => page().findAll('.flow-confirm__step').map((step) => step.find('.flow-confirm__heading').text())
  const addButton = () => page().find('.flow-confirm__add-step')
  const deleteButton = () => page().find('.flow-confirm__delete-step')

  async function chooseStep(position: number, ...names: string[]): Promise<void> {
    // The look-up is searched inside the chosen step, since every step has its own and a page-wide
    // search would find the first.
    const step = page().findAll('.flow-confirm__step')[position]
    await click(step.find('.form-row__line'))
    await pickInPopup(step.find('.f-open-window'), ...names)
  }

  it('still posts the routing check but asks for no send routing', async () => {
    application()
    await openConfirm(launchQuery({ flowMode: 2 }))
    expect(app.postedTo(JUDGE)).toHaveLength(1)
    expect(app.postedTo(SEND)).toEqual([])
    expect(section('handlers').exists()).toBe(false)
  })

  it('lays out one to five steps', async () => {
    application()
    await openConfirm(launchQuery({ flowMode: 2 }))
    expect(steps()).toEqual(['一审'])
    expect(deleteButton().exists()).toBe(false)
    // Four additions to the initial step reach the limit of five, where the add button goes away;
    // deleting one brings it back. At the lower end the delete button disappears with one step
    // left, so the list cannot become empty.
    for (let i = 0; i < 4; i++) await click(addButton())
    expect(steps()).toEqual(['一审', '二审', '三审', '四审', '五审'])
    expect(addButton().exists()).toBe(false)
    await click(deleteButton())
    expect(steps()).toEqual(['一审', '二审', '三审', '四审'])
    expect(addButton().exists()).toBe(true)
    for (let i = 0; i < 3; i++) await click(deleteButton())
    expect(steps()).toEqual(['一审'])
    expect(deleteButton().exists()).toBe(false)
  })

  it('stops at the first step without approvers', async () => {
    application()
    await openConfirm(launchQuery({ flowMode: 2 }))
    await click(addButton())
    // Step one is filled and step two is not, so the message must name the second and nothing may
    // be posted.
    await chooseStep(0, '李娜')
    await confirm()
    expect(lastToast()).toEqual({ title: '二审人员未选择', icon: 'none', duration: 2000 })
    expect(app.postedTo(FREE_FLOW)).toEqual([])
  })

  it('saves each step with its names and codes joined, without a message, and goes back two pages 2000 ms later', async () => {
    const record = application()
    await openConfirm(launchQuery({ flowMode: 2 }))
    await click(addButton())
    await chooseStep(0, '李娜', '王强')
    await chooseStep(1, '陈静')
    // Toasts shown while opening and choosing are forgotten, so the later check covers the confirm
    // alone.
    toasts.mockClear()
    await confirm()
    // Each step is one ToUsers entry whose names and codes are joined by "," in the same order, so
    // position links a name to its code. The server splits them again: the first step's codes
    // become the handlers, and both steps stand in freeSteps.
    expect(app.postedTo(FREE_FLOW).map((request) => request.body)).toEqual([
      {
        ToUsers: [
          { UserName: '李娜,王强', UserCode: 'e1002,e1003' },
          { UserName: '陈静', UserCode: 'e1004' },
        ],
        FlowCode: 'Flow1',
        FormDataID: '70001',
        FormCode: 'Form1',
        FromStepNum: '1',
        TaskId: '30001',
      },
    ])
    expect(toasts).not.toHaveBeenCalled()
    expect(record).toMatchObject({ Status: '审批中', handlers: ['e1002', 'e1003'], freeSteps: [['e1002', 'e1003'], ['e1004']] })
    await wait(2000)
    expect(routes()).toEqual([BEFORE])
  })
})

describe('approver page: commands from the task detail page', () => {
  /** 张伟 handles the HR step of 王强's application. */
  const detailQuery = (extra: Record<string, QueryValue>) => ({
    fromPage: 'flowDetails',
    FlTpyeCode: 'WF001',
    CommandName: 'approve',
    CurrActivityCode: 'DeptApprove',
    CurrStepNum: 2,
    FlowCode: 'Flow1',
    FormCode: 'Form1',
    FormDataId: 70001,
    FormDataID: 70001,
    FromStepNum: 2,
    TaskId: 30001,
    IsSub: 1,
    ...extra,
  })
  // The record here spells its key FormDataId, while the query carries both spellings. The posted
  // command is expected to hold both.
  const detailInfo: FlowInfo = { FormData: FORM_DATA, TaskId: 30001, FormDataId: 70001, CurrStepNum: 2, FlowCode: 'Flow1' }

  it('asks for the options with the command, ticks everyone before "结案" and runs the command with the comment', async () => {
    // Just the option reply is replaced; the command itself still reaches the demo server, so the
    // changes to the application are real. The empty CC leaves no field in the posted form, and
    // the expected body has none either.
    answer(OPTIONS, {
      success: true,
      NextStepName: '结案',
      Attn: [{ NextActivityCode: 'End', NextActivityName: '结案', Attns: [{ UserCode: 'e1003', UserName: '王强' }, { UserCode: 'e1002', UserName: '李娜' }] }],
      CC: [],
    })
    const record = application({ EmpID: 1003, Status: '审批中', ActivityCode: 'DeptApprove', handlers: ['e1001'], CurrStepNum: 2 })
    await openConfirm(detailQuery({}), detailInfo)
    // These are the task's own keys under the names the option call uses; fromPage, the command
    // name and the list code are left out.
    const mst = { CurrActivityCode: 'DeptApprove', CurrStepNum: '2', FlowCode: 'Flow1', FormCode: 'Form1', FormDataId: '70001', TaskId: '30001' }
    expect(app.postedTo(OPTIONS).map((request) => request.body)).toEqual([{ FuncName: 'APP_APPROVE', Mst: mst }])
    expect(section('comment').find('.flow-confirm__heading').text()).toBe('意见：')
    // With two candidates a normal step would start unticked. Before the closing step both are
    // ticked without a click.
    expect(ticked('handlers')).toEqual(['王强', '李娜'])

    await section('comment').find('textarea').setValue('同意')
    await confirm()
    const users = [
      { UserCode: 'e1003', UserName: '王强', NextActivityCode: 'End', NextActivityName: '结案' },
      { UserCode: 'e1002', UserName: '李娜', NextActivityCode: 'End', NextActivityName: '结案' },
    ]
    // Three function names take part: APP_APPROVE asks for the options, APP_APPROVED stands in the
    // inner record, and APP_ExecCmd names the call itself. The inner Mst is the one the option
    // call sent.
    expect(app.postedTo('/Api/MobileWF001Api/ExecCmd').map((request) => request.body)).toEqual([
      {
        Mst: {
          Comment: '同意',
          Priority: 'Normal',
          success: 'true',
          NextStepName: '结案',
          Attn: [{ NextActivityCode: 'End', NextActivityName: '结案', Attns: [{ UserCode: 'e1003', UserName: '王强' }, { UserCode: 'e1002', UserName: '李娜' }] }],
          FuncName: 'APP_APPROVED',
          Mst: mst,
          FormData: FORM_DATA,
          TaskId: '30001',
          FormDataId: '70001',
          CurrStepNum: '2',
          FlowCode: 'Flow1',
          FormDataID: '70001',
          FromStepNum: '2',
          CommandType: 'APPROVED',
          ToUsers: users,
        },
        FuncName: 'APP_ExecCmd',
      },
    ])
    expect(lastToast()).toEqual({ title: '操作成功', duration: 2000 })
    expect(record).toMatchObject({ Status: '审批中', handlers: ['e1003', 'e1002'] })
    expect(record.log).toEqual([expect.objectContaining({ UserName: '张伟', Action: '同意', Opinion: '同意' })])
  })

  it('returns from the own list with the server lists unchanged, showing only the reason and the urgency', async () => {
    const record = application({ Status: '审批中', ActivityCode: 'DeptApprove', handlers: ['e1004'] })
    await openConfirm(detailQuery({ FlTpyeCode: 'WF006', CommandName: 'return' }), detailInfo)
    expect(section('comment').find('.flow-confirm__heading').text()).toBe('理由')
    expect(section('handlers').exists()).toBe(false)
    expect(section('next').exists()).toBe(false)
    expect(section('copies').exists()).toBe(false)

    await confirm()
    // The list code is part of the path, so a command from WF006 goes to that list's own
    // controller.
    const [sent] = app.postedTo('/Api/MobileWF006Api/ExecCmd')
    // For a return ToUsers keeps the server's groups with their Attns, unlike an approval, where
    // the people are flattened into single entries.
    expect(sent.body.Mst).toMatchObject({
      CommandType: 'RETURN',
      ToUsers: [{ NextActivityCode: 'Start', NextActivityName: '申请人', Attns: [{ UserCode: 'e1001', UserName: '张伟' }] }],
    })
    expect(record).toMatchObject({ Status: '打回', handlers: ['e1001'] })
  })

  it('posts nothing after a refused option reply on the to-do list', async () => {
    // The application exists, so the refusal comes from this reply and not from a task the server
    // cannot find.
    answer(OPTIONS, { success: false, err: '任务已被处理' })
    application()
    await openConfirm(detailQuery({}), detailInfo)
    expect(lastToast()).toEqual({ title: '任务已被处理', icon: 'none', duration: 2000 })
    expect(section('handlers').exists()).toBe(false)
    await confirm()
    // Matching the end of the path covers the controller of any list, not just the one opened
    // here.
    expect(app.posted.filter((request) => request.path.endsWith('ExecCmd'))).toEqual([])
  })

  it('sends a done task through postCmd as "Approved"', async () => {
    answer(OPTIONS, { success: true, NextStepName: '人事审批', Attn: [{ NextActivityCode: 'HrApprove', Attns: [{ UserCode: 'e1004', UserName: '陈静' }] }] })
    application({ Status: '审批中', ActivityCode: 'DeptApprove', handlers: ['e1001'] })
    await openConfirm(detailQuery({ FlTpyeCode: 'WF009' }), detailInfo)
    await confirm()
    // This path takes the command type as "Approved", in mixed case, where ExecCmd above gets
    // "APPROVED".
    expect(app.postedTo(POST_CMD)[0].body).toMatchObject({ CommandType: 'Approved', ToUsers: [{ UserCode: 'e1004', NextActivityCode: 'HrApprove' }] })
  })
})

describe('approver page: failures', () => {
  it('shows a refused send routing and then posts without handlers; a refused command keeps the page for another try', async () => {
    // No application is stored, so the demo server refuses the routing and, later, the command.
    await openConfirm(launchQuery())
    expect(lastToast()).toEqual({ title: '找不到该申请', icon: 'none', duration: 2000 })
    expect(section('handlers').exists()).toBe(false)

    // Two confirms must give two requests: the first refusal has to release the page, or the
    // second click would send nothing. Waiting out the usual delay then shows that no return was
    // scheduled.
    await confirm()
    await confirm()
    const sent = app.postedTo(POST_CMD)
    expect(sent).toHaveLength(2)
    expect(sent[0].body).not.toHaveProperty('ToUsers')
    expect(lastToast()).toEqual({ title: '找不到该申请', icon: 'none', duration: 2000 })
    await wait(2000)
    expect(routes()).toEqual([BEFORE, BEFORE, PAGE])
  })

  it('shows the empty state for an unknown list code and sends nothing', async () => {
    // The code would become part of a request path, so text with "../" must stop the page before
    // its first call; even the routing check stays away.
    await openConfirm(launchQuery({ fromPage: 'flowDetails', FlTpyeCode: '../WF001' }))
    expect(page().find('.flow-confirm__empty').exists()).toBe(true)
    expect(app.posted).toEqual([])
  })

  it.each([
    ['the back arrow', '.van-nav-bar__left'],
    ['"取消"', '.flow-confirm__cancel'],
  ])('goes back two pages from %s', async (_case, selector) => {
    application()
    await openConfirm(launchQuery())
    await click(page().find(selector))
    expect(routes()).toEqual([BEFORE])
  })
})
