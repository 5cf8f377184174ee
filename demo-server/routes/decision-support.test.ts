// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ReportBoard, ReportTable } from '../../src/types/center.ts'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { analyseReport, recruitmentOverview, remunerationBoard, talentFlow, talentStructure } from './decision-support.ts'

/**
 * The host only makes the address absolute, as `Request` needs; `app.fetch` answers in-process, so
 * nothing has to listen on that port.
 */
const CQ = 'http://127.0.0.1:8787/Api/MobileCQ0010Api'

/**
 * Every call seeds its own state and enters the session of employee 1001 straight into it, so a
 * test can post without signing in first.
 */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  state.sessions.set('session-1001', 1001)
  return async (action: string, body = '', signedIn = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (signedIn) headers.Cookie = `${SESSION_COOKIE}=session-1001`
    const response = await app.fetch(new Request(`${CQ}/${action}`, { method: 'POST', headers, body }))
    // The body is parsed whatever the status, so the 302 must carry JSON too, or this rejects
    // before its status can be compared.
    return { status: response.status, body: (await response.json()) as { success: boolean; err: string; data?: ReportBoard | { table0?: Partial<ReportTable> } } }
  }
}

/**
 * A stacked chart keeps the DataType "column" and differs by its `reportType`, so that field is
 * looked at first.
 */
const kinds = (board: ReportBoard) => Object.values(board).map((table) => (table.reportType === 'stack' ? 'stack' : table.DataType))

describe('the decision-support boards', () => {
  it.each([
    ['GetTalentStructure', talentStructure()],
    ['GetTalentFlow', talentFlow()],
    ['GetRecruitmentOverview', recruitmentOverview()],
    ['GetRemunerationBoard', remunerationBoard()],
  ])('answer %s to a signed-in employee, and nobody else', async (action, board) => {
    const post = demo()
    const reply = await post(action)
    expect(reply).toMatchObject({ status: 200, body: { success: true, err: '' } })
    // The expected board is built when the tests are collected and the reply when it is asked for;
    // comparing kinds alone keeps a date that changes in between from mattering.
    expect(kinds(reply.body.data as ReportBoard)).toEqual(kinds(board))
    expect((await post(action, '', false)).status).toBe(302)
  })

  it('hold tables of every kind between them', () => {
    const all = [talentStructure(), talentFlow(), recruitmentOverview(), remunerationBoard()].flatMap(kinds)
    // Sets drop order and repeats, so a kind new to the boards fails here until it is listed.
    // "ring" is absent because it occurs in a button's report, not on a board.
    expect(new Set(all)).toEqual(
      new Set(['common', 'typeNum', 'tag', 'column', 'rose', 'bar', 'line', 'stack', 'dynamicReport', 'ratioTable', 'gatherTable', 'longFrameMaster', 'longFrameSlave']),
    )
    // The education figures come before their chart, so they are drawn above it.
    expect(kinds(talentStructure()).slice(2, 4)).toEqual(['tag', 'column'])
  })

  it('date the figures from today and name the last months', () => {
    // January puts the turn of the year into the sums: last month falls in 2025, and the twelve
    // months run from February to January.
    const now = new Date(2026, 0, 15)
    expect(talentStructure(now).Table.NoteTime).toBe('截至 2026-01-14')
    expect(remunerationBoard(now).Table.NoteTime).toBe('2025年12月')
    expect(talentFlow(now).Table3.categories).toEqual(['2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月'])
  })
})

describe('the reports of the buttons', () => {
  it.each([
    ['RS_EDU', 'rose'],
    ['RS_AGE', 'ring'],
    ['RS_HIRE', 'line'],
    ['PAY_DEPT', 'column'],
    ['PAY_RANGE', 'bar'],
  ])('answer %s with a %s report', async (code, kind) => {
    const post = demo()
    expect((await post('GetAnalyseReport', `ReportTypeCode=${code}`)).body).toMatchObject({ success: true, err: '', data: { table0: { DataType: kind } } })
  })

  it('answer a report without data with an empty table0, and refuse an unknown code', async () => {
    const post = demo()
    expect((await post('GetAnalyseReport', 'ReportTypeCode=RS_TITLE')).body).toEqual({ success: true, err: '', data: { table0: {} } })
    expect((await post('GetAnalyseReport', 'ReportTypeCode=NOPE')).body).toEqual({ success: false, err: '未找到报表NOPE' })
  })

  it('are the codes of the boards\u2019 buttons', () => {
    // A button table's `data` maps label to code, so its values are the codes: four from the
    // structure board, two from the salary board.
    const codes = [talentStructure(), remunerationBoard()].flatMap((board) =>
      Object.values(board).flatMap((table) => (table.DataType === 'dynamicReport' ? Object.values(table.data ?? {}) : [])),
    )
    // "RS_TITLE" passes because its `{}` is not undefined.
    expect(codes.map((code) => analyseReport(code) !== undefined)).toEqual(codes.map(() => true))
    // Without the count, an empty list of codes would pass the line above.
    expect(codes).toHaveLength(6)
  })
})
