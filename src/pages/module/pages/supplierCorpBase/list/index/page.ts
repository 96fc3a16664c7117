import { Page, type Query } from '@/framework'
import { serverList } from '@/app/lists'
import { SEARCH_ROUTE, type SupplierRow } from '@/pages/module/components/directory'

/** The suppliers of a category or of a keyword, ten a page, appended as the user scrolls. */
export default class SupplierListPage extends Page {
  categoryId = ''
  searchKey = ''
  /** The address the header's search box opens. */
  readonly search = SEARCH_ROUTE
  list = serverList<SupplierRow>(this, {
    path: '/sup/supplierCorpBase/list',
    pageSize: 10,
    endToast: null,
    params: () => ({ categoryId: this.categoryId, searchKey: this.searchKey }),
  })

  onLoad(query: Query): void {
    this.categoryId = query.categoryId ?? ''
    this.searchKey = query.searchKey ?? ''
    void this.list.reload()
  }

  /** The next page while there is one; past the last page nothing is asked and nothing is shown. */
  onReachBottom(): void {
    void this.list.more()
  }
}
