/** Finds the page file of a route: `/workFlow/flowList` is src/workFlow/flowList.vue, loaded on first use. */
import type { Component } from 'vue'
import type { PageLoader } from './nav'

const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/**/*.vue',
  '!/src/components/**',
  '!/src/platform/**',
  '!/src/test/**',
  '!/src/App.vue',
  '!/src/**/*.{test,spec}.vue',
])

export function loadPage(path: string): PageLoader | undefined {
  const load = pageFiles[`/src${path}.vue`]
  if (!load) return undefined
  return async () => (await load()).default
}
