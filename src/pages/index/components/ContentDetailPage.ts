// The detail screen of one content item, loaded once with the query's `id`.
import { Page, type Query } from '@/framework'
import { imageUrl } from '@/app/config'
import { fullWidthImages } from '@/app/richText'
import { CONTENT_DETAIL, type ContentInfo } from './content'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export default class ContentDetailPage extends Page {
  /** The item shown; empty until the reply arrives. */
  result: Partial<ContentInfo> = {}

  onLoad(query: Query): void {
    void this.getDetail(query.id ?? '')
  }

  async getDetail(id: string): Promise<void> {
    try {
      const res = await this.http.getHttp(CONTENT_DETAIL, { id })
      if (!isRecord(res.result)) return
      const item = res.result as Partial<ContentInfo>
      this.result = { ...item, content: fullWidthImages(item.content) }
      this.received(item)
    } catch {
      // the client has shown what the server said
    }
  }

  /** Called with the item as the server sent it, for screens that take more from it. */
  protected received(_item: Partial<ContentInfo>): void {}

  img(file: string): string {
    return imageUrl(this.config, file)
  }
}
