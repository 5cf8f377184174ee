/**
 * The choice of a locale table for the device's languages. It imports nothing, so the build can
 * also write it into the page document, which preloads the chosen table's first part.
 */

export type AppLocale = 'zh-Hans' | 'zh-Hant' | 'en' | 'vi'

/**
 * Maps the device's preferred language to one of the four tables; any language that no
 * table serves is shown in Simplified Chinese.
 */
export function deviceLocale(languages: readonly string[]): AppLocale {
  const [language = ''] = languages
  const [primary = '', ...subtags] = language.toLowerCase().replace(/_/g, '-').split('-')
  if (primary === 'en') return 'en'
  if (primary === 'vi') return 'vi'
  if (primary !== 'zh') return 'zh-Hans'
  if (subtags.includes('hans')) return 'zh-Hans'
  if (subtags.some((tag) => tag === 'hant' || tag === 'tw' || tag === 'hk' || tag === 'mo')) return 'zh-Hant'
  return 'zh-Hans'
}

/** The browser's languages, most preferred first. */
export function navigatorLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language]
}

