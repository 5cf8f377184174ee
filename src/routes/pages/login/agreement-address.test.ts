/*
 * Checks two ways of building an agreement's address: from a given server by kind, and from the
 * configured site by kind and locale.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { agreementAddress, agreementUrl } from './agreement-address'

/**
 * Trailing slashes are cut so the expected addresses have a single slash before `privacy`, however
 * the configured site ends.
 */
const site = config.agreementSiteUrl.replace(/\/+$/, '')

describe('agreement addresses', () => {
  // A server path without a closing slash gains one: `/app` becomes `/app/FW.html`, not
  // `/appFW.html`.
  it.each([
    ['service', 'https://agree.example/', 'https://agree.example/FW.html'],
    ['privacy', 'https://agree.example/', 'https://agree.example/'],
    ['service', 'https://agree.example/app', 'https://agree.example/app/FW.html'],
    ['privacy', 'https://agree.example/app', 'https://agree.example/app/'],
  ] as const)('%s under %s', (kind, server, address) => {
    expect(agreementAddress(kind, server)).toBe(address)
  })
})

describe('agreementUrl', () => {
  // Only the privacy page depends on the locale here: `zh-Hant` expects the English page, as `en`
  // and `vi` do.
  it.each([
    ['service', 'zh-Hans', `${site}/privacy/FW`],
    ['service', 'en', `${site}/privacy/FW`],
    ['privacy', 'zh-Hans', `${site}/privacy/AppPrivacyPolicy`],
    ['privacy', 'zh-Hant', `${site}/privacy/AppPrivacyPolicyEnglish`],
    ['privacy', 'en', `${site}/privacy/AppPrivacyPolicyEnglish`],
    ['privacy', 'vi', `${site}/privacy/AppPrivacyPolicyEnglish`],
  ] as const)('%s in %s', (kind, locale, url) => {
    expect(agreementUrl(kind, locale)).toBe(url)
  })
})
