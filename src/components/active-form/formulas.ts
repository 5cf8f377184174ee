/**
 * Server formulas of a form: a field whose `FldFormulaExp` names a procedure and its argument
 * fields gets a binding; the engine sends the arguments and stores what the server computes.
 * Nothing is evaluated here.
 */
import type { FormulaQuery } from '@/types/workflow'
import type { FormItem } from '@/types/form'
import { isBlank, lastItem, valueOfId } from './item-rules'

export interface FormulaBinding {
  /** `name` of the formula field. */
  field: string
  /** The argument names, as written. */
  target: string[]
  /** The formula text exactly as the server sent it. */
  proName: string
  /** The formula field's position when the engine was created. */
  fdIndex: number
  inputway: string
}

/** The names between the first "(" and the next parenthesis, brackets removed, split at ",". */
function argumentNames(formula: string): string[] {
  const open = formula.indexOf('(')
  if (open < 0) return []
  const rest = formula.slice(open + 1)
  const end = rest.search(/[()]/)
  return (end < 0 ? rest : rest.slice(0, end)).replace(/[[\]]/g, '').split(',')
}

/** The binding of a formula field, or undefined when its formula takes no part. */
export function mulaExp(item: FormItem, index: number): FormulaBinding | undefined {
  const formula = item.FldFormulaExp
  if (!formula?.includes('pro')) return undefined
  return { field: item.rules.name, target: argumentNames(formula), proName: formula, fdIndex: index, inputway: item.type }
}

/** The requests after a change of one item: skipped when any argument is blank. */
export function changeRequests(
  bindings: readonly FormulaBinding[],
  items: readonly FormItem[],
  changed: FormItem,
): Array<{ binding: FormulaBinding; query: FormulaQuery }> {
  const name = changed.rules.name
  const requests: Array<{ binding: FormulaBinding; query: FormulaQuery }> = []
  for (const binding of bindings) {
    if (!binding.target.includes(name)) continue
    const Para: Record<string, unknown> = {}
    let blank = false
    for (const argument of binding.target) {
      const source = argument === name ? { value: changed.rules.value } : valueOfId(items, argument)
      if (!source) continue
      if (isBlank(source.value)) blank = true
      Para[argument] = source.value
    }
    if (!blank) requests.push({ binding, query: { ProName: binding.proName, Para } })
  }
  return requests
}

/** The requests sent on mount: the formulas that take "EmpID", whatever their values. */
export function mountRequests(
  bindings: readonly FormulaBinding[],
  items: readonly FormItem[],
): Array<{ binding: FormulaBinding; query: FormulaQuery }> {
  const employee = lastItem(items, (item) => /^empid$/i.test(item.id))
  return bindings
    .filter((binding) => binding.target.includes('EmpID'))
    .map((binding) => {
      const Para: Record<string, unknown> = {}
      for (const argument of binding.target) {
        if (/^empid$/i.test(argument)) {
          Para[argument] = employee && !isBlank(employee.rules.value) ? employee.rules.value : -1
          continue
        }
        const source = valueOfId(items, argument)
        if (source) Para[argument] = isBlank(source.value) ? '' : source.value
      }
      return { binding, query: { ProName: binding.proName, Para } }
    })
}
