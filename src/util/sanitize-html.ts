/**
 * Rich text written elsewhere (announcement bodies from the server, texts of other employees)
 * made safe to show with `v-html`: only text formatting, lists, tables, links and pictures
 * stay. Links keep http and https addresses and open outside the app; pictures keep http,
 * https and image data addresses; inline styles keep a short list of typographic properties
 * whose values cannot load or run anything.
 */
import type { DOMPurify as Purifier } from 'dompurify'

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'u', 'ul',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
]

const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'style', 'class', 'width', 'height', 'align', 'color', 'size', 'colspan', 'rowspan']

const LINK = /^https?:\/\//i
const PICTURE = /^(?:https?:\/\/|data:image\/[a-z0-9.+-]+[;,])/i

/** The properties an editor writes for formatting; none of them can position or cover the page. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-decoration-line', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'height', 'list-style-type', 'border', 'border-collapse',
])

/** Words, numbers, colours and quotes; brackets only for colour functions, so no url(), expression() or escapes. */
const STYLE_VALUE = /^(?:[-#\w\s.,%'"!]|(?:rgba?|hsla?)\([\d\s.,%/]*\))*$/i

/** The editor's own formatting classes (alignment, indent, size). */
const EDITOR_CLASS = /^ql-[a-z0-9-]+$/

/** The declarations of an inline style that are kept, written again as "property: value". */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (value === '' || !STYLE_PROPERTIES.has(property) || !STYLE_VALUE.test(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

function safeClass(names: string): string {
  return names
    .split(/\s+/)
    .filter((name) => EDITOR_CLASS.test(name))
    .join(' ')
}

function configure(purifier: Purifier): Purifier {
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = safeStyle(data.attrValue)
    else if (data.attrName === 'class') data.attrValue = safeClass(data.attrValue)
    else return
    if (data.attrValue === '') data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href')
    if (href !== null && !LINK.test(href)) node.removeAttribute('href')
    const src = node.getAttribute('src')
    if (src !== null && !PICTURE.test(src)) node.removeAttribute('src')
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

let purifier: Promise<Purifier> | undefined

/** Loaded with the first rich text, so pages without one do not carry it; its own instance keeps the hooks to itself. */
function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => configure(createPurifier(window)))
  return purifier
}

/** The HTML with everything removed that could run, load a page or leave the allowed formatting. */
export async function sanitizeHtml(html: string): Promise<string> {
  const instance = await loadPurifier()
  return instance.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
