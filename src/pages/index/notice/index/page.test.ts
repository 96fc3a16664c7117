// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { items, openContentList } from '../../components/testContent'
import View from './view.vue'

describe('a notice row', () => {
  it('title, publisher only when given, time to the minute, picture or the default with the title over it', async () => {
    const [a, b] = items(2, 3)
    // The second item loses both publisher and picture, so a single render covers the filled row
    // and the fallback row.
    const page = await openContentList('/pages/index/notice/index', {
      3: [a, { ...b, publisher: '', imageUrl: '' }],
    })
    const w = mountPage(View, page)
    await nextTick()
    const [first, second] = w.findAll('.notice-row')
    expect(first.find('.notice-row__publisher').text()).toBe('平台运营部')
    expect(first.find('.notice-row__picture').attributes('src')).toBe(a.imageUrl)
    expect(second.find('.notice-row__publisher').exists()).toBe(false)
    // The whole text of the meta line is compared, so a leftover of the missing publisher or a
    // seconds part would fail here.
    expect(second.find('.notice-row__meta').text()).toBe('2024-05-19 09:30')
    expect(second.find('.notice-row__picture').attributes('src')).toBe('/img/20230319_103903_995242.png')
    // The title is expected over the picture on the row that falls back to the default image.
    expect(second.find('.notice-row__over').text()).toBe(b.title)
    expect(w.find('.search-bar__input').attributes('placeholder')).toBe('请输入标题')
  })
})
