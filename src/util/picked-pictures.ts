/**
 * Pictures a page collects before it sends them: each pick from the camera or album is added
 * to the list with a preview address, a picture can be taken out again, and the previews are
 * let go when the page closes.
 */
import { onUnmounted, ref } from 'vue'
import { camera } from '@/platform/camera'
import { usePageCalls } from './page-call'

export interface PickedPicture {
  file: File
  /** The preview's address while the page is open. */
  path: string
}

/** The list of pictures picked so far; every pick asks for up to `perPick` of them. */
export function usePickedPictures(perPick: number) {
  const pictures = ref<PickedPicture[]>([])
  /** A pick that comes back after the page has closed adds nothing. */
  const calls = usePageCalls()

  async function addPictures(): Promise<void> {
    const files = await calls.settle(camera.pickPictures({ count: perPick }))
    pictures.value.push(...files.map((file) => ({ file, path: URL.createObjectURL(file) })))
  }

  function removePicture(position: number): void {
    const [removed] = pictures.value.splice(position, 1)
    if (removed) URL.revokeObjectURL(removed.path)
  }

  onUnmounted(() => pictures.value.forEach((picture) => URL.revokeObjectURL(picture.path)))

  return { pictures, addPictures, removePicture }
}
