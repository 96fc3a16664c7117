import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { parseUrl } from '@/framework'
import type { StoredValue } from '@/framework/kv'
import type ConfirmationPage from './page'
import type ModePage from '../mode/page'

const ADDRESS = {
  id: 7,
  consignee: '陈库管',
  consigneePhone: '139',
  areaCodeStr: '四川省 成都市 锦江区',
  consigneeAddress: '东大街99号',
}
const PROJECTS = [
  { projectCode: 'XM1', projectName: '在建项目', wekPrjStatus: '003' },
  { projectCode: 'XM2', projectName: '完工项目', wekPrjStatus: '004' },
]

const line = (
  id: number,
  price: number | string,
  num: number | string,
  allamount: number | string,
  more = {},
) => ({
  id,
  specCategory: 'Φ12',
  specModel: '9m',
  marketingPrice: price,
  num,
  allamount,
  ...more,
})

/** The three hand-overs, as their writers store them. */
const CHANNEL_1 = {
  shoplist: [
    {
      goodsInfo: { goodsNo: 'G1', goodsName: '螺纹钢', brandName: '沙钢', imgUrl: 'a.png,b.png', unit: '吨' },
      specList: [{ specDetails: [line(11, 1.1, 3, 3.3)] }, { specDetails: [] }],
      totalamount: 0,
    },
  ],
  specList: [line(11, 1.1, 3, 3.3)],
}
const cartLine = (id: number, chosen: boolean) =>
  line(id, 0.1, 1, 0.1, { price: 0.1, inquiryNum: 1, allow: chosen })
const CHANNEL_2 = {
  shoplist: [
    {
      goodsInfo: { goodsName: '水泥', brandName: '', imgUrl: '', unit: '袋' },
      specList: [
        { specDetails: [cartLine(21, true)] },
        { specDetails: [] },
        { specDetails: [cartLine(23, true)] },
      ],
      totalamount: 0,
    },
  ],
  // every cart line, chosen or not
  specList: [cartLine(21, true), cartLine(22, false), cartLine(23, true)],
}
/** The channel 3 example: a sheet with two goods items of three lines each. */
const sheetGroup = (goodsNo: string, amounts: string[]) => ({
  inquiryGoodsId: 5,
  goodsInfo: { goodsNo, goodsName: goodsNo, brandName: '', imgUrl: '', unit: '米' },
  specList: [{ specDetails: amounts.map((a, i) => line(i, '0.1', '1', a)) }],
  totalamount: 0,
})
const CHANNEL_3 = {
  shoplist: [sheetGroup('G3', ['0.1', '0.2', '10525.25']), sheetGroup('G4', ['4565.33', '0.7', '0'])],
  // whatever the key holds is not read
  specList: [line(99, 1, 1, 1)],
}

async function open(url: string, kv: Record<string, StoredValue>, replies = true) {
  const t = createTestApp({ kv: { token: 'T', corpName: '蓉城路桥', ...kv } })
  if (replies) {
    t.server.ok('GET', '/v3/projectInfo/listProject', PROJECTS)
    t.server.ok('GET', '/v3/userInfo/getDefaultAddress', ADDRESS)
    t.server.ok('GET', '/v3/contract/getContractPreview', {
      templateName: '采购合同',
      previewUrl: 'https://c.test/t?a=1&b=2',
    })
  }
  const page = await t.open<ConfirmationPage>(url)
  return { t, page }
}

/** The query of the last page opened. */
function lastQuery(navigations: string[]) {
  return parseUrl(navigations.at(-1)!.replace(/^\w+ /, '')).query
}

describe('order confirmation', () => {
  it.each([
    [
      '1',
      CHANNEL_1,
      {
        addressId: '7',
        attachments: '[]',
        detailParams: JSON.stringify(CHANNEL_1.specList),
        projectCode: 'XM1',
        remark: '',
        goodsNo: 'G1',
        channel: '1',
        totalamount: '3.3',
        settleType: '1',
      },
    ],
    [
      '2',
      CHANNEL_2,
      {
        addressId: '7',
        attachments: '[]',
        // only the chosen lines, from the groups, not the stored list
        detailParams: JSON.stringify([cartLine(21, true), cartLine(23, true)]),
        projectCode: 'XM1',
        remark: '',
        channel: '2',
        totalamount: '0.2',
        settleType: '1',
      },
    ],
    [
      '3&inquiryNo=XJ1&settleType=2',
      CHANNEL_3,
      {
        addressId: '7',
        attachments: '[]',
        projectCode: 'XM1',
        remark: '',
        goodsNo: 'G3',
        channel: '3',
        totalamount: '15091.58',
        inquiryNo: 'XJ1',
        settleType: '2',
      },
    ],
  ])('channel %s hands the payment page its query, keys in order', async (channel, kv, query) => {
    const { t, page } = await open(`/pages/shop/confirmation?channel=${channel}`, kv)
    page.bindPickerChange(1)
    await page.gotomode()
    await t.flush()
    expect(t.top()).toBe('/pages/shop/mode')
    const q = lastQuery(t.navigations)
    expect(q).toEqual(query)
    expect(Object.keys(q)).toEqual(Object.keys(query))
  })

  it('channel 3: group totals are the sums of the sheet lines, the page total theirs', async () => {
    const { page } = await open('/pages/shop/confirmation?channel=3&inquiryNo=XJ1&settleType=1', CHANNEL_3)
    expect(page.shoplist.map((g) => g.totalamount)).toEqual([10525.55, 4566.03])
    expect(page.total).toBe(15091.58)
    expect(page.shoplist.map((g) => g.specList[0].specDetails.length)).toEqual([3, 3])
  })

  it('an unknown channel opens nothing', async () => {
    const { t, page } = await open('/pages/shop/confirmation?channel=5', CHANNEL_1)
    page.bindPickerChange(0)
    await page.gotomode()
    await t.flush()
    expect(t.routes()).toEqual(['/pages/shop/confirmation'])
    expect(t.ui.toasts).toEqual([])
  })

  it.each([
    // [address, project row (null: none), consent, toast]
    [false, null, false, '请选择地址'],
    [true, null, false, '请选择项目'],
    [true, 0, false, '请阅读并同意协议'],
    [false, 1, true, '请选择地址'],
  ])(
    'checks address, project, consent in that order (%s, %s, %s → %s)',
    async (address, row, consent, toast) => {
      const { t, page } = await open('/pages/shop/confirmation?channel=1', CHANNEL_1)
      if (!address) page.address = null
      if (row !== null) page.bindPickerChange(row)
      if (!consent) page.agreecontxt()
      await page.gotomode()
      await t.flush()
      expect(t.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
      expect(t.routes()).toEqual(['/pages/shop/confirmation'])
    },
  )

  it('projects: "无" sends an empty code; a finished project after a running one keeps the running one', async () => {
    const { t, page } = await open('/pages/shop/confirmation?channel=1', CHANNEL_1)
    expect(page.projects.map((p) => p.projectName)).toEqual(['无', '在建项目', '完工项目'])
    page.bindPickerChange(0)
    expect([page.projectCode, page.projectName]).toEqual(['', '无'])
    page.bindPickerChange(1)
    page.bindPickerChange(2)
    expect([page.projectCode, page.projectName]).toEqual(['XM1', '在建项目'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['当前项目已不在建，不需要再进行采购'])
    page.bindPickerChange(0)
    await page.gotomode()
    await t.flush()
    expect(lastQuery(t.navigations).projectCode).toBe('')
  })

  it('failed loads leave no project, no address and an empty template name', async () => {
    const t = createTestApp({ kv: { token: 'T', ...CHANNEL_1 } })
    for (const p of [
      '/v3/projectInfo/listProject',
      '/v3/userInfo/getDefaultAddress',
      '/v3/contract/getContractPreview',
    ])
      t.server.on('GET', p, { code: 400, errorMsg: `${p.split('/').pop()}失败` })
    const page = await t.open<ConfirmationPage>('/pages/shop/confirmation?channel=1')
    expect(t.ui.toasts.map((x) => x.title).sort()).toEqual([
      'getContractPreview失败',
      'getDefaultAddress失败',
      'listProject失败',
    ])
    expect([page.projects, page.address, page.template.templateName]).toEqual([[], null, ''])
    expect(t.errors).toEqual([])
  })

  it('a second tap while the payment page opens pushes nothing', async () => {
    const { t, page } = await open('/pages/shop/confirmation?channel=1', CHANNEL_1)
    page.bindPickerChange(1)
    await Promise.all([page.gotomode(), page.gotomode()])
    await t.flush()
    expect(t.routes()).toEqual(['/pages/shop/confirmation', '/pages/shop/mode'])
  })

  it('a remark, file names and JSON holding & = ? # % + reach the payment page unchanged', async () => {
    const odd = 'a&b=c?d#e%f+g %25'
    const kv = {
      shoplist: [{ ...CHANNEL_1.shoplist[0] }],
      specList: [line(11, 1.1, 3, 3.3, { specModel: odd })],
    }
    const { t, page } = await open('/pages/shop/confirmation?channel=1', kv)
    page.bindPickerChange(1)
    page.remark = odd
    page.onchange([
      { name: `${odd}.png`, size: '1.00KB', Imgurl: 'https://f.test/x.png?s=1&t=2', unloadTime: '' },
    ])
    await page.gotomode()
    await t.flush()
    const mode = t.app.nav.top!.instance as ModePage
    expect(mode.q.remark).toBe(odd)
    expect(mode.q.attachments).toEqual([
      { fileName: `${odd}.png`, fileSize: '1.00KB', fileUrl: 'https://f.test/x.png?s=1&t=2' },
    ])
    expect(mode.q.detailParams).toEqual(kv.specList)
  })

  it('takes a picked address when shown; unload ends picker mode and empties the hand-over', async () => {
    const { t, page } = await open('/pages/shop/confirmation?channel=1', CHANNEL_1)
    page.goaddress()
    await t.flush()
    expect(t.app.store.necessary).toBe(true)
    t.app.store.result = { ...ADDRESS, id: 9, consignee: '刘工' }
    await t.app.nav.navigateBack()
    await t.flush()
    expect(page.address).toMatchObject({ id: 9, consignee: '刘工' })
    await t.app.nav.reLaunch('/pages/index/index')
    await t.flush()
    expect([t.app.store.necessary, t.app.store.result]).toEqual([false, null])
    expect([t.app.kv.get('shoplist'), t.app.kv.get('specList')]).toEqual([[], []])
  })

  it('the template opens in the web view with its address encoded once', async () => {
    const { t, page } = await open('/pages/shop/confirmation?channel=1', CHANNEL_1)
    page.findcontact()
    await t.flush()
    expect(t.top()).toBe('/pages/index/webview')
    expect(lastQuery(t.navigations).url).toBe('https://c.test/t?a=1&b=2')
  })
})
