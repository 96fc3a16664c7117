import { inject, type InjectionKey } from 'vue'
import type { Page, PageClass } from './page'
import type { PageEntry } from './navigator'

export const PAGE_KEY: InjectionKey<Page> = Symbol('page')
export const ENTRY_KEY: InjectionKey<PageEntry> = Symbol('page-entry')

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
