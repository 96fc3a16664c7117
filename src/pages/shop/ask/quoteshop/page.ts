import { Page, buildUrl, type Query } from '@/framework'
import { isRecord, parseJson, text } from '@/app/values'
import { describeLine, storedLines } from '../components/inquiry'

/** The product lines of the inquiry being written, with the way to add, edit and remove them. */
export default class QuoteshopPage extends Page {
  quotelist: Record<string, unknown>[] = []
  params: Record<string, unknown> = {}

  onLoad(query: Query): void {
    const params = parseJson<unknown>(query.params, {})
    this.params = isRecord(params) ? params : {}
  }

  onShow(): void {
    const stored = storedLines(this.kv.get('quotelist'))
    if (stored) this.quotelist = stored
  }

  describe(line: Record<string, unknown>): string {
    return describeLine(line)
  }

  quantity(line: Record<string, unknown>): string {
    return text(line.productNum) + text(line.productUnit)
  }

  /** Removes a line while two or more are listed; the only line stays. */
  deleteshop(index: number): void {
    if (this.quotelist.length < 2 || index < 0 || index >= this.quotelist.length) return
    this.quotelist.splice(index, 1)
    this.ui.toast('删除成功！')
    this.kv.set('quotelist', this.quotelist as object[])
  }

  modeifyshop(index: number): void {
    this.kv.set('quotelist', this.quotelist as object[])
    void this.nav.navigateTo(buildUrl('/pages/shop/ask/modifyshop', { Index: index }))
  }

  goquotedetail(): void {
    this.kv.set('quotelist', this.quotelist as object[])
    void this.nav.navigateTo('/pages/shop/ask/modifyshop')
  }
}
