/**
 * The course player's watch rules: no skipping ahead beyond the furthest point watched, a
 * save of the position and the furthest point 10 s after playback moves on, a watchdog that
 * warns when no save was armed for 12 s of playback, and the learn count and quiz unlock that
 * come with a save from 95 percent on. The player, the clock, the timer and the post are
 * passed in, so the rules run the same under a fake player and fake timers.
 */
import type { VideoContext } from '@/platform/video'
import type { ServerId } from '@/types/core'
import type { ChapterProgress, ProgressRecord } from '@/types/training'
import { datetimeFormat } from '@/util/date'

/** Seconds that playback may run ahead of the furthest point before it is sent back. */
export const SKIP_ALLOWANCE = 10
/** A timed save runs this long after the position update that armed it. */
export const SAVE_DELAY_MS = 10000
export const WATCHDOG_MS = 12000
/** From this learned percentage on, a save counts the chapter once more and unlocks its quiz. */
export const WATCHED = 95

export const MESSAGES = {
  duration: '获取进度异常，请刷新重试1',
  refused: '网络异常，请刷新重试2',
  failed: '网络异常，请刷新重试3',
  watchdog: '网络异常，请刷新重试',
} as const

/**
 * How a save went: answered with success, answered otherwise, no answer at all, or no answer
 * because the sign-in had lapsed (which the client has told the user already).
 */
export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'signedOut'

/** Runs `run` once after `ms`; gives the way to cancel it. */
export type Later = (ms: number, run: () => void) => () => void

/** The chapter a save is for. */
export interface SavedChapter {
  /** The full address of the chapter's file. */
  LastPlay: string
  CouresID: ServerId
  ChapterID: ServerId
  ArrangeID: ServerId
}

export interface WatchDeps {
  player: VideoContext
  later: Later
  now: () => Date
  /** Posts a record and tells how it went; never rejects. */
  post: (record: ProgressRecord) => Promise<SaveOutcome>
  alert: (text: string) => void
  /** The chapter counts as watched: its quiz opens. */
  unlock: () => void
  chapter: () => SavedChapter
}

type SaveKind = 'timed' | 'final'

/** The pending timed save: armed with its timer, or posted and waiting for its outcome. */
type PendingSave = { state: 'armed'; cancel: () => void; duration: number } | { state: 'posted' }

/** A number the server sent as a number or its text; anything else counts as 0. */
const numberOf = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** A duration the progress can be computed from. */
const isUsable = (duration: number): boolean => Number.isFinite(duration) && duration > 0

export class WatchProgress {
  /** Percent of the file at the current position. */
  currentProgress = 0
  /** Percent of the file at the furthest point reached. */
  learnProgress = 0
  /** The last accepted position, in seconds. */
  sec = 0
  /** The furthest position reached, in seconds. */
  maxSec = 0
  LearnCount = 0

  private pending: PendingSave | undefined
  /** 1 when a timed save was armed since the watchdog's last tick. */
  private netLinkStatus = 0
  /** Cancels the watchdog's next tick while it runs. */
  private watchdog: (() => void) | undefined
  private isFirstLoad = true
  /** Within a run of failed saves, whose message has been shown. */
  private failing = false
  /** The highest learned percentage sent so far; no later save sends less. */
  private sentLearnProgress = 0
  private left = false

  constructor(private readonly deps: WatchDeps) {}

  /** The saved progress of the chapter; none counts as 0. */
  load(progress: ChapterProgress | undefined): void {
    this.currentProgress = numberOf(progress?.CurrentProgress)
    this.learnProgress = numberOf(progress?.LearnProgress)
    this.LearnCount = numberOf(progress?.LearnCount)
    if (this.learnProgress >= WATCHED) this.deps.unlock()
  }

  /** Metadata loaded: the resume position in whole seconds and the furthest point. */
  initProgress(duration: number): void {
    if (!isUsable(duration)) return
    this.sec = Math.trunc((duration * this.currentProgress) / 100)
    this.maxSec = (duration * this.learnProgress) / 100
  }

  /** Playback starts: the first time at the resume position; the watchdog runs while playing. */
  paly(): void {
    if (this.isFirstLoad) {
      this.deps.player.seek(this.sec)
      this.isFirstLoad = false
    }
    this.startWatchdog()
  }

  pause(): void {
    this.stopWatchdog()
  }

  /** A position update: undo a skip ahead, accept the position, arm a timed save when none is pending. */
  updateVideo(time: number, duration: number): void {
    if (time - this.maxSec > SKIP_ALLOWANCE) {
      this.deps.player.seek(this.sec)
      return
    }
    this.sec = time
    if (this.sec > this.maxSec) this.maxSec = this.sec
    if (this.pending) return
    if (!isUsable(duration)) {
      this.alert(`${duration}${MESSAGES.duration}`)
      return
    }
    this.netLinkStatus = 1
    this.pending = { state: 'armed', cancel: this.deps.later(SAVE_DELAY_MS, () => this.timedSave(duration)), duration }
  }

  /** The end of the video saves the chapter as complete once it counts as watched. */
  ended(): void {
    if (this.learnProgress < WATCHED) return
    this.saveComplete()
  }

  /** The whole chapter counts as seen (the document is opened): saved at once as complete. */
  saveComplete(): void {
    this.cancelArmedSave()
    this.currentProgress = 100
    this.learnProgress = 100
    void this.save('final')
  }

  /** The page is left: the watchdog stops, an armed save is made now, and nothing more is shown. */
  leave(): void {
    this.stopWatchdog()
    this.left = true
    if (this.pending?.state !== 'armed') return
    this.pending.cancel()
    this.timedSave(this.pending.duration)
  }

  private timedSave(duration: number): void {
    this.pending = { state: 'posted' }
    this.learnProgress = (this.maxSec / duration) * 100
    this.currentProgress = (this.sec / duration) * 100
    void this.save('timed')
  }

  private cancelArmedSave(): void {
    if (this.pending?.state !== 'armed') return
    this.pending.cancel()
    this.pending = undefined
  }

  /** The record of a save; every value is a finite number here, as loads and durations are checked on the way in. */
  private record(): ProgressRecord {
    this.learnProgress = Math.max(this.learnProgress, this.sentLearnProgress)
    const chapter = this.deps.chapter()
    return {
      LastPlay: chapter.LastPlay,
      CurrentProgress: this.currentProgress.toFixed(2),
      AudioSetting: 0.8,
      CouresID: chapter.CouresID,
      ChapterID: chapter.ChapterID,
      LearnProgress: this.learnProgress.toFixed(2),
      LastPlayTime: datetimeFormat(this.deps.now(), 'datetime'),
      LearnCount: this.LearnCount,
      ArrangeID: chapter.ArrangeID,
    }
  }

  private async save(kind: SaveKind): Promise<void> {
    const record = this.record()
    this.sentLearnProgress = this.learnProgress
    // The record carries the count from before this save; the next one carries the raised count.
    if (this.learnProgress >= WATCHED) {
      this.LearnCount += 1
      this.deps.unlock()
    }
    const outcome = await this.deps.post(record)
    if (outcome === 'failed' || outcome === 'signedOut') {
      // A failed timed save frees the way for the next one, which carries the latest values.
      if (kind === 'timed' && this.pending?.state === 'posted') this.pending = undefined
      if (!this.failing && outcome === 'failed') this.alert(MESSAGES.failed)
      this.failing = true
      return
    }
    this.failing = false
    if (this.pending?.state === 'posted') this.pending = undefined
    this.stopWatchdog()
    if (outcome === 'refused') this.alert(MESSAGES.refused)
  }

  /** Ticks every 12 s until stopped. */
  private startWatchdog(): void {
    this.stopWatchdog()
    const tick = () => {
      this.watchdog = this.deps.later(WATCHDOG_MS, tick)
      if (this.netLinkStatus === 0) this.alert(MESSAGES.watchdog)
      else this.netLinkStatus = 0
    }
    this.watchdog = this.deps.later(WATCHDOG_MS, tick)
  }

  private stopWatchdog(): void {
    this.watchdog?.()
    this.watchdog = undefined
  }

  private alert(text: string): void {
    if (!this.left) this.deps.alert(text)
  }
}
