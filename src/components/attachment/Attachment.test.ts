// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { localFile } from '@test/fakePlatform'
import Attachment from './Attachment.vue'
import UploadMode from './UploadMode.vue'
import type { ListCopyName } from './copies'
import { recordFromRow } from './rules'
import { hostApp, mountOn } from './testHost'
import type { attachmentFile, attachmentItem } from './types'

/**
 * Tests address these rows by index: the document is 0 and the picture is 1, and each opens by its
 * own route.
 */
const records: attachmentFile[] = [
  {
    fileName: '采购合同.pdf',
    fileSize: '0.13KB',
    fileUrl: 'http://files.test/a.pdf',
    updateTime: '2024-05-06 10:00:00',
  },
  {
    fileName: 'photo.JPG',
    fileSize: '1.00MB',
    fileUrl: 'http://files.test/b.jpg',
    updateTime: '2024-05-07 11:00:00',
  },
]

/**
 * Names in display order. The result is an empty array both for a list without rows and for one
 * that is not drawn at all.
 */
const names = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('.attachment__name').map((n) => n.text())

describe('read-only list', () => {
  it('draws one row per record with name, size and time, and no add or delete controls', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, { title: '附件', list: records })
    expect(w.find('.attachment__title').text()).toBe('附件')
    expect(names(w)).toEqual(['采购合同.pdf', 'photo.JPG'])
    expect(w.find('.attachment__meta').text()).toBe('0.13KB;2024-05-06 10:00:00上传')
    expect(w.find('.attachment__add').exists()).toBe(false)
    expect(w.find('.attachment__del').exists()).toBe(false)
  })

  // The records come in through `mentlist` here and through `list` in the test above; either prop
  // fills the rows.
  it('opens a tapped picture in the previewer and a tapped document in the document opener', async () => {
    const { t, page } = await hostApp()
    const w = mountOn(page, Attachment, { title: '附件', mentlist: records, isShow: false })
    const rows = w.findAll('.attachment__row')
    await rows[1].trigger('click')
    // The previewer gets a list holding just the tapped picture, so `current` is 0 although the
    // row is at index 1.
    expect(t.device.previews).toEqual([{ urls: ['http://files.test/b.jpg'], current: 0 }])
    await rows[0].trigger('click')
    // A document is downloaded before it is opened, so the pending promises must settle first; the
    // picture above needs no such wait.
    await flushPromises()
    expect(t.device.opened).toEqual([
      { filePath: 'blob:download/http://files.test/a.pdf', fileType: 'pdf', fileName: '采购合同.pdf' },
    ])
  })

  it('draws nothing, not even its title, while the page has no records', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, { title: '附件', list: [] })
    expect(w.find('.attachment').exists()).toBe(false)
  })

  // This layout writes its separator and suffix whatever the record holds, so an empty size and a
  // missing time leave just ";上传".
  it('shows ";" and "上传" for a record without size and time', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, {
      title: '附件',
      list: [{ fileName: 'a.zip', fileSize: '', fileUrl: 'http://f/a' }],
    })
    expect(w.find('.attachment__meta').text()).toBe(';上传')
    expect(w.find('img.attachment__icon').exists()).toBe(true)
  })

  it('follows a new list from the page, and keeps its rows when the page empties it', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, { title: '附件', list: records })
    // New records replace the rows and are not appended: two rows become one.
    await w.setProps({ list: [records[1]] })
    expect(names(w)).toEqual(['photo.JPG'])
    // `setRecords` returns at once on an empty array, so the photo.JPG row stays in the model.
    await w.setProps({ list: [] })
    // the records are gone, so a read-only list is not drawn, but its rows were kept
    await w.setProps({ isShow: true })
    expect(names(w)).toEqual(['photo.JPG'])
  })

  it('drops its rows when `empty` turns true, on the lists that take it', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, {
      title: '合同凭证',
      copy: 'contract',
      mentlist: records,
      isShow: true,
    })
    // `mentlist` still holds both records at this point; the rows go because of `empty` alone.
    await w.setProps({ empty: true })
    expect(names(w)).toEqual([])
    // The default copy does not take `empty`, so the same change leaves its two rows in place.
    const plain = mountOn(page, Attachment, { title: '附件', mentlist: records, isShow: true })
    await plain.setProps({ empty: true })
    expect(names(plain)).toHaveLength(2)
  })
})

describe('layouts', () => {
  // copy, edit mode, title: title row shown, star shown, text under the first row
  it.each([
    ['default', true, '', true, false, '0.13KB;2024-05-06 10:00:00上传'],
    ['payment', false, '', false, false, null],
    ['inquirySheet', true, '询价附件', true, false, '0.13KB;2024-05-06 10:00:00上传'],
    ['contract', true, '合同凭证', true, true, '0.13KB 2024-05-06 10:00:00 上传'],
    ['contract', false, '合同凭证', true, false, '0.13KB 2024-05-06 10:00:00 上传'],
    ['buyerLicence', true, '营业执照', true, true, '0.13KB 2024-05-06 10:00:00 上传'],
    ['buyerLicence', true, '', false, false, '0.13KB 2024-05-06 10:00:00 上传'],
    ['buyerAuthorisation', true, '管理员授权书', true, false, '0.13KB 2024-05-06 10:00:00 上传'],
    ['quickInquiry', false, '', false, false, '0.13KB 2024-05-06 10:00:00 上传'],
  ] as const)('%s (edit %s, title %j)', async (copy, isShow, title, head, star, meta) => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, { copy: copy as ListCopyName, isShow, title, mentlist: records })
    expect(w.find('.attachment__head').exists()).toBe(head)
    // The star depends on copy and mode: contract has it in edit mode but not read-only, and
    // buyerAuthorisation lacks it even in edit mode.
    expect(w.find('.attachment__star').exists()).toBe(star)
    // The add icon needs both the title row and edit mode. The untitled buyerLicence case is
    // editable, so it has two delete marks but no add icon.
    expect(w.find('.attachment__add').exists()).toBe(head && isShow)
    expect(w.findAll('.attachment__del')).toHaveLength(isShow ? 2 : 0)
    const line = w.find('.attachment__meta')
    // null stands for a row without a size and time line, as in the payment layout.
    expect(line.exists() ? line.text() : null).toBe(meta)
  })

  it('the styled lists show size and time only when present, without ";"', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, {
      copy: 'contract',
      title: '合同凭证',
      mentlist: [
        { fileName: 'a.pdf', fileSize: '', fileUrl: 'http://f/a', updateTime: '2024-01-01 00:00:00' },
        { fileName: 'b.pdf', fileSize: '2.00KB', fileUrl: 'http://f/b' },
        { fileName: 'c.pdf', fileSize: '', fileUrl: 'http://f/c' },
      ],
    })
    // Each row is searched by itself, with null for a missing line; collecting the lines over the
    // whole list would hide which row has none.
    expect(
      w
        .findAll('.attachment__row')
        .map((r) => (r.find('.attachment__meta').exists() ? r.find('.attachment__meta').text() : null)),
    ).toEqual(['2024-01-01 00:00:00 上传', '2.00KB', null])
  })

  it('the quick-inquiry list is drawn even read-only and empty; `must` stars its title and indents its rows', async () => {
    const { page } = await hostApp()
    const w = mountOn(page, Attachment, {
      copy: 'quickInquiry',
      title: '报价清单',
      mentlist: [],
      must: true,
      color: '#f00',
      titleSize: 32,
    })
    expect(w.find('.attachment').exists()).toBe(true)
    expect(w.find('.attachment__title').text()).toBe('*报价清单')
    // `titleSize` is a plain number counted in rpx units: 32 becomes 32 times the `--rpx` style
    // variable.
    expect(w.find('.attachment__title').attributes('style')).toContain('font-size: calc(32 * var(--rpx))')
    // The indent can be checked only once there is a row, so the records arrive after the empty
    // state was tested.
    await w.setProps({ mentlist: records })
    expect(w.find('.attachment__row').classes()).toContain('is-indented')
  })

  it('an edit-mode list without rows draws its title row with the add icon', async () => {
    const { page } = await hostApp()
    // `isShow` is left out: this copy is then editable, whereas the default copy in the first test
    // is read-only without it.
    const w = mountOn(page, Attachment, { copy: 'confirmation', title: '订单附件' })
    expect(w.find('.attachment__title').text()).toBe('订单附件')
    expect(w.find('.attachment__add').exists()).toBe(true)
  })

  it('the delete mark asks first and does not open the row', async () => {
    const { t, page } = await hostApp()
    const w = mountOn(page, Attachment, { copy: 'inquirySheet', title: '询价附件', mentlist: records })
    // The answer must be queued before the tap that raises the question. Deletes in later tests
    // queue none and go through.
    t.ui.modalAnswers.push('cancel')
    await w.find('.attachment__del').trigger('click')
    await flushPromises()
    expect(t.ui.modals).toHaveLength(1)
    // Opening the first row, a pdf, would start a download, so an empty list shows that the tap on
    // the mark did not also count as a tap on the row.
    expect(t.device.downloads).toEqual([])
    expect(names(w)).toHaveLength(2)
  })
})

describe('editing through the popup of the same page', () => {
  // A page that keeps its records from the list's changes and hands them back, as edit pages do.
  const EditPage = defineComponent({
    setup() {
      const files = ref<attachmentFile[]>([])
      const changes = ref<attachmentItem[][]>([])
      // Closes the loop: the list reports a copy of its rows, they become records, and those
      // return through `mentlist`, where `setRecords` rebuilds the rows. Name, size, time and
      // address must survive this conversion or they vanish from the drawn list.
      const onchange = (list: attachmentItem[]) => {
        changes.value.push(list)
        files.value = list.map((row) => recordFromRow(row, 'updateTime'))
      }
      return { files, changes, onchange }
    },
    render() {
      // The list and the popup are siblings joined by page and copy name. The add icon emits the
      // copy's open event, the popup uploads and emits the result event with the page's id, and
      // the list adds the row. With differing copies their event names might not match.
      return h('div', [
        h(Attachment, {
          copy: 'inquirySheet',
          title: '询价附件',
          mentlist: this.files,
          onOnchange: this.onchange,
        }),
        h(UploadMode, { copy: 'inquirySheet' }),
      ])
    },
  })

  async function openEditPage(start: attachmentFile[] = []) {
    const host = await hostApp()
    // Counts the uploads that reach the device, so each stored address is unique and shows its
    // order: the second file gets /2/ in its address.
    let n = 0
    host.t.device.uploadReply = (req) => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, result: `http://files.test/${++n}/${req.file.name}` }),
    })
    // The page is mounted empty and filled afterwards, so the row count that the list reports for
    // `start` goes out when the popup already exists to hear it.
    const w = mountOn(host.page, EditPage)
    ;(w.vm as unknown as { files: attachmentFile[] }).files = start
    await nextTick()
    // Runs one whole upload through the interface, with mode 0 for a photo and 1 for a file. The
    // caller must queue the picked file on the fake device first.
    const pick = async (mode: 0 | 1) => {
      await w.find('.attachment__add').trigger('click')
      // The tap only sets the popup's `show`; its mode buttons are in the DOM after the next
      // render.
      await nextTick()
      await w.findAll('.mode-sheet__mode')[mode].trigger('click')
      await flushPromises()
    }
    return { ...host, w, pick }
  }

  it('adds a photo and a document with size and time, deletes one, and the page follows', async () => {
    const { t, w, pick } = await openEditPage()
    // The sheet is opened here just to read its wording. `pick` taps the add icon again below,
    // which merely sets `show` to true once more.
    await w.find('.attachment__add').trigger('click')
    await nextTick()
    expect(w.find('.mode-sheet__title').text()).toBe('请选择上传方式')
    expect(w.findAll('.mode-sheet__label').map((l) => l.text())).toEqual(['照片', '微信文件'])
    expect(w.findAll('.mode-sheet__limits p').map((l) => l.text())).toEqual([
      '最多上传10份文件，单份文件小于10M。',
      '支持png、jpg、jpeg、doc、docx、xls、xlsx、pdf',
      'zip格式。',
    ])
    const warning = w.find('.mode-sheet__warning')
    expect(warning.text()).toBe('严禁上传、传播违法信息，一经发现严格依法处理')
    expect(warning.find('img').attributes('src')).toBeTruthy()

    // Sizes are in bytes and divided by 1024 per step: 2048 is drawn as 2.00KB, and 3 * 1048576
    // further down as 3.00MB.
    t.device.imagePicks.push([localFile('门头.png', 2048)])
    await pick(0)
    t.device.filePicks.push(localFile('报价单.pdf', 3 * 1048576))
    await pick(1)
    expect(names(w)).toEqual(['门头.png', '报价单.pdf'])
    const metas = w.findAll('.attachment__meta').map((m) => m.text())
    // The time is that of the test run, so only its form is matched: month and day may have one
    // digit, while hours, minutes and seconds have two.
    expect(metas[0]).toMatch(/^2\.00KB;\d{4}\/\d+\/\d+ \d\d:\d\d:\d\d上传$/)
    expect(metas[1]).toMatch(/^3\.00MB;/)
    const vm = w.vm as unknown as { files: attachmentFile[] }
    expect(vm.files.map((f) => f.fileUrl)).toEqual([
      'http://files.test/1/门头.png',
      'http://files.test/2/报价单.pdf',
    ])

    await w.findAll('.attachment__del')[0].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['报价单.pdf'])
    // The page's records change only in `onchange`, so this also proves that the inquirySheet copy
    // reports a delete with its whole new list.
    expect(vm.files.map((f) => f.fileName)).toEqual(['报价单.pdf'])
    // One toast for each upload; the delete adds none.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['上传成功!', '上传成功!'])
  })

  it('refuses an eleventh file and a file over 10 MB before uploading', async () => {
    const start = Array.from({ length: 10 }, (_, i) => ({
      fileName: `f${i}.pdf`,
      fileSize: '1.00KB',
      fileUrl: `http://f/${i}`,
    }))
    const { t, w, pick } = await openEditPage(start)
    // Lets the ten records become rows and their count reach the popup, whose `len` decides
    // whether another file is accepted.
    await flushPromises()
    t.device.imagePicks.push([localFile('a.png')])
    await pick(0)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['最多上传10个附件'])
    // Brings the reported count from 10 down to 9, so the next file can no longer be refused for
    // the number of files and the size limit shows itself.
    await w.findAll('.attachment__del')[0].trigger('click')
    await flushPromises()
    // One byte above the limit: 10 * 1048576 is 10485760.
    t.device.filePicks.push(localFile('big.pdf', 10485761))
    await pick(1)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['最多上传10个附件', '文件不能超过10M'])
    // Both refusals come before the device is asked to upload, and the nine rows left by the
    // delete stay as they are.
    expect(t.device.uploads).toEqual([])
    expect(names(w)).toHaveLength(9)
  })
})
