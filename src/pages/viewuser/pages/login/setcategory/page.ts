/*
 * Binds the shared scope editor to the certification settings; all behaviour comes from
 * `ScopeEditorPage`.
 */
import type { PageInit } from '@/framework/page'
import { SCOPE_SIDES, ScopeEditorPage } from '../../../components/scopeEditor'

/** The business-scope editor (certification). */
export default class ScopeSetupPage extends ScopeEditorPage {
  constructor(init: PageInit) {
    super(init, SCOPE_SIDES.certification)
  }
}
