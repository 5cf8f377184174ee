/*
 * Checks which options `captureElement` hands to a mocked html-to-image, and that the image or the
 * failure comes back to the caller. The last test goes through a mounted component instead, to
 * show that installing `pageCapture` puts the function on the instance.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref } from 'vue'
import { captureElement, pageCapture } from './capture'

/**
 * Puts the element's text into the data URL, so a result shows which element was rendered.
 */
const toPng = vi.hoisted(() => vi.fn(async (node: HTMLElement) => `data:image/png;base64,${node.textContent ?? ''}`))
vi.mock('html-to-image', () => ({ toPng }))

afterEach(() => {
  // Clears the recorded calls only; the implementation above stays.
  toPng.mockClear()
})

describe('page capture', () => {
  it('renders the element it is given on a white ground at the screen\'s pixel ratio', async () => {
    const card = document.createElement('div')
    card.textContent = 'payslip'
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3)

    await expect(captureElement(card)).resolves.toBe('data:image/png;base64,payslip')
    expect(toPng).toHaveBeenCalledWith(card, { backgroundColor: '#ffffff', pixelRatio: 3, cacheBust: true })
  })

  it('takes the caller\'s ground and ratio', async () => {
    const card = document.createElement('div')
    await captureElement(card, { backgroundColor: 'transparent', pixelRatio: 1 })
    expect(toPng).toHaveBeenCalledWith(card, { backgroundColor: 'transparent', pixelRatio: 1, cacheBust: true })
  })

  it('passes a renderer failure on to the caller', async () => {
    toPng.mockRejectedValueOnce(new Error('tainted canvas'))
    await expect(captureElement(document.createElement('div'))).rejects.toThrow('tainted canvas')
  })

  it('is reachable from a page as $capture once installed', async () => {
    const shot = ref('')
    const Page = defineComponent({
      setup(_props, { expose }) {
        // `getCurrentInstance` answers only during setup, so the proxy is kept here for the later
        // call; `$el` is read in `take`, once the section is mounted.
        const page = getCurrentInstance()?.proxy
        expose({
          take: async () => {
            if (page) shot.value = await page.$capture(page.$el as HTMLElement)
          },
        })
        return () => h('section', '月度报表')
      },
    })
    const wrapper = mount(Page, { global: { plugins: [pageCapture] } })
    await (wrapper.vm as unknown as { take(): Promise<void> }).take()
    expect(shot.value).toBe('data:image/png;base64,月度报表')
  })
})
