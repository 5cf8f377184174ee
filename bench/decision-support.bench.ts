/**
 * A decision-support board of 60 tables of every kind: its conversion into report groups, and
 * the chart options built for every chart card of it. Both together should stay under 5 ms.
 */
import { bench, describe } from 'vitest'
import { cardOf } from '@/components/hv-chart/figures'
import { renderReport } from '@/components/hv-chart/render-report'
import { convertReportData } from '@/routes/pages/chartReport/common'
import type { ReportBoard, ReportTable } from '@/types/center'

const TABLES = 60
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

/**
 * Each key carries both n and i, so no two tables share a figure name. The values are the same in
 * every run and stay below 500: table 20 gives 740 % 500 = 240 for its first figure and 251 for
 * its second.
 */
const figures = (n: number, count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`指标${n}-${i}`, (n * 37 + i * 11) % 500]))
/**
 * The data are strings, not numbers: for table 3, the second series in the twelfth month is (3 + 7
 * + 143) % 90, the text 63.
 */
const series = (n: number, count: number) =>
  Array.from({ length: count }, (_, s) => ({ name: `系列${s}`, data: MONTHS.map((_, m) => String((n + s * 7 + m * 13) % 90)) }))

/** Table n of the board: ten kinds in turn, in groups of three tables of one name. */
function table(n: number): ReportTable {
  // The name changes every three tables but the kind with each one, so a group mixes kinds: tables
  // 9, 10 and 11 share 报表3 and are longFrameMaster, common and typeNum.
  const tableName = `报表${Math.floor(n / 3)}`
  switch (n % 10) {
    case 0:
      return { DataType: 'common', tableName, NoteTime: '截至 2026-06-30', ...figures(n, 7) }
    case 1:
      return { DataType: 'typeNum', tableName, ...figures(n, 6) }
    case 2:
      return { DataType: 'tag', tableName, ...figures(n, 3) }
    case 3:
      return { DataType: 'column', tableName, categories: MONTHS, series: series(n, 2) }
    case 4:
      return { DataType: 'column', reportType: 'stack', tableName, categories: MONTHS, series: series(n, 4) }
    case 5:
      return { DataType: 'rose', tableName, series: [{ name: '分布', data: MONTHS.map((name, m) => ({ name, value: String(m * 9) })) }] }
    case 6:
      return { DataType: 'line', tableName, categories: MONTHS, series: series(n, 3) }
    case 7:
      return { DataType: 'bar', tableName, categories: MONTHS, series: series(n, 1) }
    case 8:
      // Tables 8, 28 and 48 are ratioTable, 18, 38 and 58 gatherTable. 环比 covers both signs and
      // zero: 28 gives -3, 38 gives 0 and 48 gives 3.
      return { DataType: n % 20 === 8 ? 'ratioTable' : 'gatherTable', tableName, 比率: n / 10, 环比: (n % 7) - 3 }
    default:
      return { DataType: n % 20 === 9 ? 'longFrameMaster' : 'longFrameSlave', tableName, ...figures(n, 4) }
  }
}

function board(): ReportBoard {
  return Object.fromEntries(Array.from({ length: TABLES }, (_, n) => [`Table${n}`, table(n)]))
}

describe(`a board of ${TABLES} tables`, () => {
  // The board is built anew in each pass, so its building counts in the measured time and no pass
  // sees objects an earlier one may have changed.
  bench('convertReportData, then renderReport of every chart card', () => {
    for (const group of convertReportData(board())) {
      for (const entry of group.reportList) {
        const card = cardOf(entry)
        if (card?.card === 'hvChartReport') renderReport(card.propData, { splitNumber: 5, currentTagTableName: '', opts: card.opts, windowWidth: 375 })
      }
    }
  })
})
