/*
 * Checks how the locale texts are divided for the first screen and how the page document picks the
 * part to preload. The first tests read keys out of source files written to a temporary folder and
 * split a small table by a set of keys. The last runs the generated script text against a fake
 * document and navigator and looks at the link it adds.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstPartPreload, literalsIn, splitTable } from './locale-tables'

describe('the first screen\'s texts', () => {
  it('are the keys that stand quoted in its sources, passed to t or handed on', () => {
    const folder = mkdtempSync(join(tmpdir(), 'locale-'))
    const page = join(folder, 'page.vue')
    const rules = join(folder, 'rules.ts')
    writeFileSync(page, `<template><p>{{ $t('dengLu') }}</p><i :title="t('zhangHao')" /></template>`)
    // The text after ${x} has no opening quote right before it, so the last template gives no key,
    // while the plain backtick text does.
    writeFileSync(rules, "export const failed = cond ? 'qingShuRuMiMa' : `yanZhengMa`\nconst mixed = `${x}miMa`")
    const found = literalsIn([page, rules])
    expect([...found]).toEqual(expect.arrayContaining(['dengLu', 'zhangHao', 'qingShuRuMiMa', 'yanZhengMa']))
    expect(found.has('miMa')).toBe(false)
  })

  it('split a table in its own order, every key in one part', () => {
    const table = { a: '甲', b: '乙', c: '丙', d: '丁' }
    const { first, rest } = splitTable(table, new Set(['c', 'a', 'x']))
    // Entries are compared because toEqual on the objects themselves would ignore key order. The
    // key x, which the table lacks, turns up in neither part.
    expect(Object.entries(first)).toEqual([['a', '甲'], ['c', '丙']])
    expect(Object.entries(rest)).toEqual([['b', '乙'], ['d', '丁']])
  })
})

describe('the page document\'s preload of the first texts', () => {
  const files = { en: '/assets/en-1.js', vi: '/assets/vi-2.js', 'zh-Hans': '/assets/zh-Hans-3.js', 'zh-Hant': '/assets/zh-Hant-4.js' }

  it.each([
    [['en-US'], '/assets/en-1.js'],
    [['zh-TW'], '/assets/zh-Hant-4.js'],
    [['de-DE', 'en-US'], '/assets/zh-Hans-3.js'],
    [[], '/assets/zh-Hans-3.js'],
  ])('for the languages %j preloads %s, as the app itself chooses', (languages, file) => {
    const head = { links: [] as { rel: string; href: string; crossOrigin: string | null }[] }
    const document = {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: (typeof head.links)[number]) => head.links.push(link) },
    }
    const navigator = { languages, language: languages[0] ?? '' }
    // The parameters shadow the globals of the same names, so the script text runs unchanged on
    // the fakes.
    new Function('document', 'navigator', firstPartPreload(files))(document, navigator)
    expect(head.links).toEqual([{ rel: 'modulepreload', href: file, crossOrigin: '' }])
  })
})
