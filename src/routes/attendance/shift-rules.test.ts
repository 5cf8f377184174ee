/*
 * Checks the path from the server's reply to the punch that comes next. A reply is turned into
 * timeline entries, with next-day marks written out on the way, and the entries alone then decide
 * between on duty and off duty. The three steps are tested apart, so the status cases build their
 * entries by hand and must use null for a missing punch, as the reading step does.
 */
import { describe, expect, it } from 'vitest'
import type { ShiftsReply } from '@/types/attendance'
import { calcClockStatus, shiftEntries, withNextDay } from './shift-rules'
import type { ShiftEntry } from './shift-rules'

const NEXT_DAY = '次日'
/**
 * The punches default to null, the form `shiftEntries` gives a missing or empty punch, so a case
 * names them only where they matter.
 */
const entry = (ys: string | null, yx: string | null, sb: string | null = null, xb: string | null = null): ShiftEntry => ({ ys, yx, sb, xb })

describe('shiftEntries', () => {
  // The number of segments comes from the row's key count, divided by 4 for a punched row and 2
  // for a scheduled one. Null fields count too: with segments 1 and 3 scheduled there are 12 keys,
  // 12 / 4 = 3, and so the loop reaches segment 3. Three scheduled fields give 1.5, taken up to 2,
  // and segment 2 is then left out because `b2yx` is missing. An empty row object is still a row
  // and yields an empty list, while no row yields undefined.
  it.each<[string, ShiftsReply, ShiftEntry[] | undefined]>([
    [
      'a punched row, four fields a segment',
      { success: true, record: [{ b1ys: '08:30', b1yx: '12:00', b1sb: '08:21', b1xb: null, b2ys: '13:00', b2yx: '17:30', b2sb: '', b2xb: null }] },
      [entry('08:30', '12:00', '08:21'), entry('13:00', '17:30')],
    ],
    [
      'a segment whose scheduled times are null',
      { success: true, record: [{ b1ys: '08:30', b1yx: '17:30', b1sb: null, b1xb: null, b2ys: null, b2yx: null, b2sb: null, b2xb: null }] },
      [entry('08:30', '17:30')],
    ],
    [
      // Only a missing or null time leaves a segment out; an empty one is a time given, unlike an empty punch.
      'a segment whose scheduled times are the empty text',
      { success: true, record: [{ b1ys: '08:30', b1yx: '12:00', b1sb: null, b1xb: null, b2ys: '', b2yx: '', b2sb: '', b2xb: '' }] },
      [entry('08:30', '12:00'), entry('', '')],
    ],
    [
      'a segment with one scheduled time missing',
      { success: true, Shifts: [{ b1ys: '', b1yx: '18:00', b2ys: '19:00' }] },
      [entry('', '18:00')],
    ],
    [
      'segments 1 and 3 scheduled, 2 not',
      { success: true, record: [{ b1ys: '08:00', b1yx: '10:00', b1sb: null, b1xb: null, b2ys: null, b2yx: null, b2sb: null, b2xb: null, b3ys: '14:00', b3yx: '18:00', b3sb: '13:58', b3xb: null }] },
      [entry('08:00', '10:00'), entry('14:00', '18:00', '13:58')],
    ],
    [
      'the scheduled row when no punched row came, two fields a segment',
      { success: true, record: [], Shifts: [{ b1ys: '09:00', b1yx: '18:00' }] },
      [entry('09:00', '18:00')],
    ],
    [
      // Five fields of a punched row make two segments: the count is taken up.
      'a count that is no whole number',
      { success: true, record: [{ b1ys: '08:00', b1yx: '12:00', b1sb: null, b1xb: null, b2ys: '13:00' }] },
      [entry('08:00', '12:00')],
    ],
    [
      'the next day written out',
      { success: true, record: [{ b1ys: '20:00', b1yx: 'T02:00', b1sb: '19:55', b1xb: null, b2ys: '+03:00', b2yx: 'T08:00', b2sb: null, b2xb: null }] },
      [entry('20:00', '次日02:00', '19:55'), entry('次日03:00', '次日08:00')],
    ],
    ['a row without scheduled segments', { success: true, record: [], Shifts: [{}] }, []],
    ['neither row', { success: true, record: [], Shifts: [] }, undefined],
    ['no rows at all', { success: true }, undefined],
  ])('reads %s', (_case, reply, entries) => {
    expect(shiftEntries(reply, NEXT_DAY)).toEqual(entries)
  })
})

describe('withNextDay', () => {
  // A text pattern in `replace` changes the first occurrence only. The "T" is looked for anywhere
  // in the time before "+" is considered, so '+T02:00' keeps its leading plus, and a time without
  // a mark comes back unchanged.
  it.each([
    ['T02:00', '次日02:00'],
    ['+02:00', '次日02:00'],
    // Only the first mark; "T" before "+".
    ['T+02:00', '次日+02:00'],
    ['+T02:00', '+次日02:00'],
    ['08:30', '08:30'],
  ])('writes %s as %s', (time, shown) => {
    expect(withNextDay(time, NEXT_DAY)).toBe(shown)
  })
})

describe('calcClockStatus', () => {
  // The first entry lacking either punch decides, and later ones are not looked at. With segment 1
  // complete and 2 untouched, segment 2 is the open one and its null `sb` gives 0; once it holds
  // '12:58' the result is 1. When no entry is open, because all are complete or the list is empty,
  // the result falls back to 0.
  it.each<[string, ShiftEntry[], number]>([
    ['nothing punched', [entry('08:30', '12:00'), entry('13:00', '17:30')], 0],
    ['segment 1 punched on duty only', [entry('08:30', '12:00', '08:21'), entry('13:00', '17:30')], 1],
    ['segment 1 complete, 2 untouched', [entry('08:30', '12:00', '08:21', '12:02'), entry('13:00', '17:30')], 0],
    ['segment 2 on duty', [entry('08:30', '12:00', '08:21', '12:02'), entry('13:00', '17:30', '12:58')], 1],
    ['everything complete', [entry('08:30', '12:00', '08:21', '12:02'), entry('13:00', '17:30', '12:58', '17:40')], 0],
    // An off-duty punch without the on-duty one: the on-duty punch is still missing.
    ['an off-duty punch alone', [entry('08:30', '17:30', null, '17:31')], 0],
    ['no segments', [], 0],
  ])('%s gives %s', (_case, entries, status) => {
    expect(calcClockStatus(entries)).toBe(status)
  })
})
