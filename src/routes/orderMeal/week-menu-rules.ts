/** The weekly menu: the days of this week, the dishes of a reply and the default booking choice. */
import { isRecord } from '@/util/record'

/** A day of the week on the menu's left: its word's text key and its date. */
export interface WeekDay {
  wordKey: 'yi' | 'er' | 'san' | 'si' | 'wu' | 'liu' | 'ri'
  date: string
}

const WORD_KEYS = ['yi', 'er', 'san', 'si', 'wu', 'liu', 'ri'] as const

const pad = (value: number) => String(value).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** Monday to Sunday of the week of `today`; a Sunday ends its week. */
export function weekOf(today: Date): WeekDay[] {
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  return WORD_KEYS.map((wordKey, index) => ({
    wordKey,
    date: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + index + 1)),
  }))
}

/**
 * The dishes of a taken reply, one per line as the server wrote them: a list's first
 * `FoodName` with blanks and line breaks read as commas, or a text parted by commas. Empty
 * pieces stay as empty lines. Undefined when the reply carries no `data` at all.
 */
export function dishesOf(reply: Record<string, unknown>): string[] | undefined {
  const { data } = reply
  if (data === undefined) return undefined
  if (typeof data === 'string') return data === '' ? [] : data.split(',')
  if (!Array.isArray(data) || data.length === 0) return []
  const first: unknown = data[0]
  const names = isRecord(first) && typeof first.FoodName === 'string' ? first.FoodName : ''
  return names === '' ? [] : names.replace(/ |\r?\n/g, ',').split(',')
}

/** A default booking choice: its TypeID, its text key and where the marker stands above it. */
export interface DefaultChoice {
  TypeID: number
  key: 'wuCan' | 'wanCan' | 'wuCanWanCan' | 'buDingCan'
  /** Left offset of the marker, in per cent. */
  left: number
}

export const DEFAULT_CHOICES: readonly DefaultChoice[] = [
  { TypeID: 1, key: 'wuCan', left: 20 },
  { TypeID: 2, key: 'wanCan', left: 45 },
  { TypeID: 3, key: 'wuCanWanCan', left: 70 },
  { TypeID: 4, key: 'buDingCan', left: 95 },
]

/** The buttons that stay tappable once the server named its choice: that one alone, or none when it named none of them. */
export function unlockedAfter(current: unknown): { chosen?: number; unlocked: number[] } {
  const match = DEFAULT_CHOICES.find((choice) => String(choice.TypeID) === String(current ?? '').trim())
  return match ? { chosen: match.TypeID, unlocked: [match.TypeID] } : { unlocked: [] }
}

