/*
 * Builds the routes between the rostering pages and reads their queries back through a URL parser,
 * then feeds hand-written queries to the two readers. The two directions are checked apart: no
 * built route is passed on to a reader, so a renamed query key has to change on both sides. The
 * expected values also fix the types: a plain query value comes back as text, while a key inside a
 * JSON record keeps its number.
 */
import { describe, expect, it } from 'vitest'
import { assignmentOfChoice, assignmentOfRoster, assignmentStart, choiceStart, memberChoice, newRosterChoice } from './roster-routes'

/**
 * The base is needed because URL refuses a bare path; it does not reach the result. Every value
 * comes back decoded and as text.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://app').searchParams)

describe('the routes between the rostering pages', () => {
  it('hand records over as encoded JSON text', () => {
    const url = assignmentOfRoster({ ID: 7001, RosteringName: '早&晚 班', PeriodID: 202404 })
    expect(url.startsWith('/shiftSetting/choseShift?rostering=')).toBe(true)
    // A raw & would end the query value here and cut the JSON text short.
    expect(url).not.toContain('&晚')
    expect(JSON.parse(queryOf(url).rostering)).toEqual({ ID: 7001, RosteringName: '早&晚 班', PeriodID: 202404 })
    expect(queryOf(newRosterChoice())).toEqual({ rostering: '{"ID":0,"RosteringName":""}' })
    expect(queryOf(memberChoice({ RosteringID: 7, PeriodID: 202404, rosteringName: 'a=b', memberIds: [5, '17'] }))).toEqual({
      mode: '1',
      RosteringID: '7',
      PeriodID: '202404',
      rosteringName: 'a=b',
      idList: '[5,"17"]',
    })
    expect(queryOf(assignmentOfChoice({ list: [{ ID: 1, Name: '甲' }], rosteringID: 7, mode: 0, RosteringName: '新' }))).toEqual({
      list: '[{"ID":1,"Name":"甲"}]',
      rosteringID: '7',
      mode: '0',
      RosteringName: '新',
    })
  })
})

describe('choiceStart', () => {
  // The broken record comes without a mode, so its idList is never parsed. In member-edit mode the
  // {} is dropped, being neither text nor number.
  it.each([
    ['a new roster', { rostering: '{"ID":0,"RosteringName":""}' }, { rostering: '', rosteringID: 0, mode: 0, idList: [] }],
    ['member-edit mode', { mode: '1', RosteringID: '7', rosteringName: '甲班', idList: '[5,"17",{}]' }, { rostering: '甲班', rosteringID: '7', mode: '1', idList: [5, '17'] }],
    ['a broken record', { rostering: '{"ID":', idList: 'x' }, { rostering: '', rosteringID: 0, mode: 0, idList: [] }],
  ])('reads %s', (_case, query, start) => {
    expect(choiceStart(query)).toEqual(start)
  })
})

describe('assignmentStart', () => {
  it.each([
    ['a roster of the list', { rostering: '{"ID":7,"RosteringName":"甲","PeriodID":202404}' }, { mode: 0, members: undefined, rosteringID: 7, rosteringName: '甲', periodID: 202404 }],
    [
      'the employee choice',
      { list: '[{"ID":1,"Name":"甲"},{"Name":"no key"}]', rosteringID: '7', RosteringName: '乙', mode: '1' },
      { mode: '1', members: [{ ID: 1, Name: '甲' }], rosteringID: '7', rosteringName: '乙', periodID: undefined },
    ],
    ['nothing', {}, { mode: 0, members: undefined, rosteringID: '', rosteringName: undefined, periodID: undefined }],
  ])('reads %s', (_case, query, start) => {
    expect(assignmentStart(query)).toEqual(start)
  })
})
