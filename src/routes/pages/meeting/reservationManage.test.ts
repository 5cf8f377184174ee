import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdNextReply, replaceReplies, textReply, timedOut } from '@/test/replies'
import { demoDays, dialogOf, formOf } from './test-support'

await loadPages(
  '/pages/meeting/reservationManage',
  '/pages/meeting/registerEdit',
  '/pages/meeting/manageIndex',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const API = '/Api/MobileMeeting007Api'
const LIST = `${API}/GetNeedApproveMeeting`
const APPROVE = `${API}/ApproveAppointmentRoom`
const PAGE = '[data-route="pages/meeting/reservationManage"]'

let app: PageHarness
const form = () => formOf(app, PAGE)
const dialog = () => dialogOf(app, PAGE)
const cards = () => app.wrapper.findAll(`${PAGE} .booking-approval__card`)
const names = () => cards().map((card) => card.find('.booking-card__name').text())
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const filtersSent = () => app.postedTo(LIST).map((request) => JSON.parse(String(request.body.filters)))
const query = async () => {
  await app.wrapper.find(`${PAGE} .booking-filter__query`).trigger('click')
  await app.settle()
}
const cardOf = (name: string) => {
  const card = cards().find((candidate) => candidate.find('.booking-card__name').text() === name)
  if (!card) throw new Error(`No card ${name}`)
  return card
}
const decide = async (name: string, button: 'pass' | 'reject') => {
  await cardOf(name).find(`.booking-approval__${button}`).trigger('click')
  await app.settle()
}

const { today, tomorrowPicked } = demoDays()

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('the approval list', () => {
  it("asks for the 26 bookings created last that wait for approval, and shows the approver's with their buttons", async () => {
    await app.open('/pages/meeting/reservationManage')
    const [sent] = app.postedTo(LIST)
    expect(sent.body).toEqual({
      AppCode: 'Meeting010',
      InterCode: 'Mst',
      Filter: '',
      search: 'true',
      nd: '1689842818006',
      rows: '26',
      page: '1',
      sortColName: 'CreateTime',
      sortDirection: 'desc',
      filters: '{"groupOp":"AND","rules":[{"field":"AppStatus","op":"eq","data":"0"}]}',
    })
    expect(app.wrapper.find(`${PAGE} .van-nav-bar__title`).text()).toBe('预约管理')
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训', '财务预算评审'])
    expect(
      ['card__date', 'card__room', 'card__compere', 'card__summarier', 'card__time', 'approval__audit'].map((part) => cardOf('财务预算评审').find(`.booking-${part}`).text()),
    ).toEqual([today, '会议室：一号会议室', '主持人：李娜', '会议纪要人：赵敏', '预约时间：14:00:00~15:30:00', '需要审核'])
    expect(cards().map((card) => card.findAll('button').map((button) => button.text()))).toEqual([
      ['不通过', '通过'],
      ['不通过', '通过'],
      ['不通过', '通过'],
    ])
  })

  it('sends a start date alone after the state, each rule with field, op and data in that order', async () => {
    await app.open('/pages/meeting/reservationManage')
    await form().pickDate('开始日期', tomorrowPicked)
    await query()
    expect(app.postedTo(LIST).at(-1)?.body.filters).toBe(
      `{"groupOp":"AND","rules":[{"field":"AppStatus","op":"eq","data":"0"},{"field":"StartDate","op":"ge","data":"${tomorrowPicked}"}]}`,
    )
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训'])
  })

  it.each([
    ['审核通过', 1, ['人力资源月度例会'], '已通过'],
    ['审核不通过', 2, ['生产安全培训'], '不通过'],
  ])('lists the bookings %s with their tag and no buttons', async (option, state, listed, tag) => {
    await app.open('/pages/meeting/reservationManage')
    await form().choose('审核状态', option)
    await query()
    expect(filtersSent().at(-1)).toEqual({ groupOp: 'AND', rules: [{ field: 'AppStatus', op: 'eq', data: state }] })
    expect(names()).toEqual(listed)
    expect(cards()[0].find('.booking-approval__state').text()).toBe(tag)
    expect(cards()[0].findAll('button')).toHaveLength(0)
  })

  it('passes a booking after its question, reloads and drops it from the pending list', async () => {
    await app.open('/pages/meeting/reservationManage')
    await decide('财务预算评审', 'pass')
    expect(dialog().text()).toBe('确认通过该预约？')
    await dialog().confirm()
    expect(app.postedTo(APPROVE).map((request) => request.body)).toEqual([{ ID: '9702', AppStatus: '1', MeettingId: '702' }])
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功' })
    expect(app.postedTo(LIST)).toHaveLength(2)
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训'])
    expect(app.state.meetings.bookings.find((booking) => booking.Id === 702)?.AppStatus).toBe(1)
  })

  it('asks before rejecting and sends nothing when the question is cancelled', async () => {
    await app.open('/pages/meeting/reservationManage')
    await decide('新员工入职培训', 'reject')
    expect(dialog().text()).toBe('确认不通过该预约？')
    await dialog().cancel()
    expect(app.postedTo(APPROVE)).toHaveLength(0)
    await decide('新员工入职培训', 'reject')
    await dialog().confirm()
    expect(app.postedTo(APPROVE).map((request) => request.body.AppStatus)).toEqual(['2'])
  })

  it('drops a second confirmation while the first decision is under way', async () => {
    await app.open('/pages/meeting/reservationManage')
    const release = holdNextReply(APPROVE)
    await decide('财务预算评审', 'pass')
    await dialog().confirm()
    await decide('新员工入职培训', 'pass')
    await dialog().confirm()
    expect(app.postedTo(APPROVE)).toHaveLength(1)
    release()
    await app.settle()
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训'])
    await decide('新员工入职培训', 'pass')
    await dialog().confirm()
    expect(app.postedTo(APPROVE).map((request) => request.body.ID)).toEqual(['9702', '9704'])
  })

  it('takes no second decision on a booking already decided while the reloaded list has not come', async () => {
    await app.open('/pages/meeting/reservationManage')
    const reload = holdNextReply(LIST)
    await decide('财务预算评审', 'pass')
    await dialog().confirm()
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训', '财务预算评审'])
    await decide('财务预算评审', 'reject')
    await dialog().confirm()
    expect(app.postedTo(APPROVE).map((request) => request.body.AppStatus)).toEqual(['1'])
    reload()
    await app.settle()
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训'])
    await decide('新员工入职培训', 'pass')
    await dialog().confirm()
    expect(app.postedTo(APPROVE).map((request) => request.body.ID)).toEqual(['9702', '9704'])
  })

  it.each([
    ['refused with a message', json({ success: false, err: '该预约已审核' }), '该预约已审核'],
    ['refused without a message', json({ success: false }), '操作失败'],
    ['answered with no JSON', textReply('<html>500</html>'), '操作失败'],
    ['not answered in time', timedOut, '操作失败'],
  ])('keeps the row and says so when the decision is %s, and takes the next decision', async (_case, answer, message) => {
    await app.open('/pages/meeting/reservationManage')
    const sent = replaceReplies(APPROVE, answer)
    await decide('财务预算评审', 'pass')
    await dialog().confirm()
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
    expect(names()).toEqual(['招聘进度沟通', '新员工入职培训', '财务预算评审'])
    await decide('财务预算评审', 'reject')
    await dialog().confirm()
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['answered with no list', json({ success: true }), '数据返回错误'],
    ['refused', json({ success: false, err: '查询条件格式错误' }), '查询条件格式错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('empties the list when it is %s, saying why', async (_case, answer, message) => {
    await app.open('/pages/meeting/reservationManage')
    replaceReplies(LIST, answer)
    await query()
    expect(cards()).toHaveLength(0)
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
  })

  it('narrows the cards by the search text without asking again', async () => {
    await app.open('/pages/meeting/reservationManage')
    await app.wrapper.find(`${PAGE} .booking-filter__search input`).setValue('财务')
    expect(names()).toEqual(['财务预算评审'])
    expect(app.postedTo(LIST)).toHaveLength(1)
  })

  it('opens a card read-only in the booking form', async () => {
    await app.open('/pages/meeting/reservationManage')
    await cardOf('财务预算评审').find('.booking-card__lines').trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(top?.options.mode).toBe('view')
    expect(JSON.parse(top?.options.par ?? '')).toMatchObject({ Id: 9702, MeettingId: 702 })
    const booking = '[data-route="pages/meeting/registerEdit"]'
    expect(formOf(app, booking).shown('会议名称')).toBe('财务预算评审')
    expect(app.wrapper.findAll(`${booking} .booking-form__actions button`)).toHaveLength(0)
  })

  it('opens the room management from its bar item and does nothing at its own', async () => {
    await app.open('/pages/meeting/reservationManage')
    const tab = (text: string) => app.wrapper.findAll(`${PAGE} .page-tabbar__item`).find((item) => item.text() === text)
    await tab('预约管理')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/reservationManage'])
    await tab('会议室')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/reservationManage', '/pages/meeting/manageIndex'])
  })
})
