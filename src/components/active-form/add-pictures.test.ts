/*
 * Mounts the whole active form around a single image item and checks its picture row, both before
 * a picture is chosen and after. The item's dBGImg setting decides which add picture is drawn and
 * where the row is aligned.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { i18n } from '@/static/locale'
import type { FormItem } from '@/types/form'
import ActiveForm from './active-form.vue'

enableAutoUnmount(afterEach)

function imageRow(dBGImg: string | undefined, value = '') {
  // An empty value stands for no picture yet, so leaving it out puts the row in its add state.
  const items = reactive<FormItem[]>([{ id: 'photo', label: '照片', type: 'image', rules: { name: 'photo', value, dBGImg } }])
  const wrapper = mount(ActiveForm, { props: { formDate: items }, global: { plugins: [i18n, createPinia()] } })
  return wrapper.find('.form-row__picture')
}

describe('the add picture of an image item', () => {
  it.each([
    [undefined, 'update_btn.png', 'left'],
    ['', 'update_btn.png', 'left'],
    ['header', 'update_btn.png', 'right'],
    ['idcardZ', 'idcardZ.png', 'center'],
    ['idcardB', 'idcardB.png', 'center'],
  ])('dBGImg %j shows the app’s picture %s at the %s', (dBGImg, file, place) => {
    const row = imageRow(dBGImg)
    expect(row.find('.form-row__add img').attributes('src')).toMatch(new RegExp(`/static/common/images/${file}$`))
    expect(row.find('.form-row__plus').exists()).toBe(false)
    expect(row.classes()).toContain(`form-row__picture--${place}`)
  })

  it('puts a chosen picture where the add picture was', () => {
    const row = imageRow('idcardB', 'blob:front')
    expect(row.find('.form-row__add').exists()).toBe(false)
    // The add picture gives way to the chosen one, but the alignment still follows dBGImg, so
    // idcardB stays centred.
    expect(row.find('.form-row__chosen img').attributes('src')).toBe('blob:front')
    expect(row.classes()).toContain('form-row__picture--center')
  })
})
