/*
 * Runs QuoteBubble through one press per row, from place and down to up, and checks both the tap
 * verdict and the corner where the button ends.
 */
import { describe, expect, it } from 'vitest'
import { QuoteBubble, TAP_SLOP } from './quoteBubble'

const BOX = { width: 375, height: 667 }

describe('the floating history button', () => {
  it.each([
    ['a press that hardly moved is a tap', [[TAP_SLOP - 1, 0]], true, [100, 100]],
    ['a drag is no tap and moves the button', [[40, -30]], false, [140, 70]],
    ['a drag past the corner stops at the edges', [[-500, -500]], false, [0, 0]],
    ['a drag past the far corner stops inside', [[900, 900]], false, [375 - 52, 667 - 52]],
  ] as const)('%s', (_case, moves, tap, at) => {
    const b = new QuoteBubble(52)
    b.place(100, 100, BOX)
    b.down(200, 200)
    // Offsets count from the press point: [40, -30] takes the corner from 100, 100 to 140, 70.
    for (const [dx, dy] of moves) b.move(200 + dx, 200 + dy, BOX)
    expect([b.up(), [b.x, b.y]]).toEqual([tap, at])
  })
})
