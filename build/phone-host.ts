/**
 * The demo on a phone of the same network. `npm start` normally serves the app and the demo
 * server on 127.0.0.1, which a phone cannot reach. With `PHONE_DEMO_HOST` set to the
 * computer's address on the network, both listen on every interface and the app's demo
 * addresses name that host, so the phone app's debug build, which loads the app from
 * `npm start` (scripts/phone-sync.mjs), talks to the demo server as a browser here does.
 */

/** The address the servers listen on: every interface for a phone, else this computer alone. */
export function listenHost(phoneHost: string | undefined): string {
  return phoneHost ? '0.0.0.0' : '127.0.0.1'
}

/** Whether the text is a host a phone can be pointed at: an IPv4 address or a host name. */
export function isPhoneHost(host: string): boolean {
  return /^(?:\d{1,3}(?:\.\d{1,3}){3}|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)$/i.test(host)
}

/**
 * The app's settings that point at this computer (127.0.0.1 or localhost), pointed at the
 * phone's view of it instead; other settings are left out, so they keep their values.
 */
export function phoneDemoEnv(phoneHost: string, env: Readonly<Record<string, string>>): Record<string, string> {
  if (!isPhoneHost(phoneHost)) throw new Error(`PHONE_DEMO_HOST is no host name or IPv4 address: ${phoneHost}`)
  const local = /^(https?:\/\/)(?:127\.0\.0\.1|localhost)(?=[:/]|$)/
  const moved: Record<string, string> = {}
  for (const [name, value] of Object.entries(env)) {
    const entries = value.split(',')
    if (!entries.some((entry) => local.test(entry))) continue
    moved[name] = entries.map((entry) => entry.replace(local, `$1${phoneHost}`)).join(',')
  }
  return moved
}

/** The debug build's network security configuration: clear text to the demo's computer alone, or to no host at all. */
export function networkSecurityConfig(host: string | undefined): string {
  const demo = host
    ? `
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>`
    : ''
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run phone:sync for debug builds. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${demo}
</network-security-config>
`
}
