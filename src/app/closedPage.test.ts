import { describe, expect, it } from 'vitest'
import { Page } from '@/framework'
import { pageOverAnother } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { Submit } from './forms'
import { showFailure } from './http'
import { attempt, Loader, serverList } from './lists'

// A page that asks the server every way a screen can, and notes whatever of a reply reaches it.
class Asker extends Page {
  reached: string[] = []
  answers: Record<string, unknown> = {}
  readonly list = serverList<unknown>(this, { path: '/v3/ask' })
  readonly detail = new Loader(this)
  readonly save = new Submit(this)

  async byHand(): Promise<void> {
    try {
      await this.http.getHttp('/v3/ask')
      this.reached.push('hand')
    } catch (err) {
      this.reached.push('hand failed')
      showFailure(this.ui, err)
    }
  }

  askAll(): Promise<unknown>[] {
    return [
      this.byHand(),
      attempt(this, () => this.http.postHttp('/v3/ask')).then((r) => (this.answers.attempt = r)),
      this.detail
        .run(
          () => this.http.getHttp('/v3/ask'),
          () => this.reached.push('apply'),
        )
        .then((r) => (this.answers.loader = r)),
      this.save
        .run({ request: () => this.http.putHttp('/v3/ask'), then: () => this.reached.push('then') })
        .then((r) => (this.answers.submit = r)),
      this.list.reload().then((r) => (this.answers.list = r)),
    ]
  }
}

describe('a page that closes while its requests are out', () => {
  it.each<[string, Reply, string[], number]>([
    ['a success', { code: 0, result: { records: [], pages: 1 } }, [], 0],
    // the client's own toast for a refusal shows, for each of the five, whatever page asked
    ['a refusal', { code: 500, errorMsg: '服务繁忙' }, Array<string>(5).fill('服务繁忙'), 0],
    ['HTTP 500', { status: 500 }, [], 0],
    ['a lost connection', { fail: 'request:fail' }, [], 0],
    // the expired session is the client's to tell
    ['an expired session', { code: 1, errorMsg: '会话失效' }, Array<string>(5).fill('会话失效'), 1],
  ])(
    'hears nothing of %s, and the client does what it does for every reply',
    async (_c, reply, toasts, dialogs) => {
      const { t, top } = await pageOverAnother<Asker>(Asker)
      const answers: ((r: Reply) => void)[] = []
      for (const method of ['GET', 'POST', 'PUT'])
        t.server.on(method, '/v3/ask', () => new Promise<Reply>((r) => answers.push(r)))
      const asked = top.askAll()
      await t.flush()
      expect(answers).toHaveLength(5)
      await t.app.nav.navigateBack()
      await t.flush()
      // the shared blocks hand back their "nothing" at the close
      expect(top.answers).toEqual({ attempt: null, loader: false, submit: undefined, list: false })
      for (const answer of answers) answer(reply)
      await t.flush()
      expect(top.reached).toEqual([])
      expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
      expect(t.ui.modals).toHaveLength(dialogs)
      expect(t.errors).toEqual([])
      // the hand-written await never resumes
      const settled = await Promise.race([asked[0].then(() => true), Promise.resolve(false)])
      expect(settled).toBe(false)
    },
  )
})
