// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type PaymentListPage from '../index/page'
import type PaymentDetailPage from './page'
import type PaymentVoucherPage from '../attchlist/page'
import ListView from '../index/view.vue'
import DetailView from './view.vue'

const LIST = '/pages/viewuser/pages/user/payment/index'
const DETAIL = '/pages/viewuser/pages/user/payment/detail'
/**
 * The receiving account that both replies carry; the view puts its four fields under the payment
 * list's title texts.
 */
const account = { accountName: '平台', accountNo: '6222', bankName: '建行', openAccountAddress: '成都' }

describe('the payments', () => {
  it('the list shows the account, "-" without an amount, and the empty picture under the account', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // The row has no payAmount, which the view must show as "-".
    t.server.ok('GET', '/sup/websiteCharge/list', {
      sysReceiveAccount: account,
      websiteChargeList: [{ id: 3, payType: '技术服务费', payTime: '2024-01-05' }],
    })
    const page = await t.open<PaymentListPage>(LIST)
    const w = mountPage(ListView, page)
    // The view redraws asynchronously, so the text is read after the next tick.
    await w.vm.$nextTick()
    expect(w.find('.account').text()).toBe('收款账户：平台收款账号：6222银行名称：建行银行地址：成都')
    expect(w.find('.charge').text()).toBe('付款类型：技术服务费付款金额：-付款时间：2024-01-05')
    await w.find('.charge').trigger('click')
    await t.flush()
    expect(t.top()).toBe(DETAIL)
    // The numeric id 3 becomes text in the route's query.
    expect(t.navigations.at(-1)).toBe(`navigateTo ${DETAIL}?id=3`)

    // Registered again for the same path, this reply answers the next request. getList is called
    // directly, which reloads without another show.
    t.server.ok('GET', '/sup/websiteCharge/list', { sysReceiveAccount: account, websiteChargeList: [] })
    await page.getList()
    await w.vm.$nextTick()
    // The account comes from the same reply and must not depend on there being rows.
    expect(w.find('.account').exists()).toBe(true)
    expect(w.text()).toContain('暂无数据')
  })

  it.each([
    ['', '付款凭证：', 0],
    ['https://f.test/a.png,https://f.test/b.pdf,https://f.test/c&d=1.jpg', '付款凭证：3个附件', 3],
  ])('certificate %j reads %j and opens a voucher list of %i rows', async (certificate, row, rows) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/sup/websiteCharge/detail', {
      sysReceiveAccount: account,
      payType: '年费',
      certificate,
    })
    const page = await t.open<PaymentDetailPage>(`${DETAIL}?id=1`)
    // The id reaches the server as the text from the route.
    expect(t.server.sent('/sup/websiteCharge/detail')[0].query).toMatchObject({ id: '1' })
    const w = mountPage(DetailView, page)
    await w.vm.$nextTick()
    expect(w.find('.row--voucher').text()).toBe(row)
    expect(w.find('.row__arrow').exists()).toBe(rows > 0)
    // Called for the empty certificate too, where the page must refuse although the view shows no
    // arrow.
    page.openVouchers()
    await t.flush()
    if (!rows) {
      expect(t.top()).toBe(DETAIL)
      return
    }
    // The voucher page is the instance now on top of the navigation stack.
    const vouchers = t.app.nav.top!.instance as PaymentVoucherPage
    // The third address contains "&" and "=". Put into the route unescaped, it would be cut at the
    // "&", so this compares the whole round trip through the query.
    expect(vouchers.mentlist.map((f) => f.fileUrl)).toEqual(certificate.split(','))
    expect(vouchers.mentlist[0]).toEqual({
      fileName: 'https://f.test/a.png',
      fileUrl: 'https://f.test/a.png',
      fileSize: '',
      updateTime: '',
    })
  })
})
