// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { localFile } from '@test/fakePlatform'
import Attachment from './Attachment.vue'
import type { ListCopyName } from './copies'
import { getString } from './rules'
import { hostApp, mountOn } from './testHost'
import type { attachmentFile, attachmentItem } from './types'

/**
 * A record as the server sends it, with `updateTime` and `fileUrl`. The number appears in both
 * name and address, so a test can tell rows apart.
 */
const rec = (i: number): attachmentFile => ({
  fileName: `清单${i}.xlsx`,
  fileSize: '1.00KB',
  fileUrl: `http://f.test/${i}`,
  updateTime: '2024-03-01 09:00:00',
})

/**
 * Mounts the real component on a host page. A title is given by default because the add icon sits
 * in the title row, without which `pick` would find nothing to click. Props passed in override
 * these defaults.
 */
async function setup(props: Record<string, unknown> = {}) {
  const host = await hostApp()
  let n = 0
  host.t.device.uploadReply = () => ({
    statusCode: 200,
    data: JSON.stringify({ code: 0, result: `http://files.test/${++n}` }),
  })
  const w = mountOn(host.page, Attachment, { copy: 'quickInquiryForm', title: '采购清单', ...props })
  // Read anew on each call, so it includes events sent since the last one. Each entry is the pair
  // of list and `attIndex`; before the first event it is empty.
  const changes = () => (w.emitted('onchange') ?? []) as [attachmentItem[], unknown][]
  // Goes the user's way: the add icon, a tick for the sheet to render, then the mode by its
  // position, 0 for photos and 1 for files. The final flush lets picking, uploading and adding
  // finish.
  const pick = async (mode: 0 | 1) => {
    await w.find('.attachment__add').trigger('click')
    await nextTick()
    await w.findAll('.mode-sheet__mode')[mode].trigger('click')
    await flushPromises()
  }
  const names = () => w.findAll('.attachment__name').map((n) => n.text())
  return { ...host, w, changes, pick, names }
}

describe('self-contained list', () => {
  it('uploads through its own popup and hands the page the whole list with attIndex', async () => {
    const { t, w, changes, pick, names } = await setup({ mentlist: [rec(1)], attIndex: 3 })
    t.device.imagePicks.push([{ path: 'blob:local/IMG_2.jpeg', name: '', size: 1048576 }])
    await pick(0)
    expect(names()).toEqual(['清单1.xlsx', 'blob:local/IMG_2.jpeg'])
    // The page gets the record it passed in as well as the new row, and its own `attIndex`
    // unchanged, by which a page with several lists knows which one changed.
    const [list, attIndex] = changes()[0]
    expect(attIndex).toBe(3)
    expect(list[1]).toMatchObject({
      name: 'blob:local/IMG_2.jpeg',
      size: '1.00MB',
      Imgurl: 'http://files.test/1',
      img: getString('jpeg'),
    })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['上传成功!'])
    expect(w.find('.mode-sheet__title').exists(), 'the popup stays open').toBe(true)
    // Index 1 is the uploaded row. 1048576 bytes are 1024 × 1024, so 1.00MB, and the time follows
    // the size directly.
    expect(w.findAll('.attachment__meta')[1].text()).toMatch(/^1\.00MB\d{4}\/\d+\/\d+ \d\d:\d\d:\d\d 上传$/)
  })

  it('deletes after asking and tells the page', async () => {
    // Here `attIndex` is text, which shows that it is handed back as it came and not turned into a
    // number.
    const { t, w, changes, names } = await setup({ mentlist: [rec(1), rec(2)], attIndex: 'a' })
    await w.findAll('.attachment__del')[0].trigger('click')
    await flushPromises()
    expect(t.ui.modals[0]).toMatchObject({
      title: '提示',
      content: '您确定要删除附件吗？',
      confirmText: '删除附件',
    })
    expect(names()).toEqual(['清单2.xlsx'])
    expect(changes().map(([l, i]) => [l.map((r) => r.name), i])).toEqual([[['清单2.xlsx'], 'a']])
  })

  it('deleting the last entry hands the page an empty list, and the empty list handed back keeps it empty', async () => {
    const { w, changes, names } = await setup({ mentlist: [rec(1)] })
    await w.find('.attachment__del').trigger('click')
    await flushPromises()
    expect(changes().map(([l]) => l)).toEqual([[]])
    // A page that binds the list hands the empty one straight back. Empty lists are otherwise
    // ignored, so the rows must already be gone through the delete itself.
    await w.setProps({ mentlist: [] })
    expect(names()).toEqual([])
  })

  it('refuses an eleventh file before uploading, and a file over 10 MB', async () => {
    const { t, pick } = await setup({ mentlist: Array.from({ length: 10 }, (_, i) => rec(i)) })
    t.device.filePicks.push(localFile('a.pdf'))
    await pick(1)
    expect(t.device.uploads).toEqual([])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['最多上传10个附件'])
    // A second host without records, so that only the size can be the reason for refusal. It has
    // its own fake platform, hence `small.t` in the checks.
    const small = await setup()
    small.t.device.filePicks.push(localFile('a.pdf', 10485761))
    await small.pick(1)
    expect(small.t.device.uploads).toEqual([])
    expect(small.t.ui.toasts.map((x) => x.title)).toEqual(['文件不能超过10M'])
  })

  it.each([
    ['a network failure', () => Promise.reject({ errMsg: 'timeout' }), 'modal'],
    ['a reply without result', () => ({ statusCode: 200, data: '{"code":0,"result":null}' }), '上传失败!'],
    [
      'a result beside a code other than 0',
      () => ({ statusCode: 200, data: '{"code":1,"result":"http://files.test/x","errorMsg":"x"}' }),
      '上传失败!',
    ],
  ])('%s adds nothing and sends no change', async (_what, reply, shown) => {
    const { t, changes, pick, names } = await setup()
    // Can be replaced after mounting because the reply is asked for only when a file is uploaded.
    t.device.uploadReply = reply as never
    t.device.imagePicks.push([localFile('a.png')])
    await pick(0)
    expect(names()).toEqual([])
    expect(changes()).toEqual([])
    if (shown === 'modal')
      expect(t.ui.modals[0]).toMatchObject({ title: '提示', content: '文件上传失败', showCancel: false })
    else expect(t.ui.toasts.map((x) => x.title)).toEqual([shown])
  })

  it('rebuilds from a new non-empty list, keeps its rows for an empty one or one without fileName, and empties on `empty`', async () => {
    const { w, names } = await setup({ mentlist: [rec(1)] })
    await w.setProps({ mentlist: [rec(2), rec(3)] })
    expect(names()).toEqual(['清单2.xlsx', '清单3.xlsx'])
    await w.setProps({ mentlist: [] })
    // This is the shape of the list's own rows, as `onchange` hands them out. A page that passes
    // them back must not cause the rows to be rebuilt from entries that have no `fileName`.
    await w.setProps({ mentlist: [{ name: 'x', Imgurl: 'http://x' } as never] })
    expect(names()).toEqual(['清单2.xlsx', '清单3.xlsx'])
    await w.setProps({ empty: true })
    expect(names()).toEqual([])
  })

  it('takes time and address from the record itself when the server fields are absent', async () => {
    // This copy has `ownEntries` off, so `unloadTime` and `Imgurl` step in for the two server
    // fields. The size is empty and leaves no gap before the time.
    const { w } = await setup({
      mentlist: [
        { fileName: 'a.pdf', fileSize: '', unloadTime: '2024/1/2 03:04:05', Imgurl: 'http://own/a' },
      ],
    })
    expect(w.find('.attachment__meta').text()).toBe('2024/1/2 03:04:05 上传')
  })

  it('the onboarding lists read time and address only from the entries themselves', async () => {
    // Both sets of fields are filled with different values, so the shown time and the downloaded
    // address reveal which one was read. With `ownEntries` on, the server's values are passed
    // over.
    const { t, w } = await setup({
      copy: 'buyerOnboarding',
      mentlist: [
        {
          fileName: 'a.pdf',
          fileSize: '',
          fileUrl: 'http://server/a',
          updateTime: 'server',
          unloadTime: 'own',
          Imgurl: 'http://own/a',
        },
      ],
    })
    expect(w.find('.attachment__meta').text()).toBe('own 上传')
    await w.find('.attachment__row').trigger('click')
    await flushPromises()
    expect(t.device.downloads.map((d) => d.url)).toEqual(['http://own/a'])
  })

  // required value, star shown
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
  ])('required %j stars the title: %s', async (required, star) => {
    // Pages pass the flag as text, number or boolean, and the text "0" must count as off although
    // it is truthy in JavaScript.
    const { w } = await setup({ required })
    expect(w.find('.attachment__star').exists()).toBe(star)
    expect(w.find('.attachment__title').classes().includes('is-plain')).toBe(!star)
  })

  it('without a title there is no title row and so no add icon, even when editable', async () => {
    const { w } = await setup({ title: '' })
    expect(w.find('.attachment__head').exists()).toBe(false)
  })

  // copy, drawn when read-only without records
  it.each([
    ['quotation', true],
    ['quickInquiryForm', false],
    ['notice', false],
    ['buyerOnboarding', false],
    ['supplierOnboarding', false],
  ] as const)('%s read-only and empty is drawn: %s', async (copy, drawn) => {
    // A title is given, so a list that is not drawn is hidden for being read-only and empty. Only
    // `quotation` has `titleWhenEmpty` on, and even then it offers no add icon.
    const { w } = await setup({
      copy: copy as ListCopyName,
      isShow: false,
      mentlist: [],
      title: '报价清单',
    })
    expect(w.find('.attachment').exists()).toBe(drawn)
    if (drawn) expect(w.find('.attachment__add').exists()).toBe(false)
  })

  it('read-only rows open but offer no delete', async () => {
    const { t, w } = await setup({ isShow: false, mentlist: [rec(1)] })
    expect(w.find('.attachment__del').exists()).toBe(false)
    await w.find('.attachment__row').trigger('click')
    await flushPromises()
    expect(t.device.opened).toEqual([
      { filePath: 'blob:download/http://f.test/1', fileType: 'xlsx', fileName: '清单1.xlsx' },
    ])
  })
})
