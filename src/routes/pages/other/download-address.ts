/**
 * The download page's rules: which address it fetches, under which file name, and which
 * addresses it follows at all.
 */

/** The page's query as callers write it; every field is optional. */
export interface DownloadQuery {
  src?: string
  FileName?: string
  OriNo?: string
  OriSNo?: string
}

/**
 * The address to download: `src` alone, unless a `FileName` is given and the e-contract
 * server is off (`IsKW` other than "1"); then the record's keys and the name follow it, each
 * after "&". Empty without `src`.
 */
export function downloadAddress(query: DownloadQuery, ifKW: string): string {
  const src = query.src ?? ''
  if (!src || !query.FileName || ifKW === '1') return src
  return [src, query.OriNo ?? '', query.OriSNo ?? '', query.FileName].map((part, position) => (position === 0 ? part : encodeURIComponent(part))).join('&')
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// Control characters: C0, DEL and C1.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g
const SEPARATORS = /[/\\]/g

/**
 * The saved file's name: the address's last path segment without query or fragment, decoded,
 * with path separators, control characters and ".." taken out so it cannot leave the folder
 * it is saved to.
 */
export function downloadFileName(address: string): string {
  const path = address.split('#')[0].split('?')[0]
  let name = decoded(path.slice(path.lastIndexOf('/') + 1)).replace(SEPARATORS, '').replace(CONTROL, '')
  while (name.includes('..')) name = name.replaceAll('..', '')
  return name
}
