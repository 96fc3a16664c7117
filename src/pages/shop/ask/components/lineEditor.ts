// The product-line editor shared by the line editor page and the older product-entry page: the
// line's fields, the categories handed over by the form, the input history of types 6 to 9 and
// the save into the working list `quotelist`.
import { Page } from '@/framework'
import { passes } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isBlank } from '@/app/values'
import {
  emptyLine,
  historyValues,
  lineCategories,
  lineOf,
  lineRules,
  postHistory,
  storedLines,
  withoutText,
  type LineCategory,
  type ProductLine,
} from './inquiry'

export type HistoryType = '6' | '7' | '8' | '9'

const LISTS = { '6': 'typelist6', '7': 'typelist7', '8': 'typelist8', '9': 'typelist9' } as const

export class LineEditorPage extends Page {
  speedInquiryProducts: ProductLine = emptyLine()
  quotelist: Record<string, unknown>[] = []
  /** Position of the line being edited; '' for a new line. */
  Index: number | '' = ''
  leftcate: LineCategory[] = []
  typelist6: string[] = []
  typelist7: string[] = []
  typelist8: string[] = []
  typelist9: string[] = []
  /** Which combo box has its drop-down open ('' none). */
  openBox = ''
  /** The category picker is up. */
  picking = false
  btnshow = false
  /** The input history: a failure shows by the one rule and leaves the boxes as they were. */
  readonly history = new Loader(this)

  /** Reads the working list as stored. */
  readStored(): void {
    this.quotelist = storedLines(this.kv.get('quotelist')) ?? []
  }

  writeStored(): void {
    this.kv.set('quotelist', this.quotelist as object[])
  }

  /** The line at `index` of the working list becomes the line edited. */
  editAt(index: number): boolean {
    const line = this.quotelist[index]
    if (!line) return false
    this.Index = index
    this.speedInquiryProducts = lineOf(line)
    return true
  }

  readCategories(): void {
    this.leftcate = lineCategories(this.store.CategoryList)
  }

  loadHistory(): Promise<boolean> {
    return this.history.run(
      () => this.http.getHttp('/v3/speedInquiry/listInputHistory'),
      (res) => {
        for (const type of Object.keys(LISTS) as HistoryType[])
          this[LISTS[type]] = historyValues(res.result, type)
      },
    )
  }

  async deleteInputHistory(value: string, _position: number, deleteTag: string): Promise<void> {
    const key = LISTS[deleteTag as HistoryType]
    if (!key) return
    const res = await attempt(this, () =>
      this.http.deleteHttp('/v3/speedInquiry/deleteInputHistory', { value, type: deleteTag }),
    )
    if (!res) return
    this[key] = withoutText(this[key], value)
  }

  bindPicker(index: number): void {
    const c = this.leftcate[index]
    if (!c) return
    this.speedInquiryProducts.productCategoryId = c.productCategoryId
    this.speedInquiryProducts.productCategoryName = c.value
  }

  closebase(): void {
    this.openBox = ''
  }

  /** The dimmed "保存" turns active once the required fields were all filled, and stays so. */
  refreshButton(): void {
    const l = this.speedInquiryProducts
    if (
      !this.btnshow &&
      [l.productCategoryId, l.productName, l.productNum, l.productUnit].every((v) => !isBlank(v))
    )
      this.btnshow = true
  }

  /**
   * Checks the line and puts it into the working list (replacing the line at `Index`, else
   * appending it), records the history and stores the list. False when a check refused it.
   */
  saveLine(): boolean {
    const line = lineOf(this.speedInquiryProducts)
    if (!passes(this, lineRules(line))) return false
    if (this.Index !== '' && this.Index < this.quotelist.length) {
      this.ui.toast('编辑成功！')
      this.quotelist.splice(this.Index, 1, line)
    } else {
      this.ui.toast('添加成功！')
      this.quotelist.push(line)
    }
    this.typelist6.push(line.bandName)
    this.typelist7.push(line.productName)
    this.typelist8.push(line.productSpec)
    this.typelist9.push(line.productUnit)
    postHistory(this, {
      '6': this.typelist6,
      '7': this.typelist7,
      '8': this.typelist8,
      '9': this.typelist9,
    })
    this.writeStored()
    return true
  }
}
