// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { vantUi } from './vantUi'

it('a dialog that takes the place of one still open answers the first as cancelled', async () => {
  const first = vantUi.modal({ title: '提示', content: '登录已过期，请重新登录', showCancel: false })
  void vantUi.modal({ title: '提示', content: '确定要退出登录吗？', showCancel: true })
  await expect(first).resolves.toEqual({ confirm: false, cancel: true })
})
