import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf } from '@/app/values'
import { LIST_ROUTE, SEARCH_ROUTE } from '@/pages/module/components/directory'

/** A purchase category as the directory reads it; the tree has three levels. */
export interface DirectoryCategory {
  id: string | number
  categoryName: string
  iconUrl?: string
  childCategoryList?: DirectoryCategory[]
}

function categories(v: unknown): DirectoryCategory[] {
  return listOf(v).filter((c): c is DirectoryCategory => isRecord(c) && 'id' in c)
}

/** The supplier centre: first-level groups as a row, their second level as a column, the third as a grid. */
export default class SupplierCategoryPage extends Page {
  groups: DirectoryCategory[] = []
  /** Position of the chosen first-level group. */
  typeNum = 0
  /** The chosen group's second-level categories. */
  typeList: DirectoryCategory[] = []
  /** Position of the chosen second-level category. */
  index = 0
  /** The category chosen last; the search page is opened with it. */
  goodsGroupId: string | number = ''
  /** Set once the first level has been answered. */
  ready = false
  first = new Loader(this)
  /** The chosen group's categories: only the reply to the group tapped last is taken. */
  detail = new Loader(this)

  get search(): string {
    return buildUrl(SEARCH_ROUTE, { goodsGroupId: this.goodsGroupId })
  }

  onLoad(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const done = await this.first.run(
      () => this.http.getHttp<unknown>('/sup/supplierCorpBase/listFirstCategory'),
      (res) => {
        const groups = categories(res.result)
        this.ready = true
        if (groups.length === 0) return
        this.groups = groups
        this.goodsGroupId = groups[0].id
      },
    )
    if (done && this.groups.length) await this.readGroup(this.groups[0], 0)
  }

  /** A tap on a first-level group: it becomes the chosen category at once; its columns show when they arrive. */
  selTital(group: DirectoryCategory, position: number): Promise<boolean> {
    this.goodsGroupId = group.id
    return this.readGroup(group, position)
  }

  private readGroup(group: DirectoryCategory, position: number): Promise<boolean> {
    // a failed request leaves the chosen tab and its columns as they were
    return this.detail.run(
      () => this.http.getHttp<unknown>('/sup/supplierCorpBase/categoryDetail', { categoryId: group.id }),
      (res) => {
        if (!isRecord(res.result)) throw new Error('categoryDetail: no category in the reply')
        const children = categories(res.result.childCategoryList)
        group.childCategoryList = children
        this.typeNum = position
        this.index = 0
        this.typeList = children
      },
    )
  }

  /** A tap on a second-level category. */
  choose(category: DirectoryCategory, position: number): void {
    this.index = position
    this.goodsGroupId = category.id
  }

  /** The chosen second-level category. */
  get current(): DirectoryCategory | undefined {
    return this.typeList[this.index]
  }

  thirdLevel(): DirectoryCategory[] {
    return categories(this.current?.childCategoryList)
  }

  /** A tap on a third-level category: the suppliers of that category. */
  toGoods(category: DirectoryCategory): void {
    void this.nav.navigateTo(buildUrl(LIST_ROUTE, { categoryId: category.id }))
  }
}
