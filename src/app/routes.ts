import type { Component } from 'vue'
import type { PageClass } from '@/framework/page'
import EmptyPage from '@/framework/EmptyPage'
import { findRoute } from './pageTable'

// The folder is the route: src/pages/order/index/ holds the screen of /pages/order/index.
const pageModules = import.meta.glob<{ default: PageClass }>('../pages/**/page.ts')
const viewModules = import.meta.glob<{ default: Component }>('../pages/**/view.vue')

function key(route: string, file: string): string {
  return `../pages${route.slice('/pages'.length)}/${file}`
}

/** Whether the screen of a route is built. */
export function isBuilt(route: string): boolean {
  return key(route, 'page.ts') in pageModules && key(route, 'view.vue') in viewModules
}

export async function loadPageClass(route: string): Promise<PageClass> {
  if (!isBuilt(route)) return EmptyPage
  return (await pageModules[key(route, 'page.ts')]()).default
}

const views = new Map<string, Promise<Component>>()

export function loadView(route: string): Promise<Component> {
  let v = views.get(route)
  if (!v) {
    v = isBuilt(route)
      ? viewModules[key(route, 'view.vue')]().then((m) => m.default)
      : import('@/framework/EmptyView.vue').then((m) => m.default)
    // A chunk that failed to load may load next time.
    v.catch(() => views.delete(route))
    views.set(route, v)
  }
  return v
}

export function isRoute(route: string): boolean {
  return findRoute(route) !== undefined
}

/** Route folders found in src/pages, for the check that every folder has a route. */
export function builtFolders(): string[] {
  const folders = new Set<string>()
  for (const k of [...Object.keys(pageModules), ...Object.keys(viewModules)]) {
    folders.add('/pages' + k.slice('../pages'.length).replace(/\/(page\.ts|view\.vue)$/, ''))
  }
  return [...folders]
}
