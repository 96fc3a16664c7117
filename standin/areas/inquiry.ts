// The buyer's inquiry sheets to the core trading company: the sheet list with its filter, the detail
// and progress, cancelling and giving up, the company's payment setting, and the submission that
// turns the inquiry cart (cart type 0 of the mall) into a new sheet and empties the cart.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import type { DemoSheet, SheetGoods } from '../data/orders.ts'
import { actingFor } from '../data/sessions.ts'
import { absolute, goodsHead, paged, trimmedField } from '../helpers.ts'
import { DEMO_PLACES } from './content.ts'

/** The account period of each buyer company, in days; PC1002 has none. */
export const ACCOUNT_PERIODS: Record<string, number | null> = { PC1001: 30, PC1002: null }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as YYYY-MM-DD HH:mm:ss, with month, day and clock parts zero-padded. Comparing two
 * such strings as text therefore also orders them in time, which the list filters and sort rely
 * on.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A quantity or period the server accepts: a finite number above 0. */
function positive(v: unknown): number | null {
  // Numbers and numeric text both pass: '2.5' gives 2.5, while '12abc' turns into NaN and ends as
  // null, as do 0, negatives and Infinity.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

const STATUS_NAMES: Record<string, string> = {
  '0': '已取消',
  '1': '待报价',
  '2': '已报价',
  '3': '已采购',
  '4': '未采购',
}

const inquiry: Area = (r, db) => {
  const store = () => db.orders

  // Answers either a refusal envelope or the user with the company number. Callers tell them apart
  // by the code key, so the success object must not gain a field of that name.
  function buyer(ctx: Ctx) {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user, role } = acting
    return { user, corpNo: role.corpNo }
  }

  function view(ctx: Ctx, s: DemoSheet) {
    // Works on a deep copy, because the attachment addresses are rewritten for this one request
    // and the stored sheet has to keep its own.
    const copy = structuredClone(s)
    copy.inquiryAttachments = copy.inquiryAttachments.map((f) => ({
      ...f,
      fileUrl: absolute(ctx, f.fileUrl, DEMO_PLACES),
    }))
    // The progress steps stay out of list and detail replies; inquiryProgress serves them.
    const { progress: _progress, ...rest } = copy
    return { ...rest, inquiryStatusName: STATUS_NAMES[s.inquiryStatus] ?? '' }
  }

  function sheetOf(ctx: Ctx) {
    const b = buyer(ctx)
    if ('code' in b) return b
    // The company is part of the match, so another buyer's sheet number gets the same answer as
    // one that does not exist.
    const sheet = store().sheets.find(
      (s) => s.inquiryNo === trimmedField(ctx, 'inquiryNo') && s.corpNo === b.corpNo,
    )
    return sheet ? { ...b, sheet } : fail(400, '询价单不存在')
  }

  r.get('/v3/inquirySheet/list', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const q = (k: string) => trimmedField(ctx, k)
    const keyword = q('keyword')
    // An empty filter value lets all rows through. The status and result filters test the same
    // field, so two different values leave nothing. The time filters are lower bounds compared as
    // text: '2024-06-01 10:00:00' passes for '2024-06-01' because it is the longer string. A sheet
    // with an empty quoteTime drops out once the quote filter is set. filter builds a new array,
    // so the newest-first sort leaves the store's order alone.
    const rows = store()
      .sheets.filter((s) => s.corpNo === b.corpNo)
      .filter((s) => !q('inquiryStatus') || s.inquiryStatus === q('inquiryStatus'))
      .filter((s) => !q('inquiryResult') || s.inquiryStatus === q('inquiryResult'))
      .filter((s) => !q('createTimeRange') || s.createTime >= q('createTimeRange'))
      .filter((s) => !q('quoteTimeRange') || (s.quoteTime !== '' && s.quoteTime >= q('quoteTimeRange')))
      .filter(
        (s) =>
          !keyword || s.inquiryNo.includes(keyword) || s.goods.some((g) => g.goodsName.includes(keyword)),
      )
      .sort((a, c) => c.createTime.localeCompare(a.createTime))
    return paged(ctx, rows, { view: (s) => view(ctx, s) })
  })

  r.get('/v3/inquirySheet/detail', (ctx) => {
    const found = sheetOf(ctx)
    if ('code' in found) return found
    return ok(view(ctx, found.sheet))
  })

  r.get('/v3/inquirySheet/inquiryProgress', (ctx) => {
    const found = sheetOf(ctx)
    if ('code' in found) return found
    return ok(found.sheet.progress.map((p) => ({ ...p })))
  })

  r.put('/v3/inquirySheet/cancelInquiry', (ctx) => {
    const found = sheetOf(ctx)
    if ('code' in found) return found
    const { sheet, user } = found
    const to = trimmedField(ctx, 'inquiryStatus')
    // a sheet waiting for its quote may be cancelled, a quoted one given up
    const from = to === '0' ? '1' : to === '4' ? '2' : null
    if (from === null) return fail(400, '询价状态有误')
    // Repeating a cancel finds the sheet at '0' instead of '1' and stops here, so no second
    // progress step is added.
    if (sheet.inquiryStatus !== from) return fail(400, '该询价单当前不能取消')
    sheet.inquiryStatus = to
    // Progress steps hold the state as a number, while the sheet itself holds it as text.
    sheet.progress.push({ createTime: nowText(), creator: user.trueName, inquiryStatus: Number(to) })
    return ok(null)
  })

  r.get('/v3/userInfo/paymentSetting', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    return ok({ corpNo: b.corpNo, accountPeriodDay: ACCOUNT_PERIODS[b.corpNo] ?? null })
  })

  r.post('/v3/inquirySheet/inquiry', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const body = ctx.body
    // String makes 1 and '1' the same choice, and an absent value becomes '', which the next line
    // refuses.
    const settleType = String(body.settleType ?? '')
    if (settleType !== '1' && settleType !== '2') return fail(400, '请选择支付方式')
    if (settleType === '2' && positive(body.accountPeriodDay) === null) return fail(400, '请输入正确的账期')
    const params = body.detailParams
    if (!Array.isArray(params) || params.length === 0) return fail(400, '请选择询价商品')
    // Creates both cart types on a user's first use, so the reset at the end can index the entry.
    const cart = (db.mall.carts[b.user.id] ??= { '0': [], '1': [] })['0']
    const goods: SheetGoods[] = []
    // Lines are gathered in goods first and nothing is stored until all have passed, so a refusal
    // halfway leaves cart and sheets as they were.
    for (const p of params as Record<string, unknown>[]) {
      const id = String(p?.cartDetailId ?? '')
      const item = cart.find((i) => i.details.some((l) => String(l.id) === id))
      const cartLine = item?.details.find((l) => String(l.id) === id)
      // a cart already submitted is empty: its lines are gone
      if (!item || !cartLine) return fail(400, '询价车中没有该商品，请刷新后重试')
      const n = positive(p?.num)
      if (n === null) return fail(400, `${item.goodsName}的询价数量须大于0`)
      // The unit in the mall's goods wins; the cart line's own is the fallback when the goods
      // number is not found there.
      const unit = db.mall.goods.find((g) => g.goodsNo === item.goodsNo)?.unit ?? cartLine.unit
      // Lines of the same goods share one group: two specs of one item give a single entry with
      // two details.
      let group = goods.find((g) => g.goodsNo === item.goodsNo)
      if (!group) {
        group = {
          ...goodsHead(item),
          unit,
          details: [],
        }
        goods.push(group)
      }
      group.details.push({
        id: cartLine.id,
        specCategory: cartLine.specCategory,
        specModel: cartLine.specModel,
        price: null,
        inquiryNum: String(n),
        totalAmount: null,
        unit,
      })
    }
    const attachments = Array.isArray(body.attachments) ? (body.attachments as Record<string, unknown>[]) : []
    const time = nowText()
    // The counter moves on only after the checks above, so a refused submission uses up no number.
    const inquiryNo = `XJ2024${store().nextSheetNo++}`
    // The sheet starts at '1' with no quote time or total. One time value serves the sheet, its
    // attachments and its first progress step, and the remark is cut to 500 characters.
    store().sheets.push({
      inquiryNo,
      corpNo: b.corpNo,
      userNo: b.user.userNo,
      inquiryStatus: '1',
      settleType,
      accountPeriodDay: (body.accountPeriodDay as string | number | null | undefined) ?? null,
      createTime: time,
      quoteTime: '',
      totalAmount: null,
      remark: typeof body.remark === 'string' ? body.remark.slice(0, 500) : '',
      inquiryAttachments: attachments.map((a) => ({
        fileName: String(a?.fileName ?? ''),
        fileSize: String(a?.fileSize ?? ''),
        fileUrl: String(a?.fileUrl ?? ''),
        updateTime: time,
      })),
      purchaseNo: '',
      progress: [{ createTime: time, creator: b.user.trueName, inquiryStatus: 1 }],
      goods,
    })
    // Sending the same request again now fails at the cart lookup instead of making a second
    // sheet. The type '1' cart is left alone.
    db.mall.carts[b.user.id]['0'] = []
    return ok({ inquiryNo })
  })
}

export default inquiry
