// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type IntroducePage from './page'

const INTRO = '/pages/viewuser/pages/index/introduce'
const PATH = '/api/fennick/mini/app/contents'

/**
 * The entries differ in what `showEntry` depends on: two modules with numeric coordinates, one
 * module with a blank latitude, and no modules with coordinates given as strings.
 */
const entries = [
  {
    tag_name: '平台介绍',
    title: '平台',
    lat: 30.6,
    lng: 104.1,
    modules: [
      {
        banner: 'https://img.test/banner.png',
        body: '<p onclick="alert(1)">甲</p><script>alert(2)</script><a href="javascript:alert(3)">链接</a><IMG src="https://img.test/1.png" onerror="x()"><img src="javascript:y"><img src="https://img.test/2.png?a=1&amp;b=2"><img src="https://img.test/3.png" style="position:fixed">',
      },
      {
        body: '<p>无图</p>',
        name: '运营中心',
        avatar: 'https://img.test/head.png',
        contact: '刘经理',
        phone: '028-8600 1234',
        address: '东大街',
      },
    ],
  },
  {
    tag_name: '供应商服务',
    title: '服务',
    lat: '',
    lng: 104,
    modules: [{ body: '<p>单块</p>', name: '不该显示' }],
  },
  { tag_name: '联系我们', title: '联系', lat: '30.63', lng: '104.1', modules: [] },
]

/**
 * The reply is registered before the page opens, because `onShow` requests the content straight
 * away.
 */
async function openIntro(query = '', reply: unknown = { data: entries }) {
  const t = createTestApp()
  t.server.on('GET', PATH, { raw: reply })
  const page = await t.open<IntroducePage>(INTRO + query)
  return { t, page }
}

describe('the introduction', () => {
  it('fetches the content without the client, sanitises each block and collects its pictures', async () => {
    const { t, page } = await openIntro()
    const [req] = t.server.sent(PATH)
    expect([req.headers, req.query, page.navigationTitle]).toEqual([{}, {}, '产业互联网数字供应链'])
    const [first, second] = page.list
    expect(first.body).not.toMatch(/script|onclick|onerror|javascript|style=/i)
    expect(first.body).toContain('<a>链接</a>')
    // The `javascript:` image is missing from the list, the others keep their order, and `&amp;`
    // in the second address has become a plain `&`.
    expect(first.pictures).toEqual([
      'https://img.test/1.png',
      'https://img.test/2.png?a=1&b=2',
      'https://img.test/3.png',
    ])
    page.previewBlock(first)
    page.previewBlock(second)
    // The second block has no pictures, so its call opens nothing and just one preview is
    // recorded.
    expect(t.device.previews).toEqual([{ urls: first.pictures, current: 0 }])
  })

  // A contact needs at least two modules, so entry 1 shows no name although its single module
  // carries one. Its blank latitude also rules out the map. Index 7 lies past the three entries:
  // `current` keeps it, while blocks and contact stay empty.
  it.each<[string, number, string, number, boolean]>([
    // query, entry, contact name, blocks, map
    ['', 0, '运营中心', 2, true],
    ['?current=1', 1, '', 1, false],
    ['?current=2', 2, '', 0, true],
    ['?current=7', 7, '', 0, false],
  ])('opened with %j: entry %i, contact %j, %i blocks, map %s', async (query, current, name, blocks, map) => {
    const { page } = await openIntro(query)
    expect([page.current, page.person.name, page.list.length, page.hasMap, page.titleArray.length]).toEqual([
      current,
      name,
      blocks,
      map,
      3,
    ])
  })

  it('a tab change moves the content and the map; a new show keeps the tab', async () => {
    const { t, page } = await openIntro()
    page.choose(2)
    // The entry holds "30.63" and "104.1" as strings; the page exposes them as numbers.
    expect([page.latitude, page.longitude]).toEqual([30.63, 104.1])
    // Showing the page again fetches a second time, but `current` is set only by `onLoad` and
    // `choose`, so tab 2 survives the new reply.
    page.onShow()
    await t.flush()
    expect([t.server.sent(PATH).length, page.current]).toEqual([2, 2])
  })

  it('the contact card dials the cleaned number and previews the avatar alone', async () => {
    const { t, page } = await openIntro()
    page.call()
    page.previewAvatar()
    // Dialling drops everything but digits, plus and hyphen: "028-8600 1234" loses its space.
    expect([t.device.calls, t.device.previews]).toEqual([
      ['028-86001234'],
      [{ urls: ['https://img.test/head.png'], current: 0 }],
    ])
  })

  // Both replies end `getcontent` before it assigns anything, so the lists keep their initial
  // empty values.
  it.each<[string, unknown]>([
    ['no list of entries', { data: 'x' }],
    ['a body that is no JSON', 'not json'],
  ])('a reply with %s changes nothing', async (_c, reply) => {
    const { page } = await openIntro('', reply)
    expect([page.titleArray, page.list]).toEqual([[], []])
  })

  it('shares the entry shown under this route', async () => {
    const { page } = await openIntro()
    // The picture comes from the entry's first module, and the path carries `current` so that the
    // recipient opens the same tab.
    expect(page.onShareAppMessage()).toEqual({
      title: '平台',
      path: '/pages/viewuser/pages/index/introduce?current=0',
      imageUrl: 'https://img.test/banner.png',
      desc: '平台',
      content: '平台',
    })
  })
})
