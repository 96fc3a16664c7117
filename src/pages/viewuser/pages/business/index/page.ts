/*
 * Loads the supplier's hub afresh whenever it is shown and works out which screen it draws. onShow
 * starts five requests without waiting for them, so their replies may land in any order. The
 * banner, the ticker and the refresh can set loginOut; screen derives its result from that flag
 * and authStatus, so it follows a late reply by itself. The counts land on fixed positions of the
 * counter and entry arrays, whose order therefore matters. authStatus, admin and Tutorial also
 * live in the kv store, where they outlast the page.
 */
import { Page, buildUrl } from '@/framework'
import type { StoredValue } from '@/framework/kv'
import { imageUrl } from '@/app/config'
import { failureOf } from '@/app/http'
import { getrefreshInfo } from '@/app/refresh'
import { isRecord, listOf, sameCode, text } from '@/app/values'
import { isHttpUrl } from '@/app/updateCheck'
import { guideSteps, type GuideStep } from '@/components/hub/guide'
import type { HubPage } from '@/components/hub/hub'
import { LOGIN_ROUTE } from '@/app/routeNames'
import { attempt } from '@/app/lists'

export interface Counter {
  imgurl: string
  val: string
  num: number
  status: number
}

export interface Entry {
  imgurl: string
  val: string
  url: string
  num: number
}

export interface WaitOrder {
  orderStatus?: unknown
  corpName?: string
  orderNo?: string
  createTime?: string
}

export type TradeScreen = 'work' | 'login' | 'uncertified' | 'review' | 'rejected' | ''

const ORDERS = '/pages/viewuser/pages/order/index'

/**
 * A function, not a constant: getmyOrder writes num into the objects, so a page needs its own set.
 * Positions 0 and 1 take waitConfirm and waitShip.
 */
const counters = (): Counter[] => [
  { imgurl: 'order1.png', val: '待确认', num: 0, status: 1 },
  { imgurl: 'order2.png', val: '待发货', num: 0, status: 2 },
  { imgurl: 'order3.png', val: '待对账', num: 0, status: 3 },
  { imgurl: 'order4.png', val: '待开票', num: 0, status: 4 },
  { imgurl: 'card.png', val: '待收款', num: 0, status: 5 },
]

const skill = (): Entry[] => [
  { imgurl: '20230510_140524_331822.png', val: '询价公告', url: '/pages/module/pages/ask/announ', num: 0 },
  { imgurl: '20230510_140818_885348.png', val: '报价记录', url: '/pages/module/pages/ask/quatation', num: 0 },
  {
    imgurl: '20230510_140955_355778.png',
    val: '询价订单',
    url: '/pages/viewuser/pages/order/enquiry',
    num: 0,
  },
  {
    imgurl: '20230510_141315_926920.png',
    val: '发货出库',
    url: '/pages/viewuser/pages/order/stock/list',
    num: 0,
  },
  {
    imgurl: '20230510_141915_812979.png',
    val: '销项发票',
    url: '/pages/module/pages/openInvoice/index',
    num: 0,
  },
  { imgurl: '20230510_142246_759494.png', val: '收款记录', url: '/pages/module/pages/receipt/index', num: 0 },
  { imgurl: '20230510_142351_854127.png', val: '我的商品', url: '/pages/module/pages/offer/index', num: 0 },
]

/**
 * The first entry is changed by position: onShow may replace its label and getredNum sets its num.
 */
const mycore = (): Entry[] => [
  {
    imgurl: '20230724_163537_447605.png',
    val: '快捷询价',
    url: '/pages/viewuser/pages/business/quotelist',
    num: 0,
  },
  {
    imgurl: '20230510_143038_848014.png',
    val: '快捷报价',
    url: '/pages/viewuser/pages/quotation/index',
    num: 0,
  },
  {
    imgurl: '20230510_142635_280927.png',
    val: '项目报备',
    url: '/pages/viewuser/pages/user/reporting/index',
    num: 0,
  },
  {
    imgurl: '20230510_143138_848668.png',
    val: '供应商中心',
    url: '/pages/module/pages/supplierCorpBase/category/index',
    num: 0,
  },
]

/**
 * Null means unusable, and the callers then keep the old number. Blank text is ruled out first
 * because Number('') is 0; '0' gives 0, while 'abc' and null give null.
 */
function count(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The supplier's trade centre: banner, order counters, ticker, two entry grids, guide, or a state screen. */
export default class TradeCentrePage extends Page implements HubPage<WaitOrder> {
  authStatus: string | number = this.kv.get('authStatus')
  Tutorial = this.kv.get('Tutorial')
  Stage: '0' | '1' | '2' = '0'
  loginOut = false
  companyName = ''
  swiperlist: { bannerPic: string }[] = []
  messageList: WaitOrder[] = []
  Imglist: Counter[] = counters()
  Skill: Entry[] = skill()
  Mycore: Entry[] = mycore()

  onShow(): void {
    const tender = this.config.tenderCorpNo
    // Only the label changes; url stays, so the entry opens the same list.
    if (tender !== '' && this.kv.text('corpNo') === tender) this.Mycore[0].val = '招标公告'
    this.authStatus = this.kv.get('authStatus')
    this.loginOut = false
    void this.getbanner()
    void this.getwaitOrderList()
    void this.getmyOrder()
    void this.getredNum()
    this.loginOut = false
    void this.getrefreshInfo()
  }

  /**
   * loginOut outranks the stored state: with authStatus '3' and the flag set the result is
   * 'login'. An unlisted code, such as empty text, gives ''.
   */
  get screen(): TradeScreen {
    if (sameCode(this.authStatus, '2') && !this.loginOut) return 'work'
    if (this.loginOut) return 'login'
    if (sameCode(this.authStatus, '-1')) return 'uncertified'
    if (sameCode(this.authStatus, '1')) return 'review'
    if (sameCode(this.authStatus, '3')) return 'rejected'
    return ''
  }

  get guideShown(): boolean {
    return this.screen === 'work' && sameCode(this.Tutorial, '1')
  }

  get guide(): GuideStep {
    return guideSteps[this.Stage]
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** Code 11 from the banner, the ticker or the refresh means nobody is signed in; any other failure does not. */
  private failed(err: unknown): void {
    // This assigns and does not add up: 11 followed by 500 ends as false. A success does not come
    // here, so it leaves the flag alone.
    this.loginOut = String(failureOf(err).code) === '11'
  }

  async getbanner(): Promise<void> {
    try {
      const res = await this.http.getHttp('/sup/banner/list')
      this.swiperlist = listOf<unknown>(res.result)
        .filter(isRecord)
        .filter((b) => isHttpUrl(b.bannerPic))
        .map((b) => ({ bannerPic: b.bannerPic as string }))
    } catch (err) {
      this.failed(err)
    }
  }

  async getwaitOrderList(): Promise<void> {
    try {
      const res = await this.http.getHttp('/sup/tradeCenter/waitOrderList')
      const page = res.result
      // A reply without a paging record empties the ticker, while a failed request leaves the old
      // rows.
      this.messageList = isRecord(page) ? listOf<unknown>(page.records).filter(isRecord) : []
    } catch (err) {
      this.failed(err)
    }
  }

  async getmyOrder(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/sup/tradeCenter/myOrder'))
    if (!res || !isRecord(res.result)) return
    const counts = res.result
    // A zero is written, but an unusable value keeps the earlier number.
    const set = (target: { num: number }, v: unknown) => {
      const n = count(v)
      if (n !== null) target.num = n
    }
    set(this.Imglist[0], counts.waitConfirm)
    set(this.Imglist[1], counts.waitShip)
    set(this.Skill[0], counts.waitQuote)
  }

  async getredNum(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/sup/speed/redNum'))
    if (!res || !isRecord(res.result)) return
    const n = count(res.result.redNum)
    if (n !== null) this.Mycore[0].num = n
  }

  async getrefreshInfo(): Promise<void> {
    // The call goes to the imported function, not to this method. It stores the new authStatus,
    // which is read back below.
    const outcome = await getrefreshInfo(this)
    if (!outcome.ok) {
      // an unreadable success changes nothing; a failure decides by its code
      if (outcome.code !== 0) this.loginOut = outcome.loginOut
      return
    }
    const user = outcome.result.userInfo
    // A missing isAdmin is stored as empty text, which viewsituation refuses just like false.
    this.kv.set('admin', (user.isAdmin ?? '') as StoredValue)
    const corpInfo = outcome.result.corpInfo
    this.companyName = corpInfo ? text(corpInfo.companyName) : ''
    this.authStatus = this.kv.get('authStatus')
  }

  /** Ticker label of a waiting order. */
  messageLabel(m: WaitOrder): string {
    return sameCode(m.orderStatus, '0.5') ? '待确认' : '待发货'
  }

  /** Month-day hour:minute of a waiting order. */
  messageTime(m: WaitOrder): string {
    // Characters 5 to 15 drop the year and the seconds: '2024-06-01 10:25:36' gives '06-01 10:25'.
    return text(m.createTime).slice(5, 16)
  }

  getContent(m: WaitOrder): string {
    return sameCode(m.orderStatus, '0.5')
      ? `"${text(m.corpName)}"提交了一个新的订单"${text(m.orderNo)}"，请确认是否通过！`
      : `"${text(m.orderNo)}"订单已经通过，请确认是否发货！`
  }

  goDetail(m: WaitOrder): void {
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/order/detail/index2', { id: text(m.orderNo) }))
  }

  /** A counter, or "全部订单" with 0. */
  goorder(status: number): void {
    // Cleared ahead of the status check, so the toast path resets it as well.
    this.store.keyword = ''
    if (status === 0 || status === 1 || status === 2) {
      void this.nav.navigateTo(buildUrl(ORDERS, { status }))
      return
    }
    this.ui.toast('功能开发中', { icon: 'none', duration: 1000 })
  }

  goEntry(e: Entry): void {
    this.store.keyword = ''
    void this.nav.navigateTo(e.url)
  }

  /**
   * step names the stage to enter. '3' lies past the last one: it stores Tutorial '2', which turns
   * guideShown false, and leaves Stage where it was.
   */
  nextStage(step: '1' | '2' | '3'): void {
    if (step === '3') {
      this.Tutorial = '2'
      this.kv.set('Tutorial', '2')
    } else {
      this.Stage = step
    }
  }

  gotaplogin(): void {
    void this.nav.navigateTo(LOGIN_ROUTE)
  }

  goauthen(): void {
    void this.nav.navigateTo('/pages/viewuser/pages/login/relevance')
  }

  viewsituation(): void {
    // Only the boolean true passes; the empty text stored for an unknown admin state is refused.
    if (this.kv.get('admin') !== true) {
      this.ui.toast('非管理员无法操作', { icon: 'none' })
      return
    }
    void this.nav.navigateTo('/pages/viewuser/pages/user/core/authen')
  }

  async makephone(): Promise<void> {
    const tel = this.config.serviceTel
    const { confirm } = await this.ui.modal({ title: '提示', content: `确定拨打电话：${tel}？` })
    // The page may have closed while the modal waited, and then nothing is dialled. The number
    // loses everything but digits, plus and minus: '(01) 23-45' becomes '0123-45'.
    if (confirm && !this.closed) this.device.dialer.call(tel.replace(/[^\d+-]/g, ''))
  }
}
