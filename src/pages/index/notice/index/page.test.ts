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

describe('a notice row', () => {
  it('title, publisher only when given, time to the minute, picture or the default with the title over it', async () => {
    const [a, b] = items(2, 3)
    const page = await openList('/pages/index/notice/index', {
      3: [a, { ...b, publisher: '', imageUrl: '' }],
    })
    const w = mountOn(page, View)
    await nextTick()
    const [first, second] = w.findAll('.notice-row')
    expect(first.find('.notice-row__publisher').text()).toBe('平台运营部')
    expect(first.find('.notice-row__picture').attributes('src')).toBe(a.imageUrl)
    expect(second.find('.notice-row__publisher').exists()).toBe(false)
    expect(second.find('.notice-row__meta').text()).toBe('2024-05-19 09:30')
    expect(second.find('.notice-row__picture').attributes('src')).toBe('/img/20230319_103903_995242.png')
    expect(second.find('.notice-row__over').text()).toBe(b.title)
    expect(w.find('.search-bar__input').attributes('placeholder')).toBe('请输入标题')
  })
})
