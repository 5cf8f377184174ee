/*
 * Checks that the loading indicator stays off the screen until the start's first frame is drawn
 * and behaves normally afterwards. Fake timers stand in for the browser's frames, so each test
 * decides when that frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, holdLoadingForFirstFrame, isLoadingShown, showLoading } from './ui'

/** The text of the loading indicator on screen, if one is. */
async function indicator(): Promise<string | undefined> {
  await nextTick()
  return document.querySelector('.van-toast--loading')?.textContent ?? undefined
}

/** Lets the frame asked for be drawn, and the task after it run. */
async function drawFrame(): Promise<void> {
  // The hold ends in a zero-delay timeout set inside the frame callback, so the frame must run
  // before the timeout it sets.
  vi.advanceTimersToNextFrame()
  await vi.runOnlyPendingTimersAsync()
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(async () => {
  // The indicator outlives a test in module variables; it is hidden while timers are still fake,
  // so that its closing runs here too.
  hideLoading()
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('the loading indicator at the start', () => {
  it('is drawn after the first frame, with the text asked for last', async () => {
    holdLoadingForFirstFrame()
    showLoading({ title: '加载中...' })
    showLoading({ title: '提交中' })
    expect(await indicator()).toBeUndefined()
    expect(isLoadingShown()).toBe(true)
    await drawFrame()
    expect(await indicator()).toBe('提交中')
  })

  it('never appears when it is hidden before the first frame', async () => {
    holdLoadingForFirstFrame()
    showLoading({ title: '加载中...' })
    hideLoading()
    expect(isLoadingShown()).toBe(false)
    await drawFrame()
    expect(await indicator()).toBeUndefined()
  })

  it('appears at once once the first frame is drawn', async () => {
    holdLoadingForFirstFrame()
    await drawFrame()
    showLoading({ title: '加载中...' })
    expect(await indicator()).toBe('加载中...')
  })
})
