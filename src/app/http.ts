import type { KeyValueStore, StoreKey } from '@/framework/kv'
import type { PageLife } from '@/framework/page'
import type { Ui } from '@/framework/ui'
import type { Navigator } from '@/framework/navigator'
import type { Transport, TransportResponse } from '@/platform/types'
import type { Config } from './config'
import { isRecord, text } from './values'
import { LOGIN_ROUTE, SWITCH_ROUTE } from './routeNames'

/** The envelope of every server reply. */
export interface ApiResponse<T = unknown> {
  code: number | string
  result: T
  errorMsg: string
  [key: string]: unknown
}

/** The `result` of a paged list. */
export interface PageResult<T> {
  records: T[]
  pages: number
  total?: number
}

/**
 * What a failed call rejects with. `kind` tells what went wrong: the server refused (a `code`
 * other than 0), the connection failed or timed out (code 666), or the reply could not be read
 * (code 666). `shown` is true once the failure's message has been put in front of the user, so
 * that no screen shows it a second time.
 */
export interface ApiFailure {
  code: number | string
  errorMsg: string
  result: unknown
  kind: FailureKind
  shown: boolean
  [key: string]: unknown
}

export type FailureKind = 'refused' | 'network' | 'timeout' | 'unreadable'

export type Params = Record<string, unknown>
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export const NETWORK_ERROR = '网络错误，请稍后重试'
export const EXPIRED_SESSION = '登录已过期，请重新登录'
export { LOGIN_ROUTE, SWITCH_ROUTE }

export interface HttpDeps {
  transport: Transport
  kv: KeyValueStore
  ui: Ui
  nav: Navigator
  config: Config
}

function paramText(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

function encodePairs(params: Params): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(paramText(v))}`)
    .join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * The one client of the REST server: adds the session headers, forces the edition's trading
 * company into every call, encodes the parameters by method, turns the reply envelope into
 * success or failure and handles the codes that end or redirect the session.
 */
export class HttpClient {
  /** Armed while the expired-session dialog may not be shown again. */
  loginOutEd = false

  constructor(private readonly deps: HttpDeps) {}

  getHeader(isJson = false): Record<string, string> {
    const { kv } = this.deps
    const read = (key: StoreKey): string => {
      const v = kv.get(key)
      return v === '' || v === null || v === false || v === undefined ? '' : paramText(v)
    }
    return {
      mobileSessionUser: read('token'),
      corpCode: read('corpCode'),
      corpNo: read('HcorpNo'),
      tradeCorpNo: read('tradeCorpNo'),
      userKind: read('userKind'),
      'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded',
    }
  }

  /**
   * The expired-session handling: one dialog, which stays until the user closes it (no other
   * dialog takes its place meanwhile); no second one within 1000 ms of the first nor while it is
   * up. When it is closed every key is cleared and the login page opens.
   */
  loginOut(_res?: ApiResponse): void {
    if (this.loginOutEd) return
    this.loginOutEd = true
    let timeUp = false
    let closed = false
    setTimeout(() => {
      timeUp = true
      if (closed) this.loginOutEd = false
    }, 1000)
    const { ui, kv, nav } = this.deps
    void ui.modal({ title: '提示', content: EXPIRED_SESSION, showCancel: false, keep: true }).then(() => {
      closed = true
      if (timeUp) this.loginOutEd = false
      kv.clear()
      void nav.reLaunch(LOGIN_ROUTE)
    })
  }

  setResponseCode(res: ApiResponse): ApiResponse {
    if (res.code === 1) this.loginOut(res)
    return res
  }

  request<T = unknown>(method: Method, path: string, params: Params = {}): Promise<ApiResponse<T>> {
    const { config, kv, transport, ui, nav } = this.deps
    const isJson = (method === 'POST' || method === 'PUT') && Boolean(params.isJson)
    if (isJson) delete params.isJson

    kv.set('corpNo', config.editionCorpNo)
    params.corpNo = config.editionCorpNo

    let url = config.BaseUrl + path
    let body: string | undefined
    if (method === 'GET' || method === 'DELETE') url = withQuery(url, encodePairs(params))
    else body = isJson ? JSON.stringify(params) : encodePairs(params)

    const networkFailure = (
      fields: Partial<TransportResponse> & { errMsg?: string },
      kind: FailureKind = 'network',
    ): ApiFailure => ({
      ...fields,
      result: null,
      code: 666,
      errorMsg: NETWORK_ERROR,
      kind,
      shown: false,
    })

    return transport
      .request({ method, url, headers: this.getHeader(isJson), body, timeoutMs: config.requestTimeout })
      .then(
        (reply) => {
          if (reply.statusCode !== 200) throw networkFailure(reply)
          if (!isRecord(reply.data)) {
            console.log(`${method} ${path}: the reply is not a record`)
            throw networkFailure(reply, 'unreadable')
          }
          const res = this.setResponseCode(reply.data as ApiResponse)
          if (res.code === 0) {
            if (typeof res.result === 'string') {
              try {
                res.result = JSON.parse(res.result)
              } catch {
                console.log(`${method} ${path}: the result text is not JSON`)
                throw networkFailure(reply, 'unreadable')
              }
            }
            return res as ApiResponse<T>
          }
          const code = String(res.code)
          if (code === '50005') void nav.reLaunch(SWITCH_ROUTE)
          else if (code === '50006') {
            kv.clear()
            void nav.reLaunch(LOGIN_ROUTE)
          }
          // A refusal says what the server said, or nothing: it is never told as a lost connection.
          const errorMsg = text(res.errorMsg)
          const failure: ApiFailure = { ...res, errorMsg, kind: 'refused', shown: false }
          if (res.code !== 50007 && errorMsg.trim() !== '') {
            ui.toast(errorMsg, { icon: 'none' })
            failure.shown = true
          }
          throw failure
        },
        (failure: unknown) => {
          const fields = isRecord(failure) ? (failure as { errMsg?: string }) : { errMsg: String(failure) }
          throw networkFailure(fields, /timeout/i.test(text(fields.errMsg)) ? 'timeout' : 'network')
        },
      )
  }

  // The type argument names what `result` should hold; nothing checks it, so a screen reads a
  // result it relies on through a guard (`pageOf` for paged lists).
  getHttp = <T = unknown>(path: string, params?: Params): Promise<ApiResponse<T>> => {
    const copy: Params = {}
    for (const [k, v] of Object.entries(params ?? {})) {
      if (v !== '' && v !== null && v !== undefined) copy[k] = v
    }
    return this.request<T>('GET', path, copy)
  }

  postHttp = <T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> =>
    this.request<T>('POST', path, params)

  putHttp = <T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> =>
    this.request<T>('PUT', path, params)

  deleteHttp = <T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> =>
    this.request<T>('DELETE', path, params)

  /** The four operations as one record. */
  get api(): HttpCalls {
    return {
      getHttp: this.getHttp,
      postHttp: this.postHttp,
      putHttp: this.putHttp,
      deleteHttp: this.deleteHttp,
    }
  }

  /**
   * The handle of one page: the same calls, each held to the page's life. The client still does
   * what it does for every reply (the session codes, a refusal's toast); only the page no longer
   * hears of a reply that arrives after it closed.
   */
  forPage(page: PageLife): Http {
    return {
      outlive: this.api,
      getHttp: <T>(path: string, params?: Params) => page.whileOpen(this.getHttp<T>(path, params)),
      postHttp: <T>(path: string, params?: Params) => page.whileOpen(this.postHttp<T>(path, params)),
      putHttp: <T>(path: string, params?: Params) => page.whileOpen(this.putHttp<T>(path, params)),
      deleteHttp: <T>(path: string, params?: Params) => page.whileOpen(this.deleteHttp<T>(path, params)),
      getHeader: (isJson?: boolean) => this.getHeader(isJson),
    }
  }

  /** The app's own calls are never held: it does not close. */
  get outlive(): HttpCalls {
    return this.api
  }
}

export type HttpCalls = Pick<HttpClient, 'getHttp' | 'postHttp' | 'putHttp' | 'deleteHttp'>

/** What a screen calls the server with: its page's handle of the client. */
export interface Http extends HttpCalls {
  getHeader(isJson?: boolean): Record<string, string>
  /**
   * The calls of the session rather than of the page, whose replies are awaited whether the page
   * is still open or not (a logout's close report, awaited until it completes).
   */
  readonly outlive: HttpCalls
}

/**
 * Reads the code and message of a failed call, whatever was thrown. A refusal keeps the server's
 * words, even none; only what is not a refusal reads "网络错误，请稍后重试" in place of a blank.
 */
export function failureOf(err: unknown): { code: number | string; errorMsg: string } {
  if (isRecord(err) && 'code' in err) {
    const msg = paramText(err.errorMsg)
    const blank = msg.trim() === '' && err.kind !== 'refused'
    return { code: err.code as number | string, errorMsg: blank ? NETWORK_ERROR : msg }
  }
  return { code: 666, errorMsg: NETWORK_ERROR }
}

/** Whether a failed call was refused by the server with this code (compared loosely). */
export function isCode(err: unknown, code: number | string): boolean {
  return isRecord(err) && 'code' in err && String(err.code) === String(code)
}

/**
 * The one rule for what a failed call shows: its message, once. A refusal the client has already
 * toasted shows nothing more, and one it left silent (code 50007, or no message of its own) stays
 * silent: a screen that gives such a refusal a text tells it itself. A lost connection, a time-out
 * or an unreadable reply shows "网络错误，请稍后重试"; anything else thrown (a fault of the screen)
 * shows the same and is logged. True when this call put a message in front of the user.
 */
export function showFailure(ui: Pick<Ui, 'toast'>, err: unknown, duration?: number): boolean {
  const record = isRecord(err) && 'code' in err
  if (record && err.shown === true) return false
  if (record && err.kind === 'refused') {
    const said = paramText(err.errorMsg)
    if (err.code === 50007 || said.trim() === '') return false
    ui.toast(said, { icon: 'none', duration })
    err.shown = true
    return true
  }
  if (!record) console.log('failed:', err instanceof Error ? err.message : String(err))
  // A lost connection fails all of a screen's loads at once: it is told once, not per request.
  const now = Date.now()
  if (now - (lastLost.get(ui) ?? -Infinity) < LOST_ONCE_MS) {
    if (record) err.shown = true
    return false
  }
  lastLost.set(ui, now)
  const msg = record ? paramText(err.errorMsg) : ''
  ui.toast(msg.trim() === '' ? NETWORK_ERROR : msg, { icon: 'none', duration })
  if (record) err.shown = true
  return true
}

/** Within this time after a screen told of a lost connection, further ones add nothing. */
const LOST_ONCE_MS = 2000
const lastLost = new WeakMap<object, number>()

/** The rows and page count of a paged reply, or null when the reply holds no page. */
export function pageOf<T>(res: ApiResponse<unknown>): PageResult<T> | null {
  const result = res.result
  if (!isRecord(result)) return null
  const records = Array.isArray(result.records) ? (result.records as T[]) : []
  const pages = Number(result.pages)
  const total = Number(result.total)
  return {
    records,
    pages: Number.isFinite(pages) ? pages : 0,
    total: Number.isFinite(total) ? total : undefined,
  }
}
