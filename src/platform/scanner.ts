/**
 * The code scanner: QR codes read through the camera, shown in a full-screen view with a
 * cancel button. The decoder is loaded on the first scan, so no other screen carries it.
 */
import type { IScannerControls } from '@zxing/browser'
import { t } from '@/static/locale'

export interface ScanResult {
  /** The text the code holds. */
  result: string
}

/** The user closed the scanner before a code was read. */
export class ScanCancelled extends Error {
  constructor() {
    super('The scan was cancelled')
    this.name = 'ScanCancelled'
  }
}

const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false }

interface ScannerView {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLButtonElement
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  node.textContent = text
  return node
}

function openView(): ScannerView {
  const root = element('div', 'position:fixed;inset:0;z-index:3000;background:#000;overflow:hidden')
  root.className = 'code-scanner'
  const video = element('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  // The frame darkens everything around it with its shadow.
  const frame = element(
    'div',
    'position:absolute;left:50%;top:42%;width:64vw;height:64vw;transform:translate(-50%,-50%);border:2px solid #1294f3;border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.55)',
  )
  const hint = element(
    'p',
    'position:absolute;left:0;right:0;top:calc(42% + 32vw + 24px);margin:0;text-align:center;color:#fff;font-size:14px',
    t('jiangErWeiMaFangRuKuangNei'),
  )
  const cancel = element(
    'button',
    'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);min-width:160px;padding:10px 32px;border:1px solid rgba(255,255,255,.8);border-radius:22px;background:rgba(0,0,0,.35);color:#fff;font-size:16px',
    t('quXiao'),
  )
  cancel.type = 'button'
  cancel.className = 'code-scanner__cancel'
  root.append(video, frame, hint, cancel)
  document.body.appendChild(root)
  return { root, video, cancel }
}

/** Reads one QR code; rejects when the user cancels or no camera can be used. */
export function scanCode(): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    if (!navigator.mediaDevices?.getUserMedia) {
      reject(new Error('No camera is available'))
      return
    }
    const view = openView()
    let controls: IScannerControls | undefined
    let settled = false
    const settle = (outcome: () => void): void => {
      if (settled) return
      settled = true
      controls?.stop()
      view.root.remove()
      outcome()
    }
    view.cancel.addEventListener('click', () => settle(() => reject(new ScanCancelled())))
    import('@zxing/browser')
      .then(({ BrowserQRCodeReader }) =>
        new BrowserQRCodeReader().decodeFromConstraints(CAMERA, view.video, (result) => {
          if (result) settle(() => resolve({ result: result.getText() }))
        }),
      )
      .then((started) => {
        controls = started
        // Read or cancelled while the camera was still starting.
        if (settled) started.stop()
      })
      .catch((error: unknown) => settle(() => reject(error)))
  })
}
