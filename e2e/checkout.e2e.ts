// Checkout end to end: a buy-now hand-over through the order confirmation (a new address from the
// address book, a project, an attachment, the contract template) and the payment-method page (the
// credit popup, then "企业自付") to the success page and the order detail; a quoted inquiry sheet
// on the advance price basis; and the purchase cart's "结算" through to a created order.

import type { Page } from '@playwright/test'
import {
  expect,
  openByHash,
  script,
  signIn,
  snap,
  standinLog,
  stored,
  test,
  topLayer,
  waitForTop,
} from './browser'
import { seedMall } from '../standin/data/mall'
import { seedOrderStore } from '../standin/data/orders'
import { goodsPicture } from '../standin/data/pictures'

const CONFIRM = '/pages/shop/confirmation'
const MODE = '/pages/shop/mode'
const SUCCESS = '/pages/shop/success'
const BOOK = '/pages/minor/address/index'
const FORM = '/pages/minor/address/add'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Several toasts may hold the text, so the first is taken to keep the locator from failing on more
 * than one match. The wait is for a visible element by default.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor()
}

async function put(page: Page, key: string, value: unknown): Promise<void> {
  // The value is turned into JSON before it crosses into the browser and is stored under the app's
  // key prefix. This needs a signed-in page, since localStorage belongs to the origin that is
  // open, and it must run before the page that reads the key is opened.
  await page.evaluate(([k, v]) => localStorage.setItem(`lumbrae:${k}`, v), [key, JSON.stringify(value)])
}

/** The channel 1 hand-over of the spec sheet: two of the first spec row of C30 商品混凝土. */
function buyNow() {
  // The goods come from the same seed data the test server's mall uses, so expected names, prices
  // and units follow the seed and are not typed in twice.
  const g = seedMall().goods.find((x) => x.goodsNo === 'G10003')!
  const first = g.specList[0].specDetails[0]
  // This is the spec text and unit price as the order detail is expected to print them, category
  // and model joined by a full-width semicolon.
  const line = { specText: `${g.specList[0].specCategory}；${first.specModel}`, price: first.marketingPrice }
  // The chosen row is the seed row plus a quantity and its amount: at a price of 400, two pieces
  // would give an allamount of 800. The total handed back is this same figure, as there is one
  // line.
  const chosen = { ...first, num: 2, allamount: 2 * first.marketingPrice }
  // The group keeps every spec category, but those after the first get an empty detail list. Its
  // totalamount stays 0, so the total the confirmation is expected to show cannot come from this
  // field.
  const group = {
    goodsInfo: {
      goodsNo: g.goodsNo,
      goodsName: g.goodsName,
      brandName: g.brandName,
      imgUrl: g.imgUrl,
      unit: g.unit,
    },
    specList: g.specList.map((c, i) => ({ ...c, specDetails: i === 0 ? [chosen] : [] })),
    totalamount: 0,
  }
  return { shoplist: [group], specList: [chosen], total: chosen.allamount, goods: g, line }
}

/** Picks the row `name` of the open bottom picker and confirms it. */
async function pickInPicker(page: Page, name: string): Promise<void> {
  // Pickers that are closed may remain in the document, so the search is limited to the visible
  // popup.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).first().tap()
  // The tapped row has to scroll into the middle of the column. Confirming during that movement
  // could take the row that was selected before.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
}

/** The payment-method page of a buy-now order of two C30 商品混凝土, opened by its address. */
async function openMode(page: Page): Promise<void> {
  // Going straight to the payment page skips the confirmation, so what it would have handed over
  // is built here as query values.
  const { specList, total } = buyNow()
  const query = {
    channel: '1',
    goodsNo: 'G10003',
    addressId: '1',
    totalamount: String(total),
    settleType: '1',
    detailParams: JSON.stringify(specList),
  }
  // Each value is encoded because detailParams is JSON, whose quotes, braces and any "&" or "#" in
  // a spec name would otherwise break up the query.
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  await openByHash(page, `${MODE}?${q}`)
  await waitForTop(page, MODE)
  // Callers pick rows by position, so all three must be there first: index 0 is "企业自付" and index 2
  // the financier without quota.
  await expect(payRows(page)).toHaveCount(3)
}

/** The bottom payment rows' texts. */
const payRows = (page: Page) => topLayer(page).locator('[data-test="pay-row"]')

test.describe('checkout', () => {
  test('buy now: address, project, attachment, template, credit popup, 企业自付, success, order', async () => {
    const page = await signIn('13800000001')
    const handOver = buyNow()
    // Both forms of the hand-over are stored before the page opens: the groups with their goods,
    // and the flat list of chosen lines.
    await put(page, 'shoplist', handOver.shoplist)
    await put(page, 'specList', handOver.specList)
    await openByHash(page, `${CONFIRM}?channel=1`)
    await waitForTop(page, CONFIRM)
    // This locator is used again after the address book and the template page have been on top. It
    // is resolved at each use, so it fits whenever the confirmation is the top layer.
    const confirm = topLayer(page)
    // the default address comes first
    await confirm.locator('[data-test="address"]', { hasText: '陈库管' }).waitFor()
    // The amount is expected as a plain number here, while the order detail further down prints it
    // with two decimals.
    await expect(confirm.locator('[data-test="total"]')).toHaveText(`￥${handOver.total}`)
    await expect(confirm.locator('[data-test="template"]')).toHaveText('《蓉城建材采购合同》')
    await snap(page, 'checkout-confirmation')

    // a new address in the book, picked there
    await confirm.locator('[data-test="address"]').tap()
    await waitForTop(page, BOOK)
    // The count before adding is fixed by the seed. The new address is later found by its
    // consignee, so its place in the list does not matter.
    await expect(topLayer(page).locator('[data-test="address-row"]')).toHaveCount(3)
    await snap(page, 'checkout-address-book')
    await topLayer(page).getByRole('button', { name: '添加地址' }).tap()
    await waitForTop(page, FORM)
    const form = topLayer(page)
    await form.locator('input[name="consignee"]').fill('赵收货')
    await form.locator('.adform__gender', { hasText: '女士' }).tap()
    await form.locator('input[name="consigneePhone"]').fill('13600000066')
    await form.locator('[data-test="region"]').tap()
    await page.locator('.van-popup:visible .van-picker').waitFor()
    // The popup gets time to finish sliding in. Confirming without a choice then takes the first
    // province, city and district, which is why the next line expects 东城区.
    await page.waitForTimeout(400)
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await form.locator('[data-test="region"]', { hasText: '北京市 北京市 东城区' }).waitFor()
    await form.locator('input[name="consigneeAddress"]').fill('王府井大街1号')
    await snap(page, 'checkout-address-form')
    await form.getByRole('button', { name: '保存' }).tap()
    await toast(page, '保存成功')
    await waitForTop(page, BOOK)
    const fresh = topLayer(page).locator('[data-test="address-row"]', { hasText: '赵收货' })
    await fresh.waitFor()
    // The body shows how the form was translated: "女士" became gender '1' and the picked district
    // became its area code. The default switch was not touched, so isDefault must be absent
    // altogether, not merely false.
    const added = (await standinLog('/v3/userInfo/addUserAddress'))[0].body
    expect(added).toMatchObject({ consignee: '赵收货', gender: '1', areaCode: '110101' })
    expect(added).not.toHaveProperty('isDefault')
    await fresh.tap()
    await waitForTop(page, CONFIRM)
    // Region and street are joined without a space, and the order detail must later show the same
    // text.
    await confirm.locator('[data-test="address"]', { hasText: '北京市 北京市 东城区王府井大街1号' }).waitFor()

    // a finished project is refused, a running one taken
    await confirm.locator('[data-test="project"]').tap()
    await pickInPicker(page, '双流区排水管网提升工程')
    await toast(page, '当前项目已不在建，不需要再进行采购')
    // The refused project must not stay in the field; it reads as if nothing had been chosen.
    await expect(confirm.locator('[data-test="project"]')).toHaveText('请选择')
    await confirm.locator('[data-test="project"]').tap()
    await pickInPicker(page, '天府大道南延线道路改造工程')
    await expect(confirm.locator('[data-test="project"]')).toHaveText('天府大道南延线道路改造工程')

    // an attachment through the upload popup
    await confirm.locator('.attachment__add').tap()
    await page.locator('.mode-sheet').waitFor()
    // As with any file chooser, the wait is started together with the tap so that the event cannot
    // be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('.mode-sheet__mode', { hasText: '照片' }).tap(),
    ])
    await chooser.setFiles({ name: '现场照片.png', mimeType: 'image/png', buffer: PNG })
    await toast(page, '上传成功!')
    await confirm.locator('.attachment__name', { hasText: '现场照片.png' }).waitFor()
    // the popup stays up for further files until its overlay is tapped
    await page
      .locator('.van-overlay:visible')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    // The popup must be gone before the remark field is used, as its overlay lies over the page.
    await page.locator('.mode-sheet').waitFor({ state: 'hidden' })
    // The remark holds a space, "&", "=" and "#" on purpose. These have a meaning in an address,
    // so a remark passed between pages without encoding would be cut short or split. The order
    // request and the order detail must both show it unchanged.
    await confirm.locator('textarea').fill('请送到 3 号门 & 联系=王工 #1')

    // the template in the web view
    await confirm.locator('[data-test="template"]').tap()
    await waitForTop(page, '/pages/index/webview')
    // The pattern checks just the end of the address, so the test works whatever base URL the
    // server runs on.
    await expect(topLayer(page).locator('iframe')).toHaveAttribute('src', /\/web\/purchase-contract\.html$/)
    await snap(page, 'checkout-template')
    // The confirmation has to survive this detour: the address, project, attachment and remark
    // entered before it are expected in the order.
    await page.goBack()
    await waitForTop(page, CONFIRM)

    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await waitForTop(page, MODE)
    const mode = topLayer(page)
    // Given a list, the assertion checks the number of rows and their order as well as their
    // texts. The steps below rely on that order.
    await expect(payRows(page)).toHaveText(['企业自付', '蓉信供应链金融  垫付', '天府融资租赁  垫付'])
    await expect(mode.locator('[data-test="basis"]')).toHaveText('现金价')
    await snap(page, 'checkout-mode')

    // the financier without quota: the credit popup, then another way
    await payRows(page).nth(2).tap()
    await mode.getByRole('button', { name: '确定' }).tap()
    // The popup is searched for on the whole page, so it can be checked whether it is showing or
    // not.
    const popup = page.locator('[data-test="credit-popup"]')
    await popup.waitFor()
    await expect(popup).toContainText('很抱歉！')
    await expect(popup).toContainText('请先去获取该服务单位的授信额度')
    await snap(page, 'checkout-credit-popup')
    await popup.getByRole('button', { name: '其它垫付方式' }).tap()
    // Closing the popup leaves the user on the payment page, where another row can be chosen for
    // the same purchase.
    await popup.waitFor({ state: 'hidden' })

    await payRows(page).first().tap()
    await mode.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, SUCCESS)
    const success = topLayer(page)
    await expect(success.locator('[data-test="amount"]')).toHaveText(`￥${handOver.total}`)
    await expect(success.locator('[data-test="pay"]')).toHaveText('企业自付')
    await snap(page, 'checkout-success')

    const orders = await standinLog('/v3/purchaseOrder/purchaseSubmit')
    // The attempt with the financier was sent too and answered with the credit popup, so the log
    // holds two requests. The one that became the order is the second, index 1.
    expect(orders).toHaveLength(2)
    // Only the listed fields are compared; the body may hold more. The project name picked on the
    // confirmation arrives here as its code.
    expect(orders[1].body).toMatchObject({
      goodsNo: 'G10003',
      payType: '2',
      paymentType: '6',
      projectCode: 'XM2024001',
      remark: '请送到 3 号门 & 联系=王工 #1',
      attachments: [{ fileName: '现场照片.png' }],
    })

    await success.getByRole('button', { name: '查看订单' }).tap()
    await waitForTop(page, '/pages/order/detail')
    // the detail shows the order as it was placed
    const detail = topLayer(page)
    // The helper finds a row by its label. It returns a locator, so the assertions below go on
    // retrying until the detail has loaded.
    const row = (label: string) => detail.locator('.row', { hasText: label })
    await expect(row('项目名称：')).toHaveText('项目名称：天府大道南延线道路改造工程')
    await expect(row('收货信息：')).toHaveText('收货信息：北京市 北京市 东城区王府井大街1号')
    await expect(detail.locator('.row--sub').first()).toContainText('赵收货')
    await expect(detail.locator('.goods__name')).toHaveText([handOver.goods.goodsName])
    await expect(detail.locator('.goods__amount')).toHaveText([`￥${handOver.total.toFixed(2)}`])
    // The expected line is built from parts: spec text, unit price with two decimals, then the
    // quantity 2 and the unit. The amount above it is for both pieces together.
    await expect(detail.locator('.goods__line')).toHaveText([
      `${handOver.line.specText}${handOver.line.price.toFixed(2)} × 2${handOver.goods.unit}`,
    ])
    // the goods' own picture, not an avatar
    await expect(detail.locator('.goods__img')).toHaveAttribute(
      'src',
      new RegExp(`/img/${goodsPicture(handOver.goods.goodsName)}$`),
    )
    await expect(row('订单备注：')).toHaveText('订单备注：请送到 3 号门 & 联系=王工 #1')
    await expect(row('支付方式：')).toHaveText('支付方式：(现金价)企业自付')
    // made just now, not at a fixed hour of the day
    const made = (await row('创建时间：').innerText()).replace('创建时间：', '')
    // Replacing the space by "T" gives a form that Date reads as local time. The difference may go
    // either way and must stay under 600,000 ms, which is ten minutes.
    expect(Math.abs(new Date(made.replace(' ', 'T')).getTime() - Date.now())).toBeLessThan(10 * 60_000)
    await snap(page, 'checkout-order-detail')
    // the payment page and the success page are gone: back leads to the confirmation
    await page.goBack()
    await waitForTop(page, CONFIRM)
    // Being on the confirmation only tells what lies on top. Listing the routes of all layers
    // shows that no payment page is left beneath it either.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('.page-layer')].map((l) => l.getAttribute('data-route')),
      ),
    ).not.toContain(MODE)
  })

  test('a second "确定" while the order is out is told "请勿重复点击" and sends nothing', async () => {
    const page = await signIn('13800000001')
    // The reply has to be set up before the order is sent. Holding it back for 4 seconds keeps the
    // first request open long enough for the second tap to fall within it.
    await script({
      path: '/v3/purchaseOrder/purchaseSubmit',
      reply: { hangMs: 4000, result: { purchaseNo: 'CG20249999' } },
    })
    await openMode(page)
    await payRows(page).first().tap()
    const ok = topLayer(page).getByRole('button', { name: '确定' })
    await ok.tap()
    // This toast shows that the first tap has been taken up. Tapping again before it could test
    // nothing more than two quick taps.
    await page.locator('.van-toast', { hasText: '请稍后' }).waitFor()
    // the overlay lets the tap through to the page
    await ok.tap()
    await toast(page, '请勿重复点击')
    await waitForTop(page, SUCCESS)
    // The count is read after the success page has come up. By then a request from the second tap
    // would be in the log as well, so 1 means it was never sent.
    expect(await standinLog('/v3/purchaseOrder/purchaseSubmit')).toHaveLength(1)
  })

  test('the credit popup stays in its page: covered by the credit products, back unchanged on return', async () => {
    const page = await signIn('13800000001')
    await openMode(page)
    await payRows(page).nth(2).tap()
    await topLayer(page).getByRole('button', { name: '确定' }).tap()
    // The locator belongs to the page and not to the top layer. Once the credit products are on
    // top it still points at the popup of the covered page, which makes the hidden check below
    // meaningful.
    const popup = page.locator('[data-test="credit-popup"]')
    await expect(popup).toContainText('请先去获取该服务单位的授信额度')
    await popup.getByRole('button', { name: '获取额度' }).tap()
    await waitForTop(page, '/pages/order/loan/index')
    const products = topLayer(page)
    await products.locator('.product').first().waitFor()
    // nothing of the payment page shows or takes taps over the products
    await expect(popup).toBeHidden()
    // The overlay is an element of its own, so a hidden popup does not prove that its backdrop has
    // gone too.
    await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)
    // A trial tap runs the checks for visibility and for anything covering the element but does
    // not tap, so the product page stays where it is.
    await products.locator('.product__name').first().tap({ trial: true })
    await snap(page, 'checkout-credit-products-over-popup')
    await page.goBack()
    await waitForTop(page, MODE)
    // Going back must bring the popup up again with its message, without another order attempt.
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('很抱歉！')
    await expect(popup).toContainText('请先去获取该服务单位的授信额度')
    await popup.getByRole('button', { name: '其它垫付方式' }).tap()
    await expect(popup).toBeHidden()
    // After the popup is closed the page must still be usable: a different row can be chosen and
    // the order goes through.
    await payRows(page).first().tap()
    await topLayer(page).getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, SUCCESS)
  })

  test('a quoted sheet on the advance price basis offers only "到期后" "企业自付"', async () => {
    const page = await signIn('13800000001')
    const sheet = seedOrderStore().sheets.find((s) => s.inquiryNo === 'XJ2024502')!
    // Each goods entry of the sheet becomes one group with a single spec category. The sheet's own
    // names are mapped to those of the hand-over: price to marketingPrice, inquiryNum to num and
    // totalAmount to allamount. The spread comes first so that the mapped fields win.
    const shoplist = sheet.goods.map((g) => ({
      goodsInfo: {
        brandName: g.brandName,
        goodsName: g.goodsName,
        imgUrl: g.imgUrl,
        unit: g.unit,
        goodsNo: g.goodsNo,
      },
      specList: [
        {
          specDetails: g.details.map((d) => ({
            ...d,
            marketingPrice: d.price,
            num: d.inquiryNum,
            allamount: d.totalAmount,
          })),
        },
      ],
      totalamount: 0,
    }))
    await put(page, 'shoplist', shoplist)
    // The sheet number and the price basis travel in the address, and the lines through storage.
    // Unlike buy now, no flat specList is stored.
    await openByHash(page, `${CONFIRM}?channel=3&inquiryNo=${sheet.inquiryNo}&settleType=2`)
    await waitForTop(page, CONFIRM)
    const confirm = topLayer(page)
    await expect(confirm.locator('[data-test="group"]')).toHaveCount(2)
    // Number drops trailing zeros, so a sheet total written as 1200.00 would be expected as 1200.
    await expect(confirm.locator('[data-test="total"]')).toHaveText(`￥${Number(sheet.totalAmount)}`)
    await confirm.locator('[data-test="address"]', { hasText: '陈库管' }).waitFor()
    await confirm.locator('[data-test="project"]').tap()
    // "无" is a real choice and not the same as leaving the field at "请选择". It reaches the request
    // below as an empty projectCode.
    await pickInPicker(page, '无')
    await expect(confirm.locator('[data-test="project"]')).toHaveText('无')
    await snap(page, 'checkout-sheet-confirmation')
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await waitForTop(page, MODE)
    await expect(payRows(page)).toHaveText(['到期后企业自付'])
    await expect(topLayer(page).locator('[data-test="basis"]')).toHaveText('垫付价')
    // With a single way to pay the row is already ticked, so the test confirms without tapping it
    // first.
    await expect(payRows(page).locator('.van-icon-checked')).toHaveCount(1)
    await snap(page, 'checkout-sheet-mode')
    await topLayer(page).getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, SUCCESS)
    await expect(topLayer(page).locator('[data-test="pay"]')).toHaveText('到期后企业自付')
    const [sent] = await standinLog('/v3/purchaseOrder/inquirySubmit')
    expect(sent.body).toMatchObject({
      inquiryNo: 'XJ2024502',
      settleType: '2',
      payType: '2',
      projectCode: '',
    })
    // The request names the sheet by its number and must not repeat the lines.
    expect(sent.body).not.toHaveProperty('detailParams')
    await snap(page, 'checkout-sheet-success')
  })

  test('the cart: "结算", confirmation, 企业自付, and the ordered lines leave the cart', async () => {
    const page = await signIn('13800000001')
    await openByHash(page, '/pages/shop/card')
    await waitForTop(page, '/pages/shop/card')
    const cart = topLayer(page)
    await cart.locator('[data-test="cart-line"]').first().waitFor()
    // The count of the full cart is taken before anything is marked; the checks on the stored list
    // and on the cart at the end both use it.
    const lines = await cart.locator('[data-test="cart-line"]').count()
    await cart.locator('[data-test="item-mark"]').first().tap()
    // Marking the item selects all the spec lines under it, so the number ordered is the line
    // count of that first item, which may be more than 1.
    const chosen = await cart
      .locator('[data-test="cart-item"]')
      .first()
      .locator('[data-test="cart-line"]')
      .count()
    await cart.getByRole('button', { name: '结算' }).tap()
    await waitForTop(page, CONFIRM)
    const confirm = topLayer(page)
    await expect(confirm.locator('[data-test="line"]')).toHaveCount(chosen)
    // The stored list keeps every line of the cart, while the confirmation shows just the marked
    // ones. Expecting the chosen count here would be wrong whenever the cart holds other goods.
    expect(((await stored(page, 'specList')) as unknown[]).length).toBe(lines)
    await confirm.locator('[data-test="address"]', { hasText: '陈库管' }).waitFor()
    await confirm.locator('[data-test="project"]').tap()
    await pickInPicker(page, '锦江绿道二期景观工程')
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await waitForTop(page, MODE)
    await payRows(page).first().tap()
    await topLayer(page).getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, SUCCESS)
    const [sent] = await standinLog('/v3/purchaseOrder/shopCartSubmit')
    // A cart order is described by its lines, so there is no single goodsNo at the top level as
    // there is with buy now.
    expect(sent.body).not.toHaveProperty('goodsNo')
    expect((sent.body.detailParams as unknown[]).length).toBe(chosen)

    // back on the workbench the order centre lists it; the cart keeps only the other lines
    await topLayer(page).getByRole('button', { name: '返回工作台' }).tap()
    await waitForTop(page, '/pages/work/index')
    await openByHash(page, '/pages/shop/card')
    await waitForTop(page, '/pages/shop/card')
    // The cart is opened anew to load its present content. With 5 lines of which 2 were ordered, 3
    // would have to remain.
    await expect(topLayer(page).locator('[data-test="cart-line"]')).toHaveCount(lines - chosen)
  })
})
