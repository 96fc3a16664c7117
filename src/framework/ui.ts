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
  /**
   * The dialog stays until the user answers it: while it is up, no other dialog takes its place
   * (one asked for meanwhile is answered as cancelled without being shown).
   */
  keep?: boolean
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
  /**
   * `owner` is the page that asks (null: the app itself). A page's dialog and action sheet belong
   * to its layer: a page pushed above covers them.
   */
  modal(opts: ModalOptions, owner: number | null): Promise<ModalResult>
  /** Resolves with the tapped item's index, or -1 when cancelled. */
  actionSheet(items: string[], opts: ActionSheetOptions, owner: number | null): Promise<number>
  /** The page has closed: its dialog and action sheet go, unanswered. */
  pageClosed?(pageId: number): void
}

/** What every view of the ui service shares: the one toast slot and the dialog that must stay. */
interface UiState {
  slot: 'toast' | 'loading' | null
  /** The page that raised the loading overlay up (null: raised by no page). */
  loadingOwner: number | null
  /** A dialog that stays until answered is up. */
  kept: boolean
  /** The page that raised that dialog (null: the app). */
  keptOwner: number | null
  /** Pages that have closed: their views of the service show nothing more. */
  closed: Set<number>
}

/** What a closed page waits for: an answer that never comes, so that it acts no more. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/**
 * Toasts and loading overlays share one place on the screen: a toast ends a loading overlay that is
 * up, and ending a loading overlay never ends a toast shown after it. A loading overlay belongs to
 * the page that raised it: it ends when that page closes, and no other page ends it.
 */
export class Ui {
  constructor(
    private readonly backend: UiBackend,
    private readonly state: UiState = {
      slot: null,
      loadingOwner: null,
      kept: false,
      keptOwner: null,
      closed: new Set(),
    },
    /** The page this view of the service serves; null for the app itself. */
    private readonly pageId: number | null = null,
  ) {}

  /** The view a page uses: its loading overlays are its own. */
  forPage(pageId: number): Ui {
    return new Ui(this.backend, this.state, pageId)
  }

  /** The page this view serves has closed: whatever it still asks for is not shown. */
  private get gone(): boolean {
    return this.pageId !== null && this.state.closed.has(this.pageId)
  }

  toast(title: string, opts: ToastOptions = {}): void {
    if (this.gone) return
    this.state.slot = 'toast'
    this.backend.showToast(title, {
      icon: opts.icon ?? 'none',
      duration: opts.duration ?? 1500,
      mask: opts.mask ?? false,
    })
  }

  showLoading(title = '加载中...', mask = true): void {
    if (this.gone) return
    this.state.slot = 'loading'
    this.state.loadingOwner = this.pageId
    this.backend.showLoading(title, mask)
  }

  /** Ends the loading overlay, unless another page raised the one that is up. */
  hideLoading(): void {
    const s = this.state
    if (s.slot !== 'loading') return
    if (this.pageId !== null && s.loadingOwner !== null && s.loadingOwner !== this.pageId) return
    s.slot = null
    s.loadingOwner = null
    this.backend.closeSlot()
  }

  /**
   * Told by the navigator when a page closes: the overlay that page raised goes with it, and from
   * now on the page's view shows nothing (a late failure of a closed page tells no one).
   */
  pageClosed(pageId: number): void {
    const s = this.state
    s.closed.add(pageId)
    this.backend.pageClosed?.(pageId)
    // its dialog goes unanswered: it no longer holds the place of others
    if (s.kept && s.keptOwner === pageId) s.kept = false
    if (s.slot !== 'loading' || s.loadingOwner !== pageId) return
    s.slot = null
    s.loadingOwner = null
    this.backend.closeSlot()
  }

  /** Ends a toast or loading overlay, whichever is up. */
  hideToast(): void {
    if (this.gone) return
    this.state.slot = null
    this.backend.closeSlot()
  }

  get loadingUp(): boolean {
    return this.state.slot === 'loading'
  }

  modal(opts: ModalOptions): Promise<ModalResult> {
    const s = this.state
    if (this.gone) return never()
    // A dialog that must stay is not replaced: what is asked for meanwhile is dropped.
    if (s.kept) return Promise.resolve({ confirm: false, cancel: true })
    const { keep, ...shownOpts } = opts
    const shown = this.backend.modal(
      {
        title: '提示',
        showCancel: true,
        confirmText: '确定',
        cancelText: '取消',
        ...shownOpts,
      },
      this.pageId,
    )
    if (!keep) return shown
    s.kept = true
    s.keptOwner = this.pageId
    return shown.finally(() => {
      s.kept = false
    })
  }

  actionSheet(items: string[], opts: ActionSheetOptions = {}): Promise<number> {
    if (this.gone) return never()
    return this.backend.actionSheet(items, { cancelText: '取消', ...opts }, this.pageId)
  }
}
