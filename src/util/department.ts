/** Departments and employees as the department trees and employee lists of the server send them. */

/** Whether a department has no child departments: its `isLeaf` "true", as text or as a truth value. */
export function isLeafDepartment(row: { isLeaf?: unknown }): boolean {
  return String(row.isLeaf) === 'true'
}

/** The tile in front of a name: its first character. */
export function avatarText(name: unknown): string {
  return [...String(name ?? '')][0] ?? ''
}
