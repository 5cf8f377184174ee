// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DAILY, reportPeople, seedDiary } from './diary-store.ts'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads local calendar parts, as the store does; a UTC conversion could name a neighbouring day.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
const AUTHORS = [reportPeople.ZHANG_WEI, reportPeople.CHEN_JING, reportPeople.WANG_QIANG, reportPeople.ZHOU_TING, reportPeople.HUANG_LEI]

describe('the seeded daily reports of 张伟 and his colleagues', () => {
  it.each([
    ['the first of a month', new Date(2027, 0, 1, 9)],
    ['the 15th', new Date(2027, 0, 15, 9)],
    ['28 February', new Date(2027, 1, 28, 9)],
    ['29 February', new Date(2028, 1, 29, 9)],
    ['the first after February', new Date(2028, 2, 1, 9)],
    ['the 31st', new Date(2027, 2, 31, 9)],
  ])('on %s: one by each author a day over the eight days up to it, across the month’s start, the newest first; 王强’s of today still to write', (_case, now) => {
    // The production reports are dropped here: 王强's weekly ones by type, his two colleagues' daily
    // ones by author. Authors match by object identity, so AUTHORS must hold the store's own
    // person objects.
    const reports = seedDiary(now).reports.filter((report) => report.NewsType === DAILY && AUTHORS.includes(report.author))
    // Nine days, since 王强's slot of today is dated eight days back. The Date constructor rolls a
    // day below 1 into the previous month: 1 January 2027 less 8 gives 2026-12-24.
    const days = Array.from({ length: 9 }, (_, back) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)))
    const authorsOf = (back: number) => (back === 0 ? AUTHORS.filter((author) => author !== reportPeople.WANG_QIANG) : back === 8 ? [reportPeople.WANG_QIANG] : AUTHORS)
    days.forEach((day, back) => {
      const ofDay = reports.filter((report) => report.News_Date === `${day} 00:00:00`)
      // Both sides are sorted, so order is ignored but a missing or doubled author still fails.
      expect(ofDay.map((report) => report.author.Name).sort()).toEqual(authorsOf(back).map((author) => author.Name).sort())
      expect(ofDay.every((report) => report.CreateTime.startsWith(day))).toBe(true)
    })
    // 4 today, 5 on each of seven days and 1 on the eighth day back make 40; a report dated
    // outside the nine days would break this total.
    expect(reports).toHaveLength(8 * AUTHORS.length)

    // As the list sorts them: by day, then by the time written; the newest of each day first.
    const listed = [...reports].sort((a, b) => b.News_Date.localeCompare(a.News_Date) || b.CreateTime.localeCompare(a.CreateTime))
    const ofToday = listed.filter((report) => report.News_Date.startsWith(days[0]))
    // Later times must carry lower IDs: 5001 at 18:59, 5002 at 18:58, 5004 at 18:56, 5005 at
    // 18:55.
    expect(ofToday.map((report) => report.NewsID)).toEqual([...ofToday].sort((a, b) => a.NewsID - b.NewsID).map((report) => report.NewsID))
    const own = listed.filter((report) => report.author === reportPeople.ZHANG_WEI)
    // 张伟 holds indexes 0, 5, 10 and so on; only 0 and 5 fall below the store's limit of 10.
    expect(own.map((report) => report.IsEdit)).toEqual(['1', '1', '0', '0', '0', '0', '0', '0'])
  })
})
