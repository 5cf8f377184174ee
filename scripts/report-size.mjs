// The first screen of a build, from its manifest: what a fresh start fetches until the log-in
// page stands, and what the home page adds after sign-in, each gzipped and held to a budget.
// A later change that pulls more into the entry or the first pages fails the build here.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/** Budgets in KB (gzip, 1 KB = 1024 B), set from the measured figures with a little room. */
const BUDGET = { login: 88, home: 114, chartTab: 250 }
const LANGUAGE = 'zh-Hans'

const dist = new URL('../dist/', import.meta.url).pathname
const manifestFile = join(dist, '.vite/manifest.json')
if (!existsSync(manifestFile)) {
  console.error('No build manifest: build with build.manifest on')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

const tabIcons = Object.keys(manifest).filter((key) => key.includes('images/tabbar/')).map((key) => manifest[key].file)
/** Fetched only where they are drawn: the tab bar's icons and the icon font. */
const drawnLater = (file) => tabIcons.includes(file) || /\.woff2?$/.test(file)

/** A chunk's file, its CSS, its pictures and the chunks it imports statically, each once. */
function closure(keys, seen = new Set()) {
  const files = []
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
      if (!seen.has(file) && !drawnLater(file)) {
        seen.add(file)
        files.push(file)
      }
    }
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const key of keys) visit(key)
  return files
}

const sizeOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (bytes) => (bytes / 1024).toFixed(1)

function report(title, files, budget) {
  const sizes = files.map((file) => [file, sizeOf(file)]).sort((a, b) => b[1] - a[1])
  const total = sizes.reduce((sum, [, size]) => sum + size, 0)
  console.log(`${title} (gzip):`)
  for (const [file, size] of sizes.slice(0, 12)) console.log(`  ${file.padEnd(52)} ${kb(size).padStart(7)} KB`)
  if (sizes.length > 12) console.log(`  ... ${sizes.length - 12} smaller files`)
  console.log(`  ${`total in ${sizes.length} files`.padEnd(52)} ${kb(total).padStart(7)} KB   (budget ${budget} KB)`)
  return total / 1024 <= budget
}

const seen = new Set()
const loginScreen = closure(
  ['index.html', 'src/routes/pages/loading/loading.vue', 'src/routes/pages/login/login.vue', `virtual:locale-first/${LANGUAGE}`],
  seen,
)
const iconFont = Object.values(manifest).flatMap((chunk) => chunk.assets ?? []).filter((file) => /vant-icon.*\.woff2$/.test(file))
const homeAdds = [
  ...closure(['virtual:page-package/pages', 'src/routes/pages/index/index.vue', `virtual:locale-rest/${LANGUAGE}`], seen),
  ...new Set([...tabIcons, ...iconFont]),
]

// The decision-support tab brings the drawing library with it; nothing before it carries that.
const chartTabAdds = closure(['src/routes/pages/chartReport/index.vue'], seen)

const within = [
  report('First screen, log-in page (a fresh start)', loginScreen, BUDGET.login),
  report('What the home page adds after sign-in', homeAdds, BUDGET.home),
  report('What the decision-support tab adds, charts included', chartTabAdds, BUDGET.chartTab),
]
const chunks = Object.values(manifest).filter((chunk) => chunk.file.endsWith('.js')).length
console.log(`${chunks} JavaScript chunks in all`)
if (within.includes(false)) {
  console.error('Over budget: something more is loaded on the first screen; load it with the pages that use it.')
  process.exit(1)
}
