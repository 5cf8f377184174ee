/** What every row of the form engine reaches of its engine. */
import type { InjectionKey, Ref } from 'vue'
import type { CheckboxReport, RadioChoice } from './components/choice-groups'
import type { SelectResult } from './components/select-columns'
import type { FormItem } from '@/types/form'
import type { LookupRow } from '@/types/lookup'
import type { PickedMoment } from './item-rules'

export interface FormEngine {
  /** Minute step of the time pickers. */
  minuteStep: Ref<number>
  code: { text: Ref<string>; counting: Ref<boolean>; red: Ref<boolean>; start(): void }
  typed(item: FormItem, text: string): void
  committed(item: FormItem): void
  /** Opens a picker or popup; true when a look-up popup must clear its search and take its changed configuration. */
  open(index: number): boolean
  dateConfirmed(index: number, picked: PickedMoment): void
  dateClosed(index: number): void
  selectConfirmed(result: SelectResult): void
  selectClosed(index: number): void
  radioChanged(report: RadioChoice & { currentIndex?: number | string }): void
  checkboxChanged(report: CheckboxReport): void
  switched(item: FormItem, on: boolean): void
  lookupChanged(choice: LookupRow | LookupRow[], tag?: string): void
  lookupClosed(index: number): void
  imagePicked(index: number, file: File): void
  imageRemoved(index: number): void
}

export const formEngineKey: InjectionKey<FormEngine> = Symbol('active-form')
