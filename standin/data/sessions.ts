// Sessions of the stand-in: a login opens one for an account; handlers find the caller's account
// and current identity from the request's session headers.
import { randomBytes } from 'node:crypto'
import { fail, type Ctx, type Db, type Envelope, type Session } from '../core.ts'
import type { DemoIdentity, DemoUser } from './accounts.ts'

/** Opens a session for `user`; the reply to `ctx` then sets the browser's upload cookie too. */
export function openSession(db: Db, user: DemoUser, ctx?: Ctx): string {
  const token = randomBytes(16).toString('hex')
  db.sessions.set(token, {
    token,
    userId: String(user.id),
    createdAt: Date.now(),
    uploadKey: randomBytes(16).toString('hex'),
  })
  if (ctx) ctx.openedSession = token
  return token
}

/** The live session whose upload cookie has this value, or null. */
export function sessionOfUploadKey(db: Db, key: string | null): Session | null {
  if (!key) return null
  for (const s of db.sessions.values()) if (s.uploadKey === key) return s
  return null
}

export function closeSession(db: Db, token: string | null): void {
  if (token) db.sessions.delete(token)
}

/** The signed-in account of a request, or null. */
export function userOf(db: Db, ctx: Ctx): DemoUser | null {
  if (!ctx.session) return null
  return db.accounts.find((u) => String(u.id) === ctx.session?.userId) ?? null
}

/** The identity the request acts in (headers corpNo = enterprise, userKind), or null. */
export function identityOf(db: Db, ctx: Ctx): DemoIdentity | null {
  const user = userOf(db, ctx)
  if (!user) return null
  const corpNo = ctx.headers['corpno'] ?? ''
  const kind = ctx.headers['userkind'] ?? ''
  return user.relations.find((r) => r.corpNo === corpNo && r.userKind === kind) ?? null
}

export function findByPhone(db: Db, cellPhone: string): DemoUser | undefined {
  return db.accounts.find((u) => u.cellPhone === cellPhone)
}

/**
 * The answer to a request that needs a signed-in user and has none: 11 ("no signed-in user")
 * without a token, 1 (expired session) for a token the server no longer knows.
 */
export function noSession(ctx: Ctx): Envelope {
  return ctx.token ? fail(1, '登录已过期，请重新登录') : fail(11, '请先登录')
}

/** The refusal of a caller that acts on the other side, or has no enterprise on this one. */
export function wrongSide(side: '1' | '2'): Envelope {
  return fail(3, side === '1' ? '当前身份不是采购商' : '当前身份不是供应商')
}

/**
 * The signed-in account and the enterprise of `side` ("1" buyer, "2" supplier) a request acts
 * for: the identity its headers name, else the account's first of that side. A request whose
 * headers name an identity of the other side, or from an account without one of this side, is
 * refused.
 */
export function actingFor(
  db: Db,
  ctx: Ctx,
  side: '1' | '2',
): { user: DemoUser; role: DemoIdentity } | Envelope {
  const user = userOf(db, ctx)
  if (!user) return noSession(ctx)
  const named = identityOf(db, ctx)
  if (named && named.userKind !== side) return wrongSide(side)
  const role = named ?? user.relations.find((r) => r.userKind === side)
  return role ? { user, role } : wrongSide(side)
}
