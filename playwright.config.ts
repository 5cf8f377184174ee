import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

/** The built app (vite preview) and the demo server, driven in Debian's chromium at a phone's size. */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] },
  },
  webServer: [
    { command: 'npx tsx demo-server/main.ts', env: { DEMO_RESETTABLE: '1' }, url: 'http://127.0.0.1:8787/health', reuseExistingServer: !process.env.CI, timeout: 30_000 },
    { command: 'npx vite preview', url: 'http://127.0.0.1:4173', reuseExistingServer: !process.env.CI, timeout: 30_000 },
  ],
})
