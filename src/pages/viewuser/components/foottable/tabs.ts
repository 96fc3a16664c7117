// The supplier's tab bar: home, trade centre and user centre replace one another.
import home from '@/assets/tab/home.svg'
import homeActive from '@/assets/tab/home-active.svg'
import work from '@/assets/tab/work.svg'
import workActive from '@/assets/tab/work-active.svg'
import user from '@/assets/tab/user.svg'
import userActive from '@/assets/tab/user-active.svg'
import { SUPPLIER_HOME_ROUTE, TRADE_CENTRE_ROUTE } from '@/app/routeNames'

/**
 * `value` is a text code, so comparing it with the number 1 does not compile.
 */
export interface FootItem {
  value: '1' | '2' | '3'
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The readonly type stops the list from being extended or reordered at compile time, but the
 * fields of each entry can still be assigned. Each page path must match a registered route, as it
 * is plain text to the compiler.
 */
export const tabBar: readonly FootItem[] = [
  {
    value: '1',
    text: '首页',
    pagePath: SUPPLIER_HOME_ROUTE,
    iconPath: home,
    selectedIconPath: homeActive,
  },
  {
    value: '2',
    text: '工作台',
    pagePath: TRADE_CENTRE_ROUTE,
    iconPath: work,
    selectedIconPath: workActive,
  },
  {
    value: '3',
    text: '我的',
    pagePath: '/pages/viewuser/pages/user/index',
    iconPath: user,
    selectedIconPath: userActive,
  },
]
