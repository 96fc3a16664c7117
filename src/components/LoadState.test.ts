// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Page } from '@/framework'
import { pageOverAnother } from '@test/harness'
import { Loader } from '@/app/lists'
import LoadState from './LoadState.vue'

/**
 * A minimal page with one loader. `shown` is written only when a reply is accepted, so it tells
 * whether earlier data outlived a failed reload.
 */
class DetailPage extends Page {
  detail = new Loader(this)
  shown = ''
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
  const { t, top } = await pageOverAnother<DetailPage>(DetailPage)
  return { ...t, page: top }
}

describe('the load states a screen draws', () => {
  const drawn = async (t: Awaited<ReturnType<typeof setup>>) => {
    // The slot paragraph stands in for a screen's content; finding it tells whether LoadState drew
    // its default slot.
    const w = mount(LoadState, {
      props: { loader: t.page.detail },
      slots: { default: '<p class="content">{{ "内容" }}</p>' },
    })
    await nextTick()
    return w
  }
  // Reads all three signs together, so each comparison also proves that the other states are not
  // drawn.
  const seen = (w: VueWrapper) => ({
    content: w.find('.content').exists(),
    spinner: w.text().includes('加载中'),
    retry: w.find('button').exists() && w.find('button').text() === '重新加载',
  })

  it('is a spinner until the first reply, and "重新加载" without the content after a failed one', async () => {
    const t = await setup()
    const w = await drawn(t)
    // Nothing has been requested yet, so a loader that has not run already counts as waiting.
    expect(seen(w)).toEqual({ content: false, spinner: true, retry: false })
    t.server.on('GET', '/v3/detail', { fail: 'request:fail timeout' }, 1)
    await t.page.load()
    await nextTick()
    expect(seen(w)).toEqual({ content: false, spinner: false, retry: true })
    t.server.ok('GET', '/v3/detail', { name: '甲' })
    // The test does not call load again itself: the click alone must make the loader repeat its
    // last run.
    await w.find('button').trigger('click')
    await t.flush()
    expect(seen(w)).toEqual({ content: true, spinner: false, retry: false })
  })

  it('keeps the content through a failed reload once a load has arrived', async () => {
    const t = await setup()
    const w = await drawn(t)
    t.server.ok('GET', '/v3/detail', { name: '甲' })
    await t.page.load()
    t.server.on('GET', '/v3/detail', { fail: 'request:fail timeout' }, 1)
    await t.page.load()
    await nextTick()
    // The state is "error" here as after a failed first load; `loaded` staying true is what
    // differs, and the content remains.
    expect([t.page.detail.state, t.page.detail.loaded, t.page.shown]).toEqual(['error', true, '甲'])
    expect(seen(w)).toEqual({ content: true, spinner: false, retry: false })
  })

  it('shows the screen as it is when there is nothing to load', async () => {
    const t = await setup()
    // No load is run; skip alone must be enough to let the content through.
    t.page.detail.skip()
    const w = await drawn(t)
    expect(seen(w)).toEqual({ content: true, spinner: false, retry: false })
  })
})
