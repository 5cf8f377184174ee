import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import type { PageHarness } from '@/test/page-harness'
import type { Notice } from '@/types/core'
import { seedState } from '../../../../demo-server/state.ts'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { notice } from './notice-fixtures'

await loadPages(
  '/pages/message/noticeDetail',
  '/pages/message/index',
  '/workFlow/flowListCheck',
)

const LIST = '/pages/message/index'
const DETAIL = '/pages/message/noticeDetail'
const VIEWED = '/Api/MobileMsgApi/SaveViewRecords'

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

let app: PageHarness

/** 张伟 signed in, with copies of the given notices as his own. */
async function signIn(notices: Notice[]): Promise<void> {
  const state = seedState()
  state.notices.set(1001, notices.map((entry) => ({ ...entry })))
  app = await mountSignedIn('13800138000', state)
}

/** Opens the detail page directly with `url` as its query value (encoded here, as the list does). */
async function openDetail(url: string): Promise<void> {
  await app.open(`${DETAIL}?url=${encodeURIComponent(url)}`)
  await app.settle()
  expect(topPage()?.route).toBe('pages/message/noticeDetail')
  await app.settle()
}

const topPage = () => getCurrentPages().at(-1)
const text = (selector: string) => app.wrapper.find(selector).text()
const applyButton = () => app.wrapper.find('.notice-detail__apply')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('the notice detail', () => {
  it('shows the notice under its own title and marks it read on the server', async () => {
    const shown = notice(7, { Title: '培训通知', Body: '培训时间：周五 14:00\n地点：三楼培训室', PushTime: '2026-03-09 10:05', MsgType: 4 })
    await signIn([shown])
    await openDetail(JSON.stringify({ ...shown, ColorType: 4 }))

    expect(text('.van-nav-bar__title')).toBe('培训通知')
    expect(text('.notice-detail__title')).toBe('培训通知')
    expect(text('.notice-detail__time')).toBe('2026-03-09 10:05')
    expect(app.wrapper.find('.notice-detail__body').element.textContent).toBe('培训时间：周五 14:00\n地点：三楼培训室')
    expect(app.postedTo(VIEWED).map((request) => request.body)).toEqual([{ ID: '7' }])
    expect(app.state.notices.get(1001)?.[0].IsRead).toBe(1)
  })

  it.each([
    ['&', 'Q&A：社保调整', '详见公告&附件'],
    ['#', '公告#12', '第#3条'],
    ['=', '缴费=基数×比例', 'a=b&c=d'],
    ['%', '完成率100%', '50%的员工已签收 %E4%BD%A0'],
    ['+ and ?', '加班+调休?', '1+1=2 ?x=1'],
  ])('brings a notice holding %s from the list unchanged', async (_case, Title, Body) => {
    await signIn([notice(8, { Title, Body })])
    await app.open(LIST)
    await app.wrapper.find('.notice-list__row').trigger('click')
    await app.settle()
    expect(topPage()?.route).toBe('pages/message/noticeDetail')
    await app.settle()

    expect(text('.notice-detail__title')).toBe(Title)
    expect(text('.notice-detail__body')).toBe(Body)
    expect(app.postedTo(VIEWED).map((request) => request.body)).toEqual([{ ID: '8' }])
  })

  it.each([
    ['no url', undefined],
    ['text that is no JSON', '{"ID":1'],
    ['a list', '[{"ID":1}]'],
    ['null', 'null'],
    ['an object without ID', '{"Title":"无编号","Body":"x"}'],
    ['an empty ID', '{"ID":"","Title":"空编号"}'],
  ])('shows nothing and posts nothing for %s', async (_case, url) => {
    await signIn([notice(1)])
    if (url === undefined) await app.open(DETAIL)
    else await openDetail(url)
    await app.settle()
    expect(topPage()?.route).toBe('pages/message/noticeDetail')
    expect(app.wrapper.find('.notice-detail').exists()).toBe(false)
    expect(text('.van-nav-bar__title')).toBe('')
    expect(app.postedTo(VIEWED)).toEqual([])
  })

  it.each([
    ['a refused reply', () => Promise.resolve(Response.json({ success: false, err: '保存失败' }))],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('says nothing when marking read meets %s', async (_case, failure) => {
    await signIn([notice(9)])
    const served = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      new Request(input, init).url.endsWith(VIEWED) ? failure() : served(input, init),
    )
    await openDetail(JSON.stringify(notice(9)))

    expect(text('.notice-detail__title')).toBe('通知9')
    expect(showToast).not.toHaveBeenCalled()
    expect(app.state.notices.get(1001)?.[0].IsRead).toBe(0)
  })
})

describe('去申请', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [6, false],
    [11, false],
  ])('is shown for MsgType %i: %s', async (MsgType, shown) => {
    await signIn([notice(3, { MsgType })])
    await openDetail(JSON.stringify(notice(3, { MsgType })))
    expect(applyButton().exists()).toBe(shown)
    if (shown) expect(applyButton().text()).toBe('去申请')
  })

  it('opens the to-do list with its query and the notice itself', async () => {
    const own = notice(4, { Title: '待审批：王强的加班申请', Body: '共3小时&请审批', MsgType: 1 })
    const workflow = { ...own, ColorType: 1 }
    await signIn([own])
    await openDetail(JSON.stringify(workflow))

    await applyButton().trigger('click')
    await app.settle()
    expect(topPage()?.route).toBe('workFlow/flowListCheck')
    const options = topPage()?.options ?? {}
    expect(options).toEqual({
      FlTpyeCode: 'WF001',
      FlTpyeName: '待办事项',
      hasBatch: 'true',
      hasEdit: 'true',
      From: 'WF007',
      notice: expect.any(String),
      notjump: '1',
    })
    expect(Object.keys(options)).toEqual(['FlTpyeCode', 'FlTpyeName', 'hasBatch', 'hasEdit', 'From', 'notice', 'notjump'])
    expect(JSON.parse(options.notice)).toEqual(workflow)
  })
})
