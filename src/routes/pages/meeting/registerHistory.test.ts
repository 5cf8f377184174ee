import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdNextReply, replaceReplies, textReply, timedOut } from '@/test/replies'
import { demoDays, formOf } from './test-support'

await loadPages(
  '/pages/meeting/registerHistory',
  '/pages/meeting/registerEdit',
  '/pages/meeting/registration',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const HISTORY = '/Api/MobileMeeting007Api/GetApplyMeetingRecord'
const PAGE = '[data-route="pages/meeting/registerHistory"]'

let app: PageHarness
const form = () => formOf(app, PAGE)
const cards = () => app.wrapper.findAll(`${PAGE} .booking-history__card`)
const names = () => cards().map((card) => card.find('.booking-card__name').text())
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const query = async () => {
  await app.wrapper.find(`${PAGE} .booking-filter__query`).trigger('click')
  await app.settle()
}

const { tomorrow, todayPicked, tomorrowPicked } = demoDays()

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe("the list of one's bookings", () => {
  it('loads the pending bookings once on opening and shows each with its room, people, time and tags', async () => {
    await app.open('/pages/meeting/registerHistory')
    expect(app.postedTo(HISTORY).map((request) => request.body)).toEqual([{ AppStatus: '0', StartTime: '', EndTime: '' }])
    expect(app.wrapper.find(`${PAGE} .van-nav-bar__title`).text()).toBe('预约记录')
    expect(app.wrapper.find(`${PAGE} .booking-filter__search input`).attributes('placeholder')).toBe('请输入会议室名称或会议名称')
    expect(form().captions()).toEqual(['审核状态', '开始日期', '结束日期'])
    expect(form().shown('审核状态')).toBe('待审核')
    expect(
      cards().map((card) =>
        ['card__name', 'card__date', 'card__room', 'card__compere', 'card__summarier', 'card__time', 'history__audit', 'history__state'].map((part) =>
          card.find(`.booking-${part}`).text(),
        ),
      ),
    ).toEqual([
      ['季度全员大会', tomorrow, '会议室：多功能厅', '主持人：高明', '会议纪要人：罗丹', '预约时间：14:00~17:00', '需要审核', '待审核'],
      ['招聘进度沟通', tomorrow, '会议室：一号会议室', '主持人：张伟', '会议纪要人：陈静', '预约时间：15:00~16:00', '需要审核', '待审核'],
    ])
  })

  it.each([
    ['审核通过', 1, ['人力资源月度例会'], '已通过'],
    ['审核不通过', 2, ['部门团建筹备会'], '不通过'],
    ['不需要审核', 66, ['绩效面谈'], undefined],
  ])('lists the bookings %s after 查询, tagged by state', async (option, state, listed, tag) => {
    await app.open('/pages/meeting/registerHistory')
    await form().choose('审核状态', option)
    await query()
    expect(app.postedTo(HISTORY).at(-1)?.body).toEqual({ AppStatus: String(state), StartTime: '', EndTime: '' })
    expect(names()).toEqual(listed)
    const card = cards()[0]
    expect(card.find('.booking-history__audit').text()).toBe(state === 66 ? '不需要审核' : '需要审核')
    expect(card.find('.booking-history__state').exists()).toBe(tag !== undefined)
    if (tag) expect(card.find('.booking-history__state').text()).toBe(tag)
  })

  it('sends the chosen days as the date control writes them', async () => {
    await app.open('/pages/meeting/registerHistory')
    await form().pickDate('开始日期', tomorrowPicked)
    await query()
    expect(app.postedTo(HISTORY).at(-1)?.body).toEqual({ AppStatus: '0', StartTime: tomorrowPicked, EndTime: '' })
    expect(names()).toEqual(['季度全员大会', '招聘进度沟通'])
    await form().pickDate('结束日期', todayPicked)
    await query()
    expect(names()).toEqual([])
  })

  it('sends one load at a time: a 查询 while one is under way is ignored', async () => {
    await app.open('/pages/meeting/registerHistory')
    const release = holdNextReply(HISTORY)
    await app.wrapper.find(`${PAGE} .booking-filter__query`).trigger('click')
    await app.wrapper.find(`${PAGE} .booking-filter__query`).trigger('click')
    release()
    await app.settle()
    expect(app.postedTo(HISTORY)).toHaveLength(2)
    await query()
    expect(app.postedTo(HISTORY)).toHaveLength(3)
  })

  it('narrows the cards by room or meeting name as the search text is typed, sending nothing', async () => {
    await app.open('/pages/meeting/registerHistory')
    const sent = app.posted.length
    const search = app.wrapper.find(`${PAGE} .booking-filter__search input`)
    await search.setValue('一号')
    expect(names()).toEqual(['招聘进度沟通'])
    await search.setValue('大会')
    expect(names()).toEqual(['季度全员大会'])
    await search.setValue('')
    expect(names()).toHaveLength(2)
    expect(app.posted.length).toBe(sent)
  })

  it('opens a card in the booking form to edit it', async () => {
    await app.open('/pages/meeting/registerHistory')
    await cards()[1].trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(routes()).toEqual(['/pages/meeting/registerHistory', '/pages/meeting/registerEdit'])
    expect(top?.options.mode).toBe('Edit')
    expect(JSON.parse(top?.options.par ?? '')).toMatchObject({ MeettingId: 705, StartDate: tomorrow, StartTime: '15:00', AppStatus: 0 })
    expect(app.wrapper.find('[data-route="pages/meeting/registerEdit"] .booking-form__delete').exists()).toBe(true)
  })

  it('opens the room list from its bar item and does nothing at its own', async () => {
    await app.open('/pages/meeting/registerHistory')
    const tab = (text: string) => app.wrapper.findAll(`${PAGE} .page-tabbar__item`).find((item) => item.text() === text)
    await tab('预约记录')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registerHistory'])
    await tab('会议室')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registerHistory', '/pages/meeting/registration'])
  })

  it.each([
    ['an empty list', json([])],
    ['a refusal', json({ success: false, err: '查询失败' })],
    ['no JSON', textReply('<html>500</html>')],
  ])('empties the cards and says 暂无数据 after %s', async (_case, answer) => {
    await app.open('/pages/meeting/registerHistory')
    replaceReplies(HISTORY, answer)
    await query()
    expect(cards()).toHaveLength(0)
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂无数据', icon: 'none', duration: 1500 })
  })

  it('keeps the cards and says the network failed when no answer comes, and lets the next 查询 go', async () => {
    await app.open('/pages/meeting/registerHistory')
    const sent = replaceReplies(HISTORY, timedOut)
    await query()
    expect(names()).toEqual(['季度全员大会', '招聘进度沟通'])
    expect(showToast).toHaveBeenLastCalledWith({ title: '网络异常，请刷新重试', icon: 'none', duration: 1500 })
    await query()
    expect(sent).toHaveLength(2)
  })
})
