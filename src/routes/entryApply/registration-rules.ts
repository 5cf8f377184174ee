/**
 * The rules of the onboarding registration form: its detail modules, the drafts each person
 * keeps, the defaults its fields take from the registration record and from drafts, its rows,
 * and the closing line.
 */
import type { DropdownSource, FieldDefinition, ServerRow, ServerValue } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { EnterParmas } from '@/types/hire'
import { formDataChange } from '@/util/form/convert'
import { IDCard } from '@/util/id-card'
import { isRecord } from '@/util/record'

/** The detail modules the form knows: the list of saved rows in the reply, and the key of its rows in the save. */
export const MODULES = {
  WorkExperience: { replyList: 'WorkExperience', bodyKey: 'Work' },
  SocialRelation: { replyList: 'SocialRelation', bodyKey: 'Family' },
  EducationExperience: { replyList: 'EducationExperience', bodyKey: 'Learn' },
  Positional: { replyList: 'Qualification', bodyKey: 'Qualification' },
} as const

export type ModuleKey = keyof typeof MODULES

/** Only the modules among the first eleven entries of the list get their rows back from drafts. */
const RESTORED_ENTRIES = 11

export interface ModuleEntry {
  key: ModuleKey
  required: boolean
  title: string
  /** Rows come back from drafts. */
  restored: boolean
}

function isModuleKey(key: string): key is ModuleKey {
  return Object.hasOwn(MODULES, key)
}

/**
 * The modules a link lists: entries split at commas, each "key_required_title". An empty
 * entry keeps its place in the count; an unknown key is no module.
 */
export function moduleEntries(hasModules: string | undefined): ModuleEntry[] {
  if (!hasModules) return []
  return hasModules.split(',').flatMap((entry, position) => {
    if (entry === '') return []
    const [key, flag, title = ''] = entry.split('_')
    return isModuleKey(key) ? [{ key, required: flag === '1', title, restored: position < RESTORED_ENTRIES }] : []
  })
}

/** A module's row definition code, "MpItem" and its body key. */
export function rowCode(key: ModuleKey): string {
  return `MpItem${MODULES[key].bodyKey}`
}

/** The main record's code: "Mp1" for a post nature of "1", else "Mp". */
export function mainCode(postNature: string | undefined): 'Mp' | 'Mp1' {
  return postNature === '1' ? 'Mp1' : 'Mp'
}

/** A short stable hash of a text (FNV-1a, 32 bits, hex). */
function hashOf(text: string): string {
  let hash = 0x811c9dc5
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash.toString(16).padStart(8, '0')
}

/** Whose drafts a form keeps: the identity number, or else the name, with the mobile number. */
export function personOf(record: EnterParmas): string {
  return hashOf(`${record.IdentityNumber || record.Name || ''}|${record.phone ?? ''}`)
}

/** The storage keys of one person's drafts. */
export const draftKeys = {
  main: (person: string) => `mstPsn940_${person}`,
  group: (person: string, group: number) => `groupPsn940${group}_${person}`,
  row: (person: string, key: ModuleKey, row: number) => `entry${key}${row}_${person}`,
}

/** A draft as the form engine wrote it: the JSON text of its item list; anything else is none. */
export function draftItems(stored: unknown): FormItem[] | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined
  try {
    const items: unknown = JSON.parse(stored)
    return Array.isArray(items) && items.every((item) => isRecord(item) && typeof item.id === 'string' && isRecord(item.rules)) ? (items as FormItem[]) : undefined
  } catch {
    return undefined
  }
}

/** Values of the record by field code: its texts, then the saved registration's filled values. */
export function recordDefaults(record: EnterParmas, entity: ServerRow): Record<string, string> {
  const defaults: Record<string, string> = {}
  for (const [key, value] of Object.entries(record)) if (typeof value === 'string') defaults[key] = value
  // The saved registration's own values, where it has one.
  for (const [key, value] of Object.entries(entity)) {
    if ((typeof value === 'string' || typeof value === 'number') && value !== '' && value !== 0 && value !== '0') defaults[key] = String(value)
  }
  return defaults
}

/**
 * The main form's definitions with their defaults: the record's value of each field code, shown
 * or hidden, editable or not (the server's own default is not used). The identity number is
 * locked when the link asks it and the record holds one.
 */
export function mainDefinitions(definitions: readonly FieldDefinition[], record: EnterParmas, entity: ServerRow, draft: readonly FormItem[] | undefined): FieldDefinition[] {
  const values = recordDefaults(record, entity)
  return definitions.map((definition) => {
    const code = definition.FieldCode
    const next: FieldDefinition = { ...definition, Default: values[code] }
    if (code === 'IdentityNumber' && values.IdentityNumber && record.IDCardRead === '1') next.ReadOnly = true
    const drafted = draft?.find((item) => item.id === code && item.id !== 'HomeID' && item.type !== 'image' && hasText(item.rules.value))
    if (drafted && code !== 'IdentityNumber' && code !== 'phone') next.Default = draftValue(drafted)
    return next
  })
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)
}

function draftValue(item: FormItem): ServerValue {
  const { value } = item.rules
  return Array.isArray(value) ? value.join(',') : (value ?? '')
}

export interface GroupForm {
  title: string
  verify: boolean
  groupFormData: FormItem[]
}

/** A custom group: the record's values, then its draft's (an empty one too), required when any field is. */
export function groupForm(
  definitions: readonly FieldDefinition[],
  dropdowns: DropdownSource | undefined,
  record: EnterParmas,
  entity: ServerRow,
  draft: readonly FormItem[] | undefined,
  untitled: string,
): GroupForm {
  const values = recordDefaults(record, entity)
  const preset = definitions.map((definition) => {
    const code = definition.FieldCode
    const drafted = draft?.find((item) => item.id === code)
    return { ...definition, Default: drafted ? draftValue(drafted) : values[code] }
  })
  return {
    title: definitions[0]?.CustomGroup || untitled,
    verify: definitions.some((definition) => !definition.Nullable),
    groupFormData: formDataChange(preset, dropdowns),
  }
}

/** The hidden item a saved row keeps its ID in. */
function idItem(id: ServerValue): FormItem {
  return { id: 'ID', label: 'ID', type: 'hidden', rules: { name: 'ID', value: id, label: id, verify: false } }
}

/** A new row: the definitions with their own defaults. */
export function emptyRow(definitions: readonly FieldDefinition[], dropdowns: DropdownSource | undefined): FormItem[] {
  return formDataChange(definitions, dropdowns)
}

/** A saved row: each field takes the row's value, and the row's ID rides along hidden. */
export function savedRow(definitions: readonly FieldDefinition[], dropdowns: DropdownSource | undefined, row: ServerRow): FormItem[] {
  const preset = definitions.map((definition) => {
    const value = row[definition.FieldCode]
    return { ...definition, Default: typeof value === 'string' || typeof value === 'number' ? value : undefined }
  })
  return [...formDataChange(preset, dropdowns), idItem(row.ID as ServerValue)]
}

/** The saved ID a row stands for, if any. */
export function rowId(items: readonly FormItem[]): string | undefined {
  const value = items.find((item) => item.id === 'ID')?.rules.value
  return hasText(value) ? String(value) : undefined
}

/** The saved rows not yet on the form: a draft row that carries a saved row's ID stands for it. */
export function unlistedRows(saved: readonly ServerRow[], rows: readonly (readonly FormItem[])[]): ServerRow[] {
  const listed = new Set(rows.map(rowId).filter((id) => id !== undefined))
  return saved.filter((row) => !listed.has(String(row.ID)))
}

export type ClosingLine = 'confirm' | 'locked' | 'submit'

/** "确定" to change a registration the server lets change, a notice where it does not, else "提交". */
export function closingLine(registrationId: unknown, editMode: number): ClosingLine {
  if (!hasText(registrationId)) return 'submit'
  if (editMode === 1) return 'confirm'
  return editMode === 0 ? 'locked' : 'submit'
}

/** Whether a number is one to look up: valid by the identity-card rule and not looked up yet. */
export function lookupWanted(number: string, looked: ReadonlySet<string>): boolean {
  return number !== '' && !looked.has(number) && new IDCard(number).isValid()
}
