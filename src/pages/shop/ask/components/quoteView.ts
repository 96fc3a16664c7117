// The two read-only views of one quote: loaded once from GET /v3/speedInquiry/quoteDetail.
import { Loader } from '@/app/lists'
import { Page, type Query } from '@/framework'
import type { attachmentFile } from '@/components/attachment/types'
import { isRecord, listOf, text } from '@/app/values'
import { linesTotal, quoteLinesOf, type QuoteLine } from './quoteLines'

export abstract class QuoteViewPage extends Page {
  quoteId = ''
  result: Record<string, unknown> = {}
  readonly quote = new Loader(this)
  /** The lines this view shows. */
  abstract readonly linesField: string
  /** The files this view shows. */
  abstract readonly filesField: string

  onLoad(query: Query): void {
    this.quoteId = query.quoteId ?? ''
    void this.load()
  }

  load(): Promise<boolean> {
    // after a failed reload what was shown stays; the failure is told once by the one rule
    return this.quote.run(
      () => this.http.getHttp('/v3/speedInquiry/quoteDetail', { quoteId: this.quoteId }),
      (res) => {
        if (isRecord(res.result)) this.result = res.result
      },
    )
  }

  get lines(): QuoteLine[] {
    return quoteLinesOf(this.result[this.linesField])
  }

  get Productlen(): number {
    return this.lines.length
  }

  get totalQuoteAmount(): number {
    return linesTotal(this.lines)
  }

  get inquiryType(): string {
    return text(this.result.inquiryType)
  }

  get files(): attachmentFile[] {
    return listOf(this.result[this.filesField])
      .filter(isRecord)
      .map((f) => ({ fileName: text(f.fileName), fileSize: text(f.fileSize), fileUrl: text(f.fileUrl) }))
  }

  value(field: string): string {
    return text(this.result[field])
  }
}
