/**
 * Vant's icon stylesheet carries its icon font inline, so every screen that draws any Vant
 * component with an icon would fetch the whole font with its first stylesheet. This takes the
 * font out into a file of its own, which the web view fetches only once a page draws an icon.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
/** The font's copy on the library's CDN, which the app never needs. */
const REMOTE_FONTS = /,\s*url\(\/\/[^)]+\)\s*format\("[a-z0-9]+"\)/g

/** `cacheDir` lies inside `root`; the font is written there and named by its path from the root. */
export function vantIconFont(options: { root: string; cacheDir: string }): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0] ?? '')) return undefined
      const inline = INLINE_FONT.exec(code)
      if (!inline?.[1]) return undefined
      mkdirSync(options.cacheDir, { recursive: true })
      const file = join(options.cacheDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(inline[1], 'base64'))
      const fromRoot = `/${relative(options.root, file).split('\\').join('/')}`
      return code.replace(INLINE_FONT, `url("${fromRoot}") format("woff2")`).replace(REMOTE_FONTS, '')
    },
  }
}
