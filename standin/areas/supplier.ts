// The supplier home and hubs: recruitments, projects and trading companies by district, their
// details and contacts, the trade centre's banners, waiting orders and counts, the supplier's
// server logout, the outside content service of the introduction, map tiles and the demo video.

import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { fail, ok, raw, type Area, type Ctx } from '../core.ts'
import { actingFor, closeSession, noSession, userOf } from '../data/sessions.ts'
import {
  BANNERS,
  CONTACTS,
  DISTRICTS,
  INTRO_ENTRIES,
  PROJECTS,
  RECRUITS,
  RED_NUM,
  TRADING_CORPS,
  WAIT_ORDERS,
  projectPlan,
  type DemoTradingCorp,
} from '../data/supplier.ts'
import { absolute as absoluteAt, page, type Places } from '../helpers.ts'

const media = fileURLToPath(new URL('../public-media/', import.meta.url))

/** Pictures and the films of the home. */
const PLACES: Places = { pic: '/img/', media: '/media/' }
const absolute = <T>(ctx: Ctx, value: T): T => absoluteAt(ctx, value, PLACES)

function corpRecord(c: DemoTradingCorp) {
  const { districtNo: _d, purchasePlanDetails: _p, ...rest } = c
  return rest
}

const supplier: Area = (r, db) => {
  // ---- the home's listings (public) ---------------------------------------------------------

  r.get('/sup/index/recruitList', (ctx) =>
    ok(
      absolute(
        ctx,
        page(
          ctx,
          RECRUITS.map(({ id, title, content, startDate, corpInfo }) => ({
            id,
            title,
            content,
            startDate,
            corpInfo,
          })),
        ),
      ),
    ),
  )

  r.get('/sup/index/recruitDetail', (ctx) => {
    const recruit = RECRUITS.find((x) => String(x.id) === ctx.query.id)
    return recruit ? ok(absolute(ctx, recruit)) : fail(400, '招募信息不存在')
  })

  r.get('/sup/index/corpProject/list', () => ok(DISTRICTS.map((d) => ({ ...d }))))

  r.get('/sup/index/projectBusinessCorp/list', () =>
    ok(TRADING_CORPS.map((c) => ({ corpName: c.corpName, corpNo: c.corpNo }))),
  )

  // The chosen trading company would come as `corpNo`, which the app's client always sets to its
  // edition's company: the list filters by location only.
  r.get('/sup/index/project/list', (ctx) => {
    const districtNo = ctx.query.districtNo ?? ''
    const rows = PROJECTS.filter((p) => !districtNo || p.districtNo === districtNo).map(
      ({ districtNo: _d, corpNo: _c, ...p }) => p,
    )
    return ok(page(ctx, rows))
  })

  r.get('/sup/index/corpProvince/list', () => ok(DISTRICTS.map((d) => ({ ...d }))))

  r.get('/sup/index/district/businessCorp/listResult', (ctx) => {
    const districtNo = ctx.query.districtNo ?? ''
    const groups = DISTRICTS.filter((d) => !districtNo || d.districtNo === districtNo)
      .map((d) => ({
        districtName: d.districtName,
        districtNo: d.districtNo,
        corpBasicInfoList: TRADING_CORPS.filter((c) => c.districtNo === d.districtNo).map(corpRecord),
      }))
      .filter((g) => g.corpBasicInfoList.length > 0)
    return ok(absolute(ctx, groups))
  })

  r.get('/sup/index/businessCorp/detail', (ctx) => {
    const corp = TRADING_CORPS.find((c) => String(c.id) === ctx.query.id)
    if (!corp) return fail(400, '企业不存在')
    const projectInfos = PROJECTS.filter((p) => p.corpNo === corp.corpNo).map(
      ({ districtNo: _d, corpNo: _c, ...p }) => p,
    )
    return ok(
      absolute(ctx, { ...corpRecord(corp), projectInfos, purchasePlanDetails: corp.purchasePlanDetails }),
    )
  })

  // ---- reserved for signed-in users ---------------------------------------------------------

  r.get('/sup/index/wekProjectPurchaseDetail', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    return ok(projectPlan(ctx.query.projectCode ?? ''))
  })

  r.get('/sup/userInfo/corpTouchByName/list', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const list = CONTACTS[ctx.query.corpName ?? '']
    return ok(list ? list.map((c) => ({ ...c })) : [])
  })

  r.get('/sup/userInfo/corpTouch/list', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const corp = TRADING_CORPS.find((c) => c.corpNo === ctx.query.corpNo)
    return ok(corp ? (CONTACTS[corp.corpName] ?? []).map((c) => ({ ...c })) : [])
  })

  // ---- the trade centre ---------------------------------------------------------------------

  r.get('/sup/banner/list', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    return ok(
      absolute(
        ctx,
        BANNERS.map((bannerPic, i) => ({ id: i + 1, bannerPic })),
      ),
    )
  })

  r.get('/sup/tradeCenter/waitOrderList', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const rows = s.user.authStatus === '2' ? WAIT_ORDERS.map((o) => ({ ...o })) : []
    return ok(page(ctx, rows))
  })

  // the order counts (/sup/tradeCenter/myOrder) come from the order store: see salesOrders.ts

  r.get('/sup/speed/redNum', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    return ok({ redNum: RED_NUM })
  })

  r.post('/sup/userInfo/logout', (ctx) => {
    closeSession(db, ctx.token)
    return ok(null)
  })

  // ---- outside of the REST server -----------------------------------------------------------

  // The content service of the introduction answers with its own record, not an envelope.
  r.get('/api/fennick/mini/app/contents', (ctx) =>
    raw(200, absolute(ctx, { data: INTRO_ENTRIES }), { 'Content-Type': 'application/json' }),
  )

  // Plain map tiles, so that the map draws offline: a light square with its grid line.
  r.get('/tiles/:z/:x/:y', (ctx) => {
    const [z, x, y] = [ctx.params.z, ctx.params.x, ctx.params.y.replace(/\.svg$/, '')].map(Number)
    if (![z, x, y].every(Number.isInteger)) return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    const shade = (x + y) % 2 === 0 ? '#eef3f7' : '#e6edf2'
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">' +
      `<rect width="256" height="256" fill="${shade}"/>` +
      '<path d="M0 0H256V256" fill="none" stroke="#d3dde5"/>' +
      '<path d="M0 128H256M128 0V256" stroke="#f8fbfd" stroke-width="6"/></svg>'
    return raw(200, svg, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  })

  r.get('/media/:file', async (ctx) => {
    if (ctx.params.file !== 'demo-recruit.webm')
      return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    try {
      return raw(200, await readFile(media + ctx.params.file), { 'Content-Type': 'video/webm' })
    } catch {
      return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    }
  })
}

export default supplier
