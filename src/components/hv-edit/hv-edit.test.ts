import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import Quill from 'quill/core'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useZhHans } from '@/components/active-form/test-support'
import { i18n } from '@/static/locale'
import HvEdit from './hv-edit.vue'
import { breakableBlanks } from './editor-context'
import type { EditorContext, EditorInputEvent } from './editor-context'
import { editableOf, giveRangesGeometry, typeText } from './test-support'

useZhHans()
enableAutoUnmount(afterEach)
beforeAll(giveRangesGeometry)

function mountEditor(): VueWrapper {
  return mount(HvEdit, { attachTo: document.body, global: { plugins: [i18n] } })
}

const editable = (wrapper: VueWrapper) => editableOf(wrapper.element)
const quillOf = (wrapper: VueWrapper) => Quill.find(editable(wrapper).parentElement as Element) as Quill
const contextOf = (wrapper: VueWrapper) => wrapper.emitted<[EditorContext]>('ready')?.[0][0] as EditorContext
const changes = (wrapper: VueWrapper) => (wrapper.emitted<[EditorInputEvent]>('change') ?? []).map(([event]) => event.detail.html)
const tool = (wrapper: VueWrapper, name: string) => wrapper.find(`.hv-edit__tool--${name}`)
const activeTools = (wrapper: VueWrapper) =>
  wrapper.findAll('.hv-edit__tool--active').map((button) =>
    button.classes().find((name) => !['hv-edit__tool', 'hv-edit__tool--active'].includes(name))?.replace('hv-edit__tool--', ''),
  )

/** A tap into the editor below its text: the focus, then the cursor at the end of the text. */
async function focusEditor(wrapper: VueWrapper): Promise<void> {
  editable(wrapper).focus()
  const quill = quillOf(wrapper)
  quill.setSelection(quill.getLength() - 1, 0, 'silent')
  await flushPromises()
}

describe('hv-edit', () => {
  it('shows the hint and no bar until the editor is first focused; the bar then stays', async () => {
    const wrapper = mountEditor()
    expect(editable(wrapper).dataset.placeholder).toBe('开始输入...')
    expect(wrapper.find('.hv-edit__bar').exists()).toBe(false)

    await focusEditor(wrapper)
    contextOf(wrapper).blur()
    await flushPromises()

    expect(document.activeElement).not.toBe(editable(wrapper))
    expect(wrapper.find('.hv-edit__bar').exists()).toBe(true)
  })

  it('reports every edit with the whole content as html, blanks left breakable', async () => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await typeText('你好 世界')

    expect(changes(wrapper).at(-1)).toBe('<p><span style="color: rgb(51, 51, 51); font-size: 14px;">你好 世界</span></p>')
  })

  it('undoes and redoes the last edit', async () => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await typeText('草稿')

    await tool(wrapper, 'undo').trigger('click')
    expect(quillOf(wrapper).getText()).toBe('\n')
    await tool(wrapper, 'redo').trigger('click')
    expect(quillOf(wrapper).getText()).toBe('草稿\n')
  })

  it.each([
    ['cut', 5, '9'],
    ['cut', 8, '9'],
    ['add', 1, '15'],
    ['add', 22, '36'],
    ['add', 30, '36'],
  ])('keeps the size within 9 and 36: %s pressed %i times from 14 shows %s', async (step, presses, shown) => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await tool(wrapper, 'color').trigger('click')
    for (let press = 0; press < presses; press++) await wrapper.find(`.hv-edit__step--${step}`).trigger('click')

    expect(wrapper.find('.hv-edit__size-value').text()).toBe(shown)
  })

  it('shows the palette, four rows of eight, and makes a tapped swatch the current colour', async () => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await tool(wrapper, 'color').trigger('click')

    const rows = wrapper.findAll('.hv-edit__palette-row')
    expect(rows.map((row) => row.findAll('.hv-edit__swatch').length)).toEqual([8, 8, 8, 8])
    expect(rows[1].findAll('.hv-edit__swatch').map((swatch) => swatch.attributes('data-color'))).toEqual(
      ['#4E5969', '#0E42D2', '#F53F3F', '#F77234', '#D25F00', '#F7BA1E', '#F7BA1E', '#FADC19'],
    )
    await wrapper.find('[data-color="#0E42D2"]').trigger('click')
    expect(wrapper.find('.hv-edit__current').attributes('style')).toContain('background: rgb(14, 66, 210)')
  })

  it('gives the chosen colour and size to text typed straight after the tap, before the editor has seen the cursor', async () => {
    const wrapper = mountEditor()
    editable(wrapper).focus()
    document.getSelection()?.collapse(editable(wrapper).querySelector('p'), 0)
    await typeText('马上')

    expect(changes(wrapper).at(-1)).toBe('<p><span style="color: rgb(51, 51, 51); font-size: 14px;">马上</span></p>')
  })

  it('applies a picked colour and size only from the next focus on', async () => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await typeText('前')
    await tool(wrapper, 'color').trigger('click')
    await wrapper.find('[data-color="#F53F3F"]').trigger('click')
    await wrapper.find('.hv-edit__step--add').trigger('click')
    await wrapper.find('.hv-edit__step--add').trigger('click')

    // The choice alone changes no text.
    expect(changes(wrapper)).toHaveLength(1)
    expect(contextOf(wrapper).getContents()).toBe('<p><span style="color: rgb(51, 51, 51); font-size: 14px;">前</span></p>')

    await focusEditor(wrapper)
    await typeText('后')
    expect(changes(wrapper).at(-1)).toBe(
      '<p><span style="color: rgb(51, 51, 51); font-size: 14px;">前</span><span style="color: rgb(245, 63, 63); font-size: 16px;">后</span></p>',
    )
  })

  it('opens the panel and closes the keyboard from the colour control; bold closes it and toggles bold', async () => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await tool(wrapper, 'color').trigger('click')

    expect(wrapper.find('.hv-edit__panel').exists()).toBe(true)
    expect(document.activeElement).not.toBe(editable(wrapper))

    await tool(wrapper, 'bold').trigger('click')
    await flushPromises()
    expect(wrapper.find('.hv-edit__panel').exists()).toBe(false)
    await typeText('粗')
    expect(changes(wrapper).at(-1)).toMatch(/<strong[^>]*>粗<\/strong>/)

    await tool(wrapper, 'bold').trigger('click')
    await typeText('细')
    expect(changes(wrapper).at(-1)).toMatch(/<\/strong><span[^>]*>细<\/span>/)
  })

  it('keeps the panel open on undo and redo and closes it on the list control', async () => {
    const wrapper = mountEditor()
    await focusEditor(wrapper)
    await tool(wrapper, 'color').trigger('click')
    await tool(wrapper, 'undo').trigger('click')
    await tool(wrapper, 'redo').trigger('click')
    expect(wrapper.find('.hv-edit__panel').exists()).toBe(true)

    await tool(wrapper, 'list').trigger('click')
    await flushPromises()
    expect(wrapper.find('.hv-edit__panel').exists()).toBe(false)
    await typeText('第一条')
    expect(changes(wrapper).at(-1)).toMatch(/^<ol><li>.*第一条.*<\/li><\/ol>$/)
  })

  it.each([
    [1, ['bold']],
    [3, ['color']],
    [5, ['list']],
    [7, ['list']],
    [9, []],
  ])('highlights the controls of the formats at the cursor (position %i: %j)', async (position, active) => {
    const wrapper = mountEditor()
    contextOf(wrapper).setContents('<p><strong>粗体</strong><span style="color: #F53F3F">红字</span></p><ol><li>条目</li></ol><p>普通</p>')
    await focusEditor(wrapper)

    quillOf(wrapper).setSelection(position, 0, 'user')
    await flushPromises()
    expect(activeTools(wrapper)).toEqual(active)
  })

  it('keeps only its own formats and the pictures with web addresses out of the HTML it is given', () => {
    const wrapper = mountEditor()
    contextOf(wrapper).setContents(
      '<p><em>斜</em><u>线</u><img src="https://hr.example.com/a.png"><img src="javascript:alert(1)"><b style="font-size: 20px; background: red">粗</b></p>',
    )

    const html = contextOf(wrapper).getContents()
    expect(html).toContain('<img src="https://hr.example.com/a.png">')
    expect(html).not.toContain('javascript:')
    expect(html.replace(/<img[^>]*>/g, '')).toBe('<p>斜线<strong style="font-size: 20px;">粗</strong></p>')
  })

  it('stops taps inside it from reaching the page', async () => {
    const pageTap = vi.fn()
    const wrapper = mount(defineComponent({ render: () => h('div', { onClick: pageTap }, [h(HvEdit)]) }), {
      attachTo: document.body,
      global: { plugins: [i18n] },
    })
    await focusEditor(wrapper)
    await tool(wrapper, 'color').trigger('click')
    await wrapper.find('.hv-edit__swatch').trigger('click')
    await wrapper.find('.hv-edit__panel').trigger('click')
    await wrapper.find('.hv-edit__editor').trigger('click')

    expect(pageTap).not.toHaveBeenCalled()
  })
})

describe('a page that fills hv-edit when it is ready', () => {
  const Host = defineComponent({
    setup() {
      const rich = ref('<p><strong>旧</strong>的日报</p>')
      const changed = ref(0)
      return () =>
        h(HvEdit, {
          onReady: (context: EditorContext) => context.setContents(rich.value),
          onChange: (event: EditorInputEvent) => {
            changed.value += 1
            rich.value = event.detail.html
          },
        })
    },
  })

  it('shows its text without an edit being reported, without focus, and without undo taking it away', async () => {
    const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n] } })
    const editor = wrapper.findComponent(HvEdit)
    await flushPromises()

    expect(editable(wrapper).innerHTML).toBe('<p><strong>旧</strong>的日报</p>')
    expect(editor.emitted('change')).toBeUndefined()
    expect(document.activeElement).not.toBe(editable(wrapper))
    expect(wrapper.find('.hv-edit__bar').exists()).toBe(false)

    await focusEditor(wrapper)
    await tool(wrapper, 'undo').trigger('click')
    expect(quillOf(wrapper).getText()).toBe('旧的日报\n')
  })

  it('hears of the text once the user edits it', async () => {
    const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n] } })
    await focusEditor(wrapper)
    await typeText('，续写')

    const reported = wrapper.findComponent(HvEdit).emitted<[EditorInputEvent]>('change') ?? []
    expect(reported).toHaveLength(1)
    expect(reported[0][0].detail).toEqual({
      html: '<p><strong>旧</strong>的日报<span style="color: rgb(51, 51, 51); font-size: 14px;">，续写</span></p>',
      text: '旧的日报，续写\n',
    })
  })
})

describe('breakableBlanks', () => {
  it.each([
    ['a&nbsp;b', 'a b'],
    ['a&nbsp;&nbsp;&nbsp;b', 'a &nbsp;&nbsp;b'],
    ['<p>&nbsp;</p>', '<p> </p>'],
    ['a&amp;nbsp;b', 'a&amp;nbsp;b'],
    ['<p>无空格</p>', '<p>无空格</p>'],
  ])('%s becomes %s', (html, written) => {
    expect(breakableBlanks(html)).toBe(written)
  })
})
