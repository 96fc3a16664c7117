// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { ReplyFn } from '@test/fakePlatform'
import { signStateText, type Contract } from '../../components/purchaseContracts'
import type ContractListPage from './page'
import View from './view.vue'

const ROUTE = '/pages/minor/contract/index'
/**
 * An electronic contract in signing. Its four addresses all differ, so the address that gets
 * opened tells which branch of the document rule was taken.
 */
const base: Contract = {
  id: 7,
  signType: '2',
  isEsign: '1',
  status: 1,
  sourceFileUrl: 'https://f.test/source.pdf',
  purSupCorpSignUrl: 'https://f.test/sign?a=1&b=2',
  localDownloadUrl: 'https://f.test/signed.pdf',
  previewUrl: 'https://f.test/preview.pdf',
}

/**
 * The ids start at from, so rows of different pages or replies can be told apart.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ ...base, id: from + i, name: `合同${from + i}` }))

/**
 * The keyword and the list reply are in place before the page opens, since its first show already
 * uses both. The admin flag goes into the stored user info, from which the page takes the role
 * when a card is tapped.
 */
async function openList(reply: ReplyFn, admin = true, keyword = '') {
  const t = createTestApp({ kv: { token: 'T', userInfo: { userNo: 'U1', isAdmin: admin } } })
  t.app.store.keyword = keyword
  t.server.on('GET', '/v3/contract/list', reply)
  const page = await t.open<ContractListPage>(ROUTE)
  return { t, page }
}

/**
 * Serves a list of total rows, ten to a page. With 25 rows, page 3 gives min(10, 25 - 20) = 5 rows
 * with ids 20 to 24, and the page count is 25 / 10 rounded up to 3.
 */
const pages =
  (total: number): ReplyFn =>
  (req) => {
    const n = Number(req.query.pageNo)
    return {
      code: 0,
      result: {
        records: rows(Math.min(10, total - (n - 1) * 10), (n - 1) * 10),
        pages: Math.ceil(total / 10),
      },
    }
  }

describe('the document rule', () => {
  // Each row gives the fields laid over the base contract, whether the user is an admin, and the
  // outcome: a page address or the address of a downloaded PDF.
  it.each<[string, Partial<Contract>, boolean, string]>([
    [
      'offline (text "1") opens the detail, whatever isEsign',
      { signType: '1', isEsign: '1' },
      true,
      'page /pages/minor/contract/detail?id=7',
    ],
    ['number 1 is not offline', { signType: 1, isEsign: '0' }, true, 'pdf https://f.test/source.pdf'],
    [
      'an unsigned upload opens its source file',
      { isEsign: '0', purSupCorpStatus: '1' },
      true,
      'pdf https://f.test/source.pdf',
    ],
    [
      'awaiting the enterprise: the signing page in the web view for an admin',
      { purSupCorpStatus: '1' },
      true,
      'page /pages/minor/contract/webView?url=https%3A%2F%2Ff.test%2Fsign%3Fa%3D1%26b%3D2',
    ],
    [
      'awaiting, not an admin, completed: the signed document',
      { purSupCorpStatus: '1', status: '2' },
      false,
      'pdf https://f.test/signed.pdf',
    ],
    [
      'awaiting, not an admin, signing: the preview',
      { purSupCorpStatus: '1' },
      false,
      'pdf https://f.test/preview.pdf',
    ],
    ['completed, number 2 too', { purSupCorpStatus: 0, status: 2 }, true, 'pdf https://f.test/signed.pdf'],
    ['signing', { purSupCorpStatus: '0', status: 1 }, true, 'pdf https://f.test/preview.pdf'],
  ])('%s', async (_c, extra, admin, expected) => {
    const { t, page } = await openList(pages(1), admin)
    await page.open({ ...base, ...extra })
    await t.flush()
    // Entries that start with reLaunch are left out, so only a navigation caused by the tap
    // counts. When none remains, the first download is the outcome.
    const nav = t.navigations.filter((n) => !n.startsWith('reLaunch'))
    const got = nav.length ? `page ${nav[0].replace('navigateTo ', '')}` : `pdf ${t.device.downloads[0]?.url}`
    expect(got).toBe(expected)
    if (got.startsWith('pdf')) {
      expect(t.device.downloads[0].headers).toEqual({})
      // The path contains the downloaded address, which shows that the viewer received the file
      // just fetched.
      expect(t.device.opened).toEqual([
        { filePath: `blob:download/${t.device.downloads[0].url}`, fileType: 'pdf', fileName: undefined },
      ])
    }
  })

  // The first two addresses are refused before the downloader is called, hence 0 downloads. The
  // third contract has a valid preview address, so it is fetched once and then rejected for its
  // 404 status.
  it.each([
    ['an empty address', { isEsign: '0', sourceFileUrl: '' }, 0],
    ['a non-web address', { isEsign: '0', sourceFileUrl: 'javascript:alert(1)' }, 0],
    ['a failed download', {}, 1],
  ])('%s ends in "下载失败" (loading icon, 1000 ms)', async (_c, extra, downloads) => {
    const { t, page } = await openList(pages(1))
    t.device.downloadReply = () => ({ statusCode: 404, tempFilePath: '' })
    await page.open({ ...base, ...extra })
    expect(t.device.downloads).toHaveLength(downloads)
    expect(t.device.opened).toEqual([])
    expect(t.ui.toasts).toEqual([{ title: '下载失败', icon: 'loading', duration: 1000 }])
  })

  // The order of the checks matters: enterprise status "1" wins even when status is "2". Numbers
  // and texts count as the same code, and a missing or empty enterprise status gives no text at
  // all.
  it.each<[Partial<Contract>, string]>([
    [{}, ''],
    [{ purSupCorpStatus: '' }, ''],
    [{ purSupCorpStatus: '1', status: '2' }, '待签署'],
    [{ purSupCorpStatus: 1 }, '待签署'],
    [{ purSupCorpStatus: '0', status: 1 }, '签署中'],
    [{ purSupCorpStatus: '0', status: '1' }, '签署中'],
    [{ purSupCorpStatus: '0', status: '2' }, '已完成'],
  ])('signing state of %j: "%s"', (c, text) => {
    expect(signStateText(c)).toBe(text)
  })
})

describe('the contract list', () => {
  it('each show asks for page 1 with the stored keyword; empty values are left out', async () => {
    const { t, page } = await openList(pages(25), true, 'CG1')
    // signType and timeRange are empty in the record and so must be missing from the query. corpNo
    // is not in the record either; it is added on the way to the server.
    expect(t.server.sent('/v3/contract/list')[0].query).toEqual({
      keyword: 'CG1',
      pageNo: '1',
      pageSize: '10',
      corpNo: expect.any(String),
    })
    // The page's record still holds "CG1" here. The next show has to overwrite it with the emptied
    // store value, or the old search would stick.
    t.app.store.keyword = ''
    page.onShow()
    await t.flush()
    expect(t.server.sent('/v3/contract/list')[1].query).not.toHaveProperty('keyword')
    expect(t.app.store.keyword).toBe('')
  })

  it('a filter after page 3 shows page 1 of the filtered list; past the end "没有更多了"', async () => {
    const { t, page } = await openList(pages(25))
    // Each flush lets the reply land before the bottom is reached again, so the pages load one
    // after another: 10, 20, then 25 rows.
    t.app.nav.reachBottom()
    await t.flush()
    t.app.nav.reachBottom()
    await t.flush()
    expect([page.records.list.rows.length, page.records.list.pageNo]).toEqual([25, 3])
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.ui.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1000 }])
    // The fourth reach only shows the toast; no request goes out for a page past the last.
    expect(t.server.sent('/v3/contract/list')).toHaveLength(3)
    // Writes the code straight into the shared record, as the popup's confirmation does.
    page.records.params.signType = '2'
    page.filter()
    await t.flush()
    const last = t.server.sent('/v3/contract/list').at(-1)
    // The fake server ignores the filter and returns a full first page, so 10 rows rather than 35
    // prove that the reload replaced the list instead of adding to it.
    expect([last?.query.pageNo, last?.query.signType, page.records.list.rows.length]).toEqual(['1', '2', 10])
  })

  it('a late page-2 reply is dropped once a filter asked again', async () => {
    let release: () => void = () => undefined
    const { t, page } = await openList((req) => {
      const n = Number(req.query.pageNo)
      const reply = {
        code: 0,
        result: { records: rows(10, n === 2 ? 100 : req.query.signType ? 50 : 0), pages: 3 },
      }
      // Page 2 stays pending until release is called, while the other replies come at once. Ids
      // start at 0 for the first load, 50 for the filtered one and 100 for page 2, so the final
      // rows show which reply was applied.
      return n === 2 ? new Promise((r) => (release = () => r(reply))) : reply
    })
    t.app.nav.reachBottom()
    await t.flush()
    page.records.params.signType = '1'
    page.filter()
    await t.flush()
    release()
    await t.flush()
    expect(page.records.list.rows.map((r) => r.id)).toEqual(rows(10, 50).map((r) => r.id))
  })

  // Both cases return no rows; only the search text in the record decides which message appears.
  it.each([
    ['CG9', '很抱歉，未找到相关内容，请修改后重试。'],
    ['', '暂无数据'],
  ])('no rows with keyword "%s": "%s"', async (keyword, text) => {
    const { page } = await openList(() => ({ code: 0, result: { records: [], pages: 0 } }), true, keyword)
    const w = mountPage(View, page)
    await nextTick()
    expect(w.text()).toContain(text)
    expect(w.find('.search-bar__field').attributes('placeholder')).toBe('请输入订单编号/合同名称')
  })

  // The first record has a state and a batch, the second neither, so one render covers both the
  // shown and the omitted lines.
  it('a card shows its lines; no "签署状态：" without a state, no "收货批次：" without batches', async () => {
    const { page } = await openList(() => ({
      code: 0,
      result: {
        records: [
          {
            ...base,
            orderNo: 'CG1',
            contractNo: 'HT1',
            name: '钢材',
            contractTime: '2024-05-01 09:30:45',
            receiptIds: 'PC1',
            purSupCorpStatus: '0',
            status: '2',
          },
          { ...base, id: 8, signType: '1', name: '水泥' },
        ],
        pages: 1,
      },
    }))
    const w = mountPage(View, page)
    await nextTick()
    const [a, b] = w.findAll('.card').map((c) => c.text())
    // The time is cut to its first 16 characters, which drops the seconds ":45".
    expect(a).toContain('发生时间：2024-05-01 09:30')
    expect(a).not.toContain('09:30:45')
    for (const s of ['CG1', 'HT1', '合同来源：电子合同', '收货批次：PC1', '签署状态：已完成'])
      expect(a).toContain(s)
    expect(b).toContain('合同来源：线下合同')
    expect(b).not.toMatch(/签署状态|收货批次/)
  })
})
