// Attachments and uploads in the browser: files stored by the stand-in's file store, listed
// read-only on the notice detail (a picture previewed full screen, a PDF opened in a new tab, a
// failed download), the image grid of the feedback form picking, uploading and removing, and the
// editable list with its upload popup on the test page e2e/harness/attachments.html.

import type { Page } from '@playwright/test'
import {
  baseUrl,
  calm,
  DEMO_PASSWORD,
  devStandin,
  devUrl,
  expect,
  external,
  harnessUrl,
  newPhonePage,
  openApp,
  openPdf,
  script,
  shot,
  standinLog,
  startDev,
  test,
  topLayer,
  waitForTop,
} from './browser'

const NOTICE = '/pages/index/notice/detail'

// an 8x8 PNG and a one-page PDF, small enough to keep inline
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * The string is 193 bytes long, and 193 / 1024 = 0.188, which is where the "0.19KB" expected for
 * an uploaded copy further down comes from. Changing the text can change that expectation.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/**
 * Both sign-in paths below post these same fields: store() to get a token for its own request,
 * withSession() to get a cookie for the browser.
 */
const SIGN_IN = { cellPhone: '13800000001', password: DEMO_PASSWORD }

/** The stand-in's file store takes uploads from a session only. */
async function store(name: string, type: string, data: Buffer): Promise<string> {
  // This fetch runs in the test process and shares no cookies with the phone page, so the session
  // has to be taken from the reply and sent along by hand as a header.
  const login = await fetch(`${baseUrl()}/v3/login/doLogin`, {
    method: 'POST',
    body: new URLSearchParams(SIGN_IN),
  })
  const { token } = ((await login.json()) as { result: { token: string } }).result
  const fd = new FormData()
  // The third argument becomes the file name in the multipart body; without it the part would be
  // called "blob".
  fd.append('file', new Blob([new Uint8Array(data)], { type }), name)
  const res = await fetch(`${baseUrl()}/file/upload`, {
    method: 'POST',
    body: fd,
    headers: { mobileSessionUser: token },
  })
  const reply = (await res.json()) as { code: number; result: string }
  // The outcome is read from the code in the JSON body, so a refused upload stops the test here
  // rather than later as a missing attachment.
  expect(reply.code).toBe(0)
  // The result is the stored file's absolute URL: tests put it in a record's fileUrl, compare it
  // with an image's src, and take its pathname to script a failure.
  return reply.result
}

/** Opens a notice whose attachments are the given records. */
async function openNotice(files: Record<string, string>[]): Promise<Page> {
  // The reply has to be scripted before the app opens, because the detail page asks for the notice
  // while it loads. The attachments travel as a JSON string inside the JSON reply, hence the inner
  // stringify.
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

/**
 * A locator is looked up again at each use, so the same expression follows rows being added or
 * deleted. Going through the top layer keeps rows of pages lower in the stack out of the count.
 */
const rows = (page: Page) => topLayer(page).locator('.attachment__row')

/** Gives the page's browser the session cookie a sign-in sets, which its uploads carry. */
async function withSession(page: Page, origin: string): Promise<void> {
  // page.request shares its cookie jar with the page's browser context, so the cookie set by this
  // reply goes out with the page's later requests and no reload is needed.
  const res = await page.request.post(`${origin}/v3/login/doLogin`, { form: SIGN_IN })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

test.describe('attachments on the notice detail', () => {
  test('lists the files with size and time, previews the picture and opens the PDF in a new tab', async () => {
    const png = await store('门头照片.png', 'image/png', PNG)
    const pdf = await store('评审须知.pdf', 'application/pdf', PDF)
    // The sizes and times are plain text in the records and are expected back unchanged in the
    // rows. The "0.22KB" here does not match the 193 bytes stored, so this test says nothing about
    // how a size is worked out.
    const page = await openNotice([
      { fileName: '门头照片.png', fileSize: '0.08KB', fileUrl: png, unloadTime: '2024/5/6 10:00:00' },
      { fileName: '评审须知.pdf', fileSize: '0.22KB', fileUrl: pdf, unloadTime: '2024/5/6 10:05:00' },
    ])
    await expect(rows(page)).toHaveCount(2)
    await expect(topLayer(page).locator('.attachment__title')).toHaveText('附件')
    await expect(rows(page).locator('.attachment__name')).toHaveText(['门头照片.png', '评审须知.pdf'])
    await expect(rows(page).locator('.attachment__meta')).toHaveText([
      '0.08KB;2024/5/6 10:00:00上传',
      '0.22KB;2024/5/6 10:05:00上传',
    ])
    // the rows' icons are drawn
    for (const img of await rows(page).locator('img.attachment__icon').all()) {
      // naturalWidth stays 0 until an image has loaded and decoded, and also when it is broken, so
      // polling for more than 0 waits for the picture and catches a dead source.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    await shot(page, 'attachments-notice')

    await rows(page).nth(0).tap()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('img').first()).toHaveAttribute('src', png)
    await calm(page) // the previewer has faded in
    await shot(page, 'attachments-preview')
    await page.locator('.van-image-preview__close-icon').tap()
    await expect(preview).toBeHidden()

    // The new tab must hold a blob: URL rather than the stored file's address, and the type and
    // first bytes show that the PDF itself arrived there, not an error page.
    expect(await openPdf(page, rows(page).nth(1))).toEqual({
      url: expect.stringMatching(/^blob:/),
      type: 'application/pdf',
      head: '%PDF-1.4',
    })
    await expect(page.locator('.van-toast').filter({ hasText: '打开中…' })).toBeHidden()
  })

  test('a download that fails shows "下载失败" and opens nothing', async () => {
    const pdf = await store('评审须知.pdf', 'application/pdf', PDF)
    const page = await openNotice([
      { fileName: '评审须知.pdf', fileSize: '0.22KB', fileUrl: pdf, unloadTime: '' },
    ])
    await expect(rows(page)).toHaveCount(1)
    // The override comes after store() and openNotice(), so the file really exists and its row is
    // listed; only the download triggered by the tap meets the 404.
    await script({ path: new URL(pdf).pathname, reply: { status: 404, raw: 'gone' } })
    // The listener is attached before the tap so that even a tab that opens and closes at once is
    // counted. The count is read after the failure toast, when the attempt is over.
    let tabs = 0
    page.context().on('page', () => tabs++)
    await rows(page).nth(0).tap()
    await expect(page.locator('.van-toast', { hasText: '下载失败' })).toBeVisible()
    await shot(page, 'attachments-download-failed')
    expect(tabs).toBe(0)
  })
})

test.describe('image grid on the feedback form', () => {
  const FEEDBACK = '/pages/user/feedback/index'
  const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

  test('uploads picked pictures one by one, shows them, refuses a pick over the limit and removes one', async () => {
    const page = await openApp(FEEDBACK)
    // Signing in after the page has opened is enough here, since the cookie is needed only once
    // the first picture is uploaded.
    await withSession(page, baseUrl())
    const layer = topLayer(page)
    const thumbs = layer.locator('.upload-grid__cell:not(.upload-grid__add) .upload-grid__thumb')

    // The wait for the chooser starts before the tap. Awaiting the tap first could let the event
    // fire with nobody listening, and the test would hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      layer.locator('.upload-grid__add').tap(),
    ])
    expect(chooser.isMultiple()).toBe(true)
    await chooser.setFiles([picture('a.png'), picture('b.png')])
    await expect(thumbs).toHaveCount(2)
    // all() does not wait for elements, so the count of 2 asserted just above is what guarantees
    // that both thumbnails are visited.
    for (const img of await thumbs.all()) {
      // The test PNG is 8 pixels wide, so this width proves that the picture shown is the uploaded
      // one, served back and decoded.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(8)
      await expect(img).toHaveAttribute('src', new RegExp(`^${baseUrl()}/file/view/`))
    }
    const uploads = await standinLog('/file/upload')
    expect(uploads).toHaveLength(2)
    for (const u of uploads) {
      // toEqual on the whole body means the form carries the file and no other field. The pattern
      // accepts either name, so the order of the two uploads is not checked.
      expect(u.body).toEqual({
        file: { filename: expect.stringMatching(/^[ab]\.png$/), contentType: 'image/png', size: PNG.length },
      })
      // The session header is sent but empty, so the upload is accepted on the cookie from
      // withSession(). Node lower-cases header names, hence the spelling.
      expect(u.headers.mobilesessionuser).toBe('')
      expect(u.headers).not.toHaveProperty('corpno')
      expect(u.query).toEqual({})
    }
    await expect(page.locator('.van-toast', { hasText: '图片上传中...' })).toBeHidden()
    await shot(page, 'upload-grid-two')

    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      layer.locator('.upload-grid__add').tap(),
    ])
    // Two pictures are present and two more are picked: 2 + 2 = 4 exceeds the limit of 3. The
    // whole pick is refused, not trimmed to the one that would fit, so both the thumbnails and the
    // upload log stay at 2.
    await again.setFiles([picture('c.png'), picture('d.png')])
    await expect(page.locator('.van-toast', { hasText: '超出图片3张上限' })).toBeVisible()
    await expect(thumbs).toHaveCount(2)
    expect(await standinLog('/file/upload')).toHaveLength(2)

    await layer.locator('.upload-grid__close').first().tap()
    await expect(thumbs).toHaveCount(1)
    await shot(page, 'upload-grid-removed')
  })
})

test.describe('editable attachment list on the test page', () => {
  test.skip(external, 'the test page is served by the dev server, which E2E_BASE_URL leaves out')
  // the two screens of the test page: photos and files, and photos only
  const INQUIRY = '/pages/order/ask/detail'
  const CONFIRMATION = '/pages/shop/confirmation'
  type Mode = '照片' | '微信文件'
  type Pick = { name: string; mimeType: string; buffer: Buffer }

  // The order matters: the dev server must run before its address is used, and the session cookie
  // must be in place before the page loads. This screen signs in at the dev server's origin, not
  // at baseUrl().
  async function openScreen(route: string): Promise<Page> {
    await startDev()
    const page = await newPhonePage()
    await withSession(page, devUrl())
    await page.goto(harnessUrl('attachments', route))
    // The layer is identified by its route without the query, so
    // "/pages/shop/confirmation?files=10" is waited for as "/pages/shop/confirmation".
    await waitForTop(page, route.split('?')[0])
    return page
  }

  const sheet = (page: Page) => page.locator('.mode-sheet')
  const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
  const screen = (page: Page) => topLayer(page).locator('.attachment-screen')

  /** Opens the upload popup by the list's add icon (when it is not up yet). */
  async function openSheet(page: Page): Promise<void> {
    // isVisible() answers at once without waiting. The popup stays up after an upload, so a second
    // pick reuses it instead of tapping an add icon that lies behind it.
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
    // setFiles returns once the file is handed to the input, not when the upload is done, so
    // callers have to wait for a row or a toast before reading the list or the log.
    await chooser.setFiles(file)
    return accept
  }

  /** Asserts "<size>;<time>上传" with the time of an upload made just now in the phone's zone. */
  function uploadedNow(meta: string, size: string): void {
    const m = /^(.+);(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})上传$/.exec(meta)
    expect(m, meta).not.toBeNull()
    expect(m![1]).toBe(size)
    // m[0] is the whole match and m[1] the size, so slice(2) leaves the six date and time parts.
    const [y, mo, d, hh, mi, ss] = m!.slice(2).map(Number)
    // Date.UTC accepts an hour below zero and rolls back a day: 02:30 on 6 May gives hour -6,
    // which is 18:30 UTC on 5 May. The result therefore does not depend on the zone of the machine
    // running the test.
    const at = Date.UTC(y, mo - 1, d, hh - 8, mi, ss) // Asia/Shanghai, the phone's zone
    // Two minutes either way leaves room for a slow run, while a zone mistake of a whole hour
    // would still fail.
    expect(Math.abs(Date.now() - at)).toBeLessThan(120_000)
  }

  // The files parameter makes the test page start with that many rows, so the limit can be tested
  // without uploading ten files first.
  const records = (n: number) => `${CONFIRMATION}?files=${n}`

  test('adds a picture and a PDF with size and time, previews the picture, opens the PDF and deletes a row', async () => {
    const page = await openScreen(INQUIRY)
    const layer = topLayer(page)
    await expect(layer.locator('.attachment__title')).toHaveText('询价附件')
    await expect(rows(page)).toHaveCount(0)

    expect(await pick(page, '照片', { name: '门头照片.png', mimeType: 'image/png', buffer: PNG })).toBe(
      'image/*',
    )
    await expect(rows(page)).toHaveCount(1)
    await expect(toast(page, '上传成功!')).toBeVisible()
    await expect(sheet(page), 'the popup stays up for the next file').toBeVisible()
    expect(
      await pick(page, '微信文件', { name: '报价单.pdf', mimeType: 'application/pdf', buffer: PDF }),
    ).toBe('*/*')
    await expect(rows(page)).toHaveCount(2)

    await expect(rows(page).locator('.attachment__name')).toHaveText(['门头照片.png', '报价单.pdf'])
    // allInnerTexts() reads whatever is there without waiting; the row count and names asserted
    // above make sure both rows exist by now.
    const metas = await rows(page).locator('.attachment__meta').allInnerTexts()
    // These sizes are computed from the picked files: below 1 KB the picture shows whole bytes,
    // 84B, while the PDF's 193 bytes show as 0.19KB, so the change of unit lies somewhere between
    // the two.
    uploadedNow(metas[0], '84B')
    uploadedNow(metas[1], '0.19KB')
    for (const img of await rows(page).locator('img.attachment__icon').all()) {
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    // data-files is set on the screen around the list, so it shows that the change reached the
    // list's owner and not just the rows drawn.
    await expect(screen(page)).toHaveAttribute('data-files', '2')
    const uploads = await devStandin.log('/file/upload')
    // The order is fixed here, unlike in the image grid test, because the second file is picked
    // only after the first one's row has appeared.
    expect(uploads.map((u) => u.body)).toEqual([
      { file: { filename: '门头照片.png', contentType: 'image/png', size: PNG.length } },
      { file: { filename: '报价单.pdf', contentType: 'application/pdf', size: PDF.length } },
    ])
    for (const u of uploads) {
      expect(u.headers.mobilesessionuser).toBe('')
      expect(u.headers).not.toHaveProperty('corpno')
    }

    // The popup has to be closed before the rows are tapped, as it would otherwise cover them.
    await sheet(page).locator('.van-popup__close-icon').tap()
    await expect(sheet(page)).toBeHidden()
    await calm(page)
    await shot(page, 'attachments-edit-rows')

    // the picture is served back by the stand-in and shown full screen
    await rows(page).nth(0).tap()
    const preview = page.locator('.van-image-preview')
    const picture = preview.locator('img').first()
    await expect(picture).toHaveAttribute('src', new RegExp(`^${devUrl()}/file/view/`))
    await expect.poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(8)
    await calm(page) // the previewer has faded in
    await shot(page, 'attachments-edit-preview')
    await page.locator('.van-image-preview__close-icon').tap()
    await expect(preview).toBeHidden()

    expect(await openPdf(page, rows(page).nth(1))).toEqual({
      url: expect.stringMatching(/^blob:/),
      type: 'application/pdf',
      head: '%PDF-1.4',
    })
    // The PDF was opened in a tab of its own; closing every page but the phone page leaves that
    // page alone in the context for the delete steps.
    for (const other of page.context().pages()) if (other !== page) await other.close()

    await rows(page).nth(0).locator('.attachment__del').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('您确定要删除附件吗？')).toBeVisible()
    await calm(page)
    await shot(page, 'attachments-edit-delete')
    await dialog.getByRole('button', { name: '删除附件' }).tap()
    await expect(rows(page).locator('.attachment__name')).toHaveText(['报价单.pdf'])
    await expect(screen(page), 'the screen follows the delete').toHaveAttribute('data-files', '1')
  })

  test('a list of 10 refuses an eleventh file before uploading it, and takes one again after a delete', async () => {
    const page = await openScreen(records(10))
    await expect(rows(page)).toHaveCount(10)
    const photo = { name: '签收单.png', mimeType: 'image/png', buffer: PNG }

    // A full list still opens the popup and the file chooser, which pick() relies on. The refusal
    // comes after the file is chosen and before any request, as the empty upload log below
    // confirms.
    await pick(page, '照片', photo)
    await expect(toast(page, '最多上传10个附件')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    expect(await devStandin.log('/file/upload')).toEqual([])
    await shot(page, 'attachments-edit-full')

    await sheet(page).locator('.van-popup__close-icon').tap()
    await expect(sheet(page)).toBeHidden()
    // nth() counts from 0, so this is the fourth row, 报价单4.pdf, and the check after the delete
    // looks for exactly that name. A middle row shows that the tapped record goes, not just the
    // last one.
    await rows(page).nth(3).locator('.attachment__del').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '删除附件' }).tap()
    await expect(rows(page)).toHaveCount(9)
    await expect(rows(page).locator('.attachment__name', { hasText: '报价单4.pdf' })).toHaveCount(0)

    await pick(page, '照片', photo)
    await expect(rows(page)).toHaveCount(10)
    await expect(toast(page, '上传成功!')).toBeVisible()
    await expect(rows(page).last().locator('.attachment__name')).toHaveText('签收单.png')
    await expect(screen(page)).toHaveAttribute('data-files', '10')

    await pick(page, '照片', photo)
    await expect(toast(page, '最多上传10个附件')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    // Of the three picks only the middle one, made with nine rows present, reached the server.
    expect(await devStandin.log('/file/upload')).toHaveLength(1)
  })

  // bytes, what the user is told, uploads, the row's size text
  for (const [bytes, told, uploads, size] of [
    [10485761, '文件不能超过10M', 0, null],
    [10485760, '上传成功!', 1, '10.00MB'],
  ] as const) {
    // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes is accepted and shown as 10.00MB,
    // while one byte more is refused without a request. The content is all zero bytes, so only the
    // size and the declared name and type play a part.
    test(`a file of ${bytes} bytes: "${told}"`, async () => {
      const page = await openScreen(INQUIRY)
      await pick(page, '微信文件', {
        name: '图纸.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(bytes),
      })
      // The longer timeout leaves time for the full 10 MB to travel; the refused file needs no
      // upload.
      await expect(toast(page, told)).toBeVisible({ timeout: 15_000 })
      await expect(toast(page, '上传中'), 'no overlay left up').toBeHidden()
      expect(await devStandin.log('/file/upload')).toHaveLength(uploads)
      if (size === null) {
        await expect(rows(page)).toHaveCount(0)
        await shot(page, 'attachments-edit-too-big')
      } else {
        await expect(rows(page)).toHaveCount(1)
        uploadedNow(await rows(page).locator('.attachment__meta').innerText(), size)
      }
    })
  }

  test('the order confirmation takes photos only: "微信文件" opens no picker', async () => {
    const page = await openScreen(CONFIRMATION)
    await expect(topLayer(page).locator('.attachment__title')).toHaveText('订单附件')
    let choosers = 0
    page.on('filechooser', () => choosers++)
    await openSheet(page)
    await sheet(page).locator('.mode-sheet__mode', { hasText: '微信文件' }).tap()
    await expect(toast(page, '上传文件功能开发中')).toBeVisible()
    // This has to be read after the toast, when the tap has been handled, and before the next
    // pick, which opens a chooser itself and would raise the count to 1.
    expect(choosers).toBe(0)
    expect(await pick(page, '照片', { name: '签收单.png', mimeType: 'image/png', buffer: PNG })).toBe(
      'image/*',
    )
    await expect(rows(page)).toHaveCount(1)
  })
})
