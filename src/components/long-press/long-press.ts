/**
 * `v-long-press`: calls its handler when a finger (or a mouse button) rests on the element
 * for `LONG_PRESS_MS` without moving away. The tap that ends a long press reaches no click
 * handler, so a long press on a row that opens something on a tap only does the long press.
 */
import type { Directive } from 'vue'

/** How long a press lasts before it counts as long. */
export const LONG_PRESS_MS = 350

/** A press that moves further than this (in CSS pixels) is a scroll, not a long press. */
const MOVE_TOLERANCE = 10

type Handler = () => void

interface PressState {
  handler: Handler | undefined
  timer: ReturnType<typeof setTimeout> | undefined
  startX: number
  startY: number
  /** The long press fired; the click that ends it is swallowed. */
  fired: boolean
  listeners: Array<[keyof HTMLElementEventMap, EventListener, AddEventListenerOptions?]>
}

const states = new WeakMap<HTMLElement, PressState>()

function cancel(state: PressState): void {
  clearTimeout(state.timer)
  state.timer = undefined
}

function listen(el: HTMLElement, state: PressState): void {
  const start = (event: PointerEvent) => {
    if (event.button > 0 || !state.handler) return
    cancel(state)
    state.fired = false
    state.startX = event.clientX
    state.startY = event.clientY
    // Keeps the release and its click on this element, even when the long press puts a layer over it.
    if (el.setPointerCapture && event.pointerId !== undefined) {
      try {
        el.setPointerCapture(event.pointerId)
      } catch {
        // A pointer the browser no longer knows; the press still works without the capture.
      }
    }
    state.timer = setTimeout(() => {
      state.timer = undefined
      state.fired = true
      state.handler?.()
    }, LONG_PRESS_MS)
  }
  const move = (event: PointerEvent) => {
    if (state.timer === undefined) return
    if (Math.hypot(event.clientX - state.startX, event.clientY - state.startY) > MOVE_TOLERANCE) cancel(state)
  }
  const end = () => cancel(state)
  const swallowClick = (event: Event) => {
    if (!state.fired) return
    state.fired = false
    event.stopPropagation()
    event.preventDefault()
  }
  // The phone's own long-press menu (copy, select) would cover the page's.
  const noMenu = (event: Event) => {
    if (state.handler) event.preventDefault()
  }
  state.listeners = [
    ['pointerdown', start as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', end],
    ['pointercancel', end],
    ['click', swallowClick, { capture: true }],
    ['contextmenu', noMenu],
  ]
  for (const [type, listener, options] of state.listeners) el.addEventListener(type, listener, options)
}

export const vLongPress: Directive<HTMLElement, Handler | undefined> = {
  mounted(el, binding) {
    const state: PressState = { handler: binding.value, timer: undefined, startX: 0, startY: 0, fired: false, listeners: [] }
    states.set(el, state)
    listen(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    cancel(state)
    for (const [type, listener, options] of state.listeners) el.removeEventListener(type, listener, options)
    states.delete(el)
  },
}
