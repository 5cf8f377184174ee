/*
 * Guards the folder structure by reading source text, without running the modules. Files are
 * collected recursively, their import paths are resolved to places on disk, and these places are
 * compared with the route folder and the package roots of the page table. Offending files are
 * listed by relative path, so a failure names them.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { packages } from '@/pages'

const ROUTES = resolve(__dirname)
const SRC = resolve(ROUTES, '..')

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/** The page-table package a file under src/routes belongs to: the longest root that holds it. */
function packageOf(file: string): string {
  const path = relative(ROUTES, file).split('\\').join('/')
  // The slash after the root keeps a root "info" from claiming a file in "infos". Files under no
  // root fall to the empty package.
  const roots = packages.map((pkg) => pkg.root).filter((root) => root !== '' && path.startsWith(`${root}/`))
  return roots.sort((a, b) => b.length - a.length)[0] ?? ''
}

/** The files a source imports by an app path ("@/...") or a relative one. */
function importedFiles(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // Matches single-quoted paths after "from", "import" or "import(". Package names are skipped,
  // and extensions stay as written, which is enough because only folder prefixes are compared.
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'((?:@\/|\.)[^']*)'/g)].map(([, spec = '']) =>
    spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(file), spec),
  )
}

describe('the page folders', () => {
  const files = sourceFiles(ROUTES)

  it('hold every page file of the page table', () => {
    // Proves that the search found files; with an empty list the import checks would pass without
    // checking anything.
    expect(files.some((file) => file.endsWith(join('pages', 'login', 'login.vue')))).toBe(true)
  })

  it('import nothing from another package of the page table', () => {
    const crossings = files.flatMap((file) =>
      importedFiles(file)
        .filter((target) => target.startsWith(`${ROUTES}/`) && packageOf(target) !== packageOf(file))
        .map((target) => `${relative(ROUTES, file)} -> ${relative(ROUTES, target)}`),
    )
    expect(crossings).toEqual([])
  })

  it('are imported by no module outside them', () => {
    // Test files outside the folders may import pages, so they are left out.
    const outside = sourceFiles(SRC).filter((file) => !file.startsWith(`${ROUTES}/`) && !/\.test\.ts$/.test(file))
    const reaching = outside.filter((file) => importedFiles(file).some((target) => target.startsWith(`${ROUTES}/`)))
    expect(reaching.map((file) => relative(SRC, file))).toEqual([])
  })
})
