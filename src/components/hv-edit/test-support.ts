/**
 * Driving the real editor under jsdom: jsdom lays nothing out, and it has no keyboard that
 * writes into an editable element, so these stand in for both.
 */
import { flushPromises } from '@vue/test-utils'

/** Quill scrolls the cursor into view and asks the selection for its rectangle. */
export function giveRangesGeometry(): void {
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList
}

/** Writes `text` at the cursor as the phone's keyboard does (its input announced first), then lets the editor see it. */
export async function typeText(text: string): Promise<void> {
  const selection = document.getSelection()
  const at = selection?.rangeCount ? selection.getRangeAt(0) : undefined
  if (!selection || !at) throw new Error('Nothing has the cursor')
  const target = at.startContainer instanceof Element ? at.startContainer : at.startContainer.parentElement
  target?.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType: 'insertText', data: text }))
  return writeAtCursor(text)
}

async function writeAtCursor(text: string): Promise<void> {
  const selection = document.getSelection()
  const at = selection?.rangeCount ? selection.getRangeAt(0) : undefined
  if (!selection || !at) throw new Error('Nothing has the cursor')
  let node: Text
  let offset: number
  if (at.startContainer instanceof Text) {
    node = at.startContainer
    node.insertData(at.startOffset, text)
    offset = at.startOffset + text.length
  } else {
    node = document.createTextNode(text)
    at.startContainer.insertBefore(node, at.startContainer.childNodes[at.startOffset] ?? null)
    offset = text.length
  }
  selection.collapse(node, offset)
  document.dispatchEvent(new Event('selectionchange'))
  await flushPromises()
}

/** The editable area inside a mounted `hv-edit`. */
export function editableOf(root: Element): HTMLElement {
  const editable = root.querySelector<HTMLElement>('.ql-editor')
  if (!editable) throw new Error('No editor is mounted')
  return editable
}
