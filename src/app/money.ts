// Exact decimal arithmetic for amounts and quantities on the checkout road. Values are numbers as
// the server and the pages keep them; each operation works on their decimal digits (scaled
// integers), so 0.1 + 0.2 gives 0.3 and 3 × 1.1 gives 3.3, and hands back the number nearest to
// the exact result, whose shortest text is that result.
import { num } from './values'

interface Scaled {
  n: bigint
  /** Number of decimals of `n`. */
  d: number
}

function scaled(v: unknown): Scaled {
  const x = num(v)
  // numbers this large are whole; tiny ones are written out without an exponent
  if (Math.abs(x) >= 1e21) return { n: BigInt(x), d: 0 }
  const s = x !== 0 && Math.abs(x) < 1e-6 ? x.toFixed(20) : String(x)
  const neg = s.startsWith('-')
  const [int, frac = ''] = (neg ? s.slice(1) : s).split('.')
  const n = BigInt(int + frac)
  return { n: neg ? -n : n, d: frac.length }
}

function toNumber(v: Scaled): number {
  const neg = v.n < 0n
  const digits = (neg ? -v.n : v.n).toString().padStart(v.d + 1, '0')
  const int = digits.slice(0, digits.length - v.d)
  const frac = v.d > 0 ? '.' + digits.slice(digits.length - v.d) : ''
  return Number((neg ? '-' : '') + int + frac)
}

function align(a: Scaled, d: number): bigint {
  return a.n * 10n ** BigInt(d - a.d)
}

/** The exact sum of the values (each read as a number; what is not one counts as 0). */
export function sum(values: readonly unknown[]): number {
  const parts = values.map(scaled)
  const d = parts.reduce((m, p) => Math.max(m, p.d), 0)
  return toNumber({ n: parts.reduce((acc, p) => acc + align(p, d), 0n), d })
}

/** a + b, exactly. */
export function plus(a: unknown, b: unknown): number {
  return sum([a, b])
}

/** a × b, exactly (a quantity times a unit price). */
export function times(a: unknown, b: unknown): number {
  const x = scaled(a)
  const y = scaled(b)
  return toNumber({ n: x.n * y.n, d: x.d + y.d })
}

/** One whole unit less, rounded to two decimals with halves upward (2.5 gives 1.5). */
export function minusOne(v: unknown): number {
  const x = scaled(v)
  const d = Math.max(x.d, 2)
  const exact = align(x, d) - 10n ** BigInt(d)
  const unit = 10n ** BigInt(d - 2)
  // halves upward: floor(exact / unit + 1/2)
  const twice = exact * 2n + unit
  const q = twice / (unit * 2n)
  const floor = twice % (unit * 2n) < 0n ? q - 1n : q
  return toNumber({ n: floor, d: 2 })
}
