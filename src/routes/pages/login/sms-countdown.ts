/**
 * The countdown of the SMS code button: it shows 60 down to 0 in one-second steps and lets the
 * button be pressed again one second after 0, so the button rests for 61 seconds. What is left
 * is computed as end time minus now, so a web view that throttles its timers cannot stretch it.
 */
import { computed, ref } from 'vue'
import { usePageCalls } from '@/util/page-call'

const STEP_MS = 1000

export function useSmsCountdown(from = 60) {
  // The countdown ends with its page.
  const calls = usePageCalls()
  const remainingMs = ref(0)
  let endsAt = 0

  function tick(): void {
    remainingMs.value = Math.max(0, endsAt - Date.now())
    // The next tick comes when the number shown changes, however late this one came.
    if (remainingMs.value > 0) calls.later(remainingMs.value % STEP_MS || STEP_MS, tick)
  }

  const running = computed(() => remainingMs.value > 0)
  /** The number the button shows while the countdown runs. */
  const shown = computed(() => Math.ceil(remainingMs.value / STEP_MS) - 1)

  /** Starts the countdown; a countdown that runs already goes on unchanged. */
  function start(): void {
    if (running.value) return
    endsAt = Date.now() + (from + 1) * STEP_MS
    tick()
  }

  return { running, shown, start }
}
