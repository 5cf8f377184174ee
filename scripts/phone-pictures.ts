/**
 * Draws the phone app's icons, splash screens and launcher-shortcut picture from our own
 * pictures (scripts/phone-pictures/*.svg and the clock-in menu icon) into the Android and iOS
 * projects, at every size they ask for. Run it with `npx tsx scripts/phone-pictures.ts` after
 * changing a picture, and commit what it writes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const res = join(root, 'android/app/src/main/res')
const iosAssets = join(root, 'ios/App/App/Assets.xcassets')

const dataUrl = (file: string) => `data:image/svg+xml;base64,${readFileSync(join(root, file)).toString('base64')}`
const background = dataUrl('scripts/phone-pictures/background.svg')
const glyph = dataUrl('scripts/phone-pictures/glyph.svg')
const clockIn = dataUrl('src/static/common/images/menu/clockin-icon.svg')

type Shape = 'square' | 'rounded' | 'circle'

/**
 * The icon as a launcher shows it: the background and the glyph, the glyph's middle 72 of 108
 * units filling the face, as an adaptive icon's visible part does.
 */
function icon(size: number, shape: Shape): string {
  const radius = shape === 'circle' ? '50%' : shape === 'rounded' ? '22%' : '0'
  return `<div style="position:relative;width:${size}px;height:${size}px;border-radius:${radius};overflow:hidden">
    <img src="${background}" style="position:absolute;inset:0;width:100%;height:100%">
    <img src="${glyph}" style="position:absolute;left:-25%;top:-25%;width:150%;height:150%">
  </div>`
}

const picture = (source: string, size: number) => `<img src="${source}" style="display:block;width:${size}px;height:${size}px">`

function splash(width: number, height: number): string {
  return `<div style="display:flex;align-items:center;justify-content:center;width:${width}px;height:${height}px;background:#fff">
    ${icon(Math.round(Math.min(width, height) * 0.28), 'rounded')}
  </div>`
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const
const splashes = { mdpi: [480, 320], hdpi: [800, 480], xhdpi: [1280, 720], xxhdpi: [1600, 960], xxxhdpi: [1920, 1280] } as const

const outputs: Array<{ file: string; html: string }> = []
for (const [density, scale] of Object.entries(densities)) {
  outputs.push(
    { file: join(res, `mipmap-${density}/ic_launcher.png`), html: icon(48 * scale, 'rounded') },
    { file: join(res, `mipmap-${density}/ic_launcher_round.png`), html: icon(48 * scale, 'circle') },
    { file: join(res, `mipmap-${density}/ic_launcher_foreground.png`), html: picture(glyph, 108 * scale) },
  )
}
for (const [density, [long, short]] of Object.entries(splashes)) {
  outputs.push(
    { file: join(res, `drawable-land-${density}/splash.png`), html: splash(long, short) },
    { file: join(res, `drawable-port-${density}/splash.png`), html: splash(short, long) },
  )
}
outputs.push(
  { file: join(res, 'drawable/splash.png'), html: splash(480, 320) },
  // The launcher draws shortcut pictures at 48 dp: this is their size at the densest screens.
  { file: join(res, 'drawable-xxxhdpi/ic_shortcut_daka.png'), html: picture(clockIn, 192) },
  // The App Store takes no transparency: the icon is square and opaque, iOS rounds it.
  { file: join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), html: icon(1024, 'square') },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: join(iosAssets, `Splash.imageset/${name}`),
    html: splash(2732, 2732),
  })),
)

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ viewport: { width: 2800, height: 2800 } })
  for (const { file, html } of outputs) {
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`)
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())))
    const shot = await page.locator('body > *').first().screenshot({ omitBackground: true })
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, shot)
  }
  console.log(`${outputs.length} pictures written`)
} finally {
  await browser.close()
}
