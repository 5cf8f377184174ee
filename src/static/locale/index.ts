/**
 * The translation instance and `t` for code outside pages. The language is the device's,
 * read once when this module loads; nothing changes it afterwards. Only that language's
 * table is fetched, in two parts: `loadLocale` fetches the texts of the first screen, which
 * start-up awaits before the root is mounted; `loadFullLocale` the rest, which every page
 * beyond the first screen awaits before it is drawn.
 */
import { createI18n } from 'vue-i18n'

export type AppLocale = 'zh-Hans' | 'zh-Hant' | 'en' | 'vi'

/** One language's texts by key; flat, so a key such as `index.title` holds a dot. */
export type LocaleTable = Readonly<Record<string, string>>

type TablePart = () => Promise<{ default: LocaleTable }>

/** Each part is a chunk of its own, so the entry carries none of them. */
const firstParts: Readonly<Record<AppLocale, TablePart>> = {
  'zh-Hans': () => import('virtual:locale-first/zh-Hans'),
  'zh-Hant': () => import('virtual:locale-first/zh-Hant'),
  en: () => import('virtual:locale-first/en'),
  vi: () => import('virtual:locale-first/vi'),
}

const restParts: Readonly<Record<AppLocale, TablePart>> = {
  'zh-Hans': () => import('virtual:locale-rest/zh-Hans'),
  'zh-Hant': () => import('virtual:locale-rest/zh-Hant'),
  en: () => import('virtual:locale-rest/en'),
  vi: () => import('virtual:locale-rest/vi'),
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
 * that no table has. The four tables hold the same keys, so there is no per-key fallback
 * (`fallbackLocale: false`): a key missing from the current table shows as the key itself.
 * The texts hold no placeholders, so a message is its text as it stands: no compiler is
 * shipped or run.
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
  messageCompiler: (message) => () => String(message),
  missingWarn: false,
  fallbackWarn: false,
})

function addTexts(table: LocaleTable): void {
  i18n.global.mergeLocaleMessage(locale, table)
}

/** Fetches the first screen's texts of the device's language. Until it has resolved, every key shows as itself. */
export async function loadLocale(): Promise<void> {
  addTexts((await firstParts[locale]()).default)
}

let fullTable: Promise<void> | undefined

/** Fetches the other texts of the device's language, once; a failed fetch is tried again at the next call. */
export function loadFullLocale(): Promise<void> {
  fullTable ??= restParts[locale]().then(
    ({ default: table }) => addTexts(table),
    (error: unknown) => {
      fullTable = undefined
      throw error
    },
  )
  return fullTable
}

/** Whether the current language's table, as fetched so far, holds the key. */
export function hasText(key: string): boolean {
  return Object.hasOwn(i18n.global.getLocaleMessage(i18n.global.locale.value), key)
}

/** The key's text in the current language when its table holds the key, else the key. */
export function t(key: string): string {
  return hasText(key) ? i18n.global.t(key) : key
}
