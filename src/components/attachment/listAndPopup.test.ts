// The attachment list and its upload popup, which speak only over the bus.
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { localFile } from '@test/fakePlatform'
import type { Page } from '@/framework/page'
import { AttachmentList } from './AttachmentList'
import { UploadPopup } from './UploadPopup'
import { listCopies, popupCopies, type ListCopyName, type PopupCopyName } from './copies'
import { getString } from './rules'
import { hostApp } from './testHost'
import type { attachmentFile, attachmentItem } from './types'

/**
 * Numbering starts at 0, so the row at index i is called `f${i}.pdf` and a test can name the row
 * it deletes: index 3 is f3.pdf. The records carry no updateTime.
 */
const records = (n: number): attachmentFile[] =>
  Array.from({ length: n }, (_, i) => ({
    fileName: `f${i}.pdf`,
    fileSize: '1.00KB',
    fileUrl: `http://f.test/${i}`,
  }))

/**
 * Puts one list and one popup on the same page, wired as a page would wire them, and records what
 * the page hears. The defaults are the two `inquirySheet` copies. `type` reaches the popup through
 * a getter, as a page's prop would, and stays undefined unless a test passes it.
 */
function pair(
  page: Page,
  listCopy: ListCopyName = 'inquirySheet',
  popupCopy: PopupCopyName = 'inquirySheet',
  type?: unknown,
) {
  const changes: attachmentItem[][] = []
  const deleted: [string, number][] = []
  const fileUrls: string[] = []
  // The reactive proxy is what gets started and returned, so `this` inside `start` is the proxy
  // and the tests read the same state that the bus handlers change.
  const list = reactive(
    new AttachmentList(page, listCopies[listCopy], {
      onchange: (l) => changes.push(l),
      detindex: (i) => deleted.push(['detindex', i]),
      detindexs: (i) => deleted.push(['detindexs', i]),
    }),
  )
  list.start()
  const popup = reactive(
    new UploadPopup(
      page,
      popupCopies[popupCopy],
      () => type,
      (a) => fileUrls.push(a),
    ),
  )
  popup.start()
  // Comes after both starts: the count travels over the bus, and a popup that is not yet listening
  // would not hear it and would keep its own starting value.
  list.reportCount()
  return { list, popup, changes, deleted, fileUrls }
}

async function setup() {
  const host = await hostApp()
  const { t } = host
  let n = 0
  t.device.uploadReply = () => ({
    statusCode: 200,
    data: JSON.stringify({ code: 0, result: `http://files.test/${++n}`, errorMsg: '' }),
  })
  return host
}

describe('list and popup over the bus', () => {
  it('the add icon opens the popup, an uploaded photo becomes a row and the count comes back', async () => {
    const { t, page } = await setup()
    const { list, popup, changes } = pair(page)
    list.openInquery()
    expect(popup.show).toBe(true)

    // Each queued entry answers one opening of the picker. The photo has an empty name, so its
    // path has to serve as the row's name; 128 bytes are 128 / 1024 = 0.125, shown as 0.13KB.
    t.device.imagePicks.push([{ path: 'blob:local/IMG_7.png', name: '', size: 128 }])
    await popup.selMode(0)
    expect(t.ui.loadings).toEqual(['上传中'])
    // The time comes from the clock, so only its form is checked: month and day may have one
    // digit, while hours, minutes and seconds have two.
    expect(list.list).toEqual([
      expect.objectContaining({
        name: 'blob:local/IMG_7.png',
        path: 'blob:local/IMG_7.png',
        size: '0.13KB',
        Imgurl: 'http://files.test/1',
        img: getString('.png'),
        unloadTime: expect.stringMatching(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2}:\d{2}$/),
      }),
    ])
    expect(changes).toHaveLength(1)
    expect(changes[0][0].name).toBe('blob:local/IMG_7.png')
    // Nothing here sets `len` on the popup; the 1 is the list's own report after it appended the
    // row.
    expect(popup.len).toBe(1)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['上传成功!'])
    expect(popup.show, 'the popup stays open for the next file').toBe(true)

    t.app.bus.emit('brotherEvent', false)
    expect(popup.show).toBe(false)
  })

  // Session values are stored first, so that an upload which attached them would show an
  // additional field in the whole-object comparison below.
  it('a file from the chat app keeps its own name; the upload carries no headers of the app', async () => {
    const { t, page } = await setup()
    t.app.kv.set('token', 'SECRET')
    t.app.kv.set('HcorpNo', 'PC1')
    const { list, popup } = pair(page)
    // 10485760 bytes are 10 × 1024 × 1024, the largest size still accepted, so the row reads
    // 10.00MB.
    const file = localFile('报价.pdf', 10485760)
    t.device.filePicks.push(file)
    await popup.selMode(1)
    expect(t.device.uploads).toEqual([
      { url: 'http://api.test/file/upload', file, name: 'file', timeoutMs: 15000 },
    ])
    expect(list.list.map((r) => [r.name, r.size, r.img])).toEqual([
      ['报价.pdf', '10.00MB', getString('.pdf')],
    ])
  })

  it('an upload reaches only the lists of the page whose popup sent it', async () => {
    // Both pages use the same copies and therefore the same event names. Only the page itself can
    // separate them, which is what this test pins down.
    const { t, page, second } = await setup()
    const below = pair(page)
    // `second` puts another page on top, so from here on the first pair belongs to a covered page.
    const top = pair(await second())
    below.list.openInquery()
    expect(below.popup.show, 'a popup beneath the top page stays closed').toBe(false)
    top.list.openInquery()
    expect(top.popup.show).toBe(true)
    t.device.imagePicks.push([localFile('a.png')])
    await top.popup.selMode(0)
    expect(top.list.list).toHaveLength(1)
    expect(below.list.list).toEqual([])
    expect(below.changes).toEqual([])
    expect([top.popup.len, below.popup.len]).toEqual([1, 0])
  })

  it('a list of 10 records is refused before anything is uploaded, and accepts again after a delete', async () => {
    const { t, page } = await setup()
    const { list, popup, changes } = pair(page)
    // Setting the records reports the count without a further call, so the popup knows of the 10
    // rows before a file is picked.
    list.setRecords(records(10))
    expect(popup.len).toBe(10)
    t.device.imagePicks.push([localFile('a.png')])
    await popup.selMode(0)
    expect(t.device.uploads).toEqual([])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['最多上传10个附件'])

    // No answer is queued for the dialog, and the fake platform then confirms it. Index 3 is
    // f3.pdf, and 10 - 1 = 9 rows are reported back to the popup.
    await list.delattach(3)
    expect(t.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您确定要删除附件吗？',
      confirmText: '删除附件',
    })
    expect(list.list.map((r) => r.name)).not.toContain('f3.pdf')
    expect(popup.len).toBe(9)
    // The refused attempt has already used up a.png, because the picker opens and the size is
    // looked at before the limit of ten. This attempt therefore gets b.png, the tenth row.
    t.device.imagePicks.push([localFile('b.png')])
    await popup.selMode(0)
    expect(list.list).toHaveLength(10)
    expect(t.ui.toasts.at(-1)?.title).toBe('上传成功!')
    expect(changes.at(-1)).toHaveLength(10)
  })

  it('a result that finds the list full adds nothing and is not called a success', async () => {
    const { t, page } = await setup()
    const plain = pair(page)
    plain.list.setRecords(records(10))
    // With a stale count of 0 the popup's check lets the file through, so one upload does happen
    // and the list has to refuse the row itself. The `inquirySheet` list has `fullToast` off, so
    // the one message comes from the popup.
    plain.popup.len = 0 // as if two uploads had passed the check at once
    t.device.imagePicks.push([localFile('a.png')])
    await plain.popup.selMode(0)
    expect(t.device.uploads).toHaveLength(1)
    expect(plain.list.list).toHaveLength(10)
    expect(plain.changes).toEqual([])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['最多上传10个附件'])
  })

  it('checks the size before the ten-file limit: a big file for a full list is refused for its size', async () => {
    const { t, page } = await setup()
    const { list, popup } = pair(page)
    list.setRecords(records(10))
    // One byte over the limit for a list that is also full: both rules are broken, and the single
    // toast shows which check runs first.
    t.device.imagePicks.push([localFile('big.png', 10485761)])
    await popup.selMode(0)
    expect(t.device.uploads).toEqual([])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['文件不能超过10M'])
  })

  it.each([
    [10485760, 1],
    [10485761, 0],
  ])('a file of %i bytes is uploaded %i times', async (size, uploads) => {
    // The second column is both the expected number of uploads and the switch for the toast check:
    // 0 means the file was refused. The two sizes differ by one byte, so the limit itself is still
    // allowed.
    const { t, page } = await setup()
    const { popup } = pair(page)
    t.device.imagePicks.push([localFile('a.png', size)])
    await popup.selMode(0)
    expect(t.device.uploads).toHaveLength(uploads)
    if (!uploads) expect(t.ui.toasts.map((x) => x.title)).toEqual(['文件不能超过10M'])
  })

  it('a cancelled picker does nothing', async () => {
    const { t, page } = await setup()
    const { popup } = pair(page)
    // With nothing queued the fake pickers act as if the user had backed out. The overlay must not
    // appear either, hence the check of `loadings`.
    await popup.selMode(0)
    await popup.selMode(1)
    expect([t.ui.loadings, t.ui.toasts, t.device.uploads]).toEqual([[], [], []])
  })

  // A refusal that still arrives with status 200, so the HTTP status alone cannot decide success.
  const noResult = () => ({ statusCode: 200, data: '{"code":1,"result":null,"errorMsg":"x"}' })
  // what goes wrong, the licence popup (both folders refuse alike), the reply, what the user is told
  it.each([
    [
      'a network failure',
      'buyerLicence',
      () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }),
      'modal',
    ],
    ['a reply without result', 'buyerLicence', noResult, '上传失败!'],
    ['a reply without result', 'supplierLicence', noResult, '上传失败!'],
    [
      'a reply that is not JSON',
      'buyerLicence',
      () => ({ statusCode: 502, data: '<html>bad gateway</html>' }),
      '上传失败!',
    ],
  ] as const)(
    '%s on the %s popup hands nothing on and ends the overlay',
    async (_what, copy, reply, shown) => {
      const { t, page } = await setup()
      // The same name serves for both tables because the licence copies are called alike in each.
      // A licence popup is used since it also tells the page the address, and a failed upload must
      // not do that.
      const { list, popup, fileUrls } = pair(page, copy, copy)
      // Replaces the successful reply from `setup`. The cast is there because the replies in the
      // table have different types, one of them a rejected promise.
      t.device.uploadReply = reply as never
      t.device.imagePicks.push([localFile('a.png')])
      await popup.selMode(0)
      expect(list.list).toEqual([])
      expect(fileUrls).toEqual([])
      // The slot may hold the toast or modal that followed, or nothing at all; it just must not
      // still hold the loading overlay.
      expect(t.ui.slot?.kind).not.toBe('loading')
      // A request that fails outright is told in a modal without a cancel button, while a reply
      // that arrives but cannot be used gives a toast.
      if (shown === 'modal')
        expect(t.ui.modals).toEqual([
          expect.objectContaining({ title: '提示', content: '文件上传失败', showCancel: false }),
        ])
      else expect(t.ui.toasts.map((x) => x.title)).toEqual([shown])
    },
  )

  // only code 0 with an address is a stored file; a result beside any other code is a refusal
  it.each([
    ['code 7 with a result', { code: 7, result: 'http://files.test/z', errorMsg: '' }],
    ['code "0" as text with a result', { code: '0', result: 'http://files.test/z' }],
    ['code 0 with an empty result', { code: 0, result: '' }],
    ['no code with a result', { result: 'http://files.test/z' }],
  ])('a reply with %s is refused with "上传失败!"', async (_what, body) => {
    const { t, page } = await setup()
    const { list, popup, changes, fileUrls } = pair(page, 'buyerLicence', 'buyerLicence')
    // The bodies pass through real JSON text, so the code "0" arrives as a string and must not be
    // taken for the number 0.
    t.device.uploadReply = () => ({ statusCode: 200, data: JSON.stringify(body) })
    t.device.imagePicks.push([localFile('a.png')])
    await popup.selMode(0)
    expect([list.list, changes, fileUrls]).toEqual([[], [], []])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['上传失败!'])
  })

  it('a second tap while an upload runs starts no second upload', async () => {
    const { t, page } = await setup()
    const { popup } = pair(page)
    // `release` is replaced once the fake is asked for a reply, and calling it then lets the first
    // upload finish. The empty function only gives it a value until that happens.
    let release: () => void = () => undefined
    t.device.uploadReply = () =>
      new Promise(
        (r) => (release = () => r({ statusCode: 200, data: '{"code":0,"result":"http://f.test/1"}' })),
      )
    // Two picks are queued so that an empty picker cannot be the reason why the second tap uploads
    // nothing.
    t.device.imagePicks.push([localFile('a.png')], [localFile('b.png')])
    const first = popup.selMode(0)
    // Lets the first call get as far as its upload before the second tap. If that tap were not
    // ignored, its await would not end, since `release` is called only after it, and the test
    // would time out.
    await t.flush()
    await popup.selMode(0)
    release()
    await first
    expect(t.device.uploads).toHaveLength(1)
  })
})

describe('list rows', () => {
  it('follow a new non-empty list of records, dropping uploaded rows; an empty one keeps them', async () => {
    const { t, page } = await setup()
    const { list, popup } = pair(page)
    list.setRecords(records(2))
    t.device.imagePicks.push([localFile('a.png')])
    await popup.selMode(0)
    expect(list.list).toHaveLength(3)
    // Two records and one uploaded row make three. An empty list leaves them, so a page whose
    // records are still empty does not wipe what was uploaded; the next list with one record
    // replaces all three.
    list.setRecords([])
    expect(list.list).toHaveLength(3)
    list.setRecords(records(1))
    expect(list.list.map((r) => r.name)).toEqual(['f0.pdf'])
  })

  it('a cancelled delete leaves the rows as they are', async () => {
    const { t, page } = await setup()
    const { list, changes } = pair(page)
    list.setRecords(records(2))
    // Has to be queued before the delete, because an unanswered dialog counts as confirmed.
    t.ui.modalAnswers.push('cancel')
    await list.delattach(0)
    expect(list.list).toHaveLength(2)
    expect(changes).toEqual([])
  })

  it('a tap on a row opens it; a second tap while it is being fetched is ignored', async () => {
    const { t, page } = await setup()
    const { list } = pair(page)
    list.setRecords(records(1))
    const first = list.findinquiry(list.list[0], 0)
    void list.findinquiry(list.list[0], 0)
    await first
    expect(t.device.downloads).toHaveLength(1)
    expect(t.device.opened).toEqual([
      { filePath: 'blob:download/http://f.test/0', fileType: 'pdf', fileName: 'f0.pdf' },
    ])
  })

  it('stop hearing results once their page has closed', async () => {
    const { t, second } = await setup()
    const topPage = await second()
    const top = pair(topPage)
    await t.app.nav.navigateBack()
    await t.flush()
    // Sent by hand with the closed page's own id and a well-formed file, so neither a foreign page
    // nor a bad payload can explain the empty list. Only a subscription that ended with the page
    // does.
    t.app.bus.emit('Enclosure', {
      pageId: topPage.pageId,
      files: [{ path: 'x.png', size: '1B', unloadTime: '', Imgurl: 'http://f/1' }],
      added: 0,
    })
    expect(top.list.list).toEqual([])
  })
})

describe('copies', () => {
  // list copy, popup copy, type the page passes, the popup's open event and result event
  it.each([
    ['inquirySheet', 'inquirySheet', undefined, 'brotherEvent', 'Enclosure'],
    ['confirmation', 'confirmation', undefined, 'brotherEventscon', 'Enclosure'],
    ['contract', 'contract', undefined, 'brotherEvents', 'Enclosure'],
    ['supplierQuote', 'supplierQuote', 1, 'brotherEvent', 'Encloful'],
    ['visitorQuote', 'visitorQuote', 1, 'brotherEvent', 'Encloful'],
    ['buyerLicence', 'buyerLicence', undefined, 'brotherEventsover', 'Enclosures'],
    ['supplierLicence', 'supplierLicence', undefined, 'brotherEventsover', 'Enclosures'],
    ['buyerAuthorisation', 'buyerAuthorisation', undefined, 'brotherEventtige', 'Enclosure'],
    ['supplierAuthorisation', 'supplierAuthorisation', undefined, 'brotherEventtige', 'Enclosure'],
  ] as const)(
    '%s: the list opens its popup and receives what it uploads',
    async (listCopy, popupCopy, type, openEvent, resultEvent) => {
      const { t, page } = await setup()
      const { list, popup } = pair(page, listCopy, popupCopy, type)
      const heard: string[] = []
      // Listens to all three result events, so a popup that answered on a wrong one, or on two,
      // would be caught as well.
      for (const e of ['Enclosure', 'Enclosures', 'Encloful']) t.app.bus.on(e, () => heard.push(e))
      const opened: string[] = []
      // Registered before the icon is used, since the bus is only heard from the moment of
      // subscribing. The flag is turned into text, so exactly one true must have been sent.
      t.app.bus.on(openEvent, (p) => opened.push(String(p)))
      list.openInquery()
      expect([opened, popup.show]).toEqual([['true'], true])
      t.device.imagePicks.push([localFile('a.png')])
      await popup.selMode(0)
      expect(heard).toEqual([resultEvent])
      expect(list.list).toHaveLength(1)
    },
  )

  it.each([
    [1, 'Encloful'],
    ['1', 'Enclosure'],
    [undefined, 'Enclosure'],
  ])('the quotation popup with type %j answers on %s', async (type, event) => {
    const { t, page } = await setup()
    // Only the number 1 selects the typed event; the text "1" falls back to `Enclosure`. The test
    // looks at the event alone, because the `visitorQuote` list listens on `Encloful` and would
    // add no row for the other two cases.
    const { popup } = pair(page, 'visitorQuote', 'supplierQuote', type)
    const heard: string[] = []
    for (const e of ['Enclosure', 'Encloful']) t.app.bus.on(e, () => heard.push(e))
    t.device.imagePicks.push([localFile('a.png')])
    await popup.selMode(0)
    expect(heard).toEqual([event])
  })

  it('on a quotation page an upload shows in the quotation list only, not in the inquiry list', async () => {
    const { t, page } = await setup()
    // Both lists live on one page, so the page id cannot tell them apart; the event does. With
    // `type` 1 the popup answers on `Encloful`, which the quotation list hears, while the inquiry
    // list waits for `Enclosure`.
    const inquiry = pair(page, 'visitorInquiry', 'visitorQuote', 1)
    const quote = reactive(new AttachmentList(page, listCopies.visitorQuote))
    quote.start()
    t.device.imagePicks.push([localFile('a.png')])
    await inquiry.popup.selMode(0)
    expect([inquiry.list.list.length, quote.list.length]).toEqual([0, 1])
  })

  it('the order confirmation popup takes photos only', async () => {
    const { t, page } = await setup()
    const { popup, list } = pair(page, 'confirmation', 'confirmation')
    t.device.filePicks.push(localFile('a.pdf'))
    await popup.selMode(1)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['上传文件功能开发中'])
    // The queued file is still there, which shows that the refusal came before any picker was
    // opened.
    expect(t.device.filePicks, 'no picker opened').toHaveLength(1)
    t.device.imagePicks.push([localFile('a.png')])
    await popup.selMode(0)
    expect(list.list).toHaveLength(1)
  })

  it('the licence popups tell the page the address before handing the file on', async () => {
    const { t, page } = await setup()
    const order: string[] = []
    const { popup, fileUrls } = pair(page, 'buyerLicence', 'buyerLicence')
    // Notes how many addresses the page had heard at the moment the file was handed on. In the
    // reverse order the entry would read 0 instead of 1.
    t.app.bus.on('Enclosures', () => order.push(`Enclosures after ${fileUrls.length} fileUrl`))
    t.device.imagePicks.push([localFile('a.png')])
    await popup.selMode(0)
    expect(fileUrls).toEqual(['http://files.test/1'])
    expect(order).toEqual(['Enclosures after 1 fileUrl'])
    // The authorisation popup has `licenceEvent` off: the upload goes through, yet the page hears
    // no address.
    const other = pair(page, 'buyerAuthorisation', 'buyerAuthorisation')
    t.device.imagePicks.push([localFile('b.png')])
    await other.popup.selMode(0)
    expect(other.fileUrls).toEqual([])
  })

  it('the two certification lists keep their own counts', async () => {
    const { t, page } = await setup()
    const licence = pair(page, 'buyerLicence', 'buyerLicence')
    const authorisation = pair(page, 'buyerAuthorisation', 'buyerAuthorisation')
    // Both lists report on the same event `len` and on the same page, so each popup must take only
    // the count meant for it. If the 10 leaked over, the authorisation upload below would be
    // refused.
    licence.list.setRecords(records(10))
    expect([licence.popup.len, authorisation.popup.len]).toEqual([10, 0])
    t.device.imagePicks.push([localFile('a.png')])
    await authorisation.popup.selMode(0)
    expect(authorisation.list.list).toHaveLength(1)
  })

  // list copy, what the page hears after a confirmed delete of row 1
  it.each([
    ['inquirySheet', 'onchange'],
    ['confirmation', 'onchange'],
    ['supplierQuote', 'onchange'],
    ['visitorQuote', 'onchange'],
    ['contract', 'detindex'],
    ['order', 'detindex'],
    ['quickInquiry', 'detindex'],
    ['buyerLicence', 'detindex'],
    ['supplierLicence', 'detindex'],
    ['buyerAuthorisation', 'detindexs'],
    ['supplierAuthorisation', 'detindexs'],
  ] as const)('%s reports a delete with %s', async (copy, how) => {
    const { page } = await setup()
    const { list, changes, deleted } = pair(page, copy)
    list.setRecords(records(3))
    // The middle row of three is deleted, so an index that is off by one would remove a different
    // name.
    await list.delattach(1)
    expect(list.list.map((r) => r.name)).toEqual(['f0.pdf', 'f2.pdf'])
    if (how === 'onchange') {
      expect(deleted).toEqual([])
      expect(changes.map((c) => c.map((r) => r.name))).toEqual([['f0.pdf', 'f2.pdf']])
    } else {
      expect(changes).toEqual([])
      // The page gets the index the row had before it was removed, so it can drop the same entry
      // from its own records.
      expect(deleted).toEqual([[how, 1]])
    }
  })

  it.each([
    ['default', true],
    ['payment', false],
    ['supplierInquiry', false],
    ['visitorInquiry', false],
    ['quickInquiry', true],
  ] as const)('%s reports its count: %s', async (copy, reports) => {
    const { t, page } = await setup()
    const counts: unknown[] = []
    // Subscribed before `pair`, which already asks the list for a report. The number of reports is
    // left open; only whether there are any matters.
    t.app.bus.on('len', (p) => counts.push(p))
    const { list } = pair(page, copy)
    list.setRecords(records(2))
    expect(counts.length > 0).toBe(reports)
  })

  it.each([
    ['visitorQuote', ['最多上传10个附件']],
    ['supplierQuote', ['最多上传10个附件']],
    ['inquirySheet', []],
  ] as const)('%s answers a result that finds it full with %j', async (copy, toasts) => {
    const { t, page } = await setup()
    const list = reactive(new AttachmentList(page, listCopies[copy]))
    list.start()
    list.setRecords(records(10))
    // No popup takes part, so a toast can only come from the list. The quotation copies have
    // `fullToast` on; `inquirySheet` stays silent and leaves the message to its popup.
    t.app.bus.emit(listCopies[copy].resultEvent, {
      pageId: page.pageId,
      files: [{ path: 'a.png', size: '1B', unloadTime: '', Imgurl: 'http://f/1' }],
      added: 0,
    })
    expect(list.list).toHaveLength(10)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('a result event carrying several files appends them all, checking for 10 once', async () => {
    const { t, page } = await setup()
    const { list, changes } = pair(page)
    list.setRecords(records(9))
    const file = (p: string) => ({ path: p, size: '1B', unloadTime: '', Imgurl: 'http://f/' + p })
    // With 9 rows the check passes once for the whole event, and both files are added: 9 + 2 = 11,
    // one more than the limit.
    t.app.bus.emit('Enclosure', { pageId: page.pageId, files: [file('a.png'), file('b.png')], added: 0 })
    expect(list.list).toHaveLength(11)
    // One report for each added row. The lengths 10 and 11 also show that every report hands over
    // an array of its own; one shared array would read 11 twice.
    expect(changes.map((c) => c.length)).toEqual([10, 11])
  })
})
