// What the hub view (the buyer's workbench and the supplier's trade centre) draws and asks of its
// side's page: each side fills the tiles, menus and ticker and keeps its own rules for them.
import type { Page } from '@/framework'
import type { GuideStep } from './guide'

/** The screens of a hub: the working screen, the login prompt and the three certification states. */
export type HubScreen = 'login' | 'work' | 'uncertified' | 'review' | 'rejected' | ''

/** An order tile with its counter; '' or 0 draws no badge. */
export interface HubTile {
  imgurl: string
  val: string
  num: number | ''
  status: number
}

/** An entry of the hub's two menus; a counter above 0 draws a badge. */
export interface HubEntry {
  imgurl: string
  val: string
  url: string
  num?: number
}

/** The state and actions of a hub page, each side's own. */
export interface HubPage<M> extends Page {
  readonly screen: HubScreen
  readonly companyName: string
  readonly guideShown: boolean
  readonly guide: GuideStep
  readonly Stage: '0' | '1' | '2'
  img(file: string): string
  messageLabel(m: M): string
  messageTime(m: M): string
  getContent(m: M): string
  goDetail(m: M): void
  goorder(status: number): void
  nextStage(step: '1' | '2' | '3'): void
  gotaplogin(): void
  goauthen(): void
  viewsituation(): void
  makephone(): void | Promise<void>
}
