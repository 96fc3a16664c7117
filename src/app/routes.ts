import type { Component } from 'vue'
import type { PageClass } from '@/framework/page'
import EmptyPage from '@/framework/EmptyPage'
import { findRoute } from './pageTable'

type RouteModules = typeof import('./routeModules')

let modules: Promise<RouteModules> | null = null

/** The map of screen chunks, loaded once; a failed load may load next time. */
function routeModules(): Promise<RouteModules> {
  if (!modules) {
    modules = import('./routeModules')
    modules.catch(() => (modules = null))
  }
  return modules
}

export async function loadPageClass(route: string): Promise<PageClass> {
  const m = await routeModules()
  const load = m.isBuilt(route) ? m.pageModule(route) : undefined
  return load ? (await load()).default : EmptyPage
}

const views = new Map<string, Promise<Component>>()

export function loadView(route: string): Promise<Component> {
  let v = views.get(route)
  if (!v) {
    v = routeModules().then((m) => {
      const load = m.isBuilt(route) ? m.viewModule(route) : undefined
      return load ? load().then((c) => c.default) : import('@/framework/EmptyView.vue').then((c) => c.default)
    })
    // A chunk that failed to load may load next time.
    v.catch(() => views.delete(route))
    views.set(route, v)
  }
  return v
}

export function isRoute(route: string): boolean {
  return findRoute(route) !== undefined
}
