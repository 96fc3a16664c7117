// Checkout: the projects an order may be for, the delivery address book, the contract template,
// the payment choices and the three ways an order is created (buy now, cart, quoted inquiry
// sheet). Every created order goes into the order store, where the order centre lists it.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import type { DemoUser } from '../data/accounts.ts'
import type { DemoOrder, DemoSheet, OrderGoods } from '../data/orders.ts'
import { newOrderDetail, type DetailGoods } from '../data/orderDetail.ts'
import { stamp } from '../data/finance.ts'
import {
  CONTRACT_TEMPLATE,
  FINANCIERS,
  NO_QUOTA,
  PROJECT_STATUS,
  type DemoAddress,
} from '../data/checkout.ts'
import { actingFor } from '../data/sessions.ts'
import { districtTree } from './district.ts'
import { field, originOf, sent } from '../helpers.ts'

/** The province, city and district names of a district code, joined by spaces; null when unknown. */
export function regionText(code: string): string | null {
  // Only the third level is compared, so the code of a province or a city alone yields null.
  for (const p of districtTree())
    for (const c of p.subs)
      for (const d of c.subs)
        if (d.districtNo === code) return `${p.districtName} ${c.districtName} ${d.districtName}`
  return null
}

/** A number taken as a quantity or a price: finite and above 0 (a price may be 0). */
function amount(v: unknown, allowZero = false): number | null {
  // Blank text is turned away first because `Number('')` is 0, not NaN. So "1.5" gives 1.5, while
  // "  ", null and a missing value end as null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  // `isFinite` drops both NaN and Infinity, so a text such as "1e999" is refused as well.
  return Number.isFinite(n) && (n > 0 || (allowZero && n === 0)) ? n : null
}

/**
 * Rounding removes the floating-point error of the product: 19.99 * 100 is slightly below 1999 and
 * becomes 1999. Amounts are then added as integers and divided by 100 only when written out.
 */
const cents = (n: number) => Math.round(n * 100)

/**
 * Registers the routes on `r`. The handlers share `db` and change it in place, so what one request
 * stores is what the next one reads.
 */
const checkout: Area = (r, db) => {
  // Every route calls this first. A refusal is returned, not thrown, and callers recognise it by
  // its `code` key, so the buyer object must never get a field of that name.
  function buyer(ctx: Ctx): { user: DemoUser; corpNo: string; corpName: string } | ReturnType<typeof fail> {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user, role } = acting
    // The enterprise is taken from the acting role; projects, financiers and inquiry sheets are
    // all looked up by this `corpNo`.
    return { user, corpNo: role.corpNo, corpName: role.corpName }
  }

  // Returns the stored list itself, creating it on first use. The `??=` matters: with a plain `??
  // []` the first address pushed for a new user would be lost.
  const addressesOf = (userId: number) => (db.checkout.addresses[userId] ??= [])

  // ---- projects and the contract template ---------------------------------------------------

  r.get('/v3/projectInfo/listProject', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    // A project without a status entry is reported as '003', the same status that `create` accepts
    // for an order. The spread keeps the added field out of the stored project.
    return ok(
      (db.workbench.projects[b.corpNo] ?? []).map((p) => ({
        ...p,
        wekPrjStatus: PROJECT_STATUS[p.projectCode] ?? '003',
      })),
    )
  })

  r.get('/v3/contract/getContractPreview', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    // Only type '4' has a template here; any other value is refused.
    if (field(ctx, 'contractType') !== '4') return fail(400, '合同类型错误')
    return ok({
      templateName: CONTRACT_TEMPLATE.templateName,
      previewUrl: `${originOf(ctx)}/web/${CONTRACT_TEMPLATE.file}`,
    })
  })

  // ---- the address book ---------------------------------------------------------------------

  r.get('/v3/userInfo/getDefaultAddress', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    const hit = addressesOf(user.id).find((a) => a.isDefault === '1')
    // Having no default address is a normal state, answered with a successful null, whereas asking
    // for an unknown id is a failure.
    return ok(hit ? { ...hit } : null)
  })

  r.get('/v3/userInfo/listUserAddress', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    return ok(addressesOf(user.id).map((a) => ({ ...a })))
  })

  r.get('/v3/userInfo/detailUserAddress', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    // Ids are stored as numbers but arrive as text, hence the comparison as strings. The search
    // covers the user's own list only, so an id from another user's book counts as not existing.
    const hit = addressesOf(user.id).find((a) => String(a.id) === field(ctx, 'id'))
    return hit ? ok({ ...hit }) : fail(400, '地址不存在')
  })

  /** The address fields of a body, checked; or the refusal. */
  function addressFields(ctx: Ctx): Omit<DemoAddress, 'id'> | ReturnType<typeof fail> {
    // Trimmed before the checks, so a name made of spaces counts as missing.
    const consignee = field(ctx, 'consignee').trim()
    const consigneePhone = field(ctx, 'consigneePhone').trim()
    const areaCode = field(ctx, 'areaCode')
    const consigneeAddress = field(ctx, 'consigneeAddress').trim()
    // The first failing check decides the message, in the order name, phone, region, street
    // address.
    if (!consignee) return fail(400, '请填写收货人员')
    // Accepts 1 to 11 digits and nothing else; an empty value, a plus sign or a hyphen fails.
    if (!/^\d{1,11}$/.test(consigneePhone)) return fail(400, '请填写正确的手机号')
    // The region text is derived from the code and not read from the body, so the two can't
    // disagree.
    const areaCodeStr = regionText(areaCode)
    if (!areaCodeStr) return fail(400, '请选择所属区域')
    if (!consigneeAddress) return fail(400, '请输入详细地址')
    const gender = field(ctx, 'gender') === '1' ? '1' : '0'
    // Overlong text is cut, not refused: a name of 60 characters is stored as its first 50. The id
    // is left out because adding draws a new one and updating keeps the old one.
    return {
      consignee: consignee.slice(0, 50),
      gender,
      consigneePhone,
      areaCode,
      areaCodeStr,
      consigneeAddress: consigneeAddress.slice(0, 200),
      isDefault: field(ctx, 'isDefault') === '1' ? '1' : '0',
    }
  }

  // Compares by identity, so `chosen` must be the object held in `list`; given a copy, it would
  // clear the mark of the stored original as well. An address that isn't the default changes
  // nothing, so a list may have no default at all.
  function keepOneDefault(list: DemoAddress[], chosen: DemoAddress): void {
    if (chosen.isDefault === '1') for (const a of list) if (a !== chosen) a.isDefault = '0'
  }

  r.post('/v3/userInfo/addUserAddress', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    const fields = addressFields(ctx)
    if ('code' in fields) return fields
    const list = addressesOf(user.id)
    // The fiftieth address is still accepted, the next one refused. This stands before the id is
    // drawn, so a refused request uses none up.
    if (list.length >= 50) return fail(400, '收货地址最多50个')
    // The counter is shared by all users, which keeps address ids unique across address books.
    const created = { id: db.checkout.nextAddressId++, ...fields }
    list.push(created)
    keepOneDefault(list, created)
    return ok(null)
  })

  r.put('/v3/userInfo/updateUserAddress', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    const list = addressesOf(user.id)
    const hit = list.find((a) => String(a.id) === field(ctx, 'id'))
    if (!hit) return fail(400, '地址不存在')
    // Checked before the stored address is touched, so a refused update leaves it whole. The
    // assignment below then changes the object in place, keeping its id and its position.
    const fields = addressFields(ctx)
    if ('code' in fields) return fields
    // a body without `isDefault` leaves the mark as it was
    Object.assign(hit, {
      ...fields,
      isDefault: sent(ctx, 'isDefault') === undefined ? hit.isDefault : fields.isDefault,
    })
    keepOneDefault(list, hit)
    return ok(null)
  })

  r.delete('/v3/userInfo/deleteUserAddress', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const { user } = b
    const list = addressesOf(user.id)
    const at = list.findIndex((a) => String(a.id) === field(ctx, 'id'))
    // Needed before the splice: with -1 it would remove the last address of the list.
    if (at < 0) return fail(400, '地址不存在')
    // Deleting the default doesn't promote another address. Orders already made keep their
    // delivery text, since `create` copies it into their detail.
    list.splice(at, 1)
    return ok(null)
  })

  // ---- payment and order creation -----------------------------------------------------------

  r.get('/v3/purchaseOrder/listPaymentType', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    // Financiers without a quota are listed too, and choosing one is refused only on submission.
    // Naming the fields keeps the quota itself out of the answer.
    return ok(
      (FINANCIERS[b.corpNo] ?? []).map(({ financialNo, financialName, financialType }) => ({
        financialNo,
        financialName,
        financialType,
      })),
    )
  })

  /** One ordered spec line with its goods. */
  interface Line {
    /**
     * Key by which lines are grouped. The first line of a goods supplies the name, brand and
     * pictures for the whole group.
     */
    goodsNo: string
    goodsName: string
    brandName: string
    /** The goods' pictures as the catalogue names them. */
    imgUrl: string
    unit: string
    specCategory: string
    specModel: string
    price: number
    /**
     * May be fractional, such as 1.5.
     */
    num: number
    /** The quantity the inquiry sheet asked for (orders from a sheet). */
    inquiryNum?: string
    /**
     * The line's amount in whole cents. Buy now and the cart compute it from price and quantity;
     * an inquiry sheet brings its own line total, so `price * num` must not be assumed there.
     */
    cents: number
  }

  /** Catalogue pictures ("/img/<file>") as the order detail keeps them ("pic:<file>"). */
  const pictures = (imgUrl: string) =>
    imgUrl
      .split(',')
      .filter(Boolean)
      .map((u) => u.replace(/^\/img\//, 'pic:'))
      .join(',')

  /** The detail's goods: the lines grouped by goods, each goods with its amount. */
  function detailGoods(lines: Line[]): DetailGoods[] {
    // A Map keeps insertion order, so goods appear in the order of their first lines.
    const out = new Map<string, DetailGoods & { cents: number }>()
    for (const l of lines) {
      const g = out.get(l.goodsNo) ?? {
        imgUrl: pictures(l.imgUrl),
        goodsName: l.goodsName,
        goodsTotalAmount: '',
        brandName: l.brandName,
        details: [],
        cents: 0,
      }
      g.cents += l.cents
      g.details.push({
        specCategory: l.specCategory,
        specModel: l.specModel,
        price: l.price.toFixed(2),
        num: String(l.num),
        unit: l.unit,
        ...(l.inquiryNum === undefined ? {} : { inquiryNum: l.inquiryNum }),
      })
      out.set(l.goodsNo, g)
    }
    // Takes the running `cents` off each goods and writes it as text: 123450 becomes "1234.50".
    return [...out.values()].map(({ cents: c, ...g }) => ({ ...g, goodsTotalAmount: (c / 100).toFixed(2) }))
  }

  /**
   * The checks every creation shares (address, payment choice, project, attachments) and the new
   * order from its lines; or the refusal.
   */
  function create(
    ctx: Ctx,
    b: { user: DemoUser; corpNo: string; corpName: string },
    lines: Line[],
    sheet: DemoSheet | null,
  ) {
    // Searched in the buyer's own address book, so an id belonging to another user is refused like
    // an unknown one.
    const address = addressesOf(b.user.id).find((a) => String(a.id) === field(ctx, 'addressId'))
    if (!address) return fail(400, '请选择收货地址')
    // "1" an advance by a financier, "2" the enterprise pays itself
    const payType = field(ctx, 'payType')
    if (payType !== '1' && payType !== '2') return fail(400, '请选择支付方式')
    let financier = ''
    if (payType === '1') {
      // Looked up only for an advance. An unknown financier and a known one without quota get
      // different messages, and when the enterprise pays itself the name stays empty.
      const f = (FINANCIERS[b.corpNo] ?? []).find((x) => x.financialNo === field(ctx, 'financialNo'))
      if (!f) return fail(400, '垫付单位不存在')
      if (!f.quota) return fail(400, NO_QUOTA)
      financier = f.financialName
    }
    // The project is optional: without a code the order gets an empty project name. A given code
    // must belong to the buyer's enterprise, and a listed status other than '003' stops the order.
    const projectCode = field(ctx, 'projectCode')
    let projectName = ''
    if (projectCode) {
      const p = (db.workbench.projects[b.corpNo] ?? []).find((x) => x.projectCode === projectCode)
      if (!p) return fail(400, '项目不存在')
      projectName = p.projectName
      if (PROJECT_STATUS[p.projectCode] && PROJECT_STATUS[p.projectCode] !== '003')
        return fail(400, '当前项目已不在建，不需要再进行采购')
    }
    // Read with `sent` because an array is needed, not text. A missing value is refused, an empty
    // array passes, and 10 entries are the limit.
    const attachments = sent(ctx, 'attachments')
    if (!Array.isArray(attachments) || attachments.length > 10) return fail(400, '附件有误')
    // An empty `detailParams` array passes the routes' own array check and is caught here.
    if (lines.length === 0) return fail(400, '请选择购买商品')

    // Groups the lines once more for the order itself, which keeps goods totals without the spec
    // lines that `detailGoods` puts into the detail.
    const goods = new Map<string, OrderGoods & { cents: number }>()
    for (const l of lines) {
      const g = goods.get(l.goodsNo) ?? {
        goodsNo: l.goodsNo,
        goodsName: l.goodsName,
        brandName: l.brandName,
        goodsTotalAmount: '',
        cents: 0,
      }
      g.cents += l.cents
      goods.set(l.goodsNo, g)
    }
    // Sums integers: 3 at 25.50 and 1.5 at 20.10 give 7650 + 3015 = 10665, stored as "106.65".
    const total = lines.reduce((s, l) => s + l.cents, 0)
    // Continues from the highest four-digit ending in the store: after CG20241007 comes 1008, and
    // an empty store starts at 1001. The `|| 0` matters because a number not ending in digits
    // would give NaN and spoil the maximum.
    const highest = db.orders.orders.reduce((m, o) => Math.max(m, Number(o.purchaseNo.slice(-4)) || 0), 1000)
    const n = highest + 1
    // A missing flag counts as an ordinary member, whose order starts at '1.5'.
    const admin = b.user.isAdmin === true
    // No refusal can follow from here on. `purchaseNo` and `orderNo` share the same `n`, and the
    // attachments are cloned so that the order doesn't hold on to the request's array.
    const order: DemoOrder = {
      purchaseNo: `CG2024${n}`,
      orderNo: `XS2024${n}`,
      corpNo: b.corpNo,
      corpName: b.corpName,
      supCorpNo: 'SC2001',
      supCorpName: '川西建材供应有限公司',
      userNo: `U${String(b.user.id).padStart(5, '0')}`,
      creator: b.user.trueName,
      createTime: stamp(new Date()),
      saleConfirmTime: '',
      // a member's order waits for the administrator; an administrator's for the financier when
      // one advances the money, else for the seller (as the administrator's audit passes it on)
      purchaseStatus: !admin ? '1.5' : payType === '1' ? '2' : '7',
      receiveStatus: '0',
      collectStatus: '0',
      isInquiry: sheet ? '1' : '0',
      payType,
      settleAmount: (total / 100).toFixed(2),
      canModify: false,
      canReceiveFlag: false,
      isGenerateRisk: '0',
      goodsV3: [...goods.values()].map(({ cents: c, ...g }) => ({
        ...g,
        goodsTotalAmount: (c / 100).toFixed(2),
      })),
      auditRemark: '',
      cancelReason: '',
      addressId: address.id,
      remark: field(ctx, 'remark').slice(0, 500),
      projectCode,
      settleType: field(ctx, 'settleType'),
      financialNo: field(ctx, 'financialNo'),
      paymentType: field(ctx, 'paymentType'),
      attachments: structuredClone(attachments) as unknown[],
      ...(sheet ? { corpInquiryNo: sheet.inquiryNo, corpInquiryNos: [sheet.inquiryNo] } : {}),
    }
    // the detail shows the order as it was sent
    order.detail = {
      ...newOrderDetail(order),
      projectName,
      areaCodeStr: address.areaCodeStr,
      consigneeAddress: address.consigneeAddress,
      consignee: address.consignee,
      consigneePhone: address.consigneePhone,
      inquiryNo: sheet?.inquiryNo ?? '',
      paymentFinancialName: financier,
      goods: detailGoods(lines),
    }
    // Stored only once its detail is complete, and at the front, so the newest order comes first
    // in the store.
    db.orders.orders.unshift(order)
    return order
  }

  r.post('/v3/purchaseOrder/purchaseSubmit', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const g = db.mall.goods.find((x) => x.goodsNo === field(ctx, 'goodsNo'))
    if (!g) return fail(400, '商品不存在')
    const params = sent(ctx, 'detailParams')
    if (!Array.isArray(params)) return fail(400, '请选择购买商品')
    const lines: Line[] = []
    for (const p of params as Record<string, unknown>[]) {
      // The category is searched before the row because the line needs the category's name too.
      // The `?.` lets a null entry in the array end in the refusal below instead of an exception.
      const category = g.specList.find((c) =>
        c.specDetails.some((x) => String(x.id) === String(p?.goodsSpecDetailId)),
      )
      const row = category?.specDetails.find((x) => String(x.id) === String(p?.goodsSpecDetailId))
      const num = amount(p?.num)
      // One bad line refuses the whole order. The price is the catalogue's, never one from the
      // body, and rows without a price above 0 can't be bought this way.
      if (!category || !row || num === null || row.marketingPrice <= 0) return fail(400, '规格或数量有误')
      lines.push({
        goodsNo: g.goodsNo,
        goodsName: g.goodsName,
        brandName: g.brandName,
        imgUrl: g.imgUrl,
        unit: g.unit,
        specCategory: category.specCategory,
        specModel: row.specModel,
        price: row.marketingPrice,
        num,
        cents: cents(num * row.marketingPrice),
      })
    }
    const order = create(ctx, b, lines, null)
    if ('code' in order) return order
    return ok({ purchaseNo: order.purchaseNo })
  })

  r.post('/v3/purchaseOrder/shopCartSubmit', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const params = sent(ctx, 'detailParams')
    if (!Array.isArray(params)) return fail(400, '请选择购买商品')
    // Only lines in the '1' list can be ordered. A user without a cart gets an empty one, so every
    // requested line is then refused.
    const cart = (db.mall.carts[b.user.id] ??= { '0': [], '1': [] })['1']
    // Remembers what to take out of the cart. The removal waits until `create` has succeeded, so a
    // refused order leaves the cart untouched.
    const picked: { item: (typeof cart)[number]; id: number }[] = []
    const lines: Line[] = []
    for (const p of params as Record<string, unknown>[]) {
      const item = cart.find((i) => i.details.some((l) => String(l.id) === String(p?.cartDetailId)))
      const line = item?.details.find((l) => String(l.id) === String(p?.cartDetailId))
      const num = amount(p?.num)
      if (!item || !line || num === null) return fail(400, '购物车中没有该商品')
      picked.push({ item, id: line.id })
      lines.push({
        goodsNo: item.goodsNo,
        goodsName: item.goodsName,
        brandName: item.brandName,
        imgUrl: item.imgUrl,
        unit: line.unit,
        specCategory: line.specCategory,
        specModel: line.specModel,
        price: line.price,
        num,
        cents: cents(num * line.price),
      })
    }
    const order = create(ctx, b, lines, null)
    if ('code' in order) return order
    // the ordered lines leave the cart
    for (const { item, id } of picked) item.details = item.details.filter((l) => l.id !== id)
    db.mall.carts[b.user.id]['1'] = cart.filter((i) => i.details.length > 0)
    return ok({ purchaseNo: order.purchaseNo })
  })

  r.post('/v3/purchaseOrder/inquirySubmit', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    // A sheet of another enterprise is answered as if it didn't exist.
    const sheet = db.orders.sheets.find(
      (s) => s.inquiryNo === field(ctx, 'inquiryNo') && s.corpNo === b.corpNo,
    )
    if (!sheet) return fail(400, '询价单不存在')
    // Only status '2' can be bought. A successful order sets '3', so a second submission of the
    // same sheet stops here.
    if (sheet.inquiryStatus !== '2') return fail(400, '该询价单不能采购')
    // The settlement type must be the one on the sheet, and a sheet with type '2' additionally
    // rules out an advance by a financier.
    if (field(ctx, 'settleType') !== sheet.settleType) return fail(400, '结算方式有误')
    if (sheet.settleType === '2' && field(ctx, 'payType') !== '2') return fail(400, '垫付价订单只能企业自付')
    // The lines come from the sheet alone; quantities or prices in the body are not read. A
    // detail's own unit wins over that of its goods, and the quoted line total is used as it
    // stands, so "1234.50" gives 123450 cents.
    const lines = sheet.goods.flatMap((g) =>
      g.details.map((d) => ({
        goodsNo: g.goodsNo,
        goodsName: g.goodsName,
        brandName: g.brandName,
        imgUrl: g.imgUrl,
        unit: d.unit ?? g.unit,
        specCategory: d.specCategory,
        specModel: d.specModel,
        price: Number(d.price),
        num: Number(d.inquiryNum),
        inquiryNum: d.inquiryNum,
        cents: cents(Number(d.totalAmount)),
      })),
    )
    const order = create(ctx, b, lines, sheet)
    if ('code' in order) return order
    // Changed only after `create` has succeeded, so a buyer refused for a missing quota, for
    // instance, can submit the sheet again.
    sheet.inquiryStatus = '3'
    sheet.purchaseNo = order.purchaseNo
    // Reuses the order's creation time, so the sheet's history and the order agree to the second.
    // The status is a number in this entry but text on the sheet.
    sheet.progress.push({ createTime: order.createTime, creator: b.user.trueName, inquiryStatus: 3 })
    return ok({ purchaseNo: order.purchaseNo })
  })
}

export default checkout
