/*
 * Drives a tabbed landing page where the selected index in `purnum` decides which loading
 * mechanism answers a scroll to the bottom. The recruitment tab pages through its own server list,
 * while the other tabs are signalled through two boolean flags that are raised here and can be set
 * back through their setters. A tab change clears the keyword and both flags, so nothing carries
 * over from the previous tab. A search keyword arrives through the shared store and is consumed
 * when the page shows.
 */
import { Page, buildUrl, type Query, type ShareContent } from '@/framework'
import type { StoredValue } from '@/framework/kv'
import { imageUrl } from '@/app/config'
import { serverList } from '@/app/lists'
import { text } from '@/app/values'
import { isHttpUrl, updateApp } from '@/app/updateCheck'
import { END_TOAST } from '@/framework/paging'
import { hasStoredUser, storedUser } from '@/app/session'

export interface RecruitRow {
  id?: string | number
  title?: string
  content?: string
  startDate?: string
  corpInfo?: { name?: string; imgUrl?: string } | null
}

export const HOME_TABS = ['询价公告', '询价结果', '招募', '项目库', '国资平台'] as const
/**
 * Position of "招募" in `HOME_TABS`; `choose` and `onReachBottom` branch on it, so reordering the
 * tabs means changing this number too.
 */
const RECRUIT_TAB = 2

/** The supplier's landing screen: five listing tabs under its own title bar, the supplier tab bar below. */
export default class SupplierHomePage extends Page {
  purList = [...HOME_TABS]
  purnum = 0
  /** The stored `corpNo` when the page was made: it picks the title. */
  corpNo = this.kv.text('corpNo')
  keyword = ''
  /** Load-more flag of the two inquiry tabs. */
  quolement = false
  /** Load-more flag of the project and trading-company tabs. */
  implement = false
  statusBarHeight = 0
  readonly recruits = serverList<RecruitRow>(this, {
    path: '/sup/index/recruitList',
    endToast: END_TOAST,
  })

  onLoad(query: Query): void {
    if (hasStoredUser(this.kv)) this.kv.set('admin', (storedUser(this.kv).isAdmin ?? '') as StoredValue)
    const info = this.systemInfo
    if (info) this.statusBarHeight = info.statusBarHeight
    else console.log('supplier home: no system information')
    // "2" opens the recruitment tab, while "1.5", "5" or "x" fail the test and leave tab 0 without
    // calling `choose`.
    const tab = Number(query.purnum)
    if (query.purnum !== undefined && Number.isInteger(tab) && tab >= 0 && tab < HOME_TABS.length)
      this.choose(tab)
  }

  onShow(): void {
    // Taken and blanked in one go, so a keyword serves a single show; the next show without a new
    // one empties the field.
    this.keyword = text(this.store.keyword)
    this.store.keyword = ''
    this.quolement = true
    void updateApp(this)
  }

  get title(): string {
    return this.corpNo !== '' ? 'Lumbrae' : 'Dorvani'
  }

  /** A tap on the tab strip. */
  choose(i: number): void {
    this.purnum = i
    this.keyword = ''
    this.implement = false
    this.quolement = false
    if (i === RECRUIT_TAB) {
      this.recruits.reset()
      void this.recruits.reload()
    }
  }

  onReachBottom(): void {
    if (this.purnum === 0 || this.purnum === 1) this.quolement = true
    else if (this.purnum === RECRUIT_TAB) void this.recruits.more()
    else this.implement = true
  }

  setImplement(v: boolean): void {
    this.implement = v
  }

  setQuolement(v: boolean): void {
    this.quolement = v
  }

  onShareAppMessage(): ShareContent & { content: string } {
    return {
      title: 'Dorvani',
      path: '/pages/viewuser/pages/visitor/index',
      imageUrl: imageUrl(this.config, 'share.png'),
      content: 'Dorvani',
    }
  }

  picture(url: unknown): string {
    return isHttpUrl(url) ? url : ''
  }

  openRecruit(row: RecruitRow): void {
    // `??` replaces just null and undefined, so an id of 0 is kept.
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/index/recruitdetail', { id: row.id ?? '' }))
  }
}
