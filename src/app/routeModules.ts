import type { Component } from 'vue'
import type { PageClass } from '@/framework/page'

// The folder is the route: src/pages/order/index/ holds the screen of /pages/order/index.
// This map of every screen's chunks (and what each imports) is the largest piece of the start-up
// code, so it sits in a chunk of its own that index.html fetches beside the entry.
export const pageModules = import.meta.glob<{ default: PageClass }>('../pages/**/page.ts')
export const viewModules = import.meta.glob<{ default: Component }>('../pages/**/view.vue')

function key(route: string, file: string): string {
  return `../pages${route.slice('/pages'.length)}/${file}`
}

export function pageModule(route: string): (() => Promise<{ default: PageClass }>) | undefined {
  return pageModules[key(route, 'page.ts')]
}

export function viewModule(route: string): (() => Promise<{ default: Component }>) | undefined {
  return viewModules[key(route, 'view.vue')]
}

/** Whether the screen of a route is built. */
export function isBuilt(route: string): boolean {
  return pageModule(route) !== undefined && viewModule(route) !== undefined
}

/** Route folders found in src/pages, for the check that every folder has a route. */
export function builtFolders(): string[] {
  const folders = new Set<string>()
  for (const k of [...Object.keys(pageModules), ...Object.keys(viewModules)]) {
    folders.add('/pages' + k.slice('../pages'.length).replace(/\/(page\.ts|view\.vue)$/, ''))
  }
  return [...folders]
}
