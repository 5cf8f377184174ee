import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { periodRows } from '../../../demo-server/routes/lookups.ts'
import { holdNextReply, replaceReplies, textReply, timedOut } from './test-support'

await loadPages(
  '/cost/edit',
  '/cost/setting',
  '/cost/waterAndElectricity',
)

const DETAIL = '/Api/MobileDORM4030Api/DormDetail'
const SAVE = '/Api/MobileDORM4030Api/Save'
const DORMS = '/Api/MobileDORM4030Api/DormList'
const E1_102 = 2102
const E2_201 = 2201

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return {
    ...actual,
    showToast: vi.fn(actual.showToast),
    showModal: vi.fn(actual.showModal),
    showLoading: vi.fn(actual.showLoading),
    hideLoading: vi.fn(actual.hideLoading),
  }
})

let app: PageHarness
const periods = periodRows(new Date())
const entry = '[data-route="cost/edit"]'
const cards = () => app.wrapper.findAll(`${entry} .meter-entry__card`)
const cardView = () =>
  cards().map((card) => [card.find('.meter-entry__type').text(), card.findAll('.meter-entry__label').map((label) => label.text())])
const inputs = (card: number) => cards()[card].findAll('input')
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const submit = async () => {
  await app.wrapper.find(`${entry} .meter-entry__submit`).trigger('click')
  await app.settle()
}

function entryOf(DormID: number, periodID: string | number = periods[0].Key): string {
  return `/cost/edit?query=${encodeURIComponent(JSON.stringify({ periodID, DormID }))}`
}

const PLACEHOLDERS = [
  ['计量表类型：电表', ['期初读数', '期末读数', '计量表']],
  ['计量表类型：水表', ['期初读数', '期末读数', '计量表']],
  ['计量表类型：燃气表', ['期初读数', '期末读数', '计量表']],
]

beforeEach(async () => {
  for (const spy of [showToast, showModal, showLoading, hideLoading]) vi.mocked(spy).mockClear()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the meter entry', () => {
  it("asks for the dormitory's meters and shows each with its readings in the record's own order", async () => {
    await app.open(entryOf(E2_201))

    expect(app.postedTo(DETAIL).map((request) => request.body)).toEqual([{ periodID: String(periods[0].Key), DormID: String(E2_201) }])
    expect(Object.keys(app.postedTo(DETAIL)[0].body)).toEqual(['periodID', 'DormID'])
    expect(app.wrapper.find(`${entry} .van-nav-bar__title`).text()).toBe('录入')
    expect(cardView()).toEqual([
      ['计量表类型：电表', ['期初读数', '期末读数', '计量表']],
      ['计量表类型：水表', ['计量表', '期初读数', '期末读数']],
      ['计量表类型：燃气表', ['期初读数', '计量表']],
    ])
    expect(inputs(1).map((input) => input.attributes('placeholder'))).toEqual(['计量表', '期初读数', '期末读数'])
    expect(inputs(0)[0].element.value).toMatch(/^\d+(\.\d)?$/)
    expect(inputs(0)[1].element.value).toBe('')
  })

  it.each([
    ['no query', '/cost/edit'],
    ['a query that is no JSON', '/cost/edit?query=%7BperiodID%3A1'],
    ['a query without the dormitory', `/cost/edit?query=${encodeURIComponent(JSON.stringify({ periodID: 202603 }))}`],
    ['a query encoded twice', `/cost/edit?query=${encodeURIComponent(encodeURIComponent(JSON.stringify({ periodID: 202603, DormID: 2101 })))}`],
  ])('keeps the placeholder cards and asks nothing for %s', async (_case, url) => {
    await app.open(url)
    expect(app.postedTo(DETAIL)).toEqual([])
    expect(cardView()).toEqual(PLACEHOLDERS)
  })

  it('never sends the placeholder cards: 提交 asks for content, also after typing', async () => {
    await app.open('/cost/edit')
    await inputs(0)[0].setValue('100')
    await submit()
    expect(showModal).toHaveBeenCalledWith({ content: '请填写内容', showCancel: false })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请填写内容'))
    expect(app.postedTo(SAVE)).toEqual([])
  })

  it('shows no card for a dormitory without meters, and 提交 asks for content', async () => {
    replaceReplies(DETAIL, json({ success: true, data: [] }))
    await app.open(entryOf(E1_102))
    expect(cards()).toHaveLength(0)
    await submit()
    expect(showModal).toHaveBeenCalledWith({ content: '请填写内容', showCancel: false })
    expect(app.postedTo(SAVE)).toEqual([])
  })

  it('sends a meter without an end reading without one, the readings in the order of its inputs', async () => {
    await app.open(entryOf(E2_201))
    await inputs(0)[1].setValue('4300.5')
    await inputs(0)[2].setValue('150')
    await inputs(1)[0].setValue('9')
    await inputs(2)[1].setValue('12')
    await submit()

    const [request] = app.postedTo(SAVE)
    const records = request.body.Mst as Record<string, string>[]
    expect(records.map((record) => Object.keys(record))).toEqual([
      ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType', 'BeginReading', 'EndReading', 'Reading'],
      ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType', 'Reading', 'BeginReading', 'EndReading'],
      ['MeterID', 'PeriodID', 'DormID', 'ID', 'MeterType', 'BeginReading', 'Reading'],
    ])
    expect(records.map((record) => [record.MeterID, record.PeriodID, record.DormID, record.MeterType])).toEqual([
      ['5105', String(periods[0].Key), String(E2_201), '1'],
      ['5106', String(periods[0].Key), String(E2_201), '2'],
      ['5107', String(periods[0].Key), String(E2_201), '3'],
    ])
    expect([records[0].EndReading, records[0].Reading, records[1].Reading, records[2].Reading]).toEqual(['4300.5', '150', '9', '12'])
  })

  it('saves under 加载中, says 成功 and opens a new reading list 1500 ms after the reply, on the first period', async () => {
    await app.open(entryOf(E1_102, periods[2].Key))
    await inputs(0)[1].setValue('3100')
    await inputs(0)[2].setValue('102')
    vi.mocked(showLoading).mockClear()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()

    expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: '加载中' }]])
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '成功', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1499)
    await app.settle()
    expect(routes()).toEqual(['/cost/edit'])

    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(routes()).toEqual(['/cost/edit', '/cost/setting'])
    await app.settle()
    expect(app.postedTo(DORMS).map((request) => request.body)).toEqual([{ periodID: String(periods[0].Key) }])
    const dorms = app.wrapper.findAll('[data-route="cost/setting"] .reading-list__card')
    expect(dorms[0].find('.reading-list__action').text()).toBe('修改')
    expect(app.state.dormFees.readings.get(`${periods[2].Key}:5103`)).toMatchObject({ EndReading: '3100', Reading: '102', saved: true })
  })

  it('saves once: taps while the save runs and in the 1500 ms after it send nothing more and open one reading list', async () => {
    await app.open(entryOf(E1_102))
    await inputs(0)[1].setValue('3100')
    const release = holdNextReply(SAVE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await submit()
    expect(app.postedTo(SAVE)).toHaveLength(1)

    release()
    await app.settle()
    expect(showToast).toHaveBeenCalledWith({ title: '成功', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(700)
    await submit()
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.postedTo(SAVE)).toHaveLength(1)
    expect(routes()).toEqual(['/cost/edit', '/cost/setting'])
  })

  it('says nothing and opens nothing for a save answered after the page was left', async () => {
    await app.open(entryOf(E1_102))
    await inputs(0)[1].setValue('3100')
    const release = holdNextReply(SAVE)
    await submit()
    await app.open('/cost/waterAndElectricity')
    vi.mocked(showToast).mockClear()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    release()
    await app.settle()
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(routes()).toEqual(['/cost/waterAndElectricity'])
    expect(app.state.dormFees.readings.get(`${periods[0].Key}:5103`)).toMatchObject({ EndReading: '3100', saved: true })
  })

  it.each([
    ['refused', json({ success: false, err: '期末读数不能小于期初读数' }), '期末读数不能小于期初读数'],
    ['answered with no JSON', textReply('<html>500</html>'), '数据返回错误'],
    ['answered with an empty body', () => new Response(''), '数据返回错误'],
  ])('shows the error when the save is %s and keeps the typed readings for another try', async (_case, answer, message) => {
    await app.open(entryOf(E1_102))
    await inputs(0)[1].setValue('3000')
    const sent = replaceReplies(SAVE, answer)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'error', duration: 2000 })
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(routes()).toEqual(['/cost/edit'])
    expect(inputs(0)[1].element.value).toBe('3000')

    await submit()
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
    expect(sent[0]).toMatchObject({ Mst: [{ MeterID: '5103', EndReading: '3000' }, { MeterID: '5104' }] })
  })

  it('says the network failed when the save is not answered in time, and keeps the typed readings', async () => {
    await app.open(entryOf(E1_102))
    await inputs(1)[2].setValue('6')
    replaceReplies(SAVE, timedOut)
    await submit()
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请刷新重试', icon: 'none', duration: 2000 })
    expect(hideLoading).toHaveBeenCalled()
    expect(inputs(1)[2].element.value).toBe('6')
    expect(routes()).toEqual(['/cost/edit'])
  })

  it.each([
    ['refused', json({ success: false, err: '未找到该宿舍的抄表记录' }), '未找到该宿舍的抄表记录'],
    ['answered with no JSON', textReply('not json'), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('keeps the placeholder cards and says so when the meters are %s', async (_case, answer, message) => {
    replaceReplies(DETAIL, answer)
    await app.open(entryOf(E1_102))
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(cardView()).toEqual(PLACEHOLDERS)
  })
})
