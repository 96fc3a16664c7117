// The form blocks: a check chain, a submit that runs once at a time, and the SMS-code sender.
import { PAGE_CLOSED, type Page } from '@/framework/page'
import type { ToastOptions } from '@/framework/ui'
import { Countdown } from './countdown'
import { showFailure, type ApiFailure } from './http'

/**
 * One check of a form: when `ok` is false (or returns false) the form stops and toasts `message`.
 * A chain is checked in its order, so the order of the table is the order the user meets.
 */
export type Rule = readonly [ok: boolean | (() => boolean), message: string, toast?: ToastOptions]

/** The first rule that fails, or null when all pass. A rule given as a function runs only when reached. */
export function firstFailing(rules: readonly Rule[]): Rule | null {
  for (const rule of rules) {
    const ok = typeof rule[0] === 'function' ? rule[0]() : rule[0]
    if (!ok) return rule
  }
  return null
}

/** Checks the chain; toasts the first failing rule's message. */
export function passes(page: Pick<Page, 'ui'>, rules: readonly Rule[]): boolean {
  const failing = firstFailing(rules)
  if (!failing) return true
  page.ui.toast(failing[1], failing[2])
  return false
}

export interface Toast {
  title: string
  icon?: ToastOptions['icon']
  duration?: number
}

export interface SubmitOptions<R> {
  rules?: readonly Rule[]
  /** The loading overlay while the request is out; null shows none. Default "提交中...". */
  loading?: string | null
  /**
   * Whether that overlay blocks taps (default true). A form that guards a second tap itself
   * (`busy`, with its own message) lets the tap through.
   */
  mask?: boolean
  request: () => Promise<R>
  /** The toast after success; a text shows with the success icon for 1000 ms. */
  success?: string | Toast | null
  /** Runs after success (never on a page that has closed). */
  then?: (result: R) => void
  /**
   * What a failure shows beyond the one rule of `showFailure`: 'silent' shows nothing more than
   * the client did; a function takes over (return true to also apply the rule).
   */
  failure?: 'silent' | ((failure: ApiFailure) => boolean | void)
  /** Toast duration of the failure message. */
  failureDuration?: number
  /** Keeps the form locked after success (the page is about to leave). */
  hold?: boolean
}

/**
 * A submit: a second tap while one is out sends nothing; the loading overlay goes when the reply
 * arrives; a failure shows its one message and unlocks the form; a page that closed meanwhile
 * hears nothing of the reply (its `then` never runs). Resolves with the request's result, or
 * undefined when nothing succeeded or the page closed.
 */
export class Submit {
  busy = false

  constructor(private readonly page: Page) {}

  async run<R>(opts: SubmitOptions<R>): Promise<R | undefined> {
    const page = this.page
    if (this.busy) return undefined
    if (opts.rules && !passes(page, opts.rules)) return undefined
    this.busy = true
    const loading = opts.loading === undefined ? '提交中...' : opts.loading
    if (loading !== null) page.ui.showLoading(loading, opts.mask ?? true)
    let result: R | typeof PAGE_CLOSED
    try {
      result = await page.unlessClosed(opts.request())
    } catch (err) {
      if (loading !== null) page.ui.hideLoading()
      this.busy = false
      const f = opts.failure
      if (f === 'silent') return undefined
      if (typeof f === 'function' && f(err as ApiFailure) !== true) return undefined
      showFailure(page.ui, err, opts.failureDuration)
      return undefined
    }
    if (result === PAGE_CLOSED) {
      // the overlay went with the page
      this.busy = false
      return undefined
    }
    if (loading !== null) page.ui.hideLoading()
    if (!opts.hold) this.busy = false
    const s = opts.success
    if (s) {
      const t = typeof s === 'string' ? { title: s, icon: 'success' as const, duration: 1000 } : s
      page.ui.toast(t.title, { icon: t.icon ?? 'none', duration: t.duration })
    }
    opts.then?.(result)
    return result
  }
}

export interface SendOptions {
  rules?: readonly Rule[]
  request: () => Promise<unknown>
  /** Default "发送成功！" with the success icon for 1000 ms; null shows none. */
  success?: string | Toast | null
  /** Toast while a countdown runs; null ignores the tap silently. */
  waitText?: string | null
  failure?: SubmitOptions<unknown>['failure']
}

/** The SMS-code button: sends once per countdown, and starts the 60-second countdown on success. */
export class CodeSender {
  readonly countdown: Countdown
  private readonly submit: Submit

  constructor(private readonly page: Page) {
    this.countdown = new Countdown(page)
    this.submit = new Submit(page)
  }

  get sending(): boolean {
    return this.submit.busy
  }

  /** A code may be asked for now. */
  get ready(): boolean {
    return !this.countdown.running && !this.submit.busy
  }

  get seconds(): number {
    return this.countdown.seconds
  }

  async send(opts: SendOptions): Promise<boolean> {
    const page = this.page
    if (this.countdown.running) {
      if (opts.waitText) page.ui.toast(opts.waitText)
      return false
    }
    const success = opts.success === undefined ? '发送成功！' : opts.success
    const r = await this.submit.run({
      rules: opts.rules,
      loading: null,
      request: async () => {
        await opts.request()
        return true
      },
      failure: opts.failure,
      success: null,
      then: () => {
        this.countdown.start()
        if (success) {
          const t =
            typeof success === 'string'
              ? { title: success, icon: 'success' as const, duration: 1000 }
              : success
          page.ui.toast(t.title, { icon: t.icon ?? 'none', duration: t.duration })
        }
      },
    })
    return r === true
  }
}
