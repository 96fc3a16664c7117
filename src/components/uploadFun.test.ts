/*
 * Checks the upload of a single picture, first the size arithmetic as a table, then the whole run
 * of `UploadFun` from a page. `setup` opens a page on a test app, queues one picked file and
 * registers its pixel size; each test then adjusts the reply, the pick or the page before calling
 * `UploadFun`. The outcome is read from the resolved value, an address text or null, and from what
 * the fake device and UI recorded. Failures are expected to resolve to null, not to reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { localFile } from '@test/fakePlatform'
import { Page } from '@/framework/page'
import { UploadFun, uploadSize } from './uploadFun'

describe('uploadSize', () => {
  // Columns are the source width and height, then the expected width, height and re-encode flag.
  // 800 on both sides is left alone, while 801 on one side is re-encoded at its own size. Above
  // 1000 the longer side becomes 1000: 3000 x 2000 gives 2000 * 1000 / 3000 = 666.67, cut to 666,
  // and 1500 x 4000 gives 1500 * 1000 / 4000 = 375.
  it.each([
    [700, 500, 700, 500, false],
    [800, 800, 800, 800, false],
    [801, 300, 801, 300, true],
    [900, 600, 900, 600, true],
    [3000, 2000, 1000, 666, true],
    [1500, 4000, 375, 1000, true],
    [1000, 1000, 1000, 1000, true],
  ])('%i x %i is uploaded at %i x %i, re-encoded: %s', (w, h, width, height, reencode) => {
    expect(uploadSize(w, h)).toEqual({ width, height, reencode })
  })
})

class Screen extends Page {
  /**
   * The screen's own address list, to which `UploadFun` appends; undefined is the case of a screen
   * without a list.
   */
  url: string | undefined = undefined
}

/**
 * The default size is over 800, so a test that passes no size takes the compression path.
 */
async function setup(size = { width: 3000, height: 2000 }) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const t = createTestApp({
    config: { BaseUrl: 'http://api.test' },
    pages: { '/pages/user/setting/personalInfo': Screen },
  })
  const page = await t.open<Screen>('/pages/user/setting/personalInfo')
  const picked = localFile('head.png', 4_000_000)
  t.device.imagePicks.push([picked])
  // Sizes are looked up by path, so the entry must use the path of the very file that was queued.
  t.device.imageSizes[picked.path] = size
  return { t, page, picked }
}

/**
 * A string goes out as it is, which lets a test send text that is not JSON; anything else is
 * serialised.
 */
const reply = (body: unknown) => () => ({
  statusCode: 200,
  data: typeof body === 'string' ? body : JSON.stringify(body),
})

describe('UploadFun', () => {
  it('compresses a large picture to JPEG 0.5, uploads it alone under "file" and gives the new address', async () => {
    const { t, page } = await setup()
    t.device.uploadReply = reply({ code: 0, result: 'http://files.test/new.jpg', errorMsg: '' })
    await expect(UploadFun(page, 'imgWrap')).resolves.toBe('http://files.test/new.jpg')
    // One compression only, with the longer side capped at 1000 and quality 0.5.
    expect(t.device.compressions.map((c) => [c.maxSize, c.quality])).toEqual([[1000, 0.5]])
    const [up] = t.device.uploads
    expect(up).toMatchObject({ url: 'http://api.test/file/upload', name: 'file', timeoutMs: 15000 })
    // The added .jpg shows that the compressed copy was sent and not the picked PNG.
    expect(up.file.path).toBe('blob:local/head.png.jpg')
    expect(up.headers ?? {}).toEqual({})
    expect(t.ui.loadings).toEqual(['图片上传中...'])
    expect(t.ui.slot).toBeNull()
  })

  it('uploads a picture of at most 800 on both sides as picked', async () => {
    const { t, page, picked } = await setup({ width: 700, height: 500 })
    await UploadFun(page, 'imgWrap')
    expect(t.device.compressions).toEqual([])
    // `toBe` compares identity: the picked file object itself is sent, not a copy.
    expect(t.device.uploads[0].file).toBe(picked)
  })

  it.each([
    [
      'two addresses',
      'http://f/a.jpg,http://f/b.jpg',
      'http://f/a.jpg,http://f/b.jpg,http://files.test/f.png',
    ],
    ['an empty list', '', 'http://files.test/f.png'],
    ['no list', undefined, 'http://files.test/f.png'],
  ])('a screen holding %s receives it with the new address appended', async (_name, url, result) => {
    // No reply is set here, so the new address f.png is the fake device's default answer.
    const { page } = await setup()
    page.url = url
    await expect(UploadFun(page, 'imgWrap')).resolves.toBe(result)
  })

  it('a cancelled pick settles with nothing and shows nothing', async () => {
    const { t, page } = await setup()
    // Replaces the pick that `setup` queued; an error pushed behind it would leave the picture
    // first in line.
    t.device.imagePicks.splice(0, 1, new Error('cancel'))
    await expect(UploadFun(page, 'imgWrap')).resolves.toBeNull()
    expect(t.ui.loadings).toEqual([])
    expect(t.device.uploads).toEqual([])
  })

  // Name, arrangement, how the failure is shown, and its exact message. A refusal by code ends in
  // a toast, and the text '0' counts as one because it is not the number 0. A failed compression
  // or upload, unreadable text or a missing address ends in a dialog; the compression message
  // alone ends in an exclamation mark.
  type Case = [string, (t: Awaited<ReturnType<typeof setup>>['t']) => void, 'modal' | 'toast', string]
  it.each<Case>([
    [
      'a picture the compressor cannot read',
      (t) => void (t.device.compressFails = true),
      'modal',
      '上传图片失败，请稍后再试！',
    ],
    [
      'an upload that fails to reach the server',
      (t) =>
        void (t.device.uploadReply = () => {
          // Thrown inside the reply function, so the upload itself fails and no reply exists to
          // decode.
          throw { errMsg: 'uploadFile:fail timeout' }
        }),
      'modal',
      '上传图片失败，请稍后再试',
    ],
    [
      'a refusal',
      (t) => void (t.device.uploadReply = reply({ code: 500, result: null, errorMsg: '文件过大' })),
      'toast',
      '文件过大',
    ],
    [
      'code 0 as text',
      (t) => void (t.device.uploadReply = reply({ code: '0', result: 'x', errorMsg: '格式不支持' })),
      'toast',
      '格式不支持',
    ],
    [
      'a refusal without a message',
      (t) => void (t.device.uploadReply = reply({ code: 1, result: 'x', errorMsg: '' })),
      'toast',
      '上传图片失败，请稍后再试',
    ],
    [
      'a reply that is not JSON',
      (t) => void (t.device.uploadReply = reply('<html>502</html>')),
      'modal',
      '上传图片失败，请稍后再试',
    ],
    [
      'a success without an address',
      (t) => void (t.device.uploadReply = reply({ code: 0, result: null })),
      'modal',
      '上传图片失败，请稍后再试',
    ],
  ])(
    '%s settles with nothing, the overlay gone and the failure shown',
    async (_name, arrange, kind, message) => {
      const { t, page } = await setup()
      // Must run after `setup`, whose app it changes, and before `UploadFun` uses the device.
      arrange(t)
      await expect(UploadFun(page, 'imgWrap')).resolves.toBeNull()
      // Not compared with null, because in the toast cases the slot may hold the toast.
      expect(t.ui.slot?.kind).not.toBe('loading')
      if (kind === 'modal') {
        expect(t.ui.modals).toEqual([
          expect.objectContaining({ title: '提示', content: message, showCancel: false }),
        ])
        // Each failure is told in one way only: a dialog without a toast, or a toast without a
        // dialog.
        expect(t.ui.toasts).toEqual([])
      } else {
        expect(t.ui.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
        expect(t.ui.modals).toEqual([])
      }
    },
  )
})
