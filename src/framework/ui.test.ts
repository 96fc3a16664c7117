import { expect, it } from 'vitest'
import { createTestApp } from '@test/harness'

it('a toast ends a loading overlay, and ending the overlay later leaves that toast alone', () => {
  const { app, ui } = createTestApp()
  app.ui.showLoading('提交中...')
  expect(ui.slot).toEqual({ kind: 'loading', title: '提交中...' })
  app.ui.toast('提交失败')
  expect(ui.slot).toEqual({ kind: 'toast', title: '提交失败' })
  app.ui.hideLoading()
  expect(ui.slot).toEqual({ kind: 'toast', title: '提交失败' })
})

it('hideLoading ends the overlay that is up, and an empty toast only clears the slot', () => {
  const { app, ui } = createTestApp()
  app.ui.showLoading()
  app.ui.hideLoading()
  expect(ui.slot).toBeNull()
  app.ui.showLoading()
  app.ui.toast('')
  expect(ui.slot).toBeNull()
  expect(ui.toasts).toEqual([])
})
