/*
 * Checks how a device's language list becomes one of four locale codes, and how the translation
 * instance built on that code loads, looks up and redraws its texts. The module under test fixes
 * its language when it is evaluated, so tests of the instance set `navigator.languages` first and
 * then import a fresh copy through `createOn`, or through `loadOn` when they need the whole table.
 * Fetched texts live inside that copy, so no table carries over from one test to the next. The
 * last group mounts Vue components to show that merged texts reach a page already drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceLocale, navigatorLanguages } from './index'

/**
 * Type only: the value comes from the dynamic import in `createOn`, so each caller holds its own
 * instance and its own `t`.
 */
type LocaleModule = typeof import('./index')

/** Creates the module afresh on a device that reports the given languages, tables not loaded. */
async function createOn(...languages: string[]): Promise<LocaleModule> {
  // The static import above has already evaluated the module, and a cached copy would keep the
  // language it read then. Clearing the registry makes the import below evaluate it again.
  vi.resetModules()
  // Must come before the import, because the module reads the languages while it is being
  // evaluated. An empty list here would make `navigatorLanguages` fall back to
  // `navigator.language`.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages)
  return import('./index')
}

/** Creates the module afresh on such a device and loads its whole table, as start-up and the first other page do. */
async function loadOn(...languages: string[]): Promise<LocaleModule> {
  const locale = await createOn(...languages)
  await locale.loadLocale()
  await locale.loadFullLocale()
  return locale
}

/** The languages whose table holds any text. */
const holding = ({ i18n }: LocaleModule) =>
  (['zh-Hans', 'zh-Hant', 'en', 'vi'] as const).filter((code) => Object.keys(i18n.global.getLocaleMessage(code)).length > 0)

afterEach(() => {
  vi.resetModules()
})

describe('deviceLocale', () => {
  // The cases pin the order of the checks. `zh_TW` is lowercased and split to `zh` and `tw`, which
  // gives zh-Hant; in `zh-Hans-HK` the script is tested before the region, so `hk` does not count.
  // `eng` is compared whole and is not `en`. Only the first language matters, so German before
  // English gives zh-Hans, as does an empty list.
  it.each([
    [['zh-CN'], 'zh-Hans'],
    [['zh-SG'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['zh-Hans'], 'zh-Hans'],
    [['zh-Hans-HK'], 'zh-Hans'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-MO'], 'zh-Hant'],
    [['zh-Hant'], 'zh-Hant'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh_TW'], 'zh-Hant'],
    [['en'], 'en'],
    [['en-US'], 'en'],
    [['EN-gb'], 'en'],
    [['vi'], 'vi'],
    [['vi-VN'], 'vi'],
    [['de-DE'], 'zh-Hans'],
    [['ja-JP'], 'zh-Hans'],
    [['eng'], 'zh-Hans'],
    [[], 'zh-Hans'],
    [['de-DE', 'en-US'], 'zh-Hans'],
    [['en-US', 'zh-CN'], 'en'],
  ] as const)('%j → %s', (languages, locale) => {
    expect(deviceLocale(languages)).toBe(locale)
  })

  it('reads the device languages from the browser', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['vi-VN'])
    expect(deviceLocale(navigatorLanguages())).toBe('vi')
  })
})

describe('the translation instance', () => {
  it('takes the device language once, at creation', async () => {
    const { i18n } = await loadOn('zh-HK')
    expect(i18n.global.locale.value).toBe('zh-Hant')
    // The getter now answers English, but the instance keeps the code computed at import, so the
    // second expectation still sees zh-Hant.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US'])
    expect(i18n.global.locale.value).toBe('zh-Hant')
  })

  it('shows a key that the current table lacks as the key, even when zh-Hans holds it', async () => {
    const { i18n, t } = await loadOn('en-US')
    // Replaces the whole English table with this one key, unlike `mergeLocaleMessage`, which would
    // keep the loaded texts. The salary key is therefore absent from here on.
    i18n.global.setLocaleMessage('en', { 'index.title': 'Home' })
    expect(i18n.global.t('index.title')).toBe('Home')
    expect(i18n.global.t('index.xinziqueren')).toBe('index.xinziqueren')
    expect(t('index.xinziqueren')).toBe('index.xinziqueren')
  })

  it('shows an empty text empty', async () => {
    const { i18n } = await loadOn('vi-VN')
    // The lookup falls back with `??`, which lets an empty string through; with `||` the key would
    // appear instead.
    i18n.global.setLocaleMessage('vi', { 'index.xiangmufuwu': '' })
    expect(i18n.global.t('index.xiangmufuwu')).toBe('')
  })

  it('uses the zh-Hans table on a device language that no table has', async () => {
    const { i18n, t } = await loadOn('de-DE')
    expect(i18n.global.locale.value).toBe('zh-Hans')
    expect(i18n.global.t('index.xinziqueren')).toBe('薪资确认')
    expect(t('qingChongXinDengLu')).toBe('请重新登录')
  })

  it('logs nothing for missing keys', async () => {
    // The spy records calls and still passes them on to the console. The last two keys translated
    // below are in none of the tables, so they take the path that returns the key.
    const warn = vi.spyOn(console, 'warn')
    const { i18n, t } = await loadOn('en-US')
    i18n.global.t('index.xinziqueren')
    i18n.global.t('index.fangkeyuyuexq')
    t('身份证号不能为空')
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('t', () => {
  it.each([
    ['jiaZaiZhong-0', 'Loading...'],
    ['qingChongXinDengLu', 'Please sign in again'],
  ])('on an English device translates %s', async (key, text) => {
    const { t } = await loadOn('en-US')
    expect(t(key)).toBe(text)
  })

  // The key is itself a Chinese sentence, so returning it unchanged still puts a readable message
  // on the screen.
  it.each(['zh-CN', 'zh-TW', 'en-US', 'vi-VN'])('returns a key that zh-Hans lacks unchanged on %s', async (language) => {
    const { t } = await loadOn(language)
    expect(t('身份证号不能为空')).toBe('身份证号不能为空')
  })

  // Texts are compared exactly, so the trailing space in the unit price label counts.
  it.each([
    ['index.xinzengfuwudan', 'New Service Order'],
    ['index.xinziqueren', 'Confirm Salary'],
    ['danJia', 'Unit price: '],
    ['qingShuRuShenFenZhengHaoMa', 'Enter your ID card number'],
  ])('translates %s, once held by zh-Hans alone, on an English device without the zh-Hans table', async (key, text) => {
    const { t } = await loadOn('en-US')
    expect(t(key)).toBe(text)
  })

  it('translates in Traditional Chinese on a Hong Kong device', async () => {
    const { t } = await loadOn('zh-HK')
    expect(t('qingChongXinDengLu')).toBe('請重新登入')
  })
})

describe('loadLocale', () => {
  it.each(['zh-CN', 'zh-TW', 'en-US', 'vi-VN'])('leaves every key as itself on %s until it has run', async (language) => {
    // Stops before either part is fetched: the instance has its language but no table, and the
    // optional lookup yields the key.
    const { i18n, t } = await createOn(language)
    expect(t('qingChongXinDengLu')).toBe('qingChongXinDengLu')
    expect(i18n.global.t('index.title')).toBe('index.title')
  })

  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh-HK', 'zh-Hant'],
    ['en-US', 'en'],
    ['vi-VN', 'vi'],
    ['de-DE', 'zh-Hans'],
  ] as const)('on %s fetches the %s table alone: the first screen\'s texts, then the rest', async (language, code) => {
    const locale = await createOn(language)
    await locale.loadLocale()
    expect(holding(locale)).toEqual([code])
    const first = Object.keys(locale.i18n.global.getLocaleMessage(code))
    // These keys must be in the first part, which may hold others too. The salary key serves as
    // the marker of the second part: it shows as itself now and as a text after the full load.
    expect(first).toEqual(expect.arrayContaining(['jiaZaiZhong-0', 'qingChongXinDengLu', 'dengLu', 'ninHao']))
    expect(locale.t('index.xinziqueren')).toBe('index.xinziqueren')

    await locale.loadFullLocale()
    expect(holding(locale)).toEqual([code])
    const whole = Object.keys(locale.i18n.global.getLocaleMessage(code))
    // Keeps the first part small against the whole: with 50 keys in it, the merged table would
    // need more than 200.
    expect(whole.length).toBeGreaterThan(first.length * 4)
    expect(locale.t('index.xinziqueren')).not.toBe('index.xinziqueren')
  })

  it('fetches the rest once for any number of pages asking', async () => {
    const locale = await createOn('en-US')
    await locale.loadLocale()
    const asked = [locale.loadFullLocale(), locale.loadFullLocale()]
    // Compares the promises themselves. `loadFullLocale` stores its promise before returning and
    // is not an `async` function, which would wrap the result in a new promise at each call.
    expect(asked[0]).toBe(asked[1])
    await Promise.all(asked)
  })
})

describe('the page translator', () => {
  it('gives templates $t and components useI18n, and draws again when the rest of the texts arrive', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h, nextTick } = await import('vue')
    const locale = await createOn('en-US')
    await locale.loadLocale()
    const Page = defineComponent({
      setup() {
        // `useI18n` relies on `inject`, so it has to be called during setup.
        const { t, locale: current } = locale.useI18n()
        // The lookups sit inside the render function so that Vue tracks the table they read.
        // Called once in setup, they would keep showing the key after the rest arrives.
        return () => h('p', `${current.value}|${t('dengLu')}|${t('index.xinziqueren')}`)
      },
    })
    const Template = defineComponent({ template: '<span>{{ $t("dengLu") }}</span>' })
    // Installing the plugin is what defines `$t` for templates; `useI18n` alone could fall back to
    // the module's own instance.
    const page = mount(Page, { global: { plugins: [locale.i18n] } })
    const template = mount(Template, { global: { plugins: [locale.i18n] } })
    expect(page.text()).toBe('en|Sign In|index.xinziqueren')
    expect(template.text()).toBe('Sign In')

    await locale.loadFullLocale()
    // Vue batches redraws, so the paragraph still shows the old text until the next tick.
    await nextTick()
    expect(page.text()).toBe('en|Sign In|Confirm Salary')
  })
})
