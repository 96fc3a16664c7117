// Demo state of the mall: the category tree, the catalogue goods with their spec rows, and each
// account's two carts (1 the purchase cart, 0 the inquiry cart). The first eleven goods are the
// ones the demo buyer has collected, so the favourites and the catalogue tell one story.

import { favouriteGoods } from './workbench.ts'
import { catalogueImages } from './pictures.ts'

export interface DemoBrand {
  id: string
  name: string
}

export interface DemoCategory {
  id: string
  categoryName: string
  brands: DemoBrand[]
  children: DemoCategory[]
}

export interface DemoSpecRow {
  id: number
  specModel: string
  /** 0: the row has no price. */
  marketingPrice: number
}

export interface DemoSpecCategory {
  specCategory: string
  specDetails: DemoSpecRow[]
}

export interface DemoGoods {
  goodsNo: string
  goodsName: string
  brandId: string
  brandName: string
  /** The third-level (or childless second-level) category the goods sits in. */
  categoryId: string
  imgUrl: string
  unit: string
  description: string
  introduce: string
  specList: DemoSpecCategory[]
  /** Listed only for this goods `type` ("0": inquiry goods); absent: listed for every type. */
  onlyType?: string
}

export interface DemoCartLine {
  id: number
  goodsSpecDetailId: number
  specCategory: string
  specModel: string
  initPrice: number
  price: number
  inquiryNum: number
  unit: string
}

export interface DemoCartGoods {
  goodsNo: string
  goodsName: string
  brandName: string
  imgUrl: string
  details: DemoCartLine[]
}

export interface MallState {
  goods: DemoGoods[]
  /** Carts of each account (account id), by cart type. */
  carts: Record<number, { '0': DemoCartGoods[]; '1': DemoCartGoods[] }>
  nextLineId: number
}

const brand = (id: string, name: string): DemoBrand => ({ id, name })
const B = {
  shagang: brand('B01', '沙钢'),
  magang: brand('B02', '马钢'),
  yonggang: brand('B03', '永钢'),
  youfa: brand('B04', '友发'),
  conch: brand('B05', '海螺'),
  huaxin: brand('B06', '华新'),
  xinan: brand('B07', '西南建工'),
  yuhong: brand('B08', '东方雨虹'),
  yuandong: brand('B09', '远东'),
  liansu: brand('B10', '联塑'),
  zhite: brand('B11', '志特'),
  none: brand('', ''),
}

const node = (id: string, categoryName: string, brands: DemoBrand[], children: DemoCategory[] = []) => ({
  id,
  categoryName,
  brands,
  children,
})

/** Three levels with brands; "管材" is a second-level node without children. */
export const CATEGORY_TREE: DemoCategory[] = [
  node(
    'C1',
    '钢材',
    [],
    [
      node(
        'C11',
        '建筑钢材',
        [B.shagang, B.magang, B.yonggang],
        [node('C111', '螺纹钢', [B.shagang, B.magang, B.yonggang]), node('C112', '线材', [B.shagang])],
      ),
      node(
        'C12',
        '型钢模板',
        [B.magang, B.zhite],
        [node('C121', 'H型钢', [B.magang]), node('C122', '铝合金模板', [B.zhite])],
      ),
      node('C13', '管材', [B.youfa]),
    ],
  ),
  node(
    'C2',
    '水泥混凝土',
    [],
    [
      node('C21', '水泥', [B.conch, B.huaxin], [node('C211', '硅酸盐水泥', [B.conch, B.huaxin])]),
      node(
        'C22',
        '混凝土及骨料',
        [B.xinan],
        [node('C221', '商品混凝土', [B.xinan]), node('C222', '砌块', []), node('C223', '砂石骨料', [])],
      ),
    ],
  ),
  node(
    'C3',
    '防水电缆管道',
    [],
    [
      node('C31', '防水材料', [B.yuhong], [node('C311', '防水卷材', [B.yuhong])]),
      node('C32', '电线电缆', [B.yuandong], [node('C321', '电力电缆', [B.yuandong])]),
      node('C33', '给排水管道', [B.liansu], [node('C331', '给水管', [B.liansu])]),
    ],
  ),
]

/** Category, brand, unit and spec words (first category, second) of each collected goods, in the order of the favourites. */
const favouritePlaces: [string, DemoBrand, string, string[], string[]][] = [
  ['C111', B.shagang, '吨', ['Φ16×9m', 'Φ16×12m'], ['捆装', '散装']],
  ['C211', B.conch, '吨', ['袋装50kg', '散装'], ['纸袋', '编织袋']],
  ['C221', B.xinan, '立方', ['泵送', '非泵送'], ['坍落度180mm', '坍落度120mm']],
  ['C13', B.youfa, '吨', ['DN50×3.5mm', 'DN50×3.8mm'], ['6m', '定尺']],
  ['C331', B.liansu, '米', ['De25×2.3mm', 'De25×2.8mm'], ['冷水管', '热水管']],
  ['C121', B.magang, '吨', ['200×200', '300×300'], ['9m', '12m']],
  ['C222', B.none, '立方', ['600×200×200', '600×240×200'], ['A3.5', 'A5.0']],
  ['C311', B.yuhong, '平方米', ['3mm PY', '4mm PY'], ['I型', 'II型']],
  ['C321', B.yuandong, '米', ['3×95+1×50', '3×70+1×35'], ['0.6/1kV', '8.7/15kV']],
  ['C223', B.none, '吨', ['细度模数2.6', '细度模数2.8'], ['水洗', '机制']],
  ['C122', B.zhite, '平方米', ['400×1200', '500×1200'], ['标准板', '角模']],
]

function introduction(name: string): string {
  return (
    `<p><strong>${name}</strong>：出厂检验合格，随货附质保书。</p>` +
    `<p><img src="${catalogueImages(name, 1)}" alt=""></p><p>支持按项目分批配送，到货验收后结算。</p>`
  )
}

let rowId = 5000

/**
 * `count` spec rows with prices spread from `min` to `max`, split into two categories when there
 * are more than two; with four rows the last has no price (quoted on request).
 */
function specs(
  count: number,
  min: number,
  max: number,
  models: string[],
  lengths: string[],
): DemoSpecCategory[] {
  const priced = count === 4 ? 3 : count
  const price = (i: number) =>
    min === 0 ? 0 : priced === 1 ? min : Math.round(min + ((max - min) * i) / (priced - 1))
  const rows = Array.from({ length: count }, (_, i) => ({
    id: ++rowId,
    specModel: i < 2 || count < 3 ? models[i % models.length] : lengths[(i - 2) % lengths.length],
    marketingPrice: i < priced ? price(i) : 0,
  }))
  if (count < 3) return [{ specCategory: '规格', specDetails: rows }]
  return [
    { specCategory: '规格', specDetails: rows.slice(0, 2) },
    { specCategory: '长度/包装', specDetails: rows.slice(2) },
  ]
}

function seedGoods(): DemoGoods[] {
  rowId = 5000
  const out: DemoGoods[] = favouriteGoods.map(([goodsName, , min, max], i) => {
    const [categoryId, b, unit, models, packs] = favouritePlaces[i]
    return {
      goodsNo: `G${10001 + i}`,
      goodsName,
      brandId: b.id,
      brandName: b.name,
      categoryId,
      imgUrl: catalogueImages(goodsName),
      unit,
      description: i === 2 ? '<p><br></p>' : `<p>${goodsName}，规格齐全，现货供应。</p>`,
      introduce: introduction(goodsName),
      specList: specs(1 + (i % 4), min, max, models, packs),
    }
  })
  // enough rebar for three pages in one category: one or several pictures, a few without price
  const rebar = [B.shagang, B.magang, B.yonggang]
  for (let i = 0; i < 24; i++) {
    const b = rebar[i % 3]
    const d = [12, 14, 18, 20, 22, 25, 28, 32][i % 8]
    const min = i % 7 === 5 ? 0 : 3980 + i * 10
    out.push({
      goodsNo: `G${20001 + i}`,
      goodsName: `HRB400E螺纹钢 Φ${d} ${i % 2 ? '12' : '9'}m 第${i + 1}批`,
      brandId: b.id,
      brandName: b.name,
      categoryId: i % 6 === 4 ? 'C112' : 'C111',
      imgUrl: catalogueImages('螺纹钢', i % 3 === 0 ? 1 : 3),
      unit: '吨',
      description: `<p>执行标准 GB/T 1499.2，直径 Φ${d}。</p>`,
      introduce: introduction(`螺纹钢 Φ${d}`),
      specList: specs(2 + (i % 3), min, min + 260, [`Φ${d}×9m`, `Φ${d}×12m`], ['捆装', '散装']),
    })
  }
  // inquiry goods: one without a picture, one with a single price
  out.push(
    {
      goodsNo: 'G30001',
      goodsName: '盘螺 HRB400E Φ8 询价专供',
      brandId: B.shagang.id,
      brandName: B.shagang.name,
      categoryId: 'C111',
      imgUrl: '',
      unit: '吨',
      description: '<p>按需询价，量大从优。</p>',
      introduce: introduction('盘螺 Φ8'),
      specList: specs(2, 0, 0, ['Φ8', 'Φ10'], []),
      onlyType: '0',
    },
    {
      goodsNo: 'G30002',
      goodsName: '高线 Φ6.5 询价专供',
      brandId: B.magang.id,
      brandName: B.magang.name,
      categoryId: 'C111',
      imgUrl: catalogueImages('高线', 1),
      unit: '吨',
      description: '<p>现货充足。</p>',
      introduce: introduction('高线 Φ6.5'),
      specList: specs(1, 3890, 3890, ['Φ6.5'], []),
      onlyType: '0',
    },
  )
  return out
}

/** The lowest and highest price over a goods' priced rows (0 and 0 when none has a price). */
export function priceSpan(g: DemoGoods): [number, number] {
  const prices = g.specList.flatMap((c) => c.specDetails.map((r) => r.marketingPrice)).filter((p) => p > 0)
  return prices.length ? [Math.min(...prices), Math.max(...prices)] : [0, 0]
}

export function specRowCount(g: DemoGoods): number {
  return g.specList.reduce((n, c) => n + c.specDetails.length, 0)
}

export function seedMall(): MallState {
  const goods = seedGoods()
  const state: MallState = { goods, carts: {}, nextLineId: 900 }
  const line = (g: DemoGoods, cat: number, row: number, qty: number): DemoCartLine => {
    const c = g.specList[cat]
    const r = c.specDetails[row]
    return {
      id: ++state.nextLineId,
      goodsSpecDetailId: r.id,
      specCategory: c.specCategory,
      specModel: r.specModel,
      initPrice: r.marketingPrice,
      price: r.marketingPrice,
      inquiryNum: qty,
      unit: g.unit,
    }
  }
  const item = (g: DemoGoods, details: DemoCartLine[]): DemoCartGoods => ({
    goodsNo: g.goodsNo,
    goodsName: g.goodsName,
    brandName: g.brandName,
    imgUrl: g.imgUrl,
    details,
  })
  const rebar = goods[0]
  const tube = goods[3]
  const h = goods[5]
  state.carts[1] = {
    '1': [
      item(tube, [line(tube, 0, 0, 2), line(tube, 0, 1, 1.5), line(tube, 1, 0, 3)]),
      item(h, [line(h, 0, 0, 1), line(h, 0, 1, 2.5)]),
    ],
    '0': [item(rebar, [line(rebar, 0, 0, 5)])],
  }
  return state
}
