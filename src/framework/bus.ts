export type Listener = (payload: unknown) => void

interface Subscription {
  name: string
  fn: Listener
  owner: object | null
}

/**
 * App-wide bus of named events. Listeners of one name are called one after another in the
 * order they subscribed; a subscription made for a page ends when that page closes.
 */
export class EventBus {
  private subs: Subscription[] = []

  on(name: string, fn: Listener, owner: object | null = null): () => void {
    const sub: Subscription = { name, fn, owner }
    this.subs.push(sub)
    return () => {
      this.subs = this.subs.filter((s) => s !== sub)
    }
  }

  off(name: string, fn?: Listener): void {
    this.subs = this.subs.filter((s) => s.name !== name || (fn !== undefined && s.fn !== fn))
  }

  /** Ends every subscription that `owner` made. */
  offOwner(owner: object): void {
    this.subs = this.subs.filter((s) => s.owner !== owner)
  }

  emit(name: string, payload?: unknown): void {
    // A listener may subscribe or unsubscribe while we deliver: deliver to those present now.
    for (const sub of this.subs.filter((s) => s.name === name)) {
      if (this.subs.includes(sub)) sub.fn(payload)
    }
  }

  listenerCount(name: string): number {
    return this.subs.filter((s) => s.name === name).length
  }
}
