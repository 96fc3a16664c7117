/*
 * Checks how the built app is delivered: its content security policy, the choice of a compressed
 * variant, the headers of served files and the icon font's move out of its style sheet. Pure
 * functions are called directly. The file handler runs behind a small HTTP server, and the
 * project's preview server is started for real. Both server suites build a temporary directory and
 * listen on a free port before their tests, then close the server and delete the directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, get as get_, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gunzipSync, gzipSync } from 'node:zlib'
import { preview, type PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  contentSecurityPolicy,
  iconFontFile,
  IMMUTABLE,
  pickEncoding,
  securityHeaders,
  servedFiles,
} from './served.ts'

describe('content security policy', () => {
  // Turns a policy into an object keyed by directive, so tests do not depend on the order:
  // "img-src 'self' https:" becomes 'img-src' with the value "'self' https:".
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))

  it('keeps scripts, styles and fonts to the app and frames it nowhere, by default', () => {
    // Comparing the whole object makes an added or a missing directive fail, not only a changed
    // one.
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'style-src-attr': "'unsafe-inline'",
      'font-src': "'self'",
      'img-src': "'self' https: data: blob:",
      'media-src': "'self' https:",
      'connect-src': "'self' blob:",
      'frame-src': "'self' https: http:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    })
  })

  it.each([
    [{ VITE_BASE_URL: 'https://api.example.com/' }, "'self' https://api.example.com blob:"],
    [{ VITE_IMAGE_HOST: 'http://img.example.com/pics/' }, "'self' http://img.example.com blob:"],
    [
      {
        VITE_CONTENT_HOST: 'https://c.example.com',
        VITE_FILE_ORIGINS: 'https://f1.example.com  https://f2.example.com/x',
      },
      "'self' https://c.example.com https://f1.example.com https://f2.example.com blob:",
    ],
    [
      {
        VITE_BASE_URL: '',
        VITE_IMAGE_HOST: '/img/',
        VITE_FILE_ORIGINS: "javascript:alert(1) 'unsafe-inline'",
      },
      "'self' blob:",
    ],
  ])('connects to the configured origins only: %j', (env, connect) => {
    expect(directives(contentSecurityPolicy(env))['connect-src']).toBe(connect)
  })

  it('lets pictures and videos come from the picture host too, when it is plain http', () => {
    // The https: source already admits pictures from any https host but does not match plain http,
    // so such a host has to be named in both directives.
    const policy = directives(contentSecurityPolicy({ VITE_IMAGE_HOST: 'http://img.example.com/pics/' }))
    expect([policy['img-src'], policy['media-src']]).toEqual([
      "'self' https: data: blob: http://img.example.com",
      "'self' https: http://img.example.com",
    ])
  })

  it('leaves frame-ancestors, which a meta tag cannot carry, out of the meta version', () => {
    const env = { VITE_BASE_URL: 'https://api.example.com' }
    // Comparing the strings proves that the rest of the policy, order included, is the same in
    // both versions.
    expect(contentSecurityPolicy(env, true)).toBe(
      contentSecurityPolicy(env).replace("; frame-ancestors 'none'", ''),
    )
  })
})

// Columns: the request header, the variants on disk, the expected choice. Brotli wins over gzip
// whatever the order in the header, but only if its file exists; q=0 refuses an encoding, and *
// accepts brotli. No acceptable variant gives null, meaning the plain file.
it.each([
  ['gzip, deflate, br, zstd', ['.br', '.gz'], 'br'],
  ['gzip, deflate, br', ['.gz'], 'gzip'],
  ['gzip', ['.br', '.gz'], 'gzip'],
  ['br;q=0, gzip;q=0.5', ['.br', '.gz'], 'gzip'],
  ['*', ['.br', '.gz'], 'br'],
  ['identity', ['.br', '.gz'], null],
  [undefined, ['.br', '.gz'], null],
] as const)('Accept-Encoding %j with %j on disk sends %s', (accept, files, expected) => {
  // The callback stands in for the disk lookup: it is asked about an extension such as '.br'.
  expect(pickEncoding(accept, (ext) => (files as readonly string[]).includes(ext))).toBe(expected)
})

describe('serving the built files', () => {
  let dir: string
  let server: Server
  let base: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'served-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dir, 'assets/index-AbCd1234.js'), 'plain()')
    // Not real brotli: the odd text shows which file was sent. A client that decodes bodies could
    // not read it, so the byte test below uses node:http.
    writeFileSync(join(dir, 'assets/index-AbCd1234.js.br'), 'brotli-bytes')
    writeFileSync(join(dir, 'assets/index-AbCd1234.js.gz'), gzipSync('plain()'))
    // Has no compressed variants, so it must go out plain even to a client that accepts brotli.
    writeFileSync(join(dir, 'assets/pic-Xy_z9876.png'), 'png')
    // The name has no hash, so the handler must pass it on although the file exists.
    writeFileSync(join(dir, 'assets/unhashed.js'), 'x')
    const serve = servedFiles(dir, securityHeaders({}))
    // The third argument is what the handler calls for a request it does not answer. Status 418
    // marks that case clearly apart from an answer of its own.
    server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 418
        res.end('passed on')
      }),
    )
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    // The port is known only once the server listens, because port 0 lets the system choose one.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()))
    rmSync(dir, { recursive: true, force: true })
  })

  const get = async (path: string, encoding = '') => {
    const res = await fetch(base + path, { headers: { 'accept-encoding': encoding } })
    // A missing header reads as null, which is what the null cells in the table below stand for.
    const h = (name: string) => res.headers.get(name)
    return { res, h, status: res.status }
  }

  // Columns: path, accepted encodings, status, then the expected encoding, cache and type headers.
  // The 418 rows are requests passed on: a name without a hash, a missing file, an escaped climb
  // out of the directory and a path outside the app. The slashes there are written %2f so that
  // fetch does not resolve the dots before sending.
  it.each([
    ['/', '', 200, null, 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'br, gzip', 200, null, 'no-cache', 'text/html; charset=utf-8'],
    ['/assets/index-AbCd1234.js', 'gzip, br', 200, 'br', IMMUTABLE, 'text/javascript; charset=utf-8'],
    ['/assets/index-AbCd1234.js', 'gzip', 200, 'gzip', IMMUTABLE, 'text/javascript; charset=utf-8'],
    ['/assets/index-AbCd1234.js', 'identity', 200, null, IMMUTABLE, 'text/javascript; charset=utf-8'],
    ['/assets/pic-Xy_z9876.png', 'br', 200, null, IMMUTABLE, 'image/png'],
    ['/assets/unhashed.js', 'br', 418, null, null, null],
    ['/assets/missing-AbCd1234.js', 'br', 418, null, null, null],
    ['/assets/..%2f..%2fetc-passwd12.js', 'br', 418, null, null, null],
    ['/v3/anything', '', 418, null, null, null],
  ])('%s (%s): %i, encoding %s, cache %s', async (path, accept, status, encoding, cache, type) => {
    const { h, status: got } = await get(path, accept)
    expect([got, h('content-encoding'), h('cache-control'), h('content-type')]).toEqual([
      status,
      encoding,
      cache,
      type,
    ])
    // every answer carries these headers, the passed-on ones too; the policy goes with the app's files
    expect([h('x-content-type-options'), h('referrer-policy')]).toEqual([
      'nosniff',
      'strict-origin-when-cross-origin',
    ])
    expect(h('content-security-policy')).toBe(status === 200 ? contentSecurityPolicy({}) : null)
  })

  it('sends the bytes of the variant it names', async () => {
    // node:http hands over the body as sent, whereas fetch would undo the content encoding.
    const raw = (encoding: string) =>
      new Promise<string>((resolve, reject) => {
        get_(`${base}/assets/index-AbCd1234.js`, { headers: { 'accept-encoding': encoding } }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          // latin1 maps each byte to one character and back, so the gzip bytes survive as a
          // string; utf8 would damage them.
          res.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')))
        }).on('error', reject)
      })
    expect(await raw('br')).toBe('brotli-bytes')
    expect(gunzipSync(Buffer.from(await raw('gzip'), 'latin1')).toString()).toBe('plain()')
    expect(await raw('')).toBe('plain()')
  })
})

it('takes the icon font out of its style sheet into a file of its own, without the third-party fallback', () => {
  const font = Buffer.from('wOF2 font bytes')
  const css =
    `.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')})` +
    'format("woff2"),url(//fonts.example.net/icon.woff?t=1)format("woff")}.van-icon__image{display:block}'
  // Keyed by file name, as the bundler passes it to the hook. The second sheet has no icon font
  // and must come through unchanged.
  const bundle: Record<string, { type: 'asset'; fileName: string; source: string | Uint8Array }> = {
    'assets/icon-abc.css': { type: 'asset', fileName: 'assets/icon-abc.css', source: css },
    'assets/other-abc.css': { type: 'asset', fileName: 'assets/other-abc.css', source: '.a{color:red}' },
  }
  const emitted: Array<{ name: string; source: Buffer }> = []
  // Stands for the bundler's plugin context with just two methods: one records the emitted file,
  // the other returns a fixed final name whatever it is asked for.
  const context = {
    emitFile: (f: { name: string; source: Buffer }) => emitted.push(f),
    getFileName: () => 'assets/vant-icon-HASH.woff2',
  }
  const hook = iconFontFile().generateBundle as (this: unknown, o: unknown, b: unknown) => void
  // The hook reaches the context through this, hence call, and it edits the bundle in place, so
  // the checks below read the same object.
  hook.call(context, {}, bundle)
  expect(emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: font }])
  // The font's address is relative to the sheet, as both lie in assets/. The url on the other host
  // is gone.
  expect(bundle['assets/icon-abc.css'].source).toBe(
    '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:url(./vant-icon-HASH.woff2) format("woff2")}.van-icon__image{display:block}',
  )
  expect(bundle['assets/other-abc.css'].source).toBe('.a{color:red}')
})

// The preview server of this project's config, as `npm start` and `npm run preview` run it, on a
// small build of its own: only the app's own page is the app, and always with its full policy.
describe('the preview server', () => {
  let dir: string
  let server: PreviewServer
  let base: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'preview-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>the app</title>')
    writeFileSync(join(dir, 'assets/index-AbCd1234.js'), 'plain()')
    // The root brings in the project's own configuration; only the output directory, the address
    // and the logging are replaced, so no full build is needed.
    server = await preview({
      root: fileURLToPath(new URL('..', import.meta.url)),
      logLevel: 'silent',
      build: { outDir: dir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    })
    base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // Only the root and index.html give the app, with or without a query. Other paths must be 404
  // and not fall back to the app's page.
  it.each([
    ['/', 200],
    ['/index.html', 200],
    ['/?from=link', 200],
    ['/x', 404],
    ['/pages/user/index', 404],
    ['/index', 404],
    ['/x/', 404],
    ['/assets/', 404],
    ['/missing.html', 404],
    ['/assets/missing-AbCd1234.js', 404],
  ])('%s answers %i, the app only with its full policy', async (path, status) => {
    // Asks for HTML as a browser's navigation does, the kind of request that single-page servers
    // tend to answer with index.html.
    const res = await fetch(base + path, { headers: { accept: 'text/html' } })
    const body = await res.text()
    // The body is checked beside the status, so a 404 that carries the app's page fails too.
    expect([res.status, body.includes('the app')]).toEqual([status, status === 200])
    const policy = res.headers.get('content-security-policy')
    // The expected policy is built from the server's loaded environment, so the test holds
    // whatever origins are configured there.
    if (status === 200) expect(policy).toBe(contentSecurityPolicy(server.config.env))
    else expect(policy).toBe("default-src 'none'; frame-ancestors 'none'")
  })

  it('shares no answer with a page of another origin', async () => {
    const origin = 'http://127.0.0.1:1'
    // The preflight a browser sends before a cross-origin request with a custom header; without an
    // allow-origin header in the answer it blocks the request.
    const asked = await fetch(`${base}/v3/userInfo/getUserInfo`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'mobilesessionuser',
      },
    })
    expect(asked.headers.get('access-control-allow-origin')).toBeNull()
    for (const path of ['/', '/v3/userInfo/getUserInfo', '/assets/index-AbCd1234.js']) {
      const res = await fetch(base + path, { headers: { origin } })
      // The path is part of the comparison so that a failure names the address that answered
      // wrongly.
      expect([path, res.headers.get('access-control-allow-origin')]).toEqual([path, null])
    }
  })
})
