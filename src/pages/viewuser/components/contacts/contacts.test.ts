// @vitest-environment happy-dom
// The contact popup of the recruitment and company details, driven through its own buttons.
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Page } from '@/framework/page'
import type { Contacts } from './contacts'
import RecruitView from '../../pages/index/recruitdetail/view.vue'
import CommerceView from '../../pages/index/commercedetail/view.vue'

/**
 * The first phone has fourteen digits, three more than eleven, so the two pages' different cuts
 * give different texts. The second contact has empty phone, WeChat and mail, which must leave it
 * without any line.
 */
const contacts = [
  {
    touchName: '刘晓',
    touchWork: '经理',
    touchPhone: '13812345678999',
    wechatNo: 'liuxiao_wx',
    touchMail: 'lx@corp.test',
  },
  { touchName: '王敏', touchWork: '采购', touchPhone: '', wechatNo: '', touchMail: '' },
]

const pages = [
  {
    name: 'recruitment detail',
    url: '/pages/viewuser/pages/index/recruitdetail?id=1',
    view: RecruitView,
    ask: '.recruit__contact',
    // the whole rest of the number after the mask
    masked: '138****5678999',
  },
  {
    name: 'company detail',
    url: '/pages/viewuser/pages/index/commercedetail?id=101',
    view: CommerceView,
    ask: '.head__strip',
    // at most eleven characters
    masked: '138****5678',
  },
]

/**
 * The stored token makes `signedIn` true when the page builds its `Contacts`, so the tap requests
 * the list instead of opening the invitation. Replies for both detail paths are registered, so one
 * set-up serves either page.
 */
async function openPopup(p: (typeof pages)[number]) {
  const t = createTestApp({ kv: { token: 'T', authStatus: '2' } })
  t.server.ok('GET', '/sup/index/recruitDetail', {
    id: 1,
    title: '钢材招募',
    corpInfo: { name: '多瓦尼商贸' },
  })
  t.server.ok('GET', '/sup/index/businessCorp/detail', { id: 101, corpName: '多瓦尼商贸' })
  t.server.ok('GET', '/sup/userInfo/corpTouchByName/list', contacts)
  const page = await t.open<Page & { contacts: Contacts }>(p.url)
  const w = mountPage(p.view, page, { stubs: { teleport: true } })
  await w.vm.$nextTick()
  await w.find(p.ask).trigger('click')
  // The reply has to be applied first, since it sets `show`; the tick after it then draws the
  // popup. In the opposite order the contacts would be looked up before they exist.
  await t.flush()
  await w.vm.$nextTick()
  // Looks the button up afresh at each call and gives the first with that exact label, so "复制" of
  // contact 0 is its WeChat button. An absent label gives undefined, and the optional click then
  // does nothing.
  const button = (i: number, label: string) => {
    const actions = w.findAll('.contact')[i].findAll('.contact__action')
    return actions.find((b) => b.text() === label)
  }
  return { t, w, page, button }
}

describe.each(pages)('the contact popup of the $name', (p) => {
  it('shows each line only when set, masks the number, dials it whole and copies WeChat and mail', async () => {
    const { t, w, page, button } = await openPopup(p)
    const [full, bare] = w.findAll('.contact')
    expect(full.findAll('.contact__line').map((l) => l.text())).toEqual([
      `手机号：${p.masked}拨打电话`,
      '微信号：liuxiao_wx复制',
      '邮箱：lx@corp.test复制',
    ])
    expect([bare.text(), bare.findAll('.contact__line').length]).toEqual(['王敏采购', 0])

    await button(0, '拨打电话')?.trigger('click')
    const copies = full.findAll('.contact__action').filter((b) => b.text() === '复制')
    await copies[0].trigger('click')
    await copies[1].trigger('click')
    await t.flush()
    // The dialler receives all fourteen digits although the line shows a masked number: `call`
    // reads `touchPhone` itself, not the text drawn.
    expect([t.device.calls, t.device.clipboard, t.ui.toasts]).toEqual([
      ['13812345678999'],
      ['liuxiao_wx', 'lx@corp.test'],
      [
        { title: '复制成功', icon: 'none', duration: 1500 },
        { title: '复制成功', icon: 'none', duration: 1500 },
      ],
    ])

    await w.find('.contacts .popup-close').trigger('click')
    expect(page.contacts.show).toBe(false)
  })

  it('a clipboard that refuses says "复制失败", not success', async () => {
    const { t, button } = await openPopup(p)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The rejection makes the awaited `setText` throw inside `copy`, which skips the success toast
    // and reaches the catch branch. That branch also logs the error, hence the silenced console.
    vi.spyOn(t.app.platform.clipboard, 'setText').mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    await button(0, '复制')?.trigger('click')
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['复制失败'])
  })
})
