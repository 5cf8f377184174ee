/*
 * Tests the approval task list in two layers: the rules in task-list-rules with literal inputs,
 * then the mounted page against the demo server. Every page test starts in openList, which seeds
 * the demo state, signs in, runs an optional setUp and opens the address. A test that needs a
 * fixed, failing or delayed reply stubs fetch in that setUp. Assertions look at the recorded
 * requests, the rendered cards and the demo state, which an approval or a rejection changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { PullRefresh } from 'vant'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { TaskRow } from '@/types/workflow'
import { seedState } from '../../../demo-server/state.ts'
import { seedApplications } from '../../../demo-server/workflow-seed.ts'
import { batchAction, cardColumns, categoryCodeOf, detailUrl, funcNameOf, singleAction, statusStamp } from './task-list-rules'

await loadPages(
  '/workFlow/flowListCheck',
  '/workFlow/flowDetails',
  '/pages/message/index',
)

/**
 * The name in the query decodes to 待办事项. From is what the category request sends as its type, and
 * hasBatch=true brings up the batch toggle, which is missing in the done-list test where hasBatch
 * is empty.
 */
const TODO = '/workFlow/flowListCheck?FlTpyeCode=WF001&FlTpyeName=%E5%BE%85%E5%8A%9E%E4%BA%8B%E9%A1%B9&hasBatch=true&hasEdit=true&From=WF007'
const TODO_LIST = '/Api/MobileWF001Api/LoadMA'
const CATEGORIES = '/Api/MobileWF006Api/GetAllType'
const BATCH = '/Api/MobileWF001Api/GetOptBat'

/**
 * FormDataId is TaskId + 1000, so row(2) has 1002. Keeping the two ids apart lets a test see which
 * of them was sent.
 */
const row = (TaskId: number, fields: Partial<TaskRow> = {}): TaskRow => ({
  TaskId,
  FormDataId: TaskId + 1000,
  FlowCode: 'WF_Flow1',
  FormCode: 'WF_Form1',
  TaskName: '物品领用',
  ActivityCode: 'DeptApprove',
  CurrStepNum: 2,
  FormNo: `NO-${TaskId}`,
  Status: '审批中',
  Creator: '李娜',
  CreateTime: '2026-03-01 09:00',
  ...fields,
})

/** Answers one path with the given replies in turn (the last one repeats) instead of the demo's. */
function answer(path: string, ...replies: unknown[]): void {
  // Captured before stubbing so that the other paths can still reach the earlier fetch; the stub
  // would otherwise call itself.
  const demoFetch = globalThis.fetch
  let next = 0
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== path) return demoFetch(input, init)
    // The index stops at the last reply: with two replies, successive calls use 0, 1, 1. Requests
    // for other paths have returned before this line, so they use up no reply.
    const reply = replies[Math.min(next++, replies.length - 1)]
    return Promise.resolve(Response.json(reply))
  })
}

/**
 * GridData travels inside a JSON string in data, so it is encoded twice: here and again by
 * Response.json. TotalPages defaults to 1; a test that needs a further page passes 2.
 */
const page = (rows: TaskRow[], TotalPages = 1) => ({ success: true, data: JSON.stringify({ TotalRecords: rows.length, TotalPages, GridData: rows }) })

async function openList(url = TODO, setUp?: () => void): Promise<PageHarness> {
  // The state is built on each call and filled before sign-in, so the demo has applications to
  // serve by the time the page asks for its list.
  const state = seedState()
  state.workflow.applications.push(...seedApplications())
  const app = await mountSignedIn('13800138000', state)
  // Runs after sign-in and before the page opens, so a stub made here wraps the fetch in place at
  // that point and already catches the page's first requests.
  setUp?.()
  await app.open(url)
  return app
}

const cards = (app: PageHarness) => app.wrapper.findAll('.flow-check__card')
const titles = (app: PageHarness) => app.wrapper.findAll('.flow-check__title').map((title) => title.text())
const panelButton = (app: PageHarness, text: string) => {
  // The search is limited to the batch panel because cards carry buttons with the same label, such
  // as 同意. The error names the missing button instead of letting a later click fail on undefined.
  const found = app.wrapper.findAll('.flow-check__panel .van-button').find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

afterEach(() => {
  // One test below switches to fake timers. Restoring them here also works when that test fails
  // halfway, so later tests do not run on a stopped clock.
  vi.useRealTimers()
})

describe('task list rules', () => {
  // 新建后打回 contains 打回 and still gets the blue of 新建, so a change that looks for 打回 first would
  // break this case. 已撤回 contains 撤回 and is grey like 作废.
  it.each([
    ['审批中', '#FF902D', 'status-1'],
    ['已结案', '#1294F3', 'status-2'],
    ['新建', '#1294F3', 'status-2'],
    ['新建后打回', '#1294F3', 'status-2'],
    ['打回', '#FF4747', 'status-4'],
    ['否决', '#FF4747', 'status-4'],
    ['已撤回', '#999999', 'status-3'],
    ['作废', '#999999', 'status-3'],
  ])('status %s is %s with %s', (status, color, picture) => {
    const stamp = statusStamp(status)
    expect(stamp.color).toBe(color)
    expect(stamp.picture).toContain(picture)
  })

  // Short command names match in either case, as RETURN shows, and a full function name passes
  // through unchanged.
  it.each([
    ['approve', 'APP_BatApprove'],
    ['RETURN', 'APP_BatReturn'],
    ['reject', 'APP_BatReject'],
    ['APP_BatApprove', 'APP_BatApprove'],
  ])('command %s is sent as %s', (command, funcName) => {
    expect(funcNameOf(command)).toBe(funcName)
  })

  // A given From wins over the list code. With an empty From, WF002 turns into WF008, while WF009
  // stands for itself.
  it.each([
    ['WF001', 'WF007', 'WF007'],
    ['WF002', '', 'WF008'],
    ['WF009', '', 'WF009'],
  ])('list %s with From %s asks for the categories of %s', (list, from, code) => {
    expect(categoryCodeOf(list, from)).toBe(code)
  })

  // Col1 becomes the head only when a further column is there: A with B gives head A, but A alone
  // gives an empty head. The summary may also arrive as JSON text, and undefined yields the same
  // empty shape.
  it.each([
    ['three columns', { Col1: 'A', Col2: 'B', Col3: 'C' }, { head: 'A', lines: ['B', 'C'] }],
    ['only Col1', { Col1: 'A' }, { head: '', lines: [] }],
    ['JSON text', '{"Col1":"A","Col2":"B"}', { head: 'A', lines: ['B'] }],
    ['nothing', undefined, { head: '', lines: [] }],
  ])('a summary of %s', (_case, detail, columns) => {
    expect(cardColumns(detail)).toEqual(columns)
  })

  it('sends one row by its FormDataId and a batch by TaskIds, rows whole in list order with CurrActivityCode', () => {
    const rows = [row(1, { checked: true }), row(2, { checked: false }), row(3, { checked: true })]
    // The row goes out although checked is false, so a single action does not depend on ticks. Its
    // ActivityCode is repeated as CurrActivityCode.
    expect(singleAction('approve', rows[1])).toEqual({
      FormDataId: [1002],
      FuncName: 'APP_BatApprove',
      Selected: [{ ...row(2), checked: false, CurrActivityCode: 'DeptApprove' }],
    })
    // In a batch the FormDataId field carries TaskIds, here 1 and 3 and not 1001 and 1003. The ids
    // are passed as [3, 1], but the result follows the order of the rows.
    const batch = batchAction('APP_BatReject', rows, [3, 1])
    expect(batch.FormDataId).toEqual([1, 3])
    expect(batch.Selected).toEqual([
      { ...row(1), checked: true, CurrActivityCode: 'DeptApprove' },
      { ...row(3), checked: true, CurrActivityCode: 'DeptApprove' },
    ])
  })

  it('encodes every value of the detail address', () => {
    // An unencoded & in the list name or = in the task name would break the query into wrong
    // fields, so they become %26 and %3D. The empty hasEdit still appears, as hasEdit=, and row 5
    // supplies FormDataId 1005.
    const url = detailUrl({ FlTpyeCode: 'WF001', FlTpyeName: '待办&事项', From: 'WF007', hasBatch: 'true', hasEdit: '' }, row(5, { TaskName: 'a=b?c' }))
    expect(url).toBe(
      '/workFlow/flowDetails?FlTpyeCode=WF001&FlTpyeName=%E5%BE%85%E5%8A%9E%26%E4%BA%8B%E9%A1%B9&From=WF007&FlowCode=WF_Flow1&FormCode=WF_Form1' +
        '&TaskName=a%3Db%3Fc&CurrActivityCode=DeptApprove&CurrStepNum=2&FormNo=NO-5&FormDataId=1005&TaskId=5&Status=%E5%AE%A1%E6%89%B9%E4%B8%AD&hasBatch=true&hasEdit=',
    )
  })
})

describe('the task list page', () => {
  it('asks for the to-do categories, loads the first one and pages to the last page', async () => {
    const app = await openList()
    // The type is WF007 from the address's From, not the list code WF001.
    expect(app.postedTo(CATEGORIES).map((request) => request.body)).toEqual([{ type: 'WF007' }])
    expect(app.wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '人事类', '考勤类', '行政类', '财务类'])
    // PageIndex goes out as text, and the empty CategoryCode belongs to the first tab, 全部.
    expect(app.postedTo(TODO_LIST)[0].body).toEqual({ Condition: '', PageIndex: '1', CategoryCode: '', WXUserCode: 'e1001', WXUserID: '6001', WXUserName: '张伟' })
    expect(cards(app)).toHaveLength(10)
    expect(app.wrapper.find('.flow-check__more').text()).toBe('加载更多')

    await app.wrapper.find('.flow-check__more').trigger('click')
    await app.settle()
    expect(cards(app)).toHaveLength(20)
    // A scroll event is the second way to the next page, beside a tap on the footer. The test DOM
    // has no layout and its sizes read as 0, so a bare scroll event already counts as the end of
    // the cards.
    await app.wrapper.find('.flow-check__cards').trigger('scroll')
    await app.settle()
    expect(app.postedTo(TODO_LIST).map((request) => request.body.PageIndex)).toEqual(['1', '2', '3'])
    const waiting = app.state.workflow.applications.filter((application) => application.handlers.includes('e1001'))
    // Makes sure the seed is large enough: with more than 20 waiting tasks, the third page of ten
    // still has rows to show.
    expect(waiting.length).toBeGreaterThan(20)
    expect(cards(app)).toHaveLength(waiting.length)
    expect(app.wrapper.find('.flow-check__more').text()).toBe('没有更多了')
    // Once the last page is in, a further scroll must send nothing, so the count stays at three.
    await app.wrapper.find('.flow-check__cards').trigger('scroll')
    await app.settle()
    expect(app.postedTo(TODO_LIST)).toHaveLength(3)
  })

  it('loads the done list from its own path with the WF008 categories', async () => {
    // From=undefined arrives as the text undefined and has to count as missing. The categories
    // therefore fall back to WF008, the code that belongs to list WF002.
    const app = await openList('/workFlow/flowListCheck?FlTpyeCode=WF002&FlTpyeName=x&hasBatch=&hasEdit=true&From=undefined')
    expect(app.postedTo(CATEGORIES)[0].body).toEqual({ type: 'WF008' })
    expect(app.postedTo('/Api/MobileWF002Api/LoadMA')).toHaveLength(1)
    expect(app.wrapper.find('.flow-check__batch-toggle').exists()).toBe(false)
  })

  // The last value is the number of list requests. Refused categories stop the page before it asks
  // for rows, while an empty category list still leads to one load, only without tabs.
  it.each([
    ['refused', { success: false, err: '无权限' }, 0],
    ['empty', { success: true, data: [] }, 1],
  ])('with the categories %s shows no tabs', async (_case, reply, lists) => {
    const app = await openList(TODO, () => answer(CATEGORIES, reply))
    await app.settle()
    expect(app.wrapper.find('.flow-check__tabs').exists()).toBe(false)
    expect(app.postedTo(TODO_LIST)).toHaveLength(lists)
    if (lists === 0) expect(app.wrapper.find('.hv-errorpage').text()).toContain('暂无数据')
    else expect(cards(app).length).toBeGreaterThan(0)
  })

  it('sends nothing for an unknown list code and shows the empty state', async () => {
    // The code decodes to ../MobileAuthApi/LogOut? and list paths contain the code, so using it
    // would turn the request towards another endpoint. The page must recognise the code before it
    // sends anything, categories included.
    const app = await openList('/workFlow/flowListCheck?FlTpyeCode=..%2FMobileAuthApi%2FLogOut%3F&FlTpyeName=x')
    expect(app.posted).toEqual([])
    expect(app.wrapper.find('.hv-errorpage').text()).toContain('暂无数据')
  })

  it('searches from page 1 and a tab tap reloads that category', async () => {
    const app = await openList()
    await app.wrapper.find('.flow-check__search input').setValue('王强')
    await app.settle()
    expect(app.postedTo(TODO_LIST).at(-1)?.body).toMatchObject({ Condition: '王强', PageIndex: '1' })
    expect(titles(app).length).toBeGreaterThan(0)
    expect(titles(app).every((title) => title.startsWith('王强'))).toBe(true)

    await app.wrapper.findAll('.van-tab')[3].trigger('click')
    await app.settle()
    // The search text survives the change of tab while the paging starts again at 1. Tab 3 is 行政类,
    // whose category code is ADM.
    expect(app.postedTo(TODO_LIST).at(-1)?.body).toMatchObject({ Condition: '王强', PageIndex: '1', CategoryCode: 'ADM' })
    expect(titles(app).length).toBeGreaterThan(0)
    expect(titles(app).every((title) => /物品领用|出差申请/.test(title))).toBe(true)
  })

  // Each case sends two list requests without waiting for the first reply. The last one mixes a
  // next page with a new search, where a late page 2 must not be added to the search result.
  it.each<[string, (app: PageHarness) => Promise<void>]>([
    [
      'another text',
      async (app) => {
        await app.wrapper.find('.flow-check__search input').setValue('王')
        await app.wrapper.find('.flow-check__search input').setValue('王强')
      },
    ],
    [
      'another tab',
      async (app) => {
        await app.wrapper.findAll('.van-tab')[3].trigger('click')
        await app.wrapper.findAll('.van-tab')[1].trigger('click')
      },
    ],
    [
      'a search typed while the next page loads',
      async (app) => {
        await app.wrapper.find('.flow-check__more').trigger('click')
        await app.wrapper.find('.flow-check__search input').setValue('王强')
      },
    ],
  ])('after %s shows the rows asked for last, whichever reply comes last', async (_case, askTwice) => {
    // Replies are handed out by order of request, and their creators differ, so the card titles
    // tell which reply was drawn.
    const replies = [page([row(1, { Creator: '王芳' }), row(3, { Creator: '李娜' })]), page([row(2, { Creator: '王强' })])]
    const held: Array<{ fields: URLSearchParams; answer: () => void }> = []
    const app = await openList(TODO, () => {
      const demoFetch = globalThis.fetch
      let first = true
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
        if (new URL(urlOf(input)).pathname !== TODO_LIST) return demoFetch(input, init)
        // The opening load is answered at once, with TotalPages 2 so that the footer has a next
        // page to ask for. Later list requests are held until the test releases them.
        if (first) {
          first = false
          return Promise.resolve(Response.json(page([row(9)], 2)))
        }
        // Fixed when the request arrives. Reading held.length only when answering would give 2 for
        // both requests, and replies[2] does not exist.
        const position = held.length
        return new Promise<Response>((resolve) => held.push({ fields: new URLSearchParams(String(init?.body)), answer: () => resolve(Response.json(replies[position])) }))
      })
    })
    expect(titles(app)).toEqual(['李娜提交的物品领用'])
    await askTwice(app)
    expect(held).toHaveLength(2)

    // The newer request is answered first and its rows appear. The older reply then arrives late
    // and must leave the list as it is.
    held[1].answer()
    await app.settle()
    expect(titles(app)).toEqual(['王强提交的物品领用'])
    held[0].answer()
    await app.settle()
    expect(titles(app)).toEqual(['王强提交的物品领用'])
  })

  // Both cases leave the list without cards, but the texts differ so that a user can tell no data
  // from a failed load.
  it.each([
    ['an empty page', page([], 0), '暂无数据'],
    ['a refusal', { success: false, err: '列表出错' }, '数据返回错误'],
  ])('after %s shows %s', async (_case, reply, text) => {
    const app = await openList(TODO, () => answer(TODO_LIST, reply))
    expect(cards(app)).toHaveLength(0)
    expect(app.wrapper.find('.hv-errorpage').text()).toContain(text)
  })

  it('shows a card’s columns, stamp and only the quick commands', async () => {
    // Row 1 has one quick command and a transfer, so a single button proves that the transfer is
    // left out. Row 2 has only Col1, which gives neither head nor lines, and only a transfer,
    // which gives no button.
    const rows = [
      row(1, { Detail: { Col1: 'NO-1', Col2: '数量：2', Col3: '备注：急用' }, Command: [{ CommandName: 'approve', CommandLabel: '同意' }, { CommandName: 'transfer', CommandLabel: '转办' }] }),
      row(2, { Status: '撤回', Detail: { Col1: 'only' }, Command: [{ CommandName: 'transfer', CommandLabel: '转办' }] }),
    ]
    const app = await openList(TODO, () => answer(TODO_LIST, page(rows)))
    const [first, second] = cards(app)
    expect(first.find('.flow-check__title').text()).toBe('李娜提交的物品领用')
    expect(first.find('.flow-check__col1').text()).toBe('NO-1')
    expect(first.findAll('.flow-check__line').map((line) => line.text())).toEqual(['数量：2', '备注：急用'])
    expect(first.findAll('.van-button').map((command) => command.text())).toEqual(['同意'])
    // The style reads back as rgb values: #FF902D is 255, 144, 45, and the grey #999999 below is
    // 153, 153, 153.
    expect(first.find('.flow-check__status').attributes('style')).toContain('color: rgb(255, 144, 45)')
    expect(second.find('.flow-check__col1').exists()).toBe(false)
    expect(second.findAll('.flow-check__line')).toHaveLength(0)
    expect(second.findAll('.van-button')).toHaveLength(0)
    expect(second.find('.flow-check__status').attributes('style')).toContain('color: rgb(153, 153, 153)')
  })

  it('opens the detail screen with the task’s keys', async () => {
    const app = await openList()
    // The form number on the card leads to its application in the demo state, so the expected keys
    // do not depend on which task the demo lists first.
    const task = app.state.workflow.applications.find((application) => application.FormNo === cards(app)[0].find('.flow-check__col1').text())
    await cards(app)[0].trigger('click')
    await app.settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(getCurrentPages().at(-1)?.route).toBe('workFlow/flowDetails')
    // Page options are strings, hence String() around the ids. From, hasBatch and hasEdit are
    // handed on from the list's own address.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({
      FlTpyeCode: 'WF001', FlTpyeName: '待办事项', From: 'WF007', FlowCode: task?.FlowCode, FormCode: task?.FormCode, TaskName: task?.FlowName,
      CurrActivityCode: 'DeptApprove', CurrStepNum: '2', FormNo: task?.FormNo, FormDataId: String(task?.FormDataId), TaskId: String(task?.TaskId),
      Status: '审批中', hasBatch: 'true', hasEdit: 'true',
    })
  })

  it('approves one card with its FormDataId and reloads 2 s later', async () => {
    const app = await openList()
    // Switched on only after the list has opened, and only for the two timeout functions, so the 2
    // s delay can be stepped through while everything else keeps its real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Looked up before the tap because card 0 shows another task after the reload. The object is
    // the demo's own record, so the approval is visible on it further down.
    const first = app.state.workflow.applications.find((application) => application.FormNo === cards(app)[0].find('.flow-check__col1').text())
    await cards(app)[0].findAll('.van-button')[0].trigger('click')
    // A second tap before the page has settled must not send the approval twice.
    await cards(app)[0].findAll('.van-button')[0].trigger('click')
    await app.settle()
    expect(app.postedTo(BATCH)).toHaveLength(1)
    // Numbers and booleans arrive as text in the recorded body, even inside Selected, so checked
    // is the string false.
    expect(app.postedTo(BATCH)[0].body).toMatchObject({
      FormDataId: [String(first?.FormDataId)],
      FuncName: 'APP_BatApprove',
      Selected: [{ TaskId: String(first?.TaskId), FormNo: first?.FormNo, ActivityCode: 'DeptApprove', CurrActivityCode: 'DeptApprove', checked: 'false' }],
    })
    // The approval moves the task on to HrApprove and to another handler. That is why it is gone
    // from this user's list after the reload.
    expect(first).toMatchObject({ ActivityCode: 'HrApprove', handlers: ['e1005'] })
    // Counted after the approval but before the clock moves, so the delayed reload alone accounts
    // for the one extra request.
    const loads = app.postedTo(TODO_LIST).length
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.postedTo(TODO_LIST)).toHaveLength(loads + 1)
    expect(cards(app)[0].find('.flow-check__col1').text()).not.toBe(first?.FormNo)
  })

  it('runs a batch over the ticked rows in list order, once, then ends batch mode', async () => {
    const app = await openList()
    await app.wrapper.find('.flow-check__batch-toggle').trigger('click')
    // Nothing is ticked yet, so this tap may only bring up the message and must not send a
    // request.
    await panelButton(app, '同意').trigger('click')
    await app.settle()
    expect(app.postedTo(BATCH)).toHaveLength(0)
    expect(document.body.textContent).toContain('请选择流程')

    const ticks = app.wrapper.findAll('.flow-check__tick')
    // Ticked in the order 4, 0, 2 on purpose, to show that the request follows the list and not
    // the order of the taps.
    for (const index of [4, 0, 2]) await ticks[index].trigger('click')
    expect(app.wrapper.find('.flow-check__count').text()).toBe('已选择3条')
    // The ids are read before sending, while these cards still show the ticked rows, and in list
    // order 0, 2, 4.
    const ids = [0, 2, 4].map((index) => app.state.workflow.applications.find((application) => application.FormNo === cards(app)[index].find('.flow-check__col1').text())?.TaskId)
    await panelButton(app, '否决').trigger('click')
    await panelButton(app, '否决').trigger('click')
    await app.settle()
    expect(app.postedTo(BATCH)).toHaveLength(1)
    const body = app.postedTo(BATCH)[0].body as { FormDataId: string[]; FuncName: string; Selected: Array<{ TaskId: string; CurrActivityCode: string; checked: string }> }
    expect(body.FuncName).toBe('APP_BatReject')
    expect(body.FormDataId).toEqual(ids.map(String))
    expect(body.Selected.map((selected) => [selected.TaskId, selected.CurrActivityCode, selected.checked])).toEqual(ids.map((id) => [String(id), 'DeptApprove', 'true']))
    expect(app.wrapper.find('.flow-check__batch-bar').exists()).toBe(false)
    expect(app.wrapper.find('.flow-check__panel').exists()).toBe(false)
    expect(ids.map((id) => app.state.workflow.applications.find((application) => application.TaskId === id)?.Status)).toEqual(['否决', '否决', '否决'])
  })

  // The reply is a function so that each send gets a new Response or a new rejection. A promise
  // rejected in the table itself could be reported as unhandled before a test uses it.
  it.each([
    ['a refusal', () => Promise.resolve(Response.json({ success: false, err: '流程已被他人处理' })), '流程已被他人处理'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('after %s keeps the batch and sends it again on the next tap', async (_case, reply, message) => {
    let sent = 0
    const app = await openList(TODO, () => {
      const demoFetch = globalThis.fetch
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
        if (new URL(urlOf(input)).pathname !== BATCH) return demoFetch(input, init)
        // Counted in the stub because these requests are answered here and do not reach the demo.
        sent += 1
        return reply()
      })
    })
    await app.settle()
    await app.wrapper.find('.flow-check__batch-toggle').trigger('click')
    await app.wrapper.findAll('.flow-check__tick')[0].trigger('click')
    await panelButton(app, '同意').trigger('click')
    await app.settle()
    expect(sent).toBe(1)
    if (message) expect(document.body.textContent).toContain(message)
    // The tick survives the failure, so the next tap can send the same batch again. A second send
    // also shows that the lock against double taps was released.
    expect(app.wrapper.find('.flow-check__count').text()).toBe('已选择1条')
    await panelButton(app, '同意').trigger('click')
    await app.settle()
    expect(sent).toBe(2)
  })

  it('ticks all loaded rows and clears them on cancel', async () => {
    const app = await openList()
    await app.wrapper.find('.flow-check__batch-toggle').trigger('click')
    await app.wrapper.find('.flow-check__all').trigger('click')
    // Ten is one page: only the loaded rows are ticked, although the demo has more than 20 tasks
    // waiting.
    expect(app.wrapper.find('.flow-check__count').text()).toBe('已选择10条')
    expect(app.wrapper.findAll('.flow-check__tick .van-checkbox__icon--checked')).toHaveLength(10)
    await app.wrapper.find('.flow-check__cancel').trigger('click')
    expect(app.wrapper.find('.flow-check__batch-bar').exists()).toBe(false)
    // Entering batch mode again tells whether cancel really cleared the ticks or merely hid the
    // bar.
    await app.wrapper.find('.flow-check__batch-toggle').trigger('click')
    expect(app.wrapper.find('.flow-check__count').text()).toBe('已选择0条')
  })
})

describe('reloading the list', () => {
  it('loads page 1 again on a return from another page', async () => {
    const app = await openList()
    await app.wrapper.find('.flow-check__more').trigger('click')
    await app.settle()
    expect(cards(app)).toHaveLength(20)
    await navigateTo({ url: '/pages/message/index' })
    await app.settle()
    await navigateBack()
    await app.settle()
    // A return starts over instead of reloading both pages: the requests run 1, 2, 1 and the cards
    // drop from 20 to 10.
    expect(app.postedTo(TODO_LIST).map((request) => request.body.PageIndex)).toEqual(['1', '2', '1'])
    expect(cards(app)).toHaveLength(10)
  })

  it('asks once for the next page while scroll events keep coming at the end of the cards', async () => {
    const app = await openList()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(10))
    await app.settle()
    const before = app.postedTo(TODO_LIST).length
    const area = app.wrapper.find('.flow-check__cards')
    // Three scroll events in a row, with no settling between them, must lead to one request for
    // page 2. The count taken before keeps the opening load out of the comparison.
    await area.trigger('scroll')
    await area.trigger('scroll')
    await area.trigger('scroll')
    await app.settle()
    expect(app.postedTo(TODO_LIST).slice(before).map((request) => request.body.PageIndex)).toEqual(['2'])
    expect(cards(app)).toHaveLength(20)
  })

  it('loads page 1 again on a pull and then stops the spinner', async () => {
    const app = await openList()
    const refresh = app.wrapper.findComponent(PullRefresh)
    // These two events stand in for the pull gesture. The model value is set to true as a real
    // pull would do, so the last check shows that the page itself sets it back.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await app.settle()
    expect(app.postedTo(TODO_LIST)).toHaveLength(2)
    expect(app.wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
  })
})
