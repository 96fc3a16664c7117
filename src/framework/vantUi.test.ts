// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { layerOverlays, settleDialog, vantUi } from './vantUi'

// Both calls pass a null owner, so they take the path of Vant's own dialog, where the second call
// settles the first at once, without waiting for Vant to load.
it('a dialog that takes the place of one still open answers the first as cancelled', async () => {
  const first = vantUi.modal({ title: '提示', content: '登录已过期，请重新登录', showCancel: false }, null)
  void vantUi.modal({ title: '提示', content: '确定要退出登录吗？', showCancel: true }, null)
  await expect(first).resolves.toEqual({ confirm: false, cancel: true })
})

describe("a page's dialogs and action sheets are its own", () => {
  it("each page keeps its dialog: a new one replaces only its own page's, and a closing page's goes unanswered", async () => {
    const answers: string[] = []
    const note = (name: string) => (r: { confirm: boolean }) => answers.push(`${name} ${r.confirm}`)
    void vantUi.modal({ content: '请先去完成登录', showCancel: false }, 7).then(note('beneath'))
    void vantUi.modal({ content: '确定要删除吗？', showCancel: true }, 8).then(note('top first'))
    void vantUi.modal({ content: '确定要提交吗？', showCancel: true }, 8).then(note('top'))
    // The second dialog of page 8 settles the first synchronously, but its `then` callback is a
    // microtask, which this await lets run.
    await Promise.resolve()
    expect(answers).toEqual(['top first false'])
    expect([7, 8].map((id) => layerOverlays.get(id)?.dialog?.message)).toEqual([
      '请先去完成登录',
      '确定要提交吗？',
    ])
    settleDialog(8, true)
    // Deleting the layer's entry never calls `settle`, so page 7's promise stays pending and
    // 'beneath' never reaches `answers`.
    vantUi.pageClosed?.(7)
    await Promise.resolve()
    expect(answers).toEqual(['top first false', 'top true'])
    // Answering only nulls the dialog of page 8's entry, while closing page 7 removes its whole
    // entry.
    expect([layerOverlays.has(7), layerOverlays.get(8)?.dialog]).toEqual([false, null])
  })

  it('an action sheet goes to the layer of its page and is answered there', async () => {
    const tapped = vantUi.actionSheet(['拍照', '从相册选择'], { cancelText: '取消' }, 9)
    expect(layerOverlays.get(9)?.sheet?.items).toEqual(['拍照', '从相册选择'])
    // Index 1 is the second item; `settle` clears the sheet before it resolves the promise.
    layerOverlays.get(9)?.sheet?.settle(1)
    await expect(tapped).resolves.toBe(1)
    expect(layerOverlays.get(9)?.sheet).toBeNull()
  })
})
