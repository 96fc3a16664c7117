/*
 * Tests the key-value store and the session functions that write through it, on a backend held in
 * memory. Each test takes a new store, so nothing carries over between them. The session tests
 * compare everything the store holds at the end, and one also records the order of the backend
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { KeyValueStore, MemoryStorage, type StoreKey } from './kv'
import { clearAll, clearKeepTutorial, storeIdentity, type Identity } from '@/app/session'

// keys of the store's own tests, outside the app's registry
const K = 'k' as StoreKey
const NEVER = 'never' as StoreKey

/**
 * The seeded key lacks the `lumbrae:` prefix of the app's own keys, so it shows whether a clear
 * reaches too far. The backend is returned as well, for looking beneath the store.
 */
function store() {
  const backend = new MemoryStorage()
  backend.setItem('other-app:key', 'x')
  return { kv: new KeyValueStore(backend), backend }
}

describe('key-value store', () => {
  // Zero, false and the empty text are included because a falsy check on reading would replace
  // them; the strict comparison also tells 1 from '1'.
  it.each([
    ['text', 'abc'],
    ['number', 0],
    ['flag', false],
    ['record', { a: 1, b: [true, '2'] }],
    ['list', [1, '1']],
    ['empty text', ''],
  ])('keeps a %s with its type', (_k, value) => {
    const { kv } = store()
    kv.set(K, value)
    expect(kv.get(K)).toStrictEqual(value)
  })

  it('reads a key never written, or removed, as the empty text', () => {
    const { kv } = store()
    expect(kv.get(NEVER)).toBe('')
    kv.set(K, 1)
    kv.remove(K)
    expect(kv.get(K)).toBe('')
  })

  it('clear removes the app keys only', () => {
    const { kv, backend } = store()
    kv.set('token', 't')
    kv.clear()
    expect(kv.keys()).toEqual([])
    expect(backend.getItem('other-app:key')).toBe('x')
  })
})

describe('session clears', () => {
  it('clear all removes Tutorial too', () => {
    const { kv } = store()
    kv.set('Tutorial', '2')
    kv.set('token', 't')
    clearAll(kv)
    expect(kv.keys()).toEqual([])
  })

  it('clear keeping Tutorial writes it back only after every key is gone', () => {
    const { kv, backend } = store()
    kv.set('token', 't')
    kv.set('Tutorial', '2')
    // Recording starts after the two writes above, so the log holds only what the clear does. The
    // originals are bound because they are called as bare functions and would lose `this`.
    const order: string[] = []
    const remove = backend.removeItem.bind(backend)
    const set = backend.setItem.bind(backend)
    backend.removeItem = (k) => (order.push(`remove ${k}`), remove(k))
    backend.setItem = (k, v) => (order.push(`set ${k}`), set(k, v))
    clearKeepTutorial(kv)
    expect(kv.keys()).toEqual(['Tutorial'])
    expect(kv.get('Tutorial')).toBe('2')
    expect(order[order.length - 1]).toBe('set lumbrae:Tutorial')
    // Two removals for two keys: Tutorial is removed like the token and then written again, not
    // skipped.
    expect(order.filter((o) => o.startsWith('remove'))).toHaveLength(2)
  })

  // A missing key reads as the empty text, so writing it back unchecked would create a Tutorial
  // key.
  it('clear keeping Tutorial does not invent a Tutorial that was never set', () => {
    const { kv } = store()
    kv.set('token', 't')
    clearKeepTutorial(kv)
    expect(kv.keys()).toEqual([])
  })
})

describe('identity writes', () => {
  const buyer: Identity = {
    corpNo: 'PC1',
    corpCode: 'CC1',
    corpName: '采购企业',
    userKind: '1',
    tradeCorpNo: 'TC1',
    tradeCorpName: '商贸公司',
    userWork: '经理',
    auditStatus: '2',
  }
  const supplier: Identity = { ...buyer, corpNo: 'SC1', corpName: '供应企业', userKind: '2' }
  // What all three flows store alike. `HcorpNo` takes the identity's own `corpNo` in each of them,
  // whatever happens to the `corpNo` key.
  const common = (i: Identity) => ({
    userInfo: i,
    userKind: i.userKind,
    corpCode: i.corpCode,
    tradeCorpNo: i.tradeCorpNo,
    tradeCorpName: i.tradeCorpName,
    userWork: i.userWork,
    auditStatus: i.auditStatus,
    HcorpNo: i.corpNo,
  })

  // `OLD` and `KEPT` are preset by the test, so finding them means the flow left that key alone. A
  // buyer's `corpNo` becomes TC1 in the role flow but PC1 in a switch. For a switch to a supplier
  // no `corpNo` is expected, so the old one must be gone.
  it.each([
    [
      'login, buyer',
      'login',
      buyer,
      { ...common(buyer), corpName: '采购企业', warnFrame: '1', corpNo: 'OLD' },
    ],
    [
      'login, supplier',
      'login',
      supplier,
      { ...common(supplier), corpName: '供应企业', warnFrame: '1', corpNo: 'OLD' },
    ],
    ['role, buyer', 'role', buyer, { ...common(buyer), corpName: '采购企业', warnFrame: '1', corpNo: 'TC1' }],
    [
      'role, supplier',
      'role',
      supplier,
      { ...common(supplier), corpName: '供应企业', warnFrame: '1', corpNo: 'OLD' },
    ],
    ['switch to buyer', 'switch', buyer, { ...common(buyer), corpName: '采购企业', corpNo: 'PC1' }],
    ['switch to supplier', 'switch', supplier, { ...common(supplier), corpName: 'KEPT' }],
  ] as const)('%s', (_name, flow, identity, expected) => {
    const { kv } = store()
    kv.set('corpNo', 'OLD')
    kv.set('corpName', 'KEPT')
    kv.set('token', 'T')
    kv.set('Tutorial', '2')
    kv.set('authStatus', '2')
    storeIdentity(kv, identity, flow)
    // Reads back every key, so one written or left over beyond the expected ones fails the case
    // too.
    const stored = Object.fromEntries(kv.keys().map((k) => [k, kv.get(k as StoreKey)]))
    expect(stored).toEqual({
      ...expected,
      token: 'T',
      Tutorial: '2',
      authStatus: '2',
      corpName: expected.corpName,
    })
  })
})
