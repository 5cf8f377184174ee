/*
 * Drives the watch rules by hand and compares what they seek, post, alert and unlock. `setup`
 * builds a `WatchProgress` whose player, post and alert record into arrays, and loads the saved
 * progress before the test goes on. Position updates arm saves, advancing the fake clock sends
 * them, and `answer` settles a waiting post. A post stays unanswered until then, so a test can
 * stop between sending and reply, where no further timed save can be armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChapterProgress, ProgressRecord } from '@/types/training'
import { createPageCalls } from '@/util/page-call'
import { MESSAGES, SAVE_DELAY_MS, WatchProgress } from './watch-progress'
import type { SaveOutcome } from './watch-progress'

/** The rules on a fake player, fake timers and a post whose outcomes the test gives one by one. */
function setup(progress?: ChapterProgress) {
  const seeks: number[] = []
  const alerts: string[] = []
  const posted: ProgressRecord[] = []
  // Resolvers of the posts still unanswered, oldest first; `answer` takes from the front, so
  // replies arrive in the order of the saves.
  const outcomes: ((outcome: SaveOutcome) => void)[] = []
  let unlocks = 0
  const watch = new WatchProgress({
    player: { seek: (position) => seeks.push(position) },
    later: createPageCalls().later,
    // Months count from 0 here, so 2 is March and the record reads '2026/03/05 09:30'.
    now: () => new Date(2026, 2, 5, 9, 30, 12),
    post: (record) => {
      posted.push(record)
      return new Promise((resolve) => outcomes.push(resolve))
    },
    alert: (text) => alerts.push(text),
    unlock: () => (unlocks += 1),
    chapter: () => ({ LastPlay: 'http://hr.example/UploadFiles/Course/310101.wav', CouresID: 3101, ChapterID: 310101, ArrangeID: 8801 }),
  })
  // Loading can already unlock the quiz, so `unlocks()` may be 1 before a test does anything.
  watch.load(progress)
  return {
    watch,
    seeks,
    alerts,
    posted,
    unlocks: () => unlocks,
    /** Answers the oldest save still waiting. */
    async answer(outcome: SaveOutcome) {
      const resolve = outcomes.shift()
      if (!resolve) throw new Error('no save is waiting')
      resolve(outcome)
      // Advancing by 0 ms lets the awaiting `save` run on past its post, so its alerts and the
      // freed pending slot are in place when this returns.
      await vi.advanceTimersByTimeAsync(0)
    },
    /** Playback reaches `second` and the save it arms goes out. */
    async savedAt(second: number, duration: number) {
      // Arms a save only if none is pending, so an earlier one has to be answered first.
      watch.updateVideo(second, duration)
      await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS)
    },
    /** Plays from the first frame of a file of `duration` seconds. */
    start(duration: number) {
      // The resume position must be computed before the first play, which seeks to it.
      watch.initProgress(duration)
      watch.paly()
    },
  }
}

const sent = (records: ProgressRecord[]) => records.map(({ CurrentProgress, LearnProgress, LearnCount }) => [CurrentProgress, LearnProgress, LearnCount])

beforeEach(() => {
  // Faked before `setup` runs, so that the save and watchdog timers land on the clock the tests
  // advance.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('resume and skip guard', () => {
  // 40/60 of 600 s gives a resume position of 240 and a furthest point of 360: 370 is exactly 10
  // ahead and passes, 370.5 is sent back. For 33.3 % of 100 s the resume position is cut to 33
  // while the furthest point keeps its fraction.
  it.each<[string, ChapterProgress | undefined, number, number, number, number]>([
    // case, saved progress, duration, resumed at, playback jumps to, position afterwards
    ['40/60 of 600 s, within 10 s of the furthest point', { CurrentProgress: 40, LearnProgress: 60 }, 600, 240, 370, 370],
    ['40/60 of 600 s, beyond it', { CurrentProgress: '40', LearnProgress: '60' }, 600, 240, 370.5, 240],
    ['33.3 % of 100 s, cut to whole seconds', { CurrentProgress: 33.3, LearnProgress: 33.3 }, 100, 33, 40, 40],
    ['no saved progress, 10 s in', undefined, 600, 0, 10, 10],
    ['no saved progress, 10.5 s in', undefined, 600, 0, 10.5, 0],
  ])('%s', (_case, progress, duration, resumed, jump, after) => {
    const { watch, seeks, start } = setup(progress)
    start(duration)
    expect(seeks).toEqual([resumed])
    watch.updateVideo(resumed, duration)
    watch.updateVideo(jump, duration)
    expect(watch.sec).toBe(after)
    // A refused jump seeks to the last accepted position, here the resume position, and not to the
    // furthest point.
    expect(seeks.slice(1)).toEqual(after === jump ? [] : [resumed])
  })

  it('takes a skip ahead to the furthest point, and a step back never lowers it', () => {
    const { watch, seeks, start } = setup({ CurrentProgress: 40, LearnProgress: 60 })
    start(600)
    watch.updateVideo(240, 600)
    watch.updateVideo(370, 600)
    watch.updateVideo(100, 600)
    expect([watch.sec, watch.maxSec]).toEqual([100, 370])
    // The allowance is measured from the furthest point, 370, not from the current 100, so 380
    // just passes; 395 is then 15 beyond 380 and goes back.
    watch.updateVideo(380, 600)
    expect(watch.maxSec).toBe(380)
    watch.updateVideo(395, 600)
    expect(seeks).toEqual([240, 380])
  })

  it('seeks to the resume position on the first play only', () => {
    const { watch, seeks, start } = setup({ CurrentProgress: 50, LearnProgress: 50 })
    start(120)
    watch.pause()
    watch.paly()
    expect(seeks).toEqual([60])
  })
})

describe('timed saves', () => {
  // Armed at 240 s, the save fires 10 s later with the position 300 of 600, hence 50.00. The
  // furthest point is still the loaded 360, hence 60.00.
  it('saves 10 s after arming, with the positions of that moment, and arms one at a time', async () => {
    const { watch, posted, start, answer } = setup({ CurrentProgress: 40, LearnProgress: 60, LearnCount: 2 })
    start(600)
    watch.updateVideo(240, 600)
    await vi.advanceTimersByTimeAsync(6000)
    watch.updateVideo(246, 600)
    watch.updateVideo(300, 600)
    await vi.advanceTimersByTimeAsync(4000)
    expect(posted).toEqual([
      {
        LastPlay: 'http://hr.example/UploadFiles/Course/310101.wav',
        CurrentProgress: '50.00',
        AudioSetting: 0.8,
        CouresID: 3101,
        ChapterID: 310101,
        LearnProgress: '60.00',
        LastPlayTime: '2026/03/05 09:30',
        LearnCount: 2,
        ArrangeID: 8801,
      },
    ])
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(posted[0])).toEqual(['LastPlay', 'CurrentProgress', 'AudioSetting', 'CouresID', 'ChapterID', 'LearnProgress', 'LastPlayTime', 'LearnCount', 'ArrangeID'])

    // While the save is unanswered nothing else is armed; its reply frees the way.
    watch.updateVideo(310, 600)
    await vi.advanceTimersByTimeAsync(20000)
    expect(posted).toHaveLength(1)
    await answer('saved')
    watch.updateVideo(370, 600)
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent(posted)).toEqual([['50.00', '60.00', 2], ['61.67', '61.67', 2]])
  })

  // A refusal is still an answer: it frees the pending slot as success does, so the update at 9 s
  // arms the next save.
  it('says so when a save is refused and goes on saving', async () => {
    const { posted, alerts, start, answer, savedAt } = setup()
    start(100)
    await savedAt(5, 100)
    await answer('refused')
    expect(alerts).toEqual([MESSAGES.refused])
    await savedAt(9, 100)
    expect(sent(posted)).toEqual([['5.00', '5.00', 0], ['9.00', '9.00', 0]])
  })

  it('re-arms after a failure with the latest values and warns once per run of failures', async () => {
    const { posted, alerts, start, answer, savedAt } = setup()
    start(100)
    // The first failure warns and the second stays silent; the save at 12 s ends the run, so the
    // failure at 16 s warns again, two warnings in all.
    const outcomes: [number, SaveOutcome][] = [[4, 'failed'], [8, 'failed'], [12, 'saved'], [16, 'failed']]
    for (const [second, outcome] of outcomes) {
      await savedAt(second, 100)
      await answer(outcome)
    }
    expect(sent(posted).map(([current]) => current)).toEqual(['4.00', '8.00', '12.00', '16.00'])
    expect(alerts).toEqual([MESSAGES.failed, MESSAGES.failed])
  })

  it('adds no warning to a lapsed sign-in, and re-arms as after any failure', async () => {
    const { posted, alerts, start, answer, savedAt } = setup()
    start(100)
    await savedAt(4, 100)
    await answer('signedOut')
    await savedAt(8, 100)
    expect(sent(posted).map(([current]) => current)).toEqual(['4.00', '8.00'])
    expect(alerts).toEqual([])
  })

  // The position itself is accepted; the warning comes where a save would be armed. Ten seconds
  // stay short of the watchdog's first tick at 12 s, which would add its own alert.
  it('warns of a duration that is no number and arms nothing', async () => {
    const { watch, posted, alerts, start } = setup()
    start(Number.NaN)
    watch.updateVideo(1, Number.NaN)
    await vi.advanceTimersByTimeAsync(10000)
    expect(alerts).toEqual([`NaN${MESSAGES.duration}`])
    expect(posted).toEqual([])
  })

  it('makes an armed save at once when the page is left, and shows nothing afterwards', async () => {
    const { watch, posted, alerts, start, answer } = setup()
    start(200)
    // Steps of 10 s are the longest the skip guard accepts. They end at 30 of 200 s, hence 15.00.
    for (const second of [0, 10, 20, 30]) watch.updateVideo(second, 200)
    watch.leave()
    expect(sent(posted)).toEqual([['15.00', '15.00', 0]])
    // Zero covers both the armed save and the watchdog's next tick.
    expect(vi.getTimerCount()).toBe(0)
    await answer('failed')
    expect(alerts).toEqual([])
  })
})

describe('the learn count and the quiz', () => {
  it.each([
    [95, 1],
    ['95.00', 1],
    [94.99, 0],
  ])('a loaded learned percentage of %s unlocks %i times', (learned, unlocks) => {
    expect(setup({ LearnProgress: learned }).unlocks()).toBe(unlocks)
  })

  // Loading 96 unlocks once and the three saves once each, making 4. Every save sends the count
  // and then raises it, so 6 is left after 5 was sent.
  it('sends 3, 4 and 5 from a count of 3 over three saves from 95 on', async () => {
    const { watch, posted, start, answer, unlocks } = setup({ CurrentProgress: 90, LearnProgress: 96, LearnCount: 3 })
    start(100)
    watch.updateVideo(95, 100)
    await vi.advanceTimersByTimeAsync(10000)
    await answer('saved')
    watch.ended()
    await answer('saved')
    watch.saveComplete()
    expect(sent(posted)).toEqual([['95.00', '96.00', 3], ['100.00', '100.00', 4], ['100.00', '100.00', 5]])
    expect(watch.LearnCount).toBe(6)
    expect(unlocks()).toBe(4)
  })

  it('counts and unlocks on a save at exactly 95, sending the count from before', async () => {
    const { watch, posted, start, unlocks } = setup({ LearnCount: 1 })
    start(100)
    for (let second = 0; second <= 95; second += 5) watch.updateVideo(second, 100)
    // Reaching 95 s changes nothing yet, because the learned percentage is recomputed when the
    // timed save fires.
    expect(unlocks()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent(posted)).toEqual([['95.00', '95.00', 1]])
    expect([watch.LearnCount, unlocks()]).toEqual([2, 1])
  })

  // At the end the learned percentage is still the loaded 94.99, although the furthest point is
  // already 99 s; the timed save then turns that into 99.00.
  it('saves nothing at the end below 95, while the armed save still goes out', async () => {
    const { watch, posted, start } = setup({ LearnProgress: 94.99 })
    start(100)
    watch.updateVideo(99, 100)
    watch.ended()
    expect(posted).toEqual([])
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent(posted)).toEqual([['99.00', '99.00', 0]])
  })

  // The loaded 97 lets the end count as complete. Were the armed save not cancelled, a second
  // record would follow within the 30 s.
  it('cancels an armed save at the end and sends the chapter as complete', async () => {
    const { watch, posted, start } = setup({ CurrentProgress: 60, LearnProgress: 97, LearnCount: 1 })
    start(100)
    watch.updateVideo(99.8, 100)
    watch.ended()
    await vi.advanceTimersByTimeAsync(30000)
    expect(sent(posted)).toEqual([['100.00', '100.00', 1]])
  })

  it('never sends a learned percentage below one already sent', async () => {
    const { watch, posted, answer } = setup()
    watch.saveComplete()
    await answer('saved')
    // With 100 percent learned, the furthest point becomes 100 s, so going back to 8 s lowers the
    // current percentage alone.
    watch.initProgress(100)
    watch.updateVideo(0, 100)
    watch.updateVideo(8, 100)
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent(posted)).toEqual([['100.00', '100.00', 0], ['8.00', '100.00', 1]])
  })
})

describe('watchdog', () => {
  // The save armed at 1 s satisfies the tick at 12 s, which clears the mark; the tick at 24 s
  // finds it unset and warns.
  it('warns at a tick when no save was armed since the last one, until paused', async () => {
    const { watch, alerts, start } = setup()
    start(600)
    watch.updateVideo(1, 600)
    await vi.advanceTimersByTimeAsync(12000)
    expect(alerts).toEqual([])
    // The save is still unanswered at the next tick: nothing was armed meanwhile.
    await vi.advanceTimersByTimeAsync(12000)
    expect(alerts).toEqual([MESSAGES.watchdog])
    watch.pause()
    await vi.advanceTimersByTimeAsync(36000)
    expect(alerts).toEqual([MESSAGES.watchdog])
  })

  // The reply at 10 s stops the watchdog before its first tick, so the mark of the armed save
  // survives until the next play.
  it('stops at the reply of a save and starts again with the next play', async () => {
    const { watch, alerts, start, answer } = setup()
    start(600)
    watch.updateVideo(1, 600)
    await vi.advanceTimersByTimeAsync(10000)
    await answer('saved')
    await vi.advanceTimersByTimeAsync(48000)
    expect(alerts).toEqual([])
    // The first tick after the new play still sees the save armed before it.
    watch.paly()
    await vi.advanceTimersByTimeAsync(12000)
    expect(alerts).toEqual([])
    await vi.advanceTimersByTimeAsync(12000)
    expect(alerts).toEqual([MESSAGES.watchdog])
  })

  // Each play cancels the previous timer before setting its own; stacked timers would give three
  // warnings at 12 s.
  it('runs once however often play is reported', async () => {
    const { watch, alerts, start } = setup()
    start(600)
    watch.paly()
    watch.paly()
    await vi.advanceTimersByTimeAsync(12000)
    expect(alerts).toEqual([MESSAGES.watchdog])
  })
})
