// Demo state of the supplier's own goods and daily quotes. The goods share the mall's catalogue
// (its category tree, brands, goods and spec rows) and add a few of their own, so that 螺纹钢
// holds 25 products, 线材 7, and some specs have empty texts. The quote history is kept per
// supplier enterprise: several days, dated and permanent validity, a day whose specs differ in
// validity and a day with two records.

import { CATEGORY_TREE, seedMall, type DemoBrand, type DemoCategory } from './mall.ts'
import { catalogueImages } from './pictures.ts'

export interface DemoSpec {
  id: number
  specCategory: string | null
  specModel: string | null
}

export interface DemoProduct {
  productNo: string
  productName: string
  brandId: string
  brandName: string
  /** The third-level (or childless second-level) category. */
  categoryId: string
  productImg: string
  specDetailList: DemoSpec[]
}

export interface DemoQuoteSpec {
  specDetailId: number
  specCategory: string | null
  specModel: string | null
  quotePrice: string
  priceValid: number
  priceValidStartTime: string
  priceValidEndTime: string | null
}

export interface DemoQuoteGoods {
  todayQuoteId: number
  productImg: string
  productName: string
  brandName: string
  quoteDetails: DemoQuoteSpec[]
}

export interface DemoDayRecord {
  id: number
  quoteDate: string
  priceValid: number
  priceValidStartTime: string
  priceValidEndTime: string | null
  goodsDtoList: DemoQuoteGoods[]
}

export interface OfferState {
  products: DemoProduct[]
  /** Day records of each supplier enterprise (corpNo), in the order they were made. */
  history: Record<string, DemoDayRecord[]>
  nextRecordId: number
  nextQuoteId: number
}

/** The supplier enterprise whose history is seeded. */
export const OFFER_SUPPLIER = 'SC2001'

/** The category nodes as the daily-quote tree gives them (no brands). */
export function quoteTree(nodes: DemoCategory[] = CATEGORY_TREE): unknown[] {
  return nodes.map((n) => ({ id: n.id, categoryName: n.categoryName, children: quoteTree(n.children) }))
}

function findNode(id: string, nodes: DemoCategory[] = CATEGORY_TREE): DemoCategory | null {
  for (const n of nodes) {
    if (n.id === id) return n
    const hit = findNode(id, n.children)
    if (hit) return hit
  }
  return null
}

/** The brands of a category, as the catalogue lists them; none for an unknown one. */
export function brandsOf(categoryId: string): DemoBrand[] {
  return findNode(categoryId)?.brands ?? []
}

/** The ids of a category and of every category below it. */
export function categoryIds(categoryId: string): string[] {
  const node = findNode(categoryId)
  if (!node) return []
  const out: string[] = []
  const walk = (n: DemoCategory) => {
    out.push(n.id)
    n.children.forEach(walk)
  }
  walk(node)
  return out
}

let specId = 7000

function own(
  productNo: string,
  productName: string,
  brand: DemoBrand,
  categoryId: string,
  productImg: string,
  specs: [string | null, string | null][],
): DemoProduct {
  return {
    productNo,
    productName,
    brandId: brand.id,
    brandName: brand.name,
    categoryId,
    productImg,
    specDetailList: specs.map(([specCategory, specModel]) => ({ id: ++specId, specCategory, specModel })),
  }
}

function seedProducts(): DemoProduct[] {
  specId = 7000
  const fromMall: DemoProduct[] = seedMall()
    .goods.filter((g) => g.onlyType === undefined)
    .map((g) => ({
      productNo: g.goodsNo,
      productName: g.goodsName,
      brandId: g.brandId,
      brandName: g.brandName,
      categoryId: g.categoryId,
      productImg: g.imgUrl,
      specDetailList: g.specList.flatMap((c) =>
        c.specDetails.map((r) => ({ id: r.id, specCategory: c.specCategory, specModel: r.specModel })),
      ),
    }))
  const shagang = { id: 'B01', name: '沙钢' }
  const yonggang = { id: 'B03', name: '永钢' }
  return [
    ...fromMall,
    // 螺纹钢: four of the supplier's own, two with specs whose texts are empty
    own('P40001', '抗震螺纹钢 HRB400E Φ16 自营', shagang, 'C111', catalogueImages('螺纹钢'), [
      ['', '9m'],
      ['规格', null],
    ]),
    own('P40002', '抗震螺纹钢 HRB500E Φ20 自营', yonggang, 'C111', '', [
      [null, null],
      ['规格', 'Φ20×12m'],
    ]),
    own('P40003', '螺纹钢 Φ25 定尺 自营', shagang, 'C111', catalogueImages('螺纹钢', 1), [
      ['规格', 'Φ25×9m'],
    ]),
    own('P40004', '螺纹钢 Φ28 非定尺 自营', yonggang, 'C111', catalogueImages('螺纹钢', 1), [
      ['规格', 'Φ28'],
    ]),
    // 线材: three of its own beside the catalogue's four
    own('P40101', '高速线材 Φ6.5 自营', shagang, 'C112', catalogueImages('线材', 1), [['规格', 'Φ6.5']]),
    own('P40102', '高速线材 Φ8 自营', shagang, 'C112', catalogueImages('线材'), [
      ['规格', 'Φ8'],
      ['包装', '盘卷'],
    ]),
    own('P40103', '高速线材 Φ10 自营', shagang, 'C112', '', [['规格', 'Φ10']]),
  ]
}

function quoteSpec(
  product: DemoProduct,
  index: number,
  price: string,
  validity: [number, string, string | null],
): DemoQuoteSpec {
  const s = product.specDetailList[index]
  return {
    specDetailId: s.id,
    specCategory: s.specCategory,
    specModel: s.specModel,
    quotePrice: price,
    priceValid: validity[0],
    priceValidStartTime: validity[1],
    priceValidEndTime: validity[2],
  }
}

export function seedOffer(): OfferState {
  const products = seedProducts()
  const state: OfferState = { products, history: {}, nextRecordId: 1, nextQuoteId: 100 }
  const byNo = (no: string) => products.find((p) => p.productNo === no) as DemoProduct
  const goods = (p: DemoProduct, specs: DemoQuoteSpec[]): DemoQuoteGoods => ({
    todayQuoteId: ++state.nextQuoteId,
    productImg: p.productImg,
    productName: p.productName,
    brandName: p.brandName,
    quoteDetails: specs,
  })
  const record = (
    quoteDate: string,
    validity: [number, string, string | null],
    list: DemoQuoteGoods[],
  ): DemoDayRecord => ({
    id: state.nextRecordId++,
    quoteDate,
    priceValid: validity[0],
    priceValidStartTime: validity[1],
    priceValidEndTime: validity[2],
    goodsDtoList: list,
  })
  const june: [number, string, string] = [0, '2024-06-01 08:00:00', '2024-06-30 18:00:00']
  const forever: [number, string, null] = [1, '', null]
  const week: [number, string, string] = [0, '2024-06-03 00:00:00', '2024-06-09 23:59:59']
  const rebar = byNo('G10001')
  const cement = byNo('G10002')
  const tube = byNo('G10004')
  const wire = byNo('P40101')
  const own = byNo('P40001')
  state.history[OFFER_SUPPLIER] = [
    record('2024-06-01', june, [
      goods(rebar, [quoteSpec(rebar, 0, '4150', june)]),
      goods(cement, [quoteSpec(cement, 0, '470.5', june), quoteSpec(cement, 1, '498', june)]),
    ]),
    record('2024-06-02', forever, [goods(tube, [quoteSpec(tube, 0, '5200', forever)])]),
    // two records on one day
    record('2024-06-03', week, [goods(wire, [quoteSpec(wire, 0, '3960', week)])]),
    record('2024-06-03', forever, [goods(own, [quoteSpec(own, 0, '4080.25', forever)])]),
    // the specs of one day differ in validity: the first is permanent
    record('2024-06-04', june, [
      goods(cement, [quoteSpec(cement, 0, '466', forever), quoteSpec(cement, 1, '495', june)]),
    ]),
  ]
  return state
}
