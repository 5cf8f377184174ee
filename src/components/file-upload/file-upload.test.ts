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

/** A page that lets the control send its files: the states it reports are kept per file name. */
function mountUploader(reply: () => Response | Promise<Response>) {
  const sent: Array<{ url: string; parts: Array<[string, string]> }> = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const form = init.body as FormData
    sent.push({ url, parts: [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`]) })
    return reply()
  })
  const list = ref<UploadEntry[]>([])
  const states = ref<Array<[string, string, string]>>([])
  const upload = ref<InstanceType<typeof FileUpload>>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(FileUpload, {
          ref: upload,
          fileList: list.value,
          action: 'https://hr.example/AppAttachment/Upload',
          onChange: (next: UploadEntry[]) => (list.value = next),
          onState: (name: string, state: string, path: string) => states.value.push([name, state, path]),
        }),
    }),
  )
  const choose = async (...files: File[]) => {
    const input = wrapper.find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
  }
  return { list, states, upload, choose, sent }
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

  describe('with an address', () => {
    afterEach(() => vi.unstubAllGlobals())

    it('lists chosen files as waiting and sends one alone under its part name, after the fields', async () => {
      const page = mountUploader(() => Response.json({ success: true }))
      await page.choose(file('a.png'), file('b.png'))
      expect(page.list.value.map((entry) => entry.type)).toEqual(['waiting', 'waiting'])
      const outcome = await page.upload.value?.upload(page.list.value[1], { fields: [['OriNo', 7], ['OriSNo', '0']], partName: 'files[b.png]' })
      expect(outcome?.ok).toBe(true)
      expect(page.sent).toEqual([
        { url: 'https://hr.example/AppAttachment/Upload', parts: [['OriNo', '7'], ['OriSNo', '0'], ['files[b.png]', 'file b.png']] },
      ])
      expect(page.states.value).toEqual([
        ['b.png', 'uploading', 'blob:2'],
        ['b.png', 'success', 'blob:2'],
      ])
    })

    it.each([
      ['a 201 that reports success', () => Response.json({ success: true }, { status: 201 }), 'success'],
      ['a refusal', () => Response.json({ success: false, err: '文件过大' }), 'fail'],
      ['an error status with a success body', () => Response.json({ success: true }, { status: 500 }), 'fail'],
      ['a reply that is no JSON', () => new Response('<html>busy</html>'), 'fail'],
      ['an empty reply', () => new Response(''), 'fail'],
      ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'fail'],
    ])('reports %s as %s', async (_case, reply, state) => {
      const page = mountUploader(reply)
      await page.choose(file('a.png'))
      await page.upload.value?.upload(page.list.value[0], { fields: [], partName: 'files[a.png]' })
      expect(page.states.value.map(([, reported]) => reported)).toEqual(['uploading', state])
    })

    it('sends nothing for a stored file', async () => {
      const page = mountUploader(() => Response.json({ success: true }))
      const outcome = await page.upload.value?.upload({ name: 'old.png', path: 'https://hr.example/old.png', CanShow: true }, { fields: [], partName: 'files[old.png]' })
      expect(outcome?.ok).toBe(false)
      expect(page.sent).toEqual([])
      expect(page.states.value).toEqual([])
    })
  })

  it('gives chosen files no upload state without an address', async () => {
    const page = mountPage()
    await page.choose(file('a.pdf'))
    expect(page.list.value[0].type).toBeUndefined()
  })
})
