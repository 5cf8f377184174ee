/**
 * The exam's countdown in the navigation bar. What is left is end time minus now, drawn by
 * one-shot ticks a second apart, so a web view that throttles its timers cannot stretch the
 * exam: it reads "--:--:--" until the first tick, 00:00:00 in its last second, and calls
 * `timeUp` at the tick after. It ends with the page.
 */
import { ref } from 'vue'
import { usePageCalls } from '@/util/page-call'
import { clockOf, NO_TIME, secondsLeft } from './exam-rules'

const TICK_MS = 1000

export function useExamCountdown(timeUp: () => void) {
  const calls = usePageCalls()
  const text = ref(NO_TIME)
  let endsAt = 0
  let cancelTick: (() => void) | undefined

  function tick(): void {
    const left = secondsLeft(endsAt, Date.now())
    if (left < 0) {
      cancelTick = undefined
      timeUp()
      return
    }
    text.value = clockOf(left)
    cancelTick = calls.later(TICK_MS, tick)
  }

  /** Counts `minutes` down from now. */
  function start(minutes: number): void {
    stop()
    endsAt = Date.now() + minutes * 60 * 1000
    cancelTick = calls.later(TICK_MS, tick)
  }

  function stop(): void {
    cancelTick?.()
    cancelTick = undefined
  }

  return { text, start, stop }
}
