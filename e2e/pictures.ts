import type { Page } from '@playwright/test'

/** A small JPEG drawn in the page: a sky, a building and a red mark. */
export async function scenePicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 120
    const context = canvas.getContext('2d')
    if (!context) return ''
    context.fillStyle = '#9fd3f7'
    context.fillRect(0, 0, 160, 120)
    context.fillStyle = '#8a8f98'
    context.fillRect(30, 40, 100, 80)
    context.fillStyle = '#ff4747'
    context.beginPath()
    context.arc(125, 30, 14, 0, Math.PI * 2)
    context.fill()
    return canvas.toDataURL('image/jpeg', 0.9)
  })
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64')
}
