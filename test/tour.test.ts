/*
 * Matches the tour's stops against the page table's routes and checks how a stop and an origin
 * become an address.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/app/pageTable'
import { stopAddress, tour } from '../e2e/tour'

describe('the screen tour', () => {
  it('has one stop for every route of the page table, and no other', () => {
    const stops = tour.map((s) => s.route)
    expect(new Set(stops).size).toBe(stops.length)
    // Both sides are sorted, so the tour may keep its own order.
    expect([...stops].sort()).toEqual(pageTable.map((r) => r.path).sort())
  })

  // In the last case {origin} sits percent-encoded in the query, so the origin must go in with its
  // colons and slashes escaped.
  it.each([
    [{ route: '/pages/order/index' } as const, '/pages/order/index'],
    [
      { route: '/pages/order/detail', query: 'purchaseNo=CG1' } as const,
      '/pages/order/detail?purchaseNo=CG1',
    ],
    [
      { route: '/pages/index/webview', query: `url=${encodeURIComponent('{origin}/web/a.html')}` } as const,
      `/pages/index/webview?url=${encodeURIComponent('http://127.0.0.1:5/web/a.html')}`,
    ],
  ])('addresses %o as %s', (stop, address) => {
    expect(stopAddress(stop, 'http://127.0.0.1:5')).toBe(address)
  })
})
