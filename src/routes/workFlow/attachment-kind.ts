/** How the preview page shows a file, decided by its name's extension. */

export type AttachmentKind = 'picture' | 'pdf' | 'other'

const PICTURES: readonly string[] = ['png', 'jpg', 'gif', 'jpeg', 'webp']

/** The text after the name's last dot, in lower case; empty without one, or when the name is the extension alone (".png"). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

export function attachmentKind(serverName: string): AttachmentKind {
  const extension = extensionOf(serverName)
  if (PICTURES.includes(extension)) return 'picture'
  return extension === 'pdf' ? 'pdf' : 'other'
}
