// The buyer's workbench and user centre end to end: a certified buyer's workbench with counters
// and the first-run guide, the user centre, settings and logout; the certification screens of
// enterprises not yet certified; adding a member with an SMS code.

import type { Page } from '@playwright/test'
import {
  LOGIN_ROUTE as LOGIN,
  expect,
  openByHash,
  signIn,
  snap,
  standinLog,
  stored,
  script,
  test,
  topLayer,
  waitForTop,
} from './browser'

const WORK = '/pages/work/index'
const USER = '/pages/user/index'
const SETTING = '/pages/user/setting/index'
const MEMBERS = '/pages/user/setting/manMange'
const MEMBER_FORM = '/pages/user/setting/manMangeAdd'

/**
 * Returns only when the tab's page is on top, so that a `topLayer` taken next belongs to the new
 * page and not to the one being left.
 */
async function tab(page: Page, label: string, route: string): Promise<void> {
  await topLayer(page).locator('.tab-bar__item', { hasText: label }).tap()
  await waitForTop(page, route)
}

test.describe('the certified buyer', () => {
  test('sees the workbench with counters and the guide, finishes it, visits the user centre and logs out', async () => {
    const page = await signIn('13800000001')
    // The guide is still to be shown at '1'; finishing it below turns the value into '2'.
    expect(await stored(page, 'Tutorial')).toBe('1')
    await tab(page, '工作台', WORK)
    const work = topLayer(page)
    // Given a list, `toHaveText` checks number, order and text together: a fifth badge or two
    // swapped ones would fail.
    await expect(work.locator('.tile__badge')).toHaveText(['3', '5', '4', '6'])
    await expect(work.locator('.grid').first().locator('.grid__item')).toHaveCount(11)
    await expect(work.locator('.grid').nth(1)).toContainText('询价审核')
    await work.locator('.ticker').waitFor()

    const guide = work.locator('.guide')
    await expect(guide.locator('.guide__counter')).toHaveText('1/3')
    await snap(page, 'workbench-guide-1')
    await guide.getByRole('button', { name: '下一步' }).tap()
    await expect(guide.locator('.guide__counter')).toHaveText('2/3')
    await snap(page, 'workbench-guide-2')
    await guide.getByRole('button', { name: '下一步' }).tap()
    // The third step is recognised by its label, and its button reads 完成 instead of 下一步.
    await expect(guide.locator('.guide__label')).toHaveText('其他业务')
    await snap(page, 'workbench-guide-3')
    await guide.getByRole('button', { name: '完成' }).tap()
    await expect(guide).toHaveCount(0)
    // Polled, since the guide can be gone from the screen before the stored value has changed.
    await expect.poll(() => stored(page, 'Tutorial')).toBe('2')
    // Brings the workbench back to its top, so that the picture does not depend on where the guide
    // left the scroll position. The route in the selector makes sure that it is this page which
    // scrolls.
    await page
      .locator(`.page-layer.is-top[data-route="${WORK}"] .page-scroll`)
      .evaluate((el) => el.scrollTo(0, 0))
    await snap(page, 'workbench-certified')

    await tab(page, '我的', USER)
    const user = topLayer(page)
    await expect(user.locator('.badge')).toHaveText(['认证成功', '入驻成功'])
    await expect(user.locator('.card__name')).toHaveText('王采购')
    await expect(user.locator('.row')).toHaveText([
      '成员管理',
      '收货地址',
      '我的收藏',
      '意见反馈',
      '系统设置',
      '关于我们',
    ])
    await snap(page, 'user-centre')

    await user.locator('.row', { hasText: '系统设置' }).tap()
    await waitForTop(page, SETTING)
    await snap(page, 'settings')
    await topLayer(page).locator('.row', { hasText: '服务协议' }).tap()
    await waitForTop(page, '/pages/user/setting/agreement')
    // The agreement is a document of its own inside a frame, which locators of the outer page do
    // not look into.
    const doc = topLayer(page).frameLocator('iframe')
    await doc.getByRole('heading', { name: '用户服务协议' }).waitFor()
    await expect(doc.locator('.owner')).toHaveText('多瓦尼城建商贸有限公司')
    await topLayer(page).locator('.nav-bar__title', { hasText: '用户服务协议' }).waitFor()
    await snap(page, 'settings-agreement')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, SETTING)
    await topLayer(page).getByRole('button', { name: '退出登录' }).tap()
    // Only the visible dialog counts, as a closed one may stay in the document.
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('确定要退出登录吗？')
    await dialog.locator('.van-dialog__confirm').tap()
    await waitForTop(page, LOGIN)
    // The login page can be on top before the request is logged, hence the poll. A length of 1
    // also shows that logging out sends the request just once.
    await expect.poll(async () => (await standinLog('/v3/userInfo/logout')).length).toBe(1)
    const [logout] = await standinLog('/v3/userInfo/logout')
    // The session header was still filled when the request left, so the token must be cleared
    // after the request is built, not before. The log has header names in lower case.
    expect(logout.headers.mobilesessionuser).toBe('<set>')
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    // The finished guide is remembered beyond the session, while token and user are removed.
    expect(await stored(page, 'Tutorial')).toBe('2')
    await snap(page, 'logout-login-page')
  })
})

test.describe('buyers whose enterprise is not certified', () => {
  // Each row holds the phone to sign in with, a name for the test title and picture, the message
  // expected on the screen and the label of its button.
  for (const [phone, name, text, button] of [
    ['13800000005', 'uncertified', '当前账号还没有认证', '去认证'],
    ['13800000006', 'in-review', '您提交的企业认证还在审核中', '查看认证'],
    ['13800000007', 'rejected', '很抱歉，您提交的认证信息审核未通过', '查看认证'],
  ]) {
    test(`${phone} sees the ${name} screen`, async () => {
      const page = await signIn(phone)
      await tab(page, '工作台', WORK)
      const work = topLayer(page)
      // Waiting for the message first gives the two zero counts below their meaning: on a page not
      // yet drawn they would hold as well.
      await work.getByText(text).waitFor()
      await expect(work.getByRole('button', { name: button })).toBeVisible()
      await expect(work.locator('.guide')).toHaveCount(0)
      await expect(work.locator('.tile')).toHaveCount(0)
      await snap(page, `workbench-${name}`)
    })
  }
})

test.describe('members', () => {
  test('the administrator adds a member with an SMS code and a project', async () => {
    const page = await signIn('13800000001')
    await tab(page, '我的', USER)
    await topLayer(page).locator('.row', { hasText: '成员管理' }).tap()
    await waitForTop(page, MEMBERS)
    const list = topLayer(page)
    await expect(list.locator('.member__name')).toHaveText(['王采购', '张多身份', '吴成员', '蒋平台'])
    await snap(page, 'members-list')

    await list.getByRole('button', { name: '添加成员' }).tap()
    await waitForTop(page, MEMBER_FORM)
    const form = topLayer(page)
    await expect(page.locator(`.page-layer.is-top .nav-bar__title`)).toHaveText('新增成员')
    await form.getByPlaceholder('请输入真实姓名').fill('赵新员')
    await form.getByPlaceholder('请输入手机号码').fill('13900000009')
    await form.getByRole('button', { name: '发送验证码' }).tap()
    // The countdown on the button shows that the request for a code has gone through before the
    // code is typed.
    await form.locator('.cell__send', { hasText: 's后重新发送' }).waitFor()
    await form.getByPlaceholder('请填写手机验证码').fill('123456')
    await form.getByPlaceholder('请输入当前职务').fill('预算员')
    await form.locator('.cell', { hasText: '关联项目' }).tap()
    // The picker is looked up from the page, not from the form, and only while it is visible.
    const picker = page.locator('.picker').filter({ visible: true })
    await picker.locator('.picker__row').first().waitFor()
    await picker.locator('.picker__row', { hasText: '天府大道南延线道路改造工程' }).locator('.mark').tap()
    await snap(page, 'member-form-projects')
    await picker.getByRole('button', { name: '确定' }).tap()
    // The one project ticked in the picker is now counted in the form; the same 1 has to appear
    // beside the new member in the list at the end.
    await form.locator('.cell__value', { hasText: '已选择1个项目' }).waitFor()
    await snap(page, 'member-form')
    await form.getByRole('button', { name: '确定添加' }).tap()
    await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()

    // Saving leads back to the list by itself. The row is then found by the new name and must
    // carry the phone number typed in the form.
    await waitForTop(page, MEMBERS)
    const added = topLayer(page).locator('.member', { hasText: '赵新员' })
    await expect(added).toContainText('13900000009')
    await expect(added.locator('.member__projects')).toHaveText('1个项目')
    await snap(page, 'members-list-added')
  })
})

/** Hides the app and shows it again, as the phone does when the user leaves it and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The property set on the document itself hides the browser's own getter. It has to stay
  // configurable, or the second call, from 'hidden' to 'visible', would throw. Browsers do not
  // announce such a change, so the event is sent by hand.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

// In the browser the client's toast of a refusal must not be hidden by anything the show does.
for (const road of ['a page pushed above', 'another tab', 'the background'] as const) {
  // Three ways of leaving the workbench and coming back share one course: load good counters,
  // leave, script the refusal, return.
  test(`back from ${road}, refused counters toast the message and the tiles keep their counters`, async () => {
    const page = await signIn('13800000001')
    await tab(page, '工作台', WORK)
    const work = topLayer(page)
    await expect(work.locator('.tile__badge')).toHaveText(['3', '5', '4', '6'])
    if (road === 'a page pushed above') {
      await openByHash(page, '/pages/order/index?status=1')
      await waitForTop(page, '/pages/order/index')
    } else if (road === 'another tab') await tab(page, '我的', USER)
    else await setVisibility(page, 'hidden')
    // Scripted only after the workbench has been left, so that the first counters load normally
    // and the refusal meets the request made on return.
    await script({ path: '/v3/purchaseOrder/count', reply: { code: 7, errorMsg: '服务繁忙' } })
    if (road === 'a page pushed above') await page.goBack()
    else if (road === 'another tab') await tab(page, '工作台', WORK)
    else await setVisibility(page, 'visible')
    // In the background case the workbench stayed on top throughout, so this passes at once; on
    // the other two roads it waits for the page to come back.
    await waitForTop(page, WORK)
    await expect(page.locator('.van-toast', { hasText: '服务繁忙' })).toBeVisible()
    // The badges must still read 3, 5, 4, 6 from the first load; a refusal may neither empty them
    // nor set them to zero.
    await expect(work.locator('.tile__badge')).toHaveText(['3', '5', '4', '6'])
  })
}
