// Replies of ten thousand rows: the home tab, the workbench and the scope editor draw what they show
// in bounded form (the newest notices, the announcements, a page of headlines or categories and the
// rest on scroll) and still answer a tap.

import type { Page } from '@playwright/test'
import {
  HOME_ROUTE,
  SUPPLIER_HOME_ROUTE,
  expect,
  openApp,
  openByHash,
  script,
  signIn,
  signInToWorkbench,
  standinLog,
  test,
  topLayer,
  waitForTop,
} from './browser'

const ROWS = 10_000
const LIST = '/v3/contentInfo/list'
const SCOPE = '/pages/viewuser/pages/user/core/setcategory'
const flood = {
  records: Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    title: `标题${i + 1}`,
    createTime: '2024-05-06 09:00',
  })),
  pages: 1,
  total: ROWS,
}

/** Scrolls the top page to its end the way a finger does: from a little above the end, down to it. */
async function scrollToEnd(page: Page): Promise<void> {
  await topLayer(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      el.scrollTo(0, el.scrollHeight)
    })
}

test('the home tab draws three notices, two announcements and the headlines a page at a time', async () => {
  await script({ path: LIST, times: 5, reply: { result: flood } })
  const page = await openApp()
  const home = topLayer(page)
  const rows = home.locator('.content-row')
  await expect(rows).toHaveCount(12)
  await expect(home.locator('.van-swipe-item')).toHaveCount(3)
  const asked = (await standinLog(LIST)).length
  await scrollToEnd(page)
  await expect(rows).toHaveCount(22)
  // the rest came with the first reply: nothing more is asked for
  expect((await standinLog(LIST)).length).toBe(asked)
  await rows.nth(21).tap()
  await waitForTop(page, '/pages/index/group/detail')
  await page.goBack()
  await waitForTop(page, HOME_ROUTE)
})

test('the workbench draws three notices and ten messages and opens the orders at a tap', async () => {
  await script({ path: LIST, times: 6, reply: { result: flood } })
  await script({
    path: '/v3/contentInfo/message',
    reply: {
      result: Array.from({ length: ROWS }, (_, i) => ({
        type: '2',
        inquiryPurchaseNo: `CG${i}`,
        createTime: '2024-05-12 14:30:00',
      })),
    },
  })
  const page = await signInToWorkbench('13800000001')
  const work = topLayer(page)
  await expect(work.locator('.work__notices .van-swipe-item')).toHaveCount(3)
  await expect(work.locator('.ticker .van-swipe-item')).toHaveCount(10)
  await work.getByRole('button', { name: '全部订单' }).tap()
  await waitForTop(page, '/pages/order/index')
})

test('the scope editor draws a column of ten thousand categories a hundred at a time and picks one', async () => {
  const page = await signIn('13800000002', SUPPLIER_HOME_ROUTE)
  await script({
    path: '/dict/listCategory',
    reply: {
      result: Array.from({ length: ROWS }, (_, i) => ({
        id: i + 1,
        categoryName: `品类${i + 1}`,
        children: [],
      })),
    },
  })
  await openByHash(page, SCOPE)
  await waitForTop(page, SCOPE)
  await topLayer(page).locator('.scope__category').first().tap()
  const left = page.locator('.cate__left')
  await expect(left.locator('li')).toHaveCount(100)
  await left.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(left.locator('li')).toHaveCount(200)
  await left.locator('li', { hasText: /^\s*品类150\s*$/ }).tap()
  await page.locator('.cate__confirm').tap()
  await expect(topLayer(page).locator('.scope__category .scope__value').first()).toHaveText('品类150')
})
