/** How the preview page shows a file, decided by its name's extension. */
import { extensionOf } from '@/util/attachment-preview'

export type AttachmentKind = 'picture' | 'pdf' | 'other'

const PICTURES: readonly string[] = ['png', 'jpg', 'gif', 'jpeg', 'webp']

export function attachmentKind(serverName: string): AttachmentKind {
  const extension = extensionOf(serverName)
  if (PICTURES.includes(extension)) return 'picture'
  return extension === 'pdf' ? 'pdf' : 'other'
}
