// A text cut into the values that must stand whole on a line (a number with its unit or currency
// sign, a date and its time, a batch number, a short code) and the plain text around them, which
// may break anywhere the browser likes.

/** Units of quantities written after a number (longer before shorter: "立方米" before "米"). */
export const UNITS = [
  '立方米',
  '平方米',
  '千米',
  '千克',
  '公斤',
  '立方',
  '吨',
  '米',
  '方',
  '件',
  '套',
  '台',
  '袋',
  '个',
  '根',
  '箱',
  '元',
]

const DATE = String.raw`\d{4}[-/.]\d{1,2}[-/.]\d{1,2}`
const TIME = String.raw`\d{1,2}:\d{2}(?::\d{2})?`
const UNIT = `(?:${UNITS.join('|')})`

const VALUE = new RegExp(
  [
    // a date with its time of day after it: group 1 the date, 2 what stands between, 3 the time
    String.raw`(${DATE})(?:(\s+|T)(${TIME}))?`,
    TIME,
    String.raw`[¥￥]\s?-?[\d,]*\d(?:\.\d+)?(?:万?元)?`,
    String.raw`-?\d[\d,]*(?:\.\d+)?\s?(?:%|万元|${UNIT}(?:\/${UNIT})?)`,
    String.raw`第\d+批`,
    String.raw`\b[A-Z]{1,4}\d{4,20}\b`,
  ].join('|'),
  'g',
)

export type ValuePart =
  /** text that may break anywhere */
  | { kind: 'plain'; text: string }
  /** a value that never breaks inside */
  | { kind: 'whole'; text: string }
  /** a date and its time: each whole, a break only at `between` */
  | { kind: 'when'; date: string; between: string; time: string }

/** The parts of a text, in order; joined again they give the text back. */
export function valueParts(text: string): ValuePart[] {
  const parts: ValuePart[] = []
  let at = 0
  for (const m of text.matchAll(VALUE)) {
    if (m.index > at) parts.push({ kind: 'plain', text: text.slice(at, m.index) })
    parts.push(
      m[3] !== undefined
        ? { kind: 'when', date: m[1], between: m[2], time: m[3] }
        : { kind: 'whole', text: m[0] },
    )
    at = m.index + m[0].length
  }
  if (at < text.length) parts.push({ kind: 'plain', text: text.slice(at) })
  return parts
}
