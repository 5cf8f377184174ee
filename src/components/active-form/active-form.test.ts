/*
 * Mounts the form on a reactive item list and checks that drawing, editing, look-ups, formulas,
 * pictures and drafts work on the items' `rules` in place. The items come from server field
 * definitions through `formDataChange` or are written out, and go in through `mountForm`, after
 * which a test compares the list, the emitted events and the page elements. The Pinia instance
 * made before each test holds the signed-in user and is also given to the form, so it has to exist
 * before mounting. Server calls are replaced by spies.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { i18n } from '@/static/locale'
import { useStore } from '@/store'
import type { FieldDefinition } from '@/types/core'
import type { FormItem } from '@/types/form'
import { api } from '@/util'
import * as pictures from '@/util/compress-picture'
import { formDataChange } from '@/util/form/convert'
import { $vervify } from '@/util/form-check'
import ActiveForm from './active-form.vue'
import { useZhHans } from './test-support'

useZhHans()
// The forms and their popups are attached to the document, and some tests search the whole
// document, so a form left over from an earlier test would be found too.
enableAutoUnmount(afterEach)

/**
 * Shared by the set-up and `mountForm`: the form must read the same store that the user was signed
 * in to.
 */
let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // Department 11 and employee 1001 return below as the filters of look-ups that depend on the
  // user.
  useStore().login({ EmpID: 1001, DeptID: 11, EmpName: '张伟' })
  // Look-ups request their list as soon as they are drawn, so an answer has to be ready before any
  // form is mounted.
  vi.spyOn(api, 'getPeriod').mockResolvedValue({ success: true, periodList: [] })
})

/**
 * Fields may be left blank by default; `extra` is spread last, so a test can make one mandatory
 * with `Nullable: false`.
 */
function field(code: string, desc: string, inputWay: string, extra: Partial<FieldDefinition> = {}): FieldDefinition {
  return { FieldCode: code, FieldDesc: desc, InputWay: inputWay, Nullable: true, ...extra }
}

/**
 * The list is made reactive here, and the same object is both the form's property and the returned
 * `list`. Tests must write through this returned list: a write to the plain items passed in would
 * go unnoticed by the form.
 */
function mountForm(items: FormItem[], props: Record<string, unknown> = {}) {
  const list = reactive(items) as FormItem[]
  const wrapper = mount(ActiveForm, {
    props: { formDate: list, ...props },
    global: { plugins: [i18n, pinia] },
    attachTo: document.body,
  })
  // The rows are searched anew at each call, because rows come and go when the list changes.
  const rows = () => wrapper.findAll('.form-row')
  // `emitted` gives undefined for an event that never happened; the empty list lets a test ask for
  // its length either way.
  const updates = () => wrapper.emitted<[FormItem[]]>('update:formDate') ?? []
  const changes = () => wrapper.emitted<[unknown]>('change') ?? []
  return { wrapper, list, rows, updates, changes }
}

describe('active-form kinds', () => {
  it('draws every kind of a server form, compares kinds in lower case and skips unknown kinds', () => {
    const items = formDataChange(
      [
        field('Name', '姓名', 'TextBox'),
        field('Phone', '电话', 'TextBox'),
        field('Days', '天数', 'SpinEdit'),
        field('Memo', '备注', 'MemoEdit'),
        field('BeginDate', '开始日期', 'DateEdit'),
        field('Kind', '类别', 'ComBoxEdit'),
        field('Dept', '部门', 'OpenWindow', { DataSource: 'Dept_Duty' }),
        field('Night', '夜班', 'switch'),
        field('Hide', '隐藏', 'hidden'),
      ],
      { Kind: [{ Code: 1, Value: '事假' }] },
    )
    // The casts let in kinds outside the type: one that does not exist, and one written with
    // capitals that must still be recognised.
    items.push({ id: 'odd', label: '奇怪', type: 'Strange' as FormItem['type'], rules: { name: 'odd' } })
    items.push({ id: 'OW', label: '大写', type: 'OpenWindow' as FormItem['type'], rules: { name: 'OW', config: { params: { Filter: '', id: '' } } } })
    const { rows, wrapper } = mountForm(items)
    // Nine fields and two added items make eleven. The unknown kind gets no row, while the hidden
    // field still counts, which leaves ten.
    expect(rows()).toHaveLength(10)
    expect(wrapper.findAll('input[type="tel"]')).toHaveLength(1)
    expect(wrapper.findAll('textarea')).toHaveLength(1)
    expect(wrapper.findAll('.van-switch')).toHaveLength(1)
    // One is the department field, the other the added item whose kind is spelled with capitals.
    expect(wrapper.findAllComponents({ name: 'FOpenWindow' })).toHaveLength(2)
    expect(rows()[4].find('input').attributes('placeholder')).toBe('请选择开始日期')
    expect(rows()[0].find('input').attributes('placeholder')).toBe('请输入姓名')
  })

  // Without a limit of its own a phone item takes 11 characters; a given `maxlength` replaces
  // that.
  it.each([
    [undefined, 11],
    [6, 6],
  ])('stops a phone item at the length limit (%s gives %i)', (maxlength, limit) => {
    const { wrapper } = mountForm([{ id: 'm', label: '手机', type: 'phone', rules: { name: 'm', maxlength } }])
    expect(wrapper.find('input').attributes('maxlength')).toBe(String(limit))
  })

  it('draws nothing with layout 3', () => {
    const { rows } = mountForm(formDataChange([field('Name', '姓名', 'TextBox')]), { type: 3 })
    expect(rows()).toHaveLength(0)
  })

  it('numbers the captions and, in layout 2, bands the listed rows only', () => {
    const items = formDataChange(['A', 'B', 'C', 'D', 'E'].map((code) => field(code, code + '项', 'TextBox')))
    const { rows } = mountForm(items, { type: 2, num: true, bbArr: [1, 3] })
    // Numbering starts at 1, so the row at position 2 is captioned "3.".
    expect(rows()[2].find('.form-row__caption').text()).toBe('3.C项')
    // `bbArr` holds positions counted from 0: 1 and 3 band the second and the fourth row. The rule
    // line goes to the unbanded rows except the last, so the fifth row has neither.
    expect(rows().map((row) => row.classes('form-row--band'))).toEqual([false, true, false, true, false])
    expect(rows().map((row) => row.classes('form-row--rule'))).toEqual([true, false, true, false, false])
  })

  it('shows the checkbox caption in layout 1 only with num, and always in layout 2', () => {
    // A function, so that each of the two mounted forms gets an item of its own.
    const item = (): FormItem[] => [{ id: 'c', label: '兴趣', type: 'checkbox', list: [{ label: '篮球', value: 'B' }], rules: { name: 'c', verify: true, value: [] } }]
    // The star of a mandatory item is drawn even where the caption text is left out.
    expect(mountForm(item()).rows()[0].find('.form-row__caption').text()).toBe('*')
    expect(mountForm(item(), { type: 2 }).rows()[0].find('.form-row__caption').text()).toBe('*兴趣')
  })

  it('locks a text item with the "/" hint and a date item against opening', async () => {
    const items = formDataChange([field('Name', '姓名', 'TextBox', { ReadOnly: true }), field('Day', '日期', 'DateEdit', { ReadOnly: true })])
    const { rows, list, updates } = mountForm(items)
    expect(rows()[0].find('input').attributes('placeholder')).toBe('/')
    expect(rows()[0].find('input').attributes('disabled')).toBeDefined()
    expect(rows()[0].classes()).toContain('vnt-cf7-bg')
    expect(rows()[1].find('input').attributes('placeholder')).toBe('请选择日期')
    await rows()[1].find('.form-row__line').trigger('click')
    // The click on the locked date must neither open the picker nor report an update.
    expect(list[1].rules.show).toBe(false)
    expect(updates()).toHaveLength(0)
  })
})

describe('active-form editing', () => {
  it('stores each keystroke, hands the same list back and reports the commit', async () => {
    const { rows, list, updates, wrapper } = mountForm(formDataChange([field('Name', '姓名', 'TextBox')]))
    const input = rows()[0].find('input')
    // The value is set by hand and the events are fired one by one, because `setValue` would fire
    // input and change together and hide which of them did what.
    input.element.value = '王'
    await input.trigger('input')
    expect(list[0].rules.value).toBe('王')
    // `toBe` compares identity: the event has to carry the very list passed in, not a copy.
    expect(updates().at(-1)?.[0]).toBe(list)
    await input.trigger('change')
    expect(wrapper.emitted('iptChange')).toEqual([[list[0]]])
  })

  /** Records the position of each row drawn, and -1 for the form itself. */
  function countRenders(wrapper: VueWrapper): number[] {
    // Call this after mounting: the first drawing is then left out and only redraws are recorded.
    const renders: number[] = []
    const count = (component: VueWrapper, index: number) => {
      const instance = component.vm.$ as unknown as { render: (...args: unknown[]) => unknown }
      const render = instance.render
      // An ordinary function and not an arrow, because the original render function needs the
      // `this` and the arguments that Vue passes in.
      instance.render = function (this: unknown, ...args: unknown[]) {
        renders.push(index)
        return render.apply(this, args)
      }
    }
    count(wrapper, -1)
    wrapper.findAllComponents({ name: 'form-row' }).forEach((row, index) => {
      count(row, index)
      // The text field inside a row is a component of its own and may redraw without its row, so
      // both are counted under the same position.
      count(row.findComponent({ name: 'text-field' }), index)
    })
    return renders
  }

  it('redraws only the edited row on a keystroke', async () => {
    const items = formDataChange(Array.from({ length: 30 }, (_, n) => field(`F${n}`, `字段${n}`, 'TextBox')))
    const { rows, wrapper } = mountForm(items)
    const renders = countRenders(wrapper)
    const input = rows()[5].find('input')
    input.element.value = 'x'
    await input.trigger('input')
    await flushPromises()
    // The set drops repeats, as row and field may both report 5. Since -1 is missing, the form
    // itself was not drawn again.
    expect(new Set(renders)).toEqual(new Set([5]))
  })

  it.each([
    ['hides', (item: FormItem) => (item.forceHide = true)],
    ['requires', (item: FormItem) => (item.rules.verify = true)],
  ])('redraws only the row the page %s after a commit in another', async (_, decide) => {
    const items = formDataChange(Array.from({ length: 30 }, (_, n) => field(`F${n}`, `字段${n}`, 'TextBox')))
    // The handler uses `list`, which is only assigned when `mountForm` returns; that works because
    // the handler runs later, at the first commit.
    const { rows, wrapper, list } = mountForm(items, { onIptChange: () => decide(list[7]) })
    const renders = countRenders(wrapper)
    // `setValue` also fires change, and that commit is what calls the page's handler.
    await rows()[5].find('input').setValue('x')
    await flushPromises()
    // 5 is the row typed in and 7 the row the handler changed; the other 28 and the form stay
    // untouched.
    expect(new Set(renders)).toEqual(new Set([5, 7]))
    expect(rows()[7].classes('form-row--hidden') || rows()[7].find('.form-row__required').exists()).toBe(true)
  })

  // `bindVal` names the on value first. Without it, on is 0 and off is 1, so the two cases are
  // each other's reverse.
  it.each([
    [undefined, [0, 1]],
    [[1, 0] as [number, number], [1, 0]],
  ])('switches with bindVal %j between the on and the off value', async (bindVal, [on, off]) => {
    const { wrapper, list, updates } = mountForm([{ id: 's', label: '免卡', type: 'switch', rules: { name: 's', value: off, bindVal } }])
    await wrapper.find('.van-switch').trigger('click')
    expect(list[0].rules.value).toBe(on)
    await wrapper.find('.van-switch').trigger('click')
    expect(list[0].rules.value).toBe(off)
    // The switch writes into the item directly, without an update event.
    expect(updates()).toHaveLength(0)
  })

  it('keeps a confirmed time on the minute step: 08:17 with step 5 gives 08:00', async () => {
    // The form reads the minute step from storage, so it has to be stored before mounting.
    setStorageSync('appTimeSeparate', 5)
    const { wrapper, list, changes } = mountForm([{ id: 't', label: '时间', type: 'time', rules: { name: 't', value: '', label: '' } }])
    await wrapper.find('.form-row__line').trigger('click')
    expect(list[0].rules.show).toBe(true)
    // The event is emitted directly, because the picker's own columns would not offer minute 17
    // with step 5. 17 is no multiple of 5, and the result is the full hour, not the near 08:15.
    wrapper.findComponent({ name: 'date-time-picker' }).vm.$emit('confirm', { value: '08:17', label: '08:17', mode: 'time' })
    await flushPromises()
    expect(list[0].rules).toMatchObject({ value: '08:00', label: '08:00', show: false })
    expect(wrapper.emitted('datetimeConfirm')).toEqual([[list[0]]])
    expect(changes()).toEqual([[list[0]]])
  })

  it('offers only the minutes on the step', async () => {
    setStorageSync('appTimeSeparate', 15)
    const { wrapper } = mountForm([{ id: 't', label: '时间', type: 'time', rules: { name: 't', value: '09:30', label: '09:30' } }])
    await wrapper.find('.form-row__line').trigger('click')
    await flushPromises()
    // The popup is searched in the whole document, and index 1 is the minute column, after the
    // hours.
    const minutes = [...document.querySelectorAll('.van-picker-column')][1]?.querySelectorAll('.van-picker-column__item')
    expect([...(minutes ?? [])].map((item) => item.textContent)).toEqual(['00', '15', '30', '45'])
  })

  it('fills empty date kinds with now and cuts a long time', () => {
    // Only `Date` is faked, so timers and promises run on as usual. Months count from 0, which
    // makes 2 March.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7), toFake: ['Date'] })
    // With `curDay`, both 0 and an empty text count as blank and are filled. The last item has a
    // value and a label already, and both stay as they are, even though the value 2 is no date.
    const items: FormItem[] = [
      { id: 'd', label: '日期', type: 'date', rules: { name: 'd', curDay: true, value: 0, label: '' } },
      { id: 'm', label: '年月', type: 'year-month', rules: { name: 'm', curDay: true, value: '', label: '' } },
      { id: 't', label: '时间', type: 'time', rules: { name: 't', value: '08:30:00', label: '' } },
      { id: 'k', label: '日期', type: 'date', rules: { name: 'k', value: 2, label: '2020-09-20' } },
    ]
    const { list } = mountForm(items)
    // The real clock can return before the comparison because mounting has already written the
    // values.
    vi.useRealTimers()
    expect(list.map((item) => [item.rules.value, item.rules.label])).toEqual([
      ['2024/03/05', '2024/03/05'],
      ['2024/03', '2024/03'],
      ['08:30', '08:30'],
      [2, '2020-09-20'],
    ])
  })

  it('updates a select on confirm without a change event', async () => {
    const items = formDataChange([field('Kind', '类别', 'ComBoxEdit')], { Kind: [{ Code: 1, Value: '事假' }, { Code: 2, Value: '病假' }] })
    const { wrapper, list, updates, changes } = mountForm(items)
    await wrapper.find('.form-row__line').trigger('click')
    // The picker's result is an array that also carries named properties, which `Object.assign`
    // adds to it.
    const result = Object.assign([{ value: 2, label: '病假' }], { valueIndexArr: [1], currentIndex: 0 })
    wrapper.findComponent({ name: 'FSelect' }).vm.$emit('confirm', result)
    expect(list[0].rules).toMatchObject({ value: 2, label: '病假', valueIndexArr: [1] })
    // The opening click and the confirm together give two updates.
    expect(updates()).toHaveLength(2)
    expect(changes()).toHaveLength(0)
  })

  it('reports a radio choice with update and change', async () => {
    const items = formDataChange([field('Sex', '性别', 'RadioButton')], { Sex: [{ Code: 1, Value: '男' }, { Code: 2, Value: '女' }] })
    const { wrapper, list, changes } = mountForm(items)
    await wrapper.findAll('.van-radio__icon')[1].trigger('click')
    expect(list[0].rules).toMatchObject({ value: 2, label: '女' })
    // `currentIndex` is 0 although the second option was chosen, so it does not tell the option's
    // position.
    expect(changes()).toEqual([[{ value: 2, label: '女', currentIndex: 0 }]])
  })

  it('opens a checkbox item with the options of its value ticked and reports both lists', async () => {
    // The checkbox reports its choice after a short delay, which the test passes with the fake
    // clock.
    vi.useFakeTimers()
    const list = [
      { label: '篮球', value: 'B' },
      { label: '足球', value: 'F' },
      { label: '唱歌', value: 'S' },
    ]
    const form = mountForm([{ id: 'c', label: '兴趣', type: 'checkbox', list, rules: { name: 'c', value: ['B', 'S'], label: [] } }])
    await flushPromises()
    // The ticks come from the item's value: "B" and "S" are on although the label list is still
    // empty.
    expect(form.wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    await form.wrapper.findAll('.van-checkbox__icon')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    vi.useRealTimers()
    // The football option was ticked last but stands second: both lists follow the order of the
    // options, not of the clicks.
    expect(form.list[0].rules).toMatchObject({ value: ['B', 'F', 'S'], label: ['篮球', '足球', '唱歌'] })
    expect(form.changes()).toEqual([[{ label: ['篮球', '足球', '唱歌'], value: ['B', 'F', 'S'], currentIndex: 0 }]])
  })

  it('keeps the red "获取验证码" until the first second has passed, then counts down in grey, once', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountForm([{ id: 'yzm', label: '验证码', type: 'text', rules: { name: 'yzm' } }])
    const action = () => wrapper.find('.form-row__code')
    // Returns text and colour together, so each step below checks that the two change at the same
    // moment.
    const shown = () => [action().text(), action().classes('form-row__code--waiting') ? 'grey' : 'red']
    expect(shown()).toEqual(['获取验证码', 'red'])
    await action().trigger('click')
    expect(shown()).toEqual(['获取验证码', 'red'])
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond before the first second is over, the button still looks untouched.
    expect(shown()).toEqual(['获取验证码', 'red'])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toEqual(['59重新发送', 'grey'])
    // A click during the countdown must do nothing. A restart would show 59 again after the next
    // second, and a second timer could count twice.
    await action().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual(['58重新发送', 'grey'])
    // 1 + 1 + 58 seconds complete the minute, and the button is ready again.
    await vi.advanceTimersByTimeAsync(58000)
    expect(shown()).toEqual(['获取验证码', 'red'])
    await action().trigger('click')
    wrapper.unmount()
    // Unmounting in the middle of a new countdown has to clear its timer, or it would run on
    // without a form.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  it('counts from the end time when the web view held its timers back', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountForm([{ id: 'yzm', label: '验证码', type: 'text', rules: { name: 'yzm' } }])
    const action = () => wrapper.find('.form-row__code')
    await action().trigger('click')
    // The phone slept for 30 s: the clock moved on, no tick ran.
    vi.setSystemTime(Date.now() + 30000)
    // 30 s of sleep and this one second make 31 of 60, so 29 remain. Counting ticks instead would
    // show 58, as only the second tick would have run.
    await vi.advanceTimersByTimeAsync(1000)
    expect(action().text()).toBe('29重新发送')
    vi.setSystemTime(Date.now() + 40000)
    // By now 31 + 40 + 1 = 72 seconds have passed, which is beyond the end: the button returns to
    // its first text instead of showing a negative count, and the timer is gone.
    await vi.advanceTimersByTimeAsync(1000)
    expect(action().text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('active-form date pickers', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  const now = new Date()
  const today = `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`
  const thisMonth = today.slice(0, 7)

  // The moments lie far back, today and far ahead. A picker whose years did not reach 1985 or 2040
  // would open on another year and confirm a changed value.
  it.each([
    ['date', '1985/05/01'],
    ['date', today],
    ['date', '2040/12/31'],
    ['datetime', '1985/05/01 08:30'],
    ['datetime', `${today} 17:45`],
    ['datetime', '2040/12/31 23:59'],
    ['year-month', '1985/05'],
    ['year-month', thisMonth],
    ['year-month', '2040/12'],
  ] as const)('opens a %s item on %s and confirms it unchanged', async (type, moment) => {
    const { wrapper, list, changes } = mountForm([{ id: 'd', label: '日期', type, rules: { name: 'd', value: moment, label: moment, title: '请选择日期' } }])
    await wrapper.find('.form-row__line').trigger('click')
    await flushPromises()
    const picker = wrapper.find('.date-time-picker')
    expect(picker.find('.van-picker__title').text()).toBe('请选择日期')
    // The first column holds the years, so the first selected entry found is the year.
    const year = picker.find('.van-picker-column .van-picker-column__item--selected')
    expect(year.text()).toBe(moment.slice(0, 4))
    // Confirming without touching a column must return exactly the moment the picker was opened
    // with.
    await picker.find('.van-picker__confirm').trigger('click')
    expect(list[0].rules).toMatchObject({ value: moment, label: moment, show: false })
    expect(changes()).toEqual([[list[0]]])
  })
})

describe('active-form look-ups', () => {
  // Position 0 is a text item with the default "D01"; positions 1 to 3 are look-ups that depend on
  // that item, on the user's department and on the user's employee number.
  const lookups = (): FormItem[] => [
    ...formDataChange([field('DeptID', '部门', 'TextBox', { Default: 'D01' })]),
    ...formDataChange([
      field('PostID', '岗位', 'OpenWindow', { DataSource: 'eHR_Post', DependFieldName: 'DeptID' }),
      field('Mate', '同事', 'OpenWindow', { DataSource: 'HR_Emp', DependFieldName: 'sameDept' }),
      field('Leave', '假期', 'OpenWindow', { DataSource: 'HR_Period', DependFieldName: 'EmpID' }),
    ]),
  ]

  it('sends one list request per look-up as soon as the form is drawn', async () => {
    mountForm(lookups())
    await flushPromises()
    // Each interface code appears once and before any popup was opened.
    expect(vi.mocked(api.getPeriod).mock.calls.map(([fields]) => fields?.InterCode)).toEqual(['eHR_Post', 'HR_Emp', 'HR_Period'])
  })

  it('filters by the dependency on opening: another item, the department, the employee', async () => {
    const { rows, list } = mountForm(lookups())
    await flushPromises()
    for (const index of [1, 2, 3]) await rows()[index].find('.form-row__line').trigger('click')
    await flushPromises()
    // "D01" is read from the item at position 0, while 11 and 1001 below come from the signed-in
    // user. The employee number goes into `id` and not into `Filter`.
    expect(list[1].rules.config).toMatchObject({ params: { Filter: 'D01' }, DeptPost: true, hasDefault: true })
    expect(list[2].rules.config).toMatchObject({ params: { Filter: 11 }, DeptPost: true })
    expect(list[3].rules.config).toMatchObject({ params: { id: 1001 }, EmpParam: true })
    const requested = vi.mocked(api.getPeriod).mock.calls.map(([fields]) => [fields?.InterCode, fields?.Filter])
    // The requests made at drawing are in the list as well, so the test looks for this one among
    // them.
    expect(requested).toContainEqual(['eHR_Post', 'D01'])
  })

  /** Types into the search field of the open look-up popup of a row, as a user does. */
  async function searchIn(row: DOMWrapper<Element>, text: string): Promise<void> {
    const search = row.find<HTMLInputElement>('.f-open-window input')
    await search.trigger('focus')
    await search.setValue(text)
    await flushPromises()
  }

  it('registers its look-up popups under pfopenwindow, in item order, for as long as their items stand', async () => {
    const { wrapper, list, rows } = mountForm(lookups())
    await flushPromises()
    // The cast reaches a property that the component exposes at run time but that its type does
    // not show.
    const registered = () => (wrapper.vm as unknown as { pfopenwindow: Array<{ searchValue: string }> }).pfopenwindow
    expect(registered()).toHaveLength(3)
    await rows()[3].find('.form-row__line').trigger('click')
    await searchIn(rows()[3], '年假')
    // The text item has no popup, so the third popup belongs to the row at position 3.
    expect(registered().map((popup) => popup.searchValue)).toEqual(['', '', '年假'])
    // The first two items remain, and only one of them is a look-up.
    await wrapper.setProps({ formDate: list.slice(0, 2) })
    expect(registered()).toHaveLength(1)
  })

  it('empties the search of a popup whose filter it changes on opening', async () => {
    const { rows } = mountForm(lookups())
    await flushPromises()
    const post = () => rows()[1]
    await post().find('.form-row__line').trigger('click')
    await searchIn(post(), '经理')
    // A click on the overlay closes the popup, so that the next click on the row opens it anew.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    const dept = rows()[0].find('input')
    // Emptying the department changes the look-up's filter from "D01" to an empty text, and this
    // change is what must clear the typed search.
    await dept.setValue('')
    // Forgets the earlier requests, so the last check sees only those that the reopening caused.
    vi.mocked(api.getPeriod).mockClear()
    await post().find('.form-row__caption').trigger('click')
    await flushPromises()
    expect(post().find<HTMLInputElement>('.f-open-window input').element.value).toBe('')
    // Exactly one request goes out, already with the new filter: clearing the search must not send
    // another.
    expect(vi.mocked(api.getPeriod).mock.calls.map(([fields]) => [fields?.InterCode, fields?.Filter])).toEqual([['eHR_Post', '']])
  })

  it('joins several chosen rows and empties the next item after an "SM08" row', async () => {
    const items = formDataChange([
      field('Emps', '人员', 'OpenWindow', { DataSource: 'HR_Emp', OthProps: 64 }),
      field('Province', '省', 'OpenWindow', { DataSource: 'Province' }),
      field('City', '市', 'OpenWindow', { DataSource: 'City', Default: 'GZ' }),
    ])
    const { wrapper, list, changes } = mountForm(items)
    const popups = wrapper.findAllComponents({ name: 'FOpenWindow' })
    const rows = [
      { Key: 7, Value: 'A' },
      { Key: 9, Value: 'B' },
    ]
    popups[0].vm.$emit('change', rows, 'OPMultC-0')
    // Several rows are joined with commas, keys into the value and texts into the label: 7 and 9
    // give "7,9".
    expect(list[0].rules).toMatchObject({ value: '7,9', label: 'A,B', show: false })
    popups[1].vm.$emit('change', { Key: 44, Value: '广东', InlineDesc: 'SM08', currentIndex: 1 })
    // The next item starts with the default "GZ". Choosing the row marked "SM08" empties it and
    // makes the chosen key 44 its filter.
    expect(list[2].rules).toMatchObject({ value: '', label: '' })
    expect(list[2].rules.config?.params.Filter).toBe(44)
    // The change event passes on what the popup sent, a list for several rows and one object for a
    // single row.
    expect(changes()).toEqual([[rows], [{ Key: 44, Value: '广东', InlineDesc: 'SM08', currentIndex: 1 }]])
  })
})

describe('active-form formulas', () => {
  // The names in square brackets are the fields a formula reads. Position 3 depends on the two
  // dates, position 4 on the employee and the first date, and the tests address the items by these
  // positions.
  function formulaForm() {
    return formDataChange([
      field('EmpID', '员工', 'hidden'),
      field('BeginTime', '开始', 'DateEdit'),
      field('EndTime', '结束', 'DateEdit'),
      field('Hours', '时长', 'TextBox', { FldFormulaExp: 'proc_leave_hours([BeginTime],[EndTime])' }),
      field('Days', '天数', 'TextBox', { FldFormulaExp: 'proc_year_days([EmpID],[BeginTime])' }),
    ])
  }

  it('sends the employee formulas on mount with -1 and "" for blanks, unless told not to', async () => {
    const plamExp = vi.spyOn(api, 'plamExp').mockResolvedValue({ success: true, data: 5 })
    const { list } = mountForm(formulaForm())
    await flushPromises()
    // Both arguments are still blank: the employee number is sent as -1 and the date as an empty
    // text.
    expect(plamExp).toHaveBeenCalledWith({ ProName: 'proc_year_days([EmpID],[BeginTime])', Para: { EmpID: -1, BeginTime: '' } })
    expect(list[4].rules.value).toBe(5)
    // The spy is shared by both forms, so the calls of the first must be dropped before the second
    // is mounted.
    plamExp.mockClear()
    mountForm(formulaForm(), { plamExpAutoStatus: 1 })
    await flushPromises()
    expect(plamExp).not.toHaveBeenCalled()
  })

  it('waits for every argument after a change and writes the answer', async () => {
    const plamExp = vi.spyOn(api, 'plamExp').mockResolvedValue({ success: true, data: 16 })
    const { wrapper, list } = mountForm(formulaForm(), { plamExpAutoStatus: 1 })
    const pickers = wrapper.findAllComponents({ name: 'date-time-picker' })
    pickers[0].vm.$emit('confirm', { value: '2024/03/05', label: '2024/03/05', mode: 'date' })
    // The check names this one formula because the other one also reads the first date and is not
    // the subject here.
    expect(plamExp).not.toHaveBeenCalledWith(expect.objectContaining({ ProName: 'proc_leave_hours([BeginTime],[EndTime])' }))
    // The second date completes the arguments, and only now may the hours be asked for.
    pickers[1].vm.$emit('confirm', { value: '2024/03/06', label: '2024/03/06', mode: 'date' })
    await flushPromises()
    expect(plamExp).toHaveBeenCalledWith({
      ProName: 'proc_leave_hours([BeginTime],[EndTime])',
      Para: { BeginTime: '2024/03/05', EndTime: '2024/03/06' },
    })
    expect(list[3].rules.value).toBe(16)
  })

  it('shows a refused formula in a toast and keeps the value', async () => {
    // The module is loaded as an object so that its `showToast` can be replaced by a spy.
    const ui = await import('@/platform/ui')
    const toast = vi.spyOn(ui, 'showToast')
    vi.spyOn(api, 'plamExp').mockResolvedValue({ success: false, err: '公式错误' })
    const { list } = mountForm(formulaForm())
    await flushPromises()
    // The form has two formulas but shows one toast: only the employee formula is sent on
    // mounting.
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(['公式错误'])
    expect(list[4].rules.value).toBe('')
  })

  it('computes again from the current value of every argument whenever a typed argument changes, and not for a field it does not read', async () => {
    // The fake server multiplies the arguments it receives, so the amount shown tells which values
    // were sent.
    const plamExp = vi.spyOn(api, 'plamExp').mockImplementation(async (query) => ({ success: true, data: Number(query?.Para.Amount) * Number(query?.Para.Rate) }))
    const { rows } = mountForm(
      formDataChange([
        field('Amount', '金额', 'TextBox'),
        field('Rate', '税率', 'TextBox'),
        field('Memo', '备注', 'TextBox'),
        field('Tax', '税额', 'TextBox', { FldFormulaExp: 'proc_tax([Amount],[Rate])' }),
      ]),
      { plamExpAutoStatus: 1 },
    )
    const type = async (row: number, text: string) => {
      await rows()[row].find('input').setValue(text)
      await flushPromises()
    }
    // Read from the input and not from the list, so the answer must also have reached the screen.
    const tax = () => rows()[3].find<HTMLInputElement>('input').element.value
    await type(0, '100')
    // The rate is still blank, so the formula has to wait.
    expect(plamExp).not.toHaveBeenCalled()
    await type(1, '0.1')
    expect(tax()).toBe('10')
    await type(0, '300')
    // 300 × 0.1 = 30: the rate typed earlier is sent again along with the new amount.
    expect(tax()).toBe('30')
    await type(2, '出差')
    // There are two calls for four typed texts: the first lacked the rate, and no formula reads
    // the memo.
    expect(plamExp.mock.calls.map(([query]) => query?.Para)).toEqual([
      { Amount: '100', Rate: '0.1' },
      { Amount: '300', Rate: '0.1' },
    ])
  })

  it('writes the answer of the latest change when an earlier one answers late', async () => {
    // Keeps the resolve function of each request, so the test decides in which order the answers
    // arrive.
    const answers: Array<(reply: { success: boolean; data: number }) => void> = []
    vi.spyOn(api, 'plamExp').mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { rows, list } = mountForm(
      formDataChange([field('Amount', '金额', 'TextBox'), field('Tax', '税额', 'TextBox', { FldFormulaExp: 'proc_tax([Amount])' })]),
      { plamExpAutoStatus: 1 },
    )
    const amount = rows()[0].find('input')
    for (const typed of ['100', '200']) {
      amount.element.value = typed
      await amount.trigger('input')
      await amount.trigger('change')
    }
    // Index 1 is the request for 200. It is answered first; the answer for 100 comes afterwards
    // and must be dropped, leaving 20.
    answers[1]({ success: true, data: 20 })
    await flushPromises()
    answers[0]({ success: true, data: 10 })
    await flushPromises()
    // Makes sure that both requests were really sent, as otherwise there would have been no late
    // answer to ignore.
    expect(answers).toHaveLength(2)
    expect(list[1].rules.value).toBe(20)
  })
})

describe('active-form items the page changes after drawing', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  const now = new Date()
  const today = `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`
  // New option objects at each call, because the form marks ticked options on the objects
  // themselves.
  const interests = () => [
    { label: '篮球', value: 'B' },
    { label: '足球', value: 'F' },
  ]
  const shownTexts = (rows: DOMWrapper<Element>[]) => rows.map((row) => row.find<HTMLInputElement>('input').element.value)

  it('adjusts a value the page writes, an item it adds, an item it puts in place of another and a new list', async () => {
    const { wrapper, list, rows } = mountForm([
      { id: 'Begin', label: '时间', type: 'time', rules: { name: 'Begin', value: '', label: '' } },
      { id: 'c', label: '兴趣', type: 'checkbox', list: interests(), rules: { name: 'c', value: [], label: [] } },
    ])
    // These writes happen after drawing and fire no form event; the form has to notice them
    // through the reactive list.
    list[0].rules.value = '08:30:00'
    list[1].rules.value = ['F']
    await flushPromises()
    // The seconds are cut and the blank label is filled, just as for a value present at mounting.
    expect(list[0].rules).toMatchObject({ value: '08:30', label: '08:30' })
    expect(rows()[0].find('input').element.value).toBe('08:30')
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1)

    list.push({ id: 'd', label: '日期', type: 'date', rules: { name: 'd', curDay: true, value: '', label: '' } })
    // Replacing the item at a position has to bring the new item under the same care as one that
    // was added.
    list[0] = { id: 'End', label: '结束', type: 'time', rules: { name: 'End', value: '17:45:00', label: '' } }
    await flushPromises()
    expect(shownTexts([rows()[0], rows()[2]])).toEqual(['17:45', today])

    // A whole new list replaces the old one; its value keeps the dash it was written with.
    await wrapper.setProps({ formDate: reactive<FormItem[]>([{ id: 'm', label: '年月', type: 'year-month', rules: { name: 'm', value: '2024-03', label: '' } }]) })
    expect(shownTexts(rows())).toEqual(['2024-03'])
  })

  it('stops adjusting an item the page took out of the list', async () => {
    const removed: FormItem = { id: 'Begin', label: '时间', type: 'time', rules: { name: 'Begin', value: '', label: '' } }
    const { list } = mountForm([removed, { id: 'n', label: '姓名', type: 'text', rules: { name: 'n', value: '' } }])
    list.splice(0, 1)
    await flushPromises()
    // Vue gives the same reactive object for the same plain item, so this write would reach any
    // watcher that was still attached.
    const taken = reactive(removed)
    taken.rules.value = '08:30:00'
    await flushPromises()
    // The seconds stay and the label stays blank, which shows that nothing reacted any more.
    expect(taken.rules).toMatchObject({ value: '08:30:00', label: '' })
  })

  it('keeps the draft in step with every write of the page, an added item and a removed one', async () => {
    const { list, rows } = mountForm(
      [
        { id: 'n', label: '姓名', type: 'text', rules: { name: 'n', value: '' } },
        { id: 'p', label: '密码', type: 'password', rules: { name: 'p', value: '' } },
        { id: 'c', label: '兴趣', type: 'checkbox', list: interests(), rules: { name: 'c', value: [], label: [] } },
      ],
      { localKey: 'mstPsn940' },
    )
    const draft = () => JSON.parse(String(getStorageSync('mstPsn940'))) as FormItem[]
    await rows()[0].find('input').setValue('陈')
    await rows()[1].find('input').setValue('123456')
    list[2].rules.value = ['B']
    await flushPromises()
    // The password was typed but is stored as an empty text, while its item keeps its place in the
    // draft.
    expect(draft().map((item) => item.rules.value)).toEqual(['陈', '', ['B']])
    // The option that was never ticked has no `checked` in the draft.
    expect(draft()[2].list?.map((option) => option.checked)).toEqual([true, undefined])

    list.push({ id: 'm', label: '手机', type: 'phone', rules: { name: 'm', value: '13800000000' } })
    await flushPromises()
    expect(draft().map((item) => item.id)).toEqual(['n', 'p', 'c', 'm'])
    // Removes the password item from the middle; the items behind it move up.
    list.splice(1, 1)
    await flushPromises()
    expect(draft().map((item) => item.id)).toEqual(['n', 'c', 'm'])
    await rows()[0].find('input').setValue('陈静')
    // The draft still follows the typing after items were added and removed.
    expect(draft()[0].rules.value).toBe('陈静')
  })

  it('shows and requires a field as the page decides from the field typed in, and the check follows', async () => {
    const { rows, list, wrapper } = mountForm(
      [
        { id: 'Out', label: '是否外出', type: 'text', rules: { name: 'Out', value: '' } },
        { id: 'Place', label: '地点', type: 'text', rules: { name: 'Place', value: '' } },
        { id: 'Reason', label: '事由', type: 'text', forceHide: true, rules: { name: 'Reason', value: '' } },
      ],
      {
        // Stands for a page that makes one field mandatory and reveals another, depending on the
        // answer in the first field.
        onIptChange(item: FormItem) {
          const out = item.rules.value === '是'
          list[1].rules.verify = out
          list[2].forceHide = !out
        },
      },
    )
    const answer = (text: string) => rows()[0].find('input').setValue(text)
    // Reduces each row to "hidden" or its caption, where a leading star marks a mandatory field.
    const shown = () => rows().map((row) => (row.classes('form-row--hidden') ? 'hidden' : row.find('.form-row__caption').text()))
    expect(shown()).toEqual(['是否外出', '地点', 'hidden'])
    await answer('是')
    expect(shown()).toEqual(['是否外出', '*地点', '事由'])
    // The place has just become mandatory and is still empty, so the check fails.
    expect($vervify(list, { activeForm: wrapper.vm })).toBe(false)
    await flushPromises()
    // The failed field is marked in the form, which is redrawn only after the flush.
    expect(rows()[1].find('input').classes()).toContain('vnt-verify-req')
    await answer('否')
    expect(shown()).toEqual(['是否外出', '地点', 'hidden'])
    // With "否" the place is optional again and the reason hidden, so the same empty fields now
    // pass.
    expect($vervify(list, { activeForm: wrapper.vm })).toBe(true)
  })
})

describe('active-form pictures', () => {
  beforeEach(() => {
    let objects = 0
    // The addresses are numbered and start at 1 in each test, so a test can name the one it
    // expects for each picture.
    URL.createObjectURL = vi.fn(() => `blob:picture-${++objects}`)
  })

  /** Picks a file through the row's own file input, named by the row's caption, as the album hands it over. */
  async function pick(row: DOMWrapper<Element>, file: File): Promise<void> {
    const input = row.find<HTMLInputElement>(`input[type="file"][aria-label="${row.find('.form-row__caption').text()}"]`)
    // A script cannot fill a file input with a plain array, so the property is redefined on this
    // one element; `configurable` allows a second pick on it.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
  }

  const photo = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
  const pictureItem = (id: string): FormItem => ({ id, label: id, type: 'image', rules: { name: id, value: '' } })

  it('keeps the compressed picture, its path and its data URL', async () => {
    // 300 bytes against the 4000 of the picked file: the size shows which of the two ended up in
    // the item.
    const compressed = photo('IMG_1.jpg', 300)
    const compress = vi.spyOn(pictures, 'compressPicture').mockResolvedValue(compressed)
    const { rows, list, updates } = mountForm([pictureItem('photo')])
    const picked = photo('IMG_1.jpg', 4000)
    await pick(rows()[0], picked)
    // The data URL is read asynchronously, so the test polls until it is there.
    await vi.waitFor(() => expect(list[0].rules.base64).toMatch(/^data:image\/jpeg;base64,/))
    expect(compress).toHaveBeenCalledWith(picked)
    expect(list[0].rules).toMatchObject({ value: 'blob:picture-1', File: compressed })
    expect(URL.createObjectURL).toHaveBeenCalledWith(compressed)
    // Decoding the part after the comma gives back 300 bytes, those of the compressed picture.
    expect(atob(String(list[0].rules.base64).split(',')[1])).toHaveLength(300)
    expect(updates()).toHaveLength(1)
    expect(rows()[0].find('.form-row__chosen img').attributes('src')).toBe('blob:picture-1')
  })

  it('keeps the typed fields in the draft beside two large pictures, which stay out of it', async () => {
    const { rows, list } = mountForm([pictureItem('front'), pictureItem('back'), { id: 'n', label: '姓名', type: 'text', rules: { name: 'n', value: '' } }], {
      localKey: 'mstPsn940',
    })
    // Two phone photos that this web view cannot make smaller: their data URLs alone overfill the storage.
    await pick(rows()[0], photo('front.jpg', 2_500_000))
    await pick(rows()[1], photo('back.jpg', 2_500_000))
    const dataUrlLengths = () => list.slice(0, 2).map((item) => String(item.rules.base64 ?? '').length)
    // Base64 turns 3 bytes into 4 characters, so 2,500,000 bytes give over 3,333,000. Waiting for
    // both makes sure that the text is typed while the large data URLs are already in the list.
    await vi.waitFor(() => expect(Math.min(...dataUrlLengths())).toBeGreaterThan(3_300_000))
    const input = rows()[2].find('input')
    input.element.value = '陈静'
    await input.trigger('input')
    await flushPromises()
    const draft = JSON.parse(String(getStorageSync('mstPsn940'))) as FormItem[]
    // The short picture addresses stay in the draft; the data URLs and the files are left out.
    expect(draft.map((item) => item.rules.value)).toEqual(['blob:picture-1', 'blob:picture-2', '陈静'])
    expect(draft.some((item) => 'base64' in item.rules || 'File' in item.rules)).toBe(false)
    // Leaving the file out of the draft must not take it from the item itself.
    expect(list[0].rules.File?.name).toBe('front.jpg')
  })
})

describe('active-form drafts and checks', () => {
  it('stores the list under localKey without password or code values, also after a picker opens', async () => {
    const items: FormItem[] = [
      { id: 'p', label: '密码', type: 'password', rules: { name: 'p', value: '123456' } },
      { id: 'yzm', label: '验证码', type: 'text', rules: { name: 'yzm', value: '8899' } },
      { id: 'n', label: '姓名', type: 'text', rules: { name: 'n', value: '张伟' } },
      { id: 'd', label: '日期', type: 'date', rules: { name: 'd', value: '2024/03/05', label: '' } },
    ]
    const { wrapper } = mountForm(items, { localKey: 'mstPsn940' })
    const draft = () => JSON.parse(String(getStorageSync('mstPsn940'))) as FormItem[]
    // Mounting alone has already written the draft, with the password and the code blanked.
    expect(draft().map((item) => item.rules.value)).toEqual(['', '', '张伟', '2024/03/05'])
    // Empties the storage, so the draft read next must have been written by the opening of the
    // picker.
    localStorage.clear()
    await wrapper.find('.form-row__line').trigger('click')
    await flushPromises()
    expect(draft()[3].rules.show).toBe(true)
    expect(JSON.stringify(draft())).not.toContain('123456')
  })

  it('lets the form check focus a failed text item through the engine reference', async () => {
    // `Nullable: false` makes the empty name mandatory, so the check has something to fail on.
    const { wrapper, list } = mountForm(formDataChange([field('Name', '姓名', 'TextBox', { Nullable: false })]))
    expect($vervify(list, { activeForm: wrapper.vm })).toBe(false)
    // The focus is set after the check has returned, so it can only be seen after the flush.
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.find('input').element)
    expect(wrapper.find('input').classes()).toContain('vnt-verify-req')
  })
})
