/**
 * The launch page's forms, built from the server's definition: the main items, the custom
 * groups, the detail rows, and the values a send posts.
 */
import type { FieldDefinition, ServerId } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { FormInfoReply } from '@/types/workflow'
import type { SubmitMap } from '@/util/form-check'
import { formDataChange } from '@/util/form/convert'

export interface CustomGroup {
  title: string
  data: FormItem[]
  /** At least one of its fields is required. */
  verify: boolean
}

export interface LaunchForm {
  formData: FormItem[]
  customGroupFormData: CustomGroup[]
  itemInterCode: string
  IsSign: boolean
}

/** With editable fields named, every other field is locked; without, each keeps its own lock. */
export function lockFields(list: readonly FieldDefinition[], editableFields: readonly string[] = []): FieldDefinition[] {
  if (editableFields.length === 0) return [...list]
  return list.map((definition) => ({ ...definition, IsEdit: !editableFields.includes(definition.FieldCode) }))
}

const WHOLE_NUMBER = /^\d+$/

/** Group names in first-occurrence order, the whole-number names first and rising. */
function groupOrder(names: readonly string[]): string[] {
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b))
  return [...numbered, ...names.filter((name) => !WHOLE_NUMBER.test(name))]
}

export function buildLaunchForm(reply: FormInfoReply): LaunchForm {
  const fields = lockFields(reply.list ?? [], reply.EditableFields)
  const grouped = new Map<string, FieldDefinition[]>()
  const main: FieldDefinition[] = []
  for (const definition of fields) {
    const group = definition.CustomGroup
    if (!group) {
      main.push(definition)
      continue
    }
    const members = grouped.get(group) ?? []
    members.push(definition)
    grouped.set(group, members)
  }
  return {
    formData: formDataChange(main, reply.DropdownSource),
    customGroupFormData: groupOrder([...grouped.keys()]).map((title) => {
      const members = grouped.get(title) ?? []
      return { title, data: formDataChange(members, reply.DropdownSource), verify: members.some((definition) => !definition.Nullable) }
    }),
    itemInterCode: reply.InterItemCode ?? '',
    IsSign: Boolean(reply.showSignature),
  }
}

/** The main record as posted: the form's values, then the applicant and an empty `ID`. */
export type LaunchMst = SubmitMap & { EmpID: ServerId; ID: '' }

export function launchMst(values: SubmitMap, empId: ServerId): LaunchMst {
  return { ...values, EmpID: empId, ID: '' }
}

/** The resignation flow reminds the applicant before sending. */
export function needsResignationNotice(flowCode: string): boolean {
  return flowCode.includes('Flow8')
}
