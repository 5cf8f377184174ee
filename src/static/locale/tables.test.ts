/*
 * Guards the content of the four JSON tables against each other, against the app's source and
 * against fixed expected texts. One group compares keys and loads each table through the real
 * module, to prove that its two parts together give back the JSON. Keys in use are gathered by
 * scanning the source files with a pattern and by reading the route titles and tab bar. The
 * remaining groups pin single texts whose exact wording matters, among them the pairs whose keys
 * differ only by `-0`.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routes, tabBar } from '@/pages'
import en from './en.json'
import viTable from './vi.json'
import zhHans from './zh-CN.json'
import zhHant from './zh-Hant.json'
import type { AppLocale, LocaleTable } from './index'

/**
 * The `Record` type demands a table for every `AppLocale`, so adding a language without one fails
 * to compile.
 */
const byLocale: Readonly<Record<AppLocale, LocaleTable>> = { 'zh-Hans': zhHans, 'zh-Hant': zhHant, en, vi: viTable }
const tables = Object.entries(byLocale)
const zh = byLocale['zh-Hans']

/** Keys that the code names but no table holds: they show as written. */
const UNTABLED = ['身份证号不能为空', '无效的身份证号码', '客户名称搜索', '试卷名：', 'index.fangkeyuyuexq']

const HERE = import.meta.dirname
const SRC = resolve(HERE, '../..')

/** A literal key passed to `t`, `$t` or a `translate` function. */
const TRANSLATED_KEY = /(?<![\w$])(?:\$t|t|translate)\(\s*(['"])([^'"\n]+)\1\s*[,)]/g

/** Every literal key that the app's code translates, with the file that names it. */
function keysNamedInSource(): Array<readonly [string, string]> {
  // Paths come back relative to `SRC`. Tests and this folder are left out, so keys named only
  // there do not count as used. The pattern takes `t('x')`, `$t('x')` and `i18n.global.t('x')` but
  // not `format('x')`, since a letter before the `t` rules a match out. Keys built at run time are
  // not found.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    .filter((file) => !join(SRC, file).startsWith(HERE))
    .flatMap((file) =>
      [...readFileSync(join(SRC, file), 'utf8').matchAll(TRANSLATED_KEY)].map(([, , key = '']) => [key, file] as const),
    )
}

function keysNamedByPageTable(): string[] {
  // A title of `%index.title%` yields `index.title`; a title without the percent signs is plain
  // text and yields nothing. Tab texts are taken as keys as they stand.
  const titleKeys = routes.flatMap((route) => /^%(.+)%$/.exec(route.title ?? '')?.[1] ?? [])
  return [...titleKeys, ...tabBar.list.map((item) => item.text)]
}

afterEach(() => {
  vi.resetModules()
})

describe('the four tables', () => {
  it('hold the same keys in the same order', () => {
    const keys = Object.keys(zh)
    // Array equality includes order, so a key moved in one table fails as well as one added or
    // dropped.
    for (const [, table] of tables) expect(Object.keys(table)).toEqual(keys)
  })

  it.each(tables)('%s gives every key a text', (_locale, table) => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([])
  })

  it.each(tables)('%s texts are shown exactly as written', async (locale, table) => {
    vi.resetModules()
    // The locale code doubles as the device language, because `deviceLocale` maps each of the four
    // codes to itself.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([locale])
    const { i18n, loadLocale, loadFullLocale } = await import('./index')
    await loadLocale()
    await loadFullLocale()
    // A key lost between the two parts would show as itself and so be listed here by name.
    const shown = Object.keys(table).filter((key) => i18n.global.t(key) !== table[key])
    expect(shown).toEqual([])
  })

  it('hold every key that the code translates', () => {
    const named = keysNamedInSource()
    // Proves that the scan finds keys at all; with an empty result the check for missing keys
    // would pass without testing anything.
    expect(named.map(([key]) => key)).toEqual(expect.arrayContaining(['jiaZaiZhong-0', 'qingChongXinDengLu']))
    // One table lacking the key is enough to report it, together with the file that names it.
    const missing = named.filter(([key]) => !UNTABLED.includes(key) && tables.some(([, table]) => !(key in table)))
    expect(missing).toEqual([])
  })

  it('hold every title key of the page table and the tab bar', () => {
    const missing = keysNamedByPageTable().filter(
      (key) => !UNTABLED.includes(key) && tables.some(([, table]) => !(key in table)),
    )
    expect(missing).toEqual([])
  })

  it('hold none of the keys that show as written', () => {
    // Once a key gets a text it has to leave `UNTABLED`, or the two checks above would go on
    // skipping it.
    for (const [, table] of tables) expect(UNTABLED.filter((key) => key in table)).toEqual([])
  })
})

describe('second entries', () => {
  it.each([
    ['chuQinTianShu', '出勤天数', '出勤天数'],
    ['dingWeiZhong', '定位中', '定位中..'],
    ['jiaZaiZhong', '加载中', '加载中...'],
    ['liangCiMiMaBuYiZhi', '两次密码不一致', '两次密码不一致！'],
    ['queDingTiJiao', '确定提交?', '确定提交'],
    ['wu', '五', '无'],
  ])('%s is %j and its -0 entry %j', (key, first, second) => {
    expect([zh[key], zh[`${key}-0`]]).toEqual([first, second])
  })

  it('are these six and carry "-0" only', () => {
    // Matches any numeric suffix, so a new `-1` entry fails too, while `yuanGong_360` has an
    // underscore and is not counted. Both lists are sorted, so table order plays no part.
    const suffixed = Object.keys(zh).filter((key) => /-\d+$/.test(key))
    expect(suffixed.sort()).toEqual(
      ['chuQinTianShu-0', 'dingWeiZhong-0', 'jiaZaiZhong-0', 'liangCiMiMaBuYiZhi-0', 'queDingTiJiao-0', 'wu-0'].sort(),
    )
  })

  it.each(tables)('in %s, five and none stay apart', (_locale, table) => {
    // Both words are spelled `wu` without tone marks, so only the suffix tells the number from the
    // absence of something.
    expect(table['wu']).not.toBe(table['wu-0'])
  })
})

describe('quoted texts', () => {
  it.each([
    ['jiaZaiZhong-0', '加载中...'],
    ['qingChongXinDengLu', '请重新登录'],
    ['wu', '五'],
    ['wu-0', '无'],
    ['index.title', '首页'],
    ['buNengWeiKong', '不能为空'],
    ['weiXuanZe', '未选择'],
    ['zanWuShuJu', '暂无数据'],
    ['baoQianNinFangWenDeYeMianBuCunZai', '抱歉，您访问的页面不存在'],
    ['yuanGong_360', '员工360'],
    ['kaoQinFanWei_100MiYiNei', '考勤范围：100米以内'],
    ['index.xinziqueren', '薪资确认'],
  ])('zh-Hans %s is %j', (key, text) => {
    expect(zh[key]).toBe(text)
  })

  it.each([
    ['zh-Hans', '重复'],
    ['zh-Hant', '重複'],
    ['en', 'repeat'],
    ['vi', 'lặp lại'],
  ] as const)('the word the clock-in page finds in a repeated punch reads %s %j', (locale, text) => {
    // The match is exact, down to the lower-case `repeat`.
    expect(byLocale[locale]['zhongFu']).toBe(text)
  })

  it.each(tables)('%s names each language in that language', (_locale, table) => {
    expect([table['zhongWenJianTi'], table['zhongWenFanTi'], table['YingYu'], table['yueNanYu']]).toEqual([
      '中文简体',
      '中文繁體',
      'English',
      'Tiếng Việt',
    ])
  })
})
