// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@test/harness'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { privacyNeeded } from './privacy'

/**
 * The platform is set before mounting, so the prompt already sees an Android device when it is set
 * up.
 */
function prompt() {
  const t = createTestApp()
  t.device.runtime.platform = 'android'
  const wrapper = mount(PrivacyPrompt, { props: { app: t.app } })
  return { t, wrapper }
}

describe('first-start privacy prompt', () => {
  it('shows its title, permissions and links, and opens the edition agreement pages', async () => {
    const { t, wrapper } = prompt()
    expect(wrapper.find('h2').text()).toBe('隐私政策和用户协议')
    const text = wrapper.text()
    for (const part of [
      '摄像头（相机）权限',
      '相册权限',
      '《用户服务协议》',
      '《用户隐私政策》',
      '（此“同意”按钮不是立即开启以上权限）',
    ])
      expect(text).toContain(part)
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // The order matters: the first link must open the service agreement and the second the privacy
    // policy, both of the edition and not the general ones.
    expect(t.device.browserOpened).toEqual([t.app.config.editionAgreementUrl, t.app.config.editionPrivacyUrl])
  })

  it('"同意" keeps the consent past a session clear; "拒绝" admits to nothing', async () => {
    const { t, wrapper } = prompt()
    expect(privacyNeeded(t.app.platform)).toBe(true)
    // Refusing comes first on the same wrapper, so the single done event counted later can only
    // come from agreeing.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '拒绝')!
      .trigger('click')
    expect(wrapper.emitted('done')).toBeUndefined()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    expect(wrapper.emitted('done')).toHaveLength(1)
    // Clearing the session's key-value store must not bring the prompt back, so the consent has to
    // live outside what clear() removes.
    t.app.kv.clear()
    expect(privacyNeeded(t.app.platform)).toBe(false)
  })
})
