import type { PageQuery } from './types'

export interface ResolvedUrl {
  /** Absolute path with a leading slash: "/workFlow/flowList". */
  path: string
  query: PageQuery
  /** The path followed by the query as it was written. */
  url: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(rawQuery: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue
    const equals = pair.indexOf('=')
    const key = equals < 0 ? pair : pair.slice(0, equals)
    const value = equals < 0 ? '' : pair.slice(equals + 1)
    query[decode(key)] = decode(value)
  }
  return query
}

/** Resolves `path` against the directory of `fromPath`, as a link in a page at `fromPath` would. */
function resolvePath(path: string, fromPath: string): string {
  const segments = path.startsWith('/') ? [] : fromPath.split('/').slice(1, -1)
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return `/${segments.join('/')}`
}

export function resolveUrl(url: string, fromPath = '/'): ResolvedUrl {
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const rawQuery = mark < 0 ? '' : url.slice(mark + 1)
  const path = resolvePath(rawPath, fromPath)
  return { path, query: parseQuery(rawQuery), url: rawQuery === '' ? path : `${path}?${rawQuery}` }
}
