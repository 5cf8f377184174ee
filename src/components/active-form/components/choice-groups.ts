/**
 * How the radio and checkbox members find their group: each member registers with the
 * nearest enclosing group of its kind when it is created, so the group's member list is in
 * option order and never shrinks.
 */
import type { ComputedRef, InjectionKey, Ref } from 'vue'

/** A radio option's text and value, as the group reports a choice. */
export interface RadioChoice {
  value: string | number
  label: string
}

/** The settings a radio copies from its group. */
export interface RadioGroupSettings {
  value: string | number
  disabled: boolean
  activeColor: string
  size: number | string
  labelDisabled: boolean
  shape: string
  iconSize: number | string
  width: number | string
  wrap: boolean
}

export interface RadioMember {
  /** The member's copy of the group's value; cleared when another option is chosen. */
  copiedValue: Ref<string | number>
}

export interface RadioGroupContext {
  settings: ComputedRef<RadioGroupSettings>
  register(member: RadioMember): void
  select(choice: RadioChoice): void
}

export const radioGroupKey: InjectionKey<RadioGroupContext> = Symbol('f-radio-group')

/** The settings a checkbox takes from its group when its own is empty. */
export interface CheckboxGroupSettings {
  max: number
  disabled: boolean
  labelDisabled: boolean
  shape: string
  activeColor: string
  size: number | string
  iconSize: number | string
  width: number | string
  wrap: boolean
}

/** What a checkbox group reports: the ticked boxes' texts and values, in option order. */
export interface CheckboxReport {
  label: Array<string | number>
  value: Array<string | number>
  currentIndex?: number | string
}

export interface CheckboxMember {
  checked: Ref<boolean>
  name: () => string | number
  vals: () => string | number
}

export interface CheckboxGroupContext {
  settings: ComputedRef<CheckboxGroupSettings>
  register(member: CheckboxMember): void
  tickedCount(): number
  /** Asks the group to report its ticked members (80 ms later). */
  changed(): void
}

export const checkboxGroupKey: InjectionKey<CheckboxGroupContext> = Symbol('f-checkbox-group')

/** The kit draws a circle as "round". */
export function kitShape(shape: string): 'round' | 'square' {
  return shape === 'square' ? 'square' : 'round'
}

/** A plain number is a length in rpx. */
export function rpxLength(value: number | string): string {
  const text = String(value)
  return /^-?\d+(\.\d+)?$/.test(text) ? `calc(${text} * 100vw / 750)` : text
}

/** The fixed width or whole line a member takes in its group. */
export function memberStyle(width: number | string, wrap: boolean): Record<string, string> {
  if (wrap) return { width: '100%' }
  return width === 'auto' || width === '' ? {} : { width: rpxLength(width) }
}
