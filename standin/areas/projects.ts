// The buyer's projects (own projects and the stored list), the project contracts and the
// supplier's project reports. The projects are the workbench's store, so the member picker, the
// quick inquiry and the order confirmation read the same records.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import { actingFor } from '../data/sessions.ts'
import type { DemoProject } from '../data/workbench.ts'
import type { DemoContract, DemoReport } from '../data/projects.ts'
import { categoryIndex, INQUIRY_CATEGORIES } from '../data/quickInquiry.ts'
import { absolute, amountFault, field, page } from '../helpers.ts'
import { DEMO_PLACES } from './content.ts'

/** The status texts of an own project, and the codes the trading company's system keeps. */
const STATUS_CODES: Record<string, string> = {
  筹备: '001',
  立项: '002',
  在建: '003',
  完工: '004',
  停工: '005',
  竣工: '006',
  归档: '007',
}

/**
 * One day in milliseconds, the unit of the stored noticeAt and confirmAt.
 */
const DAY = 24 * 60 * 60 * 1000
/** The time ranges of the report filters: 1 the last week, 2 the last month, 3 the last half year. */
const RANGE_DAYS: Record<string, number> = { '1': 7, '2': 31, '3': 183 }

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats in the local time zone; getMonth counts from 0, hence the + 1. The fifth of January 2025
 * at 9:03:07 gives "2025-01-05 09:03:07". confirmReporting reads the same form back as local time,
 * so a confirmed time comes out as it went in.
 */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/**
 * The handlers share `db` and change its records in place, so what one route writes the next one
 * reads. Each handler starts with buyer or supplier and returns the refusal at once, before any
 * record is looked up. Records are then limited to the caller's enterprise: projects by its own
 * list, contracts by corpNo, reports by supCorpNo.
 */
const projects: Area = (r, db) => {
  /** The caller and the projects of the buyer enterprise it acts for, or the refusal to send. */
  function buyer(ctx: Ctx) {
    const b = actingFor(db, ctx, '1')
    // A refusal is told from a success by its `code` property, so a successful result must never
    // have one.
    if ('code' in b) return { refusal: b }
    // The new empty list is stored as well as returned; otherwise the first project pushed for an
    // enterprise would be lost after the request.
    const list = (db.workbench.projects[b.role.corpNo] ??= [])
    return { user: b.user, corpNo: b.role.corpNo, list }
  }

  // `listed` is the store's own flag and stays out of the answer.
  const view = (p: DemoProject) => {
    const { listed: _listed, ...rest } = p
    return { ...rest }
  }

  // ---- projects ---------------------------------------------------------------------------

  r.get('/v3/projectInfo/listProjectPur', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // isStorage '0' marks the enterprise's own projects, '1' those of the trading company's
    // library.
    return ok(b.list.filter((p) => p.isStorage === '0').map(view))
  })

  r.get('/v3/projectInfo/allProjects', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // A library project shows here only while it is listed; addProject and deleteProject switch
    // that flag.
    return ok(b.list.filter((p) => p.isStorage === '1' && p.listed).map(view))
  })

  r.get('/v3/projectInfo/corpAllProjects', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // Both kinds are included, also library projects that aren't listed, but with three fields
    // only.
    return ok(
      b.list.map((p) => ({ projectName: p.projectName, projectCode: p.projectCode, isStorage: p.isStorage })),
    )
  })

  // the order confirmation's `/v3/projectInfo/listProject` reads this store in the checkout area

  r.delete('/v3/projectInfo/deleteProjectPur', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // The isStorage test keeps this route from removing a library project whose code was sent.
    const at = b.list.findIndex((p) => p.projectCode === field(ctx, 'projectCode') && p.isStorage === '0')
    // Must come before the splice: an index of -1 would remove the last project of the list.
    if (at < 0) return fail(400, '项目不存在')
    b.list.splice(at, 1)
    return ok(null)
  })

  r.delete('/v3/projectInfo/deleteProject', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // A project already off the list counts as missing, so a second delete is refused.
    const p = b.list.find(
      (x) => x.projectCode === field(ctx, 'projectCode') && x.isStorage === '1' && x.listed,
    )
    if (!p) return fail(400, '项目不存在')
    // off the stored list; the project stays in the trading company's library
    p.listed = false
    return ok(null)
  })

  r.post('/v3/projectInfo/saveProjectPur', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    const projectName = field(ctx, 'projectName')
    const areaCode = field(ctx, 'areaCode')
    const projectStatus = field(ctx, 'projectStatus')
    if (projectName === '' || projectName.length > 100) return fail(400, '项目名称有误')
    // Only the form is checked, six digits such as 510104, not whether the area exists.
    if (!/^\d{6}$/.test(areaCode)) return fail(400, '请选择项目地址')
    if (!(projectStatus in STATUS_CODES)) return fail(400, '项目状态有误')
    const address = field(ctx, 'address')
    if (address.length > 100) return fail(400, '详细地址过长')
    // The fields a user may edit, shared by creating and updating. Code, id and isStorage are left
    // out, so an update can't change them.
    const values = { projectName, areaCode, areaCodeStr: field(ctx, 'areaCodeStr'), address, projectStatus }
    const id = field(ctx, 'id')
    if (id === '') {
      // One counter serves all enterprises and doesn't go back after a delete, so it never hands
      // out a number twice. Number 7 gives XM2025007; padStart doesn't shorten, so 1000 gives
      // XM20251000.
      const n = db.workbench.nextProjectId++
      b.list.push({
        projectCode: `XM2025${String(n).padStart(3, '0')}`,
        isStorage: '0',
        id: n,
        wekProjectCode: null,
        createTime: timeText(Date.now()),
        ...values,
      })
      return ok(null)
    }
    const p = b.list.find((x) => String(x.id) === id && x.isStorage === '0')
    // The code must belong to the same record as the id, so a form that mixes two projects changes
    // neither.
    if (!p || p.projectCode !== field(ctx, 'projectCode')) return fail(400, '项目不存在')
    Object.assign(p, values)
    return ok(null)
  })

  r.post('/v3/projectInfo/addProject', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // The search covers both kinds on purpose: an own project then gets the answer that it isn't
    // in the library yet, instead of that it doesn't exist.
    const p = b.list.find((x) => x.projectCode === field(ctx, 'projectCode'))
    if (!p) return fail(400, '项目不存在')
    if (p.isStorage !== '1') return fail(400, '该项目尚未入库到商贸公司')
    if (p.listed) return fail(400, '该项目已添加')
    p.listed = true
    return ok(null)
  })

  // ---- project contracts --------------------------------------------------------------------

  const contractView = (ctx: Ctx, c: DemoContract) => {
    const { corpNo: _corpNo, ...rest } = c
    return {
      ...rest,
      attachments: c.attachments.map((a) => ({ ...a, fileUrl: absolute(ctx, a.fileUrl, DEMO_PLACES) })),
    }
  }

  r.get('/v3/projectContract/myProjects', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    // Narrowed to the enterprise once, then counted per project for uploadNum.
    const contracts = db.projectRecords.contracts.filter((c) => c.corpNo === b.corpNo)
    return ok(
      b.list.map((p) => ({
        projectCode: p.projectCode,
        projectName: p.projectName,
        createTime: p.createTime ?? '',
        invest: p.invest ?? null,
        startDate: p.startDate ?? '',
        completeDate: p.completeDate ?? '',
        areaCodeStr: p.areaCodeStr ?? '',
        address: p.address ?? '',
        uploadNum: contracts.filter((c) => c.projectCode === p.projectCode).length,
        wekProjectCode: p.wekProjectCode ?? null,
      })),
    )
  })

  r.get('/v3/projectContract/listByProject', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    const code = field(ctx, 'projectCode')
    return ok(
      db.projectRecords.contracts
        .filter((c) => c.corpNo === b.corpNo && c.projectCode === code)
        .map((c) => contractView(ctx, c)),
    )
  })

  // Finds a contract within one enterprise only, so another enterprise's id gives undefined and is
  // answered as missing. Ids are numbers in the store and text in the request, hence the
  // comparison as text.
  function contractOf(ctx: Ctx, corpNo: string): DemoContract | undefined {
    const id = field(ctx, 'id')
    return db.projectRecords.contracts.find((c) => c.corpNo === corpNo && String(c.id) === id)
  }

  r.get('/v3/projectContract/detail', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    const c = contractOf(ctx, b.corpNo)
    return c ? ok(contractView(ctx, c)) : fail(400, '合同不存在')
  })

  // the category tree (`/v3/projectContract/listCategory`) is the quick inquiry's

  r.delete('/v3/projectContract/delete', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    const c = contractOf(ctx, b.corpNo)
    if (!c) return fail(400, '合同不存在')
    // Colleagues of the same enterprise can read the contract, but only its uploader can delete
    // it; they get 403 where an unknown id gets 400.
    if (c.purUserId !== b.user.id) return fail(403, '只能删除自己上传的合同')
    db.projectRecords.contracts.splice(db.projectRecords.contracts.indexOf(c), 1)
    return ok(null)
  })

  /** The form's values, checked as the server would; a text is the refusal. */
  function contractForm(
    ctx: Ctx,
    list: DemoProject[],
  ): Omit<DemoContract, 'id' | 'corpNo' | 'creator' | 'createTime' | 'purUserId'> | string {
    const project = list.find((p) => p.projectCode === field(ctx, 'projectCode'))
    if (!project) return '项目不存在'
    // Checked ahead of the other fields, so a user learns about the missing link before filling in
    // the rest.
    if (!project.wekProjectCode) return '请先去关联监管平台'
    const raw = ctx.body.attachments
    // One to ten files are required; a value that isn't an array is treated like no files.
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > 10) return '请上传合同凭证'
    const now = timeText(Date.now())
    const attachments = []
    for (const a of raw) {
      // An entry that isn't an object becomes an empty record, which fails the address check below
      // instead of throwing.
      const rec = (typeof a === 'object' && a !== null ? a : {}) as Record<string, unknown>
      const fileUrl = typeof rec.fileUrl === 'string' ? rec.fileUrl : ''
      if (!/^https?:\/\//.test(fileUrl)) return '合同凭证有误'
      attachments.push({
        fileName: String(rec.fileName ?? ''),
        fileSize: String(rec.fileSize ?? ''),
        fileUrl,
        createTime: now,
      })
    }
    const category = categoryIndex().get(field(ctx, 'productCategory'))
    // The category must be a direct child of a top entry, so a top entry itself is refused.
    // includes compares objects, not ids, so categoryIndex has to return the very objects of the
    // tree.
    if (!category || !INQUIRY_CATEGORIES.some((c) => c.children.includes(category))) return '请选择商品分类'
    // Plain decimals only: 12 and 0.5 match, while -1, .5 and 1e3 don't. Zero matches too, so the
    // callers also test for a value above 0.
    const number = /^\d+(\.\d+)?$/
    const num = field(ctx, 'productNum')
    if (!number.test(num) || Number(num) <= 0) return '数量有误'
    const amountWrong = amountFault(field(ctx, 'productAmount'), '金额')
    if (amountWrong) return amountWrong
    const taxRate = field(ctx, 'taxRate')
    // The tax rate may be left empty, but once given it must be above 0.
    if (taxRate !== '' && (!number.test(taxRate) || Number(taxRate) <= 0)) return '税率有误'
    if (field(ctx, 'productNumUnit') === '') return '请选择计量单位'
    if (field(ctx, 'supCorp').trim() === '') return '请输入供货单位'
    // The project name is copied as it is now, so renaming the project later leaves the contract's
    // name alone. Number, name and remark that are too long are cut, not refused.
    return {
      projectCode: project.projectCode,
      projectName: project.projectName,
      contractNo: field(ctx, 'contractNo').slice(0, 50),
      contractName: field(ctx, 'contractName').slice(0, 50),
      attachments,
      productCategory: category.id,
      categoryName: category.categoryName,
      productNum: field(ctx, 'productNum'),
      productNumUnit: field(ctx, 'productNumUnit'),
      productAmount: field(ctx, 'productAmount'),
      supCorp: field(ctx, 'supCorp'),
      purDate: field(ctx, 'purDate'),
      purDateEnd: field(ctx, 'purDateEnd'),
      settleType: field(ctx, 'settleType'),
      taxRate,
      remark: field(ctx, 'remark').slice(0, 500),
    }
  }

  r.post('/v3/projectContract/upload', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    const form = contractForm(ctx, b.list)
    if (typeof form === 'string') return fail(400, form)
    // The id is taken after the form has passed, so a refused upload uses up no number.
    const id = db.projectRecords.nextContractId++
    db.projectRecords.contracts.push({
      ...form,
      id,
      corpNo: b.corpNo,
      creator: b.user.trueName,
      createTime: timeText(Date.now()),
      purUserId: b.user.id,
    })
    return ok(id)
  })

  r.put('/v3/projectContract/update', (ctx) => {
    const b = buyer(ctx)
    if ('refusal' in b) return b.refusal
    const c = contractOf(ctx, b.corpNo)
    if (!c) return fail(400, '合同不存在')
    // Ownership is settled before the form is read, so a colleague gets 403 whatever the form
    // holds.
    if (c.purUserId !== b.user.id) return fail(403, '只能修改自己上传的合同')
    const form = contractForm(ctx, b.list)
    if (typeof form === 'string') return fail(400, form)
    // files kept from before keep their upload time
    const before = new Map(c.attachments.map((a) => [absolute(ctx, a.fileUrl, DEMO_PLACES), a.createTime]))
    // The form's addresses are the ones contractView sent out, so the old files are looked up by
    // that same absolute address; a file not found there keeps the time of this request. The
    // contract's id, creator, createTime and purUserId aren't part of the form and stay.
    Object.assign(c, form, {
      attachments: form.attachments.map((a) => ({ ...a, createTime: before.get(a.fileUrl) ?? a.createTime })),
    })
    return ok(null)
  })

  // ---- supplier project reports -------------------------------------------------------------

  function supplier(ctx: Ctx) {
    const s = actingFor(db, ctx, '2')
    return 'code' in s ? { refusal: s } : { user: s.user, corpNo: s.role.corpNo }
  }

  // The stored milliseconds go out as text. Without a confirmAt the report's own confirmTime is
  // passed on as it is.
  const reportView = (ctx: Ctx, rep: DemoReport) => {
    const { supCorpNo: _s, noticeAt, confirmAt, ...rest } = rep
    return {
      ...rest,
      projectDescPic: absolute(ctx, rep.projectDescPic, DEMO_PLACES),
      noticeTime: timeText(noticeAt),
      confirmTime: confirmAt === null ? rep.confirmTime : timeText(confirmAt),
    }
  }

  // An empty range lets everything through. Otherwise the limit is inclusive: with '1', a time
  // exactly 7 days before `now` still counts and one a millisecond older doesn't. A report without
  // a time fails any range, so filtering by confirmation time leaves out those with no confirmAt.
  const within = (range: string, at: number | null, now: number): boolean => {
    if (range === '') return true
    const days = RANGE_DAYS[range]
    return days !== undefined && at !== null && at >= now - days * DAY
  }

  r.get('/sup/projectReporting/list', (ctx) => {
    const s = supplier(ctx)
    if ('refusal' in s) return s.refusal
    // Read once, so that all reports are measured against the same moment.
    const now = Date.now()
    const status = field(ctx, 'confirmStatus')
    const notice = field(ctx, 'noticeTimeRange')
    const confirm = field(ctx, 'confirmTimeRange')
    // An unknown range such as '4' is refused here; within alone would just give an empty list.
    if ([notice, confirm].some((v) => v !== '' && !(v in RANGE_DAYS))) return fail(400, '时间范围有误')
    // filter makes a new array, so the sort, newest notice first, doesn't reorder the store.
    const rows = db.projectRecords.reports
      .filter(
        (rep) =>
          rep.supCorpNo === s.corpNo &&
          (status === '' || rep.confirmStatus === status) &&
          within(notice, rep.noticeAt, now) &&
          within(confirm, rep.confirmAt, now),
      )
      .sort((a, b) => b.noticeAt - a.noticeAt)
    return ok(page(ctx, rows, { max: 100, view: (rep) => reportView(ctx, rep) }))
  })

  r.get('/sup/projectReporting/detail', (ctx) => {
    const s = supplier(ctx)
    if ('refusal' in s) return s.refusal
    const rep = db.projectRecords.reports.find(
      (x) => String(x.id) === field(ctx, 'id') && x.supCorpNo === s.corpNo,
    )
    return rep ? ok(reportView(ctx, rep)) : fail(400, '报备不存在')
  })

  r.post('/sup/projectReporting/confirmReporting', (ctx) => {
    const s = supplier(ctx)
    if ('refusal' in s) return s.refusal
    const rep = db.projectRecords.reports.find(
      (x) => String(x.id) === field(ctx, 'id') && x.supCorpNo === s.corpNo,
    )
    if (!rep) return fail(400, '报备不存在')
    // Only a report at '0' can be confirmed, so a repeated call can't overwrite the first
    // confirmation.
    if (rep.confirmStatus !== '0') return fail(400, '该报备已确认')
    const confirmName = field(ctx, 'confirmName').trim()
    const confirmPhone = field(ctx, 'confirmPhone')
    const confirmTime = field(ctx, 'confirmTime')
    if (confirmName === '' || confirmName.length > 30) return fail(400, '确认人员有误')
    if (!/^\d{1,11}$/.test(confirmPhone)) return fail(400, '联系电话有误')
    // The T turns the text into a form Date reads as local time. The pattern checks only the
    // shape: 2025-13-01 00:00:00 matches, but its month gives NaN and is refused below.
    const at = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(confirmTime)
      ? new Date(confirmTime.replace(' ', 'T')).getTime()
      : NaN
    // the app refuses a future time by the phone's clock; the server only checks the form
    if (!Number.isFinite(at)) return fail(400, '确认时间有误')
    // The time is kept as milliseconds in confirmAt, which the range filter compares and
    // reportView turns back into text.
    Object.assign(rep, {
      confirmStatus: '1',
      confirmer: confirmName,
      confirmPhone,
      confirmAt: at,
      confirmRemark: field(ctx, 'confirmRemark').slice(0, 100),
    })
    return ok(null)
  })
}

export default projects
