// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { items, openContentList } from '../../components/testContent'
import View from './view.vue'

describe('a bidding row', () => {
  it('summary beside the picture, none when it has no picture, reading count', async () => {
    const [a, b] = items(2, 6)
    // The rows are keyed by 6, the `contentType` this page asks for. The second is a copy with a
    // blank picture address, so one reply covers both shapes of a row.
    const page = await openContentList('/pages/index/bidding/index', {
      6: [a, { ...b, imageUrl: '', readTimes: 57 }],
    })
    const w = mountPage(View, page)
    await nextTick()
    const [first, second] = w.findAll('.content-row')
    expect(first.find('.content-row__summary').text()).toBe('摘要1')
    expect(first.find('.content-row__picture').attributes('src')).toBe(a.imageUrl)
    // The picture element itself must be missing, not merely left with an empty `src`.
    expect(second.find('.content-row__picture').exists()).toBe(false)
    expect(second.find('.content-row__reads').text()).toBe('57')
  })
})
