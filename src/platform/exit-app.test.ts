import { describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { exitApp } from './exit-app'

const close = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@capacitor/app', () => ({ App: { exitApp: close } }))

describe('exitApp', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on a native platform %s closes the app %s time(s)', (native, closes) => {
    close.mockClear()
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native)
    exitApp()
    expect(close).toHaveBeenCalledTimes(closes)
  })
})
