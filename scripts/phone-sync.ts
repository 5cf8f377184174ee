/**
 * `npm run phone:sync`: builds the app, copies the build and the plugins into the Android and
 * iOS projects, and writes the debug-only files of the Android project.
 *
 * The debug build allows clear text only when `PHONE_DEMO_HOST` names the computer that runs
 * `npm start` (build/phone-host.ts): then it loads the app from that computer's dev server and
 * may speak plain http to that host alone. Without it, and in every release build, the phone
 * speaks https only; web debugging is on in debug builds alone (the runtime's default).
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { isPhoneHost, networkSecurityConfig } from '../build/phone-host.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const android = join(root, 'android/app/src')
/** The dev server's port (vite.config.ts). */
const DEV_PORT = 5173

function run(command: string, args: string[]): void {
  console.log(`\n> ${command} ${args.join(' ')}`)
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' })
  if (status !== 0) process.exit(status ?? 1)
}

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}

function writeDebugFiles(host: string | undefined): void {
  write(join(android, 'debug/res/xml/network_security_config.xml'), networkSecurityConfig(host))
  const debugConfig = join(android, 'debug/assets/capacitor.config.json')
  if (!host) {
    rmSync(debugConfig, { force: true })
    return
  }
  const config = JSON.parse(readFileSync(join(android, 'main/assets/capacitor.config.json'), 'utf8')) as { server?: Record<string, unknown> }
  // Clear text to that host is the network security configuration's, written above.
  config.server = { ...config.server, url: `http://${host}:${DEV_PORT}` }
  write(debugConfig, `${JSON.stringify(config, null, '\t')}\n`)
  console.log(`\nThe debug build loads the app from http://${host}:${DEV_PORT}: start it there with PHONE_DEMO_HOST=${host} npm start`)
}

const host = process.env.PHONE_DEMO_HOST || undefined
if (host && !isPhoneHost(host)) {
  console.error(`PHONE_DEMO_HOST is no host name or IPv4 address: ${host}`)
  process.exit(1)
}

run('npm', ['run', 'build'])
run('npx', ['cap', 'sync', 'android'])
run('npx', ['cap', 'sync', 'ios'])
writeDebugFiles(host)
