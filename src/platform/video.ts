/** The control handle of the browser's `<video>`: seeking, which is all the course player asks of it. */

export interface VideoContext {
  /** Moves playback to `position` seconds. */
  seek(position: number): void
}

/** The handle of the element that `element` returns when asked; nothing happens while there is none. */
export function videoContext(element: () => HTMLVideoElement | null | undefined): VideoContext {
  return {
    seek(position) {
      const video = element()
      if (video && Number.isFinite(position)) video.currentTime = position
    },
  }
}
