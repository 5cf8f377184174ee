import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { holdReplies, loadPages, mountSignedIn, reachBottom, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { getCurMDate } from '@/util/date'
import { dayText } from './diary-list'
import { confirmOneDay, pickYearToToday } from './test-support'

await loadPages('/diary/diaryIndex', '/diary/diaryEdit')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const LIST = '/Api/MobileOP01Api/GetMst'
const CONTENT = '/Api/MobileOP01Api/GetNewsContent'
const DELETE = '/Api/MobileOP01Api/Delete'
const ROUTE = 'diary/diaryIndex'

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.useRealTimers()
})

async function openList(): Promise<void> {
  app = await mountSignedIn()
  await app.open('/diary/diaryIndex')
}

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const rows = () => page().findAll('.report-list__row')
const listAsked = () => app.postedTo(LIST).map((request) => request.body)
const emptyText = () => page().find('.hv-errorpage__text').text()
const topRoute = () => getCurrentPages().at(-1)?.route
const grid = (rows: object[], totalrecords: number, totalpages?: number) => ({ griddata: rows, totalrecords, ...(totalpages === undefined ? {} : { totalpages }) })
const report = (NewsID: number, extra: object = {}) => ({ NewsID, Title: `汇报 ${NewsID}`, News_Date: '2026-12-01 00:00:00', Creator: '陈静', CreatorCode: 'e1004', IsEdit: '0', IsHaveRead: '1', PublishStatus: '1', ...extra })

/** The list over the calendar's year up to today, which holds all forty reports of the demo; `posted` starts with the range's first page. */
async function openYear(): Promise<void> {
  await openList()
  app.posted.splice(0)
  await pickYearToToday(app, page())
}

describe('the list', () => {
  it('asks for page 1 of this month’s daily reports, the employee first and the fields in order', async () => {
    await openList()
    const [body] = listAsked()
    expect(Object.keys(body)).toEqual(['EmpID', 'ReceiptCode', 'AppCode', 'InterCode', 'ItemInterCodes', 'sortColName', 'sortDirection', 'rows', 'page', 'Mst'])
    expect(body).toEqual({
      EmpID: '1001',
      ReceiptCode: 'OP01',
      AppCode: 'OP01',
      InterCode: 'Mst',
      ItemInterCodes: '',
      sortColName: 'News_Date desc ,CreateTime',
      sortDirection: 'desc',
      rows: '15',
      page: '1',
      Mst: { NewsType: 'OP05', NewsBegin_Date: getCurMDate('f'), NewsEnd_Date: getCurMDate('e'), Creator: '' },
    })
    // This month's reports, the newest first: 张伟's own of today. On a month's first days there are fewer than a page.
    const today = dayText(new Date()).replaceAll('/', '-')
    const days = rows().map((row) => row.find('.report-list__meta').text().slice(0, 10))
    expect(days.length).toBeGreaterThan(0)
    expect(days.length).toBeLessThanOrEqual(15)
    expect(days.every((day) => day.slice(0, 8) === today.slice(0, 8) && day <= today)).toBe(true)
    expect(rows()[0].find('.report-list__title-text').text()).toBe(`张伟的工作日报 ${today.slice(5)}`)
    expect(page().find('.report-range__text').text()).toBe(`${getCurMDate('f')} 至 ${getCurMDate('e')}`)
    expect(page().find('.van-tab').text()).toBe('日报')
  })

  it.each([
    ['another’s unread report', { CreatorCode: 'e1004', IsHaveRead: '0' }, true],
    ['another’s read report', { CreatorCode: 'e1004', IsHaveRead: '1' }, false],
    ['an own report, even unread', { CreatorCode: 'e1001', IsHaveRead: '0' }, false],
  ])('marks %s with the unread dot: %s', async (_case, fields, dot) => {
    app = await mountSignedIn()
    app.answer(LIST, () => grid([report(1, fields)], 1, 1))
    await app.open('/diary/diaryIndex')
    expect(rows()[0].find('.report-list__dot').exists()).toBe(dot)
  })

  it('draws the check mark in the primary colour only for published reports', async () => {
    app = await mountSignedIn()
    app.answer(LIST, () => grid([report(1, { PublishStatus: '1' }), report(2, { PublishStatus: '0' })], 2, 1))
    await app.open('/diary/diaryIndex')
    expect(rows().map((row) => row.find('.report-list__published').classes('report-list__published--on'))).toEqual([true, false])
    expect(rows()[0].find('.report-list__meta').text()).toBe('2026-12-01陈静')
  })
})

describe('showing again', () => {
  it('refreshes from page 1 on every show but the first', async () => {
    await openYear()
    await reachBottom(app, ROUTE)
    expect(listAsked().map((body) => body.page)).toEqual(['1', '2'])
    await page().find('.report-list__add').trigger('click')
    await app.settle()
    expect(topRoute()).toBe('diary/diaryEdit')
    await navigateBack()
    await app.settle()
    expect(listAsked().map((body) => body.page)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(15)
  })
})

describe('paging', () => {
  it('appends the next page at the end and stops after the last one', async () => {
    await openYear()
    await reachBottom(app, ROUTE)
    await reachBottom(app, ROUTE)
    expect(rows()).toHaveLength(40)
    expect(page().find('.load-more').text()).toBe('没有更多了')
    await reachBottom(app, ROUTE)
    expect(listAsked().map((body) => body.page)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['no record on page 1 shows the empty state', [grid([], 0, 0)], 0, '暂无数据', '没有更多了'],
    ['no record on a later page empties the whole list', [grid([report(1)], 2, 2), grid([], 0, 0)], 0, '暂无数据', '没有更多了'],
    ['a reply without totalpages leaves more to load', [grid([report(1)], 30)], 1, '', '加载更多'],
  ])('%s', async (_case, replies, shown, empty, bar) => {
    app = await mountSignedIn()
    let next = 0
    app.answer(LIST, () => replies[Math.min(next++, replies.length - 1)])
    await app.open('/diary/diaryIndex')
    if (replies.length > 1) await reachBottom(app, ROUTE)
    expect(rows()).toHaveLength(shown)
    if (empty) expect(emptyText()).toBe(empty)
    else expect(page().find('.load-more').text()).toBe(bar)
  })

  it('loads one next page at a time', async () => {
    await openYear()
    const held = holdReplies(LIST)
    await reachBottom(app, ROUTE)
    await reachBottom(app, ROUTE)
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    expect(rows()).toHaveLength(30)
  })
})

describe('error replies', () => {
  it.each([
    ['success true', { success: true, err: '查询超时' }, '查询超时'],
    ['success false', { success: false, err: '无权查询' }, '无权查询'],
    ['an empty reply', {}, '数据返回错误'],
    ['no JSON', '<html>502 Bad Gateway</html>', '数据返回错误'],
  ])('a reply with %s is told, keeps the rows, and leaves the error state for the rest of the page’s life', async (_case, reply, message) => {
    await openYear()
    app.answer(LIST, () => (typeof reply === 'string' ? new Response(reply) : reply))
    await reachBottom(app, ROUTE)
    expect(shownMessages()).toEqual([message])
    expect(rows()).toHaveLength(15)
    expect(page().find('.load-more').text()).toBe('加载更多')

    app.answer(LIST, () => grid([], 0, 0))
    await page().find('.report-list__search input').setValue('无此人')
    await app.settle()
    expect(emptyText()).toBe('数据返回错误')
  })

  it('a request that gets no answer is told and changes nothing', async () => {
    await openYear()
    app.answer(LIST, () => Promise.reject(new TypeError('Failed to fetch')))
    await reachBottom(app, ROUTE)
    expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
    expect(rows()).toHaveLength(15)
  })
})

describe('search and range', () => {
  it('asks for page 1 on every keystroke and shows only the reply to the last one', async () => {
    await openYear()
    const held = holdReplies(LIST)
    const input = page().find('.report-list__search input')
    await input.setValue('陈')
    await input.setValue('陈静')
    expect(held.map((request) => [request.fields.page, (request.fields.Mst as Record<string, string>).Creator])).toEqual([
      ['1', '陈'],
      ['1', '陈静'],
    ])
    held[1].release()
    await app.settle()
    held[0].release(grid([report(9)], 1, 1))
    await app.settle()
    expect(rows().length).toBeGreaterThan(1)
    expect(rows().every((row) => row.find('.report-list__meta').text().endsWith('陈静'))).toBe(true)
  })

  it.each([
    ['once', 1],
    ['twice', 2],
  ])('clears both ends of the range when one day, tapped %s, is confirmed in the calendar', async (_case, taps) => {
    await openList()
    app.posted.splice(0)
    await confirmOneDay(app, page(), taps)
    expect(listAsked()).toHaveLength(1)
    expect(listAsked()[0].Mst).toEqual({ NewsType: 'OP05', NewsBegin_Date: '', NewsEnd_Date: '', Creator: '' })
    expect(listAsked()[0].page).toBe('1')
    expect(page().find('.report-range__text').element.textContent).toBe(' 至 ')
    expect(app.wrapper.find('.report-range__calendar').isVisible()).toBe(false)
  })
})

describe('a row', () => {
  it.each([
    ['an own report open for changes', 'e1001', '1', ['发布', '编辑', '删除']],
    ['an own locked report', 'e1001', '0', []],
    ['another’s report, whatever IsEdit says', 'e1004', '1', []],
  ])('offers its swipe actions for %s', async (_case, CreatorCode, IsEdit, actions) => {
    app = await mountSignedIn()
    app.answer(LIST, () => grid([report(1, { CreatorCode, IsEdit })], 1, 1))
    await app.open('/diary/diaryIndex')
    expect(rows()[0].findAll('.report-list__action').map((button) => button.text())).toEqual(actions)
  })

  it('says so when the report may not be viewed, and still opens it for editing', async () => {
    app = await mountSignedIn()
    app.answer(LIST, () => grid([report(42, { CreatorCode: 'e1001', IsEdit: '1' })], 1, 1))
    app.answer(CONTENT, () => ({ success: true, err: '', IsSee: false, data: [report(42, { CreatorCode: 'e1001', IsEdit: '1', Remark: '<p>正文</p>' })] }))
    await app.open('/diary/diaryIndex')
    await rows()[0].find('.report-list__content').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['您无权限查看此条记录'])
    expect(topRoute()).toBe(ROUTE)

    await rows()[0].find('.report-list__action--edit').trigger('click')
    await app.settle()
    expect(topRoute()).toBe('diary/diaryEdit')
    expect(useStore().diaryRemark).toBe('<p>正文</p>')
  })

  it('opens the editor with the record overlaid by the stored report, its body in the store', async () => {
    await openList()
    const own = rows().find((row) => row.find('.report-list__action--edit').exists())
    if (!own) throw new Error('No own open report')
    await own.find('.report-list__action--edit').trigger('click')
    await app.settle()
    const [sent] = app.postedTo(CONTENT).map((request) => request.body)
    expect(sent).toMatchObject({ NewsType: 'OP05', NewsTypeName: '日报', CreatorCode: 'e1001' })
    const opened = getCurrentPages().at(-1)
    expect(opened?.route).toBe('diary/diaryEdit')
    const query = opened?.options ?? {}
    expect(query.type).toBe('edit')
    const record = JSON.parse(String(query.Mst)) as Record<string, unknown>
    expect(record).toMatchObject({ NewsType: 'OP05', NewsTypeName: '日报', NewsID: Number(sent.NewsID), CreatorCode: 'e1001', IsEdit: '1' })
    expect(record).not.toHaveProperty('Remark')
    expect(useStore().diaryRemark).toContain('<strong>')
  })

  it('deletes at once with the stored report, says so and refreshes a second later', async () => {
    await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const own = rows().find((row) => row.find('.report-list__action--delete').exists())
    const title = own?.find('.report-list__title-text').text()
    await own?.find('.report-list__action--delete').trigger('click')
    await app.settle()
    const [removal] = app.postedTo(DELETE).map((request) => request.body)
    expect(removal).toMatchObject({ ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' })
    expect((removal.Mst as Record<string, unknown>[])[0]).toMatchObject({ Title: title, CreatorCode: 'e1001' })
    expect(shownMessages()).toEqual(['删除成功'])
    const asked = listAsked().length
    await vi.advanceTimersByTimeAsync(999)
    expect(listAsked()).toHaveLength(asked)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(listAsked()).toHaveLength(asked + 1)
    expect(rows().map((row) => row.find('.report-list__title-text').text())).not.toContain(title)
  })

  it('tells the refusal of a delete and refreshes nothing', async () => {
    await openList()
    app.answer(DELETE, () => ({ success: false, err: '该汇报已锁定，不能修改' }))
    const asked = listAsked().length
    await rows().find((row) => row.find('.report-list__action--delete').exists())?.find('.report-list__action--delete').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['该汇报已锁定，不能修改'])
    expect(listAsked()).toHaveLength(asked)
  })

  it('opens the editor of the row tapped last when the earlier row’s report comes later', async () => {
    app = await mountSignedIn()
    const own = { CreatorCode: 'e1001', IsEdit: '1' }
    app.answer(LIST, () => grid([report(41, own), report(42, own)], 2, 1))
    const replies = new Map<string, (reply: unknown) => void>()
    app.answer(CONTENT, (request) => new Promise((answer) => replies.set(String(request.body.NewsID), answer)))
    await app.open('/diary/diaryIndex')
    await rows()[0].find('.report-list__action--edit').trigger('click')
    await rows()[1].find('.report-list__action--edit').trigger('click')
    await app.settle()

    const stored = (NewsID: number) => ({ success: true, err: '', IsSee: true, data: [report(NewsID, { ...own, Remark: `<p>${NewsID}</p>` })] })
    replies.get('42')?.(stored(42))
    await app.settle()
    replies.get('41')?.(stored(41))
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual([ROUTE, 'diary/diaryEdit'])
    expect(JSON.parse(String(getCurrentPages().at(-1)?.options.Mst))).toMatchObject({ NewsID: 42 })
    expect(useStore().diaryRemark).toBe('<p>42</p>')
  })

  it('deletes a report once: a second "删除" before the list is asked for again sends no delete', async () => {
    app = await mountSignedIn()
    const own = { CreatorCode: 'e1001', IsEdit: '1' }
    app.answer(LIST, () => grid([report(42, own)], 1, 1))
    app.answer(CONTENT, () => ({ success: true, err: '', IsSee: true, data: [report(42, own)] }))
    app.answer(DELETE, () => ({ success: true }))
    await app.open('/diary/diaryIndex')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await rows()[0].find('.report-list__action--delete').trigger('click')
    await app.settle()
    await vi.advanceTimersByTimeAsync(500)
    await rows()[0].find('.report-list__action--delete').trigger('click')
    await app.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.postedTo(DELETE)).toHaveLength(1)
    expect(shownMessages()).toEqual(['删除成功'])
    expect(listAsked()).toHaveLength(2)
  })
})
