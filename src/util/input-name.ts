import type { Directive } from 'vue'

/** The text fields a control draws inside its own element (a search bar's input). */
function fieldsOf(element: HTMLElement): HTMLElement[] {
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return [element]
  return [...element.querySelectorAll<HTMLElement>('input, textarea')]
}

function name(element: HTMLElement, text: string): void {
  for (const field of fieldsOf(element)) field.setAttribute('aria-label', text)
}

/**
 * `v-input-name="text"`: the accessible name of the input a component draws without a label
 * of its own (a search bar with no placeholder), read by screen readers and shown nowhere.
 */
export const vInputName: Directive<HTMLElement, string> = {
  mounted: (element, { value }) => name(element, value),
  updated: (element, { value }) => name(element, value),
}
