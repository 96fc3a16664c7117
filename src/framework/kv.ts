import type { StorageBackend } from '@/platform/types'

/** A value the key-value store keeps with its type. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object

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

  get<T = StoredValue>(key: string): T | '' {
    const raw = this.backend.getItem(this.prefix + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return ''
    }
  }

  set(key: string, value: StoredValue | undefined): void {
    // undefined has no JSON form; storing it means the key reads as unset.
    if (value === undefined) {
      this.remove(key)
      return
    }
    this.backend.setItem(this.prefix + key, JSON.stringify(value))
  }

  remove(key: string): void {
    this.backend.removeItem(this.prefix + key)
  }

  /** The app's keys, without the prefix. */
  keys(): string[] {
    return this.backend
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length))
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key)
  }

  /** Text form of a value, for places that compare a stored value with a code. */
  text(key: string): string {
    const v = this.get(key)
    return v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
}

export { MemoryStorage } from '@/platform/memoryStorage'
