/*
 * Opens the inherited line editor on a new or stored line and, once a save succeeds, goes back
 * after a short wait.
 */
import type { Query } from '@/framework'
import { LineEditorPage } from '../components/lineEditor'
import { LEAVE } from '@/framework/page'

/** Adds one product line to the working list, or edits the line at `Index`. */
export default class ModifyshopPage extends LineEditorPage {
  leaving = false

  onLoad(query: Query): void {
    this.readStored()
    const at = query.Index ?? ''
    // Only plain digits count: "1" edits the second line, while "" or "-1" gives -1 and adds one.
    const index = /^\d+$/.test(at) ? Number(at) : -1
    this.setTitle(index >= 0 && this.editAt(index) ? '编辑商品' : '添加商品')
    this.refreshButton()
    void this.loadHistory()
  }

  onShow(): void {
    this.readCategories()
  }

  nextup(): void {
    // Blocks a second save during the wait.
    if (this.leaving) return
    if (!this.saveLine()) return
    this.leaving = true
    this.leaveAfter(LEAVE.half, () => this.nav.navigateBack())
  }
}
