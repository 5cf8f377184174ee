/**
 * Finds the page file of a route: `/workFlow/flowList` is src/routes/workFlow/flowList.vue,
 * loaded on first use. The first screen's pages are found at once; any other page through
 * the table of its folder, fetched with the folder's first page.
 */
import type { Component } from 'vue'
import { firstScreenPages, packagePages } from 'virtual:page-packages'
import type { PageLoader } from './nav'

type PageFiles = Readonly<Record<string, () => Promise<{ default: Component }>>>

function loaderOf(load: (() => Promise<{ default: Component }>) | undefined): PageLoader | undefined {
  return load && (async () => (await load()).default)
}

export async function loadPage(path: string): Promise<PageLoader | undefined> {
  const file = `/src/routes${path}.vue`
  const direct = loaderOf((firstScreenPages as PageFiles)[file])
  if (direct) return direct
  const table = (packagePages as Readonly<Record<string, () => Promise<{ default: PageFiles }>>>)[path.split('/')[1] ?? '']
  if (!table) return undefined
  return loaderOf((await table()).default[file])
}
