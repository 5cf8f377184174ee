/**
 * How the organisation browser walks the department tree: which department a request opens,
 * which tree node a reply belongs to, how the trail of crumbs grows and is cut, when the empty
 * state shows and where an employee leads. Keys and levels arrive as texts or numbers and are
 * compared loosely.
 */
import type { DeptChildRow, DeptQuery } from '@/types/center'
import type { DeptNode, EmployeeEntry } from '@/types/core'
import { hasValue, looselyEqual } from '@/util/server-value'
import { changeToUrl } from '@/util/url'
import type { QueryValue } from '@/util/url'

/** What can be opened: a tree node (by its `key`) or a child-department row of the list (by its `ID`). */
export type DeptTarget = Partial<Pick<DeptNode, 'key'>> & Partial<Pick<DeptChildRow, 'ID'>> & Pick<DeptNode, 'DeptLeve'>

/** The tab's starting department; only its level and key are read, to find it in the tree. */
export function defaultTopDepartment(title: string): DeptNode {
  return { DeptLeve: '1', FullCode: '01', code: '01', isFolder: 'true', isLazy: 'true', key: '1', parentId: '0', title, type: '2', isLeaf: 'false' }
}

/** The request that opens a department: a node's `key`, or the row's `ID` when it has none. */
export function deptQuery(target: DeptTarget): DeptQuery {
  return { DeptID: hasValue(target.key) ? target.key : (target.ID ?? ''), DeptLeve: target.DeptLeve }
}

/** Whether two nodes are the same department: a department is its level and its key. */
export function sameDepartment(a: Pick<DeptNode, 'DeptLeve' | 'key'>, b: Pick<DeptNode, 'DeptLeve' | 'key'>): boolean {
  return looselyEqual(a.DeptLeve, b.DeptLeve) && looselyEqual(a.key, b.key)
}

/** The tree node of the department a request opened, or undefined when the tree does not hold it. */
export function nodeOf(tree: readonly DeptNode[], { DeptID, DeptLeve }: DeptQuery): DeptNode | undefined {
  return tree.find((node) => sameDepartment(node, { DeptLeve, key: DeptID }))
}

/** The trail once a department has opened: the node appended, unless the trail holds it already. */
export function trailWith(trail: readonly DeptNode[], node: DeptNode): DeptNode[] {
  return trail.some((crumb) => sameDepartment(crumb, node)) ? [...trail] : [...trail, node]
}

/** A tap on a crumb: nothing on the last one; on an earlier one, the trail cut right after it, and its department to open again. */
export function crumbTap(trail: readonly DeptNode[], position: number): { trail: DeptNode[]; reopen: DeptNode } | undefined {
  const crumb = trail[position]
  if (!crumb || position >= trail.length - 1) return undefined
  return { trail: trail.slice(0, position + 1), reopen: crumb }
}

/** A crumb's text: the display name when the node has one, else its title. */
export function crumbText(node: DeptNode): string {
  return hasValue(node.redoTitle) ? node.redoTitle : node.title
}

/** The bar's title: the starting department's own title (never its display name), or `fallback` while the trail is empty. */
export function browserTitle(trail: readonly DeptNode[], fallback: string): string {
  return trail.length > 0 ? (trail[0].title ?? '') : fallback
}

export interface BrowserView {
  treeNodes: number
  childDepts: number
  employees: number
  searchText: string
  results: number
}

/**
 * The empty state shows only when there is nothing to list: no tree, a current department
 * without child departments or employees, or a search that found no one.
 */
export function showsEmptyState({ treeNodes, childDepts, employees, searchText, results }: BrowserView): boolean {
  if (treeNodes === 0) return true
  return searchText === '' ? childDepts === 0 && employees === 0 : results === 0
}

function queryValue(value: unknown): QueryValue {
  return value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value) ? (value as QueryValue) : JSON.stringify(value)
}

/** The employee's 360 view, with every field of the row in its query. */
export function person360Url(entry: EmployeeEntry): string {
  const fields = Object.fromEntries(Object.entries(entry).map(([name, value]) => [name, queryValue(value)]))
  return `/pages/addressBook/person360?${changeToUrl(fields)}`
}

/** The department a page's query names (the address book flattens a tree node into it); only level and key are read. */
export function queryDepartment(query: Record<string, string | undefined>): Pick<DeptNode, 'DeptLeve' | 'key'> {
  return { DeptLeve: query.DeptLeve ?? '', key: query.key ?? '' }
}
