/*
 * Sets a fake `Capacitor` global for each case and checks the platform read from it. Stubbing
 * after the import works because `nativePlatform` looks the global up again on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativePlatform } from './native'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('nativePlatform', () => {
  it.each([
    ['an Android phone', { isNativePlatform: () => true, getPlatform: () => 'android' }, 'android'],
    ['an iPhone', { isNativePlatform: () => true, getPlatform: () => 'ios' }, 'ios'],
    ['a browser with the bridge script', { isNativePlatform: () => false, getPlatform: () => 'web' }, undefined],
    ['a plain browser', undefined, undefined],
  ])('on %s is %s', (_case, bridge, platform) => {
    vi.stubGlobal('Capacitor', bridge)
    expect(nativePlatform()).toBe(platform)
  })
})
