/**
 * The employee choice's rules: the department tree and its trail, and the employees chosen
 * across departments. The chosen employees are the one record of the choice: a row is ticked
 * when its employee is chosen, so the ticks of a department follow from them.
 */
import type { DeptNode, EmployeeEntry, ServerId } from '@/types/core'
import { isLeafDepartment } from '@/util/department'
import { isRecord } from '@/util/record'
import { succeeded } from '@/util/page-call'
import { looselyEqual } from '@/util/server-value'

/** A department of the tree with its leaf mark read, and what the server counts for it. */
export type TreeNode = Omit<DeptNode, 'isLeaf'> & { isLeaf: boolean; chose?: unknown }

/** The tree as the page keeps it: nodes with a key, `isLeaf` turned into a truth value. */
export function treeOf(nodes: unknown): TreeNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes.filter((node): node is DeptNode => isRecord(node) && node.key !== undefined).map((node) => ({ ...node, isLeaf: isLeafDepartment(node) }))
}

/** The trail the choice starts with: every department of level 1, in tree order. */
export function topTrail(tree: readonly TreeNode[]): TreeNode[] {
  return tree.filter((node) => looselyEqual(node.DeptLeve, 1))
}

/** The departments directly below a node. */
export function childrenOf(tree: readonly TreeNode[], node: TreeNode): TreeNode[] {
  return tree.filter((candidate) => looselyEqual(candidate.parentId, node.key))
}

/** Which department a load of employees is for: its level and key. */
export function deptKey(node: Pick<TreeNode, 'DeptLeve' | 'key'>): string {
  return `${String(node.DeptLeve)}|${String(node.key)}`
}

/** The label of a sub-department row: its title and, in brackets, what the server counts for it. */
export function deptLabel(node: TreeNode): string {
  const count = node.chose === undefined || node.chose === null ? '' : String(node.chose)
  return `${node.title}(${count})`
}

const holds = (list: readonly EmployeeEntry[], ID: ServerId) => list.some((entry) => looselyEqual(entry.ID, ID))

export function isChosen(chosen: readonly EmployeeEntry[], ID: ServerId): boolean {
  return holds(chosen, ID)
}

/** A copy of each employee not chosen yet joins the chosen ones. */
function joined(chosen: readonly EmployeeEntry[], employees: readonly EmployeeEntry[]): EmployeeEntry[] {
  const added = employees.filter((entry, position) => !holds(chosen, entry.ID) && !holds(employees.slice(0, position), entry.ID))
  return [...chosen, ...added.map((entry) => ({ ...entry }))]
}

/** Ticking or unticking one employee. */
export function ticked(chosen: readonly EmployeeEntry[], employee: EmployeeEntry, on: boolean): EmployeeEntry[] {
  return on ? joined(chosen, [employee]) : chosen.filter((entry) => !looselyEqual(entry.ID, employee.ID))
}

/** The select-all box over the employees shown: on chooses them all, off takes them all out; the others stay as they are. */
export function allTicked(chosen: readonly EmployeeEntry[], shown: readonly EmployeeEntry[], on: boolean): EmployeeEntry[] {
  return on ? joined(chosen, shown) : chosen.filter((entry) => !holds(shown, entry.ID))
}

/** In member-edit mode, the roster's members among a department's employees join the chosen ones. */
export function withMembers(chosen: readonly EmployeeEntry[], employees: readonly EmployeeEntry[], memberIds: readonly ServerId[]): EmployeeEntry[] {
  return joined(
    chosen,
    employees.filter((entry) => memberIds.some((ID) => looselyEqual(ID, entry.ID))),
  )
}

/** The employees of a `GetDeptAndEmpList` reply's `Table1`; rows without key are left out. */
export function employeesOf(data: unknown): EmployeeEntry[] {
  const rows = isRecord(data) ? data.Table1 : undefined
  if (!Array.isArray(rows)) return []
  return rows.filter((row): row is EmployeeEntry => isRecord(row) && (typeof row.ID === 'string' || typeof row.ID === 'number'))
}

/** The key of the roster an `AddRostering` reply names, or undefined when it names none. */
export function addedRosterKey(reply: unknown): ServerId | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const key = isRecord(first) ? first.RosteringID : undefined
  return typeof key === 'string' || typeof key === 'number' ? key : undefined
}

/** An `AddRostering` reply the page can go on with: a success that names the new key. */
export function newRoster<R>(reply: R): R | undefined {
  return succeeded(reply) !== undefined && addedRosterKey(reply) !== undefined ? reply : undefined
}
