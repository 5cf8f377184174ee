import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { replaceReplies, textReply, timedOut } from '@/test/replies'

await loadPages(
  '/pages/meeting/registration',
  '/pages/meeting/registerEdit',
  '/pages/meeting/registerHistory',
  '/pages/index/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROOMS = '/Api/MobileMeeting007Api/GetMeettingRoom'
const PAGE = '[data-route="pages/meeting/registration"]'

let app: PageHarness
const cards = () => app.wrapper.findAll(`${PAGE} .meeting-rooms__card`)
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const tab = (text: string) => app.wrapper.findAll(`${PAGE} .page-tabbar__item`).find((item) => item.text() === text)

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('the room list', () => {
  it('shows every room with its description, equipment, address, seats and whether it needs approval', async () => {
    await app.open('/pages/meeting/registration')
    expect(app.postedTo(ROOMS).map((request) => request.body)).toEqual([{}])
    expect(app.wrapper.find(`${PAGE} .van-nav-bar__title`).text()).toBe('会议室')
    const part = (card: ReturnType<typeof cards>[number], name: string) => {
      const found = card.find(`.room-card__${name}`)
      return found.exists() ? found.text() : null
    }
    expect(cards().map((card) => ['name', 'description', 'devices', 'address', 'seats', 'audit'].map((name) => part(card, name)))).toEqual([
      ['一号会议室', '长桌会议室，适合部门例会', '投影仪、白板、视频会议终端', '行政楼3楼301', '20', '需要审核'],
      ['二号会议室', '小型讨论室', '电视、白板', '行政楼3楼305', '8', '不需要审核'],
      ['多功能厅', '全员大会、培训与活动', '音响、投影仪、舞台灯光', '行政楼1楼东侧', '120', '需要审核'],
      ['洽谈室', null, null, '生产楼2楼', '0', '不需要审核'],
    ])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens the booking form for the tapped room, the room handed over', async () => {
    await app.open('/pages/meeting/registration')
    await cards()[2].trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(routes()).toEqual(['/pages/meeting/registration', '/pages/meeting/registerEdit'])
    expect(top?.options.mode).toBe('apply')
    expect(JSON.parse(top?.options.par ?? '')).toMatchObject({ Id: 3, BoardroomName: '多功能厅', NeedAudit: 1 })
  })

  it('opens the list of bookings from its bar item and does nothing at its own', async () => {
    await app.open('/pages/meeting/registration')
    expect(app.wrapper.findAll(`${PAGE} .page-tabbar__item`).map((item) => [item.text(), item.attributes('aria-selected')])).toEqual([
      ['会议室', 'true'],
      ['预约记录', 'false'],
    ])
    await tab('会议室')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registration'])
    await tab('预约记录')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registration', '/pages/meeting/registerHistory'])
  })

  it('goes to the home tab from its back arrow', async () => {
    await app.open('/pages/meeting/registration')
    await app.wrapper.find(`${PAGE} .van-nav-bar__left`).trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['an empty list', json([]), undefined],
    ['a refusal', json({ success: false, err: '会议室数据维护中' }), '会议室数据维护中'],
    ['no JSON', textReply('<html>500</html>'), '数据返回错误'],
    ['an empty body', () => new Response(''), '数据返回错误'],
    ['no answer in time', timedOut, '网络异常，请刷新重试'],
  ])('shows no rooms after %s, saying why when it was no list', async (_case, answer, message) => {
    replaceReplies(ROOMS, answer)
    await app.open('/pages/meeting/registration')
    expect(cards()).toHaveLength(0)
    expect(app.wrapper.find(`${PAGE} .hv-errorpage__text`).text()).toBe('暂无会议室')
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 1500 })
    else expect(showToast).not.toHaveBeenCalled()
  })
})
