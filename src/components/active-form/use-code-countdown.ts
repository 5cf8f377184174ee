/**
 * The verification-code action: 60 s counted from an end time, so a throttled web view
 * cannot stretch it; the timer stops with the component. The action keeps its red
 * "获取验证码" until the first second has passed, then reads the seconds left in grey.
 */
import { computed, onBeforeUnmount, ref } from 'vue'

const SECONDS = 60

export function useCodeCountdown(translate: (key: string) => string) {
  const wait = ref(SECONDS)
  const isSend = ref(false)
  const sendColor = ref(true)
  let timer: ReturnType<typeof setInterval> | undefined
  let endsAt = 0

  const codeFont = computed(() => (sendColor.value ? translate('huoQuYanZhengMa') : `${wait.value}${translate('zhongXinFaSong')}`))

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    // Ticks land near whole seconds, a little early or late: rounding reads each one as its second.
    const left = Math.round((endsAt - Date.now()) / 1000)
    if (left > 0) {
      wait.value = left
      sendColor.value = false
      return
    }
    stop()
    isSend.value = false
    sendColor.value = true
    wait.value = SECONDS
  }

  function start(): void {
    if (isSend.value) return
    isSend.value = true
    endsAt = Date.now() + SECONDS * 1000
    timer = setInterval(tick, 1000)
  }

  onBeforeUnmount(stop)

  return { codeFont, wait, isSend, sendColor, start }
}
