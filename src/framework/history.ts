import type { Navigator } from './navigator'

interface HistoryState {
  lumbrae: number
}

function depthOf(state: unknown): number | null {
  return state && typeof (state as HistoryState).lumbrae === 'number' ? (state as HistoryState).lumbrae : null
}

/**
 * Keeps the address bar on the top page (as a hash) and the browser's history as deep as the page
 * stack, so that the browser's back button goes back one page and, on the bottom page, leaves the
 * app. A hash typed or set by hand opens its route on top.
 */
export function bindHistory(nav: Navigator, win: Window, open: (url: string) => void): void {
  const h = win.history
  /** Depth (in pages) of the history entry the browser is on. */
  let depth = depthOf(h.state) ?? 1
  /** A step the app asked of the browser, with what to do once the browser has made it. */
  let pending: (() => void) | null = null
  let popDriven = false
  let adoptEntry = false

  const here = () => '#' + nav.topUrl()
  const settle = () => {
    const len = nav.stack.length
    h.replaceState({ lumbrae: len } satisfies HistoryState, '', here())
    depth = len
  }

  nav.onChange((change) => {
    const len = nav.stack.length
    if (popDriven) {
      // The browser already stepped back; the stack has followed.
      popDriven = false
      settle()
    } else if (change === 'push' && !adoptEntry) {
      h.pushState({ lumbrae: len } satisfies HistoryState, '', here())
      depth = len
    } else if (depth > len) {
      // Pages were closed: step the history back to the entry of the new top page.
      pending = settle
      h.go(len - depth)
    } else settle()
    adoptEntry = false
  })

  win.addEventListener('popstate', (e) => {
    if (pending) {
      const done = pending
      pending = null
      done()
      return
    }
    const stateDepth = depthOf(e.state)
    const len = nav.stack.length
    if (stateDepth === null) {
      // A hash set by hand: open its route in the entry the browser already made.
      const url = win.location.hash.slice(1)
      if (url && decodeURI(url) !== decodeURI(nav.topUrl())) {
        adoptEntry = true
        open(url)
      } else settle()
    } else if (stateDepth < len) {
      popDriven = true
      depth = stateDepth
      void nav.navigateBack(len - stateDepth)
    } else {
      // An entry the stack no longer has (a forward step, or one left by a relaunch).
      settle()
    }
  })
}
