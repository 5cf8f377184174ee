/*
 * Tests the two pure helpers of the trial log-in, the made-up name and the user taken from a
 * reply, with fixed inputs and no request.
 */
import { describe, expect, it } from 'vitest'
import { newFakerName, trialUser } from './register-trial'

describe('made-up name', () => {
  // The draw is scaled by 900000 and floored: 0.9999999 gives 899999, and adding 100000 stays
  // within six digits.
  it.each([
    [0, '用户100000'],
    [0.5, '用户550000'],
    [0.9999999, '用户999999'],
  ])('draws %d to %s', (draw, name) => {
    expect(newFakerName(() => draw)).toBe(name)
  })

  it('is "用户" and six digits by default', () => {
    expect(newFakerName()).toMatch(/^用户[1-9]\d{5}$/)
  })
})

describe('trial user', () => {
  const user = { EmpID: 1001, EmpName: '张伟', UserName: '张伟' }
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a reply with its user', { success: true, webUser: user }, user],
    ['a refusal without one', { success: false, err: '密码错误' }, undefined],
    ['a user that is no record', { success: true, webUser: '张伟' }, undefined],
    ['a user that is a list', { success: true, webUser: [user] }, undefined],
  ])('is taken from %s', (_case, reply, taken) => {
    expect(trialUser(reply)).toEqual(taken)
  })
})
