/*
 * Checks the report's two pure helpers without mounting a page. The pad route is read back through
 * `resolveUrl`, so the expectations compare decoded options, not their escaping.
 */
import { describe, expect, it } from 'vitest'
import { resolveUrl } from '@/platform/nav/url'
import type { LookupEntry } from '@/types/core'
import { periodsOf, reportPadRoute } from './report-rules'

describe('the report periods', () => {
  // Keys keep the type they came with, 202612 as a number and '202611' as a string, while extra
  // columns such as `InlineDesc` are dropped.
  it.each([
    ['the look-up rows', [{ Key: 202612, Value: '2026年12月' }, { Key: '202611', Value: '2026年11月', InlineDesc: '' }], [{ ID: 202612, PeriodName: '2026年12月' }, { ID: '202611', PeriodName: '2026年11月' }]],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('are %s as periods', (_case, rows: LookupEntry[] | undefined, periods) => {
    expect(periodsOf(rows)).toEqual(periods)
  })
})

describe('the report pad', () => {
  it.each([
    ['a period', 202612, { text: '签名界面', periodid: '202612' }],
    ['no period', '', { text: '签名界面', periodid: '' }],
  ])('opens for %s with its caption unquoted', (_case, period, query) => {
    const { path, query: read } = resolveUrl(reportPadRoute('签名界面', period))
    expect(path).toBe('/attendanceMonthly/monthlySign')
    expect(read).toEqual(query)
  })
})
