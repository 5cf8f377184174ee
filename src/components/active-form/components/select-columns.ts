/**
 * The wheels of `f-select`: how many there are, what each offers and what a position of
 * every wheel gives back. Pure, so the popup's three modes are tested as tables.
 */

export type SelectMode = 'single-column' | 'mutil-column' | 'mutil-column-auto'

/** An option as the host hands it over; the field names are the host's (`valueName` ...). */
export type SelectOption = Readonly<Record<string, unknown>>

/** What the select reads from an option. */
export interface SelectFieldNames {
  valueName: string
  labelName: string
  childName: string
}

/** One wheel's choice: the option's value and text, null where the wheel has no option. */
export interface SelectEntry {
  value: unknown
  label: unknown
  extra?: unknown
  index?: number
}

/** The confirmed choice: one entry per wheel, with the wheels' positions and the owner's position. */
export type SelectResult = SelectEntry[] & { valueIndexArr: number[]; currentIndex?: number | string }

function isOptionList(value: unknown): value is SelectOption[] {
  return Array.isArray(value)
}

function childrenOf(option: SelectOption | undefined, childName: string): SelectOption[] {
  const children = option?.[childName]
  return isOptionList(children) ? children : []
}

/** 1, the number of wheels in `list`, or 1 plus the depth of the first option's chain of children. */
export function columnCount(list: readonly unknown[], mode: SelectMode, childName: string): number {
  if (mode === 'single-column') return 1
  if (mode === 'mutil-column') return list.length
  let count = 1
  let option = list[0] as SelectOption | undefined
  while (isOptionList(option?.[childName])) {
    count += 1
    option = childrenOf(option, childName)[0]
  }
  return count
}

/** The asked positions when there is one per wheel, else the first option of every wheel. */
export function startIndexes(valueIndexArr: readonly number[], count: number): number[] {
  return valueIndexArr.length === count ? [...valueIndexArr] : Array.from({ length: count }, () => 0)
}

/** Adds wheels up to `count`, each holding the children of the option shown in the wheel before it. */
function cascade(columns: SelectOption[][], indexes: readonly number[], count: number, childName: string): SelectOption[][] {
  for (let wheel = columns.length; wheel < count; wheel++) {
    columns.push(childrenOf(columns[wheel - 1][indexes[wheel - 1]], childName))
  }
  return columns
}

/** The options of each wheel; in the cascading mode each wheel holds the children of the one before. */
export function fillColumns(
  list: readonly unknown[],
  mode: SelectMode,
  indexes: readonly number[],
  childName: string,
): SelectOption[][] {
  if (mode === 'single-column') return [list as SelectOption[]]
  if (mode === 'mutil-column') return list.map((wheel) => (isOptionList(wheel) ? wheel : []))
  return cascade([list as SelectOption[]], indexes, indexes.length, childName)
}

/** Refills the wheels after the moved one, each reset to its first option. */
export function cascadeFrom(
  columns: readonly SelectOption[][],
  indexes: readonly number[],
  moved: number,
  childName: string,
): { columns: SelectOption[][]; indexes: number[] } {
  const nextIndexes = indexes.map((index, wheel) => (wheel <= moved ? index : 0))
  return { columns: cascade(columns.slice(0, moved + 1), nextIndexes, columns.length, childName), indexes: nextIndexes }
}

/** The last wheel whose position differs from before: the one the user moved. */
export function movedWheel(before: readonly number[], after: readonly number[]): number {
  for (let wheel = after.length - 1; wheel >= 0; wheel--) {
    if (before[wheel] !== after[wheel]) return wheel
  }
  return -1
}

/** The entry of the option at a position; `withIndex` adds the position. */
export function entryAt(
  column: readonly SelectOption[],
  index: number,
  names: SelectFieldNames,
  withIndex: boolean,
): SelectEntry {
  const option = column[index]
  const entry: SelectEntry = {
    value: option?.[names.valueName] ?? null,
    label: option?.[names.labelName] ?? null,
  }
  if (option && 'extra' in option) entry.extra = option.extra
  if (withIndex) entry.index = index
  return entry
}

export function entriesAt(
  columns: readonly SelectOption[][],
  indexes: readonly number[],
  names: SelectFieldNames,
  withIndex: boolean,
): SelectEntry[] {
  return columns.map((column, wheel) => entryAt(column, indexes[wheel] ?? 0, names, withIndex))
}
