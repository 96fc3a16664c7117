// Enterprise certification end to end: a buyer without an enterprise picks the type, links the
// enterprise, has a mismatching and a matching licence checked, submits and lands on the
// workbench in review; a supplier links, sets two business-scope rows and submits; a linked
// enterprise only offers to call the account that linked it.

import type { Page } from '@playwright/test'
import {
  baseUrl,
  expect,
  openByHash,
  signIn,
  snap,
  standinLog,
  stored,
  test,
  topLayer,
  waitForTop,
} from './browser'

const TYPE = '/pages/luser/authention/prisetype'
const BUYER_LINK = '/pages/luser/authention/relevance'
const BUYER_FORM = '/pages/luser/authention/attestation'
const SUPPLIER_LINK = '/pages/viewuser/pages/login/relevance'
const SUPPLIER_FORM = '/pages/viewuser/pages/login/attestation'
const SCOPE = '/pages/viewuser/pages/login/setcategory'

/**
 * The response body is kept in memory in the name, mimeType and buffer form that setFiles accepts,
 * so no fixture file is needed on disk.
 */
async function licence(file: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const res = await fetch(`${baseUrl()}/certification/licence/${file}`)
  return { name: file, mimeType: 'image/svg+xml', buffer: Buffer.from(await res.arrayBuffer()) }
}

/** Uploads a file through the add icon of the `nth` attachment list and the "微信文件" mode, then closes the sheet. */
async function upload(page: Page, nth: number, file: { name: string; mimeType: string; buffer: Buffer }) {
  // A locator is looked up again at each use, so this one still counts correctly after a row is
  // added. On the buyer form, index 0 is the licence list and index 1 the letters list.
  const list = topLayer(page).locator('.attachment').nth(nth)
  // The count is taken before the upload because the list may already hold files: the buyer's
  // second licence takes it from 1 to 2.
  const rows = await list.locator('.attachment__row').count()
  await list.locator('.attachment__add').tap()
  const sheet = page.locator('.mode-sheet').filter({ visible: true })
  await sheet.waitFor()
  // The listener is started before the tap. Awaiting the tap first could let the file chooser
  // event pass unheard, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.locator('.mode-sheet__mode', { hasText: '微信文件' }).tap(),
  ])
  await chooser.setFiles(file)
  // The new row is the sign that the upload has arrived. Closing the sheet before that could cut
  // in on the transfer.
  await expect.poll(() => list.locator('.attachment__row').count()).toBe(rows + 1)
  // The sheet does not close by itself after a file. Waiting until it is hidden keeps it from
  // covering the next tap, and leaves a single visible sheet for the next call to find.
  await sheet.locator('.van-popup__close-icon').tap()
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * The text may be just a part of the message. Hidden toasts are filtered out, so one left over in
 * the page does not end the wait.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).filter({ visible: true }).waitFor()
}

/** Types the name and leaves the field, then waits for the code. */
async function link(page: Page, name: string, code: string): Promise<void> {
  const layer = topLayer(page)
  await layer.locator('.link__name').fill(name)
  // Filling the input leaves the focus in it; the blur is what sets off the lookup of the code.
  await layer.locator('.link__name').blur()
  // The code arrives some time after the blur, so the value is polled. Callers can tap "关联"
  // straight after this returns, with the enterprise already found.
  await expect.poll(() => layer.locator('.link__code').inputValue()).toBe(code)
}

test.describe('certification', () => {
  test('a buyer: type, link, licence check, submission, workbench in review', async () => {
    const page = await signIn('13800000004')
    await openByHash(page, TYPE)
    await waitForTop(page, TYPE)
    await snap(page, 'cert-type')
    await topLayer(page).locator('.prisetype__row', { hasText: '我是采购商' }).tap()
    await waitForTop(page, BUYER_LINK)
    await link(page, '天府新材料科技有限公司', '91510100MA64D0004A')
    await snap(page, 'cert-buyer-link')
    await topLayer(page).getByRole('button', { name: '关联' }).tap()
    await waitForTop(page, BUYER_FORM)

    const form = topLayer(page)
    // The test never typed this address, so it has to come from the enterprise that was linked one
    // page earlier.
    expect(await form.locator('.cert-form__address').innerText()).toBe('四川省成都市高新区益州大道中段555号')
    // The mismatch brings a message but does not remove the file: its row stays and is counted
    // again further down.
    await upload(page, 0, await licence('licence-other.svg'))
    await toast(page, '企业名称与营业执照不一致')
    await upload(page, 0, await licence('licence-tianfu.svg'))
    // A matching licence has no toast to wait for here, so the check is followed through the log
    // instead: one request for each of the two uploads makes 2.
    await expect.poll(async () => (await standinLog('/dict/ocr')).length).toBe(2)
    await form.locator('.cert-form__name').fill('赵新人')
    // A PDF header and end marker are enough content here, as the test checks that the letter is
    // listed and not what it says.
    await upload(page, 1, {
      name: '授权书.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    })
    await expect.poll(() => form.locator('.cert-form__letters .attachment__row').count()).toBe(1)
    // Both licences are still listed, 1 mismatching plus 1 matching, and the letter has not landed
    // among them.
    expect(await form.locator('.cert-form__licence .attachment__row').count()).toBe(2)
    await snap(page, 'cert-buyer-form')
    await form.getByRole('button', { name: '申请认证' }).tap()
    const success = page.locator('.cert-pop--success').filter({ visible: true })
    await success.waitFor()
    expect(await success.innerText()).toContain('申请成功，请等待审核')
    await snap(page, 'cert-buyer-success')
    // Both code keys must hold the linked enterprise's code once the application is in. The kind
    // is '1' for a buyer; the supplier test expects '2'.
    expect([
      await stored(page, 'corpCode'),
      await stored(page, 'HcorpNo'),
      await stored(page, 'userKind'),
    ]).toEqual(['91510100MA64D0004A', '91510100MA64D0004A', '1'])
    // Closing the popup is what leads on to the workbench, so the stored values are read before
    // it.
    await success.locator('.cert-pop__close').tap()
    await waitForTop(page, '/pages/work/index')
    await topLayer(page).getByText('您提交的企业认证还在审核中').waitFor()
    await snap(page, 'cert-buyer-workbench-review')
    await page.close()
  })

  test('a supplier: link, certification, two scope rows, submission, trade centre', async () => {
    const page = await signIn('13800000016')
    await openByHash(page, SUPPLIER_LINK)
    await waitForTop(page, SUPPLIER_LINK)
    await link(page, '岷江水泥制品有限公司', '91510100MA66F0006C')
    await topLayer(page).getByRole('button', { name: '关联' }).tap()
    await waitForTop(page, SUPPLIER_FORM)
    const form = topLayer(page)
    await form.locator('.cert-form__category').tap()
    const picker = page.locator('.van-picker').filter({ visible: true })
    // Nothing is picked in the column: confirming takes the entry already selected, which must be
    // "生产厂家".
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => form.locator('.cert-form__category').innerText()).toContain('生产厂家')
    await upload(page, 0, await licence('licence-minjiang.svg'))
    await expect.poll(() => form.locator('.cert-form__licence .attachment__row').count()).toBe(1)
    await form.locator('.cert-form__name').fill('郑新供应')

    await form.locator('.cert-form__setup').tap()
    await waitForTop(page, SCOPE)
    const scope = topLayer(page)
    // Both rows use this one locator. It is looked up on the whole page and resolves to whichever
    // category popup is showing at the time.
    const cate = page.locator('.cate').filter({ visible: true })
    // row 1: 建筑材料 › 钢材, brand 攀钢, the first district of the tree
    await scope.locator('.scope__category').nth(0).tap()
    await cate.locator('.cate__left li', { hasText: '建筑材料' }).tap()
    await cate.locator('.cate__center li', { hasText: '钢材' }).tap()
    await cate.locator('.cate__confirm').tap()
    await scope.locator('.scope__brand').nth(0).tap()
    await page.locator('.van-picker').filter({ visible: true }).locator('.van-picker__confirm').tap()
    // Seeing the brand in the row proves the first picker was confirmed before the area picker is
    // opened; both match the same selector.
    await expect.poll(() => scope.locator('.scope__brand').nth(0).innerText()).toContain('攀钢')
    await scope.locator('.scope__area').nth(0).tap()
    const region = page.locator('.van-picker').filter({ visible: true })
    // The columns can be empty at first. Confirming before an item is there would leave no
    // district to take.
    await region.locator('.van-picker-column__item').first().waitFor()
    await region.locator('.van-picker__confirm').tap()
    await scope.locator('.scope__chip').first().waitFor()
    // row 2: 机电设备, nationwide
    await scope.locator('.scope__add').tap()
    await scope.locator('.scope__category').nth(1).tap()
    await cate.locator('.cate__left li', { hasText: '机电设备' }).tap()
    // Confirming after the left column alone gives the row the whole top category, unlike row 1,
    // which also chose an entry in the centre column.
    await cate.locator('.cate__confirm').tap()
    await scope.locator('.scope__switch').nth(1).tap()
    await expect
      .poll(() => scope.locator('.scope__row').nth(1).locator('.scope__chip').innerText())
      .toBe('全国')
    await snap(page, 'cert-supplier-scope')
    await scope.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, SUPPLIER_FORM)
    // The form locator made before the visit to the scope page works again here, because the form
    // is once more the top layer.
    const lines = form.locator('.cert-form__scope tbody tr')
    await expect.poll(() => lines.count()).toBe(2)
    // Index 1 is the second scope row. The pattern allows any white space between the category
    // cell and the area cell.
    expect(await lines.nth(1).innerText()).toMatch(/机电设备\s+全国/)
    await snap(page, 'cert-supplier-form')

    await form.getByRole('button', { name: '申请认证' }).tap()
    const success = page.locator('.cert-pop--success').filter({ visible: true })
    await success.waitFor()
    // An empty log would leave this undefined, so the truthy check is what proves that the
    // registration was sent.
    const [sent] = await standinLog('/sup/login/registerCorp')
    expect(sent).toBeTruthy()
    expect(await stored(page, 'userKind')).toBe('2')
    await success.locator('.cert-pop__close').tap()
    await waitForTop(page, '/pages/viewuser/pages/business/index')
    await snap(page, 'cert-supplier-trade-centre')
    await page.close()
  })

  test('a linked enterprise offers only to call the account that linked it', async () => {
    const page = await signIn('13800000004')
    await openByHash(page, BUYER_LINK)
    await waitForTop(page, BUYER_LINK)
    // The lookup fills in the code for a linked enterprise as well; the refusal comes only after
    // "关联" is tapped.
    await link(page, '川西建材供应有限公司', '91510100MA62B0002Y')
    await topLayer(page).getByRole('button', { name: '关联' }).tap()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('当前企业已被其他人关联,你可以点击下方按钮联系对方')
    await snap(page, 'cert-linked-first')
    await dialog.locator('.van-dialog__confirm').tap()
    // The second dialog matches the same selector as the first, so the text is polled until the
    // number of the linking account shows.
    await expect
      .poll(() => page.locator('.van-dialog').filter({ visible: true }).innerText())
      .toContain('13800000002')
    await snap(page, 'cert-linked-second')
    // Cancelling ends the test without starting a call.
    await page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__cancel').tap()
    // The refusal must leave the user on the link page and not open the certification form.
    expect(await topLayer(page).getAttribute('data-route')).toBe(BUYER_LINK)
    await page.close()
  })
})
