// The hub pages' session: the refresh from the server that every hub runs each time it is shown,
// the certification entry they share, and the end of a session by logout.
import type { KeyValueStore } from '@/framework/kv'
import type { Platform } from '@/platform/types'
import type { Config } from './config'
import { failureOf, type HttpClient } from './http'
import { clearKeepTutorial } from './session'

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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Administrator flags arrive as flags, numbers or texts. */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** Loose comparison of a status code: the number and the text form match. */
export function sameCode(v: unknown, code: string): boolean {
  return v !== null && v !== undefined && String(v) === code
}

/**
 * The session refresh of the hub pages: GET /v3/userInfo/refreshInfo; on success the server's
 * user record replaces the stored `userInfo` and its `authStatus` is stored. A failure stores
 * nothing; the client has shown the server's message.
 */
export async function getrefreshInfo(
  deps: { http: HttpClient; kv: KeyValueStore },
  params: Record<string, unknown> = {},
): Promise<RefreshOutcome> {
  let reply: unknown
  try {
    reply = (await deps.http.getHttp('/v3/userInfo/refreshInfo', params)).result
  } catch (err) {
    const { code } = failureOf(err)
    return { ok: false, loginOut: String(code) === '11', code }
  }
  if (!isRecord(reply) || !isRecord(reply.userInfo)) {
    // A success without a user record would wipe the stored one: keep what we have.
    console.log('refreshInfo: the reply holds no user record')
    return { ok: false, loginOut: false, code: 0 }
  }
  const authStatus = reply.authStatus
  const result: RefreshResult = {
    authStatus: typeof authStatus === 'string' || typeof authStatus === 'number' ? authStatus : '',
    userInfo: reply.userInfo as RefreshedUser,
    corpInfo: isRecord(reply.corpInfo) ? reply.corpInfo : null,
  }
  deps.kv.set('userInfo', result.userInfo)
  deps.kv.set('authStatus', result.authStatus)
  return { ok: true, result }
}

/** Where "去认证" leads for the stored role: the buyer's or supplier's linking page, else the enterprise type. */
export function authenticationRoute(userKind: unknown): string {
  if (sameCode(userKind, '1')) return '/pages/luser/authention/relevance'
  if (sameCode(userKind, '2')) return '/pages/viewuser/pages/login/relevance'
  return '/pages/luser/authention/prisetype'
}

export interface LogoutDeps {
  http: HttpClient
  kv: KeyValueStore
  device: Platform
  config: Config
}

/**
 * Ends the session: the close report goes out with the session's headers, the store is cleared
 * (keeping `Tutorial`) at once, so that a sign-in made right after cannot be wiped by a late
 * clear, and once the close report has completed the server logout follows with the headers of
 * the session it ends. The server logout goes past the client: the session it belongs to is no
 * longer stored, and its reply is not looked at (a late "expired" answer must not clear the
 * next session). Resolves when both requests have completed.
 */
export function endSession(deps: LogoutDeps): Promise<void> {
  const { http, kv, device, config } = deps
  const headers = http.getHeader(false)
  const closed = http.postHttp('/v3/userBehavior/close', { vistType: '1' }).then(
    () => undefined,
    () => undefined,
  )
  clearKeepTutorial(kv)
  return closed.then(() =>
    device.transport
      .request({
        method: 'POST',
        url: config.BaseUrl + '/v3/userInfo/logout',
        headers,
        body: `corpNo=${encodeURIComponent(config.editionCorpNo)}`,
        timeoutMs: config.requestTimeout,
      })
      .then(
        () => undefined,
        () => undefined,
      ),
  )
}
