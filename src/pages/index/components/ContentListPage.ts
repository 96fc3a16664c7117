// The list screen of one kind of content (notices, bidding announcements, group headlines), narrowed
// to one title by the content search through the root store's `title`.
import { Page } from '@/framework'
import { buildUrl } from '@/framework/url'
import { imageUrl } from '@/app/config'
import { CONTENT_LIST, isBlank, type ContentInfo } from './content'
import { loadPage, reachBottom, type Paged } from './paging'

export const SEARCH_ROUTE = '/pages/index/search'

export default abstract class ContentListPage extends Page implements Paged {
  abstract readonly contentType: number
  abstract readonly detailRoute: string
  list: ContentInfo[] = []
  pageNo = 1
  totalPages = 0
  loadingMore = false
  loadTicket = 0

  onLoad(): void {
    void this.getList(1)
  }

  onShow(): void {
    // A title handed back by the search narrows the list from page 1.
    if (this.store.title !== '') void this.getList(1)
  }

  onUnload(): void {
    this.store.title = ''
  }

  onReachBottom(): void {
    reachBottom(this, this.ui, (n) => this.getList(n))
  }

  getList(pageNo: number): Promise<unknown> {
    return loadPage<ContentInfo>(
      this,
      pageNo,
      (n) =>
        this.http.getHttp(CONTENT_LIST, {
          pageNo: n,
          pageSize: 10,
          contentType: this.contentType,
          title: this.store.title,
        }),
      (rows, replace) => {
        this.list = replace ? rows : [...this.list, ...rows]
      },
    )
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** The picture block of a notice row. */
  noticePicture(item: ContentInfo): string {
    return isBlank(item.imageUrl) ? this.img('20230319_103903_995242.png') : String(item.imageUrl)
  }

  openSearch(): void {
    void this.nav.navigateTo(buildUrl(SEARCH_ROUTE, { contentType: this.contentType }))
  }

  open(item: ContentInfo): void {
    void this.nav.navigateTo(buildUrl(this.detailRoute, { id: item.id }))
  }
}
