import type { Page } from '@/framework/page'

/**
 * The SMS-code countdown: shows 60 down to 0, one step a second, and accepts the next send one
 * second after reaching 0 (61 seconds in all). It runs on its page's timers, so it stops when the
 * page closes; a screen holds one and so runs one countdown at a time.
 */
export class Countdown {
  /** Seconds shown while running; back to 60 at rest. */
  seconds = 60
  running = false
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly page: Page) {}

  /** Starts from 60; false (and nothing changes) while a countdown is already running. */
  start(): boolean {
    if (this.running) return false
    this.running = true
    this.seconds = 60
    this.timer = this.page.setInterval(() => {
      if (this.seconds > 0) this.seconds--
      else this.stop()
    }, 1000)
    return true
  }

  stop(): void {
    this.page.clearInterval(this.timer)
    this.timer = undefined
    this.running = false
    this.seconds = 60
  }
}
