// How the built app is served by `npm start` and `vite preview`: its security headers (the same
// Content-Security-Policy also goes into index.html as a meta tag), the hashed files precompressed
// at build time (brotli and gzip) and cached for a year, index.html never cached, an address that
// is neither the app's nor the stand-in's answered 404 (the app is hash-routed: no path but its
// own page is the app), and Vant's icon font as a file of its own that the browser fetches only
// when an icon is drawn.

import { existsSync, readFileSync, statSync } from 'node:fs'
import { readdir, writeFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

// ---- Content-Security-Policy ----------------------------------------------------------------

/** The origin of an absolute http(s) address; null for a path on the app's own origin or anything else. */
export function originOf(address: string | undefined): string | null {
  if (!address || !/^https?:\/\//i.test(address)) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * The policy for the app built with these settings (Vite env values): scripts, style sheets and
 * fonts only from the app itself; connections to the app, the REST server, the picture and content
 * hosts and the file origins of VITE_FILE_ORIGINS (space-separated); pictures from anywhere over
 * https, and so are videos; the web-view page frames any web page. `frame-ancestors` only works as a header, so
 * `forMeta` leaves it out.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, forMeta = false): string {
  const connect = new Set(["'self'"])
  for (const a of [env.VITE_BASE_URL, env.VITE_IMAGE_HOST, env.VITE_CONTENT_HOST]) {
    const origin = originOf(a)
    if (origin) connect.add(origin)
  }
  for (const a of (env.VITE_FILE_ORIGINS ?? '').split(/\s+/)) {
    const origin = originOf(a)
    if (origin) connect.add(origin)
  }
  const images = new Set(["'self'", 'https:', 'data:', 'blob:'])
  const imageHost = originOf(env.VITE_IMAGE_HOST)
  if (imageHost) images.add(imageHost)
  // videos (a recruitment's) come from the same hosts as the pictures
  const media = new Set(["'self'", 'https:'])
  if (imageHost) media.add(imageHost)
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    // Server rich text comes with style attributes: every parse of it (the sanitizer's included)
    // reports a blocked attribute under a stricter rule, even when the sanitizer then drops it.
    // Style sheets and <style> elements stay limited to the app's own.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', [...images]],
    ['media-src', [...media]],
    // picked files are read back through their blob: address
    ['connect-src', [...connect, 'blob:']],
    ['frame-src', ["'self'", 'https:', 'http:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  if (!forMeta) directives.push(['frame-ancestors', ["'none'"]])
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ')
}

/** Headers every answer of the app's server carries. */
export function securityHeaders(env: Record<string, string | undefined>): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

// ---- precompressed files --------------------------------------------------------------------

const COMPRESSED = /\.(js|mjs|css|svg)$/
const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Writes `<file>.br` and `<file>.gz` beside every script, style sheet and SVG of the build. */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'lumbrae-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async writeBundle() {
      const files = (await readdir(outDir, { recursive: true })).filter((f) => COMPRESSED.test(f))
      await Promise.all(
        files.map(async (name) => {
          const file = join(outDir, name)
          const data = readFileSync(file)
          const [br, gzipped] = await Promise.all([
            brotli(data, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
            gz(data, { level: 9 }),
          ])
          await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)])
        }),
      )
    },
  }
}

// ---- serving --------------------------------------------------------------------------------

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const NO_CACHE = 'no-cache'

/** A file name that carries its content hash, as the build names what it puts under assets/. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/

/** The precompressed variant to send for an Accept-Encoding header: brotli before gzip. */
export function pickEncoding(
  accept: string | undefined,
  has: (ext: '.br' | '.gz') => boolean,
): 'br' | 'gzip' | null {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean)
    if (name) offered.set(name, q === undefined ? 1 : Number(q))
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (ok('br') && has('.br')) return 'br'
  if (ok('gzip') && has('.gz')) return 'gzip'
  return null
}

/**
 * Middleware for the built app in `dir`: `headers` on every answer except the policy, which goes
 * with the app's own files only (the stand-in's web pages stand for another host, which the app
 * frames); the hashed files under
 * /assets/ (precompressed when the browser takes it) with a year-long immutable cache; the app's
 * pages (index.html at `/`, and any other HTML file of the build) with `no-cache`. Anything else
 * goes on to `next` (the stand-in, Vite's own static files, then `notFound`).
 */
export function servedFiles(dir: string, headers: Record<string, string>) {
  const root = normalize(dir + sep)
  const { 'Content-Security-Policy': policy, ...everywhere } = headers
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    for (const [k, v] of Object.entries(everywhere)) res.setHeader(k, v)
    const method = req.method ?? 'GET'
    if (method !== 'GET' && method !== 'HEAD') return next()
    let path: string
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname)
    } catch {
      return next()
    }
    const isPage = path === '/' || path.endsWith('.html')
    if (!isPage && !HASHED.test(path)) return next()
    const file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()

    const encoding = isPage
      ? null
      : pickEncoding(req.headers['accept-encoding'], (ext) => existsSync(file + ext))
    const sent = encoding === 'br' ? `${file}.br` : encoding === 'gzip' ? `${file}.gz` : file
    const body = readFileSync(sent)
    res.statusCode = 200
    if (policy) res.setHeader('Content-Security-Policy', policy)
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', isPage ? NO_CACHE : IMMUTABLE)
    res.setHeader('Content-Length', body.length)
    if (COMPRESSED.test(file)) res.setHeader('Vary', 'Accept-Encoding')
    if (encoding) res.setHeader('Content-Encoding', encoding)
    res.end(method === 'HEAD' ? undefined : body)
  }
}

/** The policy of an answer that is not the app: nothing may load from it, and nothing may frame it. */
export const NOT_FOUND_POLICY = "default-src 'none'; frame-ancestors 'none'"

/** The last middleware: whatever no one else answered is not found (and never the app's page). */
export function notFound(req: IncomingMessage, res: ServerResponse): void {
  res.statusCode = 404
  res.setHeader('Content-Type', 'text/plain; charset=utf-8')
  res.setHeader('Content-Security-Policy', NOT_FOUND_POLICY)
  res.setHeader('Cache-Control', NO_CACHE)
  res.end(req.method === 'HEAD' ? undefined : 'Not Found')
}

/**
 * The policy as a meta tag in the built index.html, and in preview the served files' middleware
 * first and `notFound` last, in place of Vite's fallback to index.html for any path.
 */
export function servedApp(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'lumbrae-served-app',
    config(_config, env) {
      if (env.isPreview) return { appType: 'custom' }
    },
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'pre',
      handler() {
        if (config.command !== 'build') return
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(config.env, true),
            },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
    configurePreviewServer(server) {
      const dir = resolve(server.config.root, server.config.build.outDir)
      server.middlewares.use(servedFiles(dir, securityHeaders(server.config.env)))
      // after the stand-in and Vite's static files
      return () => server.middlewares.use(notFound)
    },
  }
}

// ---- the icon font --------------------------------------------------------------------------

const ICON_FONT =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:\s*,\s*url\([^)]*\)\s*format\("woff"\))?/

/**
 * Vant's icon style sheet carries its font inline (and a fallback on a third-party host): in the
 * build the font becomes a file of its own next to the style sheet, which the browser fetches only
 * when a page draws an icon, and the fallback goes.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'lumbrae-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fontFile: string | null = null
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const m = ICON_FONT.exec(css)
        if (!m) continue
        if (!fontFile) {
          const ref = this.emitFile({
            type: 'asset',
            name: 'vant-icon.woff2',
            source: Buffer.from(m[1], 'base64'),
          })
          fontFile = this.getFileName(ref)
        }
        const relative = fontFile.split('/').pop() as string
        asset.source = css.replace(ICON_FONT, `url(./${relative}) format("woff2")`)
      }
    },
  }
}
