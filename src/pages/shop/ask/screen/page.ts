import { Page } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

export interface Member {
  userNo: string
  trueName: string
  headImageUrl: string
  userWork: string
  show: boolean
  [key: string]: unknown
}

/** What stands for a member's picture: the picture, else the first character of the name, else nothing. */
export function avatarOf(m: { headImageUrl?: unknown; trueName?: unknown } | null): {
  picture: string
  badge: string
} {
  if (!m) return { picture: '', badge: '' }
  const picture = text(m.headImageUrl)
  const name = text(m.trueName)
  return { picture, badge: picture === '' && name !== '' ? Array.from(name)[0] : '' }
}

/** The company's members, one of whom the administrator picks as the publisher to filter by. */
export default class PublisherScreenPage extends Page {
  list: Member[] = []
  person: Member | null = null
  readonly members = new Loader(this)

  onShow(): void {
    void this.getspeedInquiry()
  }

  getspeedInquiry(): Promise<boolean> {
    return this.members.run(
      () => this.http.getHttp('/v3/userInfo/members', {}),
      (res) => {
        this.list = listOf(res.result)
          .filter(isRecord)
          .map((m) => ({
            ...m,
            userNo: text(m.userNo),
            trueName: text(m.trueName),
            headImageUrl: text(m.headImageUrl),
            userWork: text(m.userWork),
            show: false,
          }))
        // every opening starts with no choice
        this.person = null
      },
    )
  }

  decide(member: Member): void {
    if (member.show) return
    for (const m of this.list) m.show = false
    member.show = true
    this.person = member
  }

  decideperson(): void {
    if (this.person) {
      const { show: _show, ...chosen } = this.person
      this.store.perSoninfor = chosen
    }
    void this.nav.navigateBack(1)
  }
}
