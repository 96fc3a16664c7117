// A screen whose code does not arrive: with its chunks cut off (a lost connection), the route opens
// in the failed state with the one message and "重新加载", which loads the code again and shows the
// screen; with the files of the running build gone from the server (a newer build deployed while
// the app was open), the app reloads once on the same address and the new build opens there; a
// build that misses a file of its own shows the failed state after that one reload.

import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, newPhonePage, openByHash, signInToWorkbench, test, topLayer, waitForTop } from './browser'
import { root, serveBuild, type Served } from './servers'

const ORDERS = '/pages/order/index'
const SETTING = '/pages/user/setting/index'

test.describe('a screen whose chunks do not load', () => {
  for (const [what, chunk] of [
    ['its class', /\/assets\/page-[\w-]+\.js$/],
    ['its template', /\/assets\/view-[\w-]+\.js$/],
  ] as const) {
    test(`"全部订单" without ${what}: the failed state, and "重新加载" shows the order list`, async () => {
      const page = await signInToWorkbench('13800000001')
      await page.route(chunk, (r) => r.abort('internetdisconnected'))
      await topLayer(page).getByText('全部订单').first().tap()
      await waitForTop(page, ORDERS)
      const layer = topLayer(page)
      await expect(layer.locator('.nav-bar__title')).toHaveText('采购订单')
      await expect(page.locator('.van-toast', { hasText: '网络错误，请稍后重试' })).toBeVisible()
      await expect(layer.getByText('加载失败')).toBeVisible()

      await page.unroute(chunk)
      const loads = starts(page)
      await layer.getByRole('button', { name: '重新加载' }).tap()
      await topLayer(page).locator('.orders__tab.is-current', { hasText: '全部订单' }).waitFor()
      await expect(topLayer(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
      if (loads() === 0) {
        // the screen is a live one in its place: its back arrow leads to the workbench
        await topLayer(page).locator('.nav-bar__back').tap()
        await waitForTop(page, '/pages/work/index')
      } else {
        // a browser that keeps a failed module for the document's life: the app started afresh on
        // the screen's address, once, where the screen stands alone with the way home
        expect(loads()).toBe(1)
        await topLayer(page).locator('.nav-bar__home').tap()
        await waitForTop(page, '/pages/index/index')
      }
    })
  }
})

/** A copy of the build, served with a stand-in of its own. */
async function servedCopy(): Promise<{ dir: string; served: Served }> {
  const dir = mkdtempSync(join(tmpdir(), 'lumbrae-build-'))
  cpSync(process.env.E2E_DIST ?? join(root, 'dist'), dir, { recursive: true })
  return { dir, served: await serveBuild(dir) }
}

/**
 * Deploys "a newer build" into `dir`: every hashed file under a new name (its old one gone),
 * every reference to it rewritten, as a build of changed code would leave the folder.
 */
function deployNewBuild(dir: string): void {
  const assets = join(dir, 'assets')
  for (const f of readdirSync(assets)) if (/\.(gz|br)$/.test(f)) rmSync(join(assets, f))
  const names = readdirSync(assets)
  const renamed = new Map(names.map((n) => [n, n.replace(/(-[\w-]+)(\.\w+)$/, '$1n$2')]))
  const rewrite = (file: string) => {
    let text = readFileSync(file, 'utf8')
    for (const [from, to] of renamed) text = text.replaceAll(from, to)
    writeFileSync(file, text)
  }
  for (const n of names) if (/\.(js|css)$/.test(n)) rewrite(join(assets, n))
  rewrite(join(dir, 'index.html'))
  for (const [from, to] of renamed) renameSync(join(assets, from), join(assets, to))
}

/** Counts the app's starts (document loads) in a page. */
function starts(page: Page): () => number {
  let n = 0
  page.on('load', () => n++)
  return () => n
}

test.describe('a build whose files are gone', () => {
  test('a newer build replaced it: the app reloads once on the address and the new build opens there', async () => {
    const { dir, served } = await servedCopy()
    try {
      const page = await newPhonePage()
      const started = starts(page)
      await page.goto(`${served.url}/`)
      await waitForTop(page, '/pages/index/index')
      deployNewBuild(dir)
      await openByHash(page, SETTING)
      await expect.poll(started).toBe(2)
      await waitForTop(page, SETTING)
      const layer = topLayer(page)
      await expect(layer.getByText('服务协议')).toBeVisible()
      await expect(layer.getByRole('button', { name: '重新加载' })).toHaveCount(0)
      expect(new URL(page.url()).hash).toBe(`#${SETTING}`)
      expect(started()).toBe(2)
    } finally {
      await served.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })

  test('a file of its own is missing: one reload, then the failed state instead of another', async () => {
    const { dir, served } = await servedCopy()
    try {
      const page = await newPhonePage()
      const started = starts(page)
      const fetched = new Set<string>()
      page.on('request', (r) => fetched.add(new URL(r.url()).pathname.replace('/assets/', '')))
      await page.goto(`${served.url}/`)
      await waitForTop(page, '/pages/index/index')
      await page.waitForLoadState('networkidle')
      // every template the app has not loaded yet is gone
      for (const f of readdirSync(join(dir, 'assets')))
        if (/^view-[\w-]+\.js/.test(f) && !fetched.has(f.replace(/\.(gz|br)$/, '')))
          rmSync(join(dir, 'assets', f))
      await openByHash(page, SETTING)
      await expect.poll(started).toBe(2)
      await waitForTop(page, SETTING)
      await expect(topLayer(page).getByRole('button', { name: '重新加载' })).toBeVisible()
      await page.waitForTimeout(1000)
      expect(started()).toBe(2)
    } finally {
      await served.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
