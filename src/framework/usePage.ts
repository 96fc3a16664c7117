import { inject, type InjectionKey } from 'vue'
import type { Page, PageClass } from './page'
import type { PageEntry } from './navigator'

export const PAGE_KEY: InjectionKey<Page> = Symbol('page')
export const ENTRY_KEY: InjectionKey<PageEntry> = Symbol('page-entry')
export const LAYER_KEY: InjectionKey<string> = Symbol('page-layer')

/** Where the popups of the page with this id are drawn: inside its own layer. */
export function popupLayerOf(pageId: number): string {
  return `.page-layer[data-layer="${pageId}"] > .page-layer__popups`
}

/** The screen instance of the page a template belongs to. */
export function usePage<T extends Page>(_cls: PageClass<T>): T {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page as T
}

/** The page a widget sits on, for widgets that keep bus subscriptions or timers of their own. */
export function useHostPage(): Page {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('widget used outside a page')
  return page
}

/**
 * The teleport target of a page's popups (`<VanPopup :teleport="layer">`): the page's own layer,
 * so that a page pushed above covers them and they are back, unchanged, when the user returns.
 * Outside the shell (a view mounted alone) they go to the document's body.
 */
export function usePopupLayer(): string {
  return inject(LAYER_KEY, 'body')
}
