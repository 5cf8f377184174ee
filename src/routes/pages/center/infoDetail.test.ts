import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { answerWith, loadPages, mountSignedIn, reachBottom, toPath } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { ArchiveRecord } from '@/types/center'
import { getCurMDate } from '@/util/date'
import { changeToUrl } from '@/util/url'

await loadPages('/pages/center/infoDetail')

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const QUERY = '/Api/MobileQueryApi'
const DETAIL = `${QUERY}/GetAppInfo4`
const BLANK = `${QUERY}/GetAppInfo1`
const SAVE = `${QUERY}/AppEdit`

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
})

/** The list row of a demo certificate, as the list hands it over. */
function certificateRow(name: string): Record<string, unknown> {
  const certificate = app.state.archive.get(1001)?.certificates.find((candidate) => candidate.name === name)
  if (!certificate) throw new Error(`no certificate ${name}`)
  return { list: { FieldValue: name }, MenuCode: 'MY0200', Caption: name, Editable: certificate.editable ? 1 : 0, hasDate: 0, Pk: { ID: certificate.ID } }
}

const ELECTRICIAN = '特种作业操作证（低压电工作业）'
const FORKLIFT = '特种设备作业人员证（叉车司机）'

async function openDetail(row: (() => Record<string, unknown>) | Record<string, unknown>, before: () => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  before()
  const params = typeof row === 'function' ? row() : row
  await app.open(`/pages/center/infoDetail?${changeToUrl({ params: JSON.stringify(params) })}`)
}

const page = () => app.wrapper.find('[data-route="pages/center/infoDetail"]')
const lines = () => page().findAll('.archive-detail__lines .form-row')
const records = () => page().findAll('.archive-record')
const bar = () => page().find('.load-more')
const asked = () => app.postedTo(DETAIL).map((request) => request.body)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const rowOf = (record: number, caption: string) => records()[record].findAll('.form-row').find((row) => row.find('.form-row__caption').exists() && row.find('.form-row__caption').text().replace('*', '') === caption)

const scrollToEnd = () => reachBottom(app, 'pages/center/infoDetail')

async function press(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await app.settle()
}

describe('a read-only record', () => {
  it('shows its 30 lines as 26 and 4, and a third, empty page ends the paging', async () => {
    await openDetail(() => certificateRow(ELECTRICIAN))
    const { Pk } = certificateRow(ELECTRICIAN) as { Pk: { ID: number } }
    expect(asked()).toEqual([{ MenuCode: 'MY0200', Pk: { ID: String(Pk.ID) }, sort: 'CreateTime desc', pageSize: '26', pageIndex: '1' }])
    expect(page().find('.van-nav-bar__title').text()).toBe(ELECTRICIAN)
    expect(page().find('.archive-head__filters').exists()).toBe(false)
    expect(page().find('.archive-record__buttons').exists()).toBe(false)
    expect(lines()).toHaveLength(26)
    expect(lines()[0].find('.form-row__caption').text()).toBe('证照名称')
    expect(lines()[0].find('input').element.value).toBe(ELECTRICIAN)
    expect(lines().some((line) => line.classes('form-row--band'))).toBe(false)

    await scrollToEnd()
    expect(lines()).toHaveLength(30)
    expect(lines()[29].find('.form-row__caption').text()).toBe('第 11 次复审结果')
    await scrollToEnd()
    expect(asked().map((body) => body.pageIndex)).toEqual(['1', '2', '3'])
    expect(bar().text()).toBe('没有更多了')
    await scrollToEnd()
    expect(asked()).toHaveLength(3)
  })

  it('sends nothing while a page is in flight', async () => {
    await openDetail(() => certificateRow(ELECTRICIAN))
    answerWith(toPath(DETAIL), () => new Promise(() => undefined))
    await scrollToEnd()
    await scrollToEnd()
    expect(toasts()).toEqual(['数据请求中'])
  })

  it('queries the date range when the row has one, and "查询" shows page 1 of it only', async () => {
    const row = { list: { FieldValue: '合同' }, MenuCode: 'MY0200', Caption: '合同', hasDate: 1, Pk: { ID: 5 } }
    const reply = (count: number) => Response.json({ success: true, list: Array.from({ length: count }, (_, at) => ({ FieldDesc: `行${at}`, FieldValue: at })) })
    await openDetail(row, () => answerWith(toPath(DETAIL), () => reply(26)))
    expect(lines()).toHaveLength(26)
    await scrollToEnd()
    expect(lines()).toHaveLength(52)
    const sent: unknown[] = []
    answerWith(toPath(DETAIL), async (request) => {
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return reply(3)
    })
    await press('.archive-head__query')
    expect(lines()).toHaveLength(3)
    expect(sent).toEqual([expect.objectContaining({ pageIndex: '1', BeginTime: getCurMDate('f'), EndTime: getCurMDate('e') })])
  })

  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a refusal', () => Response.json({ success: false, err: '证照不存在' }), '没有更多了'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '加载更多'],
  ])('shows the empty state after %s, silently, and never stays loading', async (_case, reply, state) => {
    await openDetail(() => certificateRow(ELECTRICIAN), () => answerWith(toPath(DETAIL), reply))
    expect(page().find('.hv-errorpage__text').text()).toBe('暂无数据')
    expect(bar().text()).toBe(state)
    expect(toasts()).toEqual([])
  })
})

describe('editable records', () => {
  it('takes the records whole, adds a blank one on every tap of "新增" and saves them, reloading after', async () => {
    await openDetail(() => certificateRow(FORKLIFT))
    expect(records()).toHaveLength(3)
    expect(bar().text()).toBe('没有更多了')
    expect(records()[0].find('.archive-record__files').exists()).toBe(false)
    await page().find('.archive-record__add').trigger('click')
    await page().find('.archive-record__add').trigger('click')
    await app.settle()
    expect(app.postedTo(BLANK)).toHaveLength(2)
    expect(records()).toHaveLength(5)
    await records()[4].find('.archive-record__remove').trigger('click')
    await rowOf(3, '年审日期')?.find('.form-row__line').trigger('click')
    await app.settle()
    await rowOf(3, '年审日期')?.find('.van-picker__confirm').trigger('click')
    await rowOf(3, '年审结果')?.find('.form-row__line').trigger('click')
    await app.settle()
    await rowOf(3, '年审结果')?.find('.van-picker__confirm').trigger('click')
    await rowOf(3, '年审费用')?.find('input').setValue('200')

    await page().find('.archive-record__save').trigger('click')
    await page().find('.archive-record__save').trigger('click')
    await app.settle()
    expect(app.postedTo(SAVE)).toHaveLength(1)
    const [{ body }] = app.postedTo(SAVE)
    expect(body.mst).toEqual({ MenuCode: 'MY0200' })
    const items = body.item as Record<string, string>[]
    expect(items).toHaveLength(4)
    expect(items[3]).toMatchObject({ Fee_Amount: '200', Renew_Result: '1' })
    expect(items[3]).not.toHaveProperty('ID')
    expect(toasts()).toEqual(['操作成功'])
    expect(asked()).toHaveLength(2)
    expect(records()).toHaveLength(4)
    expect(rowOf(3, '年审费用')?.find('input').element.value).toBe('200')
  })

  it('sends the attachment field with the records', async () => {
    const withAttachment: ArchiveRecord[] = [
      { list: [{ FieldCode: 'Fee_Amount', FieldDesc: '费用', InputWay: 'TextBox', Default: '1' }, { FieldCode: 'Attachment', FieldDesc: '附件', InputWay: 'TextBox', Default: 'a.png' }], Pk: { ID: 9 } },
    ]
    await openDetail({ MenuCode: 'MY0200', Editable: 1, Pk: { ID: 1 } }, () => answerWith(toPath(DETAIL), () => Response.json(withAttachment)))
    await press('.archive-record__save')
    expect(app.postedTo(SAVE).map((request) => request.body.item)).toEqual([[{ Fee_Amount: '1', Attachment: 'a.png', ID: '9' }]])
  })

  it.each<[string, () => Response | Promise<Response>, string[]]>([
    ['a refusal', () => Response.json({ success: false, err: '年审日期不能晚于今天' }), ['年审日期不能晚于今天']],
    ['no answer in time', () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')), []],
  ])('keeps the edits after %s and lets the next tap save again', async (_case, reply, shown) => {
    await openDetail(() => certificateRow(FORKLIFT))
    await rowOf(0, '年审费用')?.find('input').setValue('160')
    let saves = 0
    answerWith(toPath(SAVE), () => {
      saves += 1
      return reply()
    })
    await press('.archive-record__save')
    expect(toasts()).toEqual(shown)
    expect(asked()).toHaveLength(1)
    expect(rowOf(0, '年审费用')?.find('input').element.value).toBe('160')
    await press('.archive-record__save')
    expect(saves).toBe(2)
  })

  it('shows only the buttons without records; a refused "新增" shows the error state', async () => {
    await openDetail({ MenuCode: 'MY0200', Editable: 1, Pk: { ID: 1 } }, () => answerWith(toPath(DETAIL), () => Response.json({ success: false, err: '证照不存在' })))
    expect(records()).toHaveLength(0)
    expect(page().find('.archive-record__buttons').exists()).toBe(true)
    answerWith(toPath(BLANK), () => Response.json({ success: false, err: '该档案不能新增记录' }))
    await press('.archive-record__add')
    expect(toasts()).toEqual(['该档案不能新增记录'])
    expect(page().find('.hv-errorpage__text').text()).toBe('数据返回错误')
  })
})
