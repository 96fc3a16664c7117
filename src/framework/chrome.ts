// What the shell draws around a page. The app describes it (from its page table and tab bar) and
// hands it in through the navigator's options; the framework only draws it.

/** A route's navigation bar; `custom` means the screen draws its own top area. */
export interface BarStyle {
  title: string
  textStyle: 'black' | 'white'
  background: string
  custom: boolean
}

export interface TabBarItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

/** The tab bar drawn under the tab routes, in tab order. */
export interface TabBarSpec {
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly TabBarItem[]
}

/** The bar of a route the app does not describe. */
export const plainBar: BarStyle = Object.freeze({
  title: '',
  textStyle: 'black',
  background: 'var(--window-bg)',
  custom: false,
})

export const noTabBar: TabBarSpec = Object.freeze({
  color: '',
  selectedColor: '',
  backgroundColor: '',
  list: [],
})
