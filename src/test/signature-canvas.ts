/**
 * The canvas of a signature pad in page tests: jsdom draws nothing, so the 2D context records
 * nothing and the export hands back the given picture. A stroke is pointer events on the pad.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

/** A PNG of one pixel as image data. */
export const PAD_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** Stands in for the canvas of every pad until the mocks are restored. */
export function fakePadCanvas(exported = PAD_PNG): void {
  const context = { scale: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), clearRect: vi.fn() }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(exported)
}

/** Presses on the pad, moves through `points - 1` further points and lifts the finger. */
export async function strokeOn(pad: DOMWrapper<Element>, points: number): Promise<void> {
  await pad.trigger('pointerdown', { clientX: 20, clientY: 30, pointerId: 1 })
  for (let i = 1; i < points; i++) await pad.trigger('pointermove', { clientX: 20 + i * 20, clientY: 40, pointerId: 1 })
  await pad.trigger('pointerup', { pointerId: 1 })
}
