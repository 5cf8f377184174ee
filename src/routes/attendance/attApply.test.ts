/*
 * Drives the sample attendance form through the page harness: it opens the page, edits rows by
 * position, submits, and watches toasts and posted requests. Validation is judged from outside, by
 * the one toast it raises or by its silence.
 */
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { loadPages, mountApp } from '@/test/page-harness'

await loadPages('/attendance/attApply')

async function openSample() {
  const app = await mountApp()
  // Spying starts before the page opens, so a toast raised during opening would also break the
  // "not called" checks.
  const toast = vi.spyOn(ui, 'showToast')
  await app.open('/attendance/attApply')
  const rows = () => app.wrapper.findAll('.form-row')
  const submit = () => app.wrapper.find('.att-apply__submit').trigger('click')
  const type = async (index: number, text: string) => {
    const input = rows()[index].find('input')
    // Assigning the value fires no event by itself; the input event below is what lets the page
    // notice the edit.
    input.element.value = text
    await input.trigger('input')
  }
  return { app, toast, rows, submit, type }
}

describe('/attendance/attApply', () => {
  it('draws the seventeen sample items with their values', async () => {
    const { rows } = await openSample()
    expect(rows()).toHaveLength(17)
    expect(rows()[0].find('input').element.value).toBe('22')
    expect(rows()[8].find('input').element.value).toBe('女')
    expect(rows()[13].find('input').element.value).toBe('2020-09-20')
    expect(rows()[14].find('input').element.value).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    expect(rows()[2].find('.form-row__code').text()).toBe('获取验证码')
  })

  it('passes the sample values without a message or a request', async () => {
    const { app, toast, submit } = await openSample()
    // Mounting and opening may already have posted, so the submit is compared with this count, not
    // with zero.
    const before = app.posted.length
    await submit()
    expect(toast).not.toHaveBeenCalled()
    expect(app.posted.length).toBe(before)
  })

  it.each([
    [[0], '数值未填写'],
    [[0, 1], '数值未填写'],
    [[1], '密码未填写'],
  ])('clearing items %j shows %s', async (cleared, message) => {
    const { toast, submit, type } = await openSample()
    for (const index of cleared) await type(index, '')
    await submit()
    // With items 0 and 1 both cleared, still one toast is expected, naming item 0: the first
    // failure in row order wins.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
  })

  it('does not stop at a malformed mobile number, which is not required', async () => {
    const { toast, submit, type } = await openSample()
    await type(4, '123')
    await submit()
    expect(toast).not.toHaveBeenCalled()
  })
})
