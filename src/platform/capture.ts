/**
 * Page capture: renders an element of a page, with its styles and pictures, into a PNG image.
 * The renderer is loaded on the first capture, so no screen that never captures carries it.
 */
import type { App } from 'vue'

export interface CaptureOptions {
  /** Fills what the element leaves transparent; white unless given. */
  backgroundColor?: string
  /** Device pixels per CSS pixel of the image; the screen's own unless given. */
  pixelRatio?: number
}

/** The element as a PNG data URL. Rejects when the element cannot be rendered. */
export async function captureElement(element: HTMLElement, options: CaptureOptions = {}): Promise<string> {
  const { toPng } = await import('html-to-image')
  return toPng(element, {
    backgroundColor: options.backgroundColor ?? '#ffffff',
    pixelRatio: options.pixelRatio ?? window.devicePixelRatio,
    cacheBust: true,
  })
}

/** Makes the capture reachable from every page and component as `$capture`. */
export const pageCapture = {
  install(app: App): void {
    app.config.globalProperties.$capture = captureElement
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $capture: typeof captureElement
  }
}
