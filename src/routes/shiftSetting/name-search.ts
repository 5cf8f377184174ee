/** The searches of the rostering pages: by name, as typed. */

/** The rows whose `Name` holds the text (case and all); every row for an empty text. */
export function namesHolding<T extends { Name?: unknown }>(rows: readonly T[], text: string): T[] {
  return text === '' ? [...rows] : rows.filter((row) => String(row.Name ?? '').includes(text))
}
