import type { CSSEntries } from 'unocss'

/** One declaration of a style class: property, value and whether it carries `!important`. */
export type Declaration = readonly [property: string, value: string, important: boolean]

/** A named class and its declarations, in the order they are written. */
export interface StyleClass {
  readonly name: string
  readonly declarations: readonly Declaration[]
}

export function important(property: string, value: string): Declaration {
  return [property, value, true]
}

export function plain(property: string, value: string): Declaration {
  return [property, value, false]
}

/** The same value for several properties, e.g. margin-left and margin-right. */
export function importantAll(properties: readonly string[], value: string): Declaration[] {
  return properties.map((property) => important(property, value))
}

/** Height of the page's navigation bar. */
export const navBarHeight = '44px'

/** A length in rpx: 750 rpx span the window's width. */
export function rpx(n: number): string {
  return `calc(${n} * 100vw / 750)`
}

function valueOf([, value, isImportant]: Declaration): string {
  return isImportant ? `${value} !important` : value
}

export function toEntries(declarations: readonly Declaration[]): CSSEntries {
  return declarations.map((declaration) => [declaration[0], valueOf(declaration)])
}

export function toCssRule(selector: string, declarations: readonly Declaration[]): string {
  const body = declarations.map((declaration) => `${declaration[0]}:${valueOf(declaration)};`).join('')
  return `${selector}{${body}}`
}
