/*
 * Checks the number shown and the running state of the SMS countdown against a fake clock.
 * Vitest's fake timers replace `Date` along with the timers, so `advanceTimersByTime` moves the
 * clock and fires due ticks, while `setSystemTime` moves the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './sms-countdown'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function started() {
  // The scope plays the page that owns the countdown; stopping it must leave no timer pending.
  const scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown())
  if (!countdown) throw new Error('no countdown')
  countdown.start()
  return { ...countdown, scope }
}

describe('useSmsCountdown', () => {
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [30_000, 30],
    [60_000, 0],
    [60_999, 0],
    [61_000, 'ended'],
  ])('%i ms after the start it shows %s', (elapsed, expected) => {
    const countdown = started()
    vi.advanceTimersByTime(elapsed)
    expect(countdown.running.value ? countdown.shown.value : 'ended').toBe(expected)
  })

  it('follows the clock when the timers come late', () => {
    const countdown = started()
    // A throttled web view: half a minute passes while no timer fires.
    vi.setSystemTime(Date.now() + 30_000)
    // The late tick sees 31 s gone: 30,000 of 61,000 ms are left, and ceil(30) - 1 shows 29.
    vi.advanceTimersByTime(1000)
    expect(countdown.shown.value).toBe(29)
    vi.setSystemTime(Date.now() + 40_000)
    vi.advanceTimersByTime(1000)
    expect(countdown.running.value).toBe(false)
  })

  it('goes on unchanged when started again while it runs', () => {
    const countdown = started()
    vi.advanceTimersByTime(10_000)
    countdown.start()
    expect(countdown.shown.value).toBe(50)
    // 10 s plus 51 s reaches the first start's end; a restarted countdown would still have 10 s
    // left.
    vi.advanceTimersByTime(51_000)
    expect(countdown.running.value).toBe(false)
  })

  it('can run again once it has ended', () => {
    const countdown = started()
    vi.advanceTimersByTime(61_000)
    countdown.start()
    expect(countdown.shown.value).toBe(60)
  })

  it('stops its timer when its owner goes away', () => {
    const countdown = started()
    countdown.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
