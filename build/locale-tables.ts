/**
 * The locale tables in two parts per language: the texts the first screen shows (start-up,
 * the loading and log-in pages and the code they run) and the rest. The first screen fetches
 * only its part; the rest follows with the first other page.
 *
 * A text belongs to the first part when its key stands as a quoted literal in one of the
 * first screen's source files, whether it is passed to `t` there or handed on as a value.
 *
 * In a build, the page document chooses the device's table with the app's own rule and starts
 * fetching its first part at once, beside the entry, instead of once the entry has run.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { deviceLocale } from '../src/static/locale/device-locale'

const FIRST = 'virtual:locale-first/'
const REST = 'virtual:locale-rest/'

export interface LocaleTablesOptions {
  /** The folder of the tables (one `<file>.json` per language). */
  tables: string
  /** The table files by the language code that the app asks for. */
  files: Readonly<Record<string, string>>
  /** Files and folders whose sources the first screen runs. */
  firstScreen: readonly string[]
  /** Keys the first screen builds at run time rather than naming them. */
  firstScreenKeys?: readonly string[]
}

type Table = Record<string, string>

function sourcesIn(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path]
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.(test|spec)\.ts$/.test(file))
    .map((file) => join(path, file))
}

/** Every quoted literal in the sources. */
export function literalsIn(files: readonly string[]): Set<string> {
  const found = new Set<string>()
  for (const file of files) {
    for (const [, , text = ''] of readFileSync(file, 'utf8').matchAll(/(['"`])([^'"`\n\\${}]+)\1/g)) found.add(text)
  }
  return found
}

/** Splits one table into the first screen's keys and the rest, each in the table's order. */
export function splitTable(table: Table, firstKeys: ReadonlySet<string>): { first: Table; rest: Table } {
  const first: Table = {}
  const rest: Table = {}
  for (const [key, text] of Object.entries(table)) (firstKeys.has(key) ? first : rest)[key] = text
  return { first, rest }
}

/** The built file of each language's first part, by language code, under the app's base address. */
export function firstPartFiles(bundle: Rollup.OutputBundle, base: string): Record<string, string> {
  const files: Record<string, string> = {}
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.facadeModuleId?.startsWith(`\0${FIRST}`)) continue
    files[output.facadeModuleId.slice(`\0${FIRST}`.length)] = `${base}${output.fileName}`
  }
  return files
}

/** The page document's script that preloads the first part of the device's table. */
export function firstPartPreload(files: Readonly<Record<string, string>>): string {
  return [
    '(function () {',
    `  var file = (${JSON.stringify(files)})[(${deviceLocale.toString()})(navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language])];`,
    '  if (!file) return;',
    "  var link = document.createElement('link');",
    "  link.rel = 'modulepreload';",
    "  link.crossOrigin = '';",
    '  link.href = file;',
    '  document.head.appendChild(link);',
    '})();',
  ].join('\n')
}

export function localeTables(options: LocaleTablesOptions): Plugin {
  let base = '/'
  const keysOfFirstScreen = (): Set<string> =>
    new Set([...literalsIn(options.firstScreen.flatMap(sourcesIn)), ...(options.firstScreenKeys ?? [])])
  const tableFile = (code: string): string => {
    const file = options.files[code]
    if (!file) throw new Error(`No locale table for "${code}"`)
    return join(options.tables, file)
  }

  return {
    name: 'locale-tables',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined
        const files = firstPartFiles(bundle, base)
        return [{ tag: 'script', children: firstPartPreload(files), injectTo: 'head' }]
      },
    },
    configResolved(config) {
      base = config.base
    },
    resolveId(id) {
      return id.startsWith(FIRST) || id.startsWith(REST) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(`\0${FIRST}`) && !id.startsWith(`\0${REST}`)) return undefined
      const part = id.startsWith(`\0${FIRST}`) ? 'first' : 'rest'
      const code = id.slice(id.indexOf('/') + 1)
      const file = tableFile(code)
      this.addWatchFile(file)
      const table = JSON.parse(readFileSync(file, 'utf8')) as Table
      return `export default ${JSON.stringify(splitTable(table, keysOfFirstScreen())[part])}`
    },
  }
}
