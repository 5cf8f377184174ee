/**
 * How a page calls the company server, and what it may do with the reply.
 *
 * - One outcome: a call is taken (with what the page keeps of the reply), refused by the server
 *   (with its words, if any), or not answered (no network, a time-out, an error status), where a
 *   lost sign-in is told apart: the form client has already said so and is leading to the log-in
 *   page.
 * - One message rule (`failureMessage`): the server's `err`, else "数据返回错误" for a refusal
 *   without words or a reply that cannot be read; "网络异常，请刷新重试" when nothing came;
 *   nothing after a lost sign-in.
 * - A page's calls (`usePageCalls`) end with the page: once it is unloaded, a pending call, a
 *   wait or a timer of it never comes back, so nothing after its `await` runs on its behalf.
 * - The latest call of a purpose wins (`calls.latest()`): the reply of an earlier call of the
 *   same purpose never comes back, whatever order the replies arrive in.
 * - A submit runs once (`calls.submit`): a tap while it runs does nothing, and once it has
 *   succeeded no further submit runs until the page resets it or leaves.
 *
 * None of it touches the wire: every call is sent as the page made it, and the server receives
 * it even when its reply has become void.
 */
import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import type { Ref } from 'vue'
import { onUnload } from '@/platform/nav'
import { t } from '@/static/locale'
import { MESSAGE_MS, showMessage } from './message'
import { isRecord } from './record'

/** The server answered without taking the call: its `err` (empty when it gave none) and its reply. */
export interface Refusal {
  ok: false
  answered: true
  err: string
  reply: unknown
}

/**
 * No answer came: no network, a time-out, an error status (`status`, absent when nothing came
 * back at all). `signedOut`: the sign-in had lapsed.
 */
export interface NoAnswer {
  ok: false
  answered: false
  err: ''
  signedOut: boolean
  status?: number
}

export type CallFailure = Refusal | NoAnswer

export type CallOutcome<T> = { ok: true; value: T } | CallFailure

/** What a page keeps of a reply it takes; undefined for a reply it does not take. */
export type Reading<R, T> = (reply: R) => T | undefined

/**
 * Where a page words a failure its own way: the reply's fields that may hold the server's words
 * (in order; `err` alone by default, none to never show them) and the keys of the texts for a
 * refusal without words, for a reply that cannot be read (by default the refusal's) and for no
 * answer. A text that is no key (a page's fixed Chinese) shows as it stands, as the translator
 * shows any unknown key.
 */
export interface MessageRule {
  fields?: readonly string[]
  refused?: string
  unreadable?: string
  unanswered?: string
}

const SIGNED_OUT = 302
const REFUSED = 'shuJuFanHuiCuoWu'
const UNANSWERED = 'wangLuoYiChangQingShuaXinZhongShi'

/** A text the server put in a field, when it holds more than blanks. */
function wordsIn(reply: unknown, field: string): string {
  if (!isRecord(reply)) return ''
  const words = reply[field]
  return typeof words === 'string' && words.trim() !== '' ? words : ''
}

/** A refusal of `reply`. */
export function refusal(reply: unknown): Refusal {
  return { ok: false, answered: true, err: wordsIn(reply, 'err'), reply }
}

/** A call that got no answer; `signedOut` when it failed on a lapsed sign-in, with the error status if one came. */
export function noAnswer(signedOut = false, status?: number): NoAnswer {
  const failure: NoAnswer = { ok: false, answered: false, err: '', signedOut }
  return status === undefined ? failure : { ...failure, status }
}

/** The usual reading: a reply that reports `success` is taken whole. */
export function succeeded<R>(reply: R): R | undefined {
  return isRecord(reply) && Boolean(reply.success) ? reply : undefined
}

/** A reading of what a reply that reports `success` holds: `read` looks at taken replies only. */
export function succeededWith<R, T>(read: (reply: R) => T | undefined): Reading<R, T> {
  return (reply) => (succeeded(reply) === undefined ? undefined : read(reply))
}

/** The records of a reply that is a bare list. */
export function listRecords(reply: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(reply) ? reply.filter(isRecord) : undefined
}

/** The records of a grid query's `griddata`. */
export function gridRecords(reply: unknown): Record<string, unknown>[] | undefined {
  return isRecord(reply) && Array.isArray(reply.griddata) ? reply.griddata.filter(isRecord) : undefined
}

/**
 * The outcome of a failed request. The form client rejects with the status of an error reply
 * (302: the sign-in lapsed) or with none when nothing came; a call that asked the client to
 * reject refusals rejects with the reply itself.
 */
export function failureOf(error: unknown): CallFailure {
  if (isRecord(error) && typeof error.path === 'string') {
    return noAnswer(error.status === SIGNED_OUT, typeof error.status === 'number' ? error.status : undefined)
  }
  if (isRecord(error) && 'success' in error) return refusal(error)
  return noAnswer()
}

/**
 * Waits for a call and reads its reply with `read` (`succeeded` by default). A reply that is
 * neither a record nor a list cannot be read and is refused.
 */
export async function outcomeOf<R, T = R>(call: Promise<R>, read?: Reading<R, T>): Promise<CallOutcome<T>> {
  let reply: R
  try {
    reply = await call
  } catch (error) {
    return failureOf(error)
  }
  if (!isRecord(reply) && !Array.isArray(reply)) return refusal(reply)
  const value = read ? read(reply) : (succeeded(reply) as T | undefined)
  return value === undefined ? refusal(reply) : { ok: true, value }
}

/** What the user is told of a failure; empty after a lost sign-in, which the client has told. */
export function failureMessage(failure: CallFailure, rule: MessageRule = {}): string {
  if (!failure.answered) return failure.signedOut ? '' : t(rule.unanswered ?? UNANSWERED)
  if (!isRecord(failure.reply) && rule.unreadable) return t(rule.unreadable)
  for (const field of rule.fields ?? ['err']) {
    const words = wordsIn(failure.reply, field)
    if (words !== '') return words
  }
  return t(rule.refused ?? REFUSED)
}

/** Shows a failure's message as the app's plain message; nothing after a lost sign-in. */
export function reportFailure(failure: CallFailure, rule: MessageRule = {}, duration = MESSAGE_MS): void {
  const message = failureMessage(failure, rule)
  if (message !== '') showMessage(message, duration)
}

/** A promise that never settles: what a void reply becomes. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/** `promise`, as long as `current` still holds when it settles; otherwise it never settles. */
function whileCurrent<T>(promise: Promise<T>, current: () => boolean): Promise<T> {
  if (!current()) return never()
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (current()) resolve(value)
      },
      (error: unknown) => {
        if (current()) reject(error)
      },
    )
  })
}

/** The calls of one purpose: each call voids the replies of the calls before it. */
export interface Purpose {
  /** The outcome of the call, unless a later call of this purpose began or the page ended first. */
  call<R, T = R>(call: Promise<R>, read?: Reading<R, T>): Promise<CallOutcome<T>>
  /** What the page keeps of the call's reply, or undefined once the user has been told why not. */
  take<R, T = R>(call: Promise<R>, read?: Reading<R, T>, rule?: MessageRule): Promise<T | undefined>
  /** Any other work of this purpose (a series of calls, an upload): its result, on the same terms. */
  settle<T>(work: Promise<T>): Promise<T>
  /** Voids what is pending of this purpose without a new call. */
  drop(): void
}

/** A submit or save that runs once at a time, and once for good after it succeeded. */
export interface Submit<A extends unknown[]> {
  (...args: A): Promise<void>
  /** While it runs. */
  readonly running: Readonly<Ref<boolean>>
  /** After it succeeded, until `reset`. */
  readonly done: Readonly<Ref<boolean>>
  /** A new record: the submit may run again. */
  reset(): void
}

export interface PageCalls extends Purpose {
  /** Whether the page has ended. */
  readonly ended: boolean
  /** A new purpose: its calls void each other, and end with the page. */
  latest(): Purpose
  /** Shows a failure's message, unless the page has ended. */
  report(failure: CallFailure, rule?: MessageRule, duration?: number): void
  /** Runs `action` after `ms`, unless the page ends first. Gives the way to cancel it. */
  later(ms: number, action: () => unknown): () => void
  /** Waits `ms`; never comes back once the page has ended. */
  wait(ms: number): Promise<void>
  /**
   * `action` as the page's submit: a call while it runs does nothing; `action` resolving `true`
   * means the record was saved, and no further call runs until `reset`.
   */
  submit<A extends unknown[]>(action: (...args: A) => Promise<boolean | void>): Submit<A>
  /** Ends the calls: what the page stack does when the page is unloaded. */
  end(): void
}

/** The calls of a page (or of anything else with an end). */
export function createPageCalls(): PageCalls {
  let ended = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const alive = () => !ended

  /** A purpose whose calls come back while `begin()`'s check holds; `drop` voids what is pending. */
  function purposeOf(begin: () => () => boolean, drop: () => void): Purpose {
    const call = <R, T = R>(request: Promise<R>, read?: Reading<R, T>): Promise<CallOutcome<T>> =>
      whileCurrent(outcomeOf(request, read), begin())
    return {
      call,
      async take<R, T = R>(request: Promise<R>, read?: Reading<R, T>, rule?: MessageRule) {
        const outcome = await call(request, read)
        if (outcome.ok) return outcome.value
        reportFailure(outcome, rule)
        return undefined
      },
      settle: <T>(work: Promise<T>) => whileCurrent(work, begin()),
      drop,
    }
  }

  /** Each call voids the ones before it. */
  function purpose(): Purpose {
    let latest = 0
    return purposeOf(
      () => {
        const mine = ++latest
        return () => !ended && mine === latest
      },
      () => void latest++,
    )
  }

  /** The page's own calls that no later call voids. */
  const plain = (): Purpose => purposeOf(() => alive, () => undefined)

  const later = (ms: number, action: () => unknown): (() => void) => {
    if (ended) return () => undefined
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!ended) action()
    }, ms)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }

  return {
    ...plain(),
    get ended() {
      return ended
    },
    latest: purpose,
    report(failure, rule, duration) {
      if (!ended) reportFailure(failure, rule, duration)
    },
    later,
    wait: (ms) => new Promise<void>((resolve) => void later(ms, resolve)),
    submit<A extends unknown[]>(action: (...args: A) => Promise<boolean | void>): Submit<A> {
      const running = ref(false)
      const done = ref(false)
      const run = async (...args: A): Promise<void> => {
        if (ended || running.value || done.value) return
        running.value = true
        try {
          if ((await action(...args)) === true) done.value = true
        } finally {
          running.value = false
        }
      }
      return Object.assign(run, {
        running: readonly(running),
        done: readonly(done),
        reset() {
          done.value = false
        },
      })
    },
    end() {
      ended = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}

/**
 * The calls of the page whose setup (or whose component's setup) calls this: they end when the
 * page stack unloads the page, or when the component is unmounted before that.
 */
export function usePageCalls(): PageCalls {
  const calls = createPageCalls()
  if (getCurrentInstance()) onUnload(calls.end)
  if (getCurrentScope()) onScopeDispose(calls.end)
  return calls
}
