// Credit sales end to end: a quota applied for with identity photos; an advance refused while a
// loan is overdue, then applied for through an authorised financier and a project; a repayment
// with its time, voucher and split; and the credit records on both tabs and the settled page.

import type { Page } from '@playwright/test'
import { expect, openByHash, script, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

const LIST = '/pages/order/loan/index'
const READ = '/pages/order/loan/getQuota/read'
const WRITE = '/pages/order/loan/getQuota/writeInfo'
const APPLIED = '/pages/order/loan/getQuota/applySuccess'
const QUOTA = '/pages/order/loan/goLoan'
const FINANCIERS = '/pages/order/loan/paydetail'
const APPLY = '/pages/order/loan/applypay'

// an 8x8 PNG, small enough to keep inline
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Matches any part of the toast's text, so a short phrase is enough.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Opens the list by hash after the login, which leaves the home layer beneath it; the layer counts
 * further down include that layer. It returns only when a product card is visible, so callers can
 * tap one at once.
 */
async function openList(): Promise<Page> {
  const page = await signIn('13800000001')
  await openByHash(page, LIST)
  await waitForTop(page, LIST)
  await expect(topLayer(page).locator('.product').first()).toBeVisible()
  return page
}

/**
 * A locator is looked up again at each use, so the same call also finds the card after the list
 * has been drawn anew.
 */
const product = (page: Page, name: string) => topLayer(page).locator('.product', { hasText: name })

test('a quota: the reading countdown, the identity form with photos, and the list alone after "完成"', async () => {
  const page = await openList()
  await snap(page, 'loan-products')
  await product(page, '天府个人经营贷').getByRole('button', { name: '获取额度' }).tap()
  await waitForTop(page, READ)
  // The pattern takes a single digit between the space and 秒, so it matches from 9 seconds down; a
  // text such as "10秒" does not match and the check waits.
  await expect(topLayer(page).getByRole('button', { name: /阅读倒计时 \d秒/ })).toBeVisible()
  await snap(page, 'loan-read')
  // The tap waits for a button with this name, which comes only when the countdown is over, so it
  // has a timeout of its own to cover the seconds of reading.
  await topLayer(page).getByRole('button', { name: '我知道了' }).tap({ timeout: 15_000 })
  await waitForTop(page, WRITE)
  const form = topLayer(page)

  // all() takes the slots present at this moment and does not wait for them, so it must come after
  // the form has become the top layer.
  for (const slot of await form.locator('[data-slot]').all()) {
    // The wait for the file chooser has to start before the tap. Awaited after it, the event could
    // already have passed and the test would hang until its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.tap()])
    await chooser.setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
    // The preview must show before the next slot is tapped, which keeps the photos from
    // overlapping.
    await expect(slot.locator('img.slot__img')).toBeVisible()
  }
  await form.getByPlaceholder('请输入真实姓名').fill('王采购')
  await form.getByPlaceholder('请输入身份证号码').fill('510104199001011234')
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  // The first attempt leaves the agreement unticked on purpose, with all other fields filled, so
  // the toast can only be about the agreement.
  await form.getByRole('button', { name: '获取额度' }).tap()
  await expect(toast(page, '请阅读并同意协议')).toBeVisible()
  // Read after the toast, the empty log shows that the form refuses by itself, before any request
  // goes out.
  expect(await standinLog('/v3/loanApplication/apply')).toHaveLength(0)
  await form.getByRole('checkbox', { name: '我同意' }).tap()
  await snap(page, 'loan-write-info')
  await form.getByRole('button', { name: '获取额度' }).tap()
  await waitForTop(page, APPLIED)
  // Exactly one entry means the refused attempt sent nothing later either. The product number ties
  // the form to the card tapped in the list, two pages earlier.
  const sent = await standinLog('/v3/loanApplication/apply')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ productNo: 'CP003', personalName: '王采购' })
  await expect(topLayer(page).getByText('申请已提交')).toBeVisible()
  await snap(page, 'loan-applied')
  await topLayer(page).getByRole('button', { name: '完成' }).tap()
  await waitForTop(page, LIST)
  // The reading page, the form and the success page must all be gone, and home too: one layer is
  // left, so going back cannot lead into the finished application.
  await expect(page.locator('.page-layer')).toHaveCount(1)
  // The card offered "获取额度" at the start; the new label shows that the list reflects the
  // application just sent.
  await expect(product(page, '天府个人经营贷').locator('.product__label')).toHaveText('额度待审批')
})

test('an advance: refused while overdue, the unauthorised financier, then an amount confirmed', async () => {
  const page = await openList()
  await product(page, '蓉信建材赊销贷').getByRole('button', { name: '申请垫付' }).tap()
  await waitForTop(page, QUOTA)
  await expect(topLayer(page).locator('.quota__amount')).toHaveText('¥ 420000')
  await snap(page, 'loan-quota')

  // The overdue answer is meant for one check: the second tap on the same button further down is
  // expected to go through with no further script.
  await script({ path: '/v3/loan/isOverdue', reply: { result: true } })
  await topLayer(page).getByRole('button', { name: '申请垫付' }).tap()
  const overdue = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '名下贷款当前存在逾期！' })
  await expect(overdue).toBeVisible()
  await snap(page, 'loan-overdue')
  await overdue.getByRole('button', { name: '确定' }).tap()
  // An open dialog covers the page and would catch the next tap, so the test waits until it has
  // gone.
  await expect(overdue).toBeHidden()
  await topLayer(page).getByRole('button', { name: '申请垫付' }).tap()
  await waitForTop(page, FINANCIERS)

  const choice = topLayer(page)
  const head = choice.locator('.loan-card__head', { hasText: '蓉信供应链金融' })
  // a financier that has withdrawn its authorisation answers with no product
  await script({ path: '/v3/loanApplication/selectLoan', reply: { result: null } })
  // The script above must be in place before this tap, because the tap is what asks for the
  // financier's product.
  await head.tap()
  const refused = page.locator('.van-dialog', { hasText: '该资方未授权或被禁用' })
  await expect(refused).toBeVisible()
  await snap(page, 'loan-unauthorised')
  await refused.locator('.van-dialog__cancel').tap()
  await expect(refused).toBeHidden()
  // The two taps are checked one by one: after the first the card must be closed, after the second
  // open. Without the check between them the second tap could land before the page had settled.
  await head.tap()
  await expect(head).toHaveAttribute('aria-expanded', 'false')
  await head.tap()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
  // An open card alone is not a choice: confirming without a project is refused, and the page
  // stays for the next step.
  await choice.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '请选择垫付项目')).toBeVisible()
  await choice.getByRole('radio').first().tap()
  await snap(page, 'loan-financiers')
  await choice.getByRole('button', { name: '确定' }).tap()
  await waitForTop(page, APPLY)

  const apply = topLayer(page)
  // "1.2.3" consists only of digits and dots, so it can be typed in full, yet it is no number; the
  // page refuses it on submitting.
  await apply.getByLabel('垫付金额').fill('1.2.3')
  await apply.getByRole('button', { name: '申请' }).tap()
  await expect(toast(page, '金额输入有误')).toBeVisible()
  await apply.getByLabel('垫付金额').fill('5000')
  // The second term is the one of 60 days: the dialog must show "60天" and the request must carry
  // '60'.
  await apply.getByRole('radio').nth(1).tap()
  await snap(page, 'loan-apply')
  await apply.getByRole('button', { name: '申请' }).tap()
  const confirm = page.getByRole('dialog', { name: '确认申请' })
  await expect(confirm).toContainText('¥5000')
  await expect(confirm).toContainText('60天')
  await snap(page, 'loan-confirm')
  await confirm.getByRole('button', { name: '确定申请' }).tap()
  // The yen sign differs between the two dialogs: the confirmation shows the narrow ¥, this one
  // the full-width ￥. The text has to be matched with the right character.
  const done = page.getByRole('dialog', { name: '申请成功' })
  await expect(done).toContainText('￥5000')
  const sent = await standinLog('/loan/apply')
  expect(sent).toHaveLength(1)
  // Amount and term are expected as strings; toMatchObject does not accept the number 5000 for
  // '5000', though it ignores further fields in the body.
  expect(sent[0].body).toMatchObject({ financialNo: 'JR3001', loanAmount: '5000', instalmentValue: '60' })
  await snap(page, 'loan-advanced')
  await done.getByRole('button', { name: '返回列表' }).tap()
  await waitForTop(page, LIST)
})

/**
 * The spelling is that of the route itself and has to match it exactly.
 */
const CHOOSE = '/pages/order/loan/repayment/chioseloan'
const REPAY = '/pages/order/loan/repayment/index'
const RECORDS = '/pages/order/loan/transaction'
const SETTLED = '/pages/order/loan/endloan'

/**
 * Shared start of the repayment and records tests. It returns when the amount is shown, so the
 * buttons of the quota page act on a loaded product; the layers are then home, list and quota
 * page.
 */
async function openQuota(): Promise<Page> {
  const page = await openList()
  await product(page, '蓉信建材赊销贷').getByRole('button', { name: '申请垫付' }).tap()
  await waitForTop(page, QUOTA)
  await expect(topLayer(page).locator('.quota__amount')).toHaveText('¥ 420000')
  return page
}

/** Taps the option beside the chosen one of a picker column; answers the option now chosen. */
async function tapBeside(column: ReturnType<Page['locator']>): Promise<string> {
  const items = column.locator('.van-picker-column__item')
  // The texts are read before the tap, while the index and the list surely belong together.
  const texts = await items.allInnerTexts()
  const at = await items.evaluateAll((els) =>
    els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')),
  )
  // Takes the option before the chosen one, or the one after if the first is chosen: 4 gives 3, 0
  // gives 1. With none chosen findIndex answers -1, which gives 0. A column needs at least two
  // options when its first is chosen.
  const next = at > 0 ? at - 1 : at + 1
  await items.nth(next).tap()
  // The column needs a moment to settle on the tapped option; callers read the selected items
  // right afterwards and would otherwise get the old value.
  await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/)
  return texts[next].trim()
}

test('a repayment: an amount above what is owed, then a time, a voucher and the split confirmed', async () => {
  const page = await openQuota()
  // The pattern is anchored because a plain string would also match a shortcut that merely
  // contains 还款.
  await topLayer(page)
    .locator('.shortcut', { hasText: /^还款$/ })
    .tap()
  await waitForTop(page, CHOOSE)
  const choice = topLayer(page)
  const cards = choice.locator('.unpaid')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText('赊销：¥50000')
  await expect(cards.nth(0).locator('.unpaid__stamp')).toHaveText('逾期')
  await expect(cards.nth(1)).toContainText('2024-05-01 至 2024-06-30')
  await expect(cards.nth(1).locator('.unpaid__money')).toHaveText('¥30150')
  await snap(page, 'loan-repay-choice')
  // L0001 has a repayment the financier has not yet collected
  await cards.nth(0).tap()
  await expect(toast(page, '很抱歉！对方确认收款后才能进行下一次还款')).toBeVisible()
  // The refusal on the first card must leave the choice page in place, since the second card is
  // tapped on the same layer.
  await cards.nth(1).tap()
  await waitForTop(page, REPAY)
  // home, list, product, and the form in place of the choice
  await expect(page.locator('.page-layer')).toHaveCount(4)

  const form = topLayer(page)
  // The total is the advance of 30000 plus the service fee of 150.
  await expect(form.getByText('待还总额：¥ 30150')).toBeVisible()
  await expect(form.getByText('待还服务费：¥ 150')).toBeVisible()
  const amount = form.getByLabel('还款总额')
  // One hundredth above the 30150 owed, the smallest excess in money. The hint appears while
  // typing, before anything is submitted.
  await amount.fill('30150.01')
  await expect(form.getByText('还款总额超出待还总额，请修改')).toBeVisible()
  // The missing time is reported before the excessive amount, so this tap gets the time toast
  // although the amount is wrong as well. The amount's own refusal is tested below, once time and
  // voucher are there.
  await form.getByRole('button', { name: '还款', exact: true }).tap()
  await expect(toast(page, '请选择还款时间')).toBeVisible()

  // the time: one option beside the starting one in the day, hour and minute columns
  const time = form.locator('.pay-form__time[role="button"]')
  await expect(time).toHaveText('请选择还款时间')
  await time.tap()
  const picker = page.locator('.van-popup:visible .van-picker-group')
  const confirm = picker.locator('.van-picker__confirm')
  // One button serves both steps of the picker. Its text tells which step is showing, so it is
  // checked before each step is worked on.
  await expect(confirm).toHaveText('下一步')
  const dateColumns = picker.locator('.van-picker').nth(0).locator('.van-picker-column')
  await tapBeside(dateColumns.nth(2))
  // The expected date is read from the picker instead of being written down, so the test does not
  // depend on the day it runs. Year and month stay as the picker proposed them.
  const [y, m, d] = await dateColumns.locator('.van-picker-column__item--selected').allInnerTexts()
  await confirm.tap()
  await expect(confirm).toHaveText('确认')
  const timeColumns = picker.locator('.van-picker').nth(1).locator('.van-picker-column')
  await tapBeside(timeColumns.nth(0))
  await tapBeside(timeColumns.nth(1))
  // Hour and minute were moved; the seconds column is left alone but read too, as the form shows
  // the full time.
  const [h, mi, s] = await timeColumns.locator('.van-picker-column__item--selected').allInnerTexts()
  await snap(page, 'loan-repay-time')
  await confirm.tap()
  // The locator covers only a visible popup, so a count of zero means closed, even if the element
  // stays in the page.
  await expect(picker).toHaveCount(0)
  // This one string is compared with the form field, the confirmation dialog and the request body.
  const when = `${y}-${m}-${d} ${h}:${mi}:${s}`
  await expect(time).toHaveText(when)

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.locator('.upload-grid__add').tap(),
  ])
  await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  // The tile for adding is itself a cell of the grid and must be left out to count the pictures
  // alone.
  await expect(form.locator('.upload-grid__cell:not(.upload-grid__add)')).toHaveCount(1)
  await form.getByRole('button', { name: '还款', exact: true }).tap()
  // Time and voucher are now given, so the amount of 30150.01 is the only thing left to refuse,
  // and still no request may have gone out.
  await expect(toast(page, '还款金额超出贷款金额')).toBeVisible()
  expect(await standinLog('/loanRepayment/repayment')).toHaveLength(0)

  await amount.fill('200')
  await expect(form.getByText('还款总额超出待还总额，请修改')).toBeHidden()
  await form.getByLabel('备注').fill('五月服务费')
  await snap(page, 'loan-repay-form')
  await form.getByRole('button', { name: '还款', exact: true }).tap()
  const remake = page.getByRole('dialog', { name: '确认还款' })
  await expect(remake).toContainText('还款总额：¥200')
  // The 200 is split over three shares: nothing for the first, the whole fee of 150 for the
  // second, and the remaining 200 - 150 = 50 for the last.
  await expect(remake.locator('[data-share]')).toHaveText(['¥0', '¥150', '¥50'])
  await expect(remake).toContainText(`还款时间：${when}`)
  await expect(remake.locator('.loan-dialog__pics img')).toHaveCount(1)
  await expect(remake).toContainText('备注信息：五月服务费')
  await snap(page, 'loan-repay-confirm')
  await remake.getByRole('button', { name: '确定还款' }).tap()

  const done = page.locator('.van-dialog', { hasText: '还款成功,您已成功还款200元' })
  await expect(done).toBeVisible()
  const sent = await standinLog('/loanRepayment/repayment')
  expect(sent).toHaveLength(1)
  // The loan number shows that the second card's advance is being repaid, not the first, which was
  // refused at the choice.
  expect(sent[0].body).toMatchObject({
    financialNo: 'JR3001',
    loanNo: 'L0002',
    totalAmount: '200',
    paymentTime: when,
    remarks: '五月服务费',
  })
  expect(
    String((sent[0].body as { paymentCertificate: unknown }).paymentCertificate).split(','),
  ).toHaveLength(1)
  await snap(page, 'loan-repaid')
  await done.getByRole('button', { name: '继续还款' }).tap()
  await waitForTop(page, CHOOSE)
  // The way in had built up four layers; carrying on after a repayment leaves the choice page
  // alone, so going back cannot reopen the form just sent.
  await expect(page.locator('.page-layer')).toHaveCount(1)
  // the new repayment now waits for the financier too
  await topLayer(page).locator('.unpaid').nth(1).tap()
  await expect(toast(page, '很抱歉！对方确认收款后才能进行下一次还款')).toBeVisible()
})

test('the records: advances being repaid, the repayments, and the advances settled', async () => {
  const page = await openQuota()
  await topLayer(page).getByRole('button', { name: '交易记录' }).tap()
  await waitForTop(page, RECORDS)
  const records = topLayer(page)
  // One locator serves both tabs, as their rows share the same classes. Which tab's rows it finds
  // has to be told by the texts.
  const rows = records.locator('.tran')
  const tab = (name: string) => records.getByRole('tab', { name })
  await expect(tab('赊销记录')).toHaveAttribute('aria-selected', 'true')
  // Given a list, toHaveText demands exactly as many rows in this order, so the number and order
  // of the records are checked as well.
  await expect(rows.locator('.tran__first')).toHaveText(['赊销金额：¥50000', '赊销金额：¥30000'])
  await expect(rows.locator('.tran__second')).toHaveText(['待还总额：¥50920.5', '待还总额：¥30150'])
  await expect(rows.locator('.tran__date')).toHaveText([
    '2024-03-10 至 2024-04-09',
    '2024-05-01 至 2024-06-30',
  ])
  await expect(rows.locator('.tran__status')).toHaveText(['还款中', '还款中'])
  await expect(rows.nth(0).locator('.tran__stamp')).toBeVisible()
  // The stamp belongs only to the first advance, the one marked 逾期 on the repayment choice.
  await expect(rows.nth(1).locator('.tran__stamp')).toHaveCount(0)
  await expect(records.getByRole('button', { name: '已还清赊销' })).toBeVisible()
  await snap(page, 'loan-records-credit')

  await tab('还款记录').tap()
  await expect(tab('还款记录')).toHaveAttribute('aria-selected', 'true')
  await expect(rows.locator('.tran__first')).toHaveText(['还款金额：¥20100', '还款金额：¥1000'])
  // The label of the date follows the status: a collected repayment shows when it was received, an
  // uncollected one when it was paid.
  await expect(rows.locator('.tran__date')).toHaveText([
    '收款时间：2024-04-02 09:00:00',
    '还款时间：2024-04-20 10:00:00',
  ])
  await expect(rows.locator('.tran__status')).toHaveText(['已收款', '未收款'])
  await expect(records.getByRole('button', { name: '已还清赊销' })).toHaveCount(0)
  const repayments = await standinLog('/v3/loanRepayment/list')
  // Opening the tab asks for the repayments once, starting with the first page of ten. Query
  // values arrive as strings, hence '1' and '10'.
  expect(repayments).toHaveLength(1)
  expect(repayments[0].query).toMatchObject({ loanApplicationNo: 'SX0001', pageNo: '1', pageSize: '10' })
  await snap(page, 'loan-records-repaid')

  await tab('赊销记录').tap()
  await expect(rows.locator('.tran__status')).toHaveText(['还款中', '还款中'])
  // Coming back to the tab loads the advances again: one request from opening the page, one from
  // the return. The row texts are the same both times and cannot show this, so the log is polled.
  await expect.poll(async () => (await standinLog('/v3/loan/records')).length).toBe(2)
  await records.getByRole('button', { name: '已还清赊销' }).tap()
  await waitForTop(page, SETTLED)
  const settled = topLayer(page).locator('.tran')
  await expect(settled.locator('.tran__first')).toHaveText(['赊销金额：¥20000'])
  await expect(settled.locator('.tran__status')).toHaveText(['已还清'])
  // The settled page uses the same path as the tab before it, so only the newest entry belongs to
  // it; repayStatus '1' is what asks for settled advances.
  const [last] = (await standinLog('/v3/loan/records')).slice(-1)
  expect(last.query).toMatchObject({ repayStatus: '1', financialNo: 'JR3001' })
  await snap(page, 'loan-records-settled')
})
