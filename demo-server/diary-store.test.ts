// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DAILY, reportPeople, seedDiary } from './diary-store.ts'

const pad = (n: number) => String(n).padStart(2, '0')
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
  ])('on %s: one by each author a day over the eight days up to it, across the month’s start, the newest first', (_case, now) => {
    const reports = seedDiary(now).reports.filter((report) => report.NewsType === DAILY && AUTHORS.includes(report.author))
    const days = Array.from({ length: 8 }, (_, back) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)))
    for (const day of days) {
      const ofDay = reports.filter((report) => report.News_Date === `${day} 00:00:00`)
      expect(ofDay.map((report) => report.author.Name).sort()).toEqual(AUTHORS.map((author) => author.Name).sort())
      expect(ofDay.every((report) => report.CreateTime.startsWith(day))).toBe(true)
    }
    expect(reports).toHaveLength(days.length * AUTHORS.length)

    // As the list sorts them: by day, then by the time written.
    const listed = [...reports].sort((a, b) => b.News_Date.localeCompare(a.News_Date) || b.CreateTime.localeCompare(a.CreateTime))
    expect(listed.map((report) => report.NewsID)).toEqual(reports.map((report) => report.NewsID))
    const own = listed.filter((report) => report.author === reportPeople.ZHANG_WEI)
    expect(own.map((report) => report.IsEdit)).toEqual(['1', '1', '0', '0', '0', '0', '0', '0'])
  })
})
