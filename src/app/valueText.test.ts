/*
 * Checks how valueParts cuts a text into unbreakable values, date-time pairs and the plain text
 * between them, and that no character is lost on the way.
 */
import { describe, expect, it } from 'vitest'
import { valueParts, type ValuePart } from './valueText'

const whole = (text: string): ValuePart => ({ kind: 'whole', text })
const plain = (text: string): ValuePart => ({ kind: 'plain', text })

describe('valueParts', () => {
  // In the steel row "HRB400E" stays plain because a code needs at least four digits up to its
  // end, and "9m" because "m" is not among UNITS; only "第1批" matches.
  it.each<[string, ValuePart[]]>([
    ['20.5立方米', [whole('20.5立方米')]],
    ['发货余量39立方米', [plain('发货余量'), whole('39立方米')]],
    ['单价 ¥1,234.50 × 3吨', [plain('单价 '), whole('¥1,234.50'), plain(' × '), whole('3吨')]],
    ['HRB400E螺纹钢 Φ12 9m 第1批', [plain('HRB400E螺纹钢 Φ12 9m '), whole('第1批')]],
    ['订单编号：CG20241014', [plain('订单编号：'), whole('CG20241014')]],
    ['3.5元/吨', [whole('3.5元/吨')]],
    [
      '2026-12-31 04:24:00至2027-01-11 02:00:00截止',
      [
        { kind: 'when', date: '2026-12-31', between: ' ', time: '04:24:00' },
        plain('至'),
        { kind: 'when', date: '2027-01-11', between: ' ', time: '02:00:00' },
        plain('截止'),
      ],
    ],
    ['截止 2027-01-01', [plain('截止 '), whole('2027-01-01')]],
    ['21:25', [whole('21:25')]],
    ['共3个品类', [plain('共'), whole('3个'), plain('品类')]],
    ['', []],
    ['螺纹钢', [plain('螺纹钢')]],
  ])('%s', (text, parts) => {
    expect(valueParts(text)).toEqual(parts)
  })

  it('gives the text back when joined', () => {
    const text = '报价截止时间：2027-01-16 02:00:00，数量 12吨，¥30.00'
    // A `when` part has no text of its own, so its three pieces are put together in order.
    const joined = valueParts(text)
      .map((p) => (p.kind === 'when' ? p.date + p.between + p.time : p.text))
      .join('')
    expect(joined).toBe(text)
  })
})
