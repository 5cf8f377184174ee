/** The plain-text excerpt of an announcement body, as the list shows it under the title. */

/** A style, script or frame element with at least one character inside, up to its nearest closing tag. */
const HIDDEN_ELEMENT = /<(style|script|iframe)(?:\s[^>]*)?>[\s\S]+?<\/\1\s*>/gi
const TAG = /<[^>]+>/g
const BLANKS = /\s+/g
const STRAY_CLOSE = />/g

/**
 * The body without its hidden elements and tags, every run of white space made one blank and
 * every ">" left over a blank. Nothing is trimmed and character references stay as written.
 */
export function ToText(html: string): string {
  return html.replace(HIDDEN_ELEMENT, '').replace(TAG, '').replace(BLANKS, ' ').replace(STRAY_CLOSE, ' ')
}
