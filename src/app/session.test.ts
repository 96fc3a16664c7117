import { describe, expect, it } from 'vitest'
import { KeyValueStore, MemoryStorage } from '@/framework/kv'
import { adminOf, storedUser } from './session'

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

  it('is read afresh: changing what was read leaves the store as it was', () => {
    const kv = kvWith({ trueName: '王' })
    storedUser(kv).trueName = '*'
    expect(storedUser(kv).trueName).toBe('王')
  })
})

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
