// The supplier's account pages end to end: a certified supplier administrator adds a member with
// the demo SMS code and edits it, sets an avatar, changes the password, sends feedback with two
// screenshots, opens both agreements and logs out keeping the first-run flag; the payment list by
// its route, a detail and its vouchers.

import type { Page } from '@playwright/test'
import {
  expect,
  openByHash,
  openPdf,
  signIn,
  snap,
  standinLog,
  stored,
  test,
  topLayer,
  waitForTop,
} from './browser'

/**
 * The constants hold bare paths without a query, because each serves both as an address for
 * openByHash and as the route waitForTop expects on top.
 */
const HOME = '/pages/viewuser/pages/visitor/index'
const USER = '/pages/viewuser/pages/user/index'
const SETTING = '/pages/viewuser/pages/user/setting/index'
const MEMBERS = '/pages/viewuser/pages/user/setting/manMange'
const MEMBER_FORM = '/pages/viewuser/pages/user/setting/manMangeAdd'
const INFO = '/pages/viewuser/pages/user/setting/personalInfo'
const PASSWORD = '/pages/viewuser/pages/set/password'
const FEEDBACK = '/pages/viewuser/pages/user/feedback/index'
const PAYMENTS = '/pages/viewuser/pages/user/payment/index'
const PAYMENT = '/pages/viewuser/pages/user/payment/detail'
const VOUCHERS = '/pages/viewuser/pages/user/payment/attchlist'
/**
 * The picture is kept in memory, so the uploads need no file on disk. The avatar and both
 * screenshots share these bytes and differ only by name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * Builds the object that Playwright's setFiles accepts in place of a path: a name, a MIME type and
 * the bytes.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Signs in on the supplier home first and only then opens the user centre by its address. Each
 * test calls this for itself and so starts from the same page, with the same account.
 */
async function userCentre(): Promise<Page> {
  const page = await signIn('13800000002', HOME)
  await openByHash(page, USER)
  await waitForTop(page, USER)
  return page
}

/**
 * Takes one step back in the browser history. The route does not steer that step; it names the
 * page that must come up, so a page pushed once too often makes the wait fail.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForTop(page, route)
}

test.describe('a certified supplier administrator', () => {
  test('adds a member with the SMS code and edits it', async () => {
    const page = await userCentre()
    // the user centre offers the row from the show after the refresh that stored the admin flag
    await expect.poll(() => stored(page, 'admin')).toBe(true)
    // The detour through the settings serves to show the user centre a second time, now with the
    // flag in storage. The member row is tapped right after the return, so this must not move
    // above the poll.
    await openByHash(page, SETTING)
    await waitForTop(page, SETTING)
    await back(page, USER)
    await topLayer(page).locator('.row', { hasText: '成员管理' }).tap()
    await waitForTop(page, MEMBERS)
    // A locator is resolved anew at each use, so this one finds the member list again whenever
    // that page is back on top, after adding and after editing.
    const list = topLayer(page)
    // An array given to toHaveText demands the same number of elements in the same order, so one
    // more group or member in the seeded data would fail here. The dash is the whole text expected
    // for the fifth member.
    await expect(list.locator('.group__head')).toHaveText(['多瓦尼城建商贸有限公司', '蓉城建工集团有限公司'])
    await expect(list.locator('.member__name')).toHaveText([
      '李供应',
      '陈业务',
      '张多身份',
      '何仓管',
      '-',
      '邓临时',
    ])
    await snap(page, 'supplier-members')

    await list.getByRole('button', { name: '添加成员' }).tap()
    await waitForTop(page, MEMBER_FORM)
    const form = topLayer(page)
    // Several nav bars may match across the whole page, and an assertion on one element rejects
    // that. last() takes the one latest in document order.
    await expect(page.locator('.nav-bar').last()).toContainText('新增成员')
    await form.locator('.option-picker').tap()
    await page.locator('.van-picker-column__item', { hasText: '蓉城建工集团有限公司' }).tap()
    await page.locator('.van-picker__confirm').tap()
    await expect(form.locator('.option-picker')).toHaveText('蓉城建工集团有限公司')
    await form.getByPlaceholder('请输入真实姓名').fill('新成员')
    await form.getByPlaceholder('请输入手机号码').fill('13800000031')
    await form.getByRole('button', { name: '发送验证码' }).tap()
    // The seconds run down while the test looks, so the check takes a number of any length instead
    // of one value. The anchors still demand that the countdown is the whole label.
    await expect(form.locator('.cell__send')).toHaveText(/^\d+s后重新发送$/)
    await form.getByPlaceholder('请填写手机验证码').fill('123456')
    // The ampersand is there on purpose for the checks that follow: the post must reach the
    // request uncut and come back the same in the edit form.
    await form.getByPlaceholder('请输入当前职务').fill('采购&结算')
    await snap(page, 'supplier-member-add')
    await form.getByRole('button', { name: '确定添加' }).tap()
    await expect(page.locator('.van-toast', { hasText: '添加成功' })).toBeVisible()
    await waitForTop(page, MEMBERS)
    // Read after the member list is back, when the request has been answered. toMatchObject
    // compares only the listed fields, and tradeCorpNo shows that the company picked by name is
    // sent as its number.
    const [added] = await standinLog('/sup/userInfo/addMember')
    expect(added.body).toMatchObject({ trueName: '新成员', tradeCorpNo: 'TC0003', userWork: '采购&结算' })
    // Unlike toHaveText above, toContainText with an array accepts other elements around the
    // match, so one entry is enough to find the new member among the rest.
    await expect(list.locator('.member__name')).toContainText(['新成员'])

    // The edit button is looked up inside the new member's own row, since the label alone could
    // match the buttons of other members.
    await list.locator('.member', { hasText: '新成员' }).getByRole('button', { name: '编辑' }).tap()
    await waitForTop(page, MEMBER_FORM)
    const edit = topLayer(page)
    await expect(edit.getByPlaceholder('请输入当前职务')).toHaveValue('采购&结算')
    // For a member who already exists the phone is locked and the code field is absent, so the
    // name can be saved without another SMS code.
    await expect(edit.getByPlaceholder('请输入手机号码')).toBeDisabled()
    await expect(edit.getByPlaceholder('请填写手机验证码')).toHaveCount(0)
    await edit.getByPlaceholder('请输入真实姓名').fill('新成员甲')
    await edit.getByRole('button', { name: '保存' }).tap()
    await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
    await waitForTop(page, MEMBERS)
    // The new name contains the old one, so looking for the old text would pass with or without
    // the edit. The longer name proves the change.
    await expect(list.locator('.member__name')).toContainText(['新成员甲'])
    await snap(page, 'supplier-members-edited')
  })

  test('sets an avatar, changes the password and sends feedback with two screenshots', async () => {
    const page = await userCentre()
    await topLayer(page).locator('.card').first().tap()
    await waitForTop(page, INFO)
    const info = topLayer(page)
    await expect(info.locator('.row__value').first()).toHaveText('李供应')
    // The wait for the file chooser has to start before the tap that opens it. Awaiting the tap
    // first could let the event pass before anyone listens.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      info.locator('.row__avatar').tap(),
    ])
    await chooser.setFiles([picture('me.png')])
    await expect(page.locator('.van-toast', { hasText: '头像设置成功' })).toBeVisible()
    await expect(info.locator('.row__avatar')).toHaveAttribute('src', /\/file\/view\//)
    await snap(page, 'supplier-personal-info')
    await back(page, USER)

    await topLayer(page).locator('.row', { hasText: '系统设置' }).tap()
    await waitForTop(page, SETTING)
    await topLayer(page).locator('.row', { hasText: '修改密码' }).tap()
    await waitForTop(page, PASSWORD)
    const pwd = topLayer(page)
    // The hint keeps the first three and the last four digits of the signed-in phone: 13800000002
    // becomes 138****0002.
    await expect(pwd.locator('.pwd__hint')).toHaveText('请使用安全手机138****0002获取验证码短信')
    await pwd.getByRole('button', { name: '获取验证码' }).tap()
    await expect(pwd.locator('.field__code')).toHaveText(/^\(\d+秒\)$/)
    await pwd.getByPlaceholder('短信验证码').fill('123456')
    // Nine characters of letters and digits, within the 6 to 20 that the placeholder asks for.
    await pwd.getByPlaceholder('6~20位数字、字母、字符组合').fill('NewPass88')
    await snap(page, 'supplier-password')
    await pwd.getByRole('button', { name: '提交' }).tap()
    // the session stays: the login page forwards to the supplier home
    await waitForTop(page, HOME)
    expect(await stored(page, 'token')).not.toBe('')

    await openByHash(page, FEEDBACK)
    await waitForTop(page, FEEDBACK)
    const fb = topLayer(page)
    await fb.getByLabel('问题描述').fill('报价页面打不开')
    // The text typed above has seven characters, hence 7 of the 200 allowed.
    await expect(fb.locator('.block__count')).toHaveText('7/200')
    const [shots] = await Promise.all([
      page.waitForEvent('filechooser'),
      fb.locator('.upload-grid__add').tap(),
    ])
    // Both files are handed over in one choice, which Playwright permits only for an input that
    // accepts multiple files. The heading then counts 2 of 3.
    await shots.setFiles([picture('a.png'), picture('b.png')])
    await expect(fb.locator('.block__head').nth(1)).toHaveText('问题截图(2/3)')
    await fb.getByLabel('手机号').fill('13800000002')
    await snap(page, 'supplier-feedback')
    await fb.getByRole('button', { name: '提交' }).tap()
    await expect(page.locator('.van-toast', { hasText: '提交成功！' })).toBeVisible()
    const [sent] = await standinLog('/sup/userInfo/feedBack/add')
    // The uploaded pictures travel as one comma-separated string, so two screenshots must split
    // into two parts.
    expect(String(sent.body.picUrl).split(',')).toHaveLength(2)
    await waitForTop(page, HOME)
  })

  test('opens both agreements and logs out to the login page keeping Tutorial', async () => {
    const page = await userCentre()
    // Written straight into storage, with the key's prefix and as JSON, so that stored() can read
    // it back as '2' by its short name after the logout.
    await page.evaluate(() => localStorage.setItem('lumbrae:Tutorial', JSON.stringify('2')))
    await topLayer(page).locator('.row', { hasText: '系统设置' }).tap()
    await waitForTop(page, SETTING)
    // Each round starts and ends on the settings page, because the row for the next agreement is
    // tapped there.
    for (const [row, route, title] of [
      ['服务协议', '/pages/viewuser/pages/set/agreement', '用户服务协议'],
      ['隐私协议', '/pages/viewuser/pages/set/privacyAgreement', '用户隐私协议'],
    ]) {
      await topLayer(page).locator('.row', { hasText: row }).tap()
      await waitForTop(page, route)
      // The agreement is shown in an iframe, whose content ordinary locators on the page do not
      // reach; frameLocator looks inside it.
      const doc = topLayer(page).frameLocator('iframe.webview')
      await expect(doc.locator('h1')).toHaveText(title)
      await expect(doc.locator('.owner')).toHaveText('多瓦尼城建商贸有限公司')
      // The last part of the route names the picture: a route ending in /set/agreement gives
      // supplier-agreement.
      await snap(page, `supplier-${route.split('/').at(-1)}`)
      await back(page, SETTING)
    }
    await snap(page, 'supplier-settings')
    await topLayer(page).getByRole('button', { name: '退出登录' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('确定要退出登陆吗？')
    await page.locator('.van-dialog__confirm').tap()
    await expect(page.locator('.van-toast', { hasText: '退出登录成功' })).toBeVisible()
    await waitForTop(page, '/pages/login/index')
    expect(await stored(page, 'Tutorial')).toBe('2')
    // Together with the check above this shows that the logout removes the token but does not
    // empty the storage. Both are read only once the login page is on top.
    expect(await stored(page, 'token')).toBeNull()
    expect(await standinLog('/sup/userInfo/logout')).toHaveLength(1)
    await snap(page, 'supplier-logged-out')
  })

  test('sees the payments, a detail and its vouchers', async () => {
    const page = await userCentre()
    await openByHash(page, PAYMENTS)
    await waitForTop(page, PAYMENTS)
    const list = topLayer(page)
    await expect(list.locator('.account')).toContainText('Dorvani 采购平台运营有限公司')
    await expect(list.locator('.charge')).toHaveCount(3)
    // The third payment has no amount and shows a dash. The next label follows it directly because
    // toContainText reads the texts of neighbouring elements joined together.
    await expect(list.locator('.charge').nth(2)).toContainText('付款金额：-付款时间')
    await snap(page, 'supplier-payments')
    await list.locator('.charge').first().tap()
    await waitForTop(page, PAYMENT)
    const detail = topLayer(page)
    await expect(detail.locator('.row--voucher')).toHaveText('付款凭证：2个附件')
    await snap(page, 'supplier-payment')
    await detail.locator('.row--voucher').tap()
    await waitForTop(page, VOUCHERS)
    const rows = topLayer(page).locator('.attachment__row')
    // The two rows must agree with the two attachments that the payment's detail announced.
    await expect(rows).toHaveCount(2)
    await snap(page, 'supplier-vouchers')
    await rows.first().tap()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The picture's preview lies over the list, so it is closed before the second row is opened as
    // a PDF.
    await page.locator('.van-image-preview__close-icon').tap()
    expect((await openPdf(page, rows.nth(1))).head).toBe('%PDF-1.4')
  })
})
