// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import { PAGE_KEY } from '@/framework/usePage'
import { items, serveContent } from '../../components/testContent'
import type ContentListPage from '../../components/ContentListPage'
import type { ContentInfo } from '../../components/content'
import View from './view.vue'

async function openList(route: string, rows: Record<number, ContentInfo[]>) {
  const t = createTestApp()
  serveContent(t.server, rows)
  return t.open<ContentListPage>(route)
}

const mountOn = (page: ContentListPage, comp: typeof View) =>
  mount(comp, { global: { provide: { [PAGE_KEY as symbol]: page } } })

describe('a bidding row', () => {
  it('summary beside the picture, none when it has no picture, reading count', async () => {
    const [a, b] = items(2, 6)
    const page = await openList('/pages/index/bidding/index', {
      6: [a, { ...b, imageUrl: '', readTimes: 57 }],
    })
    const w = mountOn(page, View)
    await nextTick()
    const [first, second] = w.findAll('.content-row')
    expect(first.find('.content-row__summary').text()).toBe('摘要1')
    expect(first.find('.content-row__picture').attributes('src')).toBe(a.imageUrl)
    expect(second.find('.content-row__picture').exists()).toBe(false)
    expect(second.find('.content-row__reads').text()).toBe('57')
  })
})
