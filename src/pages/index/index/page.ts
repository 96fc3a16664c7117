import { Page } from '@/framework'
import { buildUrl } from '@/framework/url'
import { imageUrl } from '@/app/config'
import { updateApp } from '@/app/updateCheck'
import { CONTENT_LIST, CONTENT_TYPE, isBlank, pageOf, type ContentInfo } from '../components/content'
import { loadPage, reachBottom, type Paged } from '../components/paging'

export const SUPPLIER_HOME = '/pages/viewuser/pages/visitor/index'

/** Default pictures of the notice slides and of the two introduction cards. */
export const NOTICE_PICTURE = '20230319_103903_995242.png'
export const LEFT_CARD_PICTURE = '20230403_103753_569193.png'
export const RIGHT_CARD_PICTURE = '20230403_110948_783405.png'

/** The buyer's home tab: newest notices, the two introductions, bidding announcements and group headlines. */
export default class HomePage extends Page implements Paged {
  /** The three newest notices of the swiper. */
  swiperlist: ContentInfo[] = []
  /** The two newest bidding announcements. */
  list: ContentInfo[] = []
  /** Group headlines, page by page. */
  lists: ContentInfo[] = []
  pageNo = 1
  totalPages = 0
  loadingMore = false
  loadTicket = 0
  leftBg = ''
  leftSubTitle = ''
  rightBg = ''
  rightSubTitle = ''
  /** Whether the notice swiper and the two content sections are shown; the server decides. */
  appFlag = true
  readonly swiper = {
    indicatorDots: true,
    indicatorColor: 'rgba(255,255,255,0.6)',
    indicatorActiveColor: '#FFFFFF',
    autoplay: true,
    interval: 3000,
    duration: 500,
    circular: true,
  }

  onShow(): void {
    if (String(this.kv.get('userKind')) === '2') {
      // A supplier identity belongs on the supplier home, which runs its own update check.
      void this.nav.reLaunch(SUPPLIER_HOME)
      return
    }
    void updateApp({ device: this.device, kv: this.kv, ui: this.ui, config: this.config })
    void this.getbidding()
    void this.getgroup(1)
    void this.getnotice()
    void this.getintroduce(CONTENT_TYPE.introductionA)
    void this.getintroduce(CONTENT_TYPE.introductionB)
    void this.getappFlag()
  }

  onReachBottom(): void {
    reachBottom(this, this.ui, (n) => this.getgroup(n))
  }

  /** Whether neither content section has a row. */
  get empty(): boolean {
    return this.list.length === 0 && this.lists.length === 0
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** The picture of a notice slide. */
  slidePicture(item: ContentInfo): string {
    return isBlank(item.imageUrl) ? this.img(NOTICE_PICTURE) : String(item.imageUrl)
  }

  private content(contentType: number, pageNo: number, pageSize: number) {
    return this.http.getHttp(CONTENT_LIST, { pageNo, pageSize, contentType })
  }

  async getbidding(): Promise<void> {
    try {
      const page = pageOf(await this.content(CONTENT_TYPE.bidding, 1, 2))
      if (page) this.list = page.records
    } catch {
      // the client has shown what the server said
    }
  }

  getgroup(pageNo: number): Promise<unknown> {
    return loadPage<ContentInfo>(
      this,
      pageNo,
      (n) => this.content(CONTENT_TYPE.group, n, 10),
      (rows, replace) => {
        this.lists = replace ? rows : [...this.lists, ...rows]
      },
    )
  }

  async getnotice(): Promise<void> {
    try {
      const page = pageOf(await this.content(CONTENT_TYPE.notice, 1, 3))
      if (page) this.swiperlist = page.records
    } catch {
      // the client has shown what the server said
    }
  }

  async getintroduce(contentType: number): Promise<void> {
    try {
      const first = pageOf(await this.content(contentType, 1, 10))?.records[0]
      if (!first) return
      const left = contentType === CONTENT_TYPE.introductionA
      const picture = isBlank(first.imageUrl)
        ? this.img(left ? LEFT_CARD_PICTURE : RIGHT_CARD_PICTURE)
        : String(first.imageUrl)
      const subTitle = isBlank(first.subTitle) ? '' : String(first.subTitle)
      if (left) {
        this.leftBg = picture
        this.leftSubTitle = subTitle
      } else {
        this.rightBg = picture
        this.rightSubTitle = subTitle
      }
    } catch {
      // the client has shown what the server said
    }
  }

  async getappFlag(): Promise<void> {
    try {
      const res = await this.http.getHttp('/v3/login/existContent', { appFlag: 'app' })
      this.appFlag = Boolean(res.result)
    } catch {
      // the client has shown what the server said
    }
  }

  openNotice(item: ContentInfo): void {
    void this.nav.navigateTo(buildUrl('/pages/index/notice/detail', { id: item.id }))
  }

  openNoticeList(): void {
    void this.nav.navigateTo('/pages/index/notice/index')
  }

  openIntroduction(type: 1 | 2): void {
    void this.nav.navigateTo(buildUrl('/pages/index/group/introduction', { type }))
  }

  openBiddingList(): void {
    void this.nav.navigateTo('/pages/index/bidding/index')
  }

  openBidding(item: ContentInfo): void {
    void this.nav.navigateTo(buildUrl('/pages/index/bidding/detail', { id: item.id }))
  }

  openGroupList(): void {
    void this.nav.navigateTo('/pages/index/group/index')
  }

  openGroup(item: ContentInfo): void {
    void this.nav.navigateTo(buildUrl('/pages/index/group/detail', { id: item.id }))
  }
}
