/**
 * The translation instance and `t` for code outside pages. The language is the device's,
 * read once when this module loads; nothing changes it afterwards. Only that language's
 * table is fetched, in two parts: `loadLocale` fetches the texts of the first screen, which
 * start-up awaits before the root is mounted; `loadFullLocale` the rest, which every page
 * beyond the first screen awaits before it is drawn.
 */
import { inject, ref, shallowReactive } from 'vue'
import type { App, InjectionKey } from 'vue'
import { deviceLocale, navigatorLanguages } from './device-locale'
import type { AppLocale } from './device-locale'

export { deviceLocale, navigatorLanguages } from './device-locale'
export type { AppLocale } from './device-locale'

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

const locale = deviceLocale(navigatorLanguages())

/**
 * The translation instance: the current language, each language's texts, and `t`. The texts
 * are plain text without placeholders, so a message is its text as it stands. The fallback to
 * Simplified Chinese happens once, in `deviceLocale`, for a device language that no table
 * has; the four tables hold the same keys, so there is no per-key fallback: a key missing
 * from the current table shows as the key itself.
 */
function createTranslator(initial: AppLocale) {
  const current = ref<AppLocale>(initial)
  const messages = shallowReactive<Partial<Record<AppLocale, LocaleTable>>>({})

  function translate(key: string): string {
    return messages[current.value]?.[key] ?? key
  }

  const global = {
    locale: current,
    t: translate,
    getLocaleMessage: (code: AppLocale): LocaleTable => messages[code] ?? {},
    setLocaleMessage(code: AppLocale, table: LocaleTable): void {
      messages[code] = table
    },
    mergeLocaleMessage(code: AppLocale, table: LocaleTable): void {
      messages[code] = { ...messages[code], ...table }
    },
  }

  return {
    global,
    /** Gives every template `$t` and every component `useI18n`. */
    install(app: App): void {
      app.config.globalProperties.$t = translate
      app.provide(TRANSLATOR, global)
    },
  }
}

type Translator = ReturnType<typeof createTranslator>['global']

const TRANSLATOR: InjectionKey<Translator> = Symbol('translator')

export const i18n = createTranslator(locale)

/** The page translator: `t` and the current language. */
export function useI18n(): Pick<Translator, 't' | 'locale'> {
  const { t: translate, locale: current } = inject(TRANSLATOR, i18n.global)
  return { t: translate, locale: current }
}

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

/** The key's text in the current language when its table holds the key, else the key. */
export function t(key: string): string {
  return i18n.global.t(key)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string
  }
}
