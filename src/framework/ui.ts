// The ui service: toast, loading overlay, modal dialog and action sheet behind one interface, so
// that screens stay testable and tests can read what the user was shown.

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  /** Milliseconds; defaults to 1500. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  cancelText?: string
}

/** What actually draws: Vant in the app, a recorder in tests. */
export interface UiBackend {
  showToast(title: string, opts: Required<Pick<ToastOptions, 'icon' | 'duration'>> & { mask: boolean }): void
  showLoading(title: string, mask: boolean): void
  /** Ends whatever toast or loading overlay is up. */
  closeSlot(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped item's index, or -1 when cancelled. */
  actionSheet(items: string[], opts: ActionSheetOptions): Promise<number>
}

/**
 * Toasts and loading overlays share one place on the screen: a toast ends a loading overlay that is
 * up, and ending a loading overlay never ends a toast shown after it.
 */
export class Ui {
  private slot: 'toast' | 'loading' | null = null

  constructor(private readonly backend: UiBackend) {}

  toast(title: string, opts: ToastOptions = {}): void {
    this.slot = 'toast'
    this.backend.showToast(title, {
      icon: opts.icon ?? 'none',
      duration: opts.duration ?? 1500,
      mask: opts.mask ?? false,
    })
  }

  showLoading(title = '加载中...', mask = true): void {
    this.slot = 'loading'
    this.backend.showLoading(title, mask)
  }

  hideLoading(): void {
    if (this.slot !== 'loading') return
    this.slot = null
    this.backend.closeSlot()
  }

  /** Ends a toast or loading overlay, whichever is up. */
  hideToast(): void {
    this.slot = null
    this.backend.closeSlot()
  }

  get loadingUp(): boolean {
    return this.slot === 'loading'
  }

  modal(opts: ModalOptions): Promise<ModalResult> {
    return this.backend.modal({ title: '提示', showCancel: true, confirmText: '确定', cancelText: '取消', ...opts })
  }

  actionSheet(items: string[], opts: ActionSheetOptions = {}): Promise<number> {
    return this.backend.actionSheet(items, { cancelText: '取消', ...opts })
  }
}
