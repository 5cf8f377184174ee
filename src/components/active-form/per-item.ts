/** Values the engine keeps per item, so that a change of one item costs that item alone. */
import { computed } from 'vue'
import type { ComputedRef } from 'vue'
import type { FormItem } from '@/types/form'

/**
 * `compute` of an item, computed once and again only when what it reads changes. A reader
 * of the list that goes through it depends on each item's result, not on everything `compute`
 * reads of every item.
 */
export function perItem<T>(compute: (item: FormItem) => T): (item: FormItem) => T {
  const values = new WeakMap<FormItem, ComputedRef<T>>()
  return (item) => {
    let value = values.get(item)
    if (!value) {
      value = computed(() => compute(item))
      values.set(item, value)
    }
    return value.value
  }
}
