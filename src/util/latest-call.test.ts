/*
 * Checks that beginning a new turn outdates the earlier ones, and that each `latestCall()` keeps
 * its own count.
 */
import { describe, expect, it } from 'vitest'
import { latestCall } from './latest-call'

describe('latestCall', () => {
  it('keeps only the latest turn current, whatever order the replies come in', () => {
    const begin = latestCall()
    const first = begin()
    expect(first()).toBe(true)
    const second = begin()
    // The second `begin()` raised the counter to 2, so the first turn, holding 1, no longer
    // matches.
    expect([first(), second()]).toEqual([false, true])
    const third = begin()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('counts each kind of call apart', () => {
    const searches = latestCall()
    const openings = latestCall()
    const search = searches()
    const opening = openings()
    openings()
    expect(search()).toBe(true)
    expect(opening()).toBe(false)
  })
})
