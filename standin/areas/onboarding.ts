// Onboarding with core trading companies, both sides: the companies to choose from, the items each
// asks for, the applications (list, detail, apply, re-apply), the enterprise as registered for a
// trading company, and the buyer enterprise record by its number.
//
// The rights the pages only hide are enforced here: application details are for administrators
// and platform administrators, applications for members of a certified enterprise.

import { fail, ok, type Area, type Ctx, type Db, type Envelope } from '../core.ts'
import type { DemoIdentity, DemoUser } from '../data/accounts.ts'
import { TRADE_CORPS, enterSettings, type Application } from '../data/onboarding.ts'
import { actingFor, noSession, userOf } from '../data/sessions.ts'
import { field, validFiles } from '../helpers.ts'

type Side = '1' | '2'

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

type Caller = { user: DemoUser; role: DemoIdentity }

/** The caller and its enterprise of that side, or the refusal. */
const callerOf = (db: Db, ctx: Ctx, side: Side): Caller | Envelope => actingFor(db, ctx, side)

const refused = (c: Caller | Envelope): c is Envelope => 'code' in c

/** Administrators and platform administrators see an application's details. */
function mayRead(c: Caller): boolean {
  return c.user.isAdmin || c.user.isSysAdmin
}

function applicationOf(db: Db, c: Caller, side: Side, corpNo: string): Application | undefined {
  return db.onboarding.applications.find(
    (a) => a.side === side && a.applicant === c.role.corpNo && a.parentCorpNo === corpNo,
  )
}

/** The enterprise as registered for a trading company: its certification record with the application's scope. */
function siteRecord(db: Db, c: Caller, application: Application | undefined) {
  const rec = db.certification.records[c.user.id]
  const str = (k: string) => (rec && typeof rec[k] === 'string' ? (rec[k] as string) : '')
  return {
    corpName: rec ? str('companyName') : c.role.corpName,
    corpCode: rec ? str('companyCode') : c.role.corpCode,
    address: str('address'),
    enterpriseTypeStr: str('enterpriseTypeStr'),
    name: rec ? str('name') : c.user.trueName,
    phone: rec ? str('phone') : c.user.cellPhone,
    signWork: rec ? str('signWork') : c.role.userWork,
    jsonArrayBrandSupplierRelation: application?.jsonArrayBrandSupplierRelation ?? '',
  }
}

function validRows(json: string): boolean {
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) && list.every((r) => r && typeof r === 'object' && !Array.isArray(r))
  } catch {
    return false
  }
}

/** The items of a submission, or the refusal. */
function itemsOf(ctx: Ctx): Record<string, unknown>[] | Envelope {
  const list = ctx.body.applyList
  if (!Array.isArray(list) || list.length === 0) return fail(400, '请填写入驻信息')
  const items: Record<string, unknown>[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return fail(400, '入驻信息格式错误')
    const item = raw as Record<string, unknown>
    const info = typeof item.jsonInfo === 'string' ? item.jsonInfo : ''
    if (String(item.type) === '1' && !validFiles(info, { atLeastOne: true })) return fail(400, '附件格式错误')
    if (
      String(item.required) === '1' &&
      (String(item.type) === '1' || String(item.type) === '2') &&
      info === ''
    )
      return fail(400, `请填写${typeof item.applyOption === 'string' ? item.applyOption : '必填信息'}`)
    items.push({ ...item, jsonInfo: info })
  }
  return items
}

const onboarding: Area = (r, db) => {
  for (const [side, family] of [
    ['1', '/v3/corpInfo'],
    ['2', '/sup/corpInfo'],
  ] as const) {
    /** The query key that names the application (buyer `purCorpNo`, supplier `companyNo`). */
    const key = side === '1' ? 'purCorpNo' : 'companyNo'

    r.get(`${family}/coreInList`, (ctx) => {
      const c = callerOf(db, ctx, side)
      if (refused(c)) return c
      return ok(
        db.onboarding.applications
          .filter((a) => a.side === side && a.applicant === c.role.corpNo)
          .map((a) => ({
            corpNo: a.parentCorpNo,
            tradeCorpName: a.tradeCorpName,
            createTime: a.createTime,
            auditStatus: a.auditStatus,
          })),
      )
    })

    r.get(`${family}/coreInDetail`, (ctx) => {
      const c = callerOf(db, ctx, side)
      if (refused(c)) return c
      if (!mayRead(c)) return fail(3, '无权查看入驻详情')
      const a = applicationOf(db, c, side, field(ctx, key))
      if (!a) return fail(400, '入驻申请不存在')
      return ok({
        id: a.id,
        corpNo: a.parentCorpNo,
        parentCorpNo: a.parentCorpNo,
        tradeCorpName: a.tradeCorpName,
        auditStatus: a.auditStatus,
        createTime: a.createTime,
        enterAuditTime: a.enterAuditTime,
        enterAuditRemark: a.enterAuditRemark,
        corpWebsiteRelation: siteRecord(db, c, a),
        corpEnterApplyList: structuredClone(a.corpEnterApplyList),
      })
    })

    r.get(`${family}/cloudInCorps`, (ctx) => {
      const c = callerOf(db, ctx, side)
      if (refused(c)) return c
      return ok(TRADE_CORPS.map((t) => ({ corpNo: t.corpNo, corpName: t.corpName })))
    })

    // The buyer's request names the company under `corpNo`, which every request sets to the
    // edition's trading company: the buyer form always holds the edition's items.
    r.get(`${family}/corpEnterSettings`, (ctx) => {
      const c = callerOf(db, ctx, side)
      if (refused(c)) return c
      return ok(enterSettings(field(ctx, side === '1' ? 'corpNo' : 'companyNo'), side))
    })

    r.get(`${family}/websiteInfo`, (ctx) => {
      const c = callerOf(db, ctx, side)
      if (refused(c)) return c
      if (!mayRead(c)) return fail(3, '无权查看入驻详情')
      const a = applicationOf(db, c, side, field(ctx, key))
      if (!a) return fail(400, '入驻申请不存在')
      return ok({ corpNo: a.parentCorpNo, corpWebsiteRelation: siteRecord(db, c, a) })
    })

    const submit = (again: boolean) => (ctx: Ctx) => {
      const c = callerOf(db, ctx, side)
      if (refused(c)) return c
      if (c.user.authStatus !== '2') return fail(3, '企业认证通过后才能申请入驻')
      const trade = TRADE_CORPS.find((t) => t.corpNo === field(ctx, 'tradeCorpNo'))
      if (!trade) return fail(400, '请选择要入驻的单位')
      const items = itemsOf(ctx)
      if (!Array.isArray(items)) return items
      let scope = ''
      if (side === '2') {
        scope = field(ctx, 'jsonArrayBrandSupplierRelation') || '[]'
        if (!validRows(scope)) return fail(400, '经营范围格式错误')
      }
      const existing = applicationOf(db, c, side, trade.corpNo)
      if (again) {
        if (!existing || String(existing.id) !== field(ctx, 'id')) return fail(400, '入驻申请不存在')
        if (String(existing.auditStatus) === '2') return fail(400, '已入驻该单位')
      } else if (existing) return fail(400, '已提交过该单位的入驻申请')
      const application: Application = {
        id: existing?.id ?? db.onboarding.nextId++,
        side,
        applicant: c.role.corpNo,
        parentCorpNo: trade.corpNo,
        tradeCorpName: trade.corpName,
        auditStatus: '1',
        createTime: stamp(),
        enterAuditTime: '',
        enterAuditRemark: '',
        corpEnterApplyList: items,
        jsonArrayBrandSupplierRelation: scope,
      }
      if (existing) Object.assign(existing, application)
      else db.onboarding.applications.push(application)
      // the user centres read the state with the edition's trading company from the identity
      for (const u of db.accounts)
        for (const role of u.relations)
          if (role.corpNo === c.role.corpNo && role.userKind === side && role.tradeCorpNo === trade.corpNo)
            role.auditStatus = '1'
      return ok({ phone: trade.phone })
    }
    r.post(`${family}/apply`, submit(false))
    r.post(`${family}/reApply`, submit(true))
  }

  // The supplier's onboarding state with one trading company.
  r.get('/commonData/corpInfo', (ctx) => {
    const c = callerOf(db, ctx, '2')
    if (refused(c)) return c
    const a = applicationOf(db, c, '2', field(ctx, 'companyNo'))
    return ok({ corpNo: field(ctx, 'companyNo'), auditStatus: a?.auditStatus ?? '-1' })
  })

  // The enterprise record kept under a number, or nothing: a buyer enterprise by its number; for a
  // supplier, also the trading company it is bound to alone (its member form and onboarding then
  // need no choice of trading company).
  r.get('/v3/userInfo/purchaseCorpInfo', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    const number = field(ctx, 'purchaseCorpNo')
    for (const u of db.accounts) {
      const role = u.relations.find((x) => x.userKind === '1' && x.corpNo === number)
      if (role) return ok({ corpNo: role.corpNo, corpName: role.corpName, corpCode: role.corpCode })
    }
    const own = actingFor(db, ctx, '2')
    if (!('code' in own)) {
      const bound = new Set(
        db.supplierAccount.members.filter((m) => m.supCorpNo === own.role.corpNo).map((m) => m.tradeCorpNo),
      )
      const trade = TRADE_CORPS.find((t) => t.corpNo === number)
      if (trade && bound.size === 1 && bound.has(number))
        return ok({ corpNo: trade.corpNo, corpName: trade.corpName })
    }
    return ok(null)
  })
}

export default onboarding
