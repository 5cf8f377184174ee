/**
 * The translation instance and `t` for code outside pages. The language is the device's,
 * read once when this module loads; nothing changes it afterwards. The tables are loaded
 * apart from the code, by `loadLocale`, which start-up awaits before the root is mounted.
 */
import { createI18n } from 'vue-i18n'

export type AppLocale = 'zh-Hans' | 'zh-Hant' | 'en' | 'vi'

/** One language's texts by key; flat, so a key such as `index.title` holds a dot. */
export type LocaleTable = Readonly<Record<string, string>>

/** Each table is a chunk of its own, so the entry carries none of them. */
const tables: Readonly<Record<AppLocale, () => Promise<{ default: LocaleTable }>>> = {
  'zh-Hans': () => import('./zh-CN.json'),
  'zh-Hant': () => import('./zh-Hant.json'),
  en: () => import('./en.json'),
  vi: () => import('./vi.json'),
}

/**
 * Maps the device's preferred language to one of the four tables; any language that no
 * table serves is shown in Simplified Chinese.
 */
export function deviceLocale(languages: readonly string[] = navigatorLanguages()): AppLocale {
  const [language = ''] = languages
  const [primary = '', ...subtags] = language.toLowerCase().replace(/_/g, '-').split('-')
  if (primary === 'en') return 'en'
  if (primary === 'vi') return 'vi'
  if (primary !== 'zh') return 'zh-Hans'
  if (subtags.includes('hans')) return 'zh-Hans'
  if (subtags.some((tag) => tag === 'hant' || tag === 'tw' || tag === 'hk' || tag === 'mo')) return 'zh-Hant'
  return 'zh-Hans'
}

function navigatorLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language]
}

const locale = deviceLocale()

/**
 * The fallback to Simplified Chinese happens once, in `deviceLocale`, for a device language
 * that no table has. There is no per-key fallback (`fallbackLocale: false`): a key missing
 * from the current table shows as the key itself, also when the zh-Hans table holds it.
 */
export const i18n = createI18n({
  legacy: false,
  locale,
  fallbackLocale: false,
  messages: {},
  messageResolver: (table, key) => {
    const text = (table as LocaleTable)[key]
    return text ?? null
  },
  missingWarn: false,
  fallbackWarn: false,
})

/**
 * Loads the device language's table and the zh-Hans table, which `t` asks whether it holds
 * a key, and hands them to the instance. Until it has resolved, every key shows as itself.
 */
export async function loadLocale(): Promise<void> {
  const wanted: readonly AppLocale[] = locale === 'zh-Hans' ? ['zh-Hans'] : ['zh-Hans', locale]
  const loaded = await Promise.all(wanted.map(async (code) => [code, (await tables[code]()).default] as const))
  for (const [code, table] of loaded) i18n.global.setLocaleMessage(code, table)
}

/** The key's text in the current language when the zh-Hans table holds the key, else the key. */
export function t(key: string): string {
  return i18n.global.te(key, 'zh-Hans') ? i18n.global.t(key) : key
}
