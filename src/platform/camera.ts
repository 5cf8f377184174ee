/**
 * The camera and image picker: up to n pictures, taken with the camera or chosen from the
 * album, handed back as files. In a browser it is the file input, which a phone's browser
 * offers as camera or album itself; in the phone app it is the native camera plugin, loaded
 * on the first pick, with an action sheet for the source when both are allowed.
 */
import { t } from '@/static/locale'
import { nativePlatform } from './native'
import { showActionSheet } from './ui'

export type PictureSource = 'camera' | 'album'

export interface PicturePick {
  /** At most this many pictures; the camera takes one at a time. */
  count: number
  /** Where the pictures may come from; both when not given. */
  sources?: readonly PictureSource[]
}

export interface CameraService {
  /** The pictures picked, in their order, at most `count`; none when the user cancels. */
  pickPictures(pick: PicturePick): Promise<File[]>
}

const BOTH: readonly PictureSource[] = ['camera', 'album']

/** The class of the file input the browser camera puts up while a pick runs. */
export const PICKER_CLASS = 'camera-picker'

/** The pick the file input still waits for; a new pick ends it with nothing picked. */
let pendingPick: (() => void) | undefined

const webCamera: CameraService = {
  pickPictures({ count, sources = BOTH }) {
    pendingPick?.()
    return new Promise<File[]>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.className = PICKER_CLASS
      input.style.display = 'none'
      if (!sources.includes('album')) input.setAttribute('capture', 'environment')
      const finish = (files: File[]) => {
        if (pendingPick === end) pendingPick = undefined
        input.remove()
        resolve(files.slice(0, Math.max(0, count)))
      }
      const end = () => finish([])
      pendingPick = end
      input.addEventListener('change', () => finish([...(input.files ?? [])]))
      input.addEventListener('cancel', end)
      document.body.appendChild(input)
      input.click()
    })
  },
}

const plugin = () => import('@capacitor/camera')

/** Whether the plugin gave up because the user closed the camera or the album. */
function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message)
}

/** The picture at a path of the phone's web view, as a file. */
async function fileAt(webPath: string, format: string, position: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type || `image/${format}`
  return new File([blob], `picture-${Date.now()}-${position}.${format || 'jpg'}`, { type })
}

/** The one source allowed, or the one the user chooses; undefined when the choice is cancelled. */
async function chosenSource(sources: readonly PictureSource[]): Promise<PictureSource | undefined> {
  if (sources.length === 1) return sources[0]
  try {
    const { tapIndex } = await showActionSheet({ itemList: [t('paiZhao'), t('congXiangCeXuanZe')] })
    return tapIndex === 0 ? 'camera' : 'album'
  } catch {
    return undefined
  }
}

const nativeCamera: CameraService = {
  async pickPictures({ count, sources = BOTH }) {
    if (count < 1) return []
    const source = await chosenSource(sources)
    if (!source) return []
    const { Camera, CameraResultType, CameraSource } = await plugin()
    try {
      if (source === 'camera') {
        const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90, saveToGallery: false })
        return photo.webPath ? [await fileAt(photo.webPath, photo.format, 0)] : []
      }
      // Older Android versions let the user choose more than the limit.
      const { photos } = await Camera.pickImages({ limit: count, quality: 90 })
      return await Promise.all(photos.slice(0, count).map((photo, position) => fileAt(photo.webPath, photo.format, position)))
    } catch (error) {
      if (cancelled(error)) return []
      throw error
    }
  },
}

export const camera: CameraService = nativePlatform() ? nativeCamera : webCamera
