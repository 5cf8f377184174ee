/** What the identity-card reader's captions fill in the registration record. */

/** How a caption's words become the record's value. */
type Reading = 'words' | 'date' | 'expiry'

interface Caption {
  /** The translation key of the caption. */
  key: string
  /** The reader's own caption, in Simplified Chinese. */
  zh: string
  field: string
  reading: Reading
}

const CAPTIONS: readonly Caption[] = [
  { key: 'zhuZhi', zh: '住址', field: 'Address', reading: 'words' },
  { key: 'gongMinShenFenHaoMa', zh: '公民身份号码', field: 'IdentityNumber', reading: 'words' },
  { key: 'chuSheng', zh: '出生', field: 'Birthday', reading: 'date' },
  { key: 'shiXiaoRiQi', zh: '失效日期', field: 'DueDate', reading: 'expiry' },
  { key: 'xingMing', zh: '姓名', field: 'Name', reading: 'words' },
  { key: 'xingBie', zh: '性别', field: 'Sex', reading: 'words' },
  { key: 'minZu', zh: '民族', field: 'NationID', reading: 'words' },
  { key: 'qianFaRiQi', zh: '签发日期', field: 'IssuingDate', reading: 'date' },
  { key: 'qianFaJiGuan', zh: '签发机关', field: 'IssuingBody', reading: 'words' },
]

const NO_EXPIRY_ZH = '长期'
export const NO_EXPIRY_DATE = '9999-12-31'

/** yyyymmdd as yyyy-mm-dd; anything but exactly eight digits gives the empty text. */
function cardDate(words: string): string {
  return /^\d{8}$/.test(words) ? `${words.slice(0, 4)}-${words.slice(4, 6)}-${words.slice(6, 8)}` : ''
}

function valueOf(caption: Caption, words: string, translate: (key: string) => string): string {
  switch (caption.reading) {
    case 'words':
      return words
    case 'date':
      return cardDate(words)
    case 'expiry':
      return words === NO_EXPIRY_ZH || words === translate('changQi') ? NO_EXPIRY_DATE : cardDate(words)
  }
}

function wordsOf(entry: unknown): string {
  if (typeof entry !== 'object' || entry === null) return ''
  const words = (entry as { words?: unknown }).words
  return typeof words === 'string' ? words.trim() : ''
}

/**
 * The record fields the reader's `words_result` fills. A caption counts when it is the
 * reader's Simplified Chinese one or the display language's text of the same key; others
 * are ignored.
 */
export function recognisedFields(wordsResult: Record<string, unknown>, translate: (key: string) => string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [shown, entry] of Object.entries(wordsResult)) {
    const caption = CAPTIONS.find((candidate) => candidate.zh === shown || translate(candidate.key) === shown)
    if (caption) fields[caption.field] = valueOf(caption, wordsOf(entry), translate)
  }
  return fields
}

/** The picture as the reader takes it: the data address without its head. */
export function readerImage(dataUrl: string): string {
  const at = dataUrl.indexOf('base64,')
  return at < 0 ? dataUrl : dataUrl.slice(at + 'base64,'.length)
}
