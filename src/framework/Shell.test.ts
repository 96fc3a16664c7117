// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@test/harness'
import { Page } from './page'
import Shell from './Shell.vue'

class Counting extends Page {
  bottoms = 0
  onReachBottom() {
    this.bottoms++
  }
}

const Blank = defineComponent({ render: () => h('div', { style: 'height:2000px' }) })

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
  it.each([
    ['/pages/user/setting/index', '系统设置', false],
    ['/pages/index/webview', null, false],
    ['/pages/work/index', null, true],
  ])('%s: bar title %s, tab bar %s', async (route, title, tabs) => {
    const { wrapper } = await shell(route)
    const layer = wrapper.find('.page-layer.is-top')
    expect(layer.attributes('data-route')).toBe(route)
    expect(layer.find('.nav-bar__title').exists() ? layer.find('.nav-bar__title').text() : null).toBe(title)
    expect(layer.find('.tab-bar').exists()).toBe(tabs)
    if (tabs) expect(layer.find('.tab-bar__item.is-active').text()).toBe('工作台')
  })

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
    await scrollTo(1190)
    expect(page.bottoms).toBe(1)
    await scrollTo(500)
    await scrollTo(1200)
    expect(page.bottoms).toBe(2)
  })
})
