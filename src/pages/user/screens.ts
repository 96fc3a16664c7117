// The screens of this area, one chunk per route folder: the route map loads this list of them
// when a route of the area first opens, not before.
import type { Component } from 'vue'
import type { PageClass } from '@/framework/page'

export const pages = import.meta.glob<{ default: PageClass }>('./**/page.ts')
export const views = import.meta.glob<{ default: Component }>('./**/view.vue')
