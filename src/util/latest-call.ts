/**
 * Which reply still counts when calls of one kind overlap: only the reply to the latest call.
 * A page takes a turn before it sends and asks the turn, once the reply is in, whether it is
 * still the latest; an older reply that arrives later is dropped.
 */

/** A turn of one kind of call: whether no later call of that kind has begun since. */
export type Turn = () => boolean

/** The turns of one kind of call; each call begins its own. */
export function latestCall(): () => Turn {
  let latest = 0
  return () => {
    const mine = ++latest
    return () => mine === latest
  }
}
