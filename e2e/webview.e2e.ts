// The web view in the browser: a framed page of the app's own origin reaches neither the app's
// storage nor its window.

import { appUrl, expect, openApp, test, topLayer } from './browser'

test('a framed page of the app origin cannot reach the app storage or window', async () => {
  // An address of the app's own origin is needed: the browser already keeps pages of different
  // origins apart, so a foreign one would pass without any help from the frame.
  const framed = new URL('/favicon.ico', appUrl()).href
  const page = await openApp(`/pages/index/webview?url=${encodeURIComponent(framed)}`)
  // With a value in place, a frame that can read the storage returns it, which differs clearly
  // from 'blocked'.
  await page.evaluate(() => localStorage.setItem('lumbrae:probe', '"secret"'))
  const frameEl = topLayer(page).locator('iframe.webview__frame')
  await expect(frameEl).toBeAttached()
  const frame = await (await frameEl.elementHandle())!.contentFrame()
  await frame!.waitForLoadState()
  const reach = await frame!.evaluate(() => {
    // Each access is tried on its own, so that the first one to throw does not hide the results of
    // the others.
    const tryIt = (f: () => unknown) => {
      try {
        return f()
      } catch {
        return 'blocked'
      }
    }
    return {
      storage: tryIt(() => window.top!.localStorage.getItem('lumbrae:probe')),
      own: tryIt(() => localStorage.length),
      location: tryIt(() => window.top!.location.href),
    }
  })
  expect(reach).toEqual({ storage: 'blocked', own: 'blocked', location: 'blocked' })
  // The other direction: the app's window gets no document from the frame either.
  expect(await page.evaluate(() => document.querySelector('iframe')?.contentDocument ?? null)).toBeNull()
})
