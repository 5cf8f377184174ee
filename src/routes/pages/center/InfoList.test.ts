import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { answerWith, loadPages, mountSignedIn, reachBottom, toPath } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { getCurMDate } from '@/util/date'
import { changeToUrl } from '@/util/url'

await loadPages('/pages/center/InfoList', '/pages/center/infoDetail')

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const LIST = '/Api/MobileQueryApi/GetAppInfo3'
const CERTIFICATES = { MenuCode: 'MY0200', Caption: '证照信息', Editable: 1, SelfType: 99 }

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
})

async function openList(params: Record<string, unknown> = CERTIFICATES, before: () => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  before()
  await app.open(`/pages/center/InfoList?${changeToUrl({ params: JSON.stringify(params) })}`)
}

const page = () => app.wrapper.find('[data-route="pages/center/InfoList"]')
const rows = () => page().findAll('.archive-list__row')
const bar = () => page().find('.load-more')
const asked = () => app.postedTo(LIST).map((request) => request.body)
const pagesAsked = () => asked().map((body) => body.pageIndex)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

const scrollToEnd = () => reachBottom(app, 'pages/center/InfoList')

/** Holds the replies to the list: each is released by the test, in any order. */
function holdReplies() {
  const waiting: Array<(response: Response) => void> = []
  answerWith(toPath(LIST), () => new Promise<Response>((resolve) => waiting.push(resolve)))
  return {
    release: async (position: number, rowCount: number) => {
      waiting[position](Response.json(Array.from({ length: rowCount }, (_, at) => ({ list: { FieldValue: `证照 ${position}-${at}` }, Pk: { ID: at } }))))
      await app.settle()
    },
  }
}

describe('the first page', () => {
  it('asks for page 1 from 2000/01/01 to the end of this month, without a keyword, and lists it', async () => {
    await openList()
    expect(asked()).toEqual([
      { MenuCode: 'MY0200', filter: [{ timestart: '2000/01/01' }, { timeend: getCurMDate('e') }], sort: 'CreateTime desc', pageIndex: '1', pageSize: '26' },
    ])
    expect(page().find('.van-nav-bar__title').text()).toBe('证照信息')
    expect(page().find('.archive-head__query').text()).toBe('查询')
    expect(page().find('.form-row input').element.getAttribute('value') ?? '').toBe('2000/01/01')
    expect(rows()).toHaveLength(26)
    expect(rows()[0].text()).toMatch(/^特种作业操作证（低压电工作业） · \d{4}\/\d{2}\/\d{2}$/)
    expect(bar().text()).toBe('加载更多')
  })

  it('shows the empty state above the bar when the first page has no rows', async () => {
    await openList({ MenuCode: 'MY9999', Caption: '客户档案' })
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无数据')
    expect(bar().text()).toBe('没有更多了')
  })

  it.each([
    ['SHARE9201', [{ 'CreateTime>=': '2000/01/01' }, { 'CreateTime<=': getCurMDate('e') }, { 'Cust_FullName like': '%华信%' }]],
    ['MY9334', [{ 'Interview_Dt>=': '2000/01/01' }, { 'Interview_Dt<=': getCurMDate('e') }, { 'Cust_FullName like': '%华信%' }]],
    ['MY0200', [{ timestart: '2000/01/01' }, { timeend: getCurMDate('e') }, { filter: '%华信%' }]],
  ])('sends the keyword of %s as a contains pattern under the key of its list', async (MenuCode, filter) => {
    await openList({ MenuCode, Caption: '客户' })
    await page().find('.form-row:nth-of-type(3) input').setValue('华信')
    await page().find('.archive-head__query').trigger('click')
    await app.settle()
    expect(asked()[1].filter).toEqual(filter)
  })
})

describe('paging', () => {
  it('appends pages as the user reaches the end; a short page does not end the paging, an empty one does', async () => {
    await openList()
    await scrollToEnd()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(rows()).toHaveLength(35)
    expect(bar().text()).toBe('加载更多')
    await scrollToEnd()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(35)
    expect(bar().text()).toBe('没有更多了')
    await scrollToEnd()
    await bar().trigger('click')
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('asks for the next page when the bar is tapped', async () => {
    await openList()
    await bar().trigger('click')
    await app.settle()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('sends nothing while a page is in flight, and asks for the next only once it has come', async () => {
    await openList()
    const replies = holdReplies()
    await scrollToEnd()
    await scrollToEnd()
    expect(toasts()).toEqual(['数据请求中'])
    expect(bar().text()).toBe('加载中')
    await replies.release(0, 26)
    expect(rows()).toHaveLength(52)
    await scrollToEnd()
    expect(toasts()).toEqual(['数据请求中'])
  })

  it('goes back to page 1 on "查询" and replaces the rows, dropping the reply of the page it replaced', async () => {
    await openList()
    await scrollToEnd()
    const replies = holdReplies()
    await scrollToEnd()
    await page().find('.archive-head__query').trigger('click')
    await app.settle()
    expect(rows()).toHaveLength(0)
    await replies.release(1, 2)
    await replies.release(0, 26)
    expect(rows().map((row) => row.text())).toEqual(['证照 1-0', '证照 1-1'])
  })

  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a refusal', () => Response.json({ success: false, err: '查询失败' }), '没有更多了'],
    ['a reply that is no JSON', () => new Response('<html>'), '没有更多了'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '加载更多'],
  ])('keeps the rows after %s, silently, and never stays loading', async (_case, reply, state) => {
    await openList()
    answerWith(toPath(LIST), reply)
    await scrollToEnd()
    expect(rows()).toHaveLength(26)
    expect(bar().text()).toBe(state)
    expect(toasts()).toEqual([])
  })

  it('asks for the failed page again', async () => {
    await openList()
    const served = globalThis.fetch
    answerWith(toPath(LIST), () => Promise.reject(new TypeError('Failed to fetch')))
    await scrollToEnd()
    vi.stubGlobal('fetch', served)
    await bar().trigger('click')
    await app.settle()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(rows()).toHaveLength(35)
  })
})

it('opens a row in the detail page with the whole row', async () => {
  await openList()
  await rows()[1].trigger('click')
  await app.settle()
  const [top] = getCurrentPages().slice(-1)
  expect(top.route).toBe('pages/center/infoDetail')
  expect(JSON.parse(top.options.params ?? '')).toMatchObject({ MenuCode: 'MY0200', Caption: '特种设备作业人员证（叉车司机）', Editable: 1, hasDate: 0, Pk: { ID: expect.any(Number) } })
})
