/**
 * Forms that stand several times on one page (detail rows, archive records): each item is named
 * by its field code, "_" and the number of its form, so ids stay unique across the forms; a
 * copy for sending takes exactly that suffix off again, so a field code holding "_" keeps it.
 */
import type { DropdownSource, FieldDefinition } from '@/types/core'
import type { FormItem } from '@/types/form'
import { formDataChange } from './convert'

const NUMBERED_MODE = 'MpItem'

/** The items of the form numbered `number`. */
export function numberedItems(list: readonly FieldDefinition[], dropdownSource: DropdownSource | undefined, number: number): FormItem[] {
  const named = list.map((definition) => ({ ...definition, IdName: `${definition.FieldCode}_${number}` }))
  return formDataChange(named, dropdownSource, NUMBERED_MODE)
}

/** The name without the suffix of the form numbered `number`; any other name as it stands. */
export function withoutNumber(name: string, number: number): string {
  const suffix = `_${number}`
  return name.endsWith(suffix) ? name.slice(0, -suffix.length) : name
}

/** A copy of the form numbered `number` whose items carry their field codes again. */
export function unnumberedItems(items: readonly FormItem[], number: number): FormItem[] {
  return items.map((item) => ({
    ...item,
    id: withoutNumber(item.id, number),
    rules: { ...item.rules, name: withoutNumber(item.rules.name, number) },
  }))
}
