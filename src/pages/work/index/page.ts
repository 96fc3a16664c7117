import { Page, buildUrl } from '@/framework'
import { imageUrl } from '@/app/config'
import { NETWORK_ERROR, pageOf, showFailure } from '@/app/http'
import { Loader } from '@/app/lists'
import { LOGIN_ROUTE } from '@/app/routeNames'
import { authenticationRoute, flag, getrefreshInfo, sameCode, type RefreshedUser } from '@/app/refresh'
import { isRecord, listOf } from '@/app/values'

/** The endpoints the workbench reads. */
export const WORK_API = {
  orderCount: '/v3/purchaseOrder/count',
  messages: '/v3/contentInfo/message',
  contentList: '/v3/contentInfo/list',
} as const

/** One purchase-order tile with its counter. */
export interface OrderTile {
  imgurl: string
  val: string
  num: number | ''
  status: number
  /** The counter field of /v3/purchaseOrder/count. */
  field: 'waitBuy' | 'waitAdminAudit' | 'waitReceive' | 'waitPay'
}

/** One entry of the two menus. */
export interface MenuEntry {
  /** Which entry this is, whatever it reads. */
  key: string
  imgurl: string
  val: string
  url: string
}

export interface WorkMessage {
  type: string
  inquiryPurchaseNo: string
  purchaser?: string
  createTime: string
}

export interface NoticeSlide {
  id: string | number
  title: string
  imageUrl?: string
}

export type WorkScreen = 'login' | 'work' | 'uncertified' | 'review' | 'rejected' | ''

const tiles = (): OrderTile[] => [
  { imgurl: 'order1.png', val: '待采购', num: '', status: 1, field: 'waitBuy' },
  { imgurl: 'order2.png', val: '待审核', num: '', status: 2, field: 'waitAdminAudit' },
  { imgurl: 'order4.png', val: '待收货', num: '', status: 3, field: 'waitReceive' },
  { imgurl: 'order3.png', val: '待付款', num: '', status: 4, field: 'waitPay' },
]

const skill = (): MenuEntry[] => [
  { key: 'nein', imgurl: '20230510_140524_331822.png', val: '询价公告', url: '/pages/order/nein/index' },
  {
    key: 'order',
    imgurl: '20230510_140818_885348.png',
    val: '我的订单',
    url: buildUrl('/pages/order/index', { status: 0 }),
  },
  { key: 'askList', imgurl: '20230510_140955_355778.png', val: '新增询价', url: '/pages/order/ask/list' },
  {
    key: 'newOrder',
    imgurl: '20230510_141210_209047.png',
    val: '新增订单',
    url: buildUrl('/pages/shop/commodity', { type: 1 }),
  },
  { key: 'stock', imgurl: '20230510_141315_926920.png', val: '收货记录', url: '/pages/minor/stock/index' },
  {
    key: 'invoice',
    imgurl: '20230510_141915_812979.png',
    val: '进项发票',
    url: '/pages/luser/invoice/index',
  },
  { key: 'bill', imgurl: '20230510_142246_759494.png', val: '付款记录', url: '/pages/minor/bill/index' },
  { key: 'goods', imgurl: '20230510_142351_854127.png', val: '商品列表', url: '/pages/shop/commodity' },
  {
    key: 'contract',
    imgurl: '20230510_142513_279197.png',
    val: '采购合同',
    url: '/pages/minor/contract/index',
  },
  {
    key: 'projects',
    imgurl: '20230510_142635_280927.png',
    val: '项目管理',
    url: '/pages/minor/projectManage/index',
  },
  {
    key: 'projectContracts',
    imgurl: '20230510_142727_590789.png',
    val: '项目合同',
    url: '/pages/minor/project/index',
  },
]

const mycore = (): MenuEntry[] => [
  {
    key: 'speedInquiry',
    imgurl: '20230724_163537_447605.png',
    val: '快捷询价',
    url: '/pages/shop/ask/index',
  },
  { key: 'verify', imgurl: '20230510_143038_848014.png', val: '询价审核', url: '/pages/shop/ask/verify' },
  { key: 'addquote', imgurl: '20230510_143138_848668.png', val: '新增询价', url: '/pages/shop/ask/addquote' },
]

/** The labels of the tender edition, by entry. */
const tenderLabels: Record<string, string> = { speedInquiry: '招标公告', verify: '招标审核' }

/** Message types: the ticker's label and the text around the number. */
export const informationType: Record<string, { label: string; text: (m: WorkMessage) => string }> = {
  '1': { label: '待采购', text: (m) => `你的询价单"${m.inquiryPurchaseNo}"已报价，请确认是否采购！` },
  '2': { label: '待审核', text: (m) => `你的订单"${m.inquiryPurchaseNo}"已提交，请等待管理员审核！` },
  '3': {
    label: '待审核',
    text: (m) => `"${m.purchaser ?? ''}"提交了一个新的订单"${m.inquiryPurchaseNo}"，请确认是否通过！`,
  },
  '4': {
    label: '待收货',
    text: (m) => `你的订单"${m.inquiryPurchaseNo}"有一个新的发货批次｛批次编号｝，请确认是否收货！`,
  },
  '5': {
    label: '待付款',
    text: (m) => `你的订单"${m.inquiryPurchaseNo}"有一个新的收货批次｛批次编号｝，请确认是否付款！`,
  },
}

function typeOf(m: WorkMessage): { label: string; text: (m: WorkMessage) => string } | undefined {
  // The type tests compare with the text forms exactly.
  return typeof m.type === 'string' && Object.hasOwn(informationType, m.type)
    ? informationType[m.type]
    : undefined
}

export interface GuideStep {
  label: string
  counter: string
  text: string
  button: string
  next: '1' | '2' | '3'
}

export const guideSteps: Record<string, GuideStep> = {
  '0': {
    label: '我的订单',
    counter: '1/3',
    text: '待确认、待发货、已发货、已结束、已完成的订单',
    button: '下一步',
    next: '1',
  },
  '1': {
    label: '核心业务',
    counter: '2/3',
    text: '与城投/建投下属的商贸企业（简称核心商贸企业）发生的业务，包括：询价报价、订单、发货、开票、收款',
    button: '下一步',
    next: '2',
  },
  '2': {
    label: '其他业务',
    counter: '3/3',
    text: '分别响应核心商贸企业与采购商发起的快捷询价，查看报价记录',
    button: '完成',
    next: '3',
  },
}

/** The buyer's workbench tab: order counters, message ticker, menus, first-run guide and the certification screens. */
export default class WorkPage extends Page {
  authStatus: string | number | '' = ''
  loginOut = false
  userInfo: RefreshedUser = {}
  companyName = ''
  Tutorial: unknown = ''
  Stage: '0' | '1' | '2' = '0'
  swiperlist: NoticeSlide[] = []
  messageList: WorkMessage[] = []
  Imglist: OrderTile[] = tiles()
  Skill: MenuEntry[] = skill()
  Mycore: MenuEntry[] = mycore()
  /** The session refresh: a spinner until it first answers, "重新加载" while none has succeeded. */
  readonly refresh = new Loader(this, { silent: true })
  /** A failure of this show's loads has been put in front of the user. */
  private failureShown = false

  onLoad(): void {
    this.Tutorial = this.kv.get('Tutorial')
  }

  onShow(): void {
    const tender = this.config.tenderCorpNo
    // An edition built without a tender company never relabels (an unset key is not a match).
    if (tender !== '' && this.kv.text('corpNo') === tender) this.relabelTender()
    this.failureShown = false
    this.getpurchaseOrder()
    void this.getrefreshInfo()
    this.Tutorial = this.kv.get('Tutorial')
  }

  /** Which of the five screens is drawn; '' draws nothing. */
  get screen(): WorkScreen {
    if (this.loginOut) return 'login'
    if (sameCode(this.authStatus, '2')) return 'work'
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

  private relabelTender(): void {
    for (const entry of this.Mycore) {
      const label = tenderLabels[entry.key]
      if (label) entry.val = label
    }
  }

  /**
   * The four loads of a show fail together when the connection is lost: the first failure's
   * message stands for all of them (a refusal has been toasted by the client already).
   */
  private failed(err: unknown): void {
    if (this.closed || this.failureShown) return
    if (isRecord(err) && err.shown === true) return
    showFailure(this.ui, err)
    this.failureShown = true
  }

  getpurchaseOrder(): void {
    this.http.getHttp<Record<string, unknown>>(WORK_API.orderCount).then(
      (res) => {
        if (!isRecord(res.result)) return
        const counts = res.result
        for (const tile of this.Imglist) {
          const n = Number(counts[tile.field])
          tile.num = Number.isFinite(n) ? n : ''
        }
      },
      (err: unknown) => this.failed(err),
    )
    this.http.getHttp<WorkMessage[]>(WORK_API.messages).then(
      (res) => {
        const list = listOf<WorkMessage>(res.result)
        if (list.length > 0) this.messageList = list.slice(0, 10)
      },
      (err: unknown) => this.failed(err),
    )
    this.http.getHttp(WORK_API.contentList, { pageNo: 1, pageSize: 3, contentType: 3 }).then(
      (res) => {
        const page = pageOf<NoticeSlide>(res)
        if (page) this.swiperlist = page.records
      },
      (err: unknown) => this.failed(err),
    )
  }

  getrefreshInfo(): Promise<boolean> {
    return this.refresh.run(
      () => {
        // "重新加载" starts a fresh round of messages
        if (this.refresh.state === 'error') this.failureShown = false
        return getrefreshInfo(this)
      },
      (outcome) => {
        if (!outcome.ok) {
          this.loginOut = outcome.loginOut
          // the client has toasted a refusal; a lost connection or a reply without the user says so here
          if (!outcome.loginOut && (String(outcome.code) === '666' || String(outcome.code) === '0')) {
            this.failed({ code: outcome.code, errorMsg: NETWORK_ERROR, shown: false })
          }
          // the code-11 login prompt is a screen of its own; any other failure keeps the last one
          if (!outcome.loginOut) throw new Error(`refresh failed with code ${String(outcome.code)}`)
          return
        }
        this.loginOut = false
        this.userInfo = outcome.result.userInfo
        this.authStatus = this.kv.get<string | number>('authStatus')
        const corpInfo = outcome.result.corpInfo
        this.companyName = corpInfo && typeof corpInfo.companyName === 'string' ? corpInfo.companyName : ''
        if (!this.isManager) this.Mycore = mycore().filter((e) => e.key !== 'verify')
      },
    )
  }

  get isManager(): boolean {
    return flag(this.userInfo.isAdmin) || flag(this.userInfo.isSysAdmin)
  }

  /** Time of a message: month-day hour:minute. */
  messageTime(m: WorkMessage): string {
    return typeof m.createTime === 'string' ? m.createTime.slice(5, 16) : ''
  }

  messageLabel(m: WorkMessage): string {
    return typeOf(m)?.label ?? ''
  }

  getContent(m: WorkMessage): string {
    return typeOf(m)?.text(m) ?? ''
  }

  goorder(status: number): void {
    this.store.keyword = ''
    void this.nav.navigateTo(buildUrl('/pages/order/index', { status }))
  }

  goMinor(url: string): void {
    this.store.keyword = ''
    void this.nav.navigateTo(url)
  }

  goNotice(id: string | number): void {
    void this.nav.navigateTo(buildUrl('/pages/index/notice/detail', { id }))
  }

  morenotice(): void {
    void this.nav.navigateTo('/pages/index/notice/index')
  }

  goDetail(m: WorkMessage): void {
    if (m.type === '1') {
      void this.nav.navigateTo(buildUrl('/pages/order/nein/detail', { inquiryNo: m.inquiryPurchaseNo }))
      return
    }
    const status = m.type === '4' ? 1 : m.type === '5' ? 3 : 0
    void this.nav.navigateTo(buildUrl('/pages/order/detail', { purchaseNo: m.inquiryPurchaseNo, status }))
  }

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
    void this.nav.navigateTo(authenticationRoute(this.kv.get('userKind')))
  }

  viewsituation(): void {
    if (!flag(this.userInfo.isAdmin)) {
      this.ui.toast('非管理员无法操作')
      return
    }
    void this.nav.navigateTo('/pages/luser/core/authen')
  }

  async makephone(): Promise<void> {
    const tel = this.config.serviceTel
    const { confirm } = await this.ui.modal({ title: '提示', content: `确定拨打电话：${tel}？` })
    if (confirm) this.device.dialer.call(tel)
  }
}
