import type { Component, InjectionKey } from 'vue'

/** The view the shell draws for a route whose screen is not built yet ("未开放页面"). */
export const emptyViewKey: InjectionKey<Component> = Symbol('emptyView')

/**
 * The view the shell draws for a page whose code did not load: the app's failed state, given a
 * `retry` that loads the code again and then shows the screen.
 */
export const failedViewKey: InjectionKey<Component> = Symbol('failedView')
