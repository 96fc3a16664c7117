// Credit sales end to end: a quota applied for with identity photos; an advance refused while a
// loan is overdue, then applied for through an authorised financier and a project.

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

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function openList(): Promise<Page> {
  const page = await signIn('13800000001')
  await openByHash(page, LIST)
  await waitForTop(page, LIST)
  await expect(topLayer(page).locator('.product').first()).toBeVisible()
  return page
}

const product = (page: Page, name: string) => topLayer(page).locator('.product', { hasText: name })

test('a quota: the reading countdown, the identity form with photos, and the list alone after "完成"', async () => {
  const page = await openList()
  await snap(page, 'loan-products')
  await product(page, '天府个人经营贷').getByRole('button', { name: '获取额度' }).tap()
  await waitForTop(page, READ)
  await expect(topLayer(page).getByRole('button', { name: /阅读倒计时 \d秒/ })).toBeVisible()
  await snap(page, 'loan-read')
  await topLayer(page).getByRole('button', { name: '我知道了' }).tap({ timeout: 15_000 })
  await waitForTop(page, WRITE)
  const form = topLayer(page)

  for (const slot of await form.locator('[data-slot]').all()) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.tap()])
    await chooser.setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG })
    await expect(slot.locator('img.slot__img')).toBeVisible()
  }
  await form.getByPlaceholder('请输入真实姓名').fill('王采购')
  await form.getByPlaceholder('请输入身份证号码').fill('510104199001011234')
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByRole('button', { name: '获取额度' }).tap()
  await expect(toast(page, '请阅读并同意协议')).toBeVisible()
  expect(await standinLog('/v3/loanApplication/apply')).toHaveLength(0)
  await form.getByRole('checkbox', { name: '我同意' }).tap()
  await snap(page, 'loan-write-info')
  await form.getByRole('button', { name: '获取额度' }).tap()
  await waitForTop(page, APPLIED)
  const sent = await standinLog('/v3/loanApplication/apply')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ productNo: 'CP003', personalName: '王采购' })
  await expect(topLayer(page).getByText('申请已提交')).toBeVisible()
  await snap(page, 'loan-applied')
  await topLayer(page).getByRole('button', { name: '完成' }).tap()
  await waitForTop(page, LIST)
  await expect(page.locator('.page-layer')).toHaveCount(1)
  await expect(product(page, '天府个人经营贷').locator('.product__label')).toHaveText('额度待审批')
})

test('an advance: refused while overdue, the unauthorised financier, then an amount confirmed', async () => {
  const page = await openList()
  await product(page, '蓉信建材赊销贷').getByRole('button', { name: '申请垫付' }).tap()
  await waitForTop(page, QUOTA)
  await expect(topLayer(page).locator('.quota__amount')).toHaveText('¥ 420000')
  await snap(page, 'loan-quota')

  await script({ path: '/v3/loan/isOverdue', reply: { result: true } })
  await topLayer(page).getByRole('button', { name: '申请垫付' }).tap()
  const overdue = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '名下贷款当前存在逾期！' })
  await expect(overdue).toBeVisible()
  await snap(page, 'loan-overdue')
  await overdue.getByRole('button', { name: '确定' }).tap()
  await expect(overdue).toBeHidden()
  await topLayer(page).getByRole('button', { name: '申请垫付' }).tap()
  await waitForTop(page, FINANCIERS)

  const choice = topLayer(page)
  const head = choice.locator('.loan-card__head', { hasText: '蓉信供应链金融' })
  // a financier that has withdrawn its authorisation answers with no product
  await script({ path: '/v3/loanApplication/selectLoan', reply: { result: null } })
  await head.tap()
  const refused = page.locator('.van-dialog', { hasText: '该资方未授权或被禁用' })
  await expect(refused).toBeVisible()
  await snap(page, 'loan-unauthorised')
  await refused.locator('.van-dialog__cancel').tap()
  await expect(refused).toBeHidden()
  await head.tap()
  await expect(head).toHaveAttribute('aria-expanded', 'false')
  await head.tap()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
  await choice.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '请选择垫付项目')).toBeVisible()
  await choice.getByRole('radio').first().tap()
  await snap(page, 'loan-financiers')
  await choice.getByRole('button', { name: '确定' }).tap()
  await waitForTop(page, APPLY)

  const apply = topLayer(page)
  await apply.getByLabel('垫付金额').fill('1.2.3')
  await apply.getByRole('button', { name: '申请' }).tap()
  await expect(toast(page, '金额输入有误')).toBeVisible()
  await apply.getByLabel('垫付金额').fill('5000')
  await apply.getByRole('radio').nth(1).tap()
  await snap(page, 'loan-apply')
  await apply.getByRole('button', { name: '申请' }).tap()
  const confirm = page.getByRole('dialog', { name: '确认申请' })
  await expect(confirm).toContainText('¥5000')
  await expect(confirm).toContainText('60天')
  await snap(page, 'loan-confirm')
  await confirm.getByRole('button', { name: '确定申请' }).tap()
  const done = page.getByRole('dialog', { name: '申请成功' })
  await expect(done).toContainText('￥5000')
  const sent = await standinLog('/loan/apply')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ financialNo: 'JR3001', loanAmount: '5000', instalmentValue: '60' })
  await snap(page, 'loan-advanced')
  await done.getByRole('button', { name: '返回列表' }).tap()
  await waitForTop(page, LIST)
})
