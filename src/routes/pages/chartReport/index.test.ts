import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { measureTextWithoutCanvas } from '@/components/chart-view/test-support'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { answer, holdReplies, notJson, recordSending, transportFailure } from '@/test/replies'

await loadPages('/pages/chartReport/index', '/pages/login/login')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const PAGE = '/pages/chartReport/index'
const CQ = '/Api/MobileCQ0010Api'
const STRUCTURE = `${CQ}/GetTalentStructure`
const FLOW = `${CQ}/GetTalentFlow`
const OVERVIEW = `${CQ}/GetRecruitmentOverview`
const SALARY = `${CQ}/GetRemunerationBoard`

const STRUCTURE_GROUPS = ['人员概况', '编制情况', '学历结构', '年龄结构', '部门人数', '人员分析']
const FLOW_GROUPS = ['人员流动率', '近12个月入离职', '各部门用工类型', '本月异动']
const OVERVIEW_GROUPS = ['招聘概况', '招聘渠道', '岗位招聘进度']
const SALARY_GROUPS = ['薪酬总览', '人工成本', '近6个月人工成本(万元)', '薪酬分析']

/** The server's answer once the session has lapsed. */
const lostSignIn = () => Promise.resolve(new Response(JSON.stringify({ err: '登录已过期' }), { status: 302 }))
/** An error status: no answer the board can read. */
const serverError = () => Promise.resolve(new Response('<html>500 Internal Server Error</html>', { status: 500 }))

let app: PageHarness

const tabs = () => app.wrapper.findAll('.chart-report__tabs .van-tab')
const chosenTab = () => app.wrapper.find('.chart-report__tabs .van-tab--active').text()
const groupTitles = () => app.wrapper.findAll('.chart-report__body .hv-chart__title').map((title) => title.text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function tapTab(label: string): Promise<void> {
  const tab = tabs().find((candidate) => candidate.text() === label)
  if (!tab) throw new Error(`No tab ${label}`)
  await tab.trigger('click')
  await app.settle()
}

beforeAll(measureTextWithoutCanvas)

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the decision-support tab', () => {
  it('opens on the talent structure under the bar 决策支持, without a way back', async () => {
    await app.open(PAGE)

    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('决策支持')
    expect(app.wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(tabs().map((tab) => tab.text())).toEqual(['人才结构', '人才流量', '薪酬看板'])
    expect(chosenTab()).toBe('人才结构')
    expect(app.postedTo(STRUCTURE)).toEqual([expect.objectContaining({ body: {} })])
    expect(groupTitles()).toEqual(STRUCTURE_GROUPS)
    expect(app.wrapper.find('.hv-chart__time').text()).toMatch(/^截至 \d{4}-\d\d-\d\d$/)
  })

  it('drops the board at each switch and asks for the chosen one again', async () => {
    await app.open(PAGE)
    await tapTab('薪酬看板')

    expect(chosenTab()).toBe('薪酬看板')
    expect(groupTitles()).toEqual(SALARY_GROUPS)
    await tapTab('人才结构')

    expect(app.postedTo(STRUCTURE)).toHaveLength(2)
    expect(app.postedTo(SALARY)).toHaveLength(1)
    expect(groupTitles()).toEqual(STRUCTURE_GROUPS)
  })

  it('draws the talent flow, then the recruitment overview asked for after it', async () => {
    await app.open(PAGE)
    const sent = recordSending()
    await tapTab('人才流量')

    expect(sent.filter((path) => path.startsWith(CQ))).toEqual([FLOW, OVERVIEW])
    expect(groupTitles()).toEqual([...FLOW_GROUPS, ...OVERVIEW_GROUPS])
    expect(toasts()).toEqual([])
  })

  it('shows the overview after a refused talent flow, and the refusal once the second request has left', async () => {
    await app.open(PAGE)
    answer(FLOW, { success: false, err: '无权查看人才流量' })
    const sent = recordSending()
    vi.mocked(showToast).mockImplementation(({ title }) => sent.push(`toast: ${title}`))
    await tapTab('人才流量')

    expect(sent.filter((entry) => entry.startsWith(CQ) || entry.startsWith('toast'))).toEqual([FLOW, OVERVIEW, 'toast: 无权查看人才流量'])
    expect(groupTitles()).toEqual(OVERVIEW_GROUPS)
  })

  it('asks for no overview when the talent flow gets no reply, and says the network failed', async () => {
    await app.open(PAGE)
    answer(FLOW, transportFailure)
    await tapTab('人才流量')

    expect(app.postedTo(OVERVIEW)).toEqual([])
    expect(groupTitles()).toEqual([])
    expect(toasts()).toEqual(['网络异常，请刷新重试'])
  })

  it.each([
    ['a refusal', { success: false, err: '统计数据生成中，请稍后再试' }, '统计数据生成中，请稍后再试'],
    ['a refusal without message', { success: false }, '数据返回错误'],
    ['an empty reply', {}, '数据返回错误'],
    ['a reply that is no JSON', notJson, '数据返回错误'],
    ['a report that is no object', { success: true, data: 'Table' }, '数据返回错误'],
    ['no reply at all', transportFailure, '网络异常，请刷新重试'],
    ['an error status', serverError, '网络异常，请刷新重试'],
  ])('keeps the board empty and says so after %s', async (_case, reply, message) => {
    answer(SALARY, reply)
    await app.open(PAGE)
    await tapTab('薪酬看板')

    expect(groupTitles()).toEqual([])
    expect(app.wrapper.find('.chart-report__body .hv-chart').exists()).toBe(false)
    expect(toasts()).toEqual([message])
    expect(chosenTab()).toBe('薪酬看板')
  })

  it('draws nothing under the tab row for a report without tables', async () => {
    answer(STRUCTURE, { success: true, err: '', data: {} })
    await app.open(PAGE)

    expect(app.wrapper.find('.chart-report__body').text()).toBe('')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['the salary board', '薪酬看板', SALARY],
    ['the talent flow (no overview follows)', '人才流量', FLOW],
  ])('adds nothing to the sign-in\u2019s own message when %s meets a lapsed session, and the log-in page follows', async (_case, label, path) => {
    await app.open(PAGE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(path, lostSignIn)
    await tapTab(label)

    expect(toasts()).toEqual(['登录已过期,请重新登录'])
    expect(groupTitles()).toEqual([])
    expect(app.postedTo(OVERVIEW)).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/login'])
    expect(toasts()).toEqual(['登录已过期,请重新登录'])
  })

  it('says nothing of a board it has left, nor asks for the rest of it', async () => {
    await app.open(PAGE)
    const held = holdReplies(FLOW)
    await tapTab('人才流量')
    await tapTab('薪酬看板')
    answer(FLOW, { success: false, err: '无权查看人才流量' })
    held[0].release()
    await app.settle()

    expect(toasts()).toEqual([])
    expect(app.postedTo(OVERVIEW)).toEqual([])
    expect(groupTitles()).toEqual(SALARY_GROUPS)
  })
})
