/*
 * Exercises the choice controls at two levels. The select column functions are called directly
 * with small option lists, while the select, radio and checkbox components are mounted, tapped
 * through their Vant elements and judged by the events they emit. The group tests wrap the group
 * in a small host that takes input back into its own state, as a parent form would. Select and
 * checkbox tests run on fake timers, so the clock has to be advanced before a popup or a delayed
 * report can be checked.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import * as ui from '@/platform/ui'
import { i18n } from '@/static/locale'
import { useZhHans } from '../test-support'
import FCheckbox from './f-checkbox.vue'
import FCheckboxGroup from './f-checkbox-group.vue'
import FRadio from './f-radio.vue'
import FRadioGroup from './f-radio-group.vue'
import FSelect from './f-select.vue'
import { cascadeFrom, columnCount, entriesAt, fillColumns, movedWheel, startIndexes } from './select-columns'
import type { CheckboxReport } from './choice-groups'
import type { SelectResult } from './select-columns'

useZhHans()
// Select popups are attached to document.body and looked up document-wide, so one left mounted
// could be found by the next test.
enableAutoUnmount(afterEach)

const names = { valueName: 'value', labelName: 'label', childName: 'children' }
/**
 * The values differ from the positions, so a result that mixes up index and value shows. Just the
 * last option carries extra, which lets a test see it passed on.
 */
const sexes = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '未知', value: 9, extra: { note: 'x' } },
]
/**
 * The branches are uneven on purpose of the index tests: 广东 has two cities with one district each,
 * 湖南 one city with two districts. An index path that fits one branch can therefore run past the
 * end of a wheel in the other.
 */
const regions = [
  { label: '广东', value: 'GD', children: [{ label: '广州', value: 'GZ', children: [{ label: '天河', value: 'TH' }] }, { label: '深圳', value: 'SZ', children: [{ label: '南山', value: 'NS' }] }] },
  { label: '湖南', value: 'HN', children: [{ label: '长沙', value: 'CS', children: [{ label: '岳麓', value: 'YL' }, { label: '雨花', value: 'YH' }] }] },
]

describe('select wheels', () => {
  // The count comes from the list's shape: a flat list is one wheel, a list of lists has one wheel
  // per inner list, and a cascading list has one per level of children. Regions nest province,
  // city and district, hence 3.
  it.each([
    ['single', sexes, 'single-column', 1],
    ['multi', [sexes, sexes], 'mutil-column', 2],
    ['cascading', regions, 'mutil-column-auto', 3],
    ['cascading without children', sexes, 'mutil-column-auto', 1],
  ] as const)('counts the %s wheels', (_case, list, mode, count) => {
    expect(columnCount(list, mode, 'children')).toBe(count)
  })

  // Start positions count only when there is one for each wheel. A lone [1] for three wheels is
  // dropped whole and gives [0, 0, 0], not [1, 0, 0].
  it.each([
    [[2], 1, [2]],
    [[1], 3, [0, 0, 0]],
    [[1, 0, 1], 3, [1, 0, 1]],
    [[], 1, [0]],
  ])('opens %j on %i wheels at %j', (asked, count, shown) => {
    expect(startIndexes(asked, count)).toEqual(shown)
  })

  it('fills each cascading wheel with the children of the option shown before it', () => {
    // Index 1 shows 湖南, whose children fill the second wheel; index 0 there shows 长沙, whose
    // children fill the third, where index 1 is 雨花. The last argument of entriesAt adds each
    // entry's index, and the calls that pass false below get none.
    const columns = fillColumns(regions, 'mutil-column-auto', [1, 0, 1], 'children')
    expect(entriesAt(columns, [1, 0, 1], names, true)).toEqual([
      { value: 'HN', label: '湖南', index: 1 },
      { value: 'CS', label: '长沙', index: 0 },
      { value: 'YH', label: '雨花', index: 1 },
    ])
  })

  it('resets every later wheel when an earlier one moves, and none when the last one moves', () => {
    const columns = fillColumns(regions, 'mutil-column-auto', [0, 1, 0], 'children')
    expect(movedWheel([0, 1, 0], [1, 1, 0])).toBe(0)
    // Moving the first wheel from 广东 to 湖南 leaves a city wheel with one entry, so the old city
    // index 1 would point at nothing. Later wheels go back to 0 while the moved wheel keeps its 1.
    expect(cascadeFrom(columns, [1, 1, 0], 0, 'children').indexes).toEqual([1, 0, 0])
    expect(movedWheel([1, 0, 0], [1, 0, 1])).toBe(2)
    const last = cascadeFrom(fillColumns(regions, 'mutil-column-auto', [1, 0, 1], 'children'), [1, 0, 1], 2, 'children')
    expect(last.indexes).toEqual([1, 0, 1])
  })

  it('gives null for a missing label field and for a position without option, and passes extra on', () => {
    // The first wheel's option has no label key and the second wheel is empty. Both still produce
    // an entry, so the result keeps one entry per wheel.
    expect(entriesAt([[{ value: 3 }], []], [0, 0], names, false)).toEqual([
      { value: 3, label: null },
      { value: null, label: null },
    ])
    expect(entriesAt([sexes], [2], names, false)).toEqual([{ value: 9, label: '未知', extra: { note: 'x' } }])
  })
})

describe('f-select', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function openSelect(props: Record<string, unknown>) {
    const wrapper = mount(FSelect, { props: { list: sexes, ...props }, attachTo: document.body })
    // The popup is mounted without value and opened by a later prop change, then given 10 ms of
    // fake time before anything is tapped.
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(10)
    return wrapper
  }

  function tap(wrapper: { element: Element }, selector: string): void {
    const target = (wrapper.element.parentElement ?? document).querySelector<HTMLElement>(`.f-select ${selector}`)
    // Failing loudly matters for tests that expect no event: a selector that found nothing would
    // otherwise let them pass.
    if (!target) throw new Error(`no ${selector}`)
    target.click()
  }

  it('opens on the asked option and confirming at once returns it with its position and the owner', async () => {
    const wrapper = await openSelect({ valueIndexArr: [1], currentIndex: 4, title: '选择' })
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择')
    tap(wrapper, '.van-picker__confirm')
    await flushPromises()
    const [result] = wrapper.emitted<[SelectResult]>('confirm')?.[0] ?? [Object.assign([], { valueIndexArr: [] }) as SelectResult]
    // The result is an array that also carries valueIndexArr and currentIndex as properties.
    // Spreading it compares the entries alone: position 1 is 女 with value 2. The extra properties
    // are checked separately.
    expect([...result]).toEqual([{ value: 2, label: '女', index: 1 }])
    expect(result.valueIndexArr).toEqual([1])
    expect(result.currentIndex).toBe(4)
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('leaves currentIndex out when it has no owner', async () => {
    const wrapper = await openSelect({ valueIndexArr: [0] })
    tap(wrapper, '.van-picker__confirm')
    await flushPromises()
    const [result] = wrapper.emitted<[SelectResult]>('confirm')?.[0] ?? [Object.assign([], { valueIndexArr: [] }) as SelectResult]
    // The fallback result has no currentIndex either, so this count is what proves that a real
    // confirm arrived.
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect('currentIndex' in result).toBe(false)
  })

  it('closes without a result on cancel and on a mask tap', async () => {
    const wrapper = await openSelect({ valueIndexArr: [0] })
    tap(wrapper, '.van-picker__cancel')
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // Cancel and the mask each ask to close by emitting false. The test never feeds that back into
    // value, so the second tap still finds the overlay.
    expect(wrapper.emitted('input')).toEqual([[false], [false]])
  })

  it('keeps the popup open on a mask tap when the mask may not close it', async () => {
    const wrapper = await openSelect({ maskCloseAble: false })
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})

describe('f-radio-group', () => {
  const ages = ['15岁以下', '16~20岁', '40岁以上']

  function renderGroup(props: Record<string, unknown>, locked: string[] = []) {
    // The host owns the choice and hands it back as the group's value after each input. It is
    // placed after the spread props so that the live choice wins over the initial one.
    const value = ref<string | number>(String(props.value ?? ''))
    const Host = defineComponent(() => () =>
      h(
        FRadioGroup,
        { ...props, value: value.value, onInput: (choice: { value: string | number }) => (value.value = choice.value) },
        () => ages.map((age) => h(FRadio, { name: age, label: age, disabled: locked.includes(age) }, () => age)),
      ),
    )
    const wrapper = mount(Host, { global: { plugins: [i18n] } })
    const radios = () => wrapper.findAll('.van-radio')
    return { wrapper, value, radios, group: () => wrapper.findComponent(FRadioGroup) }
  }

  it('reports the chosen option with the item position, input first', async () => {
    const { radios, group, value } = renderGroup({ value: '40岁以上', currentIndex: 3 })
    await radios()[1].find('.van-radio__icon').trigger('click')
    expect(group().emitted('input')).toEqual([[{ value: '16~20岁', label: '16~20岁' }]])
    // Only change carries the owner's currentIndex; input holds the bare choice. The checked icons
    // below then show that the host's new value came back down and cleared 40岁以上.
    expect(group().emitted('change')).toEqual([[{ value: '16~20岁', label: '16~20岁', currentIndex: 3 }]])
    expect(value.value).toBe('16~20岁')
    expect(radios().map((radio) => radio.find('.van-radio__icon--checked').exists())).toEqual([false, true, false])
  })

  it('reports the bare choice without a position', async () => {
    const { radios, group } = renderGroup({ value: '' })
    await radios()[0].find('.van-radio__label').trigger('click')
    expect(group().emitted('change')).toEqual([[{ value: '15岁以下', label: '15岁以下' }]])
  })

  it('ignores taps on a locked option, a locked group and, with labelDisabled, on the text', async () => {
    const locked = renderGroup({ value: '', currentIndex: 1 }, ['15岁以下'])
    await locked.radios()[0].find('.van-radio__icon').trigger('click')
    expect(locked.group().emitted('change')).toBeUndefined()
    // The locked radio's class ends in 1, unlike the vnt-disabled expected of a checkbox, and the
    // match is on the whole class name.
    expect(locked.radios()[0].classes()).toContain('vnt-disabled1')

    const whole = renderGroup({ value: '', disabled: true })
    await whole.radios()[2].find('.van-radio__icon').trigger('click')
    expect(whole.group().emitted('change')).toBeUndefined()

    const textLocked = renderGroup({ value: '', labelDisabled: true })
    // The same kind of tap on the text does choose an option in the test before, so labelDisabled
    // is what blocks it here.
    await textLocked.radios()[2].find('.van-radio__label').trigger('click')
    expect(textLocked.group().emitted('change')).toBeUndefined()
  })
})

describe('f-checkbox-group', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const sports = [
    { label: '篮球', value: 'B' },
    { label: '足球', value: 'F' },
    { label: '羽毛球', value: 'S' },
  ]

  function renderGroup(props: Record<string, unknown>, ticked: string[] = []) {
    // Each render copies the options, so ticks do not leak into the shared sports list. The copies
    // are plain objects, and writing checked on them does not itself re-render the host.
    const options = sports.map((option) => ({ ...option, checked: ticked.includes(option.value) }))
    const Host = defineComponent(() => () =>
      h(FCheckboxGroup, props, () =>
        options.map((option) =>
          h(FCheckbox, { name: option.label, vals: option.value, isCheck: option.checked, 'onInput': (v: boolean) => (option.checked = v) }),
        ),
      ),
    )
    const wrapper = mount(Host, { global: { plugins: [i18n] } })
    const boxes = () => wrapper.findAll('.van-checkbox')
    const tap = (index: number) => boxes()[index].find('.van-checkbox__icon').trigger('click')
    // Gives undefined, not an empty array, until the group has emitted its first change.
    const reports = () => wrapper.findComponent(FCheckboxGroup).emitted<[CheckboxReport]>('change')?.map(([report]) => report)
    return { wrapper, boxes, tap, reports, options }
  }

  it('reports 80 ms after a tick, in option order', async () => {
    const { tap, reports, wrapper } = renderGroup({ currentIndex: 9 })
    await tap(2)
    await tap(0)
    // The box's own change is there before any fake time has passed; only the group's report
    // waits.
    expect(wrapper.findAllComponents(FCheckbox)[2].emitted('change')).toEqual([[{ value: true, name: '羽毛球', vals: 'S' }]])
    await vi.advanceTimersByTimeAsync(79)
    expect(reports()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The boxes were tapped last to first, yet 篮球 leads because the report follows option order.
    // Taking the last report leaves open how many two quick ticks produce.
    expect(reports()?.at(-1)).toEqual({ label: ['篮球', '羽毛球'], value: ['B', 'S'], currentIndex: 9 })
  })

  it('refuses a tick beyond max with a toast, and always allows an untick', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const { tap, reports, boxes } = renderGroup({ max: 2 }, ['B', 'F'])
    await tap(2)
    expect(toast).toHaveBeenCalledWith({ title: '最多可选2项', icon: 'none', duration: 1500 })
    expect(boxes().map((box) => box.find('.van-checkbox__icon--checked').exists())).toEqual([true, true, false])
    await vi.advanceTimersByTimeAsync(80)
    // The wait has to cover the full 80 ms delay, or a report that was merely pending would look
    // like a refused one. Unticking 篮球 afterwards leaves just 足球 in a single report.
    expect(reports()).toBeUndefined()
    await tap(0)
    await vi.advanceTimersByTimeAsync(80)
    expect(reports()).toEqual([{ label: ['足球'], value: ['F'] }])
  })

  it('never refuses with the default max', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    // Starts from the same two ticks and makes the same tap that max 2 refuses above, so the
    // missing max is the only difference.
    const { tap, reports } = renderGroup({}, ['B', 'F'])
    await tap(2)
    await vi.advanceTimersByTimeAsync(80)
    expect(toast).not.toHaveBeenCalled()
    expect(reports()?.[0].value).toEqual(['B', 'F', 'S'])
  })

  it('takes the group lock unless the box says otherwise', async () => {
    // No box here is given a disabled setting of its own, so the lock can only come from the
    // group.
    const { tap, reports, boxes } = renderGroup({ disabled: true })
    await tap(0)
    await vi.advanceTimersByTimeAsync(80)
    expect(reports()).toBeUndefined()
    expect(boxes()[0].classes()).toContain('vnt-disabled')
  })
})
