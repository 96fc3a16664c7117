/*
 * Edits one text under a length cap, then leaves it with its type in the root store and goes back
 * after a delay.
 */
import { Page, type Query } from '@/framework'
import { DEFAULT_TERMS, isTermType } from '../components/inquiry'
import { LEAVE } from '@/framework/page'

export const TERM_MAX = 500

/** Edits one term text of the quick-inquiry form and hands it back through the root store. */
export default class QualificationsPage extends Page {
  type = ''
  value = ''
  fontNum = 0
  max = TERM_MAX
  saving = false

  onLoad(query: Query): void {
    this.type = query.type ?? ''
    // A text of 600 characters keeps its first 500, and fontNum reads 500.
    this.value = (query.value ?? '').slice(0, TERM_MAX)
    this.fontNum = this.value.length
  }

  input(value: string): void {
    this.value = value.slice(0, TERM_MAX)
    this.fontNum = this.value.length
  }

  restore(): void {
    // An unknown type has no default, so the text stays as typed.
    if (!isTermType(this.type)) return
    this.input(DEFAULT_TERMS[this.type])
  }

  save(): void {
    // Stays set, so repeated taps schedule one return only.
    if (this.saving) return
    this.saving = true
    this.store.inquiryvalue = this.value
    this.store.inquirytype = this.type
    this.ui.toast('保存成功!')
    this.leaveAfter(LEAVE.second, () => this.nav.navigateBack())
  }
}
