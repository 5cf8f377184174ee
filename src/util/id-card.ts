/**
 * A mainland resident identity number: the 18-character form with its check character, and
 * the older 15-character form, which has none.
 */

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const checkCharacters = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']
const firstProvince = 11
const lastProvince = 82

function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth
}

export class IDCard {
  private readonly number: string

  constructor(number: string | number) {
    this.number = String(number)
  }

  /** The province code: the first two characters. */
  native(): string {
    return this.number.slice(0, 2)
  }

  /** The birth date as year-month-day; a 15-character number's year lies in the 1900s. */
  birthday(): string {
    const digits = this.number.length === 15 ? `19${this.number.slice(6, 12)}` : this.number.slice(6, 14)
    return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
  }

  isValid(): boolean {
    if (this.number.length === 18) return this.hasValidCheckCharacter()
    if (this.number.length === 15) {
      const province = /^\d{2}$/.test(this.native()) ? Number(this.native()) : Number.NaN
      return province >= firstProvince && province <= lastProvince && isCalendarDate(this.birthday())
    }
    return false
  }

  private hasValidCheckCharacter(): boolean {
    const body = this.number.slice(0, 17)
    if (!/^\d{17}$/.test(body)) return false
    const sum = weights.reduce((total, weight, index) => total + weight * Number(body[index]), 0)
    return this.number[17] === checkCharacters[sum % 11]
  }
}
