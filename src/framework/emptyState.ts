import type { Component, InjectionKey } from 'vue'

/** The view the shell draws for a route whose screen is not built yet ("未开放页面"). */
export const emptyViewKey: InjectionKey<Component> = Symbol('emptyView')
