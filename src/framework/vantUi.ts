import { reactive } from 'vue'
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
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

export const vantUi: UiBackend = {
  showToast(title, { icon, duration, mask }) {
    if (title === '') {
      closeToast()
      return
    }
    const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
  },
  showLoading(title, mask) {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  closeSlot() {
    closeToast()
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
    const shown = opts.showCancel ? showConfirmDialog(options) : showDialog(options)
    return shown.then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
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
