// The goods page's floating history button: a finger (or any pointer) drags it anywhere inside the
// box it floats in; a press that hardly moved is a tap.

/** A press that moved less than this many pixels is a tap. */
export const TAP_SLOP = 6

export interface Box {
  width: number
  height: number
}

export class QuoteBubble {
  /** Top-left corner in the box, in px. */
  x = 0
  y = 0
  private start: { px: number; py: number; x: number; y: number } | null = null
  private moved = false

  constructor(
    /** The button's own size. */
    readonly size: number,
  ) {}

  /** Keeps the button inside the box. */
  place(x: number, y: number, box: Box): void {
    this.x = Math.min(Math.max(0, x), Math.max(0, box.width - this.size))
    this.y = Math.min(Math.max(0, y), Math.max(0, box.height - this.size))
  }

  down(px: number, py: number): void {
    this.start = { px, py, x: this.x, y: this.y }
    this.moved = false
  }

  move(px: number, py: number, box: Box): void {
    const s = this.start
    if (!s) return
    const dx = px - s.px
    const dy = py - s.py
    if (!this.moved && Math.hypot(dx, dy) < TAP_SLOP) return
    this.moved = true
    this.place(s.x + dx, s.y + dy, box)
  }

  /** The press ends: true when it was a tap. */
  up(): boolean {
    const tap = this.start !== null && !this.moved
    this.start = null
    this.moved = false
    return tap
  }

  cancel(): void {
    this.start = null
    this.moved = false
  }
}
