/*
 * Pins how a month of attendance records is queried, marked on the calendar and laid out as a
 * day's timeline. Records are built from small fixtures and go through the rules together with a
 * translator that looks labels up in a fixed table. The tagging rule is tested both directly, by
 * segment number and side, and through the day's finished lines. Times are compared as text
 * throughout, so the fixtures must keep the two-digit HH:MM form, with a leading "T" for the next
 * day.
 */
import { describe, expect, it } from 'vitest'
import type { DailyRecord, ExceptionEntry } from '@/types/attendance'
import { dayMarks, daySegments, hasOvertime, monthFilter, periodOfMonth, recordOf, tagPlaces } from './statistics-rules'

const texts: Record<string, string> = {
  shangBanShiJian: '上班时间',
  xiaBanShiJian: '下班时间',
  daKaShiJian: '打卡时间',
  ciRi: '次日',
  yiDaKa: '已打卡',
  weiDaKa: '未打卡',
  yiChang: '异常',
  qianDao: '签到',
}
/**
 * An unknown key comes back as itself, so a label missing from the table shows up in the compared
 * text.
 */
const t = (key: string) => texts[key] ?? key

/**
 * The fields are spread last, so a case can replace the default `WorkDate`.
 */
const day = (fields: Partial<DailyRecord>): DailyRecord => ({ WorkDate: '2024-03-05T00:00:00', ...fields })
const oneSegment = day({ b1ys: '08:30', b1yx: '17:30', b1sb: '08:25', b1xb: '17:40' })
/**
 * The empty punches leave the scheduled times as the only source of each segment's start and end.
 */
const twoSegments = day({ b1ys: '08:00', b1yx: '12:00', b1sb: '', b1xb: '', b2ys: '13:30', b2yx: '17:30', b2sb: '', b2xb: '' })
/**
 * Both dates stay on the same day even for a window across midnight: only the five characters
 * after the "T" are read, and the cross flags alone mark the next day.
 */
const window = (from: string, to: string, endCross = false, beginCross = false): ExceptionEntry => ({
  BeginTime: `2024-03-05T${from}:00`,
  EndTime: `2024-03-05T${to}:00`,
  BeginIsCross: beginCross,
  EndIsCross: endCross,
})

describe('monthFilter', () => {
  // The last day is day 0 of the following month, which gives 29 for February 2024. The month is
  // padded to two digits but the day is not, hence '2024/03/1'.
  it.each([
    ['2024-03', '1001', "WorkDate >= '2024/03/1' and WorkDate <= '2024/03/31' and EmployeeStatusID = 1 and EmpID = '1001'"],
    ['2024-02', 'E-7', "WorkDate >= '2024/02/1' and WorkDate <= '2024/02/29' and EmployeeStatusID = 1 and EmpID = 'E-7'"],
    ['2023-11', '12', "WorkDate >= '2023/11/1' and WorkDate <= '2023/11/30' and EmployeeStatusID = 1 and EmpID = '12'"],
  ])('writes the days of %s for employee %s', (month, empId, condition) => {
    expect(monthFilter(month, empId)).toBe(condition)
  })

  // A quote or a space in the key would end or break the quoted value, and an empty key fails the
  // pattern's "+". '2024-13' has the right shape and is turned down by the range check from 1 to
  // 12; text after the month fails the anchored pattern.
  it.each([
    ['2024-03', "1' or '1'='1"],
    ['2024-03', ''],
    ['2024-13', '1001'],
    ["2024-03' --", '1001'],
  ])('writes nothing for the month %s and the key %s', (month, empId) => {
    expect(monthFilter(month, empId)).toBeUndefined()
  })
})

describe('dayMarks', () => {
  // Only `b1ys` counts: the row of 5 March is left out although its second segment is scheduled,
  // and a null is treated like an empty text.
  it('marks the days whose first segment is scheduled, orange when abnormal', () => {
    const marks = dayMarks(
      [
        day({ WorkDate: '2024-03-04T00:00:00', b1ys: '08:30', ShiftName: '常白班', ShiftCode: 'BC01', ShiftID: 1 }),
        day({ WorkDate: '2024-03-05T00:00:00', b1ys: '', b2ys: '13:30' }),
        day({ WorkDate: '2024-03-06T00:00:00', b1ys: null }),
        day({ WorkDate: '2024-03-07T00:00:00', b1ys: '08:30', Abnormal: true }),
      ],
      t,
    )
    expect(marks).toEqual([
      { date: '2024-03-04', info: '签到', tcolor: 'vnt-primary-color', ccolor: 'vnt-primary-bg', ShiftCode: 'BC01', ShiftID: 1, ShiftName: '常白班' },
      { date: '2024-03-07', info: '异常', tcolor: 'vnt-primary-color', ccolor: 'vnt-orange-bg', ShiftCode: undefined, ShiftID: undefined, ShiftName: undefined },
    ])
  })
})

describe('recordOf', () => {
  // Two rows share 5 March and the later one, with `Sqxs` 2, wins. The empty date needs its own
  // check, since every text includes the empty one and the last row would be returned.
  it('takes the last row of the day and nothing for no date', () => {
    const rows = [day({ Sqxs: 1 }), day({ WorkDate: '2024-03-06T00:00:00' }), day({ Sqxs: 2 })]
    expect(recordOf(rows, '2024-03-05')?.Sqxs).toBe(2)
    expect(recordOf(rows, '2024-03-09')).toBeUndefined()
    expect(recordOf(rows, '')).toBeUndefined()
  })
})

describe('daySegments', () => {
  it('gives each segment an on-duty and an off-duty line with its punches', () => {
    expect(daySegments(day({ b1ys: '08:30', b1yx: '17:30', b1sb: '08:25', b1xb: '' }), t)).toEqual([
      [
        { time: '上班时间 08:30', punchTime: '打卡时间 08:25', status: 2, tip: '已打卡', flow: [] },
        { time: '下班时间 17:30', punchTime: '', status: 0, tip: '未打卡', flow: [] },
      ],
    ])
  })

  // With `b1yx` empty, the off-duty line takes its time from the punch 'T09:02', so the same value
  // serves as both scheduled time and punch.
  it('spells out the next day and falls back on the punch when nothing is scheduled', () => {
    const [[on, off]] = daySegments(day({ b1ys: 'T01:00', b1yx: '', b1sb: 'T00:58', b1xb: 'T09:02' }), t)
    expect(on.time).toBe('上班时间 次日01:00')
    expect(on.punchTime).toBe('打卡时间 次日00:58')
    expect(off.time).toBe('下班时间 次日09:02')
  })

  // Twelve segments are cut to ten. In the second record number 6 has no field, which ends the
  // count at 5, so segment 7 is not reached.
  it('stops at the first segment without field and never reads beyond ten', () => {
    const fields: Partial<DailyRecord> = {}
    for (let n = 1; n <= 12; n++) Object.assign(fields, { [`b${n}ys`]: '08:00', [`b${n}yx`]: '09:00' })
    expect(daySegments(day(fields), t)).toHaveLength(10)
    const five: Partial<DailyRecord> = {}
    for (const n of [1, 2, 3, 4, 5, 7]) Object.assign(five, { [`b${n}ys`]: '08:00', [`b${n}yx`]: '09:00' })
    expect(daySegments(day(five), t)).toHaveLength(5)
  })

  // An empty `b1ys` still shows its segment, with an empty time; a null one hides it but does not
  // end the count, so segment 3 is reached under its own number.
  it('skips a segment that is null without renumbering and shows one without on-time', () => {
    const segments = daySegments(day({ b1ys: '', b1yx: '', b2ys: null, b2yx: null, b3ys: '13:30', b3yx: '17:30' }), t)
    expect(segments.map(([on]) => on.time)).toEqual(['', '上班时间 13:30'])
  })

  // The keys of `ExceptionData` become the tag types. The overtime ends after 17:30 and lands on
  // the off-duty line, while the single time 12:00 lies within 08:30 to 17:30 and lands on the
  // on-duty line.
  it('puts each exception\'s tag on its line', () => {
    const record = { ...oneSegment, ExceptionData: { 加班: [window('18:00', '20:00')], 签卡: [{ Time: '2024-03-05T12:00:00', TypeName: '补卡' }] } }
    const [[on, off]] = daySegments(record, t)
    expect(on.flow).toEqual([{ type: '签卡', text: '签卡时间:12:00 补卡' }])
    expect(off.flow).toEqual([{ type: '加班', text: '加班时间:18:00-20:00' }])
  })
})

describe('tagPlaces', () => {
  // "T" sorts after the digits, so 'T02:00' counts as later than '17:30'. An off-duty line is
  // tagged when the window ends at or after the segment's end and, if a next segment has a start,
  // also begins no later than that end. So 13:30-17:30 passes over segment 1, since 13:30 is after
  // 12:00, and tags both lines of segment 2. A window that ends before a start tags the on-duty
  // line of segment 1 alone.
  it.each<[string, ExceptionEntry, DailyRecord, [number, 0 | 1][], string]>([
    ['overtime after the only segment: its off-duty line', window('18:00', '20:00'), oneSegment, [[1, 1]], '加班时间:18:00-20:00'],
    ['a window before the first start: its on-duty line', window('07:00', '08:00'), oneSegment, [[1, 0]], '加班时间:07:00-08:00'],
    ['a window over the start: the on-duty line', window('08:00', '09:00'), oneSegment, [[1, 0]], '加班时间:08:00-09:00'],
    ['a window over the whole day: both lines', window('08:00', '18:00'), oneSegment, [[1, 0], [1, 1]], '加班时间:08:00-18:00'],
    ['a window across midnight: the end with its T', window('22:00', '02:00', true), oneSegment, [[1, 1]], '加班时间:22:00-T02:00'],
    ['a window beginning on the next day too', window('05:00', '07:00', true, true), day({ b1ys: '20:00', b1yx: 'T05:00' }), [[1, 1]], '加班时间:T05:00-T07:00'],
    ['a window after segment 1 while segment 2 exists: not segment 1', window('12:30', '13:00'), twoSegments, [], '加班时间:12:30-13:00'],
    ['a leave over the second segment: its off-duty line', window('13:30', '17:30'), twoSegments, [[2, 0], [2, 1]], '加班时间:13:30-17:30'],
    ['a window ending before the first start: on duty of 1 only', window('06:00', '07:00'), twoSegments, [[1, 0]], '加班时间:06:00-07:00'],
  ])('%s', (_, entry, record, places, text) => {
    expect(tagPlaces('加班', entry, record)).toEqual({ places, text })
  })

  // An entry without `BeginTime` is a single point and tags on-duty lines only, where start <=
  // time <= end. 08:31 lies within 08:30 to 17:30 and 08:29 does not. The text is returned even
  // when no line matches.
  it.each<[string, ExceptionEntry, DailyRecord, [number, 0 | 1][], string]>([
    ['a point inside the only segment: its on-duty line only', { Time: '2024-03-05T12:00:00' }, oneSegment, [[1, 0]], '签卡时间:12:00'],
    ['a point with its caption', { Time: '2024-03-05T08:31:00', TypeName: '忘记打卡' }, oneSegment, [[1, 0]], '签卡时间:08:31 忘记打卡'],
    ['a point before the start: no line', { Time: '2024-03-05T08:29:00' }, oneSegment, [], '签卡时间:08:29'],
    ['a point between two segments: no line', { Time: '2024-03-05T12:30:00' }, twoSegments, [], '签卡时间:12:30'],
    ['a point in the second segment', { Time: '2024-03-05T14:00:00' }, twoSegments, [[2, 0]], '签卡时间:14:00'],
    ['a point where a segment has no end: no line', { Time: '2024-03-05T12:00:00' }, day({ b1ys: '08:30', b1yx: '' }), [], '签卡时间:12:00'],
  ])('%s', (_, entry, record, places, text) => {
    expect(tagPlaces('签卡', entry, record)).toEqual({ places, text })
  })
})

describe('periodOfMonth', () => {
  const periods = [
    { ID: 7, PeriodName: '2024年03月' },
    { ID: 6, PeriodName: '2024年02月' },
  ]

  // '2024-02' is rebuilt as '2024年02月' and compared exactly, so the month must keep its leading
  // zero.
  it('finds a month by the server\'s own name form', () => {
    expect(periodOfMonth(periods, '2024-02')?.ID).toBe(6)
    expect(periodOfMonth(periods, '2024-04')).toBeUndefined()
  })
})

describe('hasOvertime', () => {
  // Missing values are ruled out before the number test, because Number(undefined) is NaN, which
  // differs from 0 and would count as overtime.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, true],
    ['1.5', true],
  ])('%s hours: %s', (hours, shown) => {
    expect(hasOvertime(hours)).toBe(shown)
  })
})
