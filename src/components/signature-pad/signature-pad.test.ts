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
    beginPath: () => {
      from = undefined
      to = undefined
    },
    moveTo: (x: number, y: number) => (from = [x, y]),
    lineTo: (x: number, y: number) => (to = [x, y]),
    stroke: () => {
      if (from && to) segments.push([from, to])
    },
  }
}

let context: ReturnType<typeof fakeContext>

beforeEach(() => {
  context = fakeContext()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
})

afterEach(() => {
  vi.restoreAllMocks()
})

type Pad = VueWrapper<InstanceType<typeof SignaturePad>>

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
    await stroke(pad, [[10, 10], [20, 10], [30, 10]])
    expect(context.segments).toEqual([])
    expect(pad.emitted('signed')).toBeUndefined()

    await pad.setProps({ lineWidth: 4 })
    await stroke(pad, [[10, 10], [20, 10]])
    expect(context.lineWidth).toBe(4)
    expect(context.segments).toEqual([[[10, 10], [20, 10]]])
    expect(pad.emitted('signed')).toEqual([[true]])
  })

  it('draws nothing for a tap', async () => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10]])
    expect(context.segments).toEqual([])
    expect(pad.emitted('signed')).toBeUndefined()
  })

  it.each([2, 3, 7])('draws a stroke of %i points as the segments between them, the last one included', async (count) => {
    const pad: Pad = mount(SignaturePad)
    const points = Array.from({ length: count }, (_, index): [number, number] => [10 + index * 5, 20 + (index % 2) * 4])
    await stroke(pad, points)
    expect(context.segments).toEqual(points.slice(1).map((point, index) => [points[index], point]))
    expect(pad.emitted('signed')).toEqual([[true]])
  })

  it.each(['pointerup', 'pointercancel'] as const)('ends the stroke on %s: later moves draw nothing until the next press', async (end) => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10], [20, 10]], end)
    await pad.trigger('pointermove', at(30, 10))
    expect(context.segments).toEqual([[[10, 10], [20, 10]]])

    await stroke(pad, [[50, 50], [60, 60]])
    expect(context.segments).toEqual([[[10, 10], [20, 10]], [[50, 50], [60, 60]]])
  })

  it('starts each stroke afresh, not from where the last one ended', async () => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10], [20, 10]])
    await stroke(pad, [[80, 80], [90, 90]])
    expect(context.segments.map(([from]) => from)).toEqual([[10, 10], [80, 80]])
  })
})

describe('wiping', () => {
  it('clears the window-sized area and reports the pad blank again', async () => {
    const pad: Pad = mount(SignaturePad)
    await stroke(pad, [[10, 10], [20, 10]])
    pad.vm.clearSign()
    expect(context.clearRect).toHaveBeenCalledWith(0, 0, window.innerWidth, window.innerHeight)
    expect(pad.emitted('signed')).toEqual([[true], [false]])
  })
})

describe('exporting', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo='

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
