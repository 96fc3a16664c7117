import type { StorageBackend } from '@/platform/types'

/** A value the key-value store keeps with its type. */
export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object

/**
 * The keys the app keeps, registered by the app (as the routes are) with what each key holds:
 *
 *     declare module '@/framework/kv' {
 *       interface KeyRegistry { values: { token: string; userKind: '1' | '2' } }
 *     }
 *
 * so that a misspelt key fails the typecheck and a reader gets the value typed. Without a
 * registration any text is a key holding any stored value.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface KeyRegistry {}

type Values = KeyRegistry extends { values: infer V extends object } ? V : Record<string, StoredValue>

/** A key of the store. */
export type StoreKey = keyof Values & string

/** What a key holds once read. */
export type ValueOf<K extends StoreKey> = Values[K]

/**
 * How each key's stored value reads. What storage holds may be older or other than what the app
 * writes today (a number where a text is written now, a flag as "1"), so each registered key
 * comes with the one function that turns it into its type; a value that cannot be read as it
 * reads as unset (the empty text).
 */
export type KeyReaders = { [K in StoreKey]: (stored: StoredValue) => ValueOf<K> | '' }

export class KeyValueStore {
  constructor(
    private readonly backend: StorageBackend,
    private readonly readers?: KeyReaders,
    private readonly prefix = 'lumbrae:',
  ) {}

  /** A key's value by its reader; a key never written, or removed, reads as the empty text. */
  get<K extends StoreKey>(key: K): ValueOf<K> | '' {
    const stored = this.stored(key)
    if (stored === '') return ''
    const read = this.readers?.[key]
    return read ? read(stored) : (stored as ValueOf<K>)
  }

  /** A key's value as it was written, before its reader. */
  stored(key: StoreKey): StoredValue | '' {
    const raw = this.backend.getItem(this.prefix + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as StoredValue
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
    const v: unknown = this.get(key)
    return v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
}

export { MemoryStorage } from '@/platform/memoryStorage'
