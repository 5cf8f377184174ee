/**
 * Toasts, the single loading indicator, modal dialogs and action sheets, drawn with Vant.
 * Toasts and the loading indicator are separate instances, so hiding the indicator never
 * closes a message that is being shown. The dialog and the action sheet are loaded when one
 * is first asked for, so the first screen does not carry them.
 */
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { createApp, h, ref } from 'vue'

async function loadDialog() {
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return showDialog
}

async function loadActionSheet() {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return ActionSheet
}

async function loadImagePreview() {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  return showImagePreview
}

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  /** "none" shows the text alone (default "success" as on the phone's kit). */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1500 unless given. */
  duration?: number
}

let toastInstance: ToastWrapperInstance | undefined

export function showToast({ title, icon = 'success', duration = 1500 }: ToastOptions): void {
  toastInstance?.close()
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  toastInstance = vantToast({ message: title, type, duration, forbidClick: false, wordBreak: 'break-word' })
}

export function hideToast(): void {
  toastInstance?.close()
  toastInstance = undefined
}

let loadingInstance: ToastWrapperInstance | undefined
/** Pending while the start's first frame is drawn. */
let firstFrame: Promise<void> | undefined
/** The text of an indicator asked for while the first frame is drawn. */
let waitingTitle: string | undefined

function drawLoading(title: string): void {
  loadingInstance = showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

/**
 * The start's first frame is drawn without the loading indicator: the indicator fades in from
 * transparent, so that frame would not show it, and mounting it is much of the work before
 * that frame. One asked for until the frame is drawn appears right after it.
 */
export function holdLoadingForFirstFrame(): void {
  const drawn = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  firstFrame = drawn
  void drawn.then(() => {
    if (firstFrame !== drawn) return
    firstFrame = undefined
    const title = waitingTitle
    waitingTitle = undefined
    if (title !== undefined) drawLoading(title)
  })
}

/** Shows the app's one loading indicator; a second call only changes its text. */
export function showLoading({ title }: { title: string }): void {
  if (loadingInstance) {
    loadingInstance.message = title
    return
  }
  if (firstFrame) waitingTitle = title
  else drawLoading(title)
}

export function hideLoading(): void {
  waitingTitle = undefined
  loadingInstance?.close()
  loadingInstance = undefined
}

/** Whether the loading indicator is up, or asked for and waiting for the first frame (for tests and diagnostics). */
export function isLoadingShown(): boolean {
  return loadingInstance !== undefined || waitingTitle !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content, showCancel = true, confirmText = '确定', cancelText = '取消' } = options
  const showDialog = await loadDialog()
  try {
    await showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: '#1294F3',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the chosen row; rejects when the sheet is cancelled. */
export async function showActionSheet({ itemList }: { itemList: readonly string[] }): Promise<{ tapIndex: number }> {
  const ActionSheet = await loadActionSheet()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => (chosen = index),
          onClosed: () => {
            sheet.unmount()
            host.remove()
            if (chosen >= 0) resolve({ tapIndex: chosen })
            else reject(new Error('cancelled'))
          },
        }),
    })
    sheet.mount(host)
  })
}

/** Shows one picture full screen; a tap on it or its close icon closes it. A missing address shows nothing. */
export async function previewImage(url: string | undefined): Promise<void> {
  if (!url) return
  const showImagePreview = await loadImagePreview()
  showImagePreview({ images: [url], showIndex: false, closeable: true, closeOnPopstate: true })
}
