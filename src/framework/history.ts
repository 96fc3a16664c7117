import type { Navigator } from './navigator'

interface HistoryState {
  lumbrae: number
}

function depthOf(state: unknown): number | null {
  return state && typeof (state as HistoryState).lumbrae === 'number' ? (state as HistoryState).lumbrae : null
}

function sameAddress(a: string, b: string): boolean {
  try {
    return decodeURI(a) === decodeURI(b)
  } catch {
    return a === b
  }
}

/**
 * Keeps the address bar on the top page (as a hash) and the browser's history as deep as the page
 * stack, so that the browser's back button goes back one page and, on the bottom page, leaves the
 * app. A hash typed or set by hand opens its route on top (`open` answers false for an address that
 * is no route).
 */
export function bindHistory(nav: Navigator, win: Window, open: (url: string) => boolean): void {
  const h = win.history
  /** Depth (in pages) of the history entry the browser is on, or will be on once it has stepped. */
  let depth = depthOf(h.state) ?? 1
  /** A step back the app asked of the browser is under way; further steps wait for it. */
  let stepping = false
  let owed = 0
  /** Back steps the browser made that the stack has still to follow. */
  let popsToFollow = 0
  let adoptEntry = false

  const here = () => '#' + nav.topUrl()
  const settle = () => {
    const len = nav.stack.length
    h.replaceState({ lumbrae: len } satisfies HistoryState, '', here())
    depth = len
  }
  const stepBack = (n: number) => {
    if (stepping) {
      owed += n
      return
    }
    stepping = true
    h.go(-n)
  }

  nav.onChange((change) => {
    const len = nav.stack.length
    if (change === 'back' && popsToFollow > 0) {
      // The browser already stepped back; the stack has followed.
      popsToFollow--
      settle()
    } else if (change === 'push' && !adoptEntry) {
      h.pushState({ lumbrae: len } satisfies HistoryState, '', here())
      depth = len
    } else if (depth > len) {
      // Pages were closed: step the history back to the entry of the new top page.
      const n = depth - len
      depth = len
      stepBack(n)
    } else if (!stepping) settle()
    adoptEntry = false
  })

  win.addEventListener('popstate', (e) => {
    if (stepping) {
      stepping = false
      if (owed > 0) {
        const n = owed
        owed = 0
        stepBack(n)
      } else settle()
      return
    }
    const stateDepth = depthOf(e.state)
    const len = nav.stack.length
    if (stateDepth === null) {
      // A hash set by hand: open its route in the entry the browser already made.
      const url = win.location.hash.slice(1)
      if (url && !sameAddress(url, nav.topUrl()) && open(url)) adoptEntry = true
      else settle()
    } else if (stateDepth < len) {
      popsToFollow++
      depth = stateDepth
      const before = popsToFollow
      void nav.navigateBack(len - stateDepth).then(() => {
        // The stack could not follow (it changed meanwhile): put the address back on its top page.
        if (popsToFollow === before) {
          popsToFollow--
          settle()
        }
      })
    } else {
      // An entry the stack no longer has (a forward step, or one left by a relaunch).
      settle()
    }
  })
}
