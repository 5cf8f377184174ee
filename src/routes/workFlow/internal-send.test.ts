/*
 * Checks with plain values, without a page, how a built-in form's values become the request body
 * and the approver address. applicationMst builds the main record, which applicationBody wraps for
 * sending and launchedFlowInfo packs as JSON for flowConfirmUrl. Two tests compare entries or keys
 * as arrays, because toEqual on objects ignores key order.
 */
import { describe, expect, it } from 'vitest'
import { flowConfirmUrl } from './flow-common'
import { applicationBody, applicationMst, launchedFlowInfo, spanDate } from './internal-send'

describe('the span dates of an application', () => {
  // A day comes out only for text with a date, a space and hh:mm, and its separator is kept. Added
  // seconds or a missing time give an empty string, and so does the 16-digit number, which has the
  // right length but is not text.
  it.each([
    ['2026/03/10 09:30', '2026/03/10'],
    ['2026-03-10 09:30', '2026-03-10'],
    ['2026/03/10', ''],
    ['2026/03/10 09:30:00', ''],
    ['9:30', ''],
    ['', ''],
    [undefined, ''],
    [1234567890123456, ''],
  ])('takes the day of %s as %j', (moment, day) => {
    expect(spanDate(moment)).toBe(day)
  })

  it('appends the applicant and both days after the form values, in this order', () => {
    const mst = applicationMst({ BeginTime: '2026/03/10 09:30', EndTime: '2026/03/11 18:00', FlowCode: 'WF1' }, 1001)
    expect(Object.entries(mst)).toEqual([
      ['BeginTime', '2026/03/10 09:30'],
      ['EndTime', '2026/03/11 18:00'],
      ['FlowCode', 'WF1'],
      ['EmpID', 1001],
      ['ID', ''],
      ['BeginDate', '2026/03/10'],
      ['EndDate', '2026/03/11'],
    ])
  })

  it('sends both days empty for a form without a span', () => {
    // TurnDate does not feed the span: both days stay empty, but their keys are still sent.
    expect(applicationMst({ TurnDate: '2026/04/01' }, 1001)).toEqual({ TurnDate: '2026/04/01', EmpID: 1001, ID: '', BeginDate: '', EndDate: '' })
  })
})

describe('the body and the hand-over', () => {
  const mst = applicationMst({ TurnStatus: 2, FlowCode: 'WF_PSN02', Remark: 'a&b=c' }, 1001)

  it('names the form code twice and the flow beside the main record', () => {
    expect(applicationBody('PSN02', mst)).toEqual({ AppCode: 'PSN02', MstInterCode: 'Mst', ReceiptCode: 'PSN02', FlowCode: 'WF_PSN02', Mst: mst })
  })

  it('hands on the seven task fields in order and encodes them into the approver address', () => {
    const info = launchedFlowInfo('WF_PSN02', { FormCode: 'PSN02', FormDataId: 7, TaskId: 30001, FormNo: 'N-1', CurrStepNum: 1 }, mst)
    expect(Object.keys(info)).toEqual(['FlowCode', 'FormCode', 'FormDataID', 'TaskId', 'FormNo', 'FromStepNum', 'FormData'])
    expect(JSON.parse(info.FormData)).toEqual({ mst })
    const url = flowConfirmUrl('internalFlow', info)
    expect(url.startsWith('/workFlow/flowConfirm?fromPage=internalFlow&FlowCode=WF_PSN02&FormCode=PSN02&FormDataID=7&TaskId=30001&FormNo=N-1&FromStepNum=1&FormData=')).toBe(true)
    // The Remark a&b=c puts & and = inside FormData, so reading the address back proves that the
    // JSON was encoded as one value.
    expect(new URL(url, 'http://app').searchParams.get('FormData')).toBe(info.FormData)
  })
})
