// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ValueText from './ValueText.vue'

// The sample mixes dates, a time, a quantity and an ordinal with running words, so one string
// covers the kinds of value checked here.
describe('ValueText', () => {
  it('keeps each value whole and the text as it was', () => {
    const text = '2026-12-31 04:24:00至2027-01-11截止，余量20.5立方米，第1批'
    const w = mount({
      components: { ValueText },
      template: `<p><ValueText :text="t" /></p>`,
      data: () => ({ t: text }),
    })
    expect(w.text()).toBe(text)
    // A number stays with its unit, as in 20.5立方米, and 第1批 is one piece; 至 and 截止 lie outside
    // these spans.
    expect(w.findAll('.ui-nowrap').map((s) => s.text())).toEqual([
      '2026-12-31',
      '04:24:00',
      '2027-01-11',
      '20.5立方米',
      '第1批',
    ])
    // the date and its time move together and break only between them
    expect(w.findAll('.ui-when').map((s) => s.text())).toEqual(['2026-12-31 04:24:00'])
  })

  it.each([null, undefined, ''])('draws nothing for %s', (t) => {
    expect(mount(ValueText, { props: { text: t } }).text()).toBe('')
  })
})
