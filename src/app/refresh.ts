// The hub pages' session: the refresh from the server that every hub runs each time it is shown,
// the certification entry they share, and the end of a session by logout.
import type { KeyValueStore } from '@/framework/kv'
import type { Platform } from '@/platform/types'
import type { Config } from './config'
import { failureOf, type Http } from './http'
import { clearKeepTutorial, storedUser } from './session'
import type { Route } from './pageTable'
import { ENTERPRISE_TYPE_ROUTE, RELEVANCE_ROUTE } from './routeNames'
import { flag, isRecord, sameCode } from './values'

/** The user record a refresh hands back (fields the screens read; the server may send more). */
export interface RefreshedUser {
  id?: number | string
  userNo?: string
  trueName?: string
  cellPhone?: string
  idCardNumber?: string
  headImageUrl?: string
  userWork?: string
  isAdmin?: unknown
  isSysAdmin?: unknown
  corpName?: string
  corpNo?: string
  [key: string]: unknown
}

export interface RefreshResult {
  authStatus: string | number | ''
  userInfo: RefreshedUser
  corpInfo: Record<string, unknown> | null
}

export type RefreshOutcome =
  | { ok: true; result: RefreshResult }
  /** `loginOut`: the server answered that nobody is signed in (code 11). */
  | { ok: false; loginOut: boolean; code: number | string }

export { flag, sameCode }

/**
 * The session refresh of the hub pages: GET /v3/userInfo/refreshInfo; on success the server's
 * user record (when the reply holds one) replaces the stored `userInfo` and its `authStatus` is
 * stored. A failure stores nothing; the client has shown a refusal's message.
 */
export async function getrefreshInfo(
  deps: { http: Http; kv: KeyValueStore },
  params: Record<string, unknown> = {},
): Promise<RefreshOutcome> {
  let reply: unknown
  try {
    reply = (await deps.http.getHttp('/v3/userInfo/refreshInfo', params)).result
  } catch (err) {
    const { code } = failureOf(err)
    return { ok: false, loginOut: String(code) === '11', code }
  }
  if (!isRecord(reply)) {
    console.log('refreshInfo: the reply is not a record')
    return { ok: false, loginOut: false, code: 0 }
  }
  // A reply without a user record keeps the stored one (it would otherwise be wiped), and its
  // `authStatus` still counts: it decides what the hubs draw.
  const hasUser = isRecord(reply.userInfo)
  if (!hasUser) console.log('refreshInfo: the reply holds no user record')
  const authStatus = reply.authStatus
  const result: RefreshResult = {
    authStatus: typeof authStatus === 'string' || typeof authStatus === 'number' ? authStatus : '',
    userInfo: (hasUser ? reply.userInfo : storedUser(deps.kv)) as RefreshedUser,
    corpInfo: isRecord(reply.corpInfo) ? reply.corpInfo : null,
  }
  if (hasUser) deps.kv.set('userInfo', result.userInfo)
  deps.kv.set('authStatus', result.authStatus)
  return { ok: true, result }
}

/** Where "去认证" leads for the stored role: the buyer's or supplier's linking page, else the enterprise type. */
export function authenticationRoute(userKind: unknown): Route {
  if (sameCode(userKind, '1')) return RELEVANCE_ROUTE
  if (sameCode(userKind, '2')) return '/pages/viewuser/pages/login/relevance'
  return ENTERPRISE_TYPE_ROUTE
}

export interface LogoutDeps {
  http: Http
  kv: KeyValueStore
  device: Platform
  config: Config
}

/**
 * Ends the session: the close report goes out with the session's headers and, right after it and
 * without waiting for it, the server logout with the headers of the session it ends (a close
 * report that never completes must not keep the token alive on the server). The store is cleared
 * (keeping `Tutorial`) at once, so that a sign-in made right after cannot be wiped by a late clear.
 * The server logout goes past the client: the session it belongs to is no longer stored, and its
 * reply is not looked at (a late "expired" answer must not clear the next session). Resolves when
 * both requests have completed. `logoutPath` is the server logout of the side that signs out (the
 * buyer's by default).
 */
export function endSession(deps: LogoutDeps, logoutPath = '/v3/userInfo/logout'): Promise<void> {
  const { http, kv, device, config } = deps
  const headers = http.getHeader(false)
  // The close report's reply is not looked at: a refusal shows only the client's toast.
  // it belongs to the session that ends, not to the page that asked for the logout
  const closed = http.outlive.postHttp('/v3/userBehavior/close', { vistType: '1' }).then(
    () => undefined,
    () => undefined,
  )
  const loggedOut = device.transport
    .request({
      method: 'POST',
      url: config.BaseUrl + logoutPath,
      headers,
      body: `corpNo=${encodeURIComponent(config.editionCorpNo)}`,
      timeoutMs: config.requestTimeout,
    })
    .then(
      () => undefined,
      () => undefined,
    )
  clearKeepTutorial(kv)
  return Promise.all([closed, loggedOut]).then(() => undefined)
}
