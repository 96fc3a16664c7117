// Attachments and uploads in the browser: files stored by the stand-in's file store, listed
// read-only on the notice detail (a picture previewed full screen, a PDF opened in a new tab, a
// failed download), and the image grid of the feedback form picking, uploading and removing.

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openApp, resetStandin, script, shot, standinLog, topLayer } from './browser'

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
