// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/framework/usePage'
import type { Reply } from '@test/fakePlatform'
import type SupplierListPage from '../../list/index/page'
import type SupplierSearchPage from './page'
import View from './view.vue'

const CATEGORY = '/pages/module/pages/supplierCorpBase/category/index'
const SEARCH = '/pages/module/pages/supplierCorpBase/search/index'
const LIST = '/pages/module/pages/supplierCorpBase/list/index'
/**
 * Differs from the history address below only by the missing /sup prefix. The two must be stubbed
 * apart, because one answers with plain strings and the other with records holding a keyword.
 */
const SUGGEST = '/supplierCorpBase/listAssociationalWord'
const HISTORY = '/sup/supplierCorpBase/listAssociationalWord'

/**
 * Opens the category page first, so that a page lies beneath the search and the tests can tell a
 * replaced search page from one left on the stack. The history reply is set before that, since the
 * search page loads it in onLoad.
 */
async function openSearch(history: Reply = { code: 0, result: [{ keyword: '沙钢' }, { keyword: 'a&b' }] }) {
  const t = createTestApp()
  t.server.ok('GET', '/sup/supplierCorpBase/listFirstCategory', [])
  t.server.on('GET', HISTORY, history)
  await t.open(CATEGORY)
  // The category is passed on purpose: the first test proves that the search doesn't use it.
  await t.app.nav.navigateTo(`${SEARCH}?goodsGroupId=G1`)
  await t.flush()
  const page = t.app.nav.top!.instance as SupplierSearchPage
  // Attached to the real document because an element outside it can't become the active element,
  // which the focus check relies on. Tests that use the wrapper unmount it at the end to clear the
  // shared body.
  const w = mount(View, {
    attachTo: globalThis.document.body,
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
  const type = async (text: string) => {
    const input = w.find('input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
  }
  // Lets the replies arrive first and Vue redraw after them; the other way round the assertions
  // would read the old DOM.
  const settle = async () => {
    await t.flush()
    await w.vm.$nextTick()
  }
  return { t, page, w, type, settle }
}

describe('supplier search', () => {
  it('draws a suggestion reply only while the field still holds the text it was asked for', async () => {
    const { t, w, type, settle } = await openSearch()
    // Keeps the resolver of each open request under its search text, which lets the test answer
    // the requests in an order of its choice.
    const answers: Record<string, (r: Reply) => void> = {}
    t.server.on('GET', SUGGEST, (req) => new Promise<Reply>((r) => (answers[req.query.searchKey] = r)))
    await type('华')
    await type('华东')
    await settle()
    // The newer request is answered first and the older one after it. If the late reply for the
    // shorter text were drawn, two words would show instead of one.
    answers['华东']({ code: 0, result: ['华东钢铁&物资有限公司'] })
    await settle()
    answers['华']({ code: 0, result: ['华钢建材', '华东钢铁&物资有限公司'] })
    await settle()
    expect(w.findAll('.suggest-search__word').map((e) => e.text())).toEqual(['华东钢铁&物资有限公司'])
    // the field is focused when the page opens and the search takes no category from its address
    expect(globalThis.document.activeElement).toBe(w.find('input').element)
    // Both suggestion requests go out without a category, though the page was opened with G1.
    expect(t.server.sent(SUGGEST).map((r) => r.query.goodsGroupId)).toEqual([undefined, undefined])
    w.unmount()
  })

  it('hides the history while text is typed and shows it again after the clear icon', async () => {
    const { t, w, type, settle } = await openSearch()
    t.server.ok('GET', SUGGEST, ['沙钢'])
    expect(w.findAll('.history__word').map((e) => e.text())).toEqual(['沙钢', 'a&b'])
    await type('沙')
    await settle()
    // One suggestion is drawn and the history is gone: showHistory needs an empty value as well as
    // entries, so a single typed character hides the section.
    expect([w.find('.history').exists(), w.findAll('.suggest-search__word').length]).toEqual([false, 1])
    await w.find('.suggest-search__clear').trigger('click')
    await settle()
    expect([w.find('.history').exists(), w.findAll('.suggest-search__word').length]).toEqual([true, 0])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })

  // The characters &, =, # and % would cut or split a query string if they were put into the
  // address unencoded, so the keyword must come out of the list page exactly as it went in.
  it.each([
    ['a suggestion', 'a&b=#%'],
    ['the confirm key', 'a&b=#%'],
    ['the confirm key on an empty field', ''],
    ['a history entry', 'a&b'],
  ])('%s opens the list in place of the search with that text as searchKey', async (how, text) => {
    const { t, w, type, settle } = await openSearch()
    t.server.ok('GET', SUGGEST, [text])
    t.server.ok('GET', '/sup/supplierCorpBase/list', { records: [], pages: 0 })
    if (how === 'a suggestion') {
      // The typed text is deliberately shorter than the suggestion, so the final check shows that
      // the tapped word is used and not the content of the field.
      await type('a&b')
      await settle()
      await w.find('.suggest-search__word').trigger('click')
    } else if (how === 'a history entry') {
      await w.findAll('.history__word')[1].trigger('click')
    } else {
      if (text) await type(text)
      await w.find('form').trigger('submit')
    }
    await settle()
    // The list stands directly on the category page, so going back from it skips the search.
    expect(t.routes()).toEqual([CATEGORY, LIST])
    expect((t.app.nav.top!.instance as SupplierListPage).searchKey).toBe(text)
    // An empty keyword stays an empty string on the page but is absent from the request.
    expect(t.server.sent('/sup/supplierCorpBase/list')[0].query.searchKey).toBe(text || undefined)
    w.unmount()
  })

  // The third value is the number of delete requests: none after a cancel, one after a
  // confirmation. Only the accepted one may empty the list.
  it.each([
    ['cancelled', 'cancel', 0, ['沙钢', 'a&b']],
    ['confirmed but refused', 'confirm', 1, ['沙钢', 'a&b']],
    ['confirmed', 'confirm', 1, []],
  ] as const)('clearing the history %s', async (c, answer, sent, left) => {
    const { t, page } = await openSearch()
    t.server.on(
      'DELETE',
      '/sup/supplierCorpBase/deleteHistory',
      c.includes('refused') ? { code: 500, errorMsg: '清除失败' } : { code: 0 },
    )
    // The answer is queued before the call, because delHistory waits for the dialog before it goes
    // on.
    t.ui.modalAnswers.push(answer)
    await page.delHistory()
    await t.flush()
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否要清除历史记录']])
    expect(t.server.sent('/sup/supplierCorpBase/deleteHistory')).toHaveLength(sent)
    expect(page.historyList.map((e) => e.keyword)).toEqual(left)
  })

  // A reply of the wrong shape counts as an empty history and raises no message, unlike a refused
  // or lost request.
  it.each<[string, Reply, string[]]>([
    ['refused', { code: 500, errorMsg: '服务繁忙' }, ['服务繁忙']],
    ['lost', { fail: 'offline' }, ['网络错误，请稍后重试']],
    ['not a list', { code: 0, result: { keyword: '沙钢' } }, []],
  ])('a history load that is %s leaves the section hidden', async (_c, reply, toasts) => {
    const { t, w } = await openSearch(reply)
    expect(w.find('.history').exists()).toBe(false)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    w.unmount()
  })
})
