// The buyer's workbench and user centre: order counters and messages, the session refresh, the
// onboarding state, members and their projects, head picture, password change, logout,
// favourites and feedback.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import { DEMO_PASSWORD, DEMO_SMS_CODE, type DemoIdentity, type DemoUser } from '../data/accounts.ts'
import { actingFor, closeSession, findByPhone, identityOf, userOf, noSession } from '../data/sessions.ts'
import type { DemoProject } from '../data/workbench.ts'
import { awaitsPayment, awaitsReceipt, orderCounts } from '../data/orders.ts'
import { certificationRecord } from './certification.ts'
import { field, paged } from '../helpers.ts'

const PHONE = /^1[3-9]\d{9}$/

/**
 * The identity the user records show: the one the headers name (either side), else the account's
 * first buyer role, else its first of any side.
 */
function shownIdentity(db: Db, ctx: Ctx, user: DemoUser): DemoIdentity | null {
  return identityOf(db, ctx) ?? user.relations.find((r) => r.userKind === '1') ?? user.relations[0] ?? null
}

/**
 * The workbench ticker of a buyer enterprise, newest first: its quoted inquiry sheets, its orders
 * waiting for the administrator (the caller's own as such, another member's for an administrator to
 * decide), and its orders with goods to receive or to pay for.
 */
function workMessages(db: Db, user: DemoUser, corpNo: string): Record<string, string>[] {
  const message = (type: string, no: string, createTime: string, purchaser = '') => ({
    type,
    inquiryPurchaseNo: no,
    purchaser,
    createTime,
  })
  const out = db.orders.sheets
    .filter((s) => s.corpNo === corpNo && s.inquiryStatus === '2')
    .map((s) => message('1', s.inquiryNo, s.quoteTime || s.createTime))
  for (const o of db.orders.orders) {
    if (o.corpNo !== corpNo) continue
    if (o.purchaseStatus === '1.5') {
      if (o.userNo === user.userNo) out.push(message('2', o.purchaseNo, o.createTime))
      else if (user.isAdmin) out.push(message('3', o.purchaseNo, o.createTime, o.creator))
    }
    const since = o.saleConfirmTime || o.createTime
    if (awaitsReceipt(o)) out.push(message('4', o.purchaseNo, since))
    if (awaitsPayment(o)) out.push(message('5', o.purchaseNo, since))
  }
  return out.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** Accounts acting as buyer for an enterprise, with their role there. */
function membersOf(db: Db, corpNo: string): { user: DemoUser; role: DemoIdentity }[] {
  const out: { user: DemoUser; role: DemoIdentity }[] = []
  for (const user of db.accounts) {
    const role = user.relations.find((r) => r.corpNo === corpNo && r.userKind === '1')
    if (role) out.push({ user, role })
  }
  return out
}

function projectsOf(db: Db, corpNo: string): DemoProject[] {
  return db.workbench.projects[corpNo] ?? []
}

function linkedProjects(db: Db, corpNo: string, userId: number): DemoProject[] {
  const codes = db.workbench.memberProjects[userId] ?? []
  return projectsOf(db, corpNo).filter((p) => codes.includes(p.projectCode))
}

/** The project codes of a member form's `projects` that belong to the enterprise. */
function chosenCodes(db: Db, corpNo: string, input: unknown): string[] | null {
  if (input === undefined || input === null) return []
  if (!Array.isArray(input)) return null
  const known = new Set(projectsOf(db, corpNo).map((p) => p.projectCode))
  const codes: string[] = []
  for (const item of input) {
    const code =
      typeof item === 'object' && item !== null ? (item as { projectCode?: unknown }).projectCode : undefined
    if (typeof code !== 'string' || !known.has(code)) return null
    if (!codes.includes(code)) codes.push(code)
  }
  return codes
}

function userRecord(user: DemoUser, role: DemoIdentity | null) {
  return {
    id: user.id,
    userNo: user.userNo,
    trueName: user.trueName,
    cellPhone: user.cellPhone,
    idCardNumber: user.idCardNumber,
    headImageUrl: user.headerPic,
    userWork: role?.userWork ?? '',
    isAdmin: user.isAdmin,
    isSysAdmin: user.isSysAdmin,
    corpName: role?.corpName ?? '',
    corpNo: role?.corpNo ?? '',
  }
}

const workbench: Area = (r, db) => {
  const buyer = (ctx: Ctx) => actingFor(db, ctx, '1')

  r.get('/v3/purchaseOrder/count', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    return ok(orderCounts(db.orders, b.role.corpNo))
  })

  r.get('/v3/contentInfo/message', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    if (b.user.authStatus !== '2') return ok([])
    return ok(workMessages(db, b.user, b.role.corpNo))
  })

  r.get('/v3/userInfo/refreshInfo', (ctx) => {
    const user = userOf(db, ctx)
    // The hubs turn to their logged-out state on this answer, for a token the server no longer
    // knows as well as for none.
    if (!user) return fail(11, '请先登录')
    if (user.pwdExpired) return fail(5, '密码已过期，请修改密码')
    const role = shownIdentity(db, ctx, user)
    return ok({
      authStatus: user.authStatus,
      userInfo: userRecord(user, role),
      corpInfo:
        certificationRecord(db, user) ??
        (role
          ? {
              companyName: role.corpName,
              corpNo: role.corpNo,
              creditCode: role.corpCode,
              authStatus: user.authStatus,
              corpWebsiteRelation: null,
            }
          : null),
    })
  })

  r.get('/v3/corpInfo/enterStatus', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    const role = shownIdentity(db, ctx, user)
    return ok({ auditStatus: role?.auditStatus ?? '-1', corpNo: role?.tradeCorpNo ?? field(ctx, 'corpNo') })
  })

  // ---- members ----------------------------------------------------------------------------

  /** The signed-in administrator and the enterprise whose members they manage, or the refusal. */
  function manager(
    ctx: Ctx,
  ): { user: DemoUser; role: DemoIdentity; corpNo: string } | ReturnType<typeof fail> {
    const b = buyer(ctx)
    if ('code' in b) return b
    if (!b.user.isAdmin) return fail(3, '您没有管理成员的权限')
    return { ...b, corpNo: b.role.corpNo }
  }

  r.get('/v3/userInfo/members', (ctx) => {
    const m = manager(ctx)
    if ('code' in m) return m
    return ok(
      membersOf(db, m.corpNo).map(({ user, role }) => ({
        id: user.id,
        userNo: user.userNo,
        trueName: user.trueName,
        headImageUrl: user.headerPic,
        userWork: role.userWork,
        cellPhone: user.cellPhone,
        isAdmin: user.isAdmin,
        projectNum: linkedProjects(db, m.corpNo, user.id).length,
      })),
    )
  })

  r.get('/v3/userInfo/member', (ctx) => {
    const m = manager(ctx)
    if ('code' in m) return m
    const id = Number(field(ctx, 'userId'))
    const member = membersOf(db, m.corpNo).find((x) => x.user.id === id)
    if (!member) return fail(400, '成员不存在')
    return ok({
      id,
      trueName: member.user.trueName,
      cellPhone: member.user.cellPhone,
      userWork: member.role.userWork,
      isAdmin: member.user.isAdmin,
      projects: linkedProjects(db, m.corpNo, id).map((p) => ({ ...p })),
    })
  })

  r.post('/v3/userInfo/addMember', (ctx) => {
    const m = manager(ctx)
    if ('code' in m) return m
    const person = newMember(db, ctx)
    if ('code' in person) return person
    const codes = chosenCodes(db, m.corpNo, ctx.body.projects)
    if (!codes) return fail(400, '关联项目有误')
    const id = openMemberAccount(db, person, {
      authStatus: m.user.authStatus,
      purchaseCorpNo: m.corpNo,
      supCorpCode: '',
      relations: [{ ...m.role, userWork: field(ctx, 'userWork') }],
    })
    db.workbench.memberProjects[id] = codes
    return ok(null)
  })

  r.put('/v3/userInfo/updateMember', (ctx) => {
    const m = manager(ctx)
    if ('code' in m) return m
    const id = Number(field(ctx, 'userId'))
    const member = membersOf(db, m.corpNo).find((x) => x.user.id === id)
    if (!member) return fail(400, '成员不存在')
    const trueName = field(ctx, 'trueName').trim()
    if (!trueName) return fail(400, '请输入真实姓名')
    const codes = chosenCodes(db, m.corpNo, ctx.body.projects)
    if (!codes) return fail(400, '关联项目有误')
    member.user.trueName = trueName
    member.role.userWork = field(ctx, 'userWork')
    // Projects of other enterprises stay linked; this enterprise's are replaced by the form's.
    const own = new Set(projectsOf(db, m.corpNo).map((p) => p.projectCode))
    const others = (db.workbench.memberProjects[id] ?? []).filter((c) => !own.has(c))
    db.workbench.memberProjects[id] = [...others, ...codes]
    return ok(null)
  })

  r.get('/v3/projectInfo/allProjects2', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    return ok(projectsOf(db, b.role.corpNo).map((p) => ({ ...p })))
  })

  // ---- the user's own account -------------------------------------------------------------

  r.post('/v3/userInfo/updateHeaderPic', (ctx) => setHeaderPic(db, ctx))

  r.get('/v3/userInfo/sendResetCode', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    if (field(ctx, 'cellPhone') !== user.cellPhone) return fail(400, '手机号与当前账号不符')
    return ok(null)
  })

  r.put('/v3/userInfo/resetPwd', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    if (field(ctx, 'code') !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    const newPwd = field(ctx, 'newPwd')
    if (newPwd.length < 6 || newPwd.length > 20) return fail(400, '密码必须在6~20位之间')
    user.password = newPwd
    // The change ends every session of the account.
    for (const [token, s] of db.sessions) if (s.userId === String(user.id)) db.sessions.delete(token)
    return ok(null)
  })

  r.post('/v3/userInfo/logout', (ctx) => {
    closeSession(db, ctx.token)
    return ok(null)
  })

  // ---- favourites and feedback ------------------------------------------------------------

  r.get('/v3/goodsInfo/listUserCollect', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    const all = db.workbench.collects[user.id] ?? []
    return paged(ctx, all, { view: (g) => ({ ...g }) })
  })

  r.delete('/v3/goodsInfo/clearProductCollect', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    const goodsNo = field(ctx, 'goodsNo')
    const all = db.workbench.collects[user.id] ?? []
    const at = all.findIndex((g) => g.goodsNo === goodsNo)
    if (at < 0) return fail(400, '该商品未收藏')
    all.splice(at, 1)
    return ok(null)
  })

  r.post('/v3/userInfo/feedBack/add', (ctx) => addFeedback(db, ctx))
}

export default workbench

/** A user's feedback, kept with the sender: either side posts it to its own address. */
export function addFeedback(db: Db, ctx: Ctx) {
  const user = userOf(db, ctx)
  if (!user) return noSession(ctx)
  const content = field(ctx, 'content')
  const cellPhone = field(ctx, 'cellPhone')
  if (content.length < 5) return fail(400, '最少要输入5个字符！')
  if (!PHONE.test(cellPhone)) return fail(400, '请输入正确的手机号')
  db.workbench.feedback.push({
    userId: user.id,
    cellPhone,
    content,
    picUrl: field(ctx, 'picUrl'),
    at: Date.now(),
  })
  return ok(null)
}

/** The name and phone of a member an administrator adds, with the code sent to that phone, or the refusal. */
export function newMember(
  db: Db,
  ctx: Ctx,
): { trueName: string; cellPhone: string } | ReturnType<typeof fail> {
  const trueName = field(ctx, 'trueName').trim()
  const cellPhone = field(ctx, 'cellPhone')
  if (!trueName) return fail(400, '请输入真实姓名')
  if (!PHONE.test(cellPhone)) return fail(400, '请输入正确的手机号')
  if (findByPhone(db, cellPhone)) return fail(400, '该手机号已注册')
  const code = field(ctx, 'validateCode')
  if (!code) return fail(400, '请输入验证码')
  if (code !== DEMO_SMS_CODE) return fail(400, '验证码错误')
  return { trueName, cellPhone }
}

/** Opens the account of an added member with the demo password and returns its id. */
export function openMemberAccount(
  db: Db,
  person: { trueName: string; cellPhone: string },
  side: Pick<DemoUser, 'authStatus' | 'purchaseCorpNo' | 'supCorpCode' | 'relations'>,
): number {
  const id = Math.max(0, ...db.accounts.map((u) => u.id)) + 1
  db.accounts.push({
    id,
    userNo: `U${String(id).padStart(5, '0')}`,
    trueName: person.trueName,
    cellPhone: person.cellPhone,
    idCardNumber: '',
    password: DEMO_PASSWORD,
    headerPic: '',
    isAdmin: false,
    isSysAdmin: false,
    authStatus: side.authStatus,
    purchaseCorpNo: side.purchaseCorpNo,
    supCorpCode: side.supCorpCode,
    relations: side.relations,
  })
  return id
}

/** A user's new head picture, an address on the web or on this server: either side posts it. */
export function setHeaderPic(db: Db, ctx: Ctx) {
  const user = userOf(db, ctx)
  if (!user) return noSession(ctx)
  const url = field(ctx, 'headImageUrl')
  if (!/^(https?:\/\/|\/)/.test(url)) return fail(400, '头像地址有误')
  user.headerPic = url
  return ok(null)
}
