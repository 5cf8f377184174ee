/*
 * Mounts the look-up popup with `api.getPeriod` replaced by a spy and checks what it requests,
 * lists and emits. The spy has to be in place before `render`, since a fetched list is requested
 * as soon as the popup is created. From there the tests act on real elements found in the document
 * and read the outcome through `rows` and `changes`. Promises are flushed between steps, because
 * searched rows appear only after the mocked reply has resolved.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import * as ui from '@/platform/ui'
import { i18n } from '@/static/locale'
import type { LookupQuery, LookupReply } from '@/types/core'
import type { LookupConfig } from '@/types/form'
import type { LookupRow } from '@/types/lookup'
import { api } from '@/util'
import { useZhHans } from '../../test-support'
import FOpenWindow from './f-open-window.vue'

useZhHans()
// Rows are looked up in the whole document, so a popup left mounted by one test would add its rows
// to the next test's count.
enableAutoUnmount(afterEach)

const people: LookupRow[] = [
  { Key: 7, Value: '张伟' },
  { Key: 8, Value: '李娜' },
  { Key: 9, Value: '王强' },
]

/** Answers every request from the people above, filtered by `Filter` on the name or the key. */
function answerFromPeople(reply: Partial<LookupReply> = {}) {
  // An empty filter gives all three people, "王" matches by name, and "8" or "7,9" match by key.
  // The `reply` fields are spread last, so they can replace the list or the success flag.
  return vi.spyOn(api, 'getPeriod').mockImplementation(async (fields?: LookupQuery) => {
    const filter = String(fields?.Filter ?? '')
    const keys = filter.split(',')
    const rows = people.filter((row) => filter === '' || row.Value.includes(filter) || keys.includes(String(row.Key)))
    return { success: true, periodList: rows, ...reply }
  })
}

function lookupConfig(fields: Partial<LookupConfig> = {}, params: Partial<LookupConfig['params']> = {}): LookupConfig {
  // Reactive, so that a test can write `config.params.Filter` after mounting and have the popup
  // notice it. `params` is merged separately, which lets a test override one parameter and keep
  // the others.
  return reactive({ params: { InterCode: 'HR_Emp', Filter: '', id: '', ...params }, url: '/Api/MobileAuthApi/GetPeriod', ...fields })
}

async function render(props: Record<string, unknown>) {
  const wrapper = mount(FOpenWindow, { props: { show: true, currentIndex: 2, ...props }, global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  // A function rather than a list, because the rows must be read again after a search has redrawn
  // them.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.f-open-window__row')]
  const search = async (text: string) => {
    const input = document.querySelector<HTMLInputElement>('.f-open-window input')
    if (!input) throw new Error('no search field')
    input.dispatchEvent(new Event('focus'))
    // Setting `value` from script fires no event, so the input event is dispatched by hand, after
    // the text is in place for its listener to read.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // One entry per emission, holding its arguments: the row or rows, then the tag in multiple mode.
  // `emitted` gives undefined when nothing was emitted, hence the empty list.
  const changes = () => wrapper.emitted<[LookupRow | LookupRow[], string?]>('change') ?? []
  return { wrapper, rows, search, changes }
}

describe('f-open-window', () => {
  it('fetches its list once when created and lists the rows', async () => {
    const getPeriod = answerFromPeople()
    const { rows } = await render({ config: lookupConfig() })
    // The popup is mounted already open, so this also shows that creation and opening do not fetch
    // twice here.
    expect(getPeriod).toHaveBeenCalledTimes(1)
    expect(getPeriod).toHaveBeenCalledWith(
      { InterCode: 'HR_Emp', Filter: '', id: '' },
      { custom: { toast: true }, sourceUrl: '/Api/MobileAuthApi/GetPeriod' },
    )
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['张伟', '李娜', '王强'])
  })

  it('settles a default at once: the row of the default key is emitted with the position', async () => {
    answerFromPeople()
    // Filter "8" narrows the reply to one row, and `currentIndex` 2 comes from the props `render`
    // passes by default.
    const { changes } = await render({ config: lookupConfig({ hasDefault: true }, { Filter: '8' }) })
    expect(changes()).toEqual([[{ Key: 8, Value: '李娜', currentIndex: 2 }]])
  })

  it.each(['DeptPost', 'EmpParam'] as const)('with %s lists the rows, chooses nothing and then clears the flag', async (flag) => {
    answerFromPeople()
    const config = lookupConfig({ hasDefault: true, [flag]: true }, { Filter: '8' })
    const { changes, rows } = await render({ config })
    // The same config without the flag emits this single row at once, as the test above shows;
    // here the row is listed but not chosen.
    expect(rows()).toHaveLength(1)
    expect(changes()).toEqual([])
    config.params.Filter = '7'
    const popup = await render({ config })
    expect(popup.changes()).toHaveLength(0)
  })

  it('emits a picked row and, with clear, empties the search and fetches the full list', async () => {
    const getPeriod = answerFromPeople()
    const { rows, search, changes } = await render({ config: lookupConfig({ clear: true }) })
    await search('王')
    expect(rows()).toHaveLength(1)
    rows()[0].click()
    await flushPromises()
    expect(changes()).toEqual([[{ Key: 9, Value: '王强', currentIndex: 2 }]])
    // The last request is the one sent after the pick. Its empty filter brings back all three rows
    // where the search had left one.
    expect(getPeriod.mock.calls.at(-1)?.[0]).toMatchObject({ Filter: '' })
    expect(rows()).toHaveLength(3)
  })

  it('keeps the search text and its rows when "搜索" is tapped, and asks for nothing', async () => {
    const getPeriod = answerFromPeople()
    const { rows, search } = await render({ config: lookupConfig() })
    await search('王')
    const input = document.querySelector<HTMLInputElement>('.f-open-window input')
    const action = document.querySelector<HTMLElement>('.f-open-window .van-search__action')
    expect(action?.textContent?.trim()).toBe('搜索')
    // Forgets the requests made by creation and by the search but keeps the mocked answers, so the
    // final check counts only what the tap causes.
    getPeriod.mockClear()
    action?.click()
    await flushPromises()
    expect(input?.value).toBe('王')
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['王强'])
    expect(getPeriod).not.toHaveBeenCalled()
  })

  it('never picks a disabled row', async () => {
    vi.spyOn(api, 'getPeriod').mockResolvedValue({ success: true, periodList: [{ Key: 1, Value: '停用', disabled: true } as LookupRow] })
    const { rows, changes } = await render({ config: lookupConfig() })
    // A pick is emitted during the click itself, as the `Code` test below relies on, so no flush
    // is needed before checking that nothing came.
    rows()[0].click()
    expect(changes()).toEqual([])
  })

  // Key 9 is ticked before key 7, yet 7 is confirmed first, because the unfiltered first reply
  // delivered it earlier. Rows received again by a search must not appear twice. The tag ends in
  // the `currentIndex` of 2.
  it('keeps ticks across searches and confirms the chosen rows in arrival order with the tag', async () => {
    answerFromPeople()
    const { rows, search, changes } = await render({ config: lookupConfig(), multipleC: true })
    await search('王')
    rows()[0].click()
    await search('张')
    rows()[0].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.f-open-window__confirm')?.click()
    await flushPromises()
    expect(changes()).toEqual([
      [
        [
          { Key: 7, Value: '张伟' },
          { Key: 9, Value: '王强' },
        ],
        'OPMultC-2',
      ],
    ])
  })

  // Keys 7 and 8 are ticked, then the search leaves only 7 on screen and the click unticks it. Key
  // 8 must still be confirmed although it is no longer listed.
  it('unticks a row ticked before a search', async () => {
    answerFromPeople()
    const { rows, search, changes } = await render({ config: lookupConfig(), multipleC: true })
    rows()[0].click()
    rows()[1].click()
    await search('张')
    rows()[0].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.f-open-window__confirm')?.click()
    await flushPromises()
    expect(changes()[0][0]).toEqual([{ Key: 8, Value: '李娜' }])
  })

  it('keeps the current choice when confirmed without a tick change', async () => {
    answerFromPeople()
    const config = lookupConfig({ defaultKey: '7,9', defaultValue: '张伟,王强' })
    const { rows, changes } = await render({ config, multipleC: true })
    // Default key "7,9" ticks the first and third rows, so confirming without a click must return
    // those two and not an empty list.
    expect(rows().map((row) => row.querySelector('.van-checkbox__icon--checked') !== null)).toEqual([true, false, true])
    document.querySelector<HTMLElement>('.f-open-window__confirm')?.click()
    await flushPromises()
    expect(changes()[0][0]).toEqual([
      { Key: 7, Value: '张伟' },
      { Key: 9, Value: '王强' },
    ])
  })

  it('drops a reply for an older search text', async () => {
    const pending: Array<(reply: LookupReply) => void> = []
    // Replies stay open until the test resolves them: `pending[0]` belongs to creation,
    // `pending[1]` to "张" and `pending[2]` to "王". They are answered newest first, so a popup that
    // accepted late replies would end up showing all three people.
    vi.spyOn(api, 'getPeriod').mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    const { rows, search } = await render({ config: lookupConfig() })
    await search('张')
    await search('王')
    pending[2]({ success: true, periodList: [people[2]] })
    pending[1]({ success: true, periodList: [people[0]] })
    pending[0]({ success: true, periodList: people })
    await flushPromises()
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['王强'])
  })

  it('shows a refused reply in a toast and keeps the rows', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const getPeriod = answerFromPeople()
    const { rows, search } = await render({ config: lookupConfig() })
    // Applies to the next request only. Creation has already loaded three rows, and those must
    // survive the refused search.
    getPeriod.mockResolvedValueOnce({ success: false, err: '列表不存在' })
    await search('王')
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(['列表不存在'])
    expect(rows()).toHaveLength(3)
  })

  it('copies Code into Key for replies that carry list', async () => {
    vi.spyOn(api, 'getPeriod').mockResolvedValue({ success: true, list: [{ Code: 'T1', Value: '通知' }] })
    const { rows, changes } = await render({ config: lookupConfig() })
    rows()[0].click()
    expect(changes()[0][0]).toEqual({ Code: 'T1', Key: 'T1', Value: '通知', currentIndex: 2 })
  })

  it('filters a fixed list locally and never posts', async () => {
    const getPeriod = answerFromPeople()
    const sourceData = [
      { Key: 1, Value: '全员' },
      { Key: 2, Value: '指定范围' },
    ]
    const { rows, search } = await render({ config: lookupConfig({ sourceData }) })
    await search('指定')
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['指定范围'])
    // The spy is not cleared beforehand, so this covers creation as well as the search.
    expect(getPeriod).not.toHaveBeenCalled()
  })

  it('fetches a LinkEmp list again on opening and on closing, with the host filter', async () => {
    const getPeriod = answerFromPeople()
    const config = lookupConfig({ DeptPost: true }, { InterCode: 'LinkEmp', Filter: 'C01' })
    const { wrapper } = await render({ config, show: false })
    // Drops the fetch made at creation, leaving one request for opening and one for closing.
    getPeriod.mockClear()
    await wrapper.setProps({ show: true })
    await wrapper.setProps({ show: false })
    expect(getPeriod.mock.calls.map(([fields]) => fields?.Filter)).toEqual(['C01', 'C01'])
  })

  it('follows the parent key without a search bar in the welfare mode', async () => {
    const getPeriod = answerFromPeople()
    const config = lookupConfig({ hasCode: 'welfare', hasChange: true }, { InterCode: 'City' })
    await render({ config })
    expect(document.querySelector('.f-open-window__bar')).toBeNull()
    getPeriod.mockClear()
    // Stands for the host changing the parent key. No person matches "44", which is fine because
    // only the request is checked.
    config.params.Filter = '44'
    await flushPromises()
    expect(getPeriod).toHaveBeenCalledWith(expect.objectContaining({ InterCode: 'City', Filter: '44' }), expect.anything())
  })

  it('emits close on a mask tap and stays open', async () => {
    answerFromPeople()
    const { wrapper } = await render({ config: lookupConfig() })
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    // One emission without arguments. `show` is a prop, so closing is left to the host.
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
