/*
 * Drives the bid award through its pages in a test app with a fake server, checking page fields,
 * toasts, navigations and the body that reaches chooseQuote. Each case starts from openAward,
 * which opens the award page with two quotes. Navigation and replies are asynchronous, so a case
 * flushes before it reads the page on top. Pages below the top stay alive, which is why `bidder`
 * and `mation` can still be inspected after others have opened over them.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type BidderPage from './page'
import type BiddermationPage from '../biddermation/page'
import type BiddershopPage from '../biddershop/page'

/**
 * The '&' and '#' in the names would cut the query short if they went into the address unencoded.
 */
const QUOTES = [
  { id: 11, corpName: 'A&B钢材联合有限公司', createTime: '2024-06-01 10:00:00', totalQuoteAmount: '50.3' },
  { id: 12, corpName: '1#仓储建材有限公司', createTime: '2024-06-01 11:00:00', totalQuoteAmount: '16000' },
]
/**
 * The amounts are 3 × 0.1 and 4 × 12.50, so both lines come to 50.3 and the first alone shows
 * floating-point residue.
 */
const LINES = [
  {
    speedInquiryQuoteDetailId: 101,
    categoryName: '螺纹钢',
    productName: '螺纹钢',
    productNum: '3',
    productUnit: '吨',
    quoteAmount: '0.1',
  },
  {
    speedInquiryQuoteDetailId: 102,
    categoryName: '水泥',
    productNum: '4',
    productUnit: '袋',
    quoteAmount: '12.50',
  },
]

/**
 * Registers the replies before opening the page. Passing '0' for isOpenProduct lets a case save
 * the information without choosing lines first.
 */
async function openAward(isOpenProduct = '1') {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/v3/speedInquiry/quoteDetail', {
    inquiryType: '1',
    speedInquiryQuoteProductList: LINES,
  })
  t.server.ok('POST', '/v3/speedInquiry/chooseQuote', null)
  const q = encodeURIComponent(JSON.stringify(QUOTES))
  const bidder = await t.open<BidderPage>(
    `/pages/shop/ask/bidder?speedInquiryQuoteList=${q}&id=1010&isOpenProduct=${isOpenProduct}&inquiryType=1`,
  )
  // A function and not a value, because the page on top changes during a case; call it again after
  // each navigation.
  const top = <T>() => t.app.nav.top?.instance as T
  return { t, bidder, top }
}

/**
 * Takes the list from the latest post, so it must be read after the submit has finished.
 */
const sentList = (t: ReturnType<typeof createTestApp>) =>
  t.server.sent('/v3/speedInquiry/chooseQuote').at(-1)?.body
    .speedInquiryQuoteSelectedParamInnerList as Record<string, unknown>[]

describe('the bid award across its three pages', () => {
  it('choose, edit, unchoose and rechoose reach chooseQuote whole, names with "&" and "#" too', async () => {
    const { t, bidder, top } = await openAward()
    expect(bidder.speedInquiryQuoteList.map((e) => e.corpName)).toEqual(QUOTES.map((q) => q.corpName))
    bidder.biddingdepo(0)
    // Both quotes are marked here; the second is unmarked before the submit and must be missing
    // from the list sent.
    bidder.biddingdepo(1)
    bidder.supplement(0)
    await t.flush()
    const mation = top<BiddermationPage>()
    expect(t.top()).toBe('/pages/shop/ask/biddermation')
    // lines are needed first
    mation.savebidder()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请选择中标商品'])
    mation.goaddshop()
    await t.flush()
    const shop = top<BiddershopPage>()
    expect(shop.lines.map((l) => l.show)).toEqual([false, false])
    shop.biddershopfit(0)
    shop.biddershopfit(1)
    expect([shop.totalQuoteAmount, shop.SelectedAmount]).toEqual([50.3, 50.3])
    shop.biddershopfit(1)
    // Only 3 × 0.1 is left. The sum is expected unrounded, so rounding it in the page would break
    // this check.
    expect(shop.SelectedAmount).toBe(0.30000000000000004)
    shop.nextup()
    await t.flush()
    // The page underneath has received the one saved line without being reopened.
    expect(mation.quotelen).toBe(1)
    mation.setField('selectedAmount', '0.3')
    mation.setField('selectedRemark', '按清单供货')
    mation.setField('corpName', 'A&B钢材#一标段')
    mation.onchange([{ name: '中标通知.pdf', size: '1KB', unloadTime: '', Imgurl: 'https://f.test/a.pdf' }])
    // '按清单供货' has five characters.
    expect(mation.fontNum).toBe(5)
    mation.savebidder()
    await t.flush()
    expect(t.top()).toBe('/pages/shop/ask/bidder')
    expect(bidder.speedInquiryQuoteList[0].isEdit).toBe(true)

    // returning to the lines page shows the saved line marked
    bidder.supplement(0)
    await t.flush()
    top<BiddermationPage>().goaddshop()
    await t.flush()
    expect(top<BiddershopPage>().lines.map((l) => l.show)).toEqual([true, false])
    // Two steps back, past the lines page and the information page, without saving in either.
    await t.app.nav.navigateBack(1)
    await t.app.nav.navigateBack(1)
    await t.flush()

    // unchoosing and rechoosing keeps the information; only the chosen go out
    bidder.biddingdepo(0)
    // Two taps take the mark off and put it back. The information typed earlier has to survive
    // that.
    bidder.biddingdepo(0)
    bidder.biddingdepo(1)
    bidder.input('两家分标')
    await bidder.speedInquirybtn()
    const body = t.server.sent('/v3/speedInquiry/chooseQuote')[0].body
    expect(body).toMatchObject({ id: '1010', selectedRemark: '两家分标' })
    // toEqual compares the whole entry: the quote's own fields, the changed name and the award
    // fields. A field lost on the way through the pages fails here.
    expect(sentList(t)).toEqual([
      {
        ...QUOTES[0],
        corpName: 'A&B钢材#一标段',
        show: true,
        isEdit: true,
        speedInquiryQuoteId: 11,
        speedInquiryQuoteDetailIds: [101],
        selectedAmount: '0.3',
        selectedRemark: '按清单供货',
        speedAttachmentList: [{ fileName: '中标通知.pdf', fileSize: '1KB', fileUrl: 'https://f.test/a.pdf' }],
      },
    ])
    expect(t.ui.toasts.at(-1)?.title).toBe('已完成中标企业选择！')
  })

  it('"确定中标" with none chosen toasts; a second tap while it is out sends nothing; back after 1000 ms', async () => {
    const { t, bidder } = await openAward()
    await bidder.speedInquirybtn()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请选择中标企业'])
    bidder.biddingdepo(1)
    // Both calls start before either reply is in, as a double tap would; one post is expected.
    await Promise.all([bidder.speedInquirybtn(), bidder.speedInquirybtn()])
    expect(t.server.sent('/v3/speedInquiry/chooseQuote')).toHaveLength(1)
    // a winner without information goes with its empty award fields
    expect(sentList(t)[0]).toMatchObject({
      selectedAmount: '',
      selectedRemark: '',
      speedInquiryQuoteDetailIds: [],
      speedAttachmentList: [],
    })
    // Checked before and after the wait: the return must not come with the success itself, and
    // 1050 ms leaves a little room beyond the 1000.
    expect(t.navigations.at(-1)).not.toBe('navigateBack 1')
    await new Promise((r) => setTimeout(r, 1050))
    expect(t.navigations.at(-1)).toBe('navigateBack 1')
  })

  it('a refused award keeps marks and note', async () => {
    const { t, bidder } = await openAward()
    // Replaces the success reply that openAward registered, so the submit is refused with this
    // message.
    t.server.on('POST', '/v3/speedInquiry/chooseQuote', { code: 5, errorMsg: '该询价单当前不能选择中标单位' })
    bidder.biddingdepo(0)
    bidder.input('说明')
    await bidder.speedInquirybtn()
    // Marks and note stay and `busy` is false again, so the user can try once more.
    expect([bidder.speedInquiryQuoteList[0].show, bidder.selectedRemark, bidder.save.busy]).toEqual([
      true,
      '说明',
      false,
    ])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['该询价单当前不能选择中标单位'])
  })

  it.each([
    ['amount 0 and nothing else', { selectedAmount: '0' }, false],
    ['an amount above 0', { selectedAmount: '0.01' }, true],
    ['a note', { selectedRemark: ' ' }, true],
    ['an amount that is no number', { selectedAmount: 'abc' }, false],
  ])('the isEdit rule: %s', async (_c, fields, edited) => {
    // Without open products no lines are needed, which leaves the fields of each row as the only
    // thing that decides isEdit. A single space counts as a note; 'abc' does not count as an
    // amount.
    const { t, bidder, top } = await openAward('0')
    bidder.biddingdepo(0)
    bidder.supplement(0)
    await t.flush()
    const mation = top<BiddermationPage>()
    for (const [k, v] of Object.entries(fields)) mation.setField(k as 'selectedAmount', v)
    mation.savebidder()
    await t.flush()
    expect(bidder.speedInquiryQuoteList[0].isEdit).toBe(edited)
  })

  it('typed inputs stay in the entry on the back key; the files only through "保存"', async () => {
    const { t, bidder, top } = await openAward('0')
    bidder.supplement(1)
    await t.flush()
    const mation = top<BiddermationPage>()
    // setField reaches the shared entry at once, while the files wait in the page for the save.
    // Going back therefore keeps '88' and drops the file.
    mation.setField('selectedAmount', '88')
    mation.onchange([{ name: 'a.pdf', size: '1KB', unloadTime: '', Imgurl: 'https://f.test/a.pdf' }])
    await t.app.nav.navigateBack(1)
    await t.flush()
    expect(bidder.speedInquiryQuoteList[1]).toMatchObject({
      selectedAmount: '88',
      speedAttachmentList: [],
      isEdit: false,
    })
  })

  it('a failed quote detail on the lines page: "保存" keeps the lines chosen before', async () => {
    const { t, bidder, top } = await openAward()
    bidder.supplement(0)
    await t.flush()
    top<BiddermationPage>().goaddshop()
    await t.flush()
    top<BiddershopPage>().biddershopfit(1)
    top<BiddershopPage>().nextup()
    await t.flush()
    // From here the quote detail fails, so the reopened lines page has nothing to show or mark.
    t.server.on('GET', '/v3/speedInquiry/quoteDetail', { code: 7, errorMsg: '服务繁忙' })
    top<BiddermationPage>().goaddshop()
    await t.flush()
    const shop = top<BiddershopPage>()
    expect(shop.lines).toEqual([])
    shop.nextup()
    await t.flush()
    // 102 is the second line, chosen before the failure. Saving an empty page must not wipe it.
    expect(bidder.speedInquiryQuoteList[0].speedInquiryQuoteDetailIds).toEqual([102])
  })

  it('closing the award empties the hand-over', async () => {
    const { t, bidder } = await openAward()
    bidder.supplement(0)
    await t.flush()
    expect(t.app.store.bidder).not.toBeNull()
    t.server.ok('GET', '/v3/speedInquiry/logs', [])
    // reLaunch closes the open pages, and that runs the award page's onUnload. The logs reply
    // above is for the page it lands on.
    await t.app.nav.reLaunch('/pages/shop/ask/record?id=1')
    await t.flush()
    expect(t.app.store.bidder).toBeNull()
  })
})
