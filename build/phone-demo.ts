/** The dev-server side of the demo on a phone: see build/phone-host.ts. */
import { loadEnv } from 'vite'
import type { Plugin } from 'vite'
import { listenHost, phoneDemoEnv } from './phone-host'

/**
 * The dev server for a phone: with a phone host, `vite` (not a build, not the tests) listens on
 * every interface and gives the app the demo addresses of `phoneDemoEnv`. The environment's
 * VITE_* values win over `.env`, so they are put there before the app's settings are read.
 */
export function phoneDemo(phoneHost: string | undefined, root: string): Plugin {
  return {
    name: 'vantiro-phone-demo',
    config(_config, { command }) {
      if (!phoneHost || command !== 'serve' || process.env.VITEST) return undefined
      Object.assign(process.env, phoneDemoEnv(phoneHost, loadEnv('development', root, 'VITE_')))
      return { server: { host: listenHost(phoneHost) } }
    },
  }
}
