import home from '@/assets/tab/home.svg'
import homeActive from '@/assets/tab/home-active.svg'
import work from '@/assets/tab/work.svg'
import workActive from '@/assets/tab/work-active.svg'
import user from '@/assets/tab/user.svg'
import userActive from '@/assets/tab/user-active.svg'
import { HOME_ROUTE, USER_ROUTE, WORK_ROUTE } from './routeNames'

/** The buyer's three tabs; the first is selected at start. */
export const tabBar = {
  color: 'var(--tab-bar-text)',
  selectedColor: 'var(--tab-bar-selected)',
  backgroundColor: 'var(--tab-bar-bg)',
  list: [
    { text: '首页', route: HOME_ROUTE, icon: home, selectedIcon: homeActive },
    { text: '工作台', route: WORK_ROUTE, icon: work, selectedIcon: workActive },
    { text: '我的', route: USER_ROUTE, icon: user, selectedIcon: userActive },
  ],
} as const
