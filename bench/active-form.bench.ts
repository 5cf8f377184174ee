// @vitest-environment jsdom
/**
 * The form engine on large server forms of fields of every kind, one in ten of them a look-up
 * whose list request a fake server answers. On 200 fields: the conversion of the definitions,
 * the first render against the same fields drawn with bare Vant widgets, and the render with
 * every look-up reply applied. On 50, 200 and 400 fields: one keystroke, whose cost should not
 * grow with the form.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import qs from 'qs'
import { bench, describe } from 'vitest'
import { reactive } from 'vue'
import ActiveForm from '@/components/active-form/active-form.vue'
import { i18n } from '@/static/locale'
import { useStore } from '@/store'
import type { DropdownSource, FieldDefinition, LookupEntry } from '@/types/core'
import type { FormItem } from '@/types/form'
import { formDataChange } from '@/util/form/convert'
import BareVantForm from './bare-vant-form.vue'
import { benchServices } from './bench-services'

/** One field in ten is a look-up. */
const FIELDS_PER_LOOKUP = 10
const LIST_ROWS = 30

/** Input ways of the other fields, one of each kind the conversion gives besides look-ups. */
const INPUT_WAYS = [
  'TextBox', 'SpinEdit', 'password', 'MemoEdit', 'switch', 'DateEdit', 'TimeEdit', 'DateTime',
  'year-month', 'ComBoxEdit', 'RadioButton', 'checkbox', 'PictureEdit', 'hidden', 'TextBox',
] as const
const LISTS = ['HR_Emp', 'Dept_Duty', 'eHR_Post', 'HR_Period', 'HR_AbsenceType'] as const

function lookupField(n: number): FieldDefinition {
  const field: FieldDefinition = { FieldCode: `Look${n}`, FieldDesc: `查询${n}`, InputWay: 'OpenWindow', DataSource: LISTS[n % LISTS.length], Nullable: n % 2 }
  if (n % 4 === 0) field.Default = String(n + 1)
  if (n % 5 === 1) field.OthProps = 64
  if (n % 5 === 2) field.DependFieldName = 'sameDept'
  return field
}

function otherField(n: number): FieldDefinition {
  const InputWay = INPUT_WAYS[n % INPUT_WAYS.length]
  // Every fifteenth field is a phone number: the conversion reads that from the code.
  const FieldCode = n % INPUT_WAYS.length === 14 ? `MobilePhone${n}` : `F${n}`
  const field: FieldDefinition = { FieldCode, FieldDesc: `字段${n}`, InputWay, Nullable: n % 3 !== 0, ReadOnly: n % 17 === 0 }
  if (InputWay === 'ComBoxEdit' || InputWay === 'RadioButton') field.Default = 2
  if (InputWay === 'DateEdit') field.Default = 'CurrentDate'
  if (n === 3) field.FldFormulaExp = 'pro_CalcLeaveHours([F6],[F7])'
  return field
}

interface FormDefinitions {
  fields: FieldDefinition[]
  options: DropdownSource
  lookups: number
}

function definitions(size: number): FormDefinitions {
  const fields: FieldDefinition[] = []
  let lookups = 0
  for (let n = 0; n < size; n++) {
    // The look-ups are spread through the form.
    fields.push(n % FIELDS_PER_LOOKUP === 5 ? lookupField(lookups++) : otherField(n))
  }
  const options: DropdownSource = {}
  for (const field of fields) {
    if (field.InputWay === 'ComBoxEdit' || field.InputWay === 'RadioButton') {
      options[field.FieldCode] = Array.from({ length: 5 }, (_, index) => ({ Code: index + 1, Value: `选项${index + 1}` }))
    }
  }
  return { fields, options, lookups }
}

/** The converted form, with the options a page gives its checkbox items. */
function formItems(fields: FieldDefinition[], options: DropdownSource): FormItem[] {
  const items = formDataChange(fields, options)
  for (const item of items) {
    if (item.type === 'checkbox') item.list = ['篮球', '足球', '唱歌', '街舞'].map((label) => ({ label, value: label }))
  }
  return items
}

const listRows: LookupEntry[] = Array.from({ length: LIST_ROWS }, (_, index) => ({ Key: index + 1, Value: `条目${index + 1}` }))

let lookupReplies = 0

/** The company server: look-up lists and formulas, answered at once. */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init)
  const fields = qs.parse(await request.text())
  const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
  if (request.url.endsWith('/GetPeriod')) {
    lookupReplies++
    const filter = String(fields.Filter ?? '')
    return json({ success: true, periodList: filter === '' ? listRows : listRows.filter((row) => String(row.Key) === filter) })
  }
  return json({ success: true, data: 8 })
}

const pinia = benchServices(fakeFetch)
useStore().login({ EmpID: 1001, DeptID: 11, EmpName: '张伟' })

function mountForm({ fields, options }: FormDefinitions): VueWrapper {
  return mount(ActiveForm, { props: { formDate: reactive(formItems(fields, options)) as FormItem[], type: 1 }, global: { plugins: [i18n, pinia] } })
}

/** Waits for the list replies of one new form; a form that sends fewer is a broken bench. */
async function settleLookups({ lookups }: FormDefinitions): Promise<void> {
  const wanted = lookupReplies + lookups
  for (let round = 0; lookupReplies < wanted; round++) {
    if (round > 100) throw new Error(`only ${lookups - (wanted - lookupReplies)} of ${lookups} look-ups asked for their lists`)
    await flushPromises()
  }
  await flushPromises()
}

/** A keystroke bench: the form is mounted with its look-ups answered, then one text input is typed into again and again. */
function keystrokeBench(size: number): void {
  const definition = definitions(size)
  let form: VueWrapper | undefined
  let input: DOMWrapper<HTMLInputElement> | undefined
  let keystrokes = 0
  bench(
    `one keystroke in a text field of ${size} fields`,
    async () => {
      if (!input) throw new Error('the form has no text input')
      input.element.value = `键${keystrokes++}`
      await input.trigger('input')
    },
    {
      // A long warm-up, so that the first size measured does not also pay for the engine's first compilation.
      warmupTime: 1000,
      async setup() {
        form = mountForm(definition)
        await settleLookups(definition)
        if (form.findAll('.form-row').length !== size) throw new Error('the form does not draw every field')
        input = form.find<HTMLInputElement>('.form-row input:not([type="hidden"]):not([readonly]):not([disabled])')
      },
      teardown() {
        form?.unmount()
      },
    },
  )
}

// First: the look-up replies of the forms mounted and dropped at once further down arrive late and would be counted here.
describe('active-form, one keystroke by form size', () => {
  for (const size of [50, 200, 400]) keystrokeBench(size)
})

const form200 = definitions(200)

describe('active-form, 200 fields with 20 look-ups', () => {
  bench('formDataChange of the 200 definitions', () => {
    formDataChange(form200.fields, form200.options)
  })

  bench('first render with the 20 look-up replies applied', async () => {
    const wrapper = mountForm(form200)
    await settleLookups(form200)
    wrapper.unmount()
  })

  // After the benches that wait for replies: the replies of these forms arrive after they are gone.
  bench('first render (mount and unmount)', () => {
    mountForm(form200).unmount()
  })

  bench('the same 200 fields drawn with bare Vant widgets (mount and unmount)', () => {
    mount(BareVantForm, { props: { items: formItems(form200.fields, form200.options) }, global: { plugins: [i18n, pinia] } }).unmount()
  })
})
