/*
 * Checks the settings that let a phone on the network reach a demo on this computer: the rewritten
 * addresses, the form of a host, the interface to listen on and the clear-text rule of the Android
 * configuration. The functions are called directly with plain values. The XML is parsed and
 * queried rather than compared as text, which needs a test environment with DOMParser.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneHost, listenHost, networkSecurityConfig, phoneDemoEnv } from './phone-host'

describe('phoneDemoEnv', () => {
  // A setting that needs no change is absent from the result. VITE_MAP_URL names this computer
  // only inside its query, and the host in VITE_OTHER_HOST merely begins with the characters of
  // the loopback address, so neither may be rewritten.
  it('points every setting that names this computer at its address on the network, and leaves the others out', () => {
    expect(
      phoneDemoEnv('192.168.1.20', {
        VITE_BASE_URL: 'http://127.0.0.1:8787/',
        VITE_AGREEMENT_SITE_URL: 'http://localhost:8787/agreement',
        VITE_ECONTRACT_ORIGINS: 'https://sign.example.com,http://127.0.0.1:8787',
        VITE_MAP_URL: 'https://maps.example.com/geocoder?from=http://127.0.0.1',
        VITE_FIELD_KEY: '8230459718264031',
        VITE_OTHER_HOST: 'http://127.0.0.10:8787/',
      }),
    ).toEqual({
      VITE_BASE_URL: 'http://192.168.1.20:8787/',
      VITE_AGREEMENT_SITE_URL: 'http://192.168.1.20:8787/agreement',
      VITE_ECONTRACT_ORIGINS: 'https://sign.example.com,http://192.168.1.20:8787',
    })
  })

  it('refuses a host that is no host', () => {
    expect(() => phoneDemoEnv('192.168.1.20/evil', {})).toThrow(/PHONE_DEMO_HOST/)
  })
})

describe('the phone host', () => {
  // The host takes the place of the host part alone in a setting, whose scheme and port stay, so a
  // value that brings its own scheme or port is refused.
  it.each([
    ['192.168.1.20', true],
    ['devbox.local', true],
    ['', false],
    ['192.168.1.20:5173', false],
    ['http://192.168.1.20', false],
    ['host name', false],
  ])('%j is a host a phone can reach: %s', (host, valid) => {
    expect(isPhoneHost(host)).toBe(valid)
  })

  it.each([
    [undefined, '127.0.0.1'],
    ['', '127.0.0.1'],
    ['192.168.1.20', '0.0.0.0'],
  ])('with %j the servers listen on %s', (host, listen) => {
    expect(listenHost(host)).toBe(listen)
  })
})

describe('networkSecurityConfig', () => {
  /** The hosts the configuration lets the app reach in clear text, and its rule for all others. */
  function clearText(xml: string) {
    const document = new DOMParser().parseFromString(xml, 'application/xml')
    return {
      others: document.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted'),
      hosts: [...document.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')].map((domain) => domain.textContent),
    }
  }

  it.each([
    ['192.168.1.20', ['192.168.1.20']],
    [undefined, []],
  ])('with the demo host %j allows clear text to %j alone', (host, hosts) => {
    expect(clearText(networkSecurityConfig(host))).toEqual({ others: 'false', hosts })
  })
})
