/**
 * The screen's size as pages lay themselves out by it. In the phone's web view the page spans
 * the screen, so its width is the window's; in a desktop browser the window's width is what
 * the page has to fill.
 */

/** The screen's width in px. */
export function screenWidth(): number {
  return window.innerWidth
}
