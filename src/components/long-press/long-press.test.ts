/*
 * Drives `vLongPress` through a mounted one-div component, with pointer, click and context menu
 * events made by hand. The fake clock stands still until a test advances it, so a press lasts
 * exactly as long as the test says. Each test dispatches events on the element, moves the clock,
 * then looks at two mocks: one for the long press, one for the element's own click handler.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { LONG_PRESS_MS, vLongPress } from './long-press'

function pressable(onLongPress: (() => void) | undefined, onClick: () => void) {
  return mount(
    defineComponent({
      // The click handler sits on the same element as the directive, so the directive's capturing
      // click listener has to stop the event before this one is reached.
      setup: () => () => withDirectives(h('div', { class: 'row', onClick }), [[vLongPress, onLongPress]]),
    }),
    { attachTo: document.body },
  )
}

/**
 * The default point (10, 10) is where each press starts. Button 0 matters, because the directive
 * ignores a press with a higher button number.
 */
function pointer(type: string, x = 10, y = 10): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, pointerId: 1 })
}

let longPress: ReturnType<typeof vi.fn<() => void>>
let click: ReturnType<typeof vi.fn<() => void>>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  longPress = vi.fn<() => void>()
  click = vi.fn<() => void>()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('v-long-press', () => {
  it('fires once the press has lasted long enough, and the click that ends it reaches no click handler', () => {
    const row = pressable(longPress, click).find('.row').element
    row.dispatchEvent(pointer('pointerdown'))
    // At 349 ms nothing may have happened; the one further millisecond reaches the limit of 350.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(longPress).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(longPress).toHaveBeenCalledOnce()
    row.dispatchEvent(pointer('pointerup'))
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(click).not.toHaveBeenCalled()
    // The next tap is a tap again.
    row.dispatchEvent(pointer('pointerdown'))
    // This release comes before the clock moves, so the timer is cleared and the click passes.
    row.dispatchEvent(pointer('pointerup'))
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(click).toHaveBeenCalledOnce()
    expect(longPress).toHaveBeenCalledOnce()
  })

  // The move goes from (10, 10) to (10, 30), a distance of 20 against a tolerance of 10.
  it.each([
    ['released early', (row: Element) => row.dispatchEvent(pointer('pointerup'))],
    ['taken over by a scroll', (row: Element) => row.dispatchEvent(pointer('pointercancel'))],
    ['moved away', (row: Element) => row.dispatchEvent(pointer('pointermove', 10, 30))],
  ])('does not fire for a press %s', (_case, interrupt) => {
    const row = pressable(longPress, click).find('.row').element
    row.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(100)
    interrupt(row)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(longPress).not.toHaveBeenCalled()
  })

  it('keeps a press that trembles a little', () => {
    const row = pressable(longPress, click).find('.row').element
    row.dispatchEvent(pointer('pointerdown'))
    // The distance is the root of 4² + 6², about 7.2, which stays within the tolerance of 10.
    row.dispatchEvent(pointer('pointermove', 14, 16))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(longPress).toHaveBeenCalledOnce()
  })

  it('leaves an element without handler to its taps and to the phone', () => {
    const row = pressable(undefined, click).find('.row').element
    row.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    row.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(false)
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(click).toHaveBeenCalledOnce()
  })

  it('stops waiting when the element goes away', () => {
    const wrapper = pressable(longPress, click)
    wrapper.find('.row').element.dispatchEvent(pointer('pointerdown'))
    // Unmounting has to clear the running timer, or the handler would be called for an element
    // that is gone.
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(longPress).not.toHaveBeenCalled()
  })
})
