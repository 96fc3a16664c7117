// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@test/harness'
import { PAGE_KEY } from '@/framework/usePage'
import defaultImg from '@/assets/picture/default-img.svg'
import ImgPreview from './ImgPreview.vue'
import Nodata from './Nodata.vue'

const three = 'http://img.test/a.png,http://img.test/b.png,http://img.test/c.png'

/**
 * Opens a page and provides it under `PAGE_KEY`, because the component is mounted here without
 * `mountPage`. The image host is set to a recognisable address so that a test can tell a picture
 * built from it apart from a bundled one.
 */
async function host() {
  const t = createTestApp({ config: { imageHost: 'http://host.test/img/' } })
  const page = await t.open('/pages/login/forgot')
  const mountIt = (props: Record<string, unknown>) =>
    mount(ImgPreview, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { t, mountIt }
}

describe('ImgPreview', () => {
  // The thumbnail shows the first address only, yet a tap hands over the whole list. `tap` passes
  // no index to the previewer, which is why `current` is undefined.
  it.each([
    [true, [{ urls: three.split(','), current: undefined }]],
    [false, []],
  ])('shows the first of three addresses; a tap with preview %s opens %j', async (preview, previews) => {
    const { t, mountIt } = await host()
    const w = mountIt({ imgUrl: three, preview })
    expect(w.find('img').attributes('src')).toBe('http://img.test/a.png')
    await w.find('img').trigger('click')
    expect(t.device.previews).toEqual(previews)
  })

  // `preview` is true on purpose: the tap is stopped by the empty `picture`, not by the flag.
  it('without an address shows the default picture, which does nothing when tapped', async () => {
    const { t, mountIt } = await host()
    const w = mountIt({ preview: true })
    // the app's own picture, not one of the image host that may be missing there
    expect(w.find('img').attributes('src')).toBe(defaultImg)
    expect(defaultImg).not.toContain('host.test')
    await w.find('img').trigger('click')
    expect(t.device.previews).toEqual([])
  })

  it('an address list that becomes empty keeps showing its last first address', async () => {
    const { t, mountIt } = await host()
    const w = mountIt({ imgUrl: three, preview: true })
    // `setUrl('')` empties the list but leaves `picture` at a.png. On the tap the filtered list
    // has no addresses, so the preview falls back to that one picture instead of the former three.
    await w.setProps({ imgUrl: '' })
    expect(w.find('img').attributes('src')).toBe('http://img.test/a.png')
    await w.find('img').trigger('click')
    expect(t.device.previews).toEqual([{ urls: ['http://img.test/a.png'], current: undefined }])
    // A later non-empty list must still replace the retained picture.
    await w.setProps({ imgUrl: 'http://img.test/z.png' })
    expect(w.find('img').attributes('src')).toBe('http://img.test/z.png')
  })
})

describe('Nodata', () => {
  // Leaving `page` out must give the same text as passing false.
  it.each([
    [{ page: true }, '未开放页面'],
    [{ page: false }, '暂无数据'],
    [{}, '暂无数据'],
  ])('%j shows %s', (props, text) => {
    expect(mount(Nodata, { props }).text()).toBe(text)
  })
})
