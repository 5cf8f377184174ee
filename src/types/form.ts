/**
 * The form item: one control of a dynamic form, as the form engine renders and edits it and
 * as the form check reads and flattens it. Server forms are converted into items from their
 * field definitions; pages that build a form in code write items of the same shape.
 */
import type { LookupEntry, ServerId, ServerValue } from './core'

/** The kinds of control the form engine draws. */
export type ControlKind =
  | 'hidden'
  | 'password'
  | 'phone'
  | 'openwindow'
  | 'radio'
  | 'select'
  | 'text'
  | 'number'
  | 'date'
  | 'time'
  | 'datetime'
  | 'year-month'
  | 'checkbox'
  | 'switch'
  | 'textarea'
  | 'image'

/** The date-like kinds, whose value comes from a date-time picker. */
export type DateKind = 'date' | 'time' | 'datetime' | 'year-month'

/**
 * What an item holds: typed text, the chosen option's or look-up row's key, a switch state,
 * a picked date text, or the chosen values of a checkbox group.
 */
export type FormValue = ServerValue | ServerId[]

/** The text shown for an item's value; a checkbox group shows the list of chosen labels. */
export type FormLabel = ServerValue | string[]

/** One option of a select, radio or checkbox item. */
export interface FormOption {
  /** Shown text. */
  label: string
  /** Stored value. */
  value: ServerId
  /** Locks this option alone. */
  disabled?: boolean
  /** Ticked (checkbox options). */
  checked?: boolean
}

/** The request a look-up item sends for its rows. */
export interface LookupParams {
  /** Name of the look-up list. */
  InterCode?: string
  /** The key to resolve, or what the rows are filtered by. */
  Filter: ServerValue
  /** The employee the rows depend on; empty unless the engine sets it. */
  id: ServerId
  /** The signed-in user's code, for lists limited to the people that user may see. */
  currentUserCode?: string
  /** The drop-down list source names its table and columns itself. */
  appCode?: string
  interCode?: string
  textFieldName?: string
  valueFieldName?: string
  /** 1: an empty row first. */
  blankLine?: number
}

/** Settings of a look-up item, shared with its look-up popup. */
export interface LookupConfig {
  /** Resolve the current value's text when the form is built. */
  hasDefault?: boolean
  params: LookupParams
  /** Path of the look-up request. */
  url?: string
  /** Rows given in place of a request. */
  sourceData?: LookupEntry[]
  /** The current value and text when the popup opens (comma lists for several rows). */
  defaultKey?: FormValue
  defaultValue?: FormLabel
  /** The engine has set `Filter` from a dependency; the popup keeps it. */
  DeptPost?: boolean
  /** The engine has set `id` to the signed-in employee. */
  EmpParam?: boolean
  /** A radio choice clears the search text. */
  clear?: boolean
  /** "welfare": no search bar, `Filter` follows this config's. */
  hasCode?: string
  hasChange?: boolean
}

/** The rules of an item: its value and everything the engine and the check read about it. */
export interface FormRules {
  /** Key of the value in the flattened submit map. */
  name: string
  /** The current value: what is submitted. */
  value?: FormValue
  /** The text shown for choice, look-up and date-like kinds. */
  label?: FormLabel
  /** Required. */
  verify?: boolean
  /** Message when a required item is empty; the empty text lets the check build its own. */
  errMess?: string
  /** Locked; the engine also treats 1 as locked. */
  disabled?: boolean | number
  /** The item's picker or popup is open. */
  show?: boolean
  /** Set by the check on the item that failed. */
  focus?: boolean
  /** An empty value is filled with the current time by the engine. */
  curDay?: boolean
  /** Passed on to the date picker (set on year-month items). */
  hasPid?: boolean
  /** Picker position of the chosen option, as a one-element list. */
  valueIndexArr?: number[]
  /** The on value and the off value of a switch. */
  bindVal?: [ServerValue, ServerValue]
  /** Extra style class of the input. */
  class?: string
  config?: LookupConfig
  /** The look-up allows several rows. */
  multipleC?: boolean
  /** "IDCard": check the value as a resident identity number. */
  verifyType?: 'IDCard'
  /** Length limit of a text-like input. */
  maxlength?: number
  /** Title of the date picker. */
  title?: string
  /** Title of the select popup. */
  placeholder?: string
  /** Size of a switch. */
  size?: number | string
  /** On colour and off colour of a switch. */
  colors?: [string, string]
  /** Shape of radio and checkbox marks. */
  shape?: string
  /** 0 or false stops a text area from growing. */
  autoHeight?: number | boolean
  /** Base name of the add picture of an image item. */
  dBGImg?: string
  /** The picked picture of an image item and its data URL, written by the engine. */
  File?: File
  base64?: string
}

/** One control of a dynamic form. */
export interface FormItem {
  /** Key within its form: the engine registers the control under it, formulas name arguments by it. */
  id: string
  /** Caption. */
  label: string
  type: ControlKind
  /** Hint text; the empty text means the engine's default hint. */
  placeholder?: string
  /** Options of select, radio and checkbox items. */
  list?: FormOption[]
  /** Style class of the whole row: "vnt-cf7-bg" for locked fields of a server form. */
  classA?: string
  /** Caption of the field's group, or the empty text; pages group by it. */
  CustomGroup?: string
  /** Drawn hidden whatever the kind (force-hidden date-like fields). */
  forceHide?: boolean
  /** Column count of a text area. */
  cols?: number
  /** "class(...)" for a style class, or a server formula the engine evaluates. */
  FldFormulaExp?: string
  /** The field whose value filters this look-up. */
  DependFieldName?: string
  /** Read by pages; the engine ignores it. */
  DependFieldValue?: ServerValue
  rules: FormRules
}
