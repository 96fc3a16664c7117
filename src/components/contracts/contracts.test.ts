/*
 * Checks which address of a contract is chosen from its flags, first on the rule functions alone
 * and then through the buyer's order detail page. The rule tables build a contract from flags plus
 * the addresses in `URLS` and compare the result with a short name resolved through `NAME`. The
 * page tests go through `openDetail`, which scripts the server's replies, opens the page and hands
 * back the harness with it. A test then taps, flushes the pending work and reads what the harness
 * recorded: toasts, downloads, opened files, navigations and requests.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type OrderDetailPage from '@/pages/order/detail/page'
import { rowSigningAddress, ruleB, ruleO, ruleS, signingMark, type Contract } from './contracts'

/**
 * The four addresses differ from one another, so a returned address tells which field the rule
 * read.
 */
const URLS = {
  sourceFileUrl: 'https://f.test/source.pdf',
  purSupCorpSignUrl: 'https://f.test/sign.pdf',
  localDownloadUrl: 'https://f.test/signed.pdf',
  previewUrl: 'https://f.test/preview.pdf',
}
type Key = keyof typeof URLS | null
/**
 * `offline` maps to null because rule B answers null for an offline row, which has its own page
 * instead of an address.
 */
const NAME: Record<string, Key> = {
  src: 'sourceFileUrl',
  sign: 'purSupCorpSignUrl',
  done: 'localDownloadUrl',
  view: 'previewUrl',
  offline: null,
}

// The rules part ways when `isEsign` is missing. With `purSupCorpStatus` "0" and `status` "2",
// rule O takes the contract as electronic and gives the signed file, while B and S want an
// explicit "1" and give the plain file. Only rule B looks at `signType`.
describe('the rules that choose a contract document', () => {
  // signType, isEsign, purSupCorpStatus, status → rule O, rule B (administrator), rule B (member), rule S
  it.each<[string, string | undefined, string, string, string, string, string, string]>([
    ['2', '0', '1', '2', 'src', 'src', 'src', 'src'],
    ['2', '1', '1', '1', 'sign', 'sign', 'view', 'sign'],
    ['2', '1', '1', '2', 'sign', 'sign', 'done', 'sign'],
    ['2', '1', '0', '2', 'done', 'done', 'done', 'done'],
    ['2', '1', '0', '1', 'view', 'view', 'view', 'view'],
    ['2', undefined, '1', '2', 'sign', 'src', 'src', 'src'],
    ['2', undefined, '0', '2', 'done', 'src', 'src', 'src'],
    ['2', undefined, '0', '1', 'view', 'src', 'src', 'src'],
    ['1', '1', '1', '2', 'sign', 'offline', 'offline', 'sign'],
    ['1', '0', '0', '0', 'src', 'offline', 'offline', 'src'],
  ])(
    'signType %s, isEsign %s, purSupCorpStatus %s, status %s',
    (signType, isEsign, corp, status, o, bAdmin, bMember, s) => {
      // Each case carries all four addresses, so the flags alone decide the result and never the
      // absence of an address.
      const c: Contract = { signType, isEsign, purSupCorpStatus: corp, status, ...URLS }
      const url = (k: string) => {
        const key = NAME[k]
        return key === null ? null : URLS[key]
      }
      expect([ruleO(c), ruleB(c, true), ruleB(c, false), ruleS(c)]).toEqual([
        url(o),
        url(bAdmin),
        url(bMember),
        url(s),
      ])
    },
  )

  // the lists sign by the order row's isEsign and plain file, whatever the contract says of them
  it.each<[unknown, unknown, string, string, string]>([
    ['1', '0', '1', '1', 'sign'],
    ['1', '0', '0', '2', 'done'],
    ['1', '0', '0', '1', 'view'],
    [1, undefined, '1', '2', 'sign'],
    ['0', '1', '1', '2', 'row'],
    [undefined, '1', '1', '2', 'row'],
    ['', undefined, '0', '2', 'row'],
  ])(
    'a list signs: row isEsign %s, contract isEsign %s, purSupCorpStatus %s, status %s → %s',
    (rowEsign, isEsign, corp, status, want) => {
      // The row's file has an address of its own, unlike the contract's `sourceFileUrl`, so a
      // "row" case fails if the plain file is taken from the contract.
      const row = { isEsign: rowEsign, sourceFileUrl: 'https://f.test/row.pdf' }
      const c: Contract = { isEsign, purSupCorpStatus: corp, status, ...URLS }
      const key = NAME[want]
      expect(rowSigningAddress(row, c)).toBe(want === 'row' ? row.sourceFileUrl : key && URLS[key])
    },
  )

  // `purSupCorpStatus` is read before `status`: "1" with "1" is still to be signed, and only with
  // "0" does `status` choose between signing and finished. Without electronic signing the mark
  // stays empty, even where `purSupCorpStatus` is "1".
  it.each([
    [{ isEsign: '1', purSupCorpStatus: '1', status: '1' }, '待签署'],
    [{ isEsign: '1', purSupCorpStatus: '0', status: '1' }, '签署中'],
    [{ isEsign: '1', purSupCorpStatus: '0', status: '2' }, '已完成'],
    [{ isEsign: '0', purSupCorpStatus: '1', status: '1' }, ''],
  ])('the supplier row mark of %j is "%s"', (c, mark) => {
    expect(signingMark(c)).toBe(mark)
  })
})

const ORDER = { purchaseNo: 'CG1', purchaseStatus: '4', userNo: 'U1' }

/**
 * `contract` answers the order-level lookup behind the two buttons, while `rows` fills the
 * contract list; the two are independent. The replies are set before the page opens, because
 * opening it already loads the list.
 */
async function openDetail(contract: unknown, rows: Contract[] = [], isAdmin = false) {
  const t = createTestApp({ kv: { token: 'T', userInfo: { userNo: 'U1', isAdmin } } })
  t.server.ok('GET', '/v3/purchaseOrder/detail', ORDER)
  for (const p of ['/v3/receiptDelivery/listByOrder', '/v3/paymentPurchase/listByOrder'])
    t.server.ok('GET', p, { records: [], pages: 1 })
  t.server.ok('GET', '/v3/contract/listByOrder', { records: rows, pages: 1 })
  t.server.ok('GET', '/v3/contract/detailByOrder', contract)
  const page = await t.open<OrderDetailPage>('/pages/order/detail?purchaseNo=CG1')
  return { t, page }
}

describe('what the buyer detail does with the contracts', () => {
  it.each<[string, unknown]>([
    ['no contract', null],
    ['an empty record', {}],
  ])('%s: both buttons say "暂无合同", no popup, nothing downloaded', async (_c, contract) => {
    // Null and `{}` both count as no contract: a record without keys is turned into null before
    // any rule sees it.
    const { t, page } = await openDetail(contract)
    page.act('download')
    // The first lookup has to finish before the second tap, since a tap made while `busy` is set
    // returns without a lookup or a toast.
    await t.flush()
    page.act('contract')
    await t.flush()
    expect(page.documents.show).toBe(false)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['暂无合同', '暂无合同'])
    expect(t.device.downloads).toEqual([])
  })

  it('"下载合同" asks by purchaseNo and its popup opens the contract web view with the address encoded once', async () => {
    // The space, `?` and `&` show the encoding: the space must arrive as `%20`, where a second
    // encoding would make it `%2520`, and a bare `&` would split `y=2` off as a parameter of its
    // own.
    const url = 'https://f.test/a b.pdf?x=1&y=2'
    const { t, page } = await openDetail({ isEsign: '0', sourceFileUrl: url })
    page.act('download')
    await t.flush()
    expect(t.server.sent('/v3/contract/detailByOrder')[0].query).toMatchObject({ purchaseNo: 'CG1' })
    expect(page.documents.show).toBe(true)
    page.documents.forward()
    await t.flush()
    expect(page.documents.show).toBe(false)
    expect(t.navigations.at(-1)).toBe(
      `navigateTo /pages/minor/contract/webView?url=${encodeURIComponent(url)}`,
    )
    const top = t.app.nav.top
    expect(top?.route).toBe('/pages/minor/contract/webView')
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative.pdf', ''])(
    'an address "%s" that is not http(s) gives "暂无合同" on both ways',
    async (url) => {
      const { t, page } = await openDetail({ isEsign: '0', sourceFileUrl: url })
      page.act('download')
      await t.flush()
      // The lookup counts as found even with such an address, so the refusal comes only here, when
      // the popup's entry tries to open it.
      page.documents.forward()
      page.act('contract')
      await t.flush()
      expect(t.ui.toasts.map((x) => x.title)).toEqual(['暂无合同', '暂无合同'])
      expect(t.device.downloads).toEqual([])
      expect(t.top()).toBe('/pages/order/detail')
    },
  )

  it('"查看合同" downloads the document without a progress toast and opens it as PDF', async () => {
    // With nothing left to sign and `status` "2", rule O gives `localDownloadUrl`.
    const { t, page } = await openDetail({ isEsign: '1', purSupCorpStatus: '0', status: '2', ...URLS })
    page.act('contract')
    await t.flush()
    expect(t.device.downloads.map((d) => d.url)).toEqual([URLS.localDownloadUrl])
    // The viewer gets the temporary file of the download, not the remote address.
    expect(t.device.opened).toEqual([{ filePath: `blob:download/${URLS.localDownloadUrl}`, fileType: 'pdf' }])
    expect(t.ui.toasts).toEqual([])
    expect(t.ui.loadings).toEqual([])
  })

  // A download can fail by rejecting or by resolving with a status outside 200–299; both end in
  // the same toast, and the error page's file is not opened.
  it.each<[string, () => never | { statusCode: number; tempFilePath: string }]>([
    [
      'a lost connection',
      () => {
        throw { errMsg: 'downloadFile:fail' }
      },
    ],
    ['an error page', () => ({ statusCode: 404, tempFilePath: 'blob:x' })],
  ])('a failed download (%s) shows "下载失败" with the loading icon for 1000 ms', async (_c, reply) => {
    const { t, page } = await openDetail({ isEsign: '0', sourceFileUrl: URLS.sourceFileUrl })
    t.device.downloadReply = reply
    page.act('contract')
    await t.flush()
    expect(t.ui.toasts).toEqual([{ title: '下载失败', icon: 'loading', duration: 1000 }])
    expect(t.device.opened).toEqual([])
  })

  it.each<[string, Contract, boolean, string]>([
    [
      'an offline row opens its page whatever its addresses',
      { id: 7, signType: '1', ...URLS },
      true,
      '/pages/minor/contract/detail?id=7',
    ],
    [
      'a row to sign gives the signing page to an administrator',
      { signType: '2', isEsign: '1', purSupCorpStatus: '1', status: '2', ...URLS },
      true,
      `/pages/minor/contract/webView?url=${encodeURIComponent(URLS.purSupCorpSignUrl)}`,
    ],
    [
      'and the signed document to anyone else',
      { signType: '2', isEsign: '1', purSupCorpStatus: '1', status: '2', ...URLS },
      false,
      `/pages/minor/contract/webView?url=${encodeURIComponent(URLS.localDownloadUrl)}`,
    ],
  ])('%s', async (_c, row, isAdmin, target) => {
    const { t, page } = await openDetail(null, [row], isAdmin)
    // Counted after opening, so the requests of the page's own loading are left out of the check
    // below.
    const before = t.server.requests.length
    page.findDetail(page.contractlist[0])
    await t.flush()
    expect(t.navigations.at(-1)).toBe(`navigateTo ${target}`)
    // the order page sends nothing itself; the contract page it opens loads its own record
    expect(t.server.requests.slice(before).filter((r) => r.path !== '/v3/contract/detail')).toEqual([])
  })
})
