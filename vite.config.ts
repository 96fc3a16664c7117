import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { standinPlugin } from './standin/index.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), ...(mode === 'production-only' ? [] : [standinPlugin()])],
  resolve: { alias: { '@': src } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '3.2.9') },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
