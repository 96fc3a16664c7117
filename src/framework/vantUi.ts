import { reactive } from 'vue'
import type { ActionSheetOptions, ModalResult, UiBackend } from './ui'

/** The action sheet the shell draws; Vant offers no function call for it. */
export const actionSheetState = reactive({
  show: false,
  title: '',
  cancelText: '取消',
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
})

export function settleActionSheet(index: number): void {
  const resolve = actionSheetState.resolve
  actionSheetState.show = false
  actionSheetState.resolve = null
  resolve?.(index)
}

let calls: Promise<typeof import('./vantCalls')> | null = null
/** Answers the dialog still open, if any, as cancelled. */
let replaceOpenDialog: (() => void) | null = null

/** Runs `fn` with Vant's calls once they are loaded; calls keep the order they were made in. */
function withVant(fn: (v: typeof import('./vantCalls')) => void): void {
  calls ??= import('./vantCalls')
  void calls.then(fn)
}

/** Starts loading Vant's calls ahead of their first use. */
export function preloadVant(): void {
  calls ??= import('./vantCalls')
}

export const vantUi: UiBackend = {
  showToast(title, { icon, duration, mask }) {
    if (title === '') {
      withVant((v) => v.closeToast())
      return
    }
    const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    withVant((v) => v.showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' }))
  },
  showLoading(title, mask) {
    withVant((v) => v.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  },
  closeSlot() {
    withVant((v) => v.closeToast())
  },
  modal(opts): Promise<ModalResult> {
    const options = {
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText,
      confirmButtonColor: opts.confirmColor,
      cancelButtonText: opts.cancelText,
      cancelButtonColor: opts.cancelColor,
    }
    calls ??= import('./vantCalls')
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
      void (calls as Promise<typeof import('./vantCalls')>)
        .then((v) => {
          const o = { ...options, closeOnPopstate: false }
          return opts.showCancel ? v.showConfirmDialog(o) : v.showDialog(o)
        })
        .then(
          () => settle({ confirm: true, cancel: false }),
          () => settle({ confirm: false, cancel: true }),
        )
    })
  },
  actionSheet(items: string[], opts: ActionSheetOptions): Promise<number> {
    // A sheet still open is answered as cancelled before the new one takes its place.
    if (actionSheetState.resolve) settleActionSheet(-1)
    return new Promise((resolve) => {
      actionSheetState.items = items
      actionSheetState.title = opts.title ?? ''
      actionSheetState.cancelText = opts.cancelText ?? '取消'
      actionSheetState.resolve = resolve
      actionSheetState.show = true
    })
  },
}
