// The four copies of the spec sheet and what sets them apart; everything else is one widget.

export type MarkCopyName = 'commodity' | 'shopdetail' | 'collect' | 'inquiry'

export interface MarkCopy {
  /** The bus event that opens the sheet with a goods record (any other payload closes it). */
  openEvent: string
  /** Hears `typesale` (the goods type of the next detail requests). */
  hearsType: boolean
  /** Hears `brothertype` (1: only "加入购物车", 2: only "立即采购"). */
  hearsMode: boolean
  /** The goods type of every detail request, when the copy has a fixed one. */
  fixedType: number | null
  /** 'cover': drawn once the detail is there; 'popup': a bottom popup opened at once. */
  container: 'cover' | 'popup'
  showPrice: boolean
  showSpecCount: boolean
  /** Tabs and rows only when the goods has spec categories. */
  tabsOnlyWithSpecs: boolean
  /** Steppers on every row (rows without a price can be chosen too). */
  stepAll: boolean
  /** The purchase buttons, or the inquiry copy's single "确定". */
  buttons: 'purchase' | 'inquiry'
  /** Reports the empty choice when it opens. */
  reportOnOpen: boolean
  /** Which quantity changes report `marklist` and `narklist`. */
  reportChanges: 'every' | 'typed'
}

const purchase: MarkCopy = {
  openEvent: 'brotherEvent',
  hearsType: true,
  hearsMode: false,
  fixedType: null,
  container: 'cover',
  showPrice: true,
  showSpecCount: true,
  tabsOnlyWithSpecs: false,
  stepAll: false,
  buttons: 'purchase',
  reportOnOpen: true,
  reportChanges: 'every',
}

export const markCopies: Record<MarkCopyName, MarkCopy> = {
  commodity: purchase,
  shopdetail: {
    ...purchase,
    openEvent: 'brotherEventdet',
    hearsMode: true,
    container: 'popup',
    showSpecCount: false,
    tabsOnlyWithSpecs: true,
  },
  collect: { ...purchase, hearsType: false, fixedType: 1, showSpecCount: false },
  inquiry: {
    ...purchase,
    openEvent: 'brotherEvents',
    hearsType: false,
    fixedType: 0,
    showPrice: false,
    showSpecCount: false,
    stepAll: true,
    buttons: 'inquiry',
    reportOnOpen: false,
    reportChanges: 'typed',
  },
}
