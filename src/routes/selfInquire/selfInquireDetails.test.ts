import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { confirmWheelAt, pickDay } from '@/test/controls'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdReplies } from '@/test/replies'
import { picture } from '@/util/picture'
import { changeToUrl } from '@/util/url'
import { kqPeriods } from '../../../demo-server/routes/queries.ts'

await loadPages('/selfInquire/selfInquireDetails', '/workFlow/attachment')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const PERIODS = '/Api/WeChatApi/GetKqPeriod'
const QUERY_KQ = '/Api/WeChatApi/QueryKq'
const SELF_QUERY = '/Api/MobileAuthApi/SelfQuery'
const ORIGIN = 'http://127.0.0.1:8787'

let app: PageHarness

const page = () => app.wrapper.find('.self-inquire-details')
const cards = () => page().findAll('.result-card')
const fieldsOf = (index: number) => cards()[index].findAll('.result-card__field').map((field) => [field.find('.result-card__name').text(), field.find('.result-card__value').text()])
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const queries = () => app.posted.filter((request) => request.path === QUERY_KQ || request.path === SELF_QUERY)
const dateRows = () => page().findAll('.self-inquire-details__dates .form-row')
const shownDates = () => dateRows().map((row) => row.find('input').element.value)
const empty = () => page().find('.hv-errorpage')
const [thisPeriod, lastPeriod, twoBack] = kqPeriods(new Date())
const periodFields = (period: typeof thisPeriod) => ({ ...period, ID: String(period.ID), PeriodID: String(period.ID) })

async function openEntry(entry: Record<string, unknown> | undefined): Promise<void> {
  await app.open(entry ? `/selfInquire/selfInquireDetails?${changeToUrl({ params: JSON.stringify(entry) })}` : '/selfInquire/selfInquireDetails')
}

async function query(): Promise<void> {
  await page().find('.self-inquire-details__button').trigger('click')
  await app.settle()
}

/** Opens the period picker from the period row and confirms the period at `position` on the wheel. */
async function pickPeriod(position: number): Promise<void> {
  await page().find('.self-inquire-details__period').trigger('click')
  await app.settle()
  await confirmWheelAt(app, page().find('.self-inquire-details__picker'), position)
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('which call answers the entry', () => {
  it.each([
    ['2', { QueryName: '假期余额', SelfType: 2, MenuCode: 'MY0210', QueryType: 0 }, '假期余额', SELF_QUERY, { SelfType: '2', MenuCode: 'MY0210' }],
    ['""', { QueryName: '考勤明细', SelfType: '', QueryType: 1 }, '考勤明细', QUERY_KQ, { QueryType: '1' }],
    ['0', { QueryName: '考勤明细', SelfType: 0, QueryType: 1 }, '考勤明细', QUERY_KQ, { QueryType: '1' }],
    ['missing', { QueryName: '证明材料', MenuCode: 'SQ0020', QueryType: 0 }, '证明材料', SELF_QUERY, { MenuCode: 'SQ0020' }],
    ['3', { Caption: '加班查询', SelfType: 3, MenuCode: 'MY0220', MenuID: 108 }, '加班查询', SELF_QUERY, { SelfType: '3', MenuCode: 'MY0220' }],
  ])('SelfType %s', async (selfType, entry, title, path, extra) => {
    await openEntry(entry)
    const refreshOnly = selfType === '2'
    expect(page().find('.van-nav-bar__title').text()).toBe(title)
    expect(page().find('.self-inquire-details__button').text()).toBe(refreshOnly ? '刷新' : '查询')
    expect(page().find('.self-inquire-details__period').exists()).toBe(!refreshOnly)
    expect(app.postedTo(PERIODS)).toHaveLength(refreshOnly ? 0 : 1)
    if (!refreshOnly) await query()
    const period = refreshOnly ? { BeginDate: '', EndDate: '', PeriodID: '', ID: '', PeriodName: '' } : periodFields(thisPeriod)
    expect(queries().map((request) => request.path)).toEqual([path])
    expect(queries()[0].body).toEqual({ ...period, ...extra })
  })

  it('queries again on 刷新', async () => {
    await openEntry({ QueryName: '假期余额', SelfType: '2', MenuCode: 'MY0210' })
    expect(fieldsOf(0)[0]).toEqual(['假期类型', '年假'])
    await query()
    expect(app.postedTo(SELF_QUERY)).toHaveLength(2)
    expect(cards()).toHaveLength(3)
  })

  it('is titled 自助查询 without an entry, and answered by the general query', async () => {
    await openEntry(undefined)
    expect(page().find('.van-nav-bar__title').text()).toBe('自助查询')
    await query()
    expect(app.postedTo(SELF_QUERY)[0].body).toEqual(periodFields(thisPeriod))
    expect(toasts()).toEqual(['未指定查询项目'])
  })
})

describe('the period and its dates', () => {
  const overtime = { Caption: '加班查询', SelfType: 3, MenuCode: 'MY0220' }

  it('chooses the newest period and shows its first and last day', async () => {
    await openEntry(overtime)
    expect(page().find('.self-inquire-details__period-name').text()).toBe(thisPeriod.PeriodName)
    expect(shownDates()).toEqual([thisPeriod.BeginDate, thisPeriod.EndDate])
  })

  it('sends a confirmed date in place of the period\'s, until another period restores the period\'s own', async () => {
    await openEntry(overtime)
    await pickPeriod(2)
    expect(shownDates()).toEqual([twoBack.BeginDate, twoBack.EndDate])
    await pickDay(app, dateRows()[0], '15')
    expect(shownDates()).toEqual([`${twoBack.BeginDate.slice(0, 8)}15`, twoBack.EndDate])
    await query()
    expect(app.postedTo(SELF_QUERY)[0].body).toMatchObject({ ...periodFields(twoBack), BeginDate: `${twoBack.BeginDate.slice(0, 8)}15` })

    await pickPeriod(1)
    expect(shownDates()).toEqual([lastPeriod.BeginDate, lastPeriod.EndDate])
    await query()
    expect(app.postedTo(SELF_QUERY)[1].body).toMatchObject(periodFields(lastPeriod))
  })

  it('shows today in both date items and sends empty period fields when the periods cannot be read', async () => {
    app.answer(PERIODS, () => ({ success: false, err: '考勤期间未设置' }))
    await openEntry(overtime)
    expect(toasts()).toEqual(['考勤期间未设置'])
    const now = new Date()
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('/')
    expect(shownDates()).toEqual([today, today])
    await query()
    expect(app.postedTo(SELF_QUERY)[0].body).toEqual({ BeginDate: '', EndDate: '', PeriodID: '', ID: '', PeriodName: '', SelfType: '3', MenuCode: 'MY0220' })
  })
})

describe('the results', () => {
  const certificates = { QueryName: '证明材料', MenuCode: 'SQ0020' }

  it('lists three files for three names and two addresses, last in their card, and opens one on the preview page', async () => {
    await openEntry(certificates)
    await query()
    expect(cards()).toHaveLength(2)
    const card = cards()[1]
    expect(fieldsOf(1).map(([name]) => name)).toEqual(['证明类型', '开具日期', '用途', '开具部门'])
    expect(card.text()).not.toContain('filename')
    const files = card.find('.result-card__files')
    expect(files.find('.van-collapse-item__title').text()).toBe('附件(3)')
    expect(files.find('.van-collapse-item__wrapper').exists()).toBe(false)
    await files.find('.van-collapse-item__title').trigger('click')
    await app.settle()
    expect(card.findAll('.result-card__file-name').map((name) => name.text())).toEqual(['体检报告.pdf', '血常规.png', '心电图.jpg'])
    expect(card.findAll('.result-card__icon').map((icon) => icon.attributes('src'))).toEqual([picture('file_1.png'), picture('file_4.png'), picture('file_5.png')])

    await card.findAll('.result-card__file')[1].trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('workFlow/attachment')
    expect(JSON.parse(top?.options.item ?? '')).toEqual({
      Url: encodeURIComponent(`${ORIGIN}/UploadFiles/${encodeURIComponent('血常规.png')}`),
      ServerName: '血常规.png',
      icon: 'file_4.png',
    })
  })

  it('gives plan.jpeg.doc the jpg picture', async () => {
    app.answer(SELF_QUERY, () => ({ success: true, data: [{ 名称: '方案', filename: 'plan.jpeg.doc', Attachment: `${ORIGIN}/UploadFiles/plan.doc` }] }))
    await openEntry(certificates)
    await query()
    await page().find('.van-collapse-item__title').trigger('click')
    await app.settle()
    expect(page().find('.result-card__icon').attributes('src')).toBe(picture('file_5.png'))
  })

  it('shows the attendance rows as they come, names that are whole numbers first', async () => {
    app.answer(QUERY_KQ, () => ({ success: true, data: [{ 日期: '2024-06-03', 2: '乙', 1: '甲', 状态: '正常', filename: 'a.pdf' }] }))
    await openEntry({ QueryName: '考勤明细', SelfType: '', QueryType: 1 })
    await query()
    expect(fieldsOf(0)).toEqual([['1', '甲'], ['2', '乙'], ['日期', '2024-06-03'], ['状态', '正常'], ['filename', 'a.pdf']])
  })

  it('shows no empty state before the first answer, and empties the general list on an answer without rows', async () => {
    await openEntry(certificates)
    expect(empty().exists()).toBe(false)
    await query()
    expect(cards()).toHaveLength(2)
    await pickPeriod(11)
    await query()
    expect(cards()).toHaveLength(0)
    expect(empty().text()).toBe('暂无数据')
    expect(toasts()).toEqual(['所选期间没有记录'])
  })

  it('shows the answer of the period asked last, whatever order the answers come in', async () => {
    await openEntry(certificates)
    const held = holdReplies(SELF_QUERY)
    await query()
    await pickPeriod(11)
    await query()
    held[1].release()
    await app.settle()
    expect(empty().text()).toBe('暂无数据')

    held[0].release()
    await app.settle()
    expect(held.map((request) => request.fields.get('PeriodID'))).toEqual([thisPeriod.ID, kqPeriods(new Date())[11].ID].map(String))
    expect(cards()).toHaveLength(0)
    expect(empty().text()).toBe('暂无数据')
    expect(toasts()).toEqual(['所选期间没有记录'])
  })

  it('keeps the attendance rows shown on an answer without rows, and shows the empty state only when there were none', async () => {
    const rows = [{ 日期: '2024-06-03', 出勤状态: '正常' }]
    let reply: Record<string, unknown> = { success: true, data: [], meg: '所选期间没有考勤记录' }
    app.answer(QUERY_KQ, () => reply)
    await openEntry({ QueryName: '考勤明细', SelfType: '', QueryType: 1 })
    await query()
    expect(empty().text()).toBe('暂无数据')
    reply = { success: true, data: rows }
    await query()
    expect(cards()).toHaveLength(1)
    reply = { success: true, data: [], meg: '所选期间没有考勤记录' }
    await query()
    expect(cards()).toHaveLength(1)
    expect(empty().exists()).toBe(false)
    expect(toasts()).toEqual(['所选期间没有考勤记录', '所选期间没有考勤记录'])
  })

  it.each([
    ['a refusal of the general query, its message when the error is empty', SELF_QUERY, { QueryName: '证明材料', MenuCode: 'SQ0020' }, () => ({ success: false, err: '', meg: '无查询权限' }), '无查询权限'],
    ['a refusal of the attendance query', QUERY_KQ, { SelfType: '', QueryType: 1 }, () => ({ success: false, err: '期间未结账', meg: '没有记录' }), '期间未结账'],
    ['a reply that is no JSON', SELF_QUERY, { MenuCode: 'SQ0020' }, () => new Response('Service Unavailable', { status: 200 }), '数据返回错误'],
    ['an empty reply', QUERY_KQ, { SelfType: '', QueryType: 1 }, () => new Response(''), '数据返回错误'],
    ['an error status', SELF_QUERY, { MenuCode: 'SQ0020' }, () => new Response('Service Unavailable', { status: 503 }), '网络异常，请刷新重试'],
  ])('keeps the rows shown on %s, with the message', async (_case, path, entry, respond, message) => {
    app.answer(path, () => ({ success: true, data: [{ 项目: '原有记录' }] }))
    await openEntry(entry)
    await query()
    app.answer(path, respond)
    await query()
    expect(toasts()).toEqual([message])
    expect(fieldsOf(0)).toEqual([['项目', '原有记录']])
  })

  it('says the network failed on a time-out, and shows no empty state when nothing was ever answered', async () => {
    app.answer(SELF_QUERY, () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')))
    await openEntry(certificates)
    await query()
    expect(toasts()).toEqual(['网络异常，请刷新重试'])
    expect(empty().exists()).toBe(false)
  })
})
