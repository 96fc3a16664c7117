// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import NoticeDetailPage from './page'
import View from './view.vue'

const DETAIL = '/v3/contentInfo/detail'

/**
 * The server's time field is called `unloadTime`; the page hands it on as `updateTime` in
 * `mentlist`.
 */
const files = [
  {
    fileName: '年审须知.pdf',
    fileSize: '23.41KB',
    fileUrl: 'http://files.test/a.pdf',
    unloadTime: '2024-05-20 09:00:00',
  },
  {
    fileName: '现场照片.png',
    fileSize: '172.68KB',
    fileUrl: 'http://files.test/b.png',
    unloadTime: '2024-05-18 16:30:00',
  },
]

/**
 * `result` is spread over a complete notice, so a test names just the fields it is about. A key
 * given as undefined still overrides its default, which is how the last test gets a notice without
 * a body. The tick after mounting lets the view settle before it is read.
 */
async function openNotice(result: Record<string, unknown>) {
  const t = createTestApp()
  t.server.ok('GET', DETAIL, {
    id: 7,
    title: '关于年审的通知',
    publisher: '平台运营部',
    content: '<p>正文</p>',
    ...result,
  })
  const page = await t.open<NoticeDetailPage>('/pages/index/notice/detail?id=7')
  const w = mountPage(View, page)
  await nextTick()
  return { t, page, w }
}

describe('the notice detail', () => {
  it('asks for the notice of the query id once, and gives each picture of its body the full width', async () => {
    const { t, page, w } = await openNotice({
      content: '<p>a<IMG src="http://img.test/1.png">b<img src="http://img.test/2.png"></p>',
    })
    // A second show must not load the notice again, hence the single '7' in the list of requests
    // below.
    page.onShow()
    await t.flush()
    expect(t.server.sent(DETAIL).map((r) => r.query.id)).toEqual(['7'])
    // Both pictures get the style, not just the first, and the upper-case tag comes back in lower
    // case.
    expect(page.result.content).toBe(
      '<p>a<img style="width:100%;" src="http://img.test/1.png">b<img style="width:100%;" src="http://img.test/2.png"></p>',
    )
    expect(w.findAll('.rich-text img').map((i) => i.attributes('src'))).toEqual([
      'http://img.test/1.png',
      'http://img.test/2.png',
    ])
    expect(w.find('.notice__title').text()).toBe('关于年审的通知')
    expect(w.find('.notice__publisher').text()).toBe('平台运营部')
  })

  it('lists the two attachments under "附件", dated by their upload time', async () => {
    // The attachments travel as a JSON string inside the notice, so the list has to be serialised
    // here.
    const { page, w } = await openNotice({ attachmentJson: JSON.stringify(files) })
    expect(page.mentlist.map((f) => f.updateTime)).toEqual(['2024-05-20 09:00:00', '2024-05-18 16:30:00'])
    expect(w.find('.attachment__title').text()).toBe('附件')
    expect(w.findAll('.attachment__name').map((n) => n.text())).toEqual(['年审须知.pdf', '现场照片.png'])
    expect(w.findAll('.attachment__meta')[1].text()).toContain('2024-05-18 16:30:00')
    // The attachments are for reading only on this screen, so the controls to add or delete one
    // must be absent.
    expect(w.find('.attachment__add').exists()).toBe(false)
    expect(w.find('.attachment__del').exists()).toBe(false)
  })

  // Three ways for the server to say there are no attachments. The empty string is not valid JSON,
  // yet it must count as none and not as a damaged list, so no toast is expected.
  it.each([
    ['no attachmentJson', {}],
    ['an empty attachmentJson', { attachmentJson: '' }],
    ['an empty list', { attachmentJson: '[]' }],
  ])('%s: no attachment section, no publisher when it is empty', async (_name, extra) => {
    const { page, w, t } = await openNotice({ ...extra, publisher: '' })
    expect(page.mentlist).toEqual([])
    expect(w.find('.attachment').exists()).toBe(false)
    expect(w.find('.notice__publisher').exists()).toBe(false)
    expect(t.ui.toasts).toEqual([])
  })

  it('an attachment list that cannot be read shows the notice with a message instead of failing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The JSON breaks off in the middle, so parsing it fails. That failure costs only the
    // attachments: the list stays empty, a toast tells the user, and the notice itself is still
    // drawn.
    const { page, w, t } = await openNotice({ attachmentJson: '[{"fileName": "a.pdf"' })
    expect(page.mentlist).toEqual([])
    expect(w.find('.notice__title').text()).toBe('关于年审的通知')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['附件信息有误，无法显示'])
  })

  it('draws an absent body as empty', async () => {
    // The absent body must come out as empty text and not as the word "undefined".
    const { w } = await openNotice({ content: undefined })
    expect(w.find('.rich-text').text()).toBe('')
  })
})
