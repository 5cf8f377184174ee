import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import UnoCSS from 'unocss/vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { firstScreenGroup } from './build/first-screen-chunk'
import { localeTables } from './build/locale-tables'
import { pagePackages } from './build/page-packages'
import { phoneDemo } from './build/phone-demo'
import { vantIconFont } from './build/vant-icon-font'

const root = fileURLToPath(new URL('.', import.meta.url))
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

/** The pages a fresh start draws: the entry page, then the log-in page. */
const FIRST_SCREEN_PAGES = ['/pages/loading/loading', '/pages/login/login']

export default defineConfig({
  plugins: [
    phoneDemo(process.env.PHONE_DEMO_HOST, root),
    vantIconFont({ root, cacheDir: fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url)) }),
    vue(),
    UnoCSS(),
    // Vant components are imported where a template uses them, each with its own style.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    pagePackages({ routes: src('routes'), firstScreen: FIRST_SCREEN_PAGES }),
    localeTables({
      tables: src('static/locale'),
      files: { 'zh-Hans': 'zh-CN.json', 'zh-Hant': 'zh-Hant.json', en: 'en.json', vi: 'vi.json' },
      // What runs before and on the loading and log-in pages.
      firstScreen: [
        'main.ts', 'App.vue', 'app-root.ts', 'app-services.ts', 'pages.ts',
        'platform', 'util', 'common', 'store', 'components/agreement-popup', ...FIRST_SCREEN_PAGES.map((route) => `routes${route.slice(0, route.lastIndexOf('/'))}`),
      ].map(src),
    }),
  ],
  // Only the Composition API is used; no devtools hooks in the build.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The manifest feeds the size report of the first screen (scripts/report-size.mjs).
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ debugName: 'first-screen', name: firstScreenGroup(FIRST_SCREEN_PAGES.map((route) => src(`routes${route}.vue`)), [src('main.ts')]) }],
        },
      },
    },
  },
})
