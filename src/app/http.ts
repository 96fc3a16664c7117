import type { KeyValueStore } from '@/framework/kv'
import type { Ui } from '@/framework/ui'
import type { Navigator } from '@/framework/navigator'
import type { Transport, TransportResponse } from '@/platform/types'
import type { Config } from './config'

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

export type Params = Record<string, unknown>
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export const NETWORK_ERROR = '网络错误，请稍后重试'
export const EXPIRED_SESSION = '登录已过期，请重新登录'
export const LOGIN_ROUTE = '/pages/login/index'
export const SWITCH_ROUTE = '/pages/luser/authention/swichpage'

export interface HttpDeps {
  transport: Transport
  kv: KeyValueStore
  ui: Ui
  nav: Navigator
  config: Config
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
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
    const read = (key: string): string => {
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

  /** The expired-session handling: one dialog per 1000 ms, then every key cleared and the login page. */
  loginOut(_res?: ApiResponse): void {
    if (this.loginOutEd) return
    this.loginOutEd = true
    setTimeout(() => {
      this.loginOutEd = false
    }, 1000)
    const { ui, kv, nav } = this.deps
    void ui.modal({ title: '提示', content: EXPIRED_SESSION, showCancel: false }).then(() => {
      kv.clear()
      void nav.reLaunch(LOGIN_ROUTE)
    })
  }

  setResponseCode(res: ApiResponse): ApiResponse {
    if (res.code === 1) this.loginOut(res)
    return res
  }

  request(method: Method, path: string, params: Params = {}): Promise<ApiResponse> {
    const { config, kv, transport, ui, nav } = this.deps
    const isJson = (method === 'POST' || method === 'PUT') && Boolean(params.isJson)
    if (isJson) delete params.isJson

    kv.set('corpNo', config.editionCorpNo)
    params.corpNo = config.editionCorpNo

    let url = config.BaseUrl + path
    let body: string | undefined
    if (method === 'GET' || method === 'DELETE') url = withQuery(url, encodePairs(params))
    else body = isJson ? JSON.stringify(params) : encodePairs(params)

    const networkFailure = (fields: Partial<TransportResponse> & { errMsg?: string }): ApiResponse => ({
      ...fields,
      result: null,
      code: 666,
      errorMsg: NETWORK_ERROR,
    })

    return transport
      .request({ method, url, headers: this.getHeader(isJson), body, timeoutMs: config.requestTimeout })
      .then(
        (reply) => {
          if (reply.statusCode !== 200) throw networkFailure(reply)
          if (!isRecord(reply.data)) {
            console.log(`${method} ${path}: the reply is not a record`)
            throw networkFailure(reply)
          }
          const res = this.setResponseCode(reply.data as ApiResponse)
          if (res.code === 0) {
            if (typeof res.result === 'string') {
              try {
                res.result = JSON.parse(res.result)
              } catch {
                console.log(`${method} ${path}: the result text is not JSON`)
                throw networkFailure(reply)
              }
            }
            return res
          }
          const code = String(res.code)
          if (code === '50005') void nav.reLaunch(SWITCH_ROUTE)
          else if (code === '50006') {
            kv.clear()
            void nav.reLaunch(LOGIN_ROUTE)
          }
          if (res.code !== 50007) ui.toast(paramText(res.errorMsg), { icon: 'none' })
          throw res
        },
        (failure: unknown) => {
          throw networkFailure(isRecord(failure) ? (failure as { errMsg?: string }) : { errMsg: String(failure) })
        },
      )
  }

  getHttp = (path: string, params?: Params): Promise<ApiResponse> => {
    const copy: Params = {}
    for (const [k, v] of Object.entries(params ?? {})) {
      if (v !== '' && v !== null && v !== undefined) copy[k] = v
    }
    return this.request('GET', path, copy)
  }

  postHttp = (path: string, params: Params = {}): Promise<ApiResponse> => this.request('POST', path, params)

  putHttp = (path: string, params: Params = {}): Promise<ApiResponse> => this.request('PUT', path, params)

  deleteHttp = (path: string, params: Params = {}): Promise<ApiResponse> => this.request('DELETE', path, params)

  /** The four operations as one record. */
  get api(): Pick<HttpClient, 'getHttp' | 'postHttp' | 'putHttp' | 'deleteHttp'> {
    return { getHttp: this.getHttp, postHttp: this.postHttp, putHttp: this.putHttp, deleteHttp: this.deleteHttp }
  }
}

/** Reads the code and message of a failed call, whatever was thrown. */
export function failureOf(err: unknown): { code: number | string; errorMsg: string } {
  if (isRecord(err) && 'code' in err) return { code: err.code as number | string, errorMsg: paramText(err.errorMsg) }
  return { code: 666, errorMsg: NETWORK_ERROR }
}
