/**
 * The form check: `$vervify` checks a form's required items before it is sent, `$submitForm`
 * flattens it into the request body, and `$f` holds small helpers of the form controls. The
 * plugin `formCheck` puts all three on every component; `<script setup>` code imports them.
 */
import { getCurrentInstance } from 'vue'
import type { App, ComponentPublicInstance, Plugin } from 'vue'
import { showToast } from '@/platform/ui'
import { t } from '@/static/locale'
import type { FormItem, FormValue } from '@/types/form'
import { IDCard } from './id-card'
import { isRecord } from './record'

/**
 * A form engine as a page holds it: the public instance of `active-form`, whose `$refs` hold
 * the control of every rendered item under the item's `id` (a list whose first entry is the
 * control, as refs set in a loop are). A control is an element or a component instance; a
 * component is focused through its own `focus()` when it has one, else through its element.
 */
export interface FormEngineRefs {
  readonly $refs: Readonly<Record<string, unknown>>
}

/**
 * The calling page, as far as the check needs it. A `<script setup>` page passes the engine
 * it holds under the reference `activeForm`:
 * `$vervify(items, { activeForm: activeForm.value })`. Without it, a failed item gets its mark
 * and the toast but no keyboard focus.
 */
export interface VerifyPage {
  activeForm?: FormEngineRefs | null
}

const messageDuration = 2000
const mobilePattern = /^$|^1\d{10}$/

function isEmpty(value: FormValue | undefined): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** Why the item fails the check of its kind, or nothing when it passes. */
function kindFailure(item: FormItem): string | undefined {
  const { value, errMess } = item.rules
  switch (item.type) {
    case 'checkbox':
      return isEmpty(value) ? errMess || t('qingXuanZe') + item.label : undefined
    case 'phone':
      if (isEmpty(value)) return t('shouJiHaoBuNengWeiKong')
      return mobilePattern.test(String(value)) ? undefined : t('shouJiGeShiCuoWu')
    default:
      // An option whose value is 0 is a choice; 0 typed into an input is not.
      if (value || (Array.isArray(item.list) && value === 0)) return undefined
      return errMess || item.label + t('buNengWeiKong')
  }
}

function idNumberFailure(value: FormValue | undefined): string | undefined {
  if (isEmpty(value)) return t('身份证号不能为空')
  return new IDCard(String(value)).isValid() ? undefined : t('无效的身份证号码')
}

function elementOf(control: unknown): Element | undefined {
  if (control instanceof Element) return control
  if (isRecord(control) && control.$el instanceof Element) return control.$el
  return undefined
}

function innerElement(element: Element | undefined, selector: string): HTMLElement | undefined {
  const found = element?.matches(selector) ? element : element?.querySelector(selector)
  return found instanceof HTMLElement ? found : undefined
}

/** Picker lines show their text in a disabled input, which takes no focus while disabled. */
function focusLockedInput(input: HTMLElement | undefined): void {
  if (!(input instanceof HTMLInputElement)) return
  const wasDisabled = input.disabled
  input.disabled = false
  input.focus()
  input.disabled = wasDisabled
}

function focusControl(control: unknown): void {
  const focus = isRecord(control) ? control.focus : undefined
  if (typeof focus === 'function') {
    focus.call(control)
    return
  }
  const element = elementOf(control)
  if (element instanceof HTMLElement) element.focus()
}

function focusFailedItem(engine: FormEngineRefs, item: FormItem): void {
  const registered = engine.$refs[item.id]
  const control: unknown = Array.isArray(registered) ? registered[0] : registered
  if (!control) return
  switch (item.type) {
    case 'textarea':
      innerElement(elementOf(control), 'textarea')?.focus()
      return
    case 'date':
    case 'select':
    case 'openwindow':
      focusLockedInput(innerElement(elementOf(control), 'input'))
      return
    default:
      focusControl(control)
  }
}

/**
 * Checks the required items in order and stops at the first that fails: it is marked
 * (`focus`), its message is shown, and the engine's control for it takes the keyboard focus.
 * Every item's mark is cleared first, also after the failure, so no mark of an earlier run
 * survives. Returns true when every required item passes.
 */
export function $vervify(items: readonly FormItem[], page?: VerifyPage): boolean {
  let failed = false
  for (const item of items) {
    item.rules.focus = false
    if (!item.rules.verify || failed) continue
    const idNumberCheck = item.rules.verifyType === 'IDCard' ? idNumberFailure(item.rules.value) : undefined
    const messages = [kindFailure(item), idNumberCheck].filter((message) => message !== undefined)
    if (messages.length === 0) continue
    failed = true
    item.rules.focus = true
    // One toast per failed check; the second replaces the first.
    for (const message of messages) showToast({ title: message, icon: 'none', duration: messageDuration })
    if (page?.activeForm) focusFailedItem(page.activeForm, item)
  }
  return !failed
}

/** The request body of a form: each item's `name` to its `value`, a later item of the same name winning. */
export type SubmitMap = Record<string, FormValue | undefined>

/** Flattens every item, hidden, locked and empty ones alike, taking the values exactly as held. */
export function $submitForm(items: readonly FormItem[]): SubmitMap {
  const fields: SubmitMap = {}
  for (const item of items) fields[item.rules.name] = item.rules.value
  return fields
}

/** Appends the unit to a plain number such as 30, -2 or 1,234.5 (and to the empty text); other texts stay. */
function addUnit(value: string | number = 'auto', unit = 'rpx'): string {
  const text = String(value)
  return /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/.test(text) ? text + unit : text
}

function deepClone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map((entry: unknown) => deepClone(entry)) as T
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, deepClone(field)])) as T
}

function componentName(component: ComponentPublicInstance): string | undefined {
  return component.$options.name ?? component.$options.__name
}

/**
 * The nearest ancestor of a component whose component name is `name`; the starting component
 * is the one being set up unless given.
 */
function $parent(
  name: string,
  from: ComponentPublicInstance | null = getCurrentInstance()?.proxy ?? null,
): ComponentPublicInstance | undefined {
  for (let ancestor = from?.$parent ?? null; ancestor; ancestor = ancestor.$parent) {
    if (componentName(ancestor) === name) return ancestor
  }
  return undefined
}

function toast(title: string, duration = 1500, success?: boolean): void {
  showToast({ title, icon: success ? 'success' : 'none', duration })
}

/** Helpers of the form controls. */
export const $f = {
  /** Layer orders of overlays. */
  zIndex: { popup: 10075 },
  $parent,
  addUnit,
  isArray: (value: unknown): value is unknown[] => Array.isArray(value),
  deepClone,
  toast,
} as const

export type FormControlHelpers = typeof $f

function isFormEngine(value: unknown): value is FormEngineRefs {
  return isRecord(value) && isRecord(value.$refs)
}

function pageOf(component: ComponentPublicInstance | undefined): VerifyPage | undefined {
  const engine = component?.$refs.activeForm
  return isFormEngine(engine) ? { activeForm: engine } : undefined
}

/** `$vervify` as a template or an options-API method calls it: the calling component is the page. */
function componentVervify(this: ComponentPublicInstance | undefined, items: readonly FormItem[], page?: VerifyPage): boolean {
  return $vervify(items, page ?? pageOf(this))
}

export const formCheck: Plugin = {
  install(app: App): void {
    app.config.globalProperties.$vervify = componentVervify
    app.config.globalProperties.$submitForm = $submitForm
    app.config.globalProperties.$f = $f
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $vervify: (items: readonly FormItem[], page?: VerifyPage) => boolean
    $submitForm: typeof $submitForm
    $f: FormControlHelpers
  }
}
