// Attachments and uploads in the browser: files stored by the stand-in's file store, listed
// read-only on the notice detail (a picture previewed full screen, a PDF opened in a new tab, a
// failed download), the image grid of the feedback form picking, uploading and removing, and the
// editable list with its upload popup on the test page e2e/harness/attachments.html.

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseUrl,
  calm,
  devStandin,
  devUrl,
  harnessUrl,
  newPhonePage,
  openApp,
  resetStandin,
  script,
  shot,
  standinLog,
  topLayer,
  waitForTop,
} from './browser'

const NOTICE = '/pages/index/notice/detail'

// an 8x8 PNG and a one-page PDF, small enough to keep inline
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

async function store(name: string, type: string, data: Buffer): Promise<string> {
  const fd = new FormData()
  fd.append('file', new Blob([new Uint8Array(data)], { type }), name)
  const res = await fetch(`${baseUrl()}/file/upload`, { method: 'POST', body: fd })
  const reply = (await res.json()) as { code: number; result: string }
  expect(reply.code).toBe(0)
  return reply.result
}

/** Opens a notice whose attachments are the given records. */
async function openNotice(files: Record<string, string>[]): Promise<Page> {
  await script({
    path: '/v3/contentInfo/detail',
    reply: {
      result: {
        id: 901,
        title: '关于年度供应商评审的通知',
        publisher: '采购部',
        content: '<p>请各供应商查看附件。</p>',
        readTimes: 1,
        createTime: '2024-05-06 09:00:00',
        attachmentJson: JSON.stringify(files),
      },
    },
  })
  return openApp(`${NOTICE}?id=901`)
}

const rows = (page: Page) => topLayer(page).locator('.attachment__row')

beforeEach(resetStandin)

describe('attachments on the notice detail', () => {
  it('lists the files with size and time, previews the picture and opens the PDF in a new tab', async () => {
    const png = await store('门头照片.png', 'image/png', PNG)
    const pdf = await store('评审须知.pdf', 'application/pdf', PDF)
    const page = await openNotice([
      { fileName: '门头照片.png', fileSize: '0.08KB', fileUrl: png, unloadTime: '2024/5/6 10:00:00' },
      { fileName: '评审须知.pdf', fileSize: '0.22KB', fileUrl: pdf, unloadTime: '2024/5/6 10:05:00' },
    ])
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await topLayer(page).locator('.attachment__title').innerText()).toBe('附件')
    expect(await rows(page).locator('.attachment__name').allInnerTexts()).toEqual([
      '门头照片.png',
      '评审须知.pdf',
    ])
    expect(await rows(page).locator('.attachment__meta').allInnerTexts()).toEqual([
      '0.08KB;2024/5/6 10:00:00上传',
      '0.22KB;2024/5/6 10:05:00上传',
    ])
    // the rows' icons are drawn
    for (const img of await rows(page).locator('img.attachment__icon').all()) {
      expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    await shot(page, 'attachments-notice')

    await rows(page).nth(0).tap()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    await expect.poll(() => preview.locator('img').first().getAttribute('src')).toBe(png)
    await page.waitForTimeout(400) // let the previewer finish fading in for the picture
    await shot(page, 'attachments-preview')
    await page.locator('.van-image-preview__close-icon').tap()
    await preview.waitFor({ state: 'hidden' })

    const [tab] = await Promise.all([page.context().waitForEvent('page'), rows(page).nth(1).tap()])
    expect(tab.url()).toMatch(/^blob:/)
    const opened = await tab.evaluate(async () => {
      const blob = await (await fetch(location.href)).blob()
      return { type: blob.type, head: (await blob.text()).slice(0, 8) }
    })
    expect(opened).toEqual({ type: 'application/pdf', head: '%PDF-1.4' })
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '打开中…' }).isVisible()).toBe(false)
  })

  it('a download that fails shows "下载失败" and opens nothing', async () => {
    const pdf = await store('评审须知.pdf', 'application/pdf', PDF)
    const page = await openNotice([
      { fileName: '评审须知.pdf', fileSize: '0.22KB', fileUrl: pdf, unloadTime: '' },
    ])
    await expect.poll(() => rows(page).count()).toBe(1)
    await script({ path: new URL(pdf).pathname, reply: { status: 404, raw: 'gone' } })
    let tabs = 0
    page.context().on('page', () => tabs++)
    await rows(page).nth(0).tap()
    await page.locator('.van-toast', { hasText: '下载失败' }).waitFor()
    await shot(page, 'attachments-download-failed')
    expect(tabs).toBe(0)
  })
})

describe('image grid on the feedback form', () => {
  const FEEDBACK = '/pages/user/feedback/index'
  const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

  it('uploads picked pictures one by one, shows them, refuses a pick over the limit and removes one', async () => {
    const page = await openApp(FEEDBACK)
    const layer = topLayer(page)
    const thumbs = layer.locator('.upload-grid__cell:not(.upload-grid__add) .upload-grid__thumb')

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      layer.locator('.upload-grid__add').tap(),
    ])
    expect(chooser.isMultiple()).toBe(true)
    await chooser.setFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => thumbs.count()).toBe(2)
    for (const img of await thumbs.all()) {
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(8)
      expect(await img.getAttribute('src')).toMatch(new RegExp(`^${baseUrl()}/file/view/`))
    }
    const uploads = await standinLog('/file/upload')
    expect(uploads).toHaveLength(2)
    for (const u of uploads) {
      expect(u.body).toEqual({
        file: { filename: expect.stringMatching(/^[ab]\.png$/), contentType: 'image/png', size: PNG.length },
      })
      expect(u.headers.mobilesessionuser).toBe('')
      expect(u.headers).not.toHaveProperty('corpno')
      expect(u.query).toEqual({})
    }
    await expect.poll(() => page.locator('.van-toast', { hasText: '图片上传中...' }).isVisible()).toBe(false)
    await shot(page, 'upload-grid-two')

    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      layer.locator('.upload-grid__add').tap(),
    ])
    await again.setFiles([picture('c.png'), picture('d.png')])
    await page.locator('.van-toast', { hasText: '超出图片3张上限' }).waitFor()
    expect(await thumbs.count()).toBe(2)
    expect(await standinLog('/file/upload')).toHaveLength(2)

    await layer.locator('.upload-grid__close').first().tap()
    await expect.poll(() => thumbs.count()).toBe(1)
    await shot(page, 'upload-grid-removed')
  })
})

describe.skipIf(!devUrl())('editable attachment list on the test page', () => {
  // the two screens of the test page: photos and files, and photos only
  const INQUIRY = '/pages/order/ask/detail'
  const CONFIRMATION = '/pages/shop/confirmation'
  type Mode = '照片' | '微信文件'
  type Pick = { name: string; mimeType: string; buffer: Buffer }

  beforeEach(() => devStandin.reset())

  async function openScreen(route: string): Promise<Page> {
    const page = await newPhonePage()
    await page.goto(harnessUrl('attachments', route))
    await waitForTop(page, route.split('?')[0])
    return page
  }

  const sheet = (page: Page) => page.locator('.mode-sheet')
  const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
  const filesOf = (page: Page) => topLayer(page).locator('.attachment-screen').getAttribute('data-files')

  /** Opens the upload popup by the list's add icon (when it is not up yet). */
  async function openSheet(page: Page): Promise<void> {
    if (await sheet(page).isVisible()) return
    await topLayer(page).locator('.attachment__add').tap()
    await sheet(page).waitFor()
  }

  /** Picks `file` through a mode of the upload popup; returns the chooser's accept attribute. */
  async function pick(page: Page, mode: Mode, file: Pick): Promise<string | null> {
    await openSheet(page)
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet(page).locator('.mode-sheet__mode', { hasText: mode }).tap(),
    ])
    expect(chooser.isMultiple()).toBe(false)
    const accept = await chooser.element().getAttribute('accept')
    await chooser.setFiles(file)
    return accept
  }

  /** Asserts "<size>;<time>上传" with the time of an upload made just now in the phone's zone. */
  function uploadedNow(meta: string, size: string): void {
    const m = /^(.+);(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})上传$/.exec(meta)
    expect(m, meta).not.toBeNull()
    expect(m![1]).toBe(size)
    const [y, mo, d, hh, mi, ss] = m!.slice(2).map(Number)
    const at = Date.UTC(y, mo - 1, d, hh - 8, mi, ss) // Asia/Shanghai, the phone's zone
    expect(Math.abs(Date.now() - at)).toBeLessThan(120_000)
  }

  const records = (n: number) => `${CONFIRMATION}?files=${n}`

  it('adds a picture and a PDF with size and time, previews the picture, opens the PDF and deletes a row', async () => {
    const page = await openScreen(INQUIRY)
    const layer = topLayer(page)
    expect(await layer.locator('.attachment__title').innerText()).toBe('询价附件')
    expect(await rows(page).count()).toBe(0)

    expect(await pick(page, '照片', { name: '门头照片.png', mimeType: 'image/png', buffer: PNG })).toBe(
      'image/*',
    )
    await expect.poll(() => rows(page).count()).toBe(1)
    await toast(page, '上传成功!').waitFor()
    expect(await sheet(page).isVisible(), 'the popup stays up for the next file').toBe(true)
    expect(
      await pick(page, '微信文件', { name: '报价单.pdf', mimeType: 'application/pdf', buffer: PDF }),
    ).toBe('*/*')
    await expect.poll(() => rows(page).count()).toBe(2)

    expect(await rows(page).locator('.attachment__name').allInnerTexts()).toEqual([
      '门头照片.png',
      '报价单.pdf',
    ])
    const metas = await rows(page).locator('.attachment__meta').allInnerTexts()
    uploadedNow(metas[0], '84B')
    uploadedNow(metas[1], '0.19KB')
    for (const img of await rows(page).locator('img.attachment__icon').all()) {
      expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    expect(await filesOf(page)).toBe('2')
    const uploads = await devStandin.log('/file/upload')
    expect(uploads.map((u) => u.body)).toEqual([
      { file: { filename: '门头照片.png', contentType: 'image/png', size: PNG.length } },
      { file: { filename: '报价单.pdf', contentType: 'application/pdf', size: PDF.length } },
    ])
    for (const u of uploads) {
      expect(u.headers.mobilesessionuser).toBe('')
      expect(u.headers).not.toHaveProperty('corpno')
    }

    await sheet(page).locator('.van-popup__close-icon').tap()
    await sheet(page).waitFor({ state: 'hidden' })
    await calm(page)
    await shot(page, 'attachments-edit-rows')

    // the picture is served back by the stand-in and shown full screen
    await rows(page).nth(0).tap()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    const picture = preview.locator('img').first()
    expect(await picture.getAttribute('src')).toMatch(new RegExp(`^${devUrl()}/file/view/`))
    await expect.poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(8)
    await calm(page) // the previewer has faded in
    await shot(page, 'attachments-edit-preview')
    await page.locator('.van-image-preview__close-icon').tap()
    await preview.waitFor({ state: 'hidden' })

    const [tab] = await Promise.all([page.context().waitForEvent('page'), rows(page).nth(1).tap()])
    const opened = await tab.evaluate(async () => {
      const blob = await (await fetch(location.href)).blob()
      return { type: blob.type, head: (await blob.text()).slice(0, 8) }
    })
    expect(opened).toEqual({ type: 'application/pdf', head: '%PDF-1.4' })
    await tab.close()

    await rows(page).nth(0).locator('.attachment__del').tap()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您确定要删除附件吗？').waitFor()
    await calm(page)
    await shot(page, 'attachments-edit-delete')
    await dialog.getByRole('button', { name: '删除附件' }).tap()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).locator('.attachment__name').allInnerTexts()).toEqual(['报价单.pdf'])
    expect(await filesOf(page), 'the screen follows the delete').toBe('1')
  })

  it('a list of 10 refuses an eleventh file before uploading it, and takes one again after a delete', async () => {
    const page = await openScreen(records(10))
    await expect.poll(() => rows(page).count()).toBe(10)
    const photo = { name: '签收单.png', mimeType: 'image/png', buffer: PNG }

    await pick(page, '照片', photo)
    await toast(page, '最多上传10个附件').waitFor()
    expect(await rows(page).count()).toBe(10)
    expect(await devStandin.log('/file/upload')).toEqual([])
    await shot(page, 'attachments-edit-full')

    await sheet(page).locator('.van-popup__close-icon').tap()
    await sheet(page).waitFor({ state: 'hidden' })
    await rows(page).nth(3).locator('.attachment__del').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '删除附件' }).tap()
    await expect.poll(() => rows(page).count()).toBe(9)
    expect(await rows(page).locator('.attachment__name').allInnerTexts()).not.toContain('报价单4.pdf')

    await pick(page, '照片', photo)
    await expect.poll(() => rows(page).count()).toBe(10)
    await toast(page, '上传成功!').waitFor()
    expect(await rows(page).last().locator('.attachment__name').innerText()).toBe('签收单.png')
    expect(await filesOf(page)).toBe('10')

    await pick(page, '照片', photo)
    await toast(page, '最多上传10个附件').waitFor()
    expect(await rows(page).count()).toBe(10)
    expect(await devStandin.log('/file/upload')).toHaveLength(1)
  })

  // bytes, what the user is told, uploads, the row's size text
  it.each([
    [10485761, '文件不能超过10M', 0, null],
    [10485760, '上传成功!', 1, '10.00MB'],
  ] as const)('a file of %i bytes: "%s"', async (bytes, told, uploads, size) => {
    const page = await openScreen(INQUIRY)
    await pick(page, '微信文件', {
      name: '图纸.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(bytes),
    })
    await toast(page, told).waitFor({ timeout: 15_000 })
    expect(await toast(page, '上传中').isVisible(), 'no overlay left up').toBe(false)
    expect(await devStandin.log('/file/upload')).toHaveLength(uploads)
    if (size === null) {
      expect(await rows(page).count()).toBe(0)
      await shot(page, 'attachments-edit-too-big')
    } else {
      await expect.poll(() => rows(page).count()).toBe(1)
      uploadedNow(await rows(page).locator('.attachment__meta').innerText(), size)
    }
  })

  it('the order confirmation takes photos only: "微信文件" opens no picker', async () => {
    const page = await openScreen(CONFIRMATION)
    expect(await topLayer(page).locator('.attachment__title').innerText()).toBe('订单附件')
    let choosers = 0
    page.on('filechooser', () => choosers++)
    await openSheet(page)
    await sheet(page).locator('.mode-sheet__mode', { hasText: '微信文件' }).tap()
    await toast(page, '上传文件功能开发中').waitFor()
    expect(choosers).toBe(0)
    expect(await pick(page, '照片', { name: '签收单.png', mimeType: 'image/png', buffer: PNG })).toBe(
      'image/*',
    )
    await expect.poll(() => rows(page).count()).toBe(1)
  })
})
