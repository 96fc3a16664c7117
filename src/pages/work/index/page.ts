import { Page, buildUrl } from '@/framework'
import { imageUrl } from '@/app/config'
import { NETWORK_ERROR, pageOf, showFailure } from '@/app/http'
import { Loader } from '@/app/lists'
import { LOGIN_ROUTE } from '@/app/routeNames'
import { authenticationRoute, getrefreshInfo, sameCode, type RefreshedUser } from '@/app/refresh'
import { isRecord, listOf } from '@/app/values'
import {
  mycore,
  skill,
  tenderLabels,
  tiles,
  typeOf,
  type MenuEntry,
  type OrderTile,
  type WorkMessage,
} from '../components/menus'
import { guideSteps, type GuideStep } from '@/components/hub/guide'
import type { HubPage } from '@/components/hub/hub'
import { adminOf } from '@/app/session'

export { guideSteps, type GuideStep }
export { informationType, type MenuEntry, type OrderTile, type WorkMessage } from '../components/menus'

/** The endpoints the workbench reads. */
export const WORK_API = {
  orderCount: '/v3/purchaseOrder/count',
  messages: '/v3/contentInfo/message',
  contentList: '/v3/contentInfo/list',
} as const

export interface NoticeSlide {
  id: string | number
  title: string
  imageUrl?: string
}

/** How many notices the ticker's swiper shows. */
export const NOTICE_SLIDES = 3

export type WorkScreen = 'login' | 'work' | 'uncertified' | 'review' | 'rejected' | ''

/** The buyer's workbench tab: order counters, message ticker, menus, first-run guide and the certification screens. */
export default class WorkPage extends Page implements HubPage<WorkMessage> {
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
  /**
   * The session refresh: a spinner until it first answers, "重新加载" while none has succeeded.
   * Silent: the page tells a failure itself (`failed`), once for all the loads of a show.
   */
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
    if (this.failureShown) return
    if (isRecord(err) && err.shown === true) return
    // a refusal the client left silent stays silent and tells nothing for the others
    if (showFailure(this.ui, err)) this.failureShown = true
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
    this.http.getHttp(WORK_API.contentList, { pageNo: 1, pageSize: NOTICE_SLIDES, contentType: 3 }).then(
      (res) => {
        const page = pageOf<NoticeSlide>(res)
        // the newest three, however many the reply holds
        if (page) this.swiperlist = page.records.slice(0, NOTICE_SLIDES)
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
        this.authStatus = this.kv.get('authStatus')
        const corpInfo = outcome.result.corpInfo
        this.companyName = corpInfo && typeof corpInfo.companyName === 'string' ? corpInfo.companyName : ''
        if (!this.isManager) this.Mycore = mycore().filter((e) => e.key !== 'verify')
      },
    )
  }

  get isManager(): boolean {
    const { isAdmin, isSysAdmin } = adminOf(this.userInfo, 'flag')
    return isAdmin || isSysAdmin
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
    if (!adminOf(this.userInfo, 'flag').isAdmin) {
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
