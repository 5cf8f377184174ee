/*
 * Mounts the pad over a substitute 2D context, drives it with pointer events, and compares the
 * segments the context records and the `signed` events the pad emits with what each gesture should
 * give. The context is shared through one variable that is refilled before each test, and it has
 * to be in place before the pad is mounted, because the pen is set up at mounting. The exporting
 * tests replace `toDataURL` as well, so they need no strokes.
 */
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SignaturePad from './signature-pad.vue'

type Segment = [from: [number, number], to: [number, number]]

/** A 2D context that records each stroked segment as the pair of points it joins. */
function fakeContext() {
  const segments: Segment[] = []
  let from: [number, number] | undefined
  let to: [number, number] | undefined
  return {
    segments,
    lineCap: '',
    lineJoin: '',
    lineWidth: 0,
    strokeStyle: '',
    scale: vi.fn(),
    clearRect: vi.fn(),
    // Forgetting both points makes a `stroke()` that follows without a new `moveTo` and `lineTo`
    // record nothing, so a stale segment is never counted twice.
    beginPath: () => {
      from = undefined
      to = undefined
    },
    moveTo: (x: number, y: number) => (from = [x, y]),
    lineTo: (x: number, y: number) => (to = [x, y]),
    // Only the latest `moveTo` and `lineTo` are held, so a path of several lines would be recorded
    // as one segment from its start to its last point.
    stroke: () => {
      if (from && to) segments.push([from, to])
    },
  }
}

let context: ReturnType<typeof fakeContext>

beforeEach(() => {
  context = fakeContext()
  // The pad creates its own canvas, so the prototype is spied on. The arrow function reads
  // `context` at each call and hands out the current test's recorder.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
})

afterEach(() => {
  vi.restoreAllMocks()
})

type Pad = VueWrapper<InstanceType<typeof SignaturePad>>

/**
 * Press and moves carry the same pointer id, as does the ending event in `stroke`, so they form
 * one gesture.
 */
const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1 })

/** Presses at the first point, moves through the others and ends with the given event. */
async function stroke(pad: Pad, points: Array<[number, number]>, end: 'pointerup' | 'pointercancel' = 'pointerup'): Promise<void> {
  const [first, ...rest] = points
  await pad.trigger('pointerdown', at(...first))
  for (const point of rest) await pad.trigger('pointermove', at(...point))
  await pad.trigger(end, { pointerId: 1 })
}

describe('drawing', () => {
  it('sets up a round pen two wide', () => {
    mount(SignaturePad)
    expect(context).toMatchObject({ lineCap: 'round', lineJoin: 'round', lineWidth: 2 })
  })

  it('draws with the pen width it is given, and with a new one once it changes', async () => {
    const pad: Pad = mount(SignaturePad, { props: { lineWidth: 5 } })
    expect(context.lineWidth).toBe(5)
    await pad.setProps({ lineWidth: 3 })
    expect(context.lineWidth).toBe(3)
  })

  it('draws nothing without a pen, and draws once it gets one', async () => {
    const pad: Pad = mount(SignaturePad, { props: { lineWidth: null } })
    // This stroke must leave nothing behind: the same stroke repeated with a pen gives exactly one
    // segment and one `signed` event.
    await stroke(pad, [[10, 10], [20, 10], [30, 10]])
    expect(context.segments).toEqual([])
    expect(pad.emitted('signed')).toBeUndefined()

    await pad.setProps({ lineWidth: 4 })
    await stroke(pad, [[10, 10], [20, 10], [30, 10]])
    expect(context.lineWidth).toBe(4)
    expect(context.segments).toEqual([[[10, 10], [20, 10]]])
    expect(pad.emitted('signed')).toEqual([[true]])
  })

  // A stroke of n points gives n - 2 segments, and none below three points: four points give 10→20
  // and 20→30, while 30→40 is left out.
  it.each([
    ['a tap', [[10, 10]], []],
    ['two points', [[10, 10], [20, 14]], []],
    ['three points', [[10, 10], [20, 14], [30, 10]], [[[10, 10], [20, 14]]]],
    ['four points', [[10, 10], [20, 14], [30, 10], [40, 14]], [[[10, 10], [20, 14]], [[20, 14], [30, 10]]]],
  ] as Array<[string, Array<[number, number]>, Segment[]]>)(
    'draws %s one point behind the finger, never the last segment, and counts as signed only after a segment',
    async (_case, points, segments) => {
      const pad: Pad = mount(SignaturePad)
      await stroke(pad, points)
      expect(context.segments).toEqual(segments)
      // `emitted` gives undefined for an event that never fired. Two segments still give a single
      // `true`, since the pad reports only the change to signed.
      expect(pad.emitted('signed')).toEqual(segments.length > 0 ? [[true]] : undefined)
    },
  )

  it('draws each segment as its third point arrives, while the finger is still down', async () => {
    const pad: Pad = mount(SignaturePad)
    await pad.trigger('pointerdown', at(10, 10))
    await pad.trigger('pointermove', at(20, 10))
    expect(context.segments).toEqual([])
    await pad.trigger('pointermove', at(30, 10))
    expect(context.segments).toEqual([[[10, 10], [20, 10]]])
    expect(pad.emitted('signed')).toEqual([[true]])
  })

  // The three strokes hold five points together, enough for segments if points were counted across
  // strokes instead of within each one.
  it('stays unsigned after strokes of taps and single moves', async () => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10]])
    await stroke(pad, [[30, 30], [40, 40]])
    await stroke(pad, [[50, 50], [60, 50]])
    expect(context.segments).toEqual([])
    expect(pad.emitted('signed')).toBeUndefined()
  })

  it.each(['pointerup', 'pointercancel'] as const)('ends the stroke on %s: later moves draw nothing until the next press', async (end) => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10], [20, 10], [30, 10]], end)
    // Were the stroke still open, these two moves would add the segments 20→30 and 30→40.
    await pad.trigger('pointermove', at(40, 10))
    await pad.trigger('pointermove', at(50, 10))
    expect(context.segments).toEqual([[[10, 10], [20, 10]]])

    await stroke(pad, [[50, 50], [60, 60], [70, 70]])
    expect(context.segments).toEqual([[[10, 10], [20, 10]], [[50, 50], [60, 60]]])
  })

  it('starts each stroke afresh, not from where the last one ended', async () => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10], [20, 10], [30, 10]])
    await stroke(pad, [[80, 80], [90, 90], [95, 80]])
    expect(context.segments).toEqual([[[10, 10], [20, 10]], [[80, 80], [90, 90]]])
  })
})

describe('wiping', () => {
  it('clears the window-sized area and reports the pad blank again', async () => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10], [20, 10], [30, 10]])
    pad.vm.clearSign()
    // The recorder's `clearRect` removes no segments, so the wipe is checked by its arguments. The
    // emitted events pile up over the test, hence `true` from the stroke followed by `false` from
    // the wipe.
    expect(context.clearRect).toHaveBeenCalledWith(0, 0, window.innerWidth, window.innerHeight)
    expect(pad.emitted('signed')).toEqual([[true], [false]])
  })
})

describe('exporting', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo='

  // `data:,` is what a canvas without width or height exports. It and a thrown error both end as
  // an empty string, so a caller has one value to check for and no exception to catch.
  it.each([
    ['a picture', () => PNG, PNG],
    ['an empty canvas', () => 'data:,', ''],
    ['a canvas that refuses', () => {
      throw new DOMException('tainted', 'SecurityError')
    }, ''],
  ])('gives %s as %j', (_case, exported, expected) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(exported)
    const pad: Pad = mount(SignaturePad)
    expect(pad.vm.exportImage()).toBe(expected)
  })
})
