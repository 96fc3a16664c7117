import type { StorageBackend } from '@/platform/types'

/** A value the key-value store keeps with its type. */
export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object

/**
 * The keys the app keeps, registered by the app (as the routes are):
 *
 *     declare module '@/framework/kv' {
 *       interface KeyRegistry { key: 'token' | 'userInfo' }
 *     }
 *
 * so that a misspelt key fails the typecheck. Without a registration any text is a key.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface KeyRegistry {}

/** A key of the store. */
export type StoreKey = KeyRegistry extends { key: infer K extends string } ? K : string

/**
 * Synchronous persistent key-value store. Values keep their type (text, number, flag, record,
 * list); a key never written, or removed, reads as the empty text. `clear` removes only the
 * app's own keys (those under its prefix).
 */
export class KeyValueStore {
  constructor(
    private readonly backend: StorageBackend,
    private readonly prefix = 'lumbrae:',
  ) {}

  get<T = StoredValue>(key: StoreKey): T | '' {
    const raw = this.backend.getItem(this.prefix + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return ''
    }
  }

  set(key: StoreKey, value: StoredValue | undefined): void {
    // undefined has no JSON form; storing it means the key reads as unset.
    if (value === undefined) {
      this.remove(key)
      return
    }
    this.backend.setItem(this.prefix + key, JSON.stringify(value))
  }

  remove(key: StoreKey): void {
    this.backend.removeItem(this.prefix + key)
  }

  /** The app's keys, without the prefix. */
  keys(): string[] {
    return this.backend
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length))
  }

  /** Removes every key of the app, those no longer registered too. */
  clear(): void {
    for (const key of this.keys()) this.backend.removeItem(this.prefix + key)
  }

  /** Text form of a value, for places that compare a stored value with a code. */
  text(key: StoreKey): string {
    const v = this.get(key)
    return v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
}

export { MemoryStorage } from '@/platform/memoryStorage'
