/*
 * Checks the pure functions behind room management by comparing the plain objects and strings they
 * return, with no page mounted and no request sent. One room record feeds both directions: it
 * fills the room form and the approver form, and those two item lists are then merged back into
 * the record that a save wraps. Tests that need other field values spread the record into a new
 * object, so the shared one stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest'
import { approverItems, approverNeeded, capacityText, deleteQuestion, roomDelete, roomFormUrl, roomGridQuery, roomItems, roomModeOf, roomOf, roomSave } from './room-rules'

const ROOM_ONE = { Id: 1, BoardroomName: '一号会议室', MaxNum: 20, Description: '长桌会议室', Devices: '投影仪', Address: '行政楼3楼301', NeedAudit: 1, AuditorCode: 'E1001', Auditor: '张伟', CreateTime: '2024-01-05T09:00:00' }

describe('the room list', () => {
  it('asks for up to 2600 rooms, oldest first', () => {
    const query = roomGridQuery()
    // Key order is checked on its own because toEqual ignores the order of an object's keys.
    expect(Object.keys(query)).toEqual(['AppCode', 'InterCode', 'Filter', 'search', 'nd', 'rows', 'page', 'sortColName', 'sortDirection'])
    expect(query).toEqual({ AppCode: 'Meeting005', InterCode: 'Mst', Filter: '', search: false, nd: 1689667990866, rows: 2600, page: 1, sortColName: 'CreateTime', sortDirection: 'asc' })
  })

  it.each([
    [20, '20'],
    ['8', '8'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the capacity %j as %j', (maxNum, text) => {
    expect(capacityText(maxNum)).toBe(text)
  })

  it('deletes the room as it was listed, capacity and all, and asks by its name', () => {
    // A capacity of 0 has an empty tag, yet the deletion must still carry the raw 0, so the body
    // has to come from the record and not from the displayed text.
    const listed = { ...ROOM_ONE, MaxNum: 0 }
    expect(roomDelete(listed)).toEqual({ ReceiptCode: '', AppCode: 'Meeting005', MstInterCode: 'Mst', Mst: [listed] })
    expect(deleteQuestion(listed)).toBe('确认删除一号会议室?')
  })
})

describe('the room form', () => {
  it.each([
    ['edit', 'edit'],
    ['add', 'add'],
    [undefined, 'add'],
  ])('reads the mode %j as %s', (mode, read) => {
    expect(roomModeOf(mode)).toBe(read)
  })

  it('opens a new room with the seven items empty, no approval and no approver', () => {
    const items = roomItems()
    expect(items.map((item) => [item.id, item.label, item.type, item.rules.value])).toEqual([
      ['Id', '', 'hidden', ''],
      ['BoardroomName', '会议室', 'text', ''],
      ['MaxNum', '可容纳人数', 'number', ''],
      ['Description', '会议室描述', 'text', ''],
      ['Devices', '设备情况', 'text', ''],
      ['Address', '地址', 'text', ''],
      ['NeedAudit', '是否需要审核', 'radio', 0],
    ])
    expect(items[1].rules).toMatchObject({ verify: true, errMess: '请输入会议室名称' })
    expect(approverNeeded(items)).toBe(false)
    expect(approverItems()[0].rules).toMatchObject({ value: '', label: '', verify: true, errMess: '请选择审核人', config: { params: { InterCode: 'HR_EmpCode' } } })
  })

  it('fills a room to edit, its capacity kept as the number it is', () => {
    const items = roomItems({ ...ROOM_ONE, MaxNum: 0 })
    // The leading 1 is the room's Id and the last 1 the approval switch. The 0 between them shows
    // that filling tests the value's type, not its truthiness, which would have left the capacity
    // empty.
    expect(items.map((item) => item.rules.value)).toEqual([1, '一号会议室', 0, '长桌会议室', '投影仪', '行政楼3楼301', 1])
    expect(approverNeeded(items)).toBe(true)
    expect(approverItems(ROOM_ONE)[0].rules).toMatchObject({ value: 'E1001', label: '张伟' })
  })

  it.each([
    [{ NeedAudit: 0, AuditorCode: 'E1001', Auditor: '张伟' }, 0, '', ''],
    [{ NeedAudit: '1', AuditorCode: 'E1004', Auditor: '陈静' }, 1, 'E1004', '陈静'],
  ])('fills the approval switch and the approver of %j', (fields, needAudit, code, name) => {
    const room = { ...ROOM_ONE, ...fields }
    // Index 6 is NeedAudit, the last form item. In the first case the stored E1001 is dropped
    // because approval is off; in the second the text '1' becomes the number 1, which matches the
    // radio option's value.
    expect(roomItems(room)[6].rules.value).toBe(needAudit)
    expect(approverItems(room)[0].rules).toMatchObject({ value: code, label: name })
  })

  it('sends the room in form order, then the approver, whatever the approval switch', () => {
    const items = roomItems(ROOM_ONE)
    // Only the switch changes here, after the form was filled. roomOf copies the approver items
    // without looking at NeedAudit, so E1001 is sent alongside a 0.
    items[6].rules.value = 0
    const room = roomOf(items, approverItems(ROOM_ONE))
    expect(Object.keys(room)).toEqual(['Id', 'BoardroomName', 'MaxNum', 'Description', 'Devices', 'Address', 'NeedAudit', 'AuditorCode', 'Auditor'])
    expect(room).toMatchObject({ NeedAudit: 0, AuditorCode: 'E1001', Auditor: '张伟' })
    expect(roomSave(room)).toEqual({ ReceiptCode: '', AppCode: 'Meeting005', MstInterCode: 'Mst', Mst: room })
  })

  it('opens the form to edit with the room as JSON text, to add with the mode alone', () => {
    expect(roomFormUrl('add')).toBe('/pages/meeting/meetingEdit?mode=add')
    expect(roomFormUrl('edit', { Id: 4, BoardroomName: '洽谈室' })).toBe(`/pages/meeting/meetingEdit?mode=edit&par=${encodeURIComponent('{"Id":4,"BoardroomName":"洽谈室"}')}`)
  })
})
