// The list screen of one kind of content (notices, bidding announcements, group headlines), narrowed
// to one title by the content search through the root store's `title`.
import { Page } from '@/framework'
import { buildUrl } from '@/framework/url'
import type { PagedList } from '@/framework/paging'
import { imageUrl } from '@/app/config'
import { serverList } from '@/app/lists'
import { CONTENT_API, isBlank, type ContentInfo } from '@/app/content'

export const SEARCH_ROUTE = '/pages/index/search'

export default abstract class ContentListPage extends Page {
  abstract readonly contentType: number
  abstract readonly detailRoute: string
  /** The rows, page by page, with the search's title as filter (the client drops an empty one). */
  readonly list: PagedList<ContentInfo> = serverList<ContentInfo>(this, {
    path: CONTENT_API.list,
    params: () => ({ contentType: this.contentType, title: this.store.title }),
  })

  onLoad(): void {
    void this.list.reload()
  }

  onShow(): void {
    // A title handed back by the search narrows the list from page 1.
    if (this.store.title !== '') void this.list.reload()
  }

  onUnload(): void {
    this.store.title = ''
  }

  onReachBottom(): void {
    void this.list.more()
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
