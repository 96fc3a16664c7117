/*
 * Fixes the shared onboarding application to the buyer side by passing `ONBOARD_SIDES.buyer` up;
 * `JoinPage` does the work.
 */
import type { PageInit } from '@/framework/page'
import { ONBOARD_SIDES } from '@/components/onboarding/sides'
import { JoinPage } from '@/components/onboarding/join'

/** The buyer enterprise's onboarding application. */
export default class BuyerJoinPage extends JoinPage {
  constructor(init: PageInit) {
    super(init, ONBOARD_SIDES.buyer)
  }
}
