/**
 * The page files, grouped so the entry carries a short table however many pages there are:
 * the first screen's pages directly, every other page through its folder's own table, which
 * is fetched with the first page of that folder.
 *
 * `virtual:page-packages` exports `firstScreenRoutes`, `firstScreenPages` (file → loader) and `packagePages`
 * (folder under src/routes → loader of `virtual:page-package/<folder>`, whose default export
 * maps that folder's page files to their loaders). A page's sub-components (kebab-case
 * files, `components/` folders) are no pages and stay out of the tables.
 *
 * In a build the first screen's pages are imported with the entry and their loaders hand
 * them over at once: a dynamic import costs the start a task of its own, and the page stack
 * would open the loading page and then the log-in page each a task later, the loading page
 * being drawn for a frame in between although it hands over at once. The dev server and the
 * tests load them on first use, as any other page.
 */
import { readdirSync } from 'node:fs'
import type { Plugin } from 'vite'

const TABLE = 'virtual:page-packages'
const PACKAGE = 'virtual:page-package/'
const NO_PAGES = ["'!**/*-*.vue'", "'!**/components/**'", "'!**/*.{test,spec}.vue'"]

export interface PagePackagesOptions {
  /** The folder of the pages (src/routes). */
  routes: string
  /** The routes of the first screen, such as "/pages/login/login". */
  firstScreen: readonly string[]
}

function glob(patterns: readonly string[], eager = false): string {
  return `import.meta.glob([${[...patterns, ...NO_PAGES].join(', ')}]${eager ? ', { eager: true }' : ''})`
}

/** The first screen's loaders, over pages the entry imports itself. */
function withEntry(patterns: readonly string[]): string {
  return `Object.fromEntries(Object.entries(${glob(patterns, true)}).map(([file, page]) => [file, () => Promise.resolve(page)]))`
}

export function pagePackages(options: PagePackagesOptions): Plugin {
  let building = false
  return {
    name: 'page-packages',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      return id === TABLE || id.startsWith(PACKAGE) ? `\0${id}` : undefined
    },
    load(id) {
      if (id === `\0${TABLE}`) {
        const folders = readdirSync(options.routes, { withFileTypes: true }).filter((entry) => entry.isDirectory())
        const first = options.firstScreen.map((route) => `'/src/routes${route}.vue'`)
        const packages = folders.map(({ name }) => `  ${JSON.stringify(name)}: () => import('${PACKAGE}${name}'),`)
        return [
          `export const firstScreenRoutes = ${JSON.stringify(options.firstScreen)}`,
          `export const firstScreenPages = ${building ? withEntry(first) : glob(first)}`,
          `export const packagePages = {`,
          ...packages,
          `}`,
        ].join('\n')
      }
      if (id.startsWith(`\0${PACKAGE}`)) {
        const folder = id.slice(`\0${PACKAGE}`.length)
        if (!/^[A-Za-z0-9_]+$/.test(folder)) return undefined
        return `export default ${glob([`'/src/routes/${folder}/**/*.vue'`])}`
      }
      return undefined
    },
  }
}
