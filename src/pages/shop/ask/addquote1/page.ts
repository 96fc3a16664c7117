/*
 * Edits an inquiry's product lines and shows one of three states according to their number. Lines
 * are read from the 'quotelist' key on each show, and with an id in the query they also come from
 * the stored inquiry when its reply lands. After each change to the list `follow` must run, since
 * it sets the state and the single line being edited. Other pages see the work only after
 * writeStored, so the buttons that leave call it before navigating.
 */
import { buildUrl, type Query } from '@/framework'
import { passes } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, listOf, parseJson, text } from '@/app/values'
import { LineEditorPage } from '../components/lineEditor'
import { CategoryColumns, describeLine, emptyLine, lineOf, lineRules } from '../components/inquiry'

/** The product lines in one screen: 1 no line yet, 2 one line, 3 two or more lines. */
export default class Addquote1Page extends LineEditorPage {
  iSbare: 1 | 2 | 3 = 1
  id = ''
  /** The popup of state 2 lists the form's categories in its first column. */
  categories = new CategoryColumns()
  categoryOpen = false
  /**
   * Set when nextup goes back and not reset here, so a second tap can't go back twice.
   */
  leaving = false
  /** The stored inquiry's lines: a failure shows by the one rule and leaves the lines as they were. */
  readonly inquiry = new Loader(this)

  onLoad(query: Query): void {
    // Missing or unreadable params, or JSON that is no record, end in an empty id, which means a
    // new inquiry without a detail request.
    const params = parseJson<unknown>(query.params, {})
    this.id = isRecord(params) ? text(params.id) : ''
    this.setTitle(this.id !== '' ? '编辑询价单' : '创建询价单')
    if (this.id !== '') void this.loadInquiry()
  }

  onShow(): void {
    const stored = this.kv.get('quotelist')
    // Without a stored array the lines on screen stay. An empty array does count and brings the
    // page to state 1.
    if (Array.isArray(stored)) {
      this.readStored()
      this.follow()
    }
    this.readCategories()
    // The popup offers the categories the form put in the store, so a line is filed under one of
    // those.
    this.categories.setTree(this.store.CategoryList)
    void this.loadHistory()
  }

  loadInquiry(): Promise<boolean> {
    return this.inquiry.run(
      () => this.http.getHttp('/v3/speedInquiry/detail', { id: this.id }),
      (res) => {
        if (!isRecord(res.result)) return
        this.quotelist = listOf(res.result.speedInquiryProducts).filter((l): l is Record<string, unknown> =>
          isRecord(l),
        )
        this.follow()
      },
    )
  }

  /** The state follows the number of lines; a single line is the line shown. */
  follow(): void {
    // With one line the editor gets it through lineOf. With several the editor's line is left
    // alone, and with none the page returns to state 1.
    const n = this.quotelist.length
    if (n === 1) {
      this.iSbare = 2
      this.speedInquiryProducts = lineOf(this.quotelist[0])
    } else if (n > 1) {
      this.iSbare = 3
    } else {
      this.iSbare = 1
    }
  }

  describe(line: Record<string, unknown>): string {
    return describeLine(line)
  }

  quantity(line: Record<string, unknown>): string {
    // Number and unit run together: '3' and '吨' show as '3吨'.
    return text(line.productNum) + text(line.productUnit)
  }

  // ---- state 2's category popup ------------------------------------------------------------------

  opencategory(): void {
    this.categoryOpen = true
  }

  resetCategory(): void {
    // Id and name are cleared together with the popup's selection, so neither shows a category the
    // other has lost.
    this.speedInquiryProducts.productCategoryId = ''
    this.speedInquiryProducts.productCategoryName = ''
    this.categories.reset()
  }

  confirmCategory(): void {
    // With nothing chosen the line keeps its category, and the popup closes all the same.
    const c = this.categories.chosen()
    if (c) {
      this.speedInquiryProducts.productCategoryId = c.id
      this.speedInquiryProducts.productCategoryName = c.categoryName
    }
    this.categoryOpen = false
  }

  // ---- buttons ----------------------------------------------------------------------------------

  nextup(): void {
    if (this.leaving) return
    // In state 1 the tap saves the line and stays on the page; a line that saveLine refuses
    // changes nothing. `follow` then moves on to the state for the new count.
    if (this.iSbare === 1) {
      if (!this.saveLine()) return
      this.Index = ''
      if (this.quotelist.length > 1) this.speedInquiryProducts = emptyLine()
      this.follow()
      return
    }
    if (this.iSbare === 2) {
      const line = lineOf(this.speedInquiryProducts)
      if (!passes(this, lineRules(line))) return
      this.quotelist.splice(0, 1, line)
    }
    this.writeStored()
    this.leaving = true
    void this.nav.navigateBack()
  }

  goadd(): void {
    // Written before leaving because onShow reads the lines back from the key on return.
    this.writeStored()
    void this.nav.navigateTo('/pages/shop/ask/modifyshop')
  }

  goedit(index: number): void {
    this.writeStored()
    void this.nav.navigateTo(buildUrl('/pages/shop/ask/modifyshop', { Index: index }))
  }

  deleteshop(index: number): void {
    const n = this.quotelist.length
    // The last remaining line can't be deleted. Of two lines, deleting index 0 leaves one, and
    // `follow` puts it in the editor as state 2.
    if (n < 2 || index < 0 || index >= n) return
    this.quotelist.splice(index, 1)
    this.follow()
    this.ui.toast('删除成功！')
    this.writeStored()
  }
}
