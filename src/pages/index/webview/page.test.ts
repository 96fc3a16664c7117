// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { buildUrl } from '@/framework/url'
import WebViewPage from './page'
import View from './view.vue'

/**
 * The address travels as one query value of the route, so its own `?`, `&`, `%2B` and `#` have to
 * survive being built into the route and read back.
 */
async function openWith(address: string) {
  const t = createTestApp()
  const page = await t.open<WebViewPage>(buildUrl('/pages/index/webview', { url: address }))
  const w = mountPage(View, page)
  return { t, page, w }
}

describe('the web view', () => {
  // Covers an address with escapes and a fragment, one with unescaped Chinese characters, and one
  // in capitals, which must not be lowercased.
  it.each([
    'https://sign.example.com/contract/view?id=12&sign=a%2Bb=&t=1#page=2',
    'http://files.example.com/预览/合同.pdf',
    'HTTPS://EXAMPLE.COM/Doc',
  ])('shows %s unchanged, with a way out to the browser', async (address) => {
    const { t, w } = await openWith(address)
    expect(w.find('iframe').attributes('src')).toBe(address)
    // scripts, forms and new tabs, but no origin of its own and no hold on the app's window
    expect(w.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    await w.find('.webview__browser').trigger('click')
    expect(t.device.browserOpened).toEqual([address])
  })

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    '/pages/user/index',
    'file:///etc/passwd',
    'http://',
    '',
  ])('shows the empty state instead of %j', async (address) => {
    const { t, w } = await openWith(address)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
    // The refusal is a normal state of the page and must not surface as an error.
    expect(t.errors).toEqual([])
  })
})
