import { describe, expect, it } from 'vitest'
import { newFakerName } from './register-trial'

describe('made-up name', () => {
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
