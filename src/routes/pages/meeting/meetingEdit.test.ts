import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { replaceReplies, timedOut } from '@/test/replies'
import { formOf } from './test-support'

await loadPages('/pages/meeting/manageIndex', '/pages/meeting/meetingEdit')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const API = '/Api/MobileMeeting005Api'
const ADD = `${API}/Add`
const EDIT = `${API}/Edit`
const LIST = `${API}/GetMst`
const PAGE = '[data-route="pages/meeting/meetingEdit"]'

let app: PageHarness
const room = () => formOf(app, `${PAGE} .room-form__room`)
const approver = () => formOf(app, `${PAGE} .room-form__approver`)
const approverShown = () => app.wrapper.find(`${PAGE} .room-form__approver`).exists()
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const tap = async (button: 'save' | 'back') => {
  await app.wrapper.find(`${PAGE} .room-form__${button}`).trigger('click')
  await app.settle()
}

/** Opens the room form from the room management page, which stays beneath it: empty from the plus button, or a listed room's. */
async function openForm(from: 'add' | number): Promise<void> {
  await app.open('/pages/meeting/manageIndex')
  const list = '[data-route="pages/meeting/manageIndex"]'
  const target = from === 'add' ? app.wrapper.find(`${list} .room-manage__add`) : app.wrapper.findAll(`${list} .room-manage__card`)[from]
  await target.trigger('click')
  await app.settle()
  app.posted.splice(0)
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the room form', () => {
  it('adds a room without approval with an empty approver, then a fresh list replaces the form 1500 ms after 保存成功', async () => {
    await openForm('add')
    expect(app.wrapper.find(`${PAGE} .van-nav-bar__title`).text()).toBe('会议室')
    expect(room().captions()).toEqual(['会议室', '可容纳人数', '会议室描述', '设备情况', '地址', '是否需要审核'])
    expect(approverShown()).toBe(false)
    await room().type('会议室', '三号会议室')
    await room().type('可容纳人数', '12')
    await room().type('地址', '行政楼4楼402')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('save')
    expect(app.postedTo(ADD).map((request) => request.body)).toEqual([
      {
        ReceiptCode: '',
        AppCode: 'Meeting005',
        MstInterCode: 'Mst',
        Mst: { Id: '', BoardroomName: '三号会议室', MaxNum: '12', Description: '', Devices: '', Address: '行政楼4楼402', NeedAudit: '0', AuditorCode: '', Auditor: '' },
      },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1499)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/manageIndex', '/pages/meeting/meetingEdit'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/manageIndex', '/pages/meeting/manageIndex'])
    expect(app.postedTo(LIST)).toHaveLength(1)
    const names = app.wrapper.findAll('[data-route="pages/meeting/manageIndex"]').at(-1)?.findAll('.room-card__name')
    expect(names?.map((name) => name.text())).toEqual(['一号会议室', '二号会议室', '多功能厅', '洽谈室', '三号会议室'])
  })

  it('asks for the approver once 是 is chosen, and sends the one picked', async () => {
    await openForm('add')
    await room().type('会议室', '培训教室')
    await room().tick('是否需要审核', '是')
    expect(approverShown()).toBe(true)
    expect(approver().captions()).toEqual(['审核人'])
    await tap('save')
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择审核人', icon: 'none', duration: 2000 })
    expect(app.postedTo(ADD)).toHaveLength(0)

    await approver().lookup('审核人', ['陈静'])
    expect(approver().shown('审核人')).toBe('陈静')
    await tap('save')
    expect(app.postedTo(ADD).map((request) => request.body.Mst)).toEqual([expect.objectContaining({ BoardroomName: '培训教室', NeedAudit: '1', AuditorCode: 'E1004', Auditor: '陈静' })])
    await room().tick('是否需要审核', '否')
    expect(approverShown()).toBe(false)
  })

  it('stops at an empty name', async () => {
    await openForm('add')
    await tap('save')
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入会议室名称', icon: 'none', duration: 2000 })
    expect(app.posted.filter((request) => request.path.startsWith(API))).toHaveLength(0)
  })

  it('fills a room to edit with its approver, and sends the former approver when switched to 否', async () => {
    await openForm(0)
    expect(['会议室', '可容纳人数', '地址'].map((caption) => room().shown(caption))).toEqual(['一号会议室', '20', '行政楼3楼301'])
    expect(approver().shown('审核人')).toBe('张伟')
    await room().tick('是否需要审核', '否')
    await tap('save')
    expect(app.postedTo(EDIT).map((request) => request.body.Mst)).toEqual([
      { Id: '1', BoardroomName: '一号会议室', MaxNum: '20', Description: '长桌会议室，适合部门例会', Devices: '投影仪、白板、视频会议终端', Address: '行政楼3楼301', NeedAudit: '0', AuditorCode: 'E1001', Auditor: '张伟' },
    ])
    expect(app.state.meetings.rooms[0]).toMatchObject({ NeedAudit: 0, AuditorCode: 'E1001' })
  })

  it('keeps a capacity of 0 as the number it is', async () => {
    await openForm(3)
    expect(room().shown('可容纳人数')).toBe('0')
    await tap('save')
    expect(app.postedTo(EDIT).at(-1)?.body.Mst).toMatchObject({ Id: '4', MaxNum: '0', NeedAudit: '0' })
    expect(app.state.meetings.rooms[3].MaxNum).toBe(0)
  })

  it('returns at once to a fresh list, saving nothing', async () => {
    await openForm(0)
    await room().type('会议室', '改过的名字')
    await tap('back')
    expect(routes()).toEqual(['/pages/meeting/manageIndex', '/pages/meeting/manageIndex'])
    expect(app.postedTo(EDIT)).toHaveLength(0)
    expect(app.postedTo(LIST)).toHaveLength(1)
  })

  it.each([
    ['refused', json({ success: false, err: '已有同名的会议室' }), '已有同名的会议室'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('stays with what was typed when the save is %s', async (_case, answer, message) => {
    await openForm('add')
    await room().type('会议室', '多功能厅')
    const sent = replaceReplies(ADD, answer)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('save')
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/manageIndex', '/pages/meeting/meetingEdit'])
    expect(room().shown('会议室')).toBe('多功能厅')
    await tap('save')
    expect(sent).toHaveLength(2)
  })
})
