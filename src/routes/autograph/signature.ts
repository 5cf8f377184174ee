/**
 * The signature page's rules: what its caller asked for, where the picture may be uploaded,
 * the file made of the exported picture, and the upload itself.
 */
import type { PageQuery } from '@/platform/nav'
import type { Autograph } from '@/store'
import { dataUrlToBlob } from '@/util/data-url'
import { upload } from '@/util/upload'
import type { UploadOutcome, UploadReply } from '@/util/upload'

/** The caller's options in the order received, `notjump` included; each one is an upload field. */
export type SignatureOptions = ReadonlyArray<readonly [string, string]>

/** How the page ends, as its caller chose it. */
export interface SignatureMode {
  /** Only show the signature stored under `isSignImg`: no pad and no buttons. */
  showsStored: boolean
  /** "确认" asks before finishing. */
  asksFirst: boolean
  /** Finishing hands the picture back through the store instead of uploading it. */
  storeReturn: boolean
  /** The upload's path under the base address. */
  url: string
}

export function optionRecord(query: PageQuery): SignatureOptions {
  return Object.entries(query)
}

export function signatureMode(query: PageQuery): SignatureMode {
  return {
    showsStored: query.isSign === 'true',
    asksFirst: query.useConfirm === 'true',
    storeReturn: (query.storeReturn ?? '') !== '',
    url: query.url ?? '',
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * The base address followed by `path`, when `path` is a relative path that stays under the
 * base address; undefined for anything else (a scheme, "//", "..", a backslash, a leading "/").
 */
export function uploadAddress(baseURL: string, path: string): string | undefined {
  if (path === '' || SCHEME.test(path) || path.startsWith('/') || path.includes('//') || path.includes('..') || path.includes('\\')) return undefined
  try {
    const base = new URL(baseURL)
    const address = new URL(baseURL + path)
    // Catches what the text rules cannot see, such as an encoded "%2e%2e" segment.
    if (address.origin !== base.origin || !address.pathname.startsWith(base.pathname)) return undefined
    return address.href
  } catch {
    return undefined
  }
}

/** Outsiders open the page too, and they have no user name. */
const UNNAMED_FILE = 'signature.png'

/** The user's name as the file's name: without "/", "\" and "..", so that it cannot name a path. */
export function signatureFileName(userName: string | undefined): string {
  let name = userName ?? ''
  // Again until nothing is left to drop: ".\." is ".." once its backslash is gone.
  for (let before = ''; before !== name; ) {
    before = name
    name = name.replace(/[/\\]|\.\./g, '')
  }
  name = name.trim()
  return name === '' ? UNNAMED_FILE : `${name}.png`
}

/** The record the page hands back through the store; undefined when the export is no picture. */
export function autographOf(dataUrl: string, fileName: string): Autograph | undefined {
  const blob = dataUrlToBlob(dataUrl)
  if (!blob) return undefined
  return { files: new File([blob], fileName, { type: blob.type }), blob, base64: dataUrl }
}

/** Posts the options as text fields in their order, then the picture as "files"; taken on a 200 whose JSON body reports `success`. */
export function uploadSignature(address: string, options: SignatureOptions, file: File): Promise<UploadOutcome<UploadReply>> {
  return upload({ url: address, fields: options, files: [{ name: 'files', file, fileName: file.name }] })
}
