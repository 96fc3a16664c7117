// The image host of the demo: serves the pictures the screens name by file name from
// standin/public-img/ at /img/<file>.

import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { raw, type Area } from '../core.ts'

const folder = fileURLToPath(new URL('../public-img/', import.meta.url))

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
}

/** A plain file name of a known picture type: no folders, no dot-files. */
function pictureType(name: string): string | null {
  if (!/^[\w-][\w.-]*$/.test(name)) return null
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  return types[ext] ?? null
}

const images: Area = (r) => {
  r.get('/img/:file', async (ctx) => {
    const type = pictureType(ctx.params.file)
    if (!type) return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    try {
      const data = await readFile(join(folder, ctx.params.file))
      return raw(200, data, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' })
    } catch {
      return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    }
  })
}

export default images
