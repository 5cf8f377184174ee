/**
 * The handler and copy-to groups of the approver page: the server's groups shown as checkbox
 * items, the ticked users read back from them, and the groups built from hand-picked users.
 */
import type { FormItem, FormValue } from '@/types/form'
import type { LookupRow } from '@/types/lookup'
import type { ApproverGroup, FlowUser } from '@/types/workflow'

/** A group as the server sends it: besides its users it may carry fields of its own. */
export type ServerGroup = Partial<ApproverGroup> & { [field: string]: unknown }

/** A copy-to user: some servers name the fields with a `Sub` prefix. */
export type GroupUser = NonNullable<ApproverGroup['CCs']>[number]

/** A user picked by hand from the employee look-up. */
export interface PickedUser extends FlowUser {
  UserId: ''
}

/** A ticked user with the fields of its group (the group's values win). */
export type ChosenUser = Record<string, unknown>

export type UserList = 'Attns' | 'CCs'

const USER_LISTS: readonly UserList[] = ['Attns', 'CCs']

function usersOf(group: ServerGroup): GroupUser[] {
  return group.Attns ?? group.CCs ?? []
}

function codeOf(user: GroupUser): string {
  return String(user.UserCode ?? user.SubUserCode ?? '')
}

function nameOf(user: GroupUser): string {
  return String(user.UserName ?? user.SubUserName ?? '')
}

/** The groups of a reply field; anything but a list counts as none. */
export function groupsOf(field: unknown): ServerGroup[] {
  return Array.isArray(field) ? (field as ServerGroup[]) : []
}

/** The step ends the flow when the first handler group has exactly one candidate. */
export function singleCandidate(groups: readonly ServerGroup[]): boolean {
  return groups[0] !== undefined && usersOf(groups[0]).length === 1
}

/**
 * One checkbox item per group, named by the group's activity code and position; every option
 * ticked when `ticked`. Copy-to groups are locked.
 */
export function dataProcess(groups: readonly ServerGroup[], ticked: boolean, locked: boolean, choosePrefix: string): FormItem[] {
  return groups.map((group, index) => {
    const name = `${group.NextActivityCode ?? ''}_${index}`
    const users = usersOf(group)
    const list = users.map((user) => ({ value: codeOf(user), label: nameOf(user), checked: ticked }))
    return {
      id: name,
      type: 'checkbox',
      label: group.NextActivityName ?? '',
      list,
      rules: {
        name,
        value: ticked ? list.map((option) => option.value) : '',
        label: list.map((option) => option.label),
        verify: false,
        errMess: choosePrefix + (group.NextActivityName ?? ''),
        ...(locked ? { disabled: true } : {}),
      },
    }
  })
}

function tickedCodes(value: FormValue | undefined): Set<string> {
  if (Array.isArray(value)) return new Set(value.map(String))
  return value === undefined || value === null || value === '' ? new Set() : new Set([String(value)])
}

/**
 * The ticked users of the groups: each group is read against the checkbox item built from it,
 * the item at the same position, so a user ticked for one step is never sent for another.
 */
export function dataPostProcess(groups: readonly ServerGroup[], items: readonly FormItem[]): ChosenUser[] {
  const chosen: ChosenUser[] = []
  groups.forEach((group, index) => {
    const item = items[index]
    if (!item) return
    const ticked = tickedCodes(item.rules.value)
    const groupFields = Object.fromEntries(Object.entries(group).filter(([field]) => !USER_LISTS.includes(field as UserList)))
    for (const user of usersOf(group)) {
      if (ticked.has(codeOf(user))) chosen.push({ ...user, ...groupFields })
    }
  })
  return chosen
}

/** The look-up rows confirmed in an employee popup, as picked users. */
export function pickedUsers(rows: readonly LookupRow[]): PickedUser[] {
  return rows.map((row) => ({ UserId: '', UserName: row.Value, UserCode: String(row.Key) }))
}

/** The users once each, in the order first picked. */
export function distinctUsers(users: readonly PickedUser[]): PickedUser[] {
  const seen = new Set<string>()
  return users.filter((user) => {
    const key = JSON.stringify([user.UserId, user.UserName, user.UserCode])
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The one handler group of hand-picked users, carrying the server's first group's other fields. */
export function handlerGroup(users: readonly PickedUser[], serverGroup: ServerGroup | undefined): ServerGroup {
  const fields = Object.fromEntries(Object.entries(serverGroup ?? {}).filter(([field]) => field !== 'Attns'))
  return { Attns: [...users], ...fields }
}

/** The one copy-to group of hand-picked users. */
export function copyGroup(users: readonly PickedUser[]): ServerGroup {
  return { CCs: [...users] }
}
