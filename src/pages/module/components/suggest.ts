// The search bar's suggestions: each change of the text asks the server for the texts it may
// become; a reply is drawn only while the field still holds the text it was asked for, so a slow
// reply to an earlier text never replaces the suggestions of the current one.
import type { Page } from '@/framework'
import { listOf, text } from '@/app/values'
import { searchListUrl } from './directory'
import { attempt } from '@/app/lists'

export const SUGGEST_PATH = '/supplierCorpBase/listAssociationalWord'

type Host = Pick<Page, 'http' | 'nav' | 'ui' | 'unlessClosed'>

export class SuggestLogic {
  value = ''
  suggestions: string[] = []
  /** Set once the search has left for the list, so a second confirm sends nothing more. */
  private leaving = false

  constructor(
    private readonly host: Host,
    private readonly emit: (value: string) => void,
    private readonly goodsGroupId: () => string = () => '',
  ) {}

  /** The field's text changed. */
  async input(value: string): Promise<void> {
    this.value = value
    this.emit(value)
    // a failure shows by the one rule and the suggestions stay as they were
    const res = await attempt(this.host, () =>
      this.host.http.getHttp<unknown>(SUGGEST_PATH, { searchKey: value, goodsGroupId: this.goodsGroupId() }),
    )
    if (!res || this.value !== value) return
    this.suggestions = listOf(res.result)
      .map(text)
      .filter((s) => s !== '')
  }

  /** The clear icon: no text and no suggestions. */
  clear(): void {
    this.value = ''
    this.suggestions = []
    this.emit('')
  }

  /** A suggestion, or the keyboard's confirm key with the field's text (also when empty): the list, in place of the search page. */
  search(keyword: string): void {
    if (this.leaving) return
    this.leaving = true
    void this.host.nav.redirectTo(searchListUrl(keyword))
  }
}
