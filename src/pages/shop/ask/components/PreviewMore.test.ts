// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Page } from '@/framework'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import PreviewMore from './PreviewMore.vue'

describe('PreviewMore', () => {
  it('draws one picture per web address and previews the whole list from the tapped one, following its input', async () => {
    const t = createTestApp({ pages: { '/pages/shop/ask/particus': Page } })
    const page = await t.open('/pages/shop/ask/particus')
    const imgUrl = ref('')
    // The ref is read inside the render function, so a new value reaches the same mounted
    // component as a changed prop.
    const Host = defineComponent(() => () => h(PreviewMore, { imgUrl: imgUrl.value }))
    const w = mountPage(Host, page)
    expect(w.findAll('img')).toHaveLength(0)

    imgUrl.value = 'https://i.test/a.png'
    await w.vm.$nextTick()
    await w.findAll('img')[0].trigger('click')

    // Of the five comma-separated parts, the `javascript:` one and the empty one must go. That
    // moves c.png from part 4 to picture 2, the `current` expected below.
    imgUrl.value = 'https://i.test/a.png,javascript:alert(1),https://i.test/b.png,,https://i.test/c.png'
    await w.vm.$nextTick()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://i.test/a.png',
      'https://i.test/b.png',
      'https://i.test/c.png',
    ])
    await w.findAll('img')[2].trigger('click')
    // The device keeps both previews, so the first must still hold the single-picture list after
    // the input has changed.
    expect(t.device.previews).toEqual([
      { urls: ['https://i.test/a.png'], current: 0 },
      { urls: ['https://i.test/a.png', 'https://i.test/b.png', 'https://i.test/c.png'], current: 2 },
    ])
  })
})
