/**
 * Page tests drive the kit's controls as a finger does: a wheel option tapped and confirmed,
 * a day picked on a form's date item, a page pulled down from its top.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { LONG_PRESS_MS } from '@/components/long-press/long-press'
import type { PageHarness } from './page-harness'

/** Taps the option at `position` of the picker's first wheel, then its confirm button. */
export async function confirmWheelAt(app: PageHarness, picker: DOMWrapper<Element>, position: number): Promise<void> {
  await picker.findAll('.van-picker-column__item')[position].trigger('click')
  await picker.find('.van-picker__confirm').trigger('click')
  await app.settle()
}

/** Opens the date item of a form row and confirms the day `day` ("05") of the month its wheels show. */
export async function pickDay(app: PageHarness, row: DOMWrapper<Element>, day: string): Promise<void> {
  await row.find('.form-row__line').trigger('click')
  await app.settle()
  const picker = app.wrapper.findAll('.date-time-picker').find((candidate) => candidate.isVisible())
  const option = picker?.findAll('.van-picker-column')[2].findAll('.van-picker-column__item').find((candidate) => candidate.text() === day)
  if (!picker || !option) throw new Error(`No day ${day} to pick`)
  await option.trigger('click')
  await picker.find('.van-picker__confirm').trigger('click')
  await app.settle()
}

/** A touch event with one finger at `clientY`, as the browser reports it. */
function touch(type: string, clientY: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const fingers = [{ clientX: 0, clientY }]
  Object.defineProperties(event, { touches: { value: type === 'touchend' ? [] : fingers }, changedTouches: { value: fingers } })
  return event
}

/** Drags the page's pull-to-refresh area down from its top edge and lets go. */
export async function pullDown(app: PageHarness): Promise<void> {
  // The pull starts only at the top of the scrolled area: read as the window, whose scroll offset
  // a browser gives as pageYOffset. The test window also answers an empty scrollTop, read first.
  vi.spyOn(window as unknown as { scrollTop: number }, 'scrollTop', 'get').mockReturnValue(0)
  const area = app.wrapper.find('.van-pull-refresh__track')
  for (const [type, clientY] of [['touchstart', 0], ['touchmove', 60], ['touchmove', 160], ['touchend', 160]] as const) {
    area.element.dispatchEvent(touch(type, clientY))
    await app.settle()
  }
}

/** Rests a finger on the element for a long press and lifts it, the press timed on a fake clock. */
export async function longPress(app: PageHarness, element: DOMWrapper<Element>): Promise<void> {
  const pointer = (type: string) => new PointerEvent(type, { bubbles: true, cancelable: true, clientX: 10, clientY: 10, button: 0, pointerId: 1 })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    element.element.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    element.element.dispatchEvent(pointer('pointerup'))
    element.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  } finally {
    vi.useRealTimers()
  }
  await app.settle()
}

/**
 * Taps what opens the browser's picture picker and chooses these files in the file input it
 * puts up; gives back that input, so a test can check what it allowed.
 */
export async function chooseInPicturePicker(app: PageHarness, opener: DOMWrapper<Element>, files: readonly File[]): Promise<HTMLInputElement> {
  await opener.trigger('click')
  const input = document.querySelector<HTMLInputElement>('input.camera-picker')
  if (!input) throw new Error('no picker is up')
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await app.settle()
  return input
}
