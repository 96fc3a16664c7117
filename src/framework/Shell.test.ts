// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { Popup } from 'vant'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@test/harness'
import { Page } from './page'
import Shell from './Shell.vue'
import CodeFailed from '@/components/CodeFailed.vue'
import { usePopupLayer } from './usePage'
import { layerOverlays, vantUi } from './vantUi'

// Node cannot load the widgets' style sheets; the shell is tested without them.
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

/**
 * Counts the reach-bottom calls, so the scroll test can read how often the shell made one;
 * otherwise it is a plain page.
 */
class Counting extends Page {
  bottoms = 0
  onReachBottom() {
    this.bottoms++
  }
}

/**
 * happy-dom lays nothing out, so this height is not measured; the scroll test defines the sizes it
 * needs.
 */
const Blank = defineComponent({ render: () => h('div', { style: 'height:2000px' }) })

/**
 * Opens the route before mounting, so the shell finds a page on the stack at its first render. The
 * flush and the tick then let the async `loadView` resolve and its view be drawn. `kv` seeds the
 * store, for example `userKind: '2'` for a supplier.
 */
async function shell(route: string, kv: Record<string, string> = {}) {
  const t = createTestApp({
    kv,
    pages: {
      '/pages/user/setting/index': Counting,
      '/pages/index/webview': Counting,
      '/pages/work/index': Counting,
    },
  })
  await t.open(route)
  const wrapper = mount(Shell, {
    props: { nav: t.app.nav, loadView: async () => Blank, goHome: t.app.goHome },
  })
  await t.flush()
  await nextTick()
  return { t, wrapper }
}

describe('shell', () => {
  // A null title means that no title element is drawn, which is different from an empty one.
  it.each([
    ['/pages/user/setting/index', '系统设置', false],
    ['/pages/index/webview', null, false],
    ['/pages/work/index', null, true],
  ])('%s: bar title %s, tab bar %s', async (route, title, tabs) => {
    const { wrapper } = await shell(route)
    const layer = wrapper.find('.page-layer.is-top')
    expect(layer.attributes('data-route')).toBe(route)
    // Reading the text of a missing element throws in test-utils, so existence is asked first and
    // absence becomes null.
    expect(layer.find('.nav-bar__title').exists() ? layer.find('.nav-bar__title').text() : null).toBe(title)
    expect(layer.find('.tab-bar').exists()).toBe(tabs)
    if (tabs) expect(layer.find('.tab-bar__item.is-active').text()).toBe('工作台')
  })

  // The first navigation in each list is the opening done by `shell`; only the second comes from
  // the tap on the home button. An empty store counts as a buyer here.
  it.each([
    ['a buyer', {}, ['reLaunch /pages/user/setting/index', 'switchTab /pages/index/index']],
    [
      'a supplier',
      { userKind: '2' },
      ['reLaunch /pages/user/setting/index', 'reLaunch /pages/viewuser/pages/visitor/index'],
    ],
  ])('a page alone on the stack offers the way home, for %s to its own home', async (_, kv, navigations) => {
    const { t, wrapper } = await shell('/pages/user/setting/index', kv)
    expect(wrapper.find('.nav-bar__back[aria-label="返回"]').exists()).toBe(false)
    await wrapper.find('.nav-bar__home').trigger('click')
    await t.flush()
    expect(t.navigations).toEqual(navigations)
  })

  // The first page is alone on the stack too but shows no home button, because it is a tab route.
  it('shows the back arrow, not the home button, once a page lies beneath', async () => {
    const { t, wrapper } = await shell('/pages/work/index')
    expect(wrapper.find('.nav-bar__home').exists()).toBe(false)
    await t.app.nav.navigateTo('/pages/user/setting/index')
    await t.flush()
    await nextTick()
    const layer = wrapper.find('.page-layer.is-top')
    expect(layer.find('.nav-bar__back[aria-label="返回"]').exists()).toBe(true)
    expect(layer.find('.nav-bar__home').exists()).toBe(false)
  })

  it('draws a title set at run time and calls reach-bottom once per arrival near the end', async () => {
    const { t, wrapper } = await shell('/pages/user/setting/index')
    const page = t.app.nav.top!.instance as Counting
    page.setTitle('新标题')
    await nextTick()
    expect(wrapper.find('.nav-bar__title').text()).toBe('新标题')

    const scroller = wrapper.find('.page-scroll').element as HTMLElement
    // Defines the three sizes on the element itself, as there is no layout to supply them. They
    // are configurable so that the next call can define them again.
    const scrollTo = async (top: number) => {
      Object.defineProperties(scroller, {
        scrollHeight: { value: 2000, configurable: true },
        clientHeight: { value: 800, configurable: true },
        scrollTop: { value: top, configurable: true, writable: true },
      })
      scroller.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    await scrollTo(1100) // 100 px from the end
    expect(page.bottoms).toBe(0)
    await scrollTo(1160) // 40 px from the end
    // Still near the end (10 px), so this belongs to the arrival at 1160 and must not count again.
    await scrollTo(1190)
    expect(page.bottoms).toBe(1)
    // At 500 the end is 700 px away, which ends the first arrival; reaching 1200, the very end, is
    // then a second one.
    await scrollTo(500)
    await scrollTo(1200)
    expect(page.bottoms).toBe(2)
  })
})

describe("a page's popups and dialogs live in its own layer", () => {
  /** A page whose template keeps a popup open. */
  const WithPopup: Component = {
    // The popup is shown for as long as the view is mounted, and it is teleported to the layer
    // that `usePopupLayer` gives. Passing that layer on is what the tests below depend on.
    setup() {
      const layer = usePopupLayer()
      return () => h(Popup, { show: true, teleport: layer }, () => h('p', { class: 'credit' }, '很抱歉！'))
    },
  }

  // Mounts the shell with the real vant backend, so that dialogs become elements that can be
  // looked up. It is attached to the body because the tests search through `document`, which does
  // not see a detached tree. Only the shop page keeps a popup open.
  async function twoPages() {
    // page ids start again with each app: what an earlier test left open is not this one's
    layerOverlays.clear()
    const t = createTestApp({
      pages: { '/pages/shop/mode': Page, '/pages/order/loan/index': Page },
      uiBackend: vantUi,
    })
    await t.open('/pages/shop/mode')
    const wrapper = mount(Shell, {
      props: {
        nav: t.app.nav,
        loadView: async (route: string) => (route === '/pages/shop/mode' ? WithPopup : Blank),
      },
      attachTo: document.body,
    })
    // the dialog's code loads with its first use
    const settle = async () => {
      await t.flush()
      // Importing the module here waits for the same load that the first dialog started; the timer
      // rounds after it leave time for the dialog to be drawn.
      await import('./Dialog')
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
    }
    await settle()
    return { t, wrapper, settle }
  }

  // Gives the route of the page layer around an element. A missing element and one outside every
  // layer, such as a popup teleported to the body, both give null and so fail the comparison.
  const layerOf = (el: Element | null) => el?.closest('.page-layer')?.getAttribute('data-route') ?? null

  it("draws them inside the page's layer, beneath the page pushed above, and keeps them there", async () => {
    const { t, wrapper, settle } = await twoPages()
    // Not awaited: nobody answers this dialog, so waiting for it would hold up the test.
    void t.app.nav.top!.instance.ui.modal({ content: '请先去完成登录', showCancel: false })
    await settle()
    await t.app.nav.navigateTo('/pages/order/loan/index')
    await settle()
    const credit = document.querySelector('.credit')
    const dialog = document.querySelector('.van-dialog')
    expect([layerOf(credit), layerOf(dialog)]).toEqual(['/pages/shop/mode', '/pages/shop/mode'])
    expect(wrapper.find('.page-layer.is-top').attributes('data-route')).toBe('/pages/order/loan/index')
    // An overlay in the top layer would mean that the popup below also covers the page pushed
    // above it.
    expect(wrapper.find('.page-layer.is-top .van-overlay').exists()).toBe(false)
    await t.app.nav.navigateBack()
    await settle()
    expect(document.querySelector('.page-layer.is-top .credit')?.textContent).toBe('很抱歉！')
    expect(document.querySelector('.page-layer.is-top .van-dialog')?.textContent).toContain('请先去完成登录')
    wrapper.unmount()
  })

  it('no template sends a popup out of its page: every teleport goes to the layer', () => {
    const templates = import.meta.glob<string>('/src/**/*.vue', {
      query: '?raw',
      import: 'default',
      eager: true,
    })
    // Collects three forms: a fixed `teleport="..."`, a bound one whose value is not exactly
    // `layer` or `teleport`, and any `<Teleport>` tag. So `teleport="body"` is reported and
    // `:teleport="layer"` passes. The lookbehind keeps the first form from matching inside a bound
    // or longer attribute name.
    const outside = Object.entries(templates)
      .filter(([file]) => !file.endsWith('/framework/Shell.vue'))
      .flatMap(([file, source]) =>
        [
          ...source.matchAll(
            /(?<![:\w-])teleport="[^"]*"|:teleport="(?!layer"|teleport")[^"]*"|<Teleport\b[^>]*>/g,
          ),
        ].map((m) => `${file}: ${m[0]}`),
      )
    expect(outside).toEqual([])
    // Guards the check above: a glob that matched nothing would also give an empty list and pass.
    expect(Object.keys(templates).length).toBeGreaterThan(100)
  })

  it('a dialog ends with its page, overlay and all', async () => {
    const { t, wrapper, settle } = await twoPages()
    await t.app.nav.navigateTo('/pages/order/loan/index')
    await settle()
    // Turns true only if the modal's promise resolves. Closing the page removes the dialog without
    // giving an answer, so it has to stay false.
    let answered = false
    void t.app.nav
      .top!.instance.ui.modal({ content: '请先去完成登录', showCancel: false })
      .then(() => (answered = true))
    await settle()
    expect(layerOf(document.querySelector('.van-dialog'))).toBe('/pages/order/loan/index')
    await t.app.nav.navigateBack()
    await settle()
    expect([document.querySelectorAll('.van-dialog').length, answered]).toEqual([0, false])
    wrapper.unmount()
  })
})

describe('a page whose code does not load', () => {
  it('shows the failed state with the one message; "重新加载" loads the template again and shows it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const t = createTestApp({ pages: { '/pages/user/setting/index': Counting } })
    // Flipped halfway, so that the first load fails and the retry succeeds with the same
    // `loadView`.
    let reachable = false
    const loadView = async (): Promise<Component> => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module')
      return { render: () => h('p', { class: 'drawn' }, '画好了') }
    }
    // Unlike in `shell`, the mount comes before the opening here, so the failing load happens in a
    // shell already on screen.
    const wrapper = mount(Shell, { props: { nav: t.app.nav, loadView, failedView: CodeFailed } })
    await t.open('/pages/user/setting/index')
    await t.flush()
    // A function, so that each use looks the layer up again after the shell has redrawn.
    const layer = () => wrapper.find('.page-layer.is-top')
    expect([layer().attributes('data-route'), layer().text()]).toEqual([
      '/pages/user/setting/index',
      expect.stringContaining('加载失败'),
    ])
    // The whole list is compared, so a second toast for the same failure would break the test.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    reachable = true
    await layer().get('button').trigger('click')
    await t.flush()
    await nextTick()
    expect([layer().find('.drawn').text(), layer().text().includes('重新加载')]).toEqual(['画好了', false])
    wrapper.unmount()
  })
})
