/*
 * Runs `exitApp` under three kinds of `Capacitor` global and counts the calls that reach the
 * mocked plugin: one on a native platform, none elsewhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { exitApp } from './exit-app'

const close = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@capacitor/app', () => ({ App: { exitApp: close } }))

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('exitApp', () => {
  it.each([
    ['in the phone app', { isNativePlatform: () => true, getPlatform: () => 'android' }, 1],
    ['in a browser with the bridge script', { isNativePlatform: () => false, getPlatform: () => 'web' }, 0],
    ['in a plain browser', undefined, 0],
  ])('%s closes the app %i time(s)', async (_case, bridge, closes) => {
    close.mockClear()
    vi.stubGlobal('Capacitor', bridge)
    exitApp()
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(closes))
    // With 0 expected, the wait above passes at once; another timer turn lets a late close show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(close).toHaveBeenCalledTimes(closes)
  })
})
