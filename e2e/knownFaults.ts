// Faults the screen audit (contrast.e2e.ts) found when it came and that are still to mend, by
// route: a low contrast as "<text colour> <where>", a small hit area as its control. The audit
// fails on a fault missing here and on one listed here that is gone, so the list only shrinks.

export const KNOWN: Readonly<Record<string, readonly string[]>> = {}
