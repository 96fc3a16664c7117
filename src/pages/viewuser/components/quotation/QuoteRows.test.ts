// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuoteRows from './QuoteRows.vue'
import type { QuoteLine } from './quote'

/**
 * Price is the only part that varies; the other fields are fixed so that the checks depend on it
 * alone.
 */
const line = (quoteAmount: string): QuoteLine => ({
  quoteAmount,
  productNum: '3',
  productUnit: '吨',
  productCategoryName: '螺纹钢',
  bandName: '沙钢',
  productName: 'HRB400E',
  productSpec: 'Φ16',
})

describe('quote rows', () => {
  it.each([
    ['fixed', '1', '单价'],
    ['floating', '2', '金额'],
  ])('read-only %s prices are text, not fields; editable ones are fields', (_, inquiryType, label) => {
    // The same line is mounted twice, so only `readonly` differs between the two halves of the
    // case; the currency sign belongs to the expected read-only text.
    const shown = mount(QuoteRows, { props: { lines: [line('12.5')], inquiryType, readonly: true } })
    expect(shown.find('input').exists()).toBe(false)
    expect(shown.find('[data-test="price"]').text()).toBe('￥12.5')

    const edited = mount(QuoteRows, { props: { lines: [line('12.5')], inquiryType } })
    // The field is found by its label, so inquiry type "1" must render 单价 and "2" 金额; with another
    // label the lookup matches nothing.
    const field = edited.find(`input[aria-label="${label}"]`)
    expect((field.element as HTMLInputElement).value).toBe('12.5')
    expect(edited.find('[data-test="price"]').exists()).toBe(false)
  })
})
