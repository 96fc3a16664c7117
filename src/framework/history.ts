import type { Navigator } from './navigator'

interface HistoryState {
  lumbrae: number
}

function depthOf(state: unknown): number | null {
  return state && typeof (state as HistoryState).lumbrae === 'number' ? (state as HistoryState).lumbrae : null
}

/**
 * Keeps the address bar on the top page (as a hash) and makes the browser's back button go back
 * one page. A hash typed or set by hand opens its route on top.
 */
export function bindHistory(nav: Navigator, win: Window, open: (url: string) => void): void {
  const h = win.history
  let ignorePops = 0
  let popDriven = false
  let adoptEntry = false

  const here = () => '#' + nav.topUrl()

  nav.onChange((change, delta) => {
    const state: HistoryState = { lumbrae: nav.stack.length }
    if (change === 'push' && !adoptEntry) h.pushState(state, '', here())
    else if (change === 'back' && !popDriven) {
      ignorePops++
      h.go(-delta)
      // The entry we land on may carry an older address of the same page: correct it once there.
      const fix = () => {
        win.removeEventListener('popstate', fix)
        h.replaceState(state, '', here())
      }
      win.addEventListener('popstate', fix)
    } else h.replaceState(state, '', here())
    adoptEntry = false
    popDriven = false
  })

  win.addEventListener('popstate', (e) => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    const depth = depthOf(e.state)
    const len = nav.stack.length
    if (depth === null) {
      // A hash set by hand: open its route in the entry the browser already made.
      const url = decodeURI(win.location.hash.slice(1))
      if (url && url !== nav.topUrl()) {
        adoptEntry = true
        open(win.location.hash.slice(1))
      } else h.replaceState({ lumbrae: len }, '', here())
    } else if (depth < len) {
      popDriven = true
      void nav.navigateBack(len - depth)
    } else {
      // An entry the stack no longer has (after a relaunch, or a forward step): stay on the top page.
      h.replaceState({ lumbrae: len }, '', here())
    }
  })
}
