/**
 * The demo server's settings: the same VITE_* values the app is built with (from `.env`,
 * overridden by the environment), so both sides share the cipher keys and the demo account.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { listenHost } from '../build/phone-host.ts'

/** The repository's `.env`; under a browser-like test environment module URLs are no file URLs. */
function envFile(): string {
  const url = new URL('../.env', import.meta.url)
  return url.protocol === 'file:' ? fileURLToPath(url) : join(process.cwd(), '.env')
}

function readEnvFile(): Record<string, string> {
  const file = envFile()
  const values: Record<string, string> = {}
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (match) values[match[1]] = match[2]
  }
  return values
}

const fileValues = readEnvFile()
const value = (name: string): string => process.env[name] ?? fileValues[name] ?? ''

/** The computer's address as a phone on the same network reaches it, when the demo serves a phone. */
const phoneHost = process.env.PHONE_DEMO_HOST || undefined
/** The app as `npm start` serves it on this computer: the address the links in the server's log name. */
const appOrigin = 'http://127.0.0.1:5173'
const localOrigins = `http://localhost:5173,${appOrigin},http://localhost:4173,http://127.0.0.1:4173`

export const settings = {
  port: Number(process.env.DEMO_PORT ?? 8787),
  /** Where the server listens: this computer alone, or every interface for a phone. */
  hostname: listenHost(phoneHost),
  fieldKey: value('VITE_FIELD_KEY'),
  directoryKey: value('VITE_DIRECTORY_KEY'),
  demoAccount: value('VITE_DEMO_ACCOUNT'),
  demoPassword: value('VITE_DEMO_PASSWORD'),
  appOrigin,
  /** Origins of the app allowed to call with credentials. */
  appOrigins: (process.env.DEMO_APP_ORIGINS ?? (phoneHost ? `${localOrigins},http://${phoneHost}:5173` : localOrigins))
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
}

export type DemoSettings = typeof settings
