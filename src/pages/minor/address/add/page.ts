/*
 * Holds the address being entered in `form` and sends it to the server. An `id` in the query
 * decides the mode at load: with it the detail is read and copied into the form, without it the
 * loader is skipped. The region picker and the switch then write to the same form, and a save
 * checks the rules and sends the body by PUT or POST according to `editing`. A successful save
 * goes back after a delay, while a deletion opens the address list.
 */
import { Page, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import type { RegionChange } from '@/components/regionPicker'
import { LEAVE } from '@/framework/page'

export interface AddressForm {
  consigneeAddress: string
  areaCode: string
  consignee: string
  consigneePhone: string
  id: string | number
  /** The number 0 until the switch is touched; then "1" or "0". */
  isDefault: string | number
  gender: string
}

/** The body of a save: the form's fields without those that are the empty text or the number 0. */
export function addressBody(form: AddressForm): Record<string, unknown> {
  // A new address's empty id and an untouched switch stay out this way. The text "0" passes the
  // filter, so gender "0" and a switch turned off again are sent.
  return Object.fromEntries(Object.entries(form).filter(([, v]) => v !== '' && v !== 0))
}

/** Adding, editing and deleting one delivery address. */
export default class AddressFormPage extends Page {
  form: AddressForm = {
    consigneeAddress: '',
    areaCode: '',
    consignee: '',
    consigneePhone: '',
    id: '',
    isDefault: 0,
    gender: '0',
  }
  regionText = ''
  switchOn = false
  editing = false
  detail = new Loader(this)
  save = new Submit(this)
  remove = new Submit(this)

  onLoad(query: Query): void {
    this.editing = query.id !== undefined
    this.setTitle(this.editing ? '编辑地址' : '新增地址')
    if (!this.editing) {
      this.detail.skip()
      return
    }
    void this.detail.run(
      () => this.http.getHttp('/v3/userInfo/detailUserAddress', { id: query.id }),
      (res) => {
        const r = isRecord(res.result) ? res.result : {}
        const form = this.form as unknown as Record<string, unknown>
        // Only keys the form already has are taken over, since whatever is in the form goes into
        // the saved body; areaCodeStr, for one, is used for display alone.
        for (const key of Object.keys(form)) if (key in r) form[key] = r[key]
        this.regionText = text(r.areaCodeStr)
        this.switchOn = text(r.isDefault) === '1'
      },
    )
  }

  /** The region picker's choice. */
  onRegion(detail: RegionChange): void {
    // The codes run from province to district: of "510000", "510100" and "510104" the form keeps
    // "510104".
    this.form.areaCode = text(detail.code[2])
    this.regionText = detail.value.join(' ')
  }

  onSwitch(on: boolean): void {
    this.switchOn = on
    this.form.isDefault = on ? '1' : '0'
  }

  rules(): Rule[] {
    const f = this.form
    // The order matters: when several fields are empty, the text of the first broken rule is the
    // one shown.
    return [
      [text(f.consignee) !== '', '请填写收货人员', { icon: 'none' }],
      [text(f.consigneePhone) !== '', '请填写手机号', { icon: 'none' }],
      [text(f.areaCode) !== '', '请选择所属区域', { icon: 'none' }],
      [text(f.consigneeAddress) !== '', '请输入详细地址', { icon: 'none' }],
    ]
  }

  /** "保存". */
  async saveadres(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () => {
        const body = { ...addressBody(this.form), isJson: true }
        return this.editing
          ? this.http.putHttp('/v3/userInfo/updateUserAddress', body)
          : this.http.postHttp('/v3/userInfo/addUserAddress', body)
      },
      success: { title: '保存成功', icon: 'success' },
      hold: true,
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack()),
    })
  }

  /** "删除". */
  async detaddress(): Promise<void> {
    if (this.remove.busy) return
    const answer = await this.ui.modal({ title: '提示', content: '确定要删除此地址吗？', showCancel: true })
    // The page can close while the question is open; a yes that arrives after that deletes
    // nothing.
    if (!answer.confirm || this.closed) return
    await this.remove.run({
      loading: null,
      request: () => this.http.deleteHttp('/v3/userInfo/deleteUserAddress', { id: this.form.id }),
      success: { title: '删除成功', icon: 'none' },
      then: () => void this.nav.navigateTo('/pages/minor/address/index'),
    })
  }
}
