// `npm start`: builds the app, then serves dist/ together with the stand-in server on one port
// (PORT, default 4173; HOST, default 127.0.0.1) until stopped. STANDIN_CONTROL=1 opens the
// stand-in's test controls for browser tests run against this server (E2E_BASE_URL) and prints
// the control token they need (E2E_STANDIN_TOKEN).

import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 4173)

await build({ root, logLevel: 'warn' })
const server = await preview({ root, preview: { host, port, strictPort: true, open: false } })

const address = server.httpServer.address()
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
const actualPort = typeof address === 'object' && address ? address.port : port
console.log(`Lumbrae: http://${shown.includes(':') ? `[${shown}]` : shown}:${actualPort}/`)
const token = server.config.plugins.find((p) => p.name === 'lumbrae-standin')?.api?.controlToken
if (token) console.log(`stand-in test controls on; E2E_STANDIN_TOKEN=${token}`)
