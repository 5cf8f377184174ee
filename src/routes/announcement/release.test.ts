import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { editableOf, giveRangesGeometry, typeText } from '@/components/hv-edit/test-support'
import { getCurrentPages } from '@/platform/nav'
import { useStore } from '@/store'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/announcement/release')

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const placeholder = defineComponent({ render: () => h('p', { class: 'placeholder' }, 'range') })
  return { loadPage: (path: string) => (path === '/announcement/releaseRange' ? async () => placeholder : actual.loadPage(path)) }
})

beforeAll(giveRangesGeometry)

const page = (app: PageHarness) => app.wrapper.find('.release')

async function openEditor(): Promise<PageHarness> {
  const app = await mountSignedIn()
  await app.open('/announcement/release')
  await vi.waitFor(() => expect(page(app).find('.ql-editor').exists()).toBe(true))
  return app
}

async function publish(app: PageHarness): Promise<void> {
  await page(app).find('.release__publish').trigger('click')
  await app.settle()
}

const topRoute = () => getCurrentPages().at(-1)?.route

describe('announcement editor', () => {
  it('is titled 创建公告 and offers the editor with its hint', async () => {
    const app = await openEditor()

    expect(page(app).find('.van-nav-bar__title').text()).toBe('创建公告')
    expect(editableOf(page(app).element).dataset.placeholder).toBe('开始输入...')
    expect(page(app).find('.release__publish').text()).toBe('发布')
  })

  it('publishes the empty centred block when nothing was typed and opens the range page on top', async () => {
    const app = await openEditor()
    await publish(app)

    expect(useStore().newsContent).toBe('<div style="text-align:center;"></div>')
    expect(topRoute()).toBe('announcement/releaseRange')
    expect(getCurrentPages().map((opened) => opened.route)).toEqual(['announcement/release', 'announcement/releaseRange'])
    expect(app.posted).toEqual([])
  })

  it('publishes what was typed, as the editor last reported it', async () => {
    const app = await openEditor()
    const editable = editableOf(page(app).element)
    editable.focus()
    await new Promise((resolve) => setTimeout(resolve))
    await typeText('下周一放假')

    await publish(app)
    expect(useStore().newsContent).toBe('<p><span style="color: rgb(51, 51, 51); font-size: 14px;">下周一放假</span></p>')
    expect(topRoute()).toBe('announcement/releaseRange')
  })
})
