// Replies of ten thousand rows: the home tab and the workbench draw what they show in bounded form
// (the newest notices, the announcements, a page of headlines and the rest on scroll) and still
// answer a tap.

import type { Page } from '@playwright/test'
import {
  HOME_ROUTE,
  expect,
  openApp,
  script,
  signInToWorkbench,
  standinLog,
  test,
  topLayer,
  waitForTop,
} from './browser'

const ROWS = 10_000
const LIST = '/v3/contentInfo/list'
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
