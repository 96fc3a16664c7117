import { Page } from '@/framework'
import { buildUrl } from '@/framework/url'
import { PagedList } from '@/framework/paging'
import { imageUrl } from '@/app/config'
import { showFailure, type ApiResponse } from '@/app/http'
import { updateApp } from '@/app/updateCheck'
import { CONTENT_API, CONTENT_TYPE, isBlank, pageOf, type ContentInfo } from '@/app/content'
import { SUPPLIER_HOME_ROUTE } from '@/app/routeNames'

/** Default pictures of the notice slides and of the two introduction cards. */
export const NOTICE_PICTURE = '20230319_103903_995242.png'
export const LEFT_CARD_PICTURE = '20230403_103753_569193.png'
export const RIGHT_CARD_PICTURE = '20230403_110948_783405.png'

/** How many notices the swiper shows. */
export const NOTICE_SLIDES = 3

/** The buyer's home tab: newest notices, the two introductions, bidding announcements and group headlines. */
export default class HomePage extends Page {
  /** The three newest notices of the swiper. */
  swiperlist: ContentInfo[] = []
  /** The first notices of the page are on their way: the swiper's place is kept for them. */
  noticesPending = true
  /** The two newest bidding announcements: page 1 only, never paged. */
  readonly list = this.contentList(CONTENT_TYPE.bidding, 2)
  /** Group headlines, page by page. */
  readonly lists = this.contentList(CONTENT_TYPE.group, 10)
  leftBg = ''
  leftSubTitle = ''
  rightBg = ''
  rightSubTitle = ''
  /** Whether the notice swiper and the two content sections are shown; the server decides. */
  appFlag = true
  /** A failure of the current show's loads has been put in front of the user. */
  private failureShown = false
  readonly swiper = {
    indicatorDots: true,
    indicatorColor: 'var(--swipe-dot)',
    indicatorActiveColor: 'var(--swipe-dot-active)',
    autoplay: true,
    interval: 3000,
    duration: 500,
    circular: true,
  }

  onShow(): void {
    if (this.kv.get('userKind') === '2') {
      // A supplier identity belongs on the supplier home, which runs its own update check.
      void this.nav.reLaunch(SUPPLIER_HOME_ROUTE)
      return
    }
    void updateApp({ device: this.device, kv: this.kv, ui: this.ui, config: this.config })
    this.failureShown = false
    void this.getbidding()
    void this.getgroup()
    void this.getnotice()
    void this.getintroduce(CONTENT_TYPE.introductionA)
    void this.getintroduce(CONTENT_TYPE.introductionB)
    void this.getappFlag()
  }

  onReachBottom(): void {
    this.failureShown = false
    void this.lists.more()
  }

  /** What the area below the sections draws while neither section has a row. */
  get sectionsState(): 'rows' | 'loading' | 'error' | 'empty' {
    if (this.list.rows.length > 0 || this.lists.rows.length > 0) return 'rows'
    if (this.list.loading || this.lists.loading) return 'loading'
    if (this.list.failedFirst || this.lists.failedFirst) return 'error'
    if (this.list.empty && this.lists.empty) return 'empty'
    // before the first show
    return 'loading'
  }

  /** "重新加载": asks again for the sections whose first load failed. */
  retry(): void {
    this.failureShown = false
    if (this.list.failedFirst) void this.list.reload()
    if (this.lists.failedFirst) void this.lists.reload()
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** The picture of a notice slide. */
  slidePicture(item: ContentInfo): string {
    return isBlank(item.imageUrl) ? this.img(NOTICE_PICTURE) : String(item.imageUrl)
  }

  /**
   * The six loads of a show fail together when the connection is lost: the first failure's
   * message stands for all of them (a refusal has been toasted by the client already).
   */
  private failed(err: unknown): void {
    if (this.failureShown) return
    const shown = typeof err === 'object' && err !== null && (err as { shown?: unknown }).shown === true
    // a refusal the client left silent stays silent and tells nothing for the others
    if (!shown && showFailure(this.ui, err)) this.failureShown = true
  }

  /** A paged list of one kind of content; its failures are reported by `failed`. */
  private contentList(contentType: number, pageSize: number): PagedList<ContentInfo> {
    return new PagedList<ContentInfo>({
      pageSize,
      // a reply of more rows than asked for draws a page's worth: the two announcements stay two
      bounded: true,
      ui: this.ui,
      load: async (pageNo, size) => {
        try {
          return pageOf(await this.http.getHttp(CONTENT_API.list, { pageNo, pageSize: size, contentType }))
        } catch (err) {
          this.failed(err)
          throw err
        }
      },
    })
  }

  private content(contentType: number, pageSize: number): Promise<ApiResponse> {
    return this.http.getHttp(CONTENT_API.list, { pageNo: 1, pageSize, contentType })
  }

  getbidding(): Promise<boolean> {
    return this.list.reload()
  }

  /** Group headlines from page 1 again. */
  getgroup(): Promise<boolean> {
    return this.lists.reload()
  }

  async getnotice(): Promise<void> {
    try {
      const page = pageOf(await this.content(CONTENT_TYPE.notice, NOTICE_SLIDES))
      // the newest three, however many the reply holds
      if (page) this.swiperlist = page.records.slice(0, NOTICE_SLIDES)
    } catch (err) {
      // the swiper stays as it was
      this.failed(err)
    } finally {
      this.noticesPending = false
    }
  }

  async getintroduce(contentType: number): Promise<void> {
    try {
      const first = pageOf(await this.content(contentType, 10))?.records[0]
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
    } catch (err) {
      // the card stays as it was
      this.failed(err)
    }
  }

  async getappFlag(): Promise<void> {
    try {
      const res = await this.http.getHttp<unknown>(CONTENT_API.appFlag, { appFlag: 'app' })
      this.appFlag = Boolean(res.result)
    } catch (err) {
      // the sections keep the last answer
      this.failed(err)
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
