// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/framework'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type AttchlistPage from '../attchlist/page'
import AttchlistView from '../attchlist/view.vue'
import ShoplistPage, { cells, describe as label, type SpeedInquiryProduct } from './page'
import ShoplistView from './view.vue'

/**
 * Builds a quoted line for the table below. The direction is left out entirely when none is given,
 * so those rows test a missing key, and the casts let a row pass numbers or odd values.
 */
const line = (
  quoteAmount: unknown,
  addOrSubtract?: string,
  productNum: unknown = '2',
): SpeedInquiryProduct => ({
  productNum: productNum as string,
  productUnit: '吨',
  quoteAmount: quoteAmount as string,
  ...(addOrSubtract ? { addOrSubtract } : {}),
})

describe('product cells', () => {
  // Type 1 stops after the quantity, so neither price mode nor direction matters there. Under type
  // 2 only the floating mode puts a sign before the price, and anything but "add" gives a minus.
  // An amount that cannot be read ends the row with a single dash, without a total.
  it.each<[string, string, string, unknown, string | undefined, unknown, string[]]>([
    // type, inquiryType, title, quoteAmount, addOrSubtract, productNum, cells
    ['1', '2', 'type 1 shows the quantity whatever the price mode', '12.50', 'add', '2', ['2吨']],
    ['1', '1', 'type 1, fixed price', '12.50', undefined, '2', ['2吨']],
    ['2', '1', 'fixed price: unit price and line total', '12.50', undefined, '2', ['2吨', '￥12.5', '￥25']],
    ['2', '1', 'fixed price: no sign even with a direction', '12.50', 'add', '2', ['2吨', '￥12.5', '￥25']],
    [
      '2',
      '1',
      'fixed price: the unit price without its minus, the total as computed',
      '-3',
      undefined,
      '2',
      ['2吨', '￥3', '￥-6'],
    ],
    [
      '2',
      '1',
      'fixed price: the total in its shortest exact form',
      0.1,
      undefined,
      3,
      ['3吨', '￥0.1', '￥0.30000000000000004'],
    ],
    ['2', '2', 'floating price: "+" for add', '12.50', 'add', '2', ['2吨', '+￥12.5']],
    ['2', '2', 'floating price: "-" for subtract', '12.50', 'subtract', '2', ['2吨', '-￥12.5']],
    ['2', '2', 'floating price: "-" without a direction', '12.50', undefined, '2', ['2吨', '-￥12.5']],
    ['2', '2', 'floating price: the sign comes from the direction only', '-3', 'add', '2', ['2吨', '+￥3']],
    ['2', '2', 'floating price: absolute amount under subtract', '-3', 'subtract', '2', ['2吨', '-￥3']],
    ['2', '2', 'floating price of 0.1', 0.1, 'add', 3, ['3吨', '+￥0.1']],
    ['2', '', 'no price mode: the bare price', '12.50', 'add', '2', ['2吨', '￥12.5']],
    ['2', '1', 'an amount that is no number', '面议', undefined, '2', ['2吨', '-']],
  ])('type %s, inquiryType %j: %s', (type, inquiryType, _t, amount, dir, num, shown) => {
    expect(cells(line(amount, dir, num), type, inquiryType)).toEqual(shown)
  })

  // Missing and empty parts are dropped before joining, so no double or leading dash appears; a
  // line with no parts gives an empty text.
  it.each<[SpeedInquiryProduct, string]>([
    [
      { productCategoryName: '钢材', bandName: '沙钢', productName: '螺纹钢', productSpec: 'HRB400 Φ12' },
      '钢材-沙钢-螺纹钢-HRB400 Φ12',
    ],
    [{ productCategoryName: '钢材', productName: '螺纹钢' }, '钢材-螺纹钢'],
    [{ bandName: '', productName: '螺纹钢', productSpec: 'Φ12' }, '螺纹钢-Φ12'],
    [{ productCategoryName: '钢材' }, '钢材'],
    [{}, ''],
  ])('the description of %j reads %j', (l, text) => {
    // The page's describe is imported as label because Vitest's own describe holds that name here.
    expect(label(l)).toBe(text)
  })

  // The address carries inquiryType 2 but no type. The page then keeps type 1 and an empty price
  // mode, so the line shows its quantity although it holds a quote and a direction.
  it('reads the price mode only together with the display mode', async () => {
    const t = createTestApp()
    const list = JSON.stringify([line('12.50', 'add')])
    const bare = await t.open<ShoplistPage>(
      buildUrl('/pages/shop/ask/shoplist', { speedInquiryProducts: list, inquiryType: '2' }),
    )
    expect([bare.type, bare.inquiryType, bare.cells(bare.speedInquiryProducts[0])]).toEqual([
      '1',
      '',
      ['2吨'],
    ])
  })
})

/**
 * Each sign here has a meaning in an address. An unescaped & or # would cut the list short, a +
 * could turn into a space, and decoding twice would fail on "%3+", which is no valid escape.
 */
const tricky = '钢&材=1#2%3+4?5'

describe('the lists reach the viewers whole', () => {
  it('draws every product line and every file exactly as handed over, whatever their texts hold', async () => {
    const t = createTestApp()
    // One quantity is a text and the other a number, and both must arrive with their type
    // unchanged.
    const lines = [
      { productCategoryName: tricky, productName: '螺纹钢', productNum: '2', productUnit: '吨' },
      { productName: 'a+b?c', productSpec: '50%', productNum: 1, productUnit: '#件' },
    ]
    const shop = await t.open<ShoplistPage>(
      buildUrl('/pages/shop/ask/shoplist', {
        speedInquiryProducts: JSON.stringify(lines),
        title: '采购商品',
      }),
    )
    expect(shop.speedInquiryProducts).toEqual(lines)
    expect(shop.navigationTitle).toBe('采购商品')
    const w = mountPage(ShoplistView, shop)
    // Each row reads as its position counted from 1, the joined label, then quantity and unit. No
    // type is handed over, so no price follows.
    expect(w.findAll('.line').map((l) => l.text())).toEqual([
      `商品1${tricky}-螺纹钢2吨`,
      '商品2a+b?c-50%1#件',
    ])

    // The first file has only updateTime and the second only unloadTime. The viewer is expected to
    // offer either one as unloadTime, which the upload text then shows.
    const files = [
      {
        fileName: `${tricky}.pdf`,
        fileSize: '23.41KB',
        fileUrl: 'https://f.test/a.pdf?x=1&y=2',
        updateTime: '2024-05-01 10:00:00',
      },
      {
        fileName: '草稿&图.png',
        fileSize: '1.2MB',
        fileUrl: 'https://f.test/b.png',
        unloadTime: '2024-05-02 11:00:00',
      },
    ]
    const att = await t.open<AttchlistPage>(
      buildUrl('/pages/shop/ask/attchlist', { mentlist: JSON.stringify(files) }),
    )
    expect(att.navigationTitle).toBe('询价附件')
    expect(att.mentlist.map((f) => [f.fileName, f.fileUrl, f.unloadTime])).toEqual([
      [`${tricky}.pdf`, 'https://f.test/a.pdf?x=1&y=2', '2024-05-01 10:00:00'],
      ['草稿&图.png', 'https://f.test/b.png', '2024-05-02 11:00:00'],
    ])
    const v = mountPage(AttchlistView, att)
    expect(v.findAll('.attachment__name').map((n) => n.text())).toEqual([`${tricky}.pdf`, '草稿&图.png'])
    expect(v.findAll('.attachment__meta').map((n) => n.text())).toEqual([
      '23.41KB 2024-05-01 10:00:00 上传',
      '1.2MB 2024-05-02 11:00:00 上传',
    ])
    expect(v.find('.attachment__head').exists()).toBe(false)
    expect(t.errors).toEqual([])
  })

  // The values fail at different stages: nothing to parse, JSON that breaks off, JSON that is an
  // object, and a real list whose entries, null among them, are no records.
  it.each([
    ['missing', undefined],
    ['not JSON', '[{"fileName":"a.pdf"'],
    ['not a list', '{"fileName":"a.pdf"}'],
    ['a list of no records', '[1,"a",null]'],
  ])('a list that is %s shows an empty page without an error', async (_c, value) => {
    const t = createTestApp()
    const shop = await t.open<ShoplistPage>(
      buildUrl('/pages/shop/ask/shoplist', { speedInquiryProducts: value }),
    )
    const att = await t.open<AttchlistPage>(buildUrl('/pages/shop/ask/attchlist', { mentlist: value }))
    // Both viewers fall back to an empty list, so their templates can loop without a check of
    // their own.
    expect([shop.speedInquiryProducts, att.mentlist]).toEqual([[], []])
    expect([shop.navigationTitle, att.navigationTitle]).toEqual(['询价商品', '询价附件'])
    expect(mountPage(ShoplistView, shop).findAll('.line')).toHaveLength(0)
    expect(t.errors).toEqual([])
    // An unusable list is also silent for the user: the page is merely empty, with its default
    // title.
    expect(t.ui.toasts).toEqual([])
  })
})
