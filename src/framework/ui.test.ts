/*
 * Drives the ui service through the app's own view and through page views, and reads from the
 * harness's recorder what the user would see. The views share one state, so the cases turn on who
 * raised an overlay or dialog, what replaced it since, and whether its page has closed.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, pageOverAnother } from '@test/harness'

it('a toast ends a loading overlay, and ending the overlay later leaves that toast alone', () => {
  const { app, ui } = createTestApp()
  app.ui.showLoading('提交中...')
  expect(ui.slot).toEqual({ kind: 'loading', title: '提交中...' })
  app.ui.toast('提交失败')
  expect(ui.slot).toEqual({ kind: 'toast', title: '提交失败' })
  // The toast has taken the slot, so this returns before closing anything; otherwise a screen that
  // ends its overlay after reporting a failure would wipe the message.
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

describe('a loading overlay belongs to the page that raised it', () => {
  it('goes when that page closes, and the page beneath cannot end it', async () => {
    const { t, below, top } = await pageOverAnother()
    top.ui.showLoading('提交中...')
    below.ui.hideLoading()
    expect(t.ui.slot).toEqual({ kind: 'loading', title: '提交中...' })
    await t.app.nav.navigateBack()
    expect(t.ui.slot).toBeNull()
  })

  it("a closing page leaves another page's overlay and any toast alone", async () => {
    const { t, below } = await pageOverAnother()
    below.ui.showLoading('加载中...')
    await t.app.nav.navigateBack()
    expect(t.ui.slot).toEqual({ kind: 'loading', title: '加载中...' })
    await t.app.nav.navigateTo('/pages/user/feedback/index')
    await t.flush()
    const again = t.app.nav.top!.instance
    again.ui.showLoading('提交中...')
    // The toast takes the slot but leaves the overlay's owner recorded as this page. Closing the
    // page spares the toast because the slot's kind is checked as well as the owner.
    again.ui.toast('提交成功！')
    await t.app.nav.navigateBack()
    expect(t.ui.slot).toEqual({ kind: 'toast', title: '提交成功！' })
  })
})

it('a page that has closed shows nothing more: no toast, overlay, dialog or action sheet', async () => {
  const { t, top: gone } = await pageOverAnother()
  await t.app.nav.navigateBack()
  const below = t.app.nav.top!.instance
  // Shown after the close, so that a hideToast() let through from the closed page would wipe it
  // and fail the slot check.
  below.ui.toast('已保存')
  let answered = false
  gone.ui.toast('网络错误，请稍后重试')
  gone.ui.showLoading('提交中...')
  gone.ui.hideToast()
  // Not awaited, because a closed page's promise stays unsettled and the test would hang; the flag
  // records whether an answer came.
  void gone.ui.modal({ content: '确定要删除吗？' }).then(() => (answered = true))
  void gone.ui.actionSheet(['拍照']).then(() => (answered = true))
  await t.flush()
  expect([t.ui.toasts.map((x) => x.title), t.ui.loadings, t.ui.modals, t.ui.actionSheets]).toEqual([
    ['已保存'],
    [],
    [],
    [],
  ])
  // the page beneath keeps its toast, and the closed page waits for answers that never come
  expect([t.ui.slot, answered]).toEqual([{ kind: 'toast', title: '已保存' }, false])
  // the app's own view is not a page: it still shows
  t.app.ui.toast('登录已过期，请重新登录')
  expect(t.ui.slot).toEqual({ kind: 'toast', title: '登录已过期，请重新登录' })
})

describe('a dialog that stays', () => {
  it('no longer holds the place of others once its page has closed unanswered', async () => {
    const { t } = await pageOverAnother()
    // With no answer the dialog's own cleanup does not run, so closing the page is what must
    // release the hold.
    t.ui.modalAnswers.push('never')
    void t.app.nav.top!.instance.ui.modal({ content: '请先去完成登录', showCancel: false, keep: true })
    await t.app.nav.navigateBack()
    // Confirm tells the outcomes apart: a dialog dropped because the hold remained would resolve
    // as cancelled.
    t.ui.modalAnswers.push('confirm')
    await expect(t.app.nav.top!.instance.ui.modal({ content: '确定要退出登录吗？' })).resolves.toEqual({
      confirm: true,
      cancel: false,
    })
  })

  it('drops the dialogs asked for while it is up, and lets them through once it is answered', async () => {
    const { app, ui } = createTestApp()
    ui.modalAnswers.push('confirm')
    // Not awaited yet: modal() sets the hold before returning, so the next call meets it although
    // an answer is already queued.
    const kept = app.ui.modal({ content: '登录已过期，请重新登录', showCancel: false, keep: true })
    await expect(app.ui.modal({ content: '确定要退出登录吗？' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    // This promise settles after the hold is released, so the dialog asked for next is shown.
    await expect(kept).resolves.toEqual({ confirm: true, cancel: false })
    await app.ui.modal({ content: '确定要退出登录吗？' })
    expect(ui.modals.map((m) => m.content)).toEqual(['登录已过期，请重新登录', '确定要退出登录吗？'])
  })
})
