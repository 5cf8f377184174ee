import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { replaceReplies, textReply, timedOut } from '@/test/replies'
import { dialogOf } from './test-support'

await loadPages(
  '/pages/meeting/manageIndex',
  '/pages/meeting/meetingEdit',
  '/pages/meeting/reservationManage',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const API = '/Api/MobileMeeting005Api'
const LIST = `${API}/GetMst`
const DELETE = `${API}/Delete`
const PAGE = '[data-route="pages/meeting/manageIndex"]'

let app: PageHarness
const dialog = () => dialogOf(app, PAGE)
const rows = () => app.wrapper.findAll(`${PAGE} .room-manage__row`)
const names = () => rows().map((row) => row.find('.room-card__name').text())
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const askDelete = async (index: number) => {
  await rows()[index].find('.room-manage__delete').trigger('click')
  await app.settle()
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('the room management', () => {
  it('lists every room oldest first, with its details, seats and approval', async () => {
    await app.open('/pages/meeting/manageIndex')
    expect(app.postedTo(LIST).map((request) => request.body)).toEqual([
      { AppCode: 'Meeting005', InterCode: 'Mst', Filter: '', search: 'false', nd: '1689667990866', rows: '2600', page: '1', sortColName: 'CreateTime', sortDirection: 'asc' },
    ])
    expect(app.wrapper.find(`${PAGE} .van-nav-bar__title`).text()).toBe('会议室管理')
    expect(names()).toEqual(['一号会议室', '二号会议室', '多功能厅', '洽谈室'])
    const parts = (index: number) =>
      ['description', 'devices', 'address', 'seats', 'audit'].map((part) => {
        const found = rows()[index].find(`.room-card__${part}`)
        return found.exists() ? found.text() : null
      })
    expect(parts(0)).toEqual(['长桌会议室，适合部门例会', '投影仪、白板、视频会议终端', '行政楼3楼301', '20', '需要审核'])
    // 洽谈室 has neither description nor equipment, and no known capacity: its tag stays empty.
    expect(parts(3)).toEqual([null, null, '生产楼2楼', '', '不需要审核'])
    expect(rows()[0].findAll('.van-swipe-cell__right button').map((button) => button.text())).toEqual(['取消', '删除'])
  })

  it('opens a room in the room form to edit it, and the plus button opens an empty one', async () => {
    await app.open('/pages/meeting/manageIndex')
    await rows()[3].find('.room-manage__card').trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect(top?.options.mode).toBe('edit')
    expect(JSON.parse(top?.options.par ?? '')).toMatchObject({ Id: 4, BoardroomName: '洽谈室', MaxNum: 0 })
    await app.wrapper.find('[data-route="pages/meeting/meetingEdit"] .van-nav-bar__left').trigger('click')
    await app.settle()

    await app.wrapper.find(`${PAGE} .room-manage__add`).trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ mode: 'add' })
    expect(routes()).toEqual(['/pages/meeting/manageIndex', '/pages/meeting/meetingEdit'])
  })

  it('asks by name before deleting, sends the room as listed and loads the list again', async () => {
    await app.open('/pages/meeting/manageIndex')
    await askDelete(3)
    expect(dialog().text()).toBe('确认删除洽谈室?')
    await dialog().cancel()
    expect(app.postedTo(DELETE)).toHaveLength(0)

    await askDelete(3)
    await dialog().confirm()
    expect(app.postedTo(DELETE).map((request) => request.body)).toEqual([
      {
        ReceiptCode: '',
        AppCode: 'Meeting005',
        MstInterCode: 'Mst',
        Mst: [{ Id: '4', BoardroomName: '洽谈室', MaxNum: '0', Description: '', Devices: '', Address: '生产楼2楼', NeedAudit: '0', AuditorCode: '', Auditor: '', CreateTime: expect.any(String) }],
      },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功' })
    expect(dialog().isOpen()).toBe(false)
    expect(app.postedTo(LIST)).toHaveLength(2)
    expect(names()).toEqual(['一号会议室', '二号会议室', '多功能厅'])
  })

  it('keeps the dialog open and says why when the deletion is refused', async () => {
    await app.open('/pages/meeting/manageIndex')
    await askDelete(1)
    await dialog().confirm()
    expect(showToast).toHaveBeenLastCalledWith({ title: '二号会议室还有未结束的预约，不能删除', icon: 'none', duration: 1500 })
    expect(dialog().isOpen()).toBe(true)
    expect(names()).toHaveLength(4)
  })

  it('opens the approval of bookings from its bar item and does nothing at its own', async () => {
    await app.open('/pages/meeting/manageIndex')
    const tab = (text: string) => app.wrapper.findAll(`${PAGE} .page-tabbar__item`).find((item) => item.text() === text)
    await tab('会议室')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/manageIndex'])
    await tab('预约管理')?.trigger('click')
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/manageIndex', '/pages/meeting/reservationManage'])
  })

  it.each([
    ['answered with no list', json({ success: true }), '数据返回错误'],
    ['answered with no JSON', textReply('<html>500</html>'), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('shows no rooms when the list is %s, saying why', async (_case, answer, message) => {
    replaceReplies(LIST, answer)
    await app.open('/pages/meeting/manageIndex')
    expect(rows()).toHaveLength(0)
    expect(app.wrapper.find(`${PAGE} .hv-errorpage__text`).text()).toBe('暂无会议室')
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
  })
})
