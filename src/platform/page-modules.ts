/** Finds the page file of a route: `/workFlow/flowList` is src/routes/workFlow/flowList.vue, loaded on first use. */
import type { Component } from 'vue'
import type { PageLoader } from './nav'

const pageFiles = import.meta.glob<{ default: Component }>(['/src/routes/**/*.vue', '!/src/routes/**/*.{test,spec}.vue'])

export function loadPage(path: string): PageLoader | undefined {
  const load = pageFiles[`/src/routes${path}.vue`]
  if (!load) return undefined
  return async () => (await load()).default
}
