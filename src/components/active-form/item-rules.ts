/**
 * The engine's rules over single items, kept apart from the components: blank values, the
 * adjustments that follow each change of an item, the creation step, date confirmation with
 * the minute step, look-up dependencies and the draft text.
 */
import type { ServerId } from '@/types/core'
import type { DateKind, FormItem, FormRules, FormValue, LookupConfig } from '@/types/form'
import { datetimeFormat } from '@/util/date'
import { isDateKind } from '@/util/form/kinds'

/** The kinds the engine draws; `type` is compared in lower case. */
export const DRAWN_KINDS = [
  'hidden', 'text', 'password', 'number', 'phone', 'textarea', 'switch', 'date', 'time', 'datetime',
  'year-month', 'select', 'radio', 'checkbox', 'image', 'openwindow',
] as const

export type DrawnKind = (typeof DRAWN_KINDS)[number]

const drawn: ReadonlySet<string> = new Set(DRAWN_KINDS)
const TEXT_LIKE: ReadonlySet<string> = new Set(['text', 'number', 'password', 'phone'])

/** The drawn kind of an item, or undefined for a kind outside the sixteen. */
export function kindOf(item: Pick<FormItem, 'type' | 'forceHide'>): DrawnKind | undefined {
  if (item.forceHide) return 'hidden'
  const kind = String(item.type).toLowerCase()
  return drawn.has(kind) ? (kind as DrawnKind) : undefined
}

/** The one-line typed kinds. */
export type TextLikeKind = 'text' | 'number' | 'password' | 'phone'
/** The kinds whose value is typed: the one-line kinds and the text area. */
export type TypedKind = TextLikeKind | 'textarea'
/** The kinds drawn as a read-only line that opens a picker or popup. */
export type PickerKind = DateKind | 'select' | 'openwindow'
/** The kinds drawn as a row of options. */
export type ChoiceKind = 'radio' | 'checkbox'

export function isTextLike(kind: string | undefined): kind is TextLikeKind {
  return kind !== undefined && TEXT_LIKE.has(kind)
}

export function isTypedKind(kind: string | undefined): kind is TypedKind {
  return isTextLike(kind) || kind === 'textarea'
}

export function isPickerKind(kind: string | undefined): kind is PickerKind {
  return isDateKind(kind) || kind === 'select' || kind === 'openwindow'
}

export function isChoiceKind(kind: string | undefined): kind is ChoiceKind {
  return kind === 'radio' || kind === 'checkbox'
}

/** A value or shown text as an input shows it; nothing shows as the empty text. */
export function shownText(value: FormValue | string[] | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Empty text, 0, false or an empty list; a missing value counts as blank too. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0)
}

/** A picker item given as true or 1 for `disabled` does not open. */
export function isLocked(item: FormItem): boolean {
  return item.rules.disabled === true || item.rules.disabled === 1
}

function isNumeric(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value))
}

function isWholeNumber(value: unknown): boolean {
  return isNumeric(value) && Number.isInteger(Number(value))
}

function readsAsDate(value: unknown): boolean {
  return !Number.isNaN(new Date(String(value).replace(/-/g, '/')).getTime())
}

/** The last item that passes the test. */
export function lastItem(items: readonly FormItem[], test: (item: FormItem) => boolean): FormItem | undefined {
  for (let index = items.length - 1; index >= 0; index--) {
    if (test(items[index])) return items[index]
  }
  return undefined
}

/** The value of the last item with this `id`, or undefined when none has it. */
export function valueOfId(items: readonly FormItem[], id: string): { value: FormValue | undefined } | undefined {
  const item = lastItem(items, (candidate) => candidate.id === id)
  return item ? { value: item.rules.value } : undefined
}

function adjustDate(item: FormItem, kind: DateKind, now: Date): void {
  const { rules } = item
  if (rules.curDay && isBlank(rules.value)) {
    const text = datetimeFormat(now, kind)
    rules.value = text
    rules.label = text
    return
  }
  const { value } = rules
  if (isBlank(value)) return
  if (Array.isArray(value)) return
  if (rules.label === '' && !isNumeric(value) && readsAsDate(value)) {
    rules.label = value
  } else if (!isWholeNumber(value)) {
    const text = String(value)
    if (kind === 'time' && rules.label === '' && text.length > 5) {
      rules.value = text.slice(0, 5)
      rules.label = text.slice(0, 5)
    } else if (rules.label !== value) {
      rules.label = value
    }
  }
}

function tickChosen(item: FormItem): void {
  const { value } = item.rules
  if (!Array.isArray(value) || value.length === 0) return
  const chosen = new Set(value.map(String))
  for (const option of item.list ?? []) {
    if (chosen.has(String(option.value)) && option.checked !== true) option.checked = true
  }
}

/** What the engine does to an item after each change of it; writes only what changes. */
export function adjustItem(item: FormItem, now: Date): void {
  if (!item.rules) return
  if (isDateKind(item.type)) adjustDate(item, item.type, now)
  else if (item.type === 'checkbox') tickChosen(item)
}

function isEmpIdName(name: string): boolean {
  return /^empid$/i.test(name)
}

/**
 * The creation step for one item: the employee item starts as -1 when it holds nothing, and a
 * look-up that depends on the employee asks for the signed-in one's rows. Returns whether the
 * item depends on the employee.
 */
export function prepareOnCreation(item: FormItem, empId: ServerId | undefined): boolean {
  const { rules } = item
  if (isEmpIdName(item.id) && (rules.value === undefined || rules.value === '' || rules.value === 0 || rules.value === null)) {
    rules.value = -1
  }
  if (String(item.type).toLowerCase() !== 'openwindow' || !/empid/i.test(item.DependFieldName ?? '')) return false
  const config = (rules.config ??= { params: { Filter: '', id: '' } })
  config.params.id = empId ?? ''
  config.hasDefault = true
  return true
}

/** What a look-up's dependency test needs of the signed-in user. */
export interface SignedInIds {
  DeptID?: ServerId
  EmpID?: ServerId
}

function filterText(value: FormValue | undefined): string | number {
  if (Array.isArray(value)) return value.join(',')
  if (value === undefined || value === null || typeof value === 'boolean') return ''
  return value
}

/**
 * Prepares a look-up's configuration when its popup opens: the current choice for marking,
 * then the dependency filters. Returns whether the popup must clear its search text and take
 * the changed configuration.
 */
export function prepareLookupOpening(item: FormItem, items: readonly FormItem[], user: SignedInIds): boolean {
  const { rules } = item
  const config: LookupConfig | undefined = rules.config
  if (!config) return false
  let changed = false
  if (config.hasDefault) {
    if (rules.label !== '' && rules.label !== undefined && rules.label !== null) {
      config.defaultKey = rules.value
      config.defaultValue = rules.label
    }
    config.params.Filter = ''
    delete config.hasDefault
    changed = true
  }
  const dependency = item.DependFieldName
  if (!dependency) return changed
  const source = valueOfId(items, dependency)
  if (source) {
    config.params.Filter = filterText(source.value)
    config.hasDefault = true
    config.DeptPost = true
    changed = true
  }
  if (/samedept/i.test(dependency)) {
    config.params.Filter = user.DeptID ?? ''
    config.hasDefault = true
    config.DeptPost = true
    changed = true
  }
  if (/empid/i.test(dependency)) {
    config.params.id = user.EmpID ?? ''
    config.hasDefault = true
    config.EmpParam = true
    changed = true
  }
  return changed
}

/** What a date-time picker reports on confirm. */
export interface PickedMoment {
  value: string
  label: string
  mode: DateKind
}

function onStep(text: string, step: number): string {
  const parts = text.split(':')
  if (parts.length < 2 || Number(parts[parts.length - 1]) % step === 0) return text
  parts[parts.length - 1] = '00'
  return parts.join(':')
}

/** The value and shown text of a confirmed moment: minutes off the step become "00". */
export function confirmedMoment(picked: PickedMoment, step: number): { value: string; label: string } {
  const value = onStep(picked.value, step)
  const label = datetimeFormat(onStep(picked.label, step), picked.mode)
  return { value, label }
}

function isSecret(item: FormItem): boolean {
  return String(item.type).toLowerCase() === 'password' || item.rules?.name === 'yzm'
}

function holdsPicture(rules: FormRules): boolean {
  return rules.File !== undefined || rules.base64 !== undefined
}

/** An item's rules as the draft keeps them: no secret, and of a picture only its path. */
function draftRules(item: FormItem): FormRules {
  const rules = { ...item.rules }
  delete rules.File
  delete rules.base64
  if (isSecret(item)) {
    rules.value = ''
    rules.label = ''
  }
  return rules
}

/**
 * One item as the draft stores it. Passwords and verification codes are never written, and a
 * picture's file and data URL stay out: a photo or two would fill the web view's storage and
 * every later draft write would fail, typed fields and all.
 */
export function draftEntry(item: FormItem): string {
  return JSON.stringify(item.rules && (isSecret(item) || holdsPicture(item.rules)) ? { ...item, rules: draftRules(item) } : item)
}

/** The list as the draft stores it: the JSON list of its items' entries, each given by `entryOf`. */
export function draftText(items: readonly FormItem[], entryOf: (item: FormItem) => string = draftEntry): string {
  return `[${items.map(entryOf).join(',')}]`
}
