/** What every row of the form engine reaches of its engine. */
import { inject } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import type { CheckboxReport, RadioChoice } from './components/choice-groups'
import type { SelectResult } from './components/select-columns'
import type { FormItem } from '@/types/form'
import type { LookupRow } from '@/types/lookup'
import type { PickedMoment } from './item-rules'

/** A look-up popup as the engine reaches it. */
export interface LookupPopup {
  /** Empties the search text, before the popup takes a changed configuration. */
  clearSearch(): void
}

export interface FormEngine {
  /** Minute step of the time pickers. */
  minuteStep: Ref<number>
  code: { text: Ref<string>; counting: Ref<boolean>; red: Ref<boolean>; start(): void }
  typed(item: FormItem, text: string): void
  committed(item: FormItem): void
  /** Opens the picker or popup of the item at this position, unless it is locked. */
  open(index: number): void
  dateConfirmed(index: number, picked: PickedMoment): void
  dateClosed(index: number): void
  selectConfirmed(result: SelectResult): void
  selectClosed(index: number): void
  radioChanged(report: RadioChoice & { currentIndex?: number | string }): void
  checkboxChanged(report: CheckboxReport): void
  switched(item: FormItem, on: boolean): void
  lookupChanged(choice: LookupRow | LookupRow[], tag?: string): void
  lookupClosed(index: number): void
  /** Registers the look-up popup of the item at this position; null when it goes. */
  registerLookup(index: number, popup: LookupPopup | null): void
  imagePicked(index: number, file: File): void
  imageRemoved(index: number): void
}

export const formEngineKey: InjectionKey<FormEngine> = Symbol('active-form')

/** The engine of the row being set up. */
export function useFormEngine(): FormEngine {
  const engine = inject(formEngineKey)
  if (!engine) throw new Error('the rows of a form are drawn by active-form only')
  return engine
}
