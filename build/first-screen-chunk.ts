/**
 * One chunk for what the first screen's pages bring beyond the entry: their own code, the kit
 * components they draw and the helpers they import. Split by module, as the bundler does by
 * default, a fresh start fetched some twenty small files after the entry, and on a slow phone
 * network the round trips, not the bytes, held the log-in page back. Other pages that use one
 * of those modules import it from this chunk, which every start has fetched already.
 */

/** The part of a module's record the grouping reads. */
export interface ModuleLinks {
  importedIds: readonly string[]
}

export type ModuleLookup = (id: string) => ModuleLinks | null

/**
 * Every module reachable from the given ones through static imports, the given ones included;
 * the modules in `beyond` and what only they reach are left out.
 */
function staticallyReached(starts: readonly string[], lookup: ModuleLookup, beyond: ReadonlySet<string> = new Set()): Set<string> {
  const reached = new Set<string>()
  const waiting = [...starts]
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id) || beyond.has(id)) continue
    const module = lookup(id)
    if (!module) continue
    reached.add(id)
    waiting.push(...module.importedIds)
  }
  return reached
}

/**
 * The modules the first-screen pages reach statically and the entry does not reach without
 * them (the entry imports the pages themselves, so that the start opens them without a wait).
 */
export function firstScreenModules(pageFiles: readonly string[], entries: readonly string[], lookup: ModuleLookup): Set<string> {
  const withEntry = staticallyReached(entries, lookup, new Set(pageFiles))
  const pages = staticallyReached(pageFiles, lookup)
  return new Set([...pages].filter((id) => !withEntry.has(id)))
}

/**
 * The `name` function of a code-splitting group: "first-screen" for the modules of the first
 * screen, nothing for any other. `entries` are the app's entry modules (src/main.ts).
 */
export function firstScreenGroup(pageFiles: readonly string[], entries: readonly string[]) {
  let members: Set<string> | undefined
  return (id: string, context: { getModuleInfo: ModuleLookup }): string | null => {
    members ??= firstScreenModules(pageFiles, entries, (moduleId) => context.getModuleInfo(moduleId))
    return members.has(id) ? 'first-screen' : null
  }
}
