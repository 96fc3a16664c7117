import { Page } from '@/framework/page'
import { Loader } from '@/app/lists'
import { clearKeepTutorial, identitiesOf, isBuyer, storeIdentity, type Identity } from '@/app/session'
import { LOGIN_ROUTE, TRADE_CENTRE_ROUTE, WORK_ROUTE } from '@/app/routeNames'

/** The account's identities; the one in use is marked, and a confirmed tap makes another current. */
export default class SwitchPage extends Page {
  relations: Identity[] = []
  /** The stored identity when the page opened. */
  HcorpNo = ''
  userKind = ''
  /** A confirmation is open or a choice is on its way. */
  busy = false
  /** The identities' load: a spinner until it answers, "重新加载" after a failure. */
  readonly identities = new Loader(this)

  onLoad(): void {
    this.HcorpNo = this.kv.text('HcorpNo')
    this.userKind = this.kv.get('userKind')
    void this.getList()
  }

  getList(): Promise<boolean> {
    const specialCorpNo = this.kv.text('corpNo')
    return this.identities.run(
      () => this.http.getHttp<unknown>('/v3/userInfo/switchCorps', specialCorpNo ? { specialCorpNo } : {}),
      (res) => {
        const result = res.result
        if (!Array.isArray(result)) {
          // Not a list (null included): a failed load with its message; the session is not ended
          // on a reply that cannot be read.
          throw new Error('switchCorps: the reply is not a list')
        }
        const list = identitiesOf(result)
        this.relations = list
        if (list.length === 0) void this.noIdentity()
        else if (list.length === 1) this.apply(list[0])
      },
    )
  }

  private async noIdentity(): Promise<void> {
    await this.ui.modal({
      title: '提示',
      content: '您暂未入驻商贸公司，请重新登录',
      showCancel: false,
      confirmText: '去登录',
    })
    clearKeepTutorial(this.kv)
    void this.nav.reLaunch(LOGIN_ROUTE)
  }

  isCurrent(item: Identity): boolean {
    return String(item.userKind) === this.userKind && String(item.corpNo) === this.HcorpNo
  }

  async choose(index: number): Promise<void> {
    const identity = this.relations[index]
    if (!identity || this.busy) return
    this.busy = true
    const { confirm } = await this.ui.modal({
      title: '提示',
      content: String(identity.userKind) === '2' ? '确定要切换到供应商？' : '确定要切换到采购商？',
    })
    if (!confirm) {
      this.busy = false
      return
    }
    this.apply(identity)
  }

  private apply(identity: Identity): void {
    this.busy = true
    storeIdentity(this.kv, identity, 'switch')
    if (isBuyer(identity)) void this.nav.switchTab(WORK_ROUTE)
    else void this.nav.reLaunch(TRADE_CENTRE_ROUTE)
  }
}
