// A module of the running build that no longer loads: when the server answers 404 for it (or for
// a module the app started with), a newer build has replaced the one the app runs, and its old
// hashed files are gone. The app then reloads once on the same address, so that the new build
// opens there. A reload for the same address shortly after the last one is not repeated: a build
// that misses a file of its own shows the failed state instead of reloading again and again.

/** Within this time after a reload for an address, a failure there reloads no more. */
export const RELOAD_GUARD_MS = 60_000
const MARK = 'lumbrae.newBuildReload'

export interface NewBuildHost {
  /**
   * Answers the HTTP status of an address, asked past every cache; 404 also for a script or style
   * sheet that a server answers with a web page instead (a host that serves its index for any
   * path it does not have).
   */
  status(url: string): Promise<number>
  readonly href: string
  reload(): void
  now(): number
  /** Per-tab storage that survives a reload (sessionStorage). */
  storage: Pick<Storage, 'getItem' | 'setItem'>
}

/** Addresses a failed module load names (the browser puts the module's address in its message). */
export function addressesIn(err: unknown): string[] {
  const text = err instanceof Error ? err.message : String(err)
  return [...text.matchAll(/https?:\/\/[^\s'"]+/g)].map((m) => m[0])
}

/**
 * Reloads the app when a module that did not load belongs to a replaced build; true when it does.
 * `own` is the address of a module the app started with.
 *
 * With `again` (the module failed before in this document and was asked for once more), it also
 * reloads when the module's file is there after all: some browsers keep a failed module fetch for
 * the document's life and answer every later import of it with the same failure, so only a fresh
 * document can load it.
 */
export async function reloadForNewBuild(
  host: NewBuildHost,
  err: unknown,
  own: string,
  again = false,
): Promise<boolean> {
  const origin = new URL(own).origin
  const named = addressesIn(err).filter((u) => new URL(u).origin === origin)
  const probes = [...new Set([...named, own])]
  const answers = await Promise.all(probes.map((u) => host.status(u).catch(() => 0)))
  const gone = answers.includes(404)
  const kept = again && named.length > 0 && answers.every((a) => a >= 200 && a < 300)
  if (!gone && !kept) return false
  let last: { href?: unknown; at?: unknown } = {}
  try {
    last = JSON.parse(host.storage.getItem(MARK) ?? '{}') as typeof last
  } catch {
    // an unreadable mark counts as none
  }
  if (last.href === host.href && typeof last.at === 'number' && host.now() - last.at < RELOAD_GUARD_MS) {
    return false
  }
  host.storage.setItem(MARK, JSON.stringify({ href: host.href, at: host.now() }))
  host.reload()
  return true
}

/** The browser's side of it. */
export function webNewBuildHost(): NewBuildHost {
  return {
    status: (url) =>
      fetch(url, { method: 'HEAD', cache: 'no-store' }).then((r) =>
        r.ok &&
        /\.(js|css)$/.test(new URL(url).pathname) &&
        /text\/html/.test(r.headers.get('content-type') ?? '')
          ? 404
          : r.status,
      ),
    get href() {
      return window.location.href
    },
    reload: () => window.location.reload(),
    now: () => Date.now(),
    storage: window.sessionStorage,
  }
}
