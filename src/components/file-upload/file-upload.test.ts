import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useZhHans } from '@/components/active-form/test-support'
import { showToast } from '@/platform/ui'
import FileUpload from './file-upload.vue'
import type { UploadEntry } from './upload-entry'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

useZhHans()

const messages = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const file = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name)

beforeEach(() => {
  let made = 0
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:${++made}`), revokeObjectURL: vi.fn() }))
})

afterEach(() => {
  vi.mocked(showToast).mockClear()
})

/** A page holding the list, as pages use the component. */
function mountPage(props: Record<string, unknown> = {}, start: UploadEntry[] = []) {
  const list = ref<UploadEntry[]>(start)
  const upload = ref<InstanceType<typeof FileUpload>>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(FileUpload, { ref: upload, fileList: list.value, ...props, onChange: (next: UploadEntry[]) => (list.value = next) }, () =>
          list.value.map((entry) => h('p', { class: 'row' }, entry.name)),
        ),
    }),
  )
  const choose = async (...files: File[]) => {
    const input = wrapper.find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
  }
  const names = () => wrapper.findAll('.row').map((row) => row.text())
  return { wrapper, list, upload, choose, names }
}

describe('file-upload', () => {
  it('adds the chosen files to the list, a name chosen again taking its entry’s place', async () => {
    const page = mountPage({}, [{ name: 'stored.pdf', path: 'https://hr/stored.pdf', CanShow: true }])
    await page.choose(file('a.pdf'), file('b.docx'))
    await page.choose(file('a.pdf', 20))
    expect(page.names()).toEqual(['stored.pdf', 'a.pdf', 'b.docx'])
    expect(page.list.value[1].file?.size).toBe(20)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1')
  })

  it.each([
    ['more than `count` files', { count: 2 }, [file('a.pdf'), file('b.pdf'), file('c.pdf')], ['a.pdf', 'b.pdf'], '最多可选2'],
    ['a file over `size` MB', { size: 1 }, [file('big.pdf', 1024 * 1024 + 1), file('ok.pdf')], ['ok.pdf'], '文件大小不能超过1MB'],
    ['a format not in `formats`', { formats: ['pdf', 'xlsx'] }, [file('a.exe'), file('b.XLSX')], ['b.XLSX'], '不支持的文件格式'],
    ['several files without `multiple`', { multiple: false }, [file('a.pdf'), file('b.pdf')], ['a.pdf'], undefined],
  ])('leaves out %s', async (_case, props, files, listed, message) => {
    const page = mountPage(props)
    await page.choose(...files)
    expect(page.names()).toEqual(listed)
    expect(messages()).toEqual(message ? [message] : [])
  })

  it('tells the input what it accepts', () => {
    const page = mountPage({ formats: ['pdf', 'png'], multiple: false })
    const input = page.wrapper.find('input[type="file"]')
    expect(input.attributes('accept')).toBe('.pdf,.png')
    expect(input.attributes('multiple')).toBeUndefined()
  })

  it('opens the chooser on show() and takes a file out on clear(name)', async () => {
    const page = mountPage()
    const input = page.wrapper.find('input[type="file"]').element as HTMLInputElement
    const click = vi.spyOn(input, 'click')
    page.upload.value?.show()
    expect(click).toHaveBeenCalledOnce()
    await page.choose(file('a.pdf'), file('b.pdf'))
    page.upload.value?.clear('a.pdf')
    await page.wrapper.vm.$nextTick()
    expect(page.names()).toEqual(['b.pdf'])
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1')
  })
})
