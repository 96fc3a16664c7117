// The supplier's account pages: members grouped by trading company, the enterprise record of
// the member form, head picture, password change (the session stays), feedback and the
// payments for the platform's charges.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import { DEMO_SMS_CODE, type DemoIdentity, type DemoUser } from '../data/accounts.ts'
import { actingFor, noSession, userOf } from '../data/sessions.ts'
import { addFeedback, newMember, openMemberAccount, setHeaderPic } from './workbench.ts'
import { RECEIVE_ACCOUNT, TRADE_CORPS, type SupplierMemberLink } from '../data/supplierAccount.ts'
import { absolute, field } from '../helpers.ts'
import { DEMO_PLACES } from './content.ts'

/**
 * Gives '' for a number that TRADE_CORPS doesn't hold. The member list relies on that for its last
 * group, whose number is itself ''.
 */
function tradeCorpName(corpNo: string): string {
  return TRADE_CORPS.find((c) => c.corpNo === corpNo)?.corpName ?? ''
}

/** The trading companies an enterprise's members joined under (an unnamed group left out). */
function tradeCorpsOf(db: Db, supCorpNo: string) {
  // The set folds members of the same trading company into one number. Filtering TRADE_CORPS by
  // it, rather than mapping the numbers, gives the answer the order of that table and drops a
  // number it doesn't hold, '' included.
  const nos = new Set(
    db.supplierAccount.members.filter((m) => m.supCorpNo === supCorpNo).map((m) => m.tradeCorpNo),
  )
  return TRADE_CORPS.filter((c) => nos.has(c.corpNo))
}

/**
 * The numbers of the enterprise and the trading company stay out of the record, and so do the
 * projects, which the single-member answer adds itself. An optional value that is undefined gets
 * no key at all.
 */
function memberRecord(m: SupplierMemberLink) {
  const out: Record<string, unknown> = { relationId: m.relationId, id: m.id, isAdmin: m.isAdmin }
  if (m.trueName !== undefined) out.trueName = m.trueName
  if (m.cellPhone !== undefined) out.cellPhone = m.cellPhone
  if (m.userWork !== undefined) out.userWork = m.userWork
  return out
}

const supplierAccount: Area = (r, db) => {
  /** The signed-in supplier and its enterprise, or the refusal. */
  function supplier(ctx: Ctx): { user: DemoUser; role: DemoIdentity } | ReturnType<typeof fail> {
    // '2' is the supplier's kind, the same value updateMember looks for in `userKind`.
    return actingFor(db, ctx, '2')
  }

  /** Member changes are the administrator's. */
  function manager(ctx: Ctx) {
    const s = supplier(ctx)
    // A refusal is told from a success by its `code` key, here and in the handlers. The success
    // value must therefore never get a top-level `code` of its own.
    if ('code' in s) return s
    if (!s.user.isAdmin) return fail(3, '您没有管理成员的权限')
    return s
  }

  r.get('/sup/userInfo/membersCloudChooseCrop', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    // Copies go out, so the shared TRADE_CORPS entries are not part of the answer.
    return ok(tradeCorpsOf(db, s.role.corpNo).map((c) => ({ ...c })))
  })

  // With `userId`: that member's projects; else the members grouped by trading company.
  r.get('/sup/userInfo/members', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    // Narrowing to the enterprise comes before the lookup by `userId`, so the id of another
    // enterprise's member gets the same answer as an id that doesn't exist.
    const mine = db.supplierAccount.members.filter((m) => m.supCorpNo === s.role.corpNo)
    const userId = field(ctx, 'userId')
    if (userId !== '') {
      const m = mine.find((x) => String(x.id) === userId)
      if (!m) return fail(400, '成员不存在')
      return ok({ ...memberRecord(m), projects: m.projects.map((projectName) => ({ projectName })) })
    }
    const only = field(ctx, 'tradeCorpNo')
    const groups: { tradeCorpName: string; members: Record<string, unknown>[] }[] = []
    // Groups follow the order of TRADE_CORPS, and the added '' puts members without a trading
    // company last. With `tradeCorpNo` sent, the other numbers are skipped, so one group at most
    // remains. A company without members gives no group.
    for (const no of [...TRADE_CORPS.map((c) => c.corpNo), '']) {
      if (only !== '' && no !== only) continue
      const members = mine.filter((m) => m.tradeCorpNo === no)
      if (members.length)
        groups.push({ tradeCorpName: tradeCorpName(no), members: members.map(memberRecord) })
    }
    return ok(groups)
  })

  // GET /v3/userInfo/purchaseCorpInfo (the enterprise record kept under a number) is answered by
  // the onboarding area, for the buyer's and the supplier's pages alike.

  r.post('/sup/userInfo/addMember', (ctx) => {
    const m = manager(ctx)
    if ('code' in m) return m
    const person = newMember(db, ctx)
    if ('code' in person) return person
    const { trueName, cellPhone } = person
    const corps = tradeCorpsOf(db, m.role.corpNo)
    // With no number sent, the company is filled in only if the enterprise's members joined under
    // exactly one. With none or with two it stays '', and the new member lands in the unnamed
    // group.
    const tradeCorpNo = field(ctx, 'tradeCorpNo') || (corps.length === 1 ? corps[0].corpNo : '')
    if (tradeCorpNo && !TRADE_CORPS.some((c) => c.corpNo === tradeCorpNo)) return fail(400, '入驻单位有误')
    const userWork = field(ctx, 'userWork')
    // This comes after the check of the trading company, so a wrong number opens no account. The
    // relation is a copy of the manager's role with the new member's own `userWork`; the manager's
    // role is left as it is.
    const id = openMemberAccount(db, person, {
      authStatus: m.user.authStatus,
      purchaseCorpNo: '',
      supCorpCode: m.role.corpCode,
      relations: [{ ...m.role, userWork }],
    })
    // One above the highest number in use across all enterprises: 3 and 7 give 8. The 0 makes an
    // empty list start at 1, where Math.max without arguments would give -Infinity.
    const relationId = Math.max(0, ...db.supplierAccount.members.map((x) => x.relationId)) + 1
    // The link carries the account's `id`, through which updateMember later finds the account.
    db.supplierAccount.members.push({
      relationId,
      id,
      supCorpNo: m.role.corpNo,
      tradeCorpNo,
      trueName,
      cellPhone,
      ...(userWork ? { userWork } : {}),
      isAdmin: false,
      projects: [],
    })
    return ok(null)
  })

  r.post('/sup/userInfo/updateMember', (ctx) => {
    const m = manager(ctx)
    if ('code' in m) return m
    const relationId = field(ctx, 'relationId')
    // The member is named by `relationId` here, not by the account's id, and both the enterprise
    // and the number must match. The number is compared as text because the field arrives as text.
    const link = db.supplierAccount.members.find(
      (x) => x.supCorpNo === m.role.corpNo && String(x.relationId) === relationId,
    )
    if (!link) return fail(400, '成员不存在')
    const trueName = field(ctx, 'trueName').trim()
    if (!trueName) return fail(400, '请输入真实姓名')
    const userWork = field(ctx, 'userWork')
    // Nothing is written until the member is found and the name is known not to be blank.
    link.trueName = trueName
    // An empty `userWork` removes the key from the link, so the member's record omits it, while
    // the account's relation below stores the empty string.
    if (userWork) link.userWork = userWork
    else delete link.userWork
    // Name and work are kept twice, on the link and on the account, and must change together. If
    // no account has this id, the link alone changes and the answer is still a success.
    const account = db.accounts.find((u) => u.id === link.id)
    if (account) {
      account.trueName = trueName
      // An account can hold several relations; the one changed must be with this enterprise and of
      // the supplier's kind.
      const role = account.relations.find((x) => x.corpNo === m.role.corpNo && x.userKind === '2')
      if (role) role.userWork = userWork
    }
    return ok(null)
  })

  // ---- the user's own account -------------------------------------------------------------

  r.post('/userInfo/updateHeaderPic', (ctx) => setHeaderPic(db, ctx))

  r.get('/sup/userInfo/sendResetCode', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    // Nothing is stored here: resetPwd compares the code with the constant DEMO_SMS_CODE.
    return ok(null)
  })

  // The supplier's change keeps the session.
  r.put('/sup/userInfo/resetPwd', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    if (field(ctx, 'code') !== DEMO_SMS_CODE) return fail(400, '验证码错误')
    const newPwd = field(ctx, 'newPwd')
    // Six to twenty letters or digits and nothing else: abc12 is refused, abc123 passes.
    if (!/^[A-Za-z0-9]{6,20}$/.test(newPwd)) return fail(400, '密码应该为6-20位')
    user.password = newPwd
    // The expiry mark goes together with the old password, after both checks have passed.
    delete user.pwdExpired
    return ok(null)
  })

  r.post('/sup/userInfo/feedBack/add', (ctx) => addFeedback(db, ctx))

  // ---- payments for the platform's charges ------------------------------------------------

  r.get('/sup/websiteCharge/list', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    // These rows leave out the certificate, which the detail answer carries.
    const rows = db.supplierAccount.charges.filter((c) => c.supCorpNo === s.role.corpNo)
    return ok({
      sysReceiveAccount: { ...RECEIVE_ACCOUNT },
      websiteChargeList: rows.map((c) => ({
        id: c.id,
        payType: c.payType,
        ...(c.payAmount !== undefined ? { payAmount: c.payAmount } : {}),
        payTime: c.payTime,
      })),
    })
  })

  r.get('/sup/websiteCharge/detail', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    const id = field(ctx, 'id')
    // A payment of another enterprise is answered like one that doesn't exist.
    const c = db.supplierAccount.charges.find((x) => x.supCorpNo === s.role.corpNo && String(x.id) === id)
    if (!c) return fail(400, '付款记录不存在')
    // Takes the enterprise's number out of what is sent. In the answer below, `certificate` must
    // follow the spread so that the absolute address replaces the stored one.
    const { supCorpNo: _corp, ...rest } = c
    return ok({
      ...rest,
      sysReceiveAccount: { ...RECEIVE_ACCOUNT },
      certificate: absolute(ctx, c.certificate, DEMO_PLACES),
    })
  })
}

export default supplierAccount
