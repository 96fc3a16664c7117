// The choice on a category shelf (the goods catalogue, the inquiry catalogue, the supplier's own
// goods): the three-level tree, the chosen top-level tab, second-level chip and third-level entry,
// the brand chips with the chosen one, and the category the goods are asked for. Each page says
// where its tree and goods come from; the tree load and the taps are the same on every shelf.
import { Page } from '@/framework'
import { isRecord, listOf, text } from '@/app/values'
import { Loader, type Loadable } from '@/app/lists'

export interface Brand {
  id: string | number
  name?: string
}

export interface CategoryNode {
  id: string | number
  categoryName?: string
  /** The brand chips of the category; none on a shelf that asks the server for them. */
  brands: Brand[]
  children: CategoryNode[]
}

/** No brand chip chosen: no position matches it. */
export const NO_BRAND = -10000

export function readNodes(v: unknown): CategoryNode[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((n) => ({
      ...n,
      id: n.id as string | number,
      categoryName: text(n.categoryName),
      brands: listOf<unknown>(n.brands).filter(isRecord) as unknown as Brand[],
      children: readNodes(n.children),
    }))
}

export abstract class CategoryChoicePage<B = Brand> extends Page {
  groups: CategoryNode[] = []
  treeLoaded = false
  /** The last tree load failed. */
  treeFailed = false
  typeNum = 0
  secondary: CategoryNode[] = []
  seconNum = 0
  typeList: CategoryNode[] = []
  /** The chosen third-level entry; '' when none. */
  index: number | '' = 0
  brandList: B[] = []
  brandNum = 0
  /** The category the goods are asked for. */
  onlyId: string | number = ''
  keyword = ''
  /** Drops replies of tree loads (and, on a shelf that runs them here, goods loads) that a later one overtook. */
  protected readonly latest = new Loader(this)
  /** The brand position that stands for "no brand chosen". */
  protected readonly noBrand: number = NO_BRAND

  /** The tree's request; resolves to the reply's `result`. */
  protected abstract readTree(): Promise<unknown>
  /** The brand chips a category brings, or null where the goods load brings them. */
  protected abstract chipsOf(node: CategoryNode): B[] | null
  /** The goods of the choice go at once (a new top-level or second-level choice). */
  protected abstract dropGoods(): void
  /** Loads page 1 of the goods of the choice; `brandsToo`: the category changed, its brands may have too. */
  protected abstract loadGoods(brandsToo: boolean): void

  async listAllGroups(): Promise<void> {
    this.treeFailed = false
    await this.latest.run(
      () => this.readTree(),
      (result) => this.takeTree(readNodes(result)),
      () => (this.treeFailed = true),
    )
  }

  private takeTree(tree: CategoryNode[]): void {
    this.groups = tree
    this.treeLoaded = true
    this.secondary = tree[this.typeNum]?.children ?? []
    const s = this.secondary[this.seconNum]
    if (!s) {
      // nothing to show goods of
      this.dropGoods()
      return
    }
    if (s.children.length === 0) {
      // the third-level list and the brand choice stay as they are
      this.onlyId = s.id
    } else {
      this.typeList = s.children
      if (this.keyword !== '') {
        // a search keeps the third-level choice
        const third = this.index === '' ? undefined : this.typeList[this.index]
        if (third) {
          this.onlyId = third.id
          this.takeChips(third)
        }
      } else {
        this.index = ''
        this.onlyId = s.id
        if (this.takeChips(s)) this.brandNum = this.noBrand
      }
    }
    this.loadGoods(true)
  }

  /** The tree load as the shelf draws it: the columns wait for the first tree, "重新加载" after it failed. */
  get treeLoad(): Loadable {
    return {
      loaded: this.treeLoaded,
      state: this.treeFailed ? 'error' : 'loading',
      retry: () => this.listAllGroups().then(() => this.treeLoaded),
    }
  }

  /** A top-level tab: its first second-level category. */
  selTital(i: number): void {
    const top = this.groups[i]
    if (!top) return
    this.typeNum = i
    this.seconNum = 0
    this.keyword = ''
    this.index = ''
    this.brandNum = this.noBrand
    this.typeList = []
    this.brandList = []
    this.dropGoods()
    this.secondary = top.children
    const s = this.secondary[0]
    if (!s) return
    this.onlyId = s.id
    if (s.children.length > 0) {
      this.typeList = s.children
      this.takeChips(s)
    }
    this.loadGoods(true)
  }

  /** A second-level chip: its brands also when it has no subcategories. */
  selsecondary(i: number): void {
    const s = this.secondary[i]
    if (!s) return
    this.seconNum = i
    this.keyword = ''
    this.dropGoods()
    this.typeList = s.children
    this.index = ''
    this.brandNum = this.noBrand
    this.brandList = []
    this.takeChips(s)
    this.onlyId = s.id
    this.loadGoods(true)
  }

  /** A third-level entry: the old goods stay until the reply replaces them. */
  choose(i: number): void {
    const third = this.typeList[i]
    if (!third) return
    this.index = i
    this.brandNum = this.noBrand
    this.keyword = ''
    this.takeChips(third)
    this.onlyId = third.id
    this.loadGoods(true)
  }

  /** A brand chip: page 1 of the chosen category with that brand, without the name search. */
  selBrand(i: number): void {
    if (!this.brandList[i]) return
    this.brandNum = i
    this.keyword = ''
    const third = this.index === '' ? undefined : this.typeList[this.index]
    const id = third?.id ?? this.secondary[this.seconNum]?.id
    if (id !== undefined) this.onlyId = id
    this.loadGoods(false)
  }

  /** The brand chips of a category, where it brings its own; whether it did. */
  private takeChips(node: CategoryNode): boolean {
    const chips = this.chipsOf(node)
    if (chips) this.brandList = chips
    return chips !== null
  }
}
