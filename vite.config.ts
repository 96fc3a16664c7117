import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { standinPlugin } from './standin/index.ts'
import { iconFontFile, precompress, servedApp } from './scripts/served.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/**
 * The entry (src/main.ts) is small: it starts loading the first screen's code and then the app
 * (src/start.ts), which it imports lazily so that it runs before the app's libraries have arrived.
 * This hints in index.html what the app needs to start: the chunk of src/start.ts and everything it
 * imports, with their style sheets, so that the browser fetches them together with the entry. A
 * screen's own chunks are not hinted: the entry asks for those of the route the address opens.
 */
function preloadStart(start = 'src/start.ts'): Plugin {
  return {
    name: 'lumbrae-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const files = new Set<string>()
        const add = (name: string) => {
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk' || files.has(name)) return
          files.add(name)
          chunk.imports.forEach(add)
        }
        for (const c of chunks)
          if (c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(start))) add(c.fileName)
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

/**
 * The app's start (src/start.ts) and the app's own modules it imports go into one chunk, with the
 * framework's index that every screen imports and the modules that screens share with the start: what every first route needs, fetched in one
 * request. What the entry (src/main.ts) imports stays in the entry; libraries go by the groups below.
 */
function startGraph(entry: string, ...start: string[]) {
  let members: Set<string> | null = null
  return (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => {
    if (!members) {
      const graph = (from: string, found = new Set<string>()) => {
        if (found.has(from) || from.includes('node_modules')) return found
        found.add(from)
        for (const i of ctx.getModuleInfo(from)?.importedIds ?? []) graph(i, found)
        return found
      }
      const inEntry = graph(entry)
      const found = new Set<string>()
      for (const s of start) graph(s, found)
      members = new Set([...found].filter((m) => !inEntry.has(m)))
    }
    return members.has(id) ? 'start' : null
  }
}

/** A chunk's name without the list of its importers that grouped chunks carry (`vendor~a~b~c`). */
function shortName(name: string): string {
  return name.split('~')[0]
}

// The stand-in only hooks the dev and preview servers; the built app does not contain it. The
// preview server (and `npm start`) serves the build as scripts/served.ts describes.
export default defineConfig(() => ({
  base: './',
  plugins: [vue(), preloadStart(), iconFontFile(), precompress(), servedApp(), standinPlugin()],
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
        // a chunk of Vant's blocks is named by the screens that use it: too long for a file name
        chunkFileNames: (c: { name: string }) => `assets/${shortName(c.name)}-[hash].js`,
        assetFileNames: (a: { names: string[] }) =>
          `assets/${shortName((a.names[0] ?? 'asset').replace(/\.[^.]*$/, ''))}-[hash][extname]`,
        // Vue, which every screen stands on, is a chunk of its own. Vant's building blocks that
        // many screens share (install helper, popup, icon, touch and expose composables, ...) go
        // into a few chunks by the screens that use them, instead of dozens of small ones, each of
        // which a phone on a slow network would fetch on its own: a screen loads the ones holding
        // what it draws and no other. Both stay cached across releases that change only the
        // app's code.
        codeSplitting: {
          groups: [
            {
              name: startGraph(`${src}/main.ts`, `${src}/start.ts`, `${src}/framework/index.ts`),
              includeDependenciesRecursively: false,
              priority: 3,
            },
            { name: 'vue', test: /[\\/]node_modules[\\/](@vue|vue)[\\/]/, priority: 2 },
            {
              name: 'vendor',
              test: /[\\/]node_modules[\\/](vant|@vant[\\/]use)[\\/]/,
              minShareCount: 20,
              entriesAware: true,
              entriesAwareMergeThreshold: 8 * 1024,
              priority: 1,
            },
          ],
        },
      },
    },
  },
}))
