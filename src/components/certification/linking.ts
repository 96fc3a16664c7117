// The enterprise link pages of both sides: the typed name is looked up in the business registry
// (credit code and registered address), and "关联" checks that nobody has linked the enterprise
// yet before leading on to the certification form of the same side.
import { Page, buildUrl } from '@/framework'
import type { PageInit } from '@/framework/page'
import { attempt, Loader } from '@/app/lists'
import { phoneReg } from '@/app/rules'
import { isRecord, text } from '@/app/values'

export interface LinkSide {
  /** The registry lookup by name. */
  lookup: string
  /** Whether another account has linked the enterprise. */
  existed: string
  /** The certification form of the same side. */
  next: string
}

export const LINK_SIDES = {
  buyer: {
    lookup: '/v3/login/qccBasicInfo',
    existed: '/v3/login/existedCorp',
    next: '/pages/luser/authention/attestation',
  },
  supplier: {
    lookup: '/login/qccBasicInfo',
    existed: '/sup/login/existedCorp',
    next: '/pages/viewuser/pages/login/attestation',
  },
} satisfies Record<string, LinkSide>

export const ALREADY_LINKED = '当前企业已被其他人关联,你可以点击下方按钮联系对方'

export class LinkPage extends Page {
  /** The enterprise name as typed. */
  parentId = ''
  /** The credit code of the last successful lookup. */
  creditCode = ''
  /** The registered address of the last successful lookup (null as the server gives it). */
  address: unknown = ''
  /** The last lookup failed. */
  isCorpe = false
  /** An existence check is out. */
  checking = false
  /**
   * The registry lookups, of which only the latest one's reply applies. A failed lookup means the
   * registry has no such enterprise: the line under the fields says so, beside the client's toast
   * of a refusal's own message.
   */
  readonly lookup = new Loader(this, { silent: true })

  constructor(
    init: PageInit,
    readonly side: LinkSide,
  ) {
    super(init)
  }

  /** The button's look: a name and a found credit code. */
  get event(): boolean {
    return this.parentId !== '' && this.creditCode !== ''
  }

  /** The name field lost focus: look the name up. */
  async Onnoblur(): Promise<void> {
    this.creditCode = ''
    await this.lookup.run(
      () => this.http.getHttp(this.side.lookup, { parentId: this.parentId }),
      (res) => {
        const found = isRecord(res.result) ? res.result : {}
        this.creditCode = text(found.creditCode)
        this.address = found.address ?? null
        this.isCorpe = false
      },
      () => (this.isCorpe = true),
    )
  }

  /** "关联". */
  async formSubmit(): Promise<void> {
    if (!this.event || this.checking) return
    const name = this.parentId
    const creditCode = this.creditCode
    const address = text(this.address)
    this.checking = true
    // a failure shows by the one rule; the page stays as it was
    const res = await attempt(this, () => this.http.getHttp(this.side.existed, { companyName: name }))
    this.checking = false
    if (!res) return
    const reply = isRecord(res.result) ? res.result : {}
    if (reply.flag === true || reply.flag === 'true') {
      await this.contactLinker(text(reply.phone))
      return
    }
    void this.nav.navigateTo(buildUrl(this.side.next, { parentId: name, creditCode, address }))
  }

  /** The enterprise is linked already: the user may only call the account that linked it. */
  async contactLinker(phone: string): Promise<void> {
    const first = await this.ui.modal({
      title: '提示',
      content: ALREADY_LINKED,
      confirmText: '联系对方',
      cancelText: '暂不联系',
    })
    if (!first.confirm || this.closed) return
    const second = await this.ui.modal({ title: '提示', content: phone })
    // Only a mobile number is dialled; anything else the server sent is shown, never called.
    if (second.confirm && !this.closed && phoneReg.test(phone)) this.device.dialer.call(phone)
  }
}
