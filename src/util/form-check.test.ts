/*
 * Checks the required-field check of forms, the map of values to send, the `$f` helpers and the
 * plugin that hands them to components. Items come from a small builder, toasts are caught by a
 * spy, and messages are compared as the user would read them. Focus is tested twice: first with
 * hand-made `$refs` objects, then through a mounted page whose form engine registers real inputs.
 * The spy and the document body are shared by the tests, so hooks empty both between them.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, onMounted, ref, type ComponentPublicInstance, type PropType } from 'vue'
import type { FieldDefinition } from '@/types/core'
import type { ControlKind, FormItem, FormOption, FormValue } from '@/types/form'
import { $f, $submitForm, $vervify, formCheck, type FormEngineRefs } from './form-check'
import { formDataChange } from './form/convert'

/**
 * Vitest lifts the mocks above the imports, so the spy has to be created in a hoisted block to
 * exist when the mock factory refers to it.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))
// The factory is lifted above the static imports too, so it loads the translation helper itself.
vi.mock('@/static/locale', async () => ({ t: (await import('./form/test-support')).translateFormText }))

// Clears the recorded calls but keeps the same function, which the mocked module holds on to.
beforeEach(() => {
  showToast.mockClear()
})

// Removes what a test attached, so a control focused there cannot still be the active element in
// the next one.
afterEach(() => {
  document.body.replaceChildren()
})

interface ItemShape {
  type?: ControlKind
  label?: string
  value?: FormValue
  verify?: boolean
  errMess?: string
  list?: FormOption[]
  verifyType?: 'IDCard'
}

/**
 * Builds a required text item whose label and name are its id, so a test states just what it is
 * about. `list` is left out when not given, because having options changes how the value 0 is
 * judged. The other rules are spread last, so a value that is not given stays absent.
 */
function item(id: string, { type = 'text', label = id, verify = true, list, ...rules }: ItemShape = {}): FormItem {
  return { id, label, type, ...(list ? { list } : {}), rules: { name: id, verify, ...rules } }
}

function toastTitles(): string[] {
  return showToast.mock.calls.map(([options]) => (options as { title: string }).title)
}

/**
 * The first option has the value 0, which must count as a choice although it is falsy.
 */
const sexes: FormOption[] = [
  { label: '女', value: 0 },
  { label: '男', value: 1 },
]

describe('$vervify', () => {
  it('passes a form without required items and shows nothing', () => {
    const items = [item('Remark', { verify: false, value: '' }), item('Phone', { type: 'phone', verify: false, value: '12' })]
    expect($vervify(items)).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops at the first failure, marking only that item, and clears earlier marks everywhere', () => {
    const items = [item('Name', { value: '张三' }), item('Dept', { value: '' }), item('Post', { value: '' })]
    // Marks everything beforehand, so the test can tell cleared marks from marks that were never
    // set.
    for (const each of items) each.rules.focus = true

    expect($vervify(items)).toBe(false)

    // Post is empty as well but stays unmarked, because the check ends at Dept.
    expect(items.map((each) => each.rules.focus)).toEqual([false, true, false])
    expect(showToast.mock.calls).toEqual([[{ title: 'Dept不能为空', icon: 'none', duration: 2000 }]])
  })

  it('starts afresh after the user has corrected the failed item', () => {
    const items = [item('Dept', { value: '' }), item('Post', { value: '' })]
    $vervify(items)
    items[0]!.rules.value = 'D01'
    // Drops the toast of the first run, so the titles below come from the second run alone.
    showToast.mockClear()

    expect($vervify(items)).toBe(false)
    expect(items.map((each) => each.rules.focus)).toEqual([false, true])
    expect(toastTitles()).toEqual(['Post不能为空'])
  })

  // The third column is the expected toast; undefined means the item passes. Falsy values fail in
  // general, but 0 passes for a select or radio with options, and the typed text "0" passes too.
  // An empty message of its own falls back to the standard one, and an empty phone keeps its fixed
  // message even when the item brings another.
  it.each<[string, ItemShape, string | undefined]>([
    ['typed text', { value: '张三' }, undefined],
    ['typed 0', { value: '0' }, undefined],
    ['empty text', { label: '姓名', value: '' }, '姓名不能为空'],
    ['empty text with its own message', { label: '姓名', value: '', errMess: '请填写姓名' }, '请填写姓名'],
    ['nothing', { label: '姓名' }, '姓名不能为空'],
    ['null', { label: '姓名', value: null }, '姓名不能为空'],
    ['false', { label: '同意', value: false }, '同意不能为空'],
    ['the number 0 without options', { label: '天数', type: 'number', value: 0 }, '天数不能为空'],
    ['option 0 of a select', { type: 'select', value: 0, list: sexes }, undefined],
    ['option 0 of a radio', { type: 'radio', value: 0, list: sexes }, undefined],
    ['nothing chosen in a select', { type: 'select', value: '', list: sexes, errMess: '性别未选择' }, '性别未选择'],
    ['a switch that is off', { type: 'switch', label: '加急', value: 0, errMess: '' }, '加急不能为空'],
    ['a switch that is on', { type: 'switch', value: 1 }, undefined],
    ['an empty hidden field', { type: 'hidden', label: '表单号', value: '' }, '表单号不能为空'],
    ['a checkbox with choices', { type: 'checkbox', value: [1, 2] }, undefined],
    ['a checkbox with its default text', { type: 'checkbox', value: '1,2' }, undefined],
    ['a checkbox without choices', { type: 'checkbox', label: '爱好', value: [] }, '请选择爱好'],
    ['a checkbox with an empty default', { type: 'checkbox', label: '爱好', value: '' }, '请选择爱好'],
    ['a checkbox without choices, own message', { type: 'checkbox', value: [], errMess: '至少选一项' }, '至少选一项'],
    ['a mobile number', { type: 'phone', value: '13800138000' }, undefined],
    ['a mobile number as a number', { type: 'phone', value: 13800138000 }, undefined],
    ['an empty phone', { type: 'phone', value: '', errMess: '电话不能为空' }, '手机号不能为空'],
    ['ten digits', { type: 'phone', value: '1380013800' }, '手机格式错误'],
    ['twelve digits', { type: 'phone', value: '138001380000' }, '手机格式错误'],
    ['a first digit other than 1', { type: 'phone', value: '23800138000' }, '手机格式错误'],
    ['a number with a space', { type: 'phone', value: '1380013800 ' }, '手机格式错误'],
  ])('checks %s', (_, shape, message) => {
    const checked = item('Field', shape)
    // One expectation drives all three checks: the result, the toast and the mark have to agree.
    expect($vervify([checked])).toBe(message === undefined)
    expect(toastTitles()).toEqual(message === undefined ? [] : [message])
    expect(checked.rules.focus).toBe(message !== undefined)
  })

  // An empty number gives two toasts, first for the missing value and then from the identity
  // check. The invalid number differs from the valid one in its last character alone, and a
  // lower-case x is refused as well.
  it.each<[string, FormValue | undefined, string[]]>([
    ['an empty number, after its emptiness', '', ['身份证号码不能为空', '身份证号不能为空']],
    ['an invalid number', '110105194912310021', ['无效的身份证号码']],
    ['a lower-case check character', '11010519491231002x', ['无效的身份证号码']],
    ['a valid number', '11010519491231002X', []],
  ])('checks the identity number of %s', (_, value, messages) => {
    const card = item('IDNumber', { label: '身份证号码', value, verifyType: 'IDCard' })
    expect($vervify([card])).toBe(messages.length === 0)
    expect(toastTitles()).toEqual(messages)
    expect(card.rules.focus).toBe(messages.length > 0)
  })

  it('does not examine an optional identity number', () => {
    expect($vervify([item('IDNumber', { verify: false, value: '123', verifyType: 'IDCard' })])).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The definitions go through the real conversion. Subject has a default and passes, so the toast
  // shows that a field the user cannot see still blocks the form, under its description.
  it('checks a required force-hidden field of a server form', () => {
    const definitions: FieldDefinition[] = [
      { FieldCode: 'Subject', FieldDesc: '主题', InputWay: 'TextBox', Default: '请假' },
      { FieldCode: 'SourceID', FieldDesc: '来源单号', Type: 'Int', ForceHide: true, Default: '' },
    ]
    const items = formDataChange(definitions)
    expect($vervify(items)).toBe(false)
    expect(toastTitles()).toEqual(['来源单号不能为空'])
  })

  describe('focus of the failed control', () => {
    // An element has to be in the document to take focus, so each control is appended to the body
    // first.
    function attach<E extends Element>(element: E): E {
      document.body.append(element)
      return element
    }

    function wrapped(html: string): HTMLDivElement {
      const box = attach(document.createElement('div'))
      box.innerHTML = html
      return box
    }

    it('focuses a text input registered under the item id', () => {
      const input = attach(document.createElement('input'))
      // Refs are held as arrays, the shape Vue gives to refs inside a loop.
      const engine: FormEngineRefs = { $refs: { Name: [input] } }
      $vervify([item('Name', { value: '' })], { activeForm: engine })
      expect(document.activeElement).toBe(input)
    })

    // The element holds an input too, yet the component's own `focus` has to be called.
    it('asks a control component that can focus itself', () => {
      const control = { $el: wrapped('<input>'), focus: vi.fn() }
      $vervify([item('Phone', { type: 'phone', value: '' })], { activeForm: { $refs: { Phone: [control] } } })
      expect(control.focus).toHaveBeenCalledOnce()
    })

    it('focuses the text area inside a text-area control', () => {
      const box = wrapped('<label>说明</label><textarea></textarea>')
      $vervify([item('Memo', { type: 'textarea', value: '' })], { activeForm: { $refs: { Memo: [{ $el: box }] } } })
      expect(document.activeElement).toBe(box.querySelector('textarea'))
    })

    // A disabled input cannot take focus. The spy replaces the real focus and records whether the
    // input was enabled at that very moment; afterwards it must be locked again.
    it.each<ControlKind>(['date', 'select', 'openwindow'])('enables the locked input of a %s line just for focusing', (type) => {
      const box = wrapped('<input disabled readonly>')
      const input = box.querySelector('input')!
      const enabledWhenFocused: boolean[] = []
      vi.spyOn(input, 'focus').mockImplementation(() => enabledWhenFocused.push(!input.disabled))

      $vervify([item('Begin', { type, value: '', list: [] })], { activeForm: { $refs: { Begin: [box] } } })

      expect(enabledWhenFocused).toEqual([true])
      expect(input.disabled).toBe(true)
    })

    // Covers a registered node without a focus method, an empty ref array and an id with no ref.
    // The form still fails, and the focus stays on the input that had it.
    it('leaves focus alone where no control is registered or the control cannot focus', () => {
      const other = attach(document.createElement('input'))
      other.focus()
      const engine: FormEngineRefs = { $refs: { Text: [document.createTextNode('x')], Empty: [] } }
      for (const id of ['Text', 'Empty', 'Missing']) {
        expect($vervify([item(id, { value: '' })], { activeForm: engine })).toBe(false)
      }
      expect(document.activeElement).toBe(other)
    })
  })
})

describe('$submitForm', () => {
  it('is empty for no items', () => {
    expect($submitForm([])).toEqual({})
  })

  it('maps every name to its value as held, the later of two names winning', () => {
    const items = [
      item('Subject', { value: '年假' }),
      item('FormID', { type: 'hidden', value: 88 }),
      item('Hobby', { type: 'checkbox', value: [1, 3] }),
      item('Remark', { verify: false }),
      item('Subject', { value: '事假' }),
    ]
    const fields = $submitForm(items)
    expect(fields).toEqual({ Subject: '事假', FormID: 88, Hobby: [1, 3], Remark: undefined })
    // `toEqual` treats an undefined property like a missing one, so the keys are compared
    // separately. They also show that Subject keeps its first place while taking the later value.
    expect(Object.keys(fields)).toEqual(['Subject', 'FormID', 'Hobby', 'Remark'])
    // The choices are handed over as the same array, not as a copy, so changing one changes the
    // other.
    expect(fields.Hobby).toBe(items[2]!.rules.value)
  })
})

describe('$f', () => {
  it('keeps the popup layer of the select control', () => {
    expect($f.zIndex.popup).toBe(10075)
  })

  // Numeric texts get the unit, including grouped thousands and the empty text. "1,23" is wrongly
  // grouped and "1." has no digit after the point, so both come back unchanged, and undefined
  // becomes "auto".
  it.each<[string | number | undefined, string]>([
    [30, '30rpx'],
    ['-4', '-4rpx'],
    ['1,234.5', '1,234.5rpx'],
    ['0.5', '0.5rpx'],
    ['', 'rpx'],
    ['auto', 'auto'],
    [undefined, 'auto'],
    ['12px', '12px'],
    ['1,23', '1,23'],
    ['1.', '1.'],
  ])('addUnit of %s is %s', (value, result) => {
    expect($f.addUnit(value)).toBe(result)
  })

  it('appends another unit when asked', () => {
    expect($f.addUnit(20, 'px')).toBe('20px')
  })

  it('tells arrays from other values', () => {
    expect([[1], [], {}, '12', null].map((value) => $f.isArray(value))).toEqual([true, true, false, false, false])
  })

  // Identity is compared at several depths, because a shallow copy would pass the equality check
  // while still sharing the options and colors.
  it('deepClone copies arrays and records through all levels and keeps plain values', () => {
    const settings = { max: 3, shape: 'square', options: [{ label: '甲', value: 1 }], nested: { colors: ['#1294F3', '#ccc'] } }
    const copy = $f.deepClone(settings)
    expect(copy).toEqual(settings)
    expect(copy).not.toBe(settings)
    expect(copy.options).not.toBe(settings.options)
    expect(copy.options[0]).not.toBe(settings.options[0])
    expect(copy.nested.colors).not.toBe(settings.nested.colors)
    expect([null, undefined, Number.NaN, false, 0, 'a'].map((value) => $f.deepClone(value))).toEqual([null, undefined, Number.NaN, false, 0, 'a'])
  })

  it.each<[number | undefined, boolean | undefined, { title: string; icon: string; duration: number }]>([
    [undefined, undefined, { title: '最多可选3项', icon: 'none', duration: 1500 }],
    [3000, true, { title: '最多可选3项', icon: 'success', duration: 3000 }],
    [800, false, { title: '最多可选3项', icon: 'none', duration: 800 }],
  ])('toast for %s ms, success %s', (duration, success, shown) => {
    $f.toast('最多可选3项', duration, success)
    expect(showToast.mock.calls).toEqual([[shown]])
  })

  describe('$parent', () => {
    // Filled in by the checkbox while it is mounted and read by the tests afterwards.
    let found: ComponentPublicInstance | undefined
    let foundLater: ComponentPublicInstance | undefined
    let missing: ComponentPublicInstance | undefined

    const Checkbox = defineComponent({
      name: 'f-checkbox',
      setup() {
        found = $f.$parent('f-checkbox-group')
        missing = $f.$parent('f-radio-group')
        // Taken during setup, where Vue knows the current instance, and passed on explicitly by
        // the mounted hook.
        const self = getCurrentInstance()?.proxy ?? null
        onMounted(() => {
          foundLater = $f.$parent('f-checkbox-group', self)
        })
        return () => h('span')
      },
    })
    // Stands between checkbox and group, so the search has to climb past a component with another
    // name.
    const Cell = defineComponent({ name: 'hv-cell', render: () => h('div', [h(Checkbox)]) })
    const Group = defineComponent({
      name: 'f-checkbox-group',
      props: { max: { type: Number, default: 3 } },
      setup: () => () => h('div', [h(Cell)]),
    })
    // Has no `name`, just the `__name` that Vue's single-file compiler derives from a file name.
    const SetupGroup = { __name: 'f-checkbox-group', render: () => h('div', [h(Checkbox)]) }

    it('finds the nearest enclosing component of that name, also from a given component', () => {
      // Two groups of the same name enclose the checkbox; the inner one must win, and its `max` of
      // 3 tells it apart from the outer one, which has no such prop.
      const outer = mount(defineComponent({ name: 'f-checkbox-group', render: () => h(Group) }))
      const group = outer.findComponent(Group)
      expect(found).toBe(group.vm)
      expect(foundLater).toBe(group.vm)
      expect((found as unknown as { max: number }).max).toBe(3)
      expect(missing).toBeUndefined()
    })

    it('knows a component by the name its file gives it', () => {
      mount(SetupGroup)
      expect(found?.$options.__name).toBe('f-checkbox-group')
    })

    it('finds nothing outside a component', () => {
      expect($f.$parent('f-checkbox-group')).toBeUndefined()
    })
  })
})

describe('formCheck', () => {
  // A small form engine: `ref_for` collects the refs of each id in an array, as a loop in a
  // template would. A date line registers a wrapper around a locked input, other lines the input
  // itself.
  const FormEngine = defineComponent({
    name: 'activeForm',
    props: { formDate: { type: Array as PropType<FormItem[]>, required: true } },
    render() {
      return h(
        'div',
        this.formDate.map((each) =>
          each.type === 'date'
            ? h('div', { ref: each.id, ref_for: true }, [h('input', { disabled: true })])
            : h('input', { ref: each.id, ref_for: true, value: each.rules.value }),
        ),
      )
    },
  })

  // Name passes, Reason is the first failure, and Begin fails once Reason is filled in. Each call
  // builds new items, so a changed list does not touch the page's own.
  function formItems(): FormItem[] {
    return [item('Name', { value: '张三' }), item('Reason', { value: '' }), item('Begin', { type: 'date', value: '' })]
  }

  interface ExposedPage {
    items: FormItem[]
    send(): boolean
    body(): ReturnType<typeof $submitForm> | undefined
  }

  /** A page that calls the check as its template would: on its own instance, with its items. */
  const Page = defineComponent({
    // The check is called on the page's public instance, so it can reach that page's refs. The
    // engine is registered there as `activeForm`, the same key the tests above pass by hand.
    setup(_props, { expose }) {
      const items = ref(formItems())
      const page = getCurrentInstance()?.proxy
      expose({
        items,
        send: (): boolean => page?.$vervify(items.value) ?? false,
        body: () => page?.$submitForm(items.value),
      })
      return () => h(FormEngine, { ref: 'activeForm', formDate: items.value })
    },
  })

  it('gives every component the check, which focuses the failed control of the page’s form engine', () => {
    // Mounted into the body, since the inputs could not take focus otherwise.
    const page = mount(Page, { global: { plugins: [formCheck] }, attachTo: document.body })

    const vm = page.vm as unknown as ExposedPage & ComponentPublicInstance
    expect(vm.send()).toBe(false)

    const inputs = page.findAll('input')
    expect(document.activeElement).toBe(inputs[1]?.element)
    expect(vm.items[1]?.rules.focus).toBe(true)
    expect(vm.body()).toEqual({ Name: '张三', Reason: '', Begin: '' })
    expect(vm.$f).toBe($f)
  })

  it('lets a page pass the engine it holds', () => {
    const page = mount(Page, { global: { plugins: [formCheck] }, attachTo: document.body })
    const items = formItems()
    // Fills Reason in this separate list alone, so the failure moves on to Begin. Its locked input
    // is the third one on the page and ends up focused.
    items[1]!.rules.value = '回家'
    const engine = page.vm.$refs.activeForm as FormEngineRefs

    expect($vervify(items, { activeForm: engine })).toBe(false)

    expect(document.activeElement).toBe(page.findAll('input')[2]?.element)
    expect(toastTitles()).toEqual(['Begin不能为空'])
  })
})
