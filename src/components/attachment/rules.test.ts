/*
 * Checks how attachment rules turn byte counts and dates into display text, build widget rows from
 * page records, and open a tapped file. Text and row cases call the rules directly and compare
 * return values. Opening cases hand a test app's platform, ui and config to `openAttachment`,
 * await it, then read back the previews, downloads, opened documents and toasts that the app
 * recorded. Since `openAttachment` returns nothing, those recordings are the main evidence, and a
 * fresh app per case keeps them from mixing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { createTestApp } from '@test/harness'
import {
  fileKey,
  getString,
  LONG_OPEN_TIMES,
  openAttachment,
  rowFromRecord,
  sizeText,
  uploadTimeText,
} from './rules'

describe('size text', () => {
  // Pairs sit on both sides of each unit switch: 102 * 10 = 1020 is below 1024 and stays in bytes,
  // while 103 * 10 = 1030 moves to KB. Likewise 104857 * 10 = 1048570 does not exceed 1048576, but
  // 104858 * 10 = 1048580 does and reads as MB.
  it.each([
    [0, '0B'],
    [102, '102B'],
    [103, '0.10KB'],
    [128, '0.13KB'],
    [1023, '1.00KB'],
    [1024, '1.00KB'],
    [104857, '102.40KB'],
    [104858, '0.10MB'],
    [128 * 1024, '0.13MB'],
    [200 * 1024, '0.20MB'],
    [1048575, '1.00MB'],
    [1048576, '1.00MB'],
    [10485760, '10.00MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text)
  })

  it('rounds half up on the exact quotient for any byte count', () => {
    // the exact value in hundredths, computed in integers: floor(2 * 100 * n / unit + 1) / 2
    const exact = (n: bigint, unit: bigint) => {
      // BigInt division drops the remainder, which is a floor for these non-negative values. For
      // 128 bytes in KB: (25600 + 1024) / 2048 = 13, written "0.13".
      const h = (200n * n + unit) / (2n * unit)
      return `${h / 100n}.${String(h % 100n).padStart(2, '0')}`
    }
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 40 }), (n) => {
        const b = BigInt(n)
        // The limits are a tenth of each unit, 102.4 and 104857.6; no whole byte count equals
        // either, so strict comparisons leave no tie to settle.
        const want = n < 102.4 ? `${n}B` : n > 104857.6 ? `${exact(b, 1048576n)}MB` : `${exact(b, 1024n)}KB`
        expect(sizeText(n)).toBe(want)
      }),
    )
  })
})

it('writes the upload time as the local date and time, without any "-"', () => {
  // Month index 4 is May, and the hour is 0 so that midnight must read "00" rather than "24".
  const text = uploadTimeText(new Date(2024, 4, 6, 0, 3, 7))
  expect(text).toBe('2024/5/6 00:03:07')
  expect(text).not.toContain('-')
})

describe('rows from the page records', () => {
  const rec = {
    fileName: '报价单.XLSX',
    fileSize: '1.00KB',
    fileUrl: 'http://f.test/1',
    updateTime: '2024-01-01 08:00:00',
  }

  it('takes name, size, time, address and the icon of the lower-cased ending', () => {
    expect(rowFromRecord(rec)).toEqual({
      name: '报价单.XLSX',
      size: '1.00KB',
      unloadTime: '2024-01-01 08:00:00',
      Imgurl: 'http://f.test/1',
      img: getString('xlsx'),
    })
  })

  it.each([
    ['server fields only', {}, '', ''],
    ['own fields where the server fields are absent', { fallback: true }, 'own time', 'http://own'],
    ['own fields only', { ownOnly: true }, 'own time', 'http://own'],
  ])('reads %s', (_what, how, time, url) => {
    // The record has neither `updateTime` nor `fileUrl`, so the default reading yields empty
    // strings even though its own fields are filled.
    const r = rowFromRecord(
      { fileName: 'a', fileSize: '', unloadTime: 'own time', Imgurl: 'http://own' } as never,
      how,
    )
    expect([r.unloadTime, r.Imgurl]).toEqual([time, url])
  })

  it('prefers the server fields over the own ones when both are there, except for own-only reading', () => {
    const both = { ...rec, unloadTime: 'own', Imgurl: 'http://own' }
    expect(rowFromRecord(both, { fallback: true }).Imgurl).toBe('http://f.test/1')
    expect(rowFromRecord(both, { ownOnly: true }).Imgurl).toBe('http://own')
  })
})

describe('icon and open rule by the name ending', () => {
  const url = 'https://files.test/stored/1'
  afterEach(() => vi.useRealTimers())

  async function tap(name: string) {
    const t = createTestApp()
    const deps = { device: t.app.platform, ui: t.app.ui, config: t.app.config }
    await openAttachment(deps, { name, Imgurl: url }, [])
    return t
  }

  // name, icon key (null: none), what a tap does
  it.each([
    ['photo.JPG', '.jpg', 'preview'],
    ['photo.jpeg', 'jpeg', 'preview'],
    ['blob:local/IMG_1.png', '.png', 'preview'],
    ['合同.PDF', '.pdf', 'pdf'],
    ['a.doc', '.doc', 'doc'],
    ['a.docx', 'docx', 'docx'],
    ['reportdocx', 'docx', 'docx'],
    ['a.xls', '.xls', 'xls'],
    ['a.XLSX', 'xlsx', 'xlsx'],
    ['a.ppt', '.ppt', 'ppt'],
    ['a.pptx', 'pptx', 'pptx'],
    ['a.txt', '.txt', 'refused'],
    ['a.zip', '.zip', 'refused'],
    ['a.gif', null, 'refused'],
    ['a.heic', null, 'refused'],
    ['pdf', null, 'refused'],
    ['', null, 'refused'],
  ])('%s', async (name, icon, action) => {
    expect(getString(fileKey(name))).toBe(icon === null ? undefined : getString(icon))
    // Without this check, a key missing from the icon table would pass the comparison above as
    // undefined equal to undefined.
    if (icon !== null) expect(getString(icon)).toBeTruthy()
    const t = await tap(name)
    if (action === 'preview') {
      expect(t.device.previews).toEqual([{ urls: [url], current: 0 }])
      expect(t.device.downloads).toEqual([])
      return
    }
    expect(t.device.previews).toEqual([])
    // Refused types get here too: the type is looked up only after the download. The strict
    // comparison also rejects a headers key whose value is undefined.
    expect(t.device.downloads, 'a plain GET, without headers').toStrictEqual([{ url, timeoutMs: 60000 }])
    expect(t.ui.toasts[0]).toMatchObject({ title: '打开中…', icon: 'loading' })
    if (action === 'refused') {
      expect(t.device.opened).toEqual([])
      expect(t.ui.toasts[1]).toMatchObject({ title: '微信内不支持打开此类文件', icon: 'none' })
    } else {
      // The type comes from the lower-cased ending, but the name is passed on unchanged, so
      // "合同.PDF" opens as type "pdf" under its original name.
      expect(t.device.opened).toEqual([
        { filePath: `blob:download/${url}`, fileType: action, fileName: name },
      ])
      expect(t.ui.slot, '"打开中…" ends once the document is open').toBeNull()
    }
  })

  it('previews through one list whose only element is overwritten', async () => {
    const t = createTestApp()
    const deps = { device: t.app.platform, ui: t.app.ui, config: t.app.config }
    const list: string[] = []
    await openAttachment(deps, { name: 'a.png', Imgurl: 'http://f.test/a' }, list)
    await openAttachment(deps, { name: 'b.png', Imgurl: 'http://f.test/b' }, list)
    expect(list).toEqual(['http://f.test/b'])
    // The first preview still shows its own address after the list element was overwritten,
    // because `openAttachment` passes a slice of the list, not the list itself.
    expect(t.device.previews.map((p) => p.urls)).toEqual([['http://f.test/a'], ['http://f.test/b']])
  })
})

describe('opening failures', () => {
  function setup() {
    const t = createTestApp()
    const deps = { device: t.app.platform, ui: t.app.ui, config: t.app.config }
    return {
      t,
      open: (name: string, Imgurl = 'http://f.test/x', times = LONG_OPEN_TIMES) =>
        openAttachment(deps, { name, Imgurl }, [], times),
    }
  }

  // The two failures take different routes to one outcome: the rejection lands in the catch
  // directly, while status 404 resolves and is thrown into that same catch by the status check.
  it.each([
    ['a network failure', () => Promise.reject({ errMsg: 'downloadFile:fail' })],
    ['an error page', () => ({ statusCode: 404, tempFilePath: 'blob:404' })],
  ])(
    '%s ends "打开中…" with "下载失败" and opens nothing; the row can be tapped again',
    async (_what, reply) => {
      const { t, open } = setup()
      t.device.downloadReply = reply as never
      await open('a.pdf')
      expect(t.ui.toasts.map((x) => [x.title, x.icon, x.duration])).toEqual([
        ['打开中…', 'loading', 100000],
        ['下载失败', 'loading', 1000],
      ])
      expect(t.device.opened).toEqual([])
      // The retry runs on the same app, so a single opened document shows that the failed attempt
      // left nothing behind that blocks the next.
      t.device.downloadReply = (req) => ({ statusCode: 200, tempFilePath: `blob:${req.url}` })
      await open('a.pdf')
      expect(t.device.opened).toHaveLength(1)
    },
  )

  it('uses the toast default time where the list asks for it', async () => {
    const { t, open } = setup()
    t.device.downloadReply = () => Promise.reject({ errMsg: 'fail' })
    // Empty times leave both durations undefined, so the opening and the failure toast each fall
    // back to 1500.
    await open('a.pdf', 'http://f.test/x', {})
    expect(t.ui.toasts.map((x) => x.duration)).toEqual([1500, 1500])
  })

  it('a document the opener cannot open ends "打开中…" at once and leaves "打开失败" in the console', async () => {
    const { t, open } = setup()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Only the opener is replaced; the download still succeeds, so the rejection reaches the
    // second catch, after which the toast is hidden.
    t.app.platform.documents.open = () => Promise.reject({ errMsg: 'openDocument:fail' })
    await open('a.docx')
    expect(log).toHaveBeenCalledWith('打开失败', { errMsg: 'openDocument:fail' })
    expect(t.ui.slot).toBeNull()
  })

  it.each(['javascript:alert(1)', '/file/view/1', 'blob:http://x/1', 'file:///etc/passwd', '', ' http://x'])(
    'fetches and shows nothing for the address %j',
    async (address) => {
      const { t, open } = setup()
      await open('a.pdf', address)
      // A document and a picture name are both tried because the address check comes before the
      // split by type; each leaves one failure toast and no "打开中…".
      await open('a.png', address)
      expect(t.device.downloads).toEqual([])
      expect(t.device.previews).toEqual([])
      expect(t.ui.toasts.map((x) => x.title)).toEqual(['下载失败', '下载失败'])
    },
  )
})
