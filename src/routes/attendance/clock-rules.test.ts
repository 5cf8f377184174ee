/*
 * Checks the clock-in page's punch rules as plain functions, with no page mounted and no server
 * reply involved. Most cases are tables of inputs and expected results, chosen so that mixing up
 * two switches, two modes or the order of two checks shows. The punch record and the photo upload
 * are compared in full, since the order of their fields is part of what they promise.
 */
import { describe, expect, it } from 'vitest'
import { NO_ADDRESS } from '@/util/geocoding'
import { clockRecord, needsPhotos, photoUpload, popupRefusal, punchButtons, punchPurpose, refusalText, userAddress } from './clock-rules'

/**
 * Province and city are equal here, and the expected texts name 上海市 once: userAddress uses
 * province, district and street_number and leaves the other parts out.
 */
const place = { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '西藏中路', street_number: '晨光科技大厦' }

describe('punchButtons and punchPurpose', () => {
  // With two buttons the labels stay the same whatever the next punch is; with one, a next punch
  // of 3 changes the label. Field mode acts on the purpose alone, so 3 becomes 30 and 2 becomes
  // 20.
  it.each<[unknown, number, boolean, string[], string[]]>([
    // [appAttendCtr, next punch, field mode, labels, purposes sent]
    ['1', 0, false, ['shangBanDaKa', 'xiaBanDaKa'], ['3', '4']],
    [1, 1, false, ['shangBanDaKa', 'xiaBanDaKa'], ['3', '4']],
    ['1', 3, true, ['shangBanDaKa', 'xiaBanDaKa'], ['30', '40']],
    ['0', 0, false, ['daKa'], ['2']],
    ['2', 1, false, ['daKa'], ['2']],
    ['', 0, false, ['daKa'], ['2']],
    ['0', 3, true, ['waiQinDaKa'], ['20']],
  ])('appAttendCtr %j, next punch %s, field mode %s', (setting, clockStatus, fieldMode, labels, purposes) => {
    const buttons = punchButtons(setting, clockStatus)
    expect(buttons.map((button) => button.labelKey)).toEqual(labels)
    expect(buttons.map((button) => punchPurpose(button.purpose, fieldMode))).toEqual(purposes)
  })
})

describe('needsPhotos', () => {
  // The two switches are opposite in each row, so reading the one of the wrong mode gives the
  // wrong answer.
  it.each([
    [false, { clockPhoto: true, outClockPhoto: false }, true],
    [true, { clockPhoto: true, outClockPhoto: false }, false],
    [false, { clockPhoto: false, outClockPhoto: true }, false],
    [true, { clockPhoto: false, outClockPhoto: true }, true],
  ])('field mode %s with %j: %s', (fieldMode, switches, needed) => {
    expect(needsPhotos(fieldMode, switches)).toBe(needed)
  })
})

describe('popupRefusal', () => {
  // The photo check comes first, so a missing photo is named whatever the remark. Three blanks
  // pass as a remark because the text is compared untrimmed.
  it.each<[number, string, boolean, string | undefined]>([
    [0, '客户现场', true, '请先拍照'],
    [0, '', false, '请先拍照'],
    [1, '', true, '请填写备注'],
    [1, '   ', true, undefined],
    [2, '', false, undefined],
    [1, '客户现场', true, undefined],
  ])('%s photos, remark %j, required %s', (photos, remark, required, refusal) => {
    expect(popupRefusal(photos, remark, required)).toBe(refusal)
  })
})

describe('clockRecord', () => {
  it('writes the punch in the server\'s order, the time to the second and the position as two shortest numbers', () => {
    const record = clockRecord({
      sentAt: new Date(2024, 4, 6, 8, 59, 7),
      position: { lat: 31.22847374224698, lng: 121.47822405739267 },
      place,
      pointAddress: '上海市黄浦区西藏中路268号晨光科技大厦',
      purpose: '3',
      remark: '',
    })
    // Compared as JSON text because toEqual ignores the order of keys, which matters here. Month 4
    // is May, hence 2024/05/06, and the latitude precedes the longitude.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        ReceiptCode: 'ATD1101',
        AppCode: 'ATD1101',
        MstInterCode: 'Mst',
        Mst: {
          Time: '2024/05/06 08:59:07',
          Remark: '31.22847374224698,121.47822405739267',
          UserAddress: '上海市 黄浦区 晨光科技大厦 (考勤地址:上海市黄浦区西藏中路268号晨光科技大厦)',
          DevicePurposeID: '3',
          workRemark: '',
        },
      }),
    )
  })

  // Without a place, the three spaces that follow province, district and place text remain, so the
  // text begins with them.
  it.each([
    ['no place and no point yet', NO_ADDRESS, '', '   (考勤地址:)'],
    ['a place, no point in range yet', place, '', '上海市 黄浦区 晨光科技大厦 (考勤地址:)'],
  ])('names the place with %s', (_case, shown, point, text) => {
    expect(userAddress(shown, point)).toBe(text)
  })
})

describe('photoUpload', () => {
  it('sends the photos under files[n] with the record\'s keys in order', () => {
    const photos = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]
    const request = photoUpload('http://hr.example/', 9001, 1001, photos)
    // The base address is joined as it stands, so it has to end with a slash.
    expect(request.url).toBe('http://hr.example/AppAttachment/Upload')
    // Pairs in a list keep their order, and the IDs stay numbers, as they were passed in.
    expect(request.fields).toEqual([
      ['ReceiptCode', 'ATD1101'],
      ['AppCode', 'ATD1101'],
      ['InterCode', 'Mst'],
      ['OriNo', 9001],
      ['OriSNo', 0],
      ['EmpID', 1001],
    ])
    expect(request.files.map((part) => [part.name, part.fileName])).toEqual([
      ['files[0]', 'a.jpg'],
      ['files[1]', 'b.jpg'],
    ])
  })
})

describe('refusalText', () => {
  const SHORT = '请不要在短时间内重复打卡'
  // The repeat word is matched as a substring, so "repeat" finds "repeated" but not the Chinese
  // message. An empty word has to be ruled out first, because includes('') is true for any text
  // and would replace each refusal with the short-interval one.
  it.each([
    ['打卡重复，一分钟内已有记录', '重复', SHORT],
    ['不在考勤范围内', '重复', '不在考勤范围内'],
    ['打卡重复，一分钟内已有记录', 'repeat', '打卡重复，一分钟内已有记录'],
    ['Punch repeated within a minute', 'repeat', SHORT],
    ['数据返回错误', '', '数据返回错误'],
  ])('words %j with the repeat word %j', (message, word, text) => {
    expect(refusalText(message, word, SHORT)).toBe(text)
  })
})
