/*
 * Exercises the gate's buttons on a real notice page in the test app, with server replies, dialog
 * answers and dialled numbers all faked. Each case opens the page, acts through `page.gate`, then
 * reads what reached the dialer, the toasts or the page stack.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type NoticePage from '../quonotice/notice'
import { dialNumber } from './actions'

describe('the gate actions', () => {
  // Only the ends are trimmed: a number with an inner space is refused whole, not repaired.
  it.each([
    ['028-86000000', '028-86000000'],
    ['+86 13800000001', ''],
    ['13800000001', '13800000001'],
    ['400-800-0000;x', ''],
    [null, ''],
  ])('dials %s as %s', (n, out) => {
    expect(dialNumber(n)).toBe(out)
  })

  // Routes are registered before the page opens, and the stored `tradeCorpNo` is what the contact
  // request must carry.
  async function open(contact: Reply) {
    const t = createTestApp({ kv: { token: 'T', tradeCorpNo: 'TC1' } })
    t.server.on('GET', '/commonData/tradeCorpContact', contact)
    t.server.ok('GET', '/sup/index/detailSpeedInquiry', {
      id: 5,
      corpType: '3',
      quoteConditionEnterprise: '2',
    })
    const page = await t.open<NoticePage>('/pages/viewuser/pages/business/quonotice?id=5')
    await t.flush()
    return { t, page }
  }

  // The last two columns are the numbers dialled and the toasts shown: an unusable number is
  // dropped silently, while a refused request shows one toast.
  it.each<[string, Reply, string[], number]>([
    ['a number', { code: 0, result: { phone: '028-86000000' } }, ['028-86000000'], 0],
    ['not a number', { code: 0, result: { phone: 'javascript:alert(1)' } }, [], 0],
    ['refused', { code: 500, errorMsg: '商贸公司不存在' }, [], 1],
  ])('"联系我们" of the onboarding popup: %s', async (_n, contact, calls, toasts) => {
    const { t, page } = await open(contact)
    await page.gate.callTradeCorp()
    expect(t.server.sent('/commonData/tradeCorpContact')[0].query).toMatchObject({ tradeCorpNo: 'TC1' })
    expect([t.device.calls, t.ui.toasts.length]).toEqual([calls, toasts])
  })

  it('the popups stay open beneath the pages they open; only their close icons close them', async () => {
    const { t, page } = await open({ code: 0, result: {} })
    page.gate.openEntry()
    page.gate.toEntry()
    await t.flush()
    expect([t.top(), page.gate.nocore]).toEqual(['/pages/viewuser/pages/user/core/index', true])
    page.gate.closeEntry()
    expect(page.gate.nocore).toBe(false)
  })

  // The queued "cancel" answers the first dialog; the second is confirmed and dials. The third
  // also dials nothing, as corpType "2" matches no contact branch.
  it('the scope dialog of an inquiry of corpType "3" dials the trading company; cancel dials nothing', async () => {
    const { t, page } = await open({ code: 0, result: { phone: '028-86000000' } })
    t.ui.modalAnswers.push('cancel')
    await page.gate.scope('3')
    await page.gate.scope('3')
    await page.gate.scope('2')
    expect(t.device.calls).toEqual(['028-86000000'])
  })
})
