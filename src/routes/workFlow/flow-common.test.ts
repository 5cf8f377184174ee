/*
 * Checks the helpers that guard and build the workflow pages' queries: which list codes pass, how
 * placeholder words read, and how the approver page's address is put together. They are plain
 * functions, so each case is one call.
 */
import { describe, expect, it } from 'vitest'
import { flowConfirmUrl, isTaskListCode, queryText, withoutPlaceholders } from './flow-common'

describe('the task lists', () => {
  // The match is exact, including case. A code becomes part of a request path, so encoded path
  // text must fail like any unknown code.
  it.each([
    ['WF001', true],
    ['WF002', true],
    ['WF010', true],
    ['WF013', true],
    ['WF024', true],
    ['WF005', false],
    ['wf001', false],
    ['..%2FMobileAuthApi%2FLogOut%3F', false],
    ['', false],
    [undefined, false],
  ])('%j is a task list: %s', (code, known) => {
    expect(isTaskListCode(code)).toBe(known)
  })
})

describe('placeholder values', () => {
  it.each([
    [undefined, ''],
    ['undefined', ''],
    ['null', ''],
    ['WF007', 'WF007'],
  ])('query value %s reads as %s', (value, text) => {
    expect(queryText(value)).toBe(text)
  })

  it('drops the fields a caller filled with a placeholder', () => {
    // The empty Status stays, since just the two placeholder words count as missing.
    expect(withoutPlaceholders({ From: 'null', TaskId: '7', CurrActivityCode: 'undefined', Status: '' })).toEqual({ TaskId: '7', Status: '' })
  })
})

describe('the approver page’s address', () => {
  // A 'null' value passes through here, as building drops no placeholders; an empty group leaves
  // no stray "&".
  it.each([
    ['a launch', flowConfirmUrl('workFlow', { FlowCode: 'WF_Flow1', TaskId: 30001 }, { flowMode: 'null', IsSub: 1 }), '/workFlow/flowConfirm?fromPage=workFlow&FlowCode=WF_Flow1&TaskId=30001&flowMode=null&IsSub=1'],
    ['a detail command', flowConfirmUrl('flowDetails', { CommandName: 'approve', Remark: 'a&b=c' }, { IsSub: 1 }), '/workFlow/flowConfirm?fromPage=flowDetails&CommandName=approve&Remark=a%26b%3Dc&IsSub=1'],
    ['a built-in form', flowConfirmUrl('internalFlow', { FlowCode: 'WF_PSN02' }), '/workFlow/flowConfirm?fromPage=internalFlow&FlowCode=WF_PSN02'],
    ['nothing handed on', flowConfirmUrl('internalFlow', {}), '/workFlow/flowConfirm?fromPage=internalFlow'],
  ])('for %s', (_case, url, expected) => {
    expect(url).toBe(expected)
  })
})
