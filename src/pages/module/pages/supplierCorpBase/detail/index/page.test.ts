// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { Reply } from '@test/fakePlatform'
import SupplierDetailPage, { maskPhone } from './page'
import defaultImg from '@/assets/picture/default-img.svg'
import View from './view.vue'

/**
 * The id in this address reaches the page through onLoad, and the first test checks that it is
 * sent on as the query of the detail request.
 */
const ROUTE = '/pages/module/pages/supplierCorpBase/detail/index?id=S001'

/**
 * Several values here test a rule: two logo addresses joined by a comma, of which the card draws
 * the first, an ampersand in the company name, an introduction with its stored lead, and a
 * managerPhone that must stay off the page.
 */
const full = {
  enterpriseLogo: 'https://i.test/logo.png,https://i.test/b.png',
  corpName: '华东钢铁&物资有限公司',
  brandNames: '沙钢',
  enterpriseIndustryStr: '钢材',
  name: '王建国',
  phone: '13812345601',
  signWork: '销售经理',
  address: '杭州市经济开发区1号',
  companyProfile: '简介：公司成立于2008年。',
  licenseOrganization: '杭州市市场监督管理局',
  legalMan: '刘洋',
  businessStatus: '存续',
  regCapital: '500万元人民币',
  businessStartDate: '2008-06-18',
  businessEndDate: '2038-06-17',
  corpCode: '91330100MA2100001X',
  businessScope: '钢材销售',
  enterpriseArea: '浙江省杭州市及周边',
  businessLicenseImg: 'https://i.test/licence.png',
  managerPhone: '13900001111',
}

/**
 * The reply is registered before the page is opened, because onLoad sends the request at once. The
 * view is mounted on the finished state, so the helper suits refused and lost replies as well.
 */
async function openDetail(reply: Reply) {
  const t = createTestApp()
  t.server.on('GET', '/sup/supplierCorpBase/detail', reply)
  const page = await t.open<SupplierDetailPage>(ROUTE)
  const w = mountPage(View, page)
  // Reads the DOM anew at each call, so the same helper gives the short set of rows before the
  // switch is tapped and the longer one after it.
  const rows = () =>
    Object.fromEntries(
      w.findAll('.row').map((r) => [r.find('.row__label').text(), r.find('.row__value').text()]),
    )
  return { t, page, w, rows }
}

describe('supplier detail', () => {
  // The mask keeps characters 0 to 2 and everything from position 7. The eleven digits therefore
  // end in 5601, while the seven of 1381234 leave nothing after the stars.
  it.each([
    ['13812345601', '138****5601'],
    ['1381234', '138****'],
    ['', '-'],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('shows every field of a full record under the overlay "加载中...", and unfolds the business fields', async () => {
    const { t, page, w, rows } = await openDetail({ code: 0, result: full })
    expect(t.ui.loadings).toEqual(['加载中...'])
    // An empty slot shows that the overlay recorded above was also taken down, which getDetail
    // does in its finally block.
    expect(t.ui.slot).toBeNull()
    expect(t.server.sent('/sup/supplierCorpBase/detail')[0].query.id).toBe('S001')
    expect(w.find('.card').text()).toBe('华东钢铁&物资有限公司经营品牌：沙钢经营品类：钢材')
    expect(w.find('.card img').attributes('src')).toBe('https://i.test/logo.png')
    expect(page.detail?.companyProfile).toBe('公司成立于2008年。')
    // An exact match, so a business field drawn before the unfolding would fail here.
    expect(rows()).toEqual({
      联系人员: '王建国',
      联系电话: '138****5601',
      当前职位: '销售经理',
      注册地址: '杭州市经济开发区1号',
      登记机关: '杭州市市场监督管理局',
      法人姓名: '刘洋',
      经营状态: '存续',
      注册资本: '500万元人民币',
    })
    expect(w.text()).not.toContain('13900001111')
    await w.find('.block__switch').trigger('click')
    expect(w.find('.block__switch').text()).toBe('收起更多经营信息')
    // A partial match is enough, since the rows checked above stay in place. The period is the two
    // dates joined by a hyphen.
    expect(rows()).toMatchObject({
      营业期限: '2008-06-18-2038-06-17',
      信用代码: '91330100MA2100001X',
      经营范围: '钢材销售',
      供货区域: '浙江省杭州市及周边',
    })
    expect(w.find('.licence').attributes('src')).toBe('https://i.test/licence.png')
    await w.find('.block__switch').trigger('click')
    expect(w.find('.block__switch').text()).toBe('展开更多经营信息')
  })

  it('shows "-" for an empty field, nothing for the name, start date, area and licence, and "长期" for no end date', async () => {
    // The introduction consists of the lead alone, so profileOf cuts it down to an empty string
    // and the view must leave the whole section out.
    const { w, rows } = await openDetail({ code: 0, result: { id: 'S2', companyProfile: '简介：' } })
    await w.find('.block__switch').trigger('click')
    expect(w.find('.card').text()).toBe('经营品牌：-经营品类：-')
    expect(w.find('.card img').attributes('src')).toBe(defaultImg)
    // The hyphen in the period is the separator after an empty start, not the mark for an empty
    // value; the area and licence rows stay blank instead of showing that mark.
    expect(rows()).toEqual({
      联系人员: '-',
      联系电话: '-',
      当前职位: '-',
      注册地址: '-',
      登记机关: '-',
      法人姓名: '-',
      经营状态: '-',
      注册资本: '-',
      营业期限: '-长期',
      信用代码: '-',
      经营范围: '-',
      供货区域: '',
      营业执照: '',
    })
    expect(w.text()).not.toContain('公司简介')
  })

  // The third case succeeds as a request but carries no record: the callback in getDetail throws,
  // and the user sees the same text as for a lost connection.
  it.each<[string, Reply, string]>([
    ['refused', { code: 500, errorMsg: '供应商不存在' }, '供应商不存在'],
    ['lost', { fail: 'offline' }, '网络错误，请稍后重试'],
    ['without a record', { code: 0, result: null }, '网络错误，请稍后重试'],
  ])('a load that is %s ends the overlay and shows one message', async (_c, reply, text) => {
    const { t, w } = await openDetail(reply)
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
    // The slot must hold the message and not the overlay, so the overlay may neither outlive the
    // failure nor take the message down with it.
    expect(t.ui.slot).toEqual({ kind: 'toast', title: text })
    expect(w.find('.card').exists()).toBe(false)
    expect(w.text()).toContain('重新加载')
  })
})
