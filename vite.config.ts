import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { standinPlugin } from './standin/index.ts'
import { iconFontFile, precompress, servedApp } from './scripts/served.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/**
 * Screens load lazily, and so does the map of screen chunks. This hints in index.html what every
 * first screen needs: the map, and the shared chunks (framework, widgets) that the entry route's
 * screen imports and most other screens import too, so the browser fetches them together with the
 * entry instead of after it has run, whichever route the address opens. The entry route's own
 * chunks are not hinted: opened on another route, they would only compete for the network.
 */
function preloadFirstScreen(
  map = 'src/app/routeModules.ts',
  entryRoute = 'src/pages/index/index/',
  shared = 8,
): Plugin {
  return {
    name: 'lumbrae-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const importers = new Map<string, number>()
        for (const c of chunks) for (const i of c.imports) importers.set(i, (importers.get(i) ?? 0) + 1)
        const files = new Set<string>()
        const add = (name: string, all: boolean) => {
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk' || files.has(name)) return
          if (all || (importers.get(name) ?? 0) >= shared) files.add(name)
          chunk.imports.forEach((i) => add(i, all))
        }
        for (const c of chunks) {
          const id = c.facadeModuleId?.replace(/\\/g, '/')
          if (id?.includes(map)) add(c.fileName, true)
          else if (id?.includes(entryRoute)) add(c.fileName, false)
        }
        const entry = chunks.find((c) => c.isEntry)
        const skip = new Set(entry ? [entry.fileName, ...entry.imports] : [])
        const hinted = [...files].filter((f) => !skip.has(f))
        // their style sheets too: fetched early, applied when the chunk asks for them
        const sheets = hinted.flatMap((f) => {
          const chunk = bundle[f]
          return chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
        })
        return [
          ...hinted.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: './' + f },
            injectTo: 'head' as const,
          })),
          ...[...new Set(sheets)].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: './' + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

// The stand-in only hooks the dev and preview servers; the built app does not contain it. The
// preview server (and `npm start`) serves the build as scripts/served.ts describes.
export default defineConfig(() => ({
  base: './',
  plugins: [vue(), preloadFirstScreen(), iconFontFile(), precompress(), servedApp(), standinPlugin()],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  // as a production server: no answer is shared with another origin (Vite's default lets any
  // page on another local port read them)
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), cors: false },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // Vant's building blocks that most screens share (install helper, popup, icon, touch and
        // expose composables, ...) and what they stand on, Vue among it, go into one chunk
        // instead of dozens of small ones, each of which a phone on a slow network would fetch
        // on its own; it also stays cached across releases that change only the app's code.
        codeSplitting: {
          groups: [{ name: 'vendor', test: /[\\/]node_modules[\\/]vant[\\/]/, minShareCount: 20 }],
        },
      },
    },
  },
}))
