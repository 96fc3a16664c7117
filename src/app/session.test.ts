/*
 * Checks how stored values are read back, using real key-value stores over memory storage. The
 * first two groups cover the user record and the two administrator rules; the last passes the
 * table of readings to the store, so that `get` returns each value in the type the screens use.
 */
import { describe, expect, it } from 'vitest'
import { KeyValueStore, MemoryStorage } from '@/framework/kv'
import { STORED_KEYS, adminOf, storedUser } from './session'

/**
 * Leaves the key unwritten when called without a value. `as never` lets a test store shapes the
 * typed keys would refuse, such as a text or a list.
 */
const kvWith = (userInfo?: unknown) => {
  const kv = new KeyValueStore(new MemoryStorage())
  if (userInfo !== undefined) kv.set('userInfo', userInfo as never)
  return kv
}

describe('the stored user', () => {
  it.each([
    ['nothing stored', undefined, {}],
    ['a text', 'U1', {}],
    ['a list', [{ userNo: 'U1' }], {}],
    ['a record', { userNo: 'U1', trueName: '王' }, { userNo: 'U1', trueName: '王' }],
  ])('%s reads as %j', (_c, stored, user) => {
    expect(storedUser(kvWith(stored))).toEqual(user)
  })

  // A screen may mask or edit the record it was given; the second read must not see that change.
  it('is read afresh: changing what was read leaves the store as it was', () => {
    const kv = kvWith({ trueName: '王' })
    storedUser(kv).trueName = '*'
    expect(storedUser(kv).trueName).toBe('王')
  })
})

// The rules part on every truthy form except true itself: 1 is no administrator by 'exact' but is
// one by 'flag'.
describe('the administrator rules', () => {
  it.each([
    [true, true, true],
    [1, false, true],
    ['1', false, true],
    ['true', false, true],
    [false, false, false],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('isAdmin %j: exact %s, flag %s', (v, exact, flagged) => {
    const user = { isAdmin: v, isSysAdmin: v }
    expect([adminOf(user, 'exact'), adminOf(user, 'flag')]).toEqual([
      { isAdmin: exact, isSysAdmin: exact },
      { isAdmin: flagged, isSysAdmin: flagged },
    ])
  })
})

describe('stored values read with their types', () => {
  const read = (key: keyof typeof STORED_KEYS, value: unknown) => {
    const kv = new KeyValueStore(new MemoryStorage(), STORED_KEYS)
    kv.set(key, value as never)
    return kv.get(key)
  }

  it.each([
    // what older builds or the server left in storage, and what a screen gets
    ['userKind', 2, '2'],
    ['userKind', '1', '1'],
    ['userKind', '3', ''],
    ['userKind', true, ''],
    ['authStatus', 2, '2'],
    ['authStatus', '-1', '-1'],
    ['authStatus', null, ''],
    ['admin', 1, true],
    ['admin', 'true', true],
    ['admin', '0', false],
    ['admin', 'yes', false],
    ['corpCode', false, ''],
    ['corpNo', { corpNo: 'PC1001' }, ''],
    ['userInfo', 'U1', ''],
    ['userInfo', { userNo: 'U1' }, { userNo: 'U1' }],
  ] as const)('%s stored as %j reads as %j', (key, stored, value) => {
    expect(read(key, stored)).toStrictEqual(value)
  })

  // The key's reading is not applied to a missing key, or `admin` would give false here.
  // `signedIn` and `storeToken` depend on this, as they compare with '' to find out whether a key
  // is set.
  it('a key never written still reads as the empty text, whatever its type', () => {
    const kv = new KeyValueStore(new MemoryStorage(), STORED_KEYS)
    expect([kv.get('admin'), kv.get('userKind'), kv.get('userInfo')]).toEqual(['', '', ''])
  })
})
