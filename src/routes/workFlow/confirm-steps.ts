/**
 * The steps of a free flow: one to five, each with one required multiple-choice look-up of
 * employees, and the handlers they give.
 */
import type { FormItem, LookupConfig } from '@/types/form'
import type { FlowUser } from '@/types/workflow'

/** The ordinal's translation key and the step's field name, by position. */
const STEP_NAMES = [
  ['yi', 'OneEmpID'],
  ['er', 'TwoEmpID'],
  ['san', 'ThreeEmpID'],
  ['si', 'FourEmpID'],
  ['wu', 'FiveEmpID'],
] as const

export const MAX_STEPS = STEP_NAMES.length

export const EMPLOYEE_LOOKUP = 'sys_UserCode'
export const LOOKUP_PATH = '/Api/MobileAuthApi/GetPeriod'

export interface FlowStep {
  /** The ordinal, "一" to "五". */
  StepNum: string
  StepEnglish: string
  HostPerson: string
  formData: FormItem[]
}

type Translate = (key: string) => string

/** The look-up settings of the employee list; `clear` empties the search after a pick. */
export function employeeConfig(clear: boolean): LookupConfig {
  return { params: { InterCode: EMPLOYEE_LOOKUP, Filter: '', id: '' }, url: LOOKUP_PATH, ...(clear ? { clear } : {}) }
}

/** A multiple-choice look-up over the employees, under a name. */
export function employeeLookup(name: string, label: string, errMess: string, verify: boolean, clear = false): FormItem {
  return {
    id: name,
    label,
    type: 'openwindow',
    placeholder: '',
    rules: {
      name,
      value: '',
      label: '',
      verify,
      errMess,
      show: false,
      multipleC: true,
      config: employeeConfig(clear),
    },
  }
}

/** The step at a position counting from 0; the first step has texts of its own. */
export function flowStep(position: number, t: Translate): FlowStep {
  const [ordinalKey, field] = STEP_NAMES[position]
  const ordinal = t(ordinalKey)
  const label = position === 0 ? t('yiShenRenYuan') : ordinal + t('shenRenYuan')
  const errMess = position === 0 ? t('yiShenRenYuanWeiXuanZe') : ordinal + t('shenRenYuanWeiXuanZe')
  return { StepNum: ordinal, StepEnglish: field, HostPerson: t('zhuBanRen'), formData: [employeeLookup(field, label, errMess, true)] }
}

/** The steps with the next one appended, while there are fewer than five. */
export function withNextStep(steps: readonly FlowStep[], t: Translate): FlowStep[] {
  return steps.length < MAX_STEPS ? [...steps, flowStep(steps.length, t)] : [...steps]
}

/** The steps without the last one, while there is more than one. */
export function withoutLastStep(steps: readonly FlowStep[]): FlowStep[] {
  return steps.length > 1 ? steps.slice(0, -1) : [...steps]
}

/** The handlers of each step: the chosen names and codes, each joined by "," as the look-up holds them. */
export function stepUsers(steps: readonly FlowStep[]): FlowUser[] {
  return steps.map(({ formData: [item] }) => ({ UserName: String(item.rules.label ?? ''), UserCode: String(item.rules.value ?? '') }))
}
