import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { holdNextReply, replaceReplies, textReply, timedOut } from '@/test/replies'
import { bookingFormUrl } from './booking-rules'
import type { BookingMode } from './booking-rules'
import { demoDays, dialogOf, formOf } from './test-support'

await loadPages(
  '/pages/meeting/registerEdit',
  '/pages/meeting/registerHistory',
  '/pages/meeting/registration',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const API = '/Api/MobileMeeting007Api'
const ADD = `${API}/Add`
const EDIT = `${API}/Edit`
const DELETE = `${API}/Delete`
const RECORD = `${API}/GetDataByPk`
const SLOTS = `${API}/getAppointmentRecordByDate`
const HISTORY = `${API}/GetApplyMeetingRecord`
const PAGE = '[data-route="pages/meeting/registerEdit"]'

let app: PageHarness
const form = () => formOf(app, PAGE)
const dialog = () => dialogOf(app, PAGE)
const routes = () => getCurrentPages().map((page) => `/${page.route}`)
const json = (body: unknown) => () => Response.json(body)
const buttons = () => app.wrapper.findAll(`${PAGE} .booking-form__actions button`).map((button) => button.text())
const slotTexts = () =>
  app.wrapper.findAll(`${PAGE} .booking-form__slot`).map((slot) => [
    slot.find('.booking-form__slot-name').text(),
    slot.find('.booking-form__slot-time').text(),
    slot.find('.booking-form__slot-tag').exists() ? slot.find('.booking-form__slot-tag').text() : '',
  ])
const messages = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

const { todayPicked: today, today: todayDashed, tomorrow: tomorrowDashed, tomorrowPicked } = demoDays()

/** 一号会议室 as the room list sends it. */
const ROOM_ONE = { Id: 1, BoardroomName: '一号会议室', MaxNum: 20, Description: '长桌会议室，适合部门例会', Devices: '投影仪、白板、视频会议终端', Address: '行政楼3楼301', NeedAudit: 1, AuditorCode: 'E1001', Auditor: '张伟' }

/** A row of 张伟's list of bookings, as the list hands it to the form. */
function historyRow(Id: number, AppStatus: number, NeedAudit = 1) {
  return { Id, MeettingId: Id, MeettingName: '招聘进度沟通', NeedAudit, AppStatus, StartDate: tomorrowDashed, StartTime: '15:00', EndTime: '16:00' }
}

async function openForm(mode: BookingMode, par: object): Promise<void> {
  await app.open(bookingFormUrl(mode, par))
}

async function save(): Promise<void> {
  await app.wrapper.find(`${PAGE} .booking-form__save`).trigger('click')
  await app.settle()
}

/** Fills a booking of 一号会议室 today from `start` to `end`. */
async function fillToday(start: string, end: string): Promise<void> {
  await form().pickDate('日期', today)
  await form().type('会议名称', '招聘复盘会')
  await form().pickTime('开始时间', start)
  await form().pickTime('结束时间', end)
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('booking a room', () => {
  it('opens with the room named and locked, the other items empty and no slots asked for', async () => {
    await openForm('apply', ROOM_ONE)
    expect(app.wrapper.find(`${PAGE} .van-nav-bar__title`).text()).toBe('会议室')
    expect(form().captions()).toEqual(['会议室', '日期', '会议名称', '开始时间', '结束时间', '描述', '出席人员', '主持人', '会议纪要人'])
    expect(form().shown('会议室')).toBe('一号会议室')
    expect(form().locked('会议室')).toBe(true)
    expect(['日期', '会议名称', '开始时间', '出席人员'].map((caption) => form().shown(caption))).toEqual(['', '', '', ''])
    expect(buttons()).toEqual(['保存'])
    expect(app.wrapper.find(`${PAGE} .booking-form__slots-title`).text()).toBe('会议室已被预约时间段')
    expect(slotTexts()).toEqual([])
    expect(app.postedTo(SLOTS)).toHaveLength(0)
  })

  it("shows the room's bookings of the chosen day with their states, asked for at each new day", async () => {
    await openForm('apply', ROOM_ONE)
    await form().pickDate('日期', today)
    expect(app.postedTo(SLOTS).map((request) => request.body)).toEqual([{ CalendarDate: today, BoardroomId: '1' }])
    expect(slotTexts()).toEqual([
      ['人力资源月度例会', `${todayDashed} 09:00 ~ 10:00`, '审核通过'],
      ['财务预算评审', `${todayDashed} 14:00 ~ 15:30`, '待审核'],
      ['生产安全培训', `${todayDashed} 16:00 ~ 17:00`, '审核不通过'],
    ])
    await form().pickDate('日期', tomorrowPicked)
    expect(slotTexts().map(([name]) => name)).toEqual(['新员工入职培训', '招聘进度沟通'])
    await form().pickTime('开始时间', '09:00')
    expect(app.postedTo(SLOTS)).toHaveLength(2)
  })

  it.each([
    ['right after a taken slot', '10:00', '11:00', '时间段冲突，请检查时间'],
    ['right before a taken slot', '13:00', '14:00', '时间段冲突，请检查时间'],
    ['inside a taken slot', '14:30', '15:00', '时间段冲突，请检查时间'],
    ['around a taken slot', '08:00', '11:00', '时间段冲突，请检查时间'],
    ['with equal times', '11:00', '11:00', '开始时间须早于结束时间'],
    ['ending before it starts', '12:00', '11:00', '开始时间须早于结束时间'],
    ['over a rejected slot only', '16:00', '17:00', undefined],
    ['in a free span', '10:05', '13:55', undefined],
  ])('checks a booking %s before sending it', async (_case, start, end, refusal) => {
    await openForm('apply', ROOM_ONE)
    await fillToday(start, end)
    await save()
    if (refusal) {
      expect(showToast).toHaveBeenCalledWith({ title: refusal, icon: 'none', duration: 1500 })
      expect(app.postedTo(ADD)).toHaveLength(0)
    } else {
      expect(app.postedTo(ADD)).toHaveLength(1)
      expect(messages()).toContain('保存成功')
    }
  })

  it('stops at the first empty required item with its message', async () => {
    await openForm('apply', ROOM_ONE)
    await form().pickDate('日期', today)
    await save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入会议名称', icon: 'none', duration: 2000 })
    await form().type('会议名称', '招聘复盘会')
    await form().pickTime('开始时间', '11:00')
    await save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入结束时间', icon: 'none', duration: 2000 })
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('sends the booking in form order, the names after the codes, ending the day it starts; the list replaces the form 1500 ms after 保存成功', async () => {
    await app.open('/pages/meeting/registration')
    await app.wrapper.findAll('.meeting-rooms__card')[0].trigger('click')
    await app.settle()
    await fillToday('11:00', '12:00')
    await form().type('描述', '上半年招聘总结')
    await form().lookup('出席人员', ['张伟', '周婷', '黄磊'])
    await form().lookup('主持人', ['陈静'])
    await form().lookup('会议纪要人', ['周婷'])
    expect(['出席人员', '主持人', '会议纪要人'].map((caption) => form().shown(caption))).toEqual(['张伟,周婷,黄磊', '陈静', '周婷'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    const [sent] = app.postedTo(ADD)
    expect(sent.body).toEqual({
      ReceiptCode: '',
      AppCode: 'Meeting007',
      MstInterCode: 'Mst',
      Mst: {
        Id: '',
        BoardroomId: '1',
        NeedAudit: '1',
        BoardroomName: '一号会议室',
        StartDate: today,
        MeettingName: '招聘复盘会',
        StartTime: '11:00',
        EndTime: '12:00',
        Description: '上半年招聘总结',
        UserCodes: 'E1001,E1005,E1006',
        UserNames: '张伟,周婷,黄磊',
        Compere: '陈静',
        Summarier: '周婷',
        EndDate: today,
      },
    })
    expect(Object.keys(sent.body)).toEqual(['ReceiptCode', 'AppCode', 'MstInterCode', 'Mst'])
    expect(Object.keys(sent.body.Mst as object).slice(9, 11)).toEqual(['UserCodes', 'UserNames'])
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 1500 })

    await vi.advanceTimersByTimeAsync(1499)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registration', '/pages/meeting/registerEdit'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registration', '/pages/meeting/registerHistory'])
    expect(app.wrapper.findAll('.booking-card__name').map((name) => name.text())).toContain('招聘复盘会')
  })

  it('sends nothing more once the booking is saved and the form is about to go', async () => {
    await openForm('apply', ROOM_ONE)
    await fillToday('11:00', '12:00')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    await save()
    expect(app.postedTo(ADD)).toHaveLength(1)
  })

  it.each([
    ['refused', json({ success: false, err: '会议室维护中，暂停预约' }), '会议室维护中，暂停预约'],
    ['answered with no JSON', textReply('<html>502 Bad Gateway</html>'), '数据返回错误'],
    ['answered with an empty body', () => new Response(''), '数据返回错误'],
    ['answered without success', json({ data: 3 }), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('says so when the save is %s and keeps what was typed for another try', async (_case, answer, message) => {
    await openForm('apply', ROOM_ONE)
    await fillToday('11:00', '12:00')
    const sent = replaceReplies(ADD, answer)
    await save()
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
    expect(routes()).toEqual(['/pages/meeting/registerEdit'])
    expect(['会议名称', '开始时间', '结束时间'].map((caption) => form().shown(caption))).toEqual(['招聘复盘会', '11:00', '12:00'])
    await save()
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
  })

  it.each([
    ['not answered in time', timedOut, ['人力资源月度例会', '财务预算评审', '生产安全培训'], '网络异常，请刷新重试'],
    ['answered with no list', json({ success: true, data: [] }), [], '数据返回错误'],
  ])('keeps or empties the slots when the next day is %s', async (_case, answer, names, message) => {
    await openForm('apply', ROOM_ONE)
    await form().pickDate('日期', today)
    replaceReplies(SLOTS, answer)
    await form().pickDate('日期', tomorrowPicked)
    expect(slotTexts().map(([name]) => name)).toEqual(names)
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
  })

  it("shows the latest day's slots when an earlier day's reply comes last", async () => {
    await openForm('apply', ROOM_ONE)
    const release = holdNextReply(SLOTS)
    await form().pickDate('日期', today)
    await form().pickDate('日期', tomorrowPicked)
    release()
    await app.settle()
    expect(slotTexts().map(([name]) => name)).toEqual(['新员工入职培训', '招聘进度沟通'])
  })
})

describe('a stored booking', () => {
  it('fills the form from the first record row: day and times cut, attendees by name, chair and minute-taker shown only', async () => {
    await openForm('Edit', historyRow(705, 0))
    expect(app.postedTo(RECORD).map((request) => request.body)).toEqual([{ AppCode: 'Meeting007', InterCode: 'Mst', Id: '705' }])
    expect(['会议室', '日期', '会议名称', '开始时间', '结束时间', '描述', '出席人员', '主持人', '会议纪要人'].map((caption) => form().shown(caption))).toEqual([
      '一号会议室',
      tomorrowDashed,
      '招聘进度沟通',
      '15:00',
      '16:00',
      '',
      '张伟,陈静',
      '张伟',
      '陈静',
    ])
    expect(buttons()).toEqual(['删除', '保存'])
  })

  it("loads the day's slots on opening and saves an unchanged edit past its own slot, staying on the form", async () => {
    await openForm('Edit', historyRow(705, 0))
    expect(app.postedTo(SLOTS).map((request) => request.body)).toEqual([{ CalendarDate: tomorrowDashed, BoardroomId: '1' }])
    expect(slotTexts().map(([name]) => name)).toEqual(['新员工入职培训', '招聘进度沟通'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    expect(app.postedTo(EDIT).map((request) => request.body.Mst)).toEqual([
      expect.objectContaining({ Id: '705', StartDate: tomorrowDashed, StartTime: '15:00', EndTime: '16:00', UserCodes: 'E1001,E1004', UserNames: '张伟,陈静', Compere: '张伟', Summarier: '陈静', EndDate: tomorrowDashed }),
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 1500 })
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registerEdit'])
  })

  it("refuses an edit moved onto another booking of the day", async () => {
    await openForm('Edit', historyRow(705, 0))
    await form().pickTime('开始时间', '11:00')
    await save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '时间段冲突，请检查时间', icon: 'none', duration: 1500 })
    expect(app.postedTo(EDIT)).toHaveLength(0)
  })

  it.each<[string, BookingMode, number, number, string[]]>([
    ['apply', 'apply', 0, 1, ['保存']],
    ['a pending booking', 'Edit', 0, 1, ['删除', '保存']],
    ['an approved booking', 'Edit', 1, 1, []],
    ['a rejected booking', 'Edit', 2, 1, []],
    ['a booking without approval (66)', 'Edit', 66, 0, []],
    ['a pending booking in view', 'view', 0, 1, []],
  ])('offers for %s the buttons %j', async (_case, mode, state, needAudit, offered) => {
    const par = mode === 'apply' ? ROOM_ONE : historyRow(705, state, needAudit)
    await openForm(mode, par)
    expect(app.wrapper.find(`${PAGE} .active-form`).exists()).toBe(true)
    expect(buttons()).toEqual(offered)
  })

  it('shows a booking read-only in view, asking for no slots', async () => {
    await openForm('view', { Id: 9702, MeettingId: 702, AppStatus: 0, StartDate: todayDashed, StartTime: '14:00:00', EndTime: '15:30:00' })
    expect(form().shown('会议名称')).toBe('财务预算评审')
    expect(['会议名称', '描述'].map((caption) => form().locked(caption))).toEqual([true, true])
    await form().open('开始时间')
    expect(app.wrapper.find(`${PAGE} .date-time-picker .van-picker`).exists()).toBe(false)
    expect(app.postedTo(SLOTS)).toHaveLength(0)
  })

  it.each([
    ['refused', json({ success: false, err: '没有找到该预约' }), '没有找到该预约'],
    ['answered with no JSON', textReply('<html>500</html>'), '数据返回错误'],
    ['answered without a row', json({ success: true, mst: [] }), '数据返回错误'],
    ['not answered in time', timedOut, '网络异常，请刷新重试'],
  ])('keeps the form hidden when the booking is %s', async (_case, answer, message) => {
    replaceReplies(RECORD, answer)
    await openForm('Edit', historyRow(705, 0))
    expect(app.wrapper.find(`${PAGE} .active-form`).exists()).toBe(false)
    expect(buttons()).toEqual([])
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 1500 })
  })
})

describe('deleting a booking', () => {
  it('asks first, sends nothing on cancel, and on confirm deletes the one booking; the list replaces the form 1500 ms later', async () => {
    await openForm('Edit', historyRow(705, 0))
    await app.wrapper.find(`${PAGE} .booking-form__delete`).trigger('click')
    await app.settle()
    expect(dialog().text()).toBe('确认删除该笔记录？')
    await dialog().cancel()
    expect(app.postedTo(DELETE)).toHaveLength(0)

    await app.wrapper.find(`${PAGE} .booking-form__delete`).trigger('click')
    await app.settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await dialog().confirm()
    const [sent] = app.postedTo(DELETE)
    expect(sent.body).toMatchObject({ ReceiptCode: '', AppCode: 'Meeting007', MstInterCode: 'Mst', Mst: [{ Id: '705', MeettingName: '招聘进度沟通', Summarier: '陈静' }] })
    expect(Object.keys((sent.body.Mst as object[])[0])).not.toContain('EndDate')
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', duration: 1500 })
    expect(app.state.meetings.bookings.some((booking) => booking.Id === 705)).toBe(false)

    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(routes()).toEqual(['/pages/meeting/registerHistory'])
    expect(app.postedTo(HISTORY)).toHaveLength(1)
  })

  it('keeps the dialog open and says why when the delete is refused', async () => {
    replaceReplies(DELETE, json({ success: false, err: '只能删除本人待审核的预约' }))
    await openForm('Edit', historyRow(705, 0))
    await app.wrapper.find(`${PAGE} .booking-form__delete`).trigger('click')
    await app.settle()
    await dialog().confirm()
    expect(showToast).toHaveBeenLastCalledWith({ title: '只能删除本人待审核的预约', icon: 'none', duration: 1500 })
    expect(dialog().isOpen()).toBe(true)
  })
})
