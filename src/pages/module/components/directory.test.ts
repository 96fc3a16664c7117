/*
 * Checks how the directory header derives its sizes from the system information and which picture
 * it takes from a comma-separated list.
 */
import { describe, expect, it } from 'vitest'
import type { SystemInfo } from '@/framework'
import { barSize, firstPicture } from './directory'

const info = (statusBarHeight: number, navigationBarHeight: number) =>
  ({ statusBarHeight, navigationBarHeight }) as SystemInfo

describe('the directory header bar', () => {
  // The height is `top` plus `row`: 24 + 44 = 68. A row of 20 is raised to 44, which also applies
  // without system information.
  it.each<[string, SystemInfo | null, { top: number; row: number; height: number }]>([
    ['a phone with a status bar', info(24, 44), { top: 24, row: 44, height: 68 }],
    ['a taller status bar', info(47, 67), { top: 47, row: 67, height: 114 }],
    [
      'a browser without a status bar keeps its controls tappable',
      info(0, 20),
      { top: 0, row: 44, height: 44 },
    ],
    ['no system information', null, { top: 0, row: 44, height: 44 }],
  ])('on %s', (_c, si, size) => {
    expect(barSize(si)).toEqual(size)
  })

  // The first entry is shown; a relative path or a `javascript:` text gives an empty string.
  it.each([
    ['https://i.test/a.png,https://i.test/b.png', 'https://i.test/a.png'],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['/img/a.png', ''],
  ])('shows the picture of %j as %j', (urls, shown) => {
    expect(firstPicture(urls)).toBe(shown)
  })
})
