/**
 * The flow launcher's catalogue: the server's flows grouped by category, the tabs over the
 * groups, each flow's icon and the page a tap on it opens.
 */
import type { FlowEntry } from '@/types/workflow'
import { isGiven } from '@/util/server-value'

/** A flow as the launcher's grid shows it. */
export type CatalogueFlow = FlowEntry & { title: string; desc: string }

export interface FlowGroup {
  title: string
  items: CatalogueFlow[]
}

export interface FlowTab {
  name: string
  text: string
  /** The scroll target of the group: "fl" and its position. */
  value: string
  index: number
}

/** Groups by category in the order each first occurs, then moves the frequent-flow group to the front. */
export function groupFlows(rows: readonly FlowEntry[], frequentTitle: string): FlowGroup[] {
  const groups = new Map<string, FlowGroup>()
  for (const row of rows) {
    let group = groups.get(row.CategoryName)
    if (!group) {
      group = { title: row.CategoryName, items: [] }
      groups.set(row.CategoryName, group)
    }
    group.items.push({ ...row, title: row.FlowName, desc: row.FlowAlias ?? '' })
  }
  const ordered = [...groups.values()]
  const frequent = ordered.findIndex((group) => group.title === frequentTitle)
  if (frequent > 0) ordered.unshift(...ordered.splice(frequent, 1))
  return ordered
}

export const SCROLL_PREFIX = 'fl'

export function flowTabs(groups: readonly FlowGroup[]): FlowTab[] {
  return groups.map((group, index) => ({ name: group.title, text: group.title, value: `${SCROLL_PREFIX}${index}`, index }))
}

/** The tab a scroll target names; the bare prefix (or anything else) names the first. */
export function tabIndexOf(scrollView: string): number {
  const position = Number(scrollView.slice(SCROLL_PREFIX.length))
  return scrollView.startsWith(SCROLL_PREFIX) && Number.isInteger(position) && position > 0 ? position : 0
}

export function flowIconUrl(baseURL: string, photo: string | undefined, defaultIcon: string): string {
  return photo ? `${baseURL}../HV.CDN/Images/OA/${photo}` : defaultIcon
}

const INTERNAL_FLOW_PAGE = '/workFlow/internalFlow'

/**
 * The page a tap opens. A built-in form opens the server's address only when it is the built-in
 * forms page, so a catalogue entry cannot send the user to another page of the app.
 */
export function flowOpenUrl(row: FlowEntry): string | undefined {
  if (row.type === 'internalFlow') {
    const url = row.url ?? ''
    return url === INTERNAL_FLOW_PAGE || url.startsWith(`${INTERNAL_FLOW_PAGE}?`) ? url : undefined
  }
  const query: Array<[string, string]> = [
    ['FlowCode', row.FlowCode],
    ['FormCode', row.FormCode],
    ['FlowName', row.FlowName],
  ]
  if (isGiven(row.Type)) query.push(['FlowType', String(row.FlowType ?? '')])
  return `/workFlow/workFlow?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}
