// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@test/harness'
import { PAGE_KEY } from '@/framework/usePage'
import type { StoredValue } from '@/framework/kv'
import Sign from './Sign.vue'

/**
 * The store is filled before the mount because Sign reads token and authStatus once, in its
 * constructor. The spread comes last, so a case can override a default, and the opened page is
 * provided under PAGE_KEY for the widget to find.
 */
async function mountSign(kv: Record<string, StoredValue>) {
  const t = createTestApp({ kv: { Tutorial: '2', warnFrame: '1', userKind: '2', ...kv } })
  const page = await t.open('/pages/viewuser/pages/index/introduce')
  const w = mount(Sign, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { t, w }
}

describe('the sign bar', () => {
  // An empty token wins over authStatus: the first row has '2' and still expects the visitor bar.
  // The number 2 must count like the text '2', though Sign compares strictly with the string.
  it.each<[StoredValue, StoredValue, string]>([
    ['', '2', '免费注册，解锁联系方式登录注册'],
    ['', '-1', '免费注册，解锁联系方式登录注册'],
    ['T', '2', '交易首页'],
    ['T', 2, '交易首页'],
    ['T', '1', '退出'],
    ['T', '3', '退出'],
    ['T', '-1', '退出'],
    ['T', '', '退出'],
  ])('token %j and authStatus %j: %s', async (token, authStatus, bar) => {
    const { w } = await mountSign({ token, authStatus })
    expect(w.text()).toBe(bar)
  })

  it('"交易首页" relaunches the supplier home and posts nothing', async () => {
    const { t, w } = await mountSign({ token: 'T', authStatus: '2' })
    await w.find('.sign__button').trigger('click')
    await t.flush()
    expect([t.navigations.at(-1), t.server.sent('/sup/userInfo/logout').length]).toEqual([
      'reLaunch /pages/viewuser/pages/visitor/index',
      0,
    ])
  })

  it('"退出" ends the server session with its own headers, removes token and userInfo only, and opens login', async () => {
    const { t, w } = await mountSign({ token: 'T', authStatus: '1', userInfo: { trueName: 'x' } })
    await w.find('.sign__button').trigger('click')
    await t.flush()
    const [logout] = t.server.sent('/sup/userInfo/logout', 'POST')
    // The token is gone from the store by now; it is in the request because logout builds the
    // headers before it removes the keys.
    expect(logout.headers.mobileSessionUser).toBe('T')
    // toMatchObject ignores extra keys, so the two removed keys need checks of their own.
    expect(t.stored()).toMatchObject({ Tutorial: '2', warnFrame: '1', userKind: '2', authStatus: '1' })
    expect(Object.keys(t.stored())).not.toContain('token')
    expect(Object.keys(t.stored())).not.toContain('userInfo')
    expect(t.top()).toBe('/pages/login/index')
  })

  it('the visitor links open login and register', async () => {
    const { t, w } = await mountSign({})
    const [login, register] = w.findAll('.sign__link')
    await login.trigger('click')
    await t.flush()
    expect(t.top()).toBe('/pages/login/index')
    await register.trigger('click')
    await t.flush()
    expect(t.top()).toBe('/pages/login/register')
  })
})
