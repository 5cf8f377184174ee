/**
 * The rich-text editor behind `hv-edit`: Quill's core with only the formats the app offers
 * (bold, text colour, font size in px and the ordered list), wrapped in a small context that
 * speaks HTML. Pictures already in a text (a stored report, a pasted passage) stay, with web
 * or image-data addresses only; the bar inserts none. Every other format is not registered,
 * so neither typing, pasting nor dropping can bring it into the content.
 */
import Quill, { Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import { ColorStyle } from 'quill/formats/color'
import Image from 'quill/formats/image'
import ListItem from 'quill/formats/list'
import type History from 'quill/modules/history'
import 'quill/dist/quill.core.css'

export const MIN_FONT_SIZE = 9
export const MAX_FONT_SIZE = 36

const fontSizes = Array.from({ length: MAX_FONT_SIZE - MIN_FONT_SIZE + 1 }, (_, step) => `${MIN_FONT_SIZE + step}px`)

/** The size as an inline style, such as `font-size: 14px`. */
const FontSize = new Parchment.StyleAttributor('fontSize', 'font-size', {
  scope: Parchment.Scope.INLINE,
  whitelist: fontSizes,
})

Quill.register({ 'formats/bold': Bold, 'formats/color': ColorStyle, 'formats/fontSize': FontSize, 'formats/list': ListItem, 'formats/image': Image }, true)

export type EditorFormatName = 'bold' | 'color' | 'fontSize' | 'list'

/** A format's value at the cursor; a selection over several values reports them all. */
type FormatValue<T> = T | T[]

/** The formats at the cursor, as the editor reports them on every change of selection or content. */
export interface EditorFormats {
  bold?: FormatValue<boolean>
  color?: FormatValue<string>
  fontSize?: FormatValue<string>
  list?: FormatValue<string>
}

/** What the editor reports on every edit: the whole content. */
export interface EditorInputEvent {
  detail: { html: string; text: string }
}

/** Formats given by name, such as `{ color: '#333', fontSize: '14px' }`. */
export type EditorFormatValues = Partial<Record<EditorFormatName, string | boolean>>

export interface EditorContext {
  /** Formats the selection, or the text typed next at a collapsed cursor; `false` removes the format. */
  format(name: EditorFormatName, value: string | boolean): void
  /**
   * Formats the selection once a tap has placed the cursor, and at the latest before the next
   * key, input or composition reaches the text, however quickly it follows the tap.
   */
  formatWhenPlaced(formats: EditorFormatValues): void
  undo(): void
  redo(): void
  /** Replaces the content with this HTML without reporting it as an edit; it cannot be undone. */
  setContents(html: string): void
  /** The content as HTML. */
  getContents(): string
  /** Takes the focus away, which closes the phone's keyboard. */
  blur(): void
}

export interface EditorHandlers {
  onReady(context: EditorContext): void
  onInput(event: EditorInputEvent): void
  onStatusChange(formats: EditorFormats): void
  onFocus(): void
}

export interface EditorOptions {
  placeholder: string
}

export interface MountedEditor {
  context: EditorContext
  destroy(): void
}

const FORMAT_NAMES: readonly EditorFormatName[] = ['bold', 'color', 'fontSize', 'list']

/**
 * Quill's HTML writes every blank as `&nbsp;`, which keeps a paragraph from wrapping where it
 * is shown; a run of blanks keeps one breakable blank and the rest as non-breaking ones.
 */
export function breakableBlanks(html: string): string {
  return html.replace(/(?:&nbsp;)+/g, (run) => ` ${run.slice('&nbsp;'.length)}`)
}

function formatsAt(quill: Quill): EditorFormats | undefined {
  // As Quill's own toolbar reads it: getSelection would update the document from inside its own event.
  const [range] = quill.selection.getRange()
  if (!range) return undefined
  const all = quill.getFormat(range)
  const formats: Record<string, unknown> = {}
  for (const name of FORMAT_NAMES) if (all[name] !== undefined) formats[name] = all[name]
  return formats as EditorFormats
}

/** Builds the editor inside `element` and reports ready at once. */
export function mountEditor(element: HTMLElement, options: EditorOptions, handlers: EditorHandlers): MountedEditor {
  const quill = new Quill(element, {
    placeholder: options.placeholder,
    readOnly: false,
    formats: [...FORMAT_NAMES, 'image'],
    // Dropped or pasted picture files are not turned into pictures of the text.
    modules: { uploader: { mimetypes: [] } },
  })
  const history = quill.getModule('history') as History

  const reportStatus = () => {
    const formats = formatsAt(quill)
    if (formats) handlers.onStatusChange(formats)
  }
  const getContents = () => breakableBlanks(quill.getSemanticHTML())

  // The focus comes before the tap places the cursor; the formats wait for the cursor.
  let waiting: EditorFormatValues | undefined
  const applyWaiting = () => {
    const formats = waiting
    waiting = undefined
    if (!formats) return
    for (const [name, value] of Object.entries(formats)) quill.format(name, value, Quill.sources.USER)
    reportStatus()
  }
  const cursorPlaced = (event: string, range: unknown) => {
    // After the editor's own selection update has ended, and before any later input.
    if (waiting && event === Quill.events.SELECTION_CHANGE && range) queueMicrotask(applyWaiting)
  }
  const BEFORE_TEXT = ['keydown', 'beforeinput', 'compositionstart'] as const

  const reportInput = (_change: unknown, _before: unknown, source: string) => {
    if (source === Quill.sources.SILENT) return
    handlers.onInput({ detail: { html: getContents(), text: quill.getText() } })
  }

  quill.on(Quill.events.EDITOR_CHANGE, reportStatus)
  quill.on(Quill.events.EDITOR_CHANGE, cursorPlaced)
  quill.on(Quill.events.TEXT_CHANGE, reportInput)
  quill.root.addEventListener('focus', handlers.onFocus)
  for (const name of BEFORE_TEXT) quill.root.addEventListener(name, applyWaiting, true)

  const context: EditorContext = {
    format(name, value) {
      applyWaiting()
      quill.format(name, value, Quill.sources.USER)
      reportStatus()
    },
    formatWhenPlaced(formats) {
      waiting = formats
    },
    undo: () => history.undo(),
    redo: () => history.redo(),
    setContents(html) {
      // Not through the clipboard's paste: that also places the cursor, which focuses the editor.
      quill.setContents(quill.clipboard.convert({ html }), Quill.sources.SILENT)
      history.clear()
    },
    getContents,
    blur: () => quill.blur(),
  }
  handlers.onReady(context)

  return {
    context,
    destroy() {
      quill.root.removeEventListener('focus', handlers.onFocus)
      for (const name of BEFORE_TEXT) quill.root.removeEventListener(name, applyWaiting, true)
      quill.off(Quill.events.EDITOR_CHANGE, reportStatus)
      quill.off(Quill.events.EDITOR_CHANGE, cursorPlaced)
      quill.off(Quill.events.TEXT_CHANGE, reportInput)
    },
  }
}
