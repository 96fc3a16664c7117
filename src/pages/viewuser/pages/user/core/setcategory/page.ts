/*
 * Runs the shared scope editor with the onboarding entry of SCOPE_SIDES, adding no behaviour
 * itself.
 */
import type { PageInit } from '@/framework/page'
import { SCOPE_SIDES, ScopeEditorPage } from '../../../../components/scopeEditor'

/** The business-scope editor (onboarding). */
export default class CoreScopeSetupPage extends ScopeEditorPage {
  constructor(init: PageInit) {
    super(init, SCOPE_SIDES.onboarding)
  }
}
