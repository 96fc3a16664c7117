import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { standinPlugin } from './standin/index.ts'
import { iconFontFile, precompress, servedApp } from './scripts/served.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/**
 * The entry route's screen and template are loaded lazily like every other screen; this hints
 * their script chunks (and what they import) in index.html, so the browser fetches them together with
 * the entry instead of after it has run.
 */
function preloadEntryRoute(folder = 'src/pages/index/index/'): Plugin {
  return {
    name: 'lumbrae-preload-entry-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const files = new Set<string>()
        const add = (name: string) => {
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk' || files.has(name)) return
          files.add(name)
          chunk.imports.forEach(add)
        }
        for (const [name, chunk] of Object.entries(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId?.replace(/\\/g, '/').includes(folder)) add(name)
        }
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        const skip = new Set(entry && entry.type === 'chunk' ? [entry.fileName, ...entry.imports] : [])
        return [...files]
          .filter((f) => !skip.has(f))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: './' + f },
            injectTo: 'head' as const,
          }))
      },
    },
  }
}

// The stand-in only hooks the dev and preview servers; the built app does not contain it. The
// preview server (and `npm start`) serves the build as scripts/served.ts describes.
export default defineConfig(() => ({
  base: './',
  plugins: [vue(), preloadEntryRoute(), iconFontFile(), precompress(), servedApp(), standinPlugin()],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
