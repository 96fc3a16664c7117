// The detail screen of one content item, loaded once with the query's `id`.
import { Page, type Query } from '@/framework'
import { imageUrl } from '@/app/config'
import { Loader } from '@/app/lists'
import { fullWidthImages } from '@/app/richText'
import { isRecord } from '@/app/values'
import { CONTENT_API, type ContentInfo } from '@/app/content'

export default class ContentDetailPage extends Page {
  /** The item shown; empty until the reply arrives. */
  result: Partial<ContentInfo> = {}
  /** The one load of the item: a spinner until it answers, "重新加载" after a failure. */
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    void this.getDetail(query.id ?? '')
  }

  getDetail(id: string): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp<Partial<ContentInfo>>(CONTENT_API.detail, { id }),
      (res) => {
        // a reply without the item counts as a failed load (its message and "重新加载")
        if (!isRecord(res.result)) throw new Error(`content ${id}: the reply holds no item`)
        const item = res.result
        this.result = { ...item, content: fullWidthImages(item.content) }
        this.received(item)
      },
    )
  }

  /** Called with the item as the server sent it, for screens that take more from it. */
  protected received(_item: Partial<ContentInfo>): void {}

  img(file: string): string {
    return imageUrl(this.config, file)
  }
}
