import { mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import en from '@/static/locale/en.json'
import zhHans from '@/static/locale/zh-CN.json'
import HvErrorpage from './hv-errorpage.vue'

type Props = InstanceType<typeof HvErrorpage>['$props']

let deviceLocale: typeof i18n.global.locale.value

beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.setLocaleMessage('en', en)
})

beforeEach(() => {
  deviceLocale = i18n.global.locale.value
  i18n.global.locale.value = 'zh-Hans'
})

afterEach(() => {
  i18n.global.locale.value = deviceLocale
})

function render(props: Props = {}) {
  const wrapper = mount(HvErrorpage, { props, global: { plugins: [i18n] } })
  const picture = wrapper.find('img')
  return {
    wrapper,
    picture: picture.exists() ? picture.attributes('src') : undefined,
    text: wrapper.find('p').exists() ? wrapper.find('p').text() : undefined,
  }
}

/** The picture's own file, whatever query the build appends to its address. */
function pictureFile(type: number): RegExp {
  return new RegExp(`/error-${type}\\.svg(\\?|$)`)
}

const placeholders = [
  [1, 'wangLuoYiChangQingShuaXinZhongShi', '网络异常，请刷新重试'],
  [2, 'dangTianWuDaKaJiLu', '当天无打卡记录'],
  [3, 'muQianMeiYouWangLuoQingJianChaWangLuo', '目前没有网络，请检查网络'],
  [4, 'zanWuDingDanJiLu', '暂无订单记录'],
  [5, 'baoQianNinFangWenDeYeMianBuCunZai', '抱歉，您访问的页面不存在'],
  [6, 'shuJuJiaZaiShiBai', '数据加载失败'],
  [7, 'zanWuSouSuoJieGuo', '暂无搜索结果'],
] as const

describe('hv-errorpage', () => {
  it.each(placeholders)('type %i shows its own picture and the text of %s', (type, _, shown) => {
    const { picture, text } = render({ type })
    expect(picture).toMatch(pictureFile(type))
    expect(text).toBe(shown)
  })

  it.each(placeholders)('type %i shows the text of %s in the current language', (type, key) => {
    i18n.global.locale.value = 'en'
    expect(render({ type }).text).toBe(en[key])
  })

  it('gives each type a picture of its own', () => {
    const pictures = placeholders.map(([type]) => render({ type }).picture)
    expect(new Set(pictures).size).toBe(placeholders.length)
  })

  it('shows the network error without any property', () => {
    const { picture, text } = render()
    expect(picture).toMatch(pictureFile(1))
    expect(text).toBe('网络异常，请刷新重试')
  })

  it.each([
    ['a digit text', '3', 3],
    ['a number', 3, 3],
    ['a digit text with a point', '4.0', 4],
  ])('reads the type from %s', (_, type, shown) => {
    expect(render({ type }).picture).toMatch(pictureFile(shown))
  })

  it.each([
    ['a text', '暂无数据', '暂无数据'],
    ['the empty text', '', ''],
    ['the number 0', 0, '0'],
  ])('shows desc given as %s in place of the text', (_, desc, shown) => {
    const { picture, text } = render({ type: 4, desc })
    expect(picture).toMatch(pictureFile(4))
    expect(text).toBe(shown)
  })

  it('falls back to the type text for a desc of null', () => {
    expect(render({ type: 6, desc: null }).text).toBe('数据加载失败')
  })

  it.each([[0], [8], ['x'], [1.5]])('shows only the empty column for type %j', (type) => {
    const { wrapper, picture, text } = render({ type })
    expect(wrapper.classes()).toContain('hv-errorpage')
    expect(picture).toBeUndefined()
    expect(text).toBeUndefined()
  })

  it('applies fontStyle to the text line over its grey class', () => {
    const { wrapper } = render({ type: 1, desc: '暂无数据', fontStyle: 'color:#333 !important;' })
    const line = wrapper.find('p')
    expect(line.classes()).toEqual(expect.arrayContaining(['vnt-c999-color', 'fs-24']))
    expect(line.attributes('style')).toContain('color: rgb(51, 51, 51) !important')
  })
})
