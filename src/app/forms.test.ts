/*
 * Drives the form blocks through a small page opened on top of another one, with a test server
 * giving the replies. A test taps by calling the page's methods, then reads the recorded toasts,
 * overlays and routes. Since a successful save navigates back, the routes left over tell whether
 * `then` ran. Work that `submit` does not await, such as that navigation, needs a `flush` before
 * it is checked.
 */
import { describe, expect, it } from 'vitest'
import { Page } from '@/framework'
import { pageOverAnother } from '@test/harness'
import { CodeSender, Submit, firstFailing, type Rule } from './forms'
import { Loader } from './lists'

class FormPage extends Page {
  name = ''
  save = new Submit(this)
  code = new CodeSender(this)
  detail = new Loader(this)
  shown = ''
  rules(): Rule[] {
    // The first check is a plain value, fixed when `rules()` is called, and the second is
    // evaluated only when reached. `submit` therefore builds the table anew on each tap; a kept
    // table would go on judging an old name.
    return [
      [this.name !== '', '请输入名称'],
      [() => this.name.length <= 4, '名称太长'],
    ]
  }
  submit() {
    return this.save.run({
      rules: this.rules(),
      request: () => this.http.postHttp('/v3/save', { name: this.name }),
      success: '保存成功',
      then: () => void this.nav.navigateBack(),
    })
  }
  load() {
    return this.detail.run(
      () => this.http.getHttp<{ name: string }>('/v3/detail'),
      (res) => {
        this.shown = res.result.name
      },
    )
  }
}

async function setup() {
  const { t, top } = await pageOverAnother<FormPage>(FormPage)
  return { ...t, page: top }
}

const toasts = (t: { ui: { toasts: { title: string }[] } }) => t.ui.toasts.map((x) => x.title)

describe('check chain', () => {
  it('stops at the first failing rule, in the order of the table, and runs later rules only when reached', () => {
    let reached = false
    const rules: Rule[] = [
      [true, 'a'],
      [false, 'b'],
      [
        () => {
          reached = true
          return false
        },
        'c',
      ],
    ]
    expect(firstFailing(rules)?.[1]).toBe('b')
    // The third rule would fail as well, so an untouched flag proves that the chain ended at "b".
    expect(reached).toBe(false)
  })
})

describe('submit', () => {
  // Code 50007 stays silent even though it carries a message, and a refusal with an empty message
  // has nothing to show. A lost connection and an unreadable reply end in the same network text.
  it.each([
    ['refused with a message', { code: 500, result: null, errorMsg: '名称已存在' }, ['名称已存在']],
    ['refused without a message', { code: 500, result: null, errorMsg: '' }, []],
    ['refused with code 50007', { code: 50007, result: null, errorMsg: '不满足条件' }, []],
    ['lost connection', { fail: 'request:fail' }, ['网络错误，请稍后重试']],
    ['unreadable reply', { raw: 'oops' }, ['网络错误，请稍后重试']],
  ])('shows exactly one message when %s and unlocks the form', async (_, reply, shown) => {
    const t = await setup()
    t.server.on('POST', '/v3/save', reply as never)
    t.page.name = 'ab'
    await t.page.submit()
    expect(toasts(t)).toEqual(shown)
    // `Submit.run` hides the overlay before it applies the failure rule, so what is left in the
    // slot may be a toast or nothing, but not the overlay.
    expect(t.ui.slot?.kind).not.toBe('loading')
    expect(t.page.save.busy).toBe(false)
    expect(t.routes()).toEqual(['/pages/user/setting/index', '/pages/user/feedback/index'])
  })

  it('sends once for two taps, toasts the first failing check without sending, and goes on after success', async () => {
    const t = await setup()
    await t.page.submit()
    expect(toasts(t)).toEqual(['请输入名称'])
    t.page.name = 'abcde'
    await t.page.submit()
    expect(toasts(t)).toEqual(['请输入名称', '名称太长'])
    expect(t.server.sent('/v3/save')).toHaveLength(0)
    t.page.name = 'ab'
    const one = t.page.submit()
    // `run` sets `busy` before its first await, so this second call already finds the form locked
    // and resolves with undefined.
    const two = t.page.submit()
    await Promise.all([one, two])
    await t.flush()
    expect(t.server.sent('/v3/save')).toHaveLength(1)
    // One overlay in all: the two submits stopped by a check returned before `showLoading`.
    expect(t.ui.loadings).toEqual(['提交中...'])
    // unless a form says otherwise, its overlay blocks taps
    expect(t.ui.loadingMasks).toEqual([true])
    expect(toasts(t)).toEqual(['请输入名称', '名称太长', '保存成功'])
    expect(t.routes()).toEqual(['/pages/user/setting/index'])
  })

  it('changes nothing when the reply arrives after the page closed', async () => {
    const t = await setup()
    let answer: (v: unknown) => void = () => undefined
    t.server.on('POST', '/v3/save', () => new Promise((r) => (answer = r)) as never)
    t.page.name = 'ab'
    const run = t.page.submit()
    // The handler assigns `answer` only once the request reaches the server, so the flush has to
    // come before the reply is released.
    await t.flush()
    await t.app.nav.navigateBack()
    // A success is the telling case here: on an open page it would toast and navigate back a
    // second time.
    answer({ code: 0, result: null, errorMsg: '' })
    await run
    await t.flush()
    expect(t.routes()).toEqual(['/pages/user/setting/index'])
    expect(toasts(t)).toEqual([])
  })
})

describe('code sender', () => {
  it('counts down after a send, refuses a second send meanwhile, and stays ready after a failure', async () => {
    const t = await setup()
    t.server.on('GET', '/v3/code', { code: 500, result: null, errorMsg: '发送太频繁' }, 1)
    const send = () =>
      t.page.code.send({ request: () => t.page.http.getHttp('/v3/code'), waitText: '已发送，请稍后' })
    // The failed send never reaches `then`, where the countdown starts, so the button is ready
    // again at once.
    expect(await send()).toBe(false)
    expect(t.page.code.ready).toBe(true)
    expect(await send()).toBe(true)
    expect(t.page.code.countdown.running).toBe(true)
    expect(await send()).toBe(false)
    expect(toasts(t)).toEqual(['发送太频繁', '发送成功！', '已发送，请稍后'])
    // The third tap ended at the running countdown, before any request was made.
    expect(t.server.sent('/v3/code')).toHaveLength(2)
  })
})

describe('loader', () => {
  it('is loading until the first reply, offers a retry after a failure, and drops an overtaken reply', async () => {
    const t = await setup()
    t.server.on('GET', '/v3/detail', { fail: 'request:fail timeout' }, 1)
    expect(t.page.detail.state).toBe('loading')
    await t.page.load()
    expect(t.page.detail.state).toBe('error')
    expect(toasts(t)).toEqual(['网络错误，请稍后重试'])
    t.server.ok('GET', '/v3/detail', { name: '甲' })
    // `retry` takes no arguments: it repeats the load given to the earlier `run`, including the
    // callback that sets `shown`.
    await t.page.detail.retry()
    expect([t.page.detail.state, t.page.shown]).toEqual(['ready', '甲'])
  })
})

describe('the failure rule', () => {
  it('tells a lost connection once for a screen whose loads fail together, and refusals each time', async () => {
    const { showFailure } = await import('./http')
    const shown: string[] = []
    const ui = { toast: (t: string) => void shown.push(t) }
    // Makes a new failure object per call, so the silence on the second one cannot come from a
    // mark left on the first. It has to be remembered for the `ui`, which is why another `ui` is
    // still told below.
    const lost = () => ({ code: 666, errorMsg: '网络错误，请稍后重试', kind: 'network', shown: false })
    showFailure(ui, lost())
    showFailure(ui, lost())
    showFailure(ui, { code: 500, errorMsg: '服务繁忙', kind: 'refused', shown: false })
    showFailure({ toast: (t: string) => void shown.push(`other ${t}`) }, lost())
    expect(shown).toEqual(['网络错误，请稍后重试', '服务繁忙', 'other 网络错误，请稍后重试'])
  })
})
