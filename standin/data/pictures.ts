// The demo's pictures of goods and papers, by what they show: each goods kind has its own picture
// (rebar, cement, concrete, pipes, cable, sand, ...), and the vouchers of deliveries, receipts,
// invoices and payments are pictures of those papers. Files of standin/public-img/.

/** Goods kinds by a word of the goods name, the more particular first. */
const KINDS: [RegExp, string][] = [
  [/砌块/, 'demo-goods-block.png'],
  [/混凝土/, 'demo-goods-concrete.png'],
  [/水泥/, 'demo-goods-2.png'],
  [/螺纹钢|盘螺|高线|线材/, 'demo-goods-1.png'],
  [/钢管/, 'demo-goods-4.png'],
  [/给水管|PPR/, 'demo-goods-ppr.png'],
  [/H型钢/, 'demo-goods-hbeam.png'],
  [/防水/, 'demo-goods-roll.png'],
  [/电缆/, 'demo-goods-cable.png'],
  [/砂/, 'demo-goods-sand.png'],
  [/模板/, 'demo-goods-formwork.png'],
]

/** The goods' quality certificate, the second picture of goods with several. */
export const CERTIFICATE = 'demo-goods-cert.png'

/** The picture of a goods by its name; the certificate for a kind the demo has no picture of. */
export function goodsPicture(goodsName: string): string {
  return KINDS.find(([word]) => word.test(goodsName))?.[1] ?? CERTIFICATE
}

/** `count` pictures of a goods (its own, then its certificate, then its own again), as `pic:` addresses. */
export function goodsPictures(goodsName: string, count = 2): string {
  const own = goodsPicture(goodsName)
  return Array.from({ length: count }, (_, i) => `pic:${i % 2 ? CERTIFICATE : own}`).join(',')
}

/** The same pictures as the catalogue names them, "/img/<file>". */
export function catalogueImages(goodsName: string, count = 2): string {
  return goodsPictures(goodsName, count).replace(/pic:/g, '/img/')
}

/** Pictures of the papers that vouch for a step, as `pic:` addresses. */
export const VOUCHER = {
  delivery: 'pic:demo-voucher-delivery.png',
  receipt: 'pic:demo-voucher-receipt.png',
  invoice: 'pic:demo-voucher-invoice.png',
  payment: 'pic:demo-voucher-payment.png',
  certificate: `pic:${CERTIFICATE}`,
}
