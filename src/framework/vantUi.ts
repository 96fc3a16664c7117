import { markRaw, reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult, UiBackend } from './ui'

/** A dialog a page raised, drawn by the shell in that page's layer. */
export interface LayerDialog {
  title?: string
  message: string
  showCancel: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  settle: (confirm: boolean) => void
}

/** An action sheet, drawn by the shell in the layer of the page that raised it. */
export interface LayerSheet {
  title: string
  cancelText: string
  items: string[]
  settle: (index: number) => void
}

interface LayerOverlays {
  dialog: LayerDialog | null
  sheet: LayerSheet | null
}

/**
 * The dialogs and action sheets the shell draws, by the page that raised them (null: the app,
 * drawn over every page). A page's own are drawn in its layer, so that a page pushed above covers
 * them and they are back, unchanged, when the user returns; they go when the page closes.
 */
export const layerOverlays = reactive(new Map<number | null, LayerOverlays>())

function overlaysOf(owner: number | null): LayerOverlays {
  let o = layerOverlays.get(owner)
  if (!o) {
    layerOverlays.set(owner, { dialog: null, sheet: null })
    o = layerOverlays.get(owner) as LayerOverlays
  }
  return o
}

/** The tapped item of an action sheet (-1: cancelled); a sheet already answered stays answered. */
export function settleActionSheet(owner: number | null, index: number): void {
  layerOverlays.get(owner)?.sheet?.settle(index)
}

/** The answer to a page's dialog. */
export function settleDialog(owner: number | null, confirm: boolean): void {
  layerOverlays.get(owner)?.dialog?.settle(confirm)
}

let calls: Promise<typeof import('./vantCalls')> | null = null
/** Answers the app's dialog still open, if any, as cancelled. */
let replaceOpenDialog: (() => void) | null = null

/** Runs `fn` with Vant's calls once they are loaded; calls keep the order they were made in. */
function withVant(fn: (v: typeof import('./vantCalls')) => void): void {
  void vantCalls().then(fn, () => undefined)
}

/** Vant's calls, loaded once; a load that failed (a lost connection) is tried again next time. */
function vantCalls(): Promise<typeof import('./vantCalls')> {
  if (!calls) {
    calls = import('./vantCalls')
    calls.catch(() => (calls = null))
  }
  return calls
}

/** Starts loading Vant's calls ahead of their first use. */
export function preloadVant(): void {
  vantCalls().catch(() => undefined)
}

/** The app's own dialog: Vant's function call, over every page. */
function appModal(opts: ModalOptions): Promise<ModalResult> {
  const options = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText,
    confirmButtonColor: opts.confirmColor,
    cancelButtonText: opts.cancelText,
    cancelButtonColor: opts.cancelColor,
  }
  const loading = vantCalls()
  // Vant draws one dialog at a time: a new one takes the place of one still open, which is then
  // answered as cancelled so that its caller goes on. A browser back step leaves it open (it
  // would otherwise vanish unanswered).
  replaceOpenDialog?.()
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const settle = (r: ModalResult) => {
      if (settled) return
      settled = true
      if (replaceOpenDialog === cancelThis) replaceOpenDialog = null
      resolve(r)
    }
    const cancelThis = () => settle({ confirm: false, cancel: true })
    replaceOpenDialog = cancelThis
    void loading
      .then((v) => {
        const o = { ...options, closeOnPopstate: false }
        return opts.showCancel ? v.showConfirmDialog(o) : v.showDialog(o)
      })
      .then(
        () => settle({ confirm: true, cancel: false }),
        () => settle({ confirm: false, cancel: true }),
      )
  })
}

/** A page's dialog, in its layer; one that is still open there is answered as cancelled first. */
function pageModal(opts: ModalOptions, owner: number): Promise<ModalResult> {
  settleDialog(owner, false)
  return new Promise<ModalResult>((resolve) => {
    const layer = overlaysOf(owner)
    let pending = true
    const dialog: LayerDialog = markRaw({
      title: opts.title,
      message: opts.content,
      showCancel: Boolean(opts.showCancel),
      confirmText: opts.confirmText,
      cancelText: opts.cancelText,
      confirmColor: opts.confirmColor,
      cancelColor: opts.cancelColor,
      settle: (confirm: boolean) => {
        if (!pending) return
        pending = false
        if (layer.dialog === dialog) layer.dialog = null
        resolve({ confirm, cancel: !confirm })
      },
    })
    layer.dialog = dialog
  })
}

export const vantUi: UiBackend = {
  showToast(title, { icon, duration, mask }) {
    if (title === '') {
      withVant((v) => v.closeToast())
      return
    }
    const type =
      icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    withVant((v) =>
      v.showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' }),
    )
  },
  showLoading(title, mask) {
    withVant((v) => v.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  },
  closeSlot() {
    withVant((v) => v.closeToast())
  },
  modal(opts, owner): Promise<ModalResult> {
    return owner === null ? appModal(opts) : pageModal(opts, owner)
  },
  actionSheet(items: string[], opts: ActionSheetOptions, owner): Promise<number> {
    // A sheet still open in the same layer is answered as cancelled before the new one takes its place.
    settleActionSheet(owner, -1)
    return new Promise((resolve) => {
      const layer = overlaysOf(owner)
      let pending = true
      const sheet: LayerSheet = markRaw({
        items,
        title: opts.title ?? '',
        cancelText: opts.cancelText ?? '取消',
        settle: (index: number) => {
          if (!pending) return
          pending = false
          if (layer.sheet === sheet) layer.sheet = null
          resolve(index)
        },
      })
      layer.sheet = sheet
    })
  },
  pageClosed(pageId) {
    // what the page still shows goes with it, unanswered: a closed page acts no more
    layerOverlays.delete(pageId)
  },
}
