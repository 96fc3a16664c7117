import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { parseUrl } from '@/framework/url'
import { ALREADY_LINKED, LINK_SIDES, type LinkPage } from './linking'

afterEach(() => void vi.useRealTimers())

const SIDES = [
  ['buyer', '/pages/luser/authention/relevance', LINK_SIDES.buyer],
  ['supplier', '/pages/viewuser/pages/login/relevance', LINK_SIDES.supplier],
] as const

const FOUND = { creditCode: '91510100MA64D0004A', address: '四川省成都市高新区' }

async function openLink(route: string) {
  const t = createTestApp({ kv: { token: 'T' } })
  const page = await t.open<LinkPage>(route)
  return { t, page }
}

describe.each(SIDES)('the %s link page', (_side, route, side) => {
  it('a lookup fills code and address; a later failed one empties the code, keeps the address and shows the line', async () => {
    const { t, page } = await openLink(route)
    t.server.ok('GET', side.lookup, FOUND)
    page.parentId = '天府新材料科技有限公司'
    await page.Onnoblur()
    expect([page.creditCode, page.address, page.isCorpe, page.event]).toEqual([
      FOUND.creditCode,
      FOUND.address,
      false,
      true,
    ])
    expect(t.server.sent(side.lookup)[0].query.parentId).toBe('天府新材料科技有限公司')

    t.server.on('GET', side.lookup, { code: 400, errorMsg: '未查询到该企业信息' })
    page.parentId = '不存在的公司'
    await page.Onnoblur()
    expect([page.creditCode, page.address, page.isCorpe, page.event]).toEqual([
      '',
      FOUND.address,
      true,
      false,
    ])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['未查询到该企业信息'])
  })

  it.each<[string, Reply]>([
    ['a refusal', { code: 400, errorMsg: '未查询到该企业信息' }],
    ['a transport failure', { fail: 'offline' }],
  ])('an empty name is looked up without parentId; %s shows the line', async (_what, reply) => {
    const { t, page } = await openLink(route)
    t.server.on('GET', side.lookup, reply)
    await page.Onnoblur()
    expect(t.server.sent(side.lookup)[0].query).not.toHaveProperty('parentId')
    expect(page.isCorpe).toBe(true)
  })

  it('only the latest lookup applies: a slower earlier reply is dropped', async () => {
    const { t, page } = await openLink(route)
    let release: (r: Reply) => void = () => undefined
    t.server.on('GET', side.lookup, () => new Promise<Reply>((done) => (release = done)), 1)
    page.parentId = '岷江水泥制品有限公司'
    const first = page.Onnoblur()
    t.server.ok('GET', side.lookup, FOUND)
    page.parentId = '天府新材料科技有限公司'
    await page.Onnoblur()
    release({ code: 0, result: { creditCode: 'OTHER', address: '别处' } })
    await first
    expect([page.creditCode, page.address]).toEqual([FOUND.creditCode, FOUND.address])
  })

  it('"关联" while inactive sends nothing and shows nothing', async () => {
    const { t, page } = await openLink(route)
    page.parentId = '天府新材料科技有限公司'
    await page.formSubmit()
    expect(t.server.sent(side.existed)).toHaveLength(0)
    expect([t.ui.toasts, t.ui.modals]).toEqual([[], []])
  })

  it('an unlinked enterprise opens the form of the same side with name, code and address whole', async () => {
    const { t, page } = await openLink(route)
    const name = '成&都=建材#商行 100%'
    t.server.ok('GET', side.lookup, { creditCode: 'C&1', address: null })
    t.server.ok('GET', side.existed, { flag: false, phone: '' })
    page.parentId = name
    await page.Onnoblur()
    await page.formSubmit()
    await t.flush()
    expect(t.server.sent(side.existed)[0].query.companyName).toBe(name)
    expect(t.top()).toBe(side.next)
    expect(parseUrl(t.navigations.at(-1)!.replace('navigateTo ', '')).query).toEqual({
      parentId: name,
      creditCode: 'C&1',
      address: '',
    })
  })

  it.each([
    ['cancel', [], '13800000001'],
    ['confirm', ['13800000001'], '13800000001'],
    ['confirm', [], '400-800-0000; rm'],
  ] as const)(
    'a linked enterprise asks twice and never leads on (%s, number %s)',
    async (second, calls, phone) => {
      const { t, page } = await openLink(route)
      t.server.ok('GET', side.lookup, FOUND)
      t.server.ok('GET', side.existed, { flag: true, phone })
      t.ui.modalAnswers.push('confirm', second)
      page.parentId = '蓉城路桥建设有限公司'
      await page.Onnoblur()
      await page.formSubmit()
      await t.flush()
      expect(t.ui.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([
        ['提示', ALREADY_LINKED, '联系对方', '暂不联系'],
        ['提示', phone, '确定', '取消'],
      ])
      expect(t.device.calls).toEqual(calls)
      expect(t.top()).toBe(route)
    },
  )

  it('"暂不联系" closes the first dialog and stays; a failed check changes nothing', async () => {
    const { t, page } = await openLink(route)
    t.server.ok('GET', side.lookup, FOUND)
    t.server.ok('GET', side.existed, { flag: true, phone: '13800000001' })
    t.ui.modalAnswers.push('cancel')
    page.parentId = '蓉城路桥建设有限公司'
    await page.Onnoblur()
    await page.formSubmit()
    expect(t.ui.modals).toHaveLength(1)
    t.server.on('GET', side.existed, { code: 500, errorMsg: '服务繁忙' })
    await page.formSubmit()
    await t.flush()
    expect([t.top(), t.ui.toasts.map((x) => x.title)]).toEqual([route, ['服务繁忙']])
  })
})

it('the type page opens the link page of each side', async () => {
  const t = createTestApp({ kv: { token: 'T' } })
  const page = await t.open<import('@/pages/luser/authention/prisetype/page').default>(
    '/pages/luser/authention/prisetype',
  )
  page.Onprisetype('1')
  await t.flush()
  expect(t.top()).toBe('/pages/luser/authention/relevance')
  await t.app.nav.navigateBack()
  page.Onprisetype('2')
  await t.flush()
  expect(t.routes()).toEqual(['/pages/luser/authention/prisetype', '/pages/viewuser/pages/login/relevance'])
})
