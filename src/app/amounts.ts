// Amounts added as decimals, so that 0.1 + 0.2 shows 0.3: each value is read as a scaled integer.

/** The decimal text of an amount, or null when it is not a finite number. */
function decimalText(v: unknown): string | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    const s = String(v)
    // very small or large numbers print with an exponent: write them out
    return /e/i.test(s) ? v.toFixed(20).replace(/\.?0+$/, '') : s
  }
  if (typeof v !== 'string') return null
  const s = v.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(s) ? s : null
}

function split(s: string): { sign: bigint; whole: string; frac: string } {
  const sign = s.startsWith('-') ? -1n : 1n
  const [whole, frac = ''] = s.replace(/^[+-]/, '').split('.')
  return { sign, whole: whole || '0', frac }
}

/**
 * The exact sum of amounts, as text without trailing zeros ("0.3", "12.5", "0"). A value that is
 * not a number (absent, empty, not numeric) counts as 0.
 */
export function sumAmounts(values: readonly unknown[]): string {
  const parts = values
    .map(decimalText)
    .filter((s): s is string => s !== null)
    .map(split)
  const scale = Math.max(0, ...parts.map((p) => p.frac.length))
  let total = 0n
  for (const p of parts) total += p.sign * BigInt(p.whole + p.frac.padEnd(scale, '0'))
  const negative = total < 0n
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const frac = scale ? digits.slice(digits.length - scale).replace(/0+$/, '') : ''
  const out = frac ? `${whole}.${frac}` : whole
  return negative && out !== '0' ? `-${out}` : out
}
