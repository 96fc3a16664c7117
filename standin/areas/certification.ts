// Enterprise certification: the registry lookup by name, whether an enterprise is linked already,
// licence-name recognition, the certification submissions of both sides, the enterprise
// categories, the product categories with their brands, and the business scope of an enterprise.
//
// A submission acts for the signed-in account only; the identity headers are trusted only where
// they name one of the account's own enterprises.

import { fail, ok, raw, type Area, type Ctx, type Db, type Envelope } from '../core.ts'
import { UNITS } from '../data/projects.ts'
import { EDITION_CORP_NO, EDITION_CORP_NAME, type DemoUser } from '../data/accounts.ts'
import {
  BRANDS,
  CATEGORIES,
  ENTERPRISE_TYPES,
  LICENCE_MARK,
  LICENCES,
  REGISTRY,
  licencePicture,
  type CorpRecord,
} from '../data/certification.ts'
import { actingFor, noSession, userOf } from '../data/sessions.ts'
import { storedFiles } from './files.ts'
import { field, validFiles } from '../helpers.ts'

/** The account that linked an enterprise: the one holding a role in it or a record of it. */
function linkerOf(db: Db, companyName: string): DemoUser | null {
  for (const user of db.accounts) {
    if (user.relations.some((r) => r.corpName === companyName)) return user
    if (db.certification.records[user.id]?.companyName === companyName) return user
  }
  return null
}

function validRows(json: string): boolean {
  if (json === '') return true
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) && list.every((r) => r && typeof r === 'object' && !Array.isArray(r))
  } catch {
    return false
  }
}

const RECORD_FIELDS = [
  'companyName',
  'companyCode',
  'address',
  'enterpriseIndustry',
  'enterpriseAreaCode',
  'enterpriseIndustryStr',
  'codeFilePath',
  'phone',
  'name',
  'brandNames',
  'signWork',
  'managerFileUrl',
  'inviteCode',
  'enterpriseArea',
]
const SUPPLIER_FIELDS = ['enterpriseType', 'enterpriseTypeStr', 'jsonArrayBrandSupplierRelation']

/** The record a submission describes, or the refusal. */
function submitted(ctx: Ctx, kind: '1' | '2'): { record: Record<string, string> } | { refusal: Envelope } {
  const out: Record<string, string> = {}
  for (const key of kind === '2' ? [...RECORD_FIELDS, ...SUPPLIER_FIELDS] : RECORD_FIELDS)
    out[key] = field(ctx, key)
  if (!REGISTRY.some((e) => e.companyName === out.companyName && e.creditCode === out.companyCode))
    return { refusal: fail(400, '企业名称与信用代码不符') }
  if (out.codeFilePath === '') return { refusal: fail(400, '请上传营业执照') }
  if (out.name === '') return { refusal: fail(400, '请输入真实姓名') }
  if (!validFiles(out.codeFilePath) || !validFiles(out.managerFileUrl))
    return { refusal: fail(400, '附件格式错误') }
  if (kind === '2' && !validRows(out.jsonArrayBrandSupplierRelation))
    return { refusal: fail(400, '经营范围格式错误') }
  if (out.inviteCode.length > 4) return { refusal: fail(400, '邀请码格式错误') }
  return { record: out }
}

const certification: Area = (r, db) => {
  const lookup = (ctx: Ctx) => {
    const name = field(ctx, 'parentId')
    const entry = REGISTRY.find((e) => e.companyName === name)
    if (!entry) return fail(400, '未查询到该企业信息')
    return ok({ companyName: entry.companyName, creditCode: entry.creditCode, address: entry.address })
  }
  r.get('/v3/login/qccBasicInfo', lookup)
  r.get('/login/qccBasicInfo', lookup)

  const existed = (ctx: Ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    const linker = linkerOf(db, field(ctx, 'companyName'))
    if (!linker || linker.id === user.id) return ok({ flag: false, phone: '' })
    return ok({ flag: true, phone: linker.cellPhone })
  }
  r.get('/v3/login/existedCorp', existed)
  r.get('/sup/login/existedCorp', existed)

  // The demo licence pictures, to upload as licences.
  r.get('/certification/licence/:file', (ctx) => {
    const licence = LICENCES.find((l) => l.file === ctx.params.file)
    if (!licence) return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    return raw(200, licencePicture(licence.companyName), { 'Content-Type': 'image/svg+xml' })
  })

  // Recognition reads the company name of a demo licence; other pictures yield no fields.
  r.get('/dict/ocr', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const m = /\/file\/view\/([0-9a-f]+)\//.exec(field(ctx, 'fileUrl'))
    const file = m ? storedFiles(db).get(m[1]) : undefined
    if (!file) return fail(400, '未找到文件')
    const found = new RegExp(`${LICENCE_MARK}="([^"]*)"`).exec(file.data.toString('utf8'))
    const words: Record<string, { words: string }> = {}
    if (found) {
      words['单位名称'] = { words: found[1] }
      words['类型'] = { words: '有限责任公司' }
    }
    // the platform hands the recognition's result on as JSON text
    return ok(JSON.stringify({ words_result: words, words_result_num: Object.keys(words).length }))
  })

  const register = (kind: '1' | '2', again: boolean) => (ctx: Ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    const checked = submitted(ctx, kind)
    if ('refusal' in checked) return checked.refusal
    const sent = checked.record
    const existing = db.certification.records[user.id]
    if (again) {
      if (!existing || String(existing.id) !== field(ctx, 'id')) return fail(400, '认证记录不存在')
      // re-opening a certification is the platform administrator's right; the pages only hide it
      if (!user.isSysAdmin) return fail(400, '仅平台管理员可以重新发起认证')
    } else {
      if (existing) return fail(400, '当前账号已提交过企业认证')
      const linker = linkerOf(db, sent.companyName)
      if (linker && linker.id !== user.id) return fail(400, '当前企业已被其他人关联')
    }
    const record: CorpRecord = {
      ...(existing ?? {}),
      ...sent,
      id: existing?.id ?? db.certification.nextId++,
      userKind: kind,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      auditTime: '',
      auditorRemark: '',
    }
    db.certification.records[user.id] = record
    user.authStatus = '1'
    user.isAdmin = true
    // the enterprise number of a new enterprise is its credit code, which the app now sends
    let role = user.relations.find((x) => x.corpCode === sent.companyCode && x.userKind === kind)
    if (!role) {
      role = {
        corpNo: sent.companyCode,
        corpCode: sent.companyCode,
        corpName: sent.companyName,
        userKind: kind,
        tradeCorpNo: EDITION_CORP_NO,
        tradeCorpName: EDITION_CORP_NAME,
        userWork: sent.signWork,
        auditStatus: '-1',
      }
      user.relations.push(role)
    }
    if (kind === '1' && !user.purchaseCorpNo) user.purchaseCorpNo = role.corpNo
    if (kind === '2' && !user.supCorpCode) user.supCorpCode = role.corpCode
    return ok(null)
  }
  r.post('/v3/login/registerCorp', register('1', false))
  r.post('/v3/login/reRegisterCorp', register('1', true))
  r.post('/sup/login/registerCorp', register('2', false))
  r.post('/sup/login/reRegisterCorp', register('2', true))

  r.get('/dict/dicts', (ctx) => {
    const typeNo = field(ctx, 'typeNo')
    if (typeNo === '1040') return ok(UNITS.map((d) => ({ ...d })))
    return ok(typeNo === '1303' ? ENTERPRISE_TYPES.map((d) => ({ ...d })) : [])
  })

  r.get('/dict/listCategory', () => ok(structuredClone(CATEGORIES)))

  r.get('/dict/nationalBrand', (ctx) => ok((BRANDS[field(ctx, 'categoryId')] ?? []).map((b) => ({ ...b }))))

  r.post('/v3/corpInfo/setJsonArrayBrandSupplierRelation', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const corpNo = field(ctx, 'purSupCorpNo')
    const own = s.role
    if (corpNo !== own.corpNo && corpNo !== own.tradeCorpNo) return fail(3, '无权修改该企业的经营范围')
    const rows = field(ctx, 'jsonArrayBrandSupplierRelation')
    if (!validRows(rows)) return fail(400, '经营范围格式错误')
    // kept per supplier: the trading company's number names the supplier's scope with it
    db.certification.scopes[`${own.corpNo}:${corpNo}`] = rows
    return ok(null)
  })
}

/** The record shown by the session refresh for an account, if it has submitted one. */
export function certificationRecord(db: Db, user: DemoUser): CorpRecord | null {
  const rec = db.certification.records[user.id]
  return rec ? { ...rec } : null
}

export default certification
