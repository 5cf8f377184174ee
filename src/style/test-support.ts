import { createGenerator, type UnoGenerator } from 'unocss'
import config from '../../uno.config'

let generator: Promise<UnoGenerator<object>> | undefined

/** The style sheet the build writes for these class names, or for the class names found in a source text. */
export async function generateCss(used: string | readonly string[], preflights = false): Promise<string> {
  generator ??= createGenerator(config)
  const input = typeof used === 'string' ? used : [...used]
  const { css } = await (await generator).generate(input, { preflights, minify: true })
  return css
}

/** The class selectors of a sheet, in the order they stand. */
export function selectorsOf(css: string): string[] {
  return [...css.matchAll(/(^|\})([^{}]+)\{/g)].map((match) => (match[2] ?? '').trim())
}

/** The rule written for one class, e.g. `.mt-4{margin-top:...;}`. */
export function ruleFor(css: string, selector: string): string | undefined {
  return css
    .split('}')
    .map((rule) => rule.trim())
    .find((rule) => rule.startsWith(`${selector}{`))
    ?.concat('}')
}

type ReadComputed = (classes: string, property: string, parentClasses?: string) => string

/** Applies a sheet to the document and reads computed values of elements given by their class lists. */
export function withSheet<T>(css: string, read: (computed: ReadComputed) => T): T {
  const style = document.createElement('style')
  style.textContent = css
  document.head.append(style)
  const elements: HTMLElement[] = []
  try {
    return read((classes, property, parentClasses) => {
      const element = document.createElement('div')
      element.className = classes
      const parent = document.createElement('div')
      parent.className = parentClasses ?? ''
      parent.append(element)
      document.body.append(parent)
      elements.push(parent)
      return getComputedStyle(element).getPropertyValue(property)
    })
  } finally {
    style.remove()
    elements.forEach((element) => element.remove())
  }
}
