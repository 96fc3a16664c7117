/*
 * Drives `UploadGrid` directly, without mounting a component. The `form` helper joins a grid to a
 * plain field object that takes back every emitted text, while the fake device supplies picks and
 * upload replies. Replies and picks have to be set up before `chooseImage` is called, since it
 * consumes both in one run. The tests then compare the emitted texts and the field with the
 * uploads, toasts, dialogs and overlay that the fakes recorded.
 */
import { describe, expect, it } from 'vitest'
import { localFile } from '@test/fakePlatform'
import type { UploadRequest, UploadResponse } from '@/platform/types'
import { hostApp } from '@/components/attachment/testHost'
import { UploadGrid } from './UploadGrid'

const reply = (body: object): UploadResponse => ({ statusCode: 200, data: JSON.stringify(body) })
/**
 * The code must be the number 0 and the result a non-empty string, or `storedAddress` gives null
 * and the upload ends as a failure.
 */
const stored = (req: UploadRequest) =>
  reply({ code: 0, result: `http://img.test/${req.file.name}`, errorMsg: '' })

/** A grid on a form that writes every emitted text back into its field, as the forms do. */
async function form(url = '', max: unknown = 3) {
  const host = await hostApp()
  // The default answer; a test that needs another one replaces it after `form` returns.
  host.t.device.uploadReply = stored
  const field = { url }
  const emitted: string[] = []
  const grid = new UploadGrid(host.page, {
    // A function rather than a string, so that the grid sees the field as it stands at each read.
    url: () => field.url,
    max: () => max,
    // The field is written synchronously, so the binding needs no `settle`: the next turn of the
    // upload loop already reads the grown list.
    uploaded: (text) => {
      emitted.push(text)
      field.url = text
    },
  })
  // One call queues one pick, however many names it holds.
  const pick = (...names: string[]) => host.t.device.imagePicks.push(names.map((n) => localFile(n)))
  return { ...host, grid, field, emitted, pick }
}

describe('image grid', () => {
  it('uploads a pick one picture after another and emits the growing list after each', async () => {
    const { t, grid, emitted, pick } = await form('', 20)
    const order: string[] = []
    let pending = 0
    // Each start logs how many uploads were already running. The `await` gives up control before
    // the count drops, so uploads sent in parallel would log "(1 running)" and "(2 running)"
    // instead of 0.
    t.device.uploadReply = async (req) => {
      order.push(`start ${req.file.name} (${pending++} running)`)
      await Promise.resolve()
      pending--
      return stored(req)
    }
    pick('a.jpg', 'b.jpg', 'c.jpg')
    await grid.chooseImage()
    expect(order).toEqual(['start a.jpg (0 running)', 'start b.jpg (0 running)', 'start c.jpg (0 running)'])
    expect(emitted).toEqual([
      'http://img.test/a.jpg',
      'http://img.test/a.jpg,http://img.test/b.jpg',
      'http://img.test/a.jpg,http://img.test/b.jpg,http://img.test/c.jpg',
    ])
    // One overlay covers the whole pick: it is shown once before the first upload and hidden after
    // the last.
    expect(t.ui.loadings).toEqual(['图片上传中...'])
    expect(t.ui.slot).toBeNull()
    // The undefined headers show that the upload carries no session headers, as it goes around the
    // HTTP client.
    expect(t.device.uploads.map((u) => [u.url, u.name, u.timeoutMs, u.headers])).toEqual(
      Array(3).fill(['http://api.test/file/upload', 'file', 15000, undefined]),
    )
  })

  it('with max 3 and two shown, one more is uploaded and the add tile goes; two more are refused', async () => {
    const { t, grid, emitted, pick } = await form('http://img.test/1,http://img.test/2', 3)
    pick('x.jpg', 'y.jpg')
    await grid.chooseImage()
    // 2 shown + 2 picked = 4 exceeds 3, so the whole pick is turned down before any upload; it is
    // not cut to the one that would fit.
    expect(t.ui.toasts).toEqual([{ title: '超出图片3张上限', icon: 'none', duration: 1500 }])
    expect(t.device.uploads).toEqual([])
    expect(grid.canAdd).toBe(true)
    // The same grid takes another pick, because `chooseImage` resets its index, length and files
    // first. Now 2 + 1 = 3 is within the limit.
    pick('x.jpg')
    await grid.chooseImage()
    expect(emitted).toEqual(['http://img.test/1,http://img.test/2,http://img.test/x.jpg'])
    expect(grid.imgs).toHaveLength(3)
    expect(grid.canAdd).toBe(false)
  })

  it('offers at most 9 pictures per pick, also with max 20', async () => {
    const { t, grid } = await form('', 20)
    const asked: number[] = []
    // The fake's own picker is kept and called through, so the wrapper only notes the requested
    // count.
    const choose = t.app.platform.imagePicker.chooseImage
    t.app.platform.imagePicker.chooseImage = (opts) => {
      asked.push(opts.count)
      return choose(opts)
    }
    await grid.chooseImage()
    // The count stays at 9 whatever room is left; the limit is checked only once the files are
    // back.
    expect(asked).toEqual([9])
  })

  it('a refusal of the second of three keeps the first, shows the message and never sends the third', async () => {
    const { t, grid, field, pick } = await form('', 20)
    t.device.uploadReply = (req) =>
      req.file.name === 'b.jpg' ? reply({ code: 5, result: null, errorMsg: '图片格式不支持' }) : stored(req)
    pick('a.jpg', 'b.jpg', 'c.jpg')
    await grid.chooseImage()
    expect(field.url).toBe('http://img.test/a.jpg')
    expect(t.device.uploads.map((u) => u.file.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['图片格式不支持'])
    // A refusal ends without `hideLoading`: the toast takes over the slot the overlay held.
    expect(t.ui.slot?.kind).toBe('toast')
  })

  // All three cases reach the same branch, since `storedAddress` gives null for each: a failed
  // outcome has no reply, undecodable text becomes a null reply, and the last has code 0 but no
  // address.
  it.each([
    ['a network failure', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' })],
    ['a reply that is not JSON', () => ({ statusCode: 502, data: 'Bad Gateway' })],
    ['a success without an address', () => reply({ code: 0, result: null })],
  ])('%s hides the overlay, shows the dialog and ends the pick', async (_what, failing) => {
    const { t, grid, field, pick } = await form('', 20)
    t.device.uploadReply = (req) => (req.file.name === 'b.jpg' ? (failing() as UploadResponse) : stored(req))
    pick('a.jpg', 'b.jpg', 'c.jpg')
    await grid.chooseImage()
    expect(field.url).toBe('http://img.test/a.jpg')
    // Only a.jpg and the failing b.jpg were sent; c.jpg was not.
    expect(t.device.uploads).toHaveLength(2)
    expect(t.ui.slot).toBeNull()
    expect(t.ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '上传图片失败，请稍后再试', showCancel: false }),
    ])
  })

  it('a non-zero code without a message still tells the user', async () => {
    const { t, grid, pick } = await form()
    t.device.uploadReply = () => reply({ code: 1, errorMsg: '' })
    pick('a.jpg')
    await grid.chooseImage()
    // An empty `errorMsg` is replaced by the general text, so the toast is not blank.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['上传图片失败，请稍后再试'])
  })

  it('removing a picture emits the others; removing the only one emits the empty text and brings the add tile back', async () => {
    const { grid, emitted } = await form('http://a,http://b,http://c', 3)
    expect(grid.canAdd).toBe(false)
    grid.clear(1)
    expect(emitted).toEqual(['http://a,http://c'])
    const one = await form('http://a', 1)
    expect(one.grid.canAdd).toBe(false)
    one.grid.clear(0)
    // The last removal emits an empty text, which `imgs` reads as no pictures. Splitting it would
    // give one empty address and keep the add tile hidden with max 1.
    expect(one.emitted).toEqual([''])
    expect(one.grid.imgs).toEqual([])
    expect(one.grid.canAdd).toBe(true)
  })

  it('a cancelled picker changes nothing', async () => {
    const { t, grid, emitted } = await form()
    // No pick is queued here. The overlay opens only once files have come back, so nothing is
    // shown.
    await grid.chooseImage()
    expect([emitted, t.ui.loadings, t.ui.toasts]).toEqual([[], [], []])
  })

  it('allows one picture when the form gives max as anything but a number', async () => {
    const { grid } = await form('', '3')
    // The type is checked and nothing is converted, so the text '3' counts as 1.
    expect(grid.num).toBe(1)
  })
})
