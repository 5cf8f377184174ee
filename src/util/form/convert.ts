/**
 * Turns the server's field definitions and option lists into form items, and writes a value
 * into an existing item. Nothing here keeps state or posts anything.
 */
import { t } from '@/static/locale'
import type { DropdownSource, FieldDefinition, ServerValue } from '@/types/core'
import type { ControlKind, DateKind, FormItem, FormOption, FormRules } from '@/types/form'
import { isDateKind } from './kinds'

const kindsByName: ReadonlyMap<string, ControlKind> = new Map([
  ['hidden', 'hidden'],
  ['password', 'password'],
  ['phone', 'phone'],
  ['OpenWindow', 'openwindow'],
  ['RadioButton', 'radio'],
  ['radio', 'radio'],
  ['ComBoxEdit', 'select'],
  ['select', 'select'],
  ['TextBox', 'text'],
  ['SpinEdit', 'number'],
  ['Number', 'number'],
  ['number', 'number'],
  ['DateEdit', 'date'],
  ['date', 'date'],
  ['Date', 'date'],
  ['TimeEdit', 'time'],
  ['time', 'time'],
  ['dateandtime', 'datetime'],
  ['datetime', 'datetime'],
  ['DateTime', 'datetime'],
  ['year-month', 'year-month'],
  ['checkbox', 'checkbox'],
  ['switch', 'switch'],
  ['MemoEdit', 'textarea'],
  ['textarea', 'textarea'],
  ['PictureEdit', 'image'],
  ['image', 'image'],
])

/** The control kind of a server type or input-way name; case matters, unknown names give "text". */
export function typeConvert(name?: string): ControlKind {
  return (name !== undefined && kindsByName.get(name)) || 'text'
}

/** The conversion mode that names items by `IdName` (detail rows) instead of `FieldCode`. */
const detailRowMode = 'MpItem'

const lookupUrl = '/Api/MobileAuthApi/GetPeriod'
const lockedRowClass = 'vnt-cf7-bg'
const classFormulaPrefix = 'class('

function isGiven(value: ServerValue | undefined): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Server values arrive as numbers or as texts; 2 and "2" name the same option. */
function sameValue(a: ServerValue | undefined, b: ServerValue | undefined): boolean {
  return String(a) === String(b)
}

function isSixtyFour(value: ServerValue | undefined): boolean {
  return value !== undefined && value !== null && String(value) === '64'
}

function emptyMessage(definition: FieldDefinition): string {
  return definition.FieldDesc + t('buNengWeiKong')
}

function unchosenMessage(definition: FieldDefinition): string {
  return definition.FieldDesc + t('weiXuanZe')
}

function isLocked(definition: FieldDefinition): boolean {
  return Boolean(definition.ReadOnly || definition.IsEdit)
}

/** The rules of a date-like item; "CurrentDate" and "CurrentTime" leave it to the engine to fill in now. */
function dateRules(definition: FieldDefinition, kind: DateKind, name: string, forceHidden: boolean): FormRules {
  const curDay = definition.Default === 'CurrentDate' || definition.Default === 'CurrentTime'
  const value = curDay ? '' : definition.Default
  const rules: FormRules = {
    name,
    verify: !definition.Nullable,
    value,
    label: kind === 'year-month' ? '' : value,
    curDay,
    show: false,
    errMess: emptyMessage(definition),
  }
  if (kind === 'year-month') {
    rules.hasPid = true
    rules.disabled = isLocked(definition)
  } else if (!forceHidden) {
    rules.disabled = isLocked(definition)
  } else if (definition.ReadOnly) {
    // A hidden date is locked by ReadOnly alone; IsEdit does not reach it.
    rules.disabled = true
  }
  return rules
}

function optionsOf(definition: FieldDefinition, dropdownSource: DropdownSource | undefined): FormOption[] {
  return (dropdownSource?.[definition.FieldCode] ?? []).map((option) => ({ label: option.Value, value: option.Code }))
}

function choiceRules(definition: FieldDefinition, list: readonly FormOption[], name: string): FormRules {
  const rules: FormRules = {
    name,
    verify: !definition.Nullable,
    value: definition.Default || '',
    valueIndexArr: [0],
    show: false,
    disabled: isLocked(definition),
    errMess: unchosenMessage(definition),
  }
  if (!isGiven(definition.Default)) {
    rules.label = ''
    return rules
  }
  list.forEach((option, index) => {
    if (sameValue(option.value, definition.Default)) {
      rules.label = option.label
      rules.valueIndexArr = [index]
    }
  })
  return rules
}

function lookupRules(definition: FieldDefinition, name: string): FormRules {
  return {
    name,
    verify: !definition.Nullable,
    value: definition.Default || '',
    label: definition.Default,
    show: false,
    disabled: isLocked(definition),
    config: {
      hasDefault: isGiven(definition.Default),
      params: { InterCode: definition.DataSource, Filter: definition.Default || '', id: '' },
      url: lookupUrl,
    },
    errMess: unchosenMessage(definition),
    multipleC: isSixtyFour(definition.OthProps) || isSixtyFour(definition.OpenProp),
  }
}

function switchRules(definition: FieldDefinition, name: string): FormRules {
  return {
    name,
    verify: !definition.Nullable,
    value: sameValue(definition.Default, 1) ? definition.Default : 0,
    bindVal: [1, 0],
    disabled: isLocked(definition),
    errMess: '',
  }
}

function inputClass(formula: string | undefined): string {
  return formula?.startsWith(classFormulaPrefix) ? formula.slice(classFormulaPrefix.length, -1) : ''
}

function inputRules(definition: FieldDefinition, name: string): FormRules {
  return {
    name,
    verify: !definition.Nullable,
    value: definition.Default || '',
    disabled: isLocked(definition),
    class: inputClass(definition.FldFormulaExp),
    errMess: emptyMessage(definition),
  }
}

function hiddenRules(definition: FieldDefinition, name: string): FormRules {
  return {
    name,
    verify: !definition.Nullable,
    value: definition.Default || '',
    disabled: true,
    errMess: emptyMessage(definition),
  }
}

function isPhoneField(definition: FieldDefinition): boolean {
  return definition.FieldCode.includes('Phone') || definition.FieldCode.includes('phone')
}

type ItemBody = Pick<FormItem, 'type' | 'rules'> & Partial<Pick<FormItem, 'list' | 'placeholder' | 'forceHide'>>

/** A force-hidden field keeps a date-like kind of its lower-case `Type`; anything else is carried hidden. */
function forceHiddenBody(definition: FieldDefinition, name: string): ItemBody {
  const kind = typeConvert(definition.Type?.toLowerCase())
  if (isDateKind(kind)) return { type: kind, forceHide: true, rules: dateRules(definition, kind, name, true) }
  return { type: 'hidden', rules: hiddenRules(definition, name) }
}

function shownBody(definition: FieldDefinition, dropdownSource: DropdownSource | undefined, name: string): ItemBody {
  const kind = typeConvert(definition.InputWay)
  switch (kind) {
    case 'openwindow':
      return { type: kind, rules: lookupRules(definition, name) }
    case 'switch':
      return { type: kind, rules: switchRules(definition, name) }
    case 'select':
    case 'radio': {
      const list = optionsOf(definition, dropdownSource)
      return { type: kind, list, rules: choiceRules(definition, list, name) }
    }
    case 'date':
    case 'time':
    case 'datetime':
    case 'year-month':
      return { type: kind, rules: dateRules(definition, kind, name, false) }
    default:
      return {
        type: isPhoneField(definition) ? 'phone' : kind,
        placeholder: definition.placeholder || '',
        rules: inputRules(definition, name),
      }
  }
}

function toItem(
  definition: FieldDefinition,
  dropdownSource: DropdownSource | undefined,
  mode: string | number | undefined,
): FormItem {
  const id = mode === detailRowMode ? (definition.IdName ?? definition.FieldCode) : definition.FieldCode
  const body = definition.ForceHide ? forceHiddenBody(definition, id) : shownBody(definition, dropdownSource, id)
  return {
    id,
    label: definition.FieldDesc,
    CustomGroup: definition.CustomGroup || '',
    classA: isLocked(definition) ? lockedRowClass : '',
    placeholder: '',
    ...body,
    FldFormulaExp: definition.FldFormulaExp,
    DependFieldName: definition.DependFieldName,
  }
}

/**
 * One form item per field definition, in their order. Only the mode "MpItem" exactly names the
 * items by `IdName` (a detail row's field code and row number); any other mode, "MpItem"
 * followed by a module name included, names them by `FieldCode`.
 */
export function formDataChange(
  definitions: readonly FieldDefinition[],
  dropdownSource?: DropdownSource,
  mode?: string | number,
): FormItem[] {
  return definitions.map((definition) => toItem(definition, dropdownSource, mode))
}

/**
 * Writes a value into an item and returns it. A look-up takes the value as the key to resolve,
 * so its popup shows the row's text; a choice item takes the matching option, or stays as it is.
 */
export function changeActiveFormValue(item: FormItem, value: ServerValue): FormItem {
  const { rules } = item
  switch (item.type) {
    case 'openwindow': {
      const config = (rules.config ??= { params: { Filter: '', id: '' } })
      config.hasDefault = true
      config.params.Filter = value
      rules.value = value
      break
    }
    case 'select':
    case 'radio':
      for (const option of item.list ?? []) {
        if (sameValue(option.value, value)) {
          rules.value = option.value
          rules.label = option.label
        }
      }
      break
    default:
      rules.value = value
      rules.label = value
  }
  return item
}
